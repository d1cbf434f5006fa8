/**
 * Pins how Jest's matchers treat records that own a `constructor` key, with the tester from the
 * set-up registered. `withId` builds a record without a prototype, so its prototype differs from
 * that of an object literal. Under `toStrictEqual` the tester compares prototypes, then the key's
 * presence, then its value and the remaining fields. For the looser matchers it returns undefined
 * and leaves the verdict to Jest.
 */
const withId = (id: string, value: unknown) => {
  const byId = Object.create(null) as Record<string, unknown>;
  byId[id] = value;
  return byId;
};

describe('records with an own constructor key', () => {
  it.each<[string, () => unknown]>([
    ['a field holding a record', () => ({ constructor: { prototype: {} }, id: 'a' })],
    ['an id in a map without prototype', () => withId('constructor', { name: 'Drill' })],
    ['a record in a list', () => [{ constructor: { nested: [1, { constructor: {} }] } }]],
    ['a field holding text', () => ({ constructor: 'text' })],
  ])('are strictly equal to an equal copy: %s', (_case, make) => {
    // Calling `make` twice gives two separate objects, so a comparison by identity could not pass
    // here.
    expect(make()).toStrictEqual(make());
    expect(make()).toEqual(make());
  });

  it.each<[string, unknown, unknown]>([
    ['another value under the key', { constructor: { a: 1 } }, { constructor: { a: 2 } }],
    ['another field beside it', { constructor: {}, id: 'a' }, { constructor: {}, id: 'b' }],
    ['another prototype', withId('constructor', {}), { constructor: {} }],
    ['a field present with undefined', { constructor: {}, id: undefined }, { constructor: {} }],
    ['the key present with undefined', { constructor: undefined }, {}],
    ['a nested field present with undefined', { constructor: { id: undefined } }, { constructor: {} }],
  ])('differ strictly with %s', (_case, a, b) => {
    // With `{ constructor: undefined }` against `{}`, only one side owns the key, so the tester
    // answers false before comparing values.
    expect(a).not.toStrictEqual(b);
  });

  it('differ loosely only in what they hold', () => {
    // `toEqual` skips fields that hold undefined, at the top and inside the nested record alike.
    expect({ constructor: { id: undefined }, note: undefined }).toEqual({ constructor: {} });
    expect(withId('constructor', { a: 1 })).toEqual({ constructor: { a: 1 } });
    expect({ constructor: { a: 1 } }).not.toEqual({ constructor: { a: 2 } });
  });

  it('match a part of them as any record does', () => {
    // Fields missing from the expected part, here `b` and `id`, are ignored even below the
    // `constructor` key.
    expect({ constructor: { a: 1, b: 2 }, id: 'a' }).toMatchObject({ constructor: { a: 1 } });
    expect({ tool: { constructor: 'x', id: 'a' } }).toMatchObject({ tool: { constructor: 'x' } });
    expect({ constructor: { a: 1 }, id: 'a' }).toMatchObject({ id: 'a' });
    expect({ constructor: { a: 1 } }).not.toMatchObject({ constructor: { a: 2 } });
  });
});
