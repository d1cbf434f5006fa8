/*
 * Connects the edit form with the store. input gathers the selected asset, flags derived from it,
 * and the user's rights, country and locale; output holds functions that dispatch actions. The
 * hook keeps no state of its own: the callbacks for an update's outcome travel inside the
 * dispatched action.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectRegisteredCountry, selectUserPermissions } from '@/account';
import { t } from '@/core/i18n';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import type { IntentId } from '@/core/intents/intents';
import type { RootState } from '@/core/store/types';
import { type EditedAssetDetails, fetchAssetDetailsAction, updateAssetDetailsAction } from '@/inventory/actions';
import { selectAllProductCategories } from '@/inventory/registration/selectors';
import { selectAsset, selectIsUpdatingAssetDetails, selectSelectedAssetId } from '@/inventory/selectors';
import { addNewToastNotificationAction, getNetworkRequestFailedAction } from '@/shared/toasts/actions';
import { hasAssetGuaranteeService, isAssetEligibleForGuaranteeService, isGuaranteeAvailableInCountry } from '@/warranty';

/**
 * onFailure is required while onSuccess may be left out, so a caller cannot forget to handle a
 * refused update.
 */
export interface UpdateAssetDetailsRequest {
  editedAssetDetails: EditedAssetDetails;
  onSuccess?: () => void;
  onFailure: (error: unknown) => void;
  intentId: IntentId;
}

/** The asset whose details are open, and the update of its product data. */
export function useEditAsset() {
  const dispatch = useDispatch();
  const assetId = useSelector(selectSelectedAssetId);
  const asset = useSelector((state: RootState) => selectAsset(state, assetId));
  const categories = useSelector(selectAllProductCategories);
  const isUpdatingAssetDetails = useSelector(selectIsUpdatingAssetDetails);
  const permissions = useSelector(selectUserPermissions);
  const userLegalLocale = useSelector(selectUserLegalLocale);
  const userCountry = useSelector(selectRegisteredCountry);

  // The functions keep their identity until another asset is selected. assetId has to be a
  // dependency, because a kept closure would send the update to the asset selected before.
  const output = useMemo(
    () => ({
      fetchAssetDetails: () => {
        // Without a selected asset there is no id to fetch, and nothing is dispatched.
        if (assetId) dispatch(fetchAssetDetailsAction({ assetId }));
      },
      getNetworkRequestFailed: (error: unknown) => dispatch(getNetworkRequestFailedAction(error)),
      addNewToastNotification: () =>
        dispatch(
          addNewToastNotificationAction({
            message: t('editAssetDetailsScreen.updateAssetDetailsSuccess'),
            messageType: 'success',
          }),
        ),
      updateAssetDetails: ({ editedAssetDetails, onSuccess, onFailure, intentId }: UpdateAssetDetailsRequest) => {
        if (assetId) dispatch(updateAssetDetailsAction({ assetId, editedAssetDetails, onSuccess, onFailure, intentId }));
      },
    }),
    [assetId, dispatch],
  );

  // Unlike output, input is a new object in each render. Editing needs the permission and no
  // running update. Without an asset the two flags derived from it are false, and categories not
  // yet loaded become an empty list.
  return {
    input: {
      asset,
      categories: categories ?? [],
      isEditable: !isUpdatingAssetDetails && permissions.EDIT_ASSET,
      isGuaranteeEligible: asset ? isAssetEligibleForGuaranteeService(asset) : false,
      isGuaranteeRegistered: asset ? hasAssetGuaranteeService(asset) : false,
      isGuaranteeAvailable: isGuaranteeAvailableInCountry(userCountry),
      isUpdatingAssetDetails,
      userLegalLocale,
      userCountry,
    },
    output,
  };
}
