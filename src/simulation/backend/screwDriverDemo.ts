import type { Asset } from '@/core/domain';
import { DEMO_SCREW_DRIVER } from '@/tools/bluetooth/simulated/screwDriverPeer';

import { demoToolAsset, seedDemoToolAssets } from './demoToolAssets';
import type { SimulatedInventory } from './inventoryHandlers';

export const DEMO_SCREW_DRIVER_ASSET_NAME = 'KYC 18V-750 C impact driver';

// Pairing links the demo impact driver to this asset by its product and serial number.
export const demoScrewDriverAsset: Asset = demoToolAsset({
  id: 'demo-asset-screwdriver',
  productNumber: DEMO_SCREW_DRIVER.bareToolNumber,
  productCategory: 'SCREWDRIVER',
  productName: DEMO_SCREW_DRIVER_ASSET_NAME,
  serialNumber: DEMO_SCREW_DRIVER.serialNumber,
});

/** Puts the impact driver into the given list of the simulated inventory and lets it connect. */
export const seedDemoScrewDriver = (inventory: SimulatedInventory, assetListId: string): void =>
  seedDemoToolAssets(inventory, assetListId, [demoScrewDriverAsset]);
