import { createReducer } from '@reduxjs/toolkit';

import { type ById, byIdFromEntries, emptyById } from '@/core/records/byId';

import {
  getLoanToolAction,
  getLoanToolSucceededAction,
  initializeAssetRepairStateAction,
  preFillRepairFormAction,
  preFillRepairFormFailedAction,
  preFillRepairFormSucceededAction,
  setLoanToolPickUpDateAction,
  setLoanToolPickupDateFailedAction,
  setLoanToolPickupDateRepeatedAction,
  setLoanToolPickupDateSucceededAction,
  submitReplaceAssetAction,
  submitReplaceAssetFailedAction,
  submitReplaceAssetRepeatedAction,
  submitReplaceAssetSucceededAction,
} from './actions';
import type { LoanTool } from './loanTool/types';

export { theftInitialState, theftReducer,type TheftState } from './theftClaim/slice';

export enum PreFillStatus {
  LOADING = 0,
  SUCCESSFUL = 1,
  FAILED = 2,
}

export interface AssetRepairState {
  preFillStatus: PreFillStatus;
  preFillId?: string;
  isLoading: boolean;
}
export const assetRepairInitialState: AssetRepairState = { preFillStatus: PreFillStatus.LOADING, isLoading: false };

export const assetRepairReducer = createReducer(assetRepairInitialState, (builder) =>
  builder
    .addCase(initializeAssetRepairStateAction, () => assetRepairInitialState)
    .addCase(preFillRepairFormAction, (state) => ({ isLoading: state.isLoading, preFillStatus: PreFillStatus.LOADING }))
    .addCase(preFillRepairFormFailedAction, (state) => ({ ...state, preFillStatus: PreFillStatus.FAILED }))
    .addCase(preFillRepairFormSucceededAction, (state, { payload }) => ({
      ...state,
      preFillStatus: PreFillStatus.SUCCESSFUL,
      preFillId: payload?.id,
    }))
    .addCase(submitReplaceAssetAction, (state) => ({ ...state, isLoading: true }))
    .addCase(submitReplaceAssetSucceededAction, (state) => ({ ...state, isLoading: false }))
    .addCase(submitReplaceAssetFailedAction, (state) => ({ ...state, isLoading: false }))
    .addCase(submitReplaceAssetRepeatedAction, (state) => ({ ...state, isLoading: false })),
);

export interface LoanToolState {
  tools: ById<LoanTool>;
  isSubmitting: boolean;
  /** The asset whose loan tool was asked for last: only an answer for it is kept. */
  askedFor?: string;
}
export const loanToolInitialState: LoanToolState = { tools: emptyById(), isSubmitting: false };

// The slice keeps only the loan tool of the asset looked at last.
const onlyEntryOf = (loanTool: LoanTool | null | undefined): ById<LoanTool> =>
  loanTool && typeof loanTool.assetId === 'string' ? byIdFromEntries([[loanTool.assetId, loanTool]]) : emptyById();

// An answer for an asset left while it loaded (its details closed for another's) is another context's.
const isForAskedAsset = (state: LoanToolState, assetId: unknown): boolean => state.askedFor === undefined || assetId === state.askedFor;

export const loanToolReducer = createReducer(loanToolInitialState, (builder) =>
  builder
    .addCase(getLoanToolAction, (state, { payload }) => ({ ...state, askedFor: typeof payload?.assetId === 'string' ? payload.assetId : undefined }))
    .addCase(getLoanToolSucceededAction, (state, { payload }) =>
      isForAskedAsset(state, payload?.assetId) ? { ...state, tools: onlyEntryOf(payload?.loanTool) } : state,
    )
    .addCase(setLoanToolPickUpDateAction, (state) => ({ ...state, isSubmitting: true }))
    .addCase(setLoanToolPickupDateSucceededAction, (state, { payload }) => ({
      ...state,
      tools: isForAskedAsset(state, payload?.assetId) ? onlyEntryOf(payload?.loanTool) : state.tools,
      isSubmitting: false,
    }))
    .addCase(setLoanToolPickupDateFailedAction, (state) => ({ ...state, isSubmitting: false }))
    .addCase(setLoanToolPickupDateRepeatedAction, (state) => ({ ...state, isSubmitting: false })),
);
