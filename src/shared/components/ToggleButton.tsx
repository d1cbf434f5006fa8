/*
 * Draws an animated switch that keeps its own shown position beside the caller's value. A press
 * changes the shown position first and then reports it; an effect copies the caller's value in
 * when that changes, and a second effect slides the thumb. Sizes and colours come from pure
 * functions of size, state and theme.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { spacings } from '@/shared/theme/sizes';
import type { Theme } from '@/shared/theme/theme';

import { ariaState, spaceToggles, touchAreaOnly } from './accessibility';

export const TOGGLE_TRAVEL_MS = 200;

/**
 * Both variants share one track width; `small` reduces only height, border and thumb, which gives
 * the smaller thumb a longer way to travel.
 */
export const getToggleSizes = (small: boolean) => ({
  trackWidth: spacings.large4X + spacings.small2X,
  trackHeight: small ? spacings.largeX : spacings.large2X,
  borderWidth: small ? spacings.smallX / 2 : spacings.small2X / 2,
  thumb: small ? spacings.large : spacings.large2X,
});

/**
 * The on state picks the colour set and `disabled` picks the pair within it, so a disabled switch
 * still shows whether it is on. An enabled thumb takes the page's background colour in both
 * positions.
 */
export const getToggleColors = (theme: Theme, on: boolean, disabled: boolean) => {
  const sets = theme.colors.primaryBackground;
  const set = on ? sets.majorAccent : sets.small;
  return disabled
    ? { track: set.disabledFillDefault, thumb: set.disabledFrontDefault }
    : { track: set.enabledFillDefault, thumb: sets.primaryBackground };
};

export interface ToggleButtonProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  disabledOnPress?: () => void;
  small?: boolean;
  /** What the switch turns on or off: a screen reader names it by this alone. */
  accessibilityLabel: string;
}

const useStyles = getStylesHook(() =>
  StyleSheet.create({
    track: { justifyContent: 'center', overflow: 'hidden' },
    disabledArea: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: spacings.large4X + spacings.small2X,
      height: spacings.large2X,
      backgroundColor: 'transparent',
    },
  }),
);

/** Flips at once on a press, then follows the caller's value whenever it changes. */
export const ToggleButton = ({
  value,
  onValueChange,
  disabled = false,
  disabledOnPress,
  small = false,
  accessibilityLabel,
}: ToggleButtonProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  // Starts from `value` and then runs ahead of it, so the switch reacts without waiting for the
  // caller to update.
  const [shown, setShown] = useState(value);
  const { trackWidth, trackHeight, borderWidth, thumb } = getToggleSizes(small);
  const colors = getToggleColors(theme, shown, disabled);
  // The room left inside the two borders once the thumb is placed. With a track of 50, a thumb of
  // 24 and borders of 2, the thumb moves 50 - 24 - 4 = 22.
  const travel = trackWidth - thumb - 2 * borderWidth;
  // Starts at the resting place of the initial value, so a switch that is on doesn't slide in when
  // it mounts.
  const offset = useSharedValue(shown ? travel : 0);

  // Runs when `value` changes, not on every render. A caller that keeps the old value after a
  // press therefore doesn't move the switch back.
  useEffect(() => setShown(value), [value]);

  // `travel` is a dependency because changing `small` moves the end position too; the thumb then
  // slides to the new one.
  useEffect(() => {
    offset.set(withTiming(shown ? travel : 0, { duration: TOGGLE_TRAVEL_MS }));
  }, [shown, travel, offset]);

  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // Computes the new value once, so the drawn position and the reported one agree. The press and
  // the Space key both come through here.
  const flip = () => {
    const next = !shown;
    setShown(next);
    onValueChange?.(next);
  };

  // The track is disabled natively and gives no press, so a transparent area is laid over it while
  // disabled. It comes later in the tree and so lies on top, and it has the large track's size
  // even for a small switch.
  return (
    <View>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        {...ariaState({ checked: shown, disabled })}
        disabled={disabled}
        onPress={flip}
        // A browser's switch flips with Space as well as Enter.
        {...(!disabled && spaceToggles(flip))}
        testID="toggleButton"
        style={[
          styles.track,
          {
            width: trackWidth,
            height: trackHeight,
            borderRadius: trackHeight / 2,
            borderWidth,
            borderColor: colors.track,
            backgroundColor: colors.track,
          },
        ]}
      >
        <Animated.View style={[{ width: thumb, height: thumb, borderRadius: thumb / 2, backgroundColor: colors.thumb }, thumbStyle]} />
      </Pressable>
      {disabled ? (
        // Only catches a press on the disabled switch, which itself says that it is disabled.
        <Pressable {...touchAreaOnly} onPress={disabledOnPress} style={styles.disabledArea} testID="toggleButtonDisabledArea" />
      ) : null}
    </View>
  );
};
