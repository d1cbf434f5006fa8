// Steps the registration walks share: the scanner's first-use help, a scan into the landing form, the purchase date.
import { artifact, byTestId, press, reach, settle, visible } from './lib.mjs';

/** The scanner's first-use help covers the camera: closes it when it shows. */
export async function dismissScannerHelp(page) {
  const close = visible(page, '[role="button"][aria-label="Got it"]');
  await close.waitFor({ timeout: 3000 }).catch(() => {});
  if (await close.isVisible()) await close.click();
  await settle(page);
}

/**
 * Scans with one of the add-asset options until `landingTestId` shows. `openMenu` presses the add-asset
 * button first; the second kit of a purchase starts from the options already open.
 */
export async function scanInto(page, option, shot, { landingTestId = 'singleAssetForm', openMenu = true, attempts = 3 } = {}) {
  if (openMenu) {
    await press(page, 'addAsset');
    await settle(page);
  }
  await reach(page, option, `${shot}-add-asset`);
  await press(page, option);
  await settle(page);
  await page.screenshot({ path: artifact(`smoke-${shot}-scanner.png`) });
  await dismissScannerHelp(page);
  // The simulated camera shows its readings in turn; a code it cannot use is answered by trying again.
  const landing = visible(page, byTestId(landingTestId));
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    await landing.waitFor({ timeout: 6000 }).catch(() => {});
    if (await landing.isVisible()) break;
    const again = visible(page, '[role="button"][aria-label="Try again"]');
    if (await again.isVisible()) {
      await page.screenshot({ path: artifact(`smoke-${shot}-try-again.png`) });
      await again.click();
    }
  }
  await landing.waitFor({ timeout: 10_000 }).catch(async (error) => {
    await page.screenshot({ path: artifact('smoke-failure.png') });
    throw error;
  });
  await settle(page);
  await page.screenshot({ path: artifact(`smoke-${shot}-landing.png`) });
}

/** A day before today as the purchase-date field shows it (en-GB). */
export const shownDay = (daysBack = 0) => {
  const date = new Date();
  date.setDate(date.getDate() - daysBack);
  const pad = (value) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
};

export const PURCHASE_DATE_INPUT = `${byTestId('purchaseDate')} input, input${byTestId('purchaseDate')}`;

/** Opens the purchase-date picker by touching the field, unless it is open already. */
export async function openPurchaseDatePicker(page) {
  const picker = visible(page, byTestId('purchaseDatePicker'));
  if (await picker.isVisible()) return;
  await visible(page, PURCHASE_DATE_INPUT).click();
  await picker.waitFor({ timeout: 5000 });
}

/**
 * Picks a purchase date with the preview's date picker: today, or `daysBack` days before the day the
 * picker starts on. The picker closes with every answer, as the phone's dialog does.
 */
export async function pickPurchaseDate(page, daysBack = 0) {
  await openPurchaseDatePicker(page);
  if (daysBack === 0) {
    await press(page, 'purchaseDatePicker.today');
    return;
  }
  for (let step = 0; step < daysBack; step += 1) {
    await openPurchaseDatePicker(page);
    await press(page, 'purchaseDatePicker.previousDay');
  }
}
