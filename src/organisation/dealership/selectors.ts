/*
 * Reads the dealership slice: plain getters return stored fields, and reselect selectors turn the
 * id-keyed maps into sorted lists or find one record by a selected id. A list passes through
 * valuesInOrder with the order kept in the slice, then through sortByField, so records with equal
 * names stay in the back end's order. Reselect compares inputs by reference, so a list is rebuilt
 * only when its map, the order object or, for members, the selected sub-store id changes.
 */
import { createSelector } from 'reselect';

import { entryOf } from '@/core/records/byId';
import type { RootState } from '@/core/store/types';

import { innerEntryOf, valuesInOrder } from '../recordOrder';
import type { DealershipCustomer, DealershipEmployee, SubStore } from '../types';

/**
 * Ascending by one text field, comparing character codes (upper case before lower case); stable, and
 * records without the field come last.
 */
export const sortByField = <T, K extends keyof T>(records: readonly T[], field: K): T[] => {
  // A value that is not a string, such as null or a number, counts as missing and sorts last.
  const text = (record: T): string | undefined => {
    const value = record[field];
    return typeof value === 'string' ? value : undefined;
  };
  // The first map builds a new array, so the in-place sort does not touch the caller's records.
  // The index it adds settles ties.
  return records
    .map((record, index) => ({ record, index, key: text(record) }))
    .sort((a, b) => {
      // With the keys undefined, b, undefined, a the result is a, b and then the two records
      // without a key, by their indexes 0 and 2.
      if (a.key === undefined || b.key === undefined) {
        if (a.key === b.key) return a.index - b.index;
        return a.key === undefined ? 1 : -1;
      }
      if (a.key === b.key) return a.index - b.index;
      return a.key < b.key ? -1 : 1;
    })
    .map(({ record }) => record);
};

/**
 * One shared array for every empty result, so a caller that compares by reference sees no change
 * between two of them. It must not be written to.
 */
const EMPTY: never[] = [];

const dealershipState = (state: RootState) => state.dealership;
/**
 * The order may be absent from a state, hence the optional chaining where it is used below.
 */
const selectOrder = (state: RootState) => dealershipState(state).order;

export const selectDealership = (state: RootState) => dealershipState(state).dealershipData ?? null;
export const selectDealershipHasAddress = (state: RootState): boolean => Boolean(selectDealership(state)?.address);
export const selectManualVerification = (state: RootState): boolean => Boolean(selectDealership(state)?.manualVerificationSuccessful);

export const selectSelectedCustomerId = (state: RootState): string | undefined => dealershipState(state).selectedCustomerId;
export const selectDealershipCustomersById = (state: RootState) => dealershipState(state).customers;
/**
 * Null is passed on, so a caller can tell customers not yet stored from an empty list.
 */
export const selectDealershipCustomers = createSelector(
  [selectDealershipCustomersById, selectOrder],
  (customers, order): DealershipCustomer[] | null => (customers ? sortByField(valuesInOrder(customers, order?.customers), 'name') : null),
);
export const selectIsFetchingDealershipCustomers = (state: RootState): boolean => selectDealershipCustomersById(state) === null;

export const selectSelectedSubStoreId = (state: RootState): string | undefined => dealershipState(state).selectedSubStoreId;
export const selectSubStoreEmployeesById = (state: RootState) => dealershipState(state).subStoreEmployees;
export const selectSubStoreCustomersById = (state: RootState) => dealershipState(state).subStoreCustomers;

/** The dealer's own customers come first, so one selection serves the own list and a sub-store's. */
export const selectSelectedCustomer = createSelector(
  [selectSelectedCustomerId, selectDealershipCustomersById, selectSelectedSubStoreId, selectSubStoreCustomersById],
  (customerId, customers, subStoreId, subStoreCustomers): DealershipCustomer | null => {
    // An empty string counts as no selection too.
    if (!customerId) return null;
    // A sub-store's customer is found only while that sub-store is selected.
    return entryOf(customers, customerId) ?? innerEntryOf(subStoreCustomers, subStoreId, customerId) ?? null;
  },
);

/**
 * Returns the employee map keyed by id, not an ordered list.
 */
export const selectDealershipEmployeesOrderById = (state: RootState) => dealershipState(state).employees;
/**
 * Unlike the customers, a missing map gives an empty list here, so this result alone does not tell
 * whether employees have arrived.
 */
export const selectDealershipEmployees = createSelector(
  [selectDealershipEmployeesOrderById, selectOrder],
  (employees, order): DealershipEmployee[] => (employees ? sortByField(valuesInOrder(employees, order?.employees), 'firstName') : EMPTY),
);
export const selectSelectedDealershipEmployeeId = (state: RootState): string | undefined => dealershipState(state).selectedEmployeeId;
/**
 * Takes an id and returns a selector, a new function on each call. An id without a record gives
 * null.
 */
export const makeSelectCurrentDealershipEmployee = (employeeId: string | null | undefined) => (state: RootState) =>
  entryOf(selectDealershipEmployeesOrderById(state), employeeId) ?? null;

export const selectIsLoading = (state: RootState): boolean => dealershipState(state).isLoading;
export const selectIsLoadingSubStores = (state: RootState): boolean => dealershipState(state).isLoadingSubStores;

export const selectDealershipSubStoresOrderById = (state: RootState) => dealershipState(state).subStores;
export const selectDealershipSubStores = createSelector(
  [selectDealershipSubStoresOrderById, selectOrder],
  (subStores, order): SubStore[] => (subStores ? sortByField(valuesInOrder(subStores, order?.subStores), 'name') : EMPTY),
);
export const selectIsLoadingPendingInvitations = (state: RootState): boolean => state.invitation.isLoadingPendingInvitations;
/**
 * Joins flags from two slices: the sub-store fetch and the pending invitations.
 */
export const selectDealershipSubStoresLoading = createSelector(
  [selectIsLoadingSubStores, selectIsLoadingPendingInvitations],
  (subStores, invitations) => subStores || invitations,
);
/**
 * This is itself the selector: it takes the state and returns the sub-store, or undefined when
 * none is selected or the id has no record.
 */
export const makeSelectCurrentSubStore = createSelector(
  [selectDealershipSubStoresOrderById, selectSelectedSubStoreId],
  (subStores, subStoreId): SubStore | undefined => entryOf(subStores, subStoreId),
);

export const selectSelectedSubStoreEmployees = createSelector(
  [selectSubStoreEmployeesById, selectSelectedSubStoreId, selectOrder],
  (employees, subStoreId, order): DealershipEmployee[] => {
    // The members and their order list are looked up under the same sub-store id. No selection, or
    // members that have not arrived, ends in EMPTY.
    const ofSubStore = entryOf(employees, subStoreId);
    return ofSubStore ? sortByField(valuesInOrder(ofSubStore, entryOf(order?.subStoreEmployees, subStoreId)), 'firstName') : EMPTY;
  },
);
/**
 * Works like the employee selector above, but sorts by name where employees sort by firstName.
 */
export const selectSelectedSubStoreCustomers = createSelector(
  [selectSubStoreCustomersById, selectSelectedSubStoreId, selectOrder],
  (customers, subStoreId, order): DealershipCustomer[] => {
    const ofSubStore = entryOf(customers, subStoreId);
    return ofSubStore ? sortByField(valuesInOrder(ofSubStore, entryOf(order?.subStoreCustomers, subStoreId)), 'name') : EMPTY;
  },
);
