/*
 * Tests useDealershipHook without any screen, against a store that records the dispatched actions.
 * Each test renders the hook with a chosen starting state, then either reads its input or calls an
 * operation on its output and looks at what was dispatched. The cases cover derived lists, calls
 * that must send nothing, the contents and order of actions, and the stable identity of the
 * operations.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { rootInitialState } from '@/app/store/rootReducer';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { RootState } from '@/core/store/types';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import type { CustomerUpdatePayload } from '@/organisation/actions';
import { createTestStore } from '@/testing/recordingStore';

import { useDealershipHook } from './useDealershipHook';

const address = sentFixture({ street: '8 Kirkgate', postalCode: 'LS2 7DJ', city: 'Leeds', country: 'GB' });

/**
 * The given state replaces whole slices, so callers spread rootInitialState into the ones they
 * change. Actions recorded during the first render are cleared, which leaves only those caused by
 * the test's own call.
 */
async function renderDealershipHook(state: Partial<RootState> = {}) {
  const test = createTestStore({ state });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={test.store}>{children}</Provider>;
  const { result } = await renderHook(() => useDealershipHook(), { wrapper });
  test.clearActions();
  return { result, test };
}

/**
 * Builds the last argument of the changing operations, an intent id and a failure callback that
 * does nothing. Being a function, it asks for an id on each call instead of sharing one between
 * cases.
 */
const decided = () => ({ intentId: testIntentId(), onFailure: () => undefined });

describe('useDealershipHook', () => {
  it('gives an empty list while the customers are not loaded and the pending invitations of the chosen employee', async () => {
    const { result } = await renderDealershipHook({
      dealership: {
        ...rootInitialState.dealership,
        employees: { e: { id: 'e', email: 'Noor.Ali@example.com' } },
        selectedEmployeeId: 'e',
      },
      invitation: {
        ...rootInitialState.invitation,
        pendingInvitations: [
          { id: 'i1', recipientEmail: 'noor.ali@EXAMPLE.com' },
          { id: 'i2', recipientEmail: 'other@example.com' },
        ],
      },
    });
    // Customers that are not loaded yet count as loading, so a caller gets an empty array together
    // with the flag and never has to handle undefined.
    expect(result.current.input).toMatchObject({ dealershipCustomers: [], isLoadingDealershipCustomers: true });
    expect(result.current.input.pendingInvitationsByRecipient.map(({ id }) => id)).toEqual(['i1']);
  });

  // Each row pairs a description with a call on the hook's output, so one test body serves them
  // all. The inputs are otherwise plausible, so that the named defect is what stops the call.
  it.each([
    // The type asks for a name; the hook still refuses a record that comes without one.
    [
      'a customer change without a name',
      (output: Output) =>
        output.updateDealershipCustomer('c', { trade: 'OTHER', address } as unknown as CustomerUpdatePayload, jest.fn(), decided()),
    ],
    [
      'a customer change with a bad postal code',
      (output: Output) =>
        output.updateDealershipCustomer(
          'c',
          { name: visibleFixture('A'), trade: 'OTHER', address: sentFixture({ ...address, postalCode: '?' }) },
          jest.fn(),
          decided(),
        ),
    ],
    [
      'an employee with a bad phone number',
      (output: Output) =>
        output.createDealershipEmployee(
          { firstName: 'A', lastName: 'B', email: 'a@b.c', role: 'MEMBER', phoneNumber: 'call me' },
          undefined,
          decided(),
        ),
    ],
    [
      'a role change of an employee without an account',
      (output: Output) => output.updateDealershipEmployee({ id: 'e', role: 'ADMIN' }, undefined, decided()),
    ],
    ['a share without a link', (output: Output) => output.shareLink(undefined)],
    [
      'a share invitation without an e-mail address',
      (output: Output) =>
        output.createDealershipCustomerShareAssetListInvitation(
          { customerId: 'c', firstName: '', lastName: '', email: '' },
          undefined,
          testIntentId(),
        ),
    ],
    ['the member list without a selected sub-store', (output: Output) => output.getSubStoreEmployeeListData()],
  ])('sends nothing for %s', async (_name, call) => {
    // Rendered without a state of its own, so no sub-store is selected, which is what the last row
    // relies on.
    const { result, test } = await renderDealershipHook();
    await act(async () => {
      call(result.current.output);
    });
    // An empty record means that the call dispatched neither a request nor any other action.
    expect(test.actions).toEqual([]);
  });

  // The employee's own id is 'e' but the account is 'u-1'; the edit has to be addressed to the
  // account. The version goes along with the changed fields.
  it('sends a role change to the linked account with only the changeable fields', async () => {
    const { result, test } = await renderDealershipHook();
    await act(async () => {
      result.current.output.updateDealershipEmployee(
        {
          id: 'e',
          version: 2,
          firstName: 'Tom',
          lastName: 'Ridley',
          email: 'tom@example.com',
          role: 'ADMIN',
          linkedUserId: 'u-1',
        },
        undefined,
        decided(),
      );
    });
    expect(test.actions[0]).toMatchObject({
      type: 'dealership/editDealershipEmployee',
      payload: { userId: 'u-1', params: { version: 2, firstName: 'Tom', lastName: 'Ridley', role: 'ADMIN' } },
    });
  });

  // The screens list output, or operations taken from it, as effect dependencies. If its identity
  // changed with the state, each answer from the backend would set off the next request.
  it('keeps its operations across renders, so effects on them run once', async () => {
    const { result, test } = await renderDealershipHook();
    const first = result.current.output;
    await act(async () => {
      // Changes the dealership state, so that the hook has a reason to render again before the
      // identities are compared.
      test.store.dispatch({ type: 'dealership/fetchDealershipEmployees' });
    });
    expect(result.current.output).toBe(first);
  });

  // The detail screen reads the selection from the store and gets no id from the route, so the id
  // has to be there before the navigation request goes out.
  it('opens a sub-store by selecting it first', async () => {
    const { result, test } = await renderDealershipHook();
    await act(async () => {
      result.current.output.navigateToSubStoreDetailScreen('s-001');
    });
    expect(test.actionTypes()).toEqual(['dealership/setSelectedSubStoreId', 'navigation/NAVIGATE_SCREEN']);
    expect(test.store.getState().dealership.selectedSubStoreId).toBe('s-001');
  });
});

/**
 * Derived from what the hook returns, so the calls in the table are checked against its real
 * signatures. A type may be used above its declaration.
 */
type Output = Awaited<ReturnType<typeof renderDealershipHook>>['result']['current']['output'];
