import type { ApiService } from '@/core/api/ApiService';

/** The commercial-message consent client; its calls come with the feature. */
export class IysService {
  constructor(readonly apiService: ApiService) {}
}
