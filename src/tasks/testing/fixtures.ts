/*
 * Builds a complete occurrence or task with fixed defaults, of which a test overrides just the
 * fields it is about.
 */
import type { Task, TaskOccurrence } from '../records';

export const occurrence = (id: string, fields: Partial<TaskOccurrence> = {}): TaskOccurrence => ({
  id,
  version: 1,
  dueDate: '2025-05-10',
  done: false,
  task: { id: 't1', type: 'Oil change' },
  assets: [{ id: 'a1', productName: 'Drill' }],
  ...fields,
});

/**
 * The spread is shallow: passing `nextOccurrences` replaces the whole default, its `endReached`
 * included.
 */
export const task = (fields: Partial<Task> = {}): Task => ({
  id: 't1',
  version: 1,
  type: 'Oil change',
  recurrencePattern: { cycle: 'WEEK', cycleFrequency: 1, startDate: '2025-05-01' },
  lastOccurrences: { occurrences: [occurrence('o0', { dueDate: '2025-05-03' })], endReached: false },
  nextOccurrences: { occurrences: [occurrence('o1'), occurrence('o2', { dueDate: '2025-05-17' })], endReached: false },
  ...fields,
});
