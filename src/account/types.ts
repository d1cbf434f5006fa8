import type { UserRole } from '@/core/domain/roles';

export type UserType = 'PRIVATE' | 'COMPANY' | 'DEALER';
/** Kept for the callers that knew the account type by this name. */
export type AccountType = UserType;

export type BackEndEnvironment = 'dev' | 'review';

/** The identity-provider selector handed to the sign-in. */
export type ForceIdp = 'plid-p' | 'plid-stage' | 'google' | 'apple' | 'facebook' | (string & {});

export interface Address {
  /** Street and house number. */
  street?: string;
  addition?: string;
  houseNumber?: string;
  postalCode?: string;
  city?: string;
  /** A US state code; only for the country "US". */
  state?: string;
  /** Two-letter country code. */
  country?: string;
  countryCode?: string;
  [field: string]: unknown;
}

/** A field the form did not show is absent. */
export interface TaxInfo {
  vatNumber?: string;
  taxNumber?: string;
  italianFiscalCode?: string;
  [field: string]: unknown;
}

export interface LegalAcceptance {
  acceptDate: string;
  textVersion: string;
  textName: string;
  locale?: string;
}

export interface MarketingOptInMetadata {
  shownViaConnectivityService?: boolean;
  shownViaZentoryService?: boolean;
}

export interface KorvelMigration {
  state?: string;
  newTips?: string;
}

export interface UserAccount {
  userId?: string;
  type?: UserType;
  role?: UserRole;
  firstName?: string;
  lastName?: string;
  countryCode?: string;
  preferredLanguage?: string | null;
  /** Locale of the accepted terms; sent only when creating a migrated account. */
  locale?: string;
  address?: Address;
  taxInfo?: TaxInfo;
  legalAcceptance?: LegalAcceptance;
  legalAcceptances?: Record<string, boolean | undefined>;
  marketingOptIn?: boolean | null;
  marketingOptInMetadata?: MarketingOptInMetadata;
  customTaskTypes?: string[];
  primaryAssetListId?: string;
  version?: number;
}

/** Company and dealership records belong to the organisation feature; the profile only carries them. */
export type ProfileRecord = Record<string, unknown>;

export interface UserProfile {
  id?: string;
  email?: string;
  loginPhoneNumber?: string;
  account?: UserAccount;
  dealership?: ProfileRecord | null;
  company?: ProfileRecord;
  marketingOptInMetadata?: MarketingOptInMetadata;
  korvelMigration?: KorvelMigration;
  idpName?: string;
  idpAccount?: string;
}

/** The store's version-check record. */
export interface NeedsUpdateRecord {
  isNeeded: boolean;
  storeUrl: string;
}
