import { createStackNavigator } from '@react-navigation/stack';

import { COMPANY_REGISTRATION_NAVIGATOR } from '@/account/companyRegistration/constants';
import { CompanyRegistrationNavigator } from '@/account/navigation/CompanyRegistrationNavigator';
import { placeholderScreenOf } from '@/core/navigation/PlaceholderScreen';
import { SearchScreen } from '@/inventory/screens/search/SearchScreen';

const Stack = createStackNavigator();
// Stand-in until the feature's own screen arrives; adding a client and the search are real.
const CustomerListScreen = placeholderScreenOf({ name: 'CustomerListScreen', titleKey: 'customerListScreen.title' });

export function CustomerListNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CustomerListScreen" component={CustomerListScreen} />
      <Stack.Screen name="SearchScreen" component={SearchScreen} />
      <Stack.Screen name={COMPANY_REGISTRATION_NAVIGATOR} component={CompanyRegistrationNavigator} />
    </Stack.Navigator>
  );
}
