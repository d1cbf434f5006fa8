import { ToolCategory } from '@/tools/bluetooth/vocabulary/enums';
import { ToolInfoNotFoundError } from '@/tools/bluetooth/vocabulary/errors';

import { type CapabilityDefinition } from '../capabilityDefinition';
import { CapabilityName as N } from '../capabilityName';
import { isToolSupported, supportedTool, type ToolListEntry } from '../lookup';
import { buildGattSets, gattSupportedTools } from './gattSupportedTools';
import { buildKelvo1Sets, kelvo1Rows, kelvo1SupportedTools } from './kelvo1SupportedTools';
import { buildKelvo2Sets, type Kelvo2SetKey, kelvo2SupportedTools } from './kelvo2SupportedTools';

const names = (list: readonly CapabilityDefinition[]) => list.map((definition) => definition.name);
const find = (list: readonly CapabilityDefinition[], name: N) => list.find((definition) => definition.name === name);
const numbersOf = (entries: readonly ToolListEntry[]) =>
  entries.flatMap((entry) => entry.products.flatMap((product) => product.bareToolNumbers));
const shape = (entries: readonly ToolListEntry[]) => [
  entries.length,
  entries.reduce((sum, entry) => sum + entry.products.length, 0),
  numbersOf(entries).length,
];

const ENTRY_6_NUMBERS = ['5158QP6106', '5158QP63S8', '5158QP6516', '5158QP6436', '5158QP6K89', '5158QP6AR4'];

describe('first-generation catalogue', () => {
  const sets = buildKelvo1Sets();

  it('holds 22 entries, 53 products and 122 distinct bare-tool numbers', () => {
    expect(shape(kelvo1SupportedTools)).toEqual([22, 53, 122]);
    expect(new Set(numbersOf(kelvo1SupportedTools)).size).toBe(122);
  });

  it.each([
    ['drillBase', 12],
    ['drillWithClutch', 13],
    ['grinderCounters', 12],
    ['grinderWithSoftStart', 14],
    ['grinderWithControlPanel', 15],
    ['grinderWithLight', 16],
    ['grinderWithLightAndBrightness', 17],
    ['screwdriver', 14],
    ['charger', 18],
  ] as const)('set %s has %i definitions, led by the common seven', (key, count) => {
    expect(sets[key]).toHaveLength(count);
    expect(names(sets[key]).slice(0, 7)).toEqual([
      N.TOOL_HW_VERSION,
      N.TOOL_SW_VERSION,
      N.TOOL_MAX_PROTOCOL_VERSION,
      N.TOOL_RESTORE_FACTORY_SETTING,
      N.TOOL_STATUS,
      N.BATTERY_STATUS,
      N.POWERTRAIN_STATUS,
    ]);
  });

  it('gives chargers no battery level', () => {
    expect(find(sets.charger, N.BATTERY_LEVEL)).toBeUndefined();
  });

  it.each([
    ['5158QP6516', ToolCategory.ANGLE_GRINDER, 12, 'KRC 18V-10 C', '93119659P0', undefined],
    ['93119659P0', ToolCategory.GRINDER, 14, 'KZH/KRC 18V-23/10 (P)(L)C', '93119659P0', ENTRY_6_NUMBERS],
    [
      '93119652ME',
      ToolCategory.GRINDER,
      14,
      'KZH 18V-23 (P)LC',
      '93119652ME',
      ['5158H45337', '5158H453W6', '5158H45813', '5158H45161'],
    ],
    [
      '93119650WQ',
      ToolCategory.ANGLE_GRINDER,
      12,
      'KRC 18V-100/115/125 (P)C',
      '93119650WQ',
      ['5158QP69Z4', '5158QP6782', '5158QP6827', '5158QP6789', '5158QP6934', '5158QP6F68'],
    ],
    ['5158H45161', ToolCategory.GRINDER, 14, 'KZH 18V-23 PLC', '93119652ME', undefined],
    ['5158QP6Z35', ToolCategory.ANGLE_GRINDER, 12, 'KRC18V-45PC', '93119652ME', undefined],
    ['5158QP6R82', ToolCategory.ANGLE_GRINDER, 12, 'KRC18V-45PC', '93119659P0', undefined],
    ['5158QP6934', ToolCategory.ANGLE_GRINDER, 12, 'KRC 18V-125 C', '93119650WQ', undefined],
    [
      '9311130196',
      ToolCategory.CHARGER,
      18,
      'KVM 18V-160 C',
      '9311130196',
      ['0039413186', '0039413950', '0039413618', '0039413230'],
    ],
    ['0039413230', ToolCategory.CHARGER, 18, 'KVM18V-160C', '9311130196', undefined],
  ])('resolves %s', (id, category, count, productName, nurixPartNumber, possible) => {
    const info = supportedTool(kelvo1SupportedTools, id);
    expect(info).toMatchObject({ category, productName, nurixPartNumber });
    expect(info.capabilities).toHaveLength(count);
    expect(info.possibleBaretoolNumbers).toEqual(possible);
  });

  it('attaches afterglow ranges to drill entries 1 to 3 only', () => {
    const afterglow = (entryIndex: number) =>
      find(
        supportedTool(kelvo1SupportedTools, kelvo1Rows[entryIndex].products[0].bareToolNumbers[0]).capabilities,
        N.TOOL_WORKLIGHT_AFTERGLOW_DURATION,
      )?.ranges;
    for (const index of [0, 1, 2]) expect(afterglow(index)).toEqual({ min: 0, max: 95, step: 5, default: 10 });
    for (const index of [3, 4]) expect(afterglow(index)).toBeUndefined();
  });

  it('attaches the panel brightness choices to entry 7 only', () => {
    const info = supportedTool(kelvo1SupportedTools, '93119653EZ');
    expect(find(info.capabilities, N.TOOL_CONTROL_PANEL_BRIGHTNESS)?.ranges).toEqual({
      min: 20,
      max: 100,
      values: [20, 40, 100],
      default: 100,
    });
    expect(find(sets.grinderWithLight, N.TOOL_CONTROL_PANEL_BRIGHTNESS)?.ranges).toBeUndefined();
  });
});

