import type { Asset } from '@/core/domain';

const POWER_SUPPLY = ['BATTERY', 'CHARGER'];
export const isPowerSupply = (asset: Pick<Asset, 'productCategory'>): boolean => POWER_SUPPLY.includes(asset.productCategory ?? '');

/** Tools that sort after "CHARGER" first, then chargers, batteries, and tools that sort before "BATTERY". */
export function orderAssetsForService<T extends Pick<Asset, 'productCategory'>>(assets: readonly T[]): T[] {
  // Array.prototype.sort is stable, so equal categories keep their order before the reversal.
  return [...assets]
    .sort((a, b) =>
      (a.productCategory ?? '') < (b.productCategory ?? '') ? -1 : (a.productCategory ?? '') > (b.productCategory ?? '') ? 1 : 0,
    )
    .reverse();
}

/** The product numbers whose services the selection offers at this point of the flow. */
export function productNumbersToQuery(assets: readonly Asset[], activatedAssetIds: readonly string[]): string[] {
  const numbers = (list: readonly Asset[]) => list.flatMap(({ productNumber }) => (productNumber ? [productNumber] : []));
  if (assets.length <= 1) return numbers(assets);
  if (activatedAssetIds.length === 0) return numbers(assets.filter((asset) => !isPowerSupply(asset)).slice(0, 1));
  return numbers(assets.filter(isPowerSupply));
}
