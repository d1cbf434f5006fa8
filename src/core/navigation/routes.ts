/** Route names shared across features; each feature keeps the names of its own screens. */
export const APP_NAVIGATOR = 'AppNavigator';
export const AUTH_NAVIGATOR = 'AuthNavigator';
export const AUTH_LOADING_SCREEN = 'AuthLoadingScreen';
export const MAINTENANCE_SCREEN = 'MaintenanceScreen';
export const HOMEPAGE_NAVIGATOR = 'HomepageNavigator';
export const CUSTOMER_LIST_NAVIGATOR = 'CustomerListNavigator';
export const CUSTOMER_LIST_SCREEN = 'CustomerListScreen';
export const DEALER_EMPLOYEE_NAVIGATOR = 'DealerEmployeeNavigator';
export const SUB_STORE_NAVIGATOR = 'SubStoreNavigator';
export const EMPLOYEE_NAVIGATOR = 'EmployeeNavigator';
export const USER_PROFILE_NAVIGATOR = 'UserProfileNavigator';
export const LEGAL_BAR_NAVIGATOR = 'LegalBarNavigator';
export const EXPLORE_NAVIGATOR = 'ExploreNavigator';
export const SEARCH_SCREEN = 'SearchScreen';
export const CATEGORY_SELECTION_SCREEN = 'CategorySelectionScreen';
export const COMPANY_EMPLOYEE_SELECTION_SCREEN = 'CompanyEmployeeSelectionScreen';

/** The message list is a root route without a shared constant of its own. */
export const MESSAGE_NAVIGATOR_ROUTE = 'MessageNavigator';

export type RouteName = string;
