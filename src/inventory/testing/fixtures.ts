import { type Asset, AssetStatus } from '@/core/domain';
import { type ById, byIdOf } from '@/core/records/byId';

/** A small asset record; tests name only the fields they look at. */
export const anAsset = (id: string, fields: Partial<Asset> = {}): Asset => ({
  id,
  version: 1,
  assetListId: 'list-1',
  creationTime: '2024-01-01T00:00:00Z',
  productTags: [],
  status: AssetStatus.AVAILABLE,
  hasInvoice: false,
  guarantee: { registrations: [], eligibilities: [] },
  ...fields,
});

/** The assets by id, as the store keeps them. */
export const assetMap = (...assets: Asset[]): ById<Asset> => byIdOf(assets, (asset) => asset.id);
