/*
 * Works out which feature tiles to show for a tool. A paired tool is judged by the capabilities it
 * supports and by its bare-tool number, an inventory asset only by its product number in the
 * support map. Both ways start from the same tile entries, so the tiles come out in the order of
 * the feature table, and a tool that cannot be placed gets an empty list.
 */
import { isBleAsset, isCapabilitySupported } from '@/connectivity/helpers';
import type { BleAsset, InventoryAsset } from '@/connectivity/types';
import { featureSupportMap } from '@/tools/catalogue/projects';

import { BleFeatureOverview } from './featureTable';
import { type BleFeatureKey, getProjectNameFrom, some } from './model';
import { ownValue } from './rules/values';

export { isBleFeatureEnabled } from './model';

/**
 * `Object.entries` widens the keys to `string`; the cast restores the feature keys that the
 * callers return.
 */
const tileEntries = () =>
  (Object.entries(BleFeatureOverview) as [BleFeatureKey, (typeof BleFeatureOverview)[BleFeatureKey]][]).filter(
    ([, definition]) => definition.isTile,
  );

/** An include list shuts out a tool without a bare-tool number; an exclude list lets it through. */
export const getBleFeaturesForBleAsset = (bleAsset: BleAsset): BleFeatureKey[] => {
  // A number that is missing or not a string counts as absent, which the list checks below treat
  // as a case of its own.
  const bareToolNumber = typeof bleAsset.asset?.bareToolNumber === 'string' ? bleAsset.asset.bareToolNumber : undefined;
  // Without a known project no tile is offered, whatever capabilities the tool reports.
  if (getProjectNameFrom(bareToolNumber) === undefined) return [];
  return tileEntries()
    .filter(([, definition]) =>
      some(
        definition.capabilityConfigs,
        (capability, include, exclude) =>
          isCapabilitySupported(bleAsset, capability) &&
          (include === undefined || (bareToolNumber !== undefined && include.includes(bareToolNumber))) &&
          (exclude === undefined || bareToolNumber === undefined || !exclude.includes(bareToolNumber)),
      ),
    )
    .map(([key]) => key);
};

export const getBleFeaturesForAsset = (asset: Pick<InventoryAsset, 'productNumber'>): BleFeatureKey[] => {
  const productNumber = asset.productNumber;
  // Also narrows the type for the `includes` below.
  if (typeof productNumber !== 'string') return [];
  // A feature with no entry in the map yields `undefined`, which the comparison with `true` turns
  // into "not supported".
  return tileEntries()
    .filter(([key]) => ownValue<readonly string[]>(featureSupportMap, key)?.includes(productNumber) === true)
    .map(([key]) => key);
};

/** The feature tiles of a paired tool, or of the product of an inventory asset. */
export const getBleFeatures = (tool: BleAsset | InventoryAsset | null | undefined): BleFeatureKey[] => {
  // Lets screens ask before a tool is loaded.
  if (!tool) return [];
  return isBleAsset(tool) ? getBleFeaturesForBleAsset(tool) : getBleFeaturesForAsset(tool);
};
