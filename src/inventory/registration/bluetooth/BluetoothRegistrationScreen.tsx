import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { BleMarketingOptIn } from '@/account/screens/marketing/BleMarketingOptIn';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { HowToConnectDialog } from '@/connectivity/components/HowToConnectDialog';
import { PairingViewState } from '@/connectivity/constants';
import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import { Bold, type BottomSheetHandle, Button, FullScreenBottomSheet, ModalWindow, Separator, Text } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { REGISTRATION_BACKGROUND } from '../constants';
import { useHeader } from '../hooks/useHeader';
import { type AssetsRegistrationParamList, type BLUETOOTH_REGISTRATION_SCREEN, SCANNER_LANDING_SCREEN } from '../navigation/routes';
import { toScannedDevice } from './bluetoothRegistration';
import { useBluetoothRegistrationHook } from './useBluetoothRegistrationHook';

const MISSING_STATES: Record<string, string> = {
  [PairingViewState.MISSING_PERMISSION]: 'bleRegistrationScreen.missingPermission.action',
  [PairingViewState.MISSING_BLE]: 'bleRegistrationScreen.missingBle.action',
  [PairingViewState.MISSING_LOCATION]: 'bleRegistrationScreen.missingLocation.action',
};

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    screen: { flex: 1, padding: theme.spacings.medium },
    title: { ...theme.fonts.Bold.TextL, marginBottom: theme.spacings.medium },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: theme.spacings.small },
    footer: { paddingTop: theme.spacings.medium },
    choice: { paddingVertical: theme.spacings.small },
  }),
);

const keyOf = (tool: BleAsset, index: number) => `${tool.asset.nurixMacAddress}${index}`;

