/*
 * Shows a deals page in a web view inside the app, under a header whose title follows
 * `showPromotion`. The page's own history decides what going back means: `onHistoryChange` feeds
 * `hasWebHistory`, and both the header button and the hardware key step back in the page while
 * there is history. The access token goes to the view as a record bound to the back end's origin.
 * A spinner lies over the page until the first load ends.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBackendBaseUrl } from '@/core/api/selectors';
import { t } from '@/core/i18n';
import { type ScreenRoute, type StackScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { WebPageView } from '@/platform/webView';
import type { WebPageController } from '@/platform/webView/types';
import { BrandStrip, NavigationButton, openHtmlLink, ScreenContainer, ScreenHeaderTitle } from '@/shared/components';
import { onHardwareBack } from '@/shared/components/focus/hardwareBack';
import { BackArrowIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { useExplore } from './useExplore';

/** The global under which deals pages find their session record. */
export const DEALS_SESSION_GLOBAL = 'zentoryDealsSession';

type Navigation = StackScreenNavigationProp<Record<string, object | undefined>>;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    title: { ...theme.fonts.Bold.TextM },
    body: { flex: 1 },
    loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  }),
);

/**
 * A given `onBack` takes the press over completely; without one the button leaves the screen.
 */
export const BargioWebviewLeftHeader = ({ navigation, onBack }: { navigation: Navigation; onBack?: () => void }) => (
  <NavigationButton iconSVG={BackArrowIcon} accessibilityLabel={t('app.back')} onPress={() => (onBack ? onBack() : navigation.goBack())} />
);

export function BargioWebview({ route }: { route: ScreenRoute<Record<string, { uri?: string } | undefined>> }) {
  const navigation = useScreenNavigation<Navigation>();
  const { styles } = useStyles();
  const theme = useAppTheme();
  const { showPromotion, injectedAccessToken } = useExplore().input;
  const backendOrigin = useBackendBaseUrl();
  const [hasWebHistory, setHasWebHistory] = useState(false);
  // Goes from true to false and not back again, so later pages opened inside the view show no
  // spinner.
  const [isLoading, setIsLoading] = useState(true);
  const page = useRef<WebPageController>(null);
  // Route params are not checked at run time: a missing or non-string `uri` becomes an empty
  // address, so the view still gets a string.
  const uri = typeof route.params?.uri === 'string' ? route.params.uri : '';
  const title = t(showPromotion ? 'shared.explore.tabs.promotion' : 'shared.explore.tabs.bargio');

  const onBack = useCallback(() => {
    if (hasWebHistory) page.current?.goBack();
    else navigation.goBack();
  }, [hasWebHistory, navigation]);

  // `onBack` has to be among the dependencies. The header keeps the function it was given, and
  // with an old one its button would go on leaving the screen after the page had gained a history.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <ScreenHeaderTitle style={styles.title}>{title}</ScreenHeaderTitle>,
      headerTitleAlign: 'center',
      headerLeft: () => <BargioWebviewLeftHeader navigation={navigation} onBack={onBack} />,
    });
  }, [navigation, onBack, styles, title]);

  // Listens only while this screen has the focus, so a screen opened above it keeps its own back
  // key. The callback is memoised because `useFocusEffect` runs again whenever it gets a new
  // function; here that happens when `hasWebHistory` changes.
  useFocusEffect(
    useCallback(() => {
      const subscription = onHardwareBack(() => {
        // False reports the press as not handled, which leaves it to the navigator; true below
        // uses it up, so the page goes back and the screen stays.
        if (!hasWebHistory) return false;
        page.current?.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [hasWebHistory]),
  );

  return (
    <ScreenContainer contentTopPadding={0}>
      <BrandStrip />
      <View style={styles.body}>
        <WebPageView
          testID="dealsWebView"
          url={uri}
          controllerRef={page}
          keepsStorageAndPullsToRefresh
          // Only pages of the back end's own origin receive the session, and only the main frame.
          pageRecord={{ globalName: DEALS_SESSION_GLOBAL, origin: backendOrigin, record: { accessToken: injectedAccessToken } }}
          onNavigationChange={() => undefined}
          onHistoryChange={setHasWebHistory}
          onFirstLoadEnd={() => setIsLoading(false)}
          // Mail and telephone links leave through the kit's opener; the view refuses every other app.
          onOpenOutside={openHtmlLink}
        />
        {isLoading ? (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator size="large" color={theme.colors.primaryBackground.fine.enabledFrontDefault} />
          </View>
        ) : null}
      </View>
    </ScreenContainer>
  );
}
