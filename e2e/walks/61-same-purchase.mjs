// The demo user registers a sales package's tools, then a second kit from the same purchase: the invoice
// photo chosen once goes with both, and the second kit's registration asks for no purchase date again.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, reach, shoot, untilStill, visible } from '../lib.mjs';
import { pickPurchaseDate, scanInto } from '../registration.mjs';

export const walk = {
  query: '?demoUser=invoicePhoto',
  run: async (page) => {
    await openAssetList(page, 'same-purchase');
    await scanInto(page, 'packageScan', 'same-purchase-package', { landingTestId: 'multiAssetFormRow.0', attempts: 4 });
    await pressOn(page, '[role="button"][aria-label="Continue"]');
    await untilStill(page);
    await reach(page, 'PurchaseDateScreen', 'same-purchase-date');
    await pickPurchaseDate(page);
    await press(page, 'confirm');
    await untilStill(page);
    await reach(page, 'AddonScreen', 'same-purchase-addons', byTestId('finish_button'));

    // Same purchase asks for the purchase's invoice once; the library's photo answers it.
    await pressOn(page, '[role="button"][aria-label="Same purchase"]');
    await untilStill(page);
    await shoot(page, 'same-purchase-invoice-sheet');
    await pressOn(page, '[role="button"][aria-label="Choose from photos"]');
    await visible(page, 'text=receipt.jpg').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
    await shoot(page, 'same-purchase-invoice-picked');
    await pressOn(page, '[role="button"][aria-label="Save"]');
    await untilStill(page);

    // The flow ends on the add-asset choices again, for the next tool of the purchase.
    await scanInto(page, 'packageScan', 'same-purchase-second-kit', { landingTestId: 'multiAssetFormRow.0', openMenu: false, attempts: 4 });
    // The label is the first kit's: this kit's tools carry their own serial numbers.
    for (const [row, serial] of [
      [0, '523004712'],
      [1, '812345679'],
    ]) {
      await visible(page, `${byTestId(`multiAssetFormRow.${row}`)} input`).fill(serial);
    }
    await untilStill(page);
    await shoot(page, 'same-purchase-second-kit-serials');
    await pressOn(page, '[role="button"][aria-label="Continue"]');
    await untilStill(page);
    await reach(page, 'AddonScreen', 'same-purchase-second-kit-addons', byTestId('finish_button'));
    // The invoice tile names the first kit's photo and the tools it also covers.
    await visible(page, 'text=receipt.jpg').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await visible(page, 'text=This invoice also covers:').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await shoot(page, 'same-purchase-second-kit-invoice');
  },
};
