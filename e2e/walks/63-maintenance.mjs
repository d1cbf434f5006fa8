// While the back end is down for maintenance the signed-in user meets the maintenance screen.
import { press, reach } from '../lib.mjs';

export const walk = {
  query: '?demoUser=maintenance',
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'maintenance-start-screen');
    await press(page, 'singleSignOn');
    await reach(page, 'maintenanceScreen', 'maintenance');
  },
};
