// The preview in Turkish and in Ukrainian: the demo inventory user on a Turkish device with an account in
// Turkey (?lang=tr-TR&country=TR), through the homepage to the asset list, then the same on a Ukrainian
// device with an account in Ukraine (?lang=uk-UA&country=UA).
import { inFreshContext, openAssetList } from '../lib.mjs';

const UKRAINIAN = '?demoUser=inventory&lang=uk-UA&country=UA';

export const walk = {
  query: '?demoUser=inventory&lang=tr-TR&country=TR',
  run: async (page) => {
    await openAssetList(page, 'turkish');

    // A new context starts without the first session and reads the device language afresh.
    await inFreshContext(page, UKRAINIAN, (ukrainian) => openAssetList(ukrainian, 'ukrainian'));
  },
};
