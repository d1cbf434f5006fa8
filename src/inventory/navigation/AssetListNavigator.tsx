import { placeholderStackOf } from '@/core/navigation/PlaceholderScreen';

// Stand-in until the feature's own screens arrive.
export const AssetListNavigator = placeholderStackOf('AssetListNavigator', [
  { name: 'AssetListScreen', titleKey: 'assetListScreen.title' },
]);
