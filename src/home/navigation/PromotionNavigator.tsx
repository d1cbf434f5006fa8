/*
 * Mounts a stack with the promotion screen as its single route. The promotion screen's test
 * renders this navigator rather than the bare screen, which gives the screen a real stack to set
 * its header options on.
 */
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { headerContainersAligned } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';

import { PromotionScreen } from '../promotion/PromotionScreen';
import { PROMOTION_SCREEN } from './routes';

const Stack = createStackNavigator();

export function PromotionNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenErrorLayout}
      initialRouteName={PROMOTION_SCREEN}
      screenOptions={{ gestureDirection: 'horizontal', ...headerContainersAligned }}
    >
      <Stack.Screen name={PROMOTION_SCREEN} component={PromotionScreen} />
    </Stack.Navigator>
  );
}
