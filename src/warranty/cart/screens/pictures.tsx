/*
 * Holds the vector drawings of the cart: an icon that callers can size and colour, and two fixed
 * pictures that are kept out of the accessibility tree.
 */
import { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { Svg } from '@/shared/img/accessibleSvg';
import type { SvgIcon } from '@/shared/img/icons';

/**
 * The fill goes to the shapes, not to the Svg. The remaining props are spread last, so a caller's
 * viewBox would replace the one set here.
 */
export const CartIcon: SvgIcon = ({ fill = 'black', width = 24, height = 24, ...props }: SvgProps) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
    <Path fill={fill} d="M2 3h3l2.4 11h10.3L20 6H7.2l-.4-2H22l-3 12H6L3.6 5H2V3Z" />
    <Circle fill={fill} cx={8} cy={19.5} r={1.5} />
    <Circle fill={fill} cx={17} cy={19.5} r={1.5} />
  </Svg>
);

/** The brand stripe across the top of the cart screens; decoration only. */
export const Bandwave = () => (
  <Svg width="100%" height={12} viewBox="0 0 100 12" preserveAspectRatio="none" accessible={false}>
    <Rect x={0} y={0} width={100} height={12} fill="#00566f" />
    <Path d="M0 8 Q25 2 50 8 T100 8 V12 H0 Z" fill="#8ad3e6" />
  </Svg>
);

export const PurchaseCompletePicture = () => (
  <Svg width={160} height={160} viewBox="0 0 160 160" accessible={false}>
    <Circle cx={80} cy={80} r={72} fill="#e6f4f8" />
    <Path d="M48 82l20 20 44-44" stroke="#00566f" strokeWidth={10} fill="none" strokeLinecap="round" />
  </Svg>
);
