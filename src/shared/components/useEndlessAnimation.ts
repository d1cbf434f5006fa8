import { useEffect } from 'react';
import { cancelAnimation, type EasingFunction, type SharedValue, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

export interface EndlessAnimation {
  from: number;
  to: number;
  durationMs: number;
  easing: EasingFunction;
  /** Run back to `from` after each pass instead of jumping there. */
  reverse?: boolean;
  /** While false the value rests at `from`. */
  active?: boolean;
}

/**
 * A value that runs from `from` to `to` over and over on the UI thread while active: a busy
 * JavaScript thread neither stalls it nor has to re-render for it.
 */
export const useEndlessAnimation = ({
  from,
  to,
  durationMs,
  easing,
  reverse = false,
  active = true,
}: EndlessAnimation): SharedValue<number> => {
  const value = useSharedValue(from);
  useEffect(() => {
    value.value = from;
    if (!active) return undefined;
    value.value = withRepeat(withTiming(to, { duration: durationMs, easing }), -1, reverse);
    return () => {
      cancelAnimation(value);
      value.value = from;
    };
  }, [value, from, to, durationMs, easing, reverse, active]);
  return value;
};
