import { createAction } from '@/core/store/action';

// Stand-in until the tasks feature lands: its type string.

export const updateTaskOccurrencesAction = createAction<{
  assetId: string;
  taskId: string;
  taskOccurrences: unknown[];
}>('task/updateTaskOccurrences');
