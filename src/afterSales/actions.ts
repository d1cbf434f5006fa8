import type { Asset } from '@/core/domain/asset';
import { createAction } from '@/core/store/action';

// Stand-ins until the repair and loan-tool features land: their type strings, so their chains answer
// these as they arrive.

export const getLoanToolAction = createAction<{ assetId: string }>('loanTool/getLoanTool');
export const setLoanToolPickUpDateAction = createAction<{
  assetId: string;
  loanToolId: string;
  pickupDate: string;
  onSuccess?: () => void;
}>('loanTool/setLoanToolPickUpDate');
export const initializeAssetRepairStateAction = createAction('assetRepair/initializeAssetRepairState');
export const submitReplaceAssetAction = createAction<{
  assetId: string;
  version: Asset['version'];
  productNumber: string;
  serialNumber: string;
  onFailure?: () => void;
  onSuccess?: () => void;
}>('assetRepair/submitReplaceAsset');

/** Replaces the exchanged tool's product and serial number. */
export type ReplaceAssetOperation = (
  version: Asset['version'],
  productNumber: string,
  serialNumber: string,
  onFailure?: () => void,
  onSuccess?: () => void,
) => void;
