/*
 * Builds the title and content pairs that the about card shows as a table. Rows that do not apply
 * to the asset or user are first entered as false in their place and filtered out at the end,
 * which keeps the order fixed whatever is missing.
 */
import type { Asset } from '@/core/domain';
import { dateToLocaleString, stringDateToManufacturingDate } from '@/core/i18n/dates';
import type { TableRow } from '@/shared/components';
import { isOrvaneBrand } from '@/tools/catalogue/brand';
import { productCategoryToString } from '@/tools/catalogue/productCategories';

const DASH = '-';

/** The product data rows of the about card, in their order. */
export function getProductRows(
  asset: Asset,
  { userType, userId }: { userType?: string | null; userId?: string | null },
  t: (key: string) => string,
): TableRow[] {
  const category = asset.productCategory;
  // Conditions on strings use !! because the filter below drops nothing but false; a bare empty
  // string would slip through as a row. Prefix and manufacturing date use || so that an empty
  // string also becomes a dash, whereas ?? leaves an empty product number empty. The registered-by
  // row needs a company user and a named dealership other than the user: with userId user-1,
  // dealer-1 is shown and user-1 is not.
  const rows: (TableRow | false)[] = [
    { title: t('editAssetDetailsScreen.productCategory'), content: productCategoryToString(category) ?? '' },
    { title: t('assetDetailsScreen.productNumber'), content: asset.productNumber ?? '' },
    (category === 'BATTERY' || category === 'CHARGER') && {
      title: t('shared.assetDetailsScreen.additionalProductInformation'),
      content: asset.additionalProductInformation || DASH,
    },
    !!asset.serialNumber && { title: t('assetDetailsScreen.serialNumber'), content: asset.serialNumber },
    { title: t('assetDetailsScreen.inventoryNumber'), content: asset.inventoryNumber ?? '' },
    {
      title: t('assetDetailsScreen.purchaseDate'),
      content: asset.purchaseDate ? dateToLocaleString(asset.purchaseDate) : DASH,
    },
    userType === 'COMPANY' &&
      !!asset.dealershipId &&
      asset.dealershipId !== userId &&
      !!asset.dealershipName && { title: t('assetDetailsScreen.registeredBy'), content: asset.dealershipName },
    category === 'CHARGER' &&
      isOrvaneBrand(asset.brand) && {
        title: t('assetDetailsScreen.manufacturingDate'),
        content: stringDateToManufacturingDate(asset.manufacturingDate) || DASH,
      },
  ];
  // The type predicate tells TypeScript that the false entries are gone; without it the result may
  // not type-check as TableRow[].
  return rows.filter((row): row is TableRow => row !== false);
}
