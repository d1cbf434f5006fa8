/*
 * Draws the feature screens' own pictograms as SVG shapes. Each one hands the shared icon factory
 * a function from fill colour to shapes, plus a display name; the signal and jaws families compute
 * their shapes from a number.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { icon } from '@/shared/img/icons';

export const ResetIcon = icon((fill) => <Path fill={fill} d="M12 4a8 8 0 1 1-7.75 10h2.08A6 6 0 1 0 12 6v3L7.5 5 12 1v3Z" />, 'ResetIcon');

export const ConnectIcon = icon(
  (fill) => <Path fill={fill} d="M11 2h2v9.6l3.3-3.3 1.4 1.4L13 14.4V22h-2v-7.6L6.3 9.7l1.4-1.4 3.3 3.3V2Z" />,
  'ConnectIcon',
);

export const DisconnectIcon = icon(
  (fill) => <Path fill={fill} d="M3.7 2.3 21.7 20.3l-1.4 1.4-7.3-7.3V22h-2v-9.6L2.3 3.7l1.4-1.4ZM11 2h2v6.2l-2-2V2Z" />,
  'DisconnectIcon',
);

/**
 * The inner circle runs in the opposite direction to the outer one, which under SVG's default fill
 * rule cuts the hole that leaves a ring around the hands.
 */
export const ClockIcon = icon(
  (fill) => (
    <Path fill={fill} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm-1 3v6l5 3 1-1.7-4-2.3V7h-2Z" />
  ),
  'ClockIcon',
);

/**
 * Only the upper half has a cut-out, so the lower half appears full.
 */
export const HourglassIcon = icon(
  (fill) => <Path fill={fill} d="M6 2h12v6l-4 4 4 4v6H6v-6l4-4-4-4V2Zm2 2v3.2l4 4 4-4V4H8Z" />,
  'HourglassIcon',
);

export const ActiveTimerIcon = icon((fill) => <Circle fill={fill} cx={12} cy={12} r={6} />, 'ActiveTimerIcon');

export const CalendarIcon = icon((fill) => <Path fill={fill} d="M7 2h2v2h6V2h2v2h3v18H4V4h3V2ZM6 9v11h12V9H6Z" />, 'CalendarIcon');

export const BatteryTileIcon = icon((fill) => <Path fill={fill} d="M9 2h6v2h3v18H6V4h3V2Zm-1 4v14h8V6H8Z" />, 'BatteryTileIcon');

/** Signal bars; `bars` of the four are filled. */
const signal = (bars: number, name: string) =>
  icon(
    (fill) => (
      <>
        {[0, 1, 2, 3].map((index) => (
          <Rect
            key={index}
            x={3 + index * 5}
            y={18 - index * 4}
            width={3}
            height={4 + index * 4}
            fill={fill}
            opacity={index < bars ? 1 : 0.25}
          />
        ))}
      </>
    ),
    name,
  );

/**
 * With 0 bars all four are still drawn, at a quarter opacity. Each bar ends at y 22: the first is
 * 18 + 4, the last 6 + 16.
 */
export const SignalLostIcon = signal(0, 'SignalLostIcon');
export const SignalVeryLowIcon = signal(1, 'SignalVeryLowIcon');
export const SignalLowIcon = signal(1.5, 'SignalLowIcon');
export const SignalHalfIcon = signal(2, 'SignalHalfIcon');
/**
 * Bars 0 to 2 are solid and bar 3 is faint.
 */
export const SignalHighIcon = signal(3, 'SignalHighIcon');
export const SignalFullIcon = signal(4, 'SignalFullIcon');

/** Jaws of the rivet tool: open, closing, closed. */
const jaws = (gap: number, name: string) =>
  icon(
    (fill) => (
      <>
        <Rect x={4} y={4} width={16} height={6 - gap / 2} fill={fill} />
        <Rect x={4} y={14 + gap / 2} width={16} height={6 - gap / 2} fill={fill} />
      </>
    ),
    name,
  );
/**
 * The outer edges stay at 4 and 20 while the gap changes. A gap of 4 gives jaws from 4 to 8 and
 * from 16 to 20, leaving 8 between them.
 */
export const JawsIcon1 = jaws(4, 'JawsIcon1');
export const JawsIcon2 = jaws(2, 'JawsIcon2');
/**
 * Even at gap 0 the jaws end at 10 and start again at 14, so two separate bars remain visible.
 */
export const JawsIcon3 = jaws(0, 'JawsIcon3');

export const HammerDrillIcon = icon((fill) => <Path fill={fill} d="M3 6h12v6H9v6H6v-6H3V6Zm14 2h2v2h2v2h-2v2h-2V8Z" />, 'HammerDrillIcon');

export const ChiselIcon = icon((fill) => <Path fill={fill} d="M4 6h10v6H4V6Zm10 1h4l3 2-3 2h-4V7Zm-7 6h4v7H7v-7Z" />, 'ChiselIcon');
