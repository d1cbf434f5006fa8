/**
 * The report period west of UTC (UTC-4 in March, after the clock change).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeReportPickers } from '../testing/pickerCases';

describeReportPickers('America/New_York');
