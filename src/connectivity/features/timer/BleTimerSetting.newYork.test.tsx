/**
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeTimerScreenInZone } from './testing/timerScreenCases';

describeTimerScreenInZone('America/New_York');
