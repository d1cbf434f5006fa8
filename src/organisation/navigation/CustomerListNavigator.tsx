import { placeholderStackOf } from '@/core/navigation/PlaceholderScreen';

// Stand-in until the feature's own screens arrive.
export const CustomerListNavigator = placeholderStackOf('CustomerListNavigator', [
  { name: 'CustomerListScreen', titleKey: 'customerListScreen.title' },
  { name: 'SearchScreen', titleKey: 'searchScreen.title' },
]);
