import type { Asset } from '@/core/domain';

import { demoToolAsset, seedDemoToolAssets } from './demoToolAssets';
import type { SimulatedInventory } from './inventoryHandlers';

// The preview's NFC tools, one of each family: each matches a simulated tag of the NFC library's testing
// fixtures by product and serial number, so that a tap in the preview reads it.
const nfcTool = (id: string, productNumber: string, serialNumber: string, productName: string): Asset =>
  demoToolAsset({ id, productNumber, productCategory: 'SCREWDRIVER', productName, serialNumber });

export const demoNfcToolAssets: Asset[] = [
  nfcTool('demo-asset-nfc-rosalk', '5158WY6833', '041007', 'PWA 18V-650 T torque tool'),
  nfcTool('demo-asset-nfc-brandir', '5158KM7672', '041007', 'PWA 18V-200 T torque tool'),
  nfcTool('demo-asset-nfc-finchel', '5158NA1296', '041007', 'PWB 18V-30 P screwdriver'),
  nfcTool('demo-asset-nfc-pipra', '5158KL1262', '044012', 'PWA 18V-125 T torque tool'),
];

/** Puts the NFC tools into the given list of the simulated inventory. */
export const seedDemoNfcTools = (inventory: SimulatedInventory, assetListId: string): void =>
  seedDemoToolAssets(inventory, assetListId, demoNfcToolAssets);

let demoNfcToolsPowered = true;

/** From now on the demo NFC tools hold no charged battery: their tags answer, their electronics do not. */
export const unpowerDemoNfcTools = (): void => {
  demoNfcToolsPowered = false;
};

export const areDemoNfcToolsPowered = (): boolean => demoNfcToolsPowered;
