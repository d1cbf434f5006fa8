import { map, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { uncheckedAnswer } from '@/core/api/uncheckedAnswer';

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
    return this.apiService.put(COMPANY_PATH, uncheckedAnswer<Company>(), { data });
  }

  updateCompany(data: Partial<Company>): Observable<Company> {
    return this.apiService.patch(COMPANY_PATH, uncheckedAnswer<Company>(), { data });
  }

  getEmployees(): Observable<CompanyEmployee[]> {
    return this.apiService.get(COMPANY_EMPLOYEES_PATH, uncheckedAnswer<unknown>()).pipe(map((answer) => asList<CompanyEmployee>(answer)));
  }

  createEmployee(data: EmployeeFormValues): Observable<CompanyEmployee> {
    return this.apiService.post(COMPANY_EMPLOYEES_PATH, uncheckedAnswer<CompanyEmployee>(), { data });
  }

  updateEmployee({ employeeId, data }: UpdateEmployeeParams): Observable<CompanyEmployee> {
    return this.apiService.patch(`${COMPANY_EMPLOYEES_PATH}/${encodeURIComponent(employeeId)}`, uncheckedAnswer<CompanyEmployee>(), { data });
  }

  deleteEmployee(employeeId: string): Observable<unknown> {
    return this.apiService.delete(`${COMPANY_EMPLOYEES_PATH}/${encodeURIComponent(employeeId)}`, uncheckedAnswer<unknown>());
  }
}
