/*
 * Binds one asset id to the tasks kept for it: the hook reads them from the store and returns
 * functions that dispatch a fetch or an occurrence change for that same asset. It fetches nothing
 * by itself.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectIsFeatureEnabled } from '@/account';
import type { IntentId } from '@/core/intents/intents';
import type { RootState } from '@/core/store/types';
import { fetchAssetTasksAction, selectAssetTasks } from '@/inventory';

import { updateTaskOccurrencesAction } from './actions';
import type { TaskOccurrenceChange } from './records';

/** The asset details' view of one asset's tasks. */
export const useTask = ({ assetId }: { assetId: string }) => {
  const dispatch = useDispatch();
  const isTaskEnabled = useSelector(selectIsFeatureEnabled('task'));
  const assetTasks = useSelector((state: RootState) => selectAssetTasks(state, assetId));

  // Keeps its identity until the asset changes, so an effect that depends on it does not run again
  // at every render.
  const fetchAssetTasks = useCallback(() => {
    dispatch(fetchAssetTasksAction(assetId));
  }, [assetId, dispatch]);

  const updateTaskOccurrences = useCallback(
    (taskId: string, taskOccurrences: TaskOccurrenceChange[], intentId: IntentId) => {
      // The caller supplies the intent id, so it decides whether two sends count as one decision.
      dispatch(updateTaskOccurrencesAction({ assetId, taskId, taskOccurrences, intentId }));
    },
    [assetId, dispatch],
  );

  return { input: { isTaskEnabled, assetTasks }, output: { fetchAssetTasks, updateTaskOccurrences } };
};
