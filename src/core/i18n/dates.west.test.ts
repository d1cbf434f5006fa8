/**
 * Runs the date helpers west of UTC (UTC−8, UTC−7 in summer).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeDateHelpers } from './testing/dateHelperCases';

describeDateHelpers('America/Los_Angeles', { januaryOffsetMinutes: 480, lateUtcInstantShownAs: '01/03/2024' });
