/*
 * Checks the functions that turn promotion records into card texts, addresses, activity sentences
 * and points badges. Small builders supply the base fields of a record, and each table row
 * overrides the ones under test, at times with values of the wrong type. Expected texts are built
 * with the same `t`, `formatCurrency` and `formatNumber` that the code uses, so the tests pin keys
 * and values, not wording. Addresses and badges are compared with literal strings.
 */
import { formatCurrency, formatNumber, t } from '@/core/i18n';

import { activitySentenceOf, campaignCardModelOf, campaignPageUrl, isCampaignFull, pointsBadgeOf, rewardImageUrl } from './display';
import type { Campaign, PromotionActivity, Reward } from './records';

const BACKEND = 'https://zentory.example.com';
/**
 * `fields` is spread last, so a row can replace `campaignId` too, even with `undefined`.
 */
const campaign = (fields: Partial<Campaign> = {}): Campaign => ({ id: 'c', campaignId: '12', ...fields });

describe('campaign card', () => {
  // A limit of 0 closes the campaign whatever the count; otherwise both numbers are needed. With a
  // limit of 5, counts of 5 and 6 are full and 4 is not, so the bound is inclusive.
  it.each([
    ['limit 0, no count', { maxParticipationLimit: 0 }, true],
    ['limit 0, count 3', { maxParticipationLimit: 0, currentParticipationCount: 3 }, true],
    ['limit 5, count 5', { maxParticipationLimit: 5, currentParticipationCount: 5 }, true],
    ['limit 5, count 6', { maxParticipationLimit: 5, currentParticipationCount: 6 }, true],
    ['limit 5, count 4', { maxParticipationLimit: 5, currentParticipationCount: 4 }, false],
    ['limit 5, count 0', { maxParticipationLimit: 5, currentParticipationCount: 0 }, false],
    ['no limit, count 9', { currentParticipationCount: 9 }, false],
    ['no limit, no count', {}, false],
  ])('with %s is full: %p', (_label, fields, full) => {
    expect(isCampaignFull(campaign(fields))).toBe(full);
    const model = campaignCardModelOf(campaign(fields), BACKEND);
    expect([model.disabled, model.warningHint]).toEqual([full, full ? t('deals.claims.limit.note.claimant') : '']);
  });

  // A count of 0 is real and must reach the key as `number0`, while the text '2' is not converted
  // and gives way to 3. 'pounds' is not three capital letters, so the sum is shown in EUR.
  it.each([
    ['nothing given', {}, 'deals.claims.number3', formatCurrency(3, 'EUR')],
    [
      '0 items, a sum and a currency',
      { purchaseItemsMin: 0, purchasePriceSumMinOfficial: 250, purchaseCurrency: 'GBP' },
      'deals.claims.number0',
      formatCurrency(250, 'GBP'),
    ],
    [
      'a mistyped count and an unknown currency',
      { purchaseItemsMin: '2' as never, purchaseCurrency: 'pounds' },
      'deals.claims.number3',
      formatCurrency(3, 'EUR'),
    ],
  ])('fills the description with %s', (_label, fields, itemsKey, sum) => {
    const model = campaignCardModelOf(campaign({ campaignDescriptionKey: 'deals.demo.description', ...fields }), BACKEND);
    expect(model.descriptionText).toBe(t('deals.demo.description', { minPurchaseItems: t(itemsKey), minPurchasePriceSum: sum }));
  });

  // An empty description key has to count as a missing one, as the title key and picture address
  // are here.
  it('falls back to the default title, description and picture', () => {
    const model = campaignCardModelOf(campaign({ campaignDescriptionKey: '' }), BACKEND);
    expect(model).toMatchObject({
      titleText: t('deals.claims.defaultCampaignTitle'),
      descriptionIsDefault: true,
      imageUrl: `${BACKEND}/deals/static/media/campaign-default.png`,
      buttonText: t('deals.claims.claimNow'),
    });
  });

  // Slashes, `?` and `#` inside an id must come out as %2F, %3F and %23, or the address would name
  // another path or carry a query. A number becomes its digits; an object gives no address.
  it.each([
    ['12', `${BACKEND}/deals/campaigns/12`],
    [7, `${BACKEND}/deals/campaigns/7`],
    ['../../account?x=1#y', `${BACKEND}/deals/campaigns/..%2F..%2Faccount%3Fx%3D1%23y`],
    [undefined, undefined],
    [{ id: 1 }, undefined],
  ])('addresses campaign %p as one path segment', (campaignId, url) => {
    expect(campaignPageUrl(BACKEND, campaign({ campaignId: campaignId as never }))).toBe(url);
  });
});

