// What the other features use of nfc: the actions they answer, the state they read, hooks and types.
// A new export goes here when it is state, an action, a hook or a type; a view goes in views.ts; either goes in
// combined.ts (state) or hosts.ts (views) instead when it imports another feature at run time.
export { assetBelongsToNfc, hasToolSideReminder, mergeCapabilities, numberOf, productNumberOf, recordOf } from './helpers';
export { getMaintenanceCheckThresholdValue, getMaintenanceLastRecordValue } from './maintenance';
export type { NfcExpectedTool, NfcTagAsset } from './NfcService';
