/*
 * Picks the charger paired with the asset on the details screen out of the store and turns its
 * capability values into the input of a status card. Values of another type than expected fall
 * back to undefined, zero or false, so the returned object has its full shape even when no charger
 * is paired. refreshCapabilities dispatches a read and returns nothing; new values show up through
 * the store selector.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { readMultipleCapabilitiesAction } from '@/connectivity/actions';
import { capabilityValue, isConnected } from '@/connectivity/helpers';
import { selectPairedBleAsset } from '@/connectivity/selectors';
import type { RootState } from '@/core/store/types';
import { selectAsset, selectSelectedAssetId } from '@/inventory';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { generateBatteryType, getBatteryTemperature, getRemainingChargingTime } from './chargerStatus';

/**
 * One refresh asks for these together. CHARGER_STATUS, which the hook also shows, is not among
 * them.
 */
const REFRESHED = [
  CapabilityName.CHARGER_BATTERY_IDENTIFICATION,
  CapabilityName.CHARGER_BATTERY_INSERTED,
  CapabilityName.CHARGER_BATTERY_SOC,
  CapabilityName.CHARGER_BATTERY_TEMPERATURE,
  CapabilityName.CHARGER_CURRENT_MODE,
];

const textOrNothing = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The charger of the asset on the details screen, as its status card shows it. */
export const useChargerStatus = () => {
  const dispatch = useDispatch();
  const charger = useSelector((state: RootState) => selectPairedBleAsset(state, selectAsset(state, selectSelectedAssetId(state))));
  const tool = charger?.asset;
  const soc = capabilityValue(tool, CapabilityName.CHARGER_BATTERY_SOC);
  const currentMode = textOrNothing(capabilityValue(tool, CapabilityName.CHARGER_CURRENT_MODE));
  const batteryType = generateBatteryType(capabilityValue(tool, CapabilityName.CHARGER_BATTERY_IDENTIFICATION));
  const isBleAssetConnected = isConnected(charger);

  // Without a connected charger the call does nothing and does not tell the caller. The callback
  // changes whenever the charger object does, so an effect that depends on it runs again then.
  const refreshCapabilities = useCallback(() => {
    if (!charger || !isConnected(charger)) return;
    dispatch(readMultipleCapabilitiesAction({ bleAsset: charger, capabilities: REFRESHED }));
  }, [charger, dispatch]);

  // A NaN or textual soc gives batteryPercent 0, while getRemainingChargingTime receives soc
  // unchecked. A missing temperature is converted as 0.
  return {
    input: {
      chargerState: textOrNothing(capabilityValue(tool, CapabilityName.CHARGER_STATUS)),
      currentMode,
      batteryType,
      batteryPercent: typeof soc === 'number' && Number.isFinite(soc) ? soc : 0,
      batteryTemperature: getBatteryTemperature(capabilityValue(tool, CapabilityName.CHARGER_BATTERY_TEMPERATURE) ?? 0),
      isBatteryInserted: capabilityValue(tool, CapabilityName.CHARGER_BATTERY_INSERTED) === true,
      isBleAssetConnected,
      remainingTime: getRemainingChargingTime(currentMode, soc, batteryType),
      /** Changes whenever new charger values arrive. */
      capabilities: tool?.capabilities,
    },
    output: { refreshCapabilities },
  };
};
