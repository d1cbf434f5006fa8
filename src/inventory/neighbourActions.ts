import type { PairedBleAsset } from '@/connectivity/types';
import { createAction } from '@/core/store/action';

// The connectivity feature answers this one; its type string is fixed.
export const disconnectBleAssetAction = createAction<PairedBleAsset>('connectivity/connection/disconnectBleAsset');
