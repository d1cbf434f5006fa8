import { BleFeatureStatusBar, generateStatusBarData, getImageColor, type StatusBarKind, type SvgIcon } from '@/connectivity/features/featureParts';
import { useAppTheme } from '@/shared/theme/getStylesHook';

import { NfcFeatureRow } from './controls';

export interface NfcFeatureStatusBarProps {
  disabled?: boolean;
  options?: { warning?: number };
  title: string;
  value: number;
  Image?: SvgIcon;
  turnOnImageOnlyWhenFull?: boolean;
}

export const NfcFeatureStatusBar = ({ disabled = false, options, title, value, Image, turnOnImageOnlyWhenFull }: NfcFeatureStatusBarProps) => {
  const theme = useAppTheme();
  const ratio = disabled ? 0 : value;
  const warning = options?.warning ?? 1;
  const fullType: StatusBarKind = warning === 1 ? 'warning' : 'error';
  const color = getImageColor(theme, ratio, warning, turnOnImageOnlyWhenFull ? 'disabled' : 'warning', fullType);
  return (
    <NfcFeatureRow>
      <BleFeatureStatusBar
        title={title}
        disabled={disabled}
        data={generateStatusBarData(ratio, warning, disabled, fullType)}
        image={Image ? <Image width={32} height={32} fill={color} stroke={color} /> : undefined}
      />
    </NfcFeatureRow>
  );
};
