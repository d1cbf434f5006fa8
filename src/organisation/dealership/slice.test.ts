/*
 * Runs sequences of actions through the dealership reducer and checks the state that results. The
 * first two tables cover the shared isLoading flag, which actions turn it on and which turn it
 * off. The other tests follow the customer map from null through changes to a fresh list, the
 * member maps of separate sub-stores, and the sub-store list with its own flag.
 */
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import { visibleFixture } from '@/core/text/testing';

import {
  createDealershipCustomerSucceededAction,
  createDealershipEmployeeAction,
  deleteDealershipCustomerFailedAction,
  deleteDealershipCustomerSucceededAction,
  deleteDealershipEmployeeSucceededAction,
  deleteInvitationAction,
  deleteInvitationSuccessAction,
  fetchDealershipEmployeesSucceededAction,
  fetchDealershipSubStoresAction,
  fetchDealershipSubStoresSucceededAction,
  fetchSubStoreCustomersAction,
  fetchSubStoreCustomersFailedAction,
  fetchSubStoreEmployeesAction,
  fetchSubStoreEmployeesFailedAction,
  fetchSubStoreEmployeesSucceededAction,
  getDealershipCustomersAction,
  getDealershipCustomersFailedAction,
  getDealershipCustomersSucceededAction,
  sendDealershipEmployeeInvitationAction,
  updateDealershipCustomerAction,
  updateDealershipCustomerFailedAction,
  updateDealershipCustomerSucceededAction,
  updateDealershipEmployeeSucceededAction,
} from '../actions';
import { askedListOf } from '../listChanges';
import { dealershipInitialState, dealershipReducer, type DealershipState } from './slice';

/**
 * Applies the actions in order. Pass an earlier result as the state to carry on from it instead of
 * from the initial state.
 */
const reduce = (actions: Action[], state: DealershipState = dealershipInitialState) =>
  actions.reduce((current, action) => dealershipReducer(current, action), state);

/**
 * The name may be left undefined, which toEqual treats the same as a missing property.
 */
const customer = (id: string, name?: string) => ({ id, name, version: 1 });
const noop = () => undefined;

describe('the dealership slice', () => {
  // Each case starts with the flag off, so false for the customer list fetch means that this
  // action leaves the flag alone.
  it.each<[string, Action, boolean]>([
    [
      'a customer update',
      updateDealershipCustomerAction({
        intentId: testIntentId(),
        customerId: 'c',
        updateClientPayload: { name: visibleFixture('x') },
        onSuccess: noop,
      }),
      true,
    ],
    ['an employee creation', createDealershipEmployeeAction({ intentId: testIntentId(), params: {} }), true],
    ['a sub-store member fetch', fetchSubStoreCustomersAction('s'), true],
    [
      'a dealer invitation',
      sendDealershipEmployeeInvitationAction({
        intentId: testIntentId(),
        employee: {},
        email: '',
        role: '',
        isCreated: true,
        isResend: false,
      }),
      true,
    ],
    ['an invitation delete', deleteInvitationAction({ intentId: testIntentId(), invitations: [], employee: {} }), true],
    ['the customer list fetch', getDealershipCustomersAction(), false],
  ])('%s sets the shared busy flag: %s', (_name, action, busy) => {
    expect(reduce([action]).isLoading).toBe(busy);
  });

  it.each<[string, Action]>([
    ['a failed customer update', updateDealershipCustomerFailedAction()],
    ['a failed customer delete', deleteDealershipCustomerFailedAction()],
    ['an employee update', updateDealershipEmployeeSucceededAction({ id: 'e' })],
    ['a deleted invitation', deleteInvitationSuccessAction({ invitations: [] })],
    // Without their own failure the flag would stay on after a failed member fetch.
    ['a failed sub-store employee fetch', fetchSubStoreEmployeesFailedAction('s')],
    ['a failed sub-store customer fetch', fetchSubStoreCustomersFailedAction('s')],
  ])('%s clears the shared busy flag', (_name, action) => {
    // The fetch turns the flag on first; without it the check would pass even for an action the
    // reducer ignores.
    expect(reduce([fetchSubStoreEmployeesAction('s'), action]).isLoading).toBe(false);
  });

  it('keeps customers null until a list arrives, then merges changes into it', () => {
    // A failed fetch leaves null, not an empty map, so it is not mistaken for a dealer without
    // customers.
    const failed = reduce([getDealershipCustomersAction(), getDealershipCustomersFailedAction()]);
    expect(failed.customers).toBeNull();

    // No list has arrived yet, so the created customer starts the map by itself.
    const created = reduce([createDealershipCustomerSucceededAction({ customer: customer('n', 'New') })]);
    expect(created.customers).toEqual({ n: customer('n', 'New') });

    // The record without an id is dropped, a is replaced by its version 2 and b is removed, which
    // leaves a as the one entry.
    const state = reduce([
      getDealershipCustomersSucceededAction([customer('a', 'A'), customer('b', 'B'), { name: 'no id' } as never]),
      updateDealershipCustomerSucceededAction({ customer: { ...customer('a', 'A2'), version: 2 }, onSuccess: noop }),
      deleteDealershipCustomerSucceededAction({ customerId: 'b', customerName: 'B' }),
    ]);
    expect(state.customers).toEqual({ a: { id: 'a', name: 'A2', version: 2 } });
    // A list asked after those changes replaces the map whole.
    const askedNow = askedListOf('dealerCustomers', state.changes.customers);
    // askedNow is taken from the change record after the update and the delete, so neither is
    // newer than this answer. Nothing of a is held back for the new list, and z becomes the whole
    // map.
    expect(reduce([getDealershipCustomersSucceededAction([customer('z')], askedNow)], state).customers).toEqual({ z: customer('z') });
  });

  it('keeps the members of each sub-store under its own id', () => {
    // The sub-store s1 is answered twice: the second answer replaces e1 with e3 instead of adding
    // to it, and s2 keeps e2.
    const state = reduce([
      fetchSubStoreEmployeesSucceededAction({ subStoreId: 's1', employees: [{ id: 'e1' }] }),
      fetchSubStoreEmployeesSucceededAction({ subStoreId: 's2', employees: [{ id: 'e2' }] }),
      fetchSubStoreEmployeesSucceededAction({ subStoreId: 's1', employees: [{ id: 'e3' }] }),
    ]);
    expect(state.subStoreEmployees).toEqual({ s1: { e3: { id: 'e3' } }, s2: { e2: { id: 'e2' } } });
    // Employee answers leave the customer map alone, so it is still null.
    expect(state.subStoreCustomers).toBeNull();
  });

  it('tracks the sub-store list on its own flag and removes deleted employees', () => {
    const loading = reduce([fetchDealershipSubStoresAction()]);
    // toMatchObject compares just the fields named here, so both flags can be checked without
    // spelling out the whole state.
    expect(loading).toMatchObject({ isLoadingSubStores: true, isLoading: false });
    // Starts from the loading state, so it is the arrival of the sub-stores that turns their flag
    // off. The employees must be stored before the delete, which then has e1 to remove.
    const state = reduce(
      [
        fetchDealershipSubStoresSucceededAction({ subStores: [{ id: 's1', name: 'York' }] }),
        fetchDealershipEmployeesSucceededAction([{ id: 'e1' }, { id: 'e2' }]),
        deleteDealershipEmployeeSucceededAction({ employeeId: 'e1' }),
      ],
      loading,
    );
    expect(state).toMatchObject({ isLoadingSubStores: false, subStores: { s1: { id: 's1', name: 'York' } } });
    expect(state.employees).toEqual({ e2: { id: 'e2' } });
  });
});
