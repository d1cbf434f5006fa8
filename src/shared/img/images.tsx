import { Circle, Path, type SvgProps } from 'react-native-svg';

import { Svg } from '@/shared/img/accessibleSvg';

/** Favourite-mode illustration drawn in code until its artwork is bundled: a tool and its favourite button. */
export const favoriteMode = ({ width = '100%', height, ...props }: SvgProps) => (
  <Svg viewBox="0 0 320 160" width={width} height={height} preserveAspectRatio="xMidYMid meet" {...props}>
    <Path fill="#e8f1f8" d="M0 0h320v160H0z" />
    <Path fill="#005691" d="M70 60h150l30 20v20H70zM120 100h40l-10 40h-30z" />
    <Circle cx={235} cy={50} r={16} fill="#008ecf" />
    <Path fill="#ffffff" d="m235 40 3 7h7l-6 4 2 7-6-4-6 4 2-7-6-4h7z" />
  </Svg>
);
