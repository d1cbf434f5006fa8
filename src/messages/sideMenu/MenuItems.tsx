/*
 * Draws the side menu's main list and its bottom list. Both get their items from the builders in
 * drawerItems, memoised on the conditions, and hand them to ItemList, which drops the hidden ones
 * and renders a memoised MenuItem for the rest. A press travels back up as the whole item, and the
 * list component turns it into a route name for the parent. Only the promotion item can take
 * another path, to a web address.
 */
import { DrawerItem as NavigationDrawerItem } from '@react-navigation/drawer';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectIsFeatureEnabled, selectRegisteredCountry } from '@/account';
import { trackTealiumEvent } from '@/core/analytics/track';
import { backendBaseUrl } from '@/core/api/environment';
import { currentLanguage, useTranslation } from '@/core/i18n';
import { PROMOTION_NAVIGATOR } from '@/home';
import { Text } from '@/shared/components';
import { openAddress } from '@/shared/countryValues';
import { ExternalLinkIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { spacings } from '@/shared/theme/sizes';

import { SideMenuAnalyticsEvents, SideMenuAnalyticsNames } from './analytics';
import { type DrawerItem, type DrawerItemConditions, getBottomDrawerItems, getDrawerItems, getLabelByMenuItemKey } from './drawerItems';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    text: { ...theme.fonts.Regular.TextM, color: theme.colors.contrastBackground.plain.enabledFrontDefault },
    focused: { ...theme.fonts.Bold.TextM, color: theme.colors.contrastBackground.plain.enabledFrontDefault },
  }),
);

export interface DrawerLabelProps {
  label: string;
  focused: boolean;
  target?: '_blank';
}

export const DrawerLabel = memo(({ label, focused, target }: DrawerLabelProps) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  // The link mark takes its width and height from a theme font size, so it follows the theme's
  // text scale instead of a fixed number.
  const size = theme.fonts.Regular.TextL.fontSize;
  return (
    <View style={styles.row}>
      <Text style={focused ? styles.focused : styles.text}>{label}</Text>
      {target === '_blank' ? (
        <ExternalLinkIcon width={size} height={size} fill={theme.colors.contrastBackground.plain.enabledFrontDefault} />
      ) : null}
    </View>
  );
});
DrawerLabel.displayName = 'DrawerLabel';

interface ItemListProps {
  items: DrawerItem[];
  isRouteFocused: (name: string) => boolean;
  onItemPress: (item: DrawerItem) => void;
  /**
   * Returns a translation key, not a finished text. It is a function because the two lists find
   * that key in different ways.
   */
  accessibilityKeyOf: (item: DrawerItem) => string | undefined;
}

/**
 * Focus comes in as a plain boolean instead of the isRouteFocused function. A new function from
 * the parent therefore does not redraw an item whose focus stayed the same.
 */
interface MenuItemProps {
  item: DrawerItem;
  focused: boolean;
  /**
   * When undefined, the item's visible text is read out instead, as happens for the home item.
   */
  accessibilityKey: string | undefined;
  onItemPress: (item: DrawerItem) => void;
}

/** One item, drawn again only when its own focus or text changes: a move to another area redraws two items, not all. */
const MenuItem = memo(({ item, focused, accessibilityKey, onItemPress }: MenuItemProps) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The icon keeps this colour in both states; focus shows through the background and the bold
  // label.
  const front = theme.colors.contrastBackground.plain.enabledFrontDefault;
  return (
    <NavigationDrawerItem
      testID={`sideMenu${item.key}`}
      focused={focused}
      accessibilityLabel={accessibilityKey ? t(accessibilityKey) : t(item.textKey)}
      label={() => <DrawerLabel label={t(item.textKey)} focused={focused} target={item.target} />}
      icon={() => <item.Icon width={spacings.largeX} height={spacings.largeX} fill={front} />}
      activeBackgroundColor={theme.colors.contrastBackground.minorSignalNeutral.enabledFillDefault}
      onPress={() => onItemPress(item)}
    />
  );
});
MenuItem.displayName = 'MenuItem';

/**
 * Filtering happens here, so the builders can return hidden items with a flag. The item key serves
 * both as the React key and as the name tested for focus, so it must be unique within a list and
 * equal to the route name.
 */
const ItemList = ({ items, isRouteFocused, onItemPress, accessibilityKeyOf }: ItemListProps) => (
  <>
    {items
      .filter((item) => item.isVisible)
      .map((item) => (
        <MenuItem
          key={item.key}
          item={item}
          focused={isRouteFocused(item.key)}
          accessibilityKey={accessibilityKeyOf(item)}
          onItemPress={onItemPress}
        />
      ))}
  </>
);

