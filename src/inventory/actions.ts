import type { BleAsset } from '@/connectivity';
import type { ApiError } from '@/core/api/errors';
import type { Asset } from '@/core/domain';
import { decidedAction, type IntentId } from '@/core/intents/intents';
import type { ScreenVisit } from '@/core/navigation/screenVisit';
import type { ById } from '@/core/records/byId';
import {
  checkPayloads,
  createAction,
  fields,
  isBoolean,
  isList,
  isRecordPayload,
  isText,
  listOf,
  optional,
  recordOf,
} from '@/core/store/action';
import type { AnswerToken } from '@/core/store/answerToken';
import type { SentText, VisibleText } from '@/core/text/invisibleText';
import type { EditAssetFormValues } from '@/inventory/details/edit/editForm';
import type { RegistrationFlow } from '@/inventory/registration/actions';
import type { Task } from '@/tasks';

import type {
  AssetAttachment,
  AssetBulkUpdate,
  AssetBulkUpdateResult,
  AssetClaim,
  AssetFilterOptions,
  AssetFilterType,
  AssetListQuery,
  AssetRepairInfo,
  AttachmentType,
  FilterQueryParameters,
  PickedFile,
  SearchAssetsParams,
  SearchSuggestion,
  SearchSuggestionsParams,
  SearchType,
  SelectedFilterOptions,
  SortingCriteria,
  SortingOrder,
  UserManual,
} from './types';

type Callback = () => void;
type FailureCallback = (error: ApiError) => void;

// The asset list, selection and single assets.

export const saveRegisteredAssetToAssetListAction = createAction<Asset>('assetList/saveRegisteredAssetToAssetList');
export const setSelectedAssetIdAction = createAction<{ assetId?: string }>('assetList/setSelectedAssetId');
export const setAssetListIdAction = createAction<{ assetListId?: string }>('assetList/setAssetListId');
export const fetchAssetListAction = createAction<AssetListQuery>('assetList/fetchAssetList');
/** The list a fetch asked for: a customer's list, or without an id the user's own. */
export interface AssetListAsked {
  assetListId?: string;
}
/** The token of the list shown when the request was asked: its answer goes into that list only. */
type ListAnswer = { asked: AnswerToken<'assetList'> };
export const fetchAssetListSucceededAction = createAction<
  {
    assetList: ById<Asset>;
    filter?: SelectedFilterOptions;
  } & ListAnswer
>('assetList/fetchAssetListSucceeded');
export const fetchAssetListFailedAction = createAction<ListAnswer>('assetList/fetchAssetListFailed');
export const updatedAssetListItemsReceivedAction = createAction<{ assets: Asset[] } & ListAnswer>('assetList/updateAssetListItemsReceived');
export const fetchAssetDetailsAction = createAction<{ assetId: string }>('assetList/fetchAssetDetails');
export const fetchAssetDetailsSucceededAction = createAction<{ asset: Asset | null } & ListAnswer>('assetList/fetchAssetDetailsSucceeded');
export const fetchAssetDetailsFailedAction = createAction('assetList/fetchAssetDetailsFailed');
export const updateAssetStatusAction = decidedAction<{
  assetId: string;
  version: number;
  status: Asset['status'];
  completeRepair?: boolean;
  intentId: IntentId;
  /** A status that could not be set may be chosen again, as a new decision. */
  onFailure?: Callback;
}>('assetList/updateAssetStatus');
export const saveAssetDetailsSucceededAction = createAction<Asset>('assetList/saveAssetDetailsSucceeded');
/** A deletion is named by its asset, unless the caller's decision names it (`intentId`). */
/** `visit` is the details screen's opening: the deletion leaves it only while it is shown. */
export const deleteAssetAction = decidedAction<{ assetId: string; bleAsset?: BleAsset; intentId: IntentId; visit?: ScreenVisit }>(
  'assetList/deleteAssetRequest',
);
export const deleteAssetSucceededAction = createAction<{ assetId: string; bleAsset?: BleAsset }>('assetList/deleteAssetSucceeded');
export const deleteAssetFailedAction = createAction('assetList/deleteAssetFailed');
/** An asset already deleted was asked to be deleted again: nothing is sent, only the busy state ends. */
export const deleteAssetRepeatedAction = createAction('assetList/deleteAssetRepeated');

// Attachments, invoices and the guarantee certificate.

/**
 * The token of the request of one asset's records (attachments, repairs, tasks, claim): only the
 * answer to the one asked last for them is kept.
 */
