import { createSelector } from 'reselect';

import { selectIsOnboardingDone } from '@/account/selectors';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import {
  ASSET_DETAILS_SCREEN,
  ASSET_GROUP_DETAIL_SCREEN,
  ASSET_LIST_SCREEN,
  BLE_MARKETING_OPT_IN_SCREEN,
  PAIRING_SCREEN,
  SORTING_SELECTION_SCREEN,
} from '@/inventory/navigation/routes';
import { selectCurrentRouteName, selectHeadToastNotification } from '@/shared/toasts/selectors';
import {
  toastNormalNotificationTypes,
  type ToastNotification,
  ToastNotificationGeneralType,
  type ToastViewState,
} from '@/shared/toasts/types';

/** Routes of the asset list where toasts keep showing offline and the offline banner never shows. */
export const disabledOfflineBannerRoutes: readonly string[] = [
  ASSET_LIST_SCREEN,
  ASSET_DETAILS_SCREEN,
  ASSET_GROUP_DETAIL_SCREEN,
  PAIRING_SCREEN,
  SORTING_SELECTION_SCREEN,
  BLE_MARKETING_OPT_IN_SCREEN,
];

/** Until onboarding is done only error toasts are visible. */
export const selectIsToastVisible = createSelector(
  [selectHeadToastNotification, selectIsOnboardingDone],
  (head, isOnboardingDone): boolean => head !== undefined && !head.isClosing && (head.type === 'error' || isOnboardingDone),
);

export const determineToastViewState = (
  isVisible: boolean,
  isOnline: boolean,
  currentRouteName: string | undefined,
  head: ToastNotification | undefined,
): ToastViewState => {
  if (!currentRouteName) {
    return { isVisible, type: ToastNotificationGeneralType.EMPTY };
  }
  const mayShow = isOnline || disabledOfflineBannerRoutes.includes(currentRouteName);
  if (!mayShow) {
    return { isVisible, type: ToastNotificationGeneralType.OFFLINE };
  }
  if (head?.type === 'hero') {
    return { isVisible, type: ToastNotificationGeneralType.HERO, notification: head };
  }
  if (head && toastNormalNotificationTypes.includes(head.type)) {
    return { isVisible, type: ToastNotificationGeneralType.NORMAL, notification: head };
  }
  return { isVisible, type: ToastNotificationGeneralType.EMPTY };
};

export const selectToastViewState = createSelector(
  [selectIsToastVisible, selectIsAppOnline, selectCurrentRouteName, selectHeadToastNotification],
  (isVisible, isOnline, currentRouteName, head): ToastViewState => {
    const viewState = determineToastViewState(isVisible, isOnline, currentRouteName, head);
    console.debug('toastNotification, new viewState: ', viewState);
    return viewState;
  },
);
