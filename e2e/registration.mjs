// Steps the registration walks share: the scanner's first-use help, a scan into the landing form, the purchase date.
import { byTestId, firstShown, NEXT_SCREEN_TIMEOUT_MS, press, pressOn, reach, shoot, untilStill, visible } from './lib.mjs';

const SCANNER_HELP_CLOSE = '[role="button"][aria-label="Got it"]';
const TRY_AGAIN = '[role="button"][aria-label="Try again"]';

/**
 * Scans with one of the add-asset options until `landingTestId` shows. `openMenu` presses the add-asset
 * button first; the second kit of a purchase starts from the options already open.
 */
export async function scanInto(page, option, shot, { landingTestId = 'singleAssetForm', openMenu = true, attempts = 3 } = {}) {
  if (openMenu) {
    await press(page, 'addAsset');
    await untilStill(page);
  }
  await reach(page, option, `${shot}-add-asset`);
  await press(page, option);
  await untilStill(page);
  await shoot(page, `${shot}-scanner`);
  // The simulated camera shows its readings in turn; a code it cannot use is answered by trying again.
  const landing = byTestId(landingTestId);
  let tries = 0;
  for (;;) {
    const shown = await firstShown(page, [landing, SCANNER_HELP_CLOSE, TRY_AGAIN]);
    if (shown === 0) break;
    if (shown === 1) {
      await pressOn(page, SCANNER_HELP_CLOSE);
    } else {
      // Only the tries count: closing the help is none.
      if (tries === attempts) throw new Error(`the scanner read no usable code in ${attempts} tries`);
      tries += 1;
      await shoot(page, `${shot}-try-again`);
      await pressOn(page, TRY_AGAIN);
    }
    await untilStill(page);
  }
  await untilStill(page);
  await shoot(page, `${shot}-landing`);
}

/** A day before today as the purchase-date field shows it (en-GB). */
export const shownDay = (daysBack = 0) => {
  const date = new Date();
  date.setDate(date.getDate() - daysBack);
  const pad = (value) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
};

export const PURCHASE_DATE_INPUT = `${byTestId('purchaseDate')} input, input${byTestId('purchaseDate')}`;

/** Opens the purchase-date picker by touching the field; a touch on it never closes an open picker. */
export async function openPurchaseDatePicker(page) {
  await visible(page, PURCHASE_DATE_INPUT).click();
  await visible(page, byTestId('purchaseDatePicker')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
}

/**
 * Picks a purchase date with the preview's date picker: today, or `daysBack` days before the day the
 * picker starts on. Like the phone's dialog, it stays open while its day is stepped and closes with Confirm.
 */
export async function pickPurchaseDate(page, daysBack = 0) {
  await openPurchaseDatePicker(page);
  for (let step = 0; step < daysBack; step += 1) await press(page, 'purchaseDatePicker.previousDay');
  await press(page, 'purchaseDatePicker.confirm');
  await visible(page, byTestId('purchaseDatePicker')).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
}

/**
 * From the asset list's add button, registers an Orvane tool by hand as far as its add-ons: the brand, the
 * product number chosen from its suggestions, the serial number and today's purchase date.
 */
export async function registerByHandAsFarAsAddons(page, prefix, { productNumber, serialNumber }) {
  const input = (testId) => `${byTestId(testId)} input, input${byTestId(testId)}`;
  await press(page, 'addAsset');
  await reach(page, 'manual', `${prefix}-add-asset`);
  await press(page, 'manual');
  await reach(page, 'brand', `${prefix}-brand`);
  await press(page, 'continueButton');
  await reach(page, 'productNumber', `${prefix}-product-number`);
  await visible(page, input('productNumber')).fill(productNumber);
  await reach(page, 'productNumberSuggestions', `${prefix}-suggestions`, '[role="option"]');
  await pressOn(page, `${byTestId('productNumberSuggestions')} [role="option"]`);
  await reach(page, 'serialNumber', `${prefix}-form`);
  await visible(page, input('serialNumber')).fill(serialNumber);
  await press(page, 'continueButton');
  await reach(page, 'PurchaseDateScreen', `${prefix}-purchase-date`);
  await pickPurchaseDate(page);
  await press(page, 'confirm');
  await reach(page, 'AddonScreen', `${prefix}-addons`, byTestId('finish_button'));
}
