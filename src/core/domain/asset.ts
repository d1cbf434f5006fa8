export enum AssetStatus {
  AVAILABLE = 'AVAILABLE',
  TAKEN = 'TAKEN',
  IN_REPAIR = 'IN_REPAIR',
  BROKEN = 'BROKEN',
  STOLEN = 'STOLEN',
  UNKNOWN = 'UNKNOWN',
}

export type DeploymentEnvironment = 'prod' | 'dev' | 'review';

/** Repair states; each of them means a repair is under way. */
export enum AssetProcessStatus {
  REP_ORDER_CREATED = 'REP_ORDER_CREATED',
  REP_TOOL_IN_REPAIR = 'REP_TOOL_IN_REPAIR',
  REP_TOOL_SENT_BACK = 'REP_TOOL_SENT_BACK',
  REP_TOOL_WORKSHOP = 'REP_TOOL_WORKSHOP',
}

/** Guarantee and service state of an asset; both lists are empty for an asset without any. */
export interface AssetGuarantee {
  // The entries are the inventory's own records; they travel here unchanged.
  eligibilities: Record<string, unknown>[];
  registrations: Record<string, unknown>[];
  plenaraCategory?: string;
}

export interface AssignedEmployee {
  id: string;
  firstName?: string;
  lastName?: string;
  position?: string;
  [field: string]: unknown;
}

/**
 * The inventory record of one tool, kept exactly as the back end sends it (unknown fields too);
 * changes send only the changed fields with `version`.
 */
export interface Asset {
  id: string;
  version: number;
  assetListId: string;
  creationTime: string;
  idLabel?: string | null;
  idLabelUpdateTime?: string | null;
  inventoryNumber?: string | null;
  brand?: string | null;
  productNumber?: string | null;
  productCategory?: string | null;
  productName?: string | null;
  /** Product line of another app of the maker (see `EXTERNAL_APPS`). */
  productLine?: string | null;
  serialNumber?: string | null;
  additionalProductInformation?: string | null;
  location?: string | null;
  manufacturingDate?: string | null;
  notes?: string | null;
  purchaseDate?: string | null;
  productTags: string[];
  assignedEmployee?: AssignedEmployee | null;
  status: AssetStatus | `${AssetStatus}`;
  processStatus?: AssetProcessStatus | `${AssetProcessStatus}` | null;
  registrationSource?: string | null;
  hasInvoice: boolean;
  guarantee: AssetGuarantee;
  image?: { url: string } | null;
  dealershipId?: string | null;
  dealershipName?: string | null;
  /** On a replacement: the asset it replaced. */
  parentAssetId?: string | null;
  /** An archived asset cannot be changed from its details screen. */
  isArchived?: boolean;
}

/** Product lines that other apps of the maker look after. */
export const EXTERNAL_APPS = ['DOMIRA', 'ROTIX'] as const;
export type ExternalApp = (typeof EXTERNAL_APPS)[number];

type ExternalAppFields = Partial<Pick<Asset, 'productLine'>> & { productTags?: readonly string[] | null };

const isExternalApp = (value: string | null | undefined): value is ExternalApp =>
  (EXTERNAL_APPS as readonly string[]).includes(value ?? '');

export const isExternalAppAsset = (asset: ExternalAppFields): boolean =>
  isExternalApp(asset.productLine) || (asset.productTags ?? []).some(isExternalApp);

/** The other app an asset belongs to: its product line, else its first external-app tag. */
export function getAssetExternalApp(asset: ExternalAppFields): string | undefined {
  if (asset.productLine) return asset.productLine;
  return (asset.productTags ?? []).find(isExternalApp);
}
