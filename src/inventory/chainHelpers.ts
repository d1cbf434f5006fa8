import { t } from '@/core/i18n';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import type { ToastMessageType } from '@/shared/toasts/types';

export const toast = (messageType: ToastMessageType, key: string, values?: Record<string, unknown>) =>
  addNewToastNotificationAction({ message: t(key, values), messageType });
export const requestFailedToast = () => toast('error', 'shared.messages.requestFailed');

/** A caller's callback must not end the chain that calls it. */
export const callSafely = <A extends unknown[]>(
  name: string,
  callback: ((...args: A) => void) | undefined,
  ...args: A
) => {
  try {
    callback?.(...args);
  } catch (error) {
    console.debug(`${name}: a callback failed`, error instanceof Error ? error.name : typeof error);
  }
};
