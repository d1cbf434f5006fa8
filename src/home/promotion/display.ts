/*
 * Turns promotion records into values ready for display: a campaign card, the addresses of a
 * campaign page and a reward picture, the sentence for an activity and its points badge. The
 * functions keep no state and check field types at run time, because the declared types say
 * nothing certain about what the back end sent. Unusable texts and numbers on a card give way to
 * defaults or an empty string. Addresses, sentences and badges become `undefined` instead, which
 * callers have to handle.
 */
import { encodePathSegment } from '@/core/api/requestPath';
import { isRecord } from '@/core/api/schema';
import { dateToLocaleString, formatCurrency, formatNumber, t } from '@/core/i18n';

import { type Campaign, type PromotionActivity, type Reward } from './records';

const DEFAULT_ITEMS = 3;
const DEFAULT_SUM = 3;
const DEFAULT_CURRENCY = 'EUR';
/**
 * Tests the shape only: 'GBP' passes, 'gbp' and 'pounds' do not.
 */
const CURRENCY = /^[A-Z]{3}$/;

export interface CampaignCardModel {
  id: string;
  titleText: string;
  /** The translated description; `descriptionIsDefault` marks the default text with its link. */
  descriptionText: string;
  /**
   * True when the campaign has no usable description key, in which case the item count and price
   * sum are not filled in.
   */
  descriptionIsDefault: boolean;
  startDate: string;
  endDate: string;
  imageUrl: string;
  buttonText: string;
  disabled: boolean;
  /**
   * Empty unless `disabled` is true.
   */
  warningHint: string;
}

/**
 * Keeps 0, which a `||` fallback would lose, and replaces NaN, the infinities and numbers sent as
 * text.
 */
const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
/**
 * Maps '' to `undefined` so that callers can use `??` for their default; on the raw field `??`
 * would let an empty text through.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** Full when the limit is 0, or when a count and a limit, neither 0, say the user took every turn. */
export const isCampaignFull = ({ maxParticipationLimit: limit, currentParticipationCount: count }: Campaign): boolean => {
  if (limit === 0) return true;
  // With a limit of 5, a count of 4 is open and 5 is full. A missing limit or count leaves the
  // campaign open.
  return typeof limit === 'number' && typeof count === 'number' && count !== 0 && count >= limit;
};

const dateText = (value: unknown): string => (typeof value === 'string' ? dateToLocaleString(value) : '');

export const campaignCardModelOf = (campaign: Campaign, backendBaseUrl: string): CampaignCardModel => {
  const items = numberOr(campaign.purchaseItemsMin, DEFAULT_ITEMS);
  const currency = textOf(campaign.purchaseCurrency);
  // The count is part of the key, not a value in it: 0 asks for `deals.claims.number0` and a
  // missing count for `deals.claims.number3`. Each count therefore needs a translation of its own.
  const minPurchaseItems = t(`deals.claims.number${items}`);
  let minPurchasePriceSum: string;
  try {
    minPurchasePriceSum = formatCurrency(
      numberOr(campaign.purchasePriceSumMinOfficial, DEFAULT_SUM),
      currency && CURRENCY.test(currency) ? currency : DEFAULT_CURRENCY,
    );
  } catch {
    // A code the number format does not know still gives a card.
    minPurchasePriceSum = formatCurrency(numberOr(campaign.purchasePriceSumMinOfficial, DEFAULT_SUM), DEFAULT_CURRENCY);
  }
  const descriptionKey = textOf(campaign.campaignDescriptionKey);
  // Worked out once, so the disabled state and the hint cannot disagree.
  const disabled = isCampaignFull(campaign);
  return {
    id: String(campaign.id),
    titleText: t(textOf(campaign.campaignTitleKey) ?? 'deals.claims.defaultCampaignTitle'),
    descriptionText: descriptionKey
      ? t(descriptionKey, { minPurchaseItems, minPurchasePriceSum })
      : t('deals.claims.defaultCampaignDescription.text'),
    descriptionIsDefault: !descriptionKey,
    startDate: dateText(campaign.startDate),
    endDate: dateText(campaign.endDate),
    imageUrl: textOf(campaign.campaignImageUrl) ?? `${backendBaseUrl}/deals/static/media/campaign-default.png`,
    buttonText: t('deals.claims.claimNow'),
    disabled,
    warningHint: disabled ? t('deals.claims.limit.note.claimant') : '',
  };
};

