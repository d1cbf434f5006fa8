/*
 * Declares the store actions for Bluetooth scanning, connections, preconditions, capabilities,
 * write authorisation and telemetry, with the payload types they share. A request typically has
 * its own success and failure actions, and follow-up work or group ids travel in the payload from
 * one to the next. Creators given a function build the action's content themselves, to allow a
 * missing payload or to add metadata. The code here holds no state and starts no work; it fixes
 * what a dispatcher must supply and what a handler can rely on.
 */
import { isIdText } from '@/core/ids/idRule';
import type { IntentId } from '@/core/intents/intents';
import type { ScreenVisit } from '@/core/navigation/screenVisit';
import type { Action } from '@/core/store/action';
import { createAction, fields, withPayloadCheck } from '@/core/store/action';
import type { OperationOptions, ToolSnapshot } from '@/tools/bluetooth';

import type { AssetBleStatus, BleAccessStatus, BleStatus } from './bleStatus';
import type { OrvStage } from './stageMap';
import type { PowerTool } from './telemetry';
import type { BleAsset, InventoryAsset, ProductInfo } from './types';

/** Follow-up work that travels with a request. */
export interface FollowUps {
  /**
   * A complete action with its own payload, so whoever finishes the request can dispatch it
   * without knowing what it means.
   */
  onSuccess?: Action;
  successAction?: Action;
  /**
   * A function cannot be serialised: an action carrying it loses the callback when written out as
   * JSON.
   */
  successCallback?: () => void;
  failedMessage?: string;
  successMessage?: string;
  errorMessage?: string;
}

/**
 * The disconnect request and both its outcomes carry these ids. A reconnect carries them only as
 * far as its pre-check; its final success and failure hold just the asset.
 */
export interface GroupOperation {
  groupId?: string;
  operationId?: string;
}

// Scanning

/** What the pairing search looks for. */
export interface ScanRequest {
  /**
   * The fields have the names and meanings of the matching `ScanOptions` in the Bluetooth service;
   * all may be left out.
   */
  filterAsset?: InventoryAsset;
  extendFilter?: boolean;
  pairedToolIds?: (string | undefined)[];
}

/**
 * The default makes the payload an object even when the action is created without an argument, so
 * its fields can be read unchecked. Unlike `ScanRequest`, it can name an address or ask for
 * floodlights only, but has no `extendFilter` and no paired ids.
 */
export const scanAllBleToolsAction = createAction(
  'connectivity/scanning/scanAllBleTools',
  (payload: { filterAsset?: InventoryAsset; filterNurixMacAddress?: string; filerAllKMN?: boolean } = {}) => ({
    payload,
  }),
);
/**
 * Shared by the start, extended start and retry actions, so a request can be passed from one to
 * another unchanged.
 */
const scanRequest = (payload: ScanRequest = {}) => ({ payload });
/** `visit`: the screen the pairing is opened from, which opens it only while it is shown. */
export const initBleScanAction = createAction(
  'connectivity/scanning/initBleScan',
  (payload: InventoryAsset | undefined, visit: ScreenVisit) => ({ payload, meta: { visit } }),
);
export const startBleScanAction = createAction('connectivity/scanning/startBleScan', scanRequest);
/**
 * The wider search is expressed by the action type; the payload's `extendFilter` stays optional
 * here as well.
 */
export const startBleScanWithExtendFilterAction = createAction('connectivity/scanning/startBleScanWithExtendFilter', scanRequest);
/**
 * Timeout, warning and failure have no payload, so a handler has to know from elsewhere which scan
 * they concern.
 */
export const scanTimeoutAction = createAction('connectivity/scanning/scanTimeout');
export const scanWarningAction = createAction('connectivity/scanning/scanWarning');
export const scanFailureAction = createAction('connectivity/scanning/scanFailure');
export const retryBleScanAction = createAction('connectivity/scanning/retryBleScan', scanRequest);
// The time of the find comes with the action, so that the reducer stays a pure function.
export const toolFoundAction = createAction('connectivity/scanning/toolFound', (tool: ToolSnapshot, now?: number) => ({
  payload: tool,
  meta: { timestamp: now ?? Date.now() },
}));
export const resetBleScanAction = createAction('connectivity/scanning/resetBleScan');
export const stopBleScanAction = createAction('connectivity/scanning/stopBleScan');

