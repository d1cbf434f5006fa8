import { createSelector } from 'reselect';

import { selectIsFeatureEnabled, selectUserType } from '@/account/selectors';
import type { Asset } from '@/core/domain';
import { normalizeText } from '@/core/i18n/formatters';
import { createAction } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import type { AssetListService } from '@/inventory/AssetListService';
import { type PermissionResults,platform } from '@/platform';

import type { RegisterSingleAssetPayload } from './actions';
import type { PlenaraCodeData, SalesPackagingCounts, ScannedDevice, TenuraCodeInfo } from './types';

// What registration uses of the inventory, the scanners and the service programmes while those
// features are still stand-ins. The type strings are theirs, so their reducers and chains answer these
// actions as they land; the selectors read their slices without assuming more than the fields named.

/* Inventory */

export const saveRegisteredAssetToAssetListAction = createAction<Asset>('assetList/saveRegisteredAssetToAssetList');
export const fetchAssetAttachmentsAction = createAction<string>('inventory/fetchAssetAttachments');

interface AssetListView {
  assets?: Record<string, Asset> | null;
  assetListId?: string;
  selectedAssetId?: string;
  assetAttachments?: Record<string, Record<string, { type?: string; originalFilename?: string }>>;
}

const assetListOf = (state: RootState): AssetListView => state.assetList as unknown as AssetListView;

const NO_ATTACHMENTS: NonNullable<AssetListView['assetAttachments']> = {};

export const selectAssetListId = (state: RootState): string | undefined => assetListOf(state).assetListId;

/** The current list's assets by id; nothing before the first fetch. */
export const selectAssetListItemsById = (state: RootState): Record<string, Asset> | undefined =>
  assetListOf(state).assets ?? undefined;

export const selectAsset = (state: RootState, assetId: string | undefined): Asset | undefined =>
  assetId === undefined ? undefined : selectAssetListItemsById(state)?.[assetId];

export const selectAssetAttachments = (state: RootState): NonNullable<AssetListView['assetAttachments']> =>
  assetListOf(state).assetAttachments ?? NO_ATTACHMENTS;

const pickAssets = (assets: Record<string, Asset> | undefined, ids: readonly string[]): Asset[] =>
  ids.flatMap((id) => (assets?.[id] ? [assets[id]] : []));

/** The assets of this registration; without registered ids the selected asset alone. */
export const selectAssetsById = createSelector(
  [
    selectAssetListItemsById,
    (state: RootState) => state.assetsRegistration.registeredAssetsIds,
    (state: RootState) => assetListOf(state).selectedAssetId,
  ],
  (assets, ids, selectedAssetId) =>
    ids.length > 0 ? pickAssets(assets, ids) : pickAssets(assets, selectedAssetId ? [selectedAssetId] : []),
);

export const selectAssetsByIdWithSamePurchase = createSelector(
  [selectAssetListItemsById, (state: RootState) => state.assetsRegistration.samePurchaseFlow.registeredAssetsIds],
  pickAssets,
);

/** Reads through the inventory client's API, the request its `saveAssetDetails$` sends. */
export const saveAssetDetails$ = (service: AssetListService, assetId: string, data: Record<string, unknown>) =>
  service.apiService.patch<Asset>(`/v2/assets/${encodeURIComponent(assetId)}`, { data });

/* Scanning */

export interface TypePlateScanningDonePayload {
  devices: ScannedDevice[];
  registrationSource: string;
  onSuccess?: () => void;
}

export interface PackageScanSuccessfulPayload extends TypePlateScanningDonePayload {
  salesPackagingCounts?: SalesPackagingCounts;
  dmcCode?: string;
}

export const typePlateScanningDoneAction = createAction<TypePlateScanningDonePayload>(
  'typePlateScanner/typePlateScanningDone',
);
export const searchAssetsPackageDMCSuccessfulAction = createAction<PackageScanSuccessfulPayload>(
  'DMCScanner/searchAssetsPackageDMCSuccessful',
);

