/*
 * Turns asset actions into calls on the list and search services and emits each outcome as further
 * actions. Store values are read when an action is handled, and for reads an asked token is
 * usually taken before the request, so that the answer carries the question it belongs to. Some
 * epics feed others: a version conflict on a status save asks for the details again, a previous
 * search term becomes a search, and success actions carry callbacks that a separate epic runs. The
 * combined chains depend on one another too, since resetting the filter in assetFilterEpic emits a
 * list fetch that assetListEpic handles.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import {
  catchError,
  debounceTime,
  defer,
  EMPTY,
  filter,
  forkJoin,
  from,
  ignoreElements,
  map,
  mergeMap,
  type Observable,
  of,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';

import type { BleAsset } from '@/connectivity';
import { AssetBleStatus, disconnectBleAssetAction } from '@/connectivity';
import { InvitationAnalyticsEvents } from '@/core/analytics/events';
import { createScreenAnalyticsEventName } from '@/core/analytics/screenNames';
import { trackTealiumEvent } from '@/core/analytics/track';
import { type ApiError, getFailureReason, isServerInMaintenance, makeApiError } from '@/core/api/errors';
import { idOf } from '@/core/api/schema';
import { createIntentRegistry, oncePerIntent } from '@/core/intents/intents';
import { goBackAction, resetNavigationStackAction } from '@/core/navigation/actions';
import { isVisitShown, type ScreenVisit } from '@/core/navigation/screenVisit';
import { byIdOf } from '@/core/records/byId';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import type { AnswerToken } from '@/core/store/answerToken';
import { callSafely, combineChains } from '@/core/store/chains';
import { lateRecordRestoredAction } from '@/core/store/restoredRecords';
import { createSaveTurns, savedInTurn } from '@/core/store/savesInTurn';
import type { AppEpic } from '@/core/store/types';
import { selectSelectedCustomer, setSelectedCustomerIdAction } from '@/organisation';
import { getNetworkRequestFailedAction } from '@/shared/toasts/actions';

import {
  bulkUpdateAssetAction,
  bulkUpdateAssetsFailedAction,
  bulkUpdateAssetsRepeatedAction,
  bulkUpdateAssetSucceededAction,
  clearSearchSuggestionsAction,
  deleteAssetAction,
  deleteAssetFailedAction,
  deleteAssetRepeatedAction,
  deleteAssetSucceededAction,
  deleteSearchResultsAction,
  fetchAssetClaimAction,
  fetchAssetClaimFailedAction,
  fetchAssetClaimSucceededAction,
  fetchAssetDetailsAction,
  fetchAssetDetailsFailedAction,
  fetchAssetDetailsSucceededAction,
  fetchAssetFilterOptionsAction,
  fetchAssetFilterOptionsFailedAction,
  fetchAssetFilterOptionsSucceededAction,
  fetchAssetListAction,
  fetchAssetListFailedAction,
  fetchAssetListSucceededAction,
  fetchAssetRepairInfoAction,
  fetchAssetRepairInfoFailedAction,
  fetchAssetRepairInfoSucceededAction,
  fetchAssetTasksAction,
  fetchAssetTasksFailedAction,
  fetchAssetTasksSucceededAction,
  fetchInitialAssetFilterOptionsSucceededAction,
  fetchSearchSuggestionsAction,
  fetchSearchSuggestionsFailedAction,
  fetchSearchSuggestionsSucceededAction,
  initialAssetFilterState,
  moveAssetListAction,
  moveAssetListFailedAction,
  moveAssetListRepeatedAction,
  moveAssetListSucceededAction,
  saveAssetDetailsSucceededAction,
  searchAssetsAction,
  searchAssetsFailedAction,
  searchAssetsSucceededAction,
  selectPreviousSearchQueryAction,
  setAssetListIdAction,
  setSearchQueryAction,
  updateAssetDetailsAction,
  updateAssetDetailsFailedAction,
  updateAssetDetailsSucceededAction,
  updateAssetStatusAction,
  updatedAssetListItemsReceivedAction,
  updateSelectedOptionsAction,
} from './actions';
import { askedRecordsOf, type AssetRecords } from './askedAssetRecords';
import { askedInShownList, askedListOf } from './askedList';
import { askedFilterOptionsOf, askedSearchOf, askedSuggestionsOf } from './askedQueries';
import type { AssetListService } from './AssetListService';
import { oncePerDecidedAction, requestFailedToast, toast } from './chainHelpers';
import { assetDocumentsEpic } from './documents/epics';
import { activeFilterCountOf, selectionOfQuery } from './listFilter';
import { ASSET_LIST_SCREEN } from './navigation/routes';
import { selectAsset, selectDealerCustomerAssetListId, selectSelectedOptions } from './selectors';
import { SearchType } from './types';

/** Fewer characters than this never ask for suggestions. */
export const SUGGESTIONS_MIN_QUERY_LENGTH = 2;
/** Suggestions wait for this much quiet after the last keystroke. */
export const SUGGESTIONS_DEBOUNCE_MS = 300;
/**
 * Failure reason that updateAssetStatusEpic looks for: on a match it fetches the asset again
 * besides reporting the error.
 */
