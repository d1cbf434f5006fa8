/*
 * Registers the screens of the asset list's stack and picks the one it opens on. The screens come
 * from several features, while their names come from three route modules: this folder's, the
 * registration's and the core's. The stored invitation id is read at mount and decides between the
 * accept screen and the list; from then on navigation moves by route name alone. Options set on
 * the navigator hold for all its screens, and a screen's own options are laid over them.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { BleMarketingOptInScreen, bleMarketingOptInScreenOptions } from '@/account/views';
import {
  AssetLoanToolScreen,
  AssetRepairScreen,
  AssetRepairSuccessScreen,
  OnlineRepairFormScreen,
  OnlineRepairScreen,
} from '@/afterSales/views';
import { AssetGroupDetailScreen, ConnectivityDebugScreen, PairingScreen } from '@/connectivity/views';
import { t } from '@/core/i18n';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { CATEGORY_SELECTION_SCREEN, COMPANY_EMPLOYEE_SELECTION_SCREEN } from '@/core/navigation/routes';
import { AssetDetailsScreen } from '@/inventory/details/screens/AssetDetailsScreen';
import { ID_LABEL_DMC_MANUAL_SCREEN, ID_LABEL_DMC_SCANNER_SCREEN } from '@/inventory/registration/navigation/routes';
import { CategorySelectionScreen } from '@/inventory/registration/screens/category/CategorySelectionScreen';
import { IdLabelDMCManualScreen } from '@/inventory/scanning/screens/IdLabelDMCManualScreen';
import { IdLabelDMCScannerScreen } from '@/inventory/scanning/screens/IdLabelDMCScannerScreen';
import { selectInvitationId } from '@/organisation';
import { AcceptInvitationScreen } from '@/organisation/views';
import { headerContainersAligned, SelectionScreen } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';

import { AssetListScreen } from '../screens/list/AssetListScreen';
import { AssetSearchScreen } from '../screens/search/AssetSearchScreen';
import { SortingSelectionScreen } from '../screens/sorting/SortingSelectionScreen';
import {
  ACCEPT_INVITATION_SCREEN,
  ASSET_DETAILS_SCREEN,
  ASSET_GROUP_DETAIL_SCREEN,
  ASSET_LIST_SCREEN,
  ASSET_LOAN_TOOL_SCREEN,
  ASSET_REPAIR_SCREEN,
  ASSET_REPAIR_SUCCESS_SCREEN,
  ASSET_SEARCH_SCREEN,
  BLE_MARKETING_OPT_IN_SCREEN,
  CONNECTIVITY_DEBUG_SCREEN,
  ONLINE_REPAIR_FORM_SCREEN,
  ONLINE_REPAIR_SCREEN,
  PAIRING_SCREEN,
  SORTING_SELECTION_SCREEN,
} from './routes';

/**
 * Created once for the module. Creating it inside the component would give React a new component
 * type on each render, which would remount the screens and lose their state.
 */
const Stack = createStackNavigator();

/**
 * For screens that should come in from the side on both platforms. The gesture is switched on
 * explicitly because the stack leaves it off on Android by default; its horizontal direction comes
 * from the navigator's screenOptions.
 */
const slideIn = { gestureEnabled: true, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS };

/** The asset list and every screen reached from it. */
export function AssetListNavigator() {
  // Only the value at the first render decides the start: null or an empty id leads to the list,
  // an id such as 'inv-1' to the accept screen.
  const invitationId = useSelector(selectInvitationId);
  // Chosen once: a later change of the invitation must not swap the first screen under the user.
  const [initialRouteName] = useState(invitationId ? ACCEPT_INVITATION_SCREEN : ASSET_LIST_SCREEN);
  // The stack starts with the initial screen alone, so an accept screen opened this way has no
  // list beneath it; its swipe gesture is off as well. The order of the entries does not choose
  // the start, initialRouteName does. Initial params are defaults that a navigate call can
  // override: the repair screen gets maintenance false unless the caller passes another value, and
  // the shared selection screen gets its title and test id prefix here.
  return (
    <Stack.Navigator
      screenLayout={screenErrorLayout}
      initialRouteName={initialRouteName}
      screenOptions={{ gestureDirection: 'horizontal', ...headerContainersAligned }}
    >
      <Stack.Screen name={ASSET_LIST_SCREEN} component={AssetListScreen} />
      <Stack.Screen name={SORTING_SELECTION_SCREEN} component={SortingSelectionScreen} options={slideIn} />
      <Stack.Screen name={ASSET_DETAILS_SCREEN} component={AssetDetailsScreen} />
      <Stack.Screen name={CATEGORY_SELECTION_SCREEN} component={CategorySelectionScreen} />
      <Stack.Screen
        name={COMPANY_EMPLOYEE_SELECTION_SCREEN}
        component={SelectionScreen}
        initialParams={{ title: t('app.employees'), testIdPrefix: 'companyEmployee' }}
      />
      <Stack.Screen name={ASSET_SEARCH_SCREEN} component={AssetSearchScreen} options={slideIn} />
      <Stack.Screen name={ID_LABEL_DMC_SCANNER_SCREEN} component={IdLabelDMCScannerScreen} options={{ headerShown: false }} />
      <Stack.Screen name={ID_LABEL_DMC_MANUAL_SCREEN} component={IdLabelDMCManualScreen} options={{ headerShown: false }} />
      <Stack.Screen name={ONLINE_REPAIR_SCREEN} component={OnlineRepairScreen} />
      <Stack.Screen name={ONLINE_REPAIR_FORM_SCREEN} component={OnlineRepairFormScreen} />
      <Stack.Screen name={ASSET_REPAIR_SCREEN} component={AssetRepairScreen} initialParams={{ maintenance: false }} />
      <Stack.Screen name={ASSET_REPAIR_SUCCESS_SCREEN} component={AssetRepairSuccessScreen} />
      <Stack.Screen name={ASSET_LOAN_TOOL_SCREEN} component={AssetLoanToolScreen} />
      <Stack.Screen name={PAIRING_SCREEN} component={PairingScreen} />
      <Stack.Screen name={CONNECTIVITY_DEBUG_SCREEN} component={ConnectivityDebugScreen} options={{ headerShown: false }} />
      <Stack.Screen name={ACCEPT_INVITATION_SCREEN} component={AcceptInvitationScreen as never} options={{ gestureEnabled: false }} />
      <Stack.Screen name={BLE_MARKETING_OPT_IN_SCREEN} component={BleMarketingOptInScreen} options={bleMarketingOptInScreenOptions} />
      <Stack.Screen name={ASSET_GROUP_DETAIL_SCREEN} component={AssetGroupDetailScreen} options={slideIn} />
    </Stack.Navigator>
  );
}