type AssetRecordsAnswer = { asked: AnswerToken<'assetRecords'> };
export const fetchAssetsInvoiceAction = createAction<{ assetIds: string[] }>('inventory/fetchAssetsInvoice');
/** `asked` names the assets asked for: an invoice of another is not theirs to show. */
export const fetchAssetsInvoiceSucceededAction = createAction<{ invoices: AssetAttachment[]; assetIds: string[] } & AssetRecordsAnswer>(
  'inventory/fetchAssetsInvoiceSucceeded',
);
export const fetchAssetAttachmentsAction = createAction<string>('inventory/fetchAssetAttachments');
export const fetchAssetAttachmentsSucceededAction = createAction<{ assetId: string; attachments: AssetAttachment[] } & AssetRecordsAnswer>(
  'inventory/fetchAssetAttachmentsSucceeded',
);
export const fetchAssetAttachmentsFailedAction = createAction('inventory/fetchAssetAttachmentsFailed');
export const setAssetAttachmentIsCachedAction = createAction<{
  assetId: string;
  assetAttachmentId: string;
  isCached: boolean;
}>('inventory/setAssetAttachmentIsCached');
export const uploadAssetAttachmentAction = decidedAction<{
  assetIds: string[];
  type: AttachmentType;
  file: PickedFile;
  onSuccess?: Callback;
  /** The registration that uploads it: the invoice then becomes that purchase's own. */
  registration?: RegistrationFlow;
  intentId: IntentId;
}>('inventory/uploadAssetAttachment');
/** An upload already carried out was asked for again: nothing is sent, only the busy state ends. */
export const uploadAssetAttachmentRepeatedAction = createAction<{ type: AttachmentType }>('inventory/uploadAssetAttachmentRepeated');
export const uploadAssetAttachmentSucceededAction = createAction<{ onSuccess?: Callback; type: AttachmentType }>(
  'inventory/uploadAssetAttachmentSucceeded',
);
export const uploadAssetAttachmentSomeSucceededAction = createAction<{ onSuccess?: Callback; type: AttachmentType }>(
  'inventory/uploadAssetAttachmentSomeSucceeded',
);
export const uploadAssetAttachmentFailedAction = createAction<{ type: AttachmentType }>('inventory/uploadAssetAttachmentFailed');
interface AttachmentFile {
  assetId: string;
  assetAttachmentId: string;
  targetPath: string;
}
export const downloadAssetAttachmentAction = createAction<AttachmentFile>('inventory/downloadAssetAttachment');
export const downloadAssetAttachmentSucceededAction = createAction<AttachmentFile>('inventory/downloadAssetAttachmentSucceeded');
export const deleteAssetAttachmentAction = decidedAction<{ assetId: string; assetAttachmentId: string; intentId: IntentId }>(
  'inventory/deleteAssetAttachment',
);
/** A deletion already carried out was asked for again: nothing is sent, only the busy state ends. */
export const deleteAssetAttachmentRepeatedAction = createAction('inventory/deleteAssetAttachmentRepeated');
export const deleteAssetAttachmentSucceededAction = createAction<{ assetId: string; assetAttachmentId: string }>(
  'inventory/deleteAssetAttachmentSucceeded',
);
export const deleteAssetAttachmentFailedAction = createAction('inventory/deleteAssetAttachmentFailed');
export const downloadGuaranteeCertificateAction = createAction<AttachmentFile>('inventory/downloadGuaranteeCertificate');
export const downloadGuaranteeCertificateSucceededAction = createAction<AttachmentFile>('inventory/downloadGuaranteeCertificateSucceeded');

// Repairs, tasks, claims, updates and moves.

export const fetchAssetRepairInfoAction = createAction<{ assetId: string }>('inventory/fetchAssetRepairInfo');
export const fetchAssetRepairInfoSucceededAction = createAction<
  { assetId: string; assetRepairInfo: AssetRepairInfo[] } & AssetRecordsAnswer
>('inventory/fetchAssetRepairInfoSucceeded');
export const fetchAssetRepairInfoFailedAction = createAction('inventory/fetchAssetRepairInfoFailed');
export const fetchAssetTasksAction = createAction<string>('inventory/fetchAssetTasks');
export const fetchAssetTasksSucceededAction = createAction<{ assetId: string; tasks: Task[] } & AssetRecordsAnswer>(
  'inventory/fetchAssetTasksSucceeded',
);
export const fetchAssetTasksFailedAction = createAction('inventory/fetchAssetTasksFailed');
export const fetchAssetClaimAction = createAction<string>('inventory/fetchAssetClaim');
export const fetchAssetClaimSucceededAction = createAction<{ assetId: string; claim: AssetClaim } & AssetRecordsAnswer>(
  'inventory/fetchAssetClaimSucceeded',
);
export const fetchAssetClaimFailedAction = createAction('inventory/fetchAssetClaimFailed');
/** The texts a person types into an asset's details: the edit form's, the location and the notes. */
export type TypedAssetDetails = EditAssetFormValues & { location?: string; notes?: string };

