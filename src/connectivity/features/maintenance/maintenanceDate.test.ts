/*
 * Checks that a maintenance day becomes local midnight and reads back as the same day, and that
 * unusable days and counts are turned down.
 */
import { dateToLocaleString } from '@/core/i18n/dates';

import { maintenanceDayToEpoch, maintenanceRecordIndex } from './maintenanceDate';

describe('maintenanceDayToEpoch', () => {
  it.each(['2026-01-31', '2026-12-28', '2024-02-29'])('%s reads back as the same day', (day) => {
    const stored = maintenanceDayToEpoch(day);
    // Date counts months from 0, hence the month - 1 below.
    const [year, month, date] = day.split('-').map(Number);
    expect(stored).toBe(new Date(year, month - 1, date).getTime());
    expect(dateToLocaleString(new Date(stored as number))).toBe(dateToLocaleString(day));
  });

  // 2026-1-5 lacks the leading zeros, and 20261228 is a number rather than a string.
  it.each(['2026-02-30', '2026-13-01', '28.12.2026', '', '2026-1-5', undefined, 20261228])('%p gives nothing', (day) =>
    expect(maintenanceDayToEpoch(day)).toBeUndefined(),
  );
});

describe('maintenanceRecordIndex', () => {
  it.each([
    [3, 3],
    [0, 0],
    [undefined, 0],
    [-2, 0],
    [1.5, 0],
    ['4', 0],
  ])('%p → %p', (total, index) => expect(maintenanceRecordIndex(total)).toBe(index));
});
