/*
 * Checks how journal log entries and Bluetooth readings become usage rows and bar lists. Tables of
 * cases first pin down the reading of single values, then the step from counts to labelled bars
 * with shares, then the Bluetooth rows. The functions are called directly with literal input and
 * share no state, so the tests can run in any order. The last group feeds generated values to the
 * same functions and asks only that nothing throws and that shares stay finite.
 */
import fc from 'fast-check';

import type { JournalDataLogEntry } from '@/journal/journal/types';
import { CodeName } from '@/tools/catalogue/nfc/masterData';

import { getLoadDistributionConfig, getProtectionConfig } from './barConfigs';
import {
  generateMaintenanceDates,
  getBleUsageItems,
  getCapabilitiesToRead,
  getWorkingDirectionConfig,
  hasLoadDistribution,
} from './bleUsageConfig';
import {
  generateSupportedUsageItems,
  getLoadDistributionValues,
  getNfcCapabilitiesToRead,
  getNfcProtectionNames,
  getTighteningAssessmentConfig,
  getTighteningTorqueLevelConfig,
} from './nfcUsageConfig';
import {
  formatTimestampToString,
  getNormalUsageItems,
  getPercentageValue,
  getUsageCapabilityValue,
  getUsageCapabilityValues,
  histogramToArray,
  nfcCapabilitiesConverter,
  restoreNfcCapabilityNames,
} from './usageValues';

const entry = (name: string, type: string, value: unknown): JournalDataLogEntry => ({ name, type, value });
/**
 * Leaves the colour out, so a whole bar list can be compared as plain triples; colours have tests
 * of their own.
 */
const labelsAndCounts = (entries: { label: string; count: unknown; percent: number }[]) =>
  entries.map(({ label, count, percent }) => [label, count, percent]);

