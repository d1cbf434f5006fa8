import type { AxiosInstance } from 'axios';

import type { ApiService } from '@/core/api/ApiService';

import type { NavServiceImpl } from './NavService';

/** The export-sync client; stand-in until the journal feature lands. */
export class ExportSyncServiceImpl {
  constructor(
    readonly apiService: ApiService,
    readonly httpClient: AxiosInstance,
    readonly navService: NavServiceImpl,
  ) {}

  /** Re-points the private API client, e.g. after the user switched back ends. */
  setApiBaseUrl(baseUrl: string): void {
    this.apiService.setBaseUrl(baseUrl);
  }
}
