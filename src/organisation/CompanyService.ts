/*
 * Maps operations on the company and its employees to HTTP requests. A method picks the path, the
 * verb and the schema for the answer, and returns the API service's Observable as it is. The class
 * keeps no state besides that service, and errors are left to the subscriber.
 */
import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';
import { ignoredAnswer } from '@/core/api/schema';

import type { CompanyRegistrationParams, UpdateEmployeeParams } from './actions';
import { companyEmployeeListSchema, companyEmployeeSchema, companySchema } from './schemas';
import type { Company, CompanyEmployee, EmployeeParams } from './types';

export const COMPANY_PATH = apiPath`/v2/company`;
export const COMPANY_EMPLOYEES_PATH = apiPath`/v2/company/employees`;

export class CompanyService {
  constructor(readonly apiService: Pick<ApiService, 'get' | 'post' | 'put' | 'patch' | 'delete'>) {}

  createCompany(data: CompanyRegistrationParams): Observable<Company> {
    // Creating and updating share one path without an id, so the verb alone tells them apart: PUT
    // here, PATCH in updateCompany.
    return this.apiService.put(COMPANY_PATH, companySchema, { data });
  }

  updateCompany(data: Partial<Company>): Observable<Company> {
    return this.apiService.patch(COMPANY_PATH, companySchema, { data });
  }

  getEmployees(): Observable<CompanyEmployee[]> {
    return this.apiService.get(COMPANY_EMPLOYEES_PATH, companyEmployeeListSchema);
  }

  createEmployee(data: EmployeeParams): Observable<CompanyEmployee> {
    return this.apiService.post(COMPANY_EMPLOYEES_PATH, companyEmployeeSchema, { data });
  }

  updateEmployee({ employeeId, data }: UpdateEmployeeParams): Observable<CompanyEmployee> {
    // The employee's id goes into the path and not into the body.
    return this.apiService.patch(apiPath`/v2/company/employees/${employeeId}`, companyEmployeeSchema, { data });
  }

  deleteEmployee(employeeId: string): Observable<unknown> {
    // No schema describes this answer, so callers get unknown and should rely on completion, not
    // on a value.
    return this.apiService.delete(apiPath`/v2/company/employees/${employeeId}`, ignoredAnswer);
  }
}
