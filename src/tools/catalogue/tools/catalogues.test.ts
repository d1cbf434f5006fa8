/*
 * Pins three tool catalogues to written-out tables: the first-generation list, the floodlights and
 * the second-generation list. The build functions supply fresh capability sets as the expected
 * side, so sets are compared by content, while entries are read either by position or through
 * supportedTool, the lookup by part number or bare-tool number. Small helpers reduce entries and
 * definitions to names, counts and ranges for those comparisons. The sets are built once per suite
 * and only read, so the cases do not depend on each other's order. The closing suites check deep
 * freezing and, in a separate module registry, when a catalogue is built.
 */
import { ToolCategory } from '@/tools/bluetooth/vocabulary/enums';
import { ToolInfoNotFoundError } from '@/tools/bluetooth/vocabulary/errors';

import { type CapabilityDefinition } from '../capabilityDefinition';
import { CapabilityName as N } from '../capabilityName';
import { isToolSupported, supportedTool, type ToolListEntry } from '../lookup';
import { buildGattSets, gattSupportedTools } from './gattSupportedTools';
import { buildKelvo1Sets, kelvo1Rows, kelvo1SupportedTools } from './kelvo1SupportedTools';
import { buildKelvo2Sets, type Kelvo2SetKey, kelvo2SupportedTools } from './kelvo2SupportedTools';

/**
 * Keeps list order, which the checks on leading definitions rely on, and keeps duplicates, which
 * the uniqueness check on the sets needs.
 */
const names = (list: readonly CapabilityDefinition[]) => list.map((definition) => definition.name);
/**
 * Yields the first definition with the name, or undefined when the set lacks it. Several cases use
 * that undefined as their proof of absence.
 */
const find = (list: readonly CapabilityDefinition[], name: N) => list.find((definition) => definition.name === name);
/**
 * Walks entry, product, number and keeps repeats, so comparing this length with the size of a Set
 * reveals a number listed twice.
 */
const numbersOf = (entries: readonly ToolListEntry[]) =>
  entries.flatMap((entry) => entry.products.flatMap((product) => product.bareToolNumbers));
/**
 * Condenses a catalogue or a slice of it to three counts: entries, products, bare-tool numbers. A
 * product lost from one entry shows up here even when the number of entries still fits.
 */
const shape = (entries: readonly ToolListEntry[]) => [
  entries.length,
  entries.reduce((sum, entry) => sum + entry.products.length, 0),
  numbersOf(entries).length,
];

/**
 * The four slots are expected to carry equal ranges within a set. The tuple is spread into the
 * expected names of the SD sets and looped over when their blocks are compared.
 */
const IMPACT_CONTROL = [
  N.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL,
  N.POWERTRAIN_CUSTOM_A_MODE_RIGHT_IMPACT_CONTROL,
  N.POWERTRAIN_CUSTOM_B_MODE_LEFT_IMPACT_CONTROL,
  N.POWERTRAIN_CUSTOM_B_MODE_RIGHT_IMPACT_CONTROL,
] as const;

/**
 * An entry stores either one plain part number or a list of dated ones. Both become an array of
 * numbers here and the dates are dropped, so one table format can describe either kind.
 */
const partNumbersOf = (entry: ToolListEntry) =>
  typeof entry.nurixPartNumbers === 'string' ? [entry.nurixPartNumbers] : entry.nurixPartNumbers.map((dated) => dated.number);

/**
 * The numbers of both products of entry 6, in catalogue order. The order matters, because toEqual
 * compares arrays position by position.
 */
const ENTRY_6_NUMBERS = ['5158QP6106', '5158QP63S8', '5158QP6516', '5158QP6436', '5158QP6K89', '5158QP6AR4'];

