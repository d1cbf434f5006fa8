import { createStackNavigator } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { COMPANY_REGISTRATION_NAVIGATOR } from '@/account/companyRegistration/constants';
import { CompanyRegistrationNavigator } from '@/account/navigation/CompanyRegistrationNavigator';
import { placeholderScreenOf } from '@/core/navigation/PlaceholderScreen';
import { ACCEPT_INVITATION_SCREEN } from '@/inventory/navigation/routes';
import { SearchScreen } from '@/inventory/screens/search/SearchScreen';

import { AcceptInvitationScreen } from '../invitation/AcceptInvitationScreen';
import { selectInvitationId } from '../selectors';

const Stack = createStackNavigator();
// Stand-in until the feature's own screen arrives; adding a client and the search are real.
const CustomerListScreen = placeholderScreenOf({ name: 'CustomerListScreen', titleKey: 'customerListScreen.title' });

export function CustomerListNavigator() {
  const invitationId = useSelector(selectInvitationId);
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName={invitationId ? ACCEPT_INVITATION_SCREEN : 'CustomerListScreen'}
    >
      <Stack.Screen name="CustomerListScreen" component={CustomerListScreen} />
      <Stack.Screen
        name={ACCEPT_INVITATION_SCREEN}
        component={AcceptInvitationScreen as never}
        options={{ headerShown: true, gestureEnabled: false }}
      />
      <Stack.Screen name="SearchScreen" component={SearchScreen} />
      <Stack.Screen name={COMPANY_REGISTRATION_NAVIGATOR} component={CompanyRegistrationNavigator} />
    </Stack.Navigator>
  );
}
