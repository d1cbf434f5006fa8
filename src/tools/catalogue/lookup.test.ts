/*
 * Exercises tool lookup against a small invented catalogue whose entries overlap on purpose. An id
 * first selects an entry, then perhaps a product within it, and the result mixes values from both;
 * the tests follow that path through matches, fallbacks, dated part numbers and unusable input.
 * Later suites check the date choice by itself, the result for unidentified tools, and how
 * definitions are created and given ranges. The definitions and lists declared at the top are
 * shared, so several checks compare by identity and nothing may modify them.
 */
import { BusProtocol, ToolCategory } from '@/tools/bluetooth/vocabulary/enums';
import { ToolInfoNotFoundError } from '@/tools/bluetooth/vocabulary/errors';

import { type CapabilityDefinition, CapabilityType, createAsCapability, setRanges } from './capabilityDefinition';
import { CapabilityName as N } from './capabilityName';
import { lazyList } from './lazyList';
import { chooseDatedPartNumber, isToolSupported, supportedTool, type ToolListEntry, unknownTool } from './lookup';

const level = createAsCapability(N.BATTERY_LEVEL, CapabilityType.READ);
const token = createAsCapability(N.TOOL_ACCESS_TOKEN_ADD, CapabilityType.EXECUTE, true);
const light = createAsCapability(N.TOOL_WORKLIGHT_ON, CapabilityType.READ_WRITE);

/**
 * Kept as named arrays so that toBe can tell whether a result carries the entry's list or the
 * product's.
 */
const entryList: readonly CapabilityDefinition[] = [level];
const productList: readonly CapabilityDefinition[] = [level, light];

/**
 * The first two entries share AAAAAAAAA1, which makes their order significant. Both floodlight
 * entries use their part number as a bare-tool number too, and differ in whether their list
 * contains the access token definition.
 */
const CATALOGUE: readonly ToolListEntry[] = [
  {
    category: ToolCategory.GRINDER,
    nurixPartNumbers: 'AAAAAAAAA1',
    productName: 'Family A',
    capabilities: entryList,
    products: [
      {
        bareToolNumbers: ['A000000001', 'A000000002'],
        productName: 'Model A1',
        category: ToolCategory.ANGLE_GRINDER,
        capabilities: productList,
      },
      { bareToolNumbers: ['A000000003'], productName: 'Model A2' },
    ],
  },
  {
    category: ToolCategory.ANGLE_GRINDER,
    nurixPartNumbers: [{ number: 'BBBBBBBBB1' }, { number: 'AAAAAAAAA1' }],
    productName: 'Family B',
    capabilities: entryList,
    products: [{ bareToolNumbers: ['B000000001'], productName: 'Model B1' }],
  },
  {
    category: ToolCategory.HAMMER_DRILL,
    nurixPartNumbers: [{ number: '93119656V2', validUntil: '2022-01' }, { number: '93119657MQ' }],
    productName: 'Dated',
    capabilities: entryList,
    products: [{ bareToolNumbers: ['C000000001'], productName: 'Model C1' }],
  },
  {
    category: ToolCategory.FLOODLIGHT,
    nurixPartNumbers: 'L000000001',
    productName: 'Old light',
    capabilities: [level],
    products: [
      { bareToolNumbers: ['L000000001', 'L000000002'], productName: 'Light 1' },
      { bareToolNumbers: ['L000000003'], productName: 'Light 1b' },
    ],
  },
  {
    category: ToolCategory.FLOODLIGHT,
    nurixPartNumbers: 'M000000001',
    productName: 'New light',
    capabilities: [level, token],
    products: [{ bareToolNumbers: ['M000000001', 'M000000002'], productName: 'Light 2' }],
  },
];

