import Svg, { Path, type SvgProps } from 'react-native-svg';

import type { SvgIcon } from '@/shared/img/icons';

const drawing = (name: string, d: string): SvgIcon => {
  const Icon = ({ fill = 'black', width = 24, height = 24, ...props }: SvgProps) => (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
      <Path fill={fill} d={d} />
    </Svg>
  );
  Icon.displayName = name;
  return Icon;
};

export const GuaranteeIcon = drawing(
  'GuaranteeIcon',
  'M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Zm-1.2 13.6-3.3-3.3 1.1-1.1 2.2 2.2 4.8-4.8 1.1 1.1-5.9 5.9Z',
);
export const GuaranteeWarningIcon = drawing(
  'GuaranteeWarningIcon',
  'M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Zm-1 5h2v6h-2V7Zm0 8h2v2h-2v-2Z',
);
export const GuaranteeExpiredIcon = drawing(
  'GuaranteeExpiredIcon',
  'M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Zm-3 7 1-1 2 2 2-2 1 1-2 2 2 2-1 1-2-2-2 2-1-1 2-2-2-2Z',
);
export const PlenaraIcon = drawing(
  'PlenaraIcon',
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm-1 3v6l5 3 .8-1.3-4.3-2.6V7H11Z',
);
export const ExternalAppIcon = drawing('ExternalAppIcon', 'M4 4h7v2H6v12h12v-5h2v7H4V4Zm10 0h6v6h-2V7.4l-7.3 7.3-1.4-1.4L16.6 6H14V4Z');
export const CartIcon = drawing(
  'CartIcon',
  'M3 4h2l2.7 10.5h9.8L20 7H7.6l-.5-2H3V4Zm5 14a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Zm9 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z',
);

// The kinds of asset a code still has room for.
export const ToolSlotIcon = drawing('ToolSlotIcon', 'M3 6h11l2 2h4v4h-4l-2 2h-3l-1 7H7l1-7H5a2 2 0 0 1-2-2V6Zm2 2v4h8V8H5Z');
export const BatterySlotIcon = drawing('BatterySlotIcon', 'M9 2h6v2h3v18H6V4h3V2Zm-1 4v14h8V6H8Zm3 2h2v3h2l-3 5v-3h-2l1-5Z');
export const ChargerSlotIcon = drawing('ChargerSlotIcon', 'M8 2h2v4h4V2h2v4h2v5a6 6 0 0 1-5 5.9V22h-2v-5.1A6 6 0 0 1 6 11V6h2V2Zm0 6v3a4 4 0 0 0 8 0V8H8Z');
