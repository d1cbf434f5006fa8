import { BleState } from '@/tools/bluetooth/vocabulary/enums';

/** The Bluetooth adapter's state, in the platform's own texts. */
export const BleStatus = {
  UNKNOWN: BleState.Unknown,
  RESETTING: BleState.Resetting,
  UNSUPPORTED: BleState.Unsupported,
  UNAUTHORIZED: BleState.Unauthorized,
  POWERED_OFF: BleState.PoweredOff,
  POWERED_ON: BleState.PoweredOn,
} as const;
export type BleStatus = (typeof BleStatus)[keyof typeof BleStatus];

/** The connection state of one paired tool. */
export const AssetBleStatus = {
  DISCONNECTED: 'disconnected',
  CONNECTING: 'connecting',
  CONNECTED: 'connected',
  FAILED: 'failed',
  NEED_CONFIRM: 'needConfirm',
  DISCONNECTING: 'disconnecting',
} as const;
export type AssetBleStatus = (typeof AssetBleStatus)[keyof typeof AssetBleStatus];

/** Which authorisation or confirmation step is due at a paired tool; stored with it. */
export const BleAccessStatus = {
  UNKNOWN: 'unknown',
  SINGLE_AUTHORIZATION: 'singleAuthorization',
  STEP_AUTHORIZATION: 'stepAuthorization',
  SINGLE_CONFIRMATION: 'singleConfirmation',
  STEP_CONFIRMATION: 'stepConfirmation',
} as const;
export type BleAccessStatus = (typeof BleAccessStatus)[keyof typeof BleAccessStatus];
