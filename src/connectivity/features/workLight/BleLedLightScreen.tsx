/*
 * Lets the user switch a work light on or off and choose its brightness from a fixed set of
 * levels. The hook reads the light's capabilities from the store and turns user input into
 * authorization requests that carry the capability write as their follow-up action. The screen
 * keeps its own copy of the switch and level so it can respond at once, and takes over the stored
 * values when they change or when loading ends. Switching is delayed so that quick presses end in
 * one write, while a slider move is sent immediately.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action } from 'redux';

import { checkAndRequestAuthorizationAction, readMultipleCapabilitiesAction, writeCapabilitiesAction } from '@/connectivity/actions';
import { capabilityValue } from '@/connectivity/helpers';
import { selectLoadingCapabilities } from '@/connectivity/selectors';
import { useTranslation } from '@/core/i18n';
import { type ParamListBase, type ScreenRoute, useScreenRoute } from '@/core/navigation/screenNavigation';
import {
  Bold,
  BottomSheetContext,
  Button,
  closeSheetOf,
  CustomSlider,
  Separator,
  ShadowBox,
  Text,
  ToggleButton,
} from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { CapabilityName } from '@/tools/catalogue/capabilityName';
import { isFloodlightNew } from '@/tools/catalogue/projects';

import { BleFeatureContainer, type FeatureScreenProps } from '../components/BleFeatureContainer';
import { useConnectedBleAsset } from '../hooks/useConnectedBleAsset';

/**
 * Levels are listed from lowest to highest, and later code relies on that order: index 0 is the
 * fallback, and the last entry is the level shown on switching on.
 */
export const ledLightBrightness = {
  new: { min: 25, mid: 50, max: 100 },
  old: { min: 25, max: 100 },
} as const;

/**
 * Object.values keeps the order in which the keys are written, giving [25, 50, 100] for a new
 * light and [25, 100] for an old one.
 */
export const getBrightnessAllowedValues = (isNewLight: boolean): number[] =>
  Object.values(isNewLight ? ledLightBrightness.new : ledLightBrightness.old);

/** The slider's level: the brightness when it is an allowed one, else the lowest. */
export const shownSliderValue = (brightness: unknown, allowed: readonly number[]): number =>
  typeof brightness === 'number' && allowed.includes(brightness) ? brightness : allowed[0];

const SWITCH_DELAY_MS = 300;
type AssetRoute = ScreenRoute<ParamListBase> & { params?: { assetId?: string } };

export const useBleLedLight = () => {
  const dispatch = useDispatch();
  const { params } = useScreenRoute<AssetRoute>();
  const { bleAsset, isConnected, showDisconnectedToast } = useConnectedBleAsset(params?.assetId, 'ledLightSetting');
  const tool = bleAsset?.asset;
  const brightness = capabilityValue(tool, CapabilityName.TOOL_WORKLIGHT_BRIGHTNESS);
  const isNewLight = isFloodlightNew(tool);
  const updatingCapabilities = useSelector(selectLoadingCapabilities);

  const checkAndRequestAuthorization = useCallback(() => {
    if (bleAsset) dispatch(checkAndRequestAuthorizationAction({ bleAsset }));
  }, [bleAsset, dispatch]);
  // Only the values given are written: a slider move passes brightness alone and leaves the on
  // state out. The comparison with undefined matters because false and 0, which switching off
  // sends, must still be written.
  const onApply = useCallback(
    ({ lightOn, brightness: level }: { lightOn?: boolean; brightness?: number }, successAction?: Action) => {
      if (!bleAsset) return;
      const capabilities: Record<string, unknown> = {};
      if (lightOn !== undefined) capabilities[CapabilityName.TOOL_WORKLIGHT_ON] = lightOn;
      if (level !== undefined) capabilities[CapabilityName.TOOL_WORKLIGHT_BRIGHTNESS] = level;
      // The write is handed over as onSuccess instead of being dispatched here, so it depends on
      // the authorization request; successAction travels inside the write.
      dispatch(
        checkAndRequestAuthorizationAction({ bleAsset, onSuccess: writeCapabilitiesAction({ bleAsset, capabilities, successAction }) }),
      );
    },
    [bleAsset, dispatch],
  );
  const refreshCapabilities = useCallback(() => {
    if (!bleAsset) return;
    dispatch(
      readMultipleCapabilitiesAction({
        bleAsset,
        capabilities: [CapabilityName.TOOL_WORKLIGHT_ON, CapabilityName.TOOL_WORKLIGHT_BRIGHTNESS],
      }),
    );
  }, [bleAsset, dispatch]);

  // A missing or non-numeric brightness becomes 0, and anything but true counts as off, so the
  // screen has defined values even without an asset.
  return {
    input: {
      toolBrightness: typeof brightness === 'number' ? brightness : 0,
      toolLightOn: capabilityValue(tool, CapabilityName.TOOL_WORKLIGHT_ON) === true,
      isNewLight,
      brightnessAllowedValues: getBrightnessAllowedValues(isNewLight),
      isConnected,
      updatingCapabilities,
    },
    output: { checkAndRequestAuthorization, onApply, refreshCapabilities, showDisconnectedToast },
  };
};

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    content: { padding: theme.spacings.medium },
    heading: { ...theme.fonts.Bold.TextL, marginBottom: theme.spacings.medium },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: theme.spacings.medium },
    slider: { padding: theme.spacings.medium },
    footer: { padding: theme.spacings.medium },
  }),
);

