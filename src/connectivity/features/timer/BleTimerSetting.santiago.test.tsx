/**
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Santiago"}
 */
import { describeTimerScreenInZone } from './testing/timerScreenCases';

describeTimerScreenInZone('America/Santiago');
