import type { Action } from '@/core/store/action';

export type ToastMessageType = 'success' | 'warning' | 'info' | 'error' | 'hero';
export type ToastMessageFormat = 'text' | 'html';

/** The right-hand button of a toast: a callback, or an action dispatched `delay` ms after the press. */
export interface ToastButtonRight {
  title: string;
  onPress: (() => void) | Action;
  delay?: number;
}

export interface ToastNotificationPayload {
  title?: string;
  message: string;
  messageType: ToastMessageType;
  messageFormat?: ToastMessageFormat;
  isClosable?: boolean;
  buttonRight?: ToastButtonRight;
}

/** One toast in the queue of the `app` slice. */
export interface ToastNotification {
  title?: string;
  message: string;
  messageFormat: ToastMessageFormat;
  type: ToastMessageType;
  isClosable: boolean;
  isClosing: boolean;
  buttonRight?: ToastButtonRight;
}

export interface ToastNotificationsState {
  notifications: ToastNotification[];
}

/** The announcement of the back end; an empty answer means there is none. */
export interface Announcement {
  type: string;
  message: string;
}

export const ToastNotificationGeneralType = {
  NORMAL: 'normal',
  HERO: 'hero',
  OFFLINE: 'offline',
  EMPTY: 'empty',
} as const;

export type ToastNotificationGeneralType = (typeof ToastNotificationGeneralType)[keyof typeof ToastNotificationGeneralType];

/** The toast types drawn as a normal toast, in this order. */
export const toastNormalNotificationTypes: readonly ToastMessageType[] = ['success', 'warning', 'info', 'error'];

export interface ToastViewState {
  isVisible: boolean;
  type: ToastNotificationGeneralType;
  notification?: ToastNotification;
}
