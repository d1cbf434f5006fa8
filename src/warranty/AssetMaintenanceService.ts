import type { ApiService } from '@/core/api/ApiService';

/** The maintenance-types back-end client; its calls come with the feature. */
export class AssetMaintenanceService {
  constructor(readonly apiService: ApiService) {}
}
