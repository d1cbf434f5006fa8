/*
 * Shows a tab bar and, below it, the scene found in `scenes` under the selected route's key. The
 * selected index is held here; `onTabChange` only informs the caller, first after mounting with
 * the starting key and later from `selectTab`. A tap goes from the bar through `onIndexChange` to
 * `selectTab`, and the next render takes both the highlighted tab and the scene from the stored
 * index.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text as RNText, View, type ViewStyle } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { getStylesHook } from '@/shared/theme/getStylesHook';

export interface TabViewRoute {
  key: string;
  title: string;
}

export interface ZentoryTabViewProps {
  routes: TabViewRoute[];
  /**
   * Looked up by route key; a route without an entry leaves the area below the bar empty.
   */
  scenes: Record<string, ReactNode>;
  initialTabKey?: string;
  onTabChange?: (key: string) => void;
  tabBarStyle?: ViewStyle;
}

/** The starting tab: the position of `initialTabKey`, or the first tab. */
export const initialTabIndex = (routes: TabViewRoute[], initialTabKey?: string): number => {
  // An unknown key gives -1 as well, which the `Math.max` lifts to 0. Empty routes also give 0, so
  // the result need not point at an existing route.
  const index = initialTabKey === undefined ? -1 : routes.findIndex((route) => route.key === initialTabKey);
  return Math.max(index, 0);
};

/**
 * The pager gets no height because its scenes render as null; the scene drawn below the bar takes
 * the remaining space with `flex: 1`.
 */
const useStyles = getStylesHook((theme) => {
  const primary = theme.colors.primaryBackground;
  return StyleSheet.create({
    view: { flexGrow: 0 },
    pager: { height: 0, flexGrow: 0 },
    bar: {
      backgroundColor: 'transparent',
      borderBottomWidth: 1,
      borderBottomColor: primary.neutral.enabledFillDefault,
      elevation: 0,
      shadowOpacity: 0,
      height: theme.spacings.large4X,
    },
    tab: { paddingHorizontal: 0 },
    label: { ...theme.fonts.Regular.TextM },
    indicator: { backgroundColor: primary.minorAccent.enabledFrontDefault },
    scene: { flex: 1 },
    activeColor: { color: primary.minorAccent.enabledFrontDefault },
    inactiveColor: { color: primary.integrated.enabledFrontDefault },
  });
});

/**
 * A tab bar over a set of scenes. The platform view only draws the bar; the selected scene is drawn
 * here below it, so unselected scenes cost nothing.
 */
export const ZentoryTabView = ({ routes, scenes, initialTabKey, onTabChange, tabBarStyle }: ZentoryTabViewProps) => {
  const { styles } = useStyles();
  // Kept for the view's lifetime: later changes of the routes or the initial key do not reset it.
  const [index, setIndex] = useState(() => initialTabIndex(routes, initialTabKey));
  // Keeps the callback and key of the first render, so the effect can run once even if the caller
  // passes a new function on each render. With no routes at mount the key is undefined and nothing
  // is reported, not even when routes arrive later.
  const firstReport = useRef({ onTabChange, key: routes[index]?.key });

  useEffect(() => {
    const { onTabChange: report, key } = firstReport.current;
    if (key !== undefined) report?.(key);
  }, []);

  // Has to stay below the hooks: returning before them would change the number of hooks called
  // once empty routes are filled.
  if (routes.length === 0) return null;

  const selectTab = (next: number) => {
    const route = routes[next];
    if (!route) return;
    onTabChange?.(route.key);
    setIndex(next);
  };

  // Routes can shrink while the stored index stays. With index 2 and two routes left, position 1
  // is shown; `onTabChange` is not called for that.
  const selected = routes[Math.min(index, routes.length - 1)];

  return (
    <View style={styles.scene}>
      <TabView
        style={styles.view}
        pagerStyle={styles.pager}
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={selectTab}
        renderScene={() => null}
        lazy
        swipeEnabled={false}
        animationEnabled={false}
        commonOptions={{
          label: ({ route, color }) => (
            <RNText numberOfLines={1} style={[styles.label, { color }]}>
              {route.title}
            </RNText>
          ),
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={[styles.bar, tabBarStyle]}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            activeColor={styles.activeColor.color}
            inactiveColor={styles.inactiveColor.color}
            scrollEnabled={false}
            bounces={false}
          />
        )}
      />
      <View style={styles.scene}>{selected ? scenes[selected.key] : null}</View>
    </View>
  );
};
