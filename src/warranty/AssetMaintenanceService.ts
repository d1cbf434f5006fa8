import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';

import { maintenanceTypesSchema } from './maintenance/schemas';
import type { MaintenanceType } from './maintenance/types';

/** The maintenance-types back-end client. */
export class AssetMaintenanceService {
  constructor(readonly apiService: ApiService) {}

  // The product number is encoded: it comes from scans and typing, and must stay one path segment.
  fetchMaintenanceTypes(productNumber: string): Observable<MaintenanceType[]> {
    return this.apiService.get(apiPath`/v1/products/${productNumber}/maintenance-types`, maintenanceTypesSchema);
  }
}
