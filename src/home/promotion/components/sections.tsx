/*
 * Draws the building blocks that the promotion page and the explore tab share: campaigns, rewards,
 * balance, history and the earn-points rows. The campaign and reward sections read
 * usePromotionDetail themselves and turn its lists into cards, while the balance bar and the
 * history draw what they are handed. Sentences, badges, card models and addresses are worked out
 * by helpers from ../display, so the components mostly choose between spinner, cards and empty
 * state. Nothing here starts a fetch; that is left to the screen.
 */
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics/track';
import { backendBaseUrl, rewardImageBaseUrl } from '@/core/api/environment';
import { useBackendBaseUrl } from '@/core/api/selectors';
import { dateToLocaleString, formatNumber, t } from '@/core/i18n';
import { webPageAddress } from '@/core/links/openableAddress';
import { Button, ImageSvg, LoadingSpinner, PlaceholderIcon, PulseAnimation, Text, TextFieldHint, TextLink } from '@/shared/components';
import { openHtmlLink } from '@/shared/components/html/links';
import { CheckIcon, InfoIcon as InfoDrawing, SuccessIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { activitySentenceOf, campaignCardModelOf, campaignPageUrl, pointsBadgeOf, rewardImageUrl } from '../display';
import { type Campaign, ClaimsAnalyticsEvents, type PromotionActivity, type Reward } from '../records';
import { usePromotionDetail } from '../usePromotionDetail';
import { RichText } from './RichText';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    section: { gap: theme.spacings.small, marginBottom: theme.spacings.large },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap' },
    bold: { ...theme.fonts.Bold.TextM },
    emphasised: { ...theme.fonts.Emphasised.TextM },
    small: { ...theme.fonts.Regular.TextS, color: theme.colors.primaryBackground.fine.enabledFrontDefault },
    box: { backgroundColor: theme.colors.primaryBackground.primaryBackground, padding: theme.spacings.medium, gap: theme.spacings.smallX },
    picture: { width: '100%', aspectRatio: 16 / 9, backgroundColor: theme.colors.primaryBackground.majorAccent.enabledFillDefault },
    rewardPicture: { width: '100%', aspectRatio: 16 / 9 },
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.small },
    grow: { flex: 1 },
    icon: { width: 32, height: 32 },
    dot: { width: 8, height: 8, borderRadius: 4 },
    merix: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: theme.spacings.medium,
      borderBottomWidth: StyleSheet.hairlineWidth,
    },
    pill: {
      borderWidth: 1,
      borderRadius: theme.radii.round,
      paddingHorizontal: theme.spacings.small,
      borderColor: theme.colors.primaryBackground.minorAccent.enabledFrontDefault,
    },
    pillText: { ...theme.fonts.Bold.TextM, color: theme.colors.primaryBackground.minorAccent.enabledFrontDefault },
    badge: {
      alignItems: 'center',
      justifyContent: 'center',
      minWidth: 56,
      minHeight: 56,
      borderRadius: theme.radii.round,
      backgroundColor: theme.colors.primaryBackground.majorSignalError.enabledFillDefault,
    },
    badgeText: { ...theme.fonts.Bold.TextM, color: theme.colors.primaryBackground.majorSignalError.enabledFrontDefault },
    badgeUnit: { fontSize: 10, color: theme.colors.primaryBackground.majorSignalError.enabledFrontDefault },
    plain: { color: theme.colors.secondaryBackground.plain.enabledFrontDefault },
  }),
);

/**
 * Holds translation keys rather than texts, so t runs when the rows are drawn and not at import.
 * With as const each row stays a tuple, which lets the destructured icon keep its own type instead
 * of a union with string.
 */
const INFO_ROWS = [
  ['shared.promotion.InfoIcon.earnPoints', 'shared.promotion.InfoIcon.earnPointsDescription', InfoDrawing],
  ['shared.promotion.InfoIcon.collectGrow', 'shared.promotion.InfoIcon.collectGrowDescription', SuccessIcon],
  ['shared.promotion.InfoIcon.redeemRewards', 'shared.promotion.InfoIcon.redeemRewardsDescription', CheckIcon],
] as const;

