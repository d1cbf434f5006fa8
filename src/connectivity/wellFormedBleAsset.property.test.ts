/*
 * Tests the quick check of stored paired tools against the schema it stands in for. A yes from the
 * check must mean that the schema reads the record to an equal one; a no is harmless to the result
 * but costs time, so well-formed records must get a yes. Generators supply records from fully
 * regular to wholly odd, and `anyValue` mixes them. The last tests compare whole lists read with
 * and without the check. A field added to the stored tool belongs in `fields` or `toolFields` too,
 * or the generators will not cover it by name.
 */
import fc from 'fast-check';

import { createScrewModes } from '@/connectivity/screwModes/screwModes';
import { bleAsset, capability } from '@/connectivity/testing/fixtures';
import { MAX_UNKNOWN_DEPTH } from '@/core/api/boundedZod';
import { listOf } from '@/core/api/schema';
import { nearMiss } from '@/core/api/testing/nearMisses';
import { anyGivenId, NOT_IDS } from '@/core/records/testing/oddIds';

import { bleAssetSchema } from './storedRecords';
import { isWellFormedBleAsset } from './wellFormedBleAsset';

// What JSON makes: plain objects (fast-check may give null-prototype ones, which the check leaves to the schema).
const plain = { noNullPrototype: true } as const;

/**
 * Holds values at the edges of the type checks, some of which JSON cannot carry, such as
 * undefined, NaN and Infinity. NaN and Infinity pass a plain test for numbers and are caught just
 * by the finite one.
 */
const odd = fc.oneof(
  fc.constantFrom<unknown>(undefined, null, '', 0, -0, 1, NaN, Infinity, true, false, [], {}, [null], ...NOT_IDS),
  fc.jsonValue(),
  nearMiss(),
);
const unreadValue = fc.oneof({ weight: 3, arbitrary: fc.jsonValue() }, { weight: 1, arbitrary: nearMiss() });
/**
 * Four draws in five stay regular. With ten wrapped values, all of them are regular in about one
 * record in nine, so the later conditions of the check are reached too.
 */
const maybe = <T>(value: fc.Arbitrary<T>) => fc.oneof({ weight: 4, arbitrary: value }, { weight: 1, arbitrary: odd });

// Keys a copy treats specially, beside ordinary ones; fast-check defines them as plain own properties.
const extraKeys = fc.dictionary(fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'toString', '0')), unreadValue, {
  maxKeys: 3,
  ...plain,
});
/**
 * These two names are kept out of the records that the check is expected to accept; they have
 * cases of their own further down.
 */
const ordinaryKey = fc.string().filter((key) => key !== '__proto__' && key !== 'constructor');
// Nested records too: fast-check's JSON values may hold such keys at any depth.
const hasSpecialKey = (value: unknown) => /"(__proto__|constructor)":/.test(JSON.stringify(value));
const jsonRecord = fc.dictionary(
  ordinaryKey,
  fc.jsonValue({ maxDepth: 2 }).filter((value) => !hasSpecialKey(value)),
  { maxKeys: 3, ...plain },
);

/**
 * JSON writes NaN and the infinities as null, so a stored number is finite, and the check demands
 * that.
 */
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
/**
 * `id` is spread last, so a random key of the same name in `rest` cannot replace the valid one.
 */
const screwMode = fc.tuple(anyGivenId(), jsonRecord).map(([id, rest]) => ({ ...rest, id }));

/**
 * `category` has no condition of its own in the check; it is covered just by the tests for JSON
 * content and bounds over the whole record.
 */
const toolFields = {
  id: anyGivenId(),
  nurixMacAddress: fc.string(),
  nurixPartNumber: fc.string(),
  bareToolNumber: fc.string(),
  productName: fc.string(),
  capabilities: fc.dictionary(ordinaryKey, jsonRecord, { maxKeys: 3, ...plain }),
  additionalInfo: jsonRecord,
  category: fc.string(),
};
/**
 * The keys that the check demands of a tool. The remaining ones are left out at random, as absent
 * keys and not as undefined, which the check would refuse.
 */
const TOOL_REQUIRED = ['id', 'nurixMacAddress', 'capabilities', 'additionalInfo'] as const;

/**
 * `fc.option` mixes null into the dates, which is how an unrecorded position is stored.
 */
