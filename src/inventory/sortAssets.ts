import type { Asset } from '@/core/domain';
import { getAssetListDisplayableName, productCategoryToString } from '@/tools/catalogue/productCategories';

import { SortingCriteria, SortingOrder } from './types';

type SortKey = string | null | undefined;

/** The text an asset sorts by; null and absent count as missing. */
export const sortByCriteria = (asset: Asset, criterion: SortingCriteria | string | null | undefined): SortKey => {
  switch (criterion) {
    case SortingCriteria.BRAND_PRODUCT_NAME:
      return getAssetListDisplayableName(asset);
    case SortingCriteria.CATEGORY:
      return productCategoryToString(asset.productCategory);
    case SortingCriteria.INVENTORY_NUMBER:
      return asset.inventoryNumber;
    case SortingCriteria.PURCHASE_DATE:
      return asset.purchaseDate;
    default:
      return asset.creationTime;
  }
};

// Present keys first, then null, then absent.
const rankOf = (key: SortKey): number => (key === undefined ? 2 : key === null ? 1 : 0);

/** Ascending by plain code-unit order of texts, missing keys last; not locale-aware on purpose. */
export const compareSortKeys = (a: SortKey, b: SortKey): number => {
  const rank = rankOf(a) - rankOf(b);
  if (rank !== 0 || a === null || a === undefined || b === null || b === undefined) return rank;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
};

/**
 * A stable sort of the list: descending reverses the whole comparison (so missing keys come first);
 * equal keys keep the given order both ways. Each key is computed once per asset.
 */
export function sortAssets<T extends Asset>(
  assets: readonly T[],
  criterion: SortingCriteria | string | null | undefined,
  order: SortingOrder | string | null | undefined,
): T[] {
  const direction = order === SortingOrder.DESCENDING ? -1 : 1;
  const keyed = assets.map((asset, index) => ({ asset, index, key: sortByCriteria(asset, criterion) }));
  keyed.sort((a, b) => direction * compareSortKeys(a.key, b.key) || a.index - b.index);
  return keyed.map(({ asset }) => asset);
}
