import type { ApiService } from '@/core/api/ApiService';

/** The company back-end client; its calls come with the feature. */
export class CompanyService {
  constructor(readonly apiService: ApiService) {}
}
