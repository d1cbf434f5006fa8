export const ASSET_LIST_NAVIGATOR = 'AssetListNavigator';
export const ASSET_LIST_SCREEN = 'AssetListScreen';
