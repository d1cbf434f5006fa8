// Shared texts in German and Finnish: a company administrator on a German device with an account in
// Germany (?lang=de-DE&country=DE) opens the employee list (positions, roles and invitation states are
// shared texts); then, in a fresh browser context, the same on a Finnish device with an account in Finland.
import { inFreshContext, openEmployeeList } from '../lib.mjs';

const FINNISH = '?demoUser=companyAdmin&lang=fi-FI&country=FI';

export const walk = {
  query: '?demoUser=companyAdmin&lang=de-DE&country=DE',
  run: async (page) => {
    await openEmployeeList(page, 'german-shared');

    // A new context starts without the first session and reads the device language afresh.
    await inFreshContext(page, FINNISH, async (finnish) => {
      await openEmployeeList(finnish, 'finnish-shared');
    });
  },
};
