/**
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Africa/Cairo"}
 */
import { describeTimerScreenInZone } from './testing/timerScreenCases';

describeTimerScreenInZone('Africa/Cairo');
