import {
  catchError,
  concat,
  defer,
  EMPTY,
  filter,
  first,
  from,
  ignoreElements,
  interval,
  map,
  merge,
  mergeMap,
  NEVER,
  Observable,
  of,
  race,
  share,
  Subscription,
  switchMap,
  take,
  takeUntil,
  tap,
  timer,
} from 'rxjs';

import { signOutDoneAction } from '@/account';
import { isRecord } from '@/core/api/schema';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import { deleteAssetSucceededAction } from '@/inventory';
import type { ToolConnection, ToolSnapshot } from '@/tools/bluetooth';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import {
  bleAssetDisconnectedAction,
  checkAndRequestAuthorizationAction,
  checkSystemBluetoothConfirmAction,
  connectBleAssetAction,
  connectBleAssetConfirmAction,
  connectBleAssetConfirmFailureAction,
  connectBleAssetConfirmSuccessAction,
  connectBleAssetFailureAction,
  connectBleAssetSuccessAction,
  disconnectBleAssetAction,
  disconnectBleAssetFailureAction,
  disconnectBleAssetSuccessAction,
  disconnectConfirmBleAssetAction,
  disconnectConfirmBleAssetSuccessAction,
  disconnectDiscoveredBleAssetsAction,
  type GroupOperation,
  readMultipleCapabilitiesAction,
  reconnectBleAssetAction,
  reconnectBleAssetFailureAction,
  reconnectBleAssetPreCheckSuccessAction,
  reconnectBleAssetSuccessAction,
  removeFromRepairedAction,
  resetBleScanAction,
  stopTrackingBleAssetsDisconnectAction,
  systemBluetoothConfirmedAction,
  type SystemConfirmRequest,
  trackBleAssetsDisconnectAction,
  writeCapabilityAction,
} from './actions';
import { AssetBleStatus } from './bleStatus';
import { connectionErrorToast, connectionSuccessToast } from './connectionToasts';
import type { ConnectivityEpic, ConnectivityServices } from './epicTypes';
import { getConnectConfirmCapability } from './features/connectConfirm';
import { groupOperationDoneAction } from './groups/actions';
import { isNeedConfirmTool, isRepairedTool, isSystemBluetoothConfirmed, needSystemBluetoothConfirm } from './helpers';
import { preCheck } from './preCheck';
import { selectDiscoveredBleAssets, selectNeedConfirmBleAsset } from './selectors';
import type { BleAsset } from './types';

/** The phone's own Bluetooth confirmation is looked for this often, for at most this long. */
export const SYSTEM_CONFIRM_POLL_MS = 500;
export const SYSTEM_CONFIRM_TIMEOUT_MS = 15_000;

type Request = { bleAsset: BleAsset } & GroupOperation;

const given = (text: unknown): text is string => typeof text === 'string' && text !== '';

const serialOf = (tool: ToolSnapshot | undefined) => (isRecord(tool?.additionalInfo) ? tool.additionalInfo.serialNumber : undefined);

/** Plain fields only: the error travels in an action into the store. */
const plainError = (error: unknown) => ({
  name: isRecord(error) && typeof error.name === 'string' ? error.name : undefined,
  message: isRecord(error) && typeof error.message === 'string' ? error.message : String(error),
});

/** What pairing set from the inventory survives the fresh snapshot of the connected tool. */
export const keptRecord = (sent: BleAsset, snapshot: ToolSnapshot): BleAsset => {
  const sentTool = isRecord(sent?.asset) ? sent.asset : undefined;
  const fresh = { ...snapshot, additionalInfo: { ...(isRecord(snapshot.additionalInfo) ? snapshot.additionalInfo : {}) } };
  const serialNumber = isRepairedTool(fresh) || !given(serialOf(fresh)) ? serialOf(sentTool) : serialOf(fresh);
  if (serialNumber === undefined) delete fresh.additionalInfo.serialNumber;
  else fresh.additionalInfo.serialNumber = serialNumber;
  if (sentTool?.bareToolNumber === undefined) delete fresh.bareToolNumber;
  else fresh.bareToolNumber = sentTool.bareToolNumber;
  return { ...sent, asset: fresh };
};