const VERSION_CONFLICT = 'VERSION_CONFLICT';

// Every request is sent as it was asked for: only the list screen's own requests carry the
// applied filter. The answer keeps the selection it was made under, so that it is restored with it.
export const fetchAssetListEpic: AppEpic = (action$, state$, { assetListService }) =>
  action$.pipe(
    ofAction(fetchAssetListAction),
    mergeMap(({ payload }) => {
      // An action without a payload is a valid request and becomes an empty query.
      const query = payload ?? {};
      // Worked out before the request starts, because the selected options in the store may change
      // while it runs. Requests may overlap under mergeMap, so each one keeps its own listFilter
      // and asked.
      const listFilter = selectionOfQuery(query, selectSelectedOptions(state$.value));
      const asked = askedListOf(query);
      // catchError belongs on this inner request. On the outer stream the first failure would
      // replace the whole chain, and no later fetch action would be handled. During maintenance
      // the failure is also reported through the network action; any other failure only gives the
      // failed action, with the same token a success would have carried.
      return assetListService.getAssetList$(query).pipe(
        map((answer) =>
          fetchAssetListSucceededAction({ assetList: byIdOf(answer?.assets, (asset) => asset.id), filter: listFilter, asked }),
        ),
        catchError((error: unknown) =>
          isServerInMaintenance(error)
            ? of(fetchAssetListFailedAction({ asked }), getNetworkRequestFailedAction(error))
            : of(fetchAssetListFailedAction({ asked })),
        ),
      );
    }),
  );

/**
 * Both ways of restoring a record are matched against this key, so it has to equal the key the
 * list is persisted under.
 */
const LIST_RECORD_KEY = 'assetList';

/** The stored list record that this action restores, if it restores one. */
const restoredListRecordOf = (action: Action): Record<string, unknown> | undefined => {
  // The two restoring actions are shaped differently. A late record carries its key and its record
  // inside the payload, while REHYDRATE has the key on the action itself and the record as the
  // payload.
  if (lateRecordRestoredAction.match(action)) return action.payload?.key === LIST_RECORD_KEY ? action.payload.record : undefined;
  const restored = action as Action & { key?: unknown; payload?: unknown };
  if (restored.type !== REHYDRATE || restored.key !== LIST_RECORD_KEY) return undefined;
  // REHYDRATE also arrives when nothing was stored, with no payload. The truthiness test is needed
  // next to typeof because typeof null is 'object' as well.
  return restored.payload && typeof restored.payload === 'object' ? (restored.payload as Record<string, unknown>) : undefined;
};

/**
 * A restored list brings back the filter it was fetched under, so that a filtered list never shows
 * without its badge. Only when the list in the store is the restored one, and no filter was chosen
 * since the start; an older record without a filter leaves the list unfiltered.
 */
