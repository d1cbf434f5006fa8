/*
 * Lets a value be picked along a track by touch, by screen reader actions or, in a browser, by
 * keys. Touch positions become values through valueFromPosition, and toX turns values back into
 * positions for the thumb, the track and the marks, so the two must stay each other's inverse.
 * While dragging, a local value drives the thumb, and it is dropped as soon as the value prop
 * changes. Steps from keys and actions keep no local value: they report the new value and wait for
 * the parent to pass it back.
 */
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import type { Theme } from '@/shared/theme/theme';

import { ariaState } from './accessibility';

export interface CustomSliderProps {
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  /**
   * Distance between allowed values, counted from minimumValue; 0 lets the thumb stop anywhere.
   */
  step?: number;
  /**
   * Values, not positions, at which marks are drawn. The first and last entries get the taller
   * marks, so the list should be in order.
   */
  trackMarks?: number[];
  onValueChange?: (values: number[]) => void;
  onSlidingStart?: (values: number[]) => void;
  /**
   * Follows the end of a touch, and also each single step made by key or screen reader, right
   * after onValueChange.
   */
  onSlidingComplete?: (values: number[]) => void;
  disabled?: boolean;
  containerStyle?: ViewStyle;
  /**
   * Called with index 0, as there is one thumb, and with the value being shown, which during a
   * drag may be ahead of the prop. The result sits in a box as wide as the thumb.
   */
  renderAboveThumbComponent?: (thumbIndex: number, value: number) => ReactNode;
  accessibilityLabel?: string;
  /**
   * The number (and text) a screen reader gives for a value, where the slider shows it otherwise than as the
   * value itself (positions 0… shown as 1…, say); the value itself when absent.
   */
  accessibleValueOf?: (value: number) => SliderValueDescription;
}

export interface SliderValueDescription {
  now: number;
  text?: string;
}

/** The arrow keys, Home and End move a browser's slider; the step a key moves by, or the end it goes to. */
export const sliderKeyMove = (key: string): 1 | -1 | 'min' | 'max' | undefined => {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return 1;
    case 'ArrowLeft':
    case 'ArrowDown':
      return -1;
    case 'Home':
      return 'min';
    case 'End':
      return 'max';
    default:
      return undefined;
  }
};

export const THUMB_SIZE = 32;
/**
 * Centres a mark, 4 wide, on the thumb's middle: 14 + 4 / 2 is 16, half of THUMB_SIZE.
 */
const MARK_OFFSET = 14;

export const getSliderColors = (theme: Theme, disabled: boolean) => {
  const { majorAccent, small } = theme.colors.primaryBackground;
  return disabled
    ? { thumb: majorAccent.disabledFillDefault, before: majorAccent.disabledFillDefault, after: small.disabledFillDefault }
    : { thumb: majorAccent.enabledFillDefault, before: majorAccent.enabledFillDefault, after: small.enabledFillDefault };
};

/** Height and colour of the mark at `index`; marks up to the current value take the colour before the thumb. */
export const getTrackMarkStyle = (theme: Theme, index: number, trackMarks: number[], value: number, disabled: boolean) => {
  // The match is by exact equality. With marks [0, 5, 10] and value 5 it gives 1, so marks 0 and 1
  // take the colour before the thumb and mark 2 the one after it.
  const current = trackMarks.indexOf(value);
  const colors = getSliderColors(theme, disabled);
  const isEnd = index === 0 || index === trackMarks.length - 1;
  return { width: 4, height: isEnd ? 24 : 20, backgroundColor: index <= current ? colors.before : colors.after };
};

/** The value under a thumb whose left edge is at `x` on a track `width` wide, snapped to `step`. */
export const valueFromPosition = (x: number, width: number, min: number, max: number, step: number): number => {
  // The thumb's left edge can travel only the width less the thumb itself. The floor of 1 avoids
  // dividing by zero before the first layout, when the width is still 0.
  const travel = Math.max(1, width - THUMB_SIZE);
  // A finger past either end stays at that end, as the fraction is held between 0 and 1.
  const fraction = Math.min(1, Math.max(0, x / travel));
  const raw = min + fraction * (max - min);
  // Steps count from min, not from 0. At x 50 on a track 232 wide the fraction is 50 / 200, so a
  // range of 0 to 10 gives 2.5, which step 1 rounds to 3.
  const snapped = step > 0 ? min + Math.round((raw - min) / step) * step : raw;
  // toFixed drops floating point noise, so three steps of 0.1 give 0.3 and not
  // 0.30000000000000004. The clamp comes last because rounding can pass the end: from 0 to 10 by
  // 4, the raw value 10 snaps to 12 and is brought back to 10.
  return Math.min(max, Math.max(min, Number(snapped.toFixed(10))));
};

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    container: { marginVertical: theme.spacings.smallX, marginHorizontal: theme.spacings.medium, justifyContent: 'center' },
    area: { height: THUMB_SIZE + 8, justifyContent: 'center' },
    track: { position: 'absolute', height: 4, borderRadius: 2 },
    mark: { position: 'absolute' },
    thumb: { position: 'absolute', width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_SIZE / 2 },
    above: { position: 'absolute', bottom: THUMB_SIZE + 8, alignItems: 'center' },
  }),
);

