import { createReducer } from '@reduxjs/toolkit';

import { getCurrentUserSucceededAction } from '@/account/actions';
import { matchMultiple } from '@/core/store/action';

import {
  createDealershipCustomerSucceededAction,
  createDealershipEmployeeAction,
  createDealershipEmployeeFailedAction,
  createDealershipEmployeeSucceededAction,
  createDealershipSucceededAction,
  deleteDealershipCustomerAction,
  deleteDealershipCustomerFailedAction,
  deleteDealershipCustomerSucceededAction,
  deleteDealershipEmployeeAction,
  deleteDealershipEmployeeFailedAction,
  deleteDealershipEmployeeSucceededAction,
  deleteInvitationAction,
  deleteInvitationFailureAction,
  deleteInvitationSuccessAction,
  fetchDealershipEmployeesAction,
  fetchDealershipEmployeesFailedAction,
  fetchDealershipEmployeesSucceededAction,
  fetchDealershipSubStoresAction,
  fetchDealershipSubStoresFailedAction,
  fetchDealershipSubStoresSucceededAction,
  fetchSubStoreCustomersAction,
  fetchSubStoreCustomersFailedAction,
  fetchSubStoreCustomersSucceededAction,
  fetchSubStoreEmployeesAction,
  fetchSubStoreEmployeesFailedAction,
  fetchSubStoreEmployeesSucceededAction,
  getDealershipCustomersSucceededAction,
  sendDealershipEmployeeInvitationAction,
  sendDealershipEmployeeInvitationFailedAction,
  sendDealershipEmployeeInvitationSucceededAction,
  setSelectedCustomerIdAction,
  setSelectedDealershipEmployeeIdAction,
  setSelectedSubStoreIdAction,
  updateDealershipCustomerAction,
  updateDealershipCustomerFailedAction,
  updateDealershipCustomerSucceededAction,
  updateDealershipEmployeeAction,
  updateDealershipEmployeeFailedAction,
  updateDealershipEmployeeSucceededAction,
  updateDealershipSucceededAction,
} from '../actions';
import type { Dealership, DealershipCustomer, DealershipEmployee, SubStore } from '../types';

type ById<T> = Record<string, T>;

export interface DealershipState {
  dealershipData: Dealership | null;
  /** Null until the first customer list has arrived. */
  customers: ById<DealershipCustomer> | null;
  selectedCustomerId?: string;
  employees: ById<DealershipEmployee> | null;
  selectedEmployeeId?: string;
  /** One flag for the employee requests, the customer changes and the sub-store member fetches. */
  isLoading: boolean;
  subStores: ById<SubStore> | null;
  isLoadingSubStores: boolean;
  selectedSubStoreId?: string;
  subStoreEmployees: ById<ById<DealershipEmployee>> | null;
  subStoreCustomers: ById<ById<DealershipCustomer>> | null;
}

export const dealershipInitialState: DealershipState = {
  dealershipData: null,
  customers: null,
  employees: null,
  isLoading: false,
  subStores: null,
  isLoadingSubStores: false,
  subStoreEmployees: null,
  subStoreCustomers: null,
};

const hasId = (record: unknown): record is { id: string } =>
  typeof record === 'object' && record !== null && typeof (record as { id?: unknown }).id === 'string';

/** Records without an id cannot be stored, shown or opened; anything but a list counts as empty. */
export const byId = <T>(records: unknown): ById<T> =>
  Object.fromEntries((Array.isArray(records) ? records : []).filter(hasId).map((record) => [record.id, record as T]));

const setsLoading = [
  fetchDealershipEmployeesAction,
  createDealershipEmployeeAction,
  updateDealershipEmployeeAction,
  updateDealershipCustomerAction,
  deleteDealershipEmployeeAction,
  deleteDealershipCustomerAction,
  fetchSubStoreEmployeesAction,
  fetchSubStoreCustomersAction,
  sendDealershipEmployeeInvitationAction,
  deleteInvitationAction,
] as const;

