// The demo user scans a drill's type plate on the preview's camera and lands on the registration form
// filled from it. The camera frames the type plate alone: with the package label in turn, a slow machine
// could meet the label at every try.
import { openAssetList } from '../lib.mjs';
import { scanInto } from '../registration.mjs';

export const walk = {
  query: '?demoUser=inventory&camera=typeplate',
  run: async (page) => {
    await openAssetList(page, 'scan');
    await scanInto(page, 'typeplateScan', 'scan-typeplate');
  },
};
