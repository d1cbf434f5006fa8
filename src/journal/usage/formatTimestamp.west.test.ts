/**
 * File-name dates west of UTC (UTC-5 in March).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { formatTimestampToString } from './usageValues';

// 04:05 UTC is 23:05 the day before at UTC-5, so the date moves back and hh prints 1105. Local
// midnight, 05:00 UTC, prints 1200 with hh and 0000 with HH.
it.each([
  ['2024-03-02T04:05:00Z', 'YYYYMMDDhhmm', '202403011105'],
  ['2024-03-02T19:05:00Z', 'YYYYMMDDhhmm', '202403020205'],
  ['2024-03-02T05:00:00Z', 'YYYYMMDDhhmm', '202403021200'],
  ['2024-03-02T19:05:00Z', 'YYYYMMDDHHmm', '202403021405'],
  ['2024-03-02T05:00:00Z', 'YYYYMMDDHHmm', '202403020000'],
  ['2024-03-02T04:05:00Z', 'L LT', '01/03/2024 23:05'],
])('%s as %s reads %s on the phone', (instant, pattern, text) => {
  expect(formatTimestampToString(Date.parse(instant), pattern)).toBe(text);
});
