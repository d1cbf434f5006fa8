import { createSelector } from 'reselect';

import { selectUserAccount } from '@/account/selectors';
import type { RootState } from '@/core/store/types';
import { selectAssetListItemsById } from '@/inventory/selectors';
import {
  selectDealershipCustomers,
  selectDealershipEmployees,
  selectDealershipSubStores,
} from '@/organisation/dealership/selectors';
import { selectCompanyEmployees } from '@/organisation/selectors';

export interface AssetStatusCount {
  status: string;
  count: number;
}

const NONE: never[] = [];

const instantOf = (value: unknown): number => {
  const instant = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  // Records without a readable time go last; the sort is stable among them.
  return Number.isNaN(instant) ? Number.NEGATIVE_INFINITY : instant;
};

/** A newest-first copy; equal or unreadable times keep the given order. */
export const newestFirst = <T extends object>(records: readonly T[]): T[] => {
  if (records.length === 0) return NONE;
  return records
    .map((record, index) => ({ record, index, time: instantOf((record as { creationTime?: unknown }).creationTime) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ record }) => record);
};

/** How many stored assets have each status, in the order the statuses first occur. */
export const selectAssetStatuses = createSelector([selectAssetListItemsById], (assets): AssetStatusCount[] => {
  const counts = new Map<string, number>();
  for (const asset of Object.values(assets ?? {})) {
    const { status } = asset as { status?: unknown };
    if (typeof status !== 'string' || status === '') continue;
    counts.set(status, (counts.get(status) ?? 0) + 1);
  }
  return [...counts].map(([status, count]) => ({ status, count }));
});

const selectUserId = (state: RootState) => selectUserAccount(state)?.userId;

export const selectHomepageCompanyEmployees = createSelector([selectCompanyEmployees, selectUserId], (employees, userId) =>
  newestFirst(employees.filter((employee) => userId === undefined || employee.linkedUserId !== userId)),
);

export const selectHomepageDealershipEmployees = createSelector(
  [selectDealershipEmployees, selectUserId],
  (employees, userId) => newestFirst(employees.filter((employee) => userId === undefined || employee.id !== userId)),
);

export const selectHomepageSubStores = createSelector([selectDealershipSubStores], (subStores) => newestFirst(subStores));
// Customers not fetched yet (null) count as none.
export const selectHomepageCustomers = createSelector([selectDealershipCustomers], (customers) => newestFirst(customers ?? NONE));
