/*
 * Connects components to the on-demand service slice, with the values read under input and the
 * dispatching callbacks under output. Lookups, purchases and clearings carry the flow of the
 * render that created the callback, which lets the reducer match them to their registration. Those
 * callbacks therefore change identity with the flow, and effects that list them run again.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import type { IntentId } from '@/core/intents/intents';
import { fetchAssetListAction } from '@/inventory';
import { selectSelectedCustomer } from '@/organisation';
import { addNewToastNotificationAction, getNetworkRequestFailedAction } from '@/shared/toasts/actions';

import {
  clearPurchaseTenuraState,
  clearTenuraStateWithoutServiceInfo,
  getAllowedByOrvaneAction,
  getEligibleTenuraAction,
  purchaseTenuraAction,
  setTenuraInfoAction,
} from './actions';
import {
  selectActivatedAssetIds,
  selectActivatedByDealer,
  selectActivatedTenuras,
  selectAssetsToAddToService,
  selectEligibleTenuras,
  selectIsLoading,
  selectServiceFlow,
  selectTenuraInfo,
} from './selectors';
import type { GroupedEligibleTenura } from './types';

export interface PurchaseTenuraRequest {
  /** The decision of the pressed control (`useDecision`). */
  intentId: IntentId;
  serviceType: string;
  assetIds: string[];
  /**
   * Used both for the purchase and for the list refresh after it; the selected customer's list is
   * not filled in when this is left out.
   */
  assetListId?: string;
  onSuccess?: () => void;
  /** After the failure toast: a retry is a new intent. */
  onFailure?: () => void;
}

/** What every on-demand screen reads of the slice, and the actions it dispatches. */
export const useOnDemandHook = () => {
  const dispatch = useDispatch();
  const activatedByDealer = useSelector(selectActivatedByDealer);
  const isLoading = useSelector(selectIsLoading);
  const eligibleTenuras = useSelector(selectEligibleTenuras);
  const userLegalLocale = useSelector(selectUserLegalLocale);
  const activatedTenuras = useSelector(selectActivatedTenuras);
  const activatedAssetIds = useSelector(selectActivatedAssetIds);
  const assetListId = useSelector(selectSelectedCustomer)?.assetListId;
  const tenuraInfo = useSelector(selectTenuraInfo);
  const assetsToAddToService = useSelector(selectAssetsToAddToService);
  // Read at the press: a purchase, and the clearing after it, belong to the registration shown then.
  const flow = useSelector(selectServiceFlow);

  // A lookup counts as busy for the registration shown when it is asked, and ends only that one's busy state.
  const getAllowedByOrvane = useCallback(() => dispatch(getAllowedByOrvaneAction({ flow })), [dispatch, flow]);
  // The latest list asked becomes the slice's query. After asking for ["A"] and then ["B"], a late
  // answer for ["A"] does not fill the offers, though it still ends its own pending lookup.
  const getEligibleTenura = useCallback(
    (productNumbers: string[]) => dispatch(getEligibleTenuraAction({ productNumbers, flow })),
    [dispatch, flow],
  );
  // Renamed to listId to keep the request's list apart from the hook's own assetListId.
  const purchaseTenura = useCallback(
    ({ intentId, serviceType, assetIds, assetListId: listId, onSuccess, onFailure }: PurchaseTenuraRequest) =>
      dispatch(
        purchaseTenuraAction({
          flow,
          intentId,
          serviceType,
          assetIds,
          assetListId: listId,
          // The toast is dispatched first, so the caller's onFailure need not report the error
          // itself.
          onFailure: (error) => {
            dispatch(getNetworkRequestFailedAction(error));
            onFailure?.();
          },
          // Nothing here waits for the list fetch, so the caller's onSuccess may run while the
          // assets in the store are still the old ones.
          onSuccess: () => {
            dispatch(fetchAssetListAction({ assetListId: listId }));
            dispatch(
              addNewToastNotificationAction({
                message: t('shared.tenura.registration.overview.successMessage'),
                messageType: 'success',
              }),
            );
            onSuccess?.();
          },
        }),
      ),
    [dispatch, flow],
  );
  // For the current flow, both actions empty the offers, the activated services and assets, and
  // the tools to add. Passing false keeps the chosen service, so the user can go on with it.
  const clearPurchaseTenura = useCallback(
    ({ clearTenuraInfo }: { clearTenuraInfo: boolean }) =>
      dispatch(clearTenuraInfo ? clearPurchaseTenuraState({ flow }) : clearTenuraStateWithoutServiceInfo({ flow })),
    [dispatch, flow],
  );
  // Carries no flow, unlike the other actions here: the reducer stores the choice without
  // comparing registrations.
  const setTenuraInfo = useCallback((info: GroupedEligibleTenura) => dispatch(setTenuraInfoAction({ tenuraInfo: info })), [dispatch]);

  // isAddingAssetsToService is derived, not stored: it turns true with the first tool pushed and
  // false once a clearing empties the list.
  return {
    input: {
      activatedByDealer,
      isLoading,
      eligibleTenuras,
      userLegalLocale,
      activatedTenuras,
      activatedAssetIds,
      assetListId,
      tenuraInfo,
      assetsToAddToService,
      isAddingAssetsToService: assetsToAddToService.length > 0,
    },
    output: {
      getAllowedByOrvane,
      getEligibleTenura,
      purchaseTenura,
      clearPurchaseTenuraState: clearPurchaseTenura,
      setTenuraInfo,
    },
  };
};
