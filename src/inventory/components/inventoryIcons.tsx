/*
 * Builds the SVG icons of the inventory screens as components that share one 24 by 24 coordinate
 * grid. `drawing` wraps a function from fill colour to shapes, and its name becomes both display
 * name and default test id, which tests use to tell icons apart. Battery icons are generated from
 * a table of bars and colours, the others from fixed path data. All are created once at module
 * load, so their component identity stays the same between renders.
 */
import type { ReactNode } from 'react';
import { Path, Rect, type SvgProps } from 'react-native-svg';

import { Svg } from '@/shared/img/accessibleSvg';
import type { SvgIcon } from '@/shared/img/icons';
import { palette } from '@/shared/theme/palette';

import type { BatteryIconName, CordedIconName } from './list/batteryInfo';

const drawing = (paths: (fill: SvgProps['fill']) => ReactNode, name: string): SvgIcon => {
  // Only the shapes receive `fill`. The remaining props are spread last, so a caller can replace
  // the test id. Size scales the drawing, not its coordinates: a width and height of 48 draw every
  // unit twice as large.
  const Drawing = ({ fill = 'black', width = 24, height = 24, ...props }: SvgProps) => (
    <Svg viewBox="0 0 24 24" width={width} height={height} testID={name} {...props}>
      {paths(fill)}
    </Svg>
  );
  // Without this, every icon would appear as "Drawing" in component trees and warnings.
  Drawing.displayName = name;
  return Drawing;
};

/**
 * The record type demands an entry for each battery name, and the keys are also the source of
 * `BATTERY_ICONS`: a new name needs a line here and nothing else.
 */
const BATTERY_LOOK: Record<BatteryIconName, { bars: number; color: string }> = {
  emptyGrey: { bars: 0, color: palette.gray },
  emptyRed: { bars: 0, color: '#D0312D' },
  '1barRed': { bars: 1, color: '#D0312D' },
  '1barYellow': { bars: 1, color: '#E8A317' },
  '2barsYellow': { bars: 2, color: '#E8A317' },
  '2barsGreen': { bars: 2, color: '#2E8B57' },
  '3barsGreen': { bars: 3, color: '#2E8B57' },
  '4barsGreen': { bars: 4, color: '#2E8B57' },
  '5barsGreen': { bars: 5, color: '#2E8B57' },
};

const battery = (name: BatteryIconName): SvgIcon => {
  const { bars, color } = BATTERY_LOOK[name];
  // The fill a caller passes is ignored, since the colour carries the charge level. Bars are 2.6
  // wide at steps of 3.2: the fifth starts at 3.5 + 4 × 3.2 = 16.3 and ends at 18.9, inside the
  // body that ends at 20. With 0 bars only the outline and the cap are left.
  return drawing(
    () => (
      <>
        <Rect x={2} y={7} width={18} height={10} rx={1.5} stroke={color} strokeWidth={1.5} fill="none" />
        <Rect x={20.5} y={10} width={1.5} height={4} fill={color} />
        {Array.from({ length: bars }, (_, bar) => (
          <Rect key={bar} x={3.5 + bar * 3.2} y={8.5} width={2.6} height={7} fill={color} />
        ))}
      </>
    ),
    `battery-${name}`,
  );
};

/**
 * `Object.fromEntries` loses the key type; the cast holds because the keys come from the complete
 * table.
 */
export const BATTERY_ICONS = Object.fromEntries(
  (Object.keys(BATTERY_LOOK) as BatteryIconName[]).map((name) => [name, battery(name)]),
) as Record<BatteryIconName, SvgIcon>;

/**
 * The second path is the first with a diagonal bar added, so a change to the plug has to be made
 * in both.
 */
export const CORDED_ICONS: Record<CordedIconName, SvgIcon> = {
  connected: drawing(
    (fill) => <Path fill={fill} d="M9 2h2v5h2V2h2v5h1v5a4 4 0 0 1-3 3.9V22h-2v-6.1A4 4 0 0 1 8 12V7h1V2Z" />,
    'plug-connected',
  ),
  disconnected: drawing(
    (fill) => (
      <Path fill={fill} d="M9 2h2v5h2V2h2v5h1v5a4 4 0 0 1-3 3.9V22h-2v-6.1A4 4 0 0 1 8 12V7h1V2Zm-6 1.4L4.4 2 21 18.6 19.6 20 3 3.4Z" />
    ),
    'plug-disconnected',
  ),
};

export const BluetoothIcon = drawing(
  (fill) => (
    <Path
      fill={fill}
      d="M11 2h1l5 5-4 4 4 4-5 5h-1v-7l-4 4-1.4-1.4 4.6-4.6-4.6-4.6L7 5l4 4V2Zm2 2.8v4.4l2.2-2.2L13 4.8Zm0 9.6v4.4l2.2-2.2-2.2-2.2Z"
    />
  ),
  'bluetoothIcon',
);
export const NfcIcon = drawing((fill) => <Path fill={fill} d="M4 4h16v16H4V4Zm2 2v12h12V6H6Zm2 2h2l4 5V8h2v8h-2l-4-5v5H8V8Z" />, 'nfcIcon');
/**
 * The four badges share this shield outline. The inner mark is drawn in the opposite direction,
 * which under the default nonzero fill rule leaves it open; reversing its points would fill it in.
 */
export const GuaranteeBadgeIcon = drawing(
  (fill) => (
    <Path fill={fill} d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5l-8-3Zm-1 13.4-3.7-3.7 1.4-1.4 2.3 2.3 4.9-4.9 1.4 1.4-6.3 6.3Z" />
  ),
  'badge-guarantee',
);
export const IncompleteGuaranteeBadgeIcon = drawing(
  (fill) => <Path fill={fill} d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5l-8-3Zm-1 5h2v6h-2V7Zm0 8h2v2h-2v-2Z" />,
  'badge-incomplete',
);
/**
 * The inner shield is the cut-out here, which leaves just a rim.
 */
