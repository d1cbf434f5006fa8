/*
 * Turns scan requests into tool searches and the tools found into actions. A pairing search runs
 * up to two phases: when the first sees no tool in time, it emits the action that starts the
 * second, wider one. A retry is one phase with its own ending, while the tracking scan has no time
 * limit and reports a tool after it falls silent. A reset action ends the running scans and also
 * stops discovery on the BLE service. Opening the pairing screen is handled here too, apart from
 * the scans.
 */
import { debounceTime, from, groupBy, ignoreElements, map, mergeMap, type Observable, switchMap, takeUntil, tap, timeout } from 'rxjs';

import { isRecord } from '@/core/api/schema';
import { navigateScreenAction } from '@/core/navigation/actions';
import type { Action } from '@/core/store/action';
import { ofAction, type TypedMatcher } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import { PAIRING_SCREEN } from '@/inventory';
import type { ToolSnapshot } from '@/tools/bluetooth';

import {
  initBleScanAction,
  resetBleScanAction,
  retryBleScanAction,
  scanAllBleToolsAction,
  scanFailureAction,
  type ScanRequest,
  scanTimeoutAction,
  scanWarningAction,
  startBleScanAction,
  startBleScanWithExtendFilterAction,
  stopBleScanAction,
  toolFoundAction,
} from './actions';
import type { ConnectivityEpic } from './epicTypes';

/** A phase of the pairing search gives up when nothing passed in this time. */
export const SCAN_PHASE_TIMEOUT_MS = 15_000;
/** The tracking scan reports a tool once it has not been seen for this long. */
export const TRACKING_DEBOUNCE_MS = 2_000;

/**
 * A payload that is not a record becomes an empty request, so the callers can destructure it and
 * scan without filter fields instead of throwing inside the stream, which would end the epic.
 */
const requestOf = (payload: unknown): ScanRequest => (isRecord(payload) ? (payload as ScanRequest) : {});

/** Every passing tool at once; without one in time, the phase ends with the given actions. */
const phase = (tools$: Observable<ToolSnapshot>, onTimeout: () => Action[]): Observable<Action> =>
  tools$.pipe(
    map((tool) => toolFoundAction(tool)),
    timeout({ first: SCAN_PHASE_TIMEOUT_MS, with: () => from(onTimeout()) }),
  );

/**
 * switchMap drops the running first phase when a new start arrives. The takeUntil sits inside it,
 * so a reset ends the current scan while the epic keeps listening for the next start.
 */
export const startBleScanEpic: ConnectivityEpic = (action$, _state$, { bleScanService }) =>
  action$.pipe(
    ofAction(startBleScanAction),
    switchMap(({ payload }) => {
      // extendFilter is taken out here just to be handed on. After 15 s without a tool, the
      // timeout action goes out first and then the start of the second phase, which carries it.
      const { filterAsset, extendFilter, pairedToolIds } = requestOf(payload);
      // The first phase never widens the filter.
      return phase(bleScanService.startFilteredScan({ filterAsset, pairedToolIds }), () => [
        scanTimeoutAction(),
        startBleScanWithExtendFilterAction({ filterAsset, extendFilter, pairedToolIds }),
      ]).pipe(takeUntil(action$.pipe(ofAction(resetBleScanAction))));
    }),
  );

/**
 * Passes the whole request on, extendFilter included. If this phase also sees nothing in time, the
 * search ends with a warning and starts no further phase.
 */
export const startBleScanWithExtendFilterEpic: ConnectivityEpic = (action$, _state$, { bleScanService }) =>
  action$.pipe(
    ofAction(startBleScanWithExtendFilterAction),
    switchMap(({ payload }) =>
      phase(bleScanService.startFilteredScan(requestOf(payload)), () => [scanWarningAction()]).pipe(
        takeUntil(action$.pipe(ofAction(resetBleScanAction))),
      ),
    ),
  );

export const retryBleScanEpic: ConnectivityEpic = (action$, _state$, { bleScanService }) =>
  action$.pipe(
    ofAction(retryBleScanAction),
    switchMap(({ payload }) =>
      phase(bleScanService.startFilteredScan(requestOf(payload)), () => [scanFailureAction()]).pipe(
        takeUntil(action$.pipe(ofAction(resetBleScanAction))),
      ),
    ),
  );

/**
 * Each address has its own debounce, so a tool seen at 0 s, 1 s and 1.5 s is reported once, at 3.5
 * s, whatever other tools send. The takeUntil comes last on purpose: placed before the grouping, a
 * reset would complete the groups, and debounceTime would then emit the sightings still waiting.
 */
export const scanAllBleToolsEpic: ConnectivityEpic = (action$, _state$, { bleScanService }) =>
  action$.pipe(
    ofAction(scanAllBleToolsAction),
    switchMap(({ payload }) =>
      bleScanService.startFilteredScan(payload).pipe(
        groupBy((tool) => tool.nurixMacAddress),
        mergeMap((sightings$) => sightings$.pipe(debounceTime(TRACKING_DEBOUNCE_MS))),
        map((tool) => toolFoundAction(tool)),
        takeUntil(action$.pipe(ofAction(resetBleScanAction))),
      ),
    ),
  );

/**
 * Without a visit in the meta, the empty array makes mergeMap emit nothing, so no navigation
 * happens.
 */
export const initBleScanEpic: ConnectivityEpic = (action$) =>
  action$.pipe(
    ofAction(initBleScanAction),
    // The asset's paired tool stays until another one is paired for it: leaving keeps its settings.
    mergeMap(({ payload, meta }) => {
      const asset = isRecord(payload) ? payload : undefined;
      return meta?.visit
        ? [navigateScreenAction({ routeName: PAIRING_SCREEN, params: { filterAssetId: asset?.id }, visit: meta.visit })]
        : [];
    }),
  );

/**
 * Runs for its side effect: ignoreElements keeps the handled action from being emitted again,
 * which would feed it back into the same epic.
 */
const stopDiscovery =
  (creator: TypedMatcher): ConnectivityEpic =>
  (action$, _state$, { bleService }) =>
    action$.pipe(
      ofAction(creator),
      tap(() => bleService.stopScan()),
      ignoreElements(),
    );

export const resetBleScanEpic: ConnectivityEpic = stopDiscovery(resetBleScanAction);
/**
 * The scan epics' takeUntil listens to the reset action, not to this one; this one just calls
 * stopScan.
 */
export const stopBleScanEpic: ConnectivityEpic = stopDiscovery(stopBleScanAction);

export const scanningEpic: ConnectivityEpic = combineChains(
  scanAllBleToolsEpic,
  initBleScanEpic,
  startBleScanEpic,
  startBleScanWithExtendFilterEpic,
  retryBleScanEpic,
  resetBleScanEpic,
  stopBleScanEpic,
);
