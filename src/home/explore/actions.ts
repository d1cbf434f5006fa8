import type { ScreenVisit } from '@/core/navigation/screenVisit';
import { createAction } from '@/core/store/action';

import type { Banner, BannerNavigation } from './records';

export const fetchBannersAction = createAction('explore/fetchBanners');
export const fetchBannersSucceededAction = createAction<Banner[]>('explore/fetchBannersSucceeded');
export const fetchBannersFailedAction = createAction('explore/fetchBannersFailed');
// The type string is the back end's and the analytics', misspelling included.
// A banner carries the visit of the screen it was pressed on: it opens only while that visit is shown.
export const handleInAppBehaviorAction = createAction('explore/handleInAppBehaviro', (payload: BannerNavigation, visit: ScreenVisit) => ({
  payload,
  meta: { visit },
}));
