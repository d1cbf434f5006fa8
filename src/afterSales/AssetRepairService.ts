import type { ApiService } from '@/core/api/ApiService';

/** The repair back-end client; its calls come with the feature. */
export class AssetRepairService {
  constructor(readonly apiService: ApiService) {}
}
