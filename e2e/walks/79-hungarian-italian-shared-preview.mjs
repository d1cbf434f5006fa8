// The shared texts in Hungarian and Italian: the demo company admin on a Hungarian device with an account
// in Hungary (?lang=hu-HU&country=HU) opens the employee list and the invitation hint box of a new
// employee, whose bullet lines are shared texts; then, in a fresh browser context, the same on an Italian
// device with an account in Italy (?lang=it-IT&country=IT).
import { inFreshContext, openInviteHint } from '../lib.mjs';

const ITALIAN = '?demoUser=companyAdmin&lang=it-IT&country=IT';

export const walk = {
  query: '?demoUser=companyAdmin&lang=hu-HU&country=HU',
  run: async (page) => {
    await openInviteHint(page, 'hungarian-shared', 'Ha valakit meghív');

    // A new context starts without the first session and reads the device language afresh.
    await inFreshContext(page, ITALIAN, async (italian) => {
      await openInviteHint(italian, 'italian-shared', 'Quando inviti qualcuno');
    });
  },
};
