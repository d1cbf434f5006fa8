import { placeholderStackOf } from '@/core/navigation/PlaceholderScreen';

// Stand-in until the feature's own screens arrive.
export const AuthNavigator = placeholderStackOf('AuthNavigator', [
  { name: 'InitialAuthScreen', titleKey: 'initialAuthScreen.title' },
]);
