// Shared texts in Portuguese and Swedish: a company administrator on a Portuguese device with an account in
// Portugal (?lang=pt-PT&country=PT) opens the employee list (positions, roles and invitation states are
// shared texts); then, in a fresh browser context, the same on a Swedish device with an account in Sweden.
import { inFreshContext, openEmployeeList } from '../lib.mjs';

const SWEDISH = '?demoUser=companyAdmin&lang=sv-SE&country=SE';

export const walk = {
  query: '?demoUser=companyAdmin&lang=pt-PT&country=PT',
  run: async (page) => {
    await openEmployeeList(page, 'portuguese-shared');

    // A new context starts without the first session and reads the device language afresh.
    await inFreshContext(page, SWEDISH, async (swedish) => {
      await openEmployeeList(swedish, 'swedish-shared');
    });
  },
};