const groupResult = (request: Request, operation: 'connect' | 'disconnect', succeeded: boolean): Action[] =>
  given(request?.groupId) && given(request?.operationId)
    ? [
        groupOperationDoneAction({
          bleAsset: request.bleAsset,
          groupId: request.groupId,
          operationId: request.operationId,
          operation,
          ...(succeeded ? { type: 'success' as const } : {}),
        }),
      ]
    : [];

const awaitsSystemConfirm = (tool: ToolSnapshot) => needSystemBluetoothConfirm(tool) && !isSystemBluetoothConfirmed(tool);

/** Lets go of a tool; a tool that is gone already has nothing to let go of. */
const letGo = (bleService: ConnectivityServices['bleService'], tool: ToolSnapshot | undefined): Observable<never> =>
  bleService.disconnect(tool as ToolSnapshot).pipe(
    ignoreElements(),
    catchError(() => EMPTY),
  );

const releaseOwn = (connection: ToolConnection): Observable<never> =>
  defer(() => connection.release()).pipe(
    ignoreElements(),
    catchError(() => EMPTY),
  );

/**
 * Leaving the scan (the pairing screen) while a connect is still under way ends it: its answer is
 * dropped and, once the library has answered, the tool is let go, so that no tool stays linked
 * without being paired. A connect that has answered already is not touched.
 */
const endsOnLeavingScan =
  (action$: Observable<Action>, letGoOfTool: () => Observable<never>) =>
  <T>(connect$: Observable<T>): Observable<T> =>
    new Observable<T>((subscriber) => {
      let left = false;
      const subscription = new Subscription();
      const afterLeaving = () => subscription.add(letGoOfTool().subscribe({ complete: () => subscriber.complete() }));
      subscription.add(
        action$.pipe(ofAction(resetBleScanAction), take(1)).subscribe(() => {
          left = true;
        }),
      );
      subscription.add(
        connect$.subscribe({
          next: (value) => {
            if (!left) subscriber.next(value);
          },
          error: (error: unknown) => (left ? afterLeaving() : subscriber.error(error)),
          complete: () => (left ? afterLeaving() : subscriber.complete()),
        }),
      );
      return subscription;
    });

const toolIdOf = (bleAsset: BleAsset | undefined): string | undefined => (given(bleAsset?.asset?.id) ? bleAsset.asset.id : undefined);

export const connectBleAssetEpic: ConnectivityEpic = (action$, state$, { bleService }) => {
  // A tool is connected once at a time: a second press on its row while it connects is dropped.
  const connecting = new Set<string>();
  const ended$ = merge(
    action$.pipe(
      ofAction(connectBleAssetSuccessAction, connectBleAssetFailureAction, connectBleAssetConfirmAction),
      tap(({ payload }) => {
        const id = toolIdOf(payload);
        if (id !== undefined) connecting.delete(id);
      }),
    ),
    action$.pipe(
      ofAction(resetBleScanAction),
      tap(() => connecting.clear()),
    ),
  ).pipe(ignoreElements());
  const connects$ = action$.pipe(
    ofAction(connectBleAssetAction),
    filter(({ payload }) => {
      const id = toolIdOf(payload);
      if (id === undefined) return true;
      if (connecting.has(id)) return false;
      connecting.add(id);
      return true;
    }),
    mergeMap(({ payload }) => {
      // The connect's own tool: leaving lets go of it alone, never of a newer connect's link.
      let own: ToolConnection | undefined;
      return bleService.connectTool(payload?.asset).pipe(
        map(({ tool: snapshot, release }): Action[] => {
          own = { tool: snapshot, release };
          const record = keptRecord(payload, snapshot);
          if (isNeedConfirmTool(record.asset.bareToolNumber)) return [connectBleAssetConfirmAction(record)];
          const successActions = [connectBleAssetSuccessAction(record), connectionSuccessToast(state$.value, snapshot.productName)];
          return awaitsSystemConfirm(snapshot)
            ? [checkSystemBluetoothConfirmAction({ bleAsset: record, successActions, isReconnect: false })]
            : successActions;
        }),
        mergeMap((actions) => from(actions)),
        catchError((error: unknown) => of(connectBleAssetFailureAction(payload), connectionErrorToast(payload?.asset?.productName, error))),
        // A failed connect has let go of its link already.
        endsOnLeavingScan(action$, () => (own ? releaseOwn(own) : EMPTY)),
      );
    }),
  );
  return merge(ended$, connects$);
};