/** A one-thumb slider with marks; reports values as a list with one entry per thumb. */
export const CustomSlider = memo(
  ({
    value,
    minimumValue = 0,
    maximumValue = 1,
    step = 0,
    trackMarks,
    onValueChange,
    onSlidingStart,
    onSlidingComplete,
    disabled = false,
    containerStyle,
    renderAboveThumbComponent,
    accessibilityLabel,
    accessibleValueOf,
  }: CustomSliderProps) => {
    const theme = useAppTheme();
    const { styles } = useStyles();
    // Stays 0 until onLayout reports the real width, so the first render draws the thumb at the
    // left.
    const [width, setWidth] = useState(0);
    const [dragValue, setDragValue] = useState<number | undefined>(undefined);
    // A ref, because it must outlive the renders that each reported value causes during one drag,
    // and changing it needs no render.
    const startX = useRef(0);
    const shown = dragValue ?? value;
    // Equal ends would make this 0, and toX divides by it, hence the 1.
    const range = maximumValue - minimumValue || 1;
    const travel = Math.max(0, width - THUMB_SIZE);
    // Left edge of the thumb for a value: 5 of 0 to 10 on a track 232 wide gives 5 / 10 * 200 =
    // 100. Values outside the range are drawn at the nearer end.
    const toX = (v: number) => ((Math.min(maximumValue, Math.max(minimumValue, v)) - minimumValue) / range) * travel;
    const colors = getSliderColors(theme, disabled);

    // The parent's value takes over again once it changes, whether it accepted the dragged value
    // or set another one.
    useEffect(() => setDragValue(undefined), [value]);

    const report = (next: number, callback?: (values: number[]) => void) => {
      // The accessibility actions stay attached while the slider is disabled, so this check is
      // what keeps their steps from being reported.
      if (!disabled) callback?.([next]);
    };

    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('sliderPan')
      .onBegin((event) => {
        onSlidingStart?.([shown]);
        if (disabled) return;
        // Puts the thumb's middle under the finger: a touch at 66 sets the left edge to 50. The
        // thumb thus jumps to the touch before any movement.
        startX.current = event.x - THUMB_SIZE / 2;
        const next = valueFromPosition(startX.current, width, minimumValue, maximumValue, step);
        setDragValue(next);
        report(next, onValueChange);
      })
      .onUpdate((event) => {
        if (disabled) return;
        // translationX is the whole distance since the touch began, so it is added to the fixed
        // start and never accumulated.
        const next = valueFromPosition(startX.current + event.translationX, width, minimumValue, maximumValue, step);
        setDragValue(next);
        report(next, onValueChange);
      })
      .onFinalize((event) => {
        if (disabled) return;
        // Worked out afresh from the last event, as finalize also follows a touch that never
        // became a pan; a plain tap therefore completes too.
        const next = valueFromPosition(startX.current + event.translationX, width, minimumValue, maximumValue, step);
        report(next, onSlidingComplete);
      });

    const moveTo = (next: number) => {
      // A step at the end of the range is clamped to the value already shown, so nothing is
      // reported.
      if (next === shown) return;
      report(next, onValueChange);
      report(next, onSlidingComplete);
    };
    const stepBy = (direction: 1 | -1) => {
      // Without a step, one key press or action moves a tenth of the range, 0.1 for the default 0
      // to 1.
      const delta = step > 0 ? step : range / 10;
      moveTo(Math.min(maximumValue, Math.max(minimumValue, shown + direction * delta)));
    };

    const describe = (of: number) => accessibleValueOf?.(of) ?? { now: of };
    const described = describe(shown);
    // The ends go through the same description as the current value, so the spoken range fits it:
    // positions 0 to 4 described as 1 to 5 give min 1 and max 5.
    const accessibleValue = {
      min: describe(minimumValue).now,
      max: describe(maximumValue).now,
      now: described.now,
      ...(described.text !== undefined && { text: described.text }),
    };

    const keys =
      Platform.OS === 'web' && !disabled
        ? {
            onKeyDown: (event: { key: string; preventDefault(): void }) => {
              const move = sliderKeyMove(event.key);
              // Other keys, Tab among them, keep their normal effect in the browser.
              if (move === undefined) return;
              // Not the page's scrolling.
              event.preventDefault();
              if (move === 'min') moveTo(minimumValue);
              else if (move === 'max') moveTo(maximumValue);
              else stepBy(move);
            },
          }
        : {};

    return (
      <View style={[styles.container, containerStyle]}>
        <GestureDetector gesture={pan}>
          <View
            style={styles.area}
            onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={accessibilityLabel}
            {...ariaState({ disabled })}
            accessibilityValue={accessibleValue}
            // The web reads the value only from the aria props.
            aria-valuemin={accessibleValue.min}
            aria-valuemax={accessibleValue.max}
            aria-valuenow={accessibleValue.now}
            aria-valuetext={accessibleValue.text}
            // A tab stop in a browser, where the arrow keys move it.
            focusable
            {...keys}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(event) => stepBy(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
            testID="customSlider"
          >
            <View style={[styles.track, { left: THUMB_SIZE / 2, width: toX(shown), backgroundColor: colors.before }]} />
            <View style={[styles.track, { left: THUMB_SIZE / 2 + toX(shown), right: THUMB_SIZE / 2, backgroundColor: colors.after }]} />
            {trackMarks?.map((mark, index) => (
              <View
                key={`${mark}-${index}`}
                testID={`trackMark${index}`}
                style={[styles.mark, { left: toX(mark) + MARK_OFFSET }, getTrackMarkStyle(theme, index, trackMarks, value, disabled)]}
              />
            ))}
            <View style={[styles.thumb, { left: toX(shown), backgroundColor: colors.thumb }]} testID="sliderThumb" />
            {renderAboveThumbComponent ? (
              <View style={[styles.above, { left: toX(shown), width: THUMB_SIZE }]}>{renderAboveThumbComponent(0, shown)}</View>
            ) : null}
          </View>
        </GestureDetector>
      </View>
    );
  },
);
CustomSlider.displayName = 'CustomSlider';
