import { createAction } from '@/core/store/action';

import type { AssetRecord } from './slice';

export const fetchAssetListAction = createAction('assetList/fetchAssetList');
/** The fetched assets keyed by id. */
export const fetchAssetListSucceededAction = createAction<Record<string, AssetRecord>>('assetList/fetchAssetListSucceeded');
