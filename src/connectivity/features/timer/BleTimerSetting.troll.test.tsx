/**
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Antarctica/Troll"}
 */
import { describeTimerScreenInZone } from './testing/timerScreenCases';

describeTimerScreenInZone('Antarctica/Troll');
