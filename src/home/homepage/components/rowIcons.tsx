/*
 * Draws five single-path pictograms, each made by handing `icon` a function that turns a fill into
 * a `Path`, together with a name. The shapes hold no colour of their own.
 */
import { Path } from 'react-native-svg';

import { icon } from '@/shared/img/icons';

export const PrivateCustomerIcon = icon(
  (fill) => <Path fill={fill} d="M12 3a4 4 0 1 1 0 8 4 4 0 0 1 0-8Zm0 10c4.4 0 8 2.2 8 5v3H4v-3c0-2.8 3.6-5 8-5Z" />,
  'PrivateCustomerIcon',
);

/**
 * The windows run against the outline's direction, so nonzero filling leaves them as holes. `Z`
 * returns to a subpath's start: `m8 12` from (5,7) begins at (13,19).
 */
export const CompanyCustomerIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M3 21V3h10v4h8v14H3Zm2-2h6v-2H5v2Zm0-4h6v-2H5v2Zm0-4h6V9H5v2Zm0-4h6V5H5v2Zm8 12h6v-2h-6v2Zm0-4h6v-2h-6v2Zm0-4h6V9h-6v2Z"
    />
  ),
  'CompanyCustomerIcon',
);

export const PersonIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10Zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6Zm0 10c4.4 0 8 2.2 8 5v3H4v-3c0-2.8 3.6-5 8-5Zm0 2c-3.3 0-6 1.4-6 3v1h12v-1c0-1.6-2.7-3-6-3Z"
    />
  ),
  'PersonIcon',
);

export const StoreIcon = icon(
  (fill) => <Path fill={fill} d="M4 4h16l1.5 5a3 3 0 0 1-2.5 3v8H5v-8a3 3 0 0 1-2.5-3L4 4Zm3 10v4h4v-4H7Zm6 0v4h4v-4h-4Z" />,
  'StoreIcon',
);

export const AssetCountIcon = icon(
  (fill) => <Path fill={fill} d="M3 7h11l3-3 4 4-3 3v2h-4l-2 2v7H8v-7H3V7Zm2 2v2h5v7h1v-6.8L13.2 9H5Z" />,
  'AssetCountIcon',
);
