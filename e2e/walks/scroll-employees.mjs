// The demo company's administrator scrolls the employee list to its end with the mouse wheel and with the
// keyboard: the last employee comes into view and the header stays. The demo company is small: in a
// shorter window, below the invitation hint, its list holds more than fits.
import { openEmployeeList } from '../lib.mjs';
import { scrollThrough } from './scroll-main-screens.mjs';

export const walk = {
  query: '?demoUser=companyAdmin',
  run: async (page) => {
    await page.setViewportSize({ width: 390, height: 600 });
    await openEmployeeList(page, 'scroll-employees');
    await scrollThrough(page, '[data-testid="employeeListScreen"]', 'scroll-employees');
  },
};