const fields = {
  asset: fc.record(toolFields, { requiredKeys: [...TOOL_REQUIRED], ...plain }),
  bleStatus: fc.string(),
  accessStatus: fc.string(),
  jawsCleaningConfirmCount: finite,
  maintenanceDates: fc.array(fc.option(finite), { maxLength: 3 }),
  lastSeen: finite,
  assetId: anyGivenId(),
  readFailed: fc.boolean(),
  screwModes: fc.array(screwMode, { maxLength: 3 }),
  highAltitude: fc.boolean(),
};
const REQUIRED = ['asset', 'bleStatus', 'accessStatus', 'jawsCleaningConfirmCount', 'maintenanceDates'] as const;

const wellFormedTool = fc.record(fields, { requiredKeys: [...REQUIRED], ...plain });

/** Near misses: any field may be missing or odd, nested ones too, and unknown keys come along. */
const nearTool = fc
  .tuple(
    fc.record(
      {
        ...Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, maybe(value as fc.Arbitrary<unknown>)])),
        asset: maybe(
          fc
            .tuple(
              fc.record(
                {
                  ...Object.fromEntries(Object.entries(toolFields).map(([key, value]) => [key, maybe(value as fc.Arbitrary<unknown>)])),
                  capabilities: maybe(fc.dictionary(fc.string(), maybe(jsonRecord), { maxKeys: 2 })),
                },
                { requiredKeys: [] },
              ),
              extraKeys,
            )
            .map(([tool, extra]) => Object.assign(extra, tool)),
        ),
        screwModes: maybe(fc.array(maybe(screwMode), { maxLength: 3 })),
      },
      { requiredKeys: [] },
    ),
    extraKeys,
  )
  .map(([tool, extra]) => Object.assign(extra, tool));

/** A well-formed record with one field made odd: the check must see that field alone. */
const oneFieldOdd = fc
  .tuple(
    wellFormedTool,
    fc.constantFrom(...Object.keys(fields), ...Object.keys(toolFields).map((key) => `asset.${key}`), 'screwMode.id'),
    fc.oneof(odd, fc.constant('')),
  )
  // New records: fast-check reuses what it drew while it shrinks.
  .map(([tool, path, value]): unknown => {
    // The odd mode goes after the regular ones, so a check that looked at the first entry alone
    // would miss it.
    if (path === 'screwMode.id') return { ...tool, screwModes: [...(tool.screwModes ?? []), { id: value }] };
    // A path such as `asset.id` loses its prefix and sets `id` in a copy of the tool, leaving its
    // other fields as drawn.
    if (path.startsWith('asset.')) return { ...tool, asset: { ...tool.asset, [path.slice('asset.'.length)]: value } };
    return { ...tool, [path]: value };
  });

/** A well-formed record with fields the schema keeps unread, at its bounds, beside its own and in its tool. */
const withUnreadFields = fc
  .tuple(
    wellFormedTool,
    fc.dictionary(
      ordinaryKey.filter((key) => !Object.hasOwn(fields, key) && !Object.hasOwn(toolFields, key)),
      unreadValue,
      {
        minKeys: 1,
        maxKeys: 2,
        ...plain,
      },
    ),
    fc.boolean(),
  )
  .map(([tool, unread, inTool]): unknown => (inTool ? { ...tool, asset: { ...tool.asset, ...unread } } : { ...tool, ...unread }));

const anyValue = fc.oneof(wellFormedTool, nearTool, oneFieldOdd, withUnreadFields, odd);

/**
 * `deep(2)` gives an `inner` within an `inner` around the text, so `depth` counts the objects and
 * not the text at the bottom.
 */
const deep = (depth: number): unknown => {
  let value: unknown = 'bottom';
  for (let level = 0; level < depth; level += 1) value = { inner: value };
  return value;
};