export const restoreListFilterEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(REHYDRATE, lateRecordRestoredAction),
    map(restoredListRecordOf),
    filter((record): record is Record<string, unknown> => record !== undefined),
    filter((record) => {
      // The filter is compared by identity, not by content: it matches only while the store holds
      // the very object that came with the record. A list fetched in the meantime has its own
      // filter object, so it fails the test even if the same options are chosen. The count test
      // drops a filter that selects nothing, as there would be nothing to bring back.
      const { assets, filter: listFilter } = state$.value.assetList;
      return assets !== null && listFilter !== null && listFilter === record.filter && activeFilterCountOf(listFilter) > 0;
    }),
    filter(() => state$.value.assetFilter.activeFilterCount === 0),
    map(() => updateSelectedOptionsAction(state$.value.assetList.filter ?? {})),
  );

/**
 * Loads one asset and overlaps with other detail requests, because mergeMap cancels none of them.
 * updateAssetStatusEpic also relies on it to load the asset again after a version conflict.
 */
export const fetchAssetDetailsEpic: AppEpic = (action$, state$, { assetListService }) =>
  action$.pipe(
    ofAction(fetchAssetDetailsAction),
    mergeMap(({ payload }) => {
      // Without a usable id no request is made, but the failed action is still emitted, so that
      // whoever asked gets an outcome.
      const assetId = idOf(payload?.assetId);
      if (!assetId) return of(fetchAssetDetailsFailedAction());
      // Ties the answer to the list that was asked for at this moment; read after the request, it
      // could name a list chosen later.
      const asked = askedInShownList(state$.value.assetList.listAskedFor);
      return assetListService.getAsset$(assetId).pipe(
        map((asset) => fetchAssetDetailsSucceededAction({ asset, asked })),
        catchError(() => of(fetchAssetDetailsFailedAction())),
      );
    }),
  );

/**
 * Reads the customer from the store rather than from the action, so the store must already hold
 * the new selection when this runs. Without a selected customer the action is still emitted, with
 * an undefined assetListId.
 */
export const setCustomerAssetListIdEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(setSelectedCustomerIdAction),
    map(() => setAssetListIdAction({ assetListId: selectSelectedCustomer(state$.value)?.assetListId })),
  );

/**
 * The two callbacks take different routes. onSuccess travels in the success action and is run by
 * updateAssetDetailsSucceededEpic, while onFailure is called right here when the request fails.
 */
export const updateAssetDetailsEpic: AppEpic = (action$, _state$, { assetListService }) =>
  action$.pipe(
    ofAction(updateAssetDetailsAction),
    oncePerDecidedAction(({ payload }) => {
      const { editedAssetDetails, onSuccess, onFailure } = payload ?? {};
      const assetId = idOf(payload?.assetId);
      if (!assetId || !editedAssetDetails) return of(updateAssetDetailsFailedAction());
      return assetListService.saveAssetDetails$(assetId, editedAssetDetails).pipe(
        map((assetDetails) => updateAssetDetailsSucceededAction({ assetDetails, onSuccess })),
        catchError((error: unknown) => {
          // The callback runs before the failed action is emitted. The cast has no effect at
          // runtime: onFailure receives whatever the request threw.
          callSafely('updateAssetDetailsEpic', onFailure, error as ApiError);
          return of(updateAssetDetailsFailedAction());
        }),
      );
    }),
  );

/**
 * Runs the callback that a details update carried along. ignoreElements is essential: without it
 * the epic would emit the success action it has just received, handle it again and never stop.
 */
export const updateAssetDetailsSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(updateAssetDetailsSucceededAction),
    tap(({ payload }) => callSafely('updateAssetDetailsSucceededEpic', payload?.onSuccess)),
    ignoreElements(),
  );

