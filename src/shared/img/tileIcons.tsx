/*
 * Draws the tool-setting pictograms with the shared icon factory, so they take fill, size and
 * other svg props as the general icons do. Drawings that need circles, bars or a second path group
 * them in a fragment. The factory does not put the fill on the surrounding svg, so each part has
 * to be given it; one left without would come out black.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { icon } from './icons';

// One pictogram per tool-setting tile; the three light settings share the light.

export const LightTileIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M9 18h6v2H9v-2Zm1 3h4v1h-4v-1ZM12 2a7 7 0 0 1 4 12.7V17H8v-2.3A7 7 0 0 1 12 2Zm0 2a5 5 0 0 0-2.5 9.3l.5.3V15h4v-1.4l.5-.3A5 5 0 0 0 12 4Z"
    />
  ),
  'LightTileIcon',
);

/**
 * The ring stops at (3.5, 9), which is 8.5 and 3 from the centre and so about 9 away, on the outer
 * radius. The small triangle of the second path sits at that open end as an arrowhead.
 */
export const AfterRunTimeTileIcon = icon(
  (fill) => (
    <>
      <Path fill={fill} d="M12 3a9 9 0 1 1-8.5 6h2.2A7 7 0 1 0 12 5V3Z" />
      <Path fill={fill} d="M11 7h2v5.4l3.2 1.9-1 1.7L11 13.6V7ZM2 4l5 1-3 4-2-5Z" />
    </>
  ),
  'AfterRunTimeTileIcon',
);

/**
 * The bars share the bottom edge y 21: 15 + 6, 10 + 11 and 4 + 17. To change one bar's level,
 * change its y and height together.
 */
export const AscPerLevelTileIcon = icon(
  (fill) => (
    <>
      <Rect x={3} y={15} width={4} height={6} fill={fill} />
      <Rect x={10} y={10} width={4} height={11} fill={fill} />
      <Rect x={17} y={4} width={4} height={17} fill={fill} />
    </>
  ),
  'AscPerLevelTileIcon',
);

export const AscSettingsTileIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 2 4 5v6c0 5 3.4 9.3 8 11 4.6-1.7 8-6 8-11V5l-8-3Zm0 2.2 6 2.2V11c0 3.9-2.5 7.3-6 8.8-3.5-1.5-6-4.9-6-8.8V6.4l6-2.2ZM11 7h2v6h-2V7Zm0 7h2v2h-2v-2Z"
    />
  ),
  'AscSettingsTileIcon',
);

/**
 * The arc band ends on y 18, the top edge of the level leg, so it spans the opening between that
 * leg and the slope.
 */
export const AngleDetectionTileIcon = icon(
  (fill) => (
    <Path fill={fill} d="M3 20h18v2H3v-2Zm0-1L15.5 4.3l1.5 1.3L6.6 18H21v1H3Zm10-7a8 8 0 0 1 3.7 6h-2a6 6 0 0 0-2.9-4.4l1.2-1.6Z" />
  ),
  'AngleDetectionTileIcon',
);

export const FavoriteModeTileIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="m12 2 3 6.3 7 .9-5.1 4.8 1.3 6.9L12 17.5l-6.2 3.4 1.3-6.9L2 9.2l7-.9L12 2Zm0 4.6-1.7 3.5-3.9.5 2.9 2.7-.7 3.8 3.4-1.9 3.4 1.9-.7-3.8 2.9-2.7-3.9-.5L12 6.6Z"
    />
  ),
  'FavoriteModeTileIcon',
);

/**
 * Four corner pieces, 3 thick, stand around a small centre bar, 2 apart sideways (x 11 to 13) and
 * 4 apart in height (y 10 to 14).
 */
export const JawsCheckTileIcon = icon(
  (fill) => <Path fill={fill} d="M3 4h8v3H6v3H3V4Zm10 0h8v6h-3V7h-5V4ZM3 14h3v3h5v3H3v-6Zm15 0h3v6h-8v-3h5v-3ZM10 11h4v2h-4v-2Z" />,
  'JawsCheckTileIcon',
);

