import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';

import type { DealershipRecord } from './actions';

export const DEALERSHIP_PATH = '/v2/dealership';

/** The dealership back-end client; the rest of its calls come with the feature. */
export class DealershipService {
  constructor(readonly apiService: ApiService) {}

  updateDealership(body: Partial<DealershipRecord>): Observable<DealershipRecord> {
    return this.apiService.patch<DealershipRecord>(DEALERSHIP_PATH, { data: body });
  }
}
