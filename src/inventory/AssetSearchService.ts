import type { ApiService } from '@/core/api/ApiService';

/** The asset search back-end client; its calls come with the feature. */
export class AssetSearchService {
  constructor(readonly apiService: ApiService) {}
}
