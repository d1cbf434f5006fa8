import type { Asset } from '@/core/domain';
import { DEMO_GROUP_LIGHTS } from '@/tools/bluetooth/simulated/demoCentral';

import { demoToolAsset, seedDemoToolAssets } from './demoToolAssets';
import type { SimulatedInventory } from './inventoryHandlers';

const SERIALS: Record<keyof typeof DEMO_GROUP_LIGHTS, string> = { first: 'GL-0001', second: 'GL-0002', newer: 'GL-0003' };

const NAMES: Record<keyof typeof DEMO_GROUP_LIGHTS, string> = {
  first: 'Site light one',
  second: 'Site light two',
  newer: 'Tripod light',
};

// The lights report no serial number: pairing from an asset's details gives its light the asset's
// numbers, which link the two from then on.
const lightAsset = (key: keyof typeof DEMO_GROUP_LIGHTS): Asset =>
  demoToolAsset({
    id: `demo-asset-group-light-${key}`,
    productNumber: DEMO_GROUP_LIGHTS[key].productNumber,
    productCategory: 'LAMP',
    productName: NAMES[key],
    serialNumber: SERIALS[key],
    creationTime: '2025-06-02T09:00:00Z',
    location: 'Site',
    purchaseDate: '2025-05-30',
  });

export const demoGroupLightAssets: Asset[] = (Object.keys(DEMO_GROUP_LIGHTS) as (keyof typeof DEMO_GROUP_LIGHTS)[]).map(lightAsset);

/** Puts the group lights into the given list of the simulated inventory and makes them connectable. */
export const seedToolGroupLights = (inventory: SimulatedInventory, assetListId: string): void =>
  seedDemoToolAssets(inventory, assetListId, demoGroupLightAssets);
