import { z as zod } from 'zod';

// Everything of zod, with the two schemas that keep values the app does not read bounded below.
export * from 'zod';

/** How deep a value kept without a schema may nest, counted from the kept field. */
export const MAX_UNKNOWN_DEPTH = 32;
/** About how many characters of JSON a value kept without a schema may take. */
export const MAX_UNKNOWN_SIZE = 256 * 1024;

let reported = false;

// Held here: globals are slow to reach in a sandbox (tests, benchmarks), and this runs per stored value.
const isList = Array.isArray as (value: unknown) => value is unknown[];
const keysOf = Object.keys;

/**
 * Whether a value stays within the bounds: walked without recursion, and given up as soon as it
 * passes one, so a value nested thousands deep costs no more than the bounds themselves.
 */
export const isWithinBounds = (value: unknown): boolean => {
  // Two stacks rather than one of pairs: no pair is made and taken apart for every value walked.
  const pending: unknown[] = [value];
  const depths: number[] = [0];
  let size = 0;
  while (pending.length > 0) {
    const current = pending.pop();
    const depth = depths.pop() as number;
    size += typeof current === 'string' ? current.length + 2 : 4;
    if (size > MAX_UNKNOWN_SIZE) return false;
    if (current === null || typeof current !== 'object') continue;
    if (depth >= MAX_UNKNOWN_DEPTH) return false;
    if (isList(current)) {
      for (let i = 0; i < current.length; i += 1) {
        pending.push(current[i]);
        depths.push(depth + 1);
      }
      continue;
    }
    const keys = keysOf(current);
    for (let i = 0; i < keys.length; i += 1) {
      size += keys[i].length + 3;
      pending.push((current as Record<string, unknown>)[keys[i]]);
      depths.push(depth + 1);
    }
  }
  return true;
};

const keptWithinBounds = (value: unknown): unknown => {
  if (value === null || (typeof value !== 'object' && typeof value !== 'string') || isWithinBounds(value)) return value;
  if (!reported) {
    reported = true;
    console.debug('answer: a field the app does not read was too deep or too large and is left out');
  }
  return undefined;
};

/**
 * A value the app keeps without reading it (fields it does not know, free-form entries): kept as
 * it is while it stays within the bounds, left out otherwise. Such values are stored and sent back
 * with their records, and one nested thousands deep could never be written again.
 */
export const unknown = (() => zod.unknown().transform(keptWithinBounds)) as unknown as typeof zod.unknown;

/** A record that keeps the fields it does not know, each within the bounds of `unknown`. */
export const looseObject = ((shape: zod.core.$ZodLooseShape, params?: Parameters<typeof zod.looseObject>[1]) =>
  zod.object(shape, params).catchall(unknown())) as unknown as typeof zod.looseObject;
