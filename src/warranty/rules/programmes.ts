/*
 * Answers what an asset may do under the Tenura and Plenara programmes: whether it can be
 * registered, which badge it shows, when its service ends and whether a repair stands in the way.
 * The functions keep no state and build on the readers in serviceTypes, which drop malformed
 * entries before a rule sees them. Eligibility and registration checks feed the two badge
 * functions, and a Plenara registration takes precedence over the Tenura badge. The caller passes
 * in whether Tenura is enabled, and rules that depend on the current day take it as an optional
 * argument or leave it to the helpers.
 */
import { dateToString } from '@/core/i18n/dates';

import { isValidDate, parseUtcDate, toUtcCalendarDate, wholeDaysSince } from './dates';
import {
  determineGuaranteeServiceBadgeType,
  getEligibilities,
  getMaximumExpirationDate,
  getRegisteredTenura,
  getRegistrations,
  isEligibilityValid,
  isPlenaraType,
  isPurchaseDateExpiredForServiceEligibility,
  isRegistrationPeriodOver,
  isServiceExpired,
  isTenuraType,
  tenuraClassPart,
} from './serviceTypes';
import type {
  CodeCapacity,
  PlenaraCodeData,
  PlenaraPowerSupplyErrorCase,
  ProductRecord,
  RegisteredService,
  RepairRecord,
  ServiceAsset,
  ServiceBadgeType,
  TenuraClass,
} from './types';

export const repairInProgressProcessTypes = ['REP_ORDER_CREATED', 'REP_TOOL_IN_REPAIR', 'REP_TOOL_SENT_BACK', 'REP_TOOL_WORKSHOP'] as const;

const PLENARA_COUNTRIES = ['FR', 'RO', 'BG', 'PT', 'ES'];
/**
 * Counted in whole days, and the limit itself is already too late: 41 days still pass, 42 do not.
 */
const REPLACEMENT_DEADLINE_DAYS = 42;

const isPowerSupply = (category: string | null | undefined): boolean => category === 'BATTERY' || category === 'CHARGER';

/**
 * A missing count reads as zero, so unknown capacity refuses a product instead of letting it
 * through.
 */
const positive = (count: number | null | undefined): boolean => (count ?? 0) > 0;

// Tenura

export function getTenuraClass(typeOrRegistrations: string | readonly RegisteredService[] | null | undefined): TenuraClass | undefined {
  // For a list this is the first Tenura registration in list order; guarantee and Plenara entries
  // are skipped.
  const type = getRegisteredTenura(typeOrRegistrations);
  // The cast rests on getRegisteredTenura returning known Tenura types only. "VERDA_KIT_4Y" gives
  // "VERDA" and "TENURA_LOAN" gives "LOAN".
  return type ? (tenuraClassPart(type) as TenuraClass) : undefined;
}

export const getTenuraRegistration = (asset: ServiceAsset): RegisteredService | undefined =>
  getRegistrations(asset).find((registration) => isTenuraType(registration.type));

export const isAssetRegisteredForTenura = (asset: ServiceAsset): boolean => getTenuraRegistration(asset) !== undefined;

/**
 * Takes the latest end over all Tenura registrations, not just the one getTenuraRegistration
 * finds. Ends of 2027-01-01 and 2028-01-01 give "2027-12-31".
 */
export const getTenuraExpirationDate = (asset: ServiceAsset): string =>
  getMaximumExpirationDate(getRegistrations(asset).filter((registration) => isTenuraType(registration.type)));

export const isTenuraExpired = (asset: ServiceAsset): boolean => isServiceExpired(getTenuraExpirationDate(asset));

/**
 * One and the same eligibility must be of a Tenura type and free of voiding failures. A purchase
 * date that is too old does not void it, so canBeRegisteredForTenura tests that separately.
 */
export const isAssetEligibleForTenura = (asset: ServiceAsset): boolean =>
  getEligibilities(asset).some((eligibility) => isTenuraType(eligibility.type) && isEligibilityValid(eligibility));

