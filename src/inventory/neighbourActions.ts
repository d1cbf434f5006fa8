import type { PairedBleAsset } from '@/connectivity/types';
import type { Asset } from '@/core/domain';
import { createAction } from '@/core/store/action';

// Actions that the warranty, scanning, registration and connectivity features dispatch or answer.
// Their type strings are fixed; the asset list stores what they carry.

export const savePurchaseDateSucceededAction = createAction<Asset>('serviceRegistration/savePurchaseDateSucceeded');
export const registerPlenaraAction = createAction<{ assetDetails: Asset } & Record<string, unknown>>(
  'serviceRegistration/registerPlenara',
);
export const registerPlenaraSucceededAction = createAction<{ asset: Asset } & Record<string, unknown>>(
  'serviceRegistration/registerPlenaraSuccess',
);
export const singleTenuraRegistrationSucceededAction = createAction<{ assets: Asset[] } & Record<string, unknown>>(
  'tenuraRegistration/singleTenuraRegistrationSucceededAction',
);
export const registerTenuraSucceededAction = createAction<{ assets: Asset[] } & Record<string, unknown>>(
  'tenuraRegistration/registerTenuraSucceeded',
);
export const scanIdLabelSucceededAction = createAction<Asset>('DMCScanner/scanIdLabelSucceeded');
export const getAssetListInfoFinishedAction = createAction<
  ({ locations?: string[] } & Record<string, unknown>) | undefined
>('assetsRegistration/getAssetListInfoFinished');
export const disconnectBleAssetAction = createAction<PairedBleAsset>('connectivity/connection/disconnectBleAsset');
