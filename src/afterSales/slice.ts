import { createReducer } from '@reduxjs/toolkit';

import { type ById, byIdFromEntries, emptyById } from '@/core/records/byId';

import {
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
    .addCase(submitReplaceAssetFailedAction, (state) => ({ ...state, isLoading: false })),
);

export interface LoanToolState {
  tools: ById<LoanTool>;
  isSubmitting: boolean;
}
export const loanToolInitialState: LoanToolState = { tools: emptyById(), isSubmitting: false };

// The slice keeps only the loan tool of the asset looked at last.
const onlyEntryOf = (loanTool: LoanTool | null | undefined): ById<LoanTool> =>
  loanTool && typeof loanTool.assetId === 'string' ? byIdFromEntries([[loanTool.assetId, loanTool]]) : emptyById();

export const loanToolReducer = createReducer(loanToolInitialState, (builder) =>
  builder
    .addCase(getLoanToolSucceededAction, (state, { payload }) => ({ ...state, tools: onlyEntryOf(payload?.loanTool) }))
    .addCase(setLoanToolPickUpDateAction, (state) => ({ ...state, isSubmitting: true }))
    .addCase(setLoanToolPickupDateSucceededAction, (_state, { payload }) => ({
      tools: onlyEntryOf(payload?.loanTool),
      isSubmitting: false,
    }))
    .addCase(setLoanToolPickupDateFailedAction, (state) => ({ ...state, isSubmitting: false }))
    .addCase(setLoanToolPickupDateRepeatedAction, (state) => ({ ...state, isSubmitting: false })),
);