export const ORVANE_BRAND = 'Orvane';

export const isOrvaneBrand = (brand: string | null | undefined): boolean =>
  typeof brand === 'string' && brand !== '' && normalizeText(brand) === normalizeText(ORVANE_BRAND);

/* Service programmes */

export enum TenuraRegistrationStatus {
  Idle = 'Idle',
  Registering = 'Registering',
  Error = 'Error',
}

/** The service programme chains take the payload of a single registration. */
export type RegisterAssetForServicePayload = RegisterSingleAssetPayload;

export const registerAssetAndAddToPlenaraAction = createAction<RegisterAssetForServicePayload>(
  'serviceRegistration/registerAssetAndAddToPlenara',
);
export const registerAssetAndAddToTenuraAction = createAction<RegisterAssetForServicePayload>(
  'tenuraRegistration/registerAssetAndAddToTenura',
);
export const addRegisteredServiceAssetsAction = createAction<{ registeredAssets: Asset[] }>(
  'serviceRegistration/addRegisteredServiceAssets',
);
export const clearTenuraRegistrationFailuresAction = createAction('tenuraRegistration/clearTenuraRegistrationFailures');
export const clearForPlenaraAction = createAction<{ brand?: string }>('serviceRegistration/clearForPlenara');
export const registerTenuraSucceededAction = createAction<{
  assets: Asset[];
  tenuraCodeInfo?: TenuraCodeInfo;
  onSuccess?: () => void;
}>('tenuraRegistration/registerTenuraSucceeded');
export const savePurchaseDateSucceededAction = createAction<Asset>('serviceRegistration/savePurchaseDateSucceeded');
export const setAssetsToAddToServiceAction = createAction<{ asset: Asset }>('tenuraOnDemand/setAssetsToAddToService');

interface ServiceRegistrationView {
  isLoading?: boolean;
  tenuraMultiRegistration?: boolean;
  isPlenaraPowerSuppliesRegistrationFlow?: boolean;
  tenuraRegistrationStatus?: TenuraRegistrationStatus | string;
  tenuraValidationFailureReason?: string;
  tenuraValidationDetails?: Record<string, unknown>;
  plenaraCodeData?: PlenaraCodeData;
  tenuraRegistrationInfo?: TenuraCodeInfo;
  registeredAssets?: Asset[];
}

const serviceRegistrationOf = (state: RootState): ServiceRegistrationView =>
  state.serviceRegistration as unknown as ServiceRegistrationView;

export const selectIsServiceLoading = (state: RootState): boolean => serviceRegistrationOf(state).isLoading === true;
export const selectTenuraMultiRegistration = (state: RootState): boolean =>
  serviceRegistrationOf(state).tenuraMultiRegistration === true;
export const selectIsPlenaraPowerSuppliesRegistrationFlow = (state: RootState): boolean =>
  serviceRegistrationOf(state).isPlenaraPowerSuppliesRegistrationFlow === true;
export const selectTenuraRegistrationStatus = (state: RootState): string =>
  serviceRegistrationOf(state).tenuraRegistrationStatus ?? TenuraRegistrationStatus.Idle;
export const selectTenuraValidationFailureReason = (state: RootState): string | undefined =>
  serviceRegistrationOf(state).tenuraValidationFailureReason;
export const selectTenuraValidationDetails = (state: RootState): Record<string, unknown> | undefined =>
  serviceRegistrationOf(state).tenuraValidationDetails;
export const selectPlenaraCodeData = (state: RootState): PlenaraCodeData | undefined =>
  serviceRegistrationOf(state).plenaraCodeData;
const NO_ASSETS: Asset[] = [];

/** The assets registered to the current code in this flow. */
export const selectServiceRegisteredAssets = (state: RootState): Asset[] =>
  serviceRegistrationOf(state).registeredAssets ?? NO_ASSETS;
