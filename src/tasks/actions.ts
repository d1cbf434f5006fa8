import { ALL_TASK_TYPES } from '@/core/domain/misc';
import { createAction } from '@/core/store/action';

// Stand-in until the feature lands: the results the user profile follows.

export interface TaskResultPayload {
  task: { type?: string } & Record<string, unknown>;
}

export const createTaskSucceededAction = createAction<TaskResultPayload>('task/createTaskSucceeded');
export const editTaskSucceededAction = createAction<TaskResultPayload>('task/editTaskSucceeded');

export const isDefaultTaskType = (type: string): boolean => (ALL_TASK_TYPES as readonly string[]).includes(type);
