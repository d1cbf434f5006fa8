/*
 * Draws the drawer menu and turns presses on its items into navigation, refreshes of the account's
 * features and unread count, and a reset of the asset filter. The outer component reduces the
 * drawer's state to the name of the open route and hands it to a memoized inner one, which reads
 * the rest from the store. That name marks the open item and also tells a press whether it leads
 * back to the area already open. One handler serves both the scrolling items and those fixed at
 * the bottom, while help center and support have handlers of their own.
 */
import { type DrawerContentComponentProps, DrawerStatusContext } from '@react-navigation/drawer';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getUserFeaturesEnabledAction, selectIsFeatureEnabled, selectUserRole, selectUserType } from '@/account';
import { trackTealiumEvent } from '@/core/analytics/track';
import { selectUserLegalLocale, useTranslation, useTranslationForLegalLocaleWithoutFallback } from '@/core/i18n';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import { navigateScreenAction } from '@/core/navigation/actions';
import { CUSTOMER_LIST_NAVIGATOR, CUSTOMER_LIST_SCREEN } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/types';
import { ASSET_LIST_NAVIGATOR, initialAssetFilterState, selectActiveFilterCount } from '@/inventory';
import { selectDealership } from '@/organisation';
import { BrandStrip, ModalWindow, NavigationButton, Text } from '@/shared/components';
import { focusHeadingOnceClear } from '@/shared/components/focus/overlayFocus';
import { openAddress } from '@/shared/countryValues';
import { CloseIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { navigationBarHeight, windowHeight } from '@/shared/theme/sizes';

import { getUnreadMessageCountAction, registerFCMAction } from '../actions';
import { HelpModalContent } from '../legal/HelpModalContent';
import { LegalBar } from '../legal/LegalBar';
import { SideMenuAnalyticsNames } from '../sideMenu/analytics';
import { isMainStore } from '../sideMenu/drawerItems';
import { HelpCenterDrawerItem } from '../sideMenu/HelpCenterDrawerItem';
import { MenuItems, MenuItemsAtBottom } from '../sideMenu/MenuItems';
import { NewFeatureBottomSheet } from '../sideMenu/NewFeatureBottomSheet';

/**
 * Built once at module level, so useSelector gets the same selector function on each render
 * instead of a new one.
 */
const selectIsMessageEnabled = selectIsFeatureEnabled('message');
const selectIsTaskEnabled = selectIsFeatureEnabled('task');
const selectIsSubStoreEnabled = selectIsFeatureEnabled('dealershipSubStore');
const selectIsHomepageEnabled = selectIsFeatureEnabled('homepage');

/**
 * The title is stretched over the whole header, so it is centred on the full width whatever room
 * the close button takes. The button is drawn after it and therefore lies on top and stays
 * pressable.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    page: { minHeight: windowHeight, flex: 1, backgroundColor: theme.colors.contrastBackground.contrastBackground },
    header: {
      height: navigationBarHeight,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.primaryBackground.primaryBackground,
    },
    title: { ...theme.fonts.Bold.TextM, position: 'absolute', left: 0, right: 0, textAlign: 'center' },
    items: { flex: 1 },
    dealership: {
      ...theme.fonts.Bold.TextL,
      color: theme.colors.contrastBackground.plain.enabledFrontDefault,
      padding: theme.spacings.medium,
    },
  }),
);

/**
 * The closed drawer still lies beside the screen: no screen reader and no Tab key may reach it. On
 * the web only `inert` keeps the keyboard out, and the web's View has no prop for it.
 */
function useHiddenWhileClosed() {
  // Only the exact value 'closed' hides the menu; an undefined status, as without a provider,
  // leaves it reachable.
  const closed = useContext(DrawerStatusContext) === 'closed';
  const menu = useRef<View>(null);
  useEffect(() => {
    // On the web the ref holds the DOM element itself, which is why the View is cast and `inert`
    // is set as a property. The effect runs after the commit, when the ref is filled, and again
    // whenever the drawer opens or closes.
    const element = menu.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && element) element.inert = closed;
  }, [closed]);
  // One prop for each native platform: iOS reads accessibilityElementsHidden, Android reads
  // importantForAccessibility. Both must follow the same flag.
  const hidden = { accessibilityElementsHidden: closed, importantForAccessibility: closed ? 'no-hide-descendants' : 'auto' } as const;
  // The ref travels with the props, so the caller has to spread the whole result on the menu's
  // root view; on a smaller part, the rest of the menu would stay reachable.
  return { ref: menu, ...hidden };
}

