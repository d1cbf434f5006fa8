// The preview in Romanian and Albanian: the demo inventory user on a Romanian device with an account in
// Romania (?lang=ro-RO&country=RO), through the homepage to the asset list; then, in a fresh browser
// context, the same on an Albanian device with an account in Albania (?lang=sq-AL&country=AL).
import { inFreshContext, openAssetList } from '../lib.mjs';

const ALBANIAN = '?demoUser=inventory&lang=sq-AL&country=AL';

export const walk = {
  query: '?demoUser=inventory&lang=ro-RO&country=RO',
  run: async (page) => {
    await openAssetList(page, 'romanian');

    // A new context starts without the first session and reads the device language afresh.
    await inFreshContext(page, ALBANIAN, async (albanian) => {
      await openAssetList(albanian, 'albanian');
    });
  },
};
