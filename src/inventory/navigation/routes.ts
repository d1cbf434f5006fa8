/**
 * Route names of the asset list's stack: navigation finds a screen by this exact text, so each
 * must be unique within its navigator.
 */
export const ASSET_LIST_NAVIGATOR = 'AssetListNavigator';
export const ASSET_LIST_SCREEN = 'AssetListScreen';
export const ASSET_DETAILS_SCREEN = 'AssetDetailsScreen';
export const ASSET_GROUP_DETAIL_SCREEN = 'AssetGroupDetailScreen';
export const PAIRING_SCREEN = 'PairingScreen';
export const SORTING_SELECTION_SCREEN = 'SortingSelectionScreen';
export const BLE_MARKETING_OPT_IN_SCREEN = 'BleMarketingOptInScreen';
