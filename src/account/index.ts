// What the other features use of account: the actions they answer, the state they read, hooks and types.
// A new export goes here when it is state, an action, a hook or a type; a view goes in views.ts; either goes in
// combined.ts (state) or hosts.ts (views) instead when it imports another feature at run time.
export {
  checkOnboardingStatusAction,
  deleteUserAccountSucceededAction,
  getCurrentUserAction,
  getCurrentUserSucceededAction,
  getUserFeaturesEnabledAction,
  needsUpdateAction,
  readKorvelMigrationNewTipsAction,
  saveRateAppLastShownTimestampAction,
  saveShowBleFavoriteModeInfoAgainAction,
  saveShowBleGroupOperationCautionAgainAction,
  saveShowBlePairingHelpAgainAction,
  saveShowBleRegistrationHelpAgainAction,
  saveShowBleScrewModesInfoAgainAction,
  saveShowPackageScanHelpAgainAction,
  saveShowRateAppAgainAction,
  saveShowScanHelpAgainAction,
  saveShowTenuraScanHelpAgainAction,
  setUserIsOnboardedAction,
  signOutAction,
  signOutDoneAction,
  submitDataUsageOptInAction,
  updateUserAccountAction,
} from './actions';
export type { BusinessFormValues } from './companyRegistration/actions';
export type { SentAddress, SentTaxInfo } from './companyRegistration/actions';
export {
  businessValuesOf,
  clearCompanyRegistrationDataAction,
  sentAddressOf,
  setBusinessValuesAction,
  setCustomerTypeAction,
} from './companyRegistration/actions';
export { CUSTOMER_REGISTRATION_SCREEN, CUSTOMER_TYPE_OPTIONS, PRIVATE_CUSTOMER_TRADE } from './companyRegistration/constants';
export { formHeaderOptions } from './companyRegistration/screens/screenOptions';
export { selectCompanyRegistrationParams, selectCustomerRegistrationParams, selectCustomerType } from './companyRegistration/selectors';
export { isPostalCodeValid } from './companyRegistration/validators';
export { ADDRESS_REGISTRATION_SCREEN, COMPANY_REGISTRATION_NAVIGATOR } from './navigation/routes';
export {
  selectCompanyOrPrivateUserType,
  selectCustomTaskTypes,
  selectIsFeatureEnabled,
  selectIsOnboardingDone,
  selectNeedsUpdate,
  selectRateAppLastShownTimestamp,
  selectRegisteredCountry,
  selectRegisteredLanguage,
  selectRegistrationPreferredLanguage,
  selectShouldShowNewTips,
  selectShowBleFavoriteModeInfoAgain,
  selectShowBleGroupOperationCautionAgain,
  selectShowBleRegistrationHelpAgain,
  selectShowBleScrewModesInfoAgain,
  selectShowPackageScanHelpAgain,
  selectShowRateAppAgain,
  selectShowScanHelpAgain,
  selectShowTenuraScanHelpAgain,
  selectStoreUrl,
  selectUserAccount,
  selectUserAccountVersion,
  selectUserEmail,
  selectUserHasSeenMarketingConnectivity,
  selectUserHasSeenMarketingZentory,
  selectUserId,
  selectUserPermissions,
  selectUserRegistrationCountryCode,
  selectUserRole,
  selectUserType,
} from './selectors';
export type { SessionChain } from './sessionChains';
export { combineSessionChains, endsAtSignOut, outlivesSessions, withServices } from './sessionChains';
export type { AccountType, Address, TaxInfo, UserAccount } from './types';
