// The demo user with ID labels registers one of the maker's drills by hand and, on the add-ons screen,
// attaches the ID label stuck on it by typing its code; the add-on tile then shows the label.
import { byTestId, openAssetList, press, pressOn, reach } from '../lib.mjs';
import { pickPurchaseDate } from '../registration.mjs';
import { ANSWER_TIMEOUT_MS, gone, inputOf, shoot, shows } from '../flowHelpers.mjs';

const PRODUCT_NUMBER = '7733010001';
const SERIAL_NUMBER = '987650042';
// Nine letters and digits, as printed below the label's data-matrix code.
const ID_CODE = 'ZL4K7Q2M9';

const ADD_ID_LABEL_TILE = '[role="button"]:has-text("Add ID Label")';

export const walk = {
  query: '?demoUser=idLabel',
  run: async (page) => {
    await openAssetList(page, 'reg-id-label');
    await press(page, 'addAsset');
    await reach(page, 'manual', 'reg-id-label-add-asset');
    await press(page, 'manual');
    await reach(page, 'brand', 'reg-id-label-brand');
    await press(page, 'continueButton');
    await reach(page, 'productNumber', 'reg-id-label-product-number');
    await page
      .locator(`${inputOf('productNumber')} >> visible=true`)
      .first()
      .fill(PRODUCT_NUMBER);
    await reach(page, 'productNumberSuggestions', 'reg-id-label-suggestions', '[role="option"]');
    await pressOn(page, `${byTestId('productNumberSuggestions')} [role="option"]`);
    await reach(page, 'serialNumber', 'reg-id-label-form');
    await page
      .locator(`${inputOf('serialNumber')} >> visible=true`)
      .first()
      .fill(SERIAL_NUMBER);
    await press(page, 'continueButton');
    await reach(page, 'PurchaseDateScreen', 'reg-id-label-purchase-date');
    await pickPurchaseDate(page);
    await press(page, 'confirm');
    await reach(page, 'AddonScreen', 'reg-id-label-addons', ADD_ID_LABEL_TILE);

    await pressOn(page, ADD_ID_LABEL_TILE);
    const field = inputOf('idLabel');
    await shows(page, field);
    await reach(page, 'idLabel', 'reg-id-label-sheet');
    await page.locator(`${field} >> visible=true`).first().fill(ID_CODE);
    const add = '[role="button"][aria-label="Add ID Label"]:not([aria-disabled="true"])';
    await pressOn(page, add);
    await gone(page, field, ANSWER_TIMEOUT_MS);
    await reach(page, 'AddonScreen', 'reg-id-label-attached', `:text("ID label ${ID_CODE}")`);
    await shoot(page, 'reg-id-label-attached-tile');
  },
};
