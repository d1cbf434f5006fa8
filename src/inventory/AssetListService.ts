import type { ApiService } from '@/core/api/ApiService';

/** The inventory back-end client; its calls come with the feature. */
export class AssetListService {
  constructor(readonly apiService: ApiService) {}
}
