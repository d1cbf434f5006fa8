/*
 * Shows a stack that opens on the sub-store list and holds the detail screen and the asset lists
 * beside it. The selected sub-store is kept in the Redux store, not here, and this component's one
 * effect is to reset it when the whole stack goes away.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { AssetListNavigator } from '@/inventory/hosts';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';

import { setSelectedSubStoreIdAction } from '../actions';
import { SUB_STORE_ASSET_LIST_NAVIGATOR, SUB_STORE_DETAIL_SCREEN, SUB_STORE_LIST_SCREEN } from '../dealership/routes';
import { DEALER_STACK_OPTIONS } from '../dealership/stackOptions';
import { SubStoreDetailScreen } from '../dealership/subStores/SubStoreDetailScreen';
import { SubStoreListScreen } from '../dealership/subStores/SubStoreListScreen';

const Stack = createStackNavigator();

/** A main store's sub-stores; leaving the area clears the sub-store, so the own lists stay editable. */
export const SubStoreNavigator = () => {
  const dispatch = useDispatch();
  // The effect does nothing on mount; only the returned cleanup dispatches, on unmount. Moving
  // between the three screens therefore keeps the selection. `void` drops the dispatch result, as
  // React expects a cleanup to return nothing.
  useEffect(() => () => void dispatch(setSelectedSubStoreIdAction(undefined)), [dispatch]);
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} initialRouteName={SUB_STORE_LIST_SCREEN} screenOptions={DEALER_STACK_OPTIONS}>
      <Stack.Screen name={SUB_STORE_LIST_SCREEN} component={SubStoreListScreen} />
      <Stack.Screen name={SUB_STORE_DETAIL_SCREEN} component={SubStoreDetailScreen} />
      <Stack.Screen name={SUB_STORE_ASSET_LIST_NAVIGATOR} component={AssetListNavigator} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
};
