/*
 * Keeps the dealership, its customers, employees and sub-stores, and the members of each
 * sub-store, and updates them as actions arrive. Records live in maps by id, with the back end's
 * order in separate id lists, so a case that changes a map also changes its list. Customer and
 * employee changes are noted in changes, which listAnswered uses to reconcile a list with what
 * happened after it was asked. For one action its own case runs first and then every matcher that
 * fits, so one action can both store data and switch the loading flag.
 */
import { createReducer } from '@reduxjs/toolkit';

import { getCurrentUserSucceededAction } from '@/account';
import { type ById, emptyById, withEntry, withoutEntry } from '@/core/records/byId';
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
import { listAnswered, type ListChanges, noListChanges, withRemoved, withWritten } from '../listChanges';
import { keyedInOrder, withId, withoutId } from '../recordOrder';
import type { Dealership, DealershipCustomer, DealershipEmployee, SubStore } from '../types';

/**
 * A null map means that nothing has been stored yet, which differs from a map without entries.
 * Selected ids are kept apart from the records, so an id can be selected while no record has it.
 */
export interface DealershipState {
  /**
   * Null before a dealership arrives, and also when the current user has none.
   */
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
  /**
   * The outer key is the sub-store id and the inner key the member's own id. A sub-store without
   * an entry has had no answer stored yet.
   */
  subStoreEmployees: ById<ById<DealershipEmployee>> | null;
  subStoreCustomers: ById<ById<DealershipCustomer>> | null;
  /** The order the back end gave each map in; a sub-store's lists by sub-store id. */
  order: {
    customers: string[];
    employees: string[];
    subStores: string[];
    subStoreEmployees: ById<string[]>;
    subStoreCustomers: ById<string[]>;
  };
  /** What this app changed on its customers and employees: an answer asked before a change does not undo it. */
  changes: { customers: ListChanges; employees: ListChanges };
}

/**
 * The selected ids are left out, so they read as undefined until an action sets them.
 */
export const dealershipInitialState: DealershipState = {
  dealershipData: null,
  customers: null,
  employees: null,
  isLoading: false,
  subStores: null,
  isLoadingSubStores: false,
  subStoreEmployees: null,
  subStoreCustomers: null,
  order: { customers: [], employees: [], subStores: [], subStoreEmployees: emptyById(), subStoreCustomers: emptyById() },
  changes: { customers: noListChanges(), employees: noListChanges() },
};

/**
 * Accepts a record only if it can be keyed by a string id. Null needs its own test because typeof
 * null is object, and a numeric id is refused.
 */
const hasId = (record: unknown): record is { id: string } =>
  typeof record === 'object' && record !== null && typeof (record as { id?: unknown }).id === 'string';

// A state made before the order lists existed (a test's, a restored one) gets them on first use.
const orderOf = (state: DealershipState) => {
  // This may write to the state, so call it only on the draft inside a case. The spread gives the
  // state an outer object of its own, and the cases below assign whole lists to it.
  state.order ??= { ...dealershipInitialState.order };
  return state.order;
};
const changesOf = (state: DealershipState) => {
  // The same filling on first use for the change records, so it too belongs on a draft only.
  state.changes ??= { ...dealershipInitialState.changes };
  return state.changes;
};

/**
 * Requests that turn isLoading on. An action added here also needs its success and its failure to
 * turn the flag off, through clearsLoading or through the code that stores its result; otherwise
 * the flag stays on. The customer update, for example, fails through clearsLoading and succeeds
 * through the customer matcher below.
 */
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

/**
 * Successes that are not listed, such as fetchDealershipEmployeesSucceededAction, clear the flag
 * in the case that stores their data.
 */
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

/**
 * The cases write to an Immer draft, so these assignments produce a new state and leave the
 * previous one unchanged. Redux Toolkit requires the addCase calls to come before the addMatcher
 * calls.
 */
