/*
 * Draws a row of tabs, each with a title, an underline when active and an optional count badge. No
 * selection is kept here: a press only calls the tab's `onPress`, and the highlight moves when the
 * caller passes new `isActive` values. The badge text is worked out apart from the drawing, and
 * where there is no text the badge's view is left out too.
 */
import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { contentName } from '../accessibility';
import { Text } from '../Text';

export interface TabProps {
  title: string;
  isActive?: boolean;
  onPress?: () => void;
  /**
   * Falls back to `title`, so two tabs with the same title need ids of their own to be told apart.
   */
  testId?: string;
  badgeCount?: number;
  titleStyle?: TextStyle;
  /**
   * Colours the title of the active tab only, and there it wins over `titleStyle` because it comes
   * later in the style array. The underline keeps its theme colour.
   */
  activeColor?: string;
}

/**
 * The comparison is strictly greater, so 99 itself is still shown in full and 100 is the first
 * count to be shortened.
 */
export const MAX_BADGE_COUNT = 99;

/** The badge text of a tab: nothing for no count or 0, "99+" above 99. */
export const formatTabBadge = (count?: number): string | undefined => {
  if (!count) return undefined;
  return count > MAX_BADGE_COUNT ? `${MAX_BADGE_COUNT}+` : String(count);
};

/**
 * Every tab carries the 2 wide bottom border, transparent while inactive. Activating a tab
 * therefore changes only a colour and the titles do not shift.
 */
const useTabStyles = getStylesHook((theme) => {
  const primary = theme.colors.primaryBackground;
  const secondary = theme.colors.secondaryBackground;
  return StyleSheet.create({
    container: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: primary.neutral.enabledFillDefault },
    tab: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginHorizontal: theme.spacings.medium,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    activeTab: { borderBottomColor: primary.majorSignalNeutral.enabledFillDefault },
    title: { ...theme.fonts.Regular.TextM, textAlign: 'center', color: secondary.integrated.enabledFrontDefault },
    activeTitle: { color: secondary.minorAccent.enabledFrontDefault },
    badge: {
      marginLeft: theme.spacings.smallX,
      paddingHorizontal: theme.spacings.small2X,
      minWidth: theme.fonts.Regular.TextS.lineHeight,
      borderRadius: theme.radii.round,
      backgroundColor: secondary.majorSignalNeutral.enabledFillDefault,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { ...theme.fonts.Regular.TextS, textAlign: 'center', color: secondary.majorSignalNeutral.enabledFrontDefault },
  });
});

/** One tab of a `TabContainer`; the caller decides which tab is active. */
export const Tab = ({ title, isActive = false, onPress, testId, badgeCount, titleStyle, activeColor }: TabProps) => {
  const { t } = useTranslation();
  const { styles } = useTabStyles();
  const badge = formatTabBadge(badgeCount);
  return (
    <Pressable
      testID={testId ?? title}
      accessibilityRole="button"
      {...contentName(`${title} ${t('app.tab')}`)}
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      // The tab vanishes under the finger on purpose.
      style={({ pressed }) => [styles.tab, isActive && styles.activeTab, { opacity: pressed ? 0 : 1 }]}
    >
      <Text style={[styles.title, titleStyle, isActive && (activeColor ? { color: activeColor } : styles.activeTitle)]}>{title}</Text>
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
};

export interface TabContainerProps {
  children?: ReactNode;
}

/** A row of tabs sharing its width equally. */
export const TabContainer = ({ children }: TabContainerProps) => {
  const { styles } = useTabStyles();
  // `toArray` drops null, undefined and booleans and gives the elements keys, so a tab written as
  // `condition && <Tab />` can be passed.
  return <View style={styles.container}>{Children.toArray(children)}</View>;
};
