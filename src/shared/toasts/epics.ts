import { EMPTY, map, switchMap, timer } from 'rxjs';

import { ofAction } from '@/core/store/actionStream';
import type { AppEpic } from '@/core/store/types';

import { addNewToastNotificationAction, closeOldestToastNotificationAction } from './actions';

export const TOAST_AUTO_CLOSE_MS = 5000;

/** A toast that cannot be closed by the user closes by itself; a newer toast cancels the pending close. */
export const toastNotificationTimeoutEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(addNewToastNotificationAction),
    switchMap((action) =>
      action.payload.isClosable
        ? EMPTY
        : timer(TOAST_AUTO_CLOSE_MS).pipe(map(() => closeOldestToastNotificationAction())),
    ),
  );
