import { type Asset, AssetStatus } from '@/core/domain';
import { AssetRegistrationSource } from '@/core/domain/registration';
import { DEMO_SCREW_DRIVER } from '@/tools/bluetooth/testing/screwDriverPeer';

import { simulatedExtraConnectableProductNumbers } from './coreHandlers';
import type { SimulatedInventory } from './inventoryHandlers';

export const DEMO_SCREW_DRIVER_ASSET_NAME = 'KYC 18V-750 C impact driver';

// Pairing links the demo impact driver to this asset by its product and serial number.
export const demoScrewDriverAsset: Asset = {
  id: 'demo-asset-screwdriver',
  version: 1,
  assetListId: '',
  creationTime: '2025-05-02T09:00:00Z',
  idLabel: '',
  idLabelUpdateTime: null,
  inventoryNumber: '',
  brand: 'ORVANE',
  productNumber: DEMO_SCREW_DRIVER.bareToolNumber,
  productCategory: 'SCREWDRIVER',
  productName: DEMO_SCREW_DRIVER_ASSET_NAME,
  serialNumber: DEMO_SCREW_DRIVER.serialNumber,
  location: 'Workshop',
  manufacturingDate: null,
  notes: '',
  purchaseDate: '2025-04-28',
  productTags: [],
  assignedEmployee: null,
  status: AssetStatus.AVAILABLE,
  processStatus: null,
  registrationSource: AssetRegistrationSource.ManualMobile,
  hasInvoice: false,
  guarantee: { registrations: [], eligibilities: [] },
};

/** Puts the impact driver into the given list of the simulated inventory and lets it connect. */
export const seedDemoScrewDriver = (inventory: SimulatedInventory, assetListId: string): void => {
  inventory.assets.set(demoScrewDriverAsset.id, { ...demoScrewDriverAsset, assetListId });
  simulatedExtraConnectableProductNumbers.push(DEMO_SCREW_DRIVER.bareToolNumber);
};
