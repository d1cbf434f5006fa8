/*
 * Reads the purchase settings and the offered services, each checked by its own schema, and books
 * a service without reading the answer. The calls share nothing but the injected client.
 */
import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';
import { ignoredAnswer } from '@/core/api/schema';

import { eligibleTenurasSchema, purchaseSettingsSchema } from './onDemand/schemas';
import type { EligibleTenura, PurchaseSettings, TenuraPurchase } from './onDemand/types';

/** The service-on-demand back-end client: purchase settings, offered services, purchase. */
export class TenuraOnDemandService {
  constructor(readonly apiService: ApiService) {}

  getAllowedByOrvane(): Observable<PurchaseSettings> {
    return this.apiService.get(apiPath`/v1/dealership/service-purchase-settings`, purchaseSettingsSchema);
  }

  /**
   * Leaving prices out asks for them. The read-only list is spread into a new array for the
   * request parameters.
   */
  getEligibleTenura(productNumbers: readonly string[], prices = true): Observable<EligibleTenura[]> {
    return this.apiService.get(apiPath`/v1/tenura/service-types`, eligibleTenurasSchema, {
      params: { productNumbers: [...productNumbers], prices },
    });
  }

  // Any successful answer means the service is booked; its body is not read.
  purchaseTenura({ serviceType, assetIds }: TenuraPurchase): Observable<unknown> {
    // The body is a list, here with one entry; naming the two fields keeps anything else on the
    // purchase object out of it.
    return this.apiService.post(apiPath`/v1/dealership/purchase/services`, ignoredAnswer, { data: [{ serviceType, assetIds }] });
  }
}
