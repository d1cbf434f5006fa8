import { catchError, EMPTY, filter, map, mergeMap, of, switchMap, timer } from 'rxjs';

import { initializeAuthDoneAction } from '@/account/actions';
import type { Action } from '@/core/store/action';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';

import {
  addNewToastNotificationAction,
  closeOldestToastNotificationAction,
  getCurrentAnnouncementAction,
} from './actions';
import { announcementOf } from './AnnouncementService';
import type { ToastMessageType } from './types';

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

const announcementMessageType = (type: string): ToastMessageType => {
  switch (type) {
    case 'maintenance.ongoing':
      return 'error';
    case 'maintenance.planned':
      return 'warning';
    default:
      return 'info';
  }
};

const isAnnouncementTrigger = (action: Action): boolean =>
  getCurrentAnnouncementAction.match(action) ||
  (initializeAuthDoneAction.match(action) && action.payload === true);

export const toastNotificationMaintenanceEpic: AppEpic = (action$, _state$, { announcementService }) =>
  action$.pipe(
    filter(isAnnouncementTrigger),
    // The newest trigger wins: an earlier call still pending is dropped.
    switchMap(() =>
      announcementService.getCurrentAnnouncement().pipe(
        // Whatever the service hands over, an empty answer shows nothing.
        map((answer: unknown) => announcementOf(answer)),
        mergeMap((announcement) =>
          announcement
            ? of(
                addNewToastNotificationAction({
                  message: announcement.message,
                  messageType: announcementMessageType(announcement.type),
                  messageFormat: 'html',
                  isClosable: true,
                }),
              )
            : EMPTY,
        ),
        // A failed announcement shows nothing; the next trigger tries again.
        catchError(() => EMPTY),
      ),
    ),
  );

export const toastNotificationEpic: AppEpic = combineChains(
  toastNotificationTimeoutEpic,
  toastNotificationMaintenanceEpic,
);
