/**
 * Runs the service date rules just west of UTC (UTC−5, UTC−4 in summer).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeDateRules } from './testing/dateRuleCases';

describeDateRules('America/New_York');
