/*
 * Draws the top of the explore area: a banner carousel, or a fixed picture when there are no
 * banners, with the description and the tabs laid over its lower edge. One animated scroll value,
 * owned by the screen, drives both effects: `StickyHeader` turns it into a shift that holds the
 * header still past a certain offset, and `ExploreHeader` turns it into the tab row's background
 * opacity. That offset comes from the header's height and the measured place of the tab row, so it
 * settles after the first layout.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { t } from '@/core/i18n';
import { webPageAddress } from '@/core/links/openableAddress';
import { Tab, Text } from '@/shared/components';
import { decorative } from '@/shared/components/accessibility';
import { HeroPicture } from '@/shared/img/icons';
import { colorWithOpacity } from '@/shared/theme';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { windowWidth } from '@/shared/theme/sizes';

import type { Banner } from './records';

export const BANNER_HEIGHT = 360;
export const PICTURE_HEIGHT = 155;
const AUTO_PLAY_MS = 5000;
const BANNER_STYLE = { width: windowWidth, height: BANNER_HEIGHT };

/**
 * The header also uses the title as the tab's React key and test id, so two tabs must not share
 * one.
 */
export interface ExploreTab {
  title: string;
  isActive: boolean;
  onPress: () => void;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    description: {
      ...theme.fonts.Emphasised.TextL,
      color: theme.colors.contrastBackground.plain.enabledFrontDefault,
      padding: theme.spacings.medium,
    },
    tabs: { flexDirection: 'row' },
    sticky: { zIndex: 1 },
  }),
);

/** Scrolls away with the content until it has moved up by `stickyHeaderY`, then stays at the top. */
export const StickyHeader = ({
  stickyHeaderY,
  stickyScrollY,
  style,
  children,
}: {
  /**
   * The scroll distance after which the header holds still. The value -1 stands for the header's
   * own measured position; other negative values count as 0.
   */
  stickyHeaderY: number;
  stickyScrollY: Animated.Value;
  style?: ViewStyle;
  children?: React.ReactNode;
}) => {
  const { styles } = useStyles();
  const [ownY, setOwnY] = useState(0);
  const y = Math.max(stickyHeaderY === -1 ? ownY : stickyHeaderY, 0);
  // Up to `y` the shift is 0 and the header moves with the content; beyond it the shift grows
  // point for point with the scroll. With `y` at 100, a scroll of 60 gives 0 and a scroll of 130
  // gives 30, which cancels the extra 30. The clamp on the left keeps the shift at 0 when the list
  // is pulled down past its top.
  const translateY = stickyScrollY.interpolate({
    inputRange: [-1, 0, y, y + 1],
    outputRange: [0, 0, 0, 1],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });
  return (
    <Animated.View
      onLayout={(event) => setOwnY(event.nativeEvent.layout.y)}
      style={[styles.sticky, style, { transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
};

const keyOfBanner = (banner: Banner) => String(banner.id);

/** The banners' carousel: drawn again only when the banners or their press change, not with the header's layout. */
const BannerCarousel = memo(function BannerCarousel({
  bannerList,
  onPressBanner,
}: {
  bannerList: Banner[];
  onPressBanner?: (banner: Banner) => void;
}) {
  const count = bannerList.length;
  // Keeps its identity while the count and the press handler hold. The count is a dependency
  // because the label speaks it: the second of three banners gets position 2 and count 3.
  const renderItem = useCallback(
    ({ item, index }: { item: Banner; index: number }) => (
      // The back end sends a banner as a picture alone: the button is named by its place among them.
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('deals.bannerLabel', { position: index + 1, count })}
        testID={`banner-${String(item.id)}`}
        onPress={() => onPressBanner?.(item)}
      >
        <View {...decorative}>
          <Image
            source={{ uri: webPageAddress(item.content?.resourceLink) }}
            contentFit="contain"
            cachePolicy="disk"
            style={BANNER_STYLE}
          />
        </View>
      </Pressable>
    ),
    [count, onPressBanner],
  );
  return (
    <Carousel
      testID="banner"
      style={BANNER_STYLE}
      itemSize={windowWidth}
      data={bannerList}
      autoplay
      autoplayInterval={AUTO_PLAY_MS}
      loop
      keyExtractor={keyOfBanner}
      renderItem={renderItem}
    />
  );
});

/** The explore area's header: banners, the area's text and its tabs, which stick under the screen's header. */
export const ExploreHeader = memo(function ExploreHeader({
  bannerList,
  stickyScrollY,
  onPressBanner,
  tabs,
}: {
  bannerList: Banner[];
  stickyScrollY: Animated.Value;
  onPressBanner?: (banner: Banner) => void;
  tabs: ExploreTab[];
}) {
  const { styles } = useStyles();
  const theme = useAppTheme();
  const [tabRowY, setTabRowY] = useState(0);
  // The first banners to arrive raise the height from 155 to 360, and the sticky offset below has
  // to follow.
  const height = bannerList.length > 0 ? BANNER_HEIGHT : PICTURE_HEIGHT;
  const [stickyOffset, setStickyOffset] = useState(height);
  // `tabRowY` is measured inside the overlay, so it is the space the description takes above the
  // tabs. With a height of 360 and a row at 60, the header scrolls away by 300 and then holds
  // still. Both values can change after mounting, hence the effect.
  useEffect(() => setStickyOffset(height - tabRowY), [height, tabRowY]);

  const fill = theme.colors.primaryBackground.majorAccent.enabledFillDefault;
  const half = Math.max(stickyOffset / 2, 0);
  // The fill stays at 0.7 for the first half of the way and then rises to 1. For an offset of 300
  // the stops are 0, 150 and 300, so a scroll of 225 gives 0.85. `half + 1` keeps the last stop
  // above the middle one when the offset is very small: an offset of 0 gives 0, 0 and 1.
  const backgroundColor = stickyScrollY.interpolate({
    inputRange: [0, half, Math.max(stickyOffset, half + 1)],
    outputRange: [colorWithOpacity(fill, 0.7), colorWithOpacity(fill, 0.7), colorWithOpacity(fill, 1)],
    extrapolate: 'clamp',
  });

  return (
    <StickyHeader stickyHeaderY={stickyOffset} stickyScrollY={stickyScrollY}>
      <View style={{ height }}>
        {bannerList.length > 0 ? (
          <BannerCarousel bannerList={bannerList} onPressBanner={onPressBanner} />
        ) : (
          <View accessible={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <HeroPicture height={PICTURE_HEIGHT} />
          </View>
        )}
        <View style={styles.overlay}>
          <Text style={styles.description}>{t('shared.explore.desc')}</Text>
          <Animated.View style={[styles.tabs, { backgroundColor }]} onLayout={(event) => setTabRowY(event.nativeEvent.layout.y)}>
            {tabs.map(({ title, isActive, onPress }) => (
              <Tab
                key={title}
                title={title}
                isActive={isActive}
                onPress={onPress}
                activeColor={theme.colors.contrastBackground.minorAccent.enabledFrontDefault}
                testId={title}
              />
            ))}
          </Animated.View>
        </View>
      </View>
    </StickyHeader>
  );
});
