import type { TenuraCodeInfo } from '../rules/types';

export const TenuraRegistrationStatus = {
  Idle: 'Idle',
  Registering: 'Registering',
  Error: 'Error',
} as const;
export type TenuraRegistrationStatus = (typeof TenuraRegistrationStatus)[keyof typeof TenuraRegistrationStatus];

/** The programme whose terms a terms-and-conditions line states; a segment of that line's key. */
export const ServiceType = { Guarantee: 'guarantee', Plenara: 'plenara' } as const;
export type ServiceType = (typeof ServiceType)[keyof typeof ServiceType];

export const PlenaraCodeValidationError = {
  INCOMPATIBLE_CATEGORY: 'PLENARA_CODE_INCOMPATIBLE_CATEGORY',
  ALREADY_IN_USE: 'PLENARA_CODE_ALREADY_IN_USE',
  INVALID: 'PLENARA_CODE_INVALID',
  UNEXISTENT: 'PLENARA_CODE_UNEXISTENT',
} as const;
export type PlenaraCodeValidationError = (typeof PlenaraCodeValidationError)[keyof typeof PlenaraCodeValidationError];

export const PLENARA_CODE_LENGTH = 9;

export const PurchaseDateAnalyticsEvents = { RegisterNow: 'registerNow', RegisterLater: 'registerLater' } as const;

/** One element of a Tenura code validation: the code is valid for this asset. */
export interface TenuraCodeValidation {
  assetId: string;
  serviceClass: string;
  durationInYears: number;
  assetType: string;
  details?: Record<string, unknown> | null;
}

/** A code's capacity as the slice keeps it; the category comes from the code's `productCategory`. */
export type TenuraRegistrationInfo = Omit<TenuraCodeInfo, 'serviceClass' | 'productCategory' | 'unlimitedCode'> & {
  serviceCategory?: string | null;
  serviceClass?: string | null;
  unlimitedCode: boolean;
};

export const emptyTenuraRegistrationInfo: TenuraRegistrationInfo = { unlimitedCode: false };

export const toTenuraRegistrationInfo = ({ productCategory, unlimitedCode, ...counts }: TenuraCodeInfo): TenuraRegistrationInfo => ({
  ...counts,
  serviceCategory: productCategory,
  unlimitedCode: unlimitedCode === true,
});
