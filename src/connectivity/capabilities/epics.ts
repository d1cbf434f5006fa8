/*
 * Turns connectivity actions into calls on the BLE service and the answers back into actions,
 * toasts and capture requests. A single write passes through a debounce before it reaches the
 * service, and a success action may carry a follow-up that is dispatched afterwards. Reads and
 * live updates also compare the earlier charge with the new one to raise charging toasts. Service
 * calls for reads and writes catch their errors in the inner stream, so one failed call does not
 * end the epic. The only state kept here is the record of each tool's newest read.
 */
import {
  catchError,
  debounce,
  EMPTY,
  filter,
  groupBy,
  map,
  mergeMap,
  type Observable,
  of,
  switchMap,
  takeUntil,
  timeout,
  timer,
} from 'rxjs';

import { isRecord } from '@/core/api/schema';
import { t } from '@/core/i18n';
import { type Action, isText } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { OperationPriority, type ToolSnapshot } from '@/tools/bluetooth';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import {
  capabilitiesUpdatedAction,
  captureToolCapabilitiesAction,
  connectBleAssetSuccessAction,
  readMultipleCapabilitiesAction,
  readMultipleCapabilitiesFailureAction,
  readMultipleCapabilitiesSuccessAction,
  reconnectBleAssetSuccessAction,
  resetBleAssetAction,
  resetBleAssetFailureAction,
  resetBleAssetSuccessAction,
  resetHighAltitudeAction,
  setHighAltitudeAction,
  stopTrackingCapabilitiesUpdatedAction,
  stopTrackingSignalStrengthAction,
  trackCapabilitiesUpdatedAction,
  trackSignalStrengthAction,
  updateToolAction,
  updateToolFailureAction,
  updateToolSuccessAction,
  writeCapabilitiesAction,
  writeCapabilitiesFailureAction,
  writeCapabilitiesSuccessAction,
  writeCapabilityAction,
  writeCapabilityFailureAction,
  writeCapabilitySuccessAction,
  writeCapabilityToSdkAction,
} from '../actions';
import { AssetBleStatus, BleAccessStatus } from '../bleStatus';
import type { ConnectivityEpic } from '../epicTypes';
import { alertCapabilities } from '../features/batteryType';
import { groupOperationDoneAction } from '../groups/actions';
import { hasBleAsset, isAction, isBleAssetPayload } from '../payloads';
import { selectConnectedBleAssets, selectPairedBleAssets } from '../selectors';
import type { BleAsset } from '../types';
import { chargingToast, getChargingMessage } from './chargingMessage';
import { TOOL_READ_BOUND_MS } from './readBound';
import { mergeUpdatesPerTool, perFrame } from './updateBursts';

/**
 * In milliseconds, used both as the delay before the first poll and as the gap between polls.
 */
export const SIGNAL_STRENGTH_INTERVAL = 5000;

const toast = (messageType: 'success' | 'error', message: string) => addNewToastNotificationAction({ message, messageType });

/**
 * Carries only the address, not the snapshot, so it can be built before a read and dispatched
 * after it.
 */
const capture = (tool: ToolSnapshot) => captureToolCapabilitiesAction({ assetId: tool.nurixMacAddress });

/**
 * Copies the record instead of changing it, because the one passed in belongs to an action
 * payload.
 */
const withTool = (bleAsset: BleAsset, tool: ToolSnapshot): BleAsset => ({ ...bleAsset, asset: tool });

const definitionOf = (tool: ToolSnapshot, name: string) =>
  isRecord(tool.capabilities) ? (tool.capabilities as Record<string, { readable?: unknown } | undefined>)[name] : undefined;

/**
 * A highAltitude of false still passes, since only undefined is filtered out; the reset is then an
 * ordinary set to false.
 */
const resetHighAltitudeEpic: ConnectivityEpic = (action$) =>
  action$.pipe(
    ofAction(resetHighAltitudeAction),
    filter(({ payload }) => payload?.bleAsset?.highAltitude !== undefined),
    map(({ payload }) => setHighAltitudeAction({ bleAsset: payload.bleAsset, value: false })),
  );

