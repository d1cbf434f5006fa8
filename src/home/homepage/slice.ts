/*
 * Keeps the homepage's loading flag and its count of active fetches, both written by one action
 * and the flag read back through a selector.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/types';

import { setLoadingStateAction } from './actions';

export interface HomepageState {
  isLoading: boolean;
  activeFetchCount: number;
}

export const homepageInitialState: HomepageState = { isLoading: false, activeFetchCount: 0 };

export const homepageReducer = createReducer(homepageInitialState, (builder) =>
  builder.addCase(setLoadingStateAction, (state, { payload }) => {
    // A payload lacking either field changes nothing, so the flag and the count are always
    // replaced together.
    if (typeof payload?.isLoading !== 'boolean' || typeof payload.activeFetchCount !== 'number') return;
    state.isLoading = payload.isLoading;
    state.activeFetchCount = payload.activeFetchCount;
  }),
);

export const selectHomePageLoadingState = (state: RootState): boolean => state.homepage.isLoading;
