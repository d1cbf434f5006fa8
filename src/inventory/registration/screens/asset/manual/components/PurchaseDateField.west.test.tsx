/**
 * Picks purchase dates in America/Los_Angeles (UTC−8, UTC−7 in summer).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describePurchaseDateInZone } from '../../../../testing/purchaseDateZoneCases';

describePurchaseDateInZone('America/Los_Angeles', 480);
