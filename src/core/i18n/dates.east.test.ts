/**
 * Runs the date helpers east of UTC (UTC+13 in January), where local midnight is the previous
 * day in UTC.
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import { describeDateHelpers } from './testing/dateHelperCases';

describeDateHelpers('Pacific/Auckland', { januaryOffsetMinutes: -780, lateUtcInstantShownAs: '02/03/2024' });
