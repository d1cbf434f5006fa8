/*
 * Shows a tool feature in a full-screen bottom sheet with its own stack of screens. The first
 * route is chosen once, from the feature key and the capabilities the store holds at mount; later
 * moves belong to the screens. Each change of the stack's state also sets the sheet's background
 * by the route on top. The outer component memoizes the sheet so that redraws of its parent stop
 * there, and a ref keeps the newest handler within reach.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import { type ComponentType, type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import * as screwModeScreens from '@/connectivity/screwModes/screens';
import { selectPairedBleAsset } from '@/connectivity/selectors';
import type { BleAsset } from '@/connectivity/types';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import type { RootState } from '@/core/store/types';
import { selectAsset } from '@/inventory';
import { type BottomSheetHandle, BottomSheetStackContainer, FullScreenBottomSheet } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';

import { hasOwn } from '../rules/values';
import { BleFeatureScreen } from '../screens/BleFeatureScreen';
import * as featureScreens from '../screens/featureScreens';

/**
 * The fallback first screen, and the one route that receives the feature key and the sheet's
 * callbacks as initial parameters.
 */
export const BLE_FEATURE_SCREEN = 'BleFeatureScreen';

/** The sheet's routes in order; `assetId` marks the routes that start with the tool's asset id. */
const routes = (): { name: string; component: ComponentType<never>; assetId?: boolean }[] => [
  { name: BLE_FEATURE_SCREEN, component: BleFeatureScreen },
  { name: 'BleFavoriteSelectionScreen', component: featureScreens.BleFavoriteSelectionScreen, assetId: true },
  { name: 'BleScrewModeSelectionScreen', component: screwModeScreens.BleScrewModeSelectionScreen, assetId: true },
  { name: 'BleScrewModeListScreen', component: screwModeScreens.BleScrewModeListScreen, assetId: true },
  { name: 'BleScrewModeEditScreen', component: screwModeScreens.BleScrewModeEditScreen, assetId: true },
  { name: 'BleFavoriteModeHelpScreen', component: featureScreens.BleFavoriteModeHelpScreen },
  { name: 'BleAfterRunTimeModeHelpScreen', component: featureScreens.BleAfterRunTimeModeHelpScreen },
  { name: 'BleHelpScreen', component: featureScreens.BleHelpScreen },
  { name: 'BleScrewModeReactionSelectionScreen', component: screwModeScreens.BleScrewModeReactionSelectionScreen, assetId: true },
  { name: 'BleScrewModeAssignScreen', component: screwModeScreens.BleScrewModeAssignScreen },
  { name: 'BleCreateScrewModeScreen', component: screwModeScreens.BleCreateScrewModeScreen },
  { name: 'BleCreateScrewModeNameScreen', component: screwModeScreens.BleCreateScrewModeNameScreen },
  { name: 'BleCreateScrewModeWorkingDirectionScreen', component: screwModeScreens.BleCreateScrewModeWorkingDirectionScreen },
  { name: 'BleCreateScrewModeSelectReactionScreen', component: screwModeScreens.BleCreateScrewModeSelectReactionScreen },
  { name: 'BleScrewModeHelpScreen', component: screwModeScreens.BleScrewModeHelpScreen },
  { name: 'BleCreateScrewModeEditPropertiesScreen', component: screwModeScreens.BleCreateScrewModeEditPropertiesScreen },
  { name: 'BleMaintenanceLimitedWarrantyScreen', component: featureScreens.BleMaintenanceLimitedWarrantyScreen, assetId: true },
  { name: 'BleRecordMaintenanceDateScreen', component: featureScreens.BleRecordMaintenanceDateScreen, assetId: true },
  { name: 'BleChargerIdentifyScreen', component: featureScreens.BleChargerIdentifyScreen, assetId: true },
  { name: 'BleChargingModesScreen', component: featureScreens.BleChargingModesScreen, assetId: true },
  { name: 'BleLedLightScreen', component: featureScreens.BleLedLightScreen, assetId: true },
  { name: 'BleTimerSettingScreen', component: featureScreens.BleTimerSettingScreen, assetId: true },
];

/**
 * While one of these is on top the sheet has the primary background, otherwise the secondary one.
 * A new help screen has to be added here as well as to the routes.
 */
export const BLE_HELP_ROUTES: readonly string[] = [
  'BleFavoriteModeHelpScreen',
  'BleAfterRunTimeModeHelpScreen',
  'BleScrewModeHelpScreen',
  'BleHelpScreen',
];

/**
 * Features that may skip the general screen. An entry with requires applies when the tool's
 * capability map has that key; one without it applies to any tool. Each screen name must also
 * exist in the routes, since it becomes the stack's initial route.
 */
const SPECIAL_FIRST_SCREENS: Readonly<Record<string, { screen: string; requires?: string }>> = {
  identifyMyCharger: { screen: 'BleChargerIdentifyScreen', requires: 'CHARGER_IDENTIFICATION' },
  chargingModes: { screen: 'BleChargingModesScreen', requires: 'CHARGER_CURRENT_MODE' },
  favoriteMode: { screen: 'BleFavoriteSelectionScreen', requires: 'POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_MAX_SPEED' },
  screwModes: { screen: 'BleScrewModeSelectionScreen' },
  ledLightSetting: { screen: 'BleLedLightScreen' },
  timerSetting: { screen: 'BleTimerSettingScreen' },
};

