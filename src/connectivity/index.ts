// What the other features use of connectivity: the actions they answer, the state they read, hooks and types.
// A new export goes here when it is state, an action, a hook or a type; a view goes in views.ts; either goes in
// combined.ts (state) or hosts.ts (views) instead when it imports another feature at run time.
export {
  captureToolCapabilitiesAction,
  checkAndRequestAuthorizationAction,
  completeNurixMacAddressAction,
  configureTelemetryAction,
  connectBleAssetAction,
  connectBleAssetConfirmFailureAction,
  connectBleAssetConfirmSuccessAction,
  disconnectBleAssetAction,
  disconnectDiscoveredBleAssetsAction,
  fetchProductInfoAction,
  fetchProductInfoSuccessAction,
  initBleScanAction,
  initBluetoothRegistrationAction,
  readMultipleCapabilitiesAction,
  reconnectBleAssetAction,
  resetBleAssetAction,
  resetBleScanAction,
  scanAllBleToolsAction,
  setShowContactModalAction,
  startCountdownAction,
  stopBleScanAction,
} from './actions';
export { cancelDeleteAssetAction, cancelFactoryResetAction, clickBleFeatureAction, clickFactoryResetAction } from './analytics/actions';
export { AssetBleStatus, BleAccessStatus } from './bleStatus';
export { baseUrl } from './connectivityBackend';
export { NfcStatus, PairingViewState, StoppedBleScanningStatus } from './constants';
export { histogramMapper, scalarMapper } from './converters/nfc';
export { NfcError, UnexpectedToolError } from './errors';
export { getBleFeatures } from './features/bleFeatures';
export { MaintenanceRemainingTimeIcon } from './features/images';
export { getProjectNameFrom, isBleFeatureEnabled } from './features/model';
export {
  assetBelongsTo,
  isBle,
  isCharger,
  isConnected,
  isCordedTool,
  isFloodlight,
  isNeedConfirmTool,
  isRepairedTool,
  isToolSoftVersionKelvo2_5,
  lookupBleAsset,
  switchedToFailed,
} from './helpers';
export {
  checkNfcStatusResultAction,
  nfcHowToConnectButtonTappedAction,
  nfcMaintenanceDocumentAction,
  nfcReadAction,
  nfcReadFailureAction,
  nfcReadSuccessAction,
  nfcTappingCancelAction,
  nfcTappingStatusAction,
  nfcUpdateMaintenanceSettingsAction,
  nfcWriteAction,
  nfcWriteFailureAction,
  nfcWriteSuccessAction,
  openAndroidNFCSettingsAction,
} from './nfc/actions';
export { hideNfcBottomSheetAction, NfcBottomSheetsType, showNfcBottomSheetAction } from './nfc/bottomSheet';
export {
  selectBottomSheet,
  selectNfcIsTapping,
  selectNfcOperationTap,
  selectNfcTappingIsProcessing,
  selectShouldRefreshNfcState,
  selectShouldResetNfcState,
} from './nfc/selectors';
export { stageMap } from './stageMap';
export type { ConnectivityState } from './state';
export type {
  ApiStatus,
  BleAsset,
  InventoryAsset,
  JournalExportStatus,
  JournalRecord,
  NfcAsset,
  NfcCapabilities,
  ProductInfo,
} from './types';
