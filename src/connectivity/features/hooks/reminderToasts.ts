/*
 * Provides hooks that return functions for showing reminder toasts. Each call translates its
 * message and dispatches it as a toast action.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { t } from '@/core/i18n';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

export const useJawsCleaningConfirmToast = () => {
  const dispatch = useDispatch();
  // The text is translated on the call, so the action carries a finished message in the language
  // active at that moment.
  const showJawsCleaningConfirmToast = useCallback(
    () =>
      dispatch(
        addNewToastNotificationAction({
          message: t('bleFeatureScreen.toast.jawsCleaningConfirm.message'),
          messageType: 'success',
          isClosable: false,
        }),
      ),
    [dispatch],
  );
  return { showJawsCleaningConfirmToast };
};

/**
 * Shared by both maintenance toasts, which differ just in their translation key. The hours are
 * only inserted into the text, and the callback stays the same while key and dispatch do.
 */
const useHoursToast = (key: string) => {
  const dispatch = useDispatch();
  return useCallback(
    (hours: number) => dispatch(addNewToastNotificationAction({ message: t(key, { hours }), messageType: 'info', isClosable: true })),
    [dispatch, key],
  );
};

export const useMaintenanceDeactivateToast = () => ({
  showMaintenanceDeactivateToast: useHoursToast('bleFeatureScreen.toast.maintenanceReminderDisabled.message'),
});

export const useNewMaintenanceCheckToast = () => ({
  showNewMaintenanceCheckToast: useHoursToast('bleFeatureScreen.toast.newMaintenanceCheck.message'),
});
