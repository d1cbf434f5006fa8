/*
 * Checks that the dealership selectors sort, look up and combine what the dealership slice holds.
 * Some tests build a state by hand through stateWith, which leaves the order lists at their
 * initial empty value. Others run actions through rootReducer, so that the maps and their order
 * lists are filled together. The last block repeats the lookups for each id in ODD_IDS, once with
 * records stored under that id and once with none.
 */
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { ODD_IDS } from '@/core/records/testing/oddIds';
import type { RootState } from '@/core/store/types';

import {
  deleteDealershipCustomerSucceededAction,
  fetchDealershipEmployeesSucceededAction,
  fetchDealershipSubStoresSucceededAction,
  fetchSubStoreCustomersSucceededAction,
  fetchSubStoreEmployeesSucceededAction,
  getDealershipCustomersSucceededAction,
  setSelectedCustomerIdAction,
  setSelectedSubStoreIdAction,
} from '../actions';
import {
  makeSelectCurrentSubStore,
  selectDealershipCustomers,
  selectDealershipEmployees,
  selectDealershipHasAddress,
  selectDealershipSubStores,
  selectDealershipSubStoresLoading,
  selectSelectedCustomer,
  selectSelectedSubStoreCustomers,
  selectSelectedSubStoreEmployees,
  sortByField,
} from './selectors';
import type { DealershipState } from './slice';

/**
 * Lays the given fields over the initial dealership slice, so a case names just the fields it
 * depends on. The invitation flag is a separate argument because it lives in another slice.
 */
const stateWith = (dealership: Partial<DealershipState>, isLoadingPendingInvitations = false): RootState =>
  ({
    ...rootInitialState,
    dealership: { ...rootInitialState.dealership, ...dealership },
    invitation: { ...rootInitialState.invitation, isLoadingPendingInvitations },
  }) as RootState;

