import { type Asset, AssetStatus } from '@/core/domain';
import { AssetRegistrationSource } from '@/core/domain/registration';
import { DEMO_ASSET_FEATURE_TOOLS, demoSerialNumberOf } from '@/tools/bluetooth/testing/demoCentral';

import { simulatedExtraConnectableProductNumbers } from './coreHandlers';
import type { SimulatedInventory } from './inventoryHandlers';

/** The floodlight reports none: pairing gives it the asset's. */
const FLOODLIGHT_SERIAL_NUMBER = '100352';

interface FeatureTool {
  id: string;
  productNumber: string;
  serialNumber: string;
  productName: string;
  productCategory: string;
}

const featureAsset = ({ id, productNumber, serialNumber, productName, productCategory }: FeatureTool): Asset => ({
  id,
  version: 1,
  assetListId: '',
  creationTime: '2025-06-02T09:00:00Z',
  idLabel: '',
  idLabelUpdateTime: null,
  inventoryNumber: '',
  brand: 'ORVANE',
  productNumber,
  productCategory,
  productName,
  serialNumber,
  location: 'Van 1',
  manufacturingDate: null,
  notes: '',
  purchaseDate: '2025-05-30',
  productTags: [],
  assignedEmployee: null,
  status: AssetStatus.AVAILABLE,
  processStatus: null,
  registrationSource: AssetRegistrationSource.ManualMobile,
  hasInvoice: false,
  guarantee: { registrations: [], eligibilities: [] },
});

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
export const seedDemoFeatureTools = (inventory: SimulatedInventory, assetListId: string): void => {
  for (const asset of demoFeatureToolAssets) inventory.assets.set(asset.id, { ...asset, assetListId });
  simulatedExtraConnectableProductNumbers.push(...demoFeatureToolAssets.map(({ productNumber }) => productNumber ?? ''));
};
