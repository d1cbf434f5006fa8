// What the other features use of afterSales: the actions they answer, the state they read, hooks and types.
// A new export goes here when it is state, an action, a hook or a type; a view goes in views.ts; either goes in
// combined.ts (state) or hosts.ts (views) instead when it imports another feature at run time.
export type { ReplaceAssetOperation } from './actions';
export { getLoanToolAction, initializeAssetRepairStateAction, setLoanToolPickUpDateAction, submitReplaceAssetAction } from './actions';
export type { LoanTool } from './loanTool/types';
export { selectIsLoading, selectIsSubmitting, selectLoanToolByAssetId } from './selectors';