export const NoServiceBadgeIcon = drawing(
  (fill) => (
    <Path
      fill={fill}
      d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5l-8-3Zm0 2.2 6 2.2V11c0 4-2.6 7.8-6 8.9-3.4-1.1-6-4.9-6-8.9V6.4l6-2.2Z"
    />
  ),
  'badge-noService',
);
export const PlenaraBadgeIcon = drawing(
  (fill) => <Path fill={fill} d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5l-8-3Zm-2 6h4v2h-2v1h2v2h-2v1h2v2h-4V8Z" />,
  'badge-plenara',
);
/**
 * The arrow points up and the lines shorten downwards, 8, 6, 4; the descending icon turns both
 * round, and the neutral one has two arrowheads and equal lines.
 */
export const SortAscendingIcon = drawing(
  (fill) => <Path fill={fill} d="M7 4 3 8h3v12h2V8h3L7 4Zm6 2h8v2h-8V6Zm0 5h6v2h-6v-2Zm0 5h4v2h-4v-2Z" />,
  'sort-asc',
);
export const SortDescendingIcon = drawing(
  (fill) => <Path fill={fill} d="M7 20l-4-4h3V4h2v12h3l-4 4Zm6-14h4v2h-4V6Zm0 5h6v2h-6v-2Zm0 5h8v2h-8v-2Z" />,
  'sort-desc',
);
export const SortNeutralIcon = drawing(
  (fill) => <Path fill={fill} d="M7 3 3 7h3v10H3l4 4 4-4H8V7h3L7 3Zm6 3h8v2h-8V6Zm0 5h8v2h-8v-2Zm0 5h8v2h-8v-2Z" />,
  'sort-neutral',
);
export const FilterIcon = drawing((fill) => <Path fill={fill} d="M3 5h18l-7 8v6l-4 2v-8L3 5Z" />, 'filterIcon');
export const HistoryIcon = drawing(
  (fill) => (
    <Path fill={fill} d="M13 3a9 9 0 0 0-9 9H1l4 4 4-4H6a7 7 0 1 1 2 4.9l-1.4 1.4A9 9 0 1 0 13 3Zm-1 5v5l4.3 2.5.7-1.2-3.5-2.1V8H12Z" />
  ),
  'history',
);
/**
 * The inner circle runs against the outer one and opens the lens; the cross runs with the outer
 * one and is filled again.
 */
export const NoMatchIcon = drawing(
  (fill) => (
    <Path
      fill={fill}
      d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3Zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10ZM7 7.4 8.4 6 10 7.6 11.6 6 13 7.4 11.4 9l1.6 1.6-1.4 1.4L10 10.4 8.4 12 7 10.6 8.6 9 7 7.4Z"
    />
  ),
  'noMatch',
);
export const BrandIcon = drawing(
  (fill) => <Path fill={fill} d="M3 3h8l10 10-8 8L3 11V3Zm4 2.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z" />,
  'brand',
);
export const PeopleIcon = drawing(
  (fill) => (
    <Path
      fill={fill}
      d="M9 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8Zm8 2a3 3 0 1 1 0 6 3 3 0 0 1 0-6ZM1 20c0-3.3 3.6-6 8-6s8 2.7 8 6H1Zm17 0c0-1.8-.7-3.4-1.9-4.6 3.4.3 5.9 2.2 5.9 4.6h-4Z"
    />
  ),
  'people',
);
export const ProductIcon = drawing((fill) => <Path fill={fill} d="M3 7h11l3-3 4 4-3 3v2h-4l-2 2v7H8v-7H3V7Z" />, 'product');
export const GridViewIcon = drawing(
  (fill) => <Path fill={fill} d="M3 3h8v8H3V3Zm10 0h8v8h-8V3ZM3 13h8v8H3v-8Zm10 0h8v8h-8v-8Z" />,
  'gridView',
);
export const CompanyIcon = drawing(
  (fill) => (
    <Path
      fill={fill}
      d="M3 21V3h10v4h8v14H3Zm2-2h6v-2H5v2Zm0-4h6v-2H5v2Zm0-4h6V9H5v2Zm0-4h6V5H5v2Zm8 12h6v-2h-6v2Zm0-4h6v-2h-6v2Zm0-4h6V9h-6v2Z"
    />
  ),
  'company',
);
export const CameraIcon = drawing(
  (fill) => <Path fill={fill} d="M9 3h6l2 3h4v14H3V6h4l2-3Zm3 5a5 5 0 1 0 0 10 5 5 0 0 0 0-10Zm0 2a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z" />,
  'iconCameraDefault',
);
/**
 * After a subpath closes, a relative move counts from its start, so steps of 6 put the dots at
 * heights 6, 12 and 18.
 */
export const MoreActionsIcon = drawing(
  (fill) => <Path fill={fill} d="M12 4a2 2 0 1 1 0 4 2 2 0 0 1 0-4Zm0 6a2 2 0 1 1 0 4 2 2 0 0 1 0-4Zm0 6a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z" />,
  'moreActions',
);
/**
 * This has the same default size of 24 as the icons, so a larger drawing needs its width and
 * height from the caller.
 */
export const EmptyInventoryDrawing = drawing(
  (fill) => (
    <Path fill={fill} d="M3 7 12 2l9 5v10l-9 5-9-5V7Zm2 1.2v7.6l7 3.9 7-3.9V8.2l-7 3.9-7-3.9Zm7 1.6 6.4-3.6L12 3.3 5.6 6.2 12 9.8Z" />
  ),
  'emptyInventory',
);
