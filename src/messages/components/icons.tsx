/*
 * Draws two message icons as single SVG paths, passing each to the shared `icon` factory as a
 * function of the fill colour, along with a name.
 */
import { Path } from 'react-native-svg';

import { icon } from '@/shared/img/icons';

export const BellIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2Zm6-6V11a6 6 0 0 0-5-5.9V4a1 1 0 1 0-2 0v1.1A6 6 0 0 0 6 11v5l-2 2v1h16v-1l-2-2Zm-2 1H8v-6a4 4 0 1 1 8 0v6Z"
    />
  ),
  'BellIcon',
);

/** A message that asks the user to do something. */
export const MessageActionIcon = icon(
  (fill) => <Path fill={fill} d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-1 5v6h2V7h-2Zm0 8v2h2v-2h-2Z" />,
  'MessageActionIcon',
);