export const connectBleAssetConfirmEpic: ConnectivityEpic = (action$) =>
  action$.pipe(
    ofAction(connectBleAssetConfirmAction),
    mergeMap(({ payload: bleAsset }) => {
      const capabilityName = getConnectConfirmCapability(bleAsset?.asset);
      if (!capabilityName) return EMPTY;
      return of(
        readMultipleCapabilitiesAction({
          bleAsset,
          capabilities: [capabilityName],
          successAction: checkAndRequestAuthorizationAction({
            bleAsset,
            onSuccess: writeCapabilityAction({ bleAsset, capabilityName, value: true, isConnectConfirm: true }),
          }),
        }),
      );
    }),
  );

/**
 * A tool waiting for the user's "right tool" answer is let go when the scan is left without one;
 * the slice forgets the question with the scan.
 */
export const leaveConfirmationEpic: ConnectivityEpic = (action$, _state$, { bleService }) =>
  action$.pipe(
    ofAction(connectBleAssetConfirmAction),
    switchMap(({ payload: bleAsset }) =>
      action$.pipe(
        ofAction(resetBleScanAction, connectBleAssetSuccessAction, disconnectConfirmBleAssetAction),
        take(1),
        filter((action) => resetBleScanAction.match(action)),
        mergeMap(() => letGo(bleService, bleAsset?.asset)),
      ),
    ),
  );

export const connectBleAssetConfirmSuccessEpic: ConnectivityEpic = (action$, state$) =>
  action$.pipe(
    ofAction(connectBleAssetConfirmSuccessAction),
    mergeMap(() => {
      const confirmed = selectNeedConfirmBleAsset(state$.value);
      if (!confirmed) return EMPTY;
      return of(connectBleAssetSuccessAction(confirmed), connectionSuccessToast(state$.value, confirmed.asset?.productName));
    }),
  );

export const connectBleAssetConfirmFailureEpic: ConnectivityEpic = (action$, state$) =>
  action$.pipe(
    ofAction(connectBleAssetConfirmFailureAction),
    mergeMap(() => {
      const rejected = selectNeedConfirmBleAsset(state$.value);
      return rejected ? of(disconnectConfirmBleAssetAction(rejected)) : EMPTY;
    }),
  );

/** The tool's failure, and a failed result for the group operation that waits for this member. */
const confirmFailure = ({ bleAsset, isReconnect, successActions }: SystemConfirmRequest): Action[] => [
  isReconnect ? reconnectBleAssetFailureAction(bleAsset) : connectBleAssetFailureAction(bleAsset),
  ...(Array.isArray(successActions) ? successActions : [])
    .filter((action) => groupOperationDoneAction.match(action))
    .map(({ payload: { type: _success, ...result } }) => groupOperationDoneAction(result)),
];

/**
 * One wait at a time. A wait that ends unconfirmed always reports its tool's failure, so that no tool
 * stays CONNECTING; one that timed out also lets go of the tool, which would otherwise stay linked.
 */
