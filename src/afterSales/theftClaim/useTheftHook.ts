/*
 * Joins the theft claim's state and the invoice state of the inventory into one object for the
 * claim's steps: input holds what they show, output what they can do. Most outputs dispatch an
 * action whose result comes back through the selectors; submitting, exporting and deleting the
 * claim file call the claim operations with the platform's file services. A claim has to be
 * initialised before its assets are fetched or it is submitted, because the reducer ignores
 * requests made for no claim under way.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { selectRegisteredCountry } from '@/account';
import type { Asset } from '@/core/domain/asset';
import type { IntentId } from '@/core/intents/intents';
import { type ById, entryOf, valuesOf } from '@/core/records/byId';
import type { RootState } from '@/core/store/types';
import type { AssetAttachment, PickedFile } from '@/inventory';
import {
  fetchAssetAttachmentsAction,
  fetchAssetDetailsAction,
  fetchAssetsInvoiceAction,
  initInvoiceUploadAction,
  selectAsset,
  selectAssetAttachments,
  selectError as selectInvoiceError,
  selectInvoiceFile,
  selectIsLoading as selectIsInvoiceLoading,
  selectSelectedAssetId,
  setErrorAction as setInvoiceErrorAction,
  setInvoiceFileAction,
  submitDeleteInvoiceAction,
  submitDownloadInvoiceAction,
  submitUploadedInvoiceAction,
} from '@/inventory';
import { platform } from '@/platform';

import {
  fetchEligibleTheftClaimAssetsAction,
  initTheftClaimAction,
  removeUploadedPoliceReportAction,
  setErrorAction,
  setIsPreApprovedOrderAction,
  setTheftAssetsAction,
  setUploadedPoliceReportAction,
} from './actions';
import { deleteTheftClaimFile, submitDownloadCsv, submitTheftClaim } from './claimOperations';
import {
  makeSelectAssetSearchResults,
  makeSelectTheftAssets,
  selectError,
  selectIsLoading,
  selectIsPreApprovedOrder,
  selectPoliceReport,
  selectTheftClaimFlow,
} from './selectors';

/**
 * The outer key is the asset's id; an entry may be undefined, so it is read through entryOf and
 * valuesOf.
 */
type AttachmentMap = ById<ById<AssetAttachment> | undefined>;

/** Every invoice of the chosen assets, in their order. */
export const claimInvoicesOf = (assets: readonly Pick<Asset, 'id'>[], attachments: AttachmentMap): AssetAttachment[] =>
  assets.flatMap(({ id }) => valuesOf(entryOf(attachments, id)).filter((attachment) => attachment.type === 'INVOICE'));

/**
 * True as soon as one asset has no attachment of type INVOICE: with a and b chosen and an invoice
 * just for a, it is true. Other attachment types do not count, and an empty choice gives false.
 */
export const hasMissingInvoiceOf = (assets: readonly Pick<Asset, 'id'>[], attachments: AttachmentMap): boolean =>
  assets.some(({ id }) => !valuesOf(entryOf(attachments, id)).some((attachment) => attachment.type === 'INVOICE'));

/**
 * Built at each call, so the platform's services are looked up when an operation starts and not
 * when the module loads.
 */
const device = () => ({ files: platform.files, fileViewer: platform.fileViewer });

