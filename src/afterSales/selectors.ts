import type { RootState } from '@/core/store/types';

// Stand-ins: the loan-tool and repair slices hold nothing yet.

export interface LoanTool {
  id: string;
  assetId: string;
  pickupDate?: string | null;
}

export const selectLoanToolByAssetId =
  (assetId: string) =>
  (state: RootState): LoanTool | undefined =>
    (state.loanTool as unknown as { loanTools?: Record<string, LoanTool> }).loanTools?.[assetId];
export const selectIsSubmitting = (state: RootState): boolean =>
  Boolean((state.loanTool as unknown as { isSubmitting?: boolean }).isSubmitting);
export const selectIsLoading = (state: RootState): boolean =>
  Boolean((state.assetRepair as unknown as { isLoading?: boolean }).isLoading);
