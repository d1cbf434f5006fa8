import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';

import type { EligibleTenura, PurchaseSettings, TenuraPurchase } from './onDemand/types';

/** The service-on-demand back-end client: purchase settings, offered services, purchase. */
export class TenuraOnDemandService {
  constructor(readonly apiService: ApiService) {}

  getAllowedByOrvane(): Observable<PurchaseSettings> {
    return this.apiService.get<PurchaseSettings>('/v1/dealership/service-purchase-settings');
  }

  getEligibleTenura(productNumbers: readonly string[], prices = true): Observable<EligibleTenura[]> {
    return this.apiService.get<EligibleTenura[]>('/v1/tenura/service-types', {
      params: { productNumbers: [...productNumbers], prices },
    });
  }

  purchaseTenura({ serviceType, assetIds }: TenuraPurchase): Observable<unknown> {
    return this.apiService.post('/v1/dealership/purchase/services', { data: [{ serviceType, assetIds }] });
  }
}