const writeCapabilitiesEpic: ConnectivityEpic = (action$, _state$, { bleService }) =>
  action$.pipe(
    ofAction(writeCapabilitiesAction),
    filter(({ payload }) => hasBleAsset(payload) && isRecord(payload.capabilities)),
    mergeMap(({ payload }) => {
      // The grouping ids and messages travel in the payload because writes run side by side under
      // mergeMap and may finish in another order than they began.
      const { bleAsset, capabilities, options, groupId, operationId, successMessage, errorMessage, successAction } = payload;
      const capabilityNames = Object.keys(capabilities);
      // Both ids are needed. A grouped write reports its end to the group instead of showing its
      // own toast, so successMessage and errorMessage go unused there.
      const grouped = groupId !== undefined && operationId !== undefined;
      return bleService.writeMultiple(bleAsset.asset, capabilities, options).pipe(
        mergeMap((tool): Action[] => [
          writeCapabilitiesSuccessAction({ bleAsset: withTool(bleAsset, tool), capabilityNames, successAction }),
          grouped
            ? groupOperationDoneAction({ bleAsset, groupId, operationId, operation: 'write', type: 'success' })
            : toast('success', successMessage ?? t('bleFeatureScreen.toast.success')),
          capture(tool),
        ]),
        catchError((error: unknown) =>
          of(
            writeCapabilitiesFailureAction({ bleAsset, capabilityNames, error }),
            grouped
              ? groupOperationDoneAction({ bleAsset, groupId, operationId, operation: 'write' })
              : toast('error', errorMessage ?? t('bleFeatureScreen.toast.multiError')),
          ),
        ),
      );
    }),
  );

/** Each success passes on the follow-up it carries. */
const followUpEpic =
  (creator: {
    /**
     * Describes just the part of an action creator that is needed, so one factory serves the
     * multiple write, the single write and the multiple read. A payload without a valid
     * successAction yields nothing.
     */
    type: string;
    match: (action: unknown) => action is { type: string; payload: { successAction?: Action } };
  }): ConnectivityEpic =>
  (action$) =>
    action$.pipe(
      ofAction(creator),
      mergeMap(({ payload }) => (isRecord(payload) && isAction(payload.successAction) ? of(payload.successAction) : EMPTY)),
    );

/**
 * Address and capability name together form the debounce key: two settings of one tool, or one
 * setting on two tools, do not swallow each other's writes.
 */
const writeKeyOf = ({ bleAsset, capabilityName }: { bleAsset: BleAsset; capabilityName: string }) =>
  `${bleAsset?.asset?.nurixMacAddress}_${capabilityName}`;

// A burst of changes to one setting of one tool writes only its last value.
const writeCapabilityEpic: ConnectivityEpic = (action$) =>
  action$.pipe(
    ofAction(writeCapabilityAction),
    filter(({ payload }) => hasBleAsset(payload) && isText(payload.capabilityName)),
    groupBy(({ payload }) => writeKeyOf(payload)),
    mergeMap((group$) =>
      group$.pipe(
        debounce(({ payload }) => timer(Math.max(0, Number(payload.debounceTime) || 0))),
        map(({ payload: { debounceTime: _debounce, ...write } }) => writeCapabilityToSdkAction(write)),
      ),
    ),
  );

/**
 * Takes the writes that survived the debounce. They run side by side, and each ends in its own
 * success or failure actions.
 */
const writeCapabilityToSdkEpic: ConnectivityEpic = (action$, _state$, { bleService }) =>
  action$.pipe(
    ofAction(writeCapabilityToSdkAction),
    filter(({ payload }) => hasBleAsset(payload) && isText(payload.capabilityName)),
    mergeMap(({ payload }) => {
      const { bleAsset, capabilityName, value, options, successAction, successMessage } = payload as typeof payload & {
        reloads?: string[];
        isConnectConfirm?: boolean;
      };
      // These two fields are reached through a cast, so their types are not assured at run time;
      // reloads is therefore tested with Array.isArray before use.
      const { reloads, isConnectConfirm } = payload as { reloads?: string[]; isConnectConfirm?: boolean };
      return bleService.write(bleAsset.asset, capabilityName as CapabilityName, value, options).pipe(
        mergeMap((tool): Action[] => {
          // A connect confirmation that succeeds emits nothing: no success action, toast or
          // capture. If it fails, the failure action and the error toast still go out.
          if (isConnectConfirm) return [];
          const updated = withTool(bleAsset, tool);
          // With reloads, the capture rides along as the read's successAction, so it follows only
          // once the read has succeeded; without them it is dispatched right away.
          return [
            writeCapabilitySuccessAction({ bleAsset: updated, capabilityName, successAction }),
            toast('success', successMessage ?? t('bleFeatureScreen.toast.success')),
            Array.isArray(reloads)
              ? readMultipleCapabilitiesAction({ bleAsset: updated, capabilities: reloads, successAction: capture(tool) })
              : capture(tool),
          ];
        }),
        catchError((error: unknown) =>
          of(writeCapabilityFailureAction({ bleAsset, capabilityName, error }), toast('error', t('bleFeatureScreen.toast.error'))),
        ),
      );
    }),
  );

