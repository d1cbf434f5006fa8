// The demo dealer searches the customers' assets by serial number from the customer list.
import { byTestId, press, pressInView, reach, settle, visible } from '../lib.mjs';

export const walk = {
  query: '?demoUser=dealer',
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'dealer-inventory-start');
    await press(page, 'singleSignOn');
    await visible(page, byTestId('sideMenuCustomerListNavigator')).waitFor();
    await visible(page, byTestId('sideMenuCustomerListNavigator')).dispatchEvent('click');
    await reach(page, 'customerListScreen', 'dealer-inventory-customers', byTestId('customer-c-003'));

    await pressInView(page, '[aria-label="Search"]');
    await reach(page, 'searchScreen', 'dealer-inventory-search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill('796590054');
    await visible(page, 'text=Orvane KV18 connected tool 1').waitFor();
    await settle(page);
    await reach(page, 'searchScreen', 'dealer-inventory-search-results');
  },
};
