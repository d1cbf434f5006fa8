/*
 * Connects the task form to the store: the selected task becomes form values, and submitted values
 * become create, update, delete and preview actions. Pure functions work out what differs from the
 * loaded task and whether its occurrences still have to be loaded. The operations that save or
 * remove take a FormDecision, whose intentId and onFailure travel inside the dispatched action. On
 * success they refetch, then show a toast and close the sheet through successToast. Where an
 * operation needs the state of the moment, it reads store.getState() and not the values of the
 * last render.
 */
import { type RefObject, useCallback, useMemo } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { selectCustomTaskTypes, selectUserPermissions } from '@/account';
import { tHtml } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { selectAsset, selectSelectedAssetId } from '@/inventory';
import type { BottomSheetHandle } from '@/shared/components';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  createTaskAction,
  deleteTaskAction,
  fetchTaskAction,
  fetchTaskOccurrencesAction,
  fetchUpcomingDueDatesAction,
  resetUpcomingDueDatesAction,
  setSelectedTaskIdAction,
  updateTaskAndOccurrencesAction,
} from '../actions';
import {
  formDataToRecurrencePattern,
  type FormTaskOccurrence,
  formTaskOccurrenceToTaskOccurrence,
  INITIAL_LIMIT_LAST_OCCURRENCES,
  INITIAL_LIMIT_NEXT_OCCURRENCES,
  type RecurrenceFormData,
  recurrencePatternToFormData,
  type Task,
  taskOccurrenceToFormTaskOccurrence,
  taskTypeToSend,
  taskTypeToString,
} from '../records';
import {
  selectEditTaskIsLoading,
  selectFetchTaskIsLoading,
  selectSelectedTaskId,
  selectTask,
  selectTaskFilter,
  selectUpcomingDueDates,
} from '../selectors';
import type { EditTaskFormData, FormDecision, TaskFormData } from './types';

// A group the task came without stays out of the form, so the sheet shows no rows for it.
const groupValues = (group: 'lastOccurrences' | 'nextOccurrences', list: Task['lastOccurrences']) =>
  Array.isArray(list?.occurrences) ? { [group]: list.occurrences.map(taskOccurrenceToFormTaskOccurrence) } : {};

/**
 * These values are also the baseline for changedOccurrences, so both sides of that comparison come
 * from the same conversion. Without a task there are no defaults, and a missing asset id becomes
 * an empty string.
 */
export const defaultFormValuesOf = (task: Task | null, assetId: string | undefined): EditTaskFormData | undefined => {
  if (!task) return undefined;
  return {
    assetId: assetId ?? '',
    taskId: task.id,
    taskVersion: task.version,
    taskType: taskTypeToString(task.type),
    ...recurrencePatternToFormData(task.recurrencePattern),
    ...groupValues('lastOccurrences', task.lastOccurrences),
    ...groupValues('nextOccurrences', task.nextOccurrences),
  };
};

/**
 * Compares in local time: 11 May 09:00 and 11 May 23:59 are the same day. The form's dates may
 * gain a time of day in the pickers, which must not count as a change.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Whether the user changed an occurrence against what was loaded; dates count by their day. */
export const isOccurrenceChanged = (entry: FormTaskOccurrence, stored: FormTaskOccurrence | undefined): boolean =>
  !stored ||
  entry.version !== stored.version ||
  entry.done !== stored.done ||
  !!entry.deleted !== !!stored.deleted ||
  !sameDay(entry.dueDate, stored.dueDate);

/**
 * Past and coming occurrences are put into one list and matched by id, so position does not
 * matter. An entry whose id is not among the defaults counts as changed. With two coming
 * occurrences and only the first marked done, the result holds that one alone.
 */
export const changedOccurrences = (values: Partial<EditTaskFormData>, defaults: EditTaskFormData | undefined) => {
  const stored = [...(defaults?.lastOccurrences ?? []), ...(defaults?.nextOccurrences ?? [])];
  return [...(values.lastOccurrences ?? []), ...(values.nextOccurrences ?? [])]
    .filter((entry) =>
      isOccurrenceChanged(
        entry,
        stored.find(({ id }) => id === entry.id),
      ),
    )
    .map(formTaskOccurrenceToTaskOccurrence);
};

/**
 * Makes two records comparable as text. Absent values are dropped and the entries sorted, so `{ b:
 * 1, a: 2, c: null }` and `{ a: 2, b: 1 }` both give `{"a":2,"b":1}`. Only the top level is
 * treated this way.
 */
