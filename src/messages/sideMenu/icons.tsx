/*
 * Builds the icons for the side menu and the new-feature sheet from SVG path data. Each definition
 * passes a function that draws the path in a given fill, so colours stay with the component that
 * uses the icon. The second argument repeats the export's name; keep the two equal, since the
 * feature sheet puts an icon's displayName into its test ids.
 */
import { Path } from 'react-native-svg';

import { icon } from '@/shared/img/icons';

export const HomeIcon = icon((fill) => <Path fill={fill} d="M12 3 2 12h3v8h6v-6h2v6h6v-8h3L12 3Z" />, 'HomeIcon');

export const ClientsIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13Zm8 0h-1c1.2.9 2 2 2 3.5V19h6v-2.5c0-2.3-4.7-3.5-7-3.5Z"
    />
  ),
  'ClientsIcon',
);

/**
 * Shared by both employee entries of the menu and by feature 6 in the sheet, so a new shape shows
 * in all three.
 */
export const EmployeesIcon = icon(
  (fill) => <Path fill={fill} d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4Z" />,
  'EmployeesIcon',
);

export const SubStoreIcon = icon(
  (fill) => <Path fill={fill} d="M4 4h16v2H4V4Zm16 3H4l-1 5v2h1v6h10v-6h4v6h2v-6h1v-2l-1-5ZM12 18H6v-4h6v4Z" />,
  'SubStoreIcon',
);

/**
 * Used for the asset list entry and for features 1 and 10 in the sheet.
 */
export const AssetsIcon = icon(
  (fill) => <Path fill={fill} d="M21 8 12 3 3 8v8l9 5 9-5V8Zm-9 10.7L5 15V9.5l7 3.9v5.3Zm1-7.1L6.1 7.8 12 4.5l5.9 3.3L13 11.6Z" />,
  'AssetsIcon',
);

export const TasksIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M19 3h-4.2a3 3 0 0 0-5.6 0H5v18h14V3Zm-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2Zm-2 14-4-4 1.4-1.4 2.6 2.6 6.6-6.6L18 9l-8 8Z"
    />
  ),
  'TasksIcon',
);

export const SettingsIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M19.4 13a7.6 7.6 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7 7 0 0 0-1.7-1L15 3h-4l-.4 2.9a7 7 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.6 7.6 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7 7 0 0 0 1.7 1L11 21h4l.4-2.9a7 7 0 0 0 1.7-1l2.5 1 2-3.5-2.2-1.6ZM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7Z"
    />
  ),
  'SettingsIcon',
);

export const PromotionIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M20 7h-2.2A3 3 0 0 0 12 4a3 3 0 0 0-5.8 3H4v4h1v9h14v-9h1V7Zm-9 11H7v-7h4v7Zm0-9H6V9h5v0Zm6 9h-4v-7h4v7Zm1-9h-5V9h5Z"
    />
  ),
  'PromotionIcon',
);

/**
 * The needle runs clockwise while the outer circle runs counter-clockwise, so under SVG's default
 * nonzero fill rule it becomes a hole. The centre dot runs like the circle and is filled again.
 * Reversing a subpath would change what is cut out.
 */
export const ExploreIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm2.2 12.2L7 17l2.8-7.2L17 7l-2.8 7.2ZM12 11a1 1 0 1 0 0 2 1 1 0 0 0 0-2Z"
    />
  ),
  'ExploreIcon',
);

export const BluetoothIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M17.7 7.7 12 2h-1v7.6L6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l4.6-4.6V22h1l5.7-5.7-4.3-4.3 4.3-4.3ZM13 5.8l1.9 1.9L13 9.6V5.8Zm1.9 10.5L13 18.2v-3.8l1.9 1.9Z"
    />
  ),
  'BluetoothIcon',
);

/**
 * The inner rectangle is wound against the outer one, which leaves a frame instead of a solid
 * block.
 */
export const NfcIcon = icon(
  (fill) => <Path fill={fill} d="M20 2H4v20h16V2Zm-2 18H6V4h12v16ZM8 8h5v4h-2v-2H8v6h8V8h-1V6H8v2Z" />,
  'NfcIcon',
);

/**
 * The clock hands are cut out of the disc in the same way, by running against the circle's
 * direction.
 */
export const ReminderIcon = icon(
  (fill) => <Path fill={fill} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 11H7v-2h4V6h2v7Z" />,
  'ReminderIcon',
);
