/*
 * Draws the state of a Bluetooth pairing run and turns presses into calls on the pairing hook.
 * usePairing takes the optional asset id and returns input, the values to draw, and output, the
 * actions to call; viewState then picks the title, notice, tool list and bottom button. Local
 * state holds which dialogs are open, and a ref remembers the tool waiting in the confirmation
 * sheet. Scanning waits until the initial help is closed, and unmounting resets it. A pressed tool
 * reaches output.onBleItemPress directly or, when repaired and not yet connected, after the sheet
 * reports success.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AssetBleStatus } from '@/connectivity/bleStatus';
import { PairingViewState } from '@/connectivity/constants';
import { isRepairedTool } from '@/connectivity/helpers';
import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import {
  type ScreenRoute,
  type StackScreenNavigationProp,
  useScreenNavigation,
  useScreenNavigationState,
  useScreenRoute,
} from '@/core/navigation/screenNavigation';
import { type BottomSheetHandle, Header, HelpButton, ScreenContainer } from '@/shared/components';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { NeedConfirmModal } from './components/NeedConfirmModal';
import { PairingAssetList } from './components/PairingAssetList';
import { PairingCancelButton, PairingDoneButton } from './components/PairingButtons';
import {
  PairingMissingBluetoothNotification,
  PairingMissingLocationNotification,
  PairingMissingPermissionNotification,
  PairingPatienceNotification,
  PairingTimeoutErrorNotification,
  PairingWarningNotification,
} from './components/PairingNotifications';
import { PairingScanningIcon } from './components/PairingScanningIcon';
import { PairingSubtitle } from './components/PairingSubtitle';
import { PairingConfirmBottomSheet } from './confirm/PairingConfirmBottomSheet';
import { HowToConnectDialog } from './help/HowToConnectDialog';
import { type PreviousRoute, usePairing } from './usePairing';

export interface PairingScreenParams {
  /**
   * Optional, as are the params themselves: opened without them, the screen hands undefined to
   * usePairing.
   */
  filterAssetId?: string;
}

type PairingRoute = ScreenRoute<Record<string, PairingScreenParams | undefined>, string>;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    // The screen's side margins: the title, the notices, the found tools and the buttons keep them.
    top: { flex: 1, paddingHorizontal: theme.spacings.medium },
    notice: { marginBottom: theme.spacings.medium },
    subtitle: { marginBottom: theme.spacings.medium },
    bottom: { paddingVertical: theme.spacings.medium, paddingHorizontal: theme.spacings.medium },
    scanning: { marginBottom: theme.spacings.medium },
  }),
);

/**
 * These states share the error title. EMPTY_PATIENCE is also in PLAYING_STATES, so it shows that
 * title and its notice while the scanning icon keeps playing; the lists may overlap, because title
 * and icon are chosen separately.
 */
const ERROR_STATES: readonly PairingViewState[] = [
  PairingViewState.MISSING_PERMISSION,
  PairingViewState.MISSING_BLE,
  PairingViewState.MISSING_LOCATION,
  PairingViewState.EMPTY_PATIENCE,
  PairingViewState.EMPTY_WARNING,
  PairingViewState.EMPTY_FAILURE,
];
const FOUND_STATES: readonly PairingViewState[] = [PairingViewState.FOUND, PairingViewState.FOUND_CONNECTED];
const PLAYING_STATES: readonly PairingViewState[] = [PairingViewState.EMPTY_SCANNING, PairingViewState.EMPTY_PATIENCE, ...FOUND_STATES];
/**
 * The icon is drawn here too, but with scanning set to false. A state in neither this list nor
 * PLAYING_STATES, such as MISSING_BLE, gets no icon.
 */
const STILL_STATES: readonly PairingViewState[] = [PairingViewState.EMPTY];

/**
 * Returns a translation key, not the text. A state outside the three groups, such as UNKNOWN,
 * gives undefined, and the screen then leaves the header out.
 */
