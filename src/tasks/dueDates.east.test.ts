/**
 * Due dates east of UTC (UTC+9).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeDueDates } from './testing/dueDateCases';

// 01:00 local is still 9 May in UTC; 22:00 local is 13:00 UTC.
describeDueDates('Asia/Tokyo', {
  lateEvening: new Date(Date.UTC(2025, 4, 10, 13)),
  earlyMorning: new Date(Date.UTC(2025, 4, 9, 16)),
});