export const checkSystemBluetoothConfirmEpic: ConnectivityEpic = (action$, _state$, { bleService }) => {
  const requests$ = action$.pipe(
    ofAction(checkSystemBluetoothConfirmAction),
    map(({ payload }) => payload),
    share(),
  );
  return requests$.pipe(
    filter((request) => isRecord(request) && isRecord(request.bleAsset)),
    mergeMap((request) => {
      const { bleAsset } = request;
      const productName = bleAsset.asset?.productName;
      const failed = (error: unknown) => [...confirmFailure(request), connectionErrorToast(productName, error)];

      const confirmed$: Observable<Action> = interval(SYSTEM_CONFIRM_POLL_MS).pipe(
        mergeMap(() => bleService.readMultiple(bleAsset.asset, [CapabilityName.TOOL_SW_VERSION])),
        first((tool) => isRecord(tool) && isSystemBluetoothConfirmed(tool)),
        mergeMap(() => from([...(request.successActions ?? []), systemBluetoothConfirmedAction()])),
        catchError((error: unknown) => from(failed(error))),
      );
      const timedOut$: Observable<Action> = timer(SYSTEM_CONFIRM_TIMEOUT_MS).pipe(
        mergeMap(() =>
          concat(
            from(failed(new Error('System Bluetooth confirmation timed out'))),
            bleService.disconnect(bleAsset.asset).pipe(
              ignoreElements(),
              catchError(() => EMPTY),
            ),
          ),
        ),
      );
      const cutShort$: Observable<Action> = merge(requests$, action$.pipe(ofAction(disconnectBleAssetAction))).pipe(
        take(1),
        mergeMap(() => from(confirmFailure(request))),
      );
      // A new connect waits on the scan: leaving it ends the wait and lets go of the tool.
      const scanLeft$: Observable<Action> = (request.isReconnect ? NEVER : action$.pipe(ofAction(resetBleScanAction))).pipe(
        take(1),
        mergeMap(() => concat(from(confirmFailure(request)), letGo(bleService, bleAsset.asset))),
      );
      return race(confirmed$, timedOut$, cutShort$, scanLeft$);
    }),
  );
};

export const autoRemoveFromRepairedEpic: ConnectivityEpic = (action$) =>
  action$.pipe(
    ofAction(deleteAssetSucceededAction),
    mergeMap(({ payload }) => (isRecord(payload?.bleAsset) ? of(removeFromRepairedAction(payload.bleAsset)) : EMPTY)),
  );

export const reconnectBleAssetPreCheckEpic: ConnectivityEpic = (action$, state$) =>
  action$.pipe(
    ofAction(reconnectBleAssetAction),
    map(({ payload }) => preCheck(payload, state$.value)),
  );

/**
 * A paired tool is connected once at a time: a second press (its asset's details, a group row) joins
 * the connect under way instead of starting another, with its read and capture; a group operation
 * that asked meanwhile hears that connect's outcome for its member.
 */
export const reconnectBleAssetEpic: ConnectivityEpic = (action$, _state$, { bleService }) => {
  const joined = new Map<string, Request[]>();
  const ended$ = action$.pipe(
    ofAction(reconnectBleAssetSuccessAction, reconnectBleAssetFailureAction),
    mergeMap((action) => {
      const id = toolIdOf(action.payload);
      const waiting = id === undefined ? undefined : joined.get(id);
      if (id === undefined || waiting === undefined) return EMPTY;
      joined.delete(id);
      const succeeded = reconnectBleAssetSuccessAction.match(action);
      return from(waiting.flatMap((request) => groupResult(request, 'connect', succeeded)));
    }),
  );
  const connects$ = action$.pipe(
    ofAction(reconnectBleAssetPreCheckSuccessAction),
    filter(({ payload: request }) => {
      const id = toolIdOf(request?.bleAsset);
      if (id === undefined) return true;
      const waiting = joined.get(id);
      if (waiting === undefined) {
        joined.set(id, []);
        return true;
      }
      waiting.push(request);
      return false;
    }),
    mergeMap(({ payload: request }) =>
      bleService.forceConnect(request?.bleAsset?.asset).pipe(
        mergeMap((snapshot) => {
          const successActions = [
            reconnectBleAssetSuccessAction({ ...request.bleAsset, asset: snapshot }),
            ...groupResult(request, 'connect', true),
          ];
          return awaitsSystemConfirm(snapshot)
            ? of(checkSystemBluetoothConfirmAction({ bleAsset: request.bleAsset, successActions, isReconnect: true }))
            : from(successActions);
        }),
        catchError(() => from([reconnectBleAssetFailureAction(request?.bleAsset), ...groupResult(request, 'connect', false)])),
      ),
    ),
  );
  return merge(ended$, connects$);
};

