/*
 * Checks the battery picture for both level mappings, the age limit of a reading, and records that
 * lack data. The levels sit on or next to the limits of each mapping, so moving a limit by one
 * breaks a case.
 */
import { BusProtocol, ToolCategory } from '@/tools/bluetooth/vocabulary/enums';

import { getBatteryInfo, getCordedToolPowerIcon } from './batteryInfo';

/**
 * A fixed noon in January (months count from 0), passed in as the current time so that results do
 * not depend on the real clock.
 */
const NOW = Date.UTC(2026, 0, 10, 12);
const HOUR = 3_600_000;

/**
 * Builds only the fields getBatteryInfo reads, hence the cast. By default the tool gets the
 * standard mapping and a fresh reading; an undefined level leaves the battery capability out
 * altogether.
 */
const tool = (
  level: number | undefined,
  { category = ToolCategory.ANGLE_GRINDER, busProtocol = BusProtocol.GATT, timestamp = NOW as number | undefined } = {},
) =>
  ({
    category,
    additionalInfo: { busProtocol },
    capabilities: level === undefined ? {} : { BATTERY_LEVEL: { value: level, timestamp } },
  }) as unknown as Parameters<typeof getBatteryInfo>[0];

describe('getBatteryInfo', () => {
  it.each([
    [0, 'emptyRed'],
    [1, '1barRed'],
    [2, '1barYellow'],
    [20, '1barYellow'],
    [21, '2barsGreen'],
    [60, '3barsGreen'],
    [61, '4barsGreen'],
    [81, '5barsGreen'],
    [100, '5barsGreen'],
  ])('a standard tool at %p %% shows %s', (level, icon) => {
    expect(getBatteryInfo(tool(level))(NOW)).toEqual({ icon, level });
  });

  it.each([
    [ToolCategory.DRILL, 4, 'emptyRed'],
    [ToolCategory.DRILL, 5, '1barRed'],
    [ToolCategory.SCREWDRIVER, 29, '1barRed'],
    [ToolCategory.DRILL, 30, '2barsYellow'],
    [ToolCategory.SCREWDRIVER, 69, '3barsGreen'],
    [ToolCategory.DRILL, 89, '4barsGreen'],
    [ToolCategory.SCREWDRIVER, 90, '5barsGreen'],
  ])('an OrvBus %s at %p %% shows %s', (category, level, icon) => {
    expect(getBatteryInfo(tool(level, { category, busProtocol: BusProtocol.ORVBUS }))(NOW).icon).toBe(icon);
  });

  it('an OrvBus tool of another category uses the standard mapping', () => {
    // Level 30 tells the mappings apart: the OrvBus one would give 2barsYellow.
    expect(getBatteryInfo(tool(30, { busProtocol: BusProtocol.ORVBUS }))(NOW).icon).toBe('2barsGreen');
  });

  // The limit is strict: exactly 24 hours still counts as fresh, one millisecond more does not.
  it.each([
    ['a reading just under a day old', NOW - 24 * HOUR, { icon: '3barsGreen', level: 50 }],
    ['a reading over a day old', NOW - 24 * HOUR - 1, { icon: 'emptyGrey' }],
    ['a reading without a time', undefined, { icon: '3barsGreen', level: 50 }],
  ])('%s', (_label, timestamp, expected) => {
    expect(getBatteryInfo(tool(50, { timestamp }))(NOW)).toEqual(expected);
  });

  it.each([
    ['no tool record', undefined],
    ['no battery reading', tool(undefined)],
  ])('%s shows the grey battery without a level', (_label, record) => {
    // toEqual ignores properties that are undefined, so a result with an undefined level matches
    // too.
    expect(getBatteryInfo(record)(NOW)).toEqual({ icon: 'emptyGrey' });
  });

  it('names the plug picture by the connection', () => {
    expect([getCordedToolPowerIcon(true), getCordedToolPowerIcon(false)]).toEqual(['connected', 'disconnected']);
  });
});
