/*
 * Builds the flow's SVG icons by giving the shared icon helper a render function and a name. The
 * render function receives the fill and returns a single path, so the colour comes from outside
 * and an icon has one colour throughout.
 */
import { Path } from 'react-native-svg';

import { icon } from '@/shared/img/icons';

export const ExportIcon = icon(
  (fill) => <Path fill={fill} d="M11 3.8 7.7 7.1 6.6 6 12 .6 17.4 6l-1.1 1.1L13 3.8V15h-2V3.8ZM4 11h4v2H5.5v7.5h13V13H16v-2h4v11H4V11Z" />,
  'ExportIcon',
);

export const SyncIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 4a8 8 0 0 1 7.4 5H17v2h6V5h-2v2.3A10 10 0 0 0 2 12h2a8 8 0 0 1 8-8Zm8 8a8 8 0 0 1-15.4 3H7v-2H1v6h2v-2.3A10 10 0 0 0 22 12h-2Z"
    />
  ),
  'SyncIcon',
);

/**
 * One path holds several closed outlines, the eye and the ring inside it, so they all take the
 * same fill.
 */
export const ShowPasswordIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 5C6.5 5 2.7 9.1 1.4 12c1.3 2.9 5.1 7 10.6 7s9.3-4.1 10.6-7C21.3 9.1 17.5 5 12 5Zm0 12.5c-4 0-7.1-2.8-8.4-5.5C4.9 9.3 8 6.5 12 6.5s7.1 2.8 8.4 5.5c-1.3 2.7-4.4 5.5-8.4 5.5ZM12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Zm0 5.5a2 2 0 1 1 0-4 2 2 0 0 1 0 4Z"
    />
  ),
  'ShowPasswordIcon',
);

export const HidePasswordIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="m3.5 2.4-1.1 1.1 3.2 3.2C3.4 8.1 2 10.2 1.4 12c1.3 2.9 5.1 7 10.6 7 1.9 0 3.6-.5 5-1.3l3.5 3.5 1.1-1.1-18.1-17.7ZM12 17.5c-4 0-7.1-2.8-8.4-5.5.6-1.3 1.7-2.8 3.1-4.1l2.1 2.1a3.5 3.5 0 0 0 4.9 4.9l2.1 2.1c-1.1.3-2.4.5-3.8.5Zm0-11c4 0 7.1 2.8 8.4 5.5-.5 1-1.2 2.1-2.2 3.1l1.1 1.1c1.5-1.4 2.6-3 3.3-4.2C21.3 9.1 17.5 5 12 5c-1 0-2 .1-2.9.4l1.3 1.3c.5-.1 1-.2 1.6-.2Z"
    />
  ),
  'HidePasswordIcon',
);
