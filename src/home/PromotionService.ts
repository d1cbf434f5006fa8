import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';

import type {
  Campaign,
  PointsBalance,
  PromotionActivitiesQuery,
  PromotionActivitiesResult,
  Reward,
} from './promotion/records';

/** The promotions back-end client. */
export class PromotionService {
  constructor(readonly apiService: Pick<ApiService, 'get'>) {}

  fetchPointsBalance(): Observable<PointsBalance> {
    return this.apiService.get<PointsBalance>('/v1/pointsBalance');
  }

  fetchTopRewards(countryCode: string): Observable<{ items?: Reward[] }> {
    return this.apiService.get<{ items?: Reward[] }>('/v1/rewards', { params: { countryCode } });
  }

  fetchPromotionActivities({ page, limit, types, rewardTypes }: PromotionActivitiesQuery): Observable<PromotionActivitiesResult> {
    return this.apiService.get<PromotionActivitiesResult>('/v1/promotion-activities', {
      params: { page, limit, types, rewardTypes },
    });
  }

  fetchAvailablePromotions(): Observable<Campaign[]> {
    return this.apiService.get<Campaign[]>('/v2/deals/available-promotions');
  }
}
