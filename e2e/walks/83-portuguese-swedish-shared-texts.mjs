// Shared texts in Portuguese and Swedish: a company administrator on a Portuguese device with an account in
// Portugal (?lang=pt-PT&country=PT) opens the employee list (positions, roles and invitation states are
// shared texts); then, in a fresh browser context, the same on a Swedish device with an account in Sweden.
import { byTestId, FIRST_SCREEN_TIMEOUT_MS, openFromSideMenu, reach, signIn } from '../lib.mjs';

const SWEDISH = '?demoUser=companyAdmin&lang=sv-SE&country=SE';

const employeeList = async (page, name) => {
  await signIn(page, `${name}-shared`);
  await openFromSideMenu(page, 'EmployeeNavigator');
  await reach(page, 'employeeListScreen', `${name}-shared-employees`);
};

export const walk = {
  query: '?demoUser=companyAdmin&lang=pt-PT&country=PT',
  run: async (page) => {
    await employeeList(page, 'portuguese');

    // A new context starts without the Portuguese session and reads the device language afresh.
    const context = await page.context().browser().newContext({ viewport: page.viewportSize() ?? undefined });
    try {
      const swedish = await context.newPage();
      await swedish.goto(new URL(SWEDISH, page.url()).href, { waitUntil: 'load' });
      await swedish.waitForSelector(byTestId('initialAuthScreen'), { timeout: FIRST_SCREEN_TIMEOUT_MS });
      await employeeList(swedish, 'swedish');
    } finally {
      await context.close();
    }
  },
};
