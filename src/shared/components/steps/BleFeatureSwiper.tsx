/*
 * Shows children as pages of a horizontal scroll view and tracks the current page for the dots and
 * the caller. The outer view's layout supplies the page width, which both sizes the slides and
 * converts offsets to pages. Scroll events at a page boundary and momentum events end in the same
 * handler, and the stored offset keeps one resting place from being reported twice.
 */
import { Children, type ReactNode, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';

export interface BleFeatureSwiperProps {
  children?: ReactNode;
  onSwiperChange?: (index: number) => void;
  style?: ViewStyle;
  dotStyle?: ViewStyle;
  activeDotStyle?: ViewStyle;
  paginationStyle?: ViewStyle;
}

/** The slide index after a scroll came to rest at `offset`; unchanged when the offset did not move. */
export const nextSlideIndex = (index: number, lastOffset: number, offset: number, slideWidth: number): number => {
  // The index moves relative to the last resting offset. From index 2 at 800 with a width of 400,
  // a rest at 400 gives -400 / 400 = -1, hence index 1. Rounding absorbs small deviations from the
  // exact page offset.
  const distance = offset - lastOffset;
  if (distance === 0 || slideWidth <= 0) return index;
  return index + Math.round(distance / slideWidth);
};

/**
 * Both dot kinds take 24 units of row width, 8 + 2 * 8 and 12 + 2 * 6, so the row does not shift
 * when the active dot changes.
 */
const useStyles = getStylesHook((theme) => {
  const primary = theme.colors.primaryBackground;
  return StyleSheet.create({
    dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: theme.spacings.smallX },
    dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 8, backgroundColor: primary.small.enabledFillDefault },
    activeDot: {
      width: 12,
      height: 12,
      borderRadius: 6,
      marginHorizontal: 6,
      backgroundColor: primary.majorAccent.enabledFillDefault,
    },
  });
});

/** A horizontal pager with dots; the number of slides is fixed when it is first shown. */
export const BleFeatureSwiper = ({ children, onSwiperChange, style, dotStyle, activeDotStyle, paginationStyle }: BleFeatureSwiperProps) => {
  const { styles } = useStyles();
  const slides = Children.toArray(children);
  // The initial state is read once, so later changes to the children leave the number of dots as
  // it was.
  const [count] = useState(slides.length);
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  // A ref, not state: the handler needs the latest offset at once, and no output depends on it.
  const lastOffset = useRef({ x: 0, y: 0 });

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = event.nativeEvent.contentOffset;
    // Where both scroll and momentum events arrive, the second one for the same page stops here,
    // so `onSwiperChange` is not called again.
    if (x - lastOffset.current.x === 0) return;
    const next = nextSlideIndex(index, lastOffset.current.x, x, width);
    // Must come after the index is computed, which still needs the previous offset.
    lastOffset.current = { x, y };
    setIndex(next);
    onSwiperChange?.(next);
  };
  // The web sends no momentum event: a scroll that reaches a page boundary has come to rest on that page.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = event.nativeEvent.contentOffset;
    // The width check avoids a division by zero before layout. With a width of 300, an offset of
    // 150 gives 0.5 and is ignored, while 299 lies about 0.003 from page 1 and counts.
    if (width > 0 && Math.abs(x / width - Math.round(x / width)) < 0.01) onMomentumScrollEnd(event);
  };

  return (
    <View style={style} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollsToTop={false}
        automaticallyAdjustContentInsets={false}
        removeClippedSubviews={Platform.OS === 'android'}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The keyboard scrolls a region it can focus.
        focusable
        testID="swiper"
      >
        {slides.map((slide, slideIndex) => (
          <View key={slideIndex} style={{ width }}>
            {slide}
          </View>
        ))}
      </ScrollView>
      {count >= 2 ? (
        <View style={[styles.dots, paginationStyle]} pointerEvents="none" testID="swiperDots">
          {Array.from({ length: count }, (_, dotIndex) =>
            dotIndex === index ? (
              <View key={dotIndex} style={[styles.activeDot, activeDotStyle]} testID="activeDot" />
            ) : (
              <View key={dotIndex} style={[styles.dot, dotStyle]} testID="dot" />
            ),
          )}
        </View>
      ) : null}
    </View>
  );
};
