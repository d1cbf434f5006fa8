/**
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Australia/Adelaide"}
 */
import { describeTimerInZone } from './testing/timerZoneCases';

describeTimerInZone('Australia/Adelaide', { clockChangesPerYear: 2 });