export const updateAssetStatusEpic: AppEpic = (action$, _state$, { assetListService }) =>
  defer(() => {
    // Created inside defer, so each run of the chain has its own turns, and all status saves of
    // that run share them. Created per action, they could not put one save behind another.
    const turns = createSaveTurns();
    return action$.pipe(
      ofAction(updateAssetStatusAction),
      // A status chosen once is sent once; choosing it again is a new decision of the screen.
      oncePerDecidedAction(({ payload }) => {
        const assetId = idOf(payload?.assetId);
        if (!assetId) return EMPTY;
        // Picks only the fields that belong in the request; onFailure stays out of the body and is
        // used from the payload below.
        const { version, status, completeRepair } = payload;
        // Turns are kept per asset id. The request is built from the body handed to the callback,
        // not from the payload, so keep using that argument here.
        return savedInTurn(turns, assetId, { version, status, completeRepair }, (body) =>
          assetListService.updateAssetStatus(assetId, body),
        ).pipe(
          map((asset) => saveAssetDetailsSucceededAction(asset)),
          catchError((error: unknown) => {
            if (typeof payload.onFailure === 'function') payload.onFailure();
            // On a version conflict the asset is also fetched again through fetchAssetDetailsEpic.
            // Without that, the next attempt could start from the same outdated version and be
            // refused again. Other failures are only reported.
            return getFailureReason(error) === VERSION_CONFLICT
              ? of(getNetworkRequestFailedAction(error), fetchAssetDetailsAction({ assetId }))
              : of(getNetworkRequestFailedAction(error));
          }),
        );
      }),
    );
  });

/*
 * A deletion is a decision about one asset: it is sent once for as long as the chain runs. A repeat,
 * during it or after it, sends nothing and only ends the busy state it started; after a failure the
 * asset may be deleted again.
 */
export const deleteAssetEpic: AppEpic = (action$, state$, { assetListService, navigationService }) =>
  defer(() => {
    // Shared by all deletions of one run: oncePerIntent gets it as its last argument, and the
    // failure handler forgets the intent in it. A repeat during a running deletion emits nothing,
    // because the running one will still report its outcome; a repeat after it emits
    // deleteAssetRepeatedAction.
    const deletions = createIntentRegistry();
    return action$.pipe(
      ofAction(deleteAssetAction),
      map(({ payload }) => {
        const assetId = idOf(payload?.assetId);
        const intentId = `intent:${payload.intentId}`;
        return { assetId, bleAsset: payload?.bleAsset, intentId, visit: payload?.visit };
      }),
      oncePerIntent<{ assetId: string | undefined; bleAsset?: BleAsset; intentId: string; visit?: ScreenVisit }, Action>(
        ({ intentId }) => intentId,
        ({ assetId, bleAsset, intentId, visit }) => {
          if (!assetId) return of(deleteAssetFailedAction());
          // Looked up before the request, while the asset can still be expected in the store. The
          // event therefore records that the deletion was accepted, not that it succeeded. An
          // asset that is not in the store is not tracked, but its deletion is still sent.
          const asset = selectAsset(state$.value, assetId);
          if (asset) {
            trackTealiumEvent(createScreenAnalyticsEventName('AssetDetailsScreen', 'deleteAssetAccepted'), {
              input: asset.productNumber ?? '',
            });
          }
          return assetListService.deleteAsset$(assetId).pipe(
            mergeMap(() => {
              // Left while it was deleted, the details are gone already: leaving again would close the screen shown.
              const leave =
                visit && isVisitShown(navigationService, visit)
                  ? [goBackAction({ visit }), resetNavigationStackAction({ index: 0, routes: [{ name: ASSET_LIST_SCREEN }], visit })]
                  : [];
              // The order matters: the navigation actions go first, so the details screen is told
              // to close before the success action reports its asset as deleted. With no visit, or
              // one no longer shown, leave is empty and the list starts with the success action.
              const done: Action[] = [
                ...leave,
                deleteAssetSucceededAction({ assetId, bleAsset }),
                toast('success', 'editAssetDetailsScreen.assetDeleted'),
              ];
              // Judged by the bleAsset that came with the delete action, not by a fresh look at
              // the connection. The disconnect goes last and only follows a successful deletion.
              if (bleAsset?.bleStatus === AssetBleStatus.CONNECTED) done.push(disconnectBleAssetAction({ bleAsset }));
              return from(done);
            }),
            catchError((error: unknown) => {
              // Forgotten before the failure is emitted, so that the same intent is accepted again
              // if the user retries in response to it.
              deletions.forget(intentId);
              return of(deleteAssetFailedAction(), getNetworkRequestFailedAction(error));
            }),
          );
        },
        (_repeat, stillRunning) => (stillRunning ? EMPTY : of(deleteAssetRepeatedAction())),
        deletions,
      ),
    );
  });