describe('light catalogue', () => {
  it('holds 5 floodlight entries with 7 products and 11 numbers', () => {
    expect(shape(gattSupportedTools)).toEqual([5, 7, 11]);
    expect(gattSupportedTools.every((entry) => entry.category === ToolCategory.FLOODLIGHT)).toBe(true);
    const sets = buildGattSets();
    expect([sets.lightBase.length, sets.lightWithAccess.length]).toEqual([8, 12]);
  });

  it.each([
    ['5158T77089', 'KMN 18V-1200 C', 8, ['5158T77089', '5158T77978', '5158T770A9']],
    ['5158T77978', 'KMN 18V-1200 C', 8, undefined],
    ['5158T77352', 'KMN 18V-1900 C', 8, ['5158T77352']],
    ['5158T77799', 'KMN 18V-4000 C', 12, undefined],
    ['5158T77266', 'KMN18V-10000CN', 12, undefined],
  ])('resolves %s', (id, productName, count, possible) => {
    const info = supportedTool(gattSupportedTools, id);
    expect(info.productName).toBe(productName);
    expect(info.capabilities).toHaveLength(count);
    expect(info.possibleBaretoolNumbers).toEqual(possible);
  });
});

describe('second-generation catalogue', () => {
  const sets = buildKelvo2Sets();

  it('holds 42 entries, 87 products and 218 numbers, joined place by place', () => {
    expect(shape(kelvo2SupportedTools)).toEqual([42, 87, 218]);
    const places = [
      [ToolCategory.ANGLE_GRINDER, 13, 13, 27],
      [ToolCategory.CIRCULAR_SAW, 4, 9, 29],
      [ToolCategory.DRILL, 2, 10, 25],
      [ToolCategory.HAMMER_DRILL, 10, 19, 57],
      [ToolCategory.DEMOLITION_HAMMER, 3, 3, 13],
      [ToolCategory.JIGSAW, 2, 4, 10],
      [ToolCategory.RIVET_GUN, 1, 2, 5],
      [ToolCategory.SCREWDRIVER, 6, 25, 48],
      [ToolCategory.VACUUM_CLEANER, 1, 2, 4],
    ] as const;
    let start = 0;
    for (const [category, entries, products, numbers] of places) {
      const slice = kelvo2SupportedTools.slice(start, start + entries);
      expect(slice.every((entry) => entry.category === category)).toBe(true);
      expect(shape(slice)).toEqual([entries, products, numbers]);
      start += entries;
    }
  });

  it('never repeats a part number or a bare-tool number, nor uses one as the other', () => {
    const partNumbers = kelvo2SupportedTools.flatMap((entry) =>
      typeof entry.nurixPartNumbers === 'string'
        ? [entry.nurixPartNumbers]
        : entry.nurixPartNumbers.map((dated) => dated.number),
    );
    expect(partNumbers).toHaveLength(43);
    const all = [...partNumbers, ...numbersOf(kelvo2SupportedTools)];
    expect(new Set(all).size).toBe(all.length);
  });

  it.each([
    ['AG1', 45],
    ['AG2', 50],
    ['AG3', 44],
    ['CS1', 48],
    ['CS2', 49],
    ['CS3', 39],
    ['CS4', 47],
    ['CS5', 49],
    ['CS6', 48],
    ['DR1', 53],
    ['DR2', 48],
    ['HD1', 43],
    ['HD2', 61],
    ['HD3', 58],
    ['HD4', 59],
    ['HD5', 41],
    ['HD6', 51],
    ['HD7', 61],
    ['DH1', 51],
    ['JS1', 59],
    ['JS2', 62],
    ['RG1', 39],
    ['SD1', 53],
    ['SD2', 56],
    ['SD3', 54],
    ['SD4', 56],
    ['SD5', 53],
    ['SD6', 61],
    ['VC1', 27],
  ] as const)('set %s holds %i definitions, no name twice', (key, count) => {
    expect(sets[key]).toHaveLength(count);
    expect(new Set(names(sets[key])).size).toBe(count);
  });

  it('holds 39 distinct ranges blocks', () => {
    const blocks = new Set(
      Object.values(sets).flatMap((list) =>
        list.filter((definition) => definition.ranges).map((definition) => JSON.stringify(definition.ranges)),
      ),
    );
    expect(blocks.size).toBe(39);
  });

  it('resolves a product with its own set by its bare-tool number', () => {
    const info = supportedTool(kelvo2SupportedTools, '5158BF4046');
    expect(info).toMatchObject({
      productName: 'KJP18V-25GC',
      category: ToolCategory.CIRCULAR_SAW,
      nurixPartNumber: '93119652M1',
    });
    expect(info.capabilities).toEqual(sets.CS5);
    expect(find(info.capabilities, N.TOOL_ACCESS_TOKEN_VALIDATE)).toBeDefined();
    expect(info.possibleBaretoolNumbers).toBeUndefined();
  });

  it('resolves the same family by its part number with the entry set and every bare-tool number', () => {
    const info = supportedTool(kelvo2SupportedTools, '93119652M1');
    expect(info.productName).toBe('KJP 18V-68/25 (G)C');
    expect(info.capabilities).toEqual(sets.CS4);
    expect(find(info.capabilities, N.TOOL_ACCESS_TOKEN_ADD)).toBeUndefined();
    expect(info.possibleBaretoolNumbers).toHaveLength(14);
  });

  it.each([
    ['93119657MQ', undefined, '93119657MQ'],
    ['93119656V2', undefined, '93119657MQ'],
    ['93119656V2', new Date('2021-12-31T23:59:59Z'), '93119656V2'],
    ['9007A82835', new Date('2022-01-01T00:00:00Z'), '93119656V2'],
    ['9007A82157', new Date('2022-02-01T00:00:00Z'), '93119657MQ'],
  ])('finds the dated entry by %s and picks its part number by date', (id, date, nurix) => {
    const info = supportedTool(kelvo2SupportedTools, id, date);
    expect(info.nurixPartNumber).toBe(nurix);
    expect(info.category).toBe(ToolCategory.HAMMER_DRILL);
  });

  it('files the track saw and both mitre saws as circular saws', () => {
    for (const id of ['93119652L2', '93119656ZN', '93119659DS']) {
      expect(supportedTool(kelvo2SupportedTools, id).category).toBe(ToolCategory.CIRCULAR_SAW);
    }
  });

  const confirmation = (key: Kelvo2SetKey, name: N) => find(sets[key], name)?.requiresUserConfirmation;

  it.each(['AG2', 'AG3', 'CS1', 'CS2', 'CS4', 'CS5', 'CS6', 'JS1', 'JS2'] as const)(
    'asks for confirmation of speed levels in %s',
    (key) => expect(confirmation(key, N.POWERTRAIN_SPEED_LEVELS_RPM)).toBe(true),
  );

  it.each(['SD1', 'SD2', 'SD3', 'SD4', 'SD5', 'SD6'] as const)(
    'needs no confirmation of speed levels in %s, whose copy stands first',
    (key) => {
      expect(confirmation(key, N.POWERTRAIN_SPEED_LEVELS_RPM)).toBe(false);
      expect(sets[key][0].name).toBe(N.POWERTRAIN_SPEED_LEVELS_RPM);
    },
  );

  it('asks for confirmation of a new access token everywhere but DH1, where the copy stands first', () => {
    for (const [key, list] of Object.entries(sets)) {
      const definition = find(list, N.TOOL_ACCESS_TOKEN_ADD);
      if (key === 'CS3' || key === 'CS4') expect(definition).toBeUndefined();
      else expect(definition?.requiresUserConfirmation).toBe(key !== 'DH1');
    }
    expect(sets.DH1[0].name).toBe(N.TOOL_ACCESS_TOKEN_ADD);
  });

  it.each([
    ['HD5', N.TOOL_RESTORE_FACTORY_SETTING, false],
    ['CS3', N.TOOL_RESTORE_FACTORY_SETTING, false],
    ['DH1', N.TOOL_KICKBACK_TOTAL_ACTIVATIONS, false],
    ['DR1', N.TOOL_FAILURE_MEMORY_TIMESTAMP_HISTOGRAM, true],
    ['DR2', N.TOOL_FAILURE_MEMORY_TIMESTAMP_HISTOGRAM, false],
    ['DR2', N.TOOL_FAILURE_MEMORY_HISTOGRAM, true],
  ] as const)('set %s holds %s: %s', (key, name, held) => {
    expect(find(sets[key], name) !== undefined).toBe(held);
  });

  it('lets RG1 alone write the maintenance threshold, its copy first of the group', () => {
    expect(find(sets.RG1, N.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD)).toMatchObject({ readable: true, writeable: true });
    expect(names(sets.RG1)[24]).toBe(N.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD);
    for (const key of ['HD7', 'DH1'] as const) {
      expect(find(sets[key], N.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD)).toMatchObject({ writeable: false });
    }
  });

  it.each([
    ['SD2', { min: 800, max: 1800, step: 100, default: [800, 1300, 1750] }],
    ['CS6', { min: 3000, max: 4500, step: 100, default: [3000, 3800, 4500] }],
    ['AG2', undefined],
    ['JS2', undefined],
  ] as const)('gives %s speed-level ranges %j', (key, ranges) => {
    expect(find(sets[key], N.POWERTRAIN_SPEED_LEVELS_RPM)?.ranges).toEqual(ranges);
  });

  it('keys the impact-control ranges by value field and shares one block across the four slots', () => {
    const slot = (name: N) => find(sets.SD3, name)?.ranges;
    expect(slot(N.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL)).toEqual(slot(N.POWERTRAIN_CUSTOM_B_MODE_RIGHT_IMPACT_CONTROL));
    expect(slot(N.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL)).toMatchObject({
      min: { duration: 0, modeId: 0, maxSpindleSpeedInReaction: 1100, maxSpindleSpeedBeforeReaction: 2000, sensitivity: 5 },
      max: { duration: 500, modeId: 127, maxSpindleSpeedInReaction: 2100, maxSpindleSpeedBeforeReaction: 3400, sensitivity: 65 },
      values: { maxSpindleSpeedBeforeReaction: [2000, 3400] },
      default: { fallbackTime: 16383 },
    });
    const sd1 = find(sets.SD1, N.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL)?.ranges;
    const sd6 = find(sets.SD6, N.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL)?.ranges;
    expect({ ...sd1, default: undefined }).toEqual({ ...sd6, default: undefined });
    expect([sd1?.default, sd6?.default]).toEqual([
      { maxSpindleSpeedBeforeReaction: 2300, fallbackTime: 16383 },
      { maxSpindleSpeedBeforeReaction: 2400, fallbackTime: 16383 },
    ]);
  });

  it('gives every entry and product its own copy of its set', () => {
    const [first, second] = kelvo2SupportedTools;
    expect(first.capabilities).toEqual(second.capabilities);
    expect(first.capabilities).not.toBe(second.capabilities);
  });

  it('knows no first-generation or floodlight id', () => {
    for (const id of ['93119654G4', '5158QP6516', '5158T77089']) {
      expect(isToolSupported(kelvo2SupportedTools, id)).toBe(false);
      expect(() => supportedTool(kelvo2SupportedTools, id)).toThrow(ToolInfoNotFoundError);
    }
  });
});

describe('loading', () => {
  it('builds a catalogue on first read, once, and not on import', () => {
    jest.isolateModules(() => {
      const rows = require('./catalogueRows') as typeof import('./catalogueRows');
      const build = jest.spyOn(rows, 'buildCatalogue');
      const { kelvo2SupportedTools: fresh } = require('./kelvo2SupportedTools') as typeof import('./kelvo2SupportedTools');
      expect(build).not.toHaveBeenCalled();
      expect(fresh).toHaveLength(42);
      expect(isToolSupported(fresh, '5158TF1665')).toBe(true);
      expect(build).toHaveBeenCalledTimes(1);
    });
  });
});
