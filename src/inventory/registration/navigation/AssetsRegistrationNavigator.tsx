/*
 * Builds the registration stack inside its bottom sheet and decides how each screen may leave the
 * flow. Two handlers are made here: one closes the sheet at once, the other asks first and closes
 * only on confirmation. They reach the screens as initial route params, either from the per-screen
 * entries in initialParams or, for the rest, from the exitAsks flag in the screen table. The sheet
 * itself belongs to the caller and is reached only through the ref.
 */
import { type ComponentType, type RefObject, useCallback, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { t } from '@/core/i18n';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { PackageScannerScreen } from '@/inventory/scanning/screens/PackageScannerScreen';
import { TypePlateScannerScreen } from '@/inventory/scanning/screens/TypePlateScannerScreen';
import { platform } from '@/platform';
import { type BottomSheetHandle, BottomSheetStackContainer, createBottomSheetContext } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';
import { REGISTRATION_FLOW_SCREEN_OPTIONS } from '@/shared/theme/flowScreenOptions';
import { AddAssetToServiceCodeScreen, TenuraOnDemandReviewScreen, TenuraOverviewScreen } from '@/warranty/hosts';

import { BluetoothRegistrationScreen } from '../bluetooth/BluetoothRegistrationScreen';
import { AddonScreen } from '../screens/addon/AddonScreen';
import { FirstPartyRegistrationScreen } from '../screens/asset/manual/FirstPartyRegistrationScreen';
import { ThirdPartyRegistrationScreen } from '../screens/asset/manual/ThirdPartyRegistrationScreen';
import { BrandSelectionScreen } from '../screens/brand/BrandSelectionScreen';
import { KitAssetsScreen } from '../screens/kit/KitAssetsScreen';
import { ScannerLandingScreen } from '../screens/landing/ScannerLandingScreen';
import { PurchaseDateScreen } from '../screens/purchaseDate/PurchaseDateScreen';
import {
  ADD_ASSET_TO_SERVICE_CODE_SCREEN,
  ADDON_SCREEN,
  type AssetsRegistrationParamList,
  BLUETOOTH_REGISTRATION_SCREEN,
  BRAND_SELECTION_SCREEN,
  FIRST_PARTY_REGISTRATION_SCREEN,
  KIT_ASSETS_SCREEN,
  PACKAGE_SCANNER_SCREEN,
  PURCHASE_DATE_SCREEN,
  type RegistrationInitialRoute,
  SCANNER_LANDING_SCREEN,
  TENURA_ON_DEMAND_REVIEW_SCREEN,
  TENURA_OVERVIEW_SCREEN,
  THIRD_PARTY_REGISTRATION_SCREEN,
  TYPE_PLATE_SCANNER_SCREEN,
} from './routes';

/** The registration stack's own sheet context, apart from the other flows'. */
export const AssetsRegistrationBottomSheetContext = createBottomSheetContext();

/**
 * Created once at module level so the navigator component keeps its identity; made during render,
 * it would be a new component type each time and React would remount the whole stack.
 */
const Stack = createStackNavigator<AssetsRegistrationParamList>();

/**
 * To add a screen, add a row here. exitAsks true gives it the confirming exit, false the immediate
 * one. Screens with an entry in initialParams take their params from there instead, so their exit
 * behaviour is set in that object.
 */
const SCREENS: { name: keyof AssetsRegistrationParamList; component: ComponentType; exitAsks: boolean }[] = [
  { name: BLUETOOTH_REGISTRATION_SCREEN, component: BluetoothRegistrationScreen, exitAsks: true },
  { name: BRAND_SELECTION_SCREEN, component: BrandSelectionScreen, exitAsks: true },
  { name: FIRST_PARTY_REGISTRATION_SCREEN, component: FirstPartyRegistrationScreen, exitAsks: true },
  { name: THIRD_PARTY_REGISTRATION_SCREEN, component: ThirdPartyRegistrationScreen, exitAsks: true },
  { name: PACKAGE_SCANNER_SCREEN, component: PackageScannerScreen, exitAsks: true },
  { name: TYPE_PLATE_SCANNER_SCREEN, component: TypePlateScannerScreen, exitAsks: true },
  { name: SCANNER_LANDING_SCREEN, component: ScannerLandingScreen, exitAsks: true },
  { name: PURCHASE_DATE_SCREEN, component: PurchaseDateScreen, exitAsks: true },
  { name: ADDON_SCREEN, component: AddonScreen, exitAsks: true },
  { name: KIT_ASSETS_SCREEN, component: KitAssetsScreen, exitAsks: true },
  { name: TENURA_OVERVIEW_SCREEN, component: TenuraOverviewScreen, exitAsks: false },
  { name: ADD_ASSET_TO_SERVICE_CODE_SCREEN, component: AddAssetToServiceCodeScreen, exitAsks: false },
  { name: TENURA_ON_DEMAND_REVIEW_SCREEN, component: TenuraOnDemandReviewScreen, exitAsks: false },
];

export interface AssetsRegistrationNavigatorProps {
  /**
   * Owned by the caller. It is read when the flow closes, not when the navigator renders, so it
   * may still be null at first render.
   */
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  initialRoute: RegistrationInitialRoute;
  /**
   * Handed on to the addon screen alone.
   */
  onSamePurchase?: () => void;
}

/** The stack in which every registration screen runs, inside the registration sheet. */
export const AssetsRegistrationNavigator = ({ bottomSheetRef, initialRoute, onSamePurchase }: AssetsRegistrationNavigatorProps) => {
  // With no sheet mounted the optional call does nothing.
  const close = useCallback(() => bottomSheetRef.current?.closeBottomSheet(), [bottomSheetRef]);
  // The keyboard is dismissed before the alert appears. Only the destructive button carries a
  // handler, so choosing the cancel button leaves the flow and its screens as they were.
  const confirmExit = useCallback(() => {
    Keyboard.dismiss();
    platform.alerts.alert(t('quitAssetRegistrationButton.title'), t('quitAssetRegistrationButton.text'), [
      { text: t('quitAssetRegistrationButton.dontQuit'), style: 'cancel' },
      { text: t('quitAssetRegistrationButton.quit'), style: 'destructive', onPress: close },
    ]);
  }, [close]);

  // Screens that need more than the default exit handler, or none at all. The lookup below tests
  // for the key with "in", not for a value: the service-code screen's undefined entry therefore
  // means no params, whereas removing the entry would give it a default onExitFlow. On the addon
  // screen leaving early asks first, while finishing closes at once. Memoized so the param objects
  // stay the same until a handler or the ref changes.
  const initialParams = useMemo(
    () =>
      ({
        [ADDON_SCREEN]: { onExitFlow: confirmExit, onFinish: close, bottomSheetRef, onSamePurchase },
        [TENURA_OVERVIEW_SCREEN]: { onExitFlow: close },
        [ADD_ASSET_TO_SERVICE_CODE_SCREEN]: undefined,
        [TENURA_ON_DEMAND_REVIEW_SCREEN]: { onExitFlow: close, onFinish: close },
      }) as Partial<Record<keyof AssetsRegistrationParamList, object | undefined>>,
    [bottomSheetRef, close, confirmExit, onSamePurchase],
  );

  // For a screen without its own entry the params hold only onExitFlow: brand selection, for
  // example, gets { onExitFlow: confirmExit }. Anything else such a screen needs, like the brand
  // of the two manual forms, has to come with the navigation call.
  return (
    <BottomSheetStackContainer sheetRef={bottomSheetRef} context={AssetsRegistrationBottomSheetContext}>
      <Stack.Navigator screenLayout={screenErrorLayout} initialRouteName={initialRoute} screenOptions={REGISTRATION_FLOW_SCREEN_OPTIONS}>
        {SCREENS.map(({ name, component, exitAsks }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name in initialParams ? initialParams[name] : { onExitFlow: exitAsks ? confirmExit : close }}
          />
        ))}
      </Stack.Navigator>
    </BottomSheetStackContainer>
  );
};
