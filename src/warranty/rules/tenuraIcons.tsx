import { Path, type SvgProps } from 'react-native-svg';

import { Svg } from '@/shared/img/accessibleSvg';
import type { SvgIcon } from '@/shared/img/icons';

import { getTenuraIconName, type TenuraIconName } from './programmes';
import type { RegisteredService } from './types';

const SHIELD = 'M12,2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Zm0 2.1 6 2.3V11c0 4-2.6 7.6-6 8.9-3.4-1.3-6-4.9-6-8.9V6.4l6-2.3Z';

// The programme's shield with a mark of the class inside.
const CLASS_MARKS: Record<TenuraIconName, string> = {
  ZEPO: 'M9 8h6v1.5l-4 5h4V16H9v-1.5l4-5H9V8Z',
  QUIRO: 'M12,8a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Zm0 1.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z',
  VERDA: 'm10.6 15.2-3-3 1.1-1.1 1.9 1.9 4.6-4.6 1.1 1.1-5.7 5.7Z',
  MIRO: 'M10 7h4v1h1v8H9V8h1V7Zm.5 2.5v5h3v-5h-3Z',
  LOAN: 'M8 9h6V7.5l3 2.5-3 2.5V11H8V9Zm8 5h-6v1.5L7 13l3-2.5V12h6v2Z',
  STOLEN: 'M12,7a2.5 2.5 0 0 0-2.5 2.5V11H9v5h6v-5h-.5V9.5A2.5 2.5 0 0 0 12 7Zm0 1.3c.7 0 1.2.5 1.2 1.2V11h-2.4V9.5c0-.7.5-1.2 1.2-1.2Z',
  TENURA: 'M9 8h6v1.5h-2.25V16h-1.5V9.5H9V8Z',
};

/** The mark of a class, drawn inside the programme's shield on a 24 × 24 grid. */
export const tenuraClassMark = (name: TenuraIconName): string => CLASS_MARKS[name];

const classIcon = (name: TenuraIconName): SvgIcon => {
  const Icon = ({ fill = 'black', width = 24, height = 24, ...props }: SvgProps) => (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
      <Path fill={fill} d={SHIELD} />
      <Path fill={fill} d={CLASS_MARKS[name]} />
    </Svg>
  );
  Icon.displayName = `Tenura${name}Icon`;
  return Icon;
};

export const TENURA_ICONS: Record<TenuraIconName, SvgIcon> = {
  ZEPO: classIcon('ZEPO'),
  QUIRO: classIcon('QUIRO'),
  VERDA: classIcon('VERDA'),
  MIRO: classIcon('MIRO'),
  LOAN: classIcon('LOAN'),
  STOLEN: classIcon('STOLEN'),
  TENURA: classIcon('TENURA'),
};

/** The picture of the class of a Tenura type or of an asset's registrations; the generic one otherwise. */
export const getTenuraIconSVG = (typeOrRegistrations: string | readonly RegisteredService[] | null | undefined): SvgIcon =>
  TENURA_ICONS[getTenuraIconName(typeOrRegistrations)];
