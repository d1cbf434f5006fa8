/*
 * Gives hooks and components their view of the on-demand service slice. Apart from the flow, each
 * value is returned as stored, so a reader rerenders only when the reducer replaces it.
 */
import { requestIn } from '@/core/store/flowToken';
import type { RootState } from '@/core/store/types';

export const selectActivatedByDealer = (state: RootState) => state.tenuraOnDemand.activatedByDealer;
export const selectIsLoading = (state: RootState) => state.tenuraOnDemand.isLoading;
export const selectEligibleTenuras = (state: RootState) => state.tenuraOnDemand.eligibleTenuras;
/**
 * Replaced by each successful purchase, while activatedTenuras gains one entry per purchase.
 */
export const selectActivatedAssetIds = (state: RootState) => state.tenuraOnDemand.activatedAssetIds;
export const selectActivatedTenuras = (state: RootState) => state.tenuraOnDemand.activatedTenuras;
export const selectAssetsToAddToService = (state: RootState) => state.tenuraOnDemand.assetsToAddToService;
export const selectTenuraInfo = (state: RootState) => state.tenuraOnDemand.tenuraInfo;
/** The registration the service is set up for: what a purchase and its clearing carry. */
export const selectServiceFlow = (state: RootState) => requestIn(state.tenuraOnDemand.flow);