describe('supportedTool', () => {
  it('gives a product match its own category, list and name, and no choice of numbers', () => {
    const info = supportedTool(CATALOGUE, 'A000000002');
    expect(info).toEqual({
      category: ToolCategory.ANGLE_GRINDER,
      capabilities: productList,
      productName: 'Model A1',
      nurixPartNumber: 'AAAAAAAAA1',
    });
    // The catalogue's own array is handed out, so a caller that changed it would change the
    // catalogue.
    expect(info.capabilities).toBe(productList);
  });

  it('falls back to the entry where the matched product has no category or list of its own', () => {
    expect(supportedTool(CATALOGUE, 'A000000003')).toMatchObject({
      category: ToolCategory.GRINDER,
      productName: 'Model A2',
    });
    expect(supportedTool(CATALOGUE, 'A000000003').capabilities).toBe(entryList);
  });

  it('offers every bare-tool number of the entry when only the part number matched', () => {
    // No product lists this id, so name, category and capabilities come from the entry. The choice
    // joins the numbers of both products in listed order.
    expect(supportedTool(CATALOGUE, 'AAAAAAAAA1')).toEqual({
      category: ToolCategory.GRINDER,
      capabilities: entryList,
      productName: 'Family A',
      nurixPartNumber: 'AAAAAAAAA1',
      possibleBaretoolNumbers: ['A000000001', 'A000000002', 'A000000003'],
    });
  });

  it('reaches a later entry that shares a part number only through its own bare-tool numbers', () => {
    // Family B lists this number as well, but the search stops at the first entry that carries the
    // id.
    expect(supportedTool(CATALOGUE, 'AAAAAAAAA1').productName).toBe('Family A');
    expect(supportedTool(CATALOGUE, 'B000000001')).toMatchObject({
      productName: 'Model B1',
      nurixPartNumber: 'BBBBBBBBB1',
    });
  });

  it('takes the first listed number of an undated list, whichever number matched', () => {
    // Numbers without validUntil all get the same largest date, and the stable sort leaves them in
    // listed order, so the first one is taken.
    expect(supportedTool(CATALOGUE, 'BBBBBBBBB1').nurixPartNumber).toBe('BBBBBBBBB1');
  });

  // "2022-01" ends at 2022-01-01T00:00Z, and a period covers a date equal to its end. One
  // millisecond later just the open-ended number is left. A missing date counts as the largest
  // date, which has the same effect.
  it.each([
    ['made before the end of the period', Date.UTC(2021, 5, 1), '93119656V2'],
    ['made exactly at the end of the period', Date.UTC(2022, 0, 1), '93119656V2'],
    ['made one millisecond later', Date.UTC(2022, 0, 1) + 1, '93119657MQ'],
    ['without a manufacturing date', undefined, '93119657MQ'],
    ['with a null manufacturing date', null, '93119657MQ'],
  ])('chooses the dated part number for a tool %s', (_case, date, expected) => {
    // The id serves to find the entry, and the date then picks the number, so asking for
    // 93119656V2 can return 93119657MQ.
    expect(supportedTool(CATALOGUE, '93119656V2', date).nurixPartNumber).toBe(expected);
    // Null and undefined are passed on unwrapped: new Date(null) would be 1970, which falls inside
    // the dated period and would select 93119656V2.
    expect(supportedTool(CATALOGUE, 'C000000001', date == null ? date : new Date(date)).nurixPartNumber).toBe(expected);
  });

  it('offers the choice to an older floodlight reporting its part number, not to its other numbers', () => {
    // A product does match here, yet the choice is still offered because the id equals the chosen
    // part number. It spans the whole entry, hence L000000003 from the other product.
    expect(supportedTool(CATALOGUE, 'L000000001')).toMatchObject({
      productName: 'Light 1',
      possibleBaretoolNumbers: ['L000000001', 'L000000002', 'L000000003'],
    });
    expect(supportedTool(CATALOGUE, 'L000000002').possibleBaretoolNumbers).toBeUndefined();
  });

  it('never offers the choice to a floodlight with access tokens once a product matched', () => {
    // Same arrangement as the older light, but the access token definition in the entry's list
    // switches the choice off.
    expect(supportedTool(CATALOGUE, 'M000000001').possibleBaretoolNumbers).toBeUndefined();
  });

  it('throws ToolInfoNotFoundError with the id for an unknown tool and for an empty catalogue', () => {
    expect(() => supportedTool(CATALOGUE, 'ZZZZZZZZZZ')).toThrow(ToolInfoNotFoundError);
    expect(() => supportedTool([], 'A000000001')).toThrow(expect.objectContaining({ toolId: 'A000000001' }));
    expect(isToolSupported([], 'A000000001')).toBe(false);
  });

  // Ids are compared exactly, with no trimming or change of case. Several rows differ from the
  // existing A000000001 in one respect, so any normalising would turn them into matches.
  it.each([
    ['empty', ''],
    ['blank', '          '],
    ['lower case', 'a000000001'],
    ['padded', ' A000000001'],
    ['very long', 'A'.repeat(100_000)],
    ['odd characters', 'A00000000\u0000'],
    ['prototype key', '__proto__'],
    ['not a text', 42 as unknown as string],
    ['absent', undefined as unknown as string],
  ])('answers %s input only with false or ToolInfoNotFoundError', (_case, id) => {
    expect(isToolSupported(CATALOGUE, id)).toBe(false);
    expect(() => supportedTool(CATALOGUE, id)).toThrow(ToolInfoNotFoundError);
  });

  // The last row would contain A000000001 if it were walked by index; it counts as empty because
  // it is not a real array.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a list', { length: 1, 0: CATALOGUE[0] }],
  ])('treats an %s catalogue as empty', (_case, catalogue) => {
    const odd = catalogue as unknown as readonly ToolListEntry[];
    expect(isToolSupported(odd, 'A000000001')).toBe(false);
    expect(() => supportedTool(odd, 'A000000001')).toThrow(ToolInfoNotFoundError);
  });

  it('reads a lazily built catalogue like a plain one', () => {
    // The mock counts how often the content is built: not at creation, and once in total for all
    // the reads that follow.
    const build = jest.fn(() => CATALOGUE);
    const lazy = lazyList(build);
    expect(build).not.toHaveBeenCalled();
    expect(supportedTool(lazy, 'A000000003').productName).toBe('Model A2');
    expect(lazy).toHaveLength(CATALOGUE.length);
    // Array.isArray looks through a proxy to its target, which is why the lookup's own array check
    // accepts a lazy list before it is built.
    expect(Array.isArray(lazy)).toBe(true);
    expect([...lazy]).toEqual(CATALOGUE);
    expect(build).toHaveBeenCalledTimes(1);
  });
});

