import { createAction } from '@/core/store/action';

import type { TaskRecord } from './slice';

type Callback = () => void;

export const createTaskSucceededAction = createAction<{ assetId: string; task: TaskRecord; onSuccess?: Callback }>(
  'task/createTaskSucceeded',
);
export const fetchTaskSucceededAction = createAction<{ assetId: string; task: TaskRecord }>('task/fetchTaskSucceeded');
export const editTaskSucceededAction = createAction<{ task: TaskRecord }>('task/editTaskSucceeded');
export const deleteTaskSucceededAction = createAction<{
  assetId: string;
  taskId: string;
  onSuccess?: Callback;
  type?: string;
}>('task/deleteTaskSucceeded');
export const updateTaskOccurrencesSucceededAction = createAction<{
  assetId: string;
  taskId: string;
  taskOccurrences: TaskOccurrence[];
  onSuccess?: Callback;
}>('task/updateTaskOccurrenceSucceeded');

export type TaskOccurrence = { id: string } & Record<string, unknown>;
