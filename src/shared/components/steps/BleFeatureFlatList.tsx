/*
 * Wraps a FlatList to add a delayed scroll to the end and a divider below the list. Layout and
 * content-size events feed two heights, scroll events compare them with the offset, and the
 * divider's visibility is derived from all three on render. The caller's own handlers are taken
 * out of the props and called from the wrapping ones, so both sides see the events.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';

export interface BleFeatureFlatListProps<T> extends FlatListProps<T> {
  triggerScrollToEnd?: boolean;
  delay?: number;
  endThreshold?: number;
}

export const SCROLL_TO_END_DELAY_MS = 200;
export const CONTENT_SIZE_SETTLE_MS = 100;

/** Whether the visible part reaches to within `threshold` of the content's end. */
export const isScrolledToEnd = (visibleHeight: number, offsetY: number, contentHeight: number, threshold: number) =>
  visibleHeight + offsetY >= contentHeight - threshold;

/**
 * The negative margin lets the line reach past its parent's content box by one medium spacing on
 * both sides.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    divider: {
      height: 1,
      marginHorizontal: -theme.spacings.medium,
      backgroundColor: theme.colors.secondaryBackground.neutral.enabledFillDefault,
    },
  }),
);

/** A list that can scroll itself to its end and shows a divider while more content lies below. */
export const BleFeatureFlatList = <T,>({
  triggerScrollToEnd = false,
  delay = SCROLL_TO_END_DELAY_MS,
  endThreshold = 8,
  scrollEventThrottle = 20,
  onContentSizeChange,
  onLayout,
  onScroll,
  ...listProps
}: BleFeatureFlatListProps<T>) => {
  const { styles } = useStyles();
  const list = useRef<FlatList<T>>(null);
  const [contentHeight, setContentHeight] = useState(0);
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [atEnd, setAtEnd] = useState(false);
  // Kept in a ref because replacing the timer must not cause a render.
  const sizeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Switching the flag back to false, or changing the delay, first runs the previous cleanup, so
    // a pending scroll is dropped.
    if (!triggerScrollToEnd) return undefined;
    const timer = setTimeout(() => list.current?.scrollToEnd(), delay);
    return () => clearTimeout(timer);
  }, [triggerScrollToEnd, delay]);

  useEffect(() => () => clearTimeout(sizeTimer.current), []);

  // Restarts the timer on each report, so a burst of sizes less than 100 ms apart yields one
  // update with the last size. The caller's handler is delayed in the same way.
  const handleContentSizeChange = (width: number, height: number) => {
    clearTimeout(sizeTimer.current);
    sizeTimer.current = setTimeout(() => {
      setContentHeight(height);
      onContentSizeChange?.(width, height);
    }, CONTENT_SIZE_SETTLE_MS);
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    setVisibleHeight(event.nativeEvent.layout.height);
    onLayout?.(event);
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    setAtEnd(isScrolledToEnd(visibleHeight, event.nativeEvent.contentOffset.y, contentHeight, endThreshold));
  };

  // A visible height of 0 means that no layout has arrived yet, so nothing is shown until then.
  const showDivider = visibleHeight > 0 && visibleHeight < contentHeight && !atEnd;

  return (
    <>
      <FlatList
        ref={list}
        {...listProps}
        scrollEventThrottle={scrollEventThrottle}
        onContentSizeChange={handleContentSizeChange}
        onLayout={handleLayout}
        onScroll={handleScroll}
      />
      {showDivider ? <View style={styles.divider} testID="listDivider" /> : null}
    </>
  );
};
