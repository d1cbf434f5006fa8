// The preview in Turkish and in Ukrainian: the demo inventory user on a Turkish device with an account in
// Turkey (?lang=tr-TR&country=TR), through the homepage to the asset list, then the same on a Ukrainian
// device with an account in Ukraine (?lang=uk-UA&country=UA).
import { openAssetList } from '../lib.mjs';

const UKRAINIAN = '?demoUser=inventory&lang=uk-UA&country=UA';

export const walk = {
  query: '?demoUser=inventory&lang=tr-TR&country=TR',
  run: async (page) => {
    await openAssetList(page, 'turkish');
    // The language is read before the texts load: a fresh page load switches it.
    await page.goto(new URL(`/${UKRAINIAN}`, page.url()).href);
    await openAssetList(page, 'ukrainian');
  },
};
