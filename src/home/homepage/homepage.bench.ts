/*
 * Measures how long the homepage selectors take over a large synthetic store, first from empty
 * caches and then when nothing they read has changed. The generated records are spread into the
 * root initial state, so the selectors run against a full state shape. A last step prints how
 * often each selector recomputed after an unrelated action.
 */
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import type { Asset } from '@/core/domain';
import type { RootState } from '@/core/store/types';
import { selectDealershipCustomers } from '@/organisation/dealership/selectors';
import type { DealershipCustomer } from '@/organisation/types';

import { frames, measure } from '../../../bench/harness';
import { fetchPointsBalanceAction } from '../promotion/actions';
import { selectAssetStatuses, selectHomepageAssetCount, selectHomepageCustomers, selectHomepageLatestAssets } from './selectors';

const ASSETS = 10_000;
const CUSTOMERS = 1_000;
const STATUSES = ['IN_USE', 'IN_REPAIR', 'LOST', 'STOLEN', 'IN_STORAGE'];
/**
 * Wraps after 400 days. With a step of 7, asset 1 lands on 8 January 2024 and asset 400 is back on
 * 1 January, so 10,000 assets share 400 times, 25 to each, and ties are common.
 */
const day = (index: number) => new Date(Date.UTC(2024, 0, 1) + (index % 400) * 86_400_000).toISOString();

const assets = Object.fromEntries(
  Array.from({ length: ASSETS }, (_unused, index) => [
    `asset-${index}`,
    { id: `asset-${index}`, status: STATUSES[index % STATUSES.length], creationTime: day(index * 7) } as unknown as Asset,
  ]),
);
const customers = Object.fromEntries(
  Array.from({ length: CUSTOMERS }, (_unused, index): [string, DealershipCustomer] => [
    `customer-${index}`,
    { id: `customer-${index}`, name: `Customer ${(index * 37) % CUSTOMERS}`, creationTime: day(index * 3) },
  ]),
);
const loaded: RootState = {
  ...rootInitialState,
  assetList: { ...rootInitialState.assetList, assets },
  dealership: { ...rootInitialState.dealership, customers },
};

const SELECTORS = [
  selectHomepageLatestAssets,
  selectHomepageAssetCount,
  selectAssetStatuses,
  selectDealershipCustomers,
  selectHomepageCustomers,
];
const derive = (state: RootState) => SELECTORS.map((selector) => selector(state));
/**
 * Both caches have to go: one remembers the state argument, the other the input results. Clearing
 * only the first would still return the old list for the same assets.
 */
const forget = () =>
  SELECTORS.forEach((selector) => {
    selector.clearCache();
    selector.memoizedResultFunc.clearCache();
  });

describe('homepage derived lists', () => {
  it('runs', async () => {
    frames(
      `derive the homepage lists of ${ASSETS} assets and ${CUSTOMERS} customers`,
      await measure(() => {
        forget();
        derive(loaded);
      }, 10),
    );

    forget();
    derive(loaded);
    // The counters are cumulative, so the later figures are differences from this point.
    const before = SELECTORS.map((selector) => selector.recomputations());
    const unrelated = rootReducer(loaded, fetchPointsBalanceAction());
    frames('read them again after an unrelated change', await measure(() => derive(unrelated), 100));
    const recomputed = SELECTORS.map((selector, index) => selector.recomputations() - before[index]);
    process.stdout.write(`recomputations after the unrelated change: ${recomputed.join(', ')}\n`);
  });
});
