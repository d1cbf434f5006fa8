/*
 * Draws the promotion page: a header with the points balance, the running campaigns and rewards,
 * and a bottom sheet with the activities. The screen starts four fetches on mount and on
 * pull-to-refresh, then reads the results from usePromotionDetail. Balance and activities go down
 * as props, while the campaign and reward sections read the same hook themselves. The screen also
 * owns the sheet's ref: the header opens the sheet through it and the sheet's close button closes
 * it, so both must receive the same ref.
 */
import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics/track';
import { backendBaseUrl } from '@/core/api/environment';
import { dateToLocaleString, formatNumber, t } from '@/core/i18n';
import { type StackScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { MessageBellIcon } from '@/messages/views';
import {
  type BottomSheetHandle,
  BrandStrip,
  Button,
  ImageSvg,
  LoadingSpinner,
  ScreenContainer,
  ScreenHeaderTitle,
  ScrollBottomSheet,
  Text,
} from '@/shared/components';
import { openHtmlLink } from '@/shared/components/html/links';
import { CheckIcon, RefreshIcon, SuccessIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { MenuButton } from '../shared/ScreenHeader';
import { activityStatusLookOf, getActivitiesStatus } from './activityStatus';
import { ActivityContent, InfoIcon, RunningCampaign, RunningReward } from './components/sections';
import { ClaimsAnalyticsEvents, type PromotionActivity } from './records';
import { usePromotionDetail } from './usePromotionDetail';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    title: { ...theme.fonts.Bold.TextM },
    header: { padding: theme.spacings.medium, gap: theme.spacings.smallX, borderBottomWidth: StyleSheet.hairlineWidth },
    pageTitle: { ...theme.fonts.Emphasised.TextXL },
    bold: { ...theme.fonts.Bold.TextM },
    pointsRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: theme.spacings.small },
    history: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.smallX },
    link: { ...theme.fonts.Bold.TextM, color: theme.colors.primaryBackground.minorAccent.enabledFrontDefault },
    icon: { width: 20, height: 20 },
    column: { padding: theme.spacings.medium },
    sheet: { padding: theme.spacings.medium, gap: theme.spacings.medium },
    sheetTitle: { ...theme.fonts.Bold.TextL },
    buttons: {
      flexDirection: 'row',
      gap: theme.spacings.small,
      borderTopWidth: StyleSheet.hairlineWidth,
      paddingTop: theme.spacings.small,
    },
    item: { flexDirection: 'row', gap: theme.spacings.small },
    grow: { flex: 1 },
    small: { ...theme.fonts.Regular.TextS, color: theme.colors.primaryBackground.fine.enabledFrontDefault },
    statusRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.smallX },
    dot: { width: 8, height: 8, borderRadius: 4 },
    round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  }),
);

/**
 * A spinner takes the number's place while the balance loads, so a refresh does not show the
 * previous balance as if it were current. The history button does not wait for loading; while the
 * ref is still null, a press does nothing.
 */
export const PageHeader = ({
  pointBalance,
  pointBalanceIsLoading,
  promotionActivitiesBottomSheetRef,
}: {
  pointBalance: number;
  pointBalanceIsLoading: boolean;
  /**
   * Must be the ref that is attached to the activities sheet, otherwise the history button has
   * nothing to open.
   */
  promotionActivitiesBottomSheetRef: RefObject<BottomSheetHandle | null>;
}) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.header}>
      <Text style={styles.pageTitle}>{t('shared.promotion.pageHeader.title')}</Text>
      <Text style={styles.bold}>{t('shared.promotion.pageHeader.description')}</Text>
      <View style={styles.pointsRow}>
        <Text>{`${t('shared.promotion.pageHeader.yourPoints')}:`}</Text>
        {pointBalanceIsLoading ? <LoadingSpinner radius={8} /> : <Text style={styles.bold}>{formatNumber(pointBalance)}</Text>}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('shared.promotion.transaction.title')}
          style={styles.history}
          onPress={() => promotionActivitiesBottomSheetRef.current?.openBottomSheet()}
        >
          <ImageSvg icon={RefreshIcon} style={styles.icon} tintColor={theme.colors.primaryBackground.minorAccent.enabledFrontDefault} />
          <Text style={styles.link}>{t('shared.promotion.transaction.title')}</Text>
        </Pressable>
      </View>
    </View>
  );
};

/**
 * Only the first reward decides the icon. A first reward of type POINTS or EXPIRED gives the
 * success icon on the success colour; another type, or no reward at all, gives the check icon on
 * the secondary background.
 */
const ActivityIcon = ({ activity }: { activity: PromotionActivity }) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  // The array check covers a missing or misshapen rewards value and the optional access covers an
  // empty array. In both cases type is undefined, which ends in the check icon instead of a crash.
  const type = Array.isArray(activity.rewards) ? activity.rewards[0]?.type : undefined;
  const isPoints = type === 'POINTS' || type === 'EXPIRED';
  return (
    <View
      style={[
        styles.round,
        {
          backgroundColor: isPoints
            ? theme.colors.primaryBackground.minorSignalSuccess.enabledFillDefault
            : theme.colors.secondaryBackground.secondaryBackground,
        },
      ]}
      accessible={false}
    >
      <ImageSvg icon={isPoints ? SuccessIcon : CheckIcon} style={styles.icon} />
    </View>
  );
};

/**
 * Each part is optional apart from the icon and the sentence: the date needs a non-empty string
 * and the status row needs a status the table knows. The caller passes the finished table in, so
 * it is not built again for each row.
 */