/**
 * The explicit purchase date test is needed because isPurchaseDateExpiredForServiceEligibility
 * returns false for a missing date, which would otherwise pass as recent enough. The age is judged
 * twice: by the failure recorded in the eligibilities and by the local day count.
 */
export const canBeRegisteredForTenura = (asset: ServiceAsset | null | undefined, isTenuraEnabled: boolean): boolean =>
  !!asset &&
  isTenuraEnabled &&
  isAssetEligibleForTenura(asset) &&
  !isRegistrationPeriodOver(asset) &&
  !!asset.purchaseDate &&
  !isPurchaseDateExpiredForServiceEligibility(asset.purchaseDate);

/**
 * The guarantee badge is "incomplete" when the purchase date is missing or a charger has neither
 * serial number nor manufacturing date. Such an asset can still be offered Tenura once its data is
 * filled in, although canBeRegisteredForTenura refuses it while the purchase date is absent.
 */
export const isIncompleteWithoutGuarantee = (asset: ServiceAsset, isTenuraEnabled: boolean): boolean =>
  isTenuraEnabled && determineGuaranteeServiceBadgeType(asset) === 'incomplete' && isAssetEligibleForTenura(asset);

export function determineTenuraBadgeType(asset: ServiceAsset, isTenuraEnabled: boolean): ServiceBadgeType {
  if (isAssetRegisteredForPlenara(asset)) return 'unknown';
  const registration = getTenuraRegistration(asset);
  if (!registration) {
    return canBeRegisteredForTenura(asset, isTenuraEnabled) || isIncompleteWithoutGuarantee(asset, isTenuraEnabled)
      ? 'incomplete'
      : 'unknown';
  }
  // isServiceExpired treats an empty date as not expired, so without this check a lone
  // registration with no end would show as "complete".
  if (!registration.expirationDate) return 'unknown';
  return isTenuraExpired(asset) ? 'expired' : 'complete';
}

/** The picture name of a class; "TENURA" stands for the generic programme picture. */
export type TenuraIconName = TenuraClass | 'TENURA';

/**
 * Covers each class that the listed Tenura types can yield, so the generic picture appears when no
 * Tenura type is found. A class added later needs an entry here to get its own picture.
 */
const ICON_CLASSES: readonly string[] = ['ZEPO', 'QUIRO', 'VERDA', 'MIRO', 'LOAN', 'STOLEN'];

export const getTenuraIconName = (typeOrRegistrations: string | readonly RegisteredService[] | null | undefined): TenuraIconName => {
  const tenuraClass = getTenuraClass(typeOrRegistrations);
  return tenuraClass && ICON_CLASSES.includes(tenuraClass) ? tenuraClass : 'TENURA';
};

/**
 * Asking for "complete" first rules out expired services, services without an end and assets under
 * Plenara. ZEPO then needs the request for every category, MIRO just for batteries and chargers.
 */
export function isCodeInfoRequestRequired(asset: ServiceAsset | null | undefined, isTenuraEnabled: boolean): boolean {
  if (!asset || determineTenuraBadgeType(asset, isTenuraEnabled) !== 'complete') return false;
  const tenuraClass = getTenuraClass(getRegistrations(asset));
  return tenuraClass === 'ZEPO' || (tenuraClass === 'MIRO' && isPowerSupply(asset.productCategory));
}

export function isKitValidForTenuraRegistration(assets: readonly ServiceAsset[], isTenuraEnabled: boolean): boolean {
  if (assets.length === 1) return canBeRegisteredForTenura(assets[0], isTenuraEnabled);
  // A set has three or four assets. With exactly two batteries and one charger required below, the
  // fourth can be neither, so three batteries and a charger are refused.
  if (assets.length !== 3 && assets.length !== 4) return false;
  const count = (category: string) => assets.filter((asset) => asset.productCategory === category).length;
  return count('BATTERY') === 2 && count('CHARGER') === 1 && assets.every((asset) => canBeRegisteredForTenura(asset, isTenuraEnabled));
}