describe('isWellFormedBleAsset', () => {
  it('takes only records that the stored-tool schema reads to an equal record', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        // A refused value passes at once, as the check may refuse anything. The test gets its
        // force from the accepted values, which is why `anyValue` includes well-formed records.
        if (!isWellFormedBleAsset(value)) return;
        const read = bleAssetSchema.safeParse(value);
        expect(read.success).toBe(true);
        // The strict comparison also tells a key holding undefined from an absent one, so a key
        // dropped by the schema would show.
        expect(read.data).toStrictEqual(value);
      }),
      { numRuns: 3000 },
    );
  });

  // Guards the other direction: a check that refused everything would pass the test above, yet
  // leave every tool to the slower schema. The property fails as soon as its function returns
  // false.
  it('takes every record that has each field of its type, so the paired tools are read quickly', () => {
    fc.assert(
      fc.property(wellFormedTool, (value) => isWellFormedBleAsset(value)),
      { numRuns: 1000 },
    );
  });

  it('takes a paired tool as the app stores it', () => {
    // The round trip through JSON leaves what storage would hold: plain data, without keys whose
    // value is undefined.
    const stored = JSON.parse(
      JSON.stringify(
        bleAsset(
          {
            capabilities: { POWERTRAIN_CUSTOM_B_MODE_RIGHT_IMPACT_CONTROL: capability('POWERTRAIN_CUSTOM_B_MODE_RIGHT_IMPACT_CONTROL', 1) },
          },
          { screwModes: createScrewModes('5158HP51P7'), lastSeen: 5, readFailed: false },
        ),
      ),
    ) as unknown;
    expect(isWellFormedBleAsset(stored)).toBe(true);
  });

  // Built anew for each case, because the changes below alter the record in place.
  const base = () => JSON.parse(JSON.stringify(bleAsset({}, { screwModes: createScrewModes('5158HP51P7') }))) as Record<string, unknown>;
  // Each change is made after the JSON round trip, which would otherwise drop the undefined key.
  // The `__proto__` case is parsed from text because in an object literal that key would set the
  // prototype instead of making an own property.
  it.each<[string, (tool: Record<string, unknown>) => void]>([
    ['an own __proto__ key in a nested record', (tool) => Object.assign(tool, JSON.parse('{"extra": {"__proto__": {"x": 1}}}'))],
    ['a key present with undefined', (tool) => Object.assign(tool, { assetId: undefined })],
    ['an unknown field nested past its bounds', (tool) => Object.assign(tool, { extra: deep(MAX_UNKNOWN_DEPTH + 1) })],
    ['a screw mode without an id', (tool) => (tool.screwModes as Record<string, unknown>[]).push({ name: 'x' })],
    ['a capability that is a list', (tool) => Object.assign(tool.asset as object, { capabilities: { light: [] } })],
    ['a maintenance date that is text', (tool) => Object.assign(tool, { maintenanceDates: ['2024-01-01'] })],
  ])('leaves a record with %s to the schema', (_case, change) => {
    const tool = base();
    // Shows that the record was accepted beforehand, so the refusal below is due to the change
    // alone.
    expect(isWellFormedBleAsset(tool)).toBe(true);
    change(tool);
    expect(isWellFormedBleAsset(tool)).toBe(false);
  });
});

describe('a stored list of paired tools read with the quick check', () => {
  it('is the same as read by the schema alone', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Both readers share the schema and the label, so the quick check is the one difference
    // between them.
    const quick = listOf(bleAssetSchema, 'paired tools', isWellFormedBleAsset);
    const schemaOnly = listOf(bleAssetSchema, 'paired tools');
    fc.assert(
      fc.property(fc.array(anyValue, { maxLength: 4 }), (stored) => {
        // Compares the complete results, not just the data, so success and any errors must agree
        // as well.
        expect(quick.safeParse(stored)).toStrictEqual(schemaOnly.safeParse(stored));
      }),
      { numRuns: 500 },
    );
    debug.mockRestore();
  });

  it('is the same for a tool with a capability named constructor, which the schema copies', () => {
    const tool = JSON.parse(JSON.stringify(bleAsset())) as { asset: { capabilities: unknown } };
    tool.asset.capabilities = JSON.parse('{"constructor":{"prototype":{}}}');
    const quick = listOf(bleAssetSchema, 'paired tools', isWellFormedBleAsset).safeParse([tool]);
    // An accepted record would be kept as the same object, so a different one shows that the
    // schema did the reading.
    expect(quick.data?.[0]).not.toBe(tool);
    expect(quick).toStrictEqual(listOf(bleAssetSchema, 'paired tools').safeParse([tool]));
  });
});
