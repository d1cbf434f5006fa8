// What the other features use of inventory: the actions they answer, the state they read, hooks and types.
// A new export goes here when it is state, an action, a hook or a type; a view goes in views.ts; either goes in
// combined.ts (state) or hosts.ts (views) instead when it imports another feature at run time.
export {
  clearSearchQueryAction,
  clearSearchSuggestionsAction,
  deleteAssetSucceededAction,
  deleteSearchResultsAction,
  fetchAssetAttachmentsAction,
  fetchAssetDetailsAction,
  fetchAssetDetailsSucceededAction,
  fetchAssetListAction,
  fetchAssetListFailedAction,
  fetchAssetListSucceededAction,
  fetchAssetsInvoiceAction,
  fetchAssetTasksAction,
  initialAssetFilterState,
  initInvoiceUploadAction,
  moveAssetListAction,
  saveRegisteredAssetToAssetListAction,
  searchAssetsAction,
  setAssetListIdAction,
  setErrorAction,
  setInvoiceFileAction,
  setLatestFilterTypeAction,
  setSearchQueryAction,
  setSearchTypeAction,
  setSelectedAssetIdAction,
  submitDeleteInvoiceAction,
  submitDownloadInvoiceAction,
  submitUploadedInvoiceAction,
  updateAssetStatusAction,
  updateSelectedOptionsAction,
} from './actions';
export { askedInShownList } from './askedList';
export type { BatteryInfo } from './components/list/batteryInfo';
export { getCordedToolPowerIcon } from './components/list/batteryInfo';
export { getOfflineNotification } from './constants';
export { documentToPickedFile, photoToPickedFile, pickFileFromPhotoLibrary, pickFileFromStorage } from './documents/files';
export {
  ACCEPT_INVITATION_SCREEN,
  ASSET_DETAILS_SCREEN,
  ASSET_GROUP_DETAIL_SCREEN,
  ASSET_LIST_NAVIGATOR,
  ASSET_LIST_SCREEN,
  ASSET_REPAIR_SCREEN,
  ASSET_REPAIR_SUCCESS_SCREEN,
  ASSET_SEARCH_SCREEN,
  BLE_MARKETING_OPT_IN_SCREEN,
  ONLINE_REPAIR_FORM_SCREEN,
  PAIRING_SCREEN,
} from './navigation/routes';
export type { RegistrationFlow, RegistrationSuccessCallback } from './registration/actions';
export {
  assetsRegistrationClearAction,
  assetsRegistrationInitializeAction,
  assetsRegistrationInitializeWithRegisteredAssetsAction,
  setEnteredProductNumberAction,
} from './registration/actions';
export { ASSET_ALREADY_EXIST_FOR_ASSET_LIST, BAD_REQUEST, MIN_PRODUCT_SEARCH_CHARACTERS, VERSION_CONFLICT } from './registration/constants';
export {
  ADD_ASSET_TO_SERVICE_CODE_SCREEN,
  FIRST_PARTY_REGISTRATION_SCREEN,
  PACKAGE_SCANNER_SCREEN,
  PLENARA_OVERVIEW_SCREEN,
  PURCHASE_DATE_SCREEN,
  SCANNER_LANDING_SCREEN,
  TENURA_ON_DEMAND_REVIEW_SCREEN,
  TENURA_OVERVIEW_SCREEN,
  TYPE_PLATE_SCANNER_SCREEN,
} from './registration/navigation/routes';
export { registrationAssetOf } from './registration/registrationAsset';
export type { RegistrationFormValues } from './registration/screens/asset/manual/components/formValues';
export {
  selectIsLoadingProductNumberSuggestions,
  selectProductNumberSuggestions,
  selectProductNumberSuggestionsErrorMsg,
  selectRegisteredAssetIds,
  selectRegistrationFlow,
} from './registration/selectors';
export type { AssetRegistrationParams, ProductNumberSuggestion, ScannedDevice } from './registration/types';
export { initializeQRScannerAction, setQRScannerDataTenuraAction } from './scanning/actions';
export { AndroidCameraPermission } from './scanning/androidCameraPermission';
export { ScannerError, ScannerType } from './scanning/scannerConstants';
export { selectQRScannerError, selectQRScannerScanMode, selectScannedQRData } from './scanning/selectors';
export {
  selectActiveFilterCount,
  selectAsset,
  selectAssetAttachments,
  selectAssetList,
  selectAssetListId,
  selectAssetListItemsById,
  selectAssetsById,
  selectAssetTasks,
  selectError,
  selectInventoryAsset,
  selectInvoiceFile,
  selectIsCorded,
  selectIsFetchingAssetList,
  selectIsLoading,
  selectIsSearchingAsset,
  selectSearchQuery,
  selectSelectedAssetId,
  selectShowInitialHelp,
  selectUiAssetList,
  selectUISearchResults,
} from './selectors';
export type { AssetAttachment, AssetRepairInfo, PickedFile, SelectedFilterOptions, UiAsset } from './types';
export { SearchType } from './types';
