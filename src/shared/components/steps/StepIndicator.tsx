/*
 * Draws a row of dots over a thin track and animates the move to the current step. The measured
 * track width, the step count and the position determine the fill length, and an effect drives
 * three shared values in sequence: fill, dot size, then number opacity. Animated styles read those
 * values, so the animation frames need no React render. Positions count from zero, while the
 * displayed numbers and test ids count from one.
 */
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { getStylesHook } from '@/shared/theme/getStylesHook';

import { Text } from '../Text';
import { dotFillLength, getStepStatus, STEP_STATUS } from './stepStatus';

export interface StepIndicatorProps {
  currentPosition: number;
  stepCount: number;
  stepTitles?: string[];
}

/**
 * Length of one phase; a full run takes three of them, 300 ms.
 */
export const STEP_PHASE_MS = 100;
const ROW_HEIGHT = 24;
const SMALL_DOT = 9;
const LARGE_DOT = 24;

/**
 * The slot is as wide as the large dot, so the current dot can grow from 9 to 24 without moving
 * its neighbours. The slots' `zIndex` keeps the dots above the absolutely positioned track.
 */
const useStyles = getStylesHook((theme) => {
  const primary = theme.colors.primaryBackground;
  return StyleSheet.create({
    row: { height: ROW_HEIGHT, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    slot: { width: 24, height: ROW_HEIGHT, justifyContent: 'center', zIndex: 1 },
    start: { alignItems: 'flex-start' },
    middle: { alignItems: 'center' },
    end: { alignItems: 'flex-end' },
    dot: { width: SMALL_DOT, height: SMALL_DOT, borderRadius: SMALL_DOT / 2 },
    current: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: primary.majorAccent.enabledFillDefault },
    reached: { backgroundColor: primary.majorAccent.enabledFillDefault },
    unreached: { backgroundColor: primary.small.enabledFillDefault },
    number: { ...theme.fonts.Regular.TextS, color: primary.majorAccent.enabledFrontDefault },
    track: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: primary.small.enabledFillDefault },
    fill: { position: 'absolute', left: 0, top: 0, height: 1, backgroundColor: primary.majorAccent.enabledFillDefault },
    headline: { ...theme.fonts.Bold.TextM, marginVertical: theme.spacings.smallX },
  });
});

/** Dots on a line; only the current step is numbered, and its title stands under it as a headline. */
export const StepIndicator = ({ currentPosition, stepCount, stepTitles = [] }: StepIndicatorProps) => {
  const { styles } = useStyles();
  const [rowHeight, setRowHeight] = useState(ROW_HEIGHT);
  // Stays 0 until the track is laid out; the fill length is then 0 as well, and the first
  // measurement runs the effect again.
  const [trackWidth, setTrackWidth] = useState(0);
  const fill = useSharedValue(0);
  const diameter = useSharedValue(LARGE_DOT);
  const numberOpacity = useSharedValue(0.5);
  const fillStyle = useAnimatedStyle(() => ({ width: fill.value }));
  const dotStyle = useAnimatedStyle(() => ({ width: diameter.value, height: diameter.value }));
  const numberStyle = useAnimatedStyle(() => ({ opacity: numberOpacity.value }));

  useEffect(() => {
    // One run of three phases; a new position replaces a running one.
    diameter.value = SMALL_DOT;
    // Direct assignment cancels a running animation and hides the number before the dot starts to
    // grow.
    numberOpacity.value = 0;
    // With a track of 300, four steps and position 2, the fill runs to 300 / 3 * 2 = 200.
    fill.value = withTiming(dotFillLength(trackWidth, stepCount, currentPosition), { duration: STEP_PHASE_MS });
    // The delay equals the fill's duration, so the dot grows once the line has arrived.
    diameter.value = withDelay(STEP_PHASE_MS, withTiming(LARGE_DOT, { duration: STEP_PHASE_MS }));
    // Waits for both earlier phases, 200 ms, so the number fades in when the dot has its full
    // size.
    numberOpacity.value = withDelay(2 * STEP_PHASE_MS, withTiming(1, { duration: STEP_PHASE_MS }));
  }, [fill, diameter, numberOpacity, trackWidth, stepCount, currentPosition]);

  // The outer slots align outward so that their dots sit at the row's edges. The last index is
  // tested before the first, so a single step, which is both, stands at the end.
  const slotAlignment = (index: number) => {
    if (index === stepCount - 1) return styles.end;
    if (index === 0) return styles.start;
    return styles.middle;
  };

  // A position outside the array, such as -1, gives undefined, and then no headline is rendered.
  const title = stepTitles[currentPosition];

  return (
    <View>
      <View style={styles.row} onLayout={(event: LayoutChangeEvent) => setRowHeight(event.nativeEvent.layout.height)}>
        <View
          style={[styles.track, { top: rowHeight / 2 }]}
          onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
        >
          <Animated.View style={[styles.fill, fillStyle]} testID="stepFill" />
        </View>
        {Array.from({ length: stepCount }, (_, index) => {
          // Just the step equal to `currentPosition` gets the animated dot; the shared size and
          // opacity values therefore serve one dot at a time.
          const status = getStepStatus(index, currentPosition);
          return (
            <View key={index} style={[styles.slot, slotAlignment(index)]}>
              {status === STEP_STATUS.CURRENT ? (
                <Animated.View style={[styles.current, dotStyle]} testID={`step${index + 1}`}>
                  <Animated.Text style={[styles.number, numberStyle]}>{index + 1}</Animated.Text>
                </Animated.View>
              ) : (
                <View
                  testID={`step${index + 1}`}
                  style={[styles.dot, status === STEP_STATUS.FINISHED ? styles.reached : styles.unreached]}
                />
              )}
            </View>
          );
        })}
      </View>
      {title ? <Text style={styles.headline}>{title}</Text> : null}
    </View>
  );
};
