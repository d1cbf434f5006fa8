/*
 * Builds a calendar glyph from one SVG path, painted in the fill colour handed to the callback.
 */
import { Path } from 'react-native-svg';

import { icon } from '@/shared/img/icons';

export const CalendarIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M7 2h2v2h6V2h2v2h3a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3V2Zm12 8H5v9h14v-9ZM5 6v2h14V6H5Z"
    />
  ),
  'CalendarIcon',
);
