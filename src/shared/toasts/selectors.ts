/*
 * Reads the toast queue, its head and the current route name from the `app` state.
 */
import type { RootState } from '@/core/store/types';

import type { ToastNotification } from './types';

export const selectToastNotifications = (state: RootState): ToastNotification[] => state.app.toastNotifications.notifications;

/**
 * `undefined` for an empty queue. The banner compares heads by reference to notice a new toast.
 */
export const selectHeadToastNotification = (state: RootState): ToastNotification | undefined => selectToastNotifications(state)[0];

export const selectCurrentRouteName = (state: RootState): string | undefined => state.app.currentRoute.name;
