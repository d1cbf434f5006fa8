import { trackTealiumEvent } from '@/core/analytics/track';
import { t } from '@/core/i18n';
import type { Action } from '@/core/store/action';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { TenuraAnalyticsEvents } from '@/warranty';

import { submitTheftClaimFailedAction, submitTheftClaimSucceededAction, type TheftClaimFlow } from './actions';

// A claim's outcome is told to the user with its toast, whichever screen is shown; the answer changes only its own claim.

export const claimFailedActions = (flow: TheftClaimFlow): Action[] => {
  trackTealiumEvent('tenura.theft.submit.failed', { ...TenuraAnalyticsEvents.TheftSubmitFailed });
  return [
    submitTheftClaimFailedAction({ flow }),
    addNewToastNotificationAction({ messageType: 'error', message: t('theft.submit.error') }),
  ];
};

export const claimSucceededActions = (flow: TheftClaimFlow): Action[] => {
  trackTealiumEvent('tenura.theft.submit.succeeded', { ...TenuraAnalyticsEvents.TheftSubmitSucceeded });
  return [
    submitTheftClaimSucceededAction({ flow }),
    addNewToastNotificationAction({ messageType: 'success', message: t('shared.tenura.theft.success') }),
  ];
};
