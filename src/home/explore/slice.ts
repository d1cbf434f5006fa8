/*
 * Holds the banners of the last successful fetch. Only a success changes the list, and it replaces
 * the list whole, so after a failed fetch the earlier banners stay in the store for selectBanners
 * to return.
 */
import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '@/core/api/schema';
import type { RootState } from '@/core/store/types';

import { listOf } from '../promotion/records';
import { fetchBannersSucceededAction } from './actions';
import type { Banner } from './records';

export interface ExploreState {
  banners: Banner[];
}

export const exploreInitialState: ExploreState = { banners: [] };

export const exploreReducer = createReducer(exploreInitialState, (builder) =>
  builder.addCase(fetchBannersSucceededAction, (state, { payload }) => {
    // A banner that is not a record has nothing to show or press.
    state.banners = listOf<Banner>(payload).filter(isRecord);
  }),
);

export const selectBanners = (state: RootState): Banner[] => state.explore.banners;
