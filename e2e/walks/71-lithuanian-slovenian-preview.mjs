// The preview in Lithuanian and Slovenian: the demo inventory user on a Lithuanian device with an
// account in Lithuania (?lang=lt-LT&country=LT), through the homepage to the asset list; then, in a
// fresh browser context, the same on a Slovenian device with an account in Slovenia.
import { inFreshContext, openAssetList } from '../lib.mjs';

const SLOVENIAN = '?demoUser=inventory&lang=sl-SI&country=SI';

export const walk = {
  query: '?demoUser=inventory&lang=lt-LT&country=LT',
  run: async (page) => {
    await openAssetList(page, 'lithuanian');

    // A new context starts without the first session and reads the device language afresh.
    await inFreshContext(page, SLOVENIAN, async (slovenian) => {
      await openAssetList(slovenian, 'slovenian');
    });
  },
};
