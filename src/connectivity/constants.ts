/** No scan runs, or the pairing scan gave up. Shares one value space with the running states. */
export const StoppedBleScanningStatus = {
  INIT: 'init',
  WARNING: 'warning',
  FAILURE: 'failure',
} as const;
export type StoppedBleScanningStatus = (typeof StoppedBleScanningStatus)[keyof typeof StoppedBleScanningStatus];

export const RunningBleScanningStatus = {
  RUNNING: 'running',
  PATIENT: 'patient',
  TRACKING: 'tracking',
} as const;
export type RunningBleScanningStatus = (typeof RunningBleScanningStatus)[keyof typeof RunningBleScanningStatus];

export type BleScanningStatus = StoppedBleScanningStatus | RunningBleScanningStatus;

/** What the pairing screen shows; the screen picks its content by these values. */
export const PairingViewState = {
  UNKNOWN: 'unknown',
  MISSING_PERMISSION: 'missing_permission',
  MISSING_BLE: 'missing_ble',
  MISSING_LOCATION: 'missing_location',
  EMPTY: 'empty',
  EMPTY_SCANNING: 'empty_scanning',
  EMPTY_PATIENCE: 'empty_patience',
  EMPTY_WARNING: 'empty_warning',
  EMPTY_FAILURE: 'empty_failure',
  FOUND: 'found',
  FOUND_CONNECTED: 'found_connected',
} as const;
export type PairingViewState = (typeof PairingViewState)[keyof typeof PairingViewState];

/** Events of the Bluetooth library that the connectivity layer follows. */
export const BleEvent = {
  BLE_STATE_CHANGED: 'BLE_STATE_CHANGED',
  TOOL_DISCONNECTED: 'TOOL_DISCONNECTED',
  TOOL_FOUND: 'TOOL_DISCOVERED',
  CAPABILITIES_UPDATED: 'CAPABILITIES_UPDATED',
} as const;
export type BleEvent = (typeof BleEvent)[keyof typeof BleEvent];

/** The NFC session's status as the NFC service reports it. */
export const NfcStatus = {
  STANDBY: 'Standby',
  DISCOVERING: 'Discovering',
  OPERATING: 'Operating',
  CANCELING: 'Canceling',
  FAILING: 'Failing',
  SUCCEEDING: 'Succeeding',
} as const;
export type NfcStatus = (typeof NfcStatus)[keyof typeof NfcStatus];

/** Account types that are offered Bluetooth and NFC features at all. */
export const connectivityEnabledUserTypes: readonly string[] = Object.freeze(['PRIVATE', 'COMPANY', 'DEALER']);

/** Discovered tools not seen for this long leave the list when another tool is found. */
export const DISCOVERED_TOOL_LIFETIME_MS = 30_000;

/** Seconds the user has to confirm at the tool. */
export const AUTHORIZATION_COUNTDOWN_S = 10;
