// The demo user corrects an asset's purchase date: a day after today is refused, a past one saved.
import {
  artifact,
  ASSET_ROW,
  byTestId,
  namedStart,
  openAssetList,
  press,
  pressOn,
  reach,
  settle,
  visible,
} from '../lib.mjs';

const dateInput = `${byTestId('purchaseDate')} input, input${byTestId('purchaseDate')}`;

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'edit');
    await press(page, 'search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill('sander');
    await reach(page, 'suggestionItem1', 'edit-search-suggestions');
    await press(page, 'suggestionItem1');
    await settle(page);
    await reach(page, 'assetSearchScreen', 'edit-search-results', ASSET_ROW);
    await pressOn(page, `${byTestId('assetSearchScreen')} ${ASSET_ROW}`);
    await reach(page, 'assetDetailScreenBack', 'edit-asset-details');

    await pressOn(page, namedStart('Edit asset data'));
    await settle(page);
    await reach(page, 'editAssetSave', 'edit-sheet');

    await visible(page, dateInput).click();
    await visible(page, dateInput).pressSequentially('31122099');
    await visible(page, 'text="31/12/2099"').or(visible(page, 'input[value="31/12/2099"]')).waitFor();
    await settle(page);
    await page.screenshot({ path: artifact('smoke-edit-future-date-refused.png') });
    // The refusal: the field's hint line repeats its label as an error.
    if ((await page.locator('text="Enter purchase date" >> visible=true').count()) < 2) {
      throw new Error('a purchase date after today was not refused');
    }

    await visible(page, dateInput).fill('');
    await visible(page, dateInput).pressSequentially('15032024');
    await settle(page);
    await press(page, 'editAssetSave');
    await visible(page, 'text="Asset successfully updated"').waitFor();
    await settle(page);
    await page.screenshot({ path: artifact('smoke-edit-date-saved.png') });
  },
};
