import { isConnected } from '@/connectivity/helpers';
import type { BleAsset } from '@/connectivity/types';

export enum SignalStrengthIcon {
  LOST = 'LOST',
  VERY_LOW = 'VERY_LOW',
  LOW = 'LOW',
  HALF = 'HALF',
  HIGH = 'HIGH',
  FULL = 'FULL',
}

/** The signal pictogram for a tool's RSSI in dBm; LOST when it is not connected or reports none. */
export const getBleSignalStrengthIcon = (bleAsset?: BleAsset | null): SignalStrengthIcon => {
  const rssi: unknown = bleAsset?.asset?.rssi;
  if (!isConnected(bleAsset) || typeof rssi !== 'number' || !Number.isFinite(rssi) || rssi === 0) {
    return SignalStrengthIcon.LOST;
  }
  if (rssi < -90) return SignalStrengthIcon.VERY_LOW;
  if (rssi < -80) return SignalStrengthIcon.LOW;
  if (rssi < -70) return SignalStrengthIcon.HALF;
  if (rssi < -55) return SignalStrengthIcon.HIGH;
  return SignalStrengthIcon.FULL;
};