// Connecting, reconnecting, disconnecting

export const connectBleAssetAction = createAction<BleAsset>('connectivity/connection/connectBleAsset');
export const connectBleAssetConfirmAction = createAction<BleAsset>('connectivity/connection/connectBleAssetConfirm');
/**
 * Neither outcome of the confirmation names the asset, unlike the outcomes of the connect itself.
 * A handler that needs the tool must remember it from the request.
 */
export const connectBleAssetConfirmSuccessAction = createAction('connectivity/connection/connectBleAssetConfirmSuccess');
export const connectBleAssetConfirmFailureAction = createAction('connectivity/connection/connectBleAssetConfirmFailure');
export const connectBleAssetSuccessAction = createAction<BleAsset>('connectivity/connection/connectBleAssetSuccess');
/**
 * Names the asset but gives no reason for the failure.
 */
export const connectBleAssetFailureAction = createAction<BleAsset>('connectivity/connection/connectBleAssetFailure');
export const disconnectConfirmBleAssetAction = createAction<BleAsset>('connectivity/connection/disconnectConfirmBleAsset');
export const disconnectConfirmBleAssetSuccessAction = createAction<BleAsset>('connectivity/connection/disconnectConfirmBleAssetSuccess');
/**
 * No tools are listed; the handler works out which ones are meant.
 */
export const disconnectDiscoveredBleAssetsAction = createAction('connectivity/connection/disconnectDiscoveredBleAssets');
/**
 * The asset sits under `bleAsset` here, beside the group ids, whereas `connectBleAssetAction` has
 * the asset itself as payload. Handlers serving both must read them differently.
 */
export const reconnectBleAssetAction = createAction<{ bleAsset: BleAsset } & GroupOperation>('connectivity/connection/reconnectBleAsset');
/**
 * Same shape as the request, so the whole payload can be handed on after the pre-check without
 * losing the group ids.
 */
export const reconnectBleAssetPreCheckSuccessAction = createAction<{ bleAsset: BleAsset } & GroupOperation>(
  'connectivity/connection/reconnectBleAssetPreCheckSuccess',
);
/**
 * Back to the bare asset as payload, so the group ids are not available from here on.
 */
export const reconnectBleAssetSuccessAction = createAction<BleAsset>('connectivity/connection/reconnectBleAssetSuccess');
export const reconnectBleAssetFailureAction = createAction<BleAsset>('connectivity/connection/reconnectBleAssetFailure');
export const disconnectBleAssetAction = createAction<{ bleAsset: BleAsset } & GroupOperation>('connectivity/connection/disconnectBleAsset');
/**
 * The time is part of the payload and has no default, so the dispatcher must supply it;
 * `toolFoundAction` instead keeps it in `meta` and fills it in.
 */
export const disconnectBleAssetSuccessAction = createAction<{ bleAsset: BleAsset; timestamp: number } & GroupOperation>(
  'connectivity/connection/disconnectBleAssetSuccess',
);
/**
 * The error is a plain object with optional name and message, not an `Error` instance. Both may be
 * absent, so a message shown to the user needs a fallback.
 */
export const disconnectBleAssetFailureAction = createAction<
  { bleAsset: BleAsset; error: { name?: string; message?: string } } & GroupOperation
>('connectivity/connection/disconnectBleAssetFailure');
/**
 * Holds the library's snapshot, as `trackDisconnect` emits it, not a `BleAsset`. A handler has to
 * find the matching asset itself.
 */
export const bleAssetDisconnectedAction = createAction<{ tool: ToolSnapshot; timestamp: number }>(
  'connectivity/connection/bleAssetDisconnected',
);
/**
 * Two fields suffice, so a caller may pass a whole `BleAsset` or just this part of one.
 */
export const removeFromRepairedAction = createAction<Pick<BleAsset, 'asset' | 'assetId'>>('connectivity/connection/removeFromRepaired');
/** Payload: the tool's `orvId`. */
export const completeNurixMacAddressAction = createAction<string>('connectivity/connection/completeNurixMacAddress');
/**
 * The service's disconnect stream never completes by itself, which is why tracking has a separate
 * action to end it.
 */
