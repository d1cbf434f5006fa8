/*
 * Shows a list of buttons that each dispatch an action for testing, followed by the supported
 * Bluetooth product numbers, a Back button and the app version. Most buttons dispatch directly.
 * Two do more: the marketing reset first obtains an intent id, and the update button waits for the
 * store address. The product numbers come from the configuration in the store and are sorted for
 * display.
 */
import { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  needsUpdateAction,
  saveShowBleFavoriteModeInfoAgainAction,
  saveShowBlePairingHelpAgainAction,
  saveShowBleRegistrationHelpAgainAction,
  saveShowBleScrewModesInfoAgainAction,
} from '@/account';
import { bundleIds } from '@/core/api/environment';
import { selectBleSupportedProductNumbers } from '@/core/configuration/selectors';
import { useDecision } from '@/core/intents/useDecision';
import { goBackAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import type { Action } from '@/core/store/action';
import { platform } from '@/platform';
import { Button } from '@/shared/components/Button';
import { Dropdown } from '@/shared/components/dropdown/Dropdown';
import { spacings } from '@/shared/theme';

import {
  clearNfcKnownAssetsAction,
  clearPairedAssetListAction,
  publishTelemetryAction,
  removeNurixMacAddressAction,
  resetAllConnectedAssetsAction,
  resetMarketingShownAction,
} from '../actions';
import { debugLog } from '../debugLog';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: spacings.medium, gap: spacings.smallX },
  footer: { padding: spacings.medium, gap: spacings.smallX },
});

/**
 * The action needs the address, so it is dispatched only after the lookup succeeds. A failure is
 * logged and nothing is dispatched. The catch also matters for the caller, which discards the
 * promise: a rejection that got past it would go unhandled.
 */
const triggerUpdateNecessary = async (dispatch: (action: Action) => void) => {
  try {
    // Uses the production bundle id whichever build is running.
    const storeUrl = await platform.storeVersion.storeUrl({
      bundleId: bundleIds.prod,
      appStoreId: platform.buildSettings.appStoreId,
    });
    dispatch(needsUpdateAction({ isNeeded: true, storeUrl }));
  } catch (error) {
    debugLog('ConnectivityDebugScreen: no store address', error);
  }
};

// A testers' screen: its labels are fixed English, not catalogue texts.
export const ConnectivityDebugScreen = () => {
  const dispatch = useDispatch();
  // Goes into goBackAction, so that the action names the visit it was dispatched from.
  const visit = useScreenVisit();
  const reset = useDecision();
  const productNumbers = useSelector(selectBleSupportedProductNumbers);
  // Sorts a copy, because sort works in place and the selected array belongs to the store. The
  // comparison is plain text order, independent of the locale: '0039', '5158A10', '5158A9',
  // '5158B10'.
  const items = useMemo(
    () => [...productNumbers].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).map((number) => ({ label: number, value: number })),
    [productNumbers],
  );
  // Pairs of title and handler, shown in this order. The title doubles as the React key, so each
  // one has to be unique.
  const buttons: [string, () => void][] = [
    ['Clear NFC Known Assets', () => dispatch(clearNfcKnownAssetsAction())],
    ['Clear Paired Assets', () => dispatch(clearPairedAssetListAction())],
    ['Factory Reset Connected Assets', () => dispatch(resetAllConnectedAssetsAction())],
    [
      'Reset Marketing Opt-In Shown',
      () => {
        // Each press withdraws once; the next press is a withdrawal of its own.
        const intentId = reset.press();
        // A press can yield no id, and then nothing is dispatched. The reset below runs in either
        // case, so the button is ready for the next press.
        if (intentId) dispatch(resetMarketingShownAction({ intentId }));
        reset.startOver();
      },
    ],
    ['Show pairing help screen again', () => dispatch(saveShowBlePairingHelpAgainAction({ corded: true, battery: true }))],
    ['Show BLE registration help again', () => dispatch(saveShowBleRegistrationHelpAgainAction(true))],
    ['Show favorite mode info screen again', () => dispatch(saveShowBleFavoriteModeInfoAgainAction(true))],
    ['Show screw modes info screen again', () => dispatch(saveShowBleScrewModesInfoAgainAction(true))],
    ['Trigger Update Necessary', () => void triggerUpdateNecessary(dispatch)],
    ['Telemetry Publish', () => dispatch(publishTelemetryAction())],
    ['Remove nurixMacAddress', () => dispatch(removeNurixMacAddressAction())],
  ];
  // The footer sits outside the scroll view, so Back and the version stay in view while the long
  // column scrolls.
  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.column}>
          {buttons.map(([title, onPress]) => (
            <Button key={title} type="primary" title={title} onPress={onPress} />
          ))}
          <Dropdown
            label="BLE supported product numbers"
            alwaysShowLabel
            maxHeight={null}
            isPushContent
            items={items}
            onSelect={() => undefined}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        <Button type="secondary" title="Back" onPress={() => dispatch(goBackAction({ visit }))} />
        <Text>{`App version: ${platform.deviceInfo.getVersion()}`}</Text>
      </View>
    </View>
  );
};
