/*
 * Connects one task occurrence to its chip: it derives the label and flags from the occurrence,
 * and turns a press into a change passed to the parent's update callback. The user's permission
 * and the toggle hook's busy state decide whether a press counts.
 */
import { useSelector } from 'react-redux';

import { selectUserPermissions } from '@/account';
import { dateToLocaleString } from '@/core/i18n';

import { isOverdueTaskOccurrence, type TaskOccurrence } from '../records';
import { useOccurrenceToggle } from '../useOccurrenceToggle';
import { CheckmarkChip } from './CheckmarkChip';
import type { UpdateTaskOccurrences } from './TasksCard';

export interface TaskOccurrenceDoneIndicatorProps {
  taskOccurrence: TaskOccurrence;
  updateTaskOccurrences: UpdateTaskOccurrences;
  taskId: string;
}

export const TaskOccurrenceDoneIndicator = ({ taskOccurrence, updateTaskOccurrences, taskId }: TaskOccurrenceDoneIndicatorProps) => {
  const permissions = useSelector(selectUserPermissions);
  const { isBusy: loading, toggle } = useOccurrenceToggle(taskOccurrence);
  // The chip is never disabled, so a user without the permission is stopped here.
  const onPress = () => {
    // A second press while the first is in flight would send a stale version.
    if (!permissions.ACKNOWLEDGE_REMINDER || loading) return;
    // The hook supplies the change and the intent id; the callback expects a list, so the single
    // change is wrapped.
    toggle((change, intentId) => updateTaskOccurrences(taskId, [change], intentId));
  };
  return (
    <CheckmarkChip
      label={dateToLocaleString(taskOccurrence.dueDate)}
      overdue={isOverdueTaskOccurrence(taskOccurrence.dueDate)}
      completed={taskOccurrence.done === true}
      loading={loading}
      onPress={onPress}
    />
  );
};
