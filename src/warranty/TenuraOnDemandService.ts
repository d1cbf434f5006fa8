import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { uncheckedAnswer } from '@/core/api/uncheckedAnswer';

import type { EligibleTenura, PurchaseSettings, TenuraPurchase } from './onDemand/types';

/** The service-on-demand back-end client: purchase settings, offered services, purchase. */
export class TenuraOnDemandService {
  constructor(readonly apiService: ApiService) {}

  getAllowedByOrvane(): Observable<PurchaseSettings> {
    return this.apiService.get('/v1/dealership/service-purchase-settings', uncheckedAnswer<PurchaseSettings>());
  }

  getEligibleTenura(productNumbers: readonly string[], prices = true): Observable<EligibleTenura[]> {
    return this.apiService.get('/v1/tenura/service-types', uncheckedAnswer<EligibleTenura[]>(), {
      params: { productNumbers: [...productNumbers], prices },
    });
  }

  purchaseTenura({ serviceType, assetIds }: TenuraPurchase): Observable<unknown> {
    return this.apiService.post('/v1/dealership/purchase/services', uncheckedAnswer<unknown>(), { data: [{ serviceType, assetIds }] });
  }
}
