/*
 * Checks the homepage epics in two ways. Most cases start `homepageEpic` through
 * `startHomeChains`, dispatch actions and compare the resulting state or the emitted actions. One
 * case runs a store from the robustness harness with a held request, to see the loading counter
 * through two overlapping task fetches. The navigation cases pass one shared visit and expect it
 * back in the navigation action that ends each sequence.
 */
import { testVisit } from '@/core/navigation/testing/testVisit';
import type { Action } from '@/core/store/action';
import { fetchAssetListAction, fetchAssetListFailedAction, fetchAssetListSucceededAction } from '@/inventory/actions';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { fetchCompanyEmployeesAction, fetchPendingInvitationsAction, getDealershipCustomersAction } from '@/organisation/actions';
import { fetchTaskOccurrencesAction, fetchTaskOccurrencesSucceededAction, fetchTaskOccurrencesSupersededAction } from '@/tasks/actions';
import { createRobustStore } from '@/testing/robustness/harness';
import { holdFirst } from '@/testing/robustness/heldRequests';

import { fetchPointsBalanceAction, fetchPromotionActivitiesAction } from '../promotion/actions';
import { startHomeChains } from '../testing/chains';
import {
  navigateToAssetDetailsAction,
  navigateToCustomerDetailsAction,
  navigateToDealerEmployeeDetailsAction,
  navigateToEditTaskAction,
  navigateToFilteredAssetListAction,
} from './actions';
import { homepageEpic } from './epics';
import { selectHomePageLoadingState } from './slice';

const start = fetchAssetListAction({});
const finish = fetchAssetListSucceededAction({ asked: ownListAsked, assetList: {} });

describe('homepage loading counter', () => {
  // Each case lists the actions to dispatch and the count they should leave. Two starts and one
  // finish give 0 + 1 + 1 - 1 = 1. A finish without a start stays at 0 instead of falling to -1,
  // so the start after it gives 1, not 0. The last case covers fetches that are deliberately
  // outside the counter.
  it.each<[string, Action[], number]>([
    ['a start and its finish', [start, finish], 0],
    ['two starts and one finish', [start, fetchTaskOccurrencesAction({ earliestDate: 'a', latestDate: 'b' }), finish], 1],
    ['a finish without a start', [fetchAssetListFailedAction({ asked: ownListAsked })], 0],
    ['a finish without a start, then a start', [fetchTaskOccurrencesSucceededAction({} as never), fetchCompanyEmployeesAction()], 1],
    ['a claims fetch', [fetchPromotionActivitiesAction({ types: ['CLAIMS'] })], 1],
    [
      'the uncounted customer, balance and invitation fetches',
      [getDealershipCustomersAction(), fetchPointsBalanceAction(), fetchPendingInvitationsAction()],
      0,
    ],
  ])('%s leave a count of %p', (_label, actions, count) => {
    // Built anew for each case, so no count carries over from the one before.
    const chains = startHomeChains(homepageEpic);
    // Dispatched one by one, since each new count is worked out from the count the previous action
    // left in the state.
    actions.forEach(chains.dispatch);
    expect(chains.getState().homepage).toEqual({ activeFetchCount: count, isLoading: count > 0 });
    // The selector has to agree with the raw state checked above.
    expect(selectHomePageLoadingState(chains.getState())).toBe(count > 0);
  });
});

describe("the homepage's loading", () => {
  // The homepage's own task fetch, then the Tasks screen's before it answered (or two window presets quickly).
  it('ends once overlapping task fetches are answered, the older one superseded', async () => {
    const store = await createRobustStore();
    try {
      // Holds back the answer to the first request, so that the second fetch overtakes it.
      const first = holdFirst('GET */api/v2/tasks/occurrences');
      // Set up before the dispatches, so the action cannot slip by before anyone waits for it.
      const superseded = store.waitFor([fetchTaskOccurrencesSupersededAction]);
      store.dispatch(fetchTaskOccurrencesAction({ earliestDate: '2025-05-10', latestDate: '2025-06-07' }));
      // Without this wait the second fetch could start before the first request had gone out, and
      // the overlap would not be tested.
      await first.firstSent;
      const answered = store.waitFor([fetchTaskOccurrencesSucceededAction]);
      // This newer window supersedes the held one, so the first fetch ends with the superseded
      // action and not with an answer of its own.
      store.dispatch(fetchTaskOccurrencesAction({ earliestDate: '2025-02-06', latestDate: '2025-05-10' }));
      expect(await superseded).toBeDefined();
      expect(await answered).toBeDefined();
      first.release();
      // The two starts add 2, and the superseded and succeeded actions take off 1 each, which
      // leaves 0. If the superseded action were not counted, the homepage would stay at 1 and go
      // on loading.
      expect(store.getState().homepage).toEqual({ activeFetchCount: 0, isLoading: false });
    } finally {
      // In `finally`, so the store is stopped even when an expectation above fails.
      store.stop();
    }
  });
});

