import { createStackNavigator } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { CONNECTIVITY_DEBUG_SCREEN, ConnectivityDebugScreen } from '@/connectivity/debug/ConnectivityDebugScreen';
import { placeholderScreenOf } from '@/core/navigation/PlaceholderScreen';
import { AssetDetailsScreen } from '@/inventory/details/screens/AssetDetailsScreen';
import { IdLabelDMCManualScreen } from '@/inventory/scanning/screens/IdLabelDMCManualScreen';
import { IdLabelDMCScannerScreen } from '@/inventory/scanning/screens/IdLabelDMCScannerScreen';
import { ID_LABEL_DMC_MANUAL_SCREEN, ID_LABEL_DMC_SCANNER_SCREEN } from '@/inventory/scanning/screens/routes';
import { ACCEPT_INVITATION_SCREEN, AcceptInvitationScreen } from '@/organisation/invitation/AcceptInvitationScreen';
import { selectInvitationId } from '@/organisation/selectors';

import { ASSET_DETAILS_SCREEN, ASSET_LIST_SCREEN } from './routes';

const Stack = createStackNavigator();

// The list screen is a stand-in until the feature's own screens arrive.
const AssetListScreen = placeholderScreenOf({ name: ASSET_LIST_SCREEN, titleKey: 'assetListScreen.title' });

export function AssetListNavigator() {
  // A held invitation token opens the stack on its accept screen.
  const invitationId = useSelector(selectInvitationId);
  return (
    <Stack.Navigator initialRouteName={invitationId ? ACCEPT_INVITATION_SCREEN : ASSET_LIST_SCREEN}>
      <Stack.Screen name={ASSET_LIST_SCREEN} component={AssetListScreen} options={{ headerShown: false }} />
      <Stack.Screen name={ASSET_DETAILS_SCREEN} component={AssetDetailsScreen} />
      <Stack.Screen
        name={ACCEPT_INVITATION_SCREEN}
        component={AcceptInvitationScreen as never}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name={ID_LABEL_DMC_SCANNER_SCREEN} component={IdLabelDMCScannerScreen} options={{ headerShown: false }} />
      <Stack.Screen name={ID_LABEL_DMC_MANUAL_SCREEN} component={IdLabelDMCManualScreen} options={{ headerShown: false }} />
      <Stack.Screen name={CONNECTIVITY_DEBUG_SCREEN} component={ConnectivityDebugScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
