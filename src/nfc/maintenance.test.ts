/*
 * Checks the maintenance reminder arithmetic on tool data built in memory: thresholds and start
 * counts by product number, the motor run time limit, and the reminder state of a whole asset. Two
 * builders give the two shapes of data. toolSide puts switch, counter and threshold into the tag's
 * capabilities, while finchel leaves only the counter there and keeps the rest in the asset's
 * maintenanceSettings. The large table sends each asset through the switch, the progress and the
 * due check together, so that a row shows how the three relate.
 */
import { nfcAsset } from '@/connectivity/testing/fixtures';
import type { NfcAsset } from '@/connectivity/types';

import {
  getMaintenanceCheckThresholdValue,
  getMaintenanceLastRecordValue,
  getMaintenanceReminderSettingsValue,
  isMaintenanceDue,
  isMotorRuntimeLowerThan,
  isNfcMaintenanceReminderOn,
} from './maintenance';

const BRANDIR_PLUS = '5158KM7672';
const FINCHEL = '5158NA1296';
const PIPRA = '5158KL1262';
const ROSALK = '5158WY6833';
/**
 * Belongs to none of the four families, so it reaches the fallback branches: threshold 0, reminder
 * off, no progress.
 */
const NOT_NFC = '0601234567';

/**
 * The product number decides which branch the tested functions take.
 */
const info = (productNumber: string) => ({ BASIC_INFO: { productNumber, serialNumber: '041007' } });

/**
 * The values are unknown on purpose: a row can pass a text or null where the tag should hold a
 * number.
 */
const toolSide = (productNumber: string, enabled: unknown, current: unknown, threshold: unknown): NfcAsset =>
  nfcAsset('E0', {
    ...info(productNumber),
    SERVICE_REMINDER_SETTINGS: {
      isServiceReminderEnabled: enabled,
      serviceReminderCounterCurrentValue: current,
      serviceReminderCounterAlertThreshold: threshold,
    },
  });

/**
 * With the default start of 1000 and threshold of 289,000, a counter of 145,500 is (145,500 -
 * 1000) / 289,000 = 0.5 of the way.
 */
const finchel = (counter: unknown, isReminderEnabled = true, lastRecordValue = 1000, thresholdValue = 289_000): NfcAsset =>
  nfcAsset(
    'E1',
    { ...info(FINCHEL), PRECISION_CLUTCH_COUNTER: counter },
    {
      maintenanceSettings: { isReminderEnabled, lastRecordValue, thresholdValue },
    },
  );

describe('getMaintenanceCheckThresholdValue', () => {
  it.each([
    [BRANDIR_PLUS, 60],
    [PIPRA, 60],
    [ROSALK, 60],
    [FINCHEL, 289_000],
    [NOT_NFC, 0],
    [undefined, 0],
    ['', 0],
  ])('of %s is %i', (baretool, threshold) => {
    expect(getMaintenanceCheckThresholdValue(baretool)).toBe(threshold);
  });
});

describe('getMaintenanceLastRecordValue', () => {
  // A counter stored as text is not parsed but counts as missing, and a Pipra tool gives 0 even
  // when it carries a clutch counter.
  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['no capabilities', undefined, 0],
    ['a Finchel tool', { ...info(FINCHEL), PRECISION_CLUTCH_COUNTER: 4321 }, 4321],
    ['a Finchel tool without counter', info(FINCHEL), 0],
    ['a Finchel tool whose counter is a text', { ...info(FINCHEL), PRECISION_CLUTCH_COUNTER: '4321' }, 0],
    ['a tool of the three families', { ...info(PIPRA), PRECISION_CLUTCH_COUNTER: 4321 }, 0],
  ])('of %s is %i', (_case, capabilities, value) => {
    expect(getMaintenanceLastRecordValue(capabilities)).toBe(value);
  });
});

// 60 hours are 2,160,000 tenths of a second. The comparison is strict, so exactly that run time is
// no longer lower.
it.each([
  [60 * 60 * 10 * 60 - 1, true],
  [60 * 60 * 10 * 60, false],
  [0, true],
])('a motor run time of %i tenths is lower than 60 hours: %s', (runtime, lower) => {
  expect(isMotorRuntimeLowerThan(runtime, 60)).toBe(lower);
});

describe('reminder and progress', () => {
  // Progress and isReminderDue ignore the switch: the rows with the reminder off still report 1
  // and true.
  it.each<[string, NfcAsset | undefined, boolean, number, number, boolean]>([
    ['no tool', undefined, false, 0, 0, false],
    ['a tool without capabilities', nfcAsset('E0'), false, 0, 0, false],
    ['a stored tool whose capabilities are no record', nfcAsset('E0', 'x' as never), false, 0, 0, false],
    ['Pipra half way', toolSide(PIPRA, 1, 30, 60), true, 0.5, 0.9, false],
    ['Pipra with alert threshold 0', toolSide(PIPRA, 1, 30, 0), true, 0, 0, false],
    ['Rosalk at its threshold', toolSide(ROSALK, 1, 60, 60), true, 1, 0.9, true],
    ['Rosalk at its threshold, reminder off', toolSide(ROSALK, 0, 60, 60), false, 1, 0.9, true],
    ['Brandir+ with counters that are no numbers', toolSide(BRANDIR_PLUS, 'on', '30', null), false, 0, 0, false],
    ['Finchel half of the threshold above its start', finchel(1000 + 144_500), true, 0.5, 0.9, false],
    ['Finchel nine tenths above its start', finchel(1000 + 260_100), true, 0.9, 0.9, false],
    ['Finchel at the threshold', finchel(1000 + 289_000), true, 1, 0.9, true],
    ['Finchel at the threshold, reminder off', finchel(1000 + 289_000, false), false, 1, 0.9, true],
    ['Finchel below its start', finchel(0), true, -1000 / 289_000, 0.9, false],
    ['Finchel with a threshold of 0', finchel(5000, true, 0, 0), true, 0, 0, false],
    ['a tool of no family', toolSide(NOT_NFC, 1, 60, 60), false, 0, 0, false],
  ])('%s', (_case, tool, on, currentPercent, warningPercent, isReminderDue) => {
    expect(isNfcMaintenanceReminderOn(tool)).toBe(on);
    const value = getMaintenanceReminderSettingsValue(tool);
    expect(value.currentPercent).toBeCloseTo(currentPercent, 10);
    expect(value).toMatchObject({ warningPercent, isReminderDue });
    // Only here does the switch count: Rosalk at 60 of 60 with the reminder off has reached its
    // threshold but is not due.
    expect(isMaintenanceDue(tool)).toBe(on && isReminderDue);
  });

  it('reads a Finchel tool without maintenance settings as reminder off and no threshold', () => {
    // Without settings the start and the threshold both fall back to 0, so the counter of 5000 has
    // nothing to be measured against.
    const tool = { ...finchel(5000), maintenanceSettings: undefined } as unknown as NfcAsset;
    expect(isNfcMaintenanceReminderOn(tool)).toBe(false);
    expect(getMaintenanceReminderSettingsValue(tool)).toEqual({ currentPercent: 0, warningPercent: 0, isReminderDue: false });
  });
});