describe('journal values', () => {
  // A bin counts only when digits alone follow the first three characters of its key, and its
  // place is that number minus one. So bin3 lands at index 2, bin0 would land at -1 and is
  // dropped, and bin6 is index 5, one past the end for size 5.
  it.each<[string, unknown, number, number[]]>([
    ['keeps numbers, drops texts and bins beyond the size', { bin1: 3, bin6: 2, bin2: '4' }, 5, [3, 0, 0, 0, 0]],
    ['ignores odd keys', { binX: 1, bin0: 5, bin: 2, 'bin-1': 4, bin3: 7 }, 3, [0, 0, 7]],
    ['reads a record that is no record as empty', 'bin1=3', 2, [0, 0]],
    ['keeps no positions for size 0', { bin1: 3 }, 0, []],
  ])('histogramToArray %s', (_case, histogram, size, expected) => {
    expect(histogramToArray(histogram, size)).toEqual(expected);
  });

  // Nothing to read gives undefined, not a row of zeros, so a caller can tell a missing histogram
  // from an empty one. Size 0 also gives undefined here, although histogramToArray itself returns
  // an empty array for it.
  it.each<[string, JournalDataLogEntry[], number | undefined, number[] | undefined]>([
    ['a histogram', [entry('CUTOFF_HISTOGRAM', 'histogram', { bin2: 5 })], 3, [0, 5, 0]],
    [
      'the first of two entries',
      [entry('CUTOFF_HISTOGRAM', 'histogram', { bin1: 1 }), entry('CUTOFF_HISTOGRAM', 'histogram', { bin1: 9 })],
      1,
      [1],
    ],
    ['a counter', [entry('CUTOFF_HISTOGRAM', 'number', '5')], 3, undefined],
    ['a histogram sent as text', [entry('CUTOFF_HISTOGRAM', 'histogram', '{"bin1":1}')], 3, undefined],
    ['size 0', [entry('CUTOFF_HISTOGRAM', 'histogram', { bin1: 1 })], 0, undefined],
    ['a missing entry', [], 3, undefined],
  ])('getUsageCapabilityValues of %s', (_case, entries, size, expected) => {
    expect(getUsageCapabilityValues(entries, 'CUTOFF_HISTOGRAM', size)).toEqual(expected);
  });

  // The empty text and null matter because Number turns both into 0; they have to be refused
  // before the conversion, or an unread counter would look like a real zero.
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [7, 7],
    ['twelve', undefined],
    ['', undefined],
    [null, undefined],
  ])('a counter %j reads as %s', (value, expected) => {
    expect(getUsageCapabilityValue([entry('SWITCH_CYCLES_COUNTER', 'number', value)], 'SWITCH_CYCLES_COUNTER')).toBe(expected);
  });

  // A counter that is missing or unreadable still gets its row, with 0. The tools' maintenance
  // kind yields no row here, and without a code name there are no kinds to go through, so the list
  // is empty.
  it.each<[CodeName | undefined, JournalDataLogEntry[], [string, unknown][]]>([
    [
      CodeName.Finchel,
      [entry('SWITCH_CYCLES_COUNTER', 'number', '12')],
      [
        ['Precision clutch activations', 0],
        ['Switching cycles', 12],
      ],
    ],
    [CodeName.Rosalk, [entry('SWITCH_CYCLES_COUNTER', 'number', 'n/a')], [['Switching cycles', 0]]],
    [undefined, [entry('SWITCH_CYCLES_COUNTER', 'number', '12')], []],
  ])('the journal usage rows of %s', (codeName, entries, rows) => {
    expect(getNormalUsageItems(entries, codeName).map(({ label, value }) => [label, value])).toEqual(rows);
  });

  it('converts names both ways, leaving names without a pair alone', () => {
    const nfcNames = getNfcCapabilitiesToRead(CodeName.Pipra);
    expect(nfcCapabilitiesConverter(nfcNames).join(',')).toBe(
      'MOTOR_SWITCH_TOTAL_CYCLES,MOTOR_POWER_HISTOGRAM,TOOL_CUTOFF_HISTOGRAM,TOOL_TIGHTENING_STATUS_HISTOGRAM,TOOL_TIGHTENING_MODE_HISTOGRAM',
    );
    // The second entry has no pair in the name tables and must come back as it is.
    const entries = [entry('POWERTRAIN_PRECISION_CLUTCH_COUNTER', 'number', '3'), entry('NEW_BACKEND_VALUE', 'number', '1')];
    expect(restoreNfcCapabilityNames(entries).map(({ name }) => name)).toEqual(['PRECISION_CLUTCH_COUNTER', 'NEW_BACKEND_VALUE']);
    // Renaming works on copies, so the caller's log keeps the telemetry name.
    expect(entries[0].name).toBe('POWERTRAIN_PRECISION_CLUTCH_COUNTER');
  });

  // These are the NFC names, before nfcCapabilitiesConverter turns them into telemetry names. The
  // order is part of the expectation.
  it.each<[CodeName, string[]]>([
    [CodeName.Finchel, ['PRECISION_CLUTCH_COUNTER', 'SWITCH_CYCLES_COUNTER', 'MOTOR_POWER_HISTOGRAM', 'CUTOFF_HISTOGRAM']],
    [
      CodeName.BrandirPlus,
      ['SWITCH_CYCLES_COUNTER', 'MOTOR_POWER_HISTOGRAM', 'CUTOFF_HISTOGRAM', 'TIGHTENING_STATUS_HISTOGRAM', 'TIGHTENING_MODE_HISTOGRAM'],
    ],
  ])('the journal of %s asks for %j', (codeName, names) => {
    expect(getNfcCapabilitiesToRead(codeName)).toEqual(names);
  });

  it('writes the locale date and time by default, and nothing for no time', () => {
    // The text is written in local time, so this holds only where the tests run at UTC on that
    // day, with a locale that puts the day first and uses a 24-hour clock.
    expect(formatTimestampToString(Date.parse('2024-03-02T13:00:00Z'))).toBe('02/03/2024 13:00');
    expect(formatTimestampToString(Number.NaN)).toBe('');
  });
});

