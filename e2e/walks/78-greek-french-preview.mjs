// The shared texts in Greek and French: a company admin on a Greek device with an account in Greece
// (?lang=el-GR&country=GR) opens the form for a new employee, whose hint box shows the invitation
// hints as bullet lines; then, in a fresh browser context, the same on a French device in France.
import { inFreshContext, openFromSideMenu, pressOn, reach, settle, signIn } from '../lib.mjs';

const FRENCH = '?demoUser=companyAdmin&lang=fr-FR&country=FR';

async function openInviteHints(page, prefix, firstHint) {
  await signIn(page, prefix);
  await openFromSideMenu(page, 'EmployeeNavigator');
  await reach(page, 'employeeListScreen', `${prefix}-employees`);
  await pressOn(page, '[aria-label="Add employee"]');
  await settle(page);
  await reach(page, 'fullScreenSheet', `${prefix}-invite-hint`, `>> text=/^• ${firstHint}/`);
}

export const walk = {
  query: '?demoUser=companyAdmin&lang=el-GR&country=GR',
  run: async (page) => {
    await openInviteHints(page, 'greek-shared', 'Όταν προσκαλείτε');

    // A new context starts without the first session and reads the device language afresh.
    await inFreshContext(page, FRENCH, async (french) => {
      await openInviteHints(french, 'french-shared', 'Lorsque vous invitez');
    });
  },
};