/**
 * What a save of an asset's details sends: every text a person typed only as the visible-text rule reads
 * it (a product name that shows nothing is none); the dates a picker or a formatted field made, the kept
 * brand, the assignment and a removed ID label as they are.
 */
export type EditedAssetDetails = Omit<SentText<TypedAssetDetails, 'manufacturingDate' | 'purchaseDate'>, 'productName'> & {
  productName?: VisibleText;
  version: number;
  brand?: string | null;
  assignedEmployeeId?: string;
  idLabel?: '';
};
export const updateAssetDetailsAction = decidedAction<{
  assetId: string;
  editedAssetDetails: EditedAssetDetails;
  onSuccess?: Callback;
  onFailure: FailureCallback;
  /** The save's decision: a repeat of it sends nothing; without one each dispatch is its own. */
  intentId: IntentId;
}>('inventory/updateAssetDetails');
export const updateAssetDetailsSucceededAction = createAction<{ assetDetails: Asset; onSuccess?: Callback }>(
  'inventory/updateAssetDetailsSucceeded',
);
export const updateAssetDetailsFailedAction = createAction('inventory/updateAssetDetailsFailed');
export const bulkUpdateAssetAction = decidedAction<{
  updateParams: AssetBulkUpdate[];
  onSuccess?: Callback;
  onFailure?: FailureCallback;
  intentId: IntentId;
}>('inventory/updateAssets');
/** An update already carried out was asked for again: nothing is sent, only the busy state ends. */
export const bulkUpdateAssetsRepeatedAction = createAction('inventory/updateAssetsRepeated');
export const bulkUpdateAssetSucceededAction = createAction<{
  response: AssetBulkUpdateResult[];
  onSuccess?: Callback;
  onFailure?: FailureCallback;
}>('inventory/updateAssetsSucceeded');
export const bulkUpdateAssetsFailedAction = createAction('inventory/updateAssetsFailed');
export const moveAssetListAction = decidedAction<{ targetAssetListId: string; onSuccess: Callback; intentId: IntentId }>(
  'invitation/moveAssetList',
);
/** A move already carried out was asked for again: nothing is sent, only the busy state ends. */
export const moveAssetListRepeatedAction = createAction('inventory/moveAssetListRepeated');
export const moveAssetListSucceededAction = createAction<{ onSuccess: Callback }>('inventory/moveAssetListSucceeded');
export const moveAssetListFailedAction = createAction('inventory/moveAssetListFailed');

// The document slices.

export const initInvoiceUploadAction = createAction('invoiceUpload/initInvoiceUpload');
export const setInvoiceFileAction = createAction<{ invoiceFile?: PickedFile }>('invoice/setInvoiceFile');
export const setErrorAction = createAction<{ error?: string }>('invoice/setError');
export const submitUploadedInvoiceAction = decidedAction<{
  assetIds: string[];
  onSuccess?: Callback;
  /** The registration that uploads it: the invoice then becomes that purchase's own. */
  registration?: RegistrationFlow;
  intentId: IntentId;
}>('invoice/submitUploadedInvoice');
export const submitUploadedInvoiceSucceededAction = createAction('invoice/submitUploadedInvoiceSucceeded');
export const submitUploadedInvoiceFailedAction = createAction('invoice/submitUploadedInvoiceFailed');
export const submitDownloadInvoiceAction = createAction<{ assetId: string; assetAttachmentId: string }>('invoice/submitDownloadInvoice');
export const submitDownloadInvoiceSucceededAction = createAction('invoice/submitDownloadInvoiceSucceeded');
export const submitDownloadInvoiceFailedAction = createAction('invoice/submitDownloadInvoiceFailed');
export const submitDeleteInvoiceAction = decidedAction<{ assetId: string; assetAttachmentId: string; intentId: IntentId }>(
  'invoice/submitDeleteAttachment',
);
export const submitDeleteInvoiceSucceededAction = createAction('invoice/submitDeleteAttachmentSucceeded');
export const submitDeleteInvoiceFailedAction = createAction('invoice/submitDeleteAttachmentFailed');
export const submitDownloadGuaranteeCertificateAction = createAction<{ assetId: string }>('attachments/submitDownloadGuaranteeCertificate');
export const submitDownloadGuaranteeCertificateSucceededAction = createAction('attachments/submitDownloadGuaranteeCertificateSucceeded');
export const submitDownloadGuaranteeCertificateFailedAction = createAction('attachments/submitDownloadGuaranteeCertificateFailed');
export const fetchUserManualsAction = createAction<string>('userManual/fetchUserManuals');
/** The token of the product asked for: the list is the one of the product shown. */
type ManualsAnswer = { asked: AnswerToken<'productManuals'> };
export const fetchUserManualsSucceededAction = createAction<{ manuals: UserManual[] } & ManualsAnswer>(
  'userManual/fetchUserManualsSucceeded',
);
export const fetchUserManualsFailedAction = createAction<ManualsAnswer>('userManual/fetchUserManualsFailed');

