// What the other features use of afterSales: the actions they answer, the state they read, hooks and types.
export type { ReplaceAssetOperation } from './actions';
export { getLoanToolAction, initializeAssetRepairStateAction, setLoanToolPickUpDateAction, submitReplaceAssetAction } from './actions';
export type { LoanTool } from './loanTool/types';
export { selectIsLoading, selectIsSubmitting, selectLoanToolByAssetId } from './selectors';