export const dealershipReducer = createReducer(dealershipInitialState, (builder) => {
  builder
    .addCase(getCurrentUserSucceededAction, (state, { payload }) => {
      // A user without a dealership sets null, so data from an earlier answer does not remain.
      state.dealershipData = (payload?.dealership as Dealership | null | undefined) ?? null;
    })
    .addCase(createDealershipSucceededAction, (state, { payload }) => {
      state.dealershipData = payload;
    })
    .addCase(updateDealershipSucceededAction, (state, { payload }) => {
      state.dealershipData = payload;
    })
    .addCase(getDealershipCustomersSucceededAction, (state, { payload, meta }) => {
      // The answer is not stored as it comes. listAnswered also gets the noted changes, the mark
      // of when the list was asked, and the present map and order, so a customer changed after the
      // request went out is not undone by an older answer.
      const { byId: customers, order } = listAnswered<DealershipCustomer>(
        'dealerCustomers',
        changesOf(state).customers,
        meta?.asked,
        payload,
        state.customers,
        orderOf(state).customers,
      );
      // The map and the order come from the same call and have to be stored together, since the
      // selectors use the order to settle equal names. The loading flag is left alone because the
      // customer list fetch does not set it.
      state.customers = customers;
      orderOf(state).customers = order;
    })
    .addCase(setSelectedCustomerIdAction, (state, { payload }) => {
      // The id is stored without a check that a record has it; the selectors answer null when none
      // does.
      state.selectedCustomerId = payload;
    })
    .addCase(setSelectedDealershipEmployeeIdAction, (state, { payload }) => {
      state.selectedEmployeeId = payload;
    })
    .addCase(fetchDealershipEmployeesSucceededAction, (state, { payload, meta }) => {
      // Employees are reconciled like customers, but against their own change record and under
      // their own list name.
      const { byId: employees, order } = listAnswered<DealershipEmployee>(
        'dealerEmployees',
        changesOf(state).employees,
        meta?.asked,
        payload,
        state.employees,
        orderOf(state).employees,
      );
      state.employees = employees;
      orderOf(state).employees = order;
      // The employee fetch turned the shared flag on, so its answer has to turn it off.
      state.isLoading = false;
    })
    .addCase(deleteDealershipEmployeeSucceededAction, (state, { payload }) => {
      // The removal is noted even while employees is null: a list asked before the delete may
      // still be on its way, and this note is what keeps the deleted employee from returning with
      // it.
      if (typeof payload?.employeeId === 'string')
        changesOf(state).employees = withRemoved(changesOf(state).employees, [payload.employeeId]);
      // Without a map there is nothing to take out. Otherwise the id leaves the map and the order
      // list together: from e1 and e2, deleting e1 leaves e2 in both.
      if (state.employees && typeof payload?.employeeId === 'string') {
        state.employees = withoutEntry(state.employees, payload.employeeId);
        orderOf(state).employees = withoutId(orderOf(state).employees, payload.employeeId);
      }
      // Stands outside the checks, so a payload without an id still ends the busy state.
      state.isLoading = false;
    })
    .addCase(deleteDealershipCustomerSucceededAction, (state, { payload }) => {
      // The same two steps as for an employee: note the removal whether or not a list is there,
      // then take the id out of the map and its order.
      if (typeof payload?.customerId === 'string')
        changesOf(state).customers = withRemoved(changesOf(state).customers, [payload.customerId]);
      if (state.customers && typeof payload?.customerId === 'string') {
        state.customers = withoutEntry(state.customers, payload.customerId);
        orderOf(state).customers = withoutId(orderOf(state).customers, payload.customerId);
      }
      state.isLoading = false;
    })
    .addCase(fetchDealershipSubStoresAction, (state) => {
      state.isLoadingSubStores = true;
    })
    .addCase(fetchDealershipSubStoresSucceededAction, (state, { payload }) => {
      // Sub-stores have no change record, so each answer replaces their map and order whole.
      const { byId: subStores, order } = keyedInOrder<SubStore>(payload?.subStores);
      state.subStores = subStores;
      orderOf(state).subStores = order;
      state.isLoadingSubStores = false;
    })
    .addCase(fetchDealershipSubStoresFailedAction, (state) => {
      // Sub-stores stored earlier stay in place after a failure; only the flag changes.
      state.isLoadingSubStores = false;
    })
    .addCase(setSelectedSubStoreIdAction, (state, { payload }) => {
      state.selectedSubStoreId = payload;
    })
    .addCase(fetchSubStoreEmployeesSucceededAction, (state, { payload }) => {
      // Members can be filed only under a sub-store id, so without one they are not stored, though
      // the flag is still cleared below.
      if (typeof payload?.subStoreId === 'string') {
        const { byId: employees, order } = keyedInOrder<DealershipEmployee>(payload.employees);
        // Replaces the members of this sub-store and leaves the others. After answers of e1 for
        // s1, e2 for s2 and e3 for s1, s1 holds just e3 and s2 still holds e2.
        state.subStoreEmployees = withEntry(state.subStoreEmployees, payload.subStoreId, employees);
        orderOf(state).subStoreEmployees = withEntry(orderOf(state).subStoreEmployees, payload.subStoreId, order);
      }
      state.isLoading = false;
    })
    .addCase(fetchSubStoreCustomersSucceededAction, (state, { payload }) => {
      if (typeof payload?.subStoreId === 'string') {
        // Customers are filed the same way as employees, in a map and an order list of their own,
        // so one kind can arrive without the other.
        const { byId: customers, order } = keyedInOrder<DealershipCustomer>(payload.customers);
        state.subStoreCustomers = withEntry(state.subStoreCustomers, payload.subStoreId, customers);
        orderOf(state).subStoreCustomers = withEntry(orderOf(state).subStoreCustomers, payload.subStoreId, order);
      }
      state.isLoading = false;
    })
    .addMatcher(
      (action) => createDealershipCustomerSucceededAction.match(action) || updateDealershipCustomerSucceededAction.match(action),
      (state, { payload }: { payload: { customer: DealershipCustomer } | undefined }) => {
        // Creation and update share this matcher because both carry the full customer, which is
        // stored under its id.
        const customer = payload?.customer;
        if (hasId(customer)) {
          // If no list has arrived yet, this starts the map with the one customer, so customers is
          // no longer null from here on.
          state.customers = withEntry(state.customers, customer.id, customer);
          orderOf(state).customers = withId(orderOf(state).customers, customer.id);
          // Notes the write, so a list asked before it but answered after it does not undo it.
          changesOf(state).customers = withWritten(changesOf(state).customers, [customer.id]);
        }
        // Runs even when the payload has no usable customer, so a finished update does not leave
        // the flag on.
        state.isLoading = false;
      },
    )
    // A created employee is not stored (its callers fetch the list again), but a list asked before it
    // does not take it away once fetched.
    .addMatcher(createDealershipEmployeeSucceededAction.match, (state, { payload }) => {
      // The flag is not touched here: the same action is listed in clearsLoading, so the last
      // matcher clears it in the same dispatch.
      if (hasId(payload)) changesOf(state).employees = withWritten(changesOf(state).employees, [payload.id]);
    })
    .addMatcher(
      (action) => matchMultiple(action, setsLoading),
      (state) => {
        // No action is in both setsLoading and clearsLoading, so these last two matchers do not
        // depend on their order.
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