// A tool's newest read says whether its settings could be read: a background read of everything that
// ends after a screen's own read, well or badly, is overtaken and leaves that screen's outcome alone.
const readMultipleCapabilitiesEpic: ConnectivityEpic = (action$, _state$, { bleService }) => {
  // Holds the number of the latest read started for each tool. It sits outside the pipe's
  // callbacks so that reads running at the same time share it.
  const newestRead = new Map<string, number>();
  // One counter serves all tools. Numbers are only compared for equality, so gaps within one
  // tool's sequence do not matter.
  let reads = 0;
  return action$.pipe(
    ofAction(readMultipleCapabilitiesAction),
    filter(({ payload }) => hasBleAsset(payload)),
    mergeMap(({ payload }) => {
      const { bleAsset, capabilities, options, successAction } = payload;
      const before = bleAsset.asset;
      // The id stands in when the address is null or undefined.
      const tool = String(before.nurixMacAddress ?? before.id);
      const read = (reads += 1);
      // Recorded at the start, not at the end, so newest means last requested. If read 1 and then
      // read 2 start for a tool, read 1 is overtaken even when it finishes last.
      newestRead.set(tool, read);
      // A function, because the answer must be worked out when the read ends. The newest read gets
      // an empty object, so its action has no overtaken field at all.
      const overtaken = () => (newestRead.get(tool) === read ? {} : { overtaken: true as const });
      // Names that the tool does not mark as readable are dropped silently, which lets callers
      // pass every capability name. A missing list counts as empty.
      const readable = (Array.isArray(capabilities) ? capabilities : []).filter(
        (name) => definitionOf(before, name)?.readable === true,
      ) as CapabilityName[];
      // The time limit covers the wait for the first answer only. When it runs out, the error
      // lands in catchError below and becomes an ordinary read failure.
      return bleService.readMultiple(before, readable, options).pipe(
        timeout({ first: TOOL_READ_BOUND_MS }),
        mergeMap((answer): Action[] => {
          // The earlier charge comes from the snapshot in the request, not from the store. An
          // overtaken read can still raise a charging toast.
          const message = getChargingMessage(before, answer);
          return [
            readMultipleCapabilitiesSuccessAction({ bleAsset: withTool(bleAsset, answer), successAction, ...overtaken() }),
            ...(message ? [chargingToast(message)] : []),
          ];
        }),
        catchError((error: unknown) => of(readMultipleCapabilitiesFailureAction({ bleAsset, error, ...overtaken() }))),
      );
    }),
  );
};

/**
 * A finished write only shows a toast. The reset success action comes from
 * trackCapabilitiesUpdatedEpic, once the tool itself reports the factory setting capability.
 */
const resetBleAssetEpic: ConnectivityEpic = (action$, _state$, { bleService }) =>
  action$.pipe(
    ofAction(resetBleAssetAction),
    filter(({ payload }) => isBleAssetPayload(payload)),
    mergeMap(({ payload: bleAsset }) =>
      bleService.write(bleAsset.asset, CapabilityName.TOOL_RESTORE_FACTORY_SETTING, true).pipe(
        map(() => toast('success', t('assetDetailsScreen.connectivity.reset.success'))),
        catchError((error: unknown) =>
          of(resetBleAssetFailureAction({ bleAsset, error }), toast('error', t('assetDetailsScreen.connectivity.reset.error'))),
        ),
      ),
    ),
  );

/**
 * Updates are batched per frame and merged per tool before they become actions. The stop action
 * ends only the inner stream, so a later track action can start it again.
 */
