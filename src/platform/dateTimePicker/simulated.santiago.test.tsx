/**
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Santiago"}
 */
import { describeDaySteps } from './testing/dayStepCases';

describeDaySteps('America/Santiago', '2027-04-03');
