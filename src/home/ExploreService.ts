import type { ApiService } from '@/core/api/ApiService';

/** The explore back-end client; its calls come with the feature. */
export class ExploreService {
  constructor(readonly apiService: ApiService) {}
}
