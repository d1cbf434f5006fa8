import { Animated, Easing } from 'react-native';

export const FADE_IN_DURATION_MS = 1000;

/** Animates the value from where it stands to 1 over a second, on the native driver. */
export const fadeIn = (value: Animated.Value): void => {
  Animated.timing(value, {
    toValue: 1,
    duration: FADE_IN_DURATION_MS,
    easing: Easing.linear,
    useNativeDriver: true,
  }).start();
};