describe('reward picture', () => {
  // Without a usable file name the result is `undefined`, so no address ends in a bare `/merix/`.
  it.each([
    ['drill.png', 'https://img.test/merix/drill.png'],
    ['drill cover.png', 'https://img.test/merix/drill%20cover.png'],
    ['../secret/x.png', 'https://img.test/merix/..%2Fsecret%2Fx.png'],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('for the cover %p loads %p', (coverImgName, url) => {
    expect(rewardImageUrl('https://img.test', { coverImgName } as unknown as Reward)).toBe(url);
  });
});

/**
 * Leaving out `reward` gives an empty `rewards` list. `type` is `unknown` and the result is cast,
 * so rows can use activity types outside the union.
 */
const activity = (type: unknown, reward?: object, fields: Partial<PromotionActivity> = {}) =>
  ({
    id: 'a',
    type,
    campaignName: 'Spring',
    rewards: reward ? [reward] : [],
    purchaseItems: [{ productNumber: 'P-1' }],
    ...fields,
  }) as PromotionActivity;

describe('activity sentence', () => {
  // A claimed product keeps its name as it stands, while the name of a redeemed reward is run
  // through `t`. A missing amount reads as 0 points.
  it.each([
    [
      'a product claim',
      activity('CLAIMS', { type: 'PRODUCT', name: 'Battery' }),
      'shared.promotion.transaction.claim',
      { rewardName: 'Battery', campaignName: 'Spring' },
    ],
    [
      'a points claim',
      activity('CLAIMS', { type: 'POINTS', pointsAmount: 1500 }),
      'shared.promotion.transaction.collected',
      { points: formatNumber(1500), campaignName: 'Spring', productName: 'P-1' },
    ],
    [
      'a points claim without an amount',
      activity('CLAIMS', { type: 'POINTS' }),
      'shared.promotion.transaction.collected',
      { points: formatNumber(0), campaignName: 'Spring', productName: 'P-1' },
    ],
    [
      'a redemption',
      activity('REDEMPTION', { type: 'PHYSICAL', name: 'deals.demo.autumn', pointsAmount: 900 }),
      'shared.promotion.transaction.redeemed',
      { points: formatNumber(900), rewardName: t('deals.demo.autumn') },
    ],
    [
      'a redemption without a reward',
      activity('REDEMPTION'),
      'shared.promotion.transaction.redeemed',
      { points: formatNumber(0), rewardName: '' },
    ],
    [
      'expired points',
      activity('EXPIRED_POINTS', { type: 'EXPIRED' }),
      'shared.promotion.transaction.activityExpired',
      { campaignName: 'Spring' },
    ],
  ])('describes %s', (_label, record, key, values) => {
    // `defaultValue` is not compared, since `toMatchObject` ignores properties that are not
    // listed.
    expect(activitySentenceOf(record)).toMatchObject({ key, values });
  });

  // A claim needs a PRODUCT or POINTS reward to get a sentence, and `rewards: 'x'` must read as no
  // reward at all.
  it.each([
    ['a voucher claim', activity('CLAIMS', { type: 'VOUCHER_CODES' })],
    ['a claim without a reward', activity('CLAIMS')],
    ['a claim whose rewards are no list', activity('CLAIMS', undefined, { rewards: 'x' as never })],
    ['an unknown type', activity('GIFT', { type: 'PRODUCT' })],
  ])('has no sentence for %s', (_label, record) => {
    expect(activitySentenceOf(record)).toBeUndefined();
  });
});

describe('points history badge', () => {
  // The minus in these strings is the character U+2212, not a hyphen, so a new row has to copy it.
  it.each([
    ['collected points', activity('CLAIMS', { type: 'POINTS', pointsAmount: 500 }), '+500'],
    ['redeemed points', activity('REDEMPTION', { type: 'PHYSICAL', pointsAmount: 900 }), '−900'],
    ['expired points', activity('EXPIRED_POINTS', { type: 'EXPIRED', pointsAmount: 120 }), '−120'],
    ['a reward of 0 points', activity('CLAIMS', { type: 'POINTS', pointsAmount: 0 }), undefined],
    ['a reward without points', activity('CLAIMS', { type: 'PRODUCT' }), undefined],
    ['points as text', activity('CLAIMS', { type: 'POINTS', pointsAmount: '50' }), undefined],
    ['no reward', activity('REDEMPTION'), undefined],
  ])('for %s reads %p', (_label, record, badge) => {
    expect(pointsBadgeOf(record)).toBe(badge);
  });
});
