import { createSelector } from 'reselect';

import type { RootState } from '@/core/store/types';

import type { DealershipCustomer, DealershipEmployee, SubStore } from './types';

// Stand-ins of the dealership selectors the homepage reads, until the dealership state holds its
// employees, sub-stores and loading flag.

const NONE: never[] = [];
const byName = (a: { name?: string }, b: { name?: string }) => (a.name ?? '').localeCompare(b.name ?? '');

export const selectDealershipCustomers = createSelector(
  [(state: RootState) => state.dealership.customers],
  (customers): DealershipCustomer[] => (customers ? Object.values(customers).sort(byName) : NONE),
);
export const selectDealershipEmployees = (_state: RootState): DealershipEmployee[] => NONE;
export const selectDealershipSubStores = (_state: RootState): SubStore[] => NONE;
export const selectDealershipSubStoresLoading = (state: RootState): boolean =>
  state.invitation.isLoadingPendingInvitations;
export const selectDealershipIsLoading = (_state: RootState): boolean => false;
