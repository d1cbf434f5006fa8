// What other features use of the inventory.
export { AssetList } from './components/list/AssetList';
export { SearchNoResults } from './components/search/searchParts';
export { selectUiAssetList, selectUISearchResults } from './selectors';
export type { UiAsset } from './types';
