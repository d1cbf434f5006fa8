/*
 * Draws six pictures by giving the shared icon factory a function from a fill colour to one SVG
 * path, together with a name for the result. The colour comes in as an argument, so no picture
 * fixes its own.
 */
import { Path } from 'react-native-svg';

import { icon } from '@/shared/img/icons';

// The pictures of the usage rows; one per kind of value.

export const RuntimeIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 1.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17ZM11.2 6h1.6v5.7l4 2.4-.8 1.3-4.8-2.9V6Z"
    />
  ),
  'RuntimeIcon',
);

/**
 * The inner circle runs against the direction of the outline, so the default nonzero fill rule
 * leaves it as a hole; drawn the same way round, it would be filled in.
 */
export const SwitchingIcon = icon(
  (fill) => <Path fill={fill} d="M7 7h10a5 5 0 0 1 0 10H7A5 5 0 0 1 7 7Zm0 1.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Z" />,
  'SwitchingIcon',
);

export const ProtectionIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Zm0 1.6 6.5 2.4V11c0 4.2-2.7 8-6.5 9.4C8.2 19 5.5 15.2 5.5 11V6L12 3.6Z"
    />
  ),
  'ProtectionIcon',
);

export const MaintenanceIcon = icon(
  (fill) => (
    <Path fill={fill} d="M21 6.5a5 5 0 0 1-6.8 4.7L6 19.4a2 2 0 0 1-2.8-2.8l8.2-8.2A5 5 0 0 1 17.5 2L14.7 4.8l.7 2.8 2.8.7L21 5.5v1Z" />
  ),
  'MaintenanceIcon',
);

export const ClutchIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 7a5 5 0 1 0 0 10 5 5 0 0 0 0-10Zm0 1.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7ZM11 2h2v3h-2V2Zm0 17h2v3h-2v-3ZM2 11h3v2H2v-2Zm17 0h3v2h-3v-2Z"
    />
  ),
  'ClutchIcon',
);

export const RivetIcon = icon((fill) => <Path fill={fill} d="M6 4h12v3h-4.5v13h-3V7H6V4Z" />, 'RivetIcon');