/**
 * Expects texts that are already translated. The icon is tinted with the theme's colour, so its
 * own colours do not matter to the caller.
 */
export const IconItem = ({ title, description, Icon }: { title: string; description: string; Icon: typeof CheckIcon }) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <ImageSvg icon={Icon} style={styles.icon} tintColor={theme.colors.primaryBackground.fine.enabledFrontDefault} />
      <View style={styles.grow}>
        <Text style={styles.emphasised}>{title}</Text>
        <Text>{description}</Text>
      </View>
    </View>
  );
};

// The sections draw only for their own values: each answer of the explore area changes one of them.
export const InfoIcon = memo(function InfoIcon() {
  const { styles } = useStyles();
  return (
    <View style={styles.section}>
      {INFO_ROWS.map(([title, description, Icon]) => (
        <IconItem key={title} title={t(title)} description={t(description)} Icon={Icon} />
      ))}
    </View>
  );
});

/**
 * Serves as the empty state of the campaign and reward sections, shown once loading is over and
 * the list has no entries.
 */
export const Tile = ({ title, description }: { title: string; description: string }) => {
  const { styles } = useStyles();
  return (
    <View style={styles.box}>
      <Text style={styles.bold}>{title}</Text>
      <Text>{description}</Text>
    </View>
  );
};

/**
 * memo pays off only while campaign and onPress keep their identity, so pass a stable function, as
 * RunningCampaign does, and not an inline one. When the model has a warning hint, the hint takes
 * the button's place and the campaign cannot be opened from the card.
 */
export const CampaignItem = memo(function CampaignItem({
  campaign,
  onPress,
}: {
  campaign: Campaign;
  onPress: (campaign: Campaign) => void;
}) {
  const { styles } = useStyles();
  const backend = useBackendBaseUrl();
  // Keeps the model while only the pulse state changes, which happens at least twice per picture
  // load. A new campaign object or another backend address builds it again.
  const model = useMemo(() => campaignCardModelOf(campaign, backend), [campaign, backend]);
  // On from the start of the picture's load until it ends or fails. The error handler switches it
  // off as well, so a broken picture does not pulse on.
  const [pulsing, setPulsing] = useState(false);
  // A default description becomes an external link, while a campaign's own text goes through
  // RichText so that its strong parts stand out. The button's handler checks disabled again, so a
  // press that still gets through does not open the campaign.
  return (
    <View style={styles.box} testID="campaignCard">
      <PulseAnimation animate={pulsing}>
        <Image
          source={{ uri: webPageAddress(model.imageUrl) }}
          contentFit="contain"
          cachePolicy="disk"
          style={styles.picture}
          accessibilityLabel={t('shared.campaign.image')}
          onLoadStart={() => setPulsing(true)}
          onLoadEnd={() => setPulsing(false)}
          onError={() => setPulsing(false)}
        />
      </PulseAnimation>
      <Text style={styles.small}>{`${model.startDate} - ${model.endDate}`}</Text>
      <Text style={styles.emphasised}>{model.titleText}</Text>
      {model.descriptionIsDefault ? (
        <TextLink isExternalLink url={t('deals.claims.defaultCampaignDescription.link')}>
          {model.descriptionText}
        </TextLink>
      ) : (
        <RichText text={model.descriptionText} strongStyle={styles.emphasised} />
      )}
      {model.warningHint ? (
        <TextFieldHint hintType="Error" hintText={model.warningHint} />
      ) : (
        <Button
          type="primary"
          title={model.buttonText}
          disabled={model.disabled}
          testID={model.buttonText}
          onPress={() => !model.disabled && onPress(campaign)}
        />
      )}
    </View>
  );
});

/**
 * Lives outside the component so that it is the same function on every render, which the memo of
 * CampaignItem relies on. The selection is tracked first; when no page address can be built, the
 * event is still sent and no page opens.
 */
const openCampaign = (campaign: Campaign) => {
  trackTealiumEvent(ClaimsAnalyticsEvents.SelectedCampaign);
  const url = campaignPageUrl(backendBaseUrl, campaign);
  if (url) openHtmlLink(url);
};

/**
 * Cuts the active campaigns to maxShowCount. With 5 active, the promotion page shows 2 through the
 * default, and the explore tab shows 3 with the promotion and all 5 without it, where its limit is
 * 6. The link to all campaigns depends on the cut list and not on loading, so it can stay visible
 * above the spinner during a reload.
 */