/** Finds new tools nearby, connects one to read its numbers, and hands it to registration. */
export const BluetoothRegistrationScreen = () => {
  const { styles } = useStyles();
  const navigation = useNavigation<StackNavigationProp<AssetsRegistrationParamList>>();
  const { params } = useRoute<RouteProp<AssetsRegistrationParamList, typeof BLUETOOTH_REGISTRATION_SCREEN>>();
  const onExitFlow = params?.onExitFlow;
  const { input, output } = useBluetoothRegistrationHook();
  const [candidates, setCandidates] = useState<string[]>([]);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const waitingForChoice = useRef<BleAsset | undefined>(undefined);
  const waitingForOptIn = useRef<BleAsset | undefined>(undefined);
  const optInRef = useRef<BottomSheetHandle>(null);
  const lookedUp = useRef(new Set<string>());
  const [isHelpShown, setHelpShown] = useState(input.isShowHelpModalAgain);
  const [isHelpFromHeader, setHelpFromHeader] = useState(false);
  const openHelp = useCallback(() => {
    setHelpShown(true);
    setHelpFromHeader(true);
  }, []);
  useHeader({ background: REGISTRATION_BACKGROUND, setOptions: navigation.setOptions, onClose: onExitFlow, onHelp: openHelp });

  useEffect(() => {
    output.initBluetoothRegistration();
    if (!input.hasBluetoothPermission) output.requestBluetoothPermission();
    return () => {
      output.disconnectBleAsset();
      output.initBluetoothRegistration();
    };
    // On entering and on leaving only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The help comes first: scanning waits until it is dismissed.
  useEffect(() => {
    if (isHelpShown) output.stopBleAssetsScan();
    else if (input.canStartBleScan) output.startBleAssetsScan();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isHelpShown, input.canStartBleScan]);

  const isUnregistered = (tool: BleAsset) =>
    input.unRegisteredBleAssets.some((other) => other.asset.nurixMacAddress === tool.asset.nurixMacAddress);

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

  const busy = !!input.connectedBleAsset || !!input.connectingBleAsset;
  const connected = input.connectedBleAsset;
  const canContinue = !!connected?.asset.bareToolNumber && isUnregistered(connected);

  const onContinue = () => {
    if (!connected?.asset.bareToolNumber) return;
    output.gotoRegister(
      toScannedDevice(connected, input.unRegisteredAssetInfo(connected.asset.bareToolNumber)),
      () => navigation.navigate(SCANNER_LANDING_SCREEN, { onExitFlow }),
    );
  };

  const renderNewTool = (tool: BleAsset) => {
    const number = tool.asset.bareToolNumber;
    if (number && !input.unRegisteredAssetInfo(number) && !lookedUp.current.has(number)) {
      lookedUp.current.add(number);
      output.fetchProductInfo(number);
    }
    const status = tool.bleStatus;
    const onPress =
      status === AssetBleStatus.CONNECTED ? output.disconnectBleAsset : status === AssetBleStatus.CONNECTING ? undefined : () => connect(tool);
    const disabled = status !== AssetBleStatus.CONNECTED && status !== AssetBleStatus.CONNECTING && busy;
    return (
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        onPress={disabled ? output.disabledOnConnect : onPress}
      >
        <Text>{(number && input.unRegisteredAssetInfo(number)?.name) || tool.asset.productName || number}</Text>
        <Text>{status}</Text>
      </Pressable>
    );
  };

  const renderRegisteredTool = (tool: BleAsset) => (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      onPress={() => (tool.bleStatus === AssetBleStatus.CONNECTED ? output.disconnectBleAsset() : output.gotoAssetDetailPage(tool))}
    >
      <Text>{tool.asset.productName ?? tool.asset.bareToolNumber}</Text>
    </Pressable>
  );

  const missingAction = MISSING_STATES[input.viewState];
  const onMissing =
    input.viewState === PairingViewState.MISSING_PERMISSION
      ? output.openAppSettings
      : input.viewState === PairingViewState.MISSING_BLE
        ? output.enableBle
        : output.enableLocation;

  return (
    <View style={styles.screen} testID="BluetoothRegistrationScreen">
      <Bold style={styles.title}>{t(missingAction ? 'pairingScreen.error.title' : 'pairingScreen.empty.title')}</Bold>
      {missingAction ? (
        <Button type="primary" title={t(missingAction)} onPress={onMissing} />
      ) : (
        <>
          <SectionList
            sections={[
              { key: 'new', title: t('bleRegistrationScreen.unregistered.subtitle', { count: input.unRegisteredBleAssets.length }), data: input.unRegisteredBleAssets },
              { key: 'registered', title: t('bleRegistrationScreen.registered.subtitle', { count: input.registeredBleAssets.length }), data: input.registeredBleAssets },
            ]}
            keyExtractor={keyOf}
            renderSectionHeader={({ section }) => <Bold>{section.title}</Bold>}
            renderItem={({ item, section }) => (section.key === 'new' ? renderNewTool(item) : renderRegisteredTool(item))}
            ItemSeparatorComponent={Separator}
            SectionSeparatorComponent={Separator}
          />
          <View style={styles.footer}>
            <Button type="primary" title={t('shared.labels.continue')} disabled={!canContinue} onPress={onContinue} />
          </View>
        </>
      )}
      <HowToConnectDialog
        isVisible={isHelpShown}
        onDismiss={() => setHelpShown(false)}
        notAgainButtonOnPress={isHelpFromHeader ? undefined : output.doNotShowHelpModalAgain}
      />
      <ModalWindow
        visible={input.isBleAssetNeedConfirm}
        transparent
        title={t('bleRegistrationScreen.confirmTool.title')}
        leftButtonLabel={t('bleRegistrationScreen.confirmTool.no')}
        leftButtonAction={output.onConfirmNotRightTool}
        rightButtonLabel={t('bleRegistrationScreen.confirmTool.yes')}
        rightButtonAction={output.onConfirmRightTool}
      />
      <ModalWindow
        visible={candidates.length > 0}
        transparent
        title={t('bleRegistrationScreen.possibleBaretoolsModal.title')}
        leftButtonLabel={t('bleRegistrationScreen.possibleBaretoolsModal.cancel')}
        leftButtonAction={() => {
          setChosen(undefined);
          setCandidates([]);
        }}
        rightButtonLabel={chosen ? t('bleRegistrationScreen.possibleBaretoolsModal.confirm') : ''}
        rightButtonAction={() => {
          const tool = waitingForChoice.current;
          if (!chosen || !tool) return;
          setChosen(undefined);
          setCandidates([]);
          connect({ ...tool, asset: { ...tool.asset, bareToolNumber: chosen } });
        }}
      >
        <Text>{t('bleRegistrationScreen.possibleBaretoolsModal.description')}</Text>
        {candidates.map((number) => (
          <Pressable
            key={number}
            style={styles.choice}
            accessibilityRole="radio"
            accessibilityState={{ selected: number === chosen }}
            onPress={() => setChosen(number)}
          >
            <Text>{number}</Text>
          </Pressable>
        ))}
      </ModalWindow>
      <FullScreenBottomSheet ref={optInRef} stackBehavior="push" background="primaryBackground" hideHeader>
        <BleMarketingOptIn
          canGoBack={false}
          onMarketingFinish={() => {
            optInRef.current?.closeBottomSheet();
            const tool = waitingForOptIn.current;
            waitingForOptIn.current = undefined;
            if (tool) output.connectBleAsset(tool);
          }}
        />
      </FullScreenBottomSheet>
    </View>
  );
};
