// The demo user registers a tool of another brand by hand: a typed brand, the short form with product
// name and serial number (the category left out, as it may be), the purchase date, and the new tool in the list.
import { byTestId, namedStart, openAssetList, press, reach } from '../lib.mjs';
import { pickPurchaseDate } from '../registration.mjs';
import { inputOf, shows } from '../flowHelpers.mjs';

// An invented brand and tool.
const BRAND = 'Hartwell';
const PRODUCT_NAME = 'Hartwell HX-20 jigsaw';
const SERIAL_NUMBER = 'HW55120';

const fill = (page, testId, text) =>
  page
    .locator(`${inputOf(testId)} >> visible=true`)
    .first()
    .fill(text);

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'other-brand');
    await press(page, 'addAsset');
    await reach(page, 'manual', 'other-brand-add-asset');
    await press(page, 'manual');
    await reach(page, 'brand', 'other-brand-brand');
    await fill(page, 'brand', BRAND);
    await shows(page, `:is([role="button"], [role="option"]):has-text("${BRAND}")`);
    await reach(page, 'brand', 'other-brand-brand-typed');
    await press(page, 'continueButton');

    await reach(page, 'saveButton', 'other-brand-form');
    await fill(page, 'productName', PRODUCT_NAME);
    await fill(page, 'serialNumber', SERIAL_NUMBER);
    await shows(page, `${byTestId('saveButton')}:not([aria-disabled="true"])`);
    await reach(page, 'saveButton', 'other-brand-form-filled');
    await press(page, 'saveButton');

    await reach(page, 'PurchaseDateScreen', 'other-brand-purchase-date');
    await pickPurchaseDate(page);
    await press(page, 'confirm');
    await reach(page, 'AddonScreen', 'other-brand-addons', byTestId('finish_button'));
    await press(page, 'finish_button');

    const row = namedStart(PRODUCT_NAME, { containing: SERIAL_NUMBER });
    await page
      .locator(`${byTestId('assetList')} >> ${row} >> visible=true`)
      .first()
      .scrollIntoViewIfNeeded({ timeout: 10_000 });
    await reach(page, 'assetList', 'other-brand-in-list', `>> ${row}`);
  },
};
