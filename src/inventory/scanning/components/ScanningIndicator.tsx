/*
 * Moves four corners with one animated value: it swings between 0 and 1 while scanning and runs on
 * to 2 once something is detected. One effect starts the endless swing on mount, and another stops
 * it and plays the final move when the prop turns true. The effects and the animation callbacks
 * share refs for the current prop and the running animation, because the callbacks outlive the
 * render that made them.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '@/shared/theme/palette';

export const SCANNING_COLOR = '#40aadb';
export const PULSE_MS = 1500;
export const FREEZE_MS = 1000;

const CORNER_WIDTH = 70;
const CORNER_HEIGHT = 20;
const BORDER = 3;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
/**
 * A corner's shift is either the interpolated value itself or its product with -1, and the two
 * have different types in Animated.
 */
type Offset = Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number>;
const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

export interface ScanningIndicatorProps {
  isProductNumberDetected: boolean;
}

/** Four corner brackets that breathe while scanning and settle inwards once something is detected. */
export function ScanningIndicator({ isProductNumberDetected }: ScanningIndicatorProps) {
  const pulse = useRef(new Animated.Value(0)).current;
  // The callbacks of the swing are made once on mount and would see only the first value of the
  // prop. They read this ref instead.
  const detected = useRef(isProductNumberDetected);
  // Holds the animation started last, whichever effect started it, so that either one can stop it.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const wasDetected = useRef(isProductNumberDetected);

  // Has no dependency list and so runs after every render. Being declared first, it also runs
  // before the other effects, which lets callbacks they set off read the current value.
  useEffect(() => {
    detected.current = isProductNumberDetected;
  });

  useEffect(() => {
    const run = (from: number, to: number, next: () => void) => {
      pulse.setValue(from);
      const animation = Animated.timing(pulse, { toValue: to, duration: PULSE_MS, useNativeDriver: true });
      running.current = animation;
      animation.start(({ finished }) => {
        // A stopped animation reports finished as false, so neither unmounting nor the final move
        // sets off another swing. The second check ends the chain when a swing runs out by itself
        // just as something is detected.
        if (finished && !detected.current) next();
      });
    };
    // Each direction starts the other when it ends. pulseIn may name pulseOut before its
    // definition because the name is read only when pulseIn is called, after both exist.
    const pulseIn = (): void => run(0, 1, pulseOut);
    const pulseOut = (): void => run(1, 0, pulseIn);
    pulseIn();
    // Reads the ref at the time of cleanup, so it stops what is running then, be it a swing or the
    // final move.
    return () => running.current?.stop();
  }, [pulse]);

  useEffect(() => {
    // Compares with the value of the last run, so only a change from false to true starts the
    // final move.
    const turnedOn = isProductNumberDetected && !wasDetected.current;
    wasDetected.current = isProductNumberDetected;
    if (!turnedOn) return;
    running.current?.stop();
    // No start value is set, so the move goes on from where the swing was stopped. From 0.4, for
    // instance, the corners glide from a shift of 6 to 30 without a jump.
    const freeze = Animated.timing(pulse, { toValue: 2, duration: FREEZE_MS, useNativeDriver: true });
    running.current = freeze;
    freeze.start();
  }, [isProductNumberDetected, pulse]);

  // A pulse of 0.5 shifts a corner by 7.5, the full swing by 15 and the detected state by 30. The
  // right and lower corners need the same amount with the sign turned round to move towards the
  // middle.
  const inwards = pulse.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 15, 30] });
  const outwards = Animated.multiply(inwards, -1);
  const color = isProductNumberDetected ? palette.success : SCANNING_COLOR;
  // Each corner moves towards the middle along both axes.
  const moves: Record<Corner, [Offset, Offset]> = {
    topLeft: [inwards, inwards],
    topRight: [outwards, inwards],
    bottomLeft: [inwards, outwards],
    bottomRight: [outwards, outwards],
  };

  return (
    <View style={styles.frame} pointerEvents="none" testID="scanningIndicator">
      {CORNERS.map((corner) => (
        <Animated.View
          key={corner}
          testID={`scanningCorner-${corner}`}
          style={[
            styles.corner,
            styles[corner],
            { borderColor: color, transform: [{ translateX: moves[corner][0] }, { translateY: moves[corner][1] }] },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', width: '85%', height: '70%', alignSelf: 'center', top: '15%' },
  corner: { position: 'absolute', width: CORNER_WIDTH, height: CORNER_HEIGHT },
  topLeft: { top: 0, left: 0, borderTopWidth: BORDER, borderLeftWidth: BORDER },
  topRight: { top: 0, right: 0, borderTopWidth: BORDER, borderRightWidth: BORDER },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: BORDER, borderLeftWidth: BORDER },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: BORDER, borderRightWidth: BORDER },
});
