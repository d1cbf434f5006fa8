/*
 * Renders the two sheet screens that change the LED light and the timer of a whole group. Each
 * screen takes its values and callbacks from its hook as an input and output pair and asks for a
 * fresh read once on opening. Applying a choice either writes at once or, while the caution is
 * still wanted, raises a flag that shows the dialog; dismissing the dialog then does the write. An
 * operation id is made at the moment of the write, so a choice waiting behind the dialog has none
 * yet.
 */
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FeatureScreenProps } from '@/connectivity/features/components/BleFeatureContainer';
import { BleFeatureHeading, BleFeatureStepSlider, BleFeatureToggleRow } from '@/connectivity/features/components/controls/rows';
import { BleTimerSetting } from '@/connectivity/features/timer/BleTimerSetting';
import { useTranslation } from '@/core/i18n';
import { BottomSheetContext, Button, closeSheetOf, Separator } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { TimerMode } from '@/tools/bluetooth';

import { createOperationId } from '../model';
import { BleGroupFeatureContainer, ShowGroupOperationDialog } from './groupFeatureParts';
import { useBleGroupLedLightSetting, useBleGroupTimerSetting } from './hooks';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    content: { padding: theme.spacings.medium },
    card: { backgroundColor: theme.colors.primaryBackground.primaryBackground, padding: theme.spacings.medium },
    footer: { padding: theme.spacings.medium, gap: theme.spacings.small },
  }),
);

/** On and off and the brightness of every light of the group, written together. */
export const BleGroupLedLightSettingScreen = (screenProps: FeatureScreenProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const sheet = useContext(BottomSheetContext);
  const { input, output } = useBleGroupLedLightSetting();
  const {
    groupLightOn,
    groupBrightness,
    groupBrightnessAllowedValues,
    isBleGroupConnected,
    showGroupLedLightSettingCaution,
    updatingCapabilities,
  } = input;
  // The staged values start from the group as it is now and follow only the user.
  const [lightOn, setLightOn] = useState(groupLightOn);
  const [brightness, setBrightness] = useState(groupBrightness);
  const [cautionRequested, setCautionRequested] = useState(false);

  // The hook returns a new output object on every render, so listing it as a dependency would
  // dispatch another read after each render.
  useEffect(() => {
    output.readCapabilitiesFromGroupAssets();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when the screen opens
  }, []);

  // The sheet is closed only when the context supplies one, while the optional callback from the
  // route is called in both cases.
  const closeSheet = () => {
    if (sheet) closeSheetOf(sheet);
    output.onCloseSheet?.();
  };
  // Passes closeSheet as the action of the toast's button, so pressing that button also leaves
  // this screen.
  const warnDisconnected = () => output.showDisconnectedToast(closeSheet);
  // Both staged values go out together even when only one was changed, and each call counts as a
  // separate operation.
  const write = () => output.onApply(lightOn, brightness, createOperationId());
  // The connection is checked before the caution, so a group that has dropped out gets the toast
  // and never the dialog.
  const apply = () => {
    if (!isBleGroupConnected) {
      warnDisconnected();
      return;
    }
    // Nothing is written in this branch; the write follows from the dialog's onDismiss below.
    if (showGroupLedLightSettingCaution) setCautionRequested(true);
    else write();
  };
  // Compares with the live group, not with the values at opening. With the group at 100, choosing
  // 25 shows the Apply button; sliding back to 100 hides it, and so does the group itself
  // reporting 25 after the write.
  const changed = lightOn !== groupLightOn || brightness !== groupBrightness;

  return (
    <BleGroupFeatureContainer
      isConnected={isBleGroupConnected}
      screenProps={screenProps}
      showDisconnectedToast={output.showDisconnectedToast}
      onCloseSheet={output.onCloseSheet}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <BleFeatureHeading title={t('bleFeatureScreen.ledLightSetting.title')} />
        <View style={styles.card}>
          <BleFeatureToggleRow
            label={t('bleFeatureScreen.workLight.statusLabel')}
            value={lightOn}
            onValueChange={setLightOn}
            updating={updatingCapabilities}
            disabled={!isBleGroupConnected}
            disabledOnPress={warnDisconnected}
          />
          <Separator />
          <BleFeatureStepSlider
            label={t('bleFeatureScreen.workLight.brightnessLabel')}
            selectedValue={brightness}
            allowedValues={groupBrightnessAllowedValues}
            hideMark
            onSlidingComplete={(value) => {
              // The slider's value is not always typed as a number; anything else is ignored and
              // the last staged brightness stays.
              if (typeof value === 'number') setBrightness(value);
            }}
            updating={updatingCapabilities}
            disabled={!isBleGroupConnected}
            disabledOnPress={warnDisconnected}
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {changed ? (
          <Button
            type="primary"
            title={t('bleFeatureScreen.sliderGroup.apply')}
            disabled={!isBleGroupConnected || updatingCapabilities}
            disabledOnPress={isBleGroupConnected ? undefined : warnDisconnected}
            onPress={apply}
            testID="groupApplyButton"
          />
        ) : null}
        <Button type="secondary" title={t('bleFeatureScreen.close')} onPress={closeSheet} testID="groupCloseButton" />
      </View>
      <ShowGroupOperationDialog
        type="ledLight"
        isVisible={cautionRequested && showGroupLedLightSettingCaution}
        onDismiss={() => {
          // The request is cleared along with the write; left set, it would keep the dialog on
          // screen for as long as the caution setting is on.
          setCautionRequested(false);
          write();
        }}
        notAgainButtonOnPress={output.dontShowGroupOperationCautionAgain}
      />
    </BleGroupFeatureContainer>
  );
};

