/*
 * Draws the tools found nearby and takes one new tool from a press to the registration flow. The
 * hook supplies the tools, permissions and commands; the screen itself holds the help, the product
 * number picker and the opt-in sheet. A press may be held back twice, first to choose a number and
 * then for the opt-in, and the waiting tool is kept in a ref meanwhile. Once a new tool with a
 * number is connected, continue hands it on as a scanned device and opens the scanner landing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BleMarketingOptIn } from '@/account/views';
import type { BleAsset } from '@/connectivity';
import { PairingViewState } from '@/connectivity';
import {
  HowToConnectDialog,
  NeedConfirmModal,
  PairingMissingBluetoothNotification,
  PairingMissingLocationNotification,
  PairingMissingPermissionNotification,
  PairingScanningIcon,
} from '@/connectivity/views';
import { t } from '@/core/i18n';
import { type ScreenRoute, type StackScreenNavigationProp, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { Bold, type BottomSheetHandle, Button, FullScreenBottomSheet } from '@/shared/components';
import { useHeader } from '@/shared/hooks/useHeader';
import { REGISTRATION_BACKGROUND } from '@/shared/theme/flowBackgrounds';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { type AssetsRegistrationParamList, type BLUETOOTH_REGISTRATION_SCREEN, SCANNER_LANDING_SCREEN } from '../navigation/routes';
import { toScannedDevice } from './bluetoothRegistration';
import { ScannedBleAssetSectionList } from './ScannedBleAssetSectionList';
import { SelectBaretoolModal } from './SelectBaretoolModal';
import { useBluetoothRegistrationHook } from './useBluetoothRegistrationHook';

/**
 * The view states in which the scanning icon moves; in others it is drawn still. Typing the set by
 * string lets has() take any view state.
 */
const SCANNING_STATES: ReadonlySet<string> = new Set([
  PairingViewState.EMPTY_SCANNING,
  PairingViewState.EMPTY_PATIENCE,
  PairingViewState.EMPTY_WARNING,
  PairingViewState.FOUND,
]);

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    screen: { flex: 1, padding: theme.spacings.medium },
    title: { ...theme.fonts.Bold.TextL, marginBottom: theme.spacings.medium },
    footer: { paddingTop: theme.spacings.medium },
  }),
);

