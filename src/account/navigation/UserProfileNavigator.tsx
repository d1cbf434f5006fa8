/*
 * Declares the stack for viewing the user profile and, from there, editing it. The profile screen
 * comes first and has a translated title; the edit screen has an empty title and slides in
 * sideways.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';

import { t } from '@/core/i18n';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { headerContainers } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';
import { styles as legacyText } from '@/shared/theme/fonts';

import { EditUserProfileScreen } from '../screens/profile/EditUserProfileScreen';
import { EDIT_USER_PROFILE_SCREEN, USER_PROFILE_SCREEN } from '../screens/profile/routes';
import { UserProfileScreen } from '../screens/profile/UserProfileScreen';

const Stack = createStackNavigator();

export function UserProfileNavigator() {
  // The title is translated during render, not at module load, so it uses the language set by
  // then. Options of a single screen override the shared ones; the swipe back is enabled
  // explicitly for the edit screen.
  return (
    <Stack.Navigator
      screenLayout={screenErrorLayout}
      initialRouteName={USER_PROFILE_SCREEN}
      screenOptions={{ gestureDirection: 'horizontal', ...headerContainers }}
    >
      <Stack.Screen
        name={USER_PROFILE_SCREEN}
        component={UserProfileScreen}
        options={{ title: t('userProfileScreen.userProfile'), headerTitleStyle: legacyText.bodyTitle }}
      />
      <Stack.Screen
        name={EDIT_USER_PROFILE_SCREEN}
        component={EditUserProfileScreen}
        options={{ title: '', gestureEnabled: true, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS }}
      />
    </Stack.Navigator>
  );
}
