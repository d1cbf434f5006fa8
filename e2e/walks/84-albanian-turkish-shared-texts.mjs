// Shared texts in Albanian and Turkish: a company administrator on an Albanian device with an account in
// Albania (?lang=sq-AL&country=AL) opens the employee list (positions, roles and invitation states are
// shared texts); then, in a fresh browser context, the same on a Turkish device with an account in Türkiye.
import { inFreshContext, openEmployeeList } from '../lib.mjs';

const TURKISH = '?demoUser=companyAdmin&lang=tr-TR&country=TR';

export const walk = {
  query: '?demoUser=companyAdmin&lang=sq-AL&country=AL',
  run: async (page) => {
    await openEmployeeList(page, 'albanian-shared');

    // A new context starts without the first session and reads the device language afresh.
    await inFreshContext(page, TURKISH, async (turkish) => {
      await openEmployeeList(turkish, 'turkish-shared');
    });
  },
};
