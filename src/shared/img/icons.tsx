/*
 * Turns path data into icon components: a small factory wraps a drawing in a 24 by 24 view box and
 * hands it the caller's fill, and most constants below are its results, created once when the
 * module loads. Holes depend on the direction of the contours: under the default nonzero rule, one
 * running against the contour around it stays empty, so reversing it would fill the hole. The hero
 * picture bypasses the factory and keeps its own colours and view box.
 */
import type { ComponentType, ReactNode } from 'react';
import { Circle, Path, type SvgProps } from 'react-native-svg';

import { Svg } from './accessibleSvg';

/** A vector drawing: drawn in `fill` (or `color`) at the given width and height. */
export type SvgIcon = ComponentType<SvgProps>;

/**
 * Calls `paths` at each drawing with the fill in force, so one set of path data serves any colour.
 */
export const icon = (paths: (fill: SvgProps['fill']) => ReactNode, name: string): SvgIcon => {
  // The view box stays at 24 units whatever the size, so a width and height of 48 double the
  // drawing. The remaining props are spread last and win over those set here, the view box
  // included.
  const Icon = ({ fill = 'black', width = 24, height = 24, ...props }: SvgProps) => (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
      {paths(fill)}
    </Svg>
  );
  // Without this, the components made here would all show up as Icon in React's tools and
  // warnings.
  Icon.displayName = name;
  return Icon;
};

/**
 * The ring is a circle of radius 10 drawn one way and one of 8.5 drawn the other, which leaves a
 * band of 1.5. The bar and the dot lie in the hole and are filled again.
 */
export const InfoIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 1.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17ZM11 10h2v7h-2v-7Zm0-3h2v2h-2V7Z"
    />
  ),
  'InfoIcon',
);

/**
 * After `Z` the pen is back at the start of the inner circle, (12, 3.5), so the tick's `m4.3 5`
 * begins at (16.3, 8.5). Changing the ring's start moves the tick too.
 */
export const SuccessIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 1.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17Zm4.3 5-5.3 5.3-2.8-2.8-1.1 1.1 3.9 3.9 6.4-6.4-1.1-1.1Z"
    />
  ),
  'SuccessIcon',
);

export const WarningIcon = icon(
  (fill) => <Path fill={fill} d="M12 2 1 21h22L12 2Zm0 3.5L20.4 19.5H3.6L12 5.5ZM11 10h2v5h-2v-5Zm0 6h2v2h-2v-2Z" />,
  'WarningIcon',
);

export const AlertIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 1.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17ZM11 7h2v7h-2V7Zm0 8h2v2h-2v-2Z"
    />
  ),
  'AlertIcon',
);

export const CloseIcon = icon(
  (fill) => (
    <Path fill={fill} d="m5.6 4.2 6.4 6.4 6.4-6.4 1.4 1.4-6.4 6.4 6.4 6.4-1.4 1.4-6.4-6.4-6.4 6.4-1.4-1.4 6.4-6.4-6.4-6.4 1.4-1.4Z" />
  ),
  'CloseIcon',
);

/**
 * The cross runs against the solid disc and is cut out of it, so the surface behind shows through
 * instead of a second colour.
 */
export const ClearIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-3.5 5.1 3.5 3.5 3.5-3.5 1.4 1.4-3.5 3.5 3.5 3.5-1.4 1.4-3.5-3.5-3.5 3.5-1.4-1.4 3.5-3.5-3.5-3.5 1.4-1.4Z"
    />
  ),
  'ClearIcon',
);

export const CheckIcon = icon((fill) => <Path fill={fill} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2Z" />, 'CheckIcon');

export const SearchIcon = icon(
  (fill) => <Path fill={fill} d="M10 3a7 7 0 0 1 5.6 11.2l5.6 5.6-1.4 1.4-5.6-5.6A7 7 0 1 1 10 3Zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10Z" />,
  'SearchIcon',
);

export const ExternalLinkIcon = icon(
  (fill) => <Path fill={fill} d="M14 3h7v7h-2V6.4l-9.3 9.3-1.4-1.4L17.6 5H14V3ZM5 5h6v2H5v12h12v-6h2v8H3V5h2Z" />,
  'ExternalLinkIcon',
);

export const HelpIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 1.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17ZM12 6a3.5 3.5 0 0 1 1 6.85V14h-2v-2.75l.75-.2A1.5 1.5 0 1 0 10.5 9.5h-2A3.5 3.5 0 0 1 12 6Zm-1 9h2v2h-2v-2Z"
    />
  ),
  'HelpIcon',
);

