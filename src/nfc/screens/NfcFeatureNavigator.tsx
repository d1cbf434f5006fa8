/*
 * Shows the NFC feature screens as a stack inside a bottom sheet. The feature name picks the
 * screen the stack starts on, and the other screens are registered so that they can be reached by
 * navigation. The sheet belongs to the caller: this code reaches it through the ref, to close it
 * and to match its background to the screen on top. The screens receive the asset id and the
 * callbacks they need as initial params.
 */
import type { NavigationState } from '@react-navigation/native';
import { CardStyleInterpolators } from '@react-navigation/stack';
import type { RefObject } from 'react';

import type { NfcAsset } from '@/connectivity';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { JournalDataScreen } from '@/journal/views';
import { type BottomSheetHandle, BottomSheetStackContainer } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';
import { useAppTheme } from '@/shared/theme/getStylesHook';

import { NfcBuzzerScreen, NfcMaintenanceReminderScreen, NfcPowerGuardScreen, NfcTorqueAdjustmentLockScreen } from './featureScreens';
import { NfcHelpScreen, NfcMaintenanceLimitedWarrantyScreen, NfcRecordMaintenanceDateScreen } from './maintenanceScreens';

/**
 * Each value must equal the name of a Stack.Screen below. Both are plain strings, so the compiler
 * does not notice a mismatch.
 */
const INITIAL_ROUTES: Readonly<Record<string, string>> = {
  maintenanceReminder: 'NfcMaintenanceReminderScreen',
  torqueAdjustmentLock: 'NfcTorqueAdjustmentLockScreen',
  buzzer: 'NfcBuzzerScreen',
  powerGuard: 'NfcPowerGuardScreen',
  journalData: 'JournalDataScreen',
};

/**
 * The own-property check keeps inherited names out: 'toString' would otherwise return a function.
 * 'buzzer' gives 'NfcBuzzerScreen', while a missing or unknown feature falls back to the torque
 * lock screen.
 */
export const selectScreen = (nfcFeature?: string): string =>
  (nfcFeature !== undefined && Object.hasOwn(INITIAL_ROUTES, nfcFeature) ? INITIAL_ROUTES[nfcFeature] : undefined) ??
  'NfcTorqueAdjustmentLockScreen';

const Stack = createStackNavigator();

export interface NfcFeatureNavigatorProps {
  assetId: string;
  nfcAsset?: NfcAsset;
  nfcFeature?: string;
  /**
   * Can be null while no sheet is mounted, which is why calls through it are optional.
   */
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  /**
   * Handed to the maintenance reminder screen only.
   */
  openScreen?: (name: string) => void;
  /**
   * Runs when a screen closes the sheet through onCloseSheet, after the sheet has been told to
   * close.
   */
  onCloseScreen?: () => void;
}

/**
 * The index marks the focused route. Without a state the result is undefined, which selects the
 * secondary background.
 */
const topRouteName = (state: NavigationState | undefined): string | undefined => state?.routes[state.index]?.name;

/**
 * The initial route counts only when the stack mounts, so a later change of nfcFeature does not
 * move an open sheet to another screen.
 */
export const NfcFeatureNavigator = ({ assetId, nfcFeature, bottomSheetRef, openScreen, onCloseScreen }: NfcFeatureNavigatorProps) => {
  const theme = useAppTheme();
  const onCloseSheet = () => {
    bottomSheetRef.current?.closeBottomSheet();
    onCloseScreen?.();
  };
  // The help screen has its own card colour. The sheet around it has to follow on each navigation,
  // or its edges would differ from the card.
  const onStateChange = (state: NavigationState | undefined) =>
    bottomSheetRef.current?.setBackground(topRouteName(state) === 'NfcHelpScreen' ? 'primaryBackground' : 'secondaryBackground');
  // Default for all cards; only the help screen overrides it in its own options.
  const card = { backgroundColor: theme.colors.secondaryBackground.plain.enabledFillDefault };
  return (
    <BottomSheetStackContainer sheetRef={bottomSheetRef} onStateChange={onStateChange}>
      <Stack.Navigator
        screenLayout={screenErrorLayout}
        initialRouteName={selectScreen(nfcFeature)}
        screenOptions={{
          cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
          headerStatusBarHeight: 0,
          // The sheet itself is dragged; a swipe back would fight it.
          gestureEnabled: false,
          cardStyle: card,
        }}
      >
        <Stack.Screen
          name="NfcTorqueAdjustmentLockScreen"
          component={NfcTorqueAdjustmentLockScreen}
          initialParams={{ assetId, onCloseSheet }}
        />
        <Stack.Screen
          name="NfcMaintenanceReminderScreen"
          component={NfcMaintenanceReminderScreen}
          initialParams={{ assetId, openScreen, onCloseSheet }}
        />
        <Stack.Screen name="NfcBuzzerScreen" component={NfcBuzzerScreen} initialParams={{ assetId, onCloseSheet }} />
        <Stack.Screen name="NfcPowerGuardScreen" component={NfcPowerGuardScreen} initialParams={{ assetId, onCloseSheet }} />
        <Stack.Screen
          name="NfcHelpScreen"
          component={NfcHelpScreen}
          initialParams={{ assetId, nfcFeature }}
          options={{ cardStyle: { backgroundColor: theme.colors.primaryBackground.plain.enabledFillDefault } }}
        />
        <Stack.Screen
          name="NfcMaintenanceLimitedWarrantyScreen"
          component={NfcMaintenanceLimitedWarrantyScreen}
          initialParams={{ assetId }}
        />
        <Stack.Screen name="NfcRecordMaintenanceDateScreen" component={NfcRecordMaintenanceDateScreen} initialParams={{ assetId }} />
        <Stack.Screen name="JournalDataScreen" component={JournalDataScreen} initialParams={{ assetId }} />
      </Stack.Navigator>
    </BottomSheetStackContainer>
  );
};
