import type { Asset } from '@/core/domain/asset';
import { decidedAction, type IntentId } from '@/core/intents/intents';
import { createAction } from '@/core/store/action';
import type { AnswerToken } from '@/core/store/answerToken';

import type { LoanTool } from './loanTool/types';

export const initializeAssetRepairStateAction = createAction('assetRepair/initializeAssetRepairState');
export const preFillRepairFormAction = createAction<{ assetId: string; maintenance?: boolean }>('assetRepair/preFillRepairForm');
/** `asked` names the form (this asset's repair or maintenance) the values were asked for. */
export const preFillRepairFormSucceededAction = createAction<{ id: string; asked: AnswerToken<'repairForm'> }>(
  'assetRepair/preFillRepairFormSucceeded',
);
export const preFillRepairFormFailedAction = createAction<{ asked: AnswerToken<'repairForm'> }>('assetRepair/preFillRepairFormFailed');

/** The field of the replace form that a failure marks. */
export type ReplaceFormField = 'productNumber' | 'serialNumber';

/** The press that replaces the tool, and what the form is told of its outcome. */
export interface ReplaceDecision {
  intentId: IntentId;
  /** Every failure: `field` is the one the back end refused, where it names one of the form's. */
  onFailure?: (failureReason: string | undefined, field?: ReplaceFormField) => void;
  onSuccess?: (newAssetId: string) => void;
}

export const submitReplaceAssetAction = decidedAction<
  ReplaceDecision & {
    assetId: string;
    version: Asset['version'];
    productNumber: string;
    serialNumber: string;
  }
>('assetRepair/submitReplaceAsset');
export const submitReplaceAssetSucceededAction = createAction('assetRepair/submitReplaceAssetSucceeded');
export const submitReplaceAssetFailedAction = createAction('assetRepair/submitReplaceAssetFailed');
/** A replacement already carried out was asked for again: nothing is sent, only the busy state ends. */
export const submitReplaceAssetRepeatedAction = createAction('assetRepair/submitReplaceAssetRepeated');

/** Replaces the exchanged tool's product and serial number. */
export type ReplaceAssetOperation = (
  version: Asset['version'],
  productNumber: string,
  serialNumber: string,
  decided: ReplaceDecision,
) => void;

export const getLoanToolAction = createAction<{ assetId: string }>('loanTool/getLoanTool');
/** `asked` names the asset the loan tool was asked for: the answer belongs to that asset's details. */
export const getLoanToolSucceededAction = createAction<{ asked: AnswerToken<'loanTool'>; loanTool?: LoanTool | null }>(
  'loanTool/getLoanToolSucceeded',
);
export const setLoanToolPickUpDateAction = decidedAction<{
  assetId: string;
  loanToolId: string;
  pickupDate: string;
  onSuccess?: () => void;
  intentId: IntentId;
}>('loanTool/setLoanToolPickUpDate');
export const setLoanToolPickupDateSucceededAction = createAction<{ asked: AnswerToken<'loanTool'>; loanTool?: LoanTool | null }>(
  'loanTool/setLoanToolPickupDateSucceeded',
);
export const setLoanToolPickupDateFailedAction = createAction('loanTool/setLoanToolPickupDateFailed');
/** A date already sent was asked for again: nothing is sent, only the busy state ends. */
export const setLoanToolPickupDateRepeatedAction = createAction('loanTool/setLoanToolPickupDateRepeated');
