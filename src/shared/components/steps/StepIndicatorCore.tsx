/*
 * Draws equal columns with a circle each, a track running between the outer circle centres, and
 * optional titles below. Layout events supply the row size, which places the track, and the
 * track's own width, which sets the animated fill length. The step status, computed from index and
 * position, selects the circle fill, the check or number, and the title colour. Unlike the line,
 * these switch at once on render.
 */
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CheckIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { orvaneColorPalette } from '@/shared/theme/palette';

import { Text } from '../Text';
import { coreFillLength, getStepStatus, STEP_STATUS } from './stepStatus';

export interface StepIndicatorCoreProps {
  /**
   * Counts from zero. With -1 no step is reached, and at `stepCount` or above every step counts as
   * finished.
   */
  currentPosition: number;
  stepCount: number;
  stepTitles?: string[];
  containerStyle?: ViewStyle;
}

export const STEP_FILL_MS = 100;
const ROW_HEIGHT = 32;

/**
 * Columns and titles both use `flex: 1` in a full row, so titles line up under their circles when
 * there is one title per step. The columns' `zIndex` keeps the circles above the track.
 */
const useStyles = getStylesHook((theme) => {
  const primary = theme.colors.primaryBackground;
  return StyleSheet.create({
    row: { height: ROW_HEIGHT, flexDirection: 'row' },
    column: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
    circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
    unfinished: { backgroundColor: orvaneColorPalette['Gray 90'] },
    reached: { backgroundColor: primary.majorAccent.enabledFillDefault },
    number: { ...theme.fonts.Regular.TextM },
    track: { position: 'absolute', height: 1, backgroundColor: primary.small.enabledFillDefault },
    fill: { position: 'absolute', left: 0, top: 0, height: 1, backgroundColor: primary.majorAccent.enabledFillDefault },
    titles: { flexDirection: 'row', paddingVertical: theme.spacings.small2X },
    title: { flex: 1, textAlign: 'center', ...theme.fonts.Regular.TextS },
  });
});

/** Numbered steps joined by a line, with titles under them. */
export const StepIndicatorCore = ({ currentPosition, stepCount, stepTitles = [], containerStyle }: StepIndicatorCoreProps) => {
  // Needed besides the style sheet because the number, icon and title colours are chosen per step
  // while rendering.
  const theme = useAppTheme();
  const { styles } = useStyles();
  // The width starts at 0, which makes the inset 0 until the row has been measured.
  const [row, setRow] = useState({ width: 0, height: ROW_HEIGHT });
  const [trackWidth, setTrackWidth] = useState(0);
  const fill = useSharedValue(0);
  const fillStyle = useAnimatedStyle(() => ({ width: fill.value }));
  const { majorAccent, neutral, plain } = theme.colors.primaryBackground;

  useEffect(() => {
    // Before the last step the fill ends halfway to the next one: a track of 300 with two steps at
    // position 0 gives 150, and with three steps 75. At the last step it covers the whole track. A
    // new track width also starts the animation again, towards the corrected length.
    fill.value = withTiming(coreFillLength(trackWidth, stepCount, currentPosition), { duration: STEP_FILL_MS });
  }, [fill, trackWidth, stepCount, currentPosition]);

  // Half a column, the distance from the row's edge to the first circle's centre. A row of 400
  // with two steps gives 100 on both sides, leaving a track of 200. The check avoids dividing by
  // zero when there are no steps.
  const inset = stepCount > 0 ? row.width / (2 * stepCount) : 0;

  // The track's top subtracts its own thickness of 1 before halving, so it is centred: a row of 32
  // gives 15.5.
  return (
    <View style={containerStyle}>
      <View style={styles.row} onLayout={(event: LayoutChangeEvent) => setRow(event.nativeEvent.layout)}>
        <View
          style={[styles.track, { left: inset, right: inset, top: (row.height - 1) / 2 }]}
          onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
        >
          <Animated.View style={[styles.fill, fillStyle]} testID="stepFill" />
        </View>
        {Array.from({ length: stepCount }, (_, index) => {
          // Finished and current circles share a fill, and only a finished one replaces its number
          // with the check.
          const status = getStepStatus(index, currentPosition);
          return (
            <View key={index} style={styles.column}>
              <View
                testID={`step${index + 1}`}
                style={[styles.circle, status === STEP_STATUS.UNFINISHED ? styles.unfinished : styles.reached]}
              >
                {status === STEP_STATUS.FINISHED ? (
                  <CheckIcon width={24} height={24} fill={majorAccent.enabledFrontDefault} testID="stepCheck" />
                ) : (
                  <Text
                    style={[
                      styles.number,
                      { color: status === STEP_STATUS.CURRENT ? majorAccent.enabledFrontDefault : neutral.disabledFrontDefault },
                    ]}
                  >
                    {index + 1}
                  </Text>
                )}
              </View>
            </View>
          );
        })}
      </View>
      {stepTitles.length > 0 ? (
        <View style={styles.titles}>
          {stepTitles.map((title, index) => (
            <Text
              key={index}
              style={[
                styles.title,
                {
                  color:
                    getStepStatus(index, currentPosition) === STEP_STATUS.UNFINISHED
                      ? plain.disabledFrontDefault
                      : plain.enabledFrontDefault,
                },
              ]}
            >
              {title}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
};
