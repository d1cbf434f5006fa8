/*
 * Defines single-colour pictograms, each one path wrapped by `icon`, which hands the fill colour
 * to the drawing function and takes a name as second argument. The coordinates stay between 0 and
 * 24 on both axes, so a new shape should keep to the same square. Outlines are made without
 * strokes: an inner contour running against the outer one leaves a hole, as with the head of
 * radius 3.5 around one of radius 2, a ring 1.5 wide.
 */
import { Path } from 'react-native-svg';

import { icon } from '@/shared/img/icons';

// Pictograms of the company and dealer screens.

export const EmployeesIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M9 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7Zm0 1.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4ZM16.5 6a3 3 0 1 1 0 6 3 3 0 0 1 0-6Zm0 1.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3ZM2 19c0-3.3 3.1-6 7-6s7 2.7 7 6v1H2v-1Zm1.6-.5h10.8c-.3-2.3-2.6-4-5.4-4s-5.1 1.7-5.4 4ZM17.5 20v-1.5h3c-.2-1.6-1.8-2.9-4-3.1l.3-1.4c3 .3 5.2 2.3 5.2 4.8V20h-4.5Z"
    />
  ),
  'EmployeesIcon',
);

export const SortIcon = icon((fill) => <Path fill={fill} d="M7 4 3 8h3v12h2V8h3L7 4Zm10 16 4-4h-3V4h-2v12h-3l4 4Z" />, 'SortIcon');

export const AssetIcon = icon(
  (fill) => <Path fill={fill} d="M4 7h16v13H4V7Zm2 2v9h12V9H6Zm3-5h6v3h-2V6h-2v1H9V4Zm-1 8h8v2H8v-2Z" />,
  'AssetIcon',
);

/**
 * One figure with a plus sign at its lower right.
 */
export const UserShareIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M9 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7Zm0 1.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4ZM2 19c0-3.3 3.1-6 7-6 1.2 0 2.3.2 3.3.7l-.7 1.3A6 6 0 0 0 9 14.5c-2.8 0-5.1 1.7-5.4 4H12V20H2v-1Zm16-6h2v3h3v2h-3v3h-2v-3h-3v-2h3v-3Z"
    />
  ),
  'UserShareIcon',
);

export const StoreIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M3 4h18l1 5a3 3 0 0 1-2 2.8V20H4v-8.2A3 3 0 0 1 2 9l1-5Zm1.6 1.5-.6 3.7a1.5 1.5 0 0 0 3 .3h1.5a1.5 1.5 0 0 0 3 0H13a1.5 1.5 0 0 0 3 0h1.5a1.5 1.5 0 0 0 3-.3l-.7-3.7H4.6ZM5.5 12v6.5H9V14h6v4.5h3.5V12a3 3 0 0 1-2.3-.7 3 3 0 0 1-4.2.2 3 3 0 0 1-4.2-.2 3 3 0 0 1-2.3.7Zm5 3.5v3h3v-3h-3Z"
    />
  ),
  'StoreIcon',
);

export const ContactIcon = icon(
  (fill) => <Path fill={fill} d="M3 5h18v14H3V5Zm1.5 1.5v.4l7.5 5 7.5-5v-.4h-15Zm15 2.2-7.5 5-7.5-5v8.8h15V8.7Z" />,
  'ContactIcon',
);
