import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  selectIsFeatureEnabled,
  selectRegisteredCountry,
  selectUserLegalLocale,
  selectUserPermissions,
  selectUserType,
} from '@/account/selectors';
import { initBleScanAction } from '@/connectivity/actions';
import { isBleEnabled } from '@/connectivity/selectors';
import type { Asset } from '@/core/domain';
import type { RootState } from '@/core/store/types';
import { bulkUpdateAssetAction, fetchAssetDetailsAction } from '@/inventory/actions';
import {
  selectIsUpdatingAssetDetails,
  selectLocations,
  selectSamePurchaseAssetsWithoutPurchaseDate,
} from '@/inventory/selectors';
import { selectAssetAttachments, selectAssetListId, selectAssetsById } from '@/inventory/selectors';
import { areAssetsEligibleForGuaranteeService } from '@/warranty/rules/serviceTypes';
import { savePurchaseDateAction } from '@/warranty/serviceRegistration/actions';
import { selectIsGenericFailedRequest, selectIsServiceLoading } from '@/warranty/serviceRegistration/selectors';

import { fetchAssetListInfoAction } from '../actions';
import { fetchAssetAttachmentsAction, fetchCompanyEmployeesAction, selectCompanyEmployeesDropdown, selectIsCompanyLoading, setSelectedCompanyEmployeeIdAction } from '../neighbours';
import type { UpdateAssetsParams } from '../screens/addon/inventoryData/InventoryDataBottomSheet';
import { buildInventoryDataUpdates } from '../screens/addon/inventoryData/inventoryDataUpdates';

const NO_ASSET: Asset | undefined = undefined;

/** The newly registered assets and what can still be added to them. */
export const useAddonHook = () => {
  const dispatch = useDispatch();
  const registrationAssets = useSelector(selectAssetsById);
  const isSingleAssetFlow = registrationAssets.length === 1;
  const userType = useSelector(selectUserType);
  const permissions = useSelector(selectUserPermissions);
  const isUpdatingAssetDetails = useSelector(selectIsUpdatingAssetDetails) === true;
  const attachments = useSelector(selectAssetAttachments);
  const samePurchaseWithoutDate = useSelector(selectSamePurchaseAssetsWithoutPurchaseDate);
  const assetListId = useSelector(selectAssetListId);
  const firstAsset = registrationAssets[0] ?? NO_ASSET;
  const bleForFirst = useSelector((state: RootState) => (firstAsset ? isBleEnabled(state, firstAsset) : false));
  const connectivityAddon = useSelector(selectIsFeatureEnabled('connectivityAddon'));
  const [isTouched, setTouched] = useState(false);
  // Read at the press: the hook's callbacks stay stable while assets change under them.
  const latest = useRef({ registrationAssets, isSingleAssetFlow, userType, samePurchaseWithoutDate });
  latest.current = { registrationAssets, isSingleAssetFlow, userType, samePurchaseWithoutDate };

  const assetInvoices = useMemo(
    () =>
      registrationAssets.flatMap((asset) =>
        Object.values(attachments[asset.id] ?? {}).filter((attachment) => attachment.type === 'INVOICE'),
      ),
    [attachments, registrationAssets],
  );

  const updateAssets = useCallback(
    ({ onSuccess, onFailure, ...changes }: UpdateAssetsParams) => {
      const { registrationAssets: assets, isSingleAssetFlow: single, userType: type } = latest.current;
      dispatch(
        bulkUpdateAssetAction({
          updateParams: buildInventoryDataUpdates({ assets, changes, isSingleAssetFlow: single, userType: type ?? undefined }),
          onSuccess: () => {
            setTouched(true);
            onSuccess();
          },
          onFailure,
        }),
      );
    },
    [dispatch],
  );

  const savePurchaseDate = useCallback(
    ({ purchaseDate, onSuccess }: { purchaseDate: string; onSuccess?: () => void }) => {
      const { registrationAssets: assets, samePurchaseWithoutDate: withoutDate } = latest.current;
      dispatch(savePurchaseDateAction({ assets: withoutDate.length > 0 ? withoutDate : assets, purchaseDate, onSuccess }));
    },
    [dispatch],
  );

  return {
    input: {
      isSingleAssetFlow,
      registrationAssets,
      userCountry: useSelector(selectRegisteredCountry),
      userLegalLocale: useSelector(selectUserLegalLocale),
      inventoryData: {
        employees: useSelector(selectCompanyEmployeesDropdown),
        isCompanyEmployeeListLoading: useSelector(selectIsCompanyLoading),
        isEditable: !isUpdatingAssetDetails && permissions.EDIT_ASSET === true,
        isTouched,
        isUpdatingAssetDetails,
        locations: useSelector(selectLocations) ?? undefined,
        userType: userType ?? undefined,
      },
      invoice: {
        hasInvoice: assetInvoices.length > 0,
        hasUploadInvoicePermission: permissions.UPLOAD_INVOICE === true,
        assetInvoices,
      },
      guarantee: {
        isGenericFailedRequest: useSelector(selectIsGenericFailedRequest),
        isLoading: useSelector(selectIsServiceLoading) === true,
        areAssetsEligibleForGuaranteeService: areAssetsEligibleForGuaranteeService(registrationAssets),
      },
      bluetoothConnection: { showBle: bleForFirst && connectivityAddon },
    },
    output: {
      fetchAssetDetails: (assetId: string) => dispatch(fetchAssetDetailsAction({ assetId })),
      fetchCompanyEmployees: () => {
        dispatch(fetchCompanyEmployeesAction());
        dispatch(setSelectedCompanyEmployeeIdAction(null));
      },
      fetchLocations: () => {
        if (assetListId) dispatch(fetchAssetListInfoAction(assetListId));
      },
      updateAssets,
      invoice: {
        fetchAssetAttachments: () =>
          latest.current.registrationAssets.forEach((asset) => dispatch(fetchAssetAttachmentsAction(asset.id))),
      },
      guarantee: { savePurchaseDate },
      bluetoothConnection: {
        onConnect: () => {
          const asset = latest.current.registrationAssets[0];
          if (asset) dispatch(initBleScanAction(asset));
        },
      },
    },
  };
};
