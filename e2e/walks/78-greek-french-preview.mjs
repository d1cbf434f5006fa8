// The shared texts in Greek and French: a company admin on a Greek device with an account in Greece
// (?lang=el-GR&country=GR) opens the form for a new employee, whose hint box shows the invitation
// hints as bullet lines; then, in a fresh browser context, the same on a French device in France.
import { byTestId, FIRST_SCREEN_TIMEOUT_MS, openFromSideMenu, pressOn, reach, settle, signIn } from '../lib.mjs';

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

    // A new context starts without the Greek session and reads the device language afresh.
    const context = await page.context().browser().newContext({ viewport: page.viewportSize() ?? undefined });
    try {
      const french = await context.newPage();
      await french.goto(new URL(FRENCH, page.url()).href, { waitUntil: 'load' });
      await french.waitForSelector(byTestId('initialAuthScreen'), { timeout: FIRST_SCREEN_TIMEOUT_MS });
      await openInviteHints(french, 'french-shared', 'Lorsque vous invitez');
    } finally {
      await context.close();
    }
  },
};
