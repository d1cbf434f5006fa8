/*
 * Gives the message list a stack of its own, with the shared error layout, aligned header
 * containers and a horizontal swipe back.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';

import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { headerContainersAligned } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';

import { MessageListScreen } from '../screens/MessageListScreen';
import { MESSAGE_LIST_SCREEN, type MessageParamList } from './routes';

/**
 * Kept outside the component, since a new stack on each render would remount the list and lose its
 * state.
 */
const Stack = createStackNavigator<MessageParamList>();

export function MessageNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenErrorLayout}
      initialRouteName={MESSAGE_LIST_SCREEN}
      screenOptions={{ gestureDirection: 'horizontal', ...headerContainersAligned }}
    >
      <Stack.Screen
        name={MESSAGE_LIST_SCREEN}
        component={MessageListScreen}
        options={{ gestureEnabled: true, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS }}
      />
    </Stack.Navigator>
  );
}
