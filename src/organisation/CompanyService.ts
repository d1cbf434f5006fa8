import { map, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';

import type { CompanyRegistrationParams, UpdateEmployeeParams } from './actions';
import type { Company, CompanyEmployee, EmployeeFormValues } from './types';

export const COMPANY_PATH = '/v2/company';
export const COMPANY_EMPLOYEES_PATH = '/v2/company/employees';

/** A list that is not a list fails, so the caller's failure path runs instead of a crash. */
export const asList = <T>(answer: unknown): T[] => {
  if (!Array.isArray(answer)) throw new TypeError('The answer is not a list');
  return answer as T[];
};

export class CompanyService {
  constructor(readonly apiService: Pick<ApiService, 'get' | 'post' | 'put' | 'patch' | 'delete'>) {}

  createCompany(data: CompanyRegistrationParams): Observable<Company> {
    return this.apiService.put<Company>(COMPANY_PATH, { data });
  }

  updateCompany(data: Partial<Company>): Observable<Company> {
    return this.apiService.patch<Company>(COMPANY_PATH, { data });
  }

  getEmployees(): Observable<CompanyEmployee[]> {
    return this.apiService.get<unknown>(COMPANY_EMPLOYEES_PATH).pipe(map((answer) => asList<CompanyEmployee>(answer)));
  }

  createEmployee(data: EmployeeFormValues): Observable<CompanyEmployee> {
    return this.apiService.post<CompanyEmployee>(COMPANY_EMPLOYEES_PATH, { data });
  }

  updateEmployee({ employeeId, data }: UpdateEmployeeParams): Observable<CompanyEmployee> {
    return this.apiService.patch<CompanyEmployee>(`${COMPANY_EMPLOYEES_PATH}/${encodeURIComponent(employeeId)}`, { data });
  }

  deleteEmployee(employeeId: string): Observable<unknown> {
    return this.apiService.delete<unknown>(`${COMPANY_EMPLOYEES_PATH}/${encodeURIComponent(employeeId)}`);
  }
}