export const OfflineIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M2.3 3.7 3.7 2.3l18 18-1.4 1.4-6.1-6.1A2 2 0 1 1 11.5 18.5a2 2 0 0 1 1-2.6L9.9 13.3a5 5 0 0 0-2.4 1.4l-1.4-1.4a7 7 0 0 1 2.3-1.5L6 9.4a9.9 9.9 0 0 0-2.3 1.5L2.3 9.5A12 12 0 0 1 4.5 7.9L2.3 3.7ZM12 5a12 12 0 0 1 9.7 4.5l-1.4 1.4A10 10 0 0 0 10 7.1L8.2 5.4A12 12 0 0 1 12 5Z"
    />
  ),
  'OfflineIcon',
);

export const EmptyListIcon = icon(
  (fill) => <Path fill={fill} d="M4 4h16v16H4V4Zm2 2v12h12V6H6Zm2 2h8v2H8V8Zm0 4h8v2H8v-2Zm0 4h5v2H8v-2Z" />,
  'EmptyListIcon',
);

/**
 * The same component under a second name: its display name stays CheckIcon, and a change to that
 * drawing shows in both.
 */
export const CheckMarkIcon = CheckIcon;

/**
 * The ring is a stroke 2 wide on radius 9, covering 8 to 10, and the dot ends at 5, which leaves a
 * gap of 3. The ring takes the caller's fill through its stroke.
 */
export const RadioSelectedIcon = icon(
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={fill} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={5} fill={fill} />
    </>
  ),
  'RadioSelectedIcon',
);

/**
 * Uses the ring of RadioSelectedIcon unchanged, so switching between the two alters nothing but
 * the dot.
 */
export const RadioUnselectedIcon = icon(
  (fill) => <Circle cx={12} cy={12} r={9} stroke={fill} strokeWidth={2} fill="none" />,
  'RadioUnselectedIcon',
);

export const CheckedBoxIcon = icon(
  (fill) => <Path fill={fill} d="M3 3h18v18H3V3Zm7 13.2 7.6-7.6-1.4-1.4-6.2 6.2-2.8-2.8-1.4 1.4 4.2 4.2Z" />,
  'CheckedBoxIcon',
);

export const UncheckedBoxIcon = icon((fill) => <Path fill={fill} d="M3 3h18v18H3V3Zm2 2v14h14V5H5Z" />, 'UncheckedBoxIcon');

/** Hero picture drawn in code until the animated artwork is bundled. */
export const HeroPicture = ({ width = '100%', height, ...props }: SvgProps) => (
  <Svg viewBox="0 0 400 300" width={width} height={height} preserveAspectRatio="xMidYMid meet" {...props}>
    <Path fill="#e8f1f8" d="M0 0h400v300H0z" />
    <Path fill="#005691" d="M120 190h160l-20 40H140l-20-40Zm40-90h80v80h-80z" />
    <Circle cx={200} cy={140} r={22} fill="#008ecf" />
  </Svg>
);

export const ChevronDownIcon = icon(
  (fill) => <Path fill={fill} d="m5.4 8.3 6.6 6.6 6.6-6.6 1.4 1.4-8 8-8-8 1.4-1.4Z" />,
  'ChevronDownIcon',
);

/**
 * ChevronDownIcon turned half round about the centre: its point (5.4, 8.3) becomes (18.6, 15.7).
 */
export const ChevronUpIcon = icon((fill) => <Path fill={fill} d="m18.6 15.7-6.6-6.6-6.6 6.6L4 14.3l8-8 8 8-1.4 1.4Z" />, 'ChevronUpIcon');

export const ArrowRightIcon = icon((fill) => <Path fill={fill} d="m9.4 4.6 7.4 7.4-7.4 7.4L8 18l6-6-6-6 1.4-1.4Z" />, 'ArrowRightIcon');

export const BackArrowIcon = icon(
  (fill) => <Path fill={fill} d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2Z" />,
  'BackArrowIcon',
);

export const RefreshIcon = icon(
  (fill) => <Path fill={fill} d="M12 4a8 8 0 0 1 6.9 4H16v2h6V4h-2v2.7A10 10 0 1 0 22 12h-2a8 8 0 1 1-8-8Z" />,
  'RefreshIcon',
);

/**
 * Three dots of radius 2, one above the other, centred at y 7, 12 and 17; each `m0 5` counts from
 * the top of the dot before.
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

/**
 * The dot spans y 6.5 to 11.5 and so shares its centre, (12, 9), with the round head of the pin.
 */
export const LocationIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7Zm0 2a5 5 0 0 0-5 5c0 3 3.6 8 5 9.8 1.4-1.8 5-6.8 5-9.8a5 5 0 0 0-5-5Zm0 2.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5Z"
    />
  ),
  'LocationIcon',
);
