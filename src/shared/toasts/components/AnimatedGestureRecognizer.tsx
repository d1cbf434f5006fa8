import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { platform } from '@/platform';
import { hearBackOverLayers } from '@/shared/components/focus/hardwareBack';
import { hearEscapeOverLayers } from '@/shared/components/focus/overlayFocus';

import { isDismissSwipe } from './swipe';
import { TOAST_TOP_PADDING, TOAST_TOP_PADDING_WITH_NOTCH } from './toastStyles';

export interface AnimationValues {
  /** 0 when the toast is hidden above the top edge, 1 when it is fully shown. */
  position: SharedValue<number>;
  /** The measured height of the toast, the offset it hides at. */
  height: number;
}

export interface AnimatedGestureRecognizerProps {
  isVisible: boolean;
  /** Called on a swipe away, and on a press on the toast outside its own buttons. */
  onPress: () => void;
  animationValues: AnimationValues;
  setNotificationContainerHeight: (height: number) => void;
  children: ReactNode;
}

const asElement = (node: View | null): HTMLElement | null =>
  Platform.OS === 'web' && typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

/**
 * Escape in a browser, the back button on a phone, take a shown toast away before the sheet, menu or
 * screen under it hears the key.
 */
const useEscapeTakesAway = (isVisible: boolean, onEscape: () => void) => {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  }, [onEscape]);
  // Heard from the commit that shows the toast to the one that hides it: a key pressed after the toast
  // stopped taking presses, but before a passive effect would have run, is the layer's under it.
  useLayoutEffect(() => {
    if (!isVisible || !element) return undefined;
    return hearEscapeOverLayers(element, () => latest.current());
  }, [isVisible, element]);
  useEffect(() => (isVisible && Platform.OS !== 'web' ? hearBackOverLayers(() => latest.current()) : undefined), [isVisible]);
  return useCallback((node: View | null) => setElement(asElement(node)), []);
};

export const AnimatedGestureRecognizer = ({
  isVisible,
  onPress,
  animationValues: { position, height },
  setNotificationContainerHeight,
  children,
}: AnimatedGestureRecognizerProps) => {
  const attach = useEscapeTakesAway(isVisible, onPress);
  const paddingTop = platform.deviceInfo.hasNotch() ? TOAST_TOP_PADDING_WITH_NOTCH : TOAST_TOP_PADDING;

  const swipe = Gesture.Pan()
    .enabled(isVisible)
    .withTestId('toastSwipe')
    .onEnd((event) => {
      if (isDismissSwipe(event.translationX, event.translationY, event.velocityX, event.velocityY)) {
        runOnJS(onPress)();
      }
    });

  const animatedStyle = useAnimatedStyle(() => ({ top: -height * (1 - position.value) }));

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => setNotificationContainerHeight(layout.y + layout.height);

  return (
    <GestureDetector gesture={swipe}>
      {/* Only the toast takes presses, not the frame around it. A mouse cannot swipe: a press takes the toast
          away too, so nothing stays covered under it. The toast's own buttons, lying deeper, take their presses first. */}
      <Animated.View
        style={[styles.container, { paddingTop }, animatedStyle]}
        pointerEvents={isVisible ? 'box-none' : 'none'}
        testID="toastContainer"
      >
        <View ref={attach} onLayout={onLayout} pointerEvents="box-none" testID="toastContent">
          <Pressable onPress={onPress} disabled={!isVisible} accessible={false} focusable={false}>
            {children}
          </Pressable>
        </View>
      </Animated.View>
    </GestureDetector>
  );
};

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16 },
});
