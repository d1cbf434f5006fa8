import type { ApiService } from '@/core/api/ApiService';

/** The theft-claim back-end client; its calls come with the feature. */
export class TheftClaimService {
  constructor(readonly apiService: ApiService) {}
}
