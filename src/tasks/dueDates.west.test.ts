/**
 * Due dates west of UTC (UTC−7 in May).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeDueDates } from './testing/dueDateCases';

// 22:00 local is already 11 May in UTC; 01:00 local is 08:00 UTC.
describeDueDates('America/Los_Angeles', {
  lateEvening: new Date(Date.UTC(2025, 4, 11, 5)),
  earlyMorning: new Date(Date.UTC(2025, 4, 10, 8)),
});
