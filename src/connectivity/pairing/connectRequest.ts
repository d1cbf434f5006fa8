import type { ToolSnapshot } from '@/tools/bluetooth';

import { isNeedConfirmTool } from '../helpers';
import { catalogueLightNumbers, soleLightNumber } from '../lightProductNumbers';
import type { BleAsset } from '../types';

/**
 * The tool that is connected: a repaired tool takes the filter asset's numbers, a tool that must be
 * confirmed and reports no serial number the asset's serial number or else its id.
 */
export const connectRequestFor = (
  bleAsset: BleAsset,
  filterAsset: { id?: string; productNumber?: string | null; serialNumber?: string | null } | undefined,
  filterAssetId: string | undefined,
): BleAsset => {
  // The slice's entry stays as it is: only the copy differs.
  const copy = JSON.parse(JSON.stringify(bleAsset)) as BleAsset;
  const info = copy.asset.additionalInfo;
  const withInfo = (changes: Partial<ToolSnapshot>, serialNumber: string): BleAsset => ({
    ...copy,
    asset: { ...copy.asset, ...changes, additionalInfo: { ...info, serialNumber } },
  });
  if (info?.possibleBaretoolNumbers !== undefined && filterAsset?.productNumber && filterAsset.serialNumber) {
    return withInfo({ bareToolNumber: filterAsset.productNumber }, filterAsset.serialNumber);
  }
  if (!copy.asset.bareToolNumber) {
    // A newer light names its product only through the catalogue: the number it stands for is the asset's.
    const numbers = catalogueLightNumbers(copy.asset);
    const chosen =
      filterAsset?.productNumber && numbers.includes(filterAsset.productNumber) ? filterAsset.productNumber : soleLightNumber(copy.asset);
    if (chosen) copy.asset = { ...copy.asset, bareToolNumber: chosen };
  }
  if (isNeedConfirmTool(copy.asset.bareToolNumber) && !info?.serialNumber) {
    return filterAsset?.serialNumber ? withInfo({}, filterAsset.serialNumber) : { ...copy, assetId: filterAssetId };
  }
  return copy;
};
