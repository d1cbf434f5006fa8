/*
 * Keeps the toast queue: an add action puts a fresh toast in place of the queue, a close action
 * marks the head as closing, and a remove action drops the head. Closing and removing are separate
 * steps, so a closing toast stays in the state until the remove action arrives. With an empty
 * queue, closing and removing hand back the same state object.
 */
import type { Action } from '@/core/store/action';

import { addNewToastNotificationAction, closeOldestToastNotificationAction, removeOldestToastNotificationAction } from './actions';
import { readToastPayload } from './payload';
import type { ToastNotification, ToastNotificationPayload, ToastNotificationsState } from './types';

export const toastNotificationInitialState: ToastNotificationsState = { notifications: [] };

/**
 * An absent title or button leaves its key out altogether instead of storing undefined.
 */
const toToastNotification = (payload: ToastNotificationPayload): ToastNotification => ({
  ...(payload.title !== undefined && { title: payload.title }),
  message: payload.message,
  messageFormat: payload.messageFormat ?? 'text',
  type: payload.messageType,
  isClosable: payload.isClosable ?? false,
  isClosing: false,
  ...(payload.buttonRight !== undefined && { buttonRight: payload.buttonRight }),
});

export const toastNotificationsReducer = (
  state: ToastNotificationsState = toastNotificationInitialState,
  action: Action,
): ToastNotificationsState => {
  if (addNewToastNotificationAction.match(action)) {
    const payload = readToastPayload(action.payload);
    // The queue holds one toast: a newcomer replaces the head, also a closing one.
    return payload ? { notifications: [toToastNotification(payload)] } : state;
  }
  if (closeOldestToastNotificationAction.match(action)) {
    const [head, ...rest] = state.notifications;
    return head ? { notifications: [{ ...head, isClosing: true }, ...rest] } : state;
  }
  if (removeOldestToastNotificationAction.match(action)) {
    return state.notifications.length > 0 ? { notifications: state.notifications.slice(1) } : state;
  }
  return state;
};
