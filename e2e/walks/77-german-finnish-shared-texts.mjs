// Shared texts in German and Finnish: a company administrator on a German device with an account in
// Germany (?lang=de-DE&country=DE) opens the employee list (positions, roles and invitation states are
// shared texts); then, in a fresh browser context, the same on a Finnish device with an account in Finland.
import { inFreshContext, openFromSideMenu, reach, signIn } from '../lib.mjs';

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

    // A new context starts without the first session and reads the device language afresh.
    await inFreshContext(page, FINNISH, async (finnish) => {
      await employeeList(finnish, 'finnish');
    });
  },
};
