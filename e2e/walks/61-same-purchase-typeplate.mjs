// After the first kit of a purchase the demo user goes on with "Same purchase" and scans the next tool's
// type plate: the scanner reads it into the landing screen instead of timing out.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, reach, untilStill, visible } from '../lib.mjs';
import { pickPurchaseDate, scanInto } from '../registration.mjs';

export const walk = {
  query: '?demoUser=invoicePhoto',
  run: async (page) => {
    await openAssetList(page, 'same-purchase-typeplate');
    await scanInto(page, 'packageScan', 'same-purchase-typeplate-package', { landingTestId: 'multiAssetFormRow.0', attempts: 4 });
    await pressOn(page, '[role="button"][aria-label="Continue"]');
    await untilStill(page);
    await reach(page, 'PurchaseDateScreen', 'same-purchase-typeplate-date');
    await pickPurchaseDate(page);
    await press(page, 'confirm');
    await untilStill(page);
    await reach(page, 'AddonScreen', 'same-purchase-typeplate-addons', byTestId('finish_button'));
    await pressOn(page, '[role="button"][aria-label="Same purchase"]');
    await untilStill(page);
    await pressOn(page, '[role="button"][aria-label="Choose from photos"]');
    await visible(page, 'text=receipt.jpg').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await pressOn(page, '[role="button"][aria-label="Save"]');
    await untilStill(page);

    // The first scan closed the help for good, so nothing switches the scanner on but the screen itself.
    // From here the camera frames the type plate alone: with the package label in turn, a slow machine could
    // meet the label at every try.
    await page.evaluate(() => globalThis.zentoryCameraDemo.frame('typeplate'));
    await scanInto(page, 'typeplateScan', 'same-purchase-typeplate-second', { openMenu: false, attempts: 4 });
  },
};
