/*
 * Turns two requests of the theft claim into service calls and their answers: sending a claim, and
 * looking up the tools that may be claimed. Each answer carries the flow token of the request that
 * caused it, so it can be matched to its own claim. Sending passes through `oncePerIntent`, keyed
 * by the user's decision, while a lookup passes through `switchMap`, where the latest request
 * wins. Service errors become failure actions within each request's own stream.
 */
import { catchError, defer, EMPTY, from, map, mergeMap, type Observable, of, switchMap } from 'rxjs';

import { trackTealiumEvent } from '@/core/analytics/track';
import type { Asset } from '@/core/domain/asset';
import { oncePerIntent } from '@/core/intents/intents';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { callSafely, combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { TenuraAnalyticsEvents } from '@/warranty';

import {
  fetchEligibleTheftClaimAssetsAction,
  fetchEligibleTheftClaimAssetsFailedAction,
  fetchEligibleTheftClaimAssetsSucceededAction,
  submitTheftClaimAction,
  submitTheftClaimRepeatedAction,
} from './actions';
import { claimFailedActions, claimSucceededActions } from './claimOutcome';
import { SEARCH_ASSET_LIST_ID, SEARCH_LIMIT, SEARCH_SORT_BY, SEARCH_SORT_DIRECTION, SEARCH_THEFT_FILTER } from './constants';

// A claim is sent once per decision: a repeat, while the first runs or after it, sends nothing and calls
// nothing back. An action without its intent or its files fails as a claim of its own.
export const submitTheftClaimEpic: AppEpic = (action$, _state$, { theftClaimService }) =>
  action$.pipe(
    ofAction(submitTheftClaimAction),
    oncePerIntent<ReturnType<typeof submitTheftClaimAction>, Action>(
      ({ payload }) => payload.intentId,
      ({ payload }) =>
        defer(() => {
          // Counts an attempt to send, so a claim that fails the file check below is tracked as
          // submitted too, followed by the failed event.
          trackTealiumEvent('tenura.theft.submitted', { ...TenuraAnalyticsEvents.TheftSubmitted });
          const { file, theftClaimFile, onSuccess, onFailure, flow } = payload;
          if (!file || !theftClaimFile) {
            // The callback runs first; the failure action and its toast are emitted after it. The
            // success path keeps the same order.
            callSafely('submitTheftClaim onFailure', onFailure);
            return from(claimFailedActions(flow));
          }
          return theftClaimService.createTheftClaim({ file, theftClaimFile }).pipe(
            mergeMap(() => {
              callSafely('submitTheftClaim', onSuccess);
              return from(claimSucceededActions(flow));
            }),
            catchError(() => {
              // Handled in this claim's own stream, so the error does not travel on to the stream
              // that later claims arrive by.
              callSafely('submitTheftClaim onFailure', onFailure);
              return from(claimFailedActions(flow));
            }),
          );
        }),
      // The first claim, still under way, ends the busy state itself.
      (action, stillRunning) => (stillRunning ? EMPTY : of(submitTheftClaimRepeatedAction({ flow: action.payload.flow }))),
    ),
  );

// A newer fetch (another text, the first page again) makes an older answer useless: it is dropped.
export const fetchEligibleTheftClaimAssetsEpic: AppEpic = (action$, _state$, { assetSearchService, assetListService }) =>
  action$.pipe(
    ofAction(fetchEligibleTheftClaimAssetsAction),
    switchMap(({ payload }) => {
      const { query, page, flow } = payload;
      const common = {
        limit: SEARCH_LIMIT,
        page,
        sortBy: SEARCH_SORT_BY,
        sortDirection: SEARCH_SORT_DIRECTION,
        filter: SEARCH_THEFT_FILTER,
      };
      // Without a text the eligible assets are listed; with one they are searched. Both use the
      // same limit and order, so page 2 asks for the second fifty either way.
      const assets$: Observable<Asset[]> = query
        ? assetSearchService.searchAsset$({ query, ...common, tenurasOnly: true })
        : assetListService.getAssetList$({ assetListId: SEARCH_ASSET_LIST_ID, ...common }).pipe(map((answer) => answer?.assets ?? []));
      // An answer that is not an array counts as no results, because the succeeded action checks
      // that `assets` is a list.
      return assets$.pipe(
        map((assets) => fetchEligibleTheftClaimAssetsSucceededAction({ flow, assets: Array.isArray(assets) ? assets : [] })),
        catchError(() => of(fetchEligibleTheftClaimAssetsFailedAction({ flow }))),
      );
    }),
  );

export const theftEpic = combineChains(submitTheftClaimEpic, fetchEligibleTheftClaimAssetsEpic);
