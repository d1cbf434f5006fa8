// The shared texts in Polish and in Ukrainian: the demo inventory user on a Polish device with an account
// in Poland (?lang=pl-PL&country=PL) opens the asset list, whose status chips are shared texts, then the
// same on a Ukrainian device with an account in Ukraine (?lang=uk-UA&country=UA).
import { inFreshContext, openAssetList } from '../lib.mjs';

const UKRAINIAN = '?demoUser=inventory&lang=uk-UA&country=UA';

export const walk = {
  query: '?demoUser=inventory&lang=pl-PL&country=PL',
  run: async (page) => {
    await openAssetList(page, 'polish-shared');

    // A new context starts without the first session and reads the device language afresh.
    await inFreshContext(page, UKRAINIAN, (ukrainian) => openAssetList(ukrainian, 'ukrainian-shared'));
  },
};
