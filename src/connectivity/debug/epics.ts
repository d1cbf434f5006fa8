/*
 * Answers three debug actions: clearing the paired list, resetting the connected tools and
 * withdrawing the data-usage consent. Each chain reads the state when its action arrives, so the
 * tools it handles are those connected at that moment. Clearing waits for every disconnect: an
 * inner failure or empty completion becomes `undefined`, since `forkJoin` would otherwise fail or
 * complete early, and the outer default covers the case of no connected tool. A second clear
 * during the wait drops the first wait and starts over, so one success follows.
 */
import { catchError, defaultIfEmpty, forkJoin, map, mergeMap, of, switchMap } from 'rxjs';

import { selectUserHasSeenMarketingZentory, submitDataUsageOptInAction } from '@/account';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import {
  clearPairedAssetListAction,
  clearPairedAssetListSuccessAction,
  resetAllConnectedAssetsAction,
  resetMarketingShownAction,
  writeCapabilityAction,
} from '../actions';
import type { ConnectivityEpic } from '../epicTypes';
import { selectConnectedBleAssets } from '../selectors';

// The disconnect tracking reports each tool; here only the end of all of them counts.
const clearPairedAssetListEpic: ConnectivityEpic = (action$, state$, { bleService }) =>
  action$.pipe(
    ofAction(clearPairedAssetListAction),
    switchMap(() =>
      forkJoin(
        selectConnectedBleAssets(state$.value).map(({ asset }) =>
          bleService.disconnect(asset).pipe(
            defaultIfEmpty(undefined),
            catchError(() => of(undefined)),
          ),
        ),
      ).pipe(
        defaultIfEmpty([]),
        map(() => clearPairedAssetListSuccessAction()),
      ),
    ),
  );

/**
 * The returned array is flattened into one write action per connected tool; with none connected it
 * is empty and nothing is emitted.
 */
const resetAllConnectedAssetsEpic: ConnectivityEpic = (action$, state$) =>
  action$.pipe(
    ofAction(resetAllConnectedAssetsAction),
    mergeMap(() =>
      selectConnectedBleAssets(state$.value).map((bleAsset) =>
        writeCapabilityAction({ bleAsset, capabilityName: CapabilityName.TOOL_RESTORE_FACTORY_SETTING, value: true }),
      ),
    ),
  );

/**
 * The submission carries both markers, so the second is copied from the state to keep its value
 * while the first is set back to false.
 */
const resetMarketingShownEpic: ConnectivityEpic = (action$, state$) =>
  action$.pipe(
    ofAction(resetMarketingShownAction),
    map(({ payload }) =>
      submitDataUsageOptInAction({
        intentId: payload.intentId,
        dataUsageOptIn: false,
        marketingOptInMetadata: {
          shownViaConnectivityService: false,
          shownViaZentoryService: selectUserHasSeenMarketingZentory(state$.value),
        },
      }),
    ),
  );

export const debugEpic = combineChains(clearPairedAssetListEpic, resetAllConnectedAssetsEpic, resetMarketingShownEpic);
