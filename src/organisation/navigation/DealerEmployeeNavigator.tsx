import { placeholderStackOf } from '@/core/navigation/PlaceholderScreen';

// Stand-in until the feature's own screens arrive.
export const DealerEmployeeNavigator = placeholderStackOf('DealerEmployeeNavigator', [
  { name: 'DealerEmployeeListScreen', titleKey: 'dealerEmployeeListScreen.title' },
]);
