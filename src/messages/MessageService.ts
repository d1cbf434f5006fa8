import type { ApiService } from '@/core/api/ApiService';

/** The in-app message back-end client; its calls come with the feature. */
export class MessageService {
  constructor(readonly apiService: ApiService) {}
}
