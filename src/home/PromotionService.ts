import type { ApiService } from '@/core/api/ApiService';

/** The promotions back-end client; its calls come with the feature. */
export class PromotionService {
  constructor(readonly apiService: ApiService) {}
}