const ActivitiesItem = ({ activity, looks }: { activity: PromotionActivity; looks: ReturnType<typeof getActivitiesStatus> }) => {
  const { styles } = useStyles();
  const look = activityStatusLookOf(looks, activity.status);
  return (
    <View style={styles.item} testID="activityItem">
      <ActivityIcon activity={activity} />
      <View style={styles.grow}>
        {typeof activity.creationTime === 'string' && activity.creationTime ? (
          <Text style={styles.small}>{dateToLocaleString(activity.creationTime)}</Text>
        ) : null}
        <ActivityContent activity={activity} />
        {look ? (
          <View style={styles.statusRow}>
            <View style={[styles.dot, { backgroundColor: look.color }]} />
            <Text style={styles.small}>{look.title}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
};

/**
 * The spinner replaces only the list, not the buttons. Those follow activities.length: an empty
 * list offers the check-out, even while loading, and one or more entries offer the full history.
 * Rows are keyed by id and fall back to their position when the id is missing.
 */
export const PromotionActivitiesBottomSheet = ({
  bottomSheetRef,
  activities,
  activitiesIsLoading,
}: {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  activities: PromotionActivity[];
  activitiesIsLoading: boolean;
}) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  // Translates and colours all nine statuses once per theme, so that a row only has to look up its
  // own.
  const looks = useMemo(() => getActivitiesStatus(theme), [theme]);
  return (
    <ScrollBottomSheet ref={bottomSheetRef}>
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle}>{t('shared.promotion.transaction.title')}</Text>
        {activitiesIsLoading ? (
          <LoadingSpinner />
        ) : activities.length > 0 ? (
          activities.map((activity, index) => <ActivitiesItem key={String(activity.id ?? index)} activity={activity} looks={looks} />)
        ) : (
          <Text>{t('shared.promotion.transaction.noActivity')}</Text>
        )}
        <View style={styles.buttons}>
          <Button
            type="tertiary"
            title={t('shared.labels.close')}
            testID="close"
            onPress={() => bottomSheetRef.current?.closeBottomSheet()}
          />
          {activities.length === 0 ? (
            <Button
              type="primary"
              testID="checkOut"
              title={t('shared.promotion.transaction.checkOut')}
              onPress={() => {
                // Tracked before the link is opened, so the event does not depend on whether the
                // page can be shown.
                trackTealiumEvent(ClaimsAnalyticsEvents.CheckOut);
                openHtmlLink(`${backendBaseUrl}/deals/merix`);
              }}
            />
          ) : (
            <Button
              type="primary"
              testID="viewFullHistory"
              title={t('shared.promotion.transaction.viewFullHistory')}
              onPress={() => {
                trackTealiumEvent(ClaimsAnalyticsEvents.ViewFullHistory);
                openHtmlLink(`${backendBaseUrl}/deals/merix/point-transaction`);
              }}
            />
          )}
        </View>
      </View>
    </ScrollBottomSheet>
  );
};

/**
 * The pull-to-refresh indicator follows the balance, the rewards and the activities. Campaign
 * loading is not part of it and shows as a spinner inside the campaign section.
 */
export function PromotionScreen() {
  const navigation = useScreenNavigation<StackScreenNavigationProp<Record<string, object | undefined>>>();
  const { styles } = useStyles();
  const sheet = useRef<BottomSheetHandle>(null);
  const { input, output } = usePromotionDetail();
  const { fetchPointsBalance, fetchTopRewards, fetchPromotionActivities, fetchAvailablePromotions } = output;

  // A layout effect sets the header before the screen is painted, so the stack's default title
  // does not flash up first. It depends on styles because the title closes over them and has to be
  // set again when they change.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <ScreenHeaderTitle style={styles.title}>{t('app.promotion')}</ScreenHeaderTitle>,
      headerTitleAlign: 'center',
      headerLeft: () => <MenuButton />,
      headerRight: () => <MessageBellIcon />,
    });
  }, [navigation, styles]);

  // Starts the four requests without waiting for one another, so one that fails does not hold up
  // the rest. The screen's test pins this order. The activities get an empty query, which leaves
  // the limit to the default.
  const refresh = () => {
    fetchPointsBalance();
    fetchTopRewards();
    fetchPromotionActivities({});
    fetchAvailablePromotions();
  };
  // refresh is a new function on every render. Listing it as a dependency would fetch again after
  // each render, and since the answers cause renders themselves, the requests would not stop.
  useEffect(() => {
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once on the first mount
  }, []);

  // The earn-points rows wait until the activities have finished loading with an empty list;
  // without the loading check they would flash up and vanish for a user who has activities. The
  // sheet sits outside the ScrollView, so it does not scroll with the page.
  return (
    <ScreenContainer contentTopPadding={0} testID="promotionScreen">
      <BrandStrip />
      <ScrollView
        testID="promotionScroll"
        refreshControl={
          <RefreshControl
            refreshing={input.pointBalanceIsLoading || input.rewardListIsLoading || input.activitiesIsLoading}
            onRefresh={refresh}
            importantForAccessibility="no-hide-descendants"
          />
        }
      >
        <PageHeader
          pointBalance={input.pointBalance}
          pointBalanceIsLoading={input.pointBalanceIsLoading}
          promotionActivitiesBottomSheetRef={sheet}
        />
        <View style={styles.column}>
          {input.activities.length === 0 && !input.activitiesIsLoading ? <InfoIcon /> : null}
          <RunningCampaign />
          <RunningReward />
        </View>
      </ScrollView>
      <PromotionActivitiesBottomSheet
        bottomSheetRef={sheet}
        activities={input.activities}
        activitiesIsLoading={input.activitiesIsLoading}
      />
    </ScreenContainer>
  );
}