describe('bar lists', () => {
  // Each share is rounded by itself, so a list need not add up to 100: three equal counts give 33
  // each, 99 in all. With one decimal, 1 of 3 is 33.3. A sum of 0 gives zeros instead of dividing
  // 0 by 0.
  it.each<[number[], number | undefined, number[]]>([
    [[1, 1, 1], undefined, [33, 33, 33]],
    [[1, 2], 1, [33.3, 66.7]],
    [[0, 0], undefined, [0, 0]],
  ])('shares of %j (decimals %s)', (counts, decimals, shares) => {
    expect(getPercentageValue(counts, decimals)).toEqual(shares);
  });

  it('shows five protection kinds of the six tag bins in display order', () => {
    // The sixth bin, 99, has no bar and stays out of the total too. The other five add up to 100,
    // so each share equals its count.
    const bars = getProtectionConfig([10, 20, 30, 40, 0, 99], getNfcProtectionNames(CodeName.Rosalk));
    expect(labelsAndCounts(bars)).toEqual([
      ['Electronics overheated', 20, 20],
      ['Battery overheated', 10, 10],
      ['Undervoltage', 0, 0],
      ['Battery overload', 30, 30],
      ['Processor overheated', 40, 40],
    ]);
  });

  // The rounded share decides: 799 of 1000 is 79.9 %, which becomes 80 as a whole number and is
  // highlighted.
  it.each<[string, number[], boolean]>([
    ['exactly 80 %', [80, 20, 0, 0, 0, 0], true],
    ['79.9 %, rounded to 80', [799, 201, 0, 0, 0, 0], true],
    ['below', [70, 30, 0, 0, 0, 0], false],
  ])('highlights a protection bar at %s', (_case, values, highlighted) => {
    const slots = getNfcProtectionNames(CodeName.Pipra);
    // Found by label because bars come in display order, not bin order; this one takes its count
    // from the first bin.
    const battery = getProtectionConfig(values, slots).find(({ label }) => label === 'Battery overheated');
    expect(battery?.color !== undefined).toBe(highlighted);
  });

  it('highlights from 80 % with one decimal of torque shares', () => {
    const bars = getTighteningTorqueLevelConfig([799, 201, 0, 0, 0, 0, 0, 0, 0, 0], true);
    expect(bars[0].color).toBeDefined();
    expect(bars.at(-1)?.label).toBe('Level H');
    // With the flag off the list is empty, even though there are counts.
    expect(getTighteningTorqueLevelConfig([1, 2], false)).toEqual([]);
  });

  it('orders tightening outcomes by their display place', () => {
    // Each count equals its bin number, so the result shows which bin feeds which bar. The sixth
    // bin has none.
    expect(getTighteningAssessmentConfig([1, 2, 3, 4, 5, 6], true).map(({ label, count }) => [label, count])).toEqual([
      ['Under power', 4],
      ['Early shut-off', 3],
      ['No load', 5],
      ['Soft joint completions', 2],
      ['Hard joint completions', 1],
    ]);
    // A short histogram gives bars only for the bins it has; the others are left out, not shown as
    // 0.
    expect(getTighteningAssessmentConfig([1, 2], true).map(({ label }) => label)).toEqual([
      'Soft joint completions',
      'Hard joint completions',
    ]);
    expect(getTighteningAssessmentConfig(undefined, true)).toEqual([]);
  });

  // The map holds the load class of each bin, and bins of one class are added up. In the first
  // case class 2 gets 300 + 400 = 700 of 2100, which is 33.3 %. The 700 and 800 past the map's end
  // count neither in a class nor in the total.
  it.each<[string, unknown[], number[], number[]]>([
    ['ignores the journal bins beyond the map', [100, 200, 300, 400, 500, 600, 700, 800], [0, 1, 2, 2, 3, 4], [4.8, 9.5, 33.3, 23.8, 28.6]],
    ['keeps five classes for no load at all', [0, 0, 0], [0, 1, 2, 2, 3, 4], [0, 0, 0, 0, 0]],
    ['folds seven vexlin bins', [10, 10, 10, 10, 10, 10, 10], [0, 1, 1, 2, 2, 3, 4], [14.3, 28.6, 28.6, 14.3, 14.3]],
    ['folds eight lysa bins', [10, 10, 10, 10, 10, 10, 10, 10], [0, 1, 1, 2, 2, 2, 3, 4], [12.5, 25, 37.5, 12.5, 12.5]],
  ])('load distribution %s', (_case, values, binMap, percents) => {
    expect(getLoadDistributionConfig(values, binMap).map(({ percent }) => percent)).toEqual(percents);
  });

  it('shows load times in hours from tenths of a second', () => {
    // 36000 tenths are 3600 seconds, so 1 h. The third and fourth bins share a class: 18000 +
    // 18000 makes 1 h again, 20 % of the total of 180000.
    const bars = getLoadDistributionConfig([36000, 72000, 18000, 18000, 36000, 0], [0, 1, 2, 2, 3, 4]);
    expect(bars.map(({ label, count, percent }) => [label, count, percent])).toEqual([
      ['No load', '1 h', 20],
      ['Light load', '2 h', 40],
      ['Normal load', '1 h', 20],
      ['Heavy load', '1 h', 20],
      ['Overload', '0 h', 0],
    ]);
  });

  it('adds the two untagged load classes to the tag histogram', () => {
    // With a six-place map such as [0, 1, 2, 2, 3, 4], the two nulls fall on the last two classes.
    // A histogram that was not read stays undefined and is not padded.
    expect(getLoadDistributionValues([1, 2, 3, 4])).toEqual([1, 2, 3, 4, null, null]);
    expect(getLoadDistributionValues(undefined)).toBeUndefined();
  });
});

