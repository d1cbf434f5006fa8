// Shared texts in Macedonian, Lithuanian and Latvian: a company administrator on a Macedonian device with
// an account in North Macedonia (?lang=mk-MK&country=MK) opens the employee list (positions, roles and
// invitation states are shared texts); then, each in a fresh browser context, the same in Lithuania and Latvia.
import { inFreshContext, openEmployeeList } from '../lib.mjs';

const OTHERS = [
  ['lithuanian', '?demoUser=companyAdmin&lang=lt-LT&country=LT'],
  ['latvian', '?demoUser=companyAdmin&lang=lv-LV&country=LV'],
];

export const walk = {
  query: '?demoUser=companyAdmin&lang=mk-MK&country=MK',
  run: async (page) => {
    await openEmployeeList(page, 'macedonian-shared');

    // Each in a new context, without the previous session, reading the device language afresh.
    for (const [name, query] of OTHERS) {
      await inFreshContext(page, query, (next) => openEmployeeList(next, `${name}-shared`));
    }
  },
};