/**
 * The visit carried by each link below. A link without one would emit nothing.
 */
const HOME = testVisit('homepage-1');

describe('homepage navigation chains', () => {
  // Each case pairs a link action with the full list it should emit. The order counts: selections,
  // filters and form fetches come first and the navigation last. Action types and route names are
  // written out as literals, so changing one of those constants fails here.
  it.each<[string, Action, object[]]>([
    [
      'a status chip',
      navigateToFilteredAssetListAction(
        { category: [], brand: [], assignee: [], location: [], dealer: [], status: [{ label: 'IN_REPAIR', value: 'IN_REPAIR' }] },
        HOME,
      ),
      [
        { type: 'assetFilter/setLatestFilterType', payload: 'status' },
        {
          type: 'assetFilter/updateSelectedOptions',
          payload: {
            category: [],
            brand: [],
            assignee: [],
            location: [],
            dealer: [],
            status: [{ label: 'IN_REPAIR', value: 'IN_REPAIR' }],
          },
        },
        { type: 'navigation/NAVIGATE_SCREEN', payload: { visit: HOME, routeName: 'AssetListNavigator' } },
      ],
    ],
    [
      'a newest asset',
      navigateToAssetDetailsAction({ assetId: 'a-1' }, HOME),
      [
        { type: 'assetFilter/setLatestFilterType', payload: 'status' },
        {
          type: 'assetFilter/updateSelectedOptions',
          payload: { category: [], brand: [], assignee: [], location: [], dealer: [], status: [] },
        },
        {
          type: 'navigation/RESET_NAVIGATION_STACK',
          payload: {
            visit: HOME,
            index: 0,
            routes: [
              {
                name: 'AssetListNavigator',
                state: { index: 1, routes: [{ name: 'AssetListScreen' }, { name: 'AssetDetailsScreen', params: { assetId: 'a-1' } }] },
              },
            ],
          },
        },
      ],
    ],
    [
      'a dealer employee',
      navigateToDealerEmployeeDetailsAction({ employeeId: 'e-1' }, HOME),
      [
        { type: 'dealership/setSelectedDealershipEmployeeId', payload: 'e-1' },
        {
          type: 'navigation/RESET_NAVIGATION_STACK',
          payload: {
            visit: HOME,
            index: 0,
            routes: [
              {
                name: 'DealerEmployeeNavigator',
                state: { index: 1, routes: [{ name: 'DealerEmployeeListScreen' }, { name: 'DealerEmployeeDetailScreen' }] },
              },
            ],
          },
        },
      ],
    ],
    [
      'a customer',
      navigateToCustomerDetailsAction({ customer: { id: 'c-1', assetListId: 'l-1' } }, HOME),
      [
        { type: 'dealership/setSelectedCustomerId', payload: 'c-1' },
        { type: 'assetList/setAssetListId', payload: { assetListId: 'l-1' } },
        {
          type: 'navigation/RESET_NAVIGATION_STACK',
          payload: {
            visit: HOME,
            index: 0,
            routes: [
              {
                name: 'CustomerListNavigator',
                state: { index: 1, routes: [{ name: 'CustomerListScreen' }, { name: 'AssetListNavigator' }] },
              },
            ],
          },
        },
      ],
    ],
    [
      'a task occurrence',
      navigateToEditTaskAction({ taskId: 't-1', assetId: 'a-1' }, HOME),
      [
        { type: 'task/fetchEditTaskForm', payload: { assetId: 'a-1', taskId: 't-1' } },
        {
          type: 'navigation/NAVIGATE_SCREEN',
          payload: {
            visit: HOME,
            routeName: 'TaskListNavigator',
            params: { screen: 'TaskListScreen', params: { triggerEditTaskOnMount: true } },
          },
        },
      ],
    ],
  ])('%s leads to its section', (_label, action, emitted) => {
    const chains = startHomeChains(homepageEpic);
    chains.dispatch(action);
    // The combined epic is running, so an extra action from one of the other chains, such as a
    // loading update, would also make this comparison fail.
    expect(chains.emitted).toEqual(emitted);
  });
});
