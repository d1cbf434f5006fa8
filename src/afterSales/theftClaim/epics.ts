import { catchError, defer, EMPTY, map, type Observable, of, switchMap } from 'rxjs';

import { trackTealiumEvent } from '@/core/analytics/track';
import type { Asset } from '@/core/domain/asset';
import { t } from '@/core/i18n';
import { oncePerIntent } from '@/core/intents/intents';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { callSafely, combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { TenuraAnalyticsEvents } from '@/warranty';

import {
  fetchEligibleTheftClaimAssetsAction,
  fetchEligibleTheftClaimAssetsFailedAction,
  fetchEligibleTheftClaimAssetsSucceededAction,
  submitTheftClaimAction,
  submitTheftClaimFailedAction,
  submitTheftClaimRepeatedAction,
  submitTheftClaimSucceededAction,
} from './actions';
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
          trackTealiumEvent('tenura.theft.submitted', { ...TenuraAnalyticsEvents.TheftSubmitted });
          const { file, theftClaimFile, onSuccess, onFailure, flow } = payload;
          if (!file || !theftClaimFile) {
            callSafely('submitTheftClaim onFailure', onFailure);
            return of(submitTheftClaimFailedAction({ flow }));
          }
          return theftClaimService.createTheftClaim({ file, theftClaimFile }).pipe(
            map(() => {
              callSafely('submitTheftClaim', onSuccess);
              return submitTheftClaimSucceededAction({ flow });
            }),
            catchError(() => {
              callSafely('submitTheftClaim onFailure', onFailure);
              return of(submitTheftClaimFailedAction({ flow }));
            }),
          );
        }),
      // The first claim, still under way, ends the busy state itself.
      (action, stillRunning) => (stillRunning ? EMPTY : of(submitTheftClaimRepeatedAction({ flow: action.payload.flow }))),
    ),
  );

export const submitTheftFailedEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(submitTheftClaimFailedAction),
    map(() => {
      trackTealiumEvent('tenura.theft.submit.failed', { ...TenuraAnalyticsEvents.TheftSubmitFailed });
      return addNewToastNotificationAction({ messageType: 'error', message: t('theft.submit.error') });
    }),
  );

export const submitTheftClaimSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(submitTheftClaimSucceededAction),
    map(() => {
      trackTealiumEvent('tenura.theft.submit.succeeded', { ...TenuraAnalyticsEvents.TheftSubmitSucceeded });
      return addNewToastNotificationAction({ messageType: 'success', message: t('shared.tenura.theft.success') });
    }),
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
      const assets$: Observable<Asset[]> = query
        ? assetSearchService.searchAsset$({ query, ...common, tenurasOnly: true })
        : assetListService.getAssetList$({ assetListId: SEARCH_ASSET_LIST_ID, ...common }).pipe(map((answer) => answer?.assets ?? []));
      return assets$.pipe(
        map((assets) => fetchEligibleTheftClaimAssetsSucceededAction({ flow, assets: Array.isArray(assets) ? assets : [] })),
        catchError(() => of(fetchEligibleTheftClaimAssetsFailedAction({ flow }))),
      );
    }),
  );

export const theftEpic = combineChains(
  submitTheftClaimEpic,
  submitTheftFailedEpic,
  submitTheftClaimSucceededEpic,
  fetchEligibleTheftClaimAssetsEpic,
);
