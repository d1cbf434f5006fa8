import { placeholderStackOf } from '@/core/navigation/PlaceholderScreen';

// Stand-in until the feature's own screens arrive.
export const TaskListNavigator = placeholderStackOf('TaskListNavigator', [
  { name: 'TaskListScreen', titleKey: 'taskListScreen.title' },
]);