/**
 * Main items look up their accessibility key in a table by route, while bottom items reuse the key
 * of their visible text.
 */
const mainItemLabelKey = (item: DrawerItem) => getLabelByMenuItemKey(item.key);
const ownTextKey = (item: DrawerItem) => item.textKey;

/**
 * The conditions arrive as flat props, so memo can compare them one by one. Wrapped in an object
 * that the parent rebuilds on each render, they would look changed every time.
 */
export interface MenuItemsProps extends DrawerItemConditions {
  isRouteFocused: (name: string) => boolean;
  onDrawerItemPress: (name: string) => void;
}

export const MenuItems = memo(
  ({
    userType,
    userRole,
    isTaskEnabled,
    isSubStoreEnabled,
    isHomepageEnabled,
    isDealershipMainStore,
    isRouteFocused,
    onDrawerItemPress,
  }: MenuItemsProps) => {
    // MenuItem compares its item by reference. Rebuilding this list on each render would give
    // every item a new object and redraw them all, so each condition has to be in the dependency
    // list, and a new one must be added there too.
    const items = useMemo(
      () => getDrawerItems({ userType, userRole, isTaskEnabled, isSubStoreEnabled, isHomepageEnabled, isDealershipMainStore }),
      [userType, userRole, isTaskEnabled, isSubStoreEnabled, isHomepageEnabled, isDealershipMainStore],
    );
    // Stays the same function only as long as the parent's onDrawerItemPress does; an unstable
    // callback there would redraw all visible items.
    const pressItem = useCallback((item: DrawerItem) => onDrawerItemPress(item.key), [onDrawerItemPress]);
    return <ItemList items={items} isRouteFocused={isRouteFocused} onItemPress={pressItem} accessibilityKeyOf={mainItemLabelKey} />;
  },
);
MenuItems.displayName = 'MenuItems';

export interface MenuItemsAtBottomProps {
  userType: string | null | undefined;
  isRouteFocused: (name: string) => boolean;
  onDrawerItemPress: (name: string) => void;
}

/**
 * These selectors are made once at module level because selectIsFeatureEnabled returns a function.
 * Calling it inside the component would give useSelector a new selector on each render.
 */
const selectIsPromotionEnabled = selectIsFeatureEnabled('promotion');
const selectIsPointSystemEnabled = selectIsFeatureEnabled('pointSystem');
const selectIsExploreEnabled = selectIsFeatureEnabled('explore');

export const MenuItemsAtBottom = memo(({ userType, isRouteFocused, onDrawerItemPress }: MenuItemsAtBottomProps) => {
  const isPromotionEnabled = useSelector(selectIsPromotionEnabled);
  const isPointSystemEnabled = useSelector(selectIsPointSystemEnabled);
  const isExploreEnabled = useSelector(selectIsExploreEnabled);
  const country = useSelector(selectRegisteredCountry);
  const items = useMemo(
    () => getBottomDrawerItems({ userType, isPromotionEnabled, isPointSystemEnabled, isExploreEnabled }),
    [userType, isPromotionEnabled, isPointSystemEnabled, isExploreEnabled],
  );
  const press = useCallback(
    (item: DrawerItem) => {
      // The explore item, the other one in this list, goes straight to navigation and sends no
      // event here.
      if (item.key !== PROMOTION_NAVIGATOR) {
        onDrawerItemPress(item.key);
        return;
      }
      // The language is read at the moment of the press, which is why it is not a dependency. The
      // user type and country are captured from the render and must be listed.
      trackTealiumEvent(SideMenuAnalyticsNames.VisitPromotion, {
        ...SideMenuAnalyticsEvents.VisitPromotion,
        user_type: userType ?? '',
        tealium_event: 'Orv_Generic_Click',
        brand_name: 'Orvane',
        business_unit: 'trelm',
        division: 'Orv',
        language: currentLanguage(),
        page_country: country ?? '',
        virtual_url: 'inv/mobile/side_menu',
      });
      // This choice goes together with getBottomDrawerItems, which adds the external-link mark
      // exactly when the point system is off. With it on, the promotion opens inside the app; with
      // it off, the claim address is opened. Change both places together.
      if (isPointSystemEnabled) onDrawerItemPress(PROMOTION_NAVIGATOR);
      else openAddress(`${backendBaseUrl}/deals/claim`);
    },
    [onDrawerItemPress, userType, country, isPointSystemEnabled],
  );
  return <ItemList items={items} isRouteFocused={isRouteFocused} onItemPress={press} accessibilityKeyOf={ownTextKey} />;
});
MenuItemsAtBottom.displayName = 'MenuItemsAtBottom';
