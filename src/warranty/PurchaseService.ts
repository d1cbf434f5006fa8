import { catchError, map, type Observable, of } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { ApiError, ApiErrorCode, isApiError } from '@/core/api/errors';
import { uncheckedAnswer } from '@/core/api/uncheckedAnswer';

import type { OrderRecord, OrderServiceCreationData } from './cart/types';

/** The shopping-cart back-end client: the order kept by the back end and its checkout. */
export class PurchaseService {
  constructor(readonly apiService: ApiService) {}

  getOrderServices(): Observable<OrderRecord> {
    return this.apiService.get('/v1/order/services', uncheckedAnswer<OrderRecord>());
  }

  createOrderServices(requestBody: OrderServiceCreationData): Observable<unknown> {
    return this.apiService.post('/v1/order/services', uncheckedAnswer<unknown>(), { data: requestBody });
  }

  deleteOrderService(serviceId: string): Observable<unknown> {
    return this.apiService.delete(`/v1/order/services/${encodeURIComponent(serviceId)}`, uncheckedAnswer<unknown>());
  }

  /** Yields the address of the checkout web page, sent as a JSON string or as plain text. */
  checkoutOrder(currentVersion: number): Observable<string> {
    return this.apiService.post('/v1/order/checkout', uncheckedAnswer<unknown>(), { params: { currentVersion } }).pipe(
      map((body) => {
        if (typeof body !== 'string') {
          throw new ApiError('The checkout answer holds no address', ApiErrorCode.INVALID_RESPONSE);
        }
        return body;
      }),
      catchError((failure: unknown) => {
        const raw = isApiError(failure) && failure.code === ApiErrorCode.INVALID_RESPONSE ? failure.response?.data : undefined;
        if (typeof raw === 'string' && raw.trim() !== '') return of(raw.trim());
        throw failure;
      }),
    );
  }

  patchOrderStatus(): Observable<unknown> {
    return this.apiService.patch('/v1/order/status', uncheckedAnswer<unknown>());
  }
}
