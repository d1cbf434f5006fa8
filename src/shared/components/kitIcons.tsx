/*
 * Makes icon components from path data drawn on a 24 by 24 grid. Each export passes `icon` a
 * function from fill colour to shapes, and `icon` wraps these in an `Svg` with default size and
 * colour. The components hold no state and differ only in their paths and display names.
 */
import type { ReactNode } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import type { SvgIcon } from '@/shared/img/icons';

const icon = (paths: (fill: SvgProps['fill']) => ReactNode, name: string): SvgIcon => {
  // `fill` is taken out of the props and handed to the shapes, while the rest goes on the `Svg`
  // after the defaults. Width and height change the drawn size only, as the view box stays at 24.
  const Icon = ({ fill = 'black', width = 24, height = 24, ...props }: SvgProps) => (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
      {paths(fill)}
    </Svg>
  );
  // Without this each icon would carry the same name, `Icon`, in React's tools.
  Icon.displayName = name;
  return Icon;
};

export const ChevronDownIcon = icon(
  (fill) => <Path fill={fill} d="m5.4 8.3 6.6 6.6 6.6-6.6 1.4 1.4-8 8-8-8 1.4-1.4Z" />,
  'ChevronDownIcon',
);

export const ChevronUpIcon = icon(
  (fill) => <Path fill={fill} d="m18.6 15.7-6.6-6.6-6.6 6.6L4 14.3l8-8 8 8-1.4 1.4Z" />,
  'ChevronUpIcon',
);

export const ArrowRightIcon = icon(
  (fill) => <Path fill={fill} d="m9.4 4.6 7.4 7.4-7.4 7.4L8 18l6-6-6-6 1.4-1.4Z" />,
  'ArrowRightIcon',
);

export const BackArrowIcon = icon(
  (fill) => <Path fill={fill} d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2Z" />,
  'BackArrowIcon',
);

export const RefreshIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 4a8 8 0 0 1 6.9 4H16v2h6V4h-2v2.7A10 10 0 1 0 22 12h-2a8 8 0 1 1-8-8Z"
    />
  ),
  'RefreshIcon',
);

/**
 * Three dots of radius 2 stacked at x = 12, with centres at y = 7, 12 and 17.
 */
export const MenuIcon = icon(
  (fill) => <Path fill={fill} d="M12 5a2 2 0 1 1 0 4 2 2 0 0 1 0-4Zm0 5a2 2 0 1 1 0 4 2 2 0 0 1 0-4Zm0 5a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z" />,
  'MenuIcon',
);

export const EditIcon = icon(
  (fill) => (
    <Path fill={fill} d="M15.6 3.6a2 2 0 0 1 2.8 0l2 2a2 2 0 0 1 0 2.8L9 19.8 3 21l1.2-6L15.6 3.6Zm1.4 1.4L6 16l-.5 2.5L8 18 19 7l-2-2Z" />
  ),
  'EditIcon',
);

export const RemoveIcon = icon(
  (fill) => <Path fill={fill} d="M9 3h6v2h5v2H4V5h5V3ZM6 8h12l-1 13H7L6 8Zm2.1 2 .8 9h6.2l.8-9H8.1Z" />,
  'RemoveIcon',
);

export const PlusIcon = icon((fill) => <Path fill={fill} d="M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7V4Z" />, 'PlusIcon');

export const LocationIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7Zm0 2a5 5 0 0 0-5 5c0 3 3.6 8 5 9.8 1.4-1.8 5-6.8 5-9.8a5 5 0 0 0-5-5Zm0 2.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5Z"
    />
  ),
  'LocationIcon',
);
