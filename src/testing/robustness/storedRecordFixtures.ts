import { bleAsset } from '@/connectivity/testing/fixtures';
import { type Asset, AssetStatus } from '@/core/domain';

// Every field of its type: a record as the app reads it back.
export const drill: Asset = {
  id: 'a1',
  version: 1,
  assetListId: 'list-1',
  creationTime: '2024-01-01T00:00:00Z',
  productName: 'Drill',
  productTags: [],
  status: AssetStatus.AVAILABLE,
  hasInvoice: false,
  guarantee: { eligibilities: [], registrations: [] },
};

/** Two paired tools, told apart by their module addresses and serial numbers. */
export const tools = [
  bleAsset({ nurixMacAddress: 'A1', additionalInfo: { serialNumber: 'A-1' } }),
  bleAsset({ nurixMacAddress: 'B2', additionalInfo: { serialNumber: 'B-2' } }),
];
