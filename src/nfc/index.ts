// What the other features use of nfc: the actions they answer, the state they read, hooks and types.
export { assetBelongsToNfc, hasToolSideReminder, mergeCapabilities, numberOf, productNumberOf, recordOf } from './helpers';
export { getMaintenanceCheckThresholdValue, getMaintenanceLastRecordValue } from './maintenance';
export type { NfcExpectedTool, NfcTagAsset } from './NfcService';