describe('chooseDatedPartNumber', () => {
  it('keeps listed order among open-ended numbers and takes the first of them without a date', () => {
    expect(chooseDatedPartNumber([{ number: 'X1' }, { number: 'X2' }])).toBe('X1');
  });

  it('takes the earliest period that still covers the date, whatever the listed order', () => {
    const numbers = [
      { number: 'late', validUntil: '2024-06' },
      { number: 'early', validUntil: '2021-03' },
    ];
    // Both periods cover 2020, so the earlier end wins although it is listed second. By 2023 the
    // 2021-03 period is over and 2024-06 is the one left.
    expect(chooseDatedPartNumber(numbers, Date.UTC(2020, 0, 1))).toBe('early');
    expect(chooseDatedPartNumber(numbers, Date.UTC(2023, 0, 1))).toBe('late');
  });

  // In the first row no period reaches 2030. The other dates are read as NaN, and since every
  // comparison with NaN is false, no period qualifies for them either.
  it.each([
    ['a tool made after every dated period', Date.UTC(2030, 0, 1)],
    ['an invalid manufacturing date', new Date('not a date')],
    ['a date before every instant a Date can hold', -Infinity],
    ['a date after the largest date', 8_640_000_000_000_001],
    ['a date that is not a number', Number.NaN],
  ])('falls back to the first listed number for %s', (_case, date) => {
    // The first listed is not the earliest, so a date read as "before everything" would pick 'second'.
    const numbers = [
      { number: 'first', validUntil: '2023-01' },
      { number: 'second', validUntil: '2022-01' },
    ];
    expect(chooseDatedPartNumber(numbers, date)).toBe('first');
  });
});

describe('unknownTool', () => {
  it.each([BusProtocol.GATT, BusProtocol.ORVBUS, BusProtocol.STBUS])('names the tool after the bus protocol %s', (bus) => {
    const list = [level];
    expect(unknownTool(list, bus)).toEqual({
      capabilities: list,
      category: 'UNKNOWN',
      nurixPartNumber: '0000000000',
      productName: `Unknown Tool (${bus})`,
    });
  });
});

describe('createAsCapability and setRanges', () => {
  it.each([
    [CapabilityType.READ, true, false],
    [CapabilityType.READ_WRITE, true, true],
    [CapabilityType.EXECUTE, false, true],
    [CapabilityType.EVENT, false, false],
  ])('type %s gives readable %s and writeable %s', (type, readable, writeable) => {
    // The confirmation flag comes out false when the third argument is left off.
    expect(createAsCapability(N.TOOL_STATUS, type)).toEqual({
      name: N.TOOL_STATUS,
      readable,
      writeable,
      requiresUserConfirmation: false,
    });
  });

  it('maps capability types back to their names', () => {
    // Looking up a name by number works on numeric enums, so EVENT must keep the value 3.
    expect(CapabilityType[3]).toBe('EVENT');
  });

  it('attaches the first extension of a name to a copy and leaves inputs and other definitions alone', () => {
    const list = [level, light];
    // Two extensions compete for one name, and the third names a capability that the list lacks;
    // it must not add an entry.
    const extensions = [
      { name: N.TOOL_WORKLIGHT_ON, ranges: { min: 0, max: 1 } },
      { name: N.TOOL_WORKLIGHT_ON, ranges: { min: 5, max: 6 } },
      { name: N.MOTOR_RPM, ranges: { min: 0, max: 9 } },
    ];
    const result = setRanges({ defaultCapabilities: list, capabilitiesToExtend: extensions });
    expect(result).toHaveLength(2);
    // A definition without an extension is passed through as the same object, while the extended
    // one is a copy, so the shared original stays without ranges.
    expect(result[0]).toBe(level);
    expect(result[1]).not.toBe(light);
    expect(result[1].ranges).toEqual({ min: 0, max: 1 });
    expect(light.ranges).toBeUndefined();
    expect(list).toEqual([level, light]);
  });

  it('replaces ranges already present', () => {
    const [ranged] = setRanges({
      defaultCapabilities: [light],
      capabilitiesToExtend: [{ name: N.TOOL_WORKLIGHT_ON, ranges: { min: 0, max: 1 } }],
    });
    // The input already carries 0 to 1 from the first call; the result is exactly 2 to 3, neither
    // merged with the old range nor ignored.
    const [again] = setRanges({
      defaultCapabilities: [ranged],
      capabilitiesToExtend: [{ name: N.TOOL_WORKLIGHT_ON, ranges: { min: 2, max: 3 } }],
    });
    expect(again.ranges).toEqual({ min: 2, max: 3 });
  });
});
