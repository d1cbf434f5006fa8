import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';

import type { CustomerRecord, CustomerRegistrationParams, DealershipRecord } from './actions';

export const DEALERSHIP_PATH = '/v2/dealership';
export const DEALERSHIP_CUSTOMERS_PATH = '/v2/dealership/customers';

/** The dealership back-end client; the rest of its calls come with the feature. */
export class DealershipService {
  constructor(readonly apiService: Pick<ApiService, 'post' | 'patch'>) {}

  createCustomer(params: CustomerRegistrationParams): Observable<CustomerRecord> {
    return this.apiService.post<CustomerRecord>(DEALERSHIP_CUSTOMERS_PATH, { data: params });
  }

  updateDealership(body: Partial<DealershipRecord>): Observable<DealershipRecord> {
    return this.apiService.patch<DealershipRecord>(DEALERSHIP_PATH, { data: body });
  }
}