/** Finds new tools nearby, connects one to read its numbers, and hands it to registration. */
export const BluetoothRegistrationScreen = () => {
  const { styles } = useStyles();
  const navigation = useScreenNavigation<StackScreenNavigationProp<AssetsRegistrationParamList>>();
  const { params } = useScreenRoute<ScreenRoute<AssetsRegistrationParamList, typeof BLUETOOTH_REGISTRATION_SCREEN>>();
  const onExitFlow = params?.onExitFlow;
  const { input, output } = useBluetoothRegistrationHook();
  const [candidates, setCandidates] = useState<string[]>([]);
  // Both waiting tools are refs, since nothing drawn depends on them and changing them needs no
  // redraw.
  const waitingForChoice = useRef<BleAsset | undefined>(undefined);
  const waitingForOptIn = useRef<BleAsset | undefined>(undefined);
  const optInRef = useRef<BottomSheetHandle>(null);
  const lookedUp = useRef(new Set<string>());
  // The hook's flag is only the starting value; later changes to it do not open or close the help.
  const [isHelpShown, setHelpShown] = useState(input.isShowHelpModalAgain);
  const [isHelpFromHeader, setHelpFromHeader] = useState(false);
  // Help opened from the header no longer offers to stop showing it, and this stays so until the
  // screen is mounted again.
  const openHelp = useCallback(() => {
    setHelpShown(true);
    setHelpFromHeader(true);
  }, []);
  useHeader({ background: REGISTRATION_BACKGROUND, setOptions: navigation.setOptions, onClose: onExitFlow, onHelp: openHelp });

  useEffect(() => {
    output.initBluetoothRegistration();
    if (!input.hasBluetoothPermission) output.requestBluetoothPermission();
    // Leaving drops the connection and then resets the registration state, so the next visit does
    // not begin with this one's tool.
    return () => {
      output.disconnectBleAsset();
      output.initBluetoothRegistration();
    };
    // On entering and on leaving only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The help comes first: scanning waits until it is dismissed.
  useEffect(() => {
    // Runs again when scanning becomes possible, so a scan also starts if that happens only after
    // the screen has opened.
    if (isHelpShown) output.stopBleAssetsScan();
    else if (input.canStartBleScan) output.startBleAssetsScan();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isHelpShown, input.canStartBleScan]);

  // Compared by MAC address and not by object, because connect may be given a copy of the tool
  // that carries a chosen number.
  const isUnregistered = (tool: BleAsset) =>
    input.unRegisteredBleAssets.some((other) => other.asset.nurixMacAddress === tool.asset.nurixMacAddress);

  // The order matters: a missing number is settled first, then registered tools are turned away,
  // then the opt-in is checked. For a tool with candidates A1 and B2, choosing A1 calls this again
  // with that number set, so the first check lets it pass.
  const connect = (tool: BleAsset) => {
    if (!tool.asset.bareToolNumber && tool.asset.additionalInfo?.possibleBaretoolNumbers) {
      waitingForChoice.current = tool;
      setCandidates([...tool.asset.additionalInfo.possibleBaretoolNumbers]);
      return;
    }
    if (!isUnregistered(tool)) return;
    if (input.hasSeenMarketing) output.connectBleAsset(tool);
    else {
      waitingForOptIn.current = tool;
      optInRef.current?.openBottomSheet();
    }
  };

  // A connection being made blocks the list just as a finished one does, so a second cannot be
  // started beside it.
  const busy = !!input.connectedBleAsset || !!input.connectingBleAsset;
  const connected = input.connectedBleAsset;
  const canContinue = !!connected?.asset.bareToolNumber && isUnregistered(connected);

  const onContinue = () => {
    // The button is disabled in this case already; the check also narrows the type for the lines
    // below.
    if (!connected?.asset.bareToolNumber) return;
    // Product information may be undefined here if its lookup has not been answered. Navigation is
    // handed over as a callback, so the hook decides when it happens.
    output.gotoRegister(toScannedDevice(connected, input.unRegisteredAssetInfo(connected.asset.bareToolNumber)), () =>
      navigation.navigate(SCANNER_LANDING_SCREEN, { onExitFlow }),
    );
  };

  // Each new tool's number is looked up once, after its row is drawn: a dispatch while drawing a row would redraw the screen within it.
  useEffect(() => {
    for (const tool of input.unRegisteredBleAssets) {
      const number = tool.asset.bareToolNumber;
      if (number && !input.unRegisteredAssetInfo(number) && !lookedUp.current.has(number)) {
        // The ref outlives redraws, and this effect runs after each of them. Two tools with the
        // same number share one lookup, and an unanswered number is not asked for again during
        // this visit.
        lookedUp.current.add(number);
        output.fetchProductInfo(number);
      }
    }
  });

  const unRegisteredAssetImageUrl = (tool: BleAsset) => {
    const number = tool.asset.bareToolNumber;
    // An empty number or image address also ends up as undefined.
    return (number && input.unRegisteredAssetInfo(number)?.imageUrl) || undefined;
  };

  const missingNotice = () => {
    switch (input.viewState) {
      case PairingViewState.MISSING_PERMISSION:
        return <PairingMissingPermissionNotification onButtonPress={output.openAppSettings} />;
      case PairingViewState.MISSING_BLE:
        return <PairingMissingBluetoothNotification onButtonPress={output.enableBle} />;
      case PairingViewState.MISSING_LOCATION:
        return <PairingMissingLocationNotification onButtonPress={output.enableLocation} />;
      default:
        // Null lets the ordinary list and footer show through the ?? below.
        return null;
    }
  };
  const notice = missingNotice();

  return (
    <View style={styles.screen} testID="BluetoothRegistrationScreen">
      <Bold style={styles.title}>{t(notice ? 'pairingScreen.error.title' : 'pairingScreen.empty.title')}</Bold>
      {notice ?? (
        <>
          <ScannedBleAssetSectionList
            unRegisteredBleAssets={input.unRegisteredBleAssets}
            registeredBleAssets={input.registeredBleAssets}
            registeredAssetImageUrl={input.registeredAssetImageUrl}
            unRegisteredAssetImageUrl={unRegisteredAssetImageUrl}
            onConnectPress={connect}
            onDisconnectPress={output.disconnectBleAsset}
            onGotoDetailPress={output.gotoAssetDetailPage}
            disabled={busy}
            disabledOnPress={output.disabledOnConnect}
          />
          <View style={styles.footer}>
            <PairingScanningIcon scanning={SCANNING_STATES.has(input.viewState)} />
            <Button type="primary" title={t('shared.labels.continue')} disabled={!canContinue} onPress={onContinue} />
          </View>
        </>
      )}
      <HowToConnectDialog
        isVisible={isHelpShown}
        onDismiss={() => setHelpShown(false)}
        notAgainButtonOnPress={isHelpFromHeader ? undefined : output.doNotShowHelpModalAgain}
      />
      <NeedConfirmModal
        isVisible={input.isBleAssetNeedConfirm}
        onConfirmRight={output.onConfirmRightTool}
        onConfirmNotRight={output.onConfirmNotRightTool}
      />
      <SelectBaretoolModal
        possibleBaretoolNumbers={candidates}
        onModalClose={() => setCandidates([])}
        onSelectConfirm={(number) => {
          const tool = waitingForChoice.current;
          setCandidates([]);
          // Goes back through connect instead of connecting directly, so the registered and opt-in
          // checks still apply.
          if (tool) connect({ ...tool, asset: { ...tool.asset, bareToolNumber: number } });
        }}
      />
      <FullScreenBottomSheet ref={optInRef} stackBehavior="push" background="primaryBackground" hideHeader>
        <BleMarketingOptIn
          canGoBack={false}
          onMarketingFinish={() => {
            optInRef.current?.closeBottomSheet();
            const tool = waitingForOptIn.current;
            // Cleared before connecting, so finishing the opt-in again would not connect the same
            // tool twice.
            waitingForOptIn.current = undefined;
            // Connects directly: the opt-in flag in this render's input may still be false, and
            // connect would then open the sheet again.
            if (tool) output.connectBleAsset(tool);
          }}
        />
      </FullScreenBottomSheet>
    </View>
  );
};
