/*
 * Fetches the deals banners with a GET request through the injected API client, passing the
 * answer's schema along, so that callers receive typed `Banner` records.
 */
import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';

import type { Banner } from './explore/records';
import { bannersAnswer } from './schemas';

/** The explore back-end client. */
export class ExploreService {
  constructor(readonly apiService: Pick<ApiService, 'get'>) {}

  fetchBanners(): Observable<Banner[]> {
    return this.apiService.get(apiPath`/v2/deals/banners`, bannersAnswer, { params: { touchpoint: 'INVENTORY_APP' } });
  }
}
