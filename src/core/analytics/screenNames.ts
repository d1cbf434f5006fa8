/** Route name → analytics screen name; routes that are not listed send no view. */
export const ANALYTICS_SCREEN_NAMES: Readonly<Record<string, string>> = {
  AddonScreen: 'addon',
  AssetDetailsScreen: 'assetDetail',
  AssetListScreen: 'assetList',
  PurchaseDateScreen: 'assetRegPurchaseDate',
  InventoryDataScreen: 'assetRegInventoryData',
  AssetSearchScreen: 'assetSearch',
  ServiceSelectionScreen: 'serviceSelection',
  CategorySelectionScreen: 'categorySelection',
  CustomerListScreen: 'companyList',
  CompanyOrDealershipRegistrationOnboardingScreen: 'companyRegistration/companyName',
  CustomerRegistrationScreen: 'companyRegistration/companyName',
  AddressRegistrationScreen: 'companyRegistration/companyAddress',
  SearchScreen: 'search',
  DataPrivacyScreen: 'dataPrivacyStatement',
  LocalDataPrivacyScreen: 'localDataPrivacyStatement',
  EditUserProfileScreen: 'userProfileEdit',
  PlenaraCodeValidationScreen: 'plenaraCodeValidation',
  PlenaraOverviewScreen: 'plenaraOverviewScreen',
  ImprintScreen: 'imprint',
  InitialAuthScreen: 'userOnboarding',
  FirstPartyRegistrationScreen: 'manualAssetReg',
  OnlineRepairScreen: 'onlineRepair',
  OnlineRepairFormScreen: 'onlineRepairForm',
  ThirdPartyRegistrationScreen: 'thirdPartyAssetReg',
  MarketingOptInScreen: 'userRegistration/marketingConsent',
  OssScreen: 'thirdPartySoftware',
  ScannedAssetsScreen: 'assetRegSummary',
  ScannerLandingScreen: 'assetRegSummary',
  ScannerScreen: 'assetDetection',
  PackageScannerScreen: 'assetDetection',
  TypePlateScannerScreen: 'assetDetection',
  IdLabelDMCScannerScreen: 'DMCScanner',
  IdLabelDMCManualScreen: 'DMCManual',
  IntroductionScreen: 'tenuras/theft/introduction',
  TradeSelectionScreen: 'tradeSelection',
  UserProfileScreen: 'userProfile',
  UserRegistrationScreen: 'userRegistration/name',
  UserCountryStepScreen: 'userRegistration/countrySelection',
  UserTypeSelectionScreen: 'userRegistration/userType',
  BrandSelectionScreen: 'brandSelectionScreen',
  KitAssetsScreen: 'kitAssetsScreen',
  EmployeeListScreen: 'employeeListScreen',
  AssetLoanToolScreen: 'tenuras/loan',
  AssetRepairScreen: 'tenuras/repair',
  AssetRepairSuccessScreen: 'tenuras/repair/success',
  AssetTheftClaimNavigator: 'tenuras/theft/upload',
  InvoiceScreen: 'tenuras/theft/invoices',
  ReviewScreen: 'tenuras/theft/review',
  SuccessScreen: 'tenuras/theft/success',
  TenuraRegistrationScreen: 'service_code',
  TenuraKitOverviewScreen: 'service_device_overview',
  TenuraOverviewScreen: 'service_device_overview',
  TenuraScannerScreen: 'service_code_scanner',
  AcceptInvitationScreen: 'employee/accept',
  TaskListScreen: 'taskList',
  CreateTaskForm: 'createTaskForm',
  CreateTaskAssetSelection: 'createTaskAssetSelection',
  IdLabelNavigator: 'idLabel',
  SingleAssetManualRegistrationScreen: 'singleAssetIdLabelManualRegistration',
  ScannerRegistrationScreen: 'scannerRegistrationScreen',
  MessageListScreen: 'messageList',
  PromotionScreen: 'promotionScreen',
  TenuraOnDemand: 'TenuraOnDemand',
  TenuraOnDemandReviewScreen: 'TenuraOnDemandReviewScreen',
  MigratedUserWelcomeScreen: 'migratedUserWelcomeScreen',
  AddAssetToServiceCodeScreen: 'AddAssetToServiceCodeScreen',
};

/**
 * An own-property check instead of a plain index, because a route name such as 'constructor' or
 * 'toString' would otherwise find a member inherited from Object.prototype. A route that is not in
 * the table gives undefined.
 */
export const getAnalyticsScreenName = (routeName: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(ANALYTICS_SCREEN_NAMES, routeName) ? ANALYTICS_SCREEN_NAMES[routeName] : undefined;

/**
 * params stays unknown because getTargetRouteName checks its shape at runtime, level by level,
 * before it reads anything from it.
 */
export interface NavigationTarget {
  routeName: string;
  params?: unknown;
}

/**
 * Narrows to a record with at least one own key. Null, arrays, primitives and {} all fail, so
 * getTargetRouteName can read screen and params after this check without a further guard.
 */
const isNonEmptyRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;

/** The innermost screen a navigation lands on, following nested `screen`/`params` records. */
export function getTargetRouteName({ routeName, params }: NavigationTarget): string {
  let result = routeName;
  let current = params;
  // Each round goes one navigator deeper. For IdLabelNavigator with params { screen:
  // 'IdLabelDMCManualScreen', params: { id: 'a1' } } the first round takes the nested screen; {
  // id: 'a1' } has no string screen, so the second check ends the loop and that screen is
  // returned. With ordinary params, or none, the body never runs and routeName itself comes back.
  while (isNonEmptyRecord(current) && typeof current.screen === 'string') {
    result = current.screen;
    // The screen was taken just above, so a level without params, or with empty ones, still counts
    // as the landing screen.
    if (!isNonEmptyRecord(current.params)) break;
    current = current.params;
  }
  return result;
}

/**
 * Expects a route from the table, since the lookup result goes into the text as it is:
 * 'AssetListScreen' with 'open' gives 'assetList.open'.
 */
export const createScreenAnalyticsEventName = (routeName: string, event: string): string => `${getAnalyticsScreenName(routeName)}.${event}`;

/**
 * The area goes in unchanged, with no lookup: 'assetList' with 'open' gives the same
 * 'assetList.open'.
 */
export const createAnalyticsEventName = (area: string, event: string): string => `${area}.${event}`;
