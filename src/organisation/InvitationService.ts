import type { ApiService } from '@/core/api/ApiService';

/** The invitation back-end client; its calls come with the feature. */
export class InvitationService {
  constructor(readonly apiService: ApiService) {}
}