const disconnected = (bleAsset: BleAsset, request?: Request): Action[] => [
  disconnectBleAssetSuccessAction({ bleAsset, timestamp: Date.now() }),
  ...(request ? groupResult(request, 'disconnect', true) : []),
];

const notDisconnected = (bleAsset: BleAsset, error: unknown, request?: Request): Action[] => [
  disconnectBleAssetFailureAction({ bleAsset, error: plainError(error) }),
  ...(request ? groupResult(request, 'disconnect', false) : []),
];

export const disconnectBleAssetEpic: ConnectivityEpic = (action$, _state$, { bleService }) =>
  action$.pipe(
    ofAction(disconnectBleAssetAction),
    mergeMap(({ payload: request }) =>
      bleService.disconnect(request?.bleAsset?.asset).pipe(
        mergeMap(() => from(disconnected(request.bleAsset, request))),
        catchError((error: unknown) => from(notDisconnected(request?.bleAsset, error, request))),
      ),
    ),
  );

export const disconnectConfirmBleAssetEpic: ConnectivityEpic = (action$, _state$, { bleService }) =>
  action$.pipe(
    ofAction(disconnectConfirmBleAssetAction),
    mergeMap(({ payload: bleAsset }) =>
      bleService.disconnect(bleAsset?.asset).pipe(
        map(() => disconnectConfirmBleAssetSuccessAction(bleAsset)),
        catchError((error: unknown) => from(notDisconnected(bleAsset, error))),
      ),
    ),
  );

export const disconnectDiscoveredBleAssetsEpic: ConnectivityEpic = (action$, state$, { bleService }) =>
  action$.pipe(
    ofAction(disconnectDiscoveredBleAssetsAction),
    mergeMap(() =>
      from(selectDiscoveredBleAssets(state$.value).filter((entry) => entry.bleStatus === AssetBleStatus.CONNECTED)).pipe(
        mergeMap((bleAsset) =>
          bleService.disconnect(bleAsset.asset).pipe(
            mergeMap(() => from(disconnected(bleAsset))),
            catchError((error: unknown) => from(notDisconnected(bleAsset, error))),
          ),
        ),
      ),
    ),
  );

export const trackBleAssetsDisconnectEpic: ConnectivityEpic = (action$, _state$, { bleService }) =>
  action$.pipe(
    ofAction(trackBleAssetsDisconnectAction),
    mergeMap(() =>
      bleService.trackDisconnect().pipe(
        map((tool) => bleAssetDisconnectedAction({ tool, timestamp: Date.now() })),
        takeUntil(action$.pipe(ofAction(stopTrackingBleAssetsDisconnectAction))),
      ),
    ),
  );

/**
 * A completed sign-out forgets the tools, and no screen could end their links afterwards: every tool
 * is let go, those connected, those waiting for an answer and those still connecting.
 */
export const letGoAtSignOutEpic: ConnectivityEpic = (action$, _state$, { bleService }) =>
  action$.pipe(
    ofAction(signOutDoneAction),
    mergeMap(() =>
      bleService.disconnectAll().pipe(
        ignoreElements(),
        catchError(() => EMPTY),
      ),
    ),
  );

export const connectionEpic: ConnectivityEpic = combineChains(
  connectBleAssetEpic,
  connectBleAssetConfirmEpic,
  leaveConfirmationEpic,
  connectBleAssetConfirmSuccessEpic,
  connectBleAssetConfirmFailureEpic,
  checkSystemBluetoothConfirmEpic,
  autoRemoveFromRepairedEpic,
  reconnectBleAssetPreCheckEpic,
  reconnectBleAssetEpic,
  disconnectBleAssetEpic,
  disconnectConfirmBleAssetEpic,
  disconnectDiscoveredBleAssetsEpic,
  trackBleAssetsDisconnectEpic,
  letGoAtSignOutEpic,
);
