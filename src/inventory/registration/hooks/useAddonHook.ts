/*
 * Serves the screens shown once assets are registered: it gathers the store values they draw from
 * and the commands they can send. Selectors feed the input half; the output half turns presses
 * into dispatched actions. The three guarded commands, which change asset data, submit an invoice
 * and save a purchase date, share one order of calls: begin, dispatch, dispatched. They take the
 * assets from one ref at the moment of the press, so a new asset list does not give them a new
 * identity. Plain fetches and resets go out without a guard.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  getCurrentUserAction,
  selectIsFeatureEnabled,
  selectRegisteredCountry,
  selectUserHasSeenMarketingConnectivity,
  selectUserHasSeenMarketingZentory,
  selectUserPermissions,
  selectUserType,
  submitDataUsageOptInAction,
} from '@/account';
import { initBleScanAction } from '@/connectivity';
import { isBleEnabled } from '@/connectivity/combined';
import type { Asset } from '@/core/domain';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import type { IntentId } from '@/core/intents/intents';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { entryOf, valuesOf } from '@/core/records/byId';
import type { RootState } from '@/core/store/types';
import {
  bulkUpdateAssetAction,
  fetchAssetAttachmentsAction,
  fetchAssetDetailsAction,
  initInvoiceUploadAction,
  setErrorAction,
  setInvoiceFileAction,
  submitUploadedInvoiceAction,
} from '@/inventory/actions';
import { sortDropdownItemsByLabel } from '@/inventory/details/manage/sortDropdownItemsByLabel';
import {
  selectAssetAttachments,
  selectAssetListId,
  selectAssetsById,
  selectError as selectInvoiceError,
  selectInvoiceFile,
  selectIsLoading as selectIsInvoiceLoading,
  selectIsUpdatingAssetDetails,
  selectLocations,
  selectSamePurchaseAssetsWithoutPurchaseDate,
} from '@/inventory/selectors';
import type { PickedFile } from '@/inventory/types';
import {
  fetchCompanyEmployeesAction,
  selectCompanyEmployeesDropdown,
  selectIsLoading as selectIsCompanyLoading,
  setSelectedCompanyEmployeeIdAction,
} from '@/organisation';
import { areAssetsEligibleForGuaranteeService, savePurchaseDateAction } from '@/warranty';
import {
  selectCodeAssetCapacity,
  selectCodeHasCapacity,
  selectIsGenericFailedRequest,
  selectIsServiceLoading,
  selectRegistrationCodeAdditionalInformation,
  selectServiceRegisteredAssets,
  selectServiceRegistrationFlow,
} from '@/warranty/combined';

import { assetsRegistrationInitializeWithRegisteredAssetsAction, fetchAssetListInfoAction } from '../actions';
import type { UpdateAssetsParams } from '../screens/addon/inventoryData/InventoryDataBottomSheet';
import { buildInventoryDataUpdates } from '../screens/addon/inventoryData/inventoryDataUpdates';
import { selectRegistrationFlow } from '../selectors';

/**
 * Lets the type of firstAsset admit undefined, so the checks for an empty list below keep their
 * meaning for the type checker whatever type array indexing yields.
 */
const NO_ASSET: Asset | undefined = undefined;