export const trackBleAssetsDisconnectAction = createAction('connectivity/connection/trackBleAssetsDisconnect');
export const stopTrackingBleAssetsDisconnectAction = createAction('connectivity/connection/stopTrackingBleAssetsDisconnect');
/** A tool waiting for the phone's own Bluetooth confirmation, and what to dispatch once it comes. */
export interface SystemConfirmRequest {
  bleAsset: BleAsset;
  /**
   * Required even when nothing is to follow: pass an empty list then.
   */
  successActions: Action[];
  isReconnect: boolean;
}
export const checkSystemBluetoothConfirmAction = createAction<SystemConfirmRequest>('connectivity/connection/checkSystemBluetoothConfirm');
/**
 * Carries nothing, so the handler must still hold the `SystemConfirmRequest` to know the tool and
 * the actions to dispatch.
 */
export const systemBluetoothConfirmedAction = createAction('connectivity/connection/systemBluetoothConfirmed');

// Preconditions

export const trackBluetoothStatusAction = createAction('connectivity/precondition/trackBluetoothStatus');
export const stopTrackingBluetoothStatusAction = createAction('connectivity/precondition/stopTrackingBluetoothStatus');
export const trackLocationStatusAction = createAction('connectivity/precondition/trackLocationStatus');
export const stopTrackingLocationStatusAction = createAction('connectivity/precondition/stopTrackingLocationStatus');
/**
 * The payload must be a definite status. `checkBluetoothStatus` can yield undefined for a state
 * name it does not know, so that case needs settling before this is dispatched.
 */
export const bluetoothStatusChangedAction = createAction<BleStatus>('connectivity/precondition/bluetoothStatusChanged');
/**
 * Fits the booleans of `LocationService`, where a platform that cannot answer counts as false.
 * `trackLocationStatus` leaves out the first answer, so the state at the start has to come from
 * `checkLocationStatus`.
 */
export const locationStatusChangedAction = createAction<boolean>('connectivity/precondition/locationStatusChanged');

// Debug tools

export const clearPairedAssetListAction = createAction('connectivityDebug/clearPairedAssetList');
export const clearPairedAssetListSuccessAction = createAction('connectivityDebug/clearPairedAssetListSuccess');
export const clearNfcKnownAssetsAction = createAction('connectivityDebug/clearNfcKnownAssets');
export const removeNurixMacAddressAction = createAction('connectivityDebug/removeNurixMacAddress');
export const resetAllConnectedAssetsAction = createAction('connectivityDebug/resetAllConnectedAssets');
/** The debug press's intent goes on to the opt-in it withdraws. */
export const resetMarketingShownAction = withPayloadCheck(
  createAction<{ intentId: IntentId }>('connectivityDebug/resetMarketingShown'),
  fields({ intentId: isIdText }),
);

// Asset details and registration over Bluetooth

export const setShowContactModalAction = createAction<boolean>('connectivity/setShowContactModal');
export const initBluetoothRegistrationAction = createAction('connectivity/bluetoothRegistration/init');
export const fetchProductInfoAction = createAction<{ productNumber: string }>('connectivity/bluetoothRegistration/fetchProductInfo');
export const fetchProductInfoSuccessAction = createAction<{ product: ProductInfo }>(
  'connectivity/bluetoothRegistration/fetchProductInfoSuccess',
);

// Capabilities

export interface CapabilityWrite extends FollowUps, GroupOperation {
  bleAsset: BleAsset;
  options?: OperationOptions;
}

/**
 * Capability names are plain strings here, while `readMultiple` takes `CapabilityName`; they need
 * narrowing before the call.
 */
export const readMultipleCapabilitiesAction = createAction<
  { bleAsset: BleAsset; capabilities: string[]; options?: OperationOptions } & FollowUps
>('connectivity/capabilities/readMultipleCapabilities');
/** `overtaken`: a newer read of the same tool started while this one ran; that one's outcome counts. */
export const readMultipleCapabilitiesSuccessAction = createAction<{ bleAsset: BleAsset; overtaken?: true } & FollowUps>(
  'connectivity/capabilities/readMultipleCapabilitiesSuccess',
);
/**
 * Unlike the success action this has no follow-ups, so a failure message set on the request must
 * be taken from the request itself.
 */
