import type { ApiService } from '@/core/api/ApiService';

/** The task back-end client; its calls come with the feature. */
export class TaskService {
  constructor(readonly apiService: ApiService) {}
}
