import { catchError, type Observable, of } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { ApiErrorCode, isApiError } from '@/core/api/errors';
import { ignoredAnswer } from '@/core/api/schema';

import { checkoutAddressSchema, orderRecordSchema } from './cart/schemas';
import type { OrderRecord, OrderServiceCreationData } from './cart/types';

/** The shopping-cart back-end client: the order kept by the back end and its checkout. */
export class PurchaseService {
  constructor(readonly apiService: ApiService) {}

  getOrderServices(): Observable<OrderRecord> {
    return this.apiService.get('/v1/order/services', orderRecordSchema);
  }

  createOrderServices(requestBody: OrderServiceCreationData): Observable<unknown> {
    return this.apiService.post('/v1/order/services', ignoredAnswer, { data: requestBody });
  }

  deleteOrderService(serviceId: string): Observable<unknown> {
    return this.apiService.delete(`/v1/order/services/${encodeURIComponent(serviceId)}`, ignoredAnswer);
  }

  /** Yields the address of the checkout web page, sent as a JSON string or as plain text. */
  checkoutOrder(currentVersion: number): Observable<string> {
    return this.apiService.post('/v1/order/checkout', checkoutAddressSchema, { params: { currentVersion } }).pipe(
      catchError((failure: unknown) => {
        const raw = isApiError(failure) && failure.code === ApiErrorCode.INVALID_RESPONSE ? failure.response?.data : undefined;
        if (typeof raw === 'string' && raw.trim() !== '') return of(raw.trim());
        throw failure;
      }),
    );
  }

  patchOrderStatus(): Observable<unknown> {
    return this.apiService.patch('/v1/order/status', ignoredAnswer);
  }
}
