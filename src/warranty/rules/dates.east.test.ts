/**
 * Runs the service date rules east of UTC (UTC+13, UTC+12 in the southern winter).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import { describeDateRules } from './testing/dateRuleCases';

describeDateRules('Pacific/Auckland');
