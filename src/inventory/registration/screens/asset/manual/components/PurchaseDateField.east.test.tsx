/**
 * Picks purchase dates in Pacific/Auckland (UTC+13, UTC+12 in the southern winter).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import { describePurchaseDateInZone } from '../../../../testing/purchaseDateZoneCases';

describePurchaseDateInZone('Pacific/Auckland', -780);
