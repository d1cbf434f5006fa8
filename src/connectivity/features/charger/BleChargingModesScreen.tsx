/*
 * Holds two charger screens: one makes a charger identify itself, the other shows and changes its
 * charging mode. Both take the tool's values and the callbacks from a hook as `input` and
 * `output`, and keep only short-lived interface state themselves. On the modes screen a pressed
 * row goes through `choose`, which acts at once, shows a toast or opens a dialog, and `answer`
 * then completes the dialog. The marked row follows the mode reported in `input`, not the press,
 * so it moves only when the tool's data changes.
 */
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { type ParamListBase, type ScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import {
  Bold,
  BottomSheetContext,
  Button,
  closeSheetOf,
  HtmlRenderer,
  InlineNotification,
  LoadingSpinner,
  ModalWindow,
  RadioButtonTile,
  Text,
} from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import type { ChargerMode } from '@/tools/bluetooth';

import { BleFeatureContainer, type FeatureScreenProps } from '../components/BleFeatureContainer';
import { CHARGING_MODE_OPTIONS, chargingModeChoice, selectedChargingMode } from './chargingModes';
import { useBleChargerIdentify, useBleChargingModes } from './useBleChargingModes';

/**
 * How long the identify button stays busy after a press.
 */
const IDENTIFYING_MS = 10_000;

/**
 * Exported so that other charger screens can share the same look.
 */
export const useChargerScreenStyles = getStylesHook((theme) =>
  StyleSheet.create({
    heading: { ...theme.fonts.Bold.TextL, marginBottom: theme.spacings.medium },
    block: { padding: theme.spacings.medium, gap: theme.spacings.small, backgroundColor: theme.colors.primaryBackground.primaryBackground },
    content: { padding: theme.spacings.medium, gap: theme.spacings.small },
    footer: { padding: theme.spacings.medium },
    subLabel: { color: theme.colors.primaryBackground.fine.enabledFrontDefault },
    loading: { padding: theme.spacings.large4X, alignItems: 'center' },
  }),
);

export const BleChargerIdentifyScreen = (screenProps: FeatureScreenProps) => {
  const { t } = useTranslation();
  const { styles } = useChargerScreenStyles();
  const { input, output } = useBleChargerIdentify();
  const [identifying, setIdentifying] = useState(false);

  // Counted from the press, whatever the write does meanwhile; closing the screen ends it.
  useEffect(() => {
    // Runs on both changes of the flag, but only the change to true starts a timer.
    if (!identifying) return undefined;
    const timer = setTimeout(() => setIdentifying(false), IDENTIFYING_MS);
    // Without this a timer would outlive the closed screen and still try to set its state.
    return () => clearTimeout(timer);
  }, [identifying]);

  return (
    <BleFeatureContainer isConnected={input.isConnected} screenProps={screenProps} showDisconnectedToast={output.showDisconnectedToast}>
      <View style={styles.content}>
        <Bold style={styles.heading}>{t('bleChargerIdentifyScreen.title')}</Bold>
        <View style={styles.block}>
          <Bold>{t('bleChargerIdentifyScreen.identifyMyCharger.title')}</Bold>
          <Text>{t('bleChargerIdentifyScreen.identifyMyCharger.description')}</Text>
          <Button
            type="secondary"
            title={t(
              identifying
                ? 'bleChargerIdentifyScreen.identifyMyCharger.button.identifying'
                : 'bleChargerIdentifyScreen.identifyMyCharger.button.title',
            )}
            disabled={!input.isConnected || identifying}
            onPress={() => {
              // The request goes out first, then the flag disables the button, so a second press
              // has to wait until the 10 s are over.
              output.onPressIdentifyMyCharger();
              setIdentifying(true);
            }}
            testID="identifyMyChargerButton"
          />
        </View>
      </View>
    </BleFeatureContainer>
  );
};

export const BleChargingModesScreen = (screenProps: FeatureScreenProps) => {
  const { t } = useTranslation();
  const { styles } = useChargerScreenStyles();
  const sheet = useContext(BottomSheetContext);
  const { input, output } = useBleChargingModes();
  const { chargeCurrentMode, chargeDefaultMode, isBatteryInserted, isConnected } = input;
  // Starts as true, so the first render shows the spinner even if the mode is already known; the
  // effect below then corrects it.
  const [loading, setLoading] = useState(true);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Kept apart from the dialog's visibility: it remembers which row was pressed until the user
  // answers, and is not cleared afterwards, since the next question overwrites it.
  const [pendingMode, setPendingMode] = useState<ChargerMode>();

  useEffect(() => {
    output.updateFeature();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once when the screen opens
  }, []);
  // Compared with `undefined` and `null` explicitly, so a mode with a falsy value would still
  // count as known. If the current mode becomes unknown again, the spinner returns.
  useEffect(() => setLoading(chargeCurrentMode === undefined || chargeCurrentMode === null), [chargeCurrentMode]);

  // Nothing is marked or stored here in advance. With storage as both current and default,
  // pressing storage falls through to the empty default branch and does nothing.
  const choose = (mode: ChargerMode) => {
    switch (chargingModeChoice(mode, chargeCurrentMode, chargeDefaultMode, isBatteryInserted)) {
      case 'removeBattery':
        output.showRemoveBatteryToast();
        return;
      // No question is needed when the pressed mode is already the default: with long life as
      // current and standard as default, pressing standard writes the current mode only.
      case 'oneTime':
        output.onOneTimeSetting(mode);
        return;
      // The mode is neither current and default nor the default alone, so the user decides whether
      // it should also become the default.
      case 'confirm':
        setPendingMode(mode);
        setDialogVisible(true);
        return;
      default:
    }
  };
  // `withDefault` is false for the left button, which changes the current mode only, and true for
  // the right one, which changes current and default together.
  const answer = (withDefault: boolean) => {
    setDialogVisible(false);
    // Also narrows the type, since the state is undefined until a row has asked for confirmation.
    if (pendingMode === undefined) return;
    if (withDefault) output.onSettingWithDefault(pendingMode);
    else output.onOneTimeSetting(pendingMode);
  };
  // Maps the reported mode to the row that stands for it; several modes can share a row, and
  // flight mode matches none, which leaves every row unmarked.
  const selected = selectedChargingMode(chargeCurrentMode);
  const navigation = useScreenNavigation<Pick<ScreenNavigationProp<ParamListBase>, 'navigate'>>();

  // Only the list gives way to the spinner while loading; title, footer and dialog stay mounted.
  return (
    <BleFeatureContainer
      isConnected={isConnected}
      screenProps={screenProps}
      showDisconnectedToast={output.showDisconnectedToast}
      onHelp={() => output.openHelp({ navigation })}
    >
      <Bold style={[styles.heading, styles.content]}>{t('bleChargingModesScreen.title')}</Bold>
      {loading ? (
        <View style={styles.loading} testID="bleFeatureLoading">
          <LoadingSpinner />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Bold>{t('bleChargingModesScreen.chargingModes.title')}</Bold>
          {CHARGING_MODE_OPTIONS.map((option) => (
            <RadioButtonTile key={option.value} selected={selected === option.value} onPress={() => choose(option.value)}>
              <View testID={`chargingMode-${option.value}`}>
                <Text>{t(option.label)}</Text>
                {option.value === chargeDefaultMode ? (
                  <Text style={styles.subLabel}>{t('bleChargingModesScreen.chargingModes.defaultMode')}</Text>
                ) : null}
              </View>
            </RadioButtonTile>
          ))}
          <InlineNotification type="info" description={t('bleChargingModesScreen.chargingModes.description')} />
        </ScrollView>
      )}
      <View style={styles.footer}>
        <Button type="secondary" title={t('bleFeatureScreen.close')} disabled={!isConnected} onPress={() => closeSheetOf(sheet)} />
      </View>
      <ModalWindow
        visible={dialogVisible}
        title={t('bleChargingModesScreen.confirm.title')}
        leftButtonLabel={t('bleChargingModesScreen.confirm.oneTime')}
        rightButtonLabel={t('bleChargingModesScreen.confirm.yes')}
        leftButtonAction={() => answer(false)}
        rightButtonAction={() => answer(true)}
        leftButtonTestId="chargingModeOneTime"
        rightButtonTestId="chargingModeWithDefault"
        hasCloseIcon={false}
      >
        <HtmlRenderer html={t('bleChargingModesScreen.confirm.description')} />
      </ModalWindow>
    </BleFeatureContainer>
  );
};