export function isProductCategoryAllowedForTenuraCode(
  product: ProductRecord | null | undefined,
  capacity: CodeCapacity | null | undefined,
): boolean {
  if (!product) return false;
  if (product.category === 'BATTERY') return positive(capacity?.numRemainingBatteries);
  if (product.category === 'CHARGER') return positive(capacity?.numRemainingChargers);
  // Whatever is neither battery nor charger draws on the tool count.
  return positive(capacity?.numRemainingTools);
}

export const areTenuraOptionsAvailable = (asset: ServiceAsset): boolean =>
  isAssetRegisteredForTenura(asset) && !isTenuraExpired(asset) && !isRepairInProgress(asset.processStatus);

export function isLoanServiceAvailable(asset: ServiceAsset): boolean {
  if (isPowerSupply(asset.productCategory)) return false;
  const tenuraClass = getTenuraClass(getRegistrations(asset));
  return tenuraClass === 'VERDA' || tenuraClass === 'QUIRO';
}

const YEARS_SUFFIX = /(\d)Y$/;

export function getServiceDurationYearsByServiceType({ serviceType }: { serviceType?: string | null }): number {
  // The digit before a closing "Y" wins: "VERDA_KIT_4Y" gives 4. Names without it fall back to 5
  // for ZEPO_SERVICE and 3 for the rest, a missing type included.
  const years = YEARS_SUFFIX.exec(serviceType ?? '');
  if (years) return Number(years[1]);
  return serviceType === 'ZEPO_SERVICE' ? 5 : 3;
}

/** The expected end of a service bought now: purchase date (or today) plus its years, less one day, in UTC. */
export function getExpirationDateFromTenuraType(
  serviceType: string | null | undefined,
  purchaseDate: string | null | undefined,
  now: Date = new Date(),
): string {
  if (!serviceType) return '';
  let years: number;
  // These names carry no digit, so their years are fixed here. Other types are read from their
  // last part: "QUIRO_SERVICE_ASSET_4Y" gives 4, while "TENURA_LOAN" gives NaN and so an empty
  // result below.
  if (serviceType === 'ZEPO_SERVICE') years = 5;
  else if (serviceType === 'MIRO_SERVICE_TOOL' || serviceType === 'MIRO_KIT') years = 3;
  else years = Number(serviceType.split('_').pop()?.charAt(0));
  // Without a purchase date the service starts today, the user's calendar day: read as midnight
  // UTC of that day like a purchase date, so that the UTC day cut below names the same date.
  const start = parseUtcDate(purchaseDate || dateToString(now));
  if (!isValidDate(start) || Number.isNaN(years)) return '';
  const end = new Date(start.getTime());
  // The years go on before the day comes off. From 2026-03-01, three years lead to 2029-03-01 and
  // then 2029-02-28. A start on 2024-02-29 rolls over to 2027-03-01 and ends on 2027-02-28.
  end.setUTCFullYear(end.getUTCFullYear() + years);
  end.setUTCDate(end.getUTCDate() - 1);
  return end.toISOString();
}

/**
 * The calendar date that the expected end names, as "YYYY-MM-DD". The end is midnight UTC, so read
 * as a local instant it would fall on the day before west of UTC.
 */
export function getExpirationCalendarDateFromTenuraType(
  serviceType: string | null | undefined,
  purchaseDate: string | null | undefined,
  now: Date = new Date(),
): string {
  const end = getExpirationDateFromTenuraType(serviceType, purchaseDate, now);
  return end ? toUtcCalendarDate(new Date(end)) : '';
}

// Repair

export const isRepairInProgress = (processStatus: string | null | undefined): boolean =>
  (repairInProgressProcessTypes as readonly string[]).includes(processStatus ?? '');

/**
 * An archived asset is disabled for every process, one under repair for "Exchange" alone.
 */
export const isADPDisabledDueToRepairs = (asset: ServiceAsset | null | undefined, processId: string | null | undefined): boolean =>
  !!asset && (!!asset.isArchived || (isRepairInProgress(asset.processStatus) && processId === 'Exchange'));

