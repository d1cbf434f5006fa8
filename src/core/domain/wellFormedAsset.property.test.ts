/*
 * Tests with generated values that `isWellFormedAsset` can stand in for `assetSchema`: whatever it
 * takes, the schema must read to an equal record. The generators build well-formed records and
 * then spoil one field, many fields, or the fields kept unread. One property looks for records
 * wrongly taken and the next for well-formed ones wrongly refused, a table holds cases that must
 * go to the schema, and the last test compares whole maps read with and without the check.
 */
import fc from 'fast-check';

import { MAX_UNKNOWN_DEPTH, MAX_UNKNOWN_SIZE } from '@/core/api/boundedZod';
import { mapOf } from '@/core/api/schema';
import { nearMiss, nestedRecords } from '@/core/api/testing/nearMisses';
import { anyGivenId, anyId, NOT_IDS } from '@/core/records/testing/oddIds';

import { AssetProcessStatus, AssetStatus } from './asset';
import { assetSchema } from './assetSchema';
import { isWellFormedAsset } from './wellFormedAsset';

/** The asset's fields that hold a text or null. */
const OPTIONAL_TEXT_FIELDS = [
  'idLabel',
  'idLabelUpdateTime',
  'inventoryNumber',
  'brand',
  'productNumber',
  'productCategory',
  'productName',
  'productLine',
  'serialNumber',
  'additionalProductInformation',
  'location',
  'manufacturingDate',
  'notes',
  'purchaseDate',
  'registrationSource',
  'dealershipId',
  'dealershipName',
  'parentAssetId',
] as const;

// What JSON makes: plain objects (fast-check may give null-prototype ones, which the check leaves to the schema).
const plain = { noNullPrototype: true } as const;

// Values that sit at the edges of what the schema takes: wrong types, empty things, odd numbers,
// and the bounds of what it keeps unread.
const odd = fc.oneof(
  fc.constantFrom<unknown>(
    undefined,
    null,
    '',
    0,
    -0,
    1,
    NaN,
    Infinity,
    true,
    false,
    [],
    {},
    'UNKNOWN',
    'TAKEN',
    'Orvane',
    ' ORVANE',
    ...NOT_IDS,
  ),
  fc.jsonValue(),
  nearMiss(),
);
const unreadValue = fc.oneof({ weight: 3, arbitrary: fc.jsonValue() }, { weight: 1, arbitrary: nearMiss() });
/**
 * Keeps the proper value in four draws out of five, so a record with many wrapped fields still has
 * plenty that are sound.
 */
const maybe = <T>(value: fc.Arbitrary<T>) => fc.oneof({ weight: 4, arbitrary: value }, { weight: 1, arbitrary: odd });

// Own keys a copy treats specially; fast-check defines them as plain own properties.
const extraKeys = fc.dictionary(
  fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', '0')),
  unreadValue,
  { maxKeys: 3, ...plain },
);

const entry = fc.oneof(
  { weight: 4, arbitrary: fc.dictionary(fc.string(), unreadValue, { maxKeys: 3, ...plain }) },
  { weight: 1, arbitrary: odd },
);

// Own keys the check leaves to the schema (see the table below) make no well-formed record.
const ordinaryKey = fc.string().filter((key) => key !== '__proto__' && key !== 'constructor');
/**
 * Plain JSON values, without the near misses of `unreadValue`, because the check must take every
 * record built from this.
 */
const jsonRecord = fc.dictionary(ordinaryKey, fc.jsonValue(), { maxKeys: 3, ...plain });

/**
 * One generator for each field, used by all the record generators below. Order matters:
 * `dealershipId` and `parentAssetId` are also among the text fields, so they must follow the
 * spread to replace a plain text with an id.
 */
