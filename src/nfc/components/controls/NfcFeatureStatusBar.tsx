/*
 * Shows a value as a status bar by feeding the Bluetooth one: it translates the title, derives
 * colour and bar data from the value and its limit, and draws the optional icon in that colour.
 */
import { useTranslation } from 'react-i18next';

import { BleFeatureStatusBar, generateStatusBarData, getImageColor } from '@/connectivity/views';
import type { SvgIcon } from '@/shared/img/icons';

export interface NfcFeatureStatusBarProps {
  disabled?: boolean;
  options?: { warning?: number };
  title: string;
  value: number;
  Image?: SvgIcon;
  turnOnImageOnlyWhenFull?: boolean;
}

export const NfcFeatureStatusBar = ({
  disabled = false,
  options,
  title,
  value,
  Image,
  turnOnImageOnlyWhenFull,
}: NfcFeatureStatusBarProps) => {
  const { t } = useTranslation();
  // A disabled bar counts as 0 whatever value came in, so icon colour and bar data agree.
  const ratio = disabled ? 0 : value;
  const warning = options?.warning ?? 1;
  // Without a limit, or with exactly 1, this gives 'warning'; a limit of 0.8 gives 'error'.
  const fullType = warning === 1 ? 'warning' : 'error';
  const color = getImageColor(ratio, warning, turnOnImageOnlyWhenFull ? 'disabled' : 'warning', fullType);
  return (
    <BleFeatureStatusBar
      title={t(title)}
      disabled={disabled}
      data={generateStatusBarData(ratio, warning, disabled, fullType)}
      image={Image ? <Image width={32} height={32} fill={color} stroke={color} /> : undefined}
    />
  );
};