/**
 * Holds the arguments of one onApply call while the caution dialog is open.
 */
interface StagedTimer {
  delay: number;
  duration: number;
  mode: TimerMode;
}

/** The switch-on and switch-off times of every light of the group, or stopping their timers. */
export const BleGroupTimerSettingScreen = (screenProps: FeatureScreenProps) => {
  const { input, output } = useBleGroupTimerSetting();
  const { isBleGroupConnected, isNewLightGroup, hasGroupTimer, showTimerSettingCaution } = input;
  const [cautionRequested, setCautionRequested] = useState(false);
  // These zeros are not written as they stand: the dialog that sends the staged values opens only
  // after onApply has replaced them.
  const [staged, setStaged] = useState<StagedTimer>({ delay: 0, duration: 0, mode: TimerMode.OFF });

  // The read is skipped by the hook when the group is not connected at this moment.
  useEffect(() => {
    output.updateTimerValue();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when the screen opens
  }, []);

  // With the caution on, a choice such as delay 0 and duration 30 is staged and sent when the
  // dialog is dismissed; with it off, the same values go straight to the hook.
  const onApply = (delay: number, duration: number, mode: TimerMode) => {
    if (showTimerSettingCaution) {
      setStaged({ delay, duration, mode });
      setCautionRequested(true);
      return;
    }
    // The hook takes the operation id third and the mode last, unlike the order this callback
    // receives.
    output.onApply(delay, duration, createOperationId(), mode);
  };

  return (
    <BleGroupFeatureContainer
      isConnected={isBleGroupConnected}
      screenProps={screenProps}
      showDisconnectedToast={output.showDisconnectedToast}
      onCloseSheet={output.onCloseSheet}
    >
      <BleTimerSetting
        containNewFloodlight={isNewLightGroup}
        isConnected={isBleGroupConnected}
        rangeDisabled={hasGroupTimer}
        onCloseScreen={output.onCloseSheet}
        onApply={onApply}
      />
      <ShowGroupOperationDialog
        type="timer"
        isVisible={cautionRequested && showTimerSettingCaution}
        onDismiss={() => {
          // Sends the staged copy, because the arguments of the onApply call that opened the
          // dialog are gone by now.
          setCautionRequested(false);
          output.onApply(staged.delay, staged.duration, createOperationId(), staged.mode);
        }}
        notAgainButtonOnPress={output.dontShowGroupOperationCautionAgain}
      />
    </BleGroupFeatureContainer>
  );
};
