import { createAction } from '@/core/store/action';

export const appInitialAction = createAction('app/initial');
export const appSwitchedToBackgroundAction = createAction('app/stateUpdate/background');
export const changeConnectionAction = createAction<{ isOnline: boolean }>('app/changeConnection');
/** The focused route's name; absent while no navigator exists. */
export const currentRouteChangedAction = createAction<string | undefined>('currentRoute/routeChanged');
/** Opens or closes the legal menu drawn over every screen. */
export const setLegalMenuVisibleAction = createAction<boolean>('app/setLegalMenuVisible');
