import { createStackNavigator } from '@react-navigation/stack';

import { CONNECTIVITY_DEBUG_SCREEN, ConnectivityDebugScreen } from '@/connectivity/debug/ConnectivityDebugScreen';
import { placeholderScreenOf } from '@/core/navigation/PlaceholderScreen';
import { IdLabelDMCManualScreen } from '@/inventory/scanning/screens/IdLabelDMCManualScreen';
import { IdLabelDMCScannerScreen } from '@/inventory/scanning/screens/IdLabelDMCScannerScreen';
import { ID_LABEL_DMC_MANUAL_SCREEN, ID_LABEL_DMC_SCANNER_SCREEN } from '@/inventory/scanning/screens/routes';

import { ASSET_LIST_SCREEN } from './routes';

const Stack = createStackNavigator();

// The list screen holds its place until it arrives; the ID-label screens are real.
const AssetListScreen = placeholderScreenOf({ name: ASSET_LIST_SCREEN, titleKey: 'assetListScreen.title' });

export function AssetListNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ASSET_LIST_SCREEN} component={AssetListScreen} />
      <Stack.Screen name={ID_LABEL_DMC_SCANNER_SCREEN} component={IdLabelDMCScannerScreen} />
      <Stack.Screen name={ID_LABEL_DMC_MANUAL_SCREEN} component={IdLabelDMCManualScreen} />
      <Stack.Screen name={CONNECTIVITY_DEBUG_SCREEN} component={ConnectivityDebugScreen} />
    </Stack.Navigator>
  );
}
