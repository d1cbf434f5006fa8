import { catchError, defaultIfEmpty, filter, forkJoin, map, mergeMap, of, switchMap } from 'rxjs';

import { selectUserHasSeenMarketingZentory } from '@/account/selectors';
import { combineChains } from '@/core/store/chains';
import { CapabilityName } from '@/tools/catalogue/capabilityName';
import { submitPaidUserDataUsageOptInAction } from '@/warranty/serviceRegistration/actions';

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
    filter(clearPairedAssetListAction.match),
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

const resetAllConnectedAssetsEpic: ConnectivityEpic = (action$, state$) =>
  action$.pipe(
    filter(resetAllConnectedAssetsAction.match),
    mergeMap(() =>
      selectConnectedBleAssets(state$.value).map((bleAsset) =>
        writeCapabilityAction({ bleAsset, capabilityName: CapabilityName.TOOL_RESTORE_FACTORY_SETTING, value: true }),
      ),
    ),
  );

const resetMarketingShownEpic: ConnectivityEpic = (action$, state$) =>
  action$.pipe(
    filter(resetMarketingShownAction.match),
    map(() =>
      submitPaidUserDataUsageOptInAction({
        dataUsageOptIn: false,
        marketingOptInMetadata: {
          shownViaConnectivityService: false,
          shownViaZentoryService: selectUserHasSeenMarketingZentory(state$.value),
        },
      }),
    ),
  );

export const debugEpic = combineChains(clearPairedAssetListEpic, resetAllConnectedAssetsEpic, resetMarketingShownEpic);
