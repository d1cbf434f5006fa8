/*
 * Draws two icons as SVG paths, black and 24 by 24 by default; the fixed viewBox scales them to
 * another width or height, and the remaining props go to the Svg element.
 */
import { Path, type SvgProps } from 'react-native-svg';

import { Svg } from '@/shared/img/accessibleSvg';
import type { SvgIcon } from '@/shared/img/icons';

export const AssigneeIcon: SvgIcon = ({ fill = 'black', width = 24, height = 24, ...props }: SvgProps) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
    <Path fill={fill} d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm0 2c-3.3 0-8 1.7-8 5v1h16v-1c0-3.3-4.7-5-8-5Z" />
  </Svg>
);

export const SparePartIcon: SvgIcon = ({ fill = 'black', width = 24, height = 24, ...props }: SvgProps) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
    <Path fill={fill} d="M21 7.5 16.5 3l-3 3 1.1 1.1-6.8 6.8-1.1-1.1-3 3L8.2 21l3-3-1.1-1.1 6.8-6.8 1.1 1.1 3-3.7Z" />
  </Svg>
);
