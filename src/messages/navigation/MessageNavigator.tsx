import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { headerContainersAligned } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';

import { MessageListScreen } from '../screens/MessageListScreen';
import { MESSAGE_LIST_SCREEN, type MessageParamList } from './routes';

const Stack = createStackNavigator<MessageParamList>();

export function MessageNavigator() {
  return (
    <Stack.Navigator screenLayout={screenErrorLayout}
      initialRouteName={MESSAGE_LIST_SCREEN}
      // A bounded card: on the web the stack would otherwise let the page scroll, and the list
      // would never see its own end to ask for the next page.
      screenOptions={{ gestureDirection: 'horizontal', cardStyle: { flex: 1 }, ...headerContainersAligned }}
    >
      <Stack.Screen
        name={MESSAGE_LIST_SCREEN}
        component={MessageListScreen}
        options={{ gestureEnabled: true, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS }}
      />
    </Stack.Navigator>
  );
}
