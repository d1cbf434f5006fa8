/*
 * Gives the claim's screens their view of the theft state: plain fields are read straight off it,
 * while the two asset lists pass through one copying step before they are shown.
 */
import { createSelector } from 'reselect';

import type { Asset } from '@/core/domain/asset';
import { requestIn } from '@/core/store/flowToken';
import type { RootState } from '@/core/store/types';
import type { UiAsset } from '@/inventory';

/** The claim under way: what its requests carry. */
export const selectTheftClaimFlow = (state: RootState) => requestIn(state.theft.flow);
export const selectIsLoading = (state: RootState) => state.theft.isLoading;
export const selectPoliceReport = (state: RootState) => state.theft.policeReport;
export const selectError = (state: RootState) => state.theft.error;
export const selectIsPreApprovedOrder = (state: RootState) => state.theft.isPreApprovedOrder;

// The claim's rows show no Bluetooth state.
const displayCopies = (assets: Asset[]): UiAsset[] =>
  assets.map((asset) => {
    const { bleAsset: _ble, ...rest } = asset as Partial<UiAsset> & Asset;
    return { isNfcSupported: false, ...rest, isBleSupported: false };
  });

/**
 * A factory, because the memoised selector remembers just its last result; the copies stay the
 * same objects until the reducer puts a new theftAssets array in the state.
 */
export const makeSelectTheftAssets = () => createSelector([(state: RootState) => state.theft.theftAssets], displayCopies);
export const makeSelectAssetSearchResults = () => createSelector([(state: RootState) => state.theft.fetchedAssets], displayCopies);