/** The first screen of the sheet for a feature and the tool's capability map. */
export const selectScreen = (bleFeature: string | undefined, capabilities: unknown): string => {
  // The own-key check comes before the lookup, so an undefined or unlisted feature gives no entry
  // and ends at the general screen.
  const special =
    typeof bleFeature === 'string' && hasOwn(SPECIAL_FIRST_SCREENS, bleFeature) ? SPECIAL_FIRST_SCREENS[bleFeature] : undefined;
  if (!special) return BLE_FEATURE_SCREEN;
  // The test is for the key, not its value. For chargingModes, a map with CHARGER_CURRENT_MODE
  // opens BleChargingModesScreen, and a map without it opens BleFeatureScreen; screwModes needs no
  // key.
  return !special.requires || hasOwn(capabilities, special.requires) ? special.screen : BLE_FEATURE_SCREEN;
};

type StackState = NavigationState | PartialState<NavigationState> | undefined;
const topRouteOf = (state: StackState): string | undefined => {
  // A partial state may have no index, and then the last route counts as the top: routes A and B
  // without an index give B. With an undefined state the optional chain stops before the index
  // expression is evaluated.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.name;
};

export interface BleFeatureSheetProps {
  assetId: string;
  /**
   * A fallback for the choice of the first screen, used when the store has no paired record for
   * the asset id.
   */
  bleAsset: BleAsset;
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  openScreen: (name: string) => void;
  onCloseScreen?: () => void;
}

/**
 * Created once at module level. A stack made during render would be a new component type each
 * time, and React would remount its screens and lose the navigation state.
 */
const Stack = createStackNavigator();

/**
 * Must sit inside a mounted sheet whose ref is bottomSheetRef, as both closing and background
 * changes go through that ref. A later change of bleFeature does not move the stack, because the
 * initial route is fixed at mount.
 */
export const BleFeatureNavigator = ({
  assetId,
  bleAsset,
  bleFeature,
  bottomSheetRef,
  openScreen,
  onCloseScreen,
}: BleFeatureSheetProps & { bleFeature: string }) => {
  // Starts closing the sheet first and then tells the owner, if it gave a handler. A ref that is
  // already null skips the first step but not the second.
  const onCloseSheet = useCallback(() => {
    bottomSheetRef.current?.closeBottomSheet();
    onCloseScreen?.();
  }, [bottomSheetRef, onCloseScreen]);
  const screenOptions = useMemo<StackNavigationOptions>(() => ({ ...TransitionPresets.SlideFromRightIOS, headerStatusBarHeight: 0 }), []);
  const onStateChange = useCallback(
    (state: StackState) => {
      // With no known top route the secondary background is used.
      const top = topRouteOf(state);
      bottomSheetRef.current?.setBackground(top && BLE_HELP_ROUTES.includes(top) ? 'primaryBackground' : 'secondaryBackground');
    },
    [bottomSheetRef],
  );
  // Only the first screen comes from the tool, as the store holds it when the sheet opens: the record
  // handed in may be older, as the sheet is not drawn again with the details behind it.
  const store = useStore<RootState>();
  // The lazy initializer runs at mount and its result is kept. Reading through getState adds no
  // subscription, so later tool updates neither redraw the navigator nor change its first route.
  const [initialRoute] = useState(() => {
    const state = store.getState();
    const tool = selectPairedBleAsset(state, selectAsset(state, assetId)) ?? bleAsset;
    return selectScreen(bleFeature, tool.asset?.capabilities);
  });
  // Calling routes() here reads the imported screens at draw time, not while the modules load. The
  // general screen gets the callbacks, routes marked assetId get the id alone, and the others
  // start without parameters and depend on what the navigating screen passes.
  return (
    <BottomSheetStackContainer sheetRef={bottomSheetRef} onStateChange={onStateChange}>
      <Stack.Navigator screenLayout={screenErrorLayout} initialRouteName={initialRoute} screenOptions={screenOptions}>
        {routes().map(({ name, component, assetId: withAssetId }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType}
            initialParams={
              name === BLE_FEATURE_SCREEN ? { assetId, bleFeature, openScreen, onCloseSheet } : withAssetId ? { assetId } : undefined
            }
          />
        ))}
      </Stack.Navigator>
    </BottomSheetStackContainer>
  );
};

/**
 * The details behind the sheet draw again with every change of the tool's state, each time with a new tool
 * record and handlers. The sheet is not drawn again with them: its screens read the tool from the store
 * themselves, and the navigator takes its first screen from the store when the sheet opens.
 */
export const BleFeatureBottomSheet = ({
  selectedFeature,
  assetId,
  bleAsset,
  bottomSheetRef,
  openScreen,
  onCloseScreen,
}: BleFeatureSheetProps & { selectedFeature: string }) => {
  // Holds the newest props that the memo below leaves out on purpose. Writing to a ref causes no
  // redraw.
  const latest = useRef({ bleAsset, openScreen });
  latest.current = { bleAsset, openScreen };
  // Keeps one identity for the component's lifetime and looks up the handler when called. Closing
  // over the openScreen prop directly would leave the memoized sheet calling the handler from its
  // last draw.
  const openLatestScreen = useCallback((name: string) => latest.current.openScreen(name), []);
  // Returning the same element lets React skip the sheet's subtree when the parent draws. bleAsset
  // and openScreen must stay out of the dependencies, or every new tool record would redraw the
  // sheet. onCloseScreen is among them, so a caller that passes a new function on each draw loses
  // this effect.
  return useMemo(
    () => (
      <FullScreenBottomSheet ref={bottomSheetRef} hideHeader>
        <BleFeatureNavigator
          assetId={assetId}
          bleAsset={latest.current.bleAsset}
          bleFeature={selectedFeature}
          bottomSheetRef={bottomSheetRef}
          openScreen={openLatestScreen}
          onCloseScreen={onCloseScreen}
        />
      </FullScreenBottomSheet>
    ),
    [assetId, bottomSheetRef, onCloseScreen, openLatestScreen, selectedFeature],
  );
};
