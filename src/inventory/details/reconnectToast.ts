import { t } from '@/core/i18n';
import type { ToastNotificationPayload } from '@/shared/toasts/types';

/** The error toast after reconnecting a paired tool failed; its button opens the how-to help. */
export const reconnectToast = (onPress: () => void): ToastNotificationPayload => ({
  title: t('assetDetailsScreen.connectivity.bleConnectionError.title'),
  message: t('assetDetailsScreen.connectivity.bleConnectionError.connectionFailure'),
  messageType: 'error',
  isClosable: true,
  buttonRight: { title: t('assetDetailsScreen.connectivity.bleConnectionError.howTo'), onPress },
});