/** The newly registered assets and what can still be added to them. */
export const useAddonHook = () => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const registrationAssets = useSelector(selectAssetsById);
  // Only a length of exactly 1 counts: an empty list gives false, just as two assets do.
  const isSingleAssetFlow = registrationAssets.length === 1;
  const userType = useSelector(selectUserType);
  const permissions = useSelector(selectUserPermissions);
  // One update and one invoice upload per press; once a request ended, the next press is new.
  const update = useDecisionWhile(selectIsUpdatingAssetDetails);
  const invoiceUpload = useDecisionWhile(selectIsInvoiceLoading);
  const dateSave = useDecisionWhile(selectIsServiceLoading);
  // Busy when either the store or the guard says so; comparing with true lets an unset store value
  // count as idle. isEditable below is derived from this, so editing is closed while an update
  // runs.
  const isUpdatingAssetDetails = useSelector(selectIsUpdatingAssetDetails) === true || update.isBusy;
  const companyEmployees = useSelector(selectCompanyEmployeesDropdown);
  // In the order the asset details list them.
  const employees = useMemo(() => sortDropdownItemsByLabel(companyEmployees), [companyEmployees]);
  const attachments = useSelector(selectAssetAttachments);
  const samePurchaseWithoutDate = useSelector(selectSamePurchaseAssetsWithoutPurchaseDate);
  const assetListId = useSelector(selectAssetListId);
  const serviceFlow = useSelector(selectServiceRegistrationFlow);
  const firstAsset = registrationAssets[0] ?? NO_ASSET;
  // Only the first asset decides. With an empty list the selector answers false and isBleEnabled
  // is not asked.
  const bleForFirst = useSelector((state: RootState) => (firstAsset ? isBleEnabled(state, firstAsset) : false));
  const connectivityAddon = useSelector(selectIsFeatureEnabled('connectivityAddon'));
  const serviceRegisteredAssets = useSelector(selectServiceRegisteredAssets);
  const hasSeenZentoryOptIn = useSelector(selectUserHasSeenMarketingZentory);
  const hasSeenConnectivityOptIn = useSelector(selectUserHasSeenMarketingConnectivity);
  const [isTouched, setTouched] = useState(false);
  // Read at the press: the hook's callbacks stay stable while assets change under them.
  const registration = useSelector(selectRegistrationFlow);
  const latest = useRef({ registrationAssets, isSingleAssetFlow, userType, samePurchaseWithoutDate, registration });
  // useRef takes its argument on the first drawing only, so this assignment is what keeps the ref
  // current. Without it the callbacks would go on sending the assets of the first drawing.
  latest.current = { registrationAssets, isSingleAssetFlow, userType, samePurchaseWithoutDate, registration };

  // Walks the assets in order and keeps only attachments of type INVOICE. If the first asset has
  // an invoice and one other document and the second has an invoice, the result holds two entries.
  // One invoice on any asset is enough for hasInvoice.
  const assetInvoices = useMemo(
    () =>
      registrationAssets.flatMap((asset) => valuesOf(entryOf(attachments, asset.id)).filter((attachment) => attachment.type === 'INVOICE')),
    [attachments, registrationAssets],
  );

  // The two callbacks are split off from the argument, so that only the changed fields reach
  // buildInventoryDataUpdates, which also needs to know the user type and whether there is a
  // single asset.
  const updateAssets = useCallback(
    ({ onSuccess, onFailure, ...changes }: UpdateAssetsParams) => {
      // A refused press ends here: nothing is dispatched, and neither onSuccess nor onFailure is
      // called.
      if (!update.begin()) return;
      const { registrationAssets: assets, isSingleAssetFlow: single, userType: type } = latest.current;
      dispatch(
        bulkUpdateAssetAction({
          updateParams: buildInventoryDataUpdates({ assets, changes, isSingleAssetFlow: single, userType: type ?? undefined }),
          onSuccess: () => {
            // Marked before the caller's own callback runs. Nothing in this hook sets it back, so
            // it stays true until the component unmounts; a failed update leaves it as it was.
            setTouched(true);
            onSuccess();
          },
          onFailure,
          intentId: update.intentId(),
        }),
      );
      update.dispatched();
    },
    [dispatch, update],
  );

  // The payload names every registered asset and the registration flow but carries no file; a
  // picked file goes to the store beforehand through setInvoiceFile.
  const submitUploadedInvoice = useCallback(
    (onSuccess: () => void) => {
      if (!invoiceUpload.begin()) return;
      dispatch(
        submitUploadedInvoiceAction({
          assetIds: latest.current.registrationAssets.map((asset) => asset.id),
          onSuccess,
          registration: latest.current.registration,
          intentId: invoiceUpload.intentId(),
        }),
      );
      invoiceUpload.dispatched();
    },
    [dispatch, invoiceUpload],
  );

  const savePurchaseDate = useCallback(
    ({ purchaseDate, onSuccess }: { purchaseDate: string; onSuccess?: () => void }) => {
      if (!dateSave.begin()) return;
      const { registrationAssets: assets, samePurchaseWithoutDate: withoutDate } = latest.current;
      // Assets of the same purchase that still lack a date take precedence. With three registered
      // assets and two such assets, the date goes to those two; when there are none, it goes to
      // all registered assets. The service flow comes from the last drawing, not from the ref,
      // which is why it is a dependency.
      dispatch(
        savePurchaseDateAction({ flow: serviceFlow, assets: withoutDate.length > 0 ? withoutDate : assets, purchaseDate, onSuccess }),
      );
      dateSave.dispatched();
    },
    [dispatch, dateSave, serviceFlow],
  );

  // Several selectors are called inside this object literal. They are hooks like those above, so
  // no early return or condition may be placed before them; otherwise their order would differ
  // between drawings.
  return {
    input: {
      isSingleAssetFlow,
      registrationAssets,
      userCountry: useSelector(selectRegisteredCountry),
      userLegalLocale: useSelector(selectUserLegalLocale),
      inventoryData: {
        employees,
        isCompanyEmployeeListLoading: useSelector(selectIsCompanyLoading),
        isEditable: !isUpdatingAssetDetails && permissions.EDIT_ASSET === true,
        isTouched,
        isUpdatingAssetDetails,
        locations: useSelector(selectLocations) ?? undefined,
        userType: userType ?? undefined,
      },
      service: {
        isTenuraEnabled: useSelector(selectIsFeatureEnabled('tenura')),
        lastRegisteredCodeCapacityInfo: useSelector(selectCodeAssetCapacity),
        lastRegisteredCodeHasCapacity: useSelector(selectCodeHasCapacity),
        lastRegisteredCodeInformation: useSelector(selectRegistrationCodeAdditionalInformation),
        showMarketingOptIn: serviceRegisteredAssets.length > 0 && !hasSeenZentoryOptIn,
        serviceRegisteredAssets,
      },
      invoice: {
        isInvoiceLoading: useSelector(selectIsInvoiceLoading) === true || invoiceUpload.isBusy,
        invoiceError: useSelector(selectInvoiceError),
        invoiceFile: useSelector(selectInvoiceFile),
        hasInvoice: assetInvoices.length > 0,
        hasUploadInvoicePermission: permissions.UPLOAD_INVOICE === true,
        assetInvoices,
      },
      guarantee: {
        isGenericFailedRequest: useSelector(selectIsGenericFailedRequest),
        isLoading: useSelector(selectIsServiceLoading) === true || dateSave.isBusy,
        areAssetsEligibleForGuaranteeService: areAssetsEligibleForGuaranteeService(registrationAssets),
      },
      bluetoothConnection: { showBle: bleForFirst && connectivityAddon },
    },
    output: {
      fetchAssetDetails: (assetId: string) => dispatch(fetchAssetDetailsAction({ assetId })),
      fetchCompanyEmployees: () => {
        dispatch(fetchCompanyEmployeesAction());
        // Sent along with every fetch, so that an employee chosen earlier does not stay selected
        // when the list is loaded again.
        dispatch(setSelectedCompanyEmployeeIdAction(null));
      },
      fetchLocations: () => {
        // Without a list id there is nothing to ask for, and the call ends without a dispatch.
        if (assetListId) dispatch(fetchAssetListInfoAction(assetListId));
      },
      updateAssets,
      service: {
        clearAssetRegistrationForServiceRegistration: () => dispatch(assetsRegistrationInitializeWithRegisteredAssetsAction()),
        fetchCurrentUser: () => dispatch(getCurrentUserAction()),
        // The caller supplies the intent id here, as no guard of this hook covers the command. The
        // connectivity flag repeats what the store holds for this user, while the Zentory flag is
        // fixed to true.
        setUserMarketingOptIn: (dataUsageOptIn: boolean, intentId: IntentId) =>
          dispatch(
            submitDataUsageOptInAction({
              intentId,
              dataUsageOptIn,
              marketingOptInMetadata: { shownViaConnectivityService: hasSeenConnectivityOptIn, shownViaZentoryService: true },
            }),
          ),
      },
      invoice: {
        initializeInvoiceState: () => dispatch(initInvoiceUploadAction()),
        submitUploadedInvoice,
        setInvoiceError: (error?: string) => dispatch(setErrorAction({ error })),
        setInvoiceFile: (invoiceFile?: PickedFile) => dispatch(setInvoiceFileAction({ invoiceFile })),
        // Sends one request per asset, for the assets known at the call; with an empty list
        // nothing is sent.
        fetchAssetAttachments: () => latest.current.registrationAssets.forEach((asset) => dispatch(fetchAssetAttachmentsAction(asset.id))),
      },
      guarantee: { savePurchaseDate },
      bluetoothConnection: {
        onConnect: () => {
          // Takes the same asset that decided showBle, but as it stands at the press. If the list
          // has become empty by then, no scan starts.
          const asset = latest.current.registrationAssets[0];
          if (asset) dispatch(initBleScanAction(asset, visit));
        },
      },
    },
  };
};
