// The demo user in the points programme opens the explore area from the side menu: its promotion tab
// shows the running campaigns, a campaign's page opens from its card (in the simulated browser), and the
// points history lists the user's activities.
import { byTestId, openFromSideMenu, reach, signIn } from '../lib.mjs';
import { scrollAndPress, shoot, shows } from '../flowHelpers.mjs';

export const walk = {
  query: '?demoUser=afterSales',
  run: async (page) => {
    await signIn(page, 'explore');
    await openFromSideMenu(page, 'ExploreNavigator');
    await shows(page, `${byTestId('exploreScreen')} ${byTestId('campaignCard')}`);
    // Checked under the banner's name: the back end sends its banners as pictures without a text.
    await reach(page, 'banner-banner-web', 'explore-promotion-tab');

    await scrollAndPress(page, `${byTestId('campaignCard')} [role="button"][aria-label="Claim now"]`);
    await shoot(page, 'explore-campaign-opened');

    await scrollAndPress(page, `${byTestId('historyRow')}`);
    await shoot(page, 'explore-points-history');
  },
};
