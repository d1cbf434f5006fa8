/*
 * Answers from the root state what the app knows about its tools and what it may offer for them.
 * Plain functions read a field or search a list, while reselect memoizes derived lists and
 * combined conditions. Functions that take an asset, channel or status and return a selector
 * create a new cache on each call, so a caller has to keep the returned selector to profit from
 * it. The offers are layered: product, toggle and account checks decide on NFC and Bluetooth,
 * these decide on usage, and usage decides on protection.
 */
import { createSelector } from 'reselect';

import { selectIsFeatureEnabled, selectUserType } from '@/account';
import { selectBleSupportedProductNumbers } from '@/core/configuration/selectors';
import { selectBluetoothPermission, selectHasBluetoothPermission } from '@/core/services/permissions/selectors';
import { AppPermissionStatus } from '@/core/services/permissions/types';
import type { RootState } from '@/core/store/types';
import { assetBelongsToNfc } from '@/nfc';
import { isToolSupported } from '@/tools/catalogue/nfc/masterData';
import { isWithoutFactoryRest, isWithoutUsagePerformance } from '@/tools/catalogue/projects';

import { BleStatus } from './bleStatus';
import {
  type BleScanningStatus,
  connectivityEnabledUserTypes,
  PairingViewState,
  RunningBleScanningStatus,
  StoppedBleScanningStatus,
} from './constants';
import { connectivityDebug, debugLog } from './debugLog';
import { assetBelongsTo, filterConnectedAssets, hasConnectedAssets } from './helpers';
import { getAssignedScrewModes, screwModesEqual } from './screwModes/screwModes';
import type { ScrewModeChannel } from './screwModes/types';
import type { BleAsset, InventoryAsset } from './types';

export { selectBleSupportedProductNumbers };

const connectivity = (state: RootState) => state.connectivity;

export const selectDiscoveredBleAssets = (state: RootState) => connectivity(state).discoveredBleAssets;
export const selectPairedBleAssets = (state: RootState) => connectivity(state).pairedBleAssets;
export const selectKnownNfcAssets = (state: RootState) => connectivity(state).knownNfcAssets;
export const selectNeedConfirmBleAsset = (state: RootState) => connectivity(state).confirmBleAsset;
export const selectCountdownValue = (state: RootState) => connectivity(state).countdownTimer;
export const selectPairedAssetsCounter = (state: RootState) => connectivity(state).pairedAssetsCounter;
export const selectLoadingCapabilities = (state: RootState) => connectivity(state).loadingCapabilities;
export const selectCheckingAuthorization = (state: RootState): boolean => connectivity(state).checkingAuthorization;
export const selectShowContactModal = (state: RootState) => connectivity(state).showContactModal;
export const selectIsBleServiceEnabled = (state: RootState) => connectivity(state).bluetoothStatus === BleStatus.POWERED_ON;
export const selectIsLocationServiceEnabled = (state: RootState) => connectivity(state).locationStatus;
const selectScanningStatus = (state: RootState) => connectivity(state).scanningStatus;

/**
 * Mapping builds a new array, so the result is memoized on the paired list. Positions match that
 * list, with undefined for an entry without asset.
 */
export const selectPairedToolIds = createSelector([selectPairedBleAssets], (assets) => assets.map(({ asset }) => asset?.id));

/**
 * The first match in list order wins. The screw-mode selectors find their tool through this
 * function as well.
 */
export const selectPairedBleAsset = (state: RootState, asset?: InventoryAsset | null): BleAsset | undefined =>
  selectPairedBleAssets(state).find((bleAsset) => assetBelongsTo(bleAsset, asset));

/** An absent or empty address names no tool: entries that lost theirs are not found by it. */
const byAddress = (list: BleAsset[], address?: string | null) =>
  address ? list.find(({ asset }) => asset?.nurixMacAddress === address) : undefined;

export const selectPairedBleAssetByNurixMacAddress = (state: RootState, address?: string | null) =>
  byAddress(selectPairedBleAssets(state), address);

export const selectDiscoveredBleAssetByNurixMacAddress = (state: RootState, address?: string | null) =>
  byAddress(selectDiscoveredBleAssets(state), address);

export const selectKnownNfcAsset = (state: RootState, asset?: InventoryAsset | null) =>
  selectKnownNfcAssets(state).find((nfcAsset) => assetBelongsToNfc(nfcAsset, asset));

export const selectKnownNfcAssetByAssetId = (state: RootState, toolId?: string) =>
  selectKnownNfcAssets(state).find(({ asset }) => asset?.id === toolId);

