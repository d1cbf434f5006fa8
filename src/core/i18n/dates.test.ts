/*
 * Pins the date helpers whose results are the same in every time zone: relative times,
 * manufacturing dates in typed and stored form, and durations in hours. It also feeds the date
 * formatter values that are no dates.
 */
import {
  dateToLocaleString,
  formatMonthYear,
  getRelativeTimeObject,
  isDiffGreaterThan,
  isManufacturingDateValid,
  manufacturingDateToStringDate,
  stringDateToManufacturingDate,
  timestampFormattedToHours,
} from './dates';

// Cases that depend on the time zone run in dates.west.test.ts and dates.east.test.ts.
describe('time-zone independent helpers', () => {
  // Passed in as the current time so the results do not depend on the clock; month 1 is February.
  const now = Date.UTC(2024, 1, 10, 12);
  const ago = (ms: number) => now - ms;
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // Each limit belongs to the larger unit: exactly one minute reads as minutes. Values round down,
  // so 400 days are 57 weeks (57.14), and a time in the future counts as 0 seconds.
  it.each([
    [ago(42 * SECOND), { value: 42, unit: 'seconds' }],
    [ago(59 * SECOND), { value: 59, unit: 'seconds' }],
    [ago(MINUTE), { value: 1, unit: 'minutes' }],
    [ago(59 * MINUTE), { value: 59, unit: 'minutes' }],
    [ago(5 * HOUR + 10 * MINUTE), { value: 5, unit: 'hours' }],
    [ago(6 * DAY), { value: 6, unit: 'days' }],
    [ago(7 * DAY), { value: 1, unit: 'weeks' }],
    [ago(400 * DAY), { value: 57, unit: 'weeks' }],
    [now + 5 * SECOND, { value: 0, unit: 'seconds' }],
    [undefined, undefined],
    [NaN, undefined],
  ])('the relative time of %j is %j', (timestamp, relative) => {
    expect(getRelativeTimeObject(timestamp, now)).toEqual(relative);
  });

  // The comparison is strict, so exactly 24 hours is not yet greater.
  it.each([
    [now, ago(25 * HOUR), true],
    [now, ago(24 * HOUR), false],
    [now, ago(23 * HOUR), false],
  ])('isDiffGreaterThan(%d, %d, 24, hours) → %j', (later, earlier, greater) => {
    expect(isDiffGreaterThan(later, earlier, 24, 'hours')).toBe(greater);
  });

  it.each([
    ['03/2021', '2021-03'],
    ['12/1999', '1999-12'],
    ['', undefined],
    [undefined, undefined],
    ['3/2021', undefined],
  ])('manufacturing date %j is stored as %j', (text, stored) => {
    expect(manufacturingDateToStringDate(text)).toBe(stored);
  });

  it.each(['01/2020', '12/2024', '07/1999'])('round-trips %s through its stored form', (text) => {
    expect(stringDateToManufacturingDate(manufacturingDateToStringDate(text))).toBe(text);
  });

  // A day after the month is ignored, but a third digit directly after it makes the text
  // unreadable.
  it.each([
    ['2021-03', '03/2021'],
    ['2021-03-15', '03/2021'],
    ['2021-5', '05/2021'],
    ['2021-123', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('stored manufacturing date %j shows as %j', (stored, text) => {
    expect(stringDateToManufacturingDate(stored)).toBe(text);
  });

  // "13/2024" and "00/2024" have the right shape and fail on the month range; "01/1800" fails on
  // the earliest year, 1900.
  it.each([
    ['01/2020', true],
    ['12/2024', true],
    ['13/2024', false],
    ['00/2024', false],
    ['1/2024', false],
    ['01/24', false],
    ['01/1800', false],
    ['', false],
  ])('isManufacturingDateValid(%j) → %j', (text, valid) => {
    expect(isManufacturingDateValid(text)).toBe(valid);
  });

  // Non-digits are dropped first and the rest is cut to six digits, so "12/20245" becomes 122024
  // and then "12/2024".
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/', '12'],
    ['122024', '12/2024'],
    ['12/20245', '12/2024'],
    ['1a2-b2024', '12/2024'],
  ])('formatMonthYear(%j) → %j', (typed, shaped) => {
    expect(formatMonthYear(typed)).toBe(shaped);
  });

  // Seconds are divided by 3600 and shown with at most one decimal; the comma in "1,234.5" is
  // English grouping.
  it.each([
    [36000, '10 h'],
    [5400, '1.5 h'],
    [0, '0 h'],
    [1234.5 * 3600, '1,234.5 h'],
  ])('timestampFormattedToHours(%d) → %j', (seconds, text) => {
    expect(timestampFormattedToHours(seconds)).toBe(text);
  });
});

describe('dateToLocaleString with what a record may hold', () => {
  it.each([[{}], [[]], [true], ['not a date'], [Number.NaN]])('shows nothing for %j', (value) => {
    expect(dateToLocaleString(value as never)).toBe('');
  });
});
