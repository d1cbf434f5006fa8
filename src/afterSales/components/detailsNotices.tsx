/*
 * Adapts the names and loose types used by the asset details screen to the repair and loan-tool
 * notices that do the drawing. The components hold no state: values go down and callbacks come
 * back up. Several values arrive as unknown and are only cast on the way, which checks nothing at
 * run time, so the caller must hand over the right shape.
 */
import type { UserAccount } from '@/account';
import type { ReplaceAssetOperation } from '@/afterSales/actions';
import type { Asset } from '@/core/domain/asset';
import type { IntentId } from '@/core/intents/intents';
import type { AssetRepairInfo, ProductNumberSuggestion } from '@/inventory';
import type { Company } from '@/organisation';

import { ReturnAlert as LoanReturnAlert } from '../loanTool/components/ReturnAlert';
import type { LoanTool } from '../loanTool/types';
import {
  CostEstimateNotification as RepairCostEstimateNotification,
  type EndDecision,
  RepairEndNotification as RepairEnd,
} from '../repair/components/RepairNotices';

// The notices the asset details screen places, with the properties it hands them.

export interface RepairEndNotificationProps {
  asset: Asset;
  activeAssetRepairInfo?: unknown;
  disabled: boolean;
  isFetchingRepair: boolean;
  isLoadingProductSuggestions: boolean;
  /**
   * Cast to a list of suggestions or null for the notice; its elements are not looked at here.
   */
  productSuggestions: unknown;
  /**
   * Only a string reaches the notice. Another value, such as an Error object, is turned into
   * undefined and so shows up there as no error.
   */
  productSuggestionsError: unknown;
  setEnteredProductNumber: (productNumber: string) => void;
  isReplacingAsset: boolean;
  navigateToAssetDetails: (assetId: string) => void;
  navigateToAssetList: () => void;
  onDelete: () => void;
  /**
   * The status can be undefined when this is called, because the wrapper passes on what the notice
   * gives it. An implementation has to handle that case.
   */
  onEndRepair: (asset: Asset, status: Asset['status'], decided: EndDecision) => void;
  replaceAsset: ReplaceAssetOperation;
  userLegalLocale: string;
}

/** What became of the tool sent back from repair. */
export const RepairEndNotification = (props: RepairEndNotificationProps) => (
  <RepairEnd
    asset={props.asset}
    assetRepairInfo={props.activeAssetRepairInfo as AssetRepairInfo | undefined}
    isDisabled={props.disabled}
    isFetchingRepairInfo={props.isFetchingRepair}
    isLoadingSuggestions={props.isLoadingProductSuggestions}
    isReplacingAsset={props.isReplacingAsset}
    productSuggestions={props.productSuggestions as ProductNumberSuggestion[] | null}
    productSuggestionsError={typeof props.productSuggestionsError === 'string' ? props.productSuggestionsError : undefined}
    onSetEnteredProductNumber={props.setEnteredProductNumber}
    navigateToAssetDetails={props.navigateToAssetDetails}
    navigateToAssetList={props.navigateToAssetList}
    onDeleteAsset={props.onDelete}
    // Without a status only the repair is closed.
    onEndRepair={(asset, status, decided) => props.onEndRepair(asset, status as Asset['status'], decided)}
    onReplaceAsset={props.replaceAsset}
    userLegalLocale={props.userLegalLocale}
  />
);

export interface ReturnAlertProps {
  company: unknown;
  hasEditAssetPermissions: boolean;
  isLoanToolSubmitting: boolean;
  loanTool?: unknown;
  processStatus?: string | null;
  /**
   * The wrapper rebuilds the request from these four fields, so a field added in the loan notice
   * must be added there too. The request names the loan tool but not its asset; a handler that
   * needs the asset id has to supply it.
   */
  setLoanToolPickUpDate: (request: { loanToolId: string; onSuccess?: () => void; pickupDate: string; intentId: IntentId }) => void;
  userAccount: unknown;
  userLegalLocale: string;
  userMail?: string;
}

/** Asks for the pick-up date of the loan tool. */
export const ReturnAlert = (props: ReturnAlertProps) => (
  <LoanReturnAlert
    loanTool={props.loanTool as LoanTool | undefined}
    processStatus={props.processStatus}
    hasEditAssetPermissions={props.hasEditAssetPermissions}
    isLoanToolSubmitting={props.isLoanToolSubmitting}
    setLoanToolPickUpDate={({ loanToolId, onSuccess, pickupDate, intentId }) =>
      props.setLoanToolPickUpDate({ loanToolId, onSuccess, pickupDate, intentId })
    }
    company={props.company as Company | null}
    userAccount={props.userAccount as UserAccount | null}
    userMail={props.userMail}
    userLegalLocale={props.userLegalLocale}
  />
);

export interface CostEstimateNotificationProps {
  /**
   * Goes to the notice under the name assetRepairInfo, as in the repair end notice above.
   */
  activeAssetRepairInfo?: unknown;
  processStatus?: string | null;
}

/** Tells that a cost estimate of the repair waits. */
export const CostEstimateNotification = (props: CostEstimateNotificationProps) => (
  <RepairCostEstimateNotification
    assetRepairInfo={props.activeAssetRepairInfo as AssetRepairInfo | undefined}
    processStatus={props.processStatus}
  />
);
