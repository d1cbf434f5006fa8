// The demo user reports the theft of a tool under the paid service: the services' theft option,
// the introduction, the police report, the stolen tools, their invoices, the review that sends the
// claim to the preview's back end, and the confirmation with its CSV export.
import {
  ASSET_ROW,
  byTestId,
  failureShot,
  namedStart,
  NEXT_SCREEN_TIMEOUT_MS,
  openAssetList,
  press,
  pressOn,
  progress,
  reach,
  shoot,
  untilStill,
  visible,
} from '../lib.mjs';

/** Waits for a text of the claim's sheet and saves its screenshot. */
const reachText = async (page, text, shot) => {
  try {
    await visible(page, `:text("${text}")`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  } catch (error) {
    await failureShot(page);
    throw new Error(`"${text}" did not appear: ${error.message}`);
  }
  await untilStill(page);
  await shoot(page, `${shot}`);
  progress(`smoke: "${text}" shows`);
};
const pressButton = (page, name) => pressOn(page, `[role="button"]:has-text("${name}")`);

export const walk = {
  query: '?demoUser=theftClaim',
  run: async (page) => {
    await openAssetList(page, 'theft');

    await press(page, 'search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill('INV-0034');
    await reach(page, 'suggestionItem1', 'theft-search-suggestions');
    await press(page, 'suggestionItem1');
    await untilStill(page);
    await reach(page, 'assetSearchScreen', 'theft-search-results', ASSET_ROW);
    await untilStill(page);
    await pressOn(page, `${byTestId('assetSearchScreen')} >> ${namedStart('KYB 18V-1860C')}`);
    await reach(page, 'assetDetailScreenBack', 'theft-asset-details');

    const requestService = visible(page, '[role="button"]:has-text("Request service")');
    await requestService.scrollIntoViewIfNeeded();
    await requestService.click();
    await untilStill(page);
    await pressOn(page, ':text("Report a theft")');

    await reachText(page, 'Start claim', 'theft-introduction');
    await pressOn(page, '[role="checkbox"][aria-label="I have a police report"]');
    await pressButton(page, 'Start claim');

    await reachText(page, 'Upload police report', 'theft-police-report');
    await pressButton(page, 'Upload police report');
    await untilStill(page);
    await pressButton(page, 'Choose from documents');
    await reachText(page, 'police-report.pdf', 'theft-police-report-picked');
    await pressButton(page, 'Continue');

    await reachText(page, 'Stolen tools', 'theft-tools');
    await pressButton(page, 'Continue');

    await reachText(page, 'invoice-screwdriver.pdf', 'theft-invoices');
    await pressButton(page, 'Continue');

    await reachText(page, 'Review', 'theft-review');
    await pressButton(page, 'Continue');

    await reachText(page, 'Claim sent', 'theft-confirmation');
    await pressButton(page, 'Export as CSV');
    await untilStill(page);
    await pressButton(page, 'Finish');
    await untilStill(page);
    await reach(page, 'assetDetailScreenBack', 'theft-back-on-details');
  },
};