export function isReplacementDeadlineExpired(repair: RepairRecord | null | undefined, now: Date = new Date()): boolean {
  if (!repair?.lastUpdated) return false;
  const lastUpdated = new Date(repair.lastUpdated);
  // A timestamp that does not parse counts as not expired, the same as a missing one.
  return isValidDate(lastUpdated) && wholeDaysSince(lastUpdated, now) >= REPLACEMENT_DEADLINE_DAYS;
}

// Plenara

export const isAssetRegisteredForPlenara = (asset: ServiceAsset | null | undefined): boolean =>
  getRegistrations(asset).some((registration) => isPlenaraType(registration.type));

export const getPlenaraExpirationDate = (asset: ServiceAsset): string =>
  getMaximumExpirationDate(getRegistrations(asset).filter((registration) => isPlenaraType(registration.type)));

export const isPlenaraExpired = (asset: ServiceAsset): boolean => isServiceExpired(getPlenaraExpirationDate(asset));

/**
 * Rests on the category in the guarantee data, not on the eligibility list that Tenura uses.
 * Batteries and chargers are refused even when they carry a category.
 */
export const isAssetEligibleForPlenara = (asset: ServiceAsset | null | undefined): boolean =>
  !!asset && !isPowerSupply(asset.productCategory) && !!asset.guarantee?.plenaraCategory;

export function isEveryAssetEligibleForSamePlenaraCategory(assets: readonly ServiceAsset[]): boolean {
  // The length test matters because every() is true for an empty list.
  if (assets.length === 0 || !assets.every(isAssetEligibleForPlenara)) return false;
  const category = assets[0]?.guarantee?.plenaraCategory;
  return assets.every((asset) => asset.guarantee?.plenaraCategory === category);
}

export function getPlenaraBadgeType(asset: ServiceAsset): ServiceBadgeType {
  // Registration is looked at before eligibility, so a registered asset keeps its badge after the
  // purchase window closes. With no end date the service counts as running and shows "complete",
  // unlike the Tenura badge, which gives "unknown".
  if (isAssetRegisteredForPlenara(asset)) return isPlenaraExpired(asset) ? 'expired' : 'complete';
  if (
    isAssetEligibleForPlenara(asset) &&
    !isRegistrationPeriodOver(asset) &&
    !!asset.purchaseDate &&
    !isPurchaseDateExpiredForServiceEligibility(asset.purchaseDate)
  ) {
    return 'incomplete';
  }
  return 'unknown';
}

/**
 * The match is exact and case-sensitive; a missing code is not eligible.
 */
export const isCountryEligibleForPlenara = (countryCode: string | null | undefined): boolean =>
  PLENARA_COUNTRIES.includes(countryCode ?? '');

export function isProductCategoryAllowedForPlenaraPowerSuppliesRegistration(
  product: ProductRecord | null | undefined,
  codeData: PlenaraCodeData | null | undefined,
): boolean {
  if (!product || !codeData) return false;
  if (product.category === 'BATTERY') return positive(codeData.numRemainingBatteries);
  if (product.category === 'CHARGER') return positive(codeData.numRemainingChargers);
  // Tools are refused here, whereas the Tenura counterpart checks them against a tool count.
  return false;
}

export function determinePlenaraPowerSuppliesRegistrationErrorCase(
  product: ProductRecord | null | undefined,
  codeData: PlenaraCodeData | null | undefined,
): PlenaraPowerSupplyErrorCase {
  if (!isPowerSupply(product?.category)) return 'notPowerSupply';
  // Compares with zero strictly, so a missing count is not reported as used up and falls through
  // to the last case.
  if (product?.category === 'BATTERY' && codeData?.numRemainingBatteries === 0) return 'allBatteriesRegistered';
  if (product?.category === 'CHARGER' && codeData?.numRemainingChargers === 0) return 'allChargersRegistered';
  return 'batteryAlreadyRegisteredInFlow';
}

/**
 * Both numbers must match on the same asset; a shared product number alone is not enough.
 */
export const isPowerSupplyRegisteredForPlenara = (
  productNumber: string | null | undefined,
  serialNumber: string | null | undefined,
  registeredAssets: readonly ServiceAsset[],
): boolean => registeredAssets.some((asset) => asset.productNumber === productNumber && asset.serialNumber === serialNumber);
