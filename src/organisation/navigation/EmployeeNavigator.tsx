import { placeholderStackOf } from '@/core/navigation/PlaceholderScreen';

// Stand-in until the feature's own screens arrive.
export const EmployeeNavigator = placeholderStackOf('EmployeeNavigator', [
  { name: 'EmployeeListScreen', titleKey: 'employeeListScreen.title' },
]);
