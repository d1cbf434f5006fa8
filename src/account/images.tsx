/*
 * Builds the account feature's pictures as SVG components from one factory. Each export hands the
 * factory a view box, a function that returns the shapes for a given fill, and a display name. The
 * fill is only known at render time, so the shapes are made anew on each render and one drawing
 * can take a different colour wherever it is used.
 */
import type { ReactNode } from 'react';
import { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { Svg } from '@/shared/img/accessibleSvg';
import type { SvgIcon } from '@/shared/img/icons';
import { palette } from '@/shared/theme';

const drawing = (viewBox: string, paths: (fill: SvgProps['fill']) => ReactNode, name: string): SvgIcon => {
  // The defaults apply only to props left undefined. The fill is taken out of the props and goes
  // to the shapes instead of the Svg element, while the remaining props come last, so a caller's
  // viewBox would replace the drawing's own.
  const Drawing = ({ fill = palette.orvaneBlue, width = 24, height = 24, ...props }: SvgProps) => (
    <Svg viewBox={viewBox} width={width} height={height} {...props}>
      {paths(fill)}
    </Svg>
  );
  // Without this, the components would share the name of the inner function in developer tools and
  // warnings.
  Drawing.displayName = name;
  return Drawing;
};

/**
 * The default size is square, so give a width and height in the 135 to 36 ratio, such as 270 by
 * 72. The letter stays white whatever the fill, so a white fill would hide it.
 */
export const AppLogo = drawing(
  '0 0 135 36',
  (fill) => (
    <>
      <Rect x="0" y="0" width="36" height="36" rx="6" fill={fill} />
      <Path fill="white" d="M9 9h18v4L15 23h12v4H9v-4l12-10H9z" />
      <Rect x="44" y="14" width="91" height="8" rx="4" fill={fill} />
    </>
  ),
  'AppLogo',
);

export const GoogleIcon = drawing(
  '0 0 24 24',
  (fill) => (
    <Path
      fill={fill}
      d="M12 3a9 9 0 1 0 8.8 10.8H12v-3.6h8.6A9 9 0 0 0 12 3Zm0 3a6 6 0 0 1 4 1.5l-2.1 2.1A3 3 0 1 0 15 14h3a6 6 0 1 1-6-8Z"
    />
  ),
  'GoogleIcon',
);

export const AppleIcon = drawing(
  '0 0 24 24',
  (fill) => (
    <Path
      fill={fill}
      d="M16.4 12.6c0-2.4 2-3.5 2-3.6a4.3 4.3 0 0 0-3.4-1.8c-1.4-.2-2.8.8-3.5.8s-1.9-.8-3.1-.8A4.6 4.6 0 0 0 4.5 9.6c-1.7 2.9-.4 7.2 1.2 9.6.8 1.1 1.7 2.4 3 2.4s1.6-.8 3.1-.8 1.8.8 3.1.8 2.1-1.2 2.9-2.3a10 10 0 0 0 1.3-2.7 4.2 4.2 0 0 1-2.7-4ZM14.1 5.5A4.2 4.2 0 0 0 15.1 2a4.4 4.4 0 0 0-2.8 1.4 4 4 0 0 0-1 3.3 3.6 3.6 0 0 0 2.8-1.2Z"
    />
  ),
  'AppleIcon',
);

export const FacebookIcon = drawing(
  '0 0 24 24',
  (fill) => (
    <Path
      fill={fill}
      d="M13.5 22v-8h2.7l.4-3.2h-3.1V8.8c0-.9.3-1.5 1.6-1.5h1.7V4.4a22 22 0 0 0-2.5-.1c-2.4 0-4.1 1.5-4.1 4.2v2.3H7.5V14h2.7v8h3.3Z"
    />
  ),
  'FacebookIcon',
);

export const HandshakeIcon = drawing(
  '0 0 24 24',
  (fill) => (
    <Path
      fill={fill}
      d="M2 11l4-4 4 2 2-1 2 1 4-2 4 4-3 3-1-1-4 4a1.5 1.5 0 0 1-2 0l-1-1-1 1a1.5 1.5 0 0 1-2-2l-1 1a1.5 1.5 0 0 1-2-2L5 14z"
    />
  ),
  'HandshakeIcon',
);

export const FamilyIcon = drawing(
  '0 0 24 24',
  (fill) => (
    <>
      <Circle cx="7" cy="6" r="3" fill={fill} />
      <Circle cx="17" cy="6" r="3" fill={fill} />
      <Circle cx="12" cy="12" r="2" fill={fill} />
      <Path fill={fill} d="M2 20v-6a3 3 0 0 1 3-3h4a3 3 0 0 1 3 3v6zm10 0v-6a3 3 0 0 1 3-3h4a3 3 0 0 1 3 3v6z" />
    </>
  ),
  'FamilyIcon',
);

export const PrivateUserIcon = drawing(
  '0 0 24 24',
  (fill) => (
    <>
      <Circle cx="12" cy="7" r="4" fill={fill} />
      <Path fill={fill} d="M4 21v-2a6 6 0 0 1 6-6h4a6 6 0 0 1 6 6v2z" />
    </>
  ),
  'PrivateUserIcon',
);

/**
 * The inner shapes run in the opposite direction to the outer disc, so the default nonzero fill
 * rule leaves them as holes and the background shows through.
 */
export const ProfileIcon = drawing(
  '0 0 24 24',
  (fill) => (
    <Path
      fill={fill}
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7Zm0 14a8 8 0 0 1-6-2.7c.1-2 4-3.1 6-3.1s5.9 1.1 6 3.1A8 8 0 0 1 12 20Z"
    />
  ),
  'ProfileIcon',
);

/**
 * The backdrop keeps its own colour. The arrow is an open line, so it takes the fill as its
 * stroke: it runs from x 80 to 110, between boxes that end at 70 and start at 120.
 */
export const MigrationWelcomePicture = drawing(
  '0 0 160 90',
  (fill) => (
    <>
      <Rect x="0" y="0" width="160" height="90" fill="#e0f0fa" />
      <Rect x="30" y="20" width="40" height="50" rx="4" fill={fill} />
      <Path d="M80 45h30m-8-8 8 8-8 8" stroke={fill} strokeWidth="4" fill="none" />
      <Rect x="120" y="20" width="30" height="50" rx="4" fill={fill} />
    </>
  ),
  'MigrationWelcomePicture',
);

export const UpdateInProgressPicture = drawing(
  '0 0 24 24',
  (fill) => <Path fill={fill} d="M12 4V1L8 5l4 4V6a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8Z" />,
  'UpdateInProgressPicture',
);
