/*
 * Reads the repair and loan tool state; apart from the lookup of a loan tool by asset, these are
 * plain field reads.
 */
import { entryOf } from '@/core/records/byId';
import type { RootState } from '@/core/store/types';

import type { LoanTool } from './loanTool/types';

export type { LoanTool } from './loanTool/types';

export const selectPreFillStatus = (state: RootState) => state.assetRepair.preFillStatus;
export const selectPreFillId = (state: RootState) => state.assetRepair.preFillId;
export const selectIsLoading = (state: RootState): boolean => state.assetRepair.isLoading;

/**
 * Each call creates a new selector function. The result is undefined when no loan tool is kept for
 * the asset.
 */
export const selectLoanToolByAssetId =
  (assetId: string) =>
  (state: RootState): LoanTool | undefined =>
    entryOf(state.loanTool.tools, assetId);
export const selectIsSubmitting = (state: RootState): boolean => state.loanTool.isSubmitting;
