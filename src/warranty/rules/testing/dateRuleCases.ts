/*
 * Registers a Jest suite that checks expiry, purchase-age and deadline rules against tables of
 * dates. The zone argument only labels the suite, so the caller must set the time zone itself.
 * Strings ending in Z are fixed instants, while date-times without it are read as local clock
 * time. Some rules take the current time as an argument; the others read a faked clock.
 */
import { dateToLocaleString } from '@/core/i18n/dates';

import {
  getExpirationCalendarDateFromTenuraType,
  getExpirationDateFromTenuraType,
  getMaximumExpirationDate,
  isPurchaseDateExpiredForServiceEligibility,
  isReplacementDeadlineExpired,
  isServiceExpired,
} from '../index';

const at = (iso: string) => new Date(iso);

/** The date rules, run under whatever time zone the calling test file chose. */
export function describeDateRules(zone: string): void {
  describe(`service date rules in ${zone}`, () => {
    // Runs even after a failed assertion, so one case's frozen clock can't reach the next.
    afterEach(() => jest.useRealTimers());

    // The stored date is the first day without cover, so the latest one is shown less a day:
    // 2026-03-01 gives 2026-02-28.
    it.each([
      [['2026-03-15'], '2026-03-14'],
      [['2027-01-01', '2029-06-30'], '2029-06-29'],
      [['2029-06-30T00:00:00.000Z', '2027-01-01'], '2029-06-29'],
      [['2026-03-01'], '2026-02-28'],
      [[], ''],
    ])('shows the latest of %j as %s', (dates, shown) => {
      expect(getMaximumExpirationDate(dates.map((expirationDate) => ({ type: 'THREE_YEAR', expirationDate })))).toBe(shown);
    });

    // The last day counts in full by the local clock: 23:59 is still covered, one second past
    // midnight is not.
    it.each([
      ['2026-03-14T09:00:00', false],
      ['2026-03-14T23:59:00', false],
      ['2026-03-15T00:00:01', true],
      ['2026-03-16T12:00:00', true],
    ])('a service shown until 2026-03-14, local time %s: expired %s', (localNow, expired) => {
      jest.useFakeTimers({ now: new Date(localNow) });
      expect(isServiceExpired('2026-03-14')).toBe(expired);
      expect(isServiceExpired('')).toBe(false);
    });

    // A purchase date is a calendar date: its age counts the user's calendar days, whatever the
    // hour here and in UTC. Local clock times, so each case means the same in every zone.
    it.each([
      ['2026-01-01', '2026-01-31T23:59:00', false],
      ['2026-01-01', '2026-02-01T00:00:00', true],
      ['2026-03-10', '2026-04-09T20:00:00', false],
      ['2026-03-10', '2026-04-10T09:00:00', true],
      ['2026-03-01', '2026-03-31T00:00:00', false],
      ['2026-03-01', '2026-04-01T12:00:00', true],
      ['2026-10-01', '2026-10-31T23:00:00', false],
      ['2026-10-01', '2026-11-01T01:00:00', true],
      [undefined, '2026-04-01T12:00:00', false],
      ['not a date', '2026-04-01T12:00:00', false],
    ])('purchase %s seen at local %s is too old: %s', (purchaseDate, localNow, tooOld) => {
      expect(isPurchaseDateExpiredForServiceEligibility(purchaseDate, new Date(localNow))).toBe(tooOld);
    });

    // The gap is 41 days in the first case, still in time, and 42 in the second, too late.
    it.each([
      ['2026-01-01T10:00:00.000Z', '2026-02-11T10:00:00.000Z', false],
      ['2026-01-01T10:00:00.000Z', '2026-02-12T10:00:00.000Z', true],
    ])('a repair updated %s has passed the replacement deadline at %s: %s', (lastUpdated, now, expired) => {
      expect(isReplacementDeadlineExpired({ lastUpdated }, at(now))).toBe(expired);
    });

    // The end is the purchase day plus the term, less one day: two years from 2025-01-01 end on
    // 2026-12-31.
    it.each([
      ['ZEPO_SERVICE', '2024-03-15', '2029-03-14T00:00:00.000Z'],
      ['MIRO_KIT', '2024-03-01', '2027-02-28T00:00:00.000Z'],
      ['VERDA_SERVICE_TOOL_4Y', '2024-02-29', '2028-02-28T00:00:00.000Z'],
      ['QUIRO_SERVICE_ASSET_2Y', '2025-01-01', '2026-12-31T00:00:00.000Z'],
      ['', '2025-01-01', ''],
    ])('%s bought on %s ends %s', (type, purchaseDate, end) => {
      expect(getExpirationDateFromTenuraType(type, purchaseDate)).toBe(end);
    });

    it.each([
      ['ZEPO_SERVICE', '2024-03-15', '2029-03-14', '14/03/2029'],
      ['QUIRO_SERVICE_ASSET_2Y', '2025-01-01', '2026-12-31', '31/12/2026'],
      ['', '2025-01-01', '', ''],
    ])('%s bought on %s is shown ending on %s', (type, purchaseDate, calendarDate, shown) => {
      const end = getExpirationCalendarDateFromTenuraType(type, purchaseDate);
      expect(end).toBe(calendarDate);
      // Formatting must not shift the calendar date by a day in zones behind UTC.
      expect(dateToLocaleString(end)).toBe(shown);
    });

    // Month index 2 is March. At these hours the UTC date can be 11 March in zones behind UTC or 9
    // March in zones far ahead, yet the term must start on the local 10 March.
    it.each([
      ['late in the evening', new Date(2026, 2, 10, 21)],
      ['early in the morning', new Date(2026, 2, 10, 8)],
      ['just before midnight', new Date(2026, 2, 10, 23, 59)],
    ])('a service bought %s without a purchase date ends by the local calendar day', (_when, now) => {
      jest.useFakeTimers({ now });
      expect(getExpirationDateFromTenuraType('ZEPO_SERVICE', undefined)).toBe('2031-03-09T00:00:00.000Z');
      expect(getExpirationCalendarDateFromTenuraType('QUIRO_SERVICE_ASSET_2Y', null)).toBe('2028-03-09');
      expect(getExpirationCalendarDateFromTenuraType('MIRO_KIT', '')).toBe('2029-03-09');
    });
  });
}
