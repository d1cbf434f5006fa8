import { type Asset, AssetStatus } from '@/core/domain';
import { AssetRegistrationSource } from '@/core/domain/registration';
import { DEMO_GROUP_LIGHTS } from '@/tools/bluetooth/testing/demoCentral';

import { simulatedExtraConnectableProductNumbers } from './coreHandlers';
import type { SimulatedInventory } from './inventoryHandlers';

const SERIALS: Record<keyof typeof DEMO_GROUP_LIGHTS, string> = { first: 'GL-0001', second: 'GL-0002', newer: 'GL-0003' };

const NAMES: Record<keyof typeof DEMO_GROUP_LIGHTS, string> = {
  first: 'Site light one',
  second: 'Site light two',
  newer: 'Tripod light',
};

// The lights report no serial number: pairing from an asset's details gives its light the asset's
// numbers, which link the two from then on.
const lightAsset = (key: keyof typeof DEMO_GROUP_LIGHTS): Asset => ({
  id: `demo-asset-group-light-${key}`,
  version: 1,
  assetListId: '',
  creationTime: '2025-06-02T09:00:00Z',
  idLabel: '',
  idLabelUpdateTime: null,
  inventoryNumber: '',
  brand: 'ORVANE',
  productNumber: DEMO_GROUP_LIGHTS[key].productNumber,
  productCategory: 'FLOODLIGHT',
  productName: NAMES[key],
  serialNumber: SERIALS[key],
  location: 'Site',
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

export const demoGroupLightAssets: Asset[] = (Object.keys(DEMO_GROUP_LIGHTS) as (keyof typeof DEMO_GROUP_LIGHTS)[]).map(lightAsset);

/** Puts the group lights into the given list of the simulated inventory and makes them connectable. */
export const seedToolGroupLights = (inventory: SimulatedInventory, assetListId: string): void => {
  for (const asset of demoGroupLightAssets) inventory.assets.set(asset.id, { ...asset, assetListId });
  simulatedExtraConnectableProductNumbers.push(...demoGroupLightAssets.map(({ productNumber }) => productNumber ?? ''));
};
