import { current, isDraft } from '@reduxjs/toolkit';

/*
 * Records kept by id. Ids come from outside (answers, stored records, actions), so any text is an
 * ordinary id, "__proto__", "constructor" and "toString" too: a map is an object without
 * prototype, read by own key only, never with `in`, `for…in` or a bare index. It stays a plain,
 * serialisable object for the store and for storage. A map is never changed in place: each change
 * gives a new one, which a reducer assigns. Its ids are in the order of any object's keys: those
 * that look like integers first; a list beside the map keeps an order of its own.
 */
export type ById<T> = Readonly<Record<string, T>>;

// Held here: globals are slow to reach in a sandbox (tests, benchmarks), and the large maps are
// copied per search answer.
const keysOf = Object.keys;
const ownKey = Object.prototype.hasOwnProperty;
const prototypeOf = Object.getPrototypeOf;

const blank = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

/** A draft is read as it is now: copying one entry by entry would draft every record in it. */
const settled = <T>(map: ById<T>): ById<T> => (isDraft(map) ? (current(map as Record<string, unknown>) as ById<T>) : map);

const copyInto = <T>(target: Record<string, T>, map: ById<T> | null | undefined): Record<string, T> => {
  if (!map) return target;
  const from = settled(map);
  const keys = keysOf(from);
  for (let i = 0; i < keys.length; i += 1) target[keys[i]] = from[keys[i]];
  return target;
};

/** The empty map. */
export const emptyById = <T>(): ById<T> => blank<T>();

/** Whether `value` is a map of this kind: an object without prototype. */
export const isById = (value: unknown): value is ById<unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && prototypeOf(value) === null;

/**
 * The records by their ids; a later record of the same id takes the earlier one's place. A record
 * whose id is not a text is left out, and anything but a list gives the empty map.
 */
export const byIdOf = <T>(records: readonly T[] | null | undefined, idOf: (record: T) => unknown): ById<T> => {
  const map = blank<T>();
  if (!Array.isArray(records)) return map;
  for (const record of records) {
    const id = idOf(record);
    if (typeof id === 'string') map[id] = record;
  }
  return map;
};

/** A map of the given pairs. */
export const byIdFromEntries = <T>(entries: Iterable<readonly [string, T]>): ById<T> => {
  const map = blank<T>();
  for (const [id, record] of entries) map[id] = record;
  return map;
};

/**
 * A map of the own entries of `value` (a map of this kind, or a plain object from JSON or a
 * hand-made action); anything that is not a record gives the empty map. A map of this kind is
 * taken as it is.
 */
export const asById = <T>(value: unknown): ById<T> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return blank<T>();
  if (isById(value)) return value as ById<T>;
  return copyInto(blank<T>(), value as ById<T>);
};

/** A copy of `map` (none counts as empty) that the caller may fill before handing it on. */
export const copyById = <T>(map: ById<T> | null | undefined): Record<string, T> => copyInto(blank<T>(), map);

/** A copy of `map` (none counts as empty) with `record` under `id`. */
export const withEntry = <T>(map: ById<T> | null | undefined, id: string, record: T): ById<T> => {
  const next = copyById(map);
  next[id] = record;
  return next;
};

/** `map` without the entry under `id`; the same map when there is none. */
export const withoutEntry = <T>(map: ById<T>, id: unknown): ById<T> => {
  if (!hasEntry(map, id)) return map;
  const next = copyById(map);
  delete next[id as string];
  return next;
};

/** Whether `map` holds an entry of its own under `id`. */
export const hasEntry = (map: ById<unknown> | null | undefined, id: unknown): id is string =>
  !!map && typeof id === 'string' && ownKey.call(map, id);

/** The entry under `id`, never one that the map inherits. */
export const entryOf = <T>(map: ById<T> | null | undefined, id: unknown): T | undefined => (map && hasEntry(map, id) ? map[id] : undefined);

/** The ids of `map`. */
export const idsOf = (map: ById<unknown> | null | undefined): string[] => (map ? keysOf(map) : []);

/** The records of `map`, in the order of its ids. */
export const valuesOf = <T>(map: ById<T> | null | undefined): T[] => (map ? Object.values(map) : []);
