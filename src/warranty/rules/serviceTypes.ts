/*
 * Sorts service types into guarantee, Plenara and Tenura, and derives from an asset's
 * registrations and eligibilities what it is entitled to, when that ends and how it is named.
 * getRegistrations and getEligibilities are the gate for the raw lists: they drop malformed
 * entries, so the functions behind them can rely on a string type. Expiry runs in two steps, first
 * the shown date from getMaximumExpirationDate, then isServiceExpired on that date. The guarantee
 * badge combines all of these, and the functions hold no state of their own.
 */
import { t } from '@/core/i18n';
import { serviceTypeTextKey } from '@/core/i18n/sharedTexts';

import { calendarDaysSince, isValidDate, parseLocalDate, parseUtcDate, startOfToday, toUtcCalendarDate } from './dates';
import type { RegisteredService, ServiceAsset, ServiceBadgeType, ServiceEligibility } from './types';

export const guaranteeServiceTypes = ['TWO_YEAR', 'THREE_YEAR', 'SIX_YEAR', 'TWENTY_YEAR', 'TWENTY_FOUR_MONTH_VUD'] as const;

export const plenaraTypes = ['FORTY_EIGHT_MONTH_PLENARA', 'THIRTY_SIX_MONTH_PLENARA'] as const;

/**
 * TenuraServiceType and isTenuraType both follow from this list. A new type also needs an entry in
 * TENURA_LONG_NAMES, whose string keys let the compiler accept a gap; its long name would then be
 * empty.
 */
export const tenuraTypes = [
  'QUIRO_SERVICE_ASSET_2Y',
  'QUIRO_SERVICE_ASSET_3Y',
  'QUIRO_SERVICE_ASSET_4Y',
  'VERDA_KIT_3Y',
  'VERDA_KIT_4Y',
  'VERDA_SERVICE_TOOL_2Y',
  'VERDA_SERVICE_TOOL_3Y',
  'VERDA_SERVICE_TOOL_4Y',
  'MIRO_KIT',
  'MIRO_SERVICE_BATTERY_2Y',
  'MIRO_SERVICE_BATTERY_3Y',
  'MIRO_SERVICE_BATTERY_4Y',
  'MIRO_SERVICE_TOOL',
  'ZEPO_SERVICE',
  'TENURA_STOLEN',
  'TENURA_LOAN',
] as const;

export type TenuraServiceType = (typeof tenuraTypes)[number];

/**
 * ASSET_PURCHASE_DATE_TOO_OLD is left out because it closes the registration period without
 * voiding the eligibility; isRegistrationPeriodOver looks for it.
 */
const INELIGIBILITY_FAILURES = ['PRODUCT_NOT_FOUND', 'PRODUCT_NOT_ELIGIBLE', 'COUNTRY_NOT_SUPPORTED'];
const PURCHASE_DATE_LIMIT_DAYS = 30;
const DURATION_SUFFIX = /_[234]Y$/;

/**
 * A missing type becomes an empty string, which is in none of the lists.
 */
export const isGuaranteeType = (type: string | null | undefined): boolean =>
  (guaranteeServiceTypes as readonly string[]).includes(type ?? '');
export const isPlenaraType = (type: string | null | undefined): boolean => (plenaraTypes as readonly string[]).includes(type ?? '');
export const isTenuraType = (type: string | null | undefined): type is TenuraServiceType =>
  (tenuraTypes as readonly string[]).includes(type ?? '');

/**
 * Arrays need their own test because typeof reports them as "object" too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The asset's registrations that carry a type, in the back end's order. */
export const getRegistrations = (asset: ServiceAsset | null | undefined): RegisteredService[] =>
  (asset?.guarantee?.registrations ?? []).filter((entry): entry is RegisteredService => isRecord(entry) && typeof entry.type === 'string');

/** The asset's eligibilities that carry a type; missing failure lists read as empty. */
export const getEligibilities = (asset: ServiceAsset | null | undefined): ServiceEligibility[] =>
  (asset?.guarantee?.eligibilities ?? []).flatMap((entry) =>
    isRecord(entry) && typeof entry.type === 'string'
      ? [
          {
            type: entry.type,
            conditionFailures: Array.isArray(entry.conditionFailures)
              ? entry.conditionFailures.filter((failure): failure is string => typeof failure === 'string')
              : [],
          },
        ]
      : [],
  );

export const hasIneligibilityFailure = (failure: string): boolean => INELIGIBILITY_FAILURES.includes(failure);

/** Eligible: the assessment lists no failure that voids it. */
export const isEligibilityValid = (eligibility: ServiceEligibility): boolean =>
  !eligibility.conditionFailures.some(hasIneligibilityFailure);