// Filter.

export const initialAssetFilterState = createAction('assetFilter/initialAssetFilterState');
export const updateSelectedOptionsAction = createAction<Partial<SelectedFilterOptions>>('assetFilter/updateSelectedOptions');
export const fetchAssetFilterOptionsAction = createAction<FilterQueryParameters | undefined>('assetFilter/fetchAssetFilterOptions');
/** The token of the selection the options were asked for: options of another (one reset since) are dropped. */
type FilterOptionsAnswer = { asked: AnswerToken<'assetFilterOptions'> };
export const fetchInitialAssetFilterOptionsSucceededAction = createAction<{ options: AssetFilterOptions } & FilterOptionsAnswer>(
  'assetFilter/fetchInitialAssetFilterOptionsSucceeded',
);
export const fetchAssetFilterOptionsSucceededAction = createAction<
  {
    options: AssetFilterOptions;
    updateLatestDropdown: boolean;
  } & FilterOptionsAnswer
>('assetFilter/fetchAssetFilterOptionsSucceeded');
export const fetchAssetFilterOptionsFailedAction = createAction('assetFilter/fetchAssetFilterFailed');
export const setLatestFilterTypeAction = createAction<AssetFilterType>('assetFilter/setLatestFilterType');

// Sort.

export const initializeSortListAction = createAction('sortList/initializeSortList');
export const setSortingCriteriaAction = createAction<SortingCriteria>('sortList/setSortingCriteria');
export const setSortingOrderAction = createAction<SortingOrder>('sortList/setSortingOrder');

// Search.

export const searchAssetsAction = createAction<SearchAssetsParams>('assetSearch/searchAssets');
/** The token of the search asked: its results are shown only while it is the search shown. */
type SearchAnswer = { asked: AnswerToken<'assetSearch'> };
export const searchAssetsSucceededAction = createAction<{ assets: Asset[] } & SearchAnswer>('assetSearch/searchAssetsSucceeded');
export const searchAssetsFailedAction = createAction<SearchAnswer>('assetSearch/searchAssetsFailed');
export const deleteSearchResultsAction = createAction('assetSearch/deleteSearchResults');
export const fetchSearchSuggestionsAction = createAction<SearchSuggestionsParams>('assetSearch/fetchSearchSuggestions');
/** The token of the text typed and its list: suggestions of text typed over, or of another list, are dropped. */
type SuggestionsAnswer = { asked: AnswerToken<'searchSuggestions'> };
export const fetchSearchSuggestionsSucceededAction = createAction<{ suggestions: SearchSuggestion[] } & SuggestionsAnswer>(
  'assetSearch/fetchSearchSuggestionsSucceeded',
);
export const fetchSearchSuggestionsFailedAction = createAction<SuggestionsAnswer>('assetSearch/fetchSearchSuggestionsFailed');
export const clearSearchSuggestionsAction = createAction('assetSearch/clearSearchSuggestions');
export const setSearchQueryAction = createAction<string>('search/setSearchQuery');
export const selectPreviousSearchQueryAction = createAction<string>('search/selectPreviousSearchQuery');
export const setSearchTypeAction = createAction<SearchType>('search/setSearchType');
export const clearSearchQueryAction = createAction('search/clearSearchQuery');
export const clearAssetSuggestions = createAction('search/clearAssetSuggestions');
export const updateSearchedQueriesAction = createAction<string>('search/updateSearchedQueriesAction');

// What the inventory reducers and chains read of these payloads.
checkPayloads([
  [fetchAssetListSucceededAction, fields({ filter: optional(isRecordPayload) })],
  [fetchAssetFilterOptionsAction, optional(recordOf(listOf(isText)))],
  [fetchAssetFilterOptionsSucceededAction, fields({ options: isRecordPayload, updateLatestDropdown: isBoolean })],
  [fetchSearchSuggestionsSucceededAction, fields({ suggestions: isList })],
  [fetchInitialAssetFilterOptionsSucceededAction, fields({ options: isRecordPayload })],
  [setInvoiceFileAction, fields({ invoiceFile: optional(isRecordPayload) })],
  [setErrorAction, fields({ error: optional(isText) })],
  [uploadAssetAttachmentSucceededAction, fields({ type: isText })],
  [uploadAssetAttachmentSomeSucceededAction, fields({ type: isText })],
  [uploadAssetAttachmentFailedAction, fields({ type: isText })],
  [downloadAssetAttachmentSucceededAction, fields({ targetPath: isText })],
  [downloadGuaranteeCertificateSucceededAction, fields({ targetPath: isText })],
]);
