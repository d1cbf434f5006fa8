import type { Task, TaskOccurrence, TaskOccurrenceList } from './records';

type OccurrenceFields = { id: string } & Partial<TaskOccurrence>;

const mergedGroup = (group: TaskOccurrenceList, changes: readonly OccurrenceFields[]): TaskOccurrenceList => {
  if (!Array.isArray(group.occurrences)) return group;
  return {
    ...group,
    occurrences: group.occurrences.map((occurrence) => {
      const change = changes.find(({ id }) => id === occurrence.id);
      return change ? { ...occurrence, ...change } : occurrence;
    }),
  };
};

/** A copy of the task whose last and next occurrences take the fields of the changes of the same id. */
export const updateTaskByIdInState = (task: Task, occurrences: readonly OccurrenceFields[]): Task => {
  // Tasks are plain records; a JSON round trip is their deep copy.
  const copy = JSON.parse(JSON.stringify(task)) as Task;
  if (copy.nextOccurrences) copy.nextOccurrences = mergedGroup(copy.nextOccurrences, occurrences);
  if (copy.lastOccurrences) copy.lastOccurrences = mergedGroup(copy.lastOccurrences, occurrences);
  return copy;
};