export const RunningCampaign = memo(function RunningCampaign({ maxShowCount = 2 }: { maxShowCount?: number }) {
  const { styles } = useStyles();
  const { activeCampaigns, promotionIsLoading } = usePromotionDetail().input;
  const shown = activeCampaigns.slice(0, maxShowCount);
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.bold}>{t('shared.promotion.runningCampaign.activeDeals')}</Text>
        {shown.length > 0 ? (
          <TextLink
            isExternalLink
            textSize="TextM"
            accessibilityHint={t('shared.promotion.runningCampaign.viewAllCampaigns')}
            url={`${backendBaseUrl}/deals/campaigns`}
          >
            {t('shared.promotion.runningCampaign.viewAllCampaigns')}
          </TextLink>
        ) : null}
      </View>
      {promotionIsLoading ? (
        <LoadingSpinner />
      ) : shown.length > 0 ? (
        shown.map((campaign) => <CampaignItem key={String(campaign.id)} campaign={campaign} onPress={openCampaign} />)
      ) : (
        <Tile
          title={t('shared.promotion.runningCampaign.noDealsTitle')}
          description={t('shared.promotion.runningCampaign.noDealsDescription')}
        />
      )}
    </View>
  );
});

/**
 * Each entry pairs a colour group of the theme with a translation key. The literal types from as
 * const are what allow look[0] to index the palette below.
 */
const STOCK = {
  IN_STOCK: ['majorSignalSuccess', 'shared.promotion.rewardToRedeem.inStock'],
  LOW_STOCK: ['majorSignalWarning', 'shared.promotion.rewardToRedeem.lowStock'],
  NO_STOCK: ['majorSignalError', 'shared.promotion.rewardToRedeem.noStock'],
} as const;

/**
 * Draws nothing for a stock status outside the table, so an unexpected value leaves the card
 * without a stock row instead of breaking it.
 */
export const RewardStockStatus = ({ stockStatus }: { stockStatus: unknown }) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  // The status is of unknown type, hence the string check. hasOwn matters because a plain lookup
  // of 'toString' would return an inherited function, which would then be read as a colour and key
  // pair.
  const look = typeof stockStatus === 'string' && Object.hasOwn(STOCK, stockStatus) ? STOCK[stockStatus as keyof typeof STOCK] : undefined;
  if (!look) return null;
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: theme.colors.primaryBackground[look[0]].enabledFillDefault }]} accessible={false} />
      <Text style={styles.small}>{t(look[1])}</Text>
    </View>
  );
};

/**
 * Shows the placeholder when there is no address or after a load error. The error takes the
 * picture away, so this card does not try again while it stays mounted; a reload that replaces the
 * list with the spinner mounts fresh cards, which do.
 */
export const RewardCard = memo(function RewardCard({ reward }: { reward: Reward }) {
  const { styles } = useStyles();
  const theme = useAppTheme();
  const [animate, setAnimate] = useState(false);
  const [failed, setFailed] = useState(false);
  // An empty result sends the card straight to the placeholder, without mounting a picture that
  // has nothing to load. The card's test covers this for a missing and for an empty coverImgName.
  const url = webPageAddress(rewardImageUrl(rewardImageBaseUrl, reward));
  // The reward's name is itself a translation key, so it goes through t; a name that is not a
  // string leaves the title empty. Picture and placeholder share one 16:9 style, so the card keeps
  // its height when one replaces the other.
  return (
    <View style={styles.box} testID="rewardCard">
      <Text style={styles.emphasised}>{typeof reward.name === 'string' ? t(reward.name) : ''}</Text>
      {failed || !url ? (
        <View
          style={styles.rewardPicture}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('shared.battery')}
          testID="rewardPlaceholder"
        >
          <PlaceholderIcon
            type="BATTERY"
            width="100%"
            height="100%"
            opacity={0.2}
            fill={theme.colors.secondaryBackground.plain.enabledFrontDefault}
            accessible={false}
          />
        </View>
      ) : (
        <PulseAnimation animate={animate}>
          <Image
            source={{ uri: url }}
            contentFit="contain"
            cachePolicy="disk"
            style={styles.rewardPicture}
            accessibilityLabel={t('shared.product.image')}
            onLoadStart={() => {
              setAnimate(true);
              setFailed(false);
            }}
            onLoadEnd={() => setAnimate(false)}
            onError={() => {
              setAnimate(false);
              // Leads to the placeholder branch on the next render.
              setFailed(true);
            }}
          />
        </PulseAnimation>
      )}
      <Text style={styles.bold}>{t('shared.promotion.rewardCard.price', { amount: reward.price })}</Text>
      <RewardStockStatus stockStatus={reward.stockStatus} />
    </View>
  );
});

