/*
 * Pairs the tasks endpoints listed here with the action that starts a request and the actions that
 * report its success or failure. The entries only build actions; dispatching them is left to
 * whoever walks the table. `start` is a function, so dates and intent ids are worked out when an
 * action is built, not when the module loads. Two optional parts add to this: `context` tells
 * where an answer is stored, and `decision` rebuilds the same change under an intent id handed in.
 */
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { entryOf } from '@/core/records/byId';
import { visibleFixture } from '@/core/text/testing';
import { fetchAssetTasksAction, fetchAssetTasksFailedAction, fetchAssetTasksSucceededAction } from '@/inventory/actions';
import { assetTasksByAsset } from '@/inventory/testing/keyedAnswerContexts';
import type { EndpointEntry } from '@/testing/robustness/endpointDriver';
import { segmentAfter } from '@/testing/robustness/requestKeys';

import {
  createTaskAction,
  createTaskFailedAction,
  createTaskSucceededAction,
  deleteTaskAction,
  deleteTaskFailedAction,
  deleteTaskSucceededAction,
  fetchOverdueTaskOccurrencesAction,
  fetchOverdueTaskOccurrencesCountAction,
  fetchOverdueTaskOccurrencesCountFailedAction,
  fetchOverdueTaskOccurrencesCountSucceededAction,
  fetchOverdueTaskOccurrencesFailedAction,
  fetchOverdueTaskOccurrencesSucceededAction,
  fetchTaskAction,
  fetchTaskFailedAction,
  fetchTaskOccurrencesAction,
  fetchTaskOccurrencesFailedAction,
  fetchTaskOccurrencesSucceededAction,
  fetchTaskSucceededAction,
  fetchUpcomingDueDatesAction,
  fetchUpcomingDueDatesFailedAction,
  fetchUpcomingDueDatesSucceededAction,
  updateTaskAndOccurrencesAction,
  updateTaskAndOccurrencesSucceededAction,
  updateTaskOccurrencesAction,
  updateTaskOccurrencesFailedAction,
  updateTaskOccurrencesSucceededAction,
  updateTasksOccurrencesAction,
  updateTasksOccurrencesFailedAction,
  updateTasksOccurrencesSucceededAction,
} from '../actions';
import { getDateString } from '../records';

/**
 * Shared ids, so that the entries about one task agree on its asset and its id.
 */
const ASSET = 'demo-asset-0001';
const TASK = 'demo-task-1';
/**
 * Built from the task's id, which gives `demo-task-1-occ-0`; the single-task updates further down
 * send `demo-task-1-occ-1`.
 */
const OCCURRENCE = `${TASK}-occ-0`;

