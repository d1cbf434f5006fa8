import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { animations } from '@/shared/theme/theme';

export interface CollapsibleProps {
  collapsed: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  duration?: number;
}

/**
 * Opens its content with a height animation. While collapsed the content is not drawn at all, so
 * closing is immediate; only opening is animated.
 */
export const Collapsible = ({ collapsed, children, style, duration = animations.timing.quick }: CollapsibleProps) => {
  if (collapsed) return null;
  return (
    <Expanded style={style} duration={duration}>
      {children}
    </Expanded>
  );
};

const Expanded = ({ children, style, duration }: Omit<CollapsibleProps, 'collapsed'> & { duration: number }) => {
  const height = useSharedValue(0);
  const [measured, setMeasured] = useState(false);
  const animatedStyle = useAnimatedStyle(() => (measured ? { height: height.value } : {}));

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (!measured) setMeasured(true);
    height.value = withTiming(next, { duration });
  };

  return (
    <Animated.View style={[styles.clip, animatedStyle]}>
      {/* The caller's style sits on the measured view, so its padding counts in the animated height. */}
      <View style={[style, measured && styles.measure]} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0 },
});
