import { placeholderStackOf } from '@/core/navigation/PlaceholderScreen';

// Stand-in until the feature's own screens arrive.
export const ExploreNavigator = placeholderStackOf('ExploreNavigator', [
  { name: 'ExploreScreen', titleKey: 'exploreScreen.title' },
]);
