// The shared texts in Greek and French: a company admin on a Greek device with an account in Greece
// (?lang=el-GR&country=GR) opens the form for a new employee, whose hint box shows the invitation
// hints as bullet lines; then, in a fresh browser context, the same on a French device in France.
import { inFreshContext, openInviteHint } from '../lib.mjs';

const FRENCH = '?demoUser=companyAdmin&lang=fr-FR&country=FR';

export const walk = {
  query: '?demoUser=companyAdmin&lang=el-GR&country=GR',
  run: async (page) => {
    await openInviteHint(page, 'greek-shared', 'Όταν προσκαλείτε');

    // A new context starts without the first session and reads the device language afresh.
    await inFreshContext(page, FRENCH, async (french) => {
      await openInviteHint(french, 'french-shared', 'Lorsque vous invitez');
    });
  },
};
