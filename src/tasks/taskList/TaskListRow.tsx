/*
 * Draws one occurrence as a pressable body that asks for the edit form, beside a check button that
 * toggles done. useTaskListRow supplies the state and both handlers, and this component maps them
 * to views. The same layout serves as a placeholder: without an occurrence, bars take the place of
 * the texts and the row pulses.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { dateToLocaleString, t } from '@/core/i18n';
import { PulseAnimation, Text } from '@/shared/components';
import { toggleButtonProps } from '@/shared/components/accessibility';
import { contentName } from '@/shared/components/accessibility';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { CheckCircleFilledIcon, CheckCircleIcon } from '../components/icons';
import { dueDateChipFill } from '../components/occurrenceColours';
import { taskTypeToString } from '../records';
import { type TaskListRowProps, useTaskListRow } from './useTaskListRow';

/**
 * The body takes the width that the check button leaves over (flex 1), and the minimum width of 44
 * keeps that button wide enough to press. alignSelf stops the chip from stretching across the
 * body.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacings.small, paddingHorizontal: theme.spacings.medium },
    body: { flex: 1, gap: theme.spacings.small2X },
    title: theme.fonts.Bold.TextM,
    product: theme.fonts.Regular.TextS,
    chip: {
      alignSelf: 'flex-start',
      borderRadius: theme.radii.round,
      paddingHorizontal: theme.spacings.small,
      paddingVertical: theme.spacings.small2X,
    },
    chipText: theme.fonts.Regular.TextS,
    bar: { height: 12, borderRadius: 4, backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault },
    check: { padding: theme.spacings.small, minWidth: 44, alignItems: 'center' },
  }),
);

/**
 * Memoised on its props: a row is drawn again when its occurrence object, skeleton flag or edit
 * callback changes, or when a value read through its hooks does.
 */
export const TaskListRow = memo(function TaskListRow(props: TaskListRowProps) {
  const { input, output } = useTaskListRow(props);
  const { styles } = useStyles();
  const theme = useAppTheme();
  const signals = theme.colors.primaryBackground;
  // Taken from the hook and not from the props, because the hook blanks it for a skeleton; the
  // choice between texts and bars thus follows isSkeleton even if an occurrence was passed.
  const occurrence = input.taskOccurrence;
  // Both flags go in, since an occurrence can be done and past its due date at once; the
  // precedence is left to dueDateChipFill. A skeleton computes a colour too, but draws no chip.
  const chipColour = dueDateChipFill(theme, input.isCompleted, input.isOverdue);

  // The two pressables are siblings and not nested, so a press on the check does not also open the
  // edit form. While a toggle is busy the spinner comes before both icons, whether the occurrence
  // is done or not.
  return (
    <PulseAnimation animate={input.isSkeleton} style={styles.row}>
      <Pressable
        style={styles.body}
        accessibilityRole="button"
        {...contentName(t('taskListScreen.editTask'))}
        testID="editTask"
        disabled={input.isCreateTaskDisabled}
        onPress={output.handleEditTask}
      >
        {occurrence ? (
          <>
            <Text style={styles.title} numberOfLines={2}>
              {taskTypeToString(occurrence.task?.type)}
            </Text>
            <Text style={styles.product} numberOfLines={1}>
              {occurrence.assets?.[0]?.productName ?? ''}
            </Text>
            <View style={[styles.chip, { backgroundColor: chipColour }]}>
              <Text style={styles.chipText}>{dateToLocaleString(occurrence.dueDate)}</Text>
            </View>
          </>
        ) : (
          <>
            <View style={[styles.bar, { width: '60%' }]} />
            <View style={[styles.bar, { width: '40%' }]} />
            <View style={[styles.bar, { width: 80 }]} />
          </>
        )}
      </Pressable>
      <Pressable
        style={styles.check}
        {...toggleButtonProps({ checked: input.isCompleted, busy: input.isLoading })}
        accessibilityLabel={t('shared.task.markDone')}
        onPress={output.handlePressCheckmark}
      >
        {input.isLoading ? (
          <ActivityIndicator size="small" />
        ) : input.isCompleted ? (
          <CheckCircleFilledIcon fill={signals.majorSignalSuccess.enabledFillDefault} />
        ) : (
          <CheckCircleIcon fill={signals.plain.enabledFrontDefault} />
        )}
      </Pressable>
    </PulseAnimation>
  );
});
