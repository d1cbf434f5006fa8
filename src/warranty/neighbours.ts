import { createSelector } from 'reselect';

import type { Asset } from '@/core/domain';
import type { RootState } from '@/core/store/types';

/*
 * Reads of neighbouring slices that this feature needs. Their owners' selectors were not there yet
 * when this was written, so each reads the shape those slices are specified with, and tolerates the
 * slice not holding it yet. Swap each for the owner's selector once it exists.
 */

const NO_IDS: string[] = [];
const EMPTY_ASSETS = {};

interface AccountFields {
  type?: string;
  countryCode?: string;
  version?: number;
  marketingOptInMetadata?: { shownViaConnectivityService?: boolean; shownViaZentoryService?: boolean };
}

const accountOf = (state: RootState): AccountFields | undefined =>
  (state.userProfile.data?.account ?? undefined) as AccountFields | undefined;

export const selectAccountType = (state: RootState): string | undefined => accountOf(state)?.type;
export const selectRegisteredCountry = (state: RootState): string | undefined => accountOf(state)?.countryCode;
export const selectUserAccountVersion = (state: RootState): number | undefined => accountOf(state)?.version;
export const selectMarketingOptInMetadata = (state: RootState) => accountOf(state)?.marketingOptInMetadata;

/** The asset list of the dealership's selected customer, if one is selected. */
export const selectSelectedCustomerAssetListId = (state: RootState): string | undefined =>
  (state.dealership as { selectedCustomer?: { assetListId?: string } | null }).selectedCustomer?.assetListId ??
  undefined;

/** The ids the current registration flow registered, in order. */
export const selectRegisteredAssetIds = (state: RootState): string[] =>
  (state.assetsRegistration as { registeredAssetsIds?: string[] }).registeredAssetsIds ?? NO_IDS;

const selectListedAssets = (state: RootState): Record<string, Asset> =>
  (state.assetList.assets ?? EMPTY_ASSETS) as unknown as Record<string, Asset>;
const selectSelectedAssetId = (state: RootState): string | null | undefined =>
  (state.assetList as { selectedAssetId?: string | null }).selectedAssetId;

/**
 * The assets of the current flow: the registered ids the list holds, in order; without registered
 * ids, the selected asset alone; else none.
 */
export const selectAssetsById = createSelector(
  [selectListedAssets, selectRegisteredAssetIds, selectSelectedAssetId],
  (assets, ids, selectedId): Asset[] => {
    if (ids.length > 0) return ids.flatMap((id) => (assets[id] ? [assets[id]] : []));
    const selected = selectedId ? assets[selectedId] : undefined;
    return selected ? [selected] : [];
  },
);

/** The inventory's "store this asset" action, as a plain record until its creator exists. */
export const saveRegisteredAssetToAssetList = (asset: Asset) => ({
  type: 'assetList/saveRegisteredAssetToAssetList',
  payload: asset,
});

/** The account's update action, as a plain record until its creator exists. */
export const updateUserAccount = (account: Record<string, unknown>, navigateBack = true) => ({
  type: 'userProfile/updateAccount',
  payload: { account, navigateBack },
});

/** The asset whose details are shown. */
export const selectSelectedAsset = createSelector(
  [selectListedAssets, selectSelectedAssetId],
  (assets, selectedId): Asset | undefined => (selectedId ? assets[selectedId] : undefined),
);
