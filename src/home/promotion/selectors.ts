import { createSelector } from 'reselect';

import { isRecord } from '@/core/api/schema';
import type { RootState } from '@/core/store/types';

import { type Campaign, listOf, type PromotionActivity, type Reward } from './records';

const promotion = (state: RootState) => state.promotion;

export const selectPointBalance = (state: RootState): number => promotion(state).pointBalance;
export const selectPointBalanceIsLoading = (state: RootState): boolean => promotion(state).pointBalanceIsLoading;
export const selectReward = (state: RootState): Reward[] => promotion(state).rewardList;
export const selectRewardListIsLoading = (state: RootState): boolean => promotion(state).rewardListIsLoading;
export const selectPromotionActivitiesIsLoading = (state: RootState): boolean => promotion(state).activitiesIsLoading;
export const selectPromotionIsLoading = (state: RootState): boolean => promotion(state).promotionIsLoading;

const selectActivitiesResult = (state: RootState) => promotion(state).activitiesResult;
export const selectPromotionActivities = createSelector([selectActivitiesResult], (result): PromotionActivity[] =>
  listOf<PromotionActivity>(result?.items).filter(isRecord),
);

const NO_CAMPAIGN_ID = Symbol('no campaign id');
const MAX_NUMERIC_ID = 2 ** 32 - 1;

/** A numeric id: digits only, no sign or leading zero, below 2^32 − 1. */
const numericIdOf = (key: unknown): number | undefined => {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  const text = String(key);
  if (!/^(0|[1-9]\d*)$/.test(text)) return undefined;
  const value = Number(text);
  return value < MAX_NUMERIC_ID ? value : undefined;
};

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/** ISO 8601 instants; a date alone is the start of that day and a time without zone is local. */
export const instantOf = (value: unknown): number | undefined => {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])).getTime();
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text)) return undefined;
  // Engines read a zone-less date-time as local time, which is the rule here too.
  const instant = HAS_ZONE.test(text) ? Date.parse(text) : new Date(text).getTime();
  return Number.isNaN(instant) ? undefined : instant;
};

/** The first element of each campaign, numeric ids first in rising order, kept while it runs. */
export const activeCampaignsOf = (promotions: unknown, now: number): Campaign[] => {
  const groups = new Map<unknown, Campaign>();
  for (const campaign of listOf<Campaign>(promotions)) {
    if (!isRecord(campaign)) continue;
    const key = campaign.campaignId ?? NO_CAMPAIGN_ID;
    const groupKey = typeof key === 'number' ? String(key) : key;
    if (!groups.has(groupKey)) groups.set(groupKey, campaign);
  }
  const entries = [...groups.entries()];
  const numeric = entries
    .map(([key, campaign]) => ({ id: numericIdOf(key), campaign }))
    .filter((entry): entry is { id: number; campaign: Campaign } => entry.id !== undefined)
    .sort((a, b) => a.id - b.id)
    .map(({ campaign }) => campaign);
  const others = entries.filter(([key]) => numericIdOf(key) === undefined).map(([, campaign]) => campaign);
  return [...numeric, ...others].filter((campaign) => {
    const start = instantOf(campaign.startDate);
    const end = instantOf(campaign.endDate);
    return start !== undefined && end !== undefined && start <= now && now <= end;
  });
};

const selectPromotions = (state: RootState) => promotion(state).promotions;
/** Reads the clock on every run, so it is not memoised. */
export const selectActiveCampaigns = (state: RootState): Campaign[] => activeCampaignsOf(selectPromotions(state), Date.now());
