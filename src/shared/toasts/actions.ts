/*
 * Creates the actions that move a toast through the queue. Adding one shows it, closing marks the
 * head so that it can slide out, and the banner dispatches the removal once that exit has
 * finished.
 */
import { isServerInMaintenance } from '@/core/api/errors';
import { t } from '@/core/i18n';
import { createAction } from '@/core/store/action';

import type { ToastNotificationPayload } from './types';

export const addNewToastNotificationAction = createAction<ToastNotificationPayload>('app/addNewToastNotificationAction');
export const closeOldestToastNotificationAction = createAction('app/closeOldestToastNotificationAction');
/**
 * This type string has no `Action` suffix, unlike the two above, so match on the creator.
 */
export const removeOldestToastNotificationAction = createAction('app/removeOldestToastNotification');
export const getCurrentAnnouncementAction = createAction('app/getCurrentAnnouncement');

/** The error toast for a failed back-end call; 502 and 503 get the maintenance text. */
export const getNetworkRequestFailedAction = (error: unknown) =>
  addNewToastNotificationAction({
    message: isServerInMaintenance(error) ? t('app.maintenance.notification.server') : t('shared.messages.requestFailed'),
    messageType: 'error',
  });
