/*
 * Lists a task's past and coming occurrences inside the edit form and lets the user mark,
 * reschedule, remove or restore each one. The rows come from the surrounding form's values, while
 * the loaded task decides which groups appear and how many occurrences to request next. Row edits
 * write to the form only and reach the back end when the form is saved. Asking for more dispatches
 * a fetch with larger limits, and the rows grow once the caller has put the new answer into the
 * form. Both components must be rendered inside a `FormProvider`.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '@/core/i18n';
import { Button, Text } from '@/shared/components';
import { ChevronDownIcon, ChevronUpIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { fetchTaskAction } from '../actions';
import { CheckCircleFilledIcon, CheckCircleIcon, TrashIcon } from '../components/icons';
import { isRecurrentTask, type Task } from '../records';
import { TaskOccurrencesGroup } from '../slice';
import { DueDateField, WRITE } from './fields';
import type { EditTaskFormData } from './types';

/**
 * How many occurrences one press adds to the limit of its side.
 */
const MORE_OCCURRENCES = 5;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    heading: { ...theme.fonts.Bold.TextL, marginVertical: theme.spacings.small },
    label: { ...theme.fonts.Regular.TextS, marginVertical: theme.spacings.smallX },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: theme.spacings.smallX },
    rule: { borderBottomWidth: 1, borderBottomColor: theme.colors.primaryBackground.neutral.enabledFillDefault },
    removed: { flex: 1 },
  }),
);

export interface TaskOccurrenceTileProps {
  /**
   * Position within the group's array in the form. It forms the field path, such as
   * `nextOccurrences.0`, so it has to match the form's order.
   */
  index: number;
  group: TaskOccurrencesGroup;
  isLast: boolean;
}

export const TaskOccurrenceTile = ({ index, group, isLast }: TaskOccurrenceTileProps) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  const { control, setValue } = useFormContext<EditTaskFormData>();
  // Watching this single entry is enough to redraw the row when its done or deleted flag changes.
  const entry = useWatch({ control, name: `${group}.${index}` as const });
  // The path may point to nothing, for example after the group was replaced by a shorter one.
  if (!entry) return null;
  const rowStyle = [styles.row, !isLast && styles.rule];
  // A removed occurrence stays in the array with its flag set. That keeps the indexes of the other
  // rows stable, lets the save know what to delete, and leaves the done mark and date untouched
  // for undo.
  if (entry.deleted) {
    return (
      <View style={rowStyle}>
        <Text style={styles.removed} numberOfLines={1}>
          {t('shared.task.occurrence.removed')}
        </Text>
        <Button
          type="tertiary"
          isInlineButton
          title={t('shared.task.occurrence.undoRemoved')}
          testID="TaskOccurrenceForm_undo"
          onPress={() => setValue(`${group}.${index}.deleted`, false, WRITE)}
        />
      </View>
    );
  }
  // Each control writes one field of the entry, so marking a row done and changing its date do not
  // overwrite each other.
  return (
    <View style={rowStyle}>
      <Pressable
        testID="TaskOccurrenceForm_done"
        accessibilityRole="button"
        accessibilityLabel={t('task.occurrence.markDone')}
        accessibilityState={{ checked: entry.done }}
        onPress={() => setValue(`${group}.${index}.done`, !entry.done, WRITE)}
      >
        {entry.done ? (
          <CheckCircleFilledIcon fill={theme.colors.primaryBackground.majorSignalSuccess.enabledFillDefault} />
        ) : (
          <CheckCircleIcon fill={theme.colors.primaryBackground.plain.enabledFrontDefault} />
        )}
      </Pressable>
      <DueDateField group={group} index={index} editable />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('shared.labels.delete')}
        style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
        onPress={() => setValue(`${group}.${index}.deleted`, true, WRITE)}
      >
        <TrashIcon fill={theme.colors.primaryBackground.majorSignalError.enabledFillDefault} />
      </Pressable>
    </View>
  );
};

