// The demo user moves the focus onto an asset's purchase date, which opens the picker and changes nothing
// until a day is picked, then corrects the date with the picker and saves it.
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
import { tabToTestId } from '../keyboardWalkHelpers.mjs';
import { openPurchaseDatePicker, pickPurchaseDate, PURCHASE_DATE_INPUT } from '../registration.mjs';

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'edit');
    await press(page, 'search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill('sander');
    await reach(page, 'suggestionItem1', 'edit-search-suggestions');
    await press(page, 'suggestionItem1');
    await untilStill(page);
    await reach(page, 'assetSearchScreen', 'edit-search-results', ASSET_ROW);
    await pressOn(page, `${byTestId('assetSearchScreen')} ${ASSET_ROW}`);
    await reach(page, 'assetDetailScreenBack', 'edit-asset-details');

    await pressOn(page, namedStart('Edit asset data'));
    await untilStill(page);
    await reach(page, 'editAssetSave', 'edit-sheet');

    const before = await visible(page, PURCHASE_DATE_INPUT).inputValue();
    // Tab onto the date opens its picker and stores nothing: closed, the field is as it was and Save stays off.
    await tabToTestId(page, 'purchaseDate', { inSheet: true });
    await visible(page, byTestId('purchaseDatePicker')).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    if ((await visible(page, PURCHASE_DATE_INPUT).inputValue()) !== before)
      throw new Error('moving the focus onto the purchase date stored a date');
    await press(page, 'purchaseDatePicker.dismiss');
    await visible(page, byTestId('purchaseDatePicker')).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    const kept = await visible(page, PURCHASE_DATE_INPUT).inputValue();
    if (kept !== before) throw new Error(`closing the purchase-date picker left "${kept}" after "${before}"`);
    await visible(page, `${byTestId('editAssetSave')}[aria-disabled="true"]`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await openPurchaseDatePicker(page);
    await untilStill(page);
    await shoot(page, 'edit-date-picker');
    await pickPurchaseDate(page, 3);
    const picked = await visible(page, PURCHASE_DATE_INPUT).inputValue();
    if (!picked || picked === before) throw new Error(`picking a purchase date showed "${picked}" after "${before}"`);
    await untilStill(page);
    await press(page, 'editAssetSave');
    await visible(page, 'text="Asset successfully updated"').waitFor();
    await untilStill(page);
    await shoot(page, 'edit-date-saved');
  },
};
