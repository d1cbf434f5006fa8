import { useSelector } from 'react-redux';

import { selectUserPermissions } from '@/account/selectors';
import { dateToLocaleString } from '@/core/i18n';

import { isOverdueTaskOccurrence, type TaskOccurrence, type TaskOccurrenceChange } from '../records';
import { selectTaskOccurrenceIsLoading } from '../selectors';
import { CheckmarkChip } from './CheckmarkChip';

export interface TaskOccurrenceDoneIndicatorProps {
  taskOccurrence: TaskOccurrence;
  updateTaskOccurrences: (taskId: string, taskOccurrences: TaskOccurrenceChange[]) => void;
  taskId: string;
}

export const TaskOccurrenceDoneIndicator = ({ taskOccurrence, updateTaskOccurrences, taskId }: TaskOccurrenceDoneIndicatorProps) => {
  const permissions = useSelector(selectUserPermissions);
  const loading = useSelector(selectTaskOccurrenceIsLoading(taskOccurrence.id));
  const onPress = () => {
    // A second press while the first is in flight would send a stale version.
    if (!permissions.ACKNOWLEDGE_REMINDER || loading) return;
    updateTaskOccurrences(taskId, [{ id: taskOccurrence.id, done: !taskOccurrence.done, version: taskOccurrence.version }]);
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
