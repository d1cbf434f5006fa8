// What the other features host of afterSales: its screens, cards and components.
export { AfterSalesTiles } from './components/AfterSalesTiles';
export { CostEstimateNotification, RepairEndNotification, ReturnAlert } from './components/detailsNotices';
export { AssetLoanToolScreen } from './loanTool/AssetLoanToolScreen';
export { AssetRepairScreen } from './repair/screens/AssetRepairScreen';
export { AssetRepairSuccessScreen } from './repair/screens/AssetRepairSuccessScreen';
export { OnlineRepairFormScreen, OnlineRepairScreen } from './repair/screens/OnlineRepairScreens';
export { TheftClaimBottomSheet } from './theftClaim/screens/TheftClaimBottomSheet';
