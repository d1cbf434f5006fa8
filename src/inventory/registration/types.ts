import type { Asset, AssetGuarantee } from '@/core/domain';
import type { SentText, VisibleText } from '@/core/text/invisibleText';
import type { TenuraCodeInfo } from '@/warranty';

import type { FORMATTED_FIELDS } from './registrationAsset';
import type { RegistrationFormValues } from './screens/asset/manual/components/formValues';

/** The link of an asset to the maker's device directory. */
export interface DeviceDirectoryData {
  deviceDmc?: string;
  qrCodeUrl?: string;
  kitSku?: string;
  salesPackingDmc?: string;
}

/** A product as the catalogue or the device directory describe it. */
export interface ProductDetails {
  productNumber?: string;
  name?: string;
  brand?: string;
  category?: string;
  imageUrl?: string;
  productLine?: string;
  media?: { image?: { url?: string } };
}

export type DeviceRegistrationStatus = 'REGISTERED' | 'NOT_REGISTERED';

/** A device as scans, the Bluetooth pick and the sales-package lookup hand it to registration. */
export interface ScannedDevice {
  productNumber?: string;
  productDetails?: ProductDetails;
  serialNumber?: string;
  additionalProductInformation?: string;
  /** Year and month, "YYYY-MM". */
  manufacturingDate?: string;
  isOldCharger?: boolean;
  dmc?: string;
  qrCodeUrl?: string;
  skuNumber?: string;
  registrationStatus?: DeviceRegistrationStatus | string;
  isUserInputAsset?: boolean;
  deviceDirectoryData?: DeviceDirectoryData;
}

/** The texts of a new asset that a person types (or a scan fills in for them): the form's and the brand. */
export type TypedAssetRegistration = Omit<RegistrationFormValues, 'productName' | 'isOldCharger'> & { brand?: string };

/**
 * The body of a new asset: its typed texts only as the visible-text rule reads them (a name that shows
 * nothing is never sent); the dates, codes and source as the form and the scans made them.
 */
export type AssetRegistrationParams = SentText<TypedAssetRegistration, (typeof FORMATTED_FIELDS)[number]> & {
  productName?: VisibleText;
  dmcCode?: string;
  deviceDirectoryData?: DeviceDirectoryData;
  registrationSource?: string;
  isOldCharger?: boolean;
};

/** The fields of the sales-packaging query. */
export interface SalesPackagingQuery {
  productNumber?: string;
  serialNumber?: string;
  manufacturingDate?: string;
  additionalProductInformation?: string;
  isOldCharger?: boolean;
}

export interface ProductNumberSuggestion {
  productNumber: string;
  name?: string;
  brand?: string;
  category?: string;
  productLine?: string;
  media?: { image?: { url?: string } };
}

export interface AssetListInfo {
  brands?: string[];
  categories?: string[];
  locations?: string[];
}

export interface TenuraRegistrationResult {
  assets: Asset[];
  tenuraCode: TenuraCodeInfo;
  tenuraUserInfo?: { firstTimeTenuraUser?: boolean };
}

/** Expected and actual contents of a scanned sales package. */
export interface SalesPackagingCounts {
  expectedToolCount?: number;
  expectedBatteryCount?: number;
  expectedChargerCount?: number;
  actualToolCount?: number;
  actualBatteryCount?: number;
  actualChargerCount?: number;
}

export type SalesPackageAmountError = 'Empty' | 'Multi' | 'Battery' | 'Charger' | 'Baretool';

/** The values typed or scanned for one asset to register. */
export interface ScannedAsset {
  enteredProductNumber?: string;
  enteredProductName?: string;
  enteredBrand?: string;
  selectedProductCategory?: string;
  selectedImageUrl?: string;
  enteredSerialNumber?: string;
  enteredAdditionalProductInformation?: string;
  /** The form text "MM/YYYY". */
  enteredManufacturingDate?: string | null;
  isOldCharger?: boolean;
  enteredDmcCode?: string;
  deviceDirectoryData?: DeviceDirectoryData;
  registrationSource?: string;
  registeredAssetId?: string;
  guarantee?: AssetGuarantee & { plenaraCategory?: string };
  isAlreadyExist?: boolean;
  alreadyExistAssetId?: string;
}

/** Entries by their index; keys are the indices as object keys. */
export type ScannedAssets = Record<number, ScannedAsset>;

export interface SamePurchaseFlow {
  invoiceName: string;
  invoiceId: string;
  isLoading: boolean;
  registeredAssetsIds: string[];
}

/** What a landing or multiple-registration form holds for one entry. */
export interface RegistrationFormEntry {
  serialNumber?: string;
  manufacturingDate?: string;
  additionalProductInformation?: string;
  isOldCharger?: boolean;
}

export type UpdatedAssets = Record<number, RegistrationFormEntry>;
