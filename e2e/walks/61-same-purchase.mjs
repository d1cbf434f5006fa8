// The demo user registers a sales package's tools, then a second kit from the same purchase: the invoice
// photo chosen once goes with both, and the second kit's registration asks for no purchase date again.
import { artifact, byTestId, openAssetList, press, pressOn, reach, settle, visible } from '../lib.mjs';

/** The scanner's first-use help covers the camera: closes it when it shows. */
async function dismissScannerHelp(page) {
  const close = visible(page, '[role="button"][aria-label="Got it"]');
  await close.waitFor({ timeout: 3000 }).catch(() => {});
  if (await close.isVisible()) await close.click();
  await settle(page);
}

/** Scans with one of the add-asset options until the landing form shows. */
async function scanWith(page, option, shot) {
  await reach(page, option, `${shot}-add-asset`);
  await press(page, option);
  await settle(page);
  await dismissScannerHelp(page);
  // The simulated camera shows its readings in turn; a code it cannot use is answered by trying again.
  const landing = visible(page, byTestId('multiAssetFormRow.0'));
  for (let attempt = 0; attempt < 4; attempt += 1) {
    await landing.waitFor({ timeout: 6000 }).catch(() => {});
    if (await landing.isVisible()) break;
    const again = visible(page, '[role="button"][aria-label="Try again"]');
    if (await again.isVisible()) await again.click();
  }
  await landing.waitFor({ timeout: 10_000 }).catch(async (error) => {
    await page.screenshot({ path: artifact('smoke-failure.png') });
    throw error;
  });
  await settle(page);
  await page.screenshot({ path: artifact(`smoke-${shot}-landing.png`) });
}

const today = () => {
  const date = new Date();
  const pad = (value) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
};

export const walk = {
  query: '?demoUser=invoicePhoto',
  run: async (page) => {
    await openAssetList(page, 'same-purchase');
    await press(page, 'addAsset');
    await settle(page);
    await scanWith(page, 'packageScan', 'same-purchase-package');
    await pressOn(page, '[role="button"][aria-label="Continue"]');
    await settle(page);
    await reach(page, 'PurchaseDateScreen', 'same-purchase-date');
    await visible(page, `${byTestId('purchaseDate')} input, input${byTestId('purchaseDate')}`).fill(today());
    await press(page, 'confirm');
    await settle(page);
    await reach(page, 'AddonScreen', 'same-purchase-addons', byTestId('finish_button'));

    // Same purchase asks for the purchase's invoice once; the library's photo answers it.
    await pressOn(page, '[role="button"][aria-label="Same purchase"]');
    await settle(page);
    await page.screenshot({ path: artifact('smoke-same-purchase-invoice-sheet.png') });
    await pressOn(page, '[role="button"][aria-label="Choose from photos"]');
    await visible(page, 'text=receipt.jpg').waitFor({ timeout: 10_000 });
    await settle(page);
    await page.screenshot({ path: artifact('smoke-same-purchase-invoice-picked.png') });
    await pressOn(page, '[role="button"][aria-label="Save"]');
    await settle(page);

    // The flow ends on the add-asset choices again, for the next tool of the purchase.
    await scanWith(page, 'packageScan', 'same-purchase-second-kit');
    // The label is the first kit's: this kit's tools carry their own serial numbers.
    for (const [row, serial] of [[0, '523004712'], [1, '812345679']]) {
      await visible(page, `${byTestId(`multiAssetFormRow.${row}`)} input`).fill(serial);
    }
    await settle(page);
    await page.screenshot({ path: artifact('smoke-same-purchase-second-kit-serials.png') });
    await pressOn(page, '[role="button"][aria-label="Continue"]');
    await settle(page);
    await reach(page, 'AddonScreen', 'same-purchase-second-kit-addons', byTestId('finish_button'));
    // The invoice tile names the first kit's photo and the tools it also covers.
    await visible(page, 'text=receipt.jpg').waitFor({ timeout: 10_000 });
    await visible(page, 'text=This invoice also covers:').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: artifact('smoke-same-purchase-second-kit-invoice.png') });
  },
};
