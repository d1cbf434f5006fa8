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
 * equal keys keep the given order both ways. Each key is computed once per asset, and missing keys
 * are set aside instead of compared.
 */
export function sortAssets<T extends Asset>(
  assets: readonly T[],
  criterion: SortingCriteria | string | null | undefined,
  order: SortingOrder | string | null | undefined,
): T[] {
  const present: { asset: T; key: string }[] = [];
  const nullKeys: T[] = [];
  const absentKeys: T[] = [];
  // A category's text is looked up once per sort, not once per asset.
  const categoryTexts = new Map<string | null | undefined, SortKey>();
  const keyOf = (asset: T): SortKey => {
    if (criterion !== SortingCriteria.CATEGORY) return sortByCriteria(asset, criterion);
    if (!categoryTexts.has(asset.productCategory)) categoryTexts.set(asset.productCategory, sortByCriteria(asset, criterion));
    return categoryTexts.get(asset.productCategory);
  };
  for (const asset of assets) {
    const key = keyOf(asset);
    if (key === undefined) absentKeys.push(asset);
    else if (key === null) nullKeys.push(asset);
    else present.push({ asset, key: String(key) });
  }
  const descending = order === SortingOrder.DESCENDING;
  // Array.prototype.sort is stable: equal keys stay in the given order.
  present.sort(descending ? (a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0) : (a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const sorted = present.map(({ asset }) => asset);
  return descending ? [...absentKeys, ...nullKeys, ...sorted] : [...sorted, ...nullKeys, ...absentKeys];
}
