/*
 * Declares the promotion actions as four requests, each with a succeeded and a failed counterpart.
 * The failed ones carry no payload, so whoever handles them learns that a request failed but not
 * why.
 */
import { createAction } from '@/core/store/action';

import type { Campaign, PointsBalance, PromotionActivitiesQuery, PromotionActivitiesResult, Reward } from './records';

export const fetchPointsBalanceAction = createAction('promotion/fetchPointsBalance');
/**
 * The balance arrives wrapped in an object, unlike rewards and campaigns, whose payload is the
 * bare array.
 */
export const fetchPointsBalanceSucceededAction = createAction<{ pointsBalance: PointsBalance }>('promotion/fetchPointsBalanceSucceeded');
export const fetchPointsBalanceFailedAction = createAction('promotion/fetchPointsBalanceFailed');

/**
 * The payload must name a country, yet the promotion screen calls its fetch function without one,
 * so the code is filled in between the screen and the dispatch.
 */
export const fetchTopRewardsAction = createAction<{ countryCode: string }>('promotion/fetchTopRewards');
export const fetchTopRewardsSucceededAction = createAction<Reward[]>('promotion/fetchTopRewardsSucceeded');
export const fetchTopRewardsFailedAction = createAction('promotion/fetchTopRewardsFailed');

/**
 * The screen passes an empty query, and its test sees a limit of 10 in the dispatched payload.
 */
export const fetchPromotionActivitiesAction = createAction<PromotionActivitiesQuery>('promotion/fetchPromotionActivities');
export const fetchPromotionActivitiesSucceededAction = createAction<PromotionActivitiesResult>(
  'promotion/fetchPromotionActivitiesSucceeded',
);
export const fetchPromotionActivitiesFailedAction = createAction('promotion/fetchPromotionActivitiesFailed');

export const fetchAvailablePromotionsAction = createAction('promotion/fetchAvailablePromotions');
export const fetchAvailablePromotionsSucceededAction = createAction<Campaign[]>('promotion/fetchAvailablePromotionsSucceeded');
export const fetchAvailablePromotionsFailedAction = createAction('promotion/fetchAvailablePromotionsFailed');
