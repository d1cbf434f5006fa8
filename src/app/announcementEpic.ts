/*
 * Fetches the current announcement on request or after a successful credentials restore, and turns
 * it into a toast action. Triggers pass a filter, start a service call and have the answer checked
 * by `announcementOf` before the toast is built.
 */
import { catchError, EMPTY, filter, map, mergeMap, of, switchMap } from 'rxjs';

import { initializeAuthDoneAction } from '@/account/actions';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import type { AppEpic } from '@/core/store/types';
import { addNewToastNotificationAction, getCurrentAnnouncementAction } from '@/shared/toasts/actions';
import { announcementOf } from '@/shared/toasts/AnnouncementService';
import type { ToastMessageType } from '@/shared/toasts/types';

/**
 * Types without a case of their own fall back to `info`, so `news` and an unknown type look alike.
 */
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

/**
 * The restore action also reports failure, so its payload must be exactly `true`.
 */
const isAnnouncementTrigger = (action: Action): boolean =>
  getCurrentAnnouncementAction.match(action) || (initializeAuthDoneAction.match(action) && action.payload === true);

/**
 * `catchError` sits inside the inner pipe on purpose: on the outer one, the first failed call
 * would end the epic's stream and later triggers would go unanswered.
 */
export const toastNotificationMaintenanceEpic: AppEpic = (action$, _state$, { announcementService }) =>
  action$.pipe(
    ofAction(getCurrentAnnouncementAction, initializeAuthDoneAction),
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
