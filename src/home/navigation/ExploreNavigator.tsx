/*
 * Mounts a two-screen stack for the explore area: it starts on the explore screen, and the Bargio
 * web view can be pushed on top of it. Both screens share the error layout and the same header
 * options.
 */
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { headerContainersAligned } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';

import { BargioWebview } from '../explore/BargioWebview';
import { ExploreScreen } from '../explore/ExploreScreen';
import { BARGIO_WEBVIEW, EXPLORE_SCREEN } from '../explore/records';

const Stack = createStackNavigator();

/**
 * The shared header options are spread last, so a gestureDirection in them would win over the
 * 'horizontal' given here.
 */
export function ExploreNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenErrorLayout}
      initialRouteName={EXPLORE_SCREEN}
      screenOptions={{ gestureDirection: 'horizontal', ...headerContainersAligned }}
    >
      <Stack.Screen name={EXPLORE_SCREEN} component={ExploreScreen} />
      <Stack.Screen name={BARGIO_WEBVIEW} component={BargioWebview} />
    </Stack.Navigator>
  );
}
