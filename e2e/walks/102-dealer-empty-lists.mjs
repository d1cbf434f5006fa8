// A dealer who has just started: the customer list and the sub-store list show their empty states, each
// with its picture.
import { byTestId, openFromSideMenu, reach, signIn } from '../lib.mjs';

export const walk = {
  query: '?demoUser=dealerWithoutCustomers',
  run: async (page) => {
    await signIn(page, 'dealer-empty');
    await openFromSideMenu(page, 'CustomerListNavigator');
    await reach(page, 'customerListEmptyState', 'dealer-empty-customers', byTestId('emptyCustomerListPicture'));
    await openFromSideMenu(page, 'SubStoreNavigator');
    // The buildings carry the empty state's title as their text alternative.
    await reach(page, 'subStoreEmptyState', 'dealer-empty-sub-stores', `${byTestId('buildingSilhouette')}[role="img"][aria-label]`);
  },
};
