// Shared texts in German and Finnish: a company administrator on a German device with an account in
// Germany (?lang=de-DE&country=DE) opens the employee list (positions, roles and invitation states are
// shared texts); then, in a fresh browser context, the same on a Finnish device with an account in Finland.
import { byTestId, FIRST_SCREEN_TIMEOUT_MS, openFromSideMenu, reach, signIn } from '../lib.mjs';

const FINNISH = '?demoUser=companyAdmin&lang=fi-FI&country=FI';

const employeeList = async (page, name) => {
  await signIn(page, `${name}-shared`);
  await openFromSideMenu(page, 'EmployeeNavigator');
  await reach(page, 'employeeListScreen', `${name}-shared-employees`);
};

export const walk = {
  query: '?demoUser=companyAdmin&lang=de-DE&country=DE',
  run: async (page) => {
    await employeeList(page, 'german');

    // A new context starts without the German session and reads the device language afresh.
    const context = await page.context().browser().newContext({ viewport: page.viewportSize() ?? undefined });
    try {
      const finnish = await context.newPage();
      await finnish.goto(new URL(FINNISH, page.url()).href, { waitUntil: 'load' });
      await finnish.waitForSelector(byTestId('initialAuthScreen'), { timeout: FIRST_SCREEN_TIMEOUT_MS });
      await employeeList(finnish, 'finnish');
    } finally {
      await context.close();
    }
  },
};
