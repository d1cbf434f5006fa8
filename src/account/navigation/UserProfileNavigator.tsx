import { placeholderStackOf } from '@/core/navigation/PlaceholderScreen';

// Stand-in until the feature's own screens arrive.
export const UserProfileNavigator = placeholderStackOf('UserProfileNavigator', [
  { name: 'UserProfileScreen', titleKey: 'userProfileScreen.title' },
]);
