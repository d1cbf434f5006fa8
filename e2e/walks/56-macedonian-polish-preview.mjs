// The preview in Macedonian and in Polish: the demo inventory user on a Macedonian device
// (?lang=mk-MK) with an account in North Macedonia (?country=MK), through the homepage to the asset
// list; then, in a fresh browser context, the same for a Polish device with an account in Poland.
import { inFreshContext, openAssetList } from '../lib.mjs';

const MACEDONIAN = '?demoUser=inventory&lang=mk-MK&country=MK';
const POLISH = '?demoUser=inventory&lang=pl-PL&country=PL';

export const walk = {
  query: MACEDONIAN,
  run: async (page) => {
    await openAssetList(page, 'macedonian');
    // A new context starts without the Macedonian session and reads the device language afresh.
    await inFreshContext(page, POLISH, (polish) => openAssetList(polish, 'polish'));
  },
};
