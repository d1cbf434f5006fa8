import { type RefObject, useCallback, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserId, selectUserPermissions } from '@/account/selectors';
import { InvitationAnalyticsEvents } from '@/core/analytics/events';
import { trackTealiumEvent } from '@/core/analytics/track';
import { t, tHtml } from '@/core/i18n';
import { platform } from '@/platform';
import type { BottomSheetHandle } from '@/shared/components';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  sendCompanyEmployeeInvitationAction,
  setSelectedCompanyEmployeeIdAction,
  submitCreateCompanyEmployeeAction,
  submitDeleteCompanyEmployeeAction,
  submitUpdateCompanyEmployeeAction,
} from '../actions';
import { EmployeeAnalyticsEvents } from '../labels';
import { selectCompany, selectSelectedCompanyEmployee } from '../selectors';
import type { CompanyEmployee, EmployeeFormValues } from '../types';

export const SHEET_CLOSE_DELAY_MS = 300;

const names = (employee: { firstName?: string; lastName?: string } | undefined) => ({
  firstName: employee?.firstName ?? '',
  lastName: employee?.lastName ?? '',
});

interface Options {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  isCreateEmployee?: boolean;
}

/** The add and edit sheets' flows: save, delete and the close routine. */
export function useEmployeeForm({ bottomSheetRef, isCreateEmployee = false }: Options) {
  const dispatch = useDispatch();
  const employee = useSelector(selectSelectedCompanyEmployee);
  const userId = useSelector(selectUserId);
  const permissions = useSelector(selectUserPermissions);
  const companyName = useSelector(selectCompany)?.name ?? '';
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const toast = useCallback(
    (messageType: 'success' | 'error', key: string, values: Record<string, unknown>) =>
      dispatch(addNewToastNotificationAction({ message: tHtml(key, values), messageType, messageFormat: 'html' })),
    [dispatch],
  );

  const handleCloseBottomSheet = useCallback(() => {
    dispatch(setSelectedCompanyEmployeeIdAction(null));
    trackTealiumEvent(
      isCreateEmployee ? EmployeeAnalyticsEvents.EmployeeCreationCancelled : EmployeeAnalyticsEvents.EmployeeEditCancelled,
    );
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => bottomSheetRef.current?.closeBottomSheet(), SHEET_CLOSE_DELAY_MS);
  }, [dispatch, isCreateEmployee, bottomSheetRef]);

  const invite = useCallback(
    (saved: CompanyEmployee, isCreated: boolean): boolean => {
      if (!saved.role || !saved.email) return false;
      trackTealiumEvent('SendCompanyEmployeeInvitation', { ...InvitationAnalyticsEvents.SendCompanyEmployeeInvitation });
      dispatch(
        sendCompanyEmployeeInvitationAction({ employee: saved, email: saved.email, role: saved.role, isCreated, isResend: false }),
      );
      return true;
    },
    [dispatch],
  );

  const handleCreateEmployeePress = useCallback(
    (values: EmployeeFormValues, reset: () => void) => {
      trackTealiumEvent(EmployeeAnalyticsEvents.EmployeeCreationSuccessful);
      dispatch(
        submitCreateCompanyEmployeeAction({
          params: values,
          onSuccess: (created) => {
            if (!invite(created, true)) toast('success', 'employee.create.notification.success', names(created));
            handleCloseBottomSheet();
            reset();
          },
          onFailure: (firstName, lastName) => toast('error', 'employee.create.notification.fail', { firstName, lastName }),
        }),
      );
    },
    [dispatch, invite, toast, handleCloseBottomSheet],
  );

  const handleEditEmployeePress = useCallback(
    (values: Partial<EmployeeFormValues>) => {
      if (!employee) return;
      trackTealiumEvent(EmployeeAnalyticsEvents.EmployeeEditSaved);
      dispatch(
        submitUpdateCompanyEmployeeAction({
          params: { employeeId: employee.id, data: { ...values, version: employee.version } },
          onSuccess: (updated) => {
            handleCloseBottomSheet();
            if (!invite(updated, false)) toast('success', 'employee.edit.notification.success', names(updated));
          },
          onFailure: () => toast('error', 'employee.edit.notification.fail', names(employee)),
        }),
      );
    },
    [dispatch, employee, invite, toast, handleCloseBottomSheet],
  );

  const handleDeleteEmployeePress = useCallback(() => {
    if (!employee) return;
    const employeeNames = names(employee);
    platform.alerts.alert(
      t('app.employee.deleteConfirmation.title', employeeNames),
      t('app.employee.deleteConfirmation.text', { ...employeeNames, companyName }),
      [
        { text: t('shared.labels.cancel'), style: 'cancel' },
        {
          text: t('shared.labels.delete'),
          style: 'destructive',
          onPress: () => {
            trackTealiumEvent(EmployeeAnalyticsEvents.EmployeeDeleteStarted);
            dispatch(
              submitDeleteCompanyEmployeeAction({
                employeeId: employee.id,
                onSuccess: () => {
                  toast('success', 'employee.delete.notification.success', employeeNames);
                  handleCloseBottomSheet();
                },
                onFailure: () => toast('error', 'employee.delete.notification.fail', employeeNames),
              }),
            );
          },
        },
      ],
    );
  }, [dispatch, employee, companyName, toast, handleCloseBottomSheet]);

  return useMemo(
    () => ({
      input: {
        employee,
        hasRemoveEmployeePermission: Boolean(permissions.REMOVE_EMPLOYEE),
        isEmployeeLinkedToCurrentUser: Boolean(employee?.linkedUserId && employee.linkedUserId === userId),
      },
      output: { handleCloseBottomSheet, handleCreateEmployeePress, handleEditEmployeePress, handleDeleteEmployeePress },
    }),
    [employee, permissions, userId, handleCloseBottomSheet, handleCreateEmployeePress, handleEditEmployeePress, handleDeleteEmployeePress],
  );
}
