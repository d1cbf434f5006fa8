// Shared texts in Albanian and Turkish: a company administrator on an Albanian device with an account in
// Albania (?lang=sq-AL&country=AL) opens the employee list (positions, roles and invitation states are
// shared texts); then, in a fresh browser context, the same on a Turkish device with an account in Türkiye.
import { byTestId, FIRST_SCREEN_TIMEOUT_MS, openFromSideMenu, reach, signIn } from '../lib.mjs';

const TURKISH = '?demoUser=companyAdmin&lang=tr-TR&country=TR';

const employeeList = async (page, name) => {
  await signIn(page, `${name}-shared`);
  await openFromSideMenu(page, 'EmployeeNavigator');
  await reach(page, 'employeeListScreen', `${name}-shared-employees`);
};

export const walk = {
  query: '?demoUser=companyAdmin&lang=sq-AL&country=AL',
  run: async (page) => {
    await employeeList(page, 'albanian');

    // A new context starts without the Albanian session and reads the device language afresh.
    const context = await page.context().browser().newContext({ viewport: page.viewportSize() ?? undefined });
    try {
      const turkish = await context.newPage();
      await turkish.goto(new URL(TURKISH, page.url()).href, { waitUntil: 'load' });
      await turkish.waitForSelector(byTestId('initialAuthScreen'), { timeout: FIRST_SCREEN_TIMEOUT_MS });
      await employeeList(turkish, 'turkish');
    } finally {
      await context.close();
    }
  },
};
