import { Path, type SvgProps } from 'react-native-svg';

import { Svg } from '@/shared/img/accessibleSvg';
import type { SvgIcon } from '@/shared/img/icons';

/** A sheet of paper with a folded corner: a document of the asset. */
export const DocumentIcon: SvgIcon = ({ fill = 'black', width = 24, height = 24, ...props }: SvgProps) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
    <Path fill={fill} d="M6 2h8l6 6v14H6V2Zm2 2v16h10V9h-5V4H8Zm7 .8V7h2.2L15 4.8ZM10 12h6v1.5h-6V12Zm0 3h6v1.5h-6V15Z" />
  </Svg>
);
DocumentIcon.displayName = 'DocumentIcon';
