/**
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeTimerInZone } from './testing/timerZoneCases';

// Pacific Time goes forward in March and back in November, hence two changes.
describeTimerInZone('America/Los_Angeles', { clockChangesPerYear: 2 });