export const moveAssetListEpic: AppEpic = (action$, _state$, { assetListService }) =>
  action$.pipe(
    ofAction(moveAssetListAction),
    oncePerDecidedAction(
      ({ payload }) => {
        // A missing target ends in the same failed action as a refused request, so
        // moveAssetListFailedEpic tracks and shows both alike.
        const targetAssetListId = idOf(payload?.targetAssetListId);
        if (!targetAssetListId) return of(moveAssetListFailedAction());
        return assetListService.moveAssets(targetAssetListId).pipe(
          map(() => moveAssetListSucceededAction({ onSuccess: payload.onSuccess })),
          catchError(() => of(moveAssetListFailedAction())),
        );
      },
      () => moveAssetListRepeatedAction(),
    ),
  );

/**
 * Runs the onSuccess that moveAssetListEpic passed on. As with the details update, ignoreElements
 * keeps the handled action from being emitted again.
 */
export const moveAssetListSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(moveAssetListSucceededAction),
    tap(({ payload }) => callSafely('moveAssetListSucceededEpic', payload?.onSuccess)),
    ignoreElements(),
  );

/**
 * The single place where a failed move reaches the user. moveAssetListEpic emits just the failed
 * action, so adding a toast there would show two.
 */
export const moveAssetListFailedEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(moveAssetListFailedAction),
    map(() => {
      trackTealiumEvent('company.invitation.mergeAssetListFailure', { ...InvitationAnalyticsEvents.MoveAssetListFailure });
      return toast('error', 'shared.invitation.employee.accept.toast.merge.failure');
    }),
  );

export const bulkUpdateAssetsSubmitEpic: AppEpic = (action$, _state$, { assetListService }) =>
  action$.pipe(
    ofAction(bulkUpdateAssetAction),
    oncePerDecidedAction(
      ({ payload }) => {
        const { updateParams, onSuccess, onFailure } = payload ?? {};
        // Parameters that are not a list are refused without a request and without a toast; the
        // toast below belongs to a failed request.
        if (!Array.isArray(updateParams)) return of(bulkUpdateAssetsFailedAction());
        // One response becomes several actions: first the overall result, then a details update
        // for each result that succeeded and brought its asset. With three results, two of them
        // successful with an asset, that makes 1 + 2 = 3 actions. The details updates carry an
        // onSuccess that does nothing, because updateAssetDetailsSucceededEpic would otherwise run
        // the caller's callback once per asset. The real callbacks travel in the first action and
        // are run by bulkUpdateAssetsSucceededToastEpic.
        return assetListService.bulkUpdateAssets$(updateParams).pipe(
          mergeMap((response) =>
            from([
              bulkUpdateAssetSucceededAction({ response, onSuccess, onFailure }),
              ...response.flatMap((result) =>
                result.success && result.asset
                  ? [updateAssetDetailsSucceededAction({ assetDetails: result.asset, onSuccess: () => undefined })]
                  : [],
              ),
            ]),
          ),
          catchError(() => of(bulkUpdateAssetsFailedAction(), requestFailedToast())),
        );
      },
      () => bulkUpdateAssetsRepeatedAction(),
    ),
  );

export const bulkUpdateAssetsSucceededToastEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(bulkUpdateAssetSucceededAction),
    filter(({ payload }) => Array.isArray(payload?.response)),
    map(({ payload: { response, onSuccess, onFailure } }) => {
      // onFailure is called once for each result with an error, so a caller may hear from it
      // several times for one bulk update, and before any toast is emitted.
      response.forEach((result) => {
        if (result.error && onFailure) {
          const error = makeApiError(result.error.failureReason, undefined, result.error.details);
          callSafely('bulkUpdateAssetsSucceededToastEpic', onFailure, error);
        }
      });
      // Anything but an explicit true counts as failed, whether or not the result carries an
      // error. Of five results with two not marked true, failureCount is 2 and successCount 5 - 2
      // = 3, which leads to the warning toast.
      const failureCount = response.filter((result) => result.success !== true).length;
      const successCount = response.length - failureCount;
      // onSuccess runs only when no result failed; a partial success does not call it. This test
      // comes first, so an empty response also lands here, with a successCount of 0.
      if (failureCount === 0) {
        callSafely('bulkUpdateAssetsSucceededToastEpic', onSuccess);
        return toast('success', 'assetList.bulkUpdate.allSucceeded', { successCount, count: successCount });
      }
      // Reached only with at least one failure, so a successCount of zero means that every result
      // failed.
      if (successCount === 0) return toast('error', 'assetList.bulkUpdate.allFailed');
      return toast('warning', 'assetList.bulkUpdate.someSucceededSomeFailed', { successCount, failureCount, count: successCount });
    }),
  );

/**
 * A side card's data of one asset: every request runs, a failure gives its failure action and the
 * request-failed text (also in maintenance: these are side cards of the details screen).
 */
const assetSideDataEpic =
  <P, R>(
    requested: { type: string; match: (action: Action) => action is PayloadAction<P> },
    records: AssetRecords,
    assetIdOf: (payload: P | undefined) => unknown,
    fetch: (service: AssetListService, assetId: string) => Observable<R>,
    succeeded: (assetId: string, answer: R, asked: AnswerToken<'assetRecords'>) => Action,
    failed: () => Action,
  ): AppEpic =>
  (action$, state$, { assetListService }) =>
    action$.pipe(
      ofAction(requested),
      mergeMap(({ payload }) => {
        // How the id is found depends on the action, hence assetIdOf: for some the payload is the
        // id, for others it is an object holding it.
        const assetId = idOf(assetIdOf(payload));
        if (!assetId) return of(failed());
        // The token is taken per kind of record and per asset, before the request, so that
        // overlapping requests for claims, repairs and tasks can be told apart. Only the success
        // action carries it; the failed action is created without arguments.
        const asked = askedRecordsOf(state$.value.assetList.recordsAsked, records, assetId);
        return fetch(assetListService, assetId).pipe(
          map((answer) => succeeded(assetId, answer, asked)),
          catchError(() => of(failed(), requestFailedToast())),
        );
      }),
    );

/**
 * The payload of this action is the asset id itself.
 */
export const fetchAssetClaimEpic = assetSideDataEpic(
  fetchAssetClaimAction,
  'claim',
  (assetId) => assetId,
  (service, assetId) => service.getAssetClaimStatus(assetId),
  (assetId, claim, asked) => fetchAssetClaimSucceededAction({ assetId, claim, asked }),
  fetchAssetClaimFailedAction,
);

/**
 * Here the payload is an object, so the id is read from its assetId field.
 */
export const fetchAssetRepairInfoEpic = assetSideDataEpic(
  fetchAssetRepairInfoAction,
  'repairs',
  (payload) => payload?.assetId,
  (service, assetId) => service.getRepairInfo(assetId),
  (assetId, assetRepairInfo, asked) => fetchAssetRepairInfoSucceededAction({ assetId, assetRepairInfo, asked }),
  fetchAssetRepairInfoFailedAction,
);

/**
 * Like the claim, this takes the payload directly as the id.
 */
export const fetchAssetTasksEpic = assetSideDataEpic(
  fetchAssetTasksAction,
  'tasks',
  (assetId) => assetId,
  (service, assetId) => service.getAssetTasks(assetId),
  (assetId, tasks, asked) => fetchAssetTasksSucceededAction({ assetId, tasks, asked }),
  fetchAssetTasksFailedAction,
);

/**
 * An epic left out here does not run as part of this chain, even though it is exported. The epics
 * that handle success and failure actions matter as much as those sending requests: without them
 * the callbacks and toasts of updates, moves and bulk updates would not happen.
 */
