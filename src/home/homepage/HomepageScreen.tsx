/*
 * Draws the homepage: a greeting, an optional teaser and a set of cards picked by the account
 * type. useHomepageHook supplies the values that decide what is shown, while the cards call the
 * same hook themselves and take no props from here. On mount the cards ask for their own lists and
 * this screen then calls refreshHomepage, which also serves the pull to refresh.
 */
import { useEffect, useLayoutEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { type StackScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { LegalMenu, MessageBellIcon } from '@/messages/views';
import { BrandStrip, ScreenContainer, ScreenHeaderTitle, Separator, Text } from '@/shared/components';
import { openHtmlLink } from '@/shared/components/html/links';
import { ArrowRightIcon, ExternalLinkIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { MenuButton } from '../shared/ScreenHeader';
import {
  HomepageAssetCard,
  HomepageCustomersCard,
  HomepageEmployeesCard,
  HomepageSubStoresCard,
  HomepageTasksCard,
  PointsBalance,
} from './components/cards';
import { dealsTeaserPicture, HomepageInfoCard, HomepageSectionTitle } from './components/HomepageCard';
import { refreshHomepage, useHomepageHook } from './useHomepageHook';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    title: { ...theme.fonts.Bold.TextM },
    welcome: { padding: theme.spacings.medium, gap: theme.spacings.smallX },
    name: { ...theme.fonts.Bold.TextXL },
    content: { paddingBottom: theme.spacings.large3X },
  }),
);

/**
 * The entries hold translation keys, not texts. The title and button are looked up when the card
 * renders, the address only when the button is pressed.
 */
const TEASERS = {
  bargio: {
    titleKey: 'homepage.teaser.bargio.title',
    buttonTextKey: 'homepage.teaser.bargio.button',
    urlKey: 'homepage.teaser.bargio.url',
    icon: ExternalLinkIcon,
  },
  promotions: {
    titleKey: 'homepage.teaser.promotions.title',
    buttonTextKey: 'homepage.teaser.promotions.button',
    urlKey: 'homepage.teaser.promotions.url',
    icon: ArrowRightIcon,
  },
};

export function HomepageScreen() {
  const navigation = useScreenNavigation<StackScreenNavigationProp<Record<string, object | undefined>>>();
  const { styles } = useStyles();
  const hook = useHomepageHook();
  const { input } = hook;
  // Undefined while there is no account; then none of the account cards match and the inventory
  // title stands alone.
  const type = input.account?.type;
  const isPrivateOrCompany = type === 'PRIVATE' || type === 'COMPANY';

  // A layout effect sets the header before the screen is painted, so the default header does not
  // flash. styles is a dependency because headerTitle uses it and would otherwise keep an old
  // style.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <ScreenHeaderTitle style={styles.title}>{t('shared.labels.home')}</ScreenHeaderTitle>,
      headerTitleAlign: 'center',
      headerLeft: () => <MenuButton />,
      headerRight: () => <MessageBellIcon />,
    });
  }, [navigation, styles]);

  // The screen mounts afresh on every return to it; the cards have asked for their own lists first.
  useEffect(() => {
    // React runs the effects of children before those of their parent, which is why the cards come
    // first. This call uses the hook of the first render, while onRefresh below uses the one of
    // the latest render.
    refreshHomepage(hook);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);

  // The teaser fills the place of missing promotion activities. Without the loading check it would
  // appear during the fetch and vanish once activities arrive.
  const showTeaser =
    isPrivateOrCompany &&
    input.promotionActivities.length === 0 &&
    !input.isPromotionActivitiesLoading &&
    (input.isBargioEnabled || input.isPromotionsEnabled);
  // Bargio wins if both are enabled. If neither is, this picks promotions, but showTeaser is then
  // false and nothing is drawn.
  const teaser = input.isBargioEnabled ? TEASERS.bargio : TEASERS.promotions;

  // A private user gets assets and tasks, a company also employees, and a dealer customers and
  // employees. The sub-store card needs three things together: a dealer, the ADMIN role and a main
  // store. Private and company users see the points chip only with promotions enabled.
  return (
    <ScreenContainer contentTopPadding={0} testID="homepageScreen">
      <BrandStrip />
      <ScrollView
        contentContainerStyle={styles.content}
        testID="homepageScroll"
        refreshControl={
          <RefreshControl
            refreshing={input.isLoading}
            onRefresh={() => refreshHomepage(hook)}
            importantForAccessibility="no-hide-descendants"
          />
        }
      >
        <View style={styles.welcome}>
          <Text style={styles.name}>{t('shared.homepage.welcome', { name: input.accountFullName })}</Text>
          {input.companyName ? <Text>{input.companyName}</Text> : null}
          {input.dealershipName ? <Text>{input.dealershipName}</Text> : null}
          {isPrivateOrCompany && input.isPromotionsEnabled ? <PointsBalance /> : null}
        </View>
        <Separator fullWidth />
        {showTeaser ? (
          <HomepageInfoCard
            titleKey={teaser.titleKey}
            buttonTextKey={teaser.buttonTextKey}
            onButtonPress={() => openHtmlLink(t(teaser.urlKey))}
            gradientDirection="vertical"
            imageSource={dealsTeaserPicture}
            titleType="emphasised"
            icon={teaser.icon}
          />
        ) : null}
        <HomepageSectionTitle title={t('shared.labels.inventory')} />
        {isPrivateOrCompany ? <HomepageAssetCard /> : null}
        {type === 'DEALER' ? <HomepageCustomersCard /> : null}
        {type === 'COMPANY' || type === 'DEALER' ? <HomepageEmployeesCard /> : null}
        {type === 'DEALER' && input.account?.role === 'ADMIN' && input.isDealershipMainStore ? <HomepageSubStoresCard /> : null}
        {isPrivateOrCompany ? <HomepageTasksCard /> : null}
      </ScrollView>
      <LegalMenu />
    </ScreenContainer>
  );
}