/** Expired when the date, read as a local date, lies strictly before the reference (start of today). */
export const isServiceExpired = (expirationDate: string, reference: Date = startOfToday()): boolean => {
  // No end date means not expired. A caller that must tell "no end" from "still running" has to
  // check for the empty string itself.
  if (!expirationDate) return false;
  const date = parseLocalDate(expirationDate);
  // The date itself is still covered. An end of 2027-01-01 is shown as 2026-12-31, and the service
  // counts as expired from 2027-01-01 on.
  return isValidDate(date) && date.getTime() < reference.getTime();
};

/** The shown expiry: the latest end, one calendar day earlier, as a UTC calendar date; "" for none. */
export const getMaximumExpirationDate = (registrations: readonly RegisteredService[] | null | undefined): string => {
  // Ends that do not parse are dropped here, since a single NaN would turn the maximum below into
  // NaN.
  const ends = (registrations ?? []).map((registration) => parseUtcDate(registration.expirationDate ?? '')).filter(isValidDate);
  // Math.max without arguments is -Infinity, which makes no valid date, so the empty case leaves
  // early.
  if (ends.length === 0) return '';
  const latest = new Date(Math.max(...ends.map((end) => end.getTime())));
  // Going one day below the first of a month rolls back correctly: 2027-01-01 becomes 2026-12-31.
  latest.setUTCDate(latest.getUTCDate() - 1);
  return toUtcCalendarDate(latest);
};

/**
 * One such failure on an eligibility of any type is enough, Tenura and guarantee alike.
 */
export const isRegistrationPeriodOver = (asset: ServiceAsset | null | undefined): boolean =>
  getEligibilities(asset).some((eligibility) => eligibility.conditionFailures.includes('ASSET_PURCHASE_DATE_TOO_OLD'));

/**
 * Too old when more than 30 calendar days lie between the purchase day and today, both in the
 * user's zone: a bare date is that day on the user's calendar, not midnight UTC, which would make
 * it a day older in the west and a day younger in the east.
 */
export const isPurchaseDateExpiredForServiceEligibility = (purchaseDate: string | null | undefined, now: Date = new Date()): boolean => {
  // A missing date is not "too old", so callers that need a date test for it separately.
  if (!purchaseDate) return false;
  const purchase = parseLocalDate(purchaseDate);
  // Day 30 still passes: a purchase on 1 March is accepted on 31 March and too old on 1 April. A
  // date that does not parse is not treated as too old.
  return isValidDate(purchase) && calendarDaysSince(purchase, now) > PURCHASE_DATE_LIMIT_DAYS;
};

export const stripServiceDurationSuffix = (type: string | null | undefined): string => (type ?? '').replace(DURATION_SUFFIX, '');

/** The Tenura type of a type string, or of the first Tenura registration of a list; null for none. */
export function getRegisteredTenura(
  typeOrRegistrations: string | readonly RegisteredService[] | null | undefined,
): TenuraServiceType | null {
  if (typeof typeOrRegistrations === 'string') {
    return isTenuraType(typeOrRegistrations) ? typeOrRegistrations : null;
  }
  // The first match decides, even if a later Tenura registration runs longer.
  const registration = (typeOrRegistrations ?? []).find((entry) => isTenuraType(entry.type));
  return registration ? (registration.type as TenuraServiceType) : null;
}

/**
 * lengthPart is the index of the duration after splitting the type at "_": 2 for "VERDA_KIT_3Y", 3
 * for "VERDA_SERVICE_TOOL_3Y". Entries without it have no duration in their type and are
 * translated without one.
 */
const TENURA_LONG_NAMES: Record<string, { key: string; lengthPart?: number }> = {
  TENURA_LOAN: { key: 'shared.tenura.name.LOAN' },
  TENURA_STOLEN: { key: 'shared.tenura.name.STOLEN' },
  VERDA_KIT_3Y: { key: 'shared.tenura.name.VERDA', lengthPart: 2 },
  VERDA_KIT_4Y: { key: 'shared.tenura.name.VERDA', lengthPart: 2 },
  MIRO_KIT: { key: 'shared.tenura.name.MIRO.tool' },
  ZEPO_SERVICE: { key: 'shared.tenura.name.ZEPO' },
  QUIRO_SERVICE_ASSET_2Y: { key: 'shared.tenura.name.QUIRO', lengthPart: 3 },
  QUIRO_SERVICE_ASSET_3Y: { key: 'shared.tenura.name.QUIRO', lengthPart: 3 },
  QUIRO_SERVICE_ASSET_4Y: { key: 'shared.tenura.name.QUIRO', lengthPart: 3 },
  VERDA_SERVICE_TOOL_2Y: { key: 'shared.tenura.name.VERDA', lengthPart: 3 },
  VERDA_SERVICE_TOOL_3Y: { key: 'shared.tenura.name.VERDA', lengthPart: 3 },
  VERDA_SERVICE_TOOL_4Y: { key: 'shared.tenura.name.VERDA', lengthPart: 3 },
  MIRO_SERVICE_TOOL: { key: 'shared.tenura.name.MIRO.tool' },
  MIRO_SERVICE_BATTERY_2Y: { key: 'shared.tenura.name.MIRO.battery', lengthPart: 3 },
  MIRO_SERVICE_BATTERY_3Y: { key: 'shared.tenura.name.MIRO.battery', lengthPart: 3 },
  MIRO_SERVICE_BATTERY_4Y: { key: 'shared.tenura.name.MIRO.battery', lengthPart: 3 },
};

