import { createSelector } from 'reselect';

import { selectUserAccount } from '@/account';
import type { RootState } from '@/core/store/types';
import { selectAssetListItemsById } from '@/inventory';
import { selectCompanyEmployees, selectDealershipCustomers, selectDealershipEmployees, selectDealershipSubStores } from '@/organisation';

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

/** How many rows a homepage card shows. */
export const HOMEPAGE_ROWS = 3;

interface Ranked<T> {
  record: T;
  // As the inventory's newest-first order has it: no time first, then a null time, then the latest.
  rank: number;
  key: string;
  index: number;
}

const rankOf = <T extends object>(record: T, index: number): Ranked<T> => {
  const time = (record as { creationTime?: unknown }).creationTime;
  return { record, rank: time === undefined ? 2 : time === null ? 1 : 0, key: time == null ? '' : String(time), index };
};

const comesBefore = <T>(a: Ranked<T>, b: Ranked<T>): boolean => {
  if (a.rank !== b.rank) return a.rank > b.rank;
  if (a.rank === 0 && a.key !== b.key) return a.key > b.key;
  return a.index < b.index;
};

/**
 * The first `count` records of the inventory's newest-first order, found in one pass: the homepage
 * needs three rows, and sorting an inventory of thousands for them would cost a frame.
 */
export const latestCreated = <T extends object>(records: readonly T[], count: number): T[] => {
  const top: Ranked<T>[] = [];
  records.forEach((record, index) => {
    const ranked = rankOf(record, index);
    if (top.length === count && !comesBefore(ranked, top[top.length - 1])) return;
    let at = top.length;
    while (at > 0 && comesBefore(ranked, top[at - 1])) at -= 1;
    top.splice(at, 0, ranked);
    if (top.length > count) top.pop();
  });
  return top.length === 0 ? NONE : top.map(({ record }) => record);
};

export const selectHomepageLatestAssets = createSelector([selectAssetListItemsById], (assets) =>
  latestCreated(Object.values(assets ?? {}), HOMEPAGE_ROWS),
);

export const selectHomepageAssetCount = createSelector([selectAssetListItemsById], (assets) => Object.keys(assets ?? {}).length);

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

export const selectHomepageDealershipEmployees = createSelector([selectDealershipEmployees, selectUserId], (employees, userId) =>
  newestFirst(employees.filter((employee) => userId === undefined || employee.id !== userId)),
);

export const selectHomepageSubStores = createSelector([selectDealershipSubStores], (subStores) => newestFirst(subStores));
// Customers not fetched yet (null) count as none.
export const selectHomepageCustomers = createSelector([selectDealershipCustomers], (customers) => newestFirst(customers ?? NONE));
