import { createStackNavigator } from '@react-navigation/stack';

import { COMPANY_REGISTRATION_NAVIGATOR } from '@/account/companyRegistration/constants';
import { CompanyRegistrationNavigator } from '@/account/navigation/CompanyRegistrationNavigator';
import { placeholderScreenOf } from '@/core/navigation/PlaceholderScreen';

const Stack = createStackNavigator();
// Stand-ins until the feature's own screens arrive; adding a client is real.
const CustomerListScreen = placeholderScreenOf({ name: 'CustomerListScreen', titleKey: 'customerListScreen.title' });
const SearchScreen = placeholderScreenOf({ name: 'SearchScreen', titleKey: 'searchScreen.title' });

export function CustomerListNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CustomerListScreen" component={CustomerListScreen} />
      <Stack.Screen name="SearchScreen" component={SearchScreen} />
      <Stack.Screen name={COMPANY_REGISTRATION_NAVIGATOR} component={CompanyRegistrationNavigator} />
    </Stack.Navigator>
  );
}