export const BleLedLightScreen = (screenProps: FeatureScreenProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const sheet = useContext(BottomSheetContext);
  const { input, output } = useBleLedLight();
  const { toolLightOn, toolBrightness, brightnessAllowedValues: allowed, isConnected, updatingCapabilities } = input;
  const [lightOn, setLightOn] = useState(toolLightOn);
  const [brightness, setBrightness] = useState(toolBrightness);
  // Kept in a ref so that the timer id survives renders and both the next press and the unmount
  // can clear it.
  const pendingSwitch = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    output.checkAndRequestAuthorization();
    output.refreshCapabilities();
    // A pending switch is dropped, not sent, when the screen closes.
    return () => clearTimeout(pendingSwitch.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when the screen opens
  }, []);

  // While capabilities are loading, the stored values may lag behind what the user just chose, so
  // copying waits. The loading flag is a dependency, so the copy runs once it clears.
  useEffect(() => {
    if (updatingCapabilities) return;
    setLightOn(toolLightOn);
    setBrightness(toolBrightness);
  }, [toolLightOn, toolBrightness, updatingCapabilities]);

  const closeSheet = () => closeSheetOf(sheet);
  const warnDisconnected = () => output.showDisconnectedToast(closeSheet);

  // The switch and slider move at once; the write follows after 300 ms and replaces one still
  // waiting. Off sends brightness 0 but shows the lowest level, 25, which is also what
  // shownSliderValue makes of a stored 0.
  const onSwitch = (on: boolean) => {
    setLightOn(on);
    setBrightness(on ? allowed[allowed.length - 1] : allowed[0]);
    clearTimeout(pendingSwitch.current);
    pendingSwitch.current = setTimeout(() => output.onApply({ lightOn: on, brightness: on ? 100 : 0 }), SWITCH_DELAY_MS);
  };
  // The slider works on positions, not levels: a new light at 50 sits at index 1, and an unlisted
  // 60 is shown as 25, index 0.
  const sliderIndex = allowed.indexOf(shownSliderValue(brightness, allowed));

  return (
    <BleFeatureContainer isConnected={isConnected} screenProps={screenProps} showDisconnectedToast={output.showDisconnectedToast}>
      <ScrollView contentContainerStyle={styles.content}>
        <Bold style={styles.heading}>{t('bleFeatureScreen.ledLightSetting.title')}</Bold>
        <ShadowBox showShadow={updatingCapabilities}>
          <View style={styles.row}>
            <Text>{t('bleFeatureScreen.workLight.statusLabel')}</Text>
            <ToggleButton
              value={lightOn}
              disabled={!isConnected}
              disabledOnPress={warnDisconnected}
              onValueChange={onSwitch}
              accessibilityLabel={t('bleFeatureScreen.workLight.statusLabel')}
            />
          </View>
          <Separator />
          <View style={styles.slider}>
            <Text>{t('bleFeatureScreen.workLight.brightnessLabel')}</Text>
            <CustomSlider
              value={sliderIndex}
              minimumValue={0}
              maximumValue={allowed.length - 1}
              step={1}
              disabled={!isConnected || !lightOn}
              accessibilityLabel={t('bleFeatureScreen.workLight.brightnessLabel')}
              onSlidingComplete={([index]) => {
                // Turns the position back into a level: index 1 gives 50 on a new light and 100 on
                // an old one. An index outside the list gives undefined and is ignored.
                const level = allowed[Math.round(index)];
                if (level === undefined) return;
                setBrightness(level);
                output.onApply({ brightness: level });
              }}
            />
          </View>
        </ShadowBox>
      </ScrollView>
      <View style={styles.footer}>
        <Button type="secondary" title={t('bleFeatureScreen.close')} onPress={closeSheet} />
      </View>
    </BleFeatureContainer>
  );
};
