import type { ApiService } from '@/core/api/ApiService';

/** The service-on-demand back-end client; its calls come with the feature. */
export class TenuraOnDemandService {
  constructor(readonly apiService: ApiService) {}
}
