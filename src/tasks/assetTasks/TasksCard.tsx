/*
 * Lists an asset's tasks, each with its type, its repeat cycle and its nearest occurrences on
 * either side of today. Tapping a tile stores the task's id in Redux and opens the edit sheet; the
 * add button opens the create sheet. Marking an occurrence takes another way: it goes from the
 * done indicator through `updateTaskOccurrences` to the owner of the card.
 */
import { useRef } from 'react';
import type { ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserPermissions } from '@/account';
import { t } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import { type BottomSheetHandle, Button, CardBlock, Text } from '@/shared/components';
import { contentName } from '@/shared/components/accessibility';
import { PlusIcon, type SvgIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { setSelectedTaskIdAction } from '../actions';
import { RepeatIcon } from '../components/icons';
import type { Task, TaskOccurrenceChange } from '../records';
import { taskTypeToString } from '../records';
import { CreateTaskFormBottomSheet } from '../taskForm/CreateTaskFormBottomSheet';
import { EditTaskFormBottomSheet } from '../taskForm/EditTaskFormBottomSheet';
import { TaskOccurrenceDoneIndicator } from './TaskOccurrenceDoneIndicator';

/** `intentId`: the user's decision to mark them; a repeat of it sends nothing. */
export type UpdateTaskOccurrences = (taskId: string, taskOccurrences: TaskOccurrenceChange[], intentId: IntentId) => void;

/**
 * Two blocks of 45% leave a gap between them, which `space-between` puts in the middle.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    item: { paddingVertical: theme.spacings.small, gap: theme.spacings.smallX },
    title: theme.fonts.Bold.TextM,
    textIcon: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.small2X },
    occurrences: { flexDirection: 'row', justifyContent: 'space-between' },
    block: { width: '45%', gap: theme.spacings.small2X },
    label: theme.fonts.Regular.TextS,
  }),
);

export interface TextIconProps {
  icon: SvgIcon;
  title: string;
  iconColor?: string;
  containerStyle?: ViewStyle;
}

/**
 * Shows the text with a capital first letter and the rest in lower case, so 'WEEKLY' becomes
 * 'Weekly'. That would spoil names or text typed by a user, so pass fixed labels. The icon is
 * hidden from screen readers, as the text beside it says the same.
 */
export const TextIcon = ({ icon: Icon, title, iconColor, containerStyle }: TextIconProps) => {
  const { styles } = useStyles();
  const text = title.length > 0 ? title.charAt(0).toUpperCase() + title.slice(1).toLowerCase() : title;
  return (
    <View style={[styles.textIcon, containerStyle]}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon width={16} height={16} fill={iconColor} />
      </View>
      <Text>{text}</Text>
    </View>
  );
};

export interface TaskTileProps {
  title: string;
  cycle: string;
  isDisabled: boolean;
  onPressTile: () => void;
}

/**
 * The whole tile is one button. Its title is shown as given, because a custom task type must keep
 * the user's spelling; the cycle goes through TextIcon and its change of case.
 */
export const TaskTile = ({ title, cycle, isDisabled, onPressTile }: TaskTileProps) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" {...contentName(t('taskListScreen.editTask'))} disabled={isDisabled} onPress={onPressTile}>
      <Text style={styles.title}>{title}</Text>
      <TextIcon icon={RepeatIcon} title={cycle} iconColor={theme.colors.primaryBackground.plain.enabledFrontDefault} />
    </Pressable>
  );
};

export interface TaskItemProps {
  task: Task;
  disabled: boolean;
  onPress: () => void;
  updateTaskOccurrences: UpdateTaskOccurrences;
}

/**
 * Shows at most two occurrences of a task, however many it carries.
 */
export const TaskItem = ({ task, disabled, onPress, updateTaskOccurrences }: TaskItemProps) => {
  const { styles } = useStyles();
  // Relies on both lists running from oldest to newest: the last past entry and the first coming
  // one are then the nearest to today. A missing list and an empty one both give undefined, which
  // hides the block.
  const last = task.lastOccurrences?.occurrences?.at(-1);
  const next = task.nextOccurrences?.occurrences?.[0];
  // A task without a recurrence pattern is labelled as not repeating. When there is a coming
  // occurrence but no past one, an empty View takes the left place; without it, `space-between`
  // would move the single block to the left edge.
  return (
    <View style={styles.item} testID="assetTaskItem">
      <TaskTile
        title={taskTypeToString(task.type)}
        cycle={t(`shared.task.repeats.${task.recurrencePattern?.cycle ?? 'NONE'}`)}
        isDisabled={disabled}
        onPressTile={onPress}
      />
      {last || next ? (
        <View style={styles.occurrences}>
          {last ? (
            <View style={styles.block}>
              <Text style={styles.label}>{t('shared.task.lastOccurrence')}</Text>
              <TaskOccurrenceDoneIndicator taskOccurrence={last} taskId={task.id} updateTaskOccurrences={updateTaskOccurrences} />
            </View>
          ) : (
            <View />
          )}
          {next ? (
            <View style={styles.block}>
              <Text style={styles.label}>{t('shared.task.nextOccurrence')}</Text>
              <TaskOccurrenceDoneIndicator taskOccurrence={next} taskId={task.id} updateTaskOccurrences={updateTaskOccurrences} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
};

/**
 * The card does not fetch or update tasks itself; its owner passes the list and carries out the
 * changes.
 */
export interface TasksCardProps {
  tasks: Task[];
  updateTaskOccurrences: UpdateTaskOccurrences;
}

/** The tasks of the asset shown on the asset details screen. */
export const TasksCard = ({ tasks, updateTaskOccurrences }: TasksCardProps) => {
  const dispatch = useDispatch();
  const permissions = useSelector(selectUserPermissions);
  // One create sheet and one edit sheet serve the whole card, so the edit sheet has to be told
  // which task it is for.
  const createSheet = useRef<BottomSheetHandle>(null);
  const editSheet = useRef<BottomSheetHandle>(null);
  // Governs adding and opening tasks. Marking an occurrence depends on a different permission,
  // checked in TaskOccurrenceDoneIndicator, so a user may have one right without the other.
  const disabled = !permissions.CREATE_TASK;
  return (
    <CardBlock title={t('shared.assetList.details.task.title')}>
      {tasks.map((task) => (
        <TaskItem
          key={task.id}
          task={task}
          disabled={disabled}
          updateTaskOccurrences={updateTaskOccurrences}
          onPress={() => {
            // The edit sheet receives no task as a prop, so the id is put in the store before the
            // sheet opens. In the reverse order it could open with the task chosen before.
            dispatch(setSelectedTaskIdAction({ taskId: task.id }));
            editSheet.current?.openBottomSheet();
          }}
        />
      ))}
      <Button
        type="tertiary"
        icon={PlusIcon}
        title={t('shared.assetList.details.task.add')}
        disabled={disabled}
        onPress={() => createSheet.current?.openBottomSheet()}
      />
      <CreateTaskFormBottomSheet bottomSheetRef={createSheet} />
      <EditTaskFormBottomSheet bottomSheetRef={editSheet} />
    </CardBlock>
  );
};
