import { map, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';

import type { CustomerRecord, CustomerRegistrationParams, DealershipBody, DealershipRecord } from './actions';
import { asList } from './CompanyService';
import { withSavedAddress } from './dealership/address';
import type { DealershipCustomer, DealershipEmployee, SubStore } from './types';

export const DEALERSHIP_PATH = '/v2/dealership';
export const DEALERSHIP_CUSTOMERS_PATH = '/v2/dealership/customers';
export const DEALERSHIP_SUB_STORES_PATH = '/v2/dealership/sub-stores';
// Employees live under the plural resource, the store and its customers under the singular one.
export const DEALERSHIP_EMPLOYEES_PATH = '/v2/dealerships/employees';
export const USERS_PATH = '/v2/users';

const segment = (id: string): string => encodeURIComponent(id);

/** The body of a dealer employee's change, sent to the linked user account. */
export type DealershipEmployeeUpdate = Pick<DealershipEmployee, 'version' | 'firstName' | 'lastName' | 'role' | 'phoneNumber'>;
export type DealershipCustomerUpdate = Pick<DealershipCustomer, 'name' | 'trade' | 'address' | 'version'>;

export class DealershipService {
  constructor(readonly apiService: Pick<ApiService, 'get' | 'post' | 'put' | 'patch' | 'delete'>) {}

  createDealership(data: DealershipBody): Observable<DealershipRecord> {
    return this.apiService.put<DealershipRecord>(DEALERSHIP_PATH, { data: withSavedAddress(data) });
  }

  updateDealership(data: Partial<DealershipRecord> | DealershipBody): Observable<DealershipRecord> {
    return this.apiService.patch<DealershipRecord>(DEALERSHIP_PATH, { data: withSavedAddress(data) });
  }

  getCustomers(): Observable<DealershipCustomer[]> {
    return this.apiService.get<unknown>(DEALERSHIP_CUSTOMERS_PATH).pipe(map((answer) => asList<DealershipCustomer>(answer)));
  }

  addCustomer(data: CustomerRegistrationParams): Observable<CustomerRecord> {
    return this.apiService.post<CustomerRecord>(DEALERSHIP_CUSTOMERS_PATH, { data: withSavedAddress(data) });
  }

  updateCustomer(id: string, data: DealershipCustomerUpdate): Observable<DealershipCustomer> {
    return this.apiService.patch<DealershipCustomer>(`${DEALERSHIP_CUSTOMERS_PATH}/${segment(id)}`, {
      data: withSavedAddress(data),
    });
  }

  deleteCustomer(id: string): Observable<unknown> {
    return this.apiService.delete<unknown>(`${DEALERSHIP_CUSTOMERS_PATH}/${segment(id)}`);
  }

  getEmployees(): Observable<DealershipEmployee[]> {
    return this.apiService.get<unknown>(DEALERSHIP_EMPLOYEES_PATH).pipe(map((answer) => asList<DealershipEmployee>(answer)));
  }

  createEmployee(data: Partial<DealershipEmployee>): Observable<DealershipEmployee> {
    return this.apiService.post<DealershipEmployee>(DEALERSHIP_EMPLOYEES_PATH, { data });
  }

  updateEmployee(userId: string, data: DealershipEmployeeUpdate): Observable<DealershipEmployee> {
    return this.apiService.patch<DealershipEmployee>(`${USERS_PATH}/${segment(userId)}`, { data });
  }

  deleteEmployee(id: string): Observable<unknown> {
    return this.apiService.delete<unknown>(`${DEALERSHIP_EMPLOYEES_PATH}/${segment(id)}`);
  }

  fetchSubStores(): Observable<SubStore[]> {
    return this.apiService.get<unknown>(DEALERSHIP_SUB_STORES_PATH).pipe(map((answer) => asList<SubStore>(answer)));
  }

  fetchDealershipEmployees(subStoreId: string): Observable<DealershipEmployee[]> {
    return this.apiService
      .get<unknown>(`/v2/dealerships/${segment(subStoreId)}/employees`)
      .pipe(map((answer) => asList<DealershipEmployee>(answer)));
  }

  fetchDealershipCustomers(subStoreId: string): Observable<DealershipCustomer[]> {
    return this.apiService
      .get<unknown>(`${DEALERSHIP_PATH}/${segment(subStoreId)}/customers`)
      .pipe(map((answer) => asList<DealershipCustomer>(answer)));
  }
}
