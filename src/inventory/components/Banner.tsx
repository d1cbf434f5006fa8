/*
 * Draws a notice over the top of its parent and slides it with one animated value kept at module
 * level, from 0 (out of view) to 1 (in view). A change of `isVisible` starts a spring on that
 * value, and the measured height of the card decides how far it travels. A press on the button
 * slides the card away first and calls the handler when the spring ends; `isVisible` itself stays
 * with the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { ImageSvg, Text } from '@/shared/components';
import { pointerOnly } from '@/shared/components/accessibility';
import type { SvgIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

export interface BannerProps {
  title: string;
  titleIcon: SvgIcon;
  text: string;
  isVisible: boolean;
  buttonLabel?: string;
  onButtonPress?: (event: GestureResponderEvent) => void;
  offset?: number;
}

/**
 * Both stand in until the first layout event: a card up to 500 high starts fully above the frame.
 */
const UNMEASURED_HEIGHT = 200;
const UNMEASURED_HIDDEN_SHIFT = 500;

// One value for every banner, so that a banner shown again on another screen starts where the last one was.
const shown = new Animated.Value(0);
/**
 * The callback also runs when another animation interrupts the spring, because the end result is
 * not looked at.
 */
const springTo = (toValue: number, onDone?: () => void) =>
  Animated.spring(shown, { toValue, bounciness: 0, useNativeDriver: true }).start(onDone ? () => onDone() : undefined);

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    frame: { position: 'absolute', left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
    card: { backgroundColor: theme.colors.primaryBackground.primaryBackground, padding: theme.spacings.medium },
    titleRow: { flexDirection: 'row', alignItems: 'center' },
    icon: { width: 24, height: 24, marginRight: theme.spacings.smallX },
    title: { ...theme.fonts.Bold.TextM },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault,
      marginTop: theme.spacings.smallX,
    },
    button: { alignSelf: 'flex-end', paddingTop: theme.spacings.smallX },
    buttonText: { ...theme.fonts.Bold.TextM, color: theme.colors.primaryBackground.minorAccent.enabledFrontDefault },
  }),
);

/** A notice that slides down over the top of its parent. */
export const Banner = ({ title, titleIcon, text, isVisible, buttonLabel, onButtonPress, offset = 0 }: BannerProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  // True until the effect has run once.
  const first = useRef(true);

  useEffect(() => {
    // Mounting hidden starts no spring: the value is shared, so it would pull away a banner that
    // is showing elsewhere.
    if (first.current && !isVisible) {
      first.current = false;
      return;
    }
    first.current = false;
    springTo(isVisible ? 1 : 0);
  }, [isVisible]);

  // Measured at 120, the card moves up by 125 and the frame is 130 high; the frame clips whatever
  // lies outside it.
  const hiddenShift = contentHeight === null ? -UNMEASURED_HIDDEN_SHIFT : -(contentHeight + 5);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [hiddenShift, 0] });
  const height = contentHeight === null ? UNMEASURED_HEIGHT : contentHeight + 10;

  return (
    <View style={[styles.frame, { top: offset, height }]} pointerEvents={isVisible ? 'box-none' : 'none'}>
      <Animated.View
        style={[styles.card, { transform: [{ translateY }] }]}
        accessible={!isVisible}
        importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!isVisible}
        aria-hidden={!isVisible}
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
        testID="banner"
      >
        <View style={styles.titleRow}>
          <ImageSvg icon={titleIcon} tintColor={theme.colors.primaryBackground.majorSignalError.enabledFillDefault} style={styles.icon} />
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <Text>{text}</Text>
        <View style={styles.divider} />
        {buttonLabel ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={buttonLabel}
            // Moved out of view, it is no tab stop either.
            {...(!isVisible && pointerOnly())}
            style={styles.button}
            onPress={(event) => {
              // The handler gets the event only after the spring, so a pooled event has to be
              // kept; events without `persist` pass through.
              event.persist?.();
              springTo(0, () => onButtonPress?.(event));
            }}
          >
            <Text style={styles.buttonText}>{buttonLabel}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
};
