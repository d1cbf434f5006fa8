/**
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Chatham"}
 */
import { describeTimerInZone } from './testing/timerZoneCases';

describeTimerInZone('Pacific/Chatham', { clockChangesPerYear: 2 });
