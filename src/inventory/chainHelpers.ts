import { t } from '@/core/i18n';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import type { ToastMessageType } from '@/shared/toasts/types';

export const toast = (messageType: ToastMessageType, key: string, values?: Record<string, unknown>) =>
  addNewToastNotificationAction({ message: t(key, values), messageType });
export const requestFailedToast = () => toast('error', 'shared.messages.requestFailed');
