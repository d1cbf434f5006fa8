import { createReducer } from '@reduxjs/toolkit';

// Stand-in until the feature lands: the names and initial values the core wires in.

export type ExploreState = Record<string, never>;
export const exploreInitialState: ExploreState = {};
export const exploreReducer = createReducer(exploreInitialState, () => undefined);

export type HomepageState = Record<string, never>;
export const homepageInitialState: HomepageState = {};
export const homepageReducer = createReducer(homepageInitialState, () => undefined);

export type PromotionState = Record<string, never>;
export const promotionInitialState: PromotionState = {};
export const promotionReducer = createReducer(promotionInitialState, () => undefined);
