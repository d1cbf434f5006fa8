// The demo user under the paid service borrows a loan tool: the details' service options, the loan
// option and the loan tool screen with its steps, then back on the details.
import { ASSET_ROW, byTestId, openAssetList, press, pressOn, reach, untilStill, visible } from '../lib.mjs';

export const walk = {
  query: '?demoUser=afterSales',
  run: async (page) => {
    await openAssetList(page, 'loan');

    await press(page, 'search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill('INV-0034');
    await reach(page, 'suggestionItem1', 'loan-search-suggestions');
    await press(page, 'suggestionItem1');
    await untilStill(page);
    await reach(page, 'assetSearchScreen', 'loan-search-results', ASSET_ROW);
    await pressOn(page, `${byTestId('assetSearchScreen')} :text("I/N INV-0034")`);
    await reach(page, 'assetDetailScreenBack', 'loan-asset-details');

    const requestService = visible(page, '[role="button"]:has-text("Request service")');
    await requestService.scrollIntoViewIfNeeded();
    await requestService.click();
    await untilStill(page);
    await pressOn(page, ':text("Borrow a loan tool")');

    await untilStill(page);
    await reach(page, 'assetLoanToolScreen', 'loan-tool-screen');
    await press(page, 'close');
    await untilStill(page);
    await reach(page, 'assetDetailScreenBack', 'loan-back-on-details');
  },
};
