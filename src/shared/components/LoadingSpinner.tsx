/*
 * Draws a turning ring: a full pale circle with a coloured quarter arc on top. The geometry is
 * computed from radius and stroke width, the drawing itself stays still, and the animated view
 * around it does the rotating. Screen readers meet one element with the progressbar role and a
 * loading label.
 */
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';
import { Circle, Path } from 'react-native-svg';

import { t } from '@/core/i18n';
import { Svg } from '@/shared/img/accessibleSvg';
import { palette } from '@/shared/theme/palette';

import { useEndlessAnimation } from './useEndlessAnimation';

export interface LoadingSpinnerProps {
  radius?: number;
  strokeWidth?: number;
  color?: string;
}

export const SPINNER_TURN_MS = 1000;

/** The square drawing, its centre and the quarter arc from the rightmost to the topmost point. */
export const spinnerGeometry = (radius: number, strokeWidth: number) => {
  // Half the stroke lies outside the radius on each side, so one full stroke width is added to
  // keep the ring from being cut off. With radius 15 and stroke 2.5, size is 32.5, center 16.25,
  // start (31.25, 16.25) and end (16.25, 1.25).
  const size = 2 * radius + strokeWidth;
  const center = radius + strokeWidth / 2;
  const start = { x: center + radius, y: center };
  // SVG's y axis points down, so subtracting the radius gives the top.
  const end = { x: center, y: center - radius };
  // Sweep flag 0: counter-clockwise on screen, the short way.
  const arc = `M ${start.x} ${start.y} A ${radius} ${radius} 0 0 0 ${end.x} ${end.y}`;
  return { size, center, start, end, arc };
};

export const LoadingSpinner = ({ radius = 15, strokeWidth = 2.5, color = palette.orvaneBlue }: LoadingSpinnerProps) => {
  // 360 degrees looks the same as 0, so the restart doesn't show, and linear easing keeps the
  // speed even across it.
  const degrees = useEndlessAnimation({ from: 0, to: 360, durationMs: SPINNER_TURN_MS, easing: Easing.linear });
  const { size, center, arc } = spinnerGeometry(radius, strokeWidth);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${degrees.value}deg` }] }));

  return (
    <Animated.View
      style={[{ width: size, height: size }, turning]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('shared.labels.loading')}
      testID="loadingSpinner"
    >
      <Svg width={size} height={size}>
        <Circle cx={center} cy={center} r={radius} stroke={palette.lightGray50} strokeWidth={strokeWidth} fill="none" />
        <Path d={arc} stroke={color} strokeWidth={strokeWidth} fill="none" />
      </Svg>
    </Animated.View>
  );
};
