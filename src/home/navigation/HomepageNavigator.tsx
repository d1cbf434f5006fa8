/*
 * Mounts a stack with the homepage as its single screen, wrapped in the shared error layout.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';

import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { headerContainersAligned } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';

import { HomepageScreen } from '../homepage/HomepageScreen';
import { HOMEPAGE_SCREEN } from '../homepage/routes';

const Stack = createStackNavigator();

/**
 * The shared header options are spread first, so the centred title, the horizontal gesture and the
 * sideways card animation win over options of the same name. Moving the spread to the end would
 * turn that round.
 */
export function HomepageNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenErrorLayout}
      initialRouteName={HOMEPAGE_SCREEN}
      screenOptions={{
        ...headerContainersAligned,
        headerTitleAlign: 'center',
        gestureDirection: 'horizontal',
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      }}
    >
      <Stack.Screen name={HOMEPAGE_SCREEN} component={HomepageScreen} />
    </Stack.Navigator>
  );
}
