/*
 * Maps operations on a dealership, its customers, employees and sub-stores to HTTP requests, and
 * pairs them with the schemas for their answers. Bodies for the dealership and its customers pass
 * through withSavedAddress on the way out, while employee bodies are sent as given. Paths without
 * an id are constants, and those with one are built per call. The Observables are returned
 * untouched, so errors reach the subscriber.
 */
import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';
import { ignoredAnswer } from '@/core/api/schema';
import type { WithVisibleText } from '@/core/text/invisibleText';

import type { CustomerRecord, CustomerRegistrationParams, DealershipBody, DealershipRecord } from './actions';
import { withSavedAddress } from './dealership/address';
import {
  dealershipCustomerListSchema,
  dealershipCustomerSchema,
  dealershipEmployeeListSchema,
  dealershipEmployeeSchema,
  dealershipSchema,
  subStoreListSchema,
} from './schemas';
import type { DealershipCustomer, DealershipEmployee, SubStore } from './types';

export const DEALERSHIP_PATH = apiPath`/v2/dealership`;
export const DEALERSHIP_CUSTOMERS_PATH = apiPath`/v2/dealership/customers`;
export const DEALERSHIP_SUB_STORES_PATH = apiPath`/v2/dealership/sub-stores`;
// Employees live under the plural resource, the store and its customers under the singular one.
export const DEALERSHIP_EMPLOYEES_PATH = apiPath`/v2/dealerships/employees`;

/** The body of a dealer employee's change, sent to the linked user account: names only that show. */
export type DealershipEmployeeUpdate = WithVisibleText<
  Pick<DealershipEmployee, 'version' | 'firstName' | 'lastName' | 'role' | 'phoneNumber'>,
  'firstName' | 'lastName'
>;
/**
 * Lists the fields a customer change sends. Pick keeps the version as it is typed on the customer,
 * so a caller has to pass it along with the edited fields.
 */
export type DealershipCustomerUpdate = Pick<DealershipCustomer, 'name' | 'trade' | 'address' | 'version'>;

export class DealershipService {
  constructor(readonly apiService: Pick<ApiService, 'get' | 'post' | 'put' | 'patch' | 'delete'>) {}

  createDealership(data: DealershipBody): Observable<DealershipRecord> {
    // A new method whose body carries an address needs this conversion as well, or its address
    // goes out in a different form from the others.
    return this.apiService.put(DEALERSHIP_PATH, dealershipSchema, { data: withSavedAddress(data) });
  }

  updateDealership(data: Partial<DealershipRecord> | DealershipBody): Observable<DealershipRecord> {
    // Takes a partial record as well as a full body, so the data given to withSavedAddress may
    // have no address in it.
    return this.apiService.patch(DEALERSHIP_PATH, dealershipSchema, { data: withSavedAddress(data) });
  }

  getCustomers(): Observable<DealershipCustomer[]> {
    return this.apiService.get(DEALERSHIP_CUSTOMERS_PATH, dealershipCustomerListSchema);
  }

  addCustomer(data: CustomerRegistrationParams): Observable<CustomerRecord> {
    return this.apiService.post(DEALERSHIP_CUSTOMERS_PATH, dealershipCustomerSchema, { data: withSavedAddress(data) });
  }

  updateCustomer(id: string, data: DealershipCustomerUpdate): Observable<DealershipCustomer> {
    // PATCH with the customer's id in the path; the body holds the changed fields and the version,
    // but no id.
    return this.apiService.patch(apiPath`/v2/dealership/customers/${id}`, dealershipCustomerSchema, {
      data: withSavedAddress(data),
    });
  }

  deleteCustomer(id: string): Observable<unknown> {
    return this.apiService.delete(apiPath`/v2/dealership/customers/${id}`, ignoredAnswer);
  }

  getEmployees(): Observable<DealershipEmployee[]> {
    return this.apiService.get(DEALERSHIP_EMPLOYEES_PATH, dealershipEmployeeListSchema);
  }

  createEmployee(data: Partial<DealershipEmployee>): Observable<DealershipEmployee> {
    return this.apiService.post(DEALERSHIP_EMPLOYEES_PATH, dealershipEmployeeSchema, { data });
  }

  updateEmployee(userId: string, data: DealershipEmployeeUpdate): Observable<DealershipEmployee> {
    // The change goes to the user account, so this takes a user id. deleteEmployee addresses the
    // employee resource with its own id, and the two should not be swapped.
    return this.apiService.patch(apiPath`/v2/users/${userId}`, dealershipEmployeeSchema, { data });
  }

  deleteEmployee(id: string): Observable<unknown> {
    return this.apiService.delete(apiPath`/v2/dealerships/employees/${id}`, ignoredAnswer);
  }

  fetchSubStores(): Observable<SubStore[]> {
    return this.apiService.get(DEALERSHIP_SUB_STORES_PATH, subStoreListSchema);
  }

  fetchDealershipEmployees(subStoreId: string): Observable<DealershipEmployee[]> {
    // Uses the same list schema as getEmployees, with the sub-store's id in the path: "s1" gives
    // /v2/dealerships/s1/employees.
    return this.apiService.get(apiPath`/v2/dealerships/${subStoreId}/employees`, dealershipEmployeeListSchema);
  }

  fetchDealershipCustomers(subStoreId: string): Observable<DealershipCustomer[]> {
    // Here the resource is singular, unlike in the employee request above: "s1" gives
    // /v2/dealership/s1/customers. Making the two paths alike would change the address that is
    // called.
    return this.apiService.get(apiPath`/v2/dealership/${subStoreId}/customers`, dealershipCustomerListSchema);
  }
}
