/*
 * Declares the inner stack for the business part of the registration, which the sign-in stack
 * shows as a single route. It starts at the company or dealership step. Customer and address steps
 * are further routes of the same stack, and one selection component serves both the country and
 * the trade list.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';

import {
  ADDRESS_REGISTRATION_SCREEN,
  COMPANY_OR_DEALERSHIP_REGISTRATION_ONBOARDING_SCREEN,
  COUNTRY_SELECTION_SCREEN,
  CUSTOMER_REGISTRATION_SCREEN,
  TRADE_SELECTION_SCREEN,
} from '@/account/companyRegistration/constants';
import { AddressRegistrationScreen } from '@/account/companyRegistration/screens/AddressRegistrationScreen';
import { CompanyOrDealershipRegistrationOnboardingScreen } from '@/account/companyRegistration/screens/CompanyOrDealershipRegistrationOnboardingScreen';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { CustomerRegistrationScreen } from '@/organisation/views';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';
import { headerContainersAligned } from '@/shared/components/headerContainerStyles';
import { getSelectionScreenInitialParams, SelectionScreen } from '@/shared/components/selection/SelectionScreen';

/**
 * A stack of its own, kept at module level so that its screens are not remounted when the
 * navigator renders again.
 */
const Stack = createStackNavigator();

/** The business-data, client and address steps, with the selection lists they may open. */
export function CompanyRegistrationNavigator() {
  // The shared header options are spread last, so they win over any key of the same name set above
  // them. The two selection routes share a component and differ only in their initial params, so
  // each must be given the params built for its own route name.
  return (
    <Stack.Navigator
      screenLayout={screenErrorLayout}
      initialRouteName={COMPANY_OR_DEALERSHIP_REGISTRATION_ONBOARDING_SCREEN}
      screenOptions={{
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        gestureEnabled: true,
        gestureDirection: 'horizontal',
        headerTitleAlign: 'center',
        ...headerContainersAligned,
      }}
    >
      <Stack.Screen
        name={COMPANY_OR_DEALERSHIP_REGISTRATION_ONBOARDING_SCREEN}
        component={CompanyOrDealershipRegistrationOnboardingScreen}
      />
      <Stack.Screen name={CUSTOMER_REGISTRATION_SCREEN} component={CustomerRegistrationScreen} />
      <Stack.Screen name={ADDRESS_REGISTRATION_SCREEN} component={AddressRegistrationScreen} />
      <Stack.Screen
        name={COUNTRY_SELECTION_SCREEN}
        component={SelectionScreen}
        initialParams={getSelectionScreenInitialParams(COUNTRY_SELECTION_SCREEN)}
      />
      <Stack.Screen
        name={TRADE_SELECTION_SCREEN}
        component={SelectionScreen}
        initialParams={getSelectionScreenInitialParams(TRADE_SELECTION_SCREEN)}
      />
    </Stack.Navigator>
  );
}
