/*
 * Declares the root stack, which opens on the loading screen and hides the headers. The routes are
 * registered without any condition on the sign-in state, so moving between them takes a navigation
 * call rather than a re-render. The drawer is one of these screens, and its focus therefore
 * changes when another root screen covers it.
 */
import { AuthNavigator } from '@/account/navigation/AuthNavigator';
import { AuthLoadingScreen } from '@/account/screens/AuthLoadingScreen';
import { MaintenanceScreen } from '@/account/screens/MaintenanceScreen';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { APP_NAVIGATOR, AUTH_LOADING_SCREEN, AUTH_NAVIGATOR, MAINTENANCE_SCREEN, MESSAGE_NAVIGATOR_ROUTE } from '@/core/navigation/routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { MessageNavigator } from '@/messages/navigation/MessageNavigator';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';

import { AppNavigator } from './AppNavigator';

/**
 * Kept outside the component so that re-rendering RootNavigator does not create a new stack and
 * lose its navigation state.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** The root stack: start-up, the signed-in app, sign-in, the maintenance notice and the messages. */
export function RootNavigator() {
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} initialRouteName={AUTH_LOADING_SCREEN} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={AUTH_LOADING_SCREEN} component={AuthLoadingScreen} />
      <Stack.Screen name={APP_NAVIGATOR} component={AppNavigator} />
      <Stack.Screen name={AUTH_NAVIGATOR} component={AuthNavigator} />
      <Stack.Screen name={MAINTENANCE_SCREEN} component={MaintenanceScreen} />
      <Stack.Screen name={MESSAGE_NAVIGATOR_ROUTE} component={MessageNavigator} />
    </Stack.Navigator>
  );
}
