/*
 * Supplies charger screens with capability values and with callbacks that dispatch BLE actions for
 * the asset named in the route. useConnectedBleAsset resolves that asset and its connection state.
 * Writes pass through an authorization action that carries the actual write as its onSuccess,
 * while reads are dispatched directly. Results do not return from the callbacks: they reach the
 * screen as capability values taken from the asset on a later render.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import {
  checkAndRequestAuthorizationAction,
  readMultipleCapabilitiesAction,
  writeCapabilitiesAction,
  writeCapabilityAction,
} from '@/connectivity/actions';
import { capabilityValue } from '@/connectivity/helpers';
import { t } from '@/core/i18n';
import { type ParamListBase, type ScreenNavigationProp, type ScreenRoute, useScreenRoute } from '@/core/navigation/screenNavigation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import type { ChargerMode } from '@/tools/bluetooth';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { useConnectedBleAsset } from '../hooks/useConnectedBleAsset';

type AssetRoute = ScreenRoute<ParamListBase> & { params?: { assetId?: string } };

/**
 * Handed to the identification write as its timeout option.
 */
const IDENTIFY_TIMEOUT_MS = 10_000;

export const useRemoveBatteryToast = () => {
  const dispatch = useDispatch();
  // The message is translated when the toast is raised, not when the hook renders.
  const showRemoveBatteryToast = useCallback(
    () => dispatch(addNewToastNotificationAction({ messageType: 'error', message: t('bleFeatureScreen.toast.removeBattery.message') })),
    [dispatch],
  );
  return { showRemoveBatteryToast };
};

export const useBleChargerIdentify = () => {
  const dispatch = useDispatch();
  const { params } = useScreenRoute<AssetRoute>();
  const { bleAsset, isConnected, showDisconnectedToast } = useConnectedBleAsset(params?.assetId, 'identifyMyCharger');
  const onPressIdentifyMyCharger = useCallback(() => {
    // Without a resolved asset the press has no effect. The callback does not test isConnected
    // itself; the caller gets that flag and the disconnected toast separately.
    if (!bleAsset) return;
    dispatch(
      checkAndRequestAuthorizationAction({
        bleAsset,
        onSuccess: writeCapabilityAction({
          bleAsset,
          capabilityName: CapabilityName.CHARGER_IDENTIFICATION,
          value: true,
          options: { timeout: IDENTIFY_TIMEOUT_MS },
        }),
      }),
    );
  }, [bleAsset, dispatch]);
  return { input: { isConnected }, output: { showDisconnectedToast, onPressIdentifyMyCharger } };
};

export const useBleChargingModes = () => {
  const dispatch = useDispatch();
  const { params } = useScreenRoute<AssetRoute>();
  const assetId = params?.assetId;
  const { bleAsset, isConnected, showDisconnectedToast } = useConnectedBleAsset(assetId, 'chargingModes');
  const { showRemoveBatteryToast } = useRemoveBatteryToast();
  const tool = bleAsset?.asset;

  // Shared by both settings. The write action is only built here and handed over; dispatching it
  // directly would skip the authorization step.
  const write = useCallback(
    (capabilities: Record<string, unknown>) => {
      if (!bleAsset) return;
      dispatch(checkAndRequestAuthorizationAction({ bleAsset, onSuccess: writeCapabilitiesAction({ bleAsset, capabilities }) }));
    },
    [bleAsset, dispatch],
  );
  // Leaves the default mode as it is.
  const onOneTimeSetting = useCallback((mode: ChargerMode) => write({ [CapabilityName.CHARGER_CURRENT_MODE]: mode }), [write]);
  // Both capabilities travel in one write action, so current and default mode are requested
  // together.
  const onSettingWithDefault = useCallback(
    (mode: ChargerMode) => write({ [CapabilityName.CHARGER_CURRENT_MODE]: mode, [CapabilityName.CHARGER_DEFAULT_MODE]: mode }),
    [write],
  );
  // Reads just the two modes; the battery flag returned below is not refreshed by this call.
  const updateFeature = useCallback(() => {
    if (!bleAsset) return;
    dispatch(
      readMultipleCapabilitiesAction({
        bleAsset,
        capabilities: [CapabilityName.CHARGER_CURRENT_MODE, CapabilityName.CHARGER_DEFAULT_MODE],
      }),
    );
  }, [bleAsset, dispatch]);
  // Navigation comes from the caller, so the callback changes only when the asset ID does.
  const openHelp = useCallback(
    ({ navigation }: { navigation: Pick<ScreenNavigationProp<ParamListBase>, 'navigate'> }) =>
      navigation.navigate('BleHelpScreen', { bleFeature: 'chargingModes', assetId }),
    [assetId],
  );

  // Strict comparison with true makes an unread battery flag count as no battery. The two modes
  // are passed on unchecked.
  return {
    input: {
      chargeCurrentMode: capabilityValue(tool, CapabilityName.CHARGER_CURRENT_MODE),
      chargeDefaultMode: capabilityValue(tool, CapabilityName.CHARGER_DEFAULT_MODE),
      isBatteryInserted: capabilityValue(tool, CapabilityName.CHARGER_BATTERY_INSERTED) === true,
      isConnected,
    },
    output: { onOneTimeSetting, onSettingWithDefault, openHelp, showDisconnectedToast, showRemoveBatteryToast, updateFeature },
  };
};