/**
 * Works like RunningCampaign but without a limit: a list of 4 rewards gives 4 cards. The link to
 * the reward store needs at least one reward, while the spinner takes precedence over cards and
 * empty state alike.
 */
export const RunningReward = memo(function RunningReward() {
  const { styles } = useStyles();
  const { rewardList, rewardListIsLoading } = usePromotionDetail().input;
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.bold}>{t('shared.promotion.rewardToRedeem.getRewards')}</Text>
        {rewardList.length > 0 ? (
          <TextLink
            isExternalLink
            textSize="TextM"
            accessibilityHint={t('shared.promotion.rewardToRedeem.viewAllRewardsButton')}
            url={`${backendBaseUrl}/deals/merix/reward-store`}
          >
            {t('shared.promotion.rewardToRedeem.viewAllRewardsButton')}
          </TextLink>
        ) : null}
      </View>
      {rewardListIsLoading ? (
        <LoadingSpinner />
      ) : rewardList.length > 0 ? (
        rewardList.map((reward) => <RewardCard key={String(reward.id)} reward={reward} />)
      ) : (
        <Tile
          title={t('shared.promotion.rewardToRedeem.noRewardTitle')}
          description={t('shared.promotion.rewardToRedeem.noRewardDescription')}
        />
      )}
    </View>
  );
});

/**
 * Has no loading state, unlike the promotion page's header, so it shows the count it is given even
 * while a new balance is on its way.
 */
export const Merix = memo(function Merix({ count }: { count: number }) {
  const { styles } = useStyles();
  return (
    <View style={styles.merix}>
      <Text style={styles.bold}>{t('shared.promotion.pageHeader.yourPoints')}</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{formatNumber(count)}</Text>
      </View>
    </View>
  );
});

/**
 * Used by both the activities sheet and the history, so a change to the wording helper shows in
 * both places.
 */
export const ActivityContent = ({ activity }: { activity: PromotionActivity }) => {
  const { styles } = useStyles();
  const sentence = activitySentenceOf(activity);
  // Falls back to an empty string when there is no sentence, because RichText calls matchAll on
  // its text and would throw on undefined. The values are spread last, so a value named
  // defaultValue would replace the sentence's own default.
  const text = sentence ? t(sentence.key, { defaultValue: sentence.defaultValue, ...sentence.values }) : '';
  return <RichText text={text} style={styles.plain} strongStyle={styles.emphasised} />;
};

/**
 * Draws every activity it receives, in the given order, without sorting or cutting. The key falls
 * back to the position when an activity has no id.
 */
export const MerixHistory = memo(function MerixHistory({ activities }: { activities: PromotionActivity[] }) {
  const { styles } = useStyles();
  // Without activities the whole section goes away, so its title does not stand alone. The return
  // has to stay below useStyles, as hooks must run in the same order on every render.
  if (activities.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.emphasised}>{t('shared.explore.pointsHistory.title')}</Text>
      {activities.map((activity, index) => {
        // When there is no badge text the round badge is left out and the sentence takes the full
        // width of the row.
        const badge = pointsBadgeOf(activity);
        return (
          <View key={String(activity.id ?? index)} style={styles.row} testID="historyRow">
            <View style={styles.grow}>
              <ActivityContent activity={activity} />
              <Text style={styles.small}>{typeof activity.creationTime === 'string' ? dateToLocaleString(activity.creationTime) : ''}</Text>
            </View>
            {badge ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{badge}</Text>
                <Text style={styles.badgeUnit}>{t('shared.explore.pointsHistory.points')}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
});
