// The demo inventory user's homepage: a newest-asset row opens the asset, a status chip the filtered
// list, and a deals banner of the explore area the deals web view, signed in there.
import { ASSET_ROW, byTestId, dismissRateApp, press, pressOn, reach, untilStill, visible } from '../lib.mjs';

const openSection = async (page, name) => {
  // A mouse cannot swipe the drawer open: press the item where the closed drawer keeps it.
  await visible(page, byTestId(`sideMenu${name}`)).dispatchEvent('click');
  await untilStill(page);
};

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'home-start-screen');
    await press(page, 'singleSignOn');
    await reach(page, 'homepageCard', 'home-cards', ASSET_ROW);
    await dismissRateApp(page);

    await pressOn(page, `${byTestId('homepageCard')} ${ASSET_ROW}`);
    await untilStill(page);
    await reach(page, 'assetDetailScreenBack', 'home-asset-details');

    await openSection(page, 'HomepageNavigator');
    await reach(page, 'homepageCard', 'home-again', ASSET_ROW);
    await pressOn(page, `${byTestId('homepageCard')} >> text=/^\\d+ /`);
    await untilStill(page);
    await reach(page, 'assetList', 'home-status-filter', ASSET_ROW);

    await openSection(page, 'ExploreNavigator');
    await reach(page, 'banner-banner-web', 'home-explore');
    await press(page, 'banner-banner-web');
    await untilStill(page);
    await reach(page, 'simulatedPageRecordReceived', 'home-deals-web-view');
  },
};