export const readMultipleCapabilitiesFailureAction = createAction<{ bleAsset: BleAsset; error?: unknown; overtaken?: true }>(
  'connectivity/capabilities/readMultipleCapabilitiesFailure',
);
export const updateToolAction = createAction<ToolSnapshot>('connectivity/capabilities/updateTool');
export const updateToolSuccessAction = createAction<ToolSnapshot>('connectivity/capabilities/updateToolSuccess');
/**
 * The function form makes the argument optional: created without one, the action has an undefined
 * payload. The tool is not named either way.
 */
export const updateToolFailureAction = createAction('connectivity/capabilities/updateToolFailure', (error?: unknown) => ({
  payload: error,
}));
export const capabilitiesUpdatedAction = createAction<{
  /**
   * The list is optional here although the service's `CapabilitiesUpdate` always has one, so
   * readers must handle its absence.
   */
  update: { tool: ToolSnapshot; updatedCapabilities?: string[] };
  timestamp: number;
}>('connectivity/capabilities/capabilitiesUpdated');
export const trackCapabilitiesUpdatedAction = createAction('connectivity/capabilities/trackCapabilitiesUpdated');
export const stopTrackingCapabilitiesUpdatedAction = createAction('connectivity/capabilities/stopTrackingCapabilitiesUpdated');
export const trackSignalStrengthAction = createAction('connectivity/capabilities/trackSignalStrength');
/**
 * The type text differs from the constant's name, so match on the creator, not on a string built
 * from the name.
 */
export const stopTrackingSignalStrengthAction = createAction('connectivity/capabilities/stopTrackSignalStrength');
export const writeCapabilityAction = createAction<
  CapabilityWrite & {
    capabilityName: string;
    value: unknown;
    /**
     * This and the two fields below belong to this request alone. The later write actions do not
     * declare them, so they must be acted on before the write is passed on.
     */
    debounceTime?: number;
    reloads?: string[];
    /** The write that shows the user which tool is being connected; it announces nothing. */
    isConnectConfirm?: boolean;
  }
>('connectivity/capabilities/writeCapability');
/**
 * `value` may be absent here though the request requires the key; a handler cannot tell a left-out
 * value from an undefined one by reading it.
 */
export const writeCapabilityToSdkAction = createAction<CapabilityWrite & { capabilityName: string; value?: unknown }>(
  'connectivity/capabilities/writeCapabilityToSdk',
);
/**
 * The name is optional in the outcomes, so a handler that looks up a capability by it must cope
 * with undefined.
 */
export const writeCapabilitySuccessAction = createAction<CapabilityWrite & { capabilityName?: string }>(
  'connectivity/capabilities/writeCapabilitySuccess',
);
/**
 * Typed unknown because a rejected promise can carry anything; narrow it before reading a message.
 */
export const writeCapabilityFailureAction = createAction<CapabilityWrite & { capabilityName?: string; error?: unknown }>(
  'connectivity/capabilities/writeCapabilityFailure',
);
/**
 * Maps each capability name to its new value, the form `writeMultiple` takes, so several values go
 * out in one call.
 */
export const writeCapabilitiesAction = createAction<CapabilityWrite & { capabilities: Record<string, unknown> }>(
  'connectivity/capabilities/writeCapabilities',
);
/**
 * Reports the names without the values; what was written has to come from the request or the
 * asset.
 */
export const writeCapabilitiesSuccessAction = createAction<CapabilityWrite & { capabilityNames?: string[] }>(
  'connectivity/capabilities/writeCapabilitiesSuccess',
);
export const writeCapabilitiesFailureAction = createAction<CapabilityWrite & { capabilityNames?: string[]; error?: unknown }>(
  'connectivity/capabilities/writeCapabilitiesFailure',
);
export const resetBleAssetAction = createAction<BleAsset>('connectivity/capabilities/resetBleAsset');
/**
 * `asset` is a library snapshot here, while the request carried a `BleAsset`. Either status may be
 * missing, so a reducer should tell undefined apart from a real value.
 */
