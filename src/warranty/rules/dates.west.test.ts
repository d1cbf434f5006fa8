/**
 * Runs the service date rules west of UTC (UTC−8, UTC−7 in summer).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeDateRules } from './testing/dateRuleCases';

describeDateRules('America/Los_Angeles');
