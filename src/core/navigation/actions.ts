import { createAction } from '@/core/store/action';

import type { ScreenVisit } from './screenVisit';
import type { NavigationRequest, NavigationResetState } from './types';

/**
 * The moves that no screen asks for, carried out whatever is shown: the sign-out's reset, the
 * session's own steps (sign-in, maintenance, the return after a failed sign-out), an opening from a
 * push message, and the side menu, which is no screen.
 */
export type AppMoveCause = 'session' | 'pushMessage' | 'sideMenu';

/**
 * On whose behalf a move is made: the visit of the screen that asked, carried out only while that
 * visit is shown, or the app itself.
 */
export type MoveAsker = { visit: ScreenVisit; app?: never } | { app: AppMoveCause; visit?: never };

export type NavigateMove = NavigationRequest & MoveAsker;
export type ResetMove = NavigationResetState & MoveAsker;

export const navigateScreenAction = createAction<NavigateMove>('navigation/NAVIGATE_SCREEN');
export const replaceScreenAction = createAction<NavigateMove>('navigation/REPLACE_SCREEN');
export const goBackAction = createAction<MoveAsker>('navigation/GO_BACK');
export const resetNavigationStackAction = createAction<ResetMove>('navigation/RESET_NAVIGATION_STACK');
export const toggleSideMenuAction = createAction('navigation/TOGGLE_SIDE_MENU');

/** The request a move carries, without who asked. */
export const requestOf = ({ routeName, params }: NavigationRequest): NavigationRequest =>
  params === undefined ? { routeName } : { routeName, params };

/** The state a reset carries, without who asked. */
export const resetStateOf = ({ index, routes }: NavigationResetState): NavigationResetState => ({ index, routes });