/** The class part of a Tenura type: the second part for the two "TENURA_" types, else the first. */
export const tenuraClassPart = (type: string): string => {
  const parts = type.split('_');
  return (parts[0] === 'TENURA' ? parts[1] : parts[0]) ?? '';
};

/** The display name of a service type, or of a list of registrations by its first Tenura one. */
export function serviceTypeToString(
  typeOrRegistrations: string | readonly RegisteredService[] | null | undefined,
  { isShortName = false }: { isShortName?: boolean } = {},
): string {
  // Guarantee and Plenara names are given for a plain string only, and isShortName has no effect
  // on them. A list goes straight to its first Tenura registration.
  if (typeof typeOrRegistrations === 'string' && (isGuaranteeType(typeOrRegistrations) || isPlenaraType(typeOrRegistrations))) {
    return t(serviceTypeTextKey(typeOrRegistrations));
  }
  const tenura = getRegisteredTenura(typeOrRegistrations);
  if (!tenura) return '';
  if (isShortName) return `Tenura ${tenuraClassPart(tenura)}`;
  const name = TENURA_LONG_NAMES[tenura];
  if (!name) return '';
  // Reads one digit: "VERDA_KIT_4Y" splits into "VERDA", "KIT" and "4Y", and part 2 gives "4".
  const serviceLength = name.lengthPart === undefined ? undefined : tenura.split('_')[name.lengthPart]?.charAt(0);
  return serviceLength === undefined ? t(name.key) : t(name.key, { serviceLength });
}

/**
 * Counts every registration with a string type, including types that belong to none of the three
 * lists.
 */
export const assetHasAnyRegisteredService = (asset: ServiceAsset): boolean => getRegistrations(asset).length > 0;

export const hasAssetAnyRegisteredService = (asset: ServiceAsset | null | undefined): boolean =>
  !!asset && assetHasAnyRegisteredService(asset);

// Guarantee

export const getAssetGuaranteeRegistrations = (asset: ServiceAsset): RegisteredService[] =>
  getRegistrations(asset).filter((registration) => isGuaranteeType(registration.type));

export const hasAssetGuaranteeService = (asset: ServiceAsset): boolean => getAssetGuaranteeRegistrations(asset).length > 0;

/**
 * An eligibility whose purchase date is too old stays in the result, which lets the badge below
 * tell a closed registration period from an ineligible asset.
 */
export const getGuaranteeServiceEligibilities = (asset: ServiceAsset): ServiceEligibility[] =>
  getEligibilities(asset).filter((eligibility) => isGuaranteeType(eligibility.type) && isEligibilityValid(eligibility));

export const isAssetEligibleForGuaranteeService = (asset: ServiceAsset): boolean => getGuaranteeServiceEligibilities(asset).length > 0;

/**
 * True for an empty list; a caller that needs at least one asset must check for that itself.
 */
export const areAssetsEligibleForGuaranteeService = (assets: readonly ServiceAsset[]): boolean =>
  assets.every(isAssetEligibleForGuaranteeService);

export const getGuaranteeServiceExpirationDate = (asset: ServiceAsset): string =>
  getMaximumExpirationDate(getAssetGuaranteeRegistrations(asset));

export const isGuaranteeServiceExpired = (asset: ServiceAsset): boolean => isServiceExpired(getGuaranteeServiceExpirationDate(asset));

/**
 * The order of the checks sets the priority. Missing data comes before expiry, so an expired
 * registration without a purchase date reads "incomplete", and the registration period matters
 * just for assets not yet registered.
 */
export function determineGuaranteeServiceBadgeType(asset: ServiceAsset): ServiceBadgeType {
  const isRegistered = hasAssetGuaranteeService(asset);
  if (!isRegistered && !isAssetEligibleForGuaranteeService(asset)) return 'ineligible';
  // For a charger either the serial number or the manufacturing date is enough.
  const isChargerWithoutPlateData = asset.productCategory === 'CHARGER' && !asset.manufacturingDate && !asset.serialNumber;
  if (!asset.purchaseDate || isChargerWithoutPlateData) return 'incomplete';
  if (isRegistered) return isGuaranteeServiceExpired(asset) ? 'expired' : 'complete';
  if (isRegistrationPeriodOver(asset)) return 'registrationPeriodExpired';
  // Left over are eligible, unregistered assets with complete data and an open registration
  // period.
  return 'unknown';
}

/**
 * Any code other than exactly "US" counts as available, a missing one included.
 */
export const isGuaranteeAvailableInCountry = (countryCode: string | null | undefined): boolean => countryCode !== 'US';
