/*
 * Builds the stack of the legal pages, which starts on the imprint and wraps its screens in the
 * shared error layout. The common options slide cards horizontally and leave the header without
 * title, border or shadow, so a screen adds just its own swipe setting.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';

import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';

import { DataPrivacyScreen, ImprintScreen, LocalDataPrivacyScreen, OssScreen } from '../legal/LegalScreens';
import { DATA_PRIVACY_SCREEN, IMPRINT_SCREEN, type LegalBarParamList, LOCAL_DATA_PRIVACY_SCREEN, OSS_SCREEN } from '../legal/routes';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount its screens.
 */
const Stack = createStackNavigator<LegalBarParamList>();

/**
 * The const assertion keeps values such as 'horizontal' as literal types, which the navigator's
 * options require.
 */
const SCREEN_OPTIONS = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
  headerTitle: '',
  headerStyle: { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  headerShadowVisible: false,
  headerLeftContainerStyle: { flexDirection: 'row', justifyContent: 'flex-start' },
} as const;

/** The legal pages as screens of their own; only the licences go back by a swipe. */
export function LegalBarNavigator() {
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} initialRouteName={IMPRINT_SCREEN} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name={IMPRINT_SCREEN} component={ImprintScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name={DATA_PRIVACY_SCREEN} component={DataPrivacyScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name={LOCAL_DATA_PRIVACY_SCREEN} component={LocalDataPrivacyScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name={OSS_SCREEN} component={OssScreen} options={{ gestureEnabled: true }} />
    </Stack.Navigator>
  );
}
