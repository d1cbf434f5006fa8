// The demo dealer sorts a customer's asset list and searches the customers' assets by serial number.
import { ASSET_ROW, byTestId, dismissRateApp, press, pressInView, reach, untilStill, visible } from '../lib.mjs';

export const walk = {
  query: '?demoUser=dealer',
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'dealer-inventory-start');
    await press(page, 'singleSignOn');
    // The drawer item appearing shows that sign-in is through. The click is dispatched as an event
    // because the closed drawer keeps its items outside the viewport, where a mouse press cannot
    // land.
    await visible(page, byTestId('sideMenuCustomerListNavigator')).waitFor();
    await visible(page, byTestId('sideMenuCustomerListNavigator')).dispatchEvent('click');
    await reach(page, 'customerListScreen', 'dealer-inventory-customers', byTestId('customer-c-001'));

    await press(page, 'customer-c-001');
    await reach(page, 'assetListScreen', 'dealer-inventory-customer-list', ASSET_ROW);
    await dismissRateApp(page);
    await press(page, 'sortButton');
    await untilStill(page);
    await reach(page, 'sortingSelectionScreen', 'dealer-inventory-sorting');
    // Each step back leaves one screen: first the sorting, then the customer's list. The search
    // below therefore starts from the customer list.
    await page.goBack();
    await reach(page, 'assetListScreen', 'dealer-inventory-customer-list-again', ASSET_ROW);
    await page.goBack();
    await reach(page, 'customerListScreen', 'dealer-inventory-customers-again', byTestId('customer-c-001'));

    await pressInView(page, '[aria-label="Search"]');
    await reach(page, 'searchScreen', 'dealer-inventory-search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill('796590054');
    // The search screen is already up before the number is typed, so only the tool's name shows
    // that the results have arrived.
    await visible(page, 'text=Orvane KV18 connected tool 1').waitFor();
    await untilStill(page);
    await reach(page, 'searchScreen', 'dealer-inventory-search-results');
  },
};
