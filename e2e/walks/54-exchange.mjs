// A tool came back from the workshop to be exchanged: its details show the end-of-repair notice with
// the replace form; a new product and serial number create the new asset, which the success modal
// opens.
import { ASSET_ROW, byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, reach, untilStill, visible } from '../lib.mjs';

export const walk = {
  query: '?demoUser=afterSales',
  run: async (page) => {
    await openAssetList(page, 'exchange');

    await press(page, 'search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill('INV-0035');
    await reach(page, 'suggestionItem1', 'exchange-search-suggestions');
    await press(page, 'suggestionItem1');
    await untilStill(page);
    await reach(page, 'assetSearchScreen', 'exchange-search-results', ASSET_ROW);
    await pressOn(page, `${byTestId('assetSearchScreen')} :text("I/N INV-0035")`);
    await reach(page, 'assetDetailScreenBack', 'exchange-asset-details');

    const productNumber = visible(page, `${byTestId('productNumber')} input, input${byTestId('productNumber')}`);
    await productNumber.scrollIntoViewIfNeeded({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
    await visible(page, ':text("Receive replacement tool")').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'assetDetailScreenBack', 'exchange-replace-form');
    await productNumber.fill('3601H61000');
    const serialNumber = visible(page, `${byTestId('serialNumber')} input, input${byTestId('serialNumber')}`);
    await serialNumber.fill('123456789');
    await serialNumber.blur();
    await untilStill(page);
    await pressOn(page, '[role="button"]:has-text("Create new asset")');

    await visible(page, ':text("The new asset was successfully created.")').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
    await reach(page, 'replaceSuccessNewAsset', 'exchange-new-asset-created');
    await press(page, 'replaceSuccessNewAsset');

    // The new asset's details: the old tool's notice is gone with it.
    await untilStill(page);
    await reach(page, 'assetDetailScreenBack', 'exchange-new-asset-details');
    if (await visible(page, ':text("Receive replacement tool")').isVisible()) throw new Error('the new asset still asks for a replacement');
  },
};
