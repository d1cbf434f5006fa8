/**
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Australia/Lord_Howe"}
 */
import { describeTimerInZone } from './testing/timerZoneCases';

// The clocks here move by 30 minutes, not an hour, at each change.
describeTimerInZone('Australia/Lord_Howe', { clockChangesPerYear: 2 });
