/*
 * Reads the task part of the store for its consumers. Plain selectors return a stored field or a
 * simple test on one, while those built with `createSelector` derive lists and lookups and reuse
 * the last result as long as their inputs are the same objects. Occurrence lists are stored as
 * entries by id plus an `order` array; `listOf` joins the two, and the upcoming and asset
 * selectors work on the joined list.
 */
import { createSelector } from '@reduxjs/toolkit';

import { getCurrentDateString } from '@/core/i18n';
import { entryOf } from '@/core/records/byId';
import type { RootState } from '@/core/store/types';

import { isDueFromToday, type Task, type TaskAsset, type TaskOccurrence } from './records';
import { FetchState, type StoredOccurrenceList } from './slice';

const taskState = (state: RootState) => state.task;

/**
 * Walks `order` because the key order of an object is not the arrival order once ids look like
 * integers. A list that is absent or has no order array reads as empty.
 */
const listOf = (stored: StoredOccurrenceList | null | undefined): TaskOccurrence[] => {
  if (!stored?.occurrences || !Array.isArray(stored.order)) return [];
  const result: TaskOccurrence[] = [];
  for (const id of stored.order) {
    const occurrence = entryOf(stored.occurrences, id);
    // An id without an entry is left out, so the result can be shorter than `order` but holds no
    // gaps.
    if (occurrence) result.push(occurrence);
  }
  return result;
};

export const selectUpcomingDueDates = (state: RootState) => taskState(state).upcomingDueDates;

const selectStoredTaskOccurrences = (state: RootState) => taskState(state).taskOccurrences;
export const selectTaskOccurrences = createSelector([selectStoredTaskOccurrences], listOf);

/** Not done and due today or later by the device's calendar. */
export const selectUpcomingNotDoneTaskOccurrences = createSelector([selectTaskOccurrences], (occurrences) => {
  // Taken once per pass, so the whole list is measured against one day. With '2025-05-10' as
  // today, an open occurrence due that day stays and one due '2025-05-09' drops out.
  const today = getCurrentDateString();
  return occurrences.filter((occurrence) => !occurrence.done && isDueFromToday(occurrence.dueDate, today));
});

/**
 * Undefined means no window is stored, which is not the same as false.
 */
export const selectTaskOccurrencesEndReached = (state: RootState): boolean | undefined => taskState(state).taskOccurrences?.endReached;

const selectStoredOverdueTaskOccurrences = (state: RootState) => taskState(state).overdueTaskOccurrences;
export const selectOverdueTaskOccurrences = createSelector([selectStoredOverdueTaskOccurrences], listOf);

export const selectIsFetchingTaskOccurrences = (state: RootState) => taskState(state).taskOccurrencesFetchState === FetchState.Fetching;
export const selectDidFetchingTaskOccurrencesFail = (state: RootState) => taskState(state).taskOccurrencesFetchState === FetchState.Error;
export const selectIsFetchingOverdueTaskOccurrences = (state: RootState) =>
  taskState(state).overdueTaskOccurrencesFetchState === FetchState.Fetching;

export const selectFetchTaskIsLoading = (state: RootState) => taskState(state).fetchTaskIsLoading;
export const selectEditTaskIsLoading = (state: RootState) => taskState(state).editTaskIsLoading;

const selectLoadingList = (state: RootState) => taskState(state).taskOccurrencesIsLoadingList;
export const selectTaskOccurrencesAreLoading = createSelector([selectLoadingList], (ids) => ids.length > 0);
/**
 * Takes the id first and returns the selector for it. An empty or missing id is not looked up and
 * counts as not loading.
 */
export const selectTaskOccurrenceIsLoading =
  (occurrenceId: string | undefined) =>
  (state: RootState): boolean =>
    !!occurrenceId && selectLoadingList(state).includes(occurrenceId);

export const selectTaskFilter = (state: RootState) => taskState(state).filter;
export const selectTasks = (state: RootState) => taskState(state).tasks;

/**
 * Null covers a missing or empty id, an id never stored and a task stored as null after its
 * deletion.
 */
export const selectTask = createSelector(
  [selectTasks, (_state: RootState, taskId: string | null | undefined) => taskId],
  (tasks, taskId): Task | null => (taskId ? (entryOf(tasks, taskId) ?? null) : null),
);

export const selectTaskOccurrenceAssetByTaskId = createSelector(
  [selectTaskOccurrences, (_state: RootState, taskId: string) => taskId],
  (occurrences, taskId): TaskAsset | undefined => {
    // The first occurrence of the task decides: if it has no assets, later ones of the same task
    // are not tried.
    const found = occurrences.find((occurrence) => occurrence.task?.id === taskId);
    return Array.isArray(found?.assets) ? found.assets[0] : undefined;
  },
);

export const selectSelectedTaskId = (state: RootState) => taskState(state).selectedTaskId;
/**
 * A count that is not stored reads as 0.
 */
export const selectOverdueTaskOccurrencesCount = (state: RootState): number => taskState(state).overdueTaskOccurrencesCount ?? 0;
