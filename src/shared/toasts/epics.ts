import { EMPTY, filter, map, switchMap, timer } from 'rxjs';

import { ofAction } from '@/core/store/actionStream';
import type { AppEpic } from '@/core/store/types';

import { addNewToastNotificationAction, closeOldestToastNotificationAction } from './actions';
import { readToastPayload } from './payload';

export const TOAST_AUTO_CLOSE_MS = 5000;

/** A toast that cannot be closed by the user closes by itself; a newer toast cancels the pending close. */
export const toastNotificationTimeoutEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(addNewToastNotificationAction),
    // A toast that is not shown must not cancel the close of the one on screen.
    map((action) => readToastPayload(action.payload)),
    filter((payload) => payload !== undefined),
    switchMap((payload) => (payload.isClosable ? EMPTY : timer(TOAST_AUTO_CLOSE_MS).pipe(map(() => closeOldestToastNotificationAction())))),
  );