const valid = {
  id: anyGivenId(),
  version: fc.double({ noNaN: true, noDefaultInfinity: true }),
  assetListId: anyGivenId(),
  creationTime: fc.string(),
  productTags: fc.array(fc.string(), { maxLength: 3 }),
  assignedEmployee: fc.option(
    fc.record(
      { id: anyGivenId(), firstName: fc.string(), lastName: fc.string(), position: fc.string() },
      { requiredKeys: ['id'], ...plain },
    ),
  ),
  status: fc.constantFrom(...Object.values(AssetStatus)),
  processStatus: fc.option(fc.constantFrom(...Object.values(AssetProcessStatus))),
  hasInvoice: fc.boolean(),
  guarantee: fc.record(
    {
      eligibilities: fc.array(jsonRecord, { maxLength: 2 }),
      registrations: fc.array(jsonRecord, { maxLength: 2 }),
      plenaraCategory: fc.string(),
    },
    { requiredKeys: ['eligibilities', 'registrations'], ...plain },
  ),
  image: fc.option(fc.record({ url: fc.string() }, plain)),
  isArchived: fc.boolean(),
  ...Object.fromEntries(OPTIONAL_TEXT_FIELDS.map((key) => [key, fc.option(fc.string())])),
  dealershipId: fc.option(anyGivenId()),
  parentAssetId: fc.option(anyGivenId()),
};
/**
 * Fields not named here may be missing from a well-formed record. Missing is not the same as null:
 * `isArchived` may be left out but is never drawn as null.
 */
const REQUIRED = ['id', 'version', 'assetListId', 'creationTime', 'productTags', 'status', 'hasInvoice', 'guarantee'] as const;

/** Every field of its type; optional ones may be missing. */
const wellFormedAsset = fc.record(valid, { requiredKeys: [...REQUIRED], ...plain });

/** Near misses: any field may be missing or odd, nested ones too, and unknown keys come along. */
const nearAsset = fc
  .tuple(
    fc.record(
      {
        ...Object.fromEntries(Object.entries(valid).map(([key, value]) => [key, maybe(value as fc.Arbitrary<unknown>)])),
        assignedEmployee: maybe(fc.record({ id: maybe(fc.string()), firstName: maybe(fc.string()) }, { requiredKeys: [] })),
        guarantee: maybe(
          fc.record(
            { eligibilities: fc.array(entry, { maxLength: 2 }), registrations: maybe(fc.array(entry, { maxLength: 2 })) },
            { requiredKeys: [] },
          ),
        ),
        image: maybe(fc.oneof(fc.record({ url: maybe(fc.string()) }, { requiredKeys: [] }), extraKeys)),
      },
      { requiredKeys: [] },
    ),
    extraKeys,
  )
  .map(([asset, extra]) => Object.assign(extra, asset));

/**
 * Paths of one level, which `oneFieldOdd` splits at the dot into a field of the asset and a field
 * of the record inside it.
 */
const NESTED_FIELDS = [
  'assignedEmployee.id',
  'assignedEmployee.firstName',
  'assignedEmployee.lastName',
  'assignedEmployee.position',
  'guarantee.eligibilities',
  'guarantee.registrations',
  'guarantee.plenaraCategory',
  'image.url',
] as const;

/** A well-formed record with one field made odd, nested ones too: the check must see that field alone. */
const oneFieldOdd = fc
  .tuple(wellFormedAsset, fc.constantFrom(...Object.keys(valid), ...NESTED_FIELDS), fc.oneof(odd, fc.constant('')))
  // New records: fast-check reuses what it drew while it shrinks.
  .map(([asset, path, value]): unknown => {
    // 'image.url' gives 'image' and 'url', while 'brand' has no dot, so `inner` is undefined and
    // the field itself is replaced.
    const [outer, inner] = path.split('.');
    if (inner === undefined) return { ...asset, [outer]: value };
    const nested = (asset as Record<string, unknown>)[outer];
    // The nested record may be missing or null, and then { id: 'x' } takes its place. With
    // 'assignedEmployee.firstName' and 0 that gives { id: 'x', firstName: 0 }, so the first name
    // is the only odd part.
    return { ...asset, [outer]: { ...(typeof nested === 'object' && nested !== null ? nested : { id: 'x' }), [inner]: value } };
  });

/** A well-formed record with fields the schema keeps unread, at its bounds, beside its own and in its nested records. */
const withUnreadFields = fc
  .tuple(
    wellFormedAsset,
    fc.dictionary(
      ordinaryKey.filter((key) => !Object.hasOwn(valid, key)),
      unreadValue,
      { minKeys: 1, maxKeys: 2, ...plain },
    ),
    fc.constantFrom('', 'guarantee', 'assignedEmployee', 'image'),
  )
  .map(([asset, unread, inside]): unknown => {
    // The drawn keys were filtered against `valid`, so they cannot overwrite a field of the asset.
    if (inside === '') return { ...asset, ...unread };
    if (inside === 'guarantee') return { ...asset, guarantee: { ...asset.guarantee, eligibilities: [unread] } };
    // Built afresh with just the field it needs, since the drawn asset may have null or nothing in
    // this place.
    return { ...asset, [inside]: { ...(inside === 'image' ? { url: 'u' } : { id: 'e1' }), ...unread } };
  });

