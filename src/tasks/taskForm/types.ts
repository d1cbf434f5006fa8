/*
 * Describes what the task form holds and what it hands to its save and delete operations. An edit
 * extends the values of a creation with the stored task's id, version and occurrences.
 */
import type { IntentId } from '@/core/intents/intents';

import type { FormTaskOccurrence, RecurrenceFormData } from '../records';

export interface TaskFormData extends RecurrenceFormData {
  assetId: string;
  taskType: string;
}

export interface EditTaskFormData extends TaskFormData {
  taskId: string;
  taskVersion: number;
  lastOccurrences?: FormTaskOccurrence[];
  nextOccurrences?: FormTaskOccurrence[];
}

/** The decision a save or a removal carries: `onFailure` makes a retry a new one. */
export interface FormDecision {
  intentId: IntentId;
  onFailure: () => void;
}

/**
 * Version 0 passes, as only null and undefined count as missing; an empty id does not.
 */
export const isEditTaskFormData = (values: Partial<EditTaskFormData>): values is EditTaskFormData =>
  !!values.taskId && values.taskVersion !== undefined && values.taskVersion !== null;

export const CREATE_TASK_FORM = 'CreateTaskForm';
export const CREATE_TASK_ASSET_SELECTION = 'CreateTaskAssetSelection';
