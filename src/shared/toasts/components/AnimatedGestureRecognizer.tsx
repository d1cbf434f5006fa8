import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { platform } from '@/platform';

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
  onPress: () => void;
  animationValues: AnimationValues;
  setNotificationContainerHeight: (height: number) => void;
  children: ReactNode;
}

export const AnimatedGestureRecognizer = ({
  isVisible,
  onPress,
  animationValues: { position, height },
  setNotificationContainerHeight,
  children,
}: AnimatedGestureRecognizerProps) => {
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

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setNotificationContainerHeight(layout.y + layout.height);

  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        style={[styles.container, { paddingTop }, animatedStyle]}
        pointerEvents={isVisible ? 'auto' : 'none'}
        testID="toastContainer"
      >
        <View onLayout={onLayout} testID="toastContent">
          {children}
        </View>
      </Animated.View>
    </GestureDetector>
  );
};

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16 },
});
