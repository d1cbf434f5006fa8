/*
 * Draws five SVG icons, each made by passing the shared helper a render function of the fill
 * colour and a name. Four take a single colour, while the filled check adds a tick that stays
 * white.
 */
import { Circle, Path } from 'react-native-svg';

import { icon } from '@/shared/img/icons';

export const CheckCircleFilledIcon = icon(
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={fill} />
      <Path fill="white" d="m10 15.2-3.2-3.2-1.4 1.4L10 18l8.6-8.6-1.4-1.4L10 15.2Z" />
    </>
  ),
  'CheckCircleFilledIcon',
);

/**
 * The inner circle runs opposite to the outer one, so the nonzero fill rule leaves a hole between
 * them.
 */
export const CheckCircleIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm-2 11.2-3.2-3.2-1.4 1.4L10 18l8.6-8.6-1.4-1.4L10 15.2Z"
    />
  ),
  'CheckCircleIcon',
);

export const CalendarIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M7 2h2v2h6V2h2v2h3a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3V2Zm12 8H5v9h14v-9ZM5 6v2h14V6H5Z"
    />
  ),
  'CalendarIcon',
);

export const TrashIcon = icon(
  (fill) => <Path fill={fill} d="M9 3h6l1 2h4v2H4V5h4l1-2Zm-3 6h12l-1 12H7L6 9Zm4 2v8h1v-8h-1Zm3 0v8h1v-8h-1Z" />,
  'TrashIcon',
);

export const RepeatIcon = icon(
  (fill) => <Path fill={fill} d="M7 7h10v3l4-4-4-4v3H5v6h2V7Zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4Z" />,
  'RepeatIcon',
);
