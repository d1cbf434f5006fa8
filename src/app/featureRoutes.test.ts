/*
 * Looks up the analytics name for route constants of the home, inventory and warranty features and
 * compares it with a literal.
 */
import { getAnalyticsScreenName } from '@/core/analytics/screenNames';
import { PROMOTION_SCREEN } from '@/home/navigation/routes';
import { ADD_ASSET_TO_SERVICE_CODE_SCREEN, TENURA_ON_DEMAND_REVIEW_SCREEN } from '@/inventory';
import { ASSET_DETAILS_SCREEN, ASSET_LIST_SCREEN } from '@/inventory/navigation/routes';
import { TENURA_ON_DEMAND_SCREEN } from '@/warranty/navigation/routes';

// The features' route constants and the screen-name table must name the same routes.
describe("screen names of the features' routes", () => {
  // The expected names are spelled out because they follow no single pattern: `assetDetail` drops
  // letters and starts small, while `TenuraOnDemandReviewScreen` keeps its capital and suffix.
  it.each([
    [ASSET_LIST_SCREEN, 'assetList'],
    [ASSET_DETAILS_SCREEN, 'assetDetail'],
    [PROMOTION_SCREEN, 'promotionScreen'],
    [TENURA_ON_DEMAND_SCREEN, 'TenuraOnDemand'],
    [TENURA_ON_DEMAND_REVIEW_SCREEN, 'TenuraOnDemandReviewScreen'],
    [ADD_ASSET_TO_SERVICE_CODE_SCREEN, 'AddAssetToServiceCodeScreen'],
  ])('%s is sent as %s', (routeName, screenName) => {
    expect(getAnalyticsScreenName(routeName)).toBe(screenName);
  });
});
