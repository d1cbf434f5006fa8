// The store's slices of this area; the root reducer imports them from here.
export { exploreInitialState, exploreReducer, type ExploreState } from './explore/slice';
export { homepageInitialState, homepageReducer, type HomepageState } from './homepage/slice';
export { promotionInitialState, promotionReducer, type PromotionState } from './promotion/slice';