const withoutAbsent = (record: object) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(record)
        .filter(([, value]) => value !== undefined && value !== null)
        .sort(),
    ),
  );

/**
 * Without a task or a start date there is nothing to compare, and the answer is false. A task
 * stored without a pattern is compared as an empty record.
 */
export const isRecurrenceChanged = (task: Task | null, values: Partial<TaskFormData>): boolean =>
  !!task &&
  !!values.startDate &&
  withoutAbsent(formDataToRecurrencePattern({ ...values, startDate: values.startDate })) !== withoutAbsent(task.recurrencePattern ?? {});

/**
 * A group counts as incomplete only when it says outright that its end is not reached and it holds
 * fewer entries than the initial limit. A missing group or an unknown `endReached` does not count,
 * and one incomplete group is enough.
 */
export const isTaskIncomplete = (task: Task | null): boolean =>
  !!task &&
  ((task.lastOccurrences?.endReached === false && (task.lastOccurrences.occurrences?.length ?? 0) < INITIAL_LIMIT_LAST_OCCURRENCES) ||
    (task.nextOccurrences?.endReached === false && (task.nextOccurrences.occurrences?.length ?? 0) < INITIAL_LIMIT_NEXT_OCCURRENCES));

/** The data and operations of the task form in the sheet behind `bottomSheetRef`. */
export const useTaskForm = (bottomSheetRef: RefObject<BottomSheetHandle | null> | null) => {
  const dispatch = useDispatch();
  // Held for reads inside callbacks, which may run long after the render that made them.
  const store = useStore<RootState>();
  const selectedAssetId = useSelector(selectSelectedAssetId);
  const asset = useSelector((state: RootState) => selectAsset(state, selectedAssetId));
  const selectedTaskId = useSelector(selectSelectedTaskId);
  const task = useSelector((state: RootState) => selectTask(state, selectedTaskId));
  const customTaskTypes = useSelector(selectCustomTaskTypes);
  const permissions = useSelector(selectUserPermissions);
  const editTaskIsLoading = useSelector(selectEditTaskIsLoading);
  const fetchTaskIsLoading = useSelector(selectFetchTaskIsLoading);
  const upcomingDueDates = useSelector(selectUpcomingDueDates);
  // Keeps the same object until the task or the asset id changes, so a form that watches its
  // defaults is not handed new ones on every render.
  const defaultFormValuesFromTask = useMemo(() => defaultFormValuesOf(task, selectedAssetId), [task, selectedAssetId]);

  // Clears the selection before it closes the sheet. Code that needs the selected task must read
  // it before calling this.
  const handleClose = useCallback(() => {
    dispatch(setSelectedTaskIdAction({ taskId: undefined }));
    bottomSheetRef?.current?.closeBottomSheet();
  }, [bottomSheetRef, dispatch]);

  // The built-in type is named by its display text, never by its stored value.
  const successToast = useCallback(
    (key: string, type: string) => {
      dispatch(
        addNewToastNotificationAction({
          message: tHtml(key, { type: taskTypeToString(type) }),
          messageFormat: 'html',
          messageType: 'success',
        }),
      );
      // A success also ends the form, so anything that depends on the selection has to be done
      // before this function is called.
      handleClose();
    },
    [dispatch, handleClose],
  );

  // The filter is read when this runs, often after the server's answer, so it is the one in use
  // then and not the one at the press.
  const refetchWindow = useCallback(() => {
    dispatch(fetchTaskOccurrencesAction(selectTaskFilter(store.getState())));
  }, [dispatch, store]);

  const handleSubmitPress = useCallback(
    (values: TaskFormData, { intentId, onFailure }: FormDecision) => {
      const type = taskTypeToSend(values.taskType, customTaskTypes);
      // The decision has to be ended with onFailure here, because no action goes out that could do
      // it later.
      if (!values.startDate || !type) {
        onFailure();
        return;
      }
      dispatch(
        createTaskAction({
          intentId,
          onFailure,
          assetId: selectSelectedAssetId(store.getState()) ?? '',
          // The built-in type's display text goes back to its value, a look-alike of the user's own type to that type.
          type,
          recurrencePattern: formDataToRecurrencePattern({ ...values, startDate: values.startDate }),
          // The toast names the type of the created task from the answer, not the text that was
          // typed.
          onSuccess: (created) => {
            refetchWindow();
            successToast('shared.task.form.create.success', created.type);
          },
        }),
      );
    },
    [customTaskTypes, dispatch, refetchWindow, store, successToast],
  );

  const fetchUpcomingDueDates = useCallback(
    (values: RecurrenceFormData) => {
      // A pattern needs a start date. Without one, or with recurrence off, the preview is reset,
      // so due dates from an earlier pattern do not stay on screen.
      const pattern = values.startDate ? formDataToRecurrencePattern({ ...values, startDate: values.startDate }) : undefined;
      if (!pattern || !values.recurrenceEnabled) dispatch(resetUpcomingDueDatesAction());
      else dispatch(fetchUpcomingDueDatesAction(pattern));
    },
    [dispatch],
  );

  const incomplete = isTaskIncomplete(task);
  // Nothing is fetched unless both the task and the asset are selected. The limits are the ones
  // isTaskIncomplete measures against, so a full answer makes the task count as complete.
  const fetchTask = useCallback(() => {
    if ((selectedTaskId && selectedAssetId) || incomplete) {
      if (!selectedTaskId || !selectedAssetId) return;
      dispatch(
        fetchTaskAction({
          assetId: selectedAssetId,
          taskId: selectedTaskId,
          limitLast: INITIAL_LIMIT_LAST_OCCURRENCES,
          limitNext: INITIAL_LIMIT_NEXT_OCCURRENCES,
        }),
      );
    }
  }, [dispatch, incomplete, selectedAssetId, selectedTaskId]);

  const handleEditTaskSubmit = useCallback(
    (values: EditTaskFormData, recurrenceChanged: boolean, { intentId, onFailure }: FormDecision) => {
      // Compared with the values the form was loaded with. The occurrences are left out of the
      // update when none differs, and also when the recurrence changed.
      const changes = changedOccurrences(values, defaultFormValuesFromTask);
      const editTaskDisabled = !!task;
      const type = taskTypeToSend(values.taskType, customTaskTypes);
      if (!editTaskDisabled && !type) {
        onFailure();
        return;
      }
      dispatch(
        updateTaskAndOccurrencesAction({
          intentId,
          onFailure,
          editTaskPayload:
            editTaskDisabled || !values.startDate || !type
              ? undefined
              : {
                  id: values.taskId,
                  version: values.taskVersion,
                  recurrencePattern: formDataToRecurrencePattern({ ...values, startDate: values.startDate }),
                  type,
                },
          updateTaskOccurrencesPayload:
            recurrenceChanged || changes.length === 0
              ? undefined
              : { assetId: values.assetId, taskId: values.taskId, taskOccurrences: changes },
          type: values.taskType,
          // The ids come from the submitted values, so the refetch does not depend on the
          // selection, which successToast clears right after.
          onSuccess: ({ type }) => {
            dispatch(fetchTaskAction({ assetId: values.assetId, taskId: values.taskId }));
            successToast('shared.task.form.edit.success', type);
          },
        }),
      );
    },
    [customTaskTypes, defaultFormValuesFromTask, dispatch, successToast, task],
  );

  const handleTaskDelete = useCallback(
    ({ intentId, onFailure }: FormDecision) => {
      // Asset and task are read before handleClose clears the selection; read afterwards, there
      // would be no selected task id to look up.
      const state = store.getState();
      const assetId = selectSelectedAssetId(state);
      const stored = selectTask(state, selectSelectedTaskId(state));
      Keyboard.dismiss();
      // The sheet closes at the press, without waiting for the answer to the deletion.
      handleClose();
      if (!stored?.type || !assetId) return;
      dispatch(
        deleteTaskAction({
          intentId,
          onFailure,
          assetId,
          taskId: stored.id,
          type: stored.type,
          // The deleted task's own record is gone by now, so the list of occurrences is loaded
          // again and the toast takes the type from the answer.
          onSuccess: ({ type }) => {
            refetchWindow();
            successToast('shared.task.form.delete.success', type);
          },
        }),
      );
    },
    [dispatch, handleClose, refetchWindow, store, successToast],
  );

  // `input` is what the form shows and `output` what it can do. Whether the form is editable
  // depends on the CREATE_TASK permission alone, and loading covers both a running edit and a
  // running fetch.
  return {
    input: {
      asset,
      task,
      customTaskTypes,
      isEditable: permissions.CREATE_TASK,
      editTaskDisabled: !!task,
      isLoading: editTaskIsLoading || fetchTaskIsLoading,
      upcomingDueDates,
      defaultFormValuesFromTask,
      isTaskIncomplete: incomplete,
    },
    output: { handleSubmitPress, handleClose, fetchUpcomingDueDates, fetchTask, handleEditTaskSubmit, handleTaskDelete },
  };
};
