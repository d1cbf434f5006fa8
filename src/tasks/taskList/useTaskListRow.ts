/*
 * Holds the logic of one task row: it derives the flags to draw and builds the two press handlers.
 * Both look up the first asset and the task id and do nothing if either is missing. A check press
 * goes through useOccurrenceToggle to an update action, while a press on the body fetches the edit
 * form and passes handleOpenEditTaskForm along as onFinish.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserPermissions } from '@/account';

import { fetchEditTaskFormAction, updateTaskOccurrencesAction } from '../actions';
import { firstAssetOf, isOverdueTaskOccurrence, type TaskOccurrence } from '../records';
import { useOccurrenceToggle } from '../useOccurrenceToggle';

export interface TaskListRowProps {
  isSkeleton?: boolean;
  taskOccurrence?: TaskOccurrence;
  handleOpenEditTaskForm?: () => void;
}

export const useTaskListRow = ({ isSkeleton = false, taskOccurrence, handleOpenEditTaskForm }: TaskListRowProps) => {
  const dispatch = useDispatch();
  const permissions = useSelector(selectUserPermissions);
  // A skeleton drops any occurrence it was given, which makes isCompleted false and stops both
  // handlers at their guards.
  const occurrence = isSkeleton ? undefined : taskOccurrence;
  const { isBusy: isLoading, toggle } = useOccurrenceToggle(occurrence);

  const handlePressCheckmark = () => {
    const asset = firstAssetOf(occurrence);
    const taskId = occurrence?.task?.id;
    if (!permissions.ACKNOWLEDGE_REMINDER || !asset || !taskId) return;
    // toggle supplies the change and its intent id; the callback adds the asset and task and sends
    // the change as a list of one.
    toggle((change, intentId) =>
      dispatch(updateTaskOccurrencesAction({ assetId: asset.id as string, taskId, taskOccurrences: [change], intentId })),
    );
  };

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
