import type { BleAsset, NfcAsset } from '@/connectivity';
import type { ApiFailureDetails } from '@/core/api/errors';
import type { Asset, AssetStatus } from '@/core/domain';
import type { ById } from '@/core/records/byId';
import type { SentText } from '@/core/text/invisibleText';

export const AttachmentTypes = {
  Invoice: 'INVOICE',
  PoliceTheftReport: 'POLICE_THEFT_REPORT',
} as const;
export type AttachmentType = (typeof AttachmentTypes)[keyof typeof AttachmentTypes];

export interface AssetAttachment {
  id: string;
  assetId: string;
  type: AttachmentType;
  originalFilename: string;
  filename: string;
  /** A copy lies in the device's attachment cache; never sent to the back end. */
  isCached?: boolean;
}

/** The file chosen for upload: its local address, MIME type, name and size in bytes. */
export interface PickedFile {
  uri: string;
  type: string;
  name?: string;
  size?: number;
}

export interface UserManual {
  filename: string;
  url: string;
}

export type AssetRepairInfo = {
  referenceId: string;
  createdAt?: string;
  processId?: string | null;
  isMaintenance?: boolean;
  statusHistory?: { processStatus?: string }[];
} & Record<string, unknown>;

export type AssetClaim = { claimId: string; claimStatus?: string } & Record<string, unknown>;

export const AssetFilterTypes = ['assignee', 'brand', 'category', 'dealer', 'location', 'status'] as const;
export type AssetFilterType = (typeof AssetFilterTypes)[number];

/** The options the back end offers per filter type: value to label, statuses as a list. */
export interface AssetFilterOptions {
  assignee: ById<string>;
  brand: ById<string>;
  category: ById<string>;
  dealer: ById<string>;
  location: ById<string>;
  status: AssetStatus[];
}

export interface FilterOptionItem {
  label: string;
  value: string;
  icon?: unknown;
  tintColor?: string;
}

export type SelectedFilterOptions = Record<AssetFilterType, FilterOptionItem[]>;

/** Per filter type the chosen option values; the empty record means no filter. */
export type FilterQueryParameters = Partial<Record<AssetFilterType, string[]>>;

export interface AssetListQuery extends FilterQueryParameters {
  assetListId?: string;
  limit?: number;
  page?: number;
  sortBy?: string;
  sortDirection?: string;
  filter?: string;
}

/** The texts of an asset that the inventory data sheet saves, as a person types them. */
export interface TypedInventoryData {
  inventoryNumber?: string | null;
  location?: string | null;
  notes?: string | null;
}

/** One asset's update of a bulk save: its typed texts only as the visible-text rule reads them. */
export interface AssetBulkUpdate {
  assetId: string;
  update: SentText<TypedInventoryData> & {
    version: number;
    assignedEmployeeId?: string | null;
  };
}

export interface AssetBulkUpdateResult {
  success: boolean;
  asset?: Asset;
  error?: { failureReason: string; details?: ApiFailureDetails };
}

export interface AttachmentUploadResult {
  assetAttachmentId: string;
}

export interface GuaranteeCertificateFile {
  filename: string;
  /** Base64 text of the PDF. */
  buffer: string;
}

export interface AssetStatusChange {
  version: number;
  status: AssetStatus | `${AssetStatus}`;
  completeRepair?: boolean;
}

export interface SearchAssetsParams {
  query: string;
  assetListId?: string;
  searchFields?: string[];
  assignedEmployeeId?: string;
  limit?: number;
  filter?: string;
  tenurasOnly?: boolean;
  sortBy?: string;
  page?: number;
  sortDirection?: string;
}

export interface SearchSuggestionsParams {
  query: string;
  assetListId?: string;
}

/** One suggestion as the back end sends it. */
export type SearchSuggestion = Record<string, unknown>;

export enum SortingCriteria {
  CREATION_TIME = 'creationTime',
  BRAND_PRODUCT_NAME = 'brandProductName',
  CATEGORY = 'category',
  INVENTORY_NUMBER = 'inventoryNumber',
  PURCHASE_DATE = 'purchaseDate',
}

export enum SortingOrder {
  ASCENDING = 'asc',
  DESCENDING = 'desc',
}

export enum SearchType {
  GLOBAL = 'GLOBAL',
  ASSETS = 'ASSETS',
  CUSTOMER = 'CUSTOMER',
}

/** An asset as lists show it. */
export type UiAsset = Asset & {
  isBleSupported: boolean;
  isNfcSupported: boolean;
  bleAsset?: BleAsset;
  nfcAsset?: NfcAsset;
};