describe('dealership selectors', () => {
  // The expected orders follow character codes: Z is 90 and a is 97, so Zed comes before alpha,
  // and é is 233, so it lands after f at 102, where a locale-aware compare would put it next to e.
  it.each([
    ['character codes, capitals first', ['b', 'Zed', 'alpha', 'Adam'], ['Adam', 'Zed', 'alpha', 'b']],
    ['records without a name last, in stored order', [undefined, 'b', undefined, 'a'], ['a', 'b', undefined, undefined]],
    ['not by locale', ['é', 'f', 'e'], ['e', 'f', 'é']],
  ])('sorts by %s', (_name, names, expected) => {
    const records = names.map((name, index) => ({ id: String(index), name }));
    expect(sortByField(records, 'name').map(({ name }) => name)).toEqual(expected);
  });

  it('keeps equal names in stored order', () => {
    const records = [
      { id: '1', name: 'x' },
      { id: '2', name: 'x' },
      { id: '3', name: 'a' },
    ];
    // Record 3 moves to the front because of its name a, while 1 and 2 tie on x and keep their
    // places.
    expect(sortByField(records, 'name').map(({ id }) => id)).toEqual(['3', '1', '2']);
  });

  it('keeps equal names in the back end’s order when ids look like integers', () => {
    // JavaScript lists integer-like keys of a plain object in ascending number order, so a map
    // keyed by these ids gives 1, 3, 12 however it was filled. Both Bakers tie on name, so only a
    // separately stored order can put 12 before 3.
    const answer = [
      { id: '12', name: 'Baker', firstName: 'Sam' },
      { id: '3', name: 'Baker', firstName: 'Sam' },
      { id: '1', name: 'Able', firstName: 'Ann' },
    ];
    // One answer feeds all five lists. The sub-store has to be selected too, since the last two
    // selectors read the members of the selected sub-store.
    const state = [
      getDealershipCustomersSucceededAction(answer),
      fetchDealershipEmployeesSucceededAction(answer),
      fetchDealershipSubStoresSucceededAction({ subStores: answer }),
      setSelectedSubStoreIdAction('s1'),
      fetchSubStoreEmployeesSucceededAction({ subStoreId: 's1', employees: answer }),
      fetchSubStoreCustomersSucceededAction({ subStoreId: 's1', customers: answer }),
    ].reduce((current, action) => rootReducer(current, action) as RootState, rootInitialState as RootState);
    // The customer selector may return null, hence the optional chaining.
    const ids = (records: readonly { id?: string }[] | null) => records?.map(({ id }) => id);
    expect(ids(selectDealershipCustomers(state))).toEqual(['1', '12', '3']);
    expect(ids(selectDealershipEmployees(state))).toEqual(['1', '12', '3']);
    expect(ids(selectDealershipSubStores(state))).toEqual(['1', '12', '3']);
    expect(ids(selectSelectedSubStoreEmployees(state))).toEqual(['1', '12', '3']);
    expect(ids(selectSelectedSubStoreCustomers(state))).toEqual(['1', '12', '3']);
  });

  it('tells an unloaded list from an empty one and recomputes only on a change', () => {
    // The customer selector passes null on, while the employee selector turns a missing map into
    // an empty list.
    expect(selectDealershipCustomers(stateWith({ customers: null }))).toBeNull();
    expect(selectDealershipEmployees(stateWith({ employees: null }))).toEqual([]);
    // The order list is empty in this state, so the check below also shows that records missing
    // from the order list are still returned.
    const loaded = stateWith({ customers: { b: { id: 'b', name: 'B' }, a: { id: 'a', name: 'A' } } });
    const first = selectDealershipCustomers(loaded);
    expect(first?.map(({ id }) => id)).toEqual(['a', 'b']);
    // The slice object is new, but customers and order are the same references, so reselect must
    // hand back its cached array. The check uses toBe because toEqual would also accept a rebuilt
    // copy.
    const unrelated = { ...loaded, dealership: { ...loaded.dealership, isLoading: true } };
    expect(selectDealershipCustomers(unrelated)).toBe(first);
  });

  // The last column is the name of the customer found, its id when it has no name, or null. In the
  // third case both maps hold the id a, and the names own and sub tell which record won.
  it.each<[string, Partial<DealershipState>, string | null]>([
    ['no selection', { customers: { a: { id: 'a' } } }, null],
    ['an own customer', { selectedCustomerId: 'a', customers: { a: { id: 'a' } } }, 'a'],
    [
      'the own customer before the sub-store one',
      {
        selectedCustomerId: 'a',
        customers: { a: { id: 'a', name: 'own' } },
        selectedSubStoreId: 's',
        subStoreCustomers: { s: { a: { id: 'a', name: 'sub' } } },
      },
      'own',
    ],
    [
      'a customer of the selected sub-store',
      { selectedCustomerId: 'x', customers: {}, selectedSubStoreId: 's', subStoreCustomers: { s: { x: { id: 'x', name: 'sub' } } } },
      'sub',
    ],
    [
      'a sub-store customer without that sub-store selected',
      { selectedCustomerId: 'x', customers: {}, subStoreCustomers: { s: { x: { id: 'x' } } } },
      null,
    ],
  ])('selects the customer for %s', (_name, dealership, expected) => {
    const selected = selectSelectedCustomer(stateWith(dealership));
    expect(selected?.name ?? selected?.id ?? null).toBe(expected);
  });

  it('gives the selected sub-store and its sorted members, empty before they arrive', () => {
    // The employees are stored without an order list. A is 65 and b is 98, so the ids come out as
    // 1, 2. No customers are stored for s, and that selector answers with an empty list, not null.
    const state = stateWith({
      subStores: { s: { id: 's', name: 'York' } },
      selectedSubStoreId: 's',
      subStoreEmployees: { s: { 2: { id: '2', firstName: 'b' }, 1: { id: '1', firstName: 'A' } } },
    });
    expect(makeSelectCurrentSubStore(state)).toEqual({ id: 's', name: 'York' });
    expect(selectSelectedSubStoreEmployees(state).map(({ id }) => id)).toEqual(['1', '2']);
    expect(selectSelectedSubStoreCustomers(state)).toEqual([]);
    // An id is selected here while the sub-store map is still null.
    expect(makeSelectCurrentSubStore(stateWith({ selectedSubStoreId: 's' }))).toBeUndefined();
  });

  // Either flag alone is enough to make the result busy.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('sub-stores loading %s, invitations loading %s: busy %s', (subStores, invitations, busy) => {
    expect(selectDealershipSubStoresLoading(stateWith({ isLoadingSubStores: subStores }, invitations))).toBe(busy);
  });

  it('has no address without a store', () => {
    expect(selectDealershipHasAddress(stateWith({ dealershipData: null }))).toBe(false);
    // The cast lets an address with just a city stand in for a full one; the selector tests only
    // whether an address is present.
    expect(selectDealershipHasAddress(stateWith({ dealershipData: { address: { city: 'Leeds' } as never } }))).toBe(true);
  });

  describe.each(ODD_IDS)('with a customer, sub-store or employee id %j', (id) => {
    // Applies the actions in order from rootInitialState, and takes the action type from the
    // second parameter of rootReducer.
    const run = (...actions: Parameters<typeof rootReducer>[1][]) =>
      actions.reduce((state, action) => rootReducer(state, action) as RootState, rootInitialState as RootState);

    it('lists each record and finds it by that id', () => {
      // The same id serves as a customer, a sub-store and an employee, and as the key of both
      // member maps, so each of those maps and order lists has to cope with it.
      const state = run(
        getDealershipCustomersSucceededAction([
          { id: 'c1', name: 'Alder' },
          { id, name: 'Birch' },
        ]),
        fetchDealershipSubStoresSucceededAction({ subStores: [{ id, name: 'North' }] }),
        setSelectedSubStoreIdAction(id),
        fetchSubStoreCustomersSucceededAction({ subStoreId: id, customers: [{ id: 's1', name: 'Cedar' }] }),
        fetchSubStoreEmployeesSucceededAction({ subStoreId: id, employees: [{ id, firstName: 'Dana' }] }),
      );

      expect(selectDealershipCustomers(state)?.map((entry) => entry.name)).toEqual(['Alder', 'Birch']);
      expect(makeSelectCurrentSubStore(state)?.name).toBe('North');
      expect(selectSelectedSubStoreCustomers(state).map((entry) => entry.name)).toEqual(['Cedar']);
      expect(selectSelectedSubStoreEmployees(state).map((entry) => entry.firstName)).toEqual(['Dana']);
      // The customer s1 is not among the dealer's own, so the selector has to reach it through the
      // selected sub-store.
      expect(selectSelectedCustomer(rootReducer(state, setSelectedCustomerIdAction('s1')) as RootState)?.name).toBe('Cedar');

      const deleted = rootReducer(state, deleteDealershipCustomerSucceededAction({ customerId: id, customerName: 'Birch' })) as RootState;
      expect(selectDealershipCustomers(deleted)?.map((entry) => entry.name)).toEqual(['Alder']);
      // The earlier state still lists Birch: the delete produced a new state and left the old one
      // as it was.
      expect(selectDealershipCustomers(state)?.map((entry) => entry.name)).toEqual(['Alder', 'Birch']);
    });

    it('finds nothing under it when no record has it', () => {
      // The id is selected as sub-store and as customer with no record under it, so each lookup
      // has to miss: undefined for the sub-store, empty lists for its members, null for the
      // customer.
      const state = run(
        getDealershipCustomersSucceededAction([{ id: 'c1', name: 'Alder' }]),
        fetchDealershipSubStoresSucceededAction({ subStores: [{ id: 'n1', name: 'North' }] }),
        setSelectedSubStoreIdAction(id),
        setSelectedCustomerIdAction(id),
      );

      expect(makeSelectCurrentSubStore(state)).toBeUndefined();
      expect(selectSelectedSubStoreCustomers(state)).toEqual([]);
      expect(selectSelectedSubStoreEmployees(state)).toEqual([]);
      expect(selectSelectedCustomer(state)).toBeNull();
    });
  });
});
