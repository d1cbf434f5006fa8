/*
 * Checks that records keep the fields their schemas do not know, but only within the depth and
 * size limits of `boundedZod`. Each record schema gets the same extra fields, through one function
 * that places them in a record and another that finds them in the result. The last test covers
 * free-form entries and a long list of records.
 */
import { userProfileSchema } from '@/account/schemas';
import { assetSchema } from '@/core/domain/assetSchema';
import { taskSchema } from '@/tasks/schemas';

import { MAX_UNKNOWN_DEPTH, MAX_UNKNOWN_SIZE } from './boundedZod';
import { z } from './schema';

/**
 * Built from the inside out in a loop, so 5000 levels need no recursion here. `nested(2)` gives `{
 * inner: { inner: 'bottom' } }`.
 */
const nested = (depth: number): unknown => {
  let value: unknown = 'bottom';
  for (let level = 0; level < depth; level += 1) value = { inner: value };
  return value;
};

const asset = { id: 'a1', version: 1, assetListId: 'list-1', creationTime: '2024-01-01T00:00:00Z' };
const task = {
  id: 't1',
  version: 1,
  type: 'INSPECTION',
  recurrencePattern: { cycle: 'WEEK', startDate: '2024-01-01' },
};

describe('fields a record keeps without reading them', () => {
  // With a limit of 32 this makes 31 objects, at depths 0 to 30, and the text sits at depth 31, so
  // the value stays within bounds.
  const kept = { note: 'left in van 2', tags: [1, 'two', { three: 3 }], nested: nested(MAX_UNKNOWN_DEPTH - 1) };

  type Fields = Record<string, unknown>;
  it.each<[string, z.ZodType<unknown, unknown>, (fields: Fields) => Fields, (read: Fields) => Fields]>([
    ['an asset', assetSchema, (fields) => ({ ...asset, ...fields }), (read) => read],
    ['a profile', userProfileSchema, (fields) => ({ id: 'u1', account: { type: 'PRIVATE', ...fields } }), (read) => read.account as Fields],
    ['a task', taskSchema, (fields) => ({ ...task, ...fields }), (read) => read],
  ])('are kept on %s while within bounds, and a deep or huge one is left out so it can be written', (_record, schema, wrap, unwrap) => {
    const read = schema.parse(wrap({ ...kept, deep: nested(5000), huge: 'x'.repeat(MAX_UNKNOWN_SIZE + 1) })) as Fields;

    expect(unwrap(read)).toMatchObject(kept);
    expect(unwrap(read).deep).toBeUndefined();
    expect(unwrap(read).huge).toBeUndefined();
    // `JSON.stringify` recurses into nested values, so a deep one left in the record could exhaust
    // the stack here.
    expect(() => JSON.stringify(read)).not.toThrow();
  });

  it('are bounded in free-form entries too, and a list read entry by entry stays whole', () => {
    const entries = z.record(z.string(), z.unknown()).parse({ ok: { a: 1 }, deep: nested(5000) });
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not the
    // key `deep` remains.
    expect(entries).toEqual({ ok: { a: 1 }, deep: undefined });

    // Together these records take well over a million characters of JSON, far above
    // `MAX_UNKNOWN_SIZE`. The limit applies to each value kept without a schema, not to the list
    // as a whole.
    const many = Array.from({ length: 20_000 }, (_, index) => ({ ...asset, id: `a${index}` }));
    expect(z.array(assetSchema).parse(many)).toHaveLength(20_000);
  });
});
