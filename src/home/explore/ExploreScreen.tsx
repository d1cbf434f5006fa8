/*
 * Lays out the explore area: a navigation header with menu, messages and search, and below it a
 * scroll view holding the explore header and the content of the chosen tab. `useExplore` supplies
 * the data as `input` and the handlers as `output`; the screen itself keeps only the chosen tab
 * and the scroll position. The scroll view writes that position into an animated value, which the
 * explore header reads to stick and to fade. Opening the area and pulling to refresh run the same
 * `fetchApi`.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { SEARCH_SCREEN } from '@/core/navigation/routes';
import { type StackScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { MessageBellIcon } from '@/messages/views';
import { BrandStrip, NavigationButton, ScreenContainer, ScreenHeaderTitle } from '@/shared/components';
import { SearchIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { TabPromotionOrBargio } from '../promotion/components/TabPromotionOrBargio';
import { MenuButton } from '../shared/ScreenHeader';
import { ExploreHeader } from './ExploreHeader';
import { useExplore } from './useExplore';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    title: { ...theme.fonts.Bold.TextM },
    right: { flexDirection: 'row', alignItems: 'center' },
  }),
);

export function ExploreScreen() {
  const navigation = useScreenNavigation<StackScreenNavigationProp<Record<string, object | undefined>>>();
  const { styles } = useStyles();
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const { input, output } = useExplore();
  const [selectedTab, setSelectedTab] = useState(0);
  // One value for the whole life of the screen, shared by the scroll event that writes it and the
  // header that reads it. A new value on each render would cut that link. Scrolling changes it
  // without rendering the screen again.
  const scrollY = useRef(new Animated.Value(0)).current;

  useLayoutEffect(() => {
    // The header buttons live outside this component's own output, so they are handed over as
    // options, and handed over again when something they use changes, such as the visit that goes
    // with the search action.
    navigation.setOptions({
      // The product's name, not a catalogue text.
      headerTitle: () => <ScreenHeaderTitle style={styles.title}>Zentory</ScreenHeaderTitle>,
      headerTitleAlign: 'center',
      headerLeft: () => <MenuButton />,
      headerRight: () => (
        <View style={styles.right}>
          <MessageBellIcon />
          <NavigationButton
            iconSVG={SearchIcon}
            testID="search"
            accessibilityLabel={t('shared.labels.search')}
            onPress={() => dispatch(navigateScreenAction({ visit, routeName: SEARCH_SCREEN }))}
          />
        </View>
      ),
    });
  }, [visit, dispatch, navigation, styles]);

  const { fetchApi } = output;
  // With `fetchApi` as a dependency, a new identity of that function would send all the requests
  // again.
  useEffect(() => {
    fetchApi();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when the area is first opened
  }, []);

  // Kept while the choice holds, so that the header with its banners is not drawn again with every answer.
  const { showPromotion, showTabPromotionOrBargio } = input;
  // The filter drops a hidden first tab, but the choice numbers do not move: the second tab is
  // still 1 when it stands alone. `selectedTab` is therefore not an index into this list.
  const tabs = useMemo(
    () =>
      [
        {
          title: t(showPromotion ? 'shared.explore.tabs.promotion' : 'shared.explore.tabs.bargio'),
          isActive: selectedTab === 0,
          onPress: () => setSelectedTab(0),
          show: showTabPromotionOrBargio,
        },
        { title: t('shared.explore.tabs.suiteo'), isActive: selectedTab === 1, onPress: () => setSelectedTab(1), show: true },
      ].filter(({ show }) => show),
    [showPromotion, showTabPromotionOrBargio, selectedTab],
  );

  return (
    <ScreenContainer contentTopPadding={0} testID="exploreScreen">
      <BrandStrip />
      <Animated.ScrollView
        testID="exploreScroll"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={1}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true })}
        refreshControl={
          <RefreshControl refreshing={input.isRefreshing} onRefresh={fetchApi} importantForAccessibility="no-hide-descendants" />
        }
      >
        <ExploreHeader bannerList={input.banners} stickyScrollY={scrollY} onPressBanner={output.onPressBanner} tabs={tabs} />
        {selectedTab === 0 && input.showTabPromotionOrBargio ? <TabPromotionOrBargio /> : null}
      </Animated.ScrollView>
    </ScreenContainer>
  );
}
