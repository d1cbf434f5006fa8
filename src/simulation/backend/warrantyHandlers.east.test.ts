/**
 * Runs the booking of bought services east of UTC (UTC+13, UTC+12 in the southern winter).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import { describeBookedServices } from './testing/bookedServiceCases';

describeBookedServices('Pacific/Auckland');
