import { createAction } from '@/core/store/action';

import type { NavigationRequest, NavigationResetState } from './types';

export const navigateScreenAction = createAction<NavigationRequest>('navigation/NAVIGATE_SCREEN');
export const replaceScreenAction = createAction<NavigationRequest>('navigation/REPLACE_SCREEN');
export const goBackAction = createAction('navigation/GO_BACK');
export const resetNavigationStackAction = createAction<NavigationResetState>(
  'navigation/RESET_NAVIGATION_STACK',
);
export const toggleSideMenuAction = createAction('navigation/TOGGLE_SIDE_MENU');
