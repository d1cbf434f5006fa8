// The demo user enters the demo paid-service code on a connected demo tool from its services card:
// the code sheet validates it, and applying it registers the service.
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

// The simulated back end knows this code (shown after the user's country prefix).
const CODE_WITHOUT_COUNTRY = '0123456789';

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'service-code');

    await press(page, 'search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill('connected tool');
    await reach(page, 'suggestionItem1', 'service-code-search');
    await press(page, 'suggestionItem1');
    await untilStill(page);
    await reach(page, 'assetSearchScreen', 'service-code-results', ASSET_ROW);
    await pressOn(page, `${byTestId('assetSearchScreen')} ${ASSET_ROW}`);
    await reach(page, 'assetDetailScreenBack', 'service-code-asset');

    const addTenura = visible(page, namedStart('Add Tenura'));
    await addTenura.scrollIntoViewIfNeeded();
    await addTenura.click();
    await untilStill(page);
    await reach(page, 'serviceCodeField', 'service-code-sheet');

    await visible(page, `${byTestId('serviceCodeField')} input, input${byTestId('serviceCodeField')}`).fill(CODE_WITHOUT_COUNTRY);
    // A valid code replaces the cancel button by the terms line and enables applying.
    await page
      .locator('[role="button"][aria-label="Cancel"] >> visible=true')
      .waitFor({ state: 'detached', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
    await shoot(page, 'service-code-validated');
    await visible(page, '[role="button"][aria-label="Apply service"]').click();
    await page.locator(`${byTestId('serviceCodeField')} >> visible=true`).waitFor({ state: 'detached', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
    // A first service asks once whether tool data may be used; closing it leaves the choice unset.
    await shoot(page, 'service-code-opt-in');
    await page.locator('[role="button"][aria-label="Close"] >> visible=true').last().click();
    // The services card now shows the code's service with its end date.
    const service = visible(page, 'text=Tenura VERDA');
    await service.waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await service.scrollIntoViewIfNeeded();
    await untilStill(page);
    await shoot(page, 'service-code-registered');

    // The activity card near the end of the details opens the history of the tool's finished orders.
    const history = visible(page, namedStart('Service history'));
    await history.scrollIntoViewIfNeeded();
    await history.click();
    await untilStill(page);
    await visible(page, '[data-testid^="serviceOrder-"]').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
    await shoot(page, 'service-code-history');
  },
};
