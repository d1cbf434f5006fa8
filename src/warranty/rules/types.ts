/** One service the back end has registered for an asset. */
export interface RegisteredService {
  type: string;
  /** ISO date or timestamp: the end of the service; the last day shown is the day before. */
  expirationDate?: string | null;
}

/** One service the back end has assessed the asset for, with the conditions it fails. */
export interface ServiceEligibility {
  type: string;
  conditionFailures: string[];
}

export type ServiceBadgeType = 'complete' | 'expired' | 'incomplete' | 'ineligible' | 'registrationPeriodExpired' | 'unknown';

/**
 * What the service rules read of an asset. The guarantee lists are read defensively, so any asset
 * record of the inventory fits, whatever else it carries.
 */
export interface ServiceAsset {
  productCategory?: string | null;
  purchaseDate?: string | null;
  manufacturingDate?: string | null;
  serialNumber?: string | null;
  productNumber?: string | null;
  productTags?: readonly string[] | null;
  processStatus?: string | null;
  isArchived?: boolean | null;
  guarantee?: {
    registrations?: readonly unknown[] | null;
    eligibilities?: readonly unknown[] | null;
    plenaraCategory?: string | null;
  } | null;
}

export type TenuraClass = 'ZEPO' | 'VERDA' | 'MIRO' | 'QUIRO' | 'LOAN' | 'STOLEN';

/** The capacity record of a Tenura code as the back end returns it. */
export interface TenuraCodeInfo {
  serviceClass: string;
  productCategory?: string | null;
  numRemainingTools?: number | null;
  numRemainingBatteries?: number | null;
  numRemainingChargers?: number | null;
  maxNumberOfTools?: number | null;
  maxNumberOfBatteries?: number | null;
  maxNumberOfChargers?: number | null;
  unlimitedCode?: boolean | null;
}

/** The three remaining counts of a code. */
export interface CodeCapacity {
  numRemainingBatteries?: number | null;
  numRemainingChargers?: number | null;
  numRemainingTools?: number | null;
}

/** What the Plenara code being filled can still take. */
export interface PlenaraCodeData {
  serviceCategory?: string | null;
  numRemainingBatteries: number;
  numRemainingChargers: number;
  numRemainingTools: number;
}

export type PlenaraPowerSupplyErrorCase =
  'notPowerSupply' | 'allBatteriesRegistered' | 'allChargersRegistered' | 'batteryAlreadyRegisteredInFlow';

/** A product found by its number; only the category is read. */
export interface ProductRecord {
  category?: string | null;
}

/** One service order of an asset, as far as the repair rules read it. */
export interface RepairRecord {
  processId?: string | null;
  lastUpdated?: string | null;
}
