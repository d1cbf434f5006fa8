import { createStackNavigator } from '@react-navigation/stack';

import { ADDRESS_REGISTRATION_SCREEN, COMPANY_REGISTRATION_NAVIGATOR } from '@/account/companyRegistration/constants';
import { AddressRegistrationScreen } from '@/account/companyRegistration/screens/AddressRegistrationScreen';
import { placeholderScreenOf } from '@/core/navigation/PlaceholderScreen';
import { headerContainersAligned } from '@/shared/components/headerContainerStyles';

import { CompanyRegistrationNavigator } from './CompanyRegistrationNavigator';

const Stack = createStackNavigator();
// Stand-in until the start screen arrives; the business steps are the real ones.
const InitialAuthScreen = placeholderScreenOf({ name: 'InitialAuthScreen', titleKey: 'initialAuthScreen.title' });

export function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center', ...headerContainersAligned }}>
      <Stack.Screen name="InitialAuthScreen" component={InitialAuthScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name={COMPANY_REGISTRATION_NAVIGATOR}
        component={CompanyRegistrationNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen name={ADDRESS_REGISTRATION_SCREEN} component={AddressRegistrationScreen} />
    </Stack.Navigator>
  );
}
