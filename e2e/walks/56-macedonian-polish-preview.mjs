// The preview in Macedonian and in Polish: the demo inventory user on a Macedonian device
// (?lang=mk-MK) with an account in North Macedonia (?country=MK), through the homepage to the asset
// list; then the same page reloaded for a Polish device with an account in Poland.
import { openAssetList } from '../lib.mjs';

const MACEDONIAN = '?demoUser=inventory&lang=mk-MK&country=MK';
const POLISH = '?demoUser=inventory&lang=pl-PL&country=PL';

export const walk = {
  query: MACEDONIAN,
  run: async (page) => {
    await openAssetList(page, 'macedonian');
    // The language is read once, before the texts load: the Polish screens need a fresh start,
    // without the Macedonian session the page keeps.
    await page.evaluate(() => {
      globalThis.localStorage.clear();
      globalThis.sessionStorage.clear();
    });
    await page.goto(`${new URL(page.url()).origin}/${POLISH}`, { waitUntil: 'load' });
    await openAssetList(page, 'polish');
  },
};
