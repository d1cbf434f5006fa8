/**
 * Runs the booking of bought services west of UTC (UTC−8, UTC−7 in summer).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeBookedServices } from './testing/bookedServiceCases';

describeBookedServices('America/Los_Angeles');
