/*
 * Keeps the point balance, rewards, activities and campaigns in the store, with a loading flag
 * beside each. A start action raises the flag of its own request, and the matching success or
 * failure action lowers it, so the four requests can overlap without disturbing one another.
 * Success also stores the payload once its shape is checked, while failure leaves the stored value
 * as it was.
 */
import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '@/core/api/schema';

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
} from './actions';
import { type Campaign, listOf, type PromotionActivitiesResult, type Reward } from './records';

export interface PromotionState {
  pointBalance: number;
  activitiesResult: PromotionActivitiesResult;
  rewardList: Reward[];
  pointBalanceIsLoading: boolean;
  activitiesIsLoading: boolean;
  rewardListIsLoading: boolean;
  promotions: Campaign[];
  promotionIsLoading: boolean;
}

/**
 * Empty lists let readers loop before the first answer. A balance of 0 looks the same whether it
 * was fetched or not.
 */
export const promotionInitialState: PromotionState = {
  pointBalance: 0,
  activitiesResult: { items: [] },
  rewardList: [],
  pointBalanceIsLoading: false,
  activitiesIsLoading: false,
  rewardListIsLoading: false,
  promotions: [],
  promotionIsLoading: false,
};

export const promotionReducer = createReducer(promotionInitialState, (builder) =>
  builder
    .addCase(fetchPointsBalanceAction, (state) => {
      // Immer passes a draft to these cases, so the assignment does not change the stored state
      // object itself.
      state.pointBalanceIsLoading = true;
    })
    .addCase(fetchPointsBalanceSucceededAction, (state, { payload }) => {
      state.pointBalanceIsLoading = false;
      // A balance that is not a number would show as "NaN"; keep the last one instead.
      const amount = isRecord(payload?.pointsBalance) ? payload.pointsBalance.pointsAmount : undefined;
      // The text "120" fails the first test and Infinity the second; both leave the old balance.
      if (typeof amount === 'number' && Number.isFinite(amount)) state.pointBalance = amount;
    })
    .addCase(fetchPointsBalanceFailedAction, (state) => {
      state.pointBalanceIsLoading = false;
    })
    .addCase(fetchTopRewardsAction, (state) => {
      state.rewardListIsLoading = true;
    })
    .addCase(fetchTopRewardsSucceededAction, (state, { payload }) => {
      state.rewardListIsLoading = false;
      // Odd entries are dropped one by one, so a null in the list does not cost the other rewards.
      state.rewardList = listOf<Reward>(payload).filter(isRecord);
    })
    .addCase(fetchTopRewardsFailedAction, (state) => {
      state.rewardListIsLoading = false;
    })
    .addCase(fetchPromotionActivitiesAction, (state) => {
      state.activitiesIsLoading = true;
    })
    .addCase(fetchPromotionActivitiesSucceededAction, (state, { payload }) => {
      state.activitiesIsLoading = false;
      // Unlike the balance, an unusable answer here clears what was shown before.
      state.activitiesResult = isRecord(payload) ? payload : { items: [] };
    })
    .addCase(fetchPromotionActivitiesFailedAction, (state) => {
      state.activitiesIsLoading = false;
    })
    .addCase(fetchAvailablePromotionsAction, (state) => {
      state.promotionIsLoading = true;
    })
    .addCase(fetchAvailablePromotionsSucceededAction, (state, { payload }) => {
      state.promotionIsLoading = false;
      state.promotions = listOf<Campaign>(payload).filter(isRecord);
    })
    .addCase(fetchAvailablePromotionsFailedAction, (state) => {
      state.promotionIsLoading = false;
    }),
);
