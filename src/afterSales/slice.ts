import { createReducer } from '@reduxjs/toolkit';

import { type ById, emptyById, withEntry, withoutEntry } from '@/core/records/byId';
import { takesAnswer } from '@/core/store/answerToken';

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

export { theftInitialState, theftReducer, type TheftState } from './theftClaim/slice';

export enum PreFillStatus {
  LOADING = 0,
  SUCCESSFUL = 1,
  FAILED = 2,
}

export interface AssetRepairState {
  preFillStatus: PreFillStatus;
  preFillId?: string;
  isLoading: boolean;
  /** The form whose values were asked for last: only its answer is shown. */
  preFillAskedFor?: string;
}

/** The form a pre-fill is asked for: an asset's repair and its maintenance are two forms. */
export const preFillFormOf = (assetId: unknown, maintenance: unknown): string | undefined =>
  typeof assetId === 'string' ? JSON.stringify([assetId, maintenance === true]) : undefined;
export const assetRepairInitialState: AssetRepairState = { preFillStatus: PreFillStatus.LOADING, isLoading: false };

export const assetRepairReducer = createReducer(assetRepairInitialState, (builder) =>
  builder
    .addCase(initializeAssetRepairStateAction, () => assetRepairInitialState)
    .addCase(preFillRepairFormAction, (state, { payload }) => ({
      isLoading: state.isLoading,
      preFillStatus: PreFillStatus.LOADING,
      preFillAskedFor: preFillFormOf(payload?.assetId, payload?.maintenance),
    }))
    .addCase(preFillRepairFormFailedAction, (state, { payload }) =>
      takesAnswer(payload?.asked, 'repairForm', state.preFillAskedFor) ? { ...state, preFillStatus: PreFillStatus.FAILED } : state,
    )
    .addCase(preFillRepairFormSucceededAction, (state, { payload }) =>
      takesAnswer(payload?.asked, 'repairForm', state.preFillAskedFor)
        ? { ...state, preFillStatus: PreFillStatus.SUCCESSFUL, preFillId: payload.id }
        : state,
    )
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

/*
 * Only an answer for the asset looked at last is taken (one for an asset left while it loaded is another
 * context's); it goes under that asset, and the other assets keep theirs. No loan tool clears the entry.
 */
const withAnswer = (state: LoanToolState, asked: unknown, loanTool: LoanTool | null | undefined): ById<LoanTool> => {
  const assetId = state.askedFor;
  if (assetId === undefined || !takesAnswer(asked, 'loanTool', assetId)) return state.tools;
  return loanTool ? withEntry(state.tools, assetId, loanTool) : withoutEntry(state.tools, assetId);
};

export const loanToolReducer = createReducer(loanToolInitialState, (builder) =>
  builder
    .addCase(getLoanToolAction, (state, { payload }) => ({
      ...state,
      askedFor: typeof payload?.assetId === 'string' ? payload.assetId : undefined,
    }))
    .addCase(getLoanToolSucceededAction, (state, { payload }) => ({
      ...state,
      tools: withAnswer(state, payload?.asked, payload?.loanTool),
    }))
    .addCase(setLoanToolPickUpDateAction, (state) => ({ ...state, isSubmitting: true }))
    .addCase(setLoanToolPickupDateSucceededAction, (state, { payload }) => ({
      ...state,
      tools: withAnswer(state, payload?.asked, payload?.loanTool),
      isSubmitting: false,
    }))
    .addCase(setLoanToolPickupDateFailedAction, (state) => ({ ...state, isSubmitting: false }))
    .addCase(setLoanToolPickupDateRepeatedAction, (state) => ({ ...state, isSubmitting: false })),
);
