/*
 * Declares the stack a user moves through from the start screen to a finished registration. The
 * navigator does not choose the next step itself: other code navigates or resets to one of its
 * route names. A nested navigator takes over for the business data, and a general selection screen
 * serves the country list. Header looks are shared through the screen options and overridden for
 * single steps.
 */
import { type StackNavigationOptions } from '@react-navigation/stack';

import { AddressRegistrationScreen } from '@/account/companyRegistration/screens/AddressRegistrationScreen';
import { SignOutNavigationButton } from '@/account/components/SignOutNavigationButton';
import { CountrySelectionScreen } from '@/account/screens/CountrySelectionScreen';
import { MarketingOptInScreen } from '@/account/screens/marketing/MarketingOptInScreen';
import { MigratedUserWelcomeScreen } from '@/account/screens/MigratedUserWelcomeScreen';
import { StartScreen } from '@/account/screens/StartScreen';
import { UserRegistrationScreen } from '@/account/screens/UserRegistrationScreen';
import { UserTypeRegistrationScreen } from '@/account/screens/UserTypeRegistrationScreen';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { COUNTRY_SELECTION_SCREEN, getSelectionScreenInitialParams, headerContainers, SelectionScreen } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';
import { lightTheme } from '@/shared/theme';

import { CompanyRegistrationNavigator } from './CompanyRegistrationNavigator';
import {
  ADDRESS_REGISTRATION_SCREEN,
  COMPANY_REGISTRATION_NAVIGATOR,
  INITIAL_AUTH_SCREEN,
  MARKETING_OPT_IN_SCREEN,
  MIGRATED_USER_WELCOME_SCREEN,
  USER_COUNTRY_STEP_SCREEN,
  USER_REGISTRATION_SCREEN,
  USER_TYPE_SELECTION_SCREEN,
} from './routes';

/**
 * Created once at module level: a new stack on each render would give React new component types
 * and remount the screens, losing their state.
 */
const Stack = createStackNavigator();

/**
 * With false, both shadow settings are zeroed, as elevation draws the shadow on Android and
 * shadowOpacity on iOS. With true, neither key is set, so the default shadow stays. The colour is
 * taken from the light theme directly, because this runs outside a theme hook.
 */
const registrationHeader = (withShadow: boolean): StackNavigationOptions => ({
  title: '',
  // Replaces the back button, so the header of these steps offers signing out instead of a return
  // to the step before.
  headerLeft: () => <SignOutNavigationButton />,
  headerStyle: {
    backgroundColor: lightTheme.colors.secondaryBackground.secondaryBackground,
    borderBottomWidth: 0,
    ...(withShadow ? {} : { elevation: 0, shadowOpacity: 0 }),
  },
});

/** The sign-in stack: the start screen and every onboarding step. */
export function AuthNavigator() {
  // The country step and the country list are separate routes: the first is an onboarding step
  // with the sign-out header, the second a SelectionScreen that needs initial params for its own
  // route name. The company navigator hides the header here because its inner stack draws one;
  // otherwise two would be stacked.
  return (
    <Stack.Navigator
      screenLayout={screenErrorLayout}
      initialRouteName={INITIAL_AUTH_SCREEN}
      screenOptions={{ ...headerContainers, headerTitleAlign: 'center' }}
    >
      <Stack.Screen name={INITIAL_AUTH_SCREEN} component={StartScreen} />
      <Stack.Screen name={USER_REGISTRATION_SCREEN} component={UserRegistrationScreen} options={registrationHeader(false)} />
      <Stack.Screen name={USER_COUNTRY_STEP_SCREEN} component={CountrySelectionScreen} options={registrationHeader(true)} />
      <Stack.Screen
        name={COUNTRY_SELECTION_SCREEN}
        component={SelectionScreen}
        initialParams={getSelectionScreenInitialParams(COUNTRY_SELECTION_SCREEN)}
      />
      <Stack.Screen name={USER_TYPE_SELECTION_SCREEN} component={UserTypeRegistrationScreen} options={registrationHeader(false)} />
      <Stack.Screen name={COMPANY_REGISTRATION_NAVIGATOR} component={CompanyRegistrationNavigator} options={{ headerShown: false }} />
      <Stack.Screen name={MARKETING_OPT_IN_SCREEN} component={MarketingOptInScreen} />
      <Stack.Screen name={ADDRESS_REGISTRATION_SCREEN} component={AddressRegistrationScreen} />
      <Stack.Screen name={MIGRATED_USER_WELCOME_SCREEN} component={MigratedUserWelcomeScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
