/*
 * Shows the sheet for editing an existing task and owns the form behind it. Loaded task data comes
 * in through `useTaskForm`, is written into the form by an effect, and goes back out through
 * `onSubmit` once the form content has validated it. The same task can arrive again while the user
 * is editing, for instance after more occurrences are requested, so each arrival is merged with
 * the unsaved occurrence changes. The `appliedTask` ref connects that merge with closing the
 * sheet, since values left from a closed sheet must not be carried over.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { type BottomSheetHandle, FullScreenBottomSheet, Text } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import type { FormTaskOccurrence } from '../records';
import { TaskFormContent } from './TaskFormContent';
import { TaskOccurrencesList } from './TaskOccurrencesList';
import { type EditTaskFormData, type FormDecision, isEditTaskFormData } from './types';
import { isRecurrenceChanged, useTaskForm } from './useTaskForm';

/** The loaded group, with the user's pending change kept for every entry whose version still holds. */
export const keepPendingChanges = (
  loaded: FormTaskOccurrence[] | undefined,
  current: FormTaskOccurrence[] | undefined,
): FormTaskOccurrence[] | undefined =>
  loaded?.map((entry) => current?.find(({ id, version }) => id === entry.id && version === entry.version) ?? entry);

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    heading: { ...theme.fonts.Bold.TextXL, paddingHorizontal: theme.spacings.medium },
    page: { flex: 1 },
  }),
);

export interface EditTaskFormBottomSheetProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  background?: BackgroundKind;
}

export const EditTaskFormBottomSheet = ({ bottomSheetRef, background = 'secondaryBackground' }: EditTaskFormBottomSheetProps) => {
  const { styles } = useStyles();
  const { input, output } = useTaskForm(bottomSheetRef);
  const { task, asset, defaultFormValuesFromTask } = input;
  // The defaults given here count only for the first render, so a task that loads later reaches
  // the form through `reset` below. Validating on each change keeps `isValid` current for the save
  // button.
  const methods = useForm<EditTaskFormData>({ mode: 'onChange', defaultValues: defaultFormValuesFromTask });
  const { control, formState, getValues, reset } = methods;
  const { fetchTask, fetchUpcomingDueDates, handleClose, handleEditTaskSubmit, handleSubmitPress } = output;

  useEffect(() => {
    fetchTask();
  }, [fetchTask]);

  // Holds the task last written into the form. Null means there are no earlier values worth
  // keeping, which is the state `onSheetClose` leaves behind.
  const appliedTask = useRef(task);
  // The order matters: the current values are read before `reset` overwrites them, and the pending
  // entries are put back after it. That way the loaded values become the defaults, and a kept
  // change still counts as dirty against them.
  useEffect(() => {
    if (!task || !defaultFormValuesFromTask) return;
    const current = appliedTask.current === null ? undefined : getValues();
    appliedTask.current = task;
    reset(defaultFormValuesFromTask);
    if (!current) return;
    // An entry is kept when both id and version match. With a and b loaded at versions 2 and 1,
    // and the form holding both at version 1, a comes from the server and b keeps the user's
    // change.
    const keep = (group: 'lastOccurrences' | 'nextOccurrences') => keepPendingChanges(defaultFormValuesFromTask[group], current[group]);
    const last = keep('lastOccurrences');
    const next = keep('nextOccurrences');
    const pending = { shouldDirty: true, shouldValidate: true } as const;
    if (last) methods.setValue('lastOccurrences', last, pending);
    if (next) methods.setValue('nextOccurrences', next, pending);
  }, [defaultFormValuesFromTask, getValues, methods, reset, task]);

  const [recurrenceEnabled, recurrenceCycle, recurrenceCycleFrequency, endDate, lastEntries, nextEntries] = useWatch({
    control,
    name: ['recurrenceEnabled', 'recurrenceCycle', 'recurrenceCycleFrequency', 'endDate', 'lastOccurrences', 'nextOccurrences'],
  });
  useEffect(() => {
    fetchUpcomingDueDates({ recurrenceEnabled, recurrenceCycle, recurrenceCycleFrequency, startDate: getValues('startDate'), endDate });
  }, [endDate, fetchUpcomingDueDates, getValues, recurrenceCycle, recurrenceCycleFrequency, recurrenceEnabled]);

  // Clearing the ref makes the next loaded task a plain `reset`, without merging in what was on
  // screen before the close.
  const onSheetClose = () => {
    handleClose();
    appliedTask.current = null;
    reset({ assetId: asset?.id ?? '' } as EditTaskFormData);
    Keyboard.dismiss();
  };

  // A group that is missing or has no `endReached` counts as fully loaded; only an explicit false
  // blocks the result. Two loaded entries both marked deleted give true, but not if one group has
  // `endReached: false`, because occurrences beyond the loaded ones would remain. With no entries
  // `every` is true as well.
  const entries = [...(lastEntries ?? []), ...(nextEntries ?? [])];
  const allOccurrencesDeleted =
    !!task &&
    task.lastOccurrences?.endReached !== false &&
    task.nextOccurrences?.endReached !== false &&
    entries.every((entry) => entry.deleted);

  // Unchanged values close the sheet without sending anything. Values that pass the type guard go
  // out as an edit, together with whether the recurrence changed; the rest take the general submit
  // path.
  const onSubmit = (values: EditTaskFormData, decision: FormDecision) => {
    if (!formState.isDirty) handleClose();
    else if (isEditTaskFormData(values)) handleEditTaskSubmit(values, isRecurrenceChanged(task, values), decision);
    else handleSubmitPress(values, decision);
  };

  // Saving needs a form that is both valid and changed. The occurrence list waits for the task and
  // the asset, as it needs both ids to request more.
  return (
    <FullScreenBottomSheet ref={bottomSheetRef} background={background} onSheetClose={onSheetClose} dismissKeyboardOnOpen>
      <View style={styles.page}>
        <Text style={styles.heading}>{t('shared.task.form.edit.title')}</Text>
        <TaskFormContent
          asset={asset}
          background={background}
          customTaskTypes={input.customTaskTypes}
          isLoading={input.isLoading}
          upcomingDueDates={input.upcomingDueDates}
          handleClose={handleClose}
          isEditingTask={!!task}
          isEditable={input.isEditable && !input.editTaskDisabled}
          disabled={!(formState.isValid && formState.isDirty)}
          allOccurrencesDeleted={allOccurrencesDeleted}
          methods={methods}
          handleSubmitPress={onSubmit}
          handleTaskDelete={output.handleTaskDelete}
        >
          {task && asset ? <TaskOccurrencesList task={task} assetId={asset.id} isLoading={input.isLoading} /> : null}
        </TaskFormContent>
      </View>
    </FullScreenBottomSheet>
  );
};
