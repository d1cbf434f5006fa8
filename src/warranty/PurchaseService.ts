import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';

import type { OrderRecord, OrderServiceCreationData } from './cart/types';

/** The shopping-cart back-end client: the order kept by the back end and its checkout. */
export class PurchaseService {
  constructor(readonly apiService: ApiService) {}

  getOrderServices(): Observable<OrderRecord> {
    return this.apiService.get<OrderRecord>('/v1/order/services');
  }

  createOrderServices(requestBody: OrderServiceCreationData): Observable<unknown> {
    return this.apiService.post('/v1/order/services', { data: requestBody });
  }

  deleteOrderService(serviceId: string): Observable<unknown> {
    return this.apiService.delete(`/v1/order/services/${encodeURIComponent(serviceId)}`);
  }

  /** Yields the address of the checkout web page. */
  checkoutOrder(currentVersion: number): Observable<string> {
    return this.apiService.post<string>('/v1/order/checkout', { params: { currentVersion } });
  }

  patchOrderStatus(): Observable<unknown> {
    return this.apiService.patch('/v1/order/status');
  }
}