// Positions in the tables of this suite start at 1 and follow the order of the catalogue, so
// inserting an entry in the middle shifts the rows after it.
describe('first-generation catalogue', () => {
  const sets = buildKelvo1Sets();

  it('holds 22 entries, 53 products and 122 distinct bare-tool numbers', () => {
    expect(shape(kelvo1SupportedTools)).toEqual([22, 53, 122]);
    // The shape above counts repeats as well, so only this comparison proves that the 122 numbers
    // differ from one another.
    expect(new Set(numbersOf(kelvo1SupportedTools)).size).toBe(122);
  });

  // The counts include the seven shared definitions: grinderCounters with 12 adds five of its own,
  // charger with 18 adds eleven. The variants with Afterglow or Brightness at the end of their
  // names are not in this table; the entry table below reaches them through the entries that use
  // them.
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
    // Compares position as well as presence: a set that holds the seven in another order, or puts
    // one of its own in front, fails.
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

  // Each row gives the position, category, part numbers, name, product count, number count and set
  // key of one entry. The product counts add up to 53 and the number counts to 122, matching the
  // totals above, so a change in one row has to be carried into the totals too.
  it.each([
    [1, ToolCategory.DRILL, ['93119654G4'], 'KQT/KQX 18V-60 C', 2, 24, 'drillWithClutchAfterglow'],
    [2, ToolCategory.DRILL, ['93119656AU'], 'KQT/KQX 18V-85/110 C', 4, 8, 'drillBaseAfterglow'],
    [3, ToolCategory.DRILL, ['93119659CD'], 'KQX 18V-60/535 FC', 2, 8, 'drillWithClutchAfterglow'],
    [4, ToolCategory.DRILL, ['93119654GK'], 'KQT/X18V-535C', 2, 2, 'drillWithClutch'],
    [5, ToolCategory.DRILL, ['93119654YZ'], 'KQT/X18V-755/975C', 4, 4, 'drillBase'],
    [6, ToolCategory.GRINDER, ['93119659P0'], 'KZH/KRC 18V-23/10 (P)(L)C', 2, 6, 'grinderWithSoftStart'],
    [7, ToolCategory.GRINDER, ['93119653EZ'], 'KZH 18V-10 SLC', 1, 3, 'grinderWithControlPanelBrightness'],
    [8, ToolCategory.GRINDER, ['93119652ME', '93119659P0'], 'KZH 18V-23 (P)LC', 2, 4, 'grinderWithSoftStart'],
    [9, ToolCategory.GRINDER, ['93119652ME'], 'KZH 18V-23 LC', 1, 1, 'grinderWithSoftStart'],
    [10, ToolCategory.ANGLE_GRINDER, ['93119656U9'], 'KRC 18V-10/45 (P)SC', 3, 9, 'grinderWithLightAndBrightness'],
    [11, ToolCategory.ANGLE_GRINDER, ['93119650WQ', '93119652ME'], 'KRC 18V-100/115/125 (P)C', 5, 6, 'grinderCounters'],
    [12, ToolCategory.ANGLE_GRINDER, ['93119650Q7'], 'KRC 18V-100/115/125/150 SC', 4, 7, 'grinderWithLight'],
    [13, ToolCategory.ANGLE_GRINDER, ['93119654WC'], 'KRC 18V-125/45 PSC', 2, 2, 'grinderWithLight'],
    [14, ToolCategory.ANGLE_GRINDER, ['93119659YR'], 'KRD 18V-10 (P)SC', 2, 4, 'grinderWithLightAndBrightness'],
    [15, ToolCategory.ANGLE_GRINDER, ['93119656WS'], 'KRD 18V-10/50 (P)C', 3, 3, 'grinderCounters'],
    [16, ToolCategory.ANGLE_GRINDER, ['93119650WQ', '93119652ME'], 'KRC18V-45C', 1, 1, 'grinderCounters'],
    [17, ToolCategory.ANGLE_GRINDER, ['93119659P0'], 'KRC18V-45(P)C', 2, 2, 'grinderCounters'],
    [18, ToolCategory.ANGLE_GRINDER, ['93119652ME'], 'KRC18V-45PC', 1, 1, 'grinderCounters'],
    [19, ToolCategory.SCREWDRIVER, ['93119659YS'], 'KYB/KYF/KYC 18V-200/1800 C', 6, 13, 'screwdriver'],
    [20, ToolCategory.CHARGER, ['9311130378'], 'KVM 18V-160 C', 1, 9, 'charger'],
    [21, ToolCategory.CHARGER, ['9311130613'], 'KVM 18V-160 C', 1, 1, 'charger'],
    [22, ToolCategory.CHARGER, ['9311130196'], 'KVM 18V-160 C', 2, 4, 'charger'],
  ] as const)('entry %i: %s %j %s, %i products with %i numbers, set %s', (index, category, numbers, name, products, count, key) => {
    // Rows count from 1 so that the test titles read naturally, and the array counts from 0.
    const entry = kelvo1SupportedTools[index - 1];
    // toMatchObject looks only at the fields named here; part numbers, counts and capabilities
    // have their own checks below.
    expect(entry).toMatchObject({ category, productName: name });
    expect(partNumbersOf(entry)).toEqual(numbers);
    expect([entry.products.length, numbersOf([entry]).length]).toEqual([products, count]);
    // Deep equality is needed: the entry holds its own copy of the list, and the expected set
    // comes from a separate build call, so an identity check would fail.
    expect(entry.capabilities).toEqual(sets[key]);
  });

  it('gives chargers no battery level', () => {
    // The set still has BATTERY_STATUS, one of the common seven; only the level is absent.
    expect(find(sets.charger, N.BATTERY_LEVEL)).toBeUndefined();
  });

  // Covers both kinds of id. A part number answers with the entry's name, category and set plus
  // its possible bare-tool numbers, while a bare-tool number answers with the product's values and
  // no such list. 5158QP6516 shows the override: its entry 6 is a GRINDER with 14 capabilities,
  // yet the product resolves to ANGLE_GRINDER with 12. Where several entries share a part number,
  // the earliest wins: 93119659P0 occurs in entries 6, 8 and 17 and resolves to entry 6.
  it.each([
    ['5158QP6516', ToolCategory.ANGLE_GRINDER, 12, 'KRC 18V-10 C', '93119659P0', undefined],
    ['93119659P0', ToolCategory.GRINDER, 14, 'KZH/KRC 18V-23/10 (P)(L)C', '93119659P0', ENTRY_6_NUMBERS],
    ['93119652ME', ToolCategory.GRINDER, 14, 'KZH 18V-23 (P)LC', '93119652ME', ['5158H45337', '5158H453W6', '5158H45813', '5158H45161']],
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
    ['9311130196', ToolCategory.CHARGER, 18, 'KVM 18V-160 C', '9311130196', ['0039413186', '0039413950', '0039413618', '0039413230']],
    ['0039413230', ToolCategory.CHARGER, 18, 'KVM18V-160C', '9311130196', undefined],
  ])('resolves %s', (id, category, count, productName, nurixPartNumber, possible) => {
    const info = supportedTool(kelvo1SupportedTools, id);
    // The part number has to be checked beside the name, since two products may share a name:
    // 5158QP6Z35 and 5158QP6R82 both resolve to KRC18V-45PC but belong to entries with different
    // part numbers.
    expect(info).toMatchObject({ category, productName, nurixPartNumber });
    expect(info.capabilities).toHaveLength(count);
    expect(info.possibleBaretoolNumbers).toEqual(possible);
  });

  it('attaches afterglow ranges to drill entries 1 to 3 only', () => {
    // Takes a zero-based row index and looks up the first number of the row's first product, so
    // the check sees the capabilities a caller would receive and not just the list stored on the
    // entry.
    const afterglow = (entryIndex: number) =>
      find(
        supportedTool(kelvo1SupportedTools, kelvo1Rows[entryIndex].products[0].bareToolNumbers[0]).capabilities,
        N.TOOL_WORKLIGHT_AFTERGLOW_DURATION,
      )?.ranges;
    // Indexes 0 to 2 are entries 1 to 3. A step of 5 from 0 to 95 allows 20 durations, and the
    // default of 10 is one of them.
    for (const index of [0, 1, 2]) expect(afterglow(index)).toEqual({ min: 0, max: 95, step: 5, default: 10 });
    // Entries 4 and 5 use the plain sets drillWithClutch and drillBase. The optional chaining
    // gives undefined for a definition without ranges and equally for one that is absent.
    for (const index of [3, 4]) expect(afterglow(index)).toBeUndefined();
  });

  it('attaches the panel brightness choices to entry 7 only', () => {
    // This part number belongs to entry 7, the one row of the table above with the set
    // grinderWithControlPanelBrightness.
    const info = supportedTool(kelvo1SupportedTools, '93119653EZ');
    // These choices are a fixed list without a step, because 20, 40 and 100 are not evenly spaced.
    // An added step would fail the comparison.
    expect(find(info.capabilities, N.TOOL_CONTROL_PANEL_BRIGHTNESS)?.ranges).toEqual({
      min: 20,
      max: 100,
      values: [20, 40, 100],
      default: 100,
    });
    // The counter-check uses a set without the brightness variant, so ranges put on a definition
    // shared by the grinder sets would be noticed here.
    expect(find(sets.grinderWithLight, N.TOOL_CONTROL_PANEL_BRIGHTNESS)?.ranges).toBeUndefined();
  });
});

