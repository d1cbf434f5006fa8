import { placeholderStackOf } from '@/core/navigation/PlaceholderScreen';

// Stand-in until the feature's own screens arrive.
export const SubStoreNavigator = placeholderStackOf('SubStoreNavigator', [
  { name: 'SubStoreListScreen', titleKey: 'subStoreListScreen.title' },
]);
