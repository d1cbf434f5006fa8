import type { BleAsset } from '@/connectivity/types';
import { createAction } from '@/core/store/action';

import type { AssetRecord } from './slice';

export const fetchAssetListAction = createAction('assetList/fetchAssetList');
/** The fetched assets keyed by id. */
export const fetchAssetListSucceededAction = createAction<Record<string, AssetRecord>>('assetList/fetchAssetListSucceeded');
/** After the back end deleted the asset; carries the asset's paired tool record when it had one. */
export const deleteAssetSucceededAction = createAction<{ assetId: string; bleAsset?: BleAsset }>(
  'assetList/deleteAssetSucceeded',
);