describe('light catalogue', () => {
  it('holds 5 floodlight entries with 7 products and 11 numbers', () => {
    // The 11 numbers are as many as the two floodlight projects hold together, four newer and
    // seven older ones.
    expect(shape(gattSupportedTools)).toEqual([5, 7, 11]);
    expect(gattSupportedTools.every((entry) => entry.category === ToolCategory.FLOODLIGHT)).toBe(true);
    const sets = buildGattSets();
    // These lengths explain the 8 and 12 in the table below: the older floodlights resolve to the
    // small set and the four newer ones to the one with access definitions.
    expect([sets.lightBase.length, sets.lightWithAccess.length]).toEqual([8, 12]);
  });

  // Three of the ids return a list of possible numbers that contains the id itself, for example
  // 5158T77089 with three numbers. The remaining rows expect undefined, although 5158T77978
  // appears in that same list.
  it.each([
    ['5158T77089', 'KMN 18V-1200 C', 8, ['5158T77089', '5158T77978', '5158T770A9']],
    ['5158T77978', 'KMN 18V-1200 C', 8, undefined],
    ['5158T77352', 'KMN 18V-1900 C', 8, ['5158T77352']],
    ['5158T77347', 'KMN 18V-2200 C', 8, ['5158T77347', '5158T77322', '5158T77873']],
    ['5158T77873', 'KMN 18V-2200 C', 8, undefined],
    ['5158T77424', 'KMN 18V-10000 C', 12, undefined],
    ['5158T77494', 'KMN18V-4000CN', 12, undefined],
    ['5158T77799', 'KMN 18V-4000 C', 12, undefined],
    ['5158T77266', 'KMN18V-10000CN', 12, undefined],
  ])('resolves %s', (id, productName, count, possible) => {
    const info = supportedTool(gattSupportedTools, id);
    expect(info.productName).toBe(productName);
    expect(info.capabilities).toHaveLength(count);
    // With undefined as the expected value, this line also proves that no list of candidates is
    // handed out for an id that already names one product.
    expect(info.possibleBaretoolNumbers).toEqual(possible);
  });
});

