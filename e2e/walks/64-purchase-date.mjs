// The demo user changes an asset's category in the edit sheet, which empties its purchase date, and
// picks a new one: the picker starts on today and offers no later day; a past day is saved.
import {
  ASSET_ROW,
  byTestId,
  namedStart,
  NEXT_SCREEN_TIMEOUT_MS,
  openAssetList,
  press,
  pressOn,
  reach,
  shoot,
  untilStill,
  visible,
} from '../lib.mjs';
import { openPurchaseDatePicker, pickPurchaseDate, PURCHASE_DATE_INPUT, shownDay } from '../registration.mjs';

const input = (testId) => `${byTestId(testId)} input, input${byTestId(testId)}`;

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'purchase-date');
    await press(page, 'search');
    await visible(page, input('searchType')).fill('sander');
    await reach(page, 'suggestionItem1', 'purchase-date-search');
    await press(page, 'suggestionItem1');
    await untilStill(page);
    await reach(page, 'assetSearchScreen', 'purchase-date-results', ASSET_ROW);
    await pressOn(page, `${byTestId('assetSearchScreen')} ${ASSET_ROW}`);
    await reach(page, 'assetDetailScreenBack', 'purchase-date-asset');
    await pressOn(page, namedStart('Edit asset data'));
    await untilStill(page);
    await reach(page, 'editAssetSave', 'purchase-date-sheet');
    await pickPurchaseDate(page, 5);
    await visible(page, `input[value="${shownDay(5)}"]`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });

    // A picked category empties every value but name, number and category, the shown date too.
    await visible(page, input('productCategory')).click();
    await visible(page, input('productCategory')).fill('Grind');
    await untilStill(page);
    await shoot(page, 'purchase-date-category-list');
    await visible(page, '[role="option"][aria-label="Grinder"]').click();
    await untilStill(page);
    await shoot(page, 'purchase-date-category-changed');
    const left = await visible(page, PURCHASE_DATE_INPUT).inputValue();
    if (left !== '') throw new Error(`the emptied purchase date still shows "${left}"`);

    // Touching the empty field opens the picker on today and stores nothing; the picker goes no further.
    await openPurchaseDatePicker(page);
    const untouched = await visible(page, PURCHASE_DATE_INPUT).inputValue();
    if (untouched !== '') throw new Error(`touching the empty date stored "${untouched}"`);
    await untilStill(page);
    await shoot(page, 'purchase-date-picker');
    await visible(page, `${byTestId('purchaseDatePicker.nextDay')}[aria-disabled="true"]`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await shoot(page, 'purchase-date-future-refused');

    await pickPurchaseDate(page, 2);
    await visible(page, `input[value="${shownDay(2)}"]`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await visible(page, input('inventoryNumber')).fill('INV-6401');
    const serial = page.locator(`${input('serialNumber')} >> visible=true`);
    if ((await serial.count()) > 0) await serial.first().fill('640164016');
    await untilStill(page);
    await shoot(page, 'purchase-date-picked');
    await press(page, 'editAssetSave');
    await visible(page, 'text="Asset successfully updated"').waitFor();
    await untilStill(page);
    await shoot(page, 'purchase-date-saved');
  },
};