/**
 * Has three outcomes: the stored flag, or undefined when the tool is not among the discovered ones
 * or carries no such information.
 */
export const selectIsBleAssetConnectedByAnother = (state: RootState, address?: string | null) =>
  selectDiscoveredBleAssetByNurixMacAddress(state, address)?.asset.additionalInfo?.isAppConnected;

/**
 * The comparison is strict: at 60,000 with 10 seconds, a lastSeen of 50,001 counts and 50,000 does
 * not. A tool that is not discovered counts as last seen at 0. The result changes with the clock
 * and not only with the state, so memoizing it would freeze an outdated answer.
 */
export const selectIsBleAssetLastSeenLessThan = (state: RootState, address: string | null | undefined, seconds: number) =>
  (selectDiscoveredBleAssetByNurixMacAddress(state, address)?.lastSeen ?? 0) > Date.now() - seconds * 1000;

export const selectHasConnectedBleAssets = createSelector([selectPairedBleAssets], hasConnectedAssets);

export const selectConnectedBleAssets = createSelector([selectPairedBleAssets], filterConnectedAssets);

/**
 * The caller names the status it wants to start from, and any other status in the slice forbids
 * the start. A scan that is already running thus blocks a start from INIT.
 */
export const selectCanStartBleScan = (scanningStatus: BleScanningStatus) =>
  createSelector(
    [selectHasBluetoothPermission, selectScanningStatus, selectIsBleServiceEnabled, selectIsLocationServiceEnabled],
    (permitted, status, bluetoothOn, locationOn) => permitted && status === scanningStatus && bluetoothOn && locationOn,
  );

/**
 * Binds the asset so that only the state remains as argument, as the selector factories below
 * need. The search runs on each call, but their result is computed again only when it finds a
 * different object.
 */
const pairedFor = (asset?: InventoryAsset | null) => (state: RootState) => selectPairedBleAsset(state, asset);

export const selectScrewMode = (screwModeId: string, asset?: InventoryAsset | null) =>
  createSelector([pairedFor(asset)], (bleAsset) => bleAsset?.screwModes?.find(({ id }) => id === screwModeId));

/**
 * The mode read from the tool's channel is matched to the stored ones by comparing them with
 * screwModesEqual, and the first equal one is returned. A channel whose setting equals no stored
 * mode gives undefined, just like a channel without one.
 */
export const selectAssignedScrewMode = (channel: ScrewModeChannel, asset?: InventoryAsset | null) =>
  createSelector([pairedFor(asset)], (bleAsset) => {
    if (!bleAsset?.screwModes) return undefined;
    const assigned = getAssignedScrewModes(bleAsset.asset)[channel];
    return assigned ? bleAsset.screwModes.find((stored) => screwModesEqual(stored, assigned)) : undefined;
  });

// Whether connectivity is offered for an asset

const isNfcTool = (productNumber: string) => isToolSupported(undefined, productNumber);

/**
 * Both transports share one list of configured products, and isNfcTool decides between them, so a
 * product is never enabled for both. A missing or empty product number is enabled for neither.
 */
export const isAssetBleEnabled = (asset: InventoryAsset | null | undefined, productNumbers: readonly string[]): boolean =>
  !!asset?.productNumber && productNumbers.includes(asset.productNumber) && !isNfcTool(asset.productNumber);

export const isAssetNfcEnabled = (asset: InventoryAsset | null | undefined, productNumbers: readonly string[]): boolean =>
  !!asset?.productNumber && productNumbers.includes(asset.productNumber) && isNfcTool(asset.productNumber);

/**
 * Reselect passes all arguments to each input selector, so this one makes the asset an input and
 * the selectors using it are called with state and asset. Inputs are compared by reference.
 */
const assetArgument = (_state: RootState, asset?: InventoryAsset | null) => asset;

export const selectIsAssetBleEnabled = createSelector([assetArgument, selectBleSupportedProductNumbers], isAssetBleEnabled);
export const selectIsAssetNfcEnabled = createSelector([assetArgument, selectBleSupportedProductNumbers], isAssetNfcEnabled);

/**
 * An unknown user type counts as not enabled, which turns off each offer built on this selector.
 */
const selectIsConnectivityUser = createSelector([selectUserType], (type) => (type ? connectivityEnabledUserTypes.includes(type) : false));
const selectNfcToggle = selectIsFeatureEnabled('connectivityNFC');
const selectReleaseToggle = selectIsFeatureEnabled('connectivityRelease_5.0.0');
const selectRegistrationToggle = selectIsFeatureEnabled('connectivityRegistrationViaBLE');
const selectUsageToggle = selectIsFeatureEnabled('connectivityUsage_Data');
const selectProtectionToggle = selectIsFeatureEnabled('connectivityUsage_Protection');

