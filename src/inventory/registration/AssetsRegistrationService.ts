import type { ApiService } from '@/core/api/ApiService';

/** The registration back-end client; its calls come with the feature. */
export class AssetsRegistrationService {
  constructor(readonly apiService: ApiService) {}
}
