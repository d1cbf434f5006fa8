/**
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Havana"}
 */
import { describeDaySteps } from './testing/dayStepCases';

describeDaySteps('America/Havana', '2026-11-01');
