// The demo dealer buys a paid service on demand for a customer's tool: choosing it, reviewing it and
// applying it books one purchase, however often the button is pressed.
import {
  artifact,
  ASSET_ROW,
  byTestId,
  dismissRateApp,
  namedStart,
  press,
  pressOn,
  reach,
  settle,
  visible,
} from '../lib.mjs';

const PURCHASE = /POST \S+\/v1\/dealership\/purchase\/services/;

export const walk = {
  query: '?demoUser=dealerOnDemand',
  run: async (page) => {
    let purchases = 0;
    page.on('console', (message) => {
      if (PURCHASE.test(message.text())) purchases += 1;
    });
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
    await settle(page);
    await page.screenshot({ path: artifact('smoke-dealer-on-demand-sheet.png') });
    await pressOn(page, '[role="button"][aria-label="Continue"]');
    await settle(page);
    await page.screenshot({ path: artifact('smoke-dealer-on-demand-review.png') });

    // A second press while the first purchase is under way must not book another.
    const apply = visible(page, '[role="button"][aria-label="Apply service"]');
    await apply.waitFor({ timeout: 10_000 });
    await apply.dblclick();
    await settle(page);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: artifact('smoke-dealer-on-demand-finished.png') });
    if (purchases !== 1) throw new Error(`Apply service pressed twice booked ${purchases} purchases`);
    console.log('smoke: one purchase booked');

    // The booked service shows on the tool's services card, which no longer offers to add one.
    await page.locator('[aria-label="Add Tenura"] >> visible=true').waitFor({ state: 'detached', timeout: 10_000 });
    await visible(page, 'text=Tenura ZEPO').waitFor({ timeout: 10_000 });
    await settle(page);
    await page.screenshot({ path: artifact('smoke-dealer-on-demand-booked.png') });
    if (await visible(page, '[aria-label="Add Tenura"]').isVisible()) throw new Error('the services card still offers Add Tenura');
  },
};
