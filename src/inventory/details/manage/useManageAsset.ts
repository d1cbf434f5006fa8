/*
 * Gathers what the manage tiles and sheets read from the store and the actions they send.
 * Components call the hook separately, so they share state through the store and not through the
 * hook. The input part is read by selectors at each render; the output part is memoised, so its
 * functions can be used in effect dependencies. Saves return no result: the outcome reaches the
 * caller through the callbacks given with the request and through the updating flag in the store.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserAccount, selectUserType } from '@/account';
import { getFailureReason } from '@/core/api/errors';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import type { RootState } from '@/core/store/types';
import { type EditedAssetDetails, fetchAssetDetailsAction, updateAssetDetailsAction, updateAssetStatusAction } from '@/inventory/actions';
import { getOfflineNotification } from '@/inventory/constants';
import { fetchAssetListInfoAction } from '@/inventory/registration/actions';
import {
  selectAsset,
  selectAssetListId,
  selectIsUpdatingAssetDetails,
  selectLocations,
  selectSelectedAssetId,
} from '@/inventory/selectors';
import { fetchCompanyEmployeesAction, selectCompanyEmployeesDropdown, setSelectedCompanyEmployeeIdAction } from '@/organisation';
import { addNewToastNotificationAction, getNetworkRequestFailedAction } from '@/shared/toasts/actions';

/** What a tile of the card removes by its icon. */
export type ManagedField = keyof SaveAssetRequest['data'];

export interface SaveAssetRequest {
  /** The assignment, or a location or notes as the visible-text rule reads them. */
  data: Pick<EditedAssetDetails, 'assignedEmployeeId' | 'location' | 'notes'>;
  /**
   * Called by the update action and not by this hook, so it may run long after the press that
   * started the save.
   */
  handleSuccess?: () => void;
  handleFailure?: (error: unknown) => void;
  intentId: IntentId;
}

/**
 * One shared array, so that missing locations give the same reference at each render; a literal
 * inside the hook would look like a new list each time.
 */
const NO_LOCATIONS: string[] = [];

/** The asset whose details are open, and the saves of its assignment, location, notes and status. */
export function useManageAsset() {
  const dispatch = useDispatch();
  const assetId = useSelector(selectSelectedAssetId);
  const selectedAsset = useSelector((state: RootState) => selectAsset(state, assetId));
  const assetListId = useSelector(selectAssetListId);
  const employees = useSelector(selectCompanyEmployeesDropdown);
  const locations = useSelector(selectLocations) ?? NO_LOCATIONS;
  const isCompanyAccount = useSelector(selectUserType) === 'COMPANY';
  const isUpdatingAssetDetails = useSelector(selectIsUpdatingAssetDetails);
  const countryCode = useSelector(selectUserAccount)?.countryCode;
  // Goes out with each details save so that an edit of an outdated asset can be recognised. The
  // fallback applies while the store has no selected asset or the asset has no version.
  const version = selectedAsset?.version ?? 1;

  // Clears the selected employee along with the request, so a selection made earlier does not
  // carry over to the newly loaded list.
  const fetchCompanyEmployees = useCallback(() => {
    dispatch(fetchCompanyEmployeesAction());
    dispatch(setSelectedCompanyEmployeeIdAction(null));
  }, [dispatch]);
  const fetchLocations = useCallback(() => {
    // Without a list id there is nothing to ask for. Once the id is known the callback changes its
    // identity, and an effect that depends on it runs again and loads the locations.
    if (assetListId) dispatch(fetchAssetListInfoAction(assetListId));
  }, [assetListId, dispatch]);

  // The version has to be among the dependencies because saveAsset closes over it. When a reload
  // moves the asset from version 3 to 4, the object is rebuilt and the next save sends 4;
  // otherwise it would go on sending 3.
  const output = useMemo(
    () => ({
      fetchCompanyEmployees,
      fetchLocations,
      showOfflineNotification: () => dispatch(addNewToastNotificationAction(getOfflineNotification())),
      saveAsset: ({ data, handleSuccess, handleFailure, intentId }: SaveAssetRequest) => {
        // With no asset selected nothing is dispatched, and neither callback is called.
        if (!assetId) return;
        dispatch(
          updateAssetDetailsAction({
            assetId,
            editedAssetDetails: { ...data, version },
            onSuccess: handleSuccess,
            onFailure: handleFailure ?? (() => undefined),
            intentId,
          }),
        );
      },
      onUpdateSuccessNotification: () =>
        dispatch(
          addNewToastNotificationAction({
            message: t('editAssetDetailsScreen.updateAssetDetailsSuccess'),
            messageType: 'success',
          }),
        ),
      onUpdateFailureNotification: (error: unknown) => {
        dispatch(getNetworkRequestFailedAction(error));
        // On a version conflict the asset is loaded again after the notice, so that a further save
        // can carry the newer version. Other failures only show the notice.
        if (assetId && getFailureReason(error) === 'VERSION_CONFLICT') dispatch(fetchAssetDetailsAction({ assetId }));
      },
      // Takes id and version from the asset passed in, not from the selected one, so the two
      // belong together. There are no callbacks, which lets the status sheet close without
      // waiting.
      updateAssetStatus: (status: Asset['status'], asset: Asset, intentId: IntentId) =>
        dispatch(updateAssetStatusAction({ assetId: asset.id, version: asset.version, status, intentId })),
    }),
    [assetId, dispatch, fetchCompanyEmployees, fetchLocations, version],
  );

  return {
    input: { selectedAsset, assetId, assetListId, employees, locations, isCompanyAccount, isUpdatingAssetDetails, countryCode },
    output,
  };
}
