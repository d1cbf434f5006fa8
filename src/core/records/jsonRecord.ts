/*
 * Quick checks of records as JSON makes them, for the stored lists read back at every start: a
 * record that passes is one its schema would read to an equal record, so it is kept as it is.
 */

// Held here: globals are slow to reach in a sandbox (tests, benchmarks), and these run per stored record.
const objectPrototype = Object.prototype;
const prototypeOf = Object.getPrototypeOf;
const ownKey = Object.prototype.hasOwnProperty;
const isList = Array.isArray as (value: unknown) => value is unknown[];
const keysOf = Object.keys;

/** A record made by JSON: a plain object, without the keys a copy would treat otherwise. */
export const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  prototypeOf(value) === objectPrototype &&
  !ownKey.call(value, '__proto__') &&
  !ownKey.call(value, 'constructor');

/**
 * Absent (no key at all), or passing `check`; a key present with `undefined` is left to the schema.
 * The caller reads the field and asks for its key by name: across thousands of records of one layout
 * each is then a direct read, where a read by a key handed in is not.
 */
export const absentOrPasses = (value: unknown, hasKey: boolean, check: (value: unknown) => boolean): boolean =>
  value === undefined ? !hasKey : check(value);

/** `absentOrPasses` for a field named by `key`, where records are few. */
export const absentOr = (record: Record<string, unknown>, key: string, check: (value: unknown) => boolean): boolean =>
  absentOrPasses(record[key], key in record, check);

/** Every object in the value, nested ones too, is a list or a JSON object. */
export const isJsonTree = (value: unknown): boolean => {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const current = pending.pop();
    if (current === null || typeof current !== 'object') {
      if (current === undefined || typeof current === 'function' || typeof current === 'symbol' || typeof current === 'bigint') {
        return false;
      }
      continue;
    }
    if (isList(current)) {
      if (prototypeOf(current) !== Array.prototype) return false;
      for (let i = 0; i < current.length; i += 1) pending.push(current[i]);
      continue;
    }
    if (!isJsonObject(current)) return false;
    const keys = keysOf(current);
    for (let i = 0; i < keys.length; i += 1) pending.push(current[keys[i]]);
  }
  return true;
};
