/*
 * Measures how long the dealership selectors take on large generated lists, and how often they
 * recompute after an unrelated state change. The records pass through the root reducer once, and
 * the timed cases share the resulting state. The selector timings empty the caches before a run,
 * while the last case fills them first and counts recomputations, so the caches must not be
 * cleared between its warm-up and its count.
 */
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { changeConnectionAction } from '@/core/lifecycle/actions';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';

import { frames, measure } from '../../../bench/harness';
import {
  fetchDealershipEmployeesSucceededAction,
  fetchDealershipSubStoresSucceededAction,
  fetchPendingInvitationsSuccessAction,
  getDealershipCustomersSucceededAction,
} from '../actions';
import { selectPendingInvitationsByDealershipCustomerId } from '../selectors';
import type { DealershipCustomer, Invitation } from '../types';
import { orderCustomers } from './customers/displayOrder';
import { selectDealershipCustomers, selectDealershipEmployees, selectDealershipSubStores } from './selectors';

const CUSTOMERS = 5_000;
const INVITATIONS = 2_000;
const WORDS = ['Bramley', 'aire', 'Élan', 'kirk', 'Ouse', 'zeta', 'Mill', 'ridge'];

/**
 * Names are repeatable but scattered: index 1 gives "ridge kirk 2919", as 7 % 8 is 7, 3 % 8 is 3
 * and 7919 % 5000 is 2919. The trailing number is unique per customer because 7919 and 5000 share
 * no factor.
 */
const customers: DealershipCustomer[] = Array.from({ length: CUSTOMERS }, (_, index) => ({
  id: `c-${index}`,
  name: `${WORDS[(index * 7) % WORDS.length]} ${WORDS[(index * 3) % WORDS.length]} ${(index * 7919) % CUSTOMERS}`,
  assetCount: index % 40,
}));
/**
 * Steps of 13 modulo 5000 give the 2000 invitations 2000 different customers; index 385 yields
 * 5005 % 5000, so it belongs to c-5.
 */
const invitations: Invitation[] = Array.from({ length: INVITATIONS }, (_, index) => ({
  id: `i-${index}`,
  type: 'SHARE_ASSET_LIST',
  dealershipCustomerId: `c-${(index * 13) % CUSTOMERS}`,
}));

const apply = (state: RootState, ...actions: Action[]) => actions.reduce(rootReducer, state);
const sorted = [
  selectDealershipCustomers,
  selectDealershipEmployees,
  selectDealershipSubStores,
  selectPendingInvitationsByDealershipCustomerId,
];
/**
 * Both memo layers have to be emptied: with just the argument cache cleared, the unchanged inputs
 * would still hit the result function's cache and the timing would miss the real work.
 */
const forget = () =>
  sorted.forEach((selector) => {
    selector.clearCache();
    selector.memoizedResultFunc.clearCache();
  });

describe('dealership selectors', () => {
  it('runs', async () => {
    const loaded = apply(
      rootInitialState,
      getDealershipCustomersSucceededAction(customers),
      fetchDealershipEmployeesSucceededAction(customers.map(({ id, name }) => ({ id, firstName: name }))),
      fetchDealershipSubStoresSucceededAction({ subStores: customers.slice(0, 500).map(({ id, name }) => ({ id, name })) }),
      fetchPendingInvitationsSuccessAction(invitations),
    );

    frames(
      `sort ${CUSTOMERS} customers, ${CUSTOMERS} employees and 500 sub-stores by character codes`,
      await measure(() => {
        forget();
        return [selectDealershipCustomers(loaded), selectDealershipEmployees(loaded), selectDealershipSubStores(loaded)];
      }, 10),
    );
    const list = selectDealershipCustomers(loaded);
    frames(`order ${CUSTOMERS} customers for the list in the language's collation`, await measure(() => orderCustomers(list), 10));
    frames(
      `group ${INVITATIONS} pending invitations by customer`,
      await measure(() => {
        forget();
        return selectPendingInvitationsByDealershipCustomerId(loaded);
      }, 10),
    );

    // Fills the caches before the counters are read, so this first pass is not charged to the
    // unrelated changes.
    sorted.forEach((selector) => selector(loaded));
    const before = sorted.map((selector) => selector.recomputations());
    let online = true;
    const unrelatedMs = await measure(() => {
      online = !online;
      const state = apply(loaded, changeConnectionAction({ isOnline: online }));
      return sorted.map((selector) => selector(state));
    }, 1000);
    const recomputed = sorted.reduce((sum, selector, index) => sum + selector.recomputations() - before[index], 0);
    frames(`an unrelated change and every list again (${recomputed} recomputations in 1001 changes)`, unrelatedMs);
  });
});
