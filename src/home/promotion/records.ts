/** One element of the available-promotions answer; several may share one `campaignId`. */
export interface Campaign {
  id: string;
  /**
   * 7 and '7' count as the same campaign when the list is grouped, and campaigns without an id
   * share one group.
   */
  campaignId?: string | number;
  startDate?: string;
  /**
   * A date alone means the start of that day, so '2025-06-30' ends the campaign as 30 June begins.
   * Without a readable start and end it is never active.
   */
  endDate?: string;
  campaignTitleKey?: string;
  campaignDescriptionKey?: string;
  campaignImageUrl?: string;
  /**
   * The card shows 3 when this is missing, but keeps a 0.
   */
  purchaseItemsMin?: number;
  purchasePriceSumMinOfficial?: number;
  purchaseCurrency?: string;
  /**
   * 0 means closed; a missing limit means the campaign is never full.
   */
  maxParticipationLimit?: number;
  currentParticipationCount?: number;
}

export type RewardStockStatus = 'IN_STOCK' | 'LOW_STOCK' | 'NO_STOCK';

export interface Reward {
  id: string;
  name: string;
  price: number;
  coverImgName?: string;
  stockStatus: RewardStockStatus;
}

/**
 * The object and the type below share one name, so an import gives both the values and the union
 * of them.
 */
export const PromotionActivitiesDtoType = {
  CLAIMS: 'CLAIMS',
  REDEMPTION: 'REDEMPTION',
  EXPIRED_POINTS: 'EXPIRED_POINTS',
} as const;
export type PromotionActivitiesDtoType = (typeof PromotionActivitiesDtoType)[keyof typeof PromotionActivitiesDtoType];

export const PromotionActivitiesDtoStatus = {
  PRE_SUBMITTED: 'PRE_SUBMITTED',
  SUBMITTED: 'SUBMITTED',
  SUBMISSION_REJECTED: 'SUBMISSION_REJECTED',
  APPROVED: 'APPROVED',
  REJECTED: 'REJECTED',
  CANCELLED: 'CANCELLED',
  ORDER_PLACED: 'ORDER_PLACED',
  COMPLETED: 'COMPLETED',
  EXPIRED: 'EXPIRED',
} as const;
export type PromotionActivitiesDtoStatus = (typeof PromotionActivitiesDtoStatus)[keyof typeof PromotionActivitiesDtoStatus];

export const PromotionActivitiesRewardDtoType = {
  PRODUCT: 'PRODUCT',
  VOUCHER_CODES: 'VOUCHER_CODES',
  POINTS: 'POINTS',
  PHYSICAL: 'PHYSICAL',
  VIRTUAL: 'VIRTUAL',
  EXPIRED: 'EXPIRED',
} as const;
export type PromotionActivitiesRewardDtoType = (typeof PromotionActivitiesRewardDtoType)[keyof typeof PromotionActivitiesRewardDtoType];

export interface PromotionActivityReward {
  /**
   * Decides whether a claim gets a sentence: only PRODUCT and POINTS do.
   */
  type?: PromotionActivitiesRewardDtoType;
  name?: string;
  pointsAmount?: number;
}

export interface PromotionActivity {
  id: string;
  type?: PromotionActivitiesDtoType;
  status?: PromotionActivitiesDtoStatus;
  creationTime?: string;
  campaignName?: string;
  /**
   * The sentence and the badge read the first reward only.
   */
  rewards?: PromotionActivityReward[];
  purchaseItems?: { productNumber?: string }[];
}

/** The activities answer, stored whole; only `items` is read. */
export interface PromotionActivitiesResult {
  items?: PromotionActivity[];
  /**
   * Lets the other fields of the answer be kept without naming them; they have to be checked
   * before use.
   */
  [field: string]: unknown;
}

export interface PointsBalance {
  /**
   * Optional because an answer may lack it; the stored balance is then 0.
   */
  pointsAmount?: number;
}

export interface PromotionActivitiesQuery {
  page?: number;
  limit?: number;
  /**
   * Sent as repeated `types[]` parameters, and left out of the query when undefined.
   */
  types?: string[];
  rewardTypes?: string[];
}

export const ClaimsAnalyticsEvents = {
  SelectedCampaign: 'promotion.viewCampaignItem',
  ViewFullHistory: 'promotion.viewFullHistory',
  CheckOut: 'promotion.checkoutPromotion',
} as const;

/** The back end may answer with anything; a list is only a list when it is one. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