export const resetBleAssetSuccessAction = createAction<{
  asset: ToolSnapshot;
  bleStatus?: AssetBleStatus;
  accessStatus?: BleAccessStatus;
}>('connectivity/capabilities/resetBleAssetSuccess');
/**
 * The payload as a whole is optional, but when present it names the asset. Check the payload
 * before reading from it.
 */
export const resetBleAssetFailureAction = createAction(
  'connectivity/capabilities/resetBleAssetFailure',
  (payload?: { bleAsset: BleAsset; error?: unknown }) => ({ payload }),
);
/**
 * Setting takes the wanted state, true or false; the reset below takes only the asset.
 */
export const setHighAltitudeAction = createAction<{ bleAsset: BleAsset; value: boolean }>(
  'connectivity/capabilities/setHighAltitudeAction',
);
export const resetHighAltitudeAction = createAction<{ bleAsset: BleAsset }>('connectivity/capabilities/resetHighAltitudeAction');

// Write authorisation

export const checkAndRequestAuthorizationAction = createAction(
  'connectivity/bleAuthorization/checkAndRequestAuthorization',
  (payload?: { bleAsset: BleAsset } & FollowUps) => ({ payload }),
);
export const checkAndRequestAuthorizationSuccessAction = createAction(
  'connectivity/bleAuthorization/checkAndRequestAuthorizationSuccess',
  (payload?: { bleAsset: BleAsset } & FollowUps) => ({ payload }),
);
/**
 * Looser than the success action: even with a payload the asset may be missing, for instance when
 * just an error is reported.
 */
export const checkAndRequestAuthorizationFailureAction = createAction(
  'connectivity/bleAuthorization/checkAndRequestAuthorizationFailure',
  (payload?: { bleAsset?: BleAsset; error?: unknown } & FollowUps) => ({ payload }),
);
/**
 * Here the asset is required, in contrast to the check above and to this request's own outcomes,
 * whose payloads may be absent.
 */
export const requestAuthorizationAction = createAction<{ bleAsset: BleAsset } & FollowUps>(
  'connectivity/bleAuthorization/requestAuthorization',
);
export const requestAuthorizationSuccessAction = createAction(
  'connectivity/bleAuthorization/requestAuthorizationSuccess',
  (payload?: { bleAsset: BleAsset } & FollowUps) => ({ payload }),
);
export const requestAuthorizationFailureAction = createAction(
  'connectivity/bleAuthorization/requestAuthorizationFailure',
  (payload?: { bleAsset: BleAsset; error?: unknown } & FollowUps) => ({ payload }),
);
/**
 * Carries the tool's snapshot as payload, without follow-ups, unlike the other success actions of
 * this group.
 */
export const refreshAuthorizationSuccessAction = createAction<ToolSnapshot>('connectivity/bleAuthorization/refreshAuthorizationSuccess');
export const startCountdownAction = createAction('connectivity/bleAuthorization/startCountdown');
export const setCountdownAction = createAction<number>('connectivity/bleAuthorization/setCountdown');

// Telemetry

export const configureTelemetryAction = createAction<{ stage: OrvStage }>('connectivity/telemetry/configureTelemetry');
export const trackAccessTokenInvalidAction = createAction('connectivity/telemetry/trackAccessTokenInvalid');
export const captureAllConnectedToolsCapabilitiesAction = createAction('connectivity/telemetry/captureAllConnectedToolCapabilities');
/** `assetId`: a paired tool's module MAC address, or a known NFC tool's asset id with `toolTech` "nfc". */
export const captureToolCapabilitiesAction = createAction<{ assetId: string; toolTech?: 'nfc' }>(
  'connectivity/telemetry/captureToolCapabilities',
);
export const publishTelemetryAction = createAction('connectivity/telemetry/publishTelemetry');
/**
 * Holds the `PowerTool` form that `TelemetryService.capture` accepts, not the asset id of the
 * request.
 */
export const captureToolCapabilitiesSuccessAction = createAction<{ powerTool: PowerTool }>(
  'connectivity/telemetry/captureToolCapabilitiesSuccess',
);
/**
 * Has no stage, so the handler must know which one was configured before.
 */
export const reconfigureTelemetryAction = createAction('connectivity/telemetry/reconfigureTelemetryAction');
