/*
 * Gathers what registration needs from other parts of the app behind one import path. Most of it
 * is re-exported as is; the rest is defined here: two scan-result actions typed with
 * registration's own devices, a camera listing, the check that opens Bluetooth registration, and a
 * tolerant view of the company state. The company selectors go through one accessor, so a state
 * without that slice reads as no employees and not loading.
 */
import { createSelector } from 'reselect';

import { selectIsFeatureEnabled, selectUserType } from '@/account/selectors';
import { createAction } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { platform } from '@/platform';

import type { SalesPackagingCounts, ScannedDevice } from './types';

// What registration uses of its neighbours, under the names its screens and chains import.

export { fetchAssetAttachmentsAction, saveRegisteredAssetToAssetListAction } from '@/inventory/actions';
export { setGeneralFieldErrors } from '@/inventory/details/edit/setGeneralFieldErrors';
export { initializeDMCScannerAction, initializeTypePlateScannerAction } from '@/inventory/scanning/actions';
export { AndroidCameraPermission } from '@/inventory/scanning/androidCameraPermission';
export {
  ADDITIONAL_PRODUCT_INFORMATION_MAX_LENGTH,
  chargerNewPrefix,
  chargerNewSuffix,
  chargerOldPrefix,
  chargerOldSuffix,
  prefixRegex,
  SERIAL_NUMBER_LENGTH,
} from '@/inventory/scanning/typePlateParser';
export { isOrvaneBrand, ORVANE_BRAND } from '@/tools/catalogue/brand';
export { setAssetsToAddToServiceAction } from '@/warranty/onDemand/actions';
export {
  addRegisteredServiceAssetsAction,
  clearForPlenaraAction,
  clearTenuraRegistrationFailuresAction,
  initializeServiceRegistrationAction,
  registerAssetAndAddToPlenaraAction,
  registerAssetAndAddToTenuraAction,
  type RegisterAndAddPayload as RegisterAssetForServicePayload,
  registerTenuraSucceededAction,
  savePurchaseDateSucceededAction,
} from '@/warranty/serviceRegistration/actions';
export { TenuraInlineValidationError } from '@/warranty/serviceRegistration/components/ValidationResults';
export {
  selectIsPlenaraPowerSuppliesRegistrationFlow,
  selectIsServiceLoading,
  selectNumRemainingBatteries,
  selectNumRemainingChargers,
  selectNumRemainingTools,
  selectPlenaraCodeData,
  selectServiceRegisteredAssets,
  selectServiceRegistrationFlow,
  selectTenuraMultiRegistration,
  selectTenuraRegistrationStatus,
  selectTenuraValidationDetails,
  selectTenuraValidationFailureReason,
} from '@/warranty/serviceRegistration/selectors';
export { TenuraRegistrationStatus } from '@/warranty/serviceRegistration/types';

// src/inventory/scanning owns these two; its devices and sources are typed apart from registration's.
export interface TypePlateScanningDonePayload {
  /**
   * Registration's own device type, not the one scanning uses, so the two shapes must be kept
   * compatible by hand.
   */
  devices: ScannedDevice[];
  registrationSource: string;
  onSuccess?: () => void;
}

export interface PackageScanSuccessfulPayload extends TypePlateScanningDonePayload {
  salesPackagingCounts?: SalesPackagingCounts;
  dmcCode?: string;
}

/**
 * Redux tells actions apart by their type string, so this text and the one below must stay
 * identical to those scanning uses; the compiler would not notice a difference.
 */
export const typePlateScanningDoneAction = createAction<TypePlateScanningDonePayload>(
  'typePlateScanner/typePlateScanningDone',
);
export const searchAssetsPackageDMCSuccessfulAction = createAction<PackageScanSuccessfulPayload>(
  'DMCScanner/searchAssetsPackageDMCSuccessful',
);

export type { CameraDevice } from '@/platform';

/** The phone's cameras. */
export const listCameraDevices = () => platform.camera.listDevices();

/* Connectivity (src/connectivity has no such selector yet) */

const CONNECTIVITY_ACCOUNT_TYPES: readonly string[] = ['PRIVATE', 'COMPANY'];

/**
 * All three conditions must hold. A missing user type becomes '', which is not in the list, so the
 * result is false before either feature flag is read. The comparison is case-sensitive.
 */
export const selectIsBluetoothRegistrationEnabled = (state: RootState): boolean =>
  CONNECTIVITY_ACCOUNT_TYPES.includes(selectUserType(state) ?? '') &&
  selectIsFeatureEnabled('connectivityRelease_5.0.0')(state) &&
  selectIsFeatureEnabled('connectivityRegistrationViaBLE')(state);


/* Company (src/organisation keeps no employees yet) */

export const fetchCompanyEmployeesAction = createAction('company/fetchCompanyEmployees');
export const setSelectedCompanyEmployeeIdAction = createAction<string | null>('company/setSelectedCompanyEmployeeId');

/**
 * Declares only the fields read here.
 */
interface CompanyEmployeeView {
  id: string;
  /**
   * Either name may be missing. The dropdown label joins those present with one space, so a lone
   * last name gets no leading blank; with neither, the label is empty and sorts to the top.
   */
  firstName?: string;
  lastName?: string;
}

interface CompanyView {
  /**
   * May be keyed by id or a plain list; Object.values in the dropdown selector handles both.
   */
  employees?: Record<string, CompanyEmployeeView> | CompanyEmployeeView[];
  isLoading?: boolean;
}

/**
 * The cast is needed because the root state type is not known to carry a company slice. The
 * fallback object is new on each call, but the dropdown selector takes only its employees field as
 * input, which stays undefined, so the memoized list is not rebuilt.
 */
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

/**
 * Only a literal true counts as loading; a missing flag or slice gives false.
 */
export const selectIsCompanyLoading = (state: RootState): boolean => companyOf(state).isLoading === true;
