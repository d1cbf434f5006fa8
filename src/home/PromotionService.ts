/*
 * Reads the points balance, rewards, activities and campaigns with GET requests, pairing each path
 * with the schema for its answer. The methods keep no state and return the client's observable as
 * it is, so a failed request reaches the subscriber, who has to catch it.
 */
import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';

import type { Campaign, PointsBalance, PromotionActivitiesQuery, PromotionActivitiesResult, Reward } from './promotion/records';
import { campaignsAnswer, pointsBalanceAnswer, promotionActivitiesAnswer, rewardsAnswer } from './schemas';

/** The promotions back-end client. */
export class PromotionService {
  constructor(readonly apiService: Pick<ApiService, 'get'>) {}

  fetchPointsBalance(): Observable<PointsBalance> {
    return this.apiService.get(apiPath`/v1/pointsBalance`, pointsBalanceAnswer);
  }

  fetchTopRewards(countryCode: string): Observable<{ items?: Reward[] }> {
    return this.apiService.get(apiPath`/v1/rewards`, rewardsAnswer, { params: { countryCode } });
  }

  /**
   * The four fields are picked out by name, so anything else on the query object is not sent.
   */
  fetchPromotionActivities({ page, limit, types, rewardTypes }: PromotionActivitiesQuery): Observable<PromotionActivitiesResult> {
    return this.apiService.get(apiPath`/v1/promotion-activities`, promotionActivitiesAnswer, {
      params: { page, limit, types, rewardTypes },
    });
  }

  fetchAvailablePromotions(): Observable<Campaign[]> {
    return this.apiService.get(apiPath`/v2/deals/available-promotions`, campaignsAnswer);
  }
}
