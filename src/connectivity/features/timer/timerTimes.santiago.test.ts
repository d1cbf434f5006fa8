/**
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Santiago"}
 */
import { describeTimerInZone } from './testing/timerZoneCases';

describeTimerInZone('America/Santiago', { clockChangesPerYear: 2 });