describe('Bluetooth rows', () => {
  const orlis = '9007R39375';
  it('turns run times from tenths of a second into hours, chiselling as total minus drilling', () => {
    // Chiselling is 36050 - 12090 = 23960 tenths, or 2396 seconds, about 0.67 h and shown as 0.7
    // h. The total of 3605 seconds loses its small remainder and reads 1 h.
    const items = getBleUsageItems(
      { MOTOR_TOTAL_RUNTIME: { value: 36050 }, MOTOR_TOTAL_DRILLING_RUNTIME: { value: 12090 }, MOTOR_SWITCH_TOTAL_CYCLES: { value: 5 } },
      orlis,
    );
    expect(items.map(({ label, value }) => [label, value])).toEqual([
      ['Total run time', '1 h'],
      ['Drilling run time', '0.3 h'],
      ['Chiselling run time', '0.7 h'],
      ['Switching cycles', 5],
    ]);
  });

  // The count is a minimum length: missing dates are filled with null, but surplus dates are kept,
  // as with two dates for a count of 1.
  it.each<[number, (number | null)[] | undefined, (number | null)[]]>([
    [3, [1], [1, null, null]],
    [0, undefined, []],
    [1, [1, 2], [1, 2]],
    [2, undefined, [null, null]],
  ])('generateMaintenanceDates(%s, %j)', (count, dates, expected) => {
    expect(generateMaintenanceDates(count, dates)).toEqual(expected);
  });

  it('reads what the rows and sections need, repeats kept', () => {
    // The names of the rows come first, then those of the sections in a fixed order. The repeated
    // run time shows that the list is not reduced to distinct names.
    expect(getCapabilitiesToRead([{ name: 'MOTOR_TOTAL_RUNTIME' }, { name: 'MOTOR_TOTAL_RUNTIME' }], true, true, true, true)).toEqual([
      'MOTOR_TOTAL_RUNTIME',
      'MOTOR_TOTAL_RUNTIME',
      'TOOL_MAINTENANCE_TOTAL_DONE',
      'MOTOR_CURRENT_HISTOGRAM',
      'MOTOR_INPUT_POWER_HISTOGRAM',
      'TOOL_CUTOFF_HISTOGRAM',
      'MOTOR_WORKING_DIRECTION_HISTOGRAM',
    ]);
  });

  it('gives no working direction to tools without it', () => {
    expect(getWorkingDirectionConfig([1, 2, 3], 'not-a-tool')).toEqual([]);
    expect(hasLoadDistribution(undefined)).toBe(false);
  });
});

