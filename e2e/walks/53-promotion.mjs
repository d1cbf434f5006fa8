// The demo user in the points programme opens the promotion page from the side menu: the points
// balance, the rewards to redeem (a reward without a cover shows the placeholder), the activities.
import { byTestId, openFromSideMenu, reach, signIn, untilStill, visible } from '../lib.mjs';

export const walk = {
  query: '?demoUser=afterSales',
  run: async (page) => {
    await signIn(page, 'promotion');
    await openFromSideMenu(page, 'PromotionNavigator');
    await reach(page, 'promotionScreen', 'promotion-page', byTestId('rewardCard'));
    const rewards = visible(page, byTestId('rewardCard'));
    await rewards.scrollIntoViewIfNeeded();
    await untilStill(page);
    await reach(page, 'promotionScreen', 'promotion-rewards', byTestId('rewardCard'));
  },
};
