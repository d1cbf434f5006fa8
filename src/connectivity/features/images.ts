import { AlertIcon, CheckIcon, InfoIcon, RefreshIcon, SuccessIcon, type SvgIcon, WarningIcon } from '@/shared/img/icons';

// Drawings of the feature screens; the kit's pictograms stand for them until the artwork comes.
export const MaintenanceRemainingTimeIcon: SvgIcon = InfoIcon;
export const ElectronicAngleDetectionPicture: SvgIcon = InfoIcon;
export const JawsCleaningDueIcon: SvgIcon = WarningIcon;
export const JawsCheckDueSoonIcon: SvgIcon = WarningIcon;
export const JawsCheckDueIcon: SvgIcon = AlertIcon;
export const NewCycleIcon: SvgIcon = RefreshIcon;
export const AluminiumIcon: SvgIcon = SuccessIcon;
export const PvcIcon: SvgIcon = InfoIcon;
export const WoodIcon: SvgIcon = CheckIcon;