describe('second-generation catalogue', () => {
  const sets = buildKelvo2Sets();

  it('holds 42 entries, 87 products and 218 numbers, joined place by place', () => {
    expect(shape(kelvo2SupportedTools)).toEqual([42, 87, 218]);
    // Each row gives a category with its entries, products and numbers. The columns add up to 42,
    // 87 and 218, so the rows account for the whole catalogue with no entry left over.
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
    // Running offset into the catalogue. After the 13 angle grinders it stands at 13, so the
    // circular saws are expected at indexes 13 to 16.
    let start = 0;
    for (const [category, entries, products, numbers] of places) {
      const slice = kelvo2SupportedTools.slice(start, start + entries);
      // `every` is true for an empty slice as well, so the shape check on the next line is what
      // guarantees that the entries are there.
      expect(slice.every((entry) => entry.category === category)).toBe(true);
      expect(shape(slice)).toEqual([entries, products, numbers]);
      // Must come after both checks, as the next category starts where this slice ended. That is
      // how the loop proves that categories stand in unbroken blocks in this order.
      start += entries;
    }
  });

  // The entry tables, in list order: name, part numbers, bare-tool numbers per product, set.
  const ENTRIES: readonly (readonly [string, readonly string[], readonly number[], Kelvo2SetKey])[] = [
    ['KRC 18V-15 SC', ['93119652GL'], [1], 'AG2'],
    ['KRC 18V-15 SC', ['93119651Z2'], [5], 'AG2'],
    ['KRD 18V-15 SC', ['93119653AH'], [2], 'AG2'],
    ['KRC 18V-15 PSC', ['93119658L1'], [1], 'AG2'],
    ['KRD 18V-15 PSC', ['93119652N6'], [1], 'AG2'],
    ['KRC 18V-15 C', ['93119659RF'], [4], 'AG1'],
    ['KRD 18V-15 C', ['93119654BK'], [1], 'AG1'],
    ['KRD18V-13C', ['93119657PC'], [1], 'AG1'],
    ['KRC18V-13C', ['93119652JF'], [1], 'AG1'],
    ['KRC 18V-180 PC', ['93119650YB'], [4], 'AG1'],
    ['KRC 187-LI', ['3779G64P86'], [3], 'AG3'],
    ['KRC 187-LI', ['3779G64F3C'], [2], 'AG3'],
    ['KRD 187-LI', ['3779G64B4Z'], [1], 'AG3'],
    ['KJR 18V-52/20 GC', ['93119652L2'], [5, 1], 'CS1'],
    ['KJP 18V-68/25 (G)C', ['93119652M1'], [8, 1, 4, 1], 'CS4'],
    ['KXT 18V-305/12 GDC', ['93119656ZN'], [5, 1], 'CS2'],
    ['KXT 18V-216 DC', ['93119659DS'], [3], 'CS6'],
    ['KQX/KQT 18V-150 C/1330C', ['93119650V5'], [4, 1, 5, 1], 'DR1'],
    ['KQX/KQT 18V-800/90 (F)C', ['93119657LJ'], [1, 1, 3, 4, 4, 1], 'DR2'],
    ['KWR 187-LI/18V-24 C(N)', ['3779G643SD'], [3, 4, 1], 'HD1'],
    ['KWR 187-LI', ['3779G64V2V'], [5], 'HD1'],
    ['KWR 18V-34 C(F/Q)', ['93119659CN'], [3, 1], 'HD2'],
    ['KWR 18V-36 C', ['93119657Q2'], [3, 1], 'HD2'],
    ['KWR 18V-45 C', ['93119656V2', '93119657MQ'], [7, 2], 'HD3'],
    ['KWR 6-42 C', ['2544F25669'], [1], 'HD7'],
    ['KWR 6-42 C', ['2544M20821'], [9], 'HD7'],
    ['KWR 18V-28 DC', ['93119652XZ'], [3, 1], 'HD5'],
    ['KWR 18V-28 C(F)', ['93119657RQ'], [2, 3, 1], 'HD6'],
    ['KWR 18V-40 C', ['93119653RB'], [6, 1], 'HD4'],
    ['KQW 14 C', ['2544Y47480'], [9], 'DH1'],
    ['KQW 14 C', ['3779W477JY'], [3], 'DH1'],
    ['KQW 14 C', ['2544F25109'], [1], 'DH1'],
    ['KRB 18V-155 SC/60C', ['93119658ZH'], [4, 1], 'JS2'],
    ['KRB 18V-155/60 BC', ['93119657NV'], [4, 1], 'JS1'],
    ['KQP 18V-16/3600 C', ['2544ED9431'], [4, 1], 'RG1'],
    ['KYC 18V-330/450 (H)(P)C', ['93119656W8'], [1, 1, 3, 1], 'SD1'],
    ['KYC 18V-1000 C/1050 HC/1600 (HC) (PC) / KYC18V-740(P)C/770C/1180C', ['93119656QF'], [1, 1, 1, 2, 1, 3, 5, 1], 'SD2'],
    ['KYC/KYB/KYF 18V-210/1860 C', ['93119654UN'], [3, 1, 3, 1, 3, 1], 'SD3'],
    ['KYB 18V-220/1950 C', ['93119651MS'], [5, 1], 'SD4'],
    ['KYC 18V-230/320/330 (H)C', ['93119653YJ'], [3, 1, 1], 'SD5'],
    ['KYC 18V-550/750 C', ['93119657BT'], [3, 1], 'SD6'],
    ['KVN 18V-12/110 (M)C', ['3779G640YF'], [3, 1], 'VC1'],
  ];

  // Puts a position counted from 1 in front of each row for the titles; the body subtracts it
  // again. `as const` keeps each row a tuple, so the parameters get their own types instead of one
  // union.
  it.each(ENTRIES.map((row, index) => [index + 1, ...row] as const))(
    'entry %i is %s %j with %j numbers per product and set %s',
    (index, name, numbers, counts, key) => {
      const entry = kelvo2SupportedTools[index - 1];
      expect(entry.productName).toBe(name);
      expect(partNumbersOf(entry)).toEqual(numbers);
      // Compares counts product by product and not as a sum, so a number moved to a neighbouring
      // product fails although the total stays the same.
      expect(entry.products.map((product) => product.bareToolNumbers.length)).toEqual(counts);
      expect(entry.capabilities).toEqual(sets[key]);
    },
  );

  it('never repeats a part number or a bare-tool number, nor uses one as the other', () => {
    const partNumbers = kelvo2SupportedTools.flatMap((entry) =>
      typeof entry.nurixPartNumbers === 'string' ? [entry.nurixPartNumbers] : entry.nurixPartNumbers.map((dated) => dated.number),
    );
    // One more than the 42 entries, because KWR 18V-45 C alone has two dated part numbers.
    expect(partNumbers).toHaveLength(43);
    // Putting both kinds into one list makes a single Set check cover repeats within each kind and
    // overlap between them: 43 + 218 = 261 values must all differ. An overlap would make a lookup
    // by id ambiguous.
    const all = [...partNumbers, ...numbersOf(kelvo2SupportedTools)];
    expect(new Set(all).size).toBe(all.length);
  });

  // Lists all 29 sets, including CS3 and CS5, which no entry in the table above uses as its own
  // set. CS5 is reached through a product instead, as the case for 5158BF4046 shows.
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
    // `find` stops at the first match, so a second definition with the same name would stay hidden
    // from it; equal sizes rule that out.
    expect(new Set(names(sets[key])).size).toBe(count);
  });

  it('holds 39 distinct ranges blocks', () => {
    // Blocks are told apart by their serialised text, so equal blocks in several sets count once.
    // The total agrees with the tables below: 25 rows of single blocks, 8 of speed levels and 6 of
    // impact control make 39. A new or changed block usually means editing both this number and
    // one of those tables.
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
    // The product's entry carries CS4, so equality with CS5 shows that a product's own set
    // replaces the entry's set and is not merged with it.
    expect(info.capabilities).toEqual(sets.CS5);
    expect(find(info.capabilities, N.TOOL_ACCESS_TOKEN_VALIDATE)).toBeDefined();
    expect(info.possibleBaretoolNumbers).toBeUndefined();
  });

  it('resolves the same family by its part number with the entry set and every bare-tool number', () => {
    // The same entry as in the case before, now asked for as a whole: the answer takes the entry's
    // name and set even though one of its products has a set of its own.
    const info = supportedTool(kelvo2SupportedTools, '93119652M1');
    expect(info.productName).toBe('KJP 18V-68/25 (G)C');
    expect(info.capabilities).toEqual(sets.CS4);
    expect(find(info.capabilities, N.TOOL_ACCESS_TOKEN_ADD)).toBeUndefined();
    // Sum of the four products of the entry: 8 + 1 + 4 + 1.
    expect(info.possibleBaretoolNumbers).toHaveLength(14);
  });

  // The id only finds the entry; the date decides which of its two part numbers comes back. Asking
  // for 93119656V2 without a date therefore yields 93119657MQ, a different number from the one
  // passed in. The rows with a date state their instants in UTC, so the outcome does not depend on
  // the time zone of the machine running the tests.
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
    // The ids are the part numbers of entries 14, 16 and 17 in list order.
    for (const id of ['93119652L2', '93119656ZN', '93119659DS']) {
      expect(supportedTool(kelvo2SupportedTools, id).category).toBe(ToolCategory.CIRCULAR_SAW);
    }
  });

  // Gives undefined when the set lacks the definition. The cases below compare with exactly true
  // or false, so they prove that the definition is present too.
  const confirmation = (key: Kelvo2SetKey, name: N) => find(sets[key], name)?.requiresUserConfirmation;

  it.each(['AG2', 'AG3', 'CS1', 'CS2', 'CS4', 'CS5', 'CS6', 'JS1', 'JS2'] as const)('asks for confirmation of speed levels in %s', (key) =>
    expect(confirmation(key, N.POWERTRAIN_SPEED_LEVELS_RPM)).toBe(true),
  );

  it.each(['SD1', 'SD2', 'SD3', 'SD4', 'SD5', 'SD6'] as const)(
    'needs no confirmation of speed levels in %s, whose copy stands first',
    (key) => {
      expect(confirmation(key, N.POWERTRAIN_SPEED_LEVELS_RPM)).toBe(false);
      // Position matters as well as the flag: the SD sets hold their own copy of this definition
      // at index 0 and not among the others.
      expect(sets[key][0].name).toBe(N.POWERTRAIN_SPEED_LEVELS_RPM);
    },
  );

  it('asks for confirmation of a new access token everywhere but DH1, where the copy stands first', () => {
    // Runs over the sets by key, so a set added later is held to the same rule: unless it is
    // listed as an exception, it must contain the definition and ask for confirmation.
    for (const [key, list] of Object.entries(sets)) {
      const definition = find(list, N.TOOL_ACCESS_TOKEN_ADD);
      // CS3 and CS4 must not hold the definition at all. For the others the optional chaining
      // gives undefined when it is missing, which matches neither true nor false and so fails.
      if (key === 'CS3' || key === 'CS4') expect(definition).toBeUndefined();
      else expect(definition?.requiresUserConfirmation).toBe(key !== 'DH1');
    }
    expect(sets.DH1[0].name).toBe(N.TOOL_ACCESS_TOKEN_ADD);
  });

  // The last column says whether the set holds the definition, so absence is pinned as firmly as
  // presence. The DR rows belong together: DR2 lacks the timestamp histogram but keeps the plain
  // one, while DR1 has the timestamp histogram.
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
    // Index 24 is the 25th definition. Adding or removing a definition ahead of it in RG1 moves
    // it, and this number has to follow.
    expect(names(sets.RG1)[24]).toBe(N.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD);
    // HD7 and DH1 hold the same definition without write access, which shows that the writable
    // copy of RG1 has not leaked into the shared one.
    for (const key of ['HD7', 'DH1'] as const) {
      expect(find(sets[key], N.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD)).toMatchObject({ writeable: false });
    }
  });

  // AG2 and JS2 do hold the definition, as the confirmation cases prove, so undefined here means
  // that it carries no ranges.
  it.each([
    ['SD2', { min: 800, max: 1800, step: 100, default: [800, 1300, 1750] }],
    ['CS6', { min: 3000, max: 4500, step: 100, default: [3000, 3800, 4500] }],
    ['AG2', undefined],
    ['JS2', undefined],
  ] as const)('gives %s speed-level ranges %j', (key, ranges) => {
    expect(find(sets[key], N.POWERTRAIN_SPEED_LEVELS_RPM)?.ranges).toEqual(ranges);
  });

  // Collects the names of definitions that carry ranges. Sorting makes the comparison independent
  // of their order in the set, and it happens on the new array from `map`, so the set's own list
  // is not reordered.
  const ranged = (key: Kelvo2SetKey) =>
    sets[key]
      .filter((definition) => definition.ranges)
      .map((definition) => definition.name)
      .sort();

  // Names the full list for every set, so ranges that appear on an unexpected definition fail just
  // as missing ones do. AG1 to AG3, CS3 and HD5 are expected to have none. The blocks themselves
  // are checked in the tables further down.
  it.each([
    ['AG1', []],
    ['AG2', []],
    ['AG3', []],
    ['CS1', [N.TOOL_CONTROL_PANEL_BRIGHTNESS]],
    ['CS2', [N.POWERTRAIN_SPEED_LEVELS_RPM, N.TOOL_CONTROL_PANEL_BRIGHTNESS]],
    ['CS3', []],
    ['CS4', [N.TOOL_CONTROL_PANEL_BRIGHTNESS]],
    ['CS5', [N.TOOL_CONTROL_PANEL_BRIGHTNESS]],
    ['CS6', [N.POWERTRAIN_SPEED_LEVELS_RPM, N.TOOL_CONTROL_PANEL_BRIGHTNESS]],
    ['DR1', [N.TOOL_CUSTOM_TARGET_PITCH_ANGLE, N.TOOL_WORKLIGHT_AFTERGLOW_DURATION, N.TOOL_WORKLIGHT_BRIGHTNESS]],
    ['DR2', [N.TOOL_WORKLIGHT_AFTERGLOW_DURATION, N.TOOL_WORKLIGHT_BRIGHTNESS]],
    ['HD1', [N.POWERTRAIN_FAVORITE_MODE_MAX_SPEED, N.TOOL_WORKLIGHT_AFTERGLOW_DURATION]],
    [
      'HD2',
      [
        N.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_MAX_SPEED,
        N.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED,
        N.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_RAMPUP_TIME,
        N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED,
        N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME,
        N.TOOL_WORKLIGHT_BRIGHTNESS,
      ],
    ],
    ...(['HD3', 'HD4'] as const).map(
      (key) =>
        [
          key,
          [
            N.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_MAX_SPEED,
            N.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_RAMPUP_TIME,
            N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED,
            N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME,
            N.TOOL_WORKLIGHT_BRIGHTNESS,
          ],
        ] as const,
    ),
    ['HD5', []],
    [
      'HD6',
      [
        N.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED,
        N.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_RAMPUP_TIME,
        N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED,
        N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME,
        N.TOOL_VACUUM_AFTER_RUNTIME_DURATION,
        N.TOOL_VACUUM_PRE_RUNTIME_DURATION,
      ],
    ],
    ['HD7', [N.POWERTRAIN_FAVORITE_MODE_MAX_SPEED, N.POWERTRAIN_FAVORITE_MODE_RAMPUP_TIME, N.TOOL_CONTROL_PANEL_BRIGHTNESS]],
    ['DH1', [N.TOOL_CONTROL_PANEL_BRIGHTNESS]],
    ['JS1', [N.TOOL_CONTROL_PANEL_BRIGHTNESS, N.TOOL_WORKLIGHT_AFTERGLOW_DURATION]],
    [
      'JS2',
      [N.POWERTRAIN_ASC_RELEASE_TIME, N.POWERTRAIN_ASC_SENSITIVITY, N.TOOL_CONTROL_PANEL_BRIGHTNESS, N.TOOL_WORKLIGHT_AFTERGLOW_DURATION],
    ],
    ['RG1', [N.TOOL_CONTROL_PANEL_BRIGHTNESS]],
    ...(['SD1', 'SD2', 'SD3', 'SD4', 'SD5'] as const).map((key) => [key, [...IMPACT_CONTROL, N.POWERTRAIN_SPEED_LEVELS_RPM]] as const),
    ['SD6', [...IMPACT_CONTROL, N.POWERTRAIN_SPEED_LEVELS_RPM, N.TOOL_CONTROL_PANEL_BRIGHTNESS]],
    ['VC1', [N.TOOL_VACUUM_AFTER_RUNTIME_DURATION]],
  ] as readonly (readonly [Kelvo2SetKey, readonly N[]])[])('set %s carries ranges on exactly %j', (key, expected) => {
    // The expected tuple is copied first, because `sort` works in place and the table rows are
    // typed readonly.
    expect(ranged(key)).toEqual([...expected].sort());
  });

  // Leaves out step and values when they are not given, so the printed title shows only what the
  // block contains. block(0, 30, undefined, [0, 30], 0) becomes min 0, max 30, values 0 and 30,
  // default 0. The last parameter is called fallback because `default` is a reserved word.
  const block = (min: number, max: number, step: number | undefined, values: number[] | undefined, fallback: number) => ({
    min,
    max,
    ...(step === undefined ? {} : { step }),
    ...(values === undefined ? {} : { values }),
    default: fallback,
  });

  // Each row ties one block to the definitions and sets that share it. The same definition may
  // appear in several rows with small differences: the HAMMER_RIGHT speeds of HD3 and HD4 offer
  // the same values but default to 100 and 95, so the two blocks cannot be merged.
  it.each([
    [[N.TOOL_CONTROL_PANEL_BRIGHTNESS], block(40, 100, 1, undefined, 100), ['CS1', 'CS2', 'CS4', 'CS5', 'CS6', 'HD7', 'DH1', 'RG1', 'SD6']],
    [[N.TOOL_CONTROL_PANEL_BRIGHTNESS], block(40, 100, 30, undefined, 70), ['JS1', 'JS2']],
    [[N.TOOL_WORKLIGHT_AFTERGLOW_DURATION], block(0, 95, 5, undefined, 10), ['JS1', 'JS2']],
    [[N.TOOL_WORKLIGHT_AFTERGLOW_DURATION], block(0, 95, 1, undefined, 4), ['DR1', 'DR2']],
    [[N.TOOL_WORKLIGHT_AFTERGLOW_DURATION], block(0, 99, 1, undefined, 4), ['HD1']],
    [[N.TOOL_WORKLIGHT_BRIGHTNESS], block(33, 100, undefined, [33, 65, 100], 65), ['DR1', 'DR2']],
    [[N.TOOL_WORKLIGHT_BRIGHTNESS], block(20, 100, 1, undefined, 65), ['HD2', 'HD3', 'HD4']],
    [[N.TOOL_CUSTOM_TARGET_PITCH_ANGLE], block(0, 90, 1, undefined, 90), ['DR1']],
    [[N.POWERTRAIN_ASC_RELEASE_TIME], block(0, 300, 50, [0, 50, 100, 150, 200, 250, 300], 50), ['JS2']],
    [[N.POWERTRAIN_ASC_SENSITIVITY], block(10, 35, 5, [10, 15, 20, 25, 30, 35], 20), ['JS2']],
    [[N.POWERTRAIN_FAVORITE_MODE_MAX_SPEED], block(51, 100, undefined, [51, 72, 100], 51), ['HD1']],
    [[N.POWERTRAIN_FAVORITE_MODE_MAX_SPEED], block(80, 100, undefined, [80, 90, 100], 90), ['HD7']],
    [[N.POWERTRAIN_FAVORITE_MODE_RAMPUP_TIME], block(10, 300, undefined, [10, 150, 300], 150), ['HD7']],
    [[N.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_MAX_SPEED], block(80, 100, undefined, [80, 100], 100), ['HD2', 'HD3', 'HD4']],
    [[N.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_RAMPUP_TIME], block(19, 63, undefined, [19, 63], 63), ['HD3', 'HD4']],
    [
      [N.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED, N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED],
      block(70, 100, undefined, [70, 85, 100], 100),
      ['HD2', 'HD6'],
    ],
    [[N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED], block(70, 100, undefined, [70, 85, 90, 95, 100], 100), ['HD3']],
    [[N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED], block(70, 100, undefined, [70, 85, 90, 95, 100], 95), ['HD4']],
    [
      [N.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_RAMPUP_TIME, N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME],
      block(10, 300, undefined, [10, 50, 150, 300], 10),
      ['HD2'],
    ],
    [[N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME], block(10, 300, undefined, [10, 50, 150, 300], 150), ['HD3', 'HD4']],
    [[N.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_RAMPUP_TIME], block(10, 300, undefined, [10, 100, 200, 300], 10), ['HD6']],
    [[N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME], block(10, 300, undefined, [10, 100, 200, 300], 100), ['HD6']],
    [[N.TOOL_VACUUM_AFTER_RUNTIME_DURATION], block(0, 1000, 100, undefined, 200), ['HD6']],
    [[N.TOOL_VACUUM_AFTER_RUNTIME_DURATION], block(600, 24000, 100, undefined, 600), ['VC1']],
    [[N.TOOL_VACUUM_PRE_RUNTIME_DURATION], block(0, 30, undefined, [0, 30], 0), ['HD6']],
  ] as readonly (readonly [readonly N[], object, readonly Kelvo2SetKey[]])[])(
    'gives %j the block %j in %j',
    (capabilities, ranges, keys) => {
      // Checks every pairing of definition and set in the row: two names in HD2 and HD6 make four
      // comparisons.
      for (const key of keys) for (const name of capabilities) expect(find(sets[key], name)?.ranges).toEqual(ranges);
    },
  );

  // The default is an array here, with one speed for each of three levels, where the single-value
  // blocks above have one number.
  it.each([
    ['CS2', 3000, 4000, [3000, 3500, 4000]],
    ['CS6', 3000, 4500, [3000, 3800, 4500]],
    ['SD1', 1000, 2300, [1000, 1500, 2300]],
    ['SD2', 800, 1800, [800, 1300, 1750]],
    ['SD3', 1100, 3400, [1100, 2300, 3400]],
    ['SD4', 800, 3400, [800, 2300, 3400]],
    ['SD5', 1200, 2800, [1200, 1900, 2800]],
    ['SD6', 800, 2400, [800, 1500, 2400]],
  ] as const)('gives %s speed levels from %i to %i in steps of 100, defaults %j', (key, min, max, levels) => {
    expect(find(sets[key], N.POWERTRAIN_SPEED_LEVELS_RPM)?.ranges).toEqual({ min, max, step: 100, default: levels });
  });

  // Steps of 10 up to 100, then of 50 up to 500, 19 values in all. The uneven spacing is why
  // durations are given as a list and get no step in the block below.
  const DURATIONS_A = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 150, 200, 250, 300, 350, 400, 450, 500];
  // Also 19 values from 0 to 500, but spaced differently below 200; only SD2 uses this list.
  const DURATIONS_B = [0, 20, 40, 50, 60, 80, 100, 120, 140, 150, 160, 180, 200, 250, 300, 350, 400, 450, 500];
  // Fifteen values from 5 to 65 at gaps of 4 or 5, so no single step could describe them. SD2
  // passes its own even list, which ends at 40.
  const SENSITIVITIES_C = [5, 9, 14, 18, 22, 26, 31, 35, 39, 44, 48, 52, 56, 61, 65];
  // Builds the expected block for an impact-control slot. Unlike the flat blocks above, min, max,
  // step, values and default are each an object keyed by the fields of the value. Sets differ
  // mainly in the spindle speeds, so those are parameters, while the mode range 0 to 127 and the
  // fallback time are fixed.
  const impact = (
    durations: number[],
    [inMin, inMax, inStep]: [number, number, number],
    before: { min?: number; max?: number; step?: number; values?: number[]; default?: number },
    [sensitivityMax, sensitivities]: [number, number[]],
  ) => {
    // Adds the speed before reaction only to the parts for which the set gives it. SD1 passes just
    // a default, so the field appears nowhere else; SD3 passes min, max and values, so its default
    // part holds the fallback time alone. The test is against undefined, so a value of 0 would be
    // kept.
    const field = (member: keyof typeof before) => (before[member] === undefined ? {} : { maxSpindleSpeedBeforeReaction: before[member] });
    return {
      min: { duration: 0, modeId: 0, maxSpindleSpeedInReaction: inMin, ...field('min'), sensitivity: 5 },
      max: { duration: 500, modeId: 127, maxSpindleSpeedInReaction: inMax, ...field('max'), sensitivity: sensitivityMax },
      step: { modeId: 1, maxSpindleSpeedInReaction: inStep, ...field('step') },
      values: { duration: durations, ...field('values'), sensitivity: sensitivities },
      default: { ...field('default'), fallbackTime: 16383 },
    };
  };

  it.each([
    ['SD1', impact(DURATIONS_A, [1000, 1700, 100], { default: 2300 }, [65, SENSITIVITIES_C])],
    ['SD2', impact(DURATIONS_B, [400, 1400, 200], { default: 1800 }, [40, [5, 10, 15, 20, 25, 30, 35, 40]])],
    ['SD3', impact(DURATIONS_A, [1100, 2100, 100], { min: 2000, max: 3400, values: [2000, 3400] }, [65, SENSITIVITIES_C])],
    ['SD4', impact(DURATIONS_A, [800, 2000, 100], { min: 1200, max: 3400, step: 100 }, [65, SENSITIVITIES_C])],
    ['SD5', impact(DURATIONS_A, [1200, 2000, 100], { default: 2800 }, [65, SENSITIVITIES_C])],
    ['SD6', impact(DURATIONS_A, [1000, 1700, 100], { default: 2400 }, [65, SENSITIVITIES_C])],
  ] as const)('gives all four impact-control slots of %s one block', (key, expected) => {
    // Compares the complete block in each slot, so a field that belongs to another set's variant
    // fails as an extra.
    for (const name of IMPACT_CONTROL) expect(find(sets[key], name)?.ranges).toEqual(expected);
  });

  it('keys the impact-control ranges by value field and shares one block across the four slots', () => {
    const slot = (name: N) => find(sets.SD3, name)?.ranges;
    expect(slot(N.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL)).toEqual(slot(N.POWERTRAIN_CUSTOM_B_MODE_RIGHT_IMPACT_CONTROL));
    // Spells out the SD3 block as literals, independent of the `impact` helper, so a mistake in
    // the helper cannot hide itself.
    expect(slot(N.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL)).toMatchObject({
      min: { duration: 0, modeId: 0, maxSpindleSpeedInReaction: 1100, maxSpindleSpeedBeforeReaction: 2000, sensitivity: 5 },
      max: { duration: 500, modeId: 127, maxSpindleSpeedInReaction: 2100, maxSpindleSpeedBeforeReaction: 3400, sensitivity: 65 },
      values: { maxSpindleSpeedBeforeReaction: [2000, 3400] },
      default: { fallbackTime: 16383 },
    });
    const sd1 = find(sets.SD1, N.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL)?.ranges;
    const sd6 = find(sets.SD6, N.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL)?.ranges;
    // Blanks the default part in copies of both blocks, leaving the frozen originals untouched.
    // SD1 and SD6 must then agree in everything else; the next check pins the one difference, 2300
    // against 2400.
    expect({ ...sd1, default: undefined }).toEqual({ ...sd6, default: undefined });
    expect([sd1?.default, sd6?.default]).toEqual([
      { maxSpindleSpeedBeforeReaction: 2300, fallbackTime: 16383 },
      { maxSpindleSpeedBeforeReaction: 2400, fallbackTime: 16383 },
    ]);
  });

  it('gives every entry and product its own copy of its set', () => {
    // The first two entries both use AG2, which makes them a fitting pair: equal content, yet two
    // separate arrays.
    const [first, second] = kelvo2SupportedTools;
    expect(first.capabilities).toEqual(second.capabilities);
    expect(first.capabilities).not.toBe(second.capabilities);
  });

  it('knows no first-generation or floodlight id', () => {
    // One first-generation part number, one first-generation bare-tool number and one floodlight
    // id.
    for (const id of ['93119654G4', '5158QP6516', '5158T77089']) {
      expect(isToolSupported(kelvo2SupportedTools, id)).toBe(false);
      // The call is wrapped in a function so that Jest can catch the exception; called directly,
      // it would end the test before the matcher runs. isToolSupported is the way to ask without
      // an exception.
      expect(() => supportedTool(kelvo2SupportedTools, id)).toThrow(ToolInfoNotFoundError);
    }
  });
});