export const tasksEndpointDrivers: readonly EndpointEntry[] = [
  {
    endpoint: 'GET */api/v2/tasks/occurrences/upcoming',
    start: () => fetchUpcomingDueDatesAction({ cycle: 'WEEK', cycleFrequency: 1, startDate: getDateString(1) }),
    succeeded: [fetchUpcomingDueDatesSucceededAction],
    failed: [fetchUpcomingDueDatesFailedAction],
  },
  {
    endpoint: 'GET */api/v2/tasks/occurrences/overdue-count',
    start: () => fetchOverdueTaskOccurrencesCountAction(),
    succeeded: [fetchOverdueTaskOccurrencesCountSucceededAction],
    failed: [fetchOverdueTaskOccurrencesCountFailedAction],
  },
  {
    endpoint: 'GET */api/v2/tasks/occurrences/overdue',
    start: () => fetchOverdueTaskOccurrencesAction(),
    succeeded: [fetchOverdueTaskOccurrencesSucceededAction],
    failed: [fetchOverdueTaskOccurrencesFailedAction],
  },
  {
    endpoint: 'GET */api/v2/tasks/occurrences',
    start: () => fetchTaskOccurrencesAction({ earliestDate: getDateString(-60), latestDate: getDateString(60) }),
    succeeded: [fetchTaskOccurrencesSucceededAction],
    failed: [fetchTaskOccurrencesFailedAction],
  },
  {
    endpoint: 'PATCH */api/v2/tasks/occurrences',
    // The bulk update carries the task id inside each change, because one request may span several
    // tasks; the intent id is a second argument.
    start: () => updateTasksOccurrencesAction([{ id: OCCURRENCE, version: 1, done: true, taskId: TASK }], { intentId: testIntentId() }),
    // The changes are the payload; the decision rides beside them.
    decision: {
      // Must repeat the change sent by `start` exactly, so that the two actions differ in nothing
      // but their intent id.
      withIntent: (intentId) => updateTasksOccurrencesAction([{ id: OCCURRENCE, version: 1, done: true, taskId: TASK }], { intentId }),
    },
    succeeded: [updateTasksOccurrencesSucceededAction],
    failed: [updateTasksOccurrencesFailedAction],
  },
  {
    endpoint: 'PATCH */api/v2/tasks/:taskId/occurrences',
    // Here the intent id, the asset and the task are part of the payload, so this entry needs no
    // `decision`-style second argument.
    start: () =>
      updateTaskOccurrencesAction({
        intentId: testIntentId(),
        assetId: ASSET,
        taskId: TASK,
        taskOccurrences: [{ id: `${TASK}-occ-1`, version: 1, done: true }],
      }),
    succeeded: [updateTaskOccurrencesSucceededAction],
    failed: [updateTaskOccurrencesFailedAction],
  },
  {
    endpoint: 'PATCH */api/v2/tasks/:taskId/occurrences',
    // The task form's Save with its occurrences changed.
    start: () =>
      updateTaskAndOccurrencesAction({
        intentId: testIntentId(),
        type: 'Service check',
        updateTaskOccurrencesPayload: { assetId: ASSET, taskId: TASK, taskOccurrences: [{ id: `${TASK}-occ-1`, version: 1, done: true }] },
      }),
    succeeded: [updateTaskAndOccurrencesSucceededAction],
    failed: [updateTaskOccurrencesFailedAction],
  },
  {
    endpoint: 'GET */api/v2/tasks/:taskId',
    // Each task is kept under its own id.
    context: {
      storedUnder: {
        keyOf: segmentAfter('tasks'),
        // Differs from `start` in both asset and task id but keeps the limits, so the two requests
        // end up under different keys: `demo-task-2` here, `demo-task-1` there.
        startOther: () => fetchTaskAction({ assetId: 'demo-asset-0002', taskId: 'demo-task-2', limitLast: 1, limitNext: 3 }),
        // Looks up by the task id alone; the asset id sent along with the request plays no part in
        // where the task is stored.
        entry: ({ state }, taskId) => entryOf(state.task.tasks, taskId),
        // One flag for the whole slice, not one per task.
        shown: (state) => state.task.fetchTaskIsLoading,
      },
    },
    start: () => fetchTaskAction({ assetId: ASSET, taskId: TASK, limitLast: 1, limitNext: 3 }),
    succeeded: [fetchTaskSucceededAction],
    failed: [fetchTaskFailedAction],
  },
  {
    endpoint: 'DELETE */api/v2/tasks/:taskId',
    // Deletes a task of its own, `demo-task-5`, and not the one the other entries read and update.
    start: () => deleteTaskAction({ intentId: testIntentId(), assetId: 'demo-asset-0005', taskId: 'demo-task-5', type: 'Calibration' }),
    succeeded: [deleteTaskSucceededAction],
    failed: [deleteTaskFailedAction],
  },
  {
    endpoint: 'GET */api/v2/assets/:assetId/tasks',
    context: assetTasksByAsset,
    start: () => fetchAssetTasksAction(ASSET),
    succeeded: [fetchAssetTasksSucceededAction],
    failed: [fetchAssetTasksFailedAction],
  },
  {
    endpoint: 'POST */api/v2/assets/:assetId/tasks',
    // Sends no task id, unlike the update and delete entries; the asset is the only existing
    // record it names.
    start: () =>
      createTaskAction({
        intentId: testIntentId(),
        assetId: ASSET,
        type: visibleFixture('Blade check'),
        recurrencePattern: { cycle: 'MONTH', cycleFrequency: 1, startDate: getDateString(2) },
      }),
    succeeded: [createTaskSucceededAction],
    failed: [createTaskFailedAction],
  },
];
