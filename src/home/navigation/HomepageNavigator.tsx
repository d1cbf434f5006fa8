import { placeholderStackOf } from '@/core/navigation/PlaceholderScreen';

// Stand-in until the feature's own screens arrive.
export const HomepageNavigator = placeholderStackOf('HomepageNavigator', [
  { name: 'HomepageScreen', titleKey: 'homepageScreen.title' },
]);
