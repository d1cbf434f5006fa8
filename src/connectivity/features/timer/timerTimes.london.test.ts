/**
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/London"}
 */
import { describeTimerInZone } from './testing/timerZoneCases';

describeTimerInZone('Europe/London', { clockChangesPerYear: 2 });
