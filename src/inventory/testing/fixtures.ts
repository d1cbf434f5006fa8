import { type Asset, AssetStatus } from '@/core/domain';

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

export const assetMap = (...assets: Asset[]): Record<string, Asset> =>
  Object.fromEntries(assets.map((asset) => [asset.id, asset]));
