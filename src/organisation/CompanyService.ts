import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';

import type { CompanyRecord, CompanyRegistrationParams } from './actions';

export const COMPANY_PATH = '/v2/company';

/** The company back-end client; the rest of its calls come with the feature. */
export class CompanyService {
  constructor(readonly apiService: Pick<ApiService, 'put' | 'patch'>) {}

  createCompany(params: CompanyRegistrationParams): Observable<CompanyRecord> {
    return this.apiService.put<CompanyRecord>(COMPANY_PATH, { data: params });
  }

  updateCompany(body: Partial<CompanyRecord>): Observable<CompanyRecord> {
    return this.apiService.patch<CompanyRecord>(COMPANY_PATH, { data: body });
  }
}
