// The demo inventory user registers one of the maker's drills by hand: add button, brand, product
// number search, serial number, purchase date and the add-ons, then finds the drill in the list.
import { byTestId, namedStart, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, reach, untilStill, visible } from '../lib.mjs';
import { pickPurchaseDate } from '../registration.mjs';

// A product number the simulated catalogue knows, and a serial number no demo asset has.
const PRODUCT_NUMBER = '7733010001';
const PRODUCT_NAME = 'KV18 Percussion Drill';
const SERIAL_NUMBER = '987654321';

const input = (testId) => `${byTestId(testId)} input, input${byTestId(testId)}`;

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'hand');

    await press(page, 'addAsset');
    await untilStill(page);
    await reach(page, 'manual', 'hand-add-asset');
    await press(page, 'manual');

    await untilStill(page);
    await reach(page, 'brand', 'hand-brand');
    const brand = await visible(page, input('brand')).inputValue();
    if (brand !== 'Orvane') throw new Error(`the brand screen offered "${brand}" instead of the own brand`);
    await press(page, 'continueButton');

    await untilStill(page);
    await reach(page, 'productNumber', 'hand-product-number');
    await visible(page, input('productNumber')).fill(PRODUCT_NUMBER);
    await reach(page, 'productNumberSuggestions', 'hand-suggestions', '[role="option"]');
    await pressOn(page, `${byTestId('productNumberSuggestions')} [role="option"]`);

    await reach(page, 'serialNumber', 'hand-form');
    const category = await visible(page, input('productCategory')).inputValue();
    if (!category) throw new Error('picking the product left its category empty');
    await visible(page, input('serialNumber')).fill(SERIAL_NUMBER);
    await reach(page, 'continueButton', 'hand-form-filled');
    await press(page, 'continueButton');

    await untilStill(page);
    await reach(page, 'PurchaseDateScreen', 'hand-purchase-date');
    await pickPurchaseDate(page);
    await reach(page, 'confirm', 'hand-purchase-date-filled');
    await press(page, 'confirm');

    await untilStill(page);
    await reach(page, 'AddonScreen', 'hand-addons', byTestId('finish_button'));
    await press(page, 'finish_button');

    // The new drill's row, by its name and serial number; scrolled to, as the list keeps its place.
    const row = namedStart(PRODUCT_NAME, { containing: SERIAL_NUMBER });
    await untilStill(page);
    await visible(page, `${byTestId('assetList')} >> ${row}`).scrollIntoViewIfNeeded({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'assetList', 'hand-registered-in-list', `>> ${row}`);
  },
};
