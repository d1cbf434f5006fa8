/*
 * Builds the customer stack and picks its first screen from the store: the invitation screen when
 * an invitation id is present, otherwise the customer list. Asset list, search and company
 * registration hang off the same stack.
 */
import { useSelector } from 'react-redux';

import { COMPANY_REGISTRATION_NAVIGATOR } from '@/account';
import { CompanyRegistrationNavigator } from '@/account/hosts';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { ACCEPT_INVITATION_SCREEN, ASSET_LIST_NAVIGATOR } from '@/inventory';
import { AssetListNavigator } from '@/inventory/hosts';
import { SearchScreen } from '@/inventory/views';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';

import { CustomerListScreen } from '../dealership/customers/CustomerListScreen';
import { AcceptInvitationScreen } from '../invitation/AcceptInvitationScreen';
import { selectInvitationId } from '../selectors';

const Stack = createStackNavigator();

export function CustomerListNavigator() {
  // React Navigation reads initialRouteName only when the navigator first mounts, so an id that
  // arrives later does not move the user by itself. Headers are off by default and switched back
  // on for the list and the invitation, where the back swipe is also disabled.
  const invitationId = useSelector(selectInvitationId);
  return (
    <Stack.Navigator
      screenLayout={screenErrorLayout}
      screenOptions={{ headerShown: false }}
      initialRouteName={invitationId ? ACCEPT_INVITATION_SCREEN : 'CustomerListScreen'}
    >
      <Stack.Screen name="CustomerListScreen" component={CustomerListScreen} options={{ headerShown: true }} />
      <Stack.Screen name={ASSET_LIST_NAVIGATOR} component={AssetListNavigator} />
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
