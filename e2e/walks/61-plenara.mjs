// A demo user in Portugal adds the 36-month programme to a connected tool: the services card offers it,
// the code sheet takes the programme's code, and the tile then shows how long it is valid.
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

// A code of the simulated back end that fits every tool category.
const PLENARA_CODE = 'ABC123XYZ';

export const walk = {
  query: '?demoUser=plenara',
  run: async (page) => {
    await openAssetList(page, 'plenara');

    await press(page, 'search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill('connected tool');
    await reach(page, 'suggestionItem1', 'plenara-search');
    await press(page, 'suggestionItem1');
    await untilStill(page);
    await reach(page, 'assetSearchScreen', 'plenara-results', ASSET_ROW);
    await pressOn(page, `${byTestId('assetSearchScreen')} ${ASSET_ROW}`);
    await reach(page, 'assetDetailScreenBack', 'plenara-asset');

    const offer = visible(page, namedStart('36 Months Plenara'));
    await offer.scrollIntoViewIfNeeded();
    await untilStill(page);
    await shoot(page, 'plenara-offer');
    await offer.click();
    await untilStill(page);
    await reach(page, 'plenaraCodeField', 'plenara-sheet');

    await visible(page, `${byTestId('plenaraCodeField')} input, input${byTestId('plenaraCodeField')}`).fill(PLENARA_CODE);
    await untilStill(page);
    await shoot(page, 'plenara-code');
    await visible(page, '[role="button"][aria-label="Continue"]').click();
    await page.locator(`${byTestId('plenaraCodeField')} >> visible=true`).waitFor({ state: 'detached', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
    await shoot(page, 'plenara-after-code');
    const registered = visible(page, 'text=/^Valid until/');
    await registered.waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await registered.scrollIntoViewIfNeeded();
    await untilStill(page);
    await shoot(page, 'plenara-registered');
  },
};
