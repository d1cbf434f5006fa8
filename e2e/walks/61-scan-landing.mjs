// The demo user scans a drill's type plate on the preview's camera and lands on the registration form
// filled from it.
import { openAssetList } from '../lib.mjs';
import { scanInto } from '../registration.mjs';

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'scan');
    await scanInto(page, 'typeplateScan', 'scan-typeplate');
  },
};