const titleKeyOf = (viewState: PairingViewState): string | undefined => {
  if (ERROR_STATES.includes(viewState)) return 'pairingScreen.error.title';
  if (FOUND_STATES.includes(viewState)) return 'pairingScreen.found.title';
  if (viewState === PairingViewState.EMPTY || viewState === PairingViewState.EMPTY_SCANNING) return 'pairingScreen.empty.title';
  return undefined;
};

/** Finds the Bluetooth tool of one inventory asset and connects it. */
export const PairingScreen = () => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  const navigation = useScreenNavigation<StackScreenNavigationProp<Record<string, object | undefined>>>();
  const filterAssetId = useScreenRoute<PairingRoute>().params?.filterAssetId;
  const { input, output } = usePairing(filterAssetId);
  // The route just below this one in the stack, handed to the done action. With index 2 it is
  // routes[1]; with index 0 the lookup at -1 gives undefined, so the done action must cope with no
  // previous route.
  const cameFrom = useScreenNavigationState((state) => state?.routes[state.index - 1] as PreviousRoute | undefined);
  const { viewState, canStartScanning, discoveredBleAssets, isCorded } = input;

  const [helpOpen, setHelpOpen] = useState(false);
  // Read from the hook on the first render only: a later change of showInitialHelp neither opens
  // nor closes this dialog.
  const [initialHelpOpen, setInitialHelpOpen] = useState(input.showInitialHelp);
  const [needConfirmOpen, setNeedConfirmOpen] = useState(input.showConfirmModal);
  // The sheet's success callback names no tool, so the pressed one is kept here until then. A ref
  // is enough because nothing drawn depends on it.
  const sheetTool = useRef<BleAsset | undefined>(undefined);
  const sheetRef = useRef<BottomSheetHandle>(null);

  // A layout effect sets the options before the screen is painted, so the default header does not
  // flash up first. It runs again when the theme changes, to refresh the background colour.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => null,
      headerStyle: {
        backgroundColor: theme.colors.secondaryBackground.secondaryBackground,
        elevation: 0,
        shadowOpacity: 0,
        borderBottomWidth: 0,
      },
      headerShadowVisible: false,
      gestureDirection: 'vertical',
      cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
      headerRight: () => <HelpButton onPress={() => setHelpOpen(true)} />,
    });
  }, [navigation, theme]);

  // The empty dependency list ties the permission request to mounting and the scan reset to
  // unmounting. With input or output as dependencies, the cleanup could reset a running scan in
  // the middle of pairing.
  useEffect(() => {
    if (!input.hasBluetoothPermissions) output.requestPermissions();
    return () => {
      output.resetBleScan();
    };
    // On entering and on leaving only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { startBleScan } = output;
  // Starts the scan when the last of the two conditions comes true, whichever it is. It also runs
  // when startBleScan changes identity, so the hook has to keep that function stable or the scan
  // is started again.
  useEffect(() => {
    if (!initialHelpOpen && canStartScanning) startBleScan();
  }, [initialHelpOpen, canStartScanning, startBleScan]);

  // Follows the hook's flag whenever it changes. The modal's buttons close it locally at once;
  // while the flag then stays true this effect does not rerun, so the modal stays closed until the
  // flag goes false and true again.
  useEffect(() => setNeedConfirmOpen(input.showConfirmModal), [input.showConfirmModal]);

  // The help dialogs redraw only when their properties change: their handlers stay the same.
  const closeHelp = useCallback(() => setHelpOpen(false), []);
  const closeInitialHelp = useCallback(() => {
    setInitialHelpOpen(false);
    startBleScan();
  }, [startBleScan]);
  const { dontShowInitialHelpAgain } = output;
  const notAgain = useCallback(() => dontShowInitialHelpAgain(isCorded), [dontShowInitialHelpAgain, isCorded]);

  // Once a found tool is connected the list starts no further connection. A repaired tool always
  // proves its numbers in the sheet first, opt-in seen or not: no tool takes an asset's numbers unproven.
  const onToolPress = (tool: BleAsset) => {
    if (viewState === PairingViewState.FOUND_CONNECTED) return;
    // A repaired tool that is already CONNECTED skips the sheet and goes straight to
    // onBleItemPress, as does any tool that is not repaired.
    if (isRepairedTool(tool.asset) && tool.bleStatus !== AssetBleStatus.CONNECTED) {
      sheetTool.current = tool;
      sheetRef.current?.openBottomSheet();
      return;
    }
    output.onBleItemPress(tool);
  };

  // At most one notice shows, looked up by the current state; states without an entry, such as
  // FOUND, fall back to null. The patience notice opens the help dialog, while the others call an
  // action of the hook.
  const notices: Partial<Record<PairingViewState, ReactNode>> = {
    [PairingViewState.MISSING_PERMISSION]: (
      <PairingMissingPermissionNotification style={styles.notice} onButtonPress={output.openAppSettings} />
    ),
    [PairingViewState.MISSING_BLE]: <PairingMissingBluetoothNotification style={styles.notice} onButtonPress={output.enableBle} />,
    [PairingViewState.MISSING_LOCATION]: <PairingMissingLocationNotification style={styles.notice} onButtonPress={output.enableLocation} />,
    [PairingViewState.EMPTY_PATIENCE]: <PairingPatienceNotification style={styles.notice} onPress={() => setHelpOpen(true)} />,
    [PairingViewState.EMPTY_WARNING]: <PairingWarningNotification style={styles.notice} onButtonPress={output.retryBleScan} />,
    [PairingViewState.EMPTY_FAILURE]: <PairingTimeoutErrorNotification style={styles.notice} onButtonPress={output.retryBleScan} />,
  };
  const titleKey = titleKeyOf(viewState);
  const isFound = FOUND_STATES.includes(viewState);
  const showsScanning = PLAYING_STATES.includes(viewState) || STILL_STATES.includes(viewState);

  return (
    <ScreenContainer testID="pairingScreen">
      <ScrollView style={styles.top}>
        {titleKey ? <Header title={t(titleKey)} /> : null}
        {notices[viewState] ?? null}
        {isFound ? (
          <>
            <View style={styles.subtitle}>
              <PairingSubtitle amountOfAssets={discoveredBleAssets.length} />
            </View>
            <PairingAssetList
              bleAssets={discoveredBleAssets}
              getListItemImageUrl={input.getAssetImageUrl}
              onItemPress={onToolPress}
              onConnectPress={onToolPress}
            />
          </>
        ) : null}
      </ScrollView>
      {viewState === PairingViewState.UNKNOWN ? null : (
        <View style={styles.bottom}>
          {showsScanning ? <PairingScanningIcon scanning={PLAYING_STATES.includes(viewState)} style={styles.scanning} /> : null}
          {viewState === PairingViewState.FOUND_CONNECTED ? (
            <PairingDoneButton onPress={() => output.onDoneButtonPress(discoveredBleAssets, cameFrom)} />
          ) : (
            <PairingCancelButton onPress={output.navigateBack} />
          )}
        </View>
      )}
      <HowToConnectDialog isVisible={helpOpen} isCorded={isCorded} onDismiss={closeHelp} />
      <HowToConnectDialog isVisible={initialHelpOpen} isCorded={isCorded} onDismiss={closeInitialHelp} notAgainButtonOnPress={notAgain} />
      <NeedConfirmModal
        isVisible={needConfirmOpen}
        onConfirmRight={() => {
          setNeedConfirmOpen(false);
          output.onConfirmRightTool();
        }}
        onConfirmNotRight={() => {
          setNeedConfirmOpen(false);
          output.onConfirmNotRightTool();
        }}
      />
      <PairingConfirmBottomSheet
        bottomSheetRef={sheetRef}
        filterAsset={input.filterAsset}
        onConfirmSuccess={() => {
          // Runs only after the sheet has confirmed the numbers, and passes on the tool stored by
          // onToolPress. This completes the press that was held back there.
          if (sheetTool.current) output.onBleItemPress(sheetTool.current);
        }}
      />
    </ScreenContainer>
  );
};