export const ScrewModeTileIcon = icon(
  (fill) => <Path fill={fill} d="M8 2h8v4H8V2Zm2 5h4v2l-4 1.5V9l4-1.5V11l-4 1.5V11l4-1.5V14l-4 1.5V14l4-1.5V17l-2 5-2-5V7Z" />,
  'ScrewModeTileIcon',
);

export const SpeedLevelsTileIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 4a10 10 0 0 1 10 10v3H2v-3A10 10 0 0 1 12 4Zm0 2a8 8 0 0 0-8 8v1h16v-1a8 8 0 0 0-8-8Zm4.9 2.7 1.4 1.4-4.5 4.5a2 2 0 1 1-1.4-1.4l4.5-4.5Z"
    />
  ),
  'SpeedLevelsTileIcon',
);

export const UserInterfaceTileIcon = icon(
  (fill) => (
    <>
      <Path fill={fill} d="M4 3h16v18H4V3Zm2 2v14h12V5H6Z" />
      <Circle cx={9} cy={9} r={1.5} fill={fill} />
      <Circle cx={15} cy={9} r={1.5} fill={fill} />
      <Rect x={8} y={13} width={8} height={2} fill={fill} />
    </>
  ),
  'UserInterfaceTileIcon',
);

export const DustExtractionTileIcon = icon(
  (fill) => (
    <>
      <Path fill={fill} d="M14 3h7v6h-2V6.4l-5.3 5.3-1.4-1.4L17.6 5H14V3Z" />
      <Circle cx={5} cy={16} r={2} fill={fill} />
      <Circle cx={10} cy={19} r={1.5} fill={fill} />
      <Circle cx={9} cy={13} r={1.2} fill={fill} />
      <Circle cx={4} cy={21} r={1} fill={fill} />
    </>
  ),
  'DustExtractionTileIcon',
);

export const EnhancedVisibilityTileIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 5c5 0 9 4 10 7-1 3-5 7-10 7S3 15 2 12c1-3 5-7 10-7Zm0 2c-3.6 0-6.6 2.7-7.8 5 1.2 2.3 4.2 5 7.8 5s6.6-2.7 7.8-5c-1.2-2.3-4.2-5-7.8-5Zm0 2a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z"
    />
  ),
  'EnhancedVisibilityTileIcon',
);

/**
 * `s` mirrors the control point of the curve before it, so the two halves meet at (14, 12) without
 * a kink; the ramp is level at both ends.
 */
export const SoftStartTileIcon = icon(
  (fill) => <Path fill={fill} d="M2 20h20v2H2v-2Zm0-2c6 0 9-2 12-6s5-8 8-8v2c-2 0-3.6 3-6.4 7.2C12.4 17.8 8.4 20 2 20v-2Z" />,
  'SoftStartTileIcon',
);

export const LockInterfaceTileIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M12 2a5 5 0 0 1 5 5v3h2v12H5V10h2V7a5 5 0 0 1 5-5Zm0 2a3 3 0 0 0-3 3v3h6V7a3 3 0 0 0-3-3ZM7 12v8h10v-8H7Zm4 2h2v4h-2v-4Z"
    />
  ),
  'LockInterfaceTileIcon',
);

/**
 * The dial is centred on (12, 13), which leaves room for the button above it, and the hand reaches
 * down to y 13, that centre.
 */
export const TimerTileIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M9 1h6v2H9V1Zm3 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18Zm0 2a7 7 0 1 0 0 14 7 7 0 0 0 0-14Zm-1 2h2v5h-2V8Zm7.3-4.7 1.4 1.4-1.5 1.5-1.4-1.4 1.5-1.5Z"
    />
  ),
  'TimerTileIcon',
);

/**
 * The two inner contours run against the ridge line and hollow out one peak each.
 */
export const HighAltitudeTileIcon = icon(
  (fill) => <Path fill={fill} d="M9 4 1 20h22l-6-10-3 4-5-10Zm0 4.5 4.6 9.5H4.2L9 8.5Zm8 5.3 2.5 4.2h-3.7l-1.2-2.4 2.4-1.8Z" />,
  'HighAltitudeTileIcon',
);

