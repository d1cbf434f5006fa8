import { createStackNavigator } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { placeholderScreenOf } from '@/core/navigation/PlaceholderScreen';
import { IdLabelDMCManualScreen } from '@/inventory/scanning/screens/IdLabelDMCManualScreen';
import { IdLabelDMCScannerScreen } from '@/inventory/scanning/screens/IdLabelDMCScannerScreen';
import { ID_LABEL_DMC_MANUAL_SCREEN, ID_LABEL_DMC_SCANNER_SCREEN } from '@/inventory/scanning/screens/routes';
import { ACCEPT_INVITATION_SCREEN, AcceptInvitationScreen } from '@/organisation/invitation/AcceptInvitationScreen';
import { selectInvitationId } from '@/organisation/selectors';

import { ASSET_LIST_SCREEN } from './routes';

const Stack = createStackNavigator();

// The list screen holds its place until it arrives; the ID-label screens are real.
const AssetListScreen = placeholderScreenOf({ name: ASSET_LIST_SCREEN, titleKey: 'assetListScreen.title' });

export function AssetListNavigator() {
  // A held invitation token opens the stack on its accept screen.
  const invitationId = useSelector(selectInvitationId);
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName={invitationId ? ACCEPT_INVITATION_SCREEN : ASSET_LIST_SCREEN}
    >
      <Stack.Screen name={ASSET_LIST_SCREEN} component={AssetListScreen} />
      <Stack.Screen
        name={ACCEPT_INVITATION_SCREEN}
        component={AcceptInvitationScreen as never}
        options={{ headerShown: true, gestureEnabled: false }}
      />
      <Stack.Screen name={ID_LABEL_DMC_SCANNER_SCREEN} component={IdLabelDMCScannerScreen} />
      <Stack.Screen name={ID_LABEL_DMC_MANUAL_SCREEN} component={IdLabelDMCManualScreen} />
    </Stack.Navigator>
  );
}