export interface TaskOccurrencesListProps {
  /**
   * The task as last loaded. Its counts and `endReached` flags describe what the server returned,
   * regardless of edits in the form.
   */
  task: Task;
  assetId: string;
  isLoading: boolean;
}

export const TaskOccurrencesList = ({ task, assetId, isLoading }: TaskOccurrencesListProps) => {
  const { styles } = useStyles();
  const dispatch = useDispatch();
  const { control } = useFormContext<EditTaskFormData>();
  // The group can be missing from the form, as with a one-off task that has no past occurrences,
  // so an empty array stands in for it.
  const last = useWatch({ control, name: 'lastOccurrences' }) ?? [];
  const next = useWatch({ control, name: 'nextOccurrences' }) ?? [];
  const recurs = isRecurrentTask(task.recurrencePattern?.cycle);
  // Counted on the loaded task because the fetch limits build on what was loaded. A missing group
  // gives undefined, not zero.
  const lastCount = task.lastOccurrences?.occurrences?.length;
  const nextCount = task.nextOccurrences?.occurrences?.length;
  // Only an explicit false means there is more to load. A missing group or flag counts as complete
  // and keeps the button disabled.
  const lastComplete = task.lastOccurrences?.endReached !== false;
  const nextComplete = task.nextOccurrences?.endReached !== false;

  // Raises the past limit and repeats the current size of the other side, so the coming rows are
  // loaded again too. With 1 past and 3 coming loaded it asks for `limitLast` 6 and `limitNext` 3.
  const loadEarlier = () => {
    if (lastComplete) return;
    dispatch(fetchTaskAction({ assetId, taskId: task.id, limitNext: nextCount, limitLast: (lastCount ?? 0) + MORE_OCCURRENCES }));
  };
  // The mirror image: the same task asks for `limitNext` 8 and `limitLast` 1. The limits are
  // totals rather than offsets, so the answer replaces the group instead of adding to it.
  const loadLater = () => {
    if (nextComplete) return;
    dispatch(fetchTaskAction({ assetId, taskId: task.id, limitNext: (nextCount ?? 0) + MORE_OCCURRENCES, limitLast: lastCount }));
  };

  // A group whose count is zero or undefined is left out entirely, including its loading button.
  // Rows are keyed by id, so a tile stays with its occurrence when a longer group shifts the
  // indexes, and the last row of each group has no line below it.
  return (
    <View>
      <Text style={styles.heading}>{t('shared.task.occurrence.title')}</Text>
      {lastCount ? (
        <View>
          {recurs ? (
            <View style={styles.row}>
              <Button
                type="tertiary"
                isInlineButton
                icon={ChevronUpIcon}
                title={t('shared.task.occurrence.earlier')}
                disabled={lastComplete || isLoading}
                onPress={loadEarlier}
              />
              <Text style={styles.label}>{t('shared.task.occurrence.pastOccurrences')}</Text>
            </View>
          ) : null}
          {last.map((entry, index) => (
            <TaskOccurrenceTile
              key={entry.id}
              index={index}
              group={TaskOccurrencesGroup.lastOccurrences}
              isLast={index === last.length - 1}
            />
          ))}
        </View>
      ) : null}
      {nextCount ? (
        <View>
          {recurs ? <Text style={styles.label}>{t('shared.task.occurrence.upcomingOccurrences')}</Text> : null}
          {next.map((entry, index) => (
            <TaskOccurrenceTile
              key={entry.id}
              index={index}
              group={TaskOccurrencesGroup.nextOccurrences}
              isLast={index === next.length - 1}
            />
          ))}
          {recurs ? (
            <Button
              type="tertiary"
              isInlineButton
              icon={ChevronDownIcon}
              title={t('shared.task.occurrence.later')}
              disabled={nextComplete || isLoading}
              onPress={loadLater}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
};
