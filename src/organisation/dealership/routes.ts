/**
 * Gives the dealership's employee and sub-store screens, and one navigator, their route names as
 * plain string constants.
 */
export const DEALER_EMPLOYEE_LIST_SCREEN = 'DealerEmployeeListScreen';
export const DEALER_EMPLOYEE_DETAIL_SCREEN = 'DealerEmployeeDetailScreen';
export const SUB_STORE_LIST_SCREEN = 'SubStoreListScreen';
export const SUB_STORE_DETAIL_SCREEN = 'SubStoreDetailScreen';
export const SUB_STORE_ASSET_LIST_NAVIGATOR = 'SubStoreAssetListNavigator';