export const isNfcEnabled = createSelector(
  [selectIsAssetNfcEnabled, selectNfcToggle, selectIsConnectivityUser],
  (nfcAsset, toggle, user) => nfcAsset && toggle && user,
);

/**
 * Unlike NFC, Bluetooth also needs the release toggle. With that toggle off, an NFC tool can still
 * be offered.
 */
export const isBleEnabled = createSelector(
  [selectIsAssetBleEnabled, selectIsAssetNfcEnabled, selectReleaseToggle, selectIsConnectivityUser],
  (bleAsset, nfcAsset, toggle, user) => bleAsset && !nfcAsset && toggle && user,
);

export const isBluetoothRegistrationEnabled = createSelector(
  [selectIsConnectivityUser, selectReleaseToggle, selectRegistrationToggle],
  (user, release, registration) => user && release && registration,
);

/**
 * A missing product number may reach the catalogue check here without effect on the result, since
 * both transports are already false for such an asset.
 */
export const isUsageEnabled = createSelector(
  [selectUsageToggle, assetArgument, isBleEnabled, isNfcEnabled],
  (toggle, asset, ble, nfc) => toggle && !isWithoutUsagePerformance(asset?.productNumber) && (ble || nfc),
);

export const isUsageProtectionEnabled = createSelector([selectProtectionToggle, isUsageEnabled], (toggle, usage) => toggle && usage);

/**
 * Only the number of features counts, not what they are. Asking isBleEnabled alone means that a
 * tool reached over NFC is offered no reset.
 */
export const selectShowFactoryReset = (features: readonly unknown[], asset?: InventoryAsset | null) =>
  createSelector(
    [(state: RootState) => isBleEnabled(state, asset)],
    (bleEnabled) => features.length > 0 && bleEnabled && !isWithoutFactoryRest(asset?.productNumber),
  );

/**
 * The Record type demands an entry for each scanning status, so a new status does not compile
 * until it has a view.
 */
const EMPTY_VIEW_STATES: Readonly<Record<BleScanningStatus, PairingViewState>> = {
  [StoppedBleScanningStatus.INIT]: PairingViewState.EMPTY,
  [RunningBleScanningStatus.RUNNING]: PairingViewState.EMPTY_SCANNING,
  [RunningBleScanningStatus.PATIENT]: PairingViewState.EMPTY_PATIENCE,
  [StoppedBleScanningStatus.WARNING]: PairingViewState.EMPTY_WARNING,
  [StoppedBleScanningStatus.FAILURE]: PairingViewState.EMPTY_FAILURE,
  [RunningBleScanningStatus.TRACKING]: PairingViewState.UNKNOWN,
};

/**
 * The parameters follow the order of the input selectors in selectPairingViewState, which spreads
 * its inputs into this call; the two orders must change together.
 */
const pairingViewStateOf = (
  permissionStatus: string | undefined,
  discovered: BleAsset[],
  scanningStatus: BleScanningStatus,
  bluetoothOn: boolean,
  locationOn: boolean,
): PairingViewState => {
  // The order of these checks is the precedence on screen. Only an outright refusal stops here, so
  // a pending or unknown permission goes on to the service checks.
  if (permissionStatus === AppPermissionStatus.NOT_GRANTED) return PairingViewState.MISSING_PERMISSION;
  if (!bluetoothOn) return PairingViewState.MISSING_BLE;
  if (!locationOn) return PairingViewState.MISSING_LOCATION;
  // The scanning status counts only while nothing is found: a scan that fails after finding a tool
  // still shows FOUND.
  if (discovered.length === 0) return EMPTY_VIEW_STATES[scanningStatus] ?? PairingViewState.UNKNOWN;
  return hasConnectedAssets(discovered) ? PairingViewState.FOUND_CONNECTED : PairingViewState.FOUND;
};

export const selectPairingViewState = createSelector(
  [
    (state: RootState) => selectBluetoothPermission(state)?.status,
    selectDiscoveredBleAssets,
    selectScanningStatus,
    selectIsBleServiceEnabled,
    selectIsLocationServiceEnabled,
  ],
  (...inputs) => {
    const viewState = pairingViewStateOf(...inputs);
    // Logging within the memoized function writes a line when an input has changed, not on each
    // call.
    if (connectivityDebug.enabled) debugLog('connectivity, new viewState: ', viewState);
    return viewState;
  },
);
