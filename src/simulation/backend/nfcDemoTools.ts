import { type Asset, AssetStatus } from '@/core/domain';
import { AssetRegistrationSource } from '@/core/domain/registration';

import { simulatedExtraConnectableProductNumbers } from './coreHandlers';
import type { SimulatedInventory } from './inventoryHandlers';

// The preview's NFC tools, one of each family: each matches a simulated tag of the NFC library's testing
// fixtures by product and serial number, so that a tap in the preview reads it.
const nfcTool = (id: string, productNumber: string, serialNumber: string, productName: string): Asset => ({
  id,
  version: 1,
  assetListId: '',
  creationTime: '2025-05-02T09:00:00Z',
  idLabel: '',
  idLabelUpdateTime: null,
  inventoryNumber: '',
  brand: 'ORVANE',
  productNumber,
  productCategory: 'SCREWDRIVER',
  productName,
  serialNumber,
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
});

export const demoNfcToolAssets: Asset[] = [
  nfcTool('demo-asset-nfc-rosalk', '5158WY6833', '041007', 'PWA 18V-650 T torque tool'),
  nfcTool('demo-asset-nfc-brandir', '5158KM7672', '041007', 'PWA 18V-200 T torque tool'),
  nfcTool('demo-asset-nfc-finchel', '5158NA1296', '041007', 'PWB 18V-30 P screwdriver'),
  nfcTool('demo-asset-nfc-pipra', '5158KL1262', '044012', 'PWA 18V-125 T torque tool'),
];

export const demoNfcProductNumbers = demoNfcToolAssets.map(({ productNumber }) => productNumber ?? '');

/** Puts the NFC tools into the given list of the simulated inventory. */
export const seedDemoNfcTools = (inventory: SimulatedInventory, assetListId: string): void => {
  for (const asset of demoNfcToolAssets) inventory.assets.set(asset.id, { ...asset, assetListId });
  simulatedExtraConnectableProductNumbers.push(...demoNfcProductNumbers);
};
