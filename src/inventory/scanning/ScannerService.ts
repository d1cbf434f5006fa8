import type { ApiService } from '@/core/api/ApiService';

/** The scanning back-end client; its calls come with the feature. */
export class ScannerService {
  constructor(readonly apiService: ApiService) {}
}
