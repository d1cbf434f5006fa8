import type { ApiService } from '@/core/api/ApiService';

/** The shopping-cart back-end client; its calls come with the feature. */
export class PurchaseService {
  constructor(readonly apiService: ApiService) {}
}
