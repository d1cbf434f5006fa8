import { createReducer } from '@reduxjs/toolkit';

// Stand-in until the feature lands: the names and initial values the core wires in.

export type TaskRecord = { id: string } & Record<string, unknown>;

export interface TaskState {
  /** Tasks by id. */
  tasks: Record<string, TaskRecord>;
  /** The occurrences loaded last; null before the first fetch. */
  taskOccurrences: Record<string, unknown>[] | null;
}
export const taskInitialState: TaskState = { tasks: {}, taskOccurrences: null };
export const taskReducer = createReducer(taskInitialState, () => undefined);
