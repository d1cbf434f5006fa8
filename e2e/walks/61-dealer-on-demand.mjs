// The demo dealer buys a paid service on demand for a customer's tool: choosing it, reviewing it and
// applying it books one purchase, however often the button is pressed.
import {
  ASSET_ROW,
  byTestId,
  dismissRateApp,
  namedStart,
  NEXT_SCREEN_TIMEOUT_MS,
  press,
  pressOn,
  progress,
  reach,
  shoot,
  untilStill,
  visible,
} from '../lib.mjs';
import { requestCount, waitForRequests } from '../flowHelpers.mjs';

const PURCHASE_PATH = '/v1/dealership/purchase/services';

export const walk = {
  query: '?demoUser=dealerOnDemand',
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'dealer-on-demand-start-screen');
    await press(page, 'singleSignOn');
    await visible(page, byTestId('sideMenuCustomerListNavigator')).waitFor();
    await visible(page, byTestId('sideMenuCustomerListNavigator')).dispatchEvent('click');
    await reach(page, 'customerListScreen', 'dealer-on-demand-customers', byTestId('customer-c-001'));
    await press(page, 'customer-c-001');
    await reach(page, 'assetListScreen', 'dealer-on-demand-customer-assets', ASSET_ROW);
    await dismissRateApp(page);
    await pressOn(page, `${byTestId('assetListScreen')} ${byTestId('assetCUST-CONNECTED')}`);
    await reach(page, 'assetDetailScreenBack', 'dealer-on-demand-asset');

    const addTenura = visible(page, namedStart('Add Tenura'));
    await addTenura.scrollIntoViewIfNeeded();
    await addTenura.click();
    await untilStill(page);
    await shoot(page, 'dealer-on-demand-sheet');
    await pressOn(page, '[role="button"][aria-label="Continue"]');
    await untilStill(page);
    await shoot(page, 'dealer-on-demand-review');

    // A second press while the first purchase is under way must not book another.
    const apply = visible(page, '[role="button"][aria-label="Apply service"]');
    await apply.waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await apply.dblclick();
    await waitForRequests(page, 'POST', PURCHASE_PATH, 1);
    // The purchase is booked once its sheet has gone.
    await page
      .locator('[role="button"][aria-label="Apply service"] >> visible=true')
      .waitFor({ state: 'detached', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
    await shoot(page, 'dealer-on-demand-finished');

    // The booked service shows on the tool's services card, which no longer offers to add one.
    await page.locator('[aria-label="Add Tenura"] >> visible=true').waitFor({ state: 'detached', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await visible(page, 'text=Tenura ZEPO').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
    await shoot(page, 'dealer-on-demand-booked');
    if (await visible(page, '[aria-label="Add Tenura"]').isVisible()) throw new Error('the services card still offers Add Tenura');
    // Counted last, so that a second purchase from the double press has had every step to arrive.
    const purchases = await requestCount(page, 'POST', PURCHASE_PATH);
    if (purchases !== 1) throw new Error(`Apply service pressed twice booked ${purchases} purchases`);
    progress('smoke: one purchase booked');
  },
};
