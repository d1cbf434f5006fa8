// What the other features use of warranty: the actions they answer, the state they read, hooks and types.
// A new export goes here when it is state, an action, a hook or a type; a view goes in views.ts; either goes in
// combined.ts (state) or hosts.ts (views) instead when it imports another feature at run time.
export { useAssetMaintenance } from './maintenance/useAssetMaintenance';
export { setAssetsToAddToServiceAction } from './onDemand/actions';
export { TenuraAnalyticsEvents } from './rules/analytics';
export {
  determinePlenaraPowerSuppliesRegistrationErrorCase,
  determineTenuraBadgeType,
  getPlenaraBadgeType,
  getTenuraClass,
  isADPDisabledDueToRepairs,
  isAssetRegisteredForPlenara,
  isAssetRegisteredForTenura,
  isCodeInfoRequestRequired,
  isProductCategoryAllowedForPlenaraPowerSuppliesRegistration,
  isProductCategoryAllowedForTenuraCode,
  isRepairInProgress,
  isReplacementDeadlineExpired,
} from './rules/programmes';
export {
  areAssetsEligibleForGuaranteeService,
  determineGuaranteeServiceBadgeType,
  getAssetGuaranteeRegistrations,
  getGuaranteeServiceExpirationDate,
  hasAssetGuaranteeService,
  isAssetEligibleForGuaranteeService,
  isGuaranteeAvailableInCountry,
  isPurchaseDateExpiredForServiceEligibility,
  serviceTypeToString,
} from './rules/serviceTypes';
export type { PlenaraCodeData, PlenaraPowerSupplyErrorCase, RegisteredService, TenuraCodeInfo } from './rules/types';
export {
  addRegisteredServiceAssetsAction,
  clearForPlenaraAction,
  clearServiceRegistrationAction,
  clearTenuraRegistrationFailuresAction,
  getTenuraCodeInfoAction,
  initializeServiceRegistrationAction,
  registerAssetAndAddToPlenaraAction,
  registerAssetAndAddToTenuraAction,
  registerPlenaraAction,
  registerPlenaraSucceededAction,
  registerTenuraSucceededAction,
  savePurchaseDateAction,
  savePurchaseDateSucceededAction,
  singleTenuraRegistrationSucceededAction,
  validateTenuraCodeAction,
} from './serviceRegistration/actions';
export type { TenuraCodeValidation } from './serviceRegistration/types';
export { PurchaseDateAnalyticsEvents, TenuraRegistrationStatus } from './serviceRegistration/types';
