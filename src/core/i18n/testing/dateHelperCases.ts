/*
 * Registers one suite of date helper cases for the time zone the caller names, which supplies the
 * two results that depend on the zone: the January offset and the local day of a late UTC instant.
 * The other expectations are fixed texts that must hold in each zone. The zone has to be in force
 * before the tests run; the suite itself moves only the clock, through `setNow`, and goes back to
 * real timers after each test.
 */
import {
  calculateTimeDifferenceInSecondsUntilNow,
  dateToLocaleString,
  dateToString,
  getCurrentDateString,
  getFirstDayOfMonth,
  getLastDayOfMonth,
  manufacturingDateToStringDate,
} from '../dates';

export interface TimeZoneExpectations {
  /** `getTimezoneOffset()` in January, to prove the zone is in force. */
  januaryOffsetMinutes: number;
  /** How the back-end instant "2024-03-01T23:30:00Z" reads as a local date in en-GB. */
  lateUtcInstantShownAs: string;
}

/** The date helpers' cases, run once per time zone by the test files beside `dates.ts`. */
export function describeDateHelpers(timeZone: string, expected: TimeZoneExpectations): void {
  describe(`date helpers in ${timeZone}`, () => {
    afterEach(() => jest.useRealTimers());

    const setNow = (date: Date): void => {
      jest.useFakeTimers({ now: date });
    };

    it('runs in that time zone', () => {
      // The offset is UTC minus local time, so zones behind UTC give a positive number: 480 for
      // Los Angeles in January.
      expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(expected.januaryOffsetMinutes);
    });

    it('keeps the day of a date picked at local midnight', () => {
      // Ahead of UTC this moment still belongs to the day before in UTC (at UTC+1 it is 23:00 on
      // 29 February), so a helper that went through UTC would show the wrong day.
      const firstOfMonth = new Date(2024, 2, 1);
      expect(dateToString(firstOfMonth)).toBe('2024-03-01');
      expect(dateToLocaleString(firstOfMonth)).toBe('01/03/2024');
    });

    it.each([
      ['2024-03-01', '01/03/2024'],
      ['2024-12-31', '31/12/2024'],
      ['', ''],
      ['not a date', ''],
      [null, ''],
    ])('shows the date string %j as %j', (value, text) => {
      expect(dateToLocaleString(value)).toBe(text);
    });

    it('shows a back-end instant on its local calendar day', () => {
      expect(dateToLocaleString('2024-03-01T23:30:00Z')).toBe(expected.lateUtcInstantShownAs);
    });

    it("gives today's date string in local time, also just before midnight", () => {
      setNow(new Date(2024, 1, 29, 23, 59, 30));
      expect(getCurrentDateString()).toBe('2024-02-29');
      expect(getCurrentDateString()).toBe(dateToString(new Date()));
    });

    it.each([
      [new Date(2024, 1, 10, 12), '2024-02-01', '2024-02-29'],
      [new Date(2023, 1, 10, 12), '2023-02-01', '2023-02-28'],
      [new Date(2024, 11, 31, 23, 30), '2024-12-01', '2024-12-31'],
    ])('on %s the month runs from %s to %s', (now, first, last) => {
      setNow(now);
      expect(getFirstDayOfMonth()).toBe(first);
      expect(getLastDayOfMonth()).toBe(last);
    });

    it('orders a future month after today as date strings', () => {
      setNow(new Date(2024, 1, 10, 12));
      // Year-first strings of fixed width sort as their dates do: "2024-03-01" is greater than
      // "2024-02-10", while "2024-02-01" is not.
      expect(`${manufacturingDateToStringDate('03/2024')}-01` > getCurrentDateString()).toBe(true);
      expect(`${manufacturingDateToStringDate('02/2024')}-01` > getCurrentDateString()).toBe(false);
    });

    it('measures elapsed seconds until now', () => {
      setNow(new Date(2024, 1, 10, 12));
      // 4600 ms are 4.6 seconds, so cutting off the fraction would give 4 and fail.
      expect(calculateTimeDifferenceInSecondsUntilNow(Date.now() - 4600)).toBe(5);
    });
  });
}
