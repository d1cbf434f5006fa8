import type { Asset } from '@/core/domain';
import { DEMO_ASSET_FEATURE_TOOLS, demoSerialNumberOf } from '@/tools/bluetooth/simulated/demoCentral';

import { demoToolAsset, type DemoToolAssetFields, seedDemoToolAssets } from './demoToolAssets';
import type { SimulatedInventory } from './inventoryHandlers';

/** The floodlight reports none: pairing gives it the asset's. */
const FLOODLIGHT_SERIAL_NUMBER = '100352';

const featureAsset = (fields: DemoToolAssetFields): Asset =>
  demoToolAsset({ creationTime: '2025-06-02T09:00:00Z', location: 'Van 1', purchaseDate: '2025-05-30', ...fields });

// Each matches a demo Bluetooth tool by product and serial number, so pairing links the tool to it.
export const demoFeatureToolAssets: Asset[] = [
  featureAsset({
    id: 'demo-asset-feature-drill',
    productNumber: DEMO_ASSET_FEATURE_TOOLS.workLightDrill.bareToolNumber,
    serialNumber: demoSerialNumberOf(DEMO_ASSET_FEATURE_TOOLS.workLightDrill),
    productName: 'KQX 18V-150 C work-light drill',
    productCategory: 'DRILL',
  }),
  featureAsset({
    id: 'demo-asset-feature-floodlight',
    productNumber: DEMO_ASSET_FEATURE_TOOLS.timerLight.bareToolNumber,
    serialNumber: FLOODLIGHT_SERIAL_NUMBER,
    productName: 'KMN 18V-1900 C timer floodlight',
    productCategory: 'LAMP',
  }),
  featureAsset({
    id: 'demo-asset-feature-charger',
    productNumber: DEMO_ASSET_FEATURE_TOOLS.batteryCharger.bareToolNumber,
    serialNumber: DEMO_ASSET_FEATURE_TOOLS.batteryCharger.serialNumber,
    productName: 'Bay charger with battery',
    productCategory: 'CHARGER',
  }),
  featureAsset({
    id: 'demo-asset-feature-hammer',
    productNumber: DEMO_ASSET_FEATURE_TOOLS.maintenanceHammer.bareToolNumber,
    serialNumber: demoSerialNumberOf(DEMO_ASSET_FEATURE_TOOLS.maintenanceHammer),
    productName: 'KWR 6-42 C service-reminder hammer',
    productCategory: 'HAMMER_DRILL',
  }),
];

/** Puts the feature-screen tools into the given list of the simulated inventory. */
export const seedDemoFeatureTools = (inventory: SimulatedInventory, assetListId: string): void =>
  seedDemoToolAssets(inventory, assetListId, demoFeatureToolAssets);
