import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { uncheckedAnswer } from '@/core/api/uncheckedAnswer';

import type { Banner } from './explore/records';

/** The explore back-end client. */
export class ExploreService {
  constructor(readonly apiService: Pick<ApiService, 'get'>) {}

  fetchBanners(): Observable<Banner[]> {
    return this.apiService.get('/v2/deals/banners', uncheckedAnswer<Banner[]>(), { params: { touchpoint: 'INVENTORY_APP' } });
  }
}
