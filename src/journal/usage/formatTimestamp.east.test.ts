/**
 * File-name dates east of UTC (UTC+9).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { formatTimestampToString } from './usageValues';

// Lower-case hh is a 12-hour clock without an am/pm mark, HH a 24-hour one. 15:30 UTC is 00:30 the
// next day in Tokyo, so hh prints 1230 and HH prints 0030, both with the later date.
it.each([
  ['2024-03-02T04:05:00Z', 'YYYYMMDDhhmm', '202403020105'],
  ['2024-03-01T16:00:00Z', 'YYYYMMDDhhmm', '202403020100'],
  ['2024-03-01T15:30:00Z', 'YYYYMMDDhhmm', '202403021230'],
  ['2024-03-01T16:00:00Z', 'YYYYMMDDHHmm', '202403020100'],
  ['2024-03-02T04:00:00Z', 'YYYYMMDDHHmm', '202403021300'],
  ['2024-03-01T15:30:00Z', 'YYYYMMDDHHmm', '202403020030'],
  ['2024-03-02T04:05:00Z', 'L LT', '02/03/2024 13:05'],
])('%s as %s reads %s on the phone', (instant, pattern, text) => {
  expect(formatTimestampToString(Date.parse(instant), pattern)).toBe(text);
});
