// The demo dealer's homepage: the main store's customers, employees and sub-stores.
import { byTestId, openFromSideMenu, press, reach, visible } from '../lib.mjs';

export const walk = {
  query: '?demoUser=dealer',
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'home-dealer-start-screen');
    await press(page, 'singleSignOn');
    await visible(page, byTestId('sideMenuHomepageNavigator')).waitFor();
    await openFromSideMenu(page, 'HomepageNavigator');
    await reach(page, 'homepageCard', 'home-dealer-cards');
  },
};
