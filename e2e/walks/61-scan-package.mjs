// The demo user scans a sales package on the preview's camera and lands on the registration form of the
// package's tools, one row each.
import { artifact, byTestId, openAssetList, press, pressOn, reach, settle, visible } from '../lib.mjs';

/** The scanner's first-use help covers the camera: closes it when it shows. */
async function dismissScannerHelp(page) {
  const close = visible(page, '[role="button"][aria-label="Got it"]');
  await close.waitFor({ timeout: 3000 }).catch(() => {});
  if (await close.isVisible()) await close.click();
  await settle(page);
}

async function scanInto(page, option, shot) {
  await press(page, 'addAsset');
  await settle(page);
  await reach(page, option, `${shot}-add-asset`);
  await press(page, option);
  await settle(page);
  await page.screenshot({ path: artifact(`smoke-${shot}-scanner.png`) });
  await dismissScannerHelp(page);
  // The simulated camera shows its readings in turn; a code it cannot use is answered by trying again.
  const landing = visible(page, byTestId('multiAssetFormRow.0'));
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await landing.waitFor({ timeout: 6000 }).catch(() => {});
    if (await landing.isVisible()) break;
    const again = visible(page, '[role="button"][aria-label="Try again"]');
    if (await again.isVisible()) {
      await page.screenshot({ path: artifact(`smoke-${shot}-try-again.png`) });
      await again.click();
    }
  }
  await landing
    .waitFor({ timeout: 10_000 })
    .catch(async (error) => {
      await page.screenshot({ path: artifact('smoke-failure.png') });
      throw error;
    });
  await settle(page);
  await page.screenshot({ path: artifact(`smoke-${shot}-landing.png`) });
}

// Today, as the purchase date field takes it.
const today = () => {
  const date = new Date();
  const pad = (value) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
};

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'scan-package');
    await scanInto(page, 'packageScan', 'scan-package');

    // The package's tools are registered together, with one purchase date.
    await pressOn(page, '[role="button"][aria-label="Continue"]');
    await settle(page);
    await reach(page, 'PurchaseDateScreen', 'scan-package-purchase-date');
    await visible(page, `${byTestId('purchaseDate')} input, input${byTestId('purchaseDate')}`).fill(today());
    await reach(page, 'confirm', 'scan-package-purchase-date-filled');
    await press(page, 'confirm');
    await settle(page);
    await reach(page, 'AddonScreen', 'scan-package-addons', byTestId('finish_button'));
  },
};
