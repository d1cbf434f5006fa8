import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserLegalLocale } from '@/account/selectors';
import { AssetRegistrationSource } from '@/core/domain';
import type { RootState } from '@/core/store/types';
import { selectAssetListId, selectAssetListItemsById } from '@/inventory/selectors';

import {
  assetsRegistrationInitializeWithAssetsAction,
  registerMultipleAssetsAction,
  registerSingleAssetAction,
  type RegistrationSuccessCallback,
  removeFailedAssetsAction,
} from '../actions';
import { getIsAssetInAssetList, mapFormData } from '../landingHelpers';
import { clearTenuraRegistrationFailuresAction, registerAssetAndAddToPlenaraAction, registerAssetAndAddToTenuraAction, selectIsPlenaraPowerSuppliesRegistrationFlow, selectTenuraMultiRegistration, selectTenuraRegistrationStatus, selectTenuraValidationDetails, selectTenuraValidationFailureReason, TenuraRegistrationStatus } from '../neighbours';
import {
  selectAssetRegistrationParams,
  selectEnteredAssets,
  selectFailedAssetIdx,
  selectIsRegisteringAsset,
  selectRegisteredAssetIds,
  selectSalesPackagingCounts,
} from '../selectors';
import { entryIndices } from '../slice';
import type { SalesPackagingCounts, ScannedAsset, ScannedAssets, UpdatedAssets } from '../types';

/** One tool is the single flow, unless it came from a package that should have held more. */
export const isSingleFlow = (entries: ScannedAssets, counts: SalesPackagingCounts | undefined): boolean => {
  if (entryIndices(entries).length !== 1) return false;
  if (!counts) return true;
  const expected =
    (counts.expectedToolCount ?? 0) + (counts.expectedBatteryCount ?? 0) + (counts.expectedChargerCount ?? 0);
  return expected === 1;
};

const selectFirstEntryParams = (state: RootState) => selectAssetRegistrationParams(state, 0);

/** State and commands of the post-scan landing. */
export const useScannerLanding = () => {
  const dispatch = useDispatch();
  const scannedAssets = useSelector(selectEnteredAssets);
  const salesPackagingCounts = useSelector(selectSalesPackagingCounts);
  const registeredAssetIds = useSelector(selectRegisteredAssetIds);
  const failedAssetIdx = useSelector(selectFailedAssetIdx);
  const isRegistering = useSelector(selectIsRegisteringAsset);
  const assetListId = useSelector(selectAssetListId);
  const assetsById = useSelector(selectAssetListItemsById);
  const firstParams = useSelector(selectFirstEntryParams);
  const isPlenaraFlow = useSelector(selectIsPlenaraPowerSuppliesRegistrationFlow);
  const isTenuraMulti = useSelector(selectTenuraMultiRegistration);
  const tenuraStatus = useSelector(selectTenuraRegistrationStatus);
  const failureReason = useSelector(selectTenuraValidationFailureReason);
  const failureDetails = useSelector(selectTenuraValidationDetails);
  const userLegalLocale = useSelector(selectUserLegalLocale);

  const indices = entryIndices(scannedAssets);
  const isSingleAssetFlow = isSingleFlow(scannedAssets, salesPackagingCounts);
  const first: ScannedAsset | undefined = scannedAssets[indices[0]];
  const failedEntry = failedAssetIdx === undefined ? undefined : scannedAssets[failedAssetIdx];
  const assetList = useMemo(() => Object.values(assetsById ?? {}), [assetsById]);

  const registerAssets = useCallback(
    (values: UpdatedAssets, onSuccess: RegistrationSuccessCallback) => {
      if (!isSingleAssetFlow) {
        dispatch(registerMultipleAssetsAction({ assetListId, updatedAssets: values, onSuccess }));
        return;
      }
      const payload = {
        asset: mapFormData(firstParams, values[indices[0]]),
        assetListId,
        registrationSource: first?.registrationSource ?? '',
        onSuccess,
      };
      if (isPlenaraFlow) dispatch(registerAssetAndAddToPlenaraAction(payload));
      else if (isTenuraMulti) dispatch(registerAssetAndAddToTenuraAction(payload));
      else dispatch(registerSingleAssetAction(payload));
    },
    [assetListId, dispatch, first?.registrationSource, firstParams, indices, isPlenaraFlow, isSingleAssetFlow, isTenuraMulti],
  );

  const getIsAssetAlreadyRegistered = useCallback(
    (entry: ScannedAsset, serialNumber: string, prefix?: string) =>
      getIsAssetInAssetList(assetList, entry, serialNumber, prefix),
    [assetList],
  );

  return {
    input: {
      scannedAssets,
      indices,
      isSingleAssetFlow,
      isRegisterViaBluetooth: indices.length === 1 && first?.registrationSource === AssetRegistrationSource.Bluetooth,
      isInServiceRegistration: isPlenaraFlow || isTenuraMulti,
      isLoading: isRegistering,
      isTenuraRegistrationError: tenuraStatus === TenuraRegistrationStatus.Error,
      failureReason,
      failureDetails,
      userLegalLocale,
      isRegistrationError: !!failedEntry && !failedEntry.isAlreadyExist,
      registeredAssetIds,
      salesPackagingCounts,
    },
    output: {
      initializeRegistrationWithAssets: () => dispatch(assetsRegistrationInitializeWithAssetsAction()),
      registerAssets,
      clearFailedRegistrationAssets: () => dispatch(removeFailedAssetsAction()),
      clearTenuraRegistrationErrors: () => dispatch(clearTenuraRegistrationFailuresAction()),
      getIsAssetAlreadyRegistered,
    },
  };
};