const clearsLoading = [
  fetchDealershipEmployeesFailedAction,
  createDealershipEmployeeSucceededAction,
  createDealershipEmployeeFailedAction,
  updateDealershipEmployeeSucceededAction,
  updateDealershipEmployeeFailedAction,
  updateDealershipCustomerFailedAction,
  deleteDealershipCustomerFailedAction,
  deleteDealershipEmployeeFailedAction,
  fetchSubStoreEmployeesFailedAction,
  fetchSubStoreCustomersFailedAction,
  sendDealershipEmployeeInvitationSucceededAction,
  sendDealershipEmployeeInvitationFailedAction,
  deleteInvitationSuccessAction,
  deleteInvitationFailureAction,
] as const;

export const dealershipReducer = createReducer(dealershipInitialState, (builder) => {
  builder
    .addCase(getCurrentUserSucceededAction, (state, { payload }) => {
      state.dealershipData = (payload?.dealership as Dealership | null | undefined) ?? null;
    })
    .addCase(createDealershipSucceededAction, (state, { payload }) => {
      state.dealershipData = payload;
    })
    .addCase(updateDealershipSucceededAction, (state, { payload }) => {
      state.dealershipData = payload;
    })
    .addCase(getDealershipCustomersSucceededAction, (state, { payload }) => {
      state.customers = byId(payload);
    })
    .addCase(setSelectedCustomerIdAction, (state, { payload }) => {
      state.selectedCustomerId = payload;
    })
    .addCase(setSelectedDealershipEmployeeIdAction, (state, { payload }) => {
      state.selectedEmployeeId = payload;
    })
    .addCase(fetchDealershipEmployeesSucceededAction, (state, { payload }) => {
      state.employees = byId(payload);
      state.isLoading = false;
    })
    .addCase(deleteDealershipEmployeeSucceededAction, (state, { payload }) => {
      if (state.employees && typeof payload?.employeeId === 'string') delete state.employees[payload.employeeId];
      state.isLoading = false;
    })
    .addCase(deleteDealershipCustomerSucceededAction, (state, { payload }) => {
      if (state.customers && typeof payload?.customerId === 'string') delete state.customers[payload.customerId];
      state.isLoading = false;
    })
    .addCase(fetchDealershipSubStoresAction, (state) => {
      state.isLoadingSubStores = true;
    })
    .addCase(fetchDealershipSubStoresSucceededAction, (state, { payload }) => {
      state.subStores = byId(payload?.subStores);
      state.isLoadingSubStores = false;
    })
    .addCase(fetchDealershipSubStoresFailedAction, (state) => {
      state.isLoadingSubStores = false;
    })
    .addCase(setSelectedSubStoreIdAction, (state, { payload }) => {
      state.selectedSubStoreId = payload;
    })
    .addCase(fetchSubStoreEmployeesSucceededAction, (state, { payload }) => {
      if (typeof payload?.subStoreId === 'string') {
        state.subStoreEmployees = { ...state.subStoreEmployees, [payload.subStoreId]: byId(payload.employees) };
      }
      state.isLoading = false;
    })
    .addCase(fetchSubStoreCustomersSucceededAction, (state, { payload }) => {
      if (typeof payload?.subStoreId === 'string') {
        state.subStoreCustomers = { ...state.subStoreCustomers, [payload.subStoreId]: byId(payload.customers) };
      }
      state.isLoading = false;
    })
    .addMatcher(
      (action) => createDealershipCustomerSucceededAction.match(action) || updateDealershipCustomerSucceededAction.match(action),
      (state, { payload }: { payload: { customer: DealershipCustomer } | undefined }) => {
        const customer = payload?.customer;
        if (hasId(customer)) state.customers = { ...state.customers, [customer.id]: customer };
        state.isLoading = false;
      },
    )
    .addMatcher(
      (action) => matchMultiple(action, setsLoading),
      (state) => {
        state.isLoading = true;
      },
    )
    .addMatcher(
      (action) => matchMultiple(action, clearsLoading),
      (state) => {
        state.isLoading = false;
      },
    );
});
