import { catchError, type Observable, of } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { ApiErrorCode, isApiError } from '@/core/api/errors';
import { apiPath } from '@/core/api/requestPath';
import { ignoredAnswer } from '@/core/api/schema';
import { isWebAddress } from '@/core/links/openableAddress';

import { checkoutAddressSchema, orderRecordSchema } from './cart/schemas';
import type { OrderRecord, OrderServiceCreationData } from './cart/types';

// The payment page opens inside the app: only a web page the link rule accepts, never a page's text, a bare host or http.
const paymentPageAddressSchema = checkoutAddressSchema.refine(isWebAddress, 'the payment page is an https address');

/** The shopping-cart back-end client: the order kept by the back end and its checkout. */
export class PurchaseService {
  constructor(readonly apiService: ApiService) {}

  getOrderServices(): Observable<OrderRecord> {
    return this.apiService.get(apiPath`/v1/order/services`, orderRecordSchema);
  }

  createOrderServices(requestBody: OrderServiceCreationData): Observable<unknown> {
    return this.apiService.post(apiPath`/v1/order/services`, ignoredAnswer, { data: requestBody });
  }

  deleteOrderService(serviceId: string): Observable<unknown> {
    return this.apiService.delete(apiPath`/v1/order/services/${serviceId}`, ignoredAnswer);
  }

  /** Yields the https address of the checkout web page, sent as a JSON string or as plain text. */
  checkoutOrder(currentVersion: number): Observable<string> {
    return this.apiService.post(apiPath`/v1/order/checkout`, paymentPageAddressSchema, { params: { currentVersion } }).pipe(
      catchError((failure: unknown) => {
        // Plain text is no JSON: the client hands the unread body on with its failure.
        const raw = isApiError(failure) && failure.code === ApiErrorCode.INVALID_RESPONSE ? failure.response?.data : undefined;
        const address = paymentPageAddressSchema.safeParse(raw);
        if (address.success) return of(address.data);
        throw failure;
      }),
    );
  }

  patchOrderStatus(): Observable<unknown> {
    return this.apiService.patch(apiPath`/v1/order/status`, ignoredAnswer);
  }
}
