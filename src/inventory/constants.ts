import { t } from '@/core/i18n';
import type { ToastNotificationPayload } from '@/shared/toasts/types';

/** The rate-app prompt needs more assets than this. */
export const APP_RATING_MIN_ASSETS_NUMBER = 10;
/** Least time between two rate-app prompts: 124 days in production, 7 days elsewhere. */
export const APP_RATING_TIMEOUT_PRODUCTION = 10_713_600_000;
export const APP_RATING_TIMEOUT_TESTING = 604_800_000;

export const AssetListAnalyticsEvents = {
  AssetEditAssignEmployee: 'employee.assignment.assetDetailPage',
} as const;

let offline: ToastNotificationPayload | undefined;

/** The one warning toast for an action that needs the network; built once, on first use. */
export const getOfflineNotification = (): ToastNotificationPayload => {
  offline ??= { message: t('offlineNotification'), messageType: 'warning', messageFormat: 'text', isClosable: false };
  return offline;
};
