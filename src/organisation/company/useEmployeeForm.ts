/*
 * Runs the store side of the employee sheets: creating, updating and deleting, the invitation that
 * may follow a save, and the delayed close. A save takes its intent id from the form's decision,
 * dispatches a request with callbacks and, on success, either sends an invitation or shows a toast
 * before the flow ends. Deletion has a decision of its own, held busy from the question until it
 * is cancelled or the request is answered. The selected employee in the store is the record that
 * edit and delete work on.
 */
import { type RefObject, useCallback, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserId, selectUserPermissions } from '@/account';
import { InvitationAnalyticsEvents } from '@/core/analytics/events';
import { trackTealiumEvent } from '@/core/analytics/track';
import { t, tHtml } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import { type Decision, useDecision } from '@/core/intents/useDecision';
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
import type { CompanyEmployee, EmployeeParams } from '../types';

/**
 * Time in milliseconds between clearing the selection and asking the sheet to close.
 */
export const SHEET_CLOSE_DELAY_MS = 300;

/**
 * Missing names become empty strings, so the translated texts receive a string for both
 * placeholders.
 */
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
  // Holds the pending close across renders; a ref, since changing it needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const deletion = useDecision();

  const toast = useCallback(
    (messageType: 'success' | 'error', key: string, values: Record<string, unknown>) =>
      dispatch(addNewToastNotificationAction({ message: tHtml(key, values), messageType, messageFormat: 'html' })),
    [dispatch],
  );

  // Clears the selection at once but closes the sheet later. The edit sheet relies on this order:
  // by the time it reaches the closed position the id is null, and the routine is not started
  // again.
  const handleCloseBottomSheet = useCallback(() => {
    dispatch(setSelectedCompanyEmployeeIdAction(null));
    trackTealiumEvent(isCreateEmployee ? EmployeeAnalyticsEvents.EmployeeCreationCancelled : EmployeeAnalyticsEvents.EmployeeEditCancelled);
    // A repeated call replaces the pending close: calls at 0 ms and 100 ms lead to one close, at
    // 400 ms.
    if (timer.current) clearTimeout(timer.current);
    // The ref is read when the timer fires, not when it is set; if it is null by then, nothing is
    // called.
    timer.current = setTimeout(() => bottomSheetRef.current?.closeBottomSheet(), SHEET_CLOSE_DELAY_MS);
  }, [dispatch, isCreateEmployee, bottomSheetRef]);

  const invite = useCallback(
    // The invitation goes on with the save's decision: one save, one invitation.
    (saved: CompanyEmployee, isCreated: boolean, intentId: IntentId): boolean => {
      // An invitation needs both a role and an address. False tells the caller that nothing was
      // sent, so it shows its own success toast instead.
      if (!saved.role || !saved.email) return false;
      trackTealiumEvent('SendCompanyEmployeeInvitation', { ...InvitationAnalyticsEvents.SendCompanyEmployeeInvitation });
      dispatch(
        sendCompanyEmployeeInvitationAction({
          employee: saved,
          email: saved.email,
          role: saved.role,
          isCreated,
          isResend: false,
          intentId,
        }),
      );
      return true;
    },
    [dispatch],
  );

  const handleCreateEmployeePress = useCallback(
    (values: EmployeeParams, reset: () => void, decision: Decision) => {
      trackTealiumEvent(EmployeeAnalyticsEvents.EmployeeCreationSuccessful);
      // Read once, before the request, and kept in the closure: `onSuccess` starts the decision
      // over first, yet the invitation must still carry the id of this save.
      const intentId = decision.intentId();
      dispatch(
        submitCreateCompanyEmployeeAction({
          params: values,
          intentId,
          onSuccess: (created) => {
            // The next employee added in this sheet is a decision of its own.
            decision.startOver();
            // The names and the invitation come from the record in the answer, not from the form.
            // With a role and an e-mail address the invitation is dispatched and no toast is
            // raised here.
            if (!invite(created, true, intentId)) toast('success', 'employee.create.notification.success', names(created));
            handleCloseBottomSheet();
            reset();
          },
          // The sheet stays open with its values, so the user can correct them and save again
          // under a new decision.
          onFailure: (firstName, lastName) => {
            decision.startOver();
            toast('error', 'employee.create.notification.fail', { firstName, lastName });
          },
        }),
      );
    },
    [dispatch, invite, toast, handleCloseBottomSheet],
  );

  const handleEditEmployeePress = useCallback(
    (values: Partial<EmployeeParams>, decision: Decision) => {
      if (!employee) {
        // Without a selected employee no request is sent and no callback will follow, so the
        // decision has to be given back here.
        decision.release();
        return;
      }
      trackTealiumEvent(EmployeeAnalyticsEvents.EmployeeEditSaved);
      const intentId = decision.intentId();
      // The version of the selected record goes with the changes, and being spread last it wins
      // over a version among the values. An employee at version 3 is thus sent with version 3,
      // whatever the form holds.
      dispatch(
        submitUpdateCompanyEmployeeAction({
          params: { employeeId: employee.id, data: { ...values, version: employee.version } },
          intentId,
          onSuccess: (updated) => {
            // A later save, with other values, is a decision of its own.
            decision.startOver();
            // Closing clears the selection, which does no harm to the next step: the invitation
            // and the toast use `updated`, the record from the answer.
            handleCloseBottomSheet();
            if (!invite(updated, false, intentId)) toast('success', 'employee.edit.notification.success', names(updated));
          },
          onFailure: () => {
            decision.startOver();
            // The names are those of the record before the edit, as no updated record came back.
            toast('error', 'employee.edit.notification.fail', names(employee));
          },
        }),
      );
    },
    [dispatch, employee, invite, toast, handleCloseBottomSheet],
  );

  // Taken out one by one so that the callback below depends on these functions and not on the
  // whole decision object.
  const { begin: beginDeletion, release: releaseDeletion, startOver: startDeletionOver, intentId: deletionIntent } = deletion;
  const handleDeleteEmployeePress = useCallback(() => {
    // Busy before the question: a second tap opens no second one.
    if (!employee || !beginDeletion()) return;
    // Captured before the question, so the result toast can still name the employee when the
    // selection has changed or the record is gone.
    const employeeNames = names(employee);
    // One answer per question: a second tap on its Delete, after the first deletion started over, is no new one.
    let answered = false;
    platform.alerts.alert(
      t('app.employee.deleteConfirmation.title', employeeNames),
      t('app.employee.deleteConfirmation.text', { ...employeeNames, companyName }),
      [
        { text: t('shared.labels.cancel'), style: 'cancel', onPress: releaseDeletion },
        {
          text: t('shared.labels.delete'),
          style: 'destructive',
          onPress: () => {
            // `answered` belongs to this one question. The busy state alone would not do: once
            // `startDeletionOver` has run, a late second tap would otherwise dispatch again with a
            // new intent.
            if (answered) return;
            answered = true;
            trackTealiumEvent(EmployeeAnalyticsEvents.EmployeeDeleteStarted);
            dispatch(
              submitDeleteCompanyEmployeeAction({
                employeeId: employee.id,
                intentId: deletionIntent(),
                onSuccess: () => {
                  startDeletionOver();
                  toast('success', 'employee.delete.notification.success', employeeNames);
                  handleCloseBottomSheet();
                },
                // The selection and the sheet are left as they are, so deletion can be tried again
                // from the same place.
                onFailure: () => {
                  startDeletionOver();
                  toast('error', 'employee.delete.notification.fail', employeeNames);
                },
              }),
            );
          },
        },
      ],
      // Answered by one of its buttons, so that a question left open never keeps the control busy.
      { cancelable: false },
    );
  }, [dispatch, employee, companyName, toast, handleCloseBottomSheet, beginDeletion, releaseDeletion, startDeletionOver, deletionIntent]);

  // Memoised so that consumers get the same object until one of the listed values changes.
  return useMemo(
    () => ({
      input: {
        employee,
        hasRemoveEmployeePermission: Boolean(permissions.REMOVE_EMPLOYEE),
        isEmployeeLinkedToCurrentUser: Boolean(employee?.linkedUserId && employee.linkedUserId === userId),
        isDeleting: deletion.isBusy,
      },
      output: { handleCloseBottomSheet, handleCreateEmployeePress, handleEditEmployeePress, handleDeleteEmployeePress },
    }),
    [
      employee,
      permissions,
      userId,
      deletion.isBusy,
      handleCloseBottomSheet,
      handleCreateEmployeePress,
      handleEditEmployeePress,
      handleDeleteEmployeePress,
    ],
  );
}
