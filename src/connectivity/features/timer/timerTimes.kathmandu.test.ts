/**
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kathmandu"}
 */
import { describeTimerInZone } from './testing/timerZoneCases';

describeTimerInZone('Asia/Kathmandu', { clockChangesPerYear: 0 });
