import { type ById, copyById, entryOf, hasEntry, idsOf } from '@/core/records/byId';

// Records are kept by id for lookups, with their order beside them: object keys that look like integers
// ("3", "12") would otherwise sort themselves first and lose the order the back end gave.

const hasId = (record: unknown): record is { id: string } =>
  typeof record === 'object' && record !== null && typeof (record as { id?: unknown }).id === 'string';

export interface KeyedRecords<T> {
  byId: ById<T>;
  order: string[];
}

/** Records without an id cannot be stored, shown or opened; anything but a list counts as empty. */
export const keyedInOrder = <T>(records: unknown): KeyedRecords<T> => {
  const byId = copyById<T>(null);
  const order: string[] = [];
  (Array.isArray(records) ? records : []).filter(hasId).forEach((record) => {
    if (!hasEntry(byId, record.id)) order.push(record.id);
    byId[record.id] = record as T;
  });
  return { byId, order };
};

/** The records in their order; any record the order does not name follows, as a state made without one holds them. */
export const valuesInOrder = <T>(byId: ById<T> | null | undefined, order: readonly string[] | undefined): T[] => {
  if (!byId) return [];
  const named = new Set<string>();
  const values: T[] = [];
  (Array.isArray(order) ? order : []).forEach((id) => {
    if (hasEntry(byId, id) && !named.has(id)) {
      named.add(id);
      values.push(byId[id]);
    }
  });
  idsOf(byId).forEach((id) => {
    if (!named.has(id)) values.push(byId[id]);
  });
  return values;
};

/** The record under `id` in the map of `groupId` of a map of maps (a sub-store's customers). */
export const innerEntryOf = <T>(groups: ById<ById<T>> | null | undefined, groupId: unknown, id: unknown): T | undefined =>
  entryOf(entryOf(groups, groupId), id);

/** The order after a record was stored: a new id goes last, a known one keeps its place. */
export const withId = (order: readonly string[] | undefined, id: string): string[] =>
  order?.includes(id) ? [...order] : [...(order ?? []), id];

export const withoutId = (order: readonly string[] | undefined, id: string): string[] => (order ?? []).filter((entry) => entry !== id);
