import { createReducer } from '@reduxjs/toolkit';

// Stand-in until the feature lands: the names and initial values the core wires in.

export type AssetRepairState = Record<string, never>;
export const assetRepairInitialState: AssetRepairState = {};
export const assetRepairReducer = createReducer(assetRepairInitialState, () => undefined);

export type LoanToolState = Record<string, never>;
export const loanToolInitialState: LoanToolState = {};
export const loanToolReducer = createReducer(loanToolInitialState, () => undefined);

export type TheftState = Record<string, never>;
export const theftInitialState: TheftState = {};
export const theftReducer = createReducer(theftInitialState, () => undefined);
