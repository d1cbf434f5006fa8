import { type AnswerSchema, idText, lenient, listOf, listOrEmpty, numeric, z } from '@/core/api/schema';

import type { Banner } from './explore/records';
import {
  type Campaign,
  type PointsBalance,
  PromotionActivitiesDtoStatus,
  PromotionActivitiesDtoType,
  type PromotionActivitiesResult,
  PromotionActivitiesRewardDtoType,
  type PromotionActivity,
  type Reward,
} from './promotion/records';

const optionalString = lenient(z.string());

/** A banner needs its key; a press whose target is missing or odd does nothing, so the rest may be absent. */
const bannerSchema: z.ZodType<Banner, unknown> = z.looseObject({
  id: z.union([z.number(), idText]),
  priority: lenient(numeric),
  content: lenient(z.looseObject({ resourceLink: optionalString })),
  behavior: lenient(
    z.looseObject({
      nextStage: optionalString,
      hrefLink: optionalString,
      navigation: lenient(
        z.looseObject({
          routeName: z.string(),
          screen: optionalString,
          params: lenient(z.record(z.string(), z.unknown())),
        }),
      ),
    }),
  ),
});

export const bannersAnswer: AnswerSchema<Banner[]> = listOf(bannerSchema, 'banners');

/** A balance answer must be a record; a missing or odd amount keeps the balance shown before. */
export const pointsBalanceAnswer: AnswerSchema<PointsBalance> = z.looseObject({ pointsAmount: lenient(z.number()) });

// A reward is listed by its name and price and marked by its stock; without one of them it is left out.
const rewardSchema: z.ZodType<Reward, unknown> = z.looseObject({
  id: idText,
  name: z.string(),
  price: numeric,
  coverImgName: optionalString,
  stockStatus: z.enum(['IN_STOCK', 'LOW_STOCK', 'NO_STOCK']),
});

export const rewardsAnswer: AnswerSchema<{ items: Reward[] }> = z.looseObject({ items: listOrEmpty(rewardSchema, 'rewards') });

const activitySchema: z.ZodType<PromotionActivity, unknown> = z.looseObject({
  id: idText,
  type: lenient(z.enum(PromotionActivitiesDtoType)),
  status: lenient(z.enum(PromotionActivitiesDtoStatus)),
  creationTime: optionalString,
  campaignName: optionalString,
  rewards: lenient(
    listOf(
      z.looseObject({
        type: lenient(z.enum(PromotionActivitiesRewardDtoType)),
        name: optionalString,
        pointsAmount: lenient(numeric),
      }),
      'promotion activity rewards',
    ),
  ),
  purchaseItems: lenient(listOf(z.looseObject({ productNumber: lenient(idText) }), 'promotion activity purchase items')),
});

/** Stored whole, as the back end sent it; an answer without items has none. */
export const promotionActivitiesAnswer: AnswerSchema<PromotionActivitiesResult> = z.looseObject({
  items: listOrEmpty(activitySchema, 'promotion activities'),
});

const campaignSchema: z.ZodType<Campaign, unknown> = z.looseObject({
  id: idText,
  campaignId: lenient(z.union([z.number(), idText])),
  startDate: optionalString,
  endDate: optionalString,
  campaignTitleKey: optionalString,
  campaignDescriptionKey: optionalString,
  campaignImageUrl: optionalString,
  purchaseItemsMin: lenient(numeric),
  purchasePriceSumMinOfficial: lenient(numeric),
  purchaseCurrency: optionalString,
  maxParticipationLimit: lenient(numeric),
  currentParticipationCount: lenient(numeric),
});

export const campaignsAnswer: AnswerSchema<Campaign[]> = listOf(campaignSchema, 'campaigns');
