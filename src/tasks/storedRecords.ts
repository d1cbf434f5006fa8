import { idText, listOrEmpty, mapOf, z } from '@/core/api/schema';
import { hasEntry } from '@/core/records/byId';
import type { StoredFieldSchemas } from '@/core/store/storedFields';

import { taskOccurrenceSchema, taskSchema } from './schemas';
import type { StoredOccurrenceList, TaskState } from './slice';

/** A stored window: the order keeps only ids that are still in the map, each once. */
const storedOccurrenceListSchema: z.ZodType<StoredOccurrenceList | null, unknown> = z.union([
  z.null(),
  z
    .looseObject({
      endReached: z.boolean().catch(true),
      occurrences: mapOf(taskOccurrenceSchema, 'stored task occurrences'),
      order: listOrEmpty(idText, 'stored task occurrence order'),
    })
    .transform((list) => ({ ...list, order: [...new Set(list.order)].filter((id) => hasEntry(list.occurrences, id)) })),
]);

// A deleted task stays as null: the selectors read it as absent.
const storedTasksSchema: z.ZodType<TaskState['tasks'], unknown> = mapOf(z.union([taskSchema, z.null()]), 'stored tasks');

/** The schemas of this feature's stored fields, by storage key and field. */
export const taskStoredFields: Readonly<Record<string, StoredFieldSchemas>> = {
  task: { tasks: storedTasksSchema, taskOccurrences: storedOccurrenceListSchema },
};