const trackCapabilitiesUpdatedEpic: ConnectivityEpic = (action$, state$, { bleService }) =>
  action$.pipe(
    ofAction(trackCapabilitiesUpdatedAction),
    mergeMap(() =>
      bleService.trackCapabilitiesUpdated().pipe(
        perFrame(),
        mergeMap(mergeUpdatesPerTool),
        mergeMap((update): Action[] => {
          const { tool, updatedCapabilities } = update;
          const names: readonly string[] = Array.isArray(updatedCapabilities) ? updatedCapabilities : [];
          const actions: Action[] = [capabilitiesUpdatedAction({ update, timestamp: Date.now() })];
          // A factory reset and a charging message exclude each other: an update naming the reset
          // capability skips the charge comparison.
          if (names.includes(CapabilityName.TOOL_RESTORE_FACTORY_SETTING)) {
            actions.push(
              resetBleAssetSuccessAction({ asset: tool, bleStatus: AssetBleStatus.CONNECTED, accessStatus: BleAccessStatus.UNKNOWN }),
            );
          } else {
            // The stored record decides whether this is a charger: a repaired one knows its number only there.
            const stored = selectPairedBleAssets(state$.value).find(
              ({ asset }) => asset.nurixMacAddress !== '' && asset.nurixMacAddress === tool.nurixMacAddress,
            );
            // The list of actions is emitted only after this function returns, so this update's
            // own capabilitiesUpdatedAction cannot have altered the stored charge yet.
            const message = stored && getChargingMessage(stored.asset, tool);
            if (message) actions.push(chargingToast(message));
          }
          // One capture per update is enough, however many alert capabilities it names. It comes
          // last, after the update action.
          if (names.some((name) => alertCapabilities.includes(name as CapabilityName))) actions.push(capture(tool));
          return actions;
        }),
        takeUntil(action$.pipe(ofAction(stopTrackingCapabilitiesUpdatedAction))),
      ),
    ),
  );

/**
 * Requests every capability name after a connect or reconnect and leaves the choice of readable
 * ones to readMultipleCapabilitiesEpic. Low priority marks it as a background read.
 */
const autoReadReadableCapabilitiesEpic: ConnectivityEpic = (action$) =>
  action$.pipe(
    ofAction(connectBleAssetSuccessAction, reconnectBleAssetSuccessAction),
    map(({ payload }) => payload as BleAsset),
    filter((bleAsset) => isRecord(bleAsset?.asset)),
    map((bleAsset) =>
      readMultipleCapabilitiesAction({
        bleAsset,
        capabilities: Object.keys(isRecord(bleAsset.asset.capabilities) ? bleAsset.asset.capabilities : {}),
        successAction: capture(bleAsset.asset),
        options: { priority: OperationPriority.Low },
      }),
    ),
  );

/**
 * switchMap replaces a running timer when tracking is started again, so polls do not double up.
 * The connected assets are selected anew at each tick, which picks up tools that came or went.
 */
const trackSignalStrengthEpic: ConnectivityEpic = (action$, state$) =>
  action$.pipe(
    ofAction(trackSignalStrengthAction),
    switchMap((): Observable<Action> =>
      timer(SIGNAL_STRENGTH_INTERVAL, SIGNAL_STRENGTH_INTERVAL).pipe(
        mergeMap(() => selectConnectedBleAssets(state$.value).map(({ asset }) => updateToolAction(asset))),
        takeUntil(action$.pipe(ofAction(stopTrackingSignalStrengthAction))),
      ),
    ),
  );

/**
 * The payload is the tool snapshot itself, not a BleAsset. Reading one capability is enough to get
 * a fresh snapshot, and a failure yields an action without a toast.
 */
const updateToolEpic: ConnectivityEpic = (action$, _state$, { bleService }) =>
  action$.pipe(
    ofAction(updateToolAction),
    filter(({ payload }) => isRecord(payload)),
    mergeMap(({ payload }) =>
      bleService.readMultiple(payload, [CapabilityName.TOOL_IDENTITY_UUID]).pipe(
        map((tool) => updateToolSuccessAction(tool)),
        catchError((error: unknown) => of(updateToolFailureAction(error))),
      ),
    ),
  );

/**
 * An epic runs only if it is listed here, and followUpEpic needs one entry per success action
 * whose follow-up should be dispatched.
 */
export const capabilitiesEpic = combineChains(
  resetHighAltitudeEpic,
  writeCapabilitiesEpic,
  followUpEpic(writeCapabilitiesSuccessAction),
  writeCapabilityEpic,
  followUpEpic(writeCapabilitySuccessAction),
  writeCapabilityToSdkEpic,
  readMultipleCapabilitiesEpic,
  followUpEpic(readMultipleCapabilitiesSuccessAction),
  resetBleAssetEpic,
  trackCapabilitiesUpdatedEpic,
  autoReadReadableCapabilitiesEpic,
  trackSignalStrengthEpic,
  updateToolEpic,
);
