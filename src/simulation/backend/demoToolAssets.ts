import { type Asset, AssetStatus } from '@/core/domain';
import { AssetRegistrationSource } from '@/core/domain/registration';

import { simulatedExtraConnectableProductNumbers } from './coreHandlers';
import type { SimulatedInventory } from './inventoryHandlers';

/** What tells one demo tool's asset from another; the rest is a plain, registered tool. */
export type DemoToolAssetFields = Pick<Asset, 'id' | 'productNumber' | 'productCategory' | 'productName' | 'serialNumber'> &
  Partial<Pick<Asset, 'creationTime' | 'location' | 'purchaseDate'>>;

/** The inventory asset of a demo tool, with no list yet: the seed puts it into one. */
export const demoToolAsset = ({
  creationTime = '2025-05-02T09:00:00Z',
  location = 'Workshop',
  purchaseDate = '2025-04-28',
  ...fields
}: DemoToolAssetFields): Asset => ({
  version: 1,
  assetListId: '',
  creationTime,
  idLabel: '',
  idLabelUpdateTime: null,
  inventoryNumber: '',
  brand: 'ORVANE',
  location,
  manufacturingDate: null,
  notes: '',
  purchaseDate,
  productTags: [],
  assignedEmployee: null,
  status: AssetStatus.AVAILABLE,
  processStatus: null,
  registrationSource: AssetRegistrationSource.ManualMobile,
  hasInvoice: false,
  guarantee: { registrations: [], eligibilities: [] },
  ...fields,
});

/** Puts demo tools' assets into the given list of the simulated inventory and lets their tools connect. */
export const seedDemoToolAssets = (inventory: SimulatedInventory, assetListId: string, assets: readonly Asset[]): void => {
  for (const asset of assets) inventory.assets.set(asset.id, { ...asset, assetListId });
  simulatedExtraConnectableProductNumbers.push(...assets.map(({ productNumber }) => productNumber ?? ''));
};
