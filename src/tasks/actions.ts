import { ALL_TASK_TYPES } from '@/core/domain/misc';
import { createAction } from '@/core/store/action';

// Stand-in until the feature lands: the results the user profile and the asset list follow.

type Callback = () => void;

export type TaskOccurrence = { id: string } & Record<string, unknown>;

export interface TaskResultPayload {
  assetId?: string;
  task: { id?: string; type?: string } & Record<string, unknown>;
  onSuccess?: Callback;
}

export const createTaskSucceededAction = createAction<TaskResultPayload>('task/createTaskSucceeded');
export const editTaskSucceededAction = createAction<TaskResultPayload>('task/editTaskSucceeded');
export const fetchTaskSucceededAction = createAction<TaskResultPayload>('task/fetchTaskSucceeded');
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

export const isDefaultTaskType = (type: string): boolean => (ALL_TASK_TYPES as readonly string[]).includes(type);
