/*
 * Puts the task list screen into a stack of its own, with the shared error layout around its
 * screens.
 */
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { headerContainersAligned } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';

import { TaskListScreen } from '../taskList/TaskListScreen';
import { TASK_LIST_SCREEN, type TaskListParamList } from './routes';

/**
 * Created once outside the component; a new navigator on each render would remount the screen and
 * lose its state.
 */
const Stack = createStackNavigator<TaskListParamList>();

export function TaskListNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenErrorLayout}
      initialRouteName={TASK_LIST_SCREEN}
      screenOptions={{ gestureDirection: 'horizontal', ...headerContainersAligned }}
    >
      <Stack.Screen name={TASK_LIST_SCREEN} component={TaskListScreen} />
    </Stack.Navigator>
  );
}
