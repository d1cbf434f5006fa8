/**
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Beirut"}
 */
import { describeDaySteps } from './testing/dayStepCases';

describeDaySteps('Asia/Beirut', '2026-10-24');
