/*
 * Cuts serialised records at arbitrary points and checks that readTruncatedRecord hands back only
 * what was written whole. A property test generates records, writes them in one of two stored
 * forms, cuts the text and compares what was read with the source through isWholePrefix. Fixed
 * cases then pin exact results for cuts at chosen places, for texts that must give undefined, and
 * for a key named __proto__.
 */
import fc from 'fast-check';

import { readTruncatedRecord } from './truncatedRecord';

const entry = fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 });
const fieldValue = fc.oneof(
  fc.array(entry, { maxLength: 4 }),
  fc.dictionary(fc.string(), entry, { maxKeys: 4 }),
  fc.jsonValue({ maxDepth: 1 }),
);
const record = fc.dictionary(fc.string({ minLength: 1 }), fieldValue, { minKeys: 1, maxKeys: 4 });

/** The record as one JSON text, or with each field a text of its own. */
const textOf = (fields: Record<string, unknown>, textPerField: boolean) =>
  JSON.stringify(textPerField ? Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])) : fields);

const json = (value: unknown) => JSON.stringify(value);

/** What was read of a field is the field, or its first entries, each whole. */
const isWholePrefix = (read: unknown, original: unknown): boolean => {
  if (json(read) === json(original)) return true;
  // Entries must match from the start and in order: after a cut in the third of three tools, [A1,
  // B2] passes, while a half-read third entry or a skipped first one fails.
  if (Array.isArray(read)) return Array.isArray(original) && json(read) === json(original.slice(0, read.length));
  if (read === null || typeof read !== 'object' || original === null || typeof original !== 'object' || Array.isArray(original))
    return false;
  const keys = Object.keys(read);
  const originalKeys = Object.keys(original);
  return (
    json(keys) === json(originalKeys.slice(0, keys.length)) &&
    keys.every((key) => json((read as Record<string, unknown>)[key]) === json((original as Record<string, unknown>)[key]))
  );
};

describe('reading a stored record cut short', () => {
  it('gives of each field only what was written whole, in either stored form, and never throws', () => {
    fc.assert(
      fc.property(record, fc.boolean(), fc.double({ min: 0, max: 1, noNaN: true }), (fields, textPerField, share) => {
        const text = textOf(fields, textPerField);
        // A share of 1 leaves the text whole and a share of 0 leaves it empty; both give
        // undefined, which the next line accepts.
        const read = readTruncatedRecord(text.slice(0, Math.floor(text.length * share)));
        if (read === undefined) return;
        for (const key of Object.keys(read)) {
          expect(Object.hasOwn(fields, key)).toBe(true);
          const value = textPerField ? (JSON.parse(read[key] as string) as unknown) : read[key];
          expect(isWholePrefix(value, fields[key])).toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });

  const tools = [{ mac: 'A1' }, { mac: 'B2' }, { mac: 'C3' }];
  const full = textOf({ counter: 3, tools }, true);

  // The second row loses tools entirely, since a list cut before its first whole entry is dropped
  // rather than given as empty. The 12 is dropped because further digits may have followed it.
  it.each([
    ['in the third tool', full.slice(0, full.indexOf('C3')), { counter: '3', tools: json(tools.slice(0, 2)) }],
    ['before the first tool is whole', full.slice(0, full.indexOf('A1')), { counter: '3' }],
    ['in the name of a field', full.slice(0, full.indexOf('ools')), { counter: '3' }],
    ['in a number', '{"counter":"3","total":12', { counter: '3' }],
    ['in a word', '{"counter":3,"paired":tr', { counter: 3 }],
    ['after a sign', '{"counter":3,"offset":-', { counter: 3 }],
  ])('keeps what was whole when cut %s', (_case, text, expected) => {
    expect(readTruncatedRecord(text)).toEqual(expected);
  });

  it.each([
    ['a whole record', full],
    ['no record', '[{"mac":"A1"},'],
    ['text that is no JSON', '{counter: 3'],
    ['nothing', ''],
  ])('reads nothing of %s', (_case, text) => {
    expect(readTruncatedRecord(text)).toBeUndefined();
  });

  it('takes a field named like the prototype as an ordinary field', () => {
    // Plain assignment to this key would replace the object's prototype instead of adding a field.
    // The cut in tools matters too: a complete record would give undefined.
    const read = readTruncatedRecord('{"__proto__":{"polluted":true},"tools":[{"mac":"A1"},{"mac"');
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(read && Object.keys(read)).toEqual(['__proto__', 'tools']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