export const RestReminderTileIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M3 10h14v3a6 6 0 0 1-6 6H9a6 6 0 0 1-6-6v-3Zm2 2v1a4 4 0 0 0 4 4h2a4 4 0 0 0 4-4v-1H5Zm12 0h1a2 2 0 1 1 0 4h-1.2l.4-2H18v-2h-1ZM7 3h2v5H7V3Zm4 1h2v4h-2V4ZM3 20h14v2H3v-2Z"
    />
  ),
  'RestReminderTileIcon',
);

export const DailyElvReminderTileIcon = icon(
  (fill) => <Path fill={fill} d="M2 12h3l2-5 3 10 3-12 3 10 2-3h4v2h-3l-3 5-2-6-3 12-3-10-1 2H2v-2Z" />,
  'DailyElvReminderTileIcon',
);

export const MaintenanceTileIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M15.5 2a6.5 6.5 0 0 1 1.9.3L14 5.7 14.3 9.7 18.3 10l3.4-3.4A6.5 6.5 0 0 1 13 14.4L5.7 21.7a2.4 2.4 0 0 1-3.4-3.4L9.6 11A6.5 6.5 0 0 1 15.5 2Z"
    />
  ),
  'MaintenanceTileIcon',
);

/**
 * The arms are 2 wide, so they meet the ring of radius 8 at 1 off the axis: the square root of 64
 * - 1 is about 7.9, which gives the 4.1 and 19.9 in the path.
 */
export const PrecisionClutchTileIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M11 1h2v3.1A8 8 0 0 1 19.9 11H23v2h-3.1A8 8 0 0 1 13 19.9V23h-2v-3.1A8 8 0 0 1 4.1 13H1v-2h3.1A8 8 0 0 1 11 4.1V1Zm1 5a6 6 0 1 0 0 12 6 6 0 0 0 0-12Zm0 4a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z"
    />
  ),
  'PrecisionClutchTileIcon',
);

export const KickbackControlTileIcon = icon(
  (fill) => (
    <Path fill={fill} d="M12 3a9 9 0 0 1 9 9h-2a7 7 0 0 0-12.6-4.2L9 10H2V3l2.9 2.9A9 9 0 0 1 12 3ZM11 12h2v5h-2v-5Zm0 6h2v2h-2v-2Z" />
  ),
  'KickbackControlTileIcon',
);

/**
 * The bolt is solid inside the hollowed battery. Its `m6 1` counts from the corner of the hollow,
 * (7, 6), so it begins at (13, 7) and moves along with that corner.
 */
export const ChargingModesTileIcon = icon(
  (fill) => <Path fill={fill} d="M7 2h10v2h2v18H5V4h2V2Zm0 4v14h10V6H7Zm6 1-4 6h3l-1 5 4-6h-3l1-5Z" />,
  'ChargingModesTileIcon',
);

/**
 * The sound waves are bands between radius 3 and 5 and between 7 and 9 about nearly the same
 * centre, so each is 2 thick.
 */
export const ChargingCompleteToneTileIcon = icon(
  (fill) => (
    <Path
      fill={fill}
      d="M3 9h4l5-4v14l-5-4H3V9Zm2 2v2h2.7L10 14.8V9.2L7.7 11H5Zm10.5-2.5a5 5 0 0 1 0 7l-1.4-1.4a3 3 0 0 0 0-4.2l1.4-1.4Zm2.8-2.8a9 9 0 0 1 0 12.6l-1.4-1.4a7 7 0 0 0 0-9.8l1.4-1.4Z"
    />
  ),
  'ChargingCompleteToneTileIcon',
);

/**
 * The parts mirror about x 12, and the body, side bars and inner mark share the middle height y 13
 * (6 to 20, 9 to 17 and 11 to 15).
 */
export const IdentifyChargerTileIcon = icon(
  (fill) => <Path fill={fill} d="M6 6h12v14H6V6Zm2 2v10h8V8H8Zm1-6h6v3H9V2ZM2 9h2v8H2V9Zm18 0h2v8h-2V9Zm-9 2h2v4h-2v-4Z" />,
  'IdentifyChargerTileIcon',
);
