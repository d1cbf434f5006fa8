import type { BleAsset } from '@/connectivity/types';
import type { Asset } from '@/core/domain';
import { createAction } from '@/core/store/action';

// Dispatched by the asset details screen only to be tracked: no reducer handles them.

export const cancelDeleteAssetAction = createAction<Asset>('connectivity/analytics/cancelDeleteAsset');
export const clickFactoryResetAction = createAction<BleAsset>('connectivity/analytics/clickFactoryReset');
export const cancelFactoryResetAction = createAction<BleAsset>('connectivity/analytics/cancelFactoryReset');
export const clickBleFeatureAction = createAction<{ bleAsset: BleAsset; bleFeature: string }>('connectivity/analytics/clickBleFeature');
