// The demo user corrects an asset's purchase date with the picker and saves it.
import {
  ASSET_ROW,
  byTestId,
  namedStart,
  openAssetList,
  press,
  pressOn,
  reach,
  shoot,
  untilStill,
  visible,
} from '../lib.mjs';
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
