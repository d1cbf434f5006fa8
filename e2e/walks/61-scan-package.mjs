// The demo user scans a sales package on the preview's camera and lands on the registration form of the
// package's tools, one row each.
import { byTestId, openAssetList, press, pressOn, reach, untilStill } from '../lib.mjs';
import { pickPurchaseDate, scanInto } from '../registration.mjs';

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'scan-package');
    await scanInto(page, 'packageScan', 'scan-package', { landingTestId: 'multiAssetFormRow.0' });

    // The package's tools are registered together, with one purchase date.
    await pressOn(page, '[role="button"][aria-label="Continue"]');
    await untilStill(page);
    await reach(page, 'PurchaseDateScreen', 'scan-package-purchase-date');
    await pickPurchaseDate(page);
    await reach(page, 'confirm', 'scan-package-purchase-date-filled');
    await press(page, 'confirm');
    await untilStill(page);
    await reach(page, 'AddonScreen', 'scan-package-addons', byTestId('finish_button'));
  },
};