/** The campaign's page on the deals site; its id is one path segment, whatever it holds. */
export const campaignPageUrl = (backendBaseUrl: string, campaign: Campaign): string | undefined => {
  const id = campaign.campaignId;
  // Encoding keeps a `/`, `?` or `#` in the id from changing the path: `a/b` becomes `a%2Fb`. A
  // value that cannot be a segment, such as an object, gives no address.
  const segment = id === undefined ? undefined : encodePathSegment(id);
  return segment === undefined ? undefined : `${backendBaseUrl}/deals/campaigns/${segment}`;
};

/** The cover picture of a reward in the reward picture store, its file name one path segment. */
export const rewardImageUrl = (rewardImageBaseUrl: string, reward: Reward): string | undefined => {
  const name = textOf(reward.coverImgName);
  const segment = name ? encodePathSegment(name) : undefined;
  return segment === undefined ? undefined : `${rewardImageBaseUrl}/merix/${segment}`;
};

/**
 * Looks at the first element alone: `[null, {…}]` gives `undefined`, not the second element. `T`
 * is asserted, not checked, so callers still have to test the fields they read.
 */
const firstOf = <T>(list: unknown): T | undefined => (Array.isArray(list) && isRecord(list[0]) ? (list[0] as T) : undefined);
const pointsOf = (reward: { pointsAmount?: unknown } | undefined) => formatNumber(numberOr(reward?.pointsAmount, 0));

/** The key and values of the sentence that describes an activity; none when it has no sentence. */
export const activitySentenceOf = (
  activity: PromotionActivity,
): { key: string; defaultValue: string; values: Record<string, string> } | undefined => {
  const reward = firstOf<NonNullable<PromotionActivity['rewards']>[number]>(activity.rewards);
  const item = firstOf<{ productNumber?: string }>(activity.purchaseItems);
  const campaignName = textOf(activity.campaignName) ?? '';
  switch (activity.type) {
    case 'CLAIMS':
      if (reward?.type === 'PRODUCT') {
        return {
          key: 'shared.promotion.transaction.claim',
          defaultValue: 'Claimed {{rewardName}} in the campaign {{campaignName}}',
          values: { rewardName: textOf(reward.name) ?? '', campaignName },
        };
      }
      // Points are formatted as text here, and a missing or mistyped amount shows as 0; the badge
      // below is left out in that case.
      if (reward?.type === 'POINTS') {
        return {
          key: 'shared.promotion.transaction.collected',
          defaultValue: 'Collected <strong>{{points}} Merix</strong> for registering {{campaignName}} for {{productName}}',
          values: { points: pointsOf(reward), campaignName, productName: textOf(item?.productNumber) ?? '' },
        };
      }
      // Claims of other reward types, or without a reward, have no sentence.
      return undefined;
    case 'REDEMPTION': {
      // Treated as a translation key, unlike the product name of a claim, which is shown as it
      // stands.
      const name = textOf(reward?.name);
      return {
        key: 'shared.promotion.transaction.redeemed',
        defaultValue: 'Redeemed <strong>{{points}} Merix</strong> points for a {{rewardName}}',
        values: { points: pointsOf(reward), rewardName: name ? t(name) : '' },
      };
    }
    case 'EXPIRED_POINTS':
      return {
        key: 'shared.promotion.transaction.activityExpired',
        defaultValue: 'Merix expired for deal {{campaignName}}',
        values: { campaignName },
      };
    default:
      return undefined;
  }
};

/**
 * The history badge: collected points are added, redeemed and expired ones taken away. None when
 * the first reward carries no amount.
 */
export const pointsBadgeOf = (activity: PromotionActivity): string | undefined => {
  const amount = firstOf<{ pointsAmount?: unknown }>(activity.rewards)?.pointsAmount;
  // Text is not converted, so '50' gives no badge, and neither does 0.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount === 0) return undefined;
  // The activity type alone decides the sign; a type other than these two gets a plus.
  const sign = activity.type === 'REDEMPTION' || activity.type === 'EXPIRED_POINTS' ? '−' : '+';
  // `Math.abs` drops the sign of the amount itself, so an expired −120 reads '−120' and not with
  // two signs.
  return `${sign}${Math.abs(amount)}`;
};
