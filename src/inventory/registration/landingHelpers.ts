import { type Asset, AssetRegistrationSource } from '@/core/domain';
import { manufacturingDateToStringDate } from '@/core/i18n/dates';
import { readVisibleText } from '@/core/text/invisibleText';

import type { AssetRegistrationParams, RegistrationFormEntry, SalesPackageAmountError, SalesPackagingCounts, ScannedAsset } from './types';

const withoutEmpty = (params: AssetRegistrationParams): AssetRegistrationParams =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as AssetRegistrationParams;

/** The registration body with one landing-form entry laid over it. */
/** The source a single registration sends: the entry's own, or the type-plate scan it most often comes from. */
export function singleRegistrationSource(entry: { readonly registrationSource?: string } | undefined): string {
  const own = entry?.registrationSource;
  return own === undefined || own === '' ? AssetRegistrationSource.TypeplateScan : own;
}

export function mapFormData(parameters: AssetRegistrationParams, entry: RegistrationFormEntry = {}): AssetRegistrationParams {
  const serialNumber = readVisibleText(entry.serialNumber) ?? parameters.serialNumber;
  const prefix = readVisibleText(entry.additionalProductInformation) ?? (parameters.additionalProductInformation || undefined);
  // The parameters already hold the stored form; a form text is converted.
  const storedDate = entry.manufacturingDate
    ? manufacturingDateToStringDate(entry.manufacturingDate)
    : (manufacturingDateToStringDate(parameters.manufacturingDate) ?? parameters.manufacturingDate);
  return withoutEmpty({
    ...parameters,
    serialNumber: serialNumber || undefined,
    manufacturingDate: storedDate,
    additionalProductInformation: prefix,
    isOldCharger: serialNumber ? entry.isOldCharger : undefined,
  });
}

/** The brand as the landing's titles show it. */
export function getBrandDisplayName(brand: string | null | undefined): string | undefined {
  if (typeof brand !== 'string') return undefined;
  const trimmed = brand.trim();
  if (trimmed === 'ORVANE') return 'Orvane';
  if (trimmed === 'UNKNOWN') return '';
  return trimmed;
}

type ListedAsset = Pick<Asset, 'serialNumber' | 'productNumber' | 'brand'> & {
  additionalProductInformation?: string | null;
};

/** Whether the list already holds this tool; a prefix is compared only when one is given. */
export function getIsAssetInAssetList(
  assets: readonly ListedAsset[] | null | undefined,
  { enteredBrand, enteredProductNumber }: Pick<ScannedAsset, 'enteredBrand' | 'enteredProductNumber'>,
  serialNumber: string | null | undefined,
  prefix?: string | null,
): boolean {
  if (!assets || !serialNumber || !enteredProductNumber || !enteredBrand) return false;
  const brand = enteredBrand.toLowerCase();
  return assets.some(
    (asset) =>
      asset.serialNumber === serialNumber &&
      asset.productNumber === enteredProductNumber &&
      !!asset.brand &&
      asset.brand.toLowerCase() === brand &&
      (!prefix || asset.additionalProductInformation === prefix),
  );
}

/** What is wrong with a scanned sales package's contents, if anything. */
export function getSalesPackageAmountError(counts: SalesPackagingCounts | null | undefined): SalesPackageAmountError | undefined {
  if (!counts) return undefined;
  if (Object.keys(counts).length === 0) return 'Empty';
  const mismatches: SalesPackageAmountError[] = [];
  if (counts.actualBatteryCount !== counts.expectedBatteryCount) mismatches.push('Battery');
  if (counts.actualChargerCount !== counts.expectedChargerCount) mismatches.push('Charger');
  if (counts.actualToolCount !== counts.expectedToolCount) mismatches.push('Baretool');
  if (mismatches.length > 1) return 'Multi';
  return mismatches[0];
}
