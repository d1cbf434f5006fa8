import { InfoIcon, type SvgIcon } from '@/shared/img/icons';

// Stand-in until the tool feature screens bring their drawings.
export const MaintenanceRemainingTimeIcon: SvgIcon = InfoIcon;