export const selectNumRemainingTools = (state: RootState): number | undefined =>
  serviceRegistrationOf(state).tenuraRegistrationInfo?.numRemainingTools ?? undefined;
export const selectNumRemainingBatteries = (state: RootState): number | undefined =>
  serviceRegistrationOf(state).tenuraRegistrationInfo?.numRemainingBatteries ?? undefined;
export const selectNumRemainingChargers = (state: RootState): number | undefined =>
  serviceRegistrationOf(state).tenuraRegistrationInfo?.numRemainingChargers ?? undefined;

/* Plate patterns of the scanners */

export const SERIAL_NUMBER_LENGTH = 9;
export const ADDITIONAL_PRODUCT_INFORMATION_MAX_LENGTH = 4;
/** One letter or digit, or three or four of them. */
export const prefixRegex = /^([A-Za-z0-9]|[A-Za-z0-9]{3,4})$/;
export const chargerOldPrefix = /^\d{3}[A-Za-z]$/;
export const chargerOldSuffix = /^\d{6}$/;
export const chargerNewPrefix = /^([A-Za-z0-9]|[A-Za-z0-9]{4})?$/;
export const chargerNewSuffix = /^\d{9}$/;

/** Asks for the camera on Android; settles with the answer, refusals included, and fails only when asking fails. */
export const AndroidCameraPermission = async (): Promise<PermissionResults> =>
  platform.permissions.request(['CAMERA']);

/* Connectivity */

const CONNECTIVITY_ACCOUNT_TYPES: readonly string[] = ['PRIVATE', 'COMPANY'];

export const selectIsBluetoothRegistrationEnabled = (state: RootState): boolean =>
  CONNECTIVITY_ACCOUNT_TYPES.includes(selectUserType(state) ?? '') &&
  selectIsFeatureEnabled('connectivityRelease_5.0.0')(state) &&
  selectIsFeatureEnabled('connectivityRegistrationViaBLE')(state);

export { setGeneralFieldErrors } from '@/inventory/details/edit/setGeneralFieldErrors';

/* Resets at the start and end of a registration flow */

export const initializeServiceRegistrationAction = createAction('serviceRegistration/initializeServiceRegistration');
export const initializeDMCScannerAction = createAction('DMCScanner/initializeDMCScanner');
export const initializeTypePlateScannerAction = createAction('typePlateScanner/initializeTypePlateScanner');

export interface CameraDevice {
  position: 'back' | 'front' | 'external' | string;
  hardwareLevel?: 'legacy' | 'limited' | 'full' | string;
}

/**
 * The phone's cameras, as the camera facility lists them. Until the scanners bring that facility a
 * back camera of the full level is assumed, so that no phone loses the type-plate scan.
 */
export const listCameraDevices = (): CameraDevice[] => [{ position: 'back', hardwareLevel: 'full' }];

/* Company */

export const fetchCompanyEmployeesAction = createAction('company/fetchCompanyEmployees');
export const setSelectedCompanyEmployeeIdAction = createAction<string | null>('company/setSelectedCompanyEmployeeId');

interface CompanyEmployeeView {
  id: string;
  firstName?: string;
  lastName?: string;
}

interface CompanyView {
  employees?: Record<string, CompanyEmployeeView> | CompanyEmployeeView[];
  isLoading?: boolean;
}

const companyOf = (state: RootState): CompanyView => (state as unknown as { company?: CompanyView }).company ?? {};

/** The company's employees as dropdown items, sorted by name. */
export const selectCompanyEmployeesDropdown = createSelector(
  [(state: RootState) => companyOf(state).employees],
  (employees) =>
    Object.values(employees ?? {})
      .map((employee) => ({
        label: [employee.firstName, employee.lastName].filter(Boolean).join(' '),
        value: employee.id,
      }))
      .sort((a, b) => a.label.localeCompare(b.label)),
);

export const selectIsCompanyLoading = (state: RootState): boolean => companyOf(state).isLoading === true;
