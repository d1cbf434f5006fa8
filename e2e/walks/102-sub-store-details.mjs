// The demo dealer opens a sub-store from the list and its Details tab: the store's name, customer
// number and address.
import { byTestId, namedStart, openFromSideMenu, press, pressOn, reach, signIn } from '../lib.mjs';

const SCREEN = byTestId('subStoreDetailScreen');

export const walk = {
  query: '?demoUser=dealer',
  run: async (page) => {
    await signIn(page, 'sub-store-details');
    await openFromSideMenu(page, 'SubStoreNavigator');
    await reach(page, 'subStoreListScreen', 'sub-store-details-list', byTestId('subStore-s-001'));
    await press(page, 'subStore-s-001');
    await reach(page, 'subStoreDetailScreen', 'sub-store-details-customers', byTestId('customer-s1-c-1'));
    await pressOn(page, `${SCREEN} >> ${namedStart('Details')}`);
    await reach(page, 'subStoreDetailScreen', 'sub-store-details-tab', ':text("12 Micklegate")');
    await reach(page, 'subStoreDetailScreen', 'sub-store-details-number', ':text("40012346")');
  },
};