const anyValue = fc.oneof(wellFormedAsset, nearAsset, oneFieldOdd, withUnreadFields, odd);

describe('isWellFormedAsset', () => {
  it('takes only records that the asset schema reads to an equal record', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        // A refused value is passed over, since a refusal only leaves the record to the schema,
        // whereas a wrong acceptance would let a bad record through.
        if (!isWellFormedAsset(value)) return;
        const read = assetSchema.safeParse(value);
        expect(read.success).toBe(true);
        // The strict comparison also tells a key holding undefined from a missing key, so the
        // schema may add, drop or change nothing.
        expect(read.data).toStrictEqual(value);
      }),
      { numRuns: 3000 },
    );
  });

  it('takes every record that has each field of its type, so the stored inventory is read quickly', () => {
    fc.assert(
      fc.property(wellFormedAsset, (value) => isWellFormedAsset(value)),
      { numRuns: 1000 },
    );
  });

  // A refusal does not mean that the record is unreadable: the schema turns the brand 'Orvane'
  // into 'ORVANE', and a record taken as it stands would keep the typed spelling.
  it.each([
    ['an own __proto__ key', JSON.parse('{"__proto__": {"x": 1}}') as object],
    ['an own constructor key', { constructor: 'x' }],
    ['a key present with undefined', { brand: undefined }],
    ["the maker's brand as it was typed", { brand: 'Orvane' }],
    ['an infinite version', { version: Infinity }],
    ['an employee without an id', { assignedEmployee: { firstName: 'Jo' } }],
    ['a guarantee entry that is a list', { guarantee: { eligibilities: [[]], registrations: [] } }],
    ['archived as null', { isArchived: null }],
    ['an unknown field of the longest text kept and one more', { extra: 'x'.repeat(MAX_UNKNOWN_SIZE - 1) }],
    ['an unknown field nested past its bounds', { extra: nestedRecords(MAX_UNKNOWN_DEPTH + 1) }],
    ['an unread field of an employee past its bounds', { assignedEmployee: { id: 'e1', badge: nestedRecords(MAX_UNKNOWN_DEPTH + 1) } }],
    [
      'a guarantee entry holding a value past its bounds',
      { guarantee: { eligibilities: [{ rule: nestedRecords(MAX_UNKNOWN_DEPTH + 1) }], registrations: [] } },
    ],
    ['an image with an unread field past its bounds', { image: { url: 'u', caption: 'x'.repeat(MAX_UNKNOWN_SIZE - 1) } }],
  ])('leaves a record with %s to the schema', (_case, change) => {
    // The fixed seed draws the same base on every run. It is shown to be accepted first, so the
    // refusal after it can only come from `change`.
    const base = fc.sample(wellFormedAsset, { numRuns: 1, seed: 7 })[0];
    expect(isWellFormedAsset(base)).toBe(true);
    expect(isWellFormedAsset(Object.assign({ ...base }, change))).toBe(false);
  });
});

describe('a stored asset map read with the quick check', () => {
  it('is the same as read by the schema alone', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The two readers differ only in the last argument, so any difference in their results comes
    // from the quick check.
    const quick = mapOf(assetSchema, 'assets', isWellFormedAsset);
    const schemaOnly = mapOf(assetSchema, 'assets');
    fc.assert(
      fc.property(fc.dictionary(anyId(), anyValue, { maxKeys: 5 }), (stored) => {
        const read = quick.safeParse(stored);
        const reference = schemaOnly.safeParse(stored);
        expect(read.success).toBe(reference.success);
        if (!read.success || !reference.success) return;
        // Entry by entry: toStrictEqual takes a map's own "constructor" entry for its class.
        expect(Object.keys(read.data)).toEqual(Object.keys(reference.data));
        // The ids were found equal above, so going through the reference's ids cannot miss an
        // entry that only the quick reader kept.
        for (const id of Object.keys(reference.data)) expect(read.data[id]).toStrictEqual(reference.data[id]);
        // Without a prototype, looking up an id such as 'constructor' finds an entry of the map or
        // nothing, never an inherited member.
        expect(Object.getPrototypeOf(read.data)).toBeNull();
      }),
      { numRuns: 500 },
    );
    debug.mockRestore();
  });
});
