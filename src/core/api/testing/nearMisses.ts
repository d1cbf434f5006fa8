import fc from 'fast-check';

import { MAX_UNKNOWN_DEPTH, MAX_UNKNOWN_SIZE } from '@/core/api/boundedZod';

/*
 * Values just either side of where the bounded schemas change their answer, for property tests
 * that hold a quick check of a record to its schema. Made once: the long texts are shared by every
 * draw, so a run of thousands costs no more than a few.
 */

/** Nested `depth` records deep, a text at the bottom. */
export const nestedRecords = (depth: number): unknown => {
  let value: unknown = 'bottom';
  for (let level = 0; level < depth; level += 1) value = { inner: value };
  return value;
};

/** Nested `depth` lists deep. */
const nestedLists = (depth: number): unknown => {
  let value: unknown = 0;
  for (let level = 0; level < depth; level += 1) value = [value];
  return value;
};

// A text is counted with its two quotes: the longest kept is two below the size.
const longestKept = MAX_UNKNOWN_SIZE - 2;
const texts = [longestKept - 1, longestKept, longestKept + 1].map((length) => 'x'.repeat(length));
const depths = [MAX_UNKNOWN_DEPTH - 1, MAX_UNKNOWN_DEPTH, MAX_UNKNOWN_DEPTH + 1];

const AT_THE_BOUNDS: readonly unknown[] = [
  ...texts,
  ...depths.flatMap((depth) => [nestedRecords(depth), nestedLists(depth)]),
  { many: texts[0], more: 'xx' },
];

/** As `JSON.parse` makes them: own keys that an assignment or spread would take otherwise. */
const PARSED_ODD_KEYS: readonly string[] = [
  '{"__proto__": {"x": 1}}',
  '{"a": {"__proto__": []}}',
  '{"constructor": {"prototype": {}}}',
  '[{"__proto__": null}]',
];

const NUMBERS: readonly unknown[] = [-0, 1e308, -1e308, Number.MAX_SAFE_INTEGER + 2, 5e-324, 0.1 + 0.2];

/** Numbers as the text an older writer could have stored them in. */
const NUMBERS_AS_TEXT: readonly unknown[] = ['0', '-0', '12', '1e400', ' 7', '0x1f', 'NaN', 'Infinity'];

/** One value near a bound of the schemas: size, depth, odd own keys, odd numbers and numbers as text. */
export const nearMiss = (): fc.Arbitrary<unknown> =>
  fc.oneof(
    fc.constantFrom(...AT_THE_BOUNDS),
    // A new record each time: the checks must not depend on one being shared.
    fc.constantFrom(...PARSED_ODD_KEYS).map((text) => JSON.parse(text) as unknown),
    fc.constantFrom(...NUMBERS),
    fc.constantFrom(...NUMBERS_AS_TEXT),
  );
