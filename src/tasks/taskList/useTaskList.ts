/*
 * Connects the tasks screen to the store: selectors fill input, and output holds callbacks that
 * dispatch actions. Fetches pass through whenOnline, which dispatches or shows the offline toast,
 * and the selectors then deliver what the store holds. Marking all as done takes its own path,
 * guarded by a decision that begins at the press and starts over when the update ends.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { selectUserPermissions } from '@/account';
import { useDecision } from '@/core/intents/useDecision';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { getOfflineNotification, setSelectedAssetIdAction } from '@/inventory';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  fetchOverdueTaskOccurrencesAction,
  fetchOverdueTaskOccurrencesCountAction,
  fetchTaskOccurrencesAction,
  setTaskFilterAction,
  updateTasksOccurrencesAction,
} from '../actions';
import type { TaskFilter } from '../records';
import {
  selectIsFetchingOverdueTaskOccurrences,
  selectIsFetchingTaskOccurrences,
  selectOverdueTaskOccurrences,
  selectOverdueTaskOccurrencesCount,
  selectTaskFilter,
  selectTaskOccurrences,
  selectTaskOccurrencesEndReached,
} from '../selectors';

/** The tasks tab's state and operations; network operations read the online flag when they run. */
export const useTaskList = () => {
  const dispatch = useDispatch();
  // Gives callbacks the state at the moment they run. Depending on selected values instead would
  // change their identity with the state and set off the screen's fetch effects again.
  const store = useStore<RootState>();
  const isOnline = useSelector(selectIsAppOnline);
  const permissions = useSelector(selectUserPermissions);
  const filter = useSelector(selectTaskFilter);
  const taskOccurrences = useSelector(selectTaskOccurrences);
  const isFetchingTaskOccurrences = useSelector(selectIsFetchingTaskOccurrences);
  const overdueTaskOccurrences = useSelector(selectOverdueTaskOccurrences);
  const isFetchingOverdueTaskOccurrences = useSelector(selectIsFetchingOverdueTaskOccurrences);
  const overdueTaskCount = useSelector(selectOverdueTaskOccurrencesCount);
  const taskOccurrencesEndReached = useSelector(selectTaskOccurrencesEndReached);

  const showOffline = useCallback(() => {
    dispatch(addNewToastNotificationAction(getOfflineNotification()));
  }, [dispatch]);

  // Takes a function so that the action is built only when it will be dispatched. Offline, the
  // call ends with the toast and nothing is queued for later.
  const whenOnline = useCallback(
    (action: () => Action) => {
      if (selectIsAppOnline(store.getState())) dispatch(action());
      else showOffline();
    },
    [dispatch, showOffline, store],
  );

  const fetchTaskOccurrences = useCallback(
    () => whenOnline(() => fetchTaskOccurrencesAction(selectTaskFilter(store.getState()))),
    [store, whenOnline],
  );
  const fetchOverdueTaskOccurrences = useCallback(() => whenOnline(fetchOverdueTaskOccurrencesAction), [whenOnline]);
  const fetchTaskOccurrencesCount = useCallback(() => whenOnline(fetchOverdueTaskOccurrencesCountAction), [whenOnline]);

  // Marking all is busy in the press; once it ended, the overdue ones of then are a new decision.
  const markAll = useDecision();
  // Once begin has succeeded, each way out has to end the hold: release when nothing is sent,
  // startOver when the update has succeeded or failed. A path without either would leave the
  // button busy.
  const markAllAsDone = useCallback(() => {
    if (!markAll.begin()) return;
    // Works on the overdue occurrences loaded in the store. Of three, with one already done and
    // one lacking a task id, a single change remains; the filter on the id is what makes the cast
    // to string hold.
    const changes = selectOverdueTaskOccurrences(store.getState())
      .filter((occurrence) => !occurrence.done && occurrence.task?.id)
      .map(({ id, version, task }) => ({ id, version, done: true, taskId: task?.id as string }));
    // With nothing to change the press ends silently, even offline; the toast appears only if
    // there was something to send.
    if (changes.length === 0 || !selectIsAppOnline(store.getState())) {
      markAll.release();
      if (changes.length > 0) showOffline();
      return;
    }
    const ended = markAll.startOver;
    dispatch(updateTasksOccurrencesAction(changes, { intentId: markAll.intentId(), onSuccess: ended, onFailure: ended }));
  }, [dispatch, markAll, showOffline, store]);

  const selectAsset = useCallback(
    (assetId?: string) => {
      dispatch(setSelectedAssetIdAction({ assetId }));
    },
    [dispatch],
  );

  const setTaskFilter = useCallback(
    (next: TaskFilter) => {
      dispatch(setTaskFilterAction(next));
    },
    [dispatch],
  );

  // Creating is disabled by a missing permission or by being offline. handleDisabledCreateTask is
  // therefore set only with the permission, when offline is the one reason left and the toast
  // states it correctly.
  return {
    input: {
      isOnline,
      filter,
      taskOccurrences,
      isFetchingTaskOccurrences,
      overdueTaskOccurrences,
      isFetchingOverdueTaskOccurrences,
      overdueTaskCount,
      taskOccurrencesEndReached,
      isCreateTaskDisabled: !permissions.CREATE_TASK || !isOnline,
      isMarkTaskAsDoneDisabled: !permissions.ACKNOWLEDGE_REMINDER || !isOnline,
      isMarkingAllAsDone: markAll.isBusy,
    },
    output: {
      fetchTaskOccurrences,
      fetchOverdueTaskOccurrences,
      fetchTaskOccurrencesCount,
      markAllAsDone,
      selectAsset,
      handleDisabledCreateTask: permissions.CREATE_TASK ? showOffline : undefined,
      setTaskFilter,
    },
  };
};
