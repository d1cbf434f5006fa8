// The effect chains of this area; the root chain imports them from here.
export { exploreEpic } from './explore/epics';
export { homepageEpic } from './homepage/epics';
export { promotionEpic } from './promotion/epics';