/**
 * Returns an object together with every object nested in it, and nothing for primitives or missing
 * ranges. The null check is needed because typeof null is also 'object'. A flat block yields one
 * part, a speed-level block two because of its default array, and the SD1 impact block eight:
 * itself, its five parts and the two arrays inside values.
 */
const rangeParts = (value: unknown): unknown[] =>
  typeof value === 'object' && value !== null ? [value, ...Object.values(value).flatMap(rangeParts)] : [];

describe('immutability', () => {
  it.each([
    ['first-generation', kelvo1SupportedTools],
    ['light', gattSupportedTools],
    ['second-generation', kelvo2SupportedTools],
  ])('freezes the %s catalogue down to its numbers, definitions and ranges', (_name, catalogue) => {
    // Object.freeze is shallow, so each level has to be collected and tested by itself. A plain
    // part number is a string and needs no freezing, hence the empty list in that case; products
    // without their own set contribute no further definitions.
    const parts = catalogue.flatMap((entry) => [
      entry,
      entry.products,
      entry.capabilities,
      ...[...entry.capabilities, ...entry.products.flatMap((product) => product.capabilities ?? [])].flatMap((definition) => [
        definition,
        ...rangeParts(definition.ranges),
      ]),
      ...(typeof entry.nurixPartNumbers === 'string' ? [] : [entry.nurixPartNumbers, ...entry.nurixPartNumbers]),
      ...entry.products.flatMap((product) => [product, product.bareToolNumbers]),
    ]);
    // Filters for the parts that are not frozen and expects none, so a failure prints the
    // offending objects instead of a bare false.
    expect(parts.filter((part) => !Object.isFrozen(part))).toEqual([]);
  });
});

describe('loading', () => {
  it('builds a catalogue on first read, once, and not on import', () => {
    // The imports at the top have already loaded the catalogues, so a fresh module registry is
    // needed to observe a first load.
    jest.isolateModules(() => {
      const rows = require('./catalogueRows') as typeof import('./catalogueRows');
      // The spy has to be in place before the catalogue module is required below. Both calls to
      // require share the isolated registry, so the spy sits on the same module object that the
      // catalogue module receives.
      const build = jest.spyOn(rows, 'buildCatalogue');
      const { kelvo2SupportedTools: fresh } = require('./kelvo2SupportedTools') as typeof import('./kelvo2SupportedTools');
      // Must stand before the first access to `fresh`, since reading its length on the next line
      // is already enough to trigger the build.
      expect(build).not.toHaveBeenCalled();
      expect(fresh).toHaveLength(42);
      expect(isToolSupported(fresh, '5158TF1665')).toBe(true);
      // By now the list has been read twice, once for its length and once by the lookup, so a
      // single call shows that the result was kept.
      expect(build).toHaveBeenCalledTimes(1);
    });
  });
});
