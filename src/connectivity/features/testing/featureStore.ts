import { bleAsset as aBleAsset } from '@/connectivity/testing/fixtures';
import type { BleAsset } from '@/connectivity/types';
import type { RootState } from '@/core/store/types';
import { createTestStore } from '@/testing/recordingStore';
import type { CapabilityName } from '@/tools/catalogue/capabilityName';

export const FEATURE_ASSET_ID = 'asset-feature';

/** The inventory asset of a paired tool: same serial and product number. */
export const inventoryAssetOf = (tool: BleAsset) => ({
  id: FEATURE_ASSET_ID,
  productNumber: tool.asset.bareToolNumber,
  serialNumber: tool.asset.additionalInfo.serialNumber,
});

/** A store holding one inventory asset with its paired tool. */
export const featureStore = (tool: BleAsset = aBleAsset(), extra: Partial<RootState> = {}) => {
  const initial = createTestStore().store.getState();
  return createTestStore({
    state: {
      assetList: { ...initial.assetList, assets: { [FEATURE_ASSET_ID]: inventoryAssetOf(tool) } } as unknown as RootState['assetList'],
      connectivity: { ...initial.connectivity, pairedBleAssets: [tool] },
      ...extra,
    },
  });
};

export type FeatureStore = ReturnType<typeof featureStore>;

/** A capability map of readable, writeable capabilities with the given values. */
export const capabilitiesOf = (values: Partial<Record<CapabilityName, unknown>>, extra: Record<string, unknown> = {}) =>
  Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { name, value, readable: true, writeable: true, ...extra }]));
