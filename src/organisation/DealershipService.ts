import type { ApiService } from '@/core/api/ApiService';

/** The dealership back-end client; its calls come with the feature. */
export class DealershipService {
  constructor(readonly apiService: ApiService) {}
}
