// The demo user under the paid service borrows a loan tool: the details' service options, the loan
// option and the loan tool screen with its steps, then back on the details. A tool in the workshop shows
// the loan tool it lent as information, not as a button that does nothing.
import {
  ASSET_ROW,
  byTestId,
  inFreshContext,
  NEXT_SCREEN_TIMEOUT_MS,
  openAssetList,
  press,
  pressOn,
  reach,
  shoot,
  untilStill,
  visible,
} from '../lib.mjs';

/** A tool in the workshop: the loan tool it lent shows as information, which is no button. */
async function lentToolCard(page) {
  await openAssetList(page, 'loan-lent');
  await press(page, 'search');
  await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill('INV-0035');
  await reach(page, 'suggestionItem1', 'loan-lent-search-suggestions');
  await press(page, 'suggestionItem1');
  await untilStill(page);
  await reach(page, 'assetSearchScreen', 'loan-lent-search-results', ASSET_ROW);
  await pressOn(page, `${byTestId('assetSearchScreen')} :text("I/N INV-0035")`);
  await reach(page, 'assetDetailScreenBack', 'loan-lent-details');
  const card = visible(page, ':text("Loaned")');
  await card.scrollIntoViewIfNeeded({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await shoot(page, 'loan-lent-card', 'assetDetailScreenBack');
  const announced = await card.evaluate((text) => text.closest('[role="button"]')?.textContent ?? null);
  if (announced !== null) throw new Error(`the lent loan tool's card is announced as a button that does nothing: ${announced}`);
}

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

    await inFreshContext(page, '?demoUser=afterSales', lentToolCard);
  },
};
