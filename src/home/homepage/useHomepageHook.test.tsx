/*
 * Exercises the homepage hook against a recording store seeded with different kinds of account.
 * One group runs the refresh and compares the exact sequence of dispatched action types; the other
 * reads the lists and callbacks the hook returns. Each case renders the hook afresh with its own
 * state, so no case depends on another.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { UserType } from '@/account/types';
import type { RootState } from '@/core/store/types';
import { companyInitialState, dealershipInitialState } from '@/organisation/slice';
import { createTestStore } from '@/testing/recordingStore';

import { signedInAs } from '../testing/chains';
import { refreshHomepage, useHomepageHook } from './useHomepageHook';

/**
 * Must equal the user id that signedInAs gives the account, or the employee with this linkedUserId
 * would not be left out of the list.
 */
const USER_ID = 'c3f1a6e2-5b7d-4e0a-9d3c-2f8b1e4a7c90';

/**
 * The hook reads the store through react-redux, which throws without a Provider above it. The
 * recorder's helpers are returned beside the result, so a test can look at both what was
 * dispatched and what was rendered.
 */
const renderHomepageHook = async (state: RootState) => {
  const test = createTestStore({ state });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={test.store}>{children}</Provider>;
  const { result } = await renderHook(() => useHomepageHook(), { wrapper });
  return { ...test, result };
};

/**
 * Without a parentId the dealership counts as a main store; passing 'd-0' makes it a sub-store.
 */
const asDealer = (role: 'ADMIN' | 'MEMBER', parentId?: string) =>
  signedInAs(
    'DEALER',
    { role },
    { dealership: { ...dealershipInitialState, dealershipData: { id: 'd-1', name: 'Tools & Co', parentId } } },
  );

describe('homepage refresh', () => {
  // The dealer rows differ in one condition at a time. The main store's administrator gets all
  // seven fetches, while a parent dealership or the MEMBER role each removes just the sub-store
  // fetch, leaving six.
  it.each<[string, RootState, string[]]>([
    [
      'a private user',
      signedInAs('PRIVATE'),
      ['assetList/fetchAssetList', 'task/fetchTaskOccurrences', 'promotion/fetchPromotionActivities', 'promotion/fetchPointsBalance'],
    ],
    [
      'a company user',
      signedInAs('COMPANY', { role: 'ADMIN' }),
      [
        'assetList/fetchAssetList',
        'company/fetchCompanyEmployees',
        'task/fetchTaskOccurrences',
        'promotion/fetchPromotionActivities',
        'promotion/fetchPointsBalance',
      ],
    ],
    [
      "a main store's administrator",
      asDealer('ADMIN'),
      [
        'assetList/fetchAssetList',
        'dealership/fetchDealershipEmployees',
        'dealership/fetchDealershipSubStores',
        'dealership/getDealershipCustomersAction',
        'task/fetchTaskOccurrences',
        'promotion/fetchPromotionActivities',
        'promotion/fetchPointsBalance',
      ],
    ],
    [
      "a sub-store's administrator",
      asDealer('ADMIN', 'd-0'),
      [
        'assetList/fetchAssetList',
        'dealership/fetchDealershipEmployees',
        'dealership/getDealershipCustomersAction',
        'task/fetchTaskOccurrences',
        'promotion/fetchPromotionActivities',
        'promotion/fetchPointsBalance',
      ],
    ],
    [
      'a dealer member',
      asDealer('MEMBER'),
      [
        'assetList/fetchAssetList',
        'dealership/fetchDealershipEmployees',
        'dealership/getDealershipCustomersAction',
        'task/fetchTaskOccurrences',
        'promotion/fetchPromotionActivities',
        'promotion/fetchPointsBalance',
      ],
    ],
  ])('asks only for what %s has', async (_label, state, types) => {
    const { result, actionTypes, actions } = await renderHomepageHook(state);
    await act(() => refreshHomepage(result.current));
    // Compares order as well as content, so moving a call inside refreshHomepage fails here even
    // if the same fetches are made.
    expect(actionTypes()).toEqual(types);
    expect(actions.find(({ type }) => type === 'promotion/fetchPromotionActivities')).toEqual({
      type: 'promotion/fetchPromotionActivities',
      payload: { types: ['CLAIMS'] },
    });
  });
});

describe('homepage lists', () => {
  it('leaves the signed-in user out of the company employees and puts the newest first, equal times in stored order', async () => {
    // 'me' has the latest time, so it would come first if the filter missed it. 'newest' is
    // written with an offset and means 08:00 UTC, 'tieA' and 'tieB' share a time and keep their
    // stored order, and 'none' has no time and goes last.
    const employees = {
      me: { id: 'me', linkedUserId: USER_ID, creationTime: '2025-05-01T00:00:00Z' },
      old: { id: 'old', creationTime: '2024-01-01T00:00:00Z' },
      tieA: { id: 'tieA', creationTime: '2025-03-01T00:00:00Z' },
      tieB: { id: 'tieB', creationTime: '2025-03-01T00:00:00Z' },
      none: { id: 'none' },
      newest: { id: 'newest', creationTime: '2025-04-01T10:00:00+02:00' },
    };
    const { result } = await renderHomepageHook(signedInAs('COMPANY', {}, { company: { ...companyInitialState, employees } }));
    expect(result.current.input.employeeList?.map(({ id }) => id)).toEqual(['newest', 'tieA', 'tieB', 'old', 'none']);
  });

  it('counts the assets of each status in the order the statuses first occur', async () => {
    const asset = (id: string, status?: unknown) => ({ id, status }) as never;
    // 'd' has no status and 'e' has a number, so neither is counted: five assets give a total of
    // three.
    const assets = { a: asset('a', 'IN_USE'), b: asset('b', 'IN_REPAIR'), c: asset('c', 'IN_USE'), d: asset('d'), e: asset('e', 7) };
    const base = signedInAs('PRIVATE');
    const { result } = await renderHomepageHook({ ...base, assetList: { ...base.assetList, assets } });
    expect(result.current.input.assetStatuses).toEqual([
      { status: 'IN_USE', count: 2 },
      { status: 'IN_REPAIR', count: 1 },
    ]);
  });

  // Only company and dealer accounts have employees, so for the others the callback must be absent
  // rather than do nothing.
  it.each<[UserType | undefined, boolean]>([
    ['PRIVATE', false],
    ['COMPANY', true],
    ['DEALER', true],
    [undefined, false],
  ])('gives a %s account employee callbacks: %p', async (type, present) => {
    // No type stands for nobody signed in: the profile data is null, which must also give an empty
    // full name.
    const state = type
      ? signedInAs(type)
      : signedInAs('PRIVATE', {}, { userProfile: { isFetchingUser: false, data: null, featuresEnabled: null } });
    const { result } = await renderHomepageHook(state);
    expect(result.current.output.fetchEmployeeList !== undefined).toBe(present);
    expect(result.current.input.accountFullName).toBe(type ? 'Jamie Fletcher' : '');
  });
});
