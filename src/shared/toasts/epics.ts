import { EMPTY, filter, map, switchMap, timer } from 'rxjs';

import type { AppEpic } from '@/core/store/types';

import { addNewToastNotificationAction, closeOldestToastNotificationAction } from './actions';

export const TOAST_AUTO_CLOSE_MS = 5000;

/** A toast that cannot be closed by the user closes by itself; a newer toast cancels the pending close. */
export const toastNotificationTimeoutEpic: AppEpic = (action$) =>
  action$.pipe(
    filter(addNewToastNotificationAction.match),
    switchMap((action) =>
      action.payload.isClosable
        ? EMPTY
        : timer(TOAST_AUTO_CLOSE_MS).pipe(map(() => closeOldestToastNotificationAction())),
    ),
  );
