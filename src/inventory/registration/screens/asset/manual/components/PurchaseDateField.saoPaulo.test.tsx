/**
 * Picks purchase dates in America/Sao_Paulo (UTC−3, whose clocks once jumped at midnight).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { describePurchaseDateInZone } from '../../../../testing/purchaseDateZoneCases';

describePurchaseDateInZone('America/Sao_Paulo', 180);