export const assetListEpic: AppEpic = combineChains(
  deleteAssetEpic,
  fetchAssetListEpic,
  fetchAssetDetailsEpic,
  setCustomerAssetListIdEpic,
  restoreListFilterEpic,
  fetchAssetRepairInfoEpic,
  fetchAssetTasksEpic,
  updateAssetDetailsEpic,
  updateAssetDetailsSucceededEpic,
  updateAssetStatusEpic,
  moveAssetListEpic,
  moveAssetListFailedEpic,
  moveAssetListSucceededEpic,
  bulkUpdateAssetsSubmitEpic,
  bulkUpdateAssetsSucceededToastEpic,
  fetchAssetClaimEpic,
  assetDocumentsEpic,
);

// Filter options.

export const fetchAssetFilterOptionsEpic: AppEpic = (action$, state$, { assetListService }) =>
  action$.pipe(
    ofAction(fetchAssetFilterOptionsAction),
    // Only the latest selection counts: answers for an outdated one never reach the state.
    switchMap(({ payload }): Observable<Action> => {
      // The filter changed last, read as the action is handled. It decides below which part of the
      // selection is left out of one of the two requests.
      const latest = state$.value.assetFilter.latestFilterType;
      const asked = askedFilterOptionsOf(payload);
      // With nothing selected there is no filter to leave out, so one request is enough and its
      // answer is reported as the initial options.
      if (!payload || Object.keys(payload).length === 0) {
        return assetListService.getAssetFilterOptions(payload).pipe(
          map((options) => fetchInitialAssetFilterOptionsSucceededAction({ options, asked })),
          catchError(() => of(fetchAssetFilterOptionsFailedAction())),
        );
      }
      // Copies the selection without the latest filter. If filters a and b are selected and b was
      // changed last, one request sends only a and the other sends a and b. The first answer is
      // meant for the dropdown of b, which would otherwise shrink to options that fit its own
      // choice; the second is for the other dropdowns.
      const { [latest]: _own, ...others } = payload;
      // forkJoin waits for both answers, so the dropdowns are never updated from just one of them.
      // If either request fails, the other answer is dropped and a single failed action is
      // emitted.
      return forkJoin([assetListService.getAssetFilterOptions(others), assetListService.getAssetFilterOptions(payload)]).pipe(
        mergeMap(([withoutLatest, whole]) =>
          of(
            fetchAssetFilterOptionsSucceededAction({ options: withoutLatest, updateLatestDropdown: true, asked }),
            fetchAssetFilterOptionsSucceededAction({ options: whole, updateLatestDropdown: false, asked }),
          ),
        ),
        catchError(() => of(fetchAssetFilterOptionsFailedAction())),
      );
    }),
  );

/**
 * initialAssetFilterState is an action here, despite its name. When it is dispatched, the selected
 * customer's list is fetched again with nothing but the list id in the query.
 */
export const initialFilterStateEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(initialAssetFilterState),
    map(() => fetchAssetListAction({ assetListId: selectSelectedCustomer(state$.value)?.assetListId })),
  );

export const assetFilterEpic: AppEpic = combineChains(fetchAssetFilterOptionsEpic, initialFilterStateEpic);

// Search and suggestions.

export const searchAssetsEpic: AppEpic = (action$, state$, { assetSearchService }) =>
  action$.pipe(
    ofAction(searchAssetsAction),
    // A newer search replaces a running one, so an older answer never overwrites newer results.
    switchMap(({ payload }) => {
      // Two tokens are in play: this one ties the results to the search, and the one from
      // askedInShownList ties the found assets to the list shown when the search began.
      const search = askedSearchOf(payload);
      // Only a query that is not a string is refused here; an empty string still goes to the
      // service.
      if (typeof payload?.query !== 'string') return of(searchAssetsFailedAction({ asked: search }));
      const asked = askedInShownList(state$.value.assetList.listAskedFor);
      // One answer serves two receivers: the found assets are emitted first as updated list items,
      // then as search results. A failure gives the failed action with the search token, followed
      // by the network error.
      return assetSearchService.searchAsset$(payload).pipe(
        mergeMap((assets) =>
          of(updatedAssetListItemsReceivedAction({ assets, asked }), searchAssetsSucceededAction({ assets, asked: search })),
        ),
        catchError((error: unknown) => of(searchAssetsFailedAction({ asked: search }), getNetworkRequestFailedAction(error))),
      );
    }),
  );

