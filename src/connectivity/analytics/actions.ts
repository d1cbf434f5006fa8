import type { BleAsset } from '@/connectivity/types';
import { createAction } from '@/core/store/action';

// Stand-ins until the connectivity analytics chain lands: its type strings.

export const clickFactoryResetAction = createAction<BleAsset>('connectivity/analytics/clickFactoryReset');
export const cancelFactoryResetAction = createAction<BleAsset>('connectivity/analytics/cancelFactoryReset');
export const clickBleFeatureAction = createAction<{ bleAsset: BleAsset; bleFeature: string }>(
  'connectivity/analytics/clickBleFeature',
);
