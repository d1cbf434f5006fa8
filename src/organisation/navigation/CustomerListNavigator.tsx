import { createStackNavigator } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { COMPANY_REGISTRATION_NAVIGATOR } from '@/account/companyRegistration/constants';
import { CompanyRegistrationNavigator } from '@/account/navigation/CompanyRegistrationNavigator';
import { placeholderScreenOf } from '@/core/navigation/PlaceholderScreen';

import { ACCEPT_INVITATION_SCREEN, AcceptInvitationScreen } from '../invitation/AcceptInvitationScreen';
import { selectInvitationId } from '../selectors';

const Stack = createStackNavigator();
// Stand-ins until the feature's own screens arrive; adding a client is real.
const CustomerListScreen = placeholderScreenOf({ name: 'CustomerListScreen', titleKey: 'customerListScreen.title' });
const SearchScreen = placeholderScreenOf({ name: 'SearchScreen', titleKey: 'searchScreen.title' });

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