/**
 * Repeats an earlier term by emitting a new search, which searchAssetsEpic then runs. The current
 * search type decides the scope: a global search looks at serial numbers and names no list, any
 * other type is limited to the dealer customer's list.
 */
export const onPreviousSearchTermSelectionEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(selectPreviousSearchQueryAction),
    map(({ payload: query }) =>
      state$.value.search.type === SearchType.GLOBAL
        ? searchAssetsAction({ query, searchFields: ['serialNumber'] })
        : searchAssetsAction({ query, assetListId: selectDealerCustomerAssetListId(state$.value) }),
    ),
  );

/**
 * The length is tested after the quiet time on purpose. If "ab" is typed and cut to "a" within 300
 * ms, the "a" replaces the waiting "ab" and is then dropped, so nothing is asked. Tested before
 * the wait, "a" would never reach the timer and "ab" would still be sent. The search type is
 * tested before it, so keystrokes of another search type do not restart the timer. Old results are
 * deleted before new suggestions are requested.
 */
export const debounceSearchSuggestionsEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(setSearchQueryAction),
    filter(() => state$.value.search.type === SearchType.ASSETS),
    debounceTime(SUGGESTIONS_DEBOUNCE_MS),
    filter(({ payload }) => typeof payload === 'string' && payload.length >= SUGGESTIONS_MIN_QUERY_LENGTH),
    mergeMap(({ payload: query }) =>
      of(deleteSearchResultsAction(), fetchSearchSuggestionsAction({ query, assetListId: selectDealerCustomerAssetListId(state$.value) })),
    ),
  );

export const fetchSearchSuggestionsEpic: AppEpic = (action$, _state$, { assetSearchService }) =>
  action$.pipe(
    ofAction(fetchSearchSuggestionsAction),
    switchMap(({ payload }) => {
      // The same token goes into the success and the failed action, so either outcome can be
      // matched to the query it answers.
      const asked = askedSuggestionsOf(payload);
      if (typeof payload?.query !== 'string') return of(fetchSearchSuggestionsFailedAction({ asked }));
      // A newer request replaces a running one through switchMap, and takeUntil also ends it when
      // the suggestions are cleared. Without that, a request for "ab" could still deliver after
      // the text was cut to "a" and bring back suggestions just removed. A request ended this way
      // emits neither success nor failure. takeUntil sits on the inner request, so clearing does
      // not stop the epic from handling later queries.
      return assetSearchService.fetchSearchSuggestions$(payload).pipe(
        map((suggestions) => fetchSearchSuggestionsSucceededAction({ suggestions, asked })),
        catchError(() => of(fetchSearchSuggestionsFailedAction({ asked }))),
        takeUntil(action$.pipe(ofAction(clearSearchSuggestionsAction))),
      );
    }),
  );

/**
 * The counterpart of the length test in debounceSearchSuggestionsEpic: with a minimum of 2, one
 * character clears and two may fetch. It does not wait for a pause, so suggestions go as soon as
 * the text is too short, and it does so for every search type.
 */
export const clearSearchSuggestionsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(setSearchQueryAction),
    filter(({ payload }) => typeof payload !== 'string' || payload.length < SUGGESTIONS_MIN_QUERY_LENGTH),
    map(() => clearSearchSuggestionsAction()),
  );

/**
 * These belong together: the debounce epic emits the fetch that fetchSearchSuggestionsEpic
 * answers, and the clear epic emits the action that cancels it.
 */
export const assetSearchEpic: AppEpic = combineChains(
  searchAssetsEpic,
  onPreviousSearchTermSelectionEpic,
  debounceSearchSuggestionsEpic,
  fetchSearchSuggestionsEpic,
  clearSearchSuggestionsEpic,
);

// The attachment, invoice, manual and certificate chains come with the document screens.
export { attachmentsEpic, invoiceEpic, userManualEpic } from './documents/epics';