/** What every step of the theft claim reads and does. */
export function useTheftHook() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Made once per mounted component, so its cache survives renders; a selector made anew in each
  // render would return new copies each time.
  const selectTheftAssets = useMemo(makeSelectTheftAssets, []);
  const selectSearchResults = useMemo(makeSelectAssetSearchResults, []);
  const mainAssetId = useSelector(selectSelectedAssetId);
  const mainAsset = useSelector((state: RootState) => selectAsset(state, mainAssetId));
  const selectedTheftAssets = useSelector(selectTheftAssets);
  // The stored assets, for submitting and exporting: the display copies have lost their Bluetooth
  // data and carry overwritten support flags.
  const rawTheftAssets = useSelector((state: RootState) => state.theft.theftAssets);
  const policeReport = useSelector(selectPoliceReport);
  const isLoading = useSelector(selectIsLoading);
  // Read at the press: the claim's requests belong to the claim shown then.
  const flow = useSelector(selectTheftClaimFlow);
  const error = useSelector(selectError);
  const searchResults = useSelector(selectSearchResults);
  const isPreApprovedOrder = useSelector(selectIsPreApprovedOrder);
  const userCountry = useSelector(selectRegisteredCountry);
  const attachments = useSelector(selectAssetAttachments) as AttachmentMap;
  const invoiceError = useSelector(selectInvoiceError);
  const invoiceFile = useSelector(selectInvoiceFile);
  const isInvoiceLoading = useSelector(selectIsInvoiceLoading);
  // Stable, as steps run them from effects.
  const addAssetsTheft = useCallback((assets: Asset[]) => dispatch(setTheftAssetsAction({ assets })), [dispatch]);
  // Takes the flow from the store at the moment of the call. An effect that initialises the claim
  // and fetches right afterwards thus uses the new flow, where the value from the last render
  // would still be the old one, and the callback keeps its identity when the flow changes.
  const fetchEligibleTheftClaimAssets = useCallback(
    (request: { query?: string; page: number; dontResetState?: boolean }) =>
      dispatch(fetchEligibleTheftClaimAssetsAction({ ...request, flow: selectTheftClaimFlow(store.getState()) })),
    [dispatch, store],
  );
  const invoices = useMemo(() => claimInvoicesOf(selectedTheftAssets, attachments), [selectedTheftAssets, attachments]);

  return {
    input: {
      mainAsset,
      selectedTheftAssets,
      policeReport,
      isLoading,
      error,
      searchResults,
      isPreApprovedOrder,
      userCountry,
      invoice: {
        error: invoiceError,
        hasMissingInvoice: hasMissingInvoiceOf(selectedTheftAssets, attachments),
        invoice: invoiceFile,
        isLoading: isInvoiceLoading,
      },
    },
    output: {
      // Puts the whole theft state back to its initial values under a new flow, so answers still
      // on their way for an earlier claim no longer change it.
      initializeTheftClaimState: () => dispatch(initTheftClaimAction()),
      addAssetsTheft,
      // Null and undefined both clear the error, as the reducer stores undefined for either.
      setError: (code?: string | null) => dispatch(setErrorAction({ error: code })),
      setUploadedPoliceReport: (file: PickedFile) => dispatch(setUploadedPoliceReportAction({ policeReport: file })),
      removeUploadedPoliceReport: () => dispatch(removeUploadedPoliceReportAction()),
      fetchEligibleTheftClaimAssets,
      setIsPreApprovedOrder: (value: boolean) => dispatch(setIsPreApprovedOrderAction(value)),
      // The caller owns the intent id: repeating a call with the same id sends the claim once, and
      // a retry after a failure needs a new id.
      submitTheftClaim: ({ intentId, onSuccess, onFailure }: { intentId: IntentId; onSuccess?: () => void; onFailure?: () => void }) =>
        submitTheftClaim(device(), dispatch, {
          flow,
          intentId,
          assets: rawTheftAssets,
          isPreApprovedOrder,
          policeReport,
          onSuccess,
          onFailure,
        }),
      deleteTheftClaimFile: () => deleteTheftClaimFile(device()),
      submitDownloadCsv: () => submitDownloadCsv(device(), dispatch, rawTheftAssets),
      fetchAssetDetails: () => {
        // Without a main asset there is no id to ask for, and nothing is dispatched.
        if (mainAsset) dispatch(fetchAssetDetailsAction({ assetId: mainAsset.id }));
      },
      invoice: {
        fetchAssetAttachmentsById: (assetId: string) => dispatch(fetchAssetAttachmentsAction(assetId)),
        fetchAssetsInvoice: () => dispatch(fetchAssetsInvoiceAction({ assetIds: selectedTheftAssets.map(({ id }) => id) })),
        initializeState: () => dispatch(initInvoiceUploadAction()),
        // Searches the chosen assets' invoices only and gives the first match, so an asset with
        // two invoices yields the earlier one and an asset without any yields undefined.
        selectInvoiceById: (assetId: string) => invoices.find((invoice) => invoice.assetId === assetId),
        setInvoiceError: (code?: string) => dispatch(setInvoiceErrorAction({ error: code })),
        setInvoiceFile: (file?: PickedFile) => dispatch(setInvoiceFileAction({ invoiceFile: file })),
        submitDeleteInvoice: (invoice: AssetAttachment, intentId: IntentId) =>
          dispatch(submitDeleteInvoiceAction({ assetId: invoice.assetId, assetAttachmentId: invoice.id, intentId })),
        submitDownloadInvoice: (invoice: AssetAttachment) =>
          dispatch(submitDownloadInvoiceAction({ assetId: invoice.assetId, assetAttachmentId: invoice.id })),
        submitUploadedInvoice: (onSuccess: () => void, assetId: string | undefined, intentId: IntentId) => {
          // Without an asset id nothing is dispatched, and onSuccess is then not called either.
          if (assetId) dispatch(submitUploadedInvoiceAction({ assetIds: [assetId], onSuccess, intentId }));
        },
      },
    },
  };
}
