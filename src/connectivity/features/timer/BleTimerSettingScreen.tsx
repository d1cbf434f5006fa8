/*
 * Connects the light's timer form to the store. The hook takes the asset named by the route, turns
 * its capabilities into plain form values and wraps the Bluetooth actions in callbacks. Reads give
 * nothing back to their caller: what the form shows is worked out from the asset's capabilities on
 * each render. The screen reads once and asks for authorization on opening, then polls with the
 * same read callback.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { checkAndRequestAuthorizationAction, readMultipleCapabilitiesAction, writeCapabilitiesAction } from '@/connectivity/actions';
import { capabilityValue, isConnected as isBleConnected } from '@/connectivity/helpers';
import { type ParamListBase, type ScreenRoute, useScreenRoute } from '@/core/navigation/screenNavigation';
import type { TimerMode } from '@/tools/bluetooth';
import { CapabilityName } from '@/tools/catalogue/capabilityName';
import { isFloodlightNew } from '@/tools/catalogue/projects';

import { BleFeatureContainer, type FeatureScreenProps } from '../components/BleFeatureContainer';
import { useConnectedBleAsset } from '../hooks/useConnectedBleAsset';
import { useRepeatingTimeout } from '../hooks/useRepeatingTimeout';
import { BleTimerSetting } from './BleTimerSetting';

const POLL_MS = 5000;
type AssetRoute = ScreenRoute<ParamListBase> & { params?: { assetId?: string } };

/**
 * Missing values, strings, NaN, infinities and negative numbers all become 0, so undefined and -5
 * both give 0 while 45 stays 45. The form can then count on a finite number, and 0 means no
 * minutes set.
 */
const minutesOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

export const useBleTimerSetting = () => {
  const dispatch = useDispatch();
  const { params } = useScreenRoute<AssetRoute>();
  const { bleAsset, isConnected, showDisconnectedToast } = useConnectedBleAsset(params?.assetId, 'timerSetting');
  const tool = bleAsset?.asset;
  const delay = minutesOr0(capabilityValue(tool, CapabilityName.TOOL_WORKLIGHT_TIMER_DELAY));
  const duration = minutesOr0(capabilityValue(tool, CapabilityName.TOOL_WORKLIGHT_TIMER_DURATION));
  const category = capabilityValue(tool, CapabilityName.TOOL_WORKLIGHT_TIMER_MODE);

  // The write is handed over as the follow-up of the authorization check, not dispatched here.
  // Delay, duration and mode travel in one write, since together they describe one timer.
  const onApply = useCallback(
    (newDelay: number, newDuration: number, mode: TimerMode) => {
      if (!bleAsset) return;
      dispatch(
        checkAndRequestAuthorizationAction({
          bleAsset,
          onSuccess: writeCapabilitiesAction({
            bleAsset,
            capabilities: {
              [CapabilityName.TOOL_WORKLIGHT_TIMER_DELAY]: newDelay,
              [CapabilityName.TOOL_WORKLIGHT_TIMER_DURATION]: newDuration,
              [CapabilityName.TOOL_WORKLIGHT_TIMER_MODE]: mode,
            },
          }),
        }),
      );
    },
    [bleAsset, dispatch],
  );
  const updateTimerValue = useCallback(() => {
    // The effect on opening calls this whatever the connection state, so the check has to be here
    // as well as in the polling switch.
    if (!bleAsset || !isBleConnected(bleAsset)) return;
    dispatch(
      readMultipleCapabilitiesAction({
        bleAsset,
        capabilities: [
          CapabilityName.TOOL_WORKLIGHT_TIMER_DELAY,
          CapabilityName.TOOL_WORKLIGHT_TIMER_DURATION,
          CapabilityName.TOOL_WORKLIGHT_TIMER_MODE,
          CapabilityName.TOOL_WORKLIGHT_ON,
        ],
      }),
    );
  }, [bleAsset, dispatch]);
  // Unlike onApply, this passes no follow-up action: it only asks for authorization.
  const checkAndRequestAuthorization = useCallback(() => {
    if (bleAsset) dispatch(checkAndRequestAuthorizationAction({ bleAsset }));
  }, [bleAsset, dispatch]);

  return {
    input: {
      delay,
      duration,
      category: typeof category === 'string' ? category : undefined,
      lightOnData: capabilityValue(tool, CapabilityName.TOOL_WORKLIGHT_ON) === true,
      rangeDisabled: delay !== 0 || duration !== 0,
      containNewFloodlight: isFloodlightNew(tool),
      isConnected,
    },
    output: { onApply, updateTimerValue, checkAndRequestAuthorization, showDisconnectedToast },
  };
};

export const BleTimerSettingScreen = (screenProps: FeatureScreenProps) => {
  const { input, output } = useBleTimerSetting();
  const { updateTimerValue, checkAndRequestAuthorization } = output;

  // Both callbacks are rebuilt when bleAsset changes, so listing them as dependencies would read
  // and ask again after each asset update. The callbacks of the first render are used: with no
  // asset at that moment neither dispatches anything.
  useEffect(() => {
    updateTimerValue();
    checkAndRequestAuthorization();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when the screen opens
  }, []);

  // Polls only while connected; stops on disconnection or closing and starts again on reconnection.
  useRepeatingTimeout(updateTimerValue, POLL_MS, input.isConnected);

  return (
    <BleFeatureContainer isConnected={input.isConnected} screenProps={screenProps} showDisconnectedToast={output.showDisconnectedToast}>
      <BleTimerSetting
        category={input.category}
        containNewFloodlight={input.containNewFloodlight}
        delay={input.delay}
        duration={input.duration}
        isConnected={input.isConnected}
        lightOnData={input.lightOnData}
        rangeDisabled={input.rangeDisabled}
        onApply={output.onApply}
      />
    </BleFeatureContainer>
  );
};
