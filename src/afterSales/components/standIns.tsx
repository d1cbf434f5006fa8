import type { RefObject } from 'react';

import type { ReplaceAssetOperation } from '@/afterSales/actions';
import type { Asset } from '@/core/domain/asset';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import type { AssetRepairInfo } from '@/inventory/types';
import { type BottomSheetHandle, FullScreenBottomSheet } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';

// Stand-ins until the repair and loan-tool features land: the notices the asset details screen
// places, with the properties it hands them. They draw nothing yet.

export interface RepairEndNotificationProps {
  asset: Asset;
  activeAssetRepairInfo?: unknown;
  disabled: boolean;
  isFetchingRepair: boolean;
  isLoadingProductSuggestions: boolean;
  productSuggestions: unknown;
  productSuggestionsError: unknown;
  setEnteredProductNumber: (productNumber: string) => void;
  isReplacingAsset: boolean;
  navigateToAssetDetails: (assetId: string) => void;
  navigateToAssetList: () => void;
  onDelete: () => void;
  onEndRepair: (asset: Asset, status: Asset['status']) => void;
  replaceAsset: ReplaceAssetOperation;
  userLegalLocale: string;
}

/** What became of the tool sent back from repair. */
export const RepairEndNotification = (_props: RepairEndNotificationProps) => null;

export interface ReturnAlertProps {
  company: unknown;
  hasEditAssetPermissions: boolean;
  isLoanToolSubmitting: boolean;
  loanTool?: unknown;
  processStatus?: string | null;
  setLoanToolPickUpDate: (request: { loanToolId: string; onSuccess?: () => void; pickupDate: string }) => void;
  userAccount: unknown;
  userLegalLocale: string;
  userMail?: string;
}

/** Asks for the pick-up date of the loan tool. */
export const ReturnAlert = (_props: ReturnAlertProps) => null;

export interface CostEstimateNotificationProps {
  activeAssetRepairInfo?: unknown;
  processStatus?: string | null;
}

/** Tells that a cost estimate of the repair waits. */
export const CostEstimateNotification = (_props: CostEstimateNotificationProps) => null;

export interface UnrepairedZEPONotificationProps {
  background?: BackgroundKind;
  isRepairDisabled: boolean;
  processStatus?: string | null;
}

/** Tells that a ZEPO tool came back unrepaired. */
export const UnrepairedZEPONotification = (_props: UnrepairedZEPONotificationProps) => null;

export interface RepairStatusTileProps {
  assetRepairInfo?: AssetRepairInfo | null;
}

/** The four steps of the running repair. */
export const RepairStatusTile = (_props: RepairStatusTileProps) => null;

export interface LoanStatusTileProps {
  asset: Asset;
  loanTool?: unknown;
  tenuraClass?: string;
  userLegalLocale?: string | null;
  background?: BackgroundKind;
}

/** The lent loan tool, or the offer of one. */
export const LoanStatusTile = (_props: LoanStatusTileProps) => null;

export interface TheftClaimBottomSheetProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
}

/** Holds the theft claim's place: a sheet that opens through its handle and only names its purpose. */
export const TheftClaimBottomSheet = ({ bottomSheetRef }: TheftClaimBottomSheetProps) => (
  <FullScreenBottomSheet ref={bottomSheetRef} onClose={() => bottomSheetRef.current?.closeBottomSheet()}>
    <PlaceholderScreen titleKey="shared.tenura.options.theftClaim" testID="theftClaimBottomSheet" />
  </FullScreenBottomSheet>
);