/**
 * The drawer of the signed-in app: each account type's areas, help, support and the legal bar. Of the
 * drawer's state it needs only which area is open: every move inside an area changes the state, and
 * the menu is not drawn again for it.
 */
export function SideMenu({ state, navigation }: DrawerContentComponentProps) {
  // An index without a route gives undefined, and then no item is marked as open.
  return <SideMenuContent focusedRouteName={state.routes[state.index]?.name} navigation={navigation} />;
}

interface SideMenuContentProps {
  /** The drawer route that is open; names are unique within the drawer. */
  focusedRouteName: string | undefined;
  navigation: DrawerContentComponentProps['navigation'];
}

/**
 * memo compares the props shallowly, and the route name is a string: a new drawer state with the
 * same open route and the same navigation object causes no render here. The hooks inside still
 * cause one when their own values change.
 */
const SideMenuContent = memo(function SideMenuContent({ focusedRouteName, navigation }: SideMenuContentProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { styles } = useStyles();
  const theme = useAppTheme();
  const isOnline = useSelector(selectIsAppOnline);
  const userType = useSelector(selectUserType);
  const userRole = useSelector(selectUserRole);
  const legalLocale = useSelector(selectUserLegalLocale);
  const dealership = useSelector(selectDealership);
  // Taken for reading the filter count inside the press handler; a useSelector for it would draw
  // the menu again on each change of the filter.
  const store = useStore<RootState>();
  const isMessageEnabled = useSelector(selectIsMessageEnabled);
  const isTaskEnabled = useSelector(selectIsTaskEnabled);
  const isSubStoreEnabled = useSelector(selectIsSubStoreEnabled);
  const isHomepageEnabled = useSelector(selectIsHomepageEnabled);
  // A falsy address removes the help center row further down, so the row appears only where there
  // is something to open.
  const helpCenterUrl = useTranslationForLegalLocaleWithoutFallback('shared.helpCenter.url');
  // Set by a press in the legal bar; the close icon, the dismiss button and the system's close
  // request each set it back to false.
  const [isSupportVisible, setSupportVisible] = useState(false);
  const hiddenWhileClosed = useHiddenWhileClosed();

  useEffect(() => {
    dispatch(getUserFeaturesEnabledAction());
    dispatch(registerFCMAction());
  }, [dispatch]);
  // Kept apart from the effect above because the feature flag can turn on later: the count is then
  // fetched at that moment, without registering again.
  useEffect(() => {
    if (isMessageEnabled) dispatch(getUnreadMessageCountAction());
  }, [dispatch, isMessageEnabled]);

  const isRouteFocused = useCallback((name: string) => focusedRouteName !== undefined && name === focusedRouteName, [focusedRouteName]);

  // Read at the press, so that the items keep one handler while the open area or the filter changes.
  const openArea = useRef(focusedRouteName);
  // Updated after the commit, so a press compares with the area that was last drawn.
  useEffect(() => {
    openArea.current = focusedRouteName;
  }, [focusedRouteName]);
  const handleDrawerItemPress = useCallback(
    (routeName: string) => {
      // Copied before the navigation is dispatched, since that may change the open area and with
      // it the ref. Read afterwards, it could already equal the pressed route, and sameScreen
      // would be true for a real change of area.
      const pressedFrom = openArea.current;
      // The customer list is sent with its nested screen named, so the press asks for the list
      // itself and not just for its navigator. The other routes go by name alone.
      dispatch(
        navigateScreenAction({
          ...(routeName === CUSTOMER_LIST_NAVIGATOR ? { routeName, params: { screen: CUSTOMER_LIST_SCREEN } } : { routeName }),
          app: 'sideMenu',
        }),
      );
      navigation.closeDrawer();
      // The screen chosen takes the focus on its heading: the next Tab starts there, not at the page's top.
      if (Platform.OS === 'web' && typeof document !== 'undefined')
        focusHeadingOnceClear(document, { sameScreen: routeName === pressedFrom });
      // Each press also serves as a refresh: the flags are fetched again, and the unread count too
      // if messages are enabled.
      dispatch(getUserFeaturesEnabledAction());
      if (isMessageEnabled) dispatch(getUnreadMessageCountAction());
      // The state is read at this moment, not at render. With 2 active filters a press on the
      // asset list resets them; with 0, or on another item, nothing is dispatched.
      if (routeName === ASSET_LIST_NAVIGATOR && selectActiveFilterCount(store.getState()) > 0) dispatch(initialAssetFilterState());
    },
    [dispatch, navigation, isMessageEnabled, store],
  );

  const showSupport = useCallback(() => setSupportVisible(true), []);

  // Offline, a press neither opens the address nor is tracked, so the analytics event stands only
  // for presses that went on to open it.
  const pressHelpCenter = useCallback(() => {
    if (!isOnline || !helpCenterUrl) return;
    openAddress(helpCenterUrl);
    trackTealiumEvent(SideMenuAnalyticsNames.VisitHelpCenter);
  }, [isOnline, helpCenterUrl]);

  return (
    <SafeAreaView style={styles.page} testID="sideMenu" {...hiddenWhileClosed}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('app.homeTitle')}</Text>
        <NavigationButton
          iconSVG={CloseIcon}
          tintColor={theme.colors.primaryBackground.plain.enabledFrontDefault}
          accessibilityLabel={t('shared.labels.close')}
          testID="sideMenuClose"
          onPress={() => navigation.closeDrawer()}
        />
      </View>
      <BrandStrip />
      <ScrollView style={styles.items}>
        {userType === 'DEALER' && dealership?.name ? (
          <Text style={styles.dealership} numberOfLines={1} ellipsizeMode="tail">
            {dealership.name}
          </Text>
        ) : null}
        <MenuItems
          userType={userType}
          userRole={userRole}
          isTaskEnabled={isTaskEnabled}
          isSubStoreEnabled={isSubStoreEnabled}
          isHomepageEnabled={isHomepageEnabled}
          isDealershipMainStore={isMainStore(dealership)}
          isRouteFocused={isRouteFocused}
          onDrawerItemPress={handleDrawerItemPress}
        />
      </ScrollView>
      <View>
        <MenuItemsAtBottom userType={userType} isRouteFocused={isRouteFocused} onDrawerItemPress={handleDrawerItemPress} />
        {helpCenterUrl ? <HelpCenterDrawerItem isOnline={isOnline} onHelpCenterPress={pressHelpCenter} /> : null}
        <LegalBar onLegalTextPress={showSupport} />
      </View>
      <ModalWindow
        visible={isSupportVisible}
        transparent
        animationType="fade"
        title={t('shared.customerSupport.title')}
        hasCloseIcon
        closeIconAction={() => setSupportVisible(false)}
        rightButtonLabel={t('helpSection.dismiss')}
        rightButtonAction={() => setSupportVisible(false)}
        rightButtonTestId="supportDismiss"
        onRequestClose={() => setSupportVisible(false)}
      >
        <HelpModalContent userLegalLocale={legalLocale} />
      </ModalWindow>
      <NewFeatureBottomSheet />
    </SafeAreaView>
  );
});
