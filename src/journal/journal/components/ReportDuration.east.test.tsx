/**
 * The report period east of UTC (UTC+9).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeReportPickers } from '../testing/pickerCases';

describeReportPickers('Asia/Tokyo');
