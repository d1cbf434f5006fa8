// The shared texts in Japanese and Georgian: the demo company admin on a Japanese device with an account
// in Japan (?lang=ja-JP&country=JP) opens the invitation of a new employee, whose hint box shows the
// Japanese bullet lines; then, in a fresh browser context, the same on a Georgian device in Georgia.
import { byTestId, FIRST_SCREEN_TIMEOUT_MS, openFromSideMenu, pressOn, reach, settle, signIn } from '../lib.mjs';

const GEORGIAN = '?demoUser=companyAdmin&lang=ka-GE&country=GE';

async function openInviteHint(page, prefix, firstBullet) {
  await signIn(page, prefix);
  await openFromSideMenu(page, 'EmployeeNavigator');
  await reach(page, 'employeeListScreen', `${prefix}-employees`);
  await pressOn(page, '[aria-label="Add employee"]');
  await settle(page);
  await reach(page, 'fullScreenSheet', `${prefix}-invite-hint`, `>> text=/^• ${firstBullet}/`);
}

export const walk = {
  query: '?demoUser=companyAdmin&lang=ja-JP&country=JP',
  run: async (page) => {
    await openInviteHint(page, 'japanese', 'Zentoryの利用に招待する際は');

    // A new context starts without the Japanese session and reads the device language afresh.
    const context = await page.context().browser().newContext({ viewport: page.viewportSize() ?? undefined });
    try {
      const georgian = await context.newPage();
      await georgian.goto(new URL(GEORGIAN, page.url()).href, { waitUntil: 'load' });
      await georgian.waitForSelector(byTestId('initialAuthScreen'), { timeout: FIRST_SCREEN_TIMEOUT_MS });
      await openInviteHint(georgian, 'georgian', 'Zentory-ით სარგებლობაზე');
    } finally {
      await context.close();
    }
  },
};
