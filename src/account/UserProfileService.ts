import type { ApiService } from '@/core/api/ApiService';

/** The user's own back-end client; its calls come with the feature. */
export class UserProfileService {
  constructor(readonly apiService: ApiService) {}
}
