import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { uncheckedAnswer } from '@/core/api/uncheckedAnswer';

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
    return this.apiService.get('/v1/pointsBalance', uncheckedAnswer<PointsBalance>());
  }

  fetchTopRewards(countryCode: string): Observable<{ items?: Reward[] }> {
    return this.apiService.get('/v1/rewards', uncheckedAnswer<{ items?: Reward[] }>(), { params: { countryCode } });
  }

  fetchPromotionActivities({ page, limit, types, rewardTypes }: PromotionActivitiesQuery): Observable<PromotionActivitiesResult> {
    return this.apiService.get('/v1/promotion-activities', uncheckedAnswer<PromotionActivitiesResult>(), {
      params: { page, limit, types, rewardTypes },
    });
  }

  fetchAvailablePromotions(): Observable<Campaign[]> {
    return this.apiService.get('/v2/deals/available-promotions', uncheckedAnswer<Campaign[]>());
  }
}
