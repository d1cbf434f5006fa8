/*
 * Supplies the icons of the services card as components that share the SvgIcon type. One factory
 * draws a single path in a 24-unit box; the other wraps the pictograms of the product pictures, so
 * both kinds can be passed wherever an icon component is expected.
 */
import { Path, type SvgProps } from 'react-native-svg';

import { PlaceholderIcon } from '@/shared/components/ProductImage';
import { Svg } from '@/shared/img/accessibleSvg';
import type { SvgIcon } from '@/shared/img/icons';

/** A one-path 24-unit icon drawing. */
export const drawing = (name: string, d: string): SvgIcon => {
  // The fill is taken out of the props and set on the path, because the drawing itself is coloured
  // there. The remaining props go to the Svg element after the size, so accessibility settings
  // from the caller get through.
  const Icon = ({ fill = 'black', width = 24, height = 24, ...props }: SvgProps) => (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
      <Path fill={fill} d={d} />
    </Svg>
  );
  // Every component made here is a function called Icon; the display name is what tells them apart
  // in React's developer tools and warnings.
  Icon.displayName = name;
  return Icon;
};

export const GuaranteeIcon = drawing(
  'GuaranteeIcon',
  'M12,2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Zm-1.2 13.6-3.3-3.3 1.1-1.1 2.2 2.2 4.8-4.8 1.1 1.1-5.9 5.9Z',
);
export const GuaranteeWarningIcon = drawing(
  'GuaranteeWarningIcon',
  'M12,2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Zm-1 5h2v6h-2V7Zm0 8h2v2h-2v-2Z',
);
export const GuaranteeExpiredIcon = drawing(
  'GuaranteeExpiredIcon',
  'M12,2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Zm-3 7 1-1 2 2 2-2 1 1-2 2 2 2-1 1-2-2-2 2-1-1 2-2-2-2Z',
);
export const PlenaraIcon = drawing(
  'PlenaraIcon',
  'M12,2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm-1 3v6l5 3 .8-1.3-4.3-2.6V7H11Z',
);
export const ExternalAppIcon = drawing('ExternalAppIcon', 'M4 4h7v2H6v12h12v-5h2v7H4V4Zm10 0h6v6h-2V7.4l-7.3 7.3-1.4-1.4L16.6 6H14V4Z');
export const CartIcon = drawing(
  'CartIcon',
  'M3 4h2l2.7 10.5h9.8L20 7H7.6l-.5-2H3V4Zm5 14a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Zm9 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z',
);

/** The product kind's pictogram of the product pictures, as an icon. */
const kindPictogram = (type: 'tool' | 'battery' | 'charger', name: string): SvgIcon => {
  // SVG props allow fills that are not strings, hence the conversion. Only fill and size are
  // passed on, and the pictogram is kept out of the accessibility tree, so the surrounding control
  // has to supply the label.
  const Icon = ({ fill = 'black', width = 24, height = 24 }: SvgProps) => (
    <PlaceholderIcon type={type} fill={String(fill)} width={width} height={height} accessible={false} />
  );
  Icon.displayName = name;
  return Icon;
};

// The kinds of asset a code still has room for; the tool's also stands for a product in general.
export const ToolSlotIcon = kindPictogram('tool', 'ToolSlotIcon');
export const BatterySlotIcon = kindPictogram('battery', 'BatterySlotIcon');
export const ChargerSlotIcon = kindPictogram('charger', 'ChargerSlotIcon');
