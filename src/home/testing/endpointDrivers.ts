/*
 * Lists the home area's endpoints for the robustness tests. An entry ties a method and path to the
 * action that starts the request and to the actions that report its success or failure, so a
 * driver can start the request and recognise how it ended.
 */
import type { EndpointEntry } from '@/testing/robustness/endpointDriver';

import { fetchBannersAction, fetchBannersFailedAction, fetchBannersSucceededAction } from '../explore/actions';
import {
  fetchAvailablePromotionsAction,
  fetchAvailablePromotionsFailedAction,
  fetchAvailablePromotionsSucceededAction,
  fetchPointsBalanceAction,
  fetchPointsBalanceFailedAction,
  fetchPointsBalanceSucceededAction,
  fetchPromotionActivitiesAction,
  fetchPromotionActivitiesFailedAction,
  fetchPromotionActivitiesSucceededAction,
  fetchTopRewardsAction,
  fetchTopRewardsFailedAction,
  fetchTopRewardsSucceededAction,
} from '../promotion/actions';

/**
 * start builds its action when called, while succeeded and failed hold the action creators
 * themselves, uncalled. A changed path must be changed here as well.
 */
export const homeEndpointDrivers: readonly EndpointEntry[] = [
  {
    endpoint: 'GET */api/v1/pointsBalance',
    start: () => fetchPointsBalanceAction(),
    succeeded: [fetchPointsBalanceSucceededAction],
    failed: [fetchPointsBalanceFailedAction],
  },
  {
    endpoint: 'GET */api/v1/rewards',
    start: () => fetchTopRewardsAction({ countryCode: 'GB' }),
    succeeded: [fetchTopRewardsSucceededAction],
    failed: [fetchTopRewardsFailedAction],
  },
  {
    endpoint: 'GET */api/v1/promotion-activities',
    // These arguments differ from the hook's, which sends a limit of 10 and no page.
    start: () => fetchPromotionActivitiesAction({ page: 0, limit: 20, types: ['CLAIMS', 'REDEMPTION'] }),
    succeeded: [fetchPromotionActivitiesSucceededAction],
    failed: [fetchPromotionActivitiesFailedAction],
  },
  {
    endpoint: 'GET */api/v2/deals/available-promotions',
    start: () => fetchAvailablePromotionsAction(),
    succeeded: [fetchAvailablePromotionsSucceededAction],
    failed: [fetchAvailablePromotionsFailedAction],
  },
  {
    endpoint: 'GET */api/v2/deals/banners',
    start: () => fetchBannersAction(),
    succeeded: [fetchBannersSucceededAction],
    failed: [fetchBannersFailedAction],
  },
];
