import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserPermissions } from '@/account/selectors';

import { fetchEditTaskFormAction, updateTaskOccurrencesAction } from '../actions';
import { firstAssetOf, isOverdueTaskOccurrence, type TaskOccurrence } from '../records';
import { selectTaskOccurrenceIsLoading } from '../selectors';

export interface TaskListRowProps {
  isSkeleton?: boolean;
  taskOccurrence?: TaskOccurrence;
  handleOpenEditTaskForm?: () => void;
}

export const useTaskListRow = ({ isSkeleton = false, taskOccurrence, handleOpenEditTaskForm }: TaskListRowProps) => {
  const dispatch = useDispatch();
  const permissions = useSelector(selectUserPermissions);
  const isLoading = useSelector(selectTaskOccurrenceIsLoading(taskOccurrence?.id));
  const occurrence = isSkeleton ? undefined : taskOccurrence;

  const handlePressCheckmark = useCallback(() => {
    const asset = firstAssetOf(occurrence);
    const taskId = occurrence?.task?.id;
    if (!permissions.ACKNOWLEDGE_REMINDER || !occurrence || !asset || !taskId) return;
    dispatch(
      updateTaskOccurrencesAction({
        assetId: asset.id as string,
        taskId,
        taskOccurrences: [{ id: occurrence.id, done: !occurrence.done, version: occurrence.version }],
      }),
    );
  }, [dispatch, occurrence, permissions.ACKNOWLEDGE_REMINDER]);

  const handleEditTask = useCallback(() => {
    const asset = firstAssetOf(occurrence);
    const taskId = occurrence?.task?.id;
    // Without an asset the edit form would have nothing to show the task for.
    if (!occurrence || !asset || !taskId) return;
    dispatch(fetchEditTaskFormAction({ assetId: asset.id as string, taskId, onFinish: handleOpenEditTaskForm }));
  }, [dispatch, handleOpenEditTaskForm, occurrence]);

  return {
    input: {
      isSkeleton,
      taskOccurrence: occurrence,
      isCompleted: occurrence?.done === true,
      isOverdue: isOverdueTaskOccurrence(occurrence?.dueDate),
      isLoading,
      isCreateTaskDisabled: !permissions.CREATE_TASK,
    },
    output: { handlePressCheckmark, handleEditTask },
  };
};
