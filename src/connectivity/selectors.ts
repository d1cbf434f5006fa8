import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/types';

import { AssetBleStatus } from './bleStatus';

const selectPairedBleAssets = (state: RootState) => state.connectivity.pairedBleAssets;

export const selectHasConnectedBleAssets = createSelector([selectPairedBleAssets], (assets) =>
  assets.some((asset) => asset.bleStatus === AssetBleStatus.CONNECTED),
);

export const selectCheckingAuthorization = (state: RootState): boolean => state.connectivity.checkingAuthorization;