describe('odd input', () => {
  // Objects without a prototype throw when turned into a text or number, and a bigint throws in
  // arithmetic with a number, so both reach checks that plain values would pass.
  const anything = fc.anything({ withNullPrototype: true, withBigInt: true, withDate: true, withMap: true, withSet: true });
  // Purely random values would hardly ever hold a matching name and type. The second source builds
  // almost valid entries, so the value itself gets read.
  const entries = fc.oneof(
    anything,
    fc.array(
      fc.record({
        name: fc.constantFrom('CUTOFF_HISTOGRAM', 'SWITCH_CYCLES_COUNTER', 'x'),
        type: fc.constantFrom('number', 'histogram', 'x'),
        value: anything,
      }),
    ),
  );

  it('never makes a value function throw', () => {
    // There is no expectation on results; a throw is what fails the property. The sizes include
    // negative and huge integers, which histogramToArray turns into 0 or caps before it allocates
    // an array.
    fc.assert(
      fc.property(entries, anything, fc.oneof(fc.integer(), anything), (log, codeName, size) => {
        const asLog = log as JournalDataLogEntry[];
        histogramToArray(log, size as number);
        getUsageCapabilityValues(asLog, 'CUTOFF_HISTOGRAM', size as number);
        getUsageCapabilityValue(asLog, 'SWITCH_CYCLES_COUNTER');
        getNormalUsageItems(asLog, codeName as CodeName);
        restoreNfcCapabilityNames(asLog);
        getNfcCapabilitiesToRead(codeName as CodeName);
        formatTimestampToString(size as number);
        generateSupportedUsageItems(log as never);
      }),
    );
  });

  it('counts a load-map entry that cannot be compared nowhere instead of throwing', () => {
    // Without a prototype there is no valueOf or toString, so comparing this with a number throws
    // a TypeError. Its bin must drop out of the total as well, which leaves the second bin with
    // 100 %.
    const odd = Object.create(null) as unknown as number;
    const bars = getLoadDistributionConfig([36_000, 36_000], [odd, 1]);
    expect(bars.map((bar) => bar.percent)).toEqual([0, 100, 0, 0, 0]);
  });

  it('never makes a bar list throw, and gives numbers a bar can be drawn from', () => {
    fc.assert(
      fc.property(fc.oneof(fc.array(anything), anything), fc.oneof(fc.array(fc.integer()), anything), (values, map) => {
        // Values and map are generated independently, so their lengths and types rarely fit
        // together. The flags are on, since an off flag would return an empty list and test
        // little.
        const lists = [
          getProtectionConfig(values as unknown[], getNfcProtectionNames(CodeName.Finchel)),
          getLoadDistributionConfig(values as unknown[], map as number[]),
          getTighteningAssessmentConfig(values as unknown[], true),
          getTighteningTorqueLevelConfig(values as unknown[], true),
          getWorkingDirectionConfig(values as unknown[], '9007R39375'),
        ];
        // NaN or Infinity would give a bar no usable width, for example after a division by a zero
        // total.
        for (const bar of lists.flat()) expect(Number.isFinite(bar.percent)).toBe(true);
        generateMaintenanceDates(values, map as number[]);
      }),
    );
  });
});
