import { createAction } from '@/core/store/action';

import type { Banner, BannerNavigation } from './records';

export const fetchBannersAction = createAction('explore/fetchBanners');
export const fetchBannersSucceededAction = createAction<Banner[]>('explore/fetchBannersSucceeded');
export const fetchBannersFailedAction = createAction('explore/fetchBannersFailed');
// The type string is the back end's and the analytics', misspelling included.
export const handleInAppBehaviorAction = createAction<BannerNavigation>('explore/handleInAppBehaviro');
