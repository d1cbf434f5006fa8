import type { TaskOccurrence } from './actions';
import type { TaskRecord } from './slice';

const merged = (list: unknown, changes: readonly TaskOccurrence[]) =>
  Array.isArray(list)
    ? (list as TaskOccurrence[]).map((occurrence) => {
        const change = changes.find(({ id }) => id === occurrence.id);
        return change ? { ...occurrence, ...change } : { ...occurrence };
      })
    : list;

/** A copy of the task whose next and last occurrences take the changes of the same id. */
export const updateTaskByIdInState = (task: TaskRecord, occurrences: readonly TaskOccurrence[]): TaskRecord => {
  // Tasks are plain records; a JSON round trip is their deep copy.
  const copy = JSON.parse(JSON.stringify(task)) as TaskRecord;
  if ('nextOccurrences' in copy) copy.nextOccurrences = merged(copy.nextOccurrences, occurrences);
  if ('lastOccurrences' in copy) copy.lastOccurrences = merged(copy.lastOccurrences, occurrences);
  return copy;
};
