/*
 * Runs the list, filter and search epics against the real root reducer and a simulated back end. A
 * test starts an epic in a prepared state, dispatches actions, lets virtual time pass with settle,
 * and then compares three things: the actions the epic put out, the state they led to and the
 * requests sent. Dispatched actions are not part of chains.emitted, but emitted ones go back
 * through the store, so one epic can set off another. Tests that need a failure, a delay or an odd
 * body replace a single route of the server.
 */
import { delay, http, HttpResponse } from 'msw';
import { firstValueFrom } from 'rxjs';

import { getCurrentUserSucceededAction } from '@/account/actions';
import type { AccountType } from '@/account/types';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset as aBleAsset } from '@/connectivity/testing/fixtures';
import { t } from '@/core/i18n';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { goBackAction, resetNavigationStackAction } from '@/core/navigation/actions';
import { testVisit } from '@/core/navigation/testing/testVisit';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { visibleFixture } from '@/core/text/testing';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { setSelectedCustomerIdAction } from '@/organisation/actions';
import { resetSimulatedPlatform, simulatedAnalytics } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { resetSimulatedInventory, simulatedInventory } from '@/simulation/backend/inventoryHandlers';
import { receivedRequests, server } from '@/simulation/backend/server';

import {
  bulkUpdateAssetAction,
  clearSearchSuggestionsAction,
  deleteAssetAction,
  fetchAssetClaimAction,
  fetchAssetDetailsAction,
  fetchAssetFilterOptionsAction,
  fetchAssetListAction,
  fetchAssetListFailedAction,
  fetchAssetListSucceededAction,
  fetchAssetRepairInfoAction,
  fetchAssetTasksAction,
  fetchSearchSuggestionsAction,
  initialAssetFilterState,
  moveAssetListAction,
  searchAssetsAction,
  searchAssetsFailedAction,
  selectPreviousSearchQueryAction,
  setAssetListIdAction,
  setLatestFilterTypeAction,
  setSearchQueryAction,
  setSearchTypeAction,
  updateAssetDetailsAction,
  updateAssetStatusAction,
  updateSelectedOptionsAction,
} from './actions';
import { askedSearchOf } from './askedQueries';
import { assetFilterEpic, assetListEpic, assetSearchEpic, SUGGESTIONS_DEBOUNCE_MS } from './epics';
import { selectAsset } from './selectors';
import { recordRequests, settle, startChains, TEST_API_BASE, testInventoryServices, withVirtualTime } from './testing/chainHarness';
import { anAsset, assetMap } from './testing/fixtures';
import { type SearchAssetsParams, SearchType } from './types';

/**
 * The expected text goes through the same t as the app, so a test names the key and the values
 * rather than a sentence in one language. The cast lets the tables pass the message type as a
 * plain string.
 */
const toast = (messageType: string, key: string, values?: Record<string, unknown>) =>
  addNewToastNotificationAction({ message: t(key, values), messageType: messageType as never });
/**
 * Folds the actions through the root reducer without starting an epic. A test thus begins in a
 * state the reducers can really produce, and nothing from the preparation shows up in
 * chains.emitted.
 */
const stateAfter = (...actions: Action[]): RootState => actions.reduce(rootReducer, rootInitialState);

// The tests change and delete records of the simulated inventory, count on exact versions and
// compare the whole list of analytics events. What one test left behind would upset the next, so
// both simulations start afresh.
beforeEach(() => {
  resetSimulatedInventory();
  resetSimulatedPlatform();
});
const requested = recordRequests();

withVirtualTime();

describe('fetchAssetListEpic', () => {
  it('keys the fetched assets by id', async () => {
    const chains = startChains(assetListEpic);
    chains.dispatch(fetchAssetListAction({}));
    await settle();
    expect(chains.types()).toEqual(['assetList/fetchAssetListSucceeded']);
    const assets = chains.getState().assetList.assets ?? {};
    expect(Object.keys(assets).length).toBeGreaterThan(200);
    expect(Object.entries(assets).every(([id, asset]) => asset.id === id)).toBe(true);
    expect(chains.getState().assetList.isFetchingList).toBe(false);
  });

  // A 500 and a 502 both end in the failure action, but the toast is added just for 502 and 503,
  // the statuses that stand for maintenance here.
  it.each([
    [500, []],
    [502, [toast('error', 'app.maintenance.notification.server')]],
    [503, [toast('error', 'app.maintenance.notification.server')]],
  ])('answers HTTP %s with the failure action, a toast only in maintenance', async (status, toasts) => {
    server.use(http.get(`${TEST_API_BASE}/v2/assets`, () => new HttpResponse(null, { status })));
    const chains = startChains(assetListEpic);
    chains.dispatch(fetchAssetListAction({}));
    // Nothing has been put out yet at this point, because a failed answer is tried again before it
    // is reported. The further 200 ms let the last try fail. If the retry delays change, these two
    // waits must change with them.
    await settle(400);
    expect(chains.emitted).toEqual([]);
    await settle(200);
    expect(chains.emitted).toEqual([fetchAssetListFailedAction({ asked: ownListAsked }), ...toasts]);
    expect(chains.getState().assetList.didFetchingListFail).toBe(true);
  });

  // Both bodies arrive with a success status, so the missing list is all that tells them from a
  // good answer. Reading it as an empty list would wipe the assets already shown, which is why the
  // stored map must come through unchanged.
  it.each([
    ['an empty record', {}],
    ["a proxy's error record", { error: 'upstream timed out' }],
  ])('takes %s without its list for a failed fetch and keeps the listed assets', async (_case, body) => {
    server.use(http.get(`${TEST_API_BASE}/v2/assets`, () => HttpResponse.json(body)));
    const listed = assetMap(anAsset('a1'), anAsset('a2'));
    const chains = startChains(assetListEpic, stateAfter(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: listed })));
    chains.dispatch(fetchAssetListAction({}));
    await settle(600);
    expect(chains.types()).toEqual(['assetList/fetchAssetListFailed']);
    expect(chains.getState().assetList.assets).toEqual(listed);
    expect(chains.getState().assetList.didFetchingListFail).toBe(true);
  });

  // The query follows the action, not the filter chosen in the store. The first row sends an empty
  // query although "Broken" is selected. In the second, the empty brand list adds no parameter, so
  // "?statuses=BROKEN" is the whole query.
  it.each([
    ['a request without filter lists (the homepage summary) is sent unfiltered', fetchAssetListAction({}), '', ['AVAILABLE', 'BROKEN']],
    ['the list’s own request sends its lists', fetchAssetListAction({ status: ['BROKEN'], brand: [] }), '?statuses=BROKEN', ['BROKEN']],
  ])('under an applied filter, %s', async (_case, action, search, statuses) => {
    const filtered = stateAfter(updateSelectedOptionsAction({ status: [{ label: 'Broken', value: 'BROKEN' }] }));
    const chains = startChains(assetListEpic, filtered);
    chains.dispatch(action);
    await settle();
    expect(requested('/v2/assets').map((url) => url.search)).toEqual([search]);
    const shown = new Set(Object.values(chains.getState().assetList.assets ?? {}).map((asset) => asset.status));
    // arrayContaining allows further statuses, so it proves just that the expected ones are there.
    // For the filtered request the size check below also rules out anything besides BROKEN.
    expect([...shown]).toEqual(expect.arrayContaining(statuses));
    if (statuses.length === 1) expect(shown.size).toBe(1);
  });

  // A dealer switches from the first customer to the second while the first one's tools load.
  it.each([
    ['its tools', () => HttpResponse.json({ assets: [anAsset('first-customer-tool', { assetListId: 'list-1' })] })],
    ['its failure', () => new HttpResponse(null, { status: 500 })],
  ])("keeps the second customer's list when the first one's answers late with %s", async (_case, lateAnswer) => {
    // The placeholder satisfies the compiler, which does not see that the promise's executor runs
    // at once and replaces it. From then on, calling releaseFirst lets the held answer go.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.use(
      http.get(`${TEST_API_BASE}/v2/assets`, async ({ request }) => {
        const listId = new URL(request.url).searchParams.get('assetListId');
        // The answer for list-1 waits until the test releases it, while the one for list-2 goes
        // out directly. This fixes the order of the answers without relying on delays.
        if (listId === 'list-1') {
          await firstHeld;
          return lateAnswer();
        }
        return HttpResponse.json({ assets: [anAsset('second-customer-tool', { assetListId: 'list-2' })] });
      }),
    );
    const customers = { c1: { id: 'c1', assetListId: 'list-1' }, c2: { id: 'c2', assetListId: 'list-2' } };
    const dealer = { ...rootInitialState, dealership: { ...rootInitialState.dealership, customers } } as RootState;
    const chains = startChains(assetListEpic, dealer);
    // Choosing a customer makes the epic put that customer's list in view, so the order of these
    // four dispatches matters: the second choice has to come after the first fetch has started, or
    // there would be no outdated answer to ignore.
    chains.dispatch(setSelectedCustomerIdAction('c1'));
    chains.dispatch(fetchAssetListAction({ assetListId: 'list-1' }));
    chains.dispatch(setSelectedCustomerIdAction('c2'));
    chains.dispatch(fetchAssetListAction({ assetListId: 'list-2' }));
    await settle();
    expect(Object.keys(chains.getState().assetList.assets ?? {})).toEqual(['second-customer-tool']);
    releaseFirst();
    // Long enough for the retries of a failed answer.
    await settle(2000);
    expect(Object.keys(chains.getState().assetList.assets ?? {})).toEqual(['second-customer-tool']);
    // The flags matter as much as the assets. A late failure that was merely kept out of the list
    // could still mark the second customer's finished fetch as failed.
    expect(chains.getState().assetList).toMatchObject({ isFetchingList: false, didFetchingListFail: false });
  });

  // The kept filter describes the assets that were loaded, not the choice now standing in the
  // store. "Broken" stays selected throughout, yet the second fetch asks without lists, so the
  // filter stored with its answer has an empty status.
  it('keeps with the answer the selection it was asked under', async () => {
    const filtered = stateAfter(updateSelectedOptionsAction({ status: [{ label: 'Broken', value: 'BROKEN' }] }));
    const chains = startChains(assetListEpic, filtered);
    chains.dispatch(fetchAssetListAction({ status: ['BROKEN'] }));
    await settle();
    expect(chains.getState().assetList.filter).toMatchObject({ status: [{ label: 'Broken', value: 'BROKEN' }], brand: [] });
    chains.dispatch(fetchAssetListAction({}));
    await settle();
    expect(chains.getState().assetList.filter?.status).toEqual([]);
  });
});

describe('single-asset chains', () => {
  // The simulated inventory has no asset "gone". That counts as a successful answer with a null
  // asset rather than a failure, and the reducer must not write the null over what it has. toBe
  // checks that the very same object is still stored.
  it('keeps the stored copy when the back end no longer knows the asset', async () => {
    const stored = anAsset('gone');
    const chains = startChains(
      assetListEpic,
      stateAfter(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assetMap(stored) })),
    );
    chains.dispatch(fetchAssetDetailsAction({ assetId: 'gone' }));
    await settle();
    expect(chains.emitted).toEqual([{ type: 'assetList/fetchAssetDetailsSucceeded', payload: { asset: null, asked: ownListAsked } }]);
    expect(selectAsset(chains.getState(), 'gone')).toBe(stored);
  });

  // The first two ids hold half of a surrogate pair, for which encodeURIComponent throws; the
  // others are empty or hold nothing but a zero-width space. An error that escaped into the epic's
  // stream would end the good fetch as well, so it has to be caught for the one id.
  it.each(['\ud800', '\udc00x', '', '\u200b'])(
    'fails the details of the id %j alone: the fetch running beside it still lands',
    async (odd) => {
      const asset = simulatedInventory.assets.get('demo-asset-0003')!;
      server.use(
        http.get(
          `${TEST_API_BASE}/v2/assets/:assetId`,
          async () => {
            await delay(50);
            return HttpResponse.json(asset);
          },
          { once: true },
        ),
      );
      const chains = startChains(assetListEpic);
      chains.dispatch(fetchAssetDetailsAction({ assetId: asset.id }));
      chains.dispatch(fetchAssetDetailsAction({ assetId: odd }));
      await settle();
      // The failure comes first although it was asked for second: the odd id is refused without
      // waiting, while the good answer is held for 50 ms. That overlap is what makes the test
      // meaningful, since the good fetch is still open when the other one fails.
      expect(chains.types()).toEqual(['assetList/fetchAssetDetailsFailed', 'assetList/fetchAssetDetailsSucceeded']);
      expect(selectAsset(chains.getState(), asset.id)).toMatchObject({ id: asset.id });
    },
  );

  // Calls the service directly, without an epic, to see the error itself. Its url keeps "{}" in
  // the place of the id, so the unusable value does not appear in it.
  it('sends no request for an asset id that cannot be a path segment, and fails it', async () => {
    const sent: string[] = [];
    const record = ({ request }: { request: Request }) => sent.push(request.url);
    server.events.on('request:start', record);
    const service = testInventoryServices().assetListService;
    // The rejection is turned into a plain value, so the listener is taken off before the
    // assertions run. Should the call succeed after all, the value would be an asset and fail the
    // match on the error code.
    const failure: unknown = await firstValueFrom(service.getAsset$('\ud800')).catch((error: unknown) => error);
    server.events.removeListener('request:start', record);
    expect(failure).toMatchObject({ code: 'INVALID_REQUEST', request: { method: 'get', url: '/v2/assets/{}' } });
    expect(sent).toEqual([]);
  });

  // The chain starts without any assets, so the version read after the refusal can have come from
  // the reload alone. With a stored version of 3, the first change sends 2 and is refused, the
  // reload brings 3, and the second change sends 3 and ends at 4.
  it('reloads an asset whose status change was refused for a stale version', async () => {
    const asset = simulatedInventory.assets.get('demo-asset-0007')!;
    const chains = startChains(assetListEpic);
    chains.dispatch(updateAssetStatusAction({ intentId: testIntentId(), assetId: asset.id, version: asset.version - 1, status: 'BROKEN' }));
    await settle();
    // Just the first two actions are compared, because the reload set off by the second one adds
    // its own answer behind them.
    expect(chains.emitted.slice(0, 2)).toEqual([
      toast('error', 'shared.messages.requestFailed'),
      fetchAssetDetailsAction({ assetId: asset.id }),
    ]);
    expect(selectAsset(chains.getState(), asset.id)?.version).toBe(asset.version);

    chains.dispatch(updateAssetStatusAction({ intentId: testIntentId(), assetId: asset.id, version: asset.version, status: 'BROKEN' }));
    await settle();
    expect(selectAsset(chains.getState(), asset.id)).toMatchObject({ status: 'BROKEN', version: asset.version + 1 });
  });

  // Both edits send the version read at the start. If that is 5, the first edit raises it to 6,
  // and the second, still sending 5, is refused as a conflict. The caller gets the whole error, so
  // it can read the failure reason from the response and decide what to show.
  it('saves an edit, calls onSuccess and stores the answer; a stale edit goes to onFailure without a toast', async () => {
    const asset = simulatedInventory.assets.get('demo-asset-0011')!;
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const chains = startChains(assetListEpic);
    chains.dispatch(
      updateAssetDetailsAction({
        intentId: testIntentId(),
        assetId: asset.id,
        editedAssetDetails: { notes: visibleFixture('oiled'), version: asset.version },
        onSuccess,
        onFailure,
      }),
    );
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(selectAsset(chains.getState(), asset.id)).toMatchObject({ notes: visibleFixture('oiled'), version: asset.version + 1 });

    chains.dispatch(
      updateAssetDetailsAction({
        intentId: testIntentId(),
        assetId: asset.id,
        editedAssetDetails: { notes: visibleFixture('again'), version: asset.version },
        onSuccess,
        onFailure,
      }),
    );
    await settle();
    expect(onFailure.mock.calls[0][0].response.data).toMatchObject({ failureReason: 'VERSION_CONFLICT' });
    // The failed action being the last one is what proves that no toast followed. The flag check
    // after it makes sure a refused edit does not leave the details marked as updating.
    expect(chains.types().slice(-1)).toEqual(['inventory/updateAssetDetailsFailed']);
    expect(chains.getState().assetList.isUpdatingAssetDetails).toBe(false);
  });

  // Callbacks run inside the epic, so an exception from one could end the stream and leave all
  // later actions unanswered. The outdated version forces the failure path and with it the
  // throwing callback; the fetch afterwards shows that the epic still listens.
  it('goes on serving after a callback that throws', async () => {
    const asset = simulatedInventory.assets.get('demo-asset-0012')!;
    const throwing = () => {
      throw new Error('screen gone');
    };
    // The spy keeps the expected message out of the test output and lets the test check that the
    // failure was logged under the epic's name rather than swallowed.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const chains = startChains(assetListEpic);
    chains.dispatch(
      updateAssetDetailsAction({
        intentId: testIntentId(),
        assetId: asset.id,
        editedAssetDetails: { version: asset.version - 1 },
        onFailure: throwing,
      }),
    );
    await settle();
    chains.dispatch(fetchAssetDetailsAction({ assetId: asset.id }));
    await settle();
    expect(chains.types()).toEqual(['inventory/updateAssetDetailsFailed', 'assetList/fetchAssetDetailsSucceeded']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('updateAssetDetailsEpic: a callback failed'));
    error.mockRestore();
  });

  // Counterpart of the stale version above: a reload helps when the stored copy is outdated, but
  // not against a bad request. The exact match on a single toast shows that no details are
  // fetched.
  it('only shows the toast when a status change fails for another reason', async () => {
    server.use(
      http.patch(`${TEST_API_BASE}/v2/assets/:assetId/status`, () => HttpResponse.json({ failureReason: 'BAD_REQUEST' }, { status: 400 })),
    );
    const chains = startChains(assetListEpic);
    chains.dispatch(updateAssetStatusAction({ intentId: testIntentId(), assetId: 'demo-asset-0001', version: 1, status: 'TAKEN' }));
    await settle();
    expect(chains.emitted).toEqual([toast('error', 'shared.messages.requestFailed')]);
  });

  // No settle is needed, because the epic answers both choices during the dispatch, without a
  // request. With no customer chosen the list id must be passed on as undefined; leaving the
  // action out would keep the previous customer's list in view.
  it('follows the dealer’s customer with the list in view, also when none is chosen', async () => {
    const withCustomers = {
      ...rootInitialState,
      dealership: { ...rootInitialState.dealership, customers: { c1: { id: 'c1', assetListId: 'demo-customer-list-1' } } },
    } as RootState;
    const chains = startChains(assetListEpic, withCustomers);
    chains.dispatch(setSelectedCustomerIdAction('c1'));
    chains.dispatch(setSelectedCustomerIdAction(undefined));
    expect(chains.emitted).toEqual([
      { type: 'assetList/setAssetListId', payload: { assetListId: 'demo-customer-list-1' } },
      { type: 'assetList/setAssetListId', payload: { assetListId: undefined } },
    ]);
  });

  // A row holds the case name, the route to override, a function that makes the request action and
  // the common start of the action types. The tests add "Succeeded" or "Failed" to that start, so
  // a new kind of side data needs one more row here.
  const sideData = [
    ['tasks', '/v2/assets/:assetId/tasks', () => fetchAssetTasksAction('demo-asset-0009'), 'inventory/fetchAssetTasks'],
    [
      'repairs',
      '/v2/assets/:assetId/repairs',
      () => fetchAssetRepairInfoAction({ assetId: 'demo-asset-0009' }),
      'inventory/fetchAssetRepairInfo',
    ],
    ['the claim', '/v2/assets/:assetId/claim-status', () => fetchAssetClaimAction('demo-asset-0009'), 'inventory/fetchAssetClaim'],
  ] as const;

  it.each(sideData)('stores %s under the asset', async (_case, _path, request, type) => {
    const chains = startChains(assetListEpic);
    chains.dispatch(request());
    await settle();
    expect(chains.types()).toEqual([`${type}Succeeded`]);
    expect(chains.emitted[0]).toMatchObject({ payload: { assetId: 'demo-asset-0009' } });
  });

  // A 503 on the asset list brings the maintenance text, but here the general request-failed text
  // is expected. The failed action carries no payload, so it does not tell which asset it was for.
  it.each(sideData)('shows the request-failed text when %s fail, also in maintenance', async (_case, path, request, type) => {
    server.use(http.get(`${TEST_API_BASE}${path}`, () => new HttpResponse(null, { status: 503 })));
    const chains = startChains(assetListEpic);
    chains.dispatch(request());
    await settle();
    expect(chains.emitted).toEqual([{ type: `${type}Failed` }, toast('error', 'shared.messages.requestFailed')]);
  });
});

describe('deleteAssetEpic', () => {
  // A function, because the body of describe runs before beforeEach resets the inventory. A record
  // read straight away would date from before the reset.
  const stored = () => simulatedInventory.assets.get('demo-asset-0005')!;

  it.each([
    ['connected', AssetBleStatus.CONNECTED, true],
    ['disconnected', AssetBleStatus.DISCONNECTED, false],
    ['without a Bluetooth record', undefined, false],
  ])('leaves the details, removes the asset and disconnects only a %s tool', async (_case, bleStatus, disconnects) => {
    // Without a status there is no Bluetooth record at all, which is a different case from a
    // record that says disconnected. Neither may lead to a disconnect action.
    const bleAsset = bleStatus ? aBleAsset({}, { bleStatus }) : undefined;
    const asset = stored();
    const chains = startChains(
      assetListEpic,
      stateAfter(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assetMap(asset) })),
      {
        navigationService: { getCurrentRouteKey: () => 'details-1' } as never,
      },
    );
    // The visit names the screen the deletion was asked from. It matches the route key given by
    // the navigation service above, which is the condition for leaving the screen.
    chains.dispatch(deleteAssetAction({ intentId: testIntentId(), assetId: asset.id, bleAsset, visit: testVisit('details-1') }));
    await settle();
    // The order is part of the check. The navigation actions come before deleteAssetSucceeded, so
    // the details are left before their asset disappears from the store, and the tool is
    // disconnected last, when the deletion is certain.
    expect(chains.emitted).toEqual([
      goBackAction({ visit: testVisit('details-1') }),
      resetNavigationStackAction({ visit: testVisit('details-1'), index: 0, routes: [{ name: 'AssetListScreen' }] }),
      { type: 'assetList/deleteAssetSucceeded', payload: { assetId: asset.id, bleAsset } },
      toast('success', 'editAssetDetailsScreen.assetDeleted'),
      ...(disconnects ? [{ type: 'connectivity/connection/disconnectBleAsset', payload: { bleAsset } }] : []),
    ]);
    expect(chains.getState().assetList.assets).toEqual({});
    expect(simulatedAnalytics.events()).toEqual([{ name: 'assetDetail.deleteAssetAccepted', data: { input: asset.productNumber } }]);
    expect(simulatedInventory.assets.has(asset.id)).toBe(false);
  });

  // The current route key no longer equals the key of the visit, so going back now would close a
  // screen that has nothing to do with the deletion. The two navigation actions are dropped, while
  // removal and toast stay.
  it('removes the asset without leaving the screen shown once the details were left while it was deleted', async () => {
    const asset = stored();
    const chains = startChains(
      assetListEpic,
      stateAfter(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assetMap(asset) })),
      {
        navigationService: { getCurrentRouteKey: () => 'asset-list-2' } as never,
      },
    );
    chains.dispatch(deleteAssetAction({ intentId: testIntentId(), assetId: asset.id, visit: testVisit('details-1') }));
    await settle();
    expect(chains.types()).toEqual(['assetList/deleteAssetSucceeded', toast('success', 'editAssetDetailsScreen.assetDeleted').type]);
    expect(simulatedInventory.assets.has(asset.id)).toBe(false);
  });

  // The id is not in the store either, and the action has no visit, so the failure path has to
  // work without a loaded asset. The analytics event stands for an accepted deletion and must not
  // be recorded here.
  it('reports a failed deletion and keeps the asset', async () => {
    server.use(http.delete(`${TEST_API_BASE}/v2/assets/:assetId`, () => new HttpResponse(null, { status: 500 })));
    const chains = startChains(assetListEpic);
    chains.dispatch(deleteAssetAction({ intentId: testIntentId(), assetId: 'not-loaded' }));
    await settle();
    expect(chains.emitted).toEqual([{ type: 'assetList/deleteAssetFailed' }, toast('error', 'shared.messages.requestFailed')]);
    expect(simulatedAnalytics.events()).toEqual([]);
  });
});

describe('deleting an asset once', () => {
  // Counts what reached the server, since the emitted actions alone would not reveal a second
  // DELETE whose result was ignored. The reset below keeps the count to the current test.
  const deletions = () => receivedRequests.count('DELETE', '/v2/assets/demo-asset-0005');
  beforeEach(() => receivedRequests.reset());

  // The two cases differ in timing. The second dispatch arrives while the deletion is still
  // running, the third after it has finished. Both repeat the same intent id and asset and must be
  // dropped without an error toast.
  it('deletes once when asked twice at once and once more after: one success, no error', async () => {
    const asset = simulatedInventory.assets.get('demo-asset-0005')!;
    const chains = startChains(
      assetListEpic,
      stateAfter(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assetMap(asset) })),
    );
    const intentId = testIntentId();
    chains.dispatch(deleteAssetAction({ intentId, assetId: asset.id }));
    chains.dispatch(deleteAssetAction({ intentId, assetId: asset.id }));
    await settle();
    chains.dispatch(deleteAssetAction({ intentId, assetId: asset.id }));
    await settle();
    expect(deletions()).toBe(1);
    expect(chains.emitted.filter(({ type }) => type === 'app/addNewToastNotificationAction')).toEqual([
      toast('success', 'editAssetDetailsScreen.assetDeleted'),
    ]);
    // A repeat that is dropped gets no result of its own, so it must not leave the deleting flag
    // raised.
    expect(chains.getState().assetList.isDeletingAsset).toBe(false);
  });

  // The failing route answers one DELETE and then steps aside for the simulated back end. Two
  // requests and a removed asset show that an asset is not marked as deleted until a deletion has
  // succeeded; otherwise the user could not try again.
  it('may delete again after a failed deletion', async () => {
    server.use(http.delete(`${TEST_API_BASE}/v2/assets/:assetId`, () => new HttpResponse(null, { status: 500 }), { once: true }));
    const chains = startChains(assetListEpic);
    chains.dispatch(deleteAssetAction({ intentId: testIntentId(), assetId: 'demo-asset-0005' }));
    await settle();
    chains.dispatch(deleteAssetAction({ intentId: testIntentId(), assetId: 'demo-asset-0005' }));
    await settle();
    expect(deletions()).toBe(2);
    expect(simulatedInventory.assets.has('demo-asset-0005')).toBe(false);
  });
});

describe('bulk update', () => {
  // Builds one update from the version stored at the time of the call. A staleBy of 1 sends the
  // version before it, which the back end refuses as a conflict. Since the inventory is reset
  // before a test, the table below wraps its entries in functions so that they are read late.
  const entry = (id: string, staleBy = 0) => {
    const asset = simulatedInventory.assets.get(id)!;
    return { assetId: id, update: { version: asset.version - staleBy, location: visibleFixture('Workshop') } };
  };

  // The two numbers are the expected calls of onSuccess and onFailure. onSuccess runs once, and
  // just when no entry failed; onFailure runs once per refused entry. With three entries and one
  // of them stale, that makes 0 and 1 and a warning with both counts. An empty list has no
  // failures, so it counts as a full success of 0.
  it.each([
    [
      'two succeed and one fails',
      () => [entry('demo-asset-0001'), entry('demo-asset-0002', 1), entry('demo-asset-0003')],
      0,
      1,
      toast('warning', 'assetList.bulkUpdate.someSucceededSomeFailed', { successCount: 2, failureCount: 1, count: 2 }),
    ],
    ['all fail', () => [entry('demo-asset-0001', 1), entry('demo-asset-0002', 1)], 0, 2, toast('error', 'assetList.bulkUpdate.allFailed')],
    ['the list is empty', () => [], 1, 0, toast('success', 'assetList.bulkUpdate.allSucceeded', { successCount: 0, count: 0 })],
  ])('when %s: callbacks and count toast', async (_case, entries, successCalls, failureCalls, expectedToast) => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const updateParams = entries();
    const chains = startChains(assetListEpic);
    chains.dispatch(bulkUpdateAssetAction({ intentId: testIntentId(), updateParams, onSuccess, onFailure }));
    await settle();
    expect(chains.emitted.filter(({ type }) => type === 'app/addNewToastNotificationAction')).toEqual([expectedToast]);
    expect(onSuccess).toHaveBeenCalledTimes(successCalls);
    expect(onFailure).toHaveBeenCalledTimes(failureCalls);
    onFailure.mock.calls.forEach(([error]) => expect(error.response.data).toEqual({ failureReason: 'VERSION_CONFLICT', details: {} }));
    const stored = Object.values(chains.getState().assetList.assets ?? {});
    // Compares the stored locations with as many "Workshop" values, which an empty store would
    // pass too. The length check after it closes that gap: three entries less one failure leave
    // two stored assets, and two less two leave none.
    expect(stored.map(({ location }) => location)).toEqual(stored.map(() => 'Workshop'));
    expect(stored).toHaveLength(updateParams.length - failureCalls);
    expect(chains.getState().assetList.isUpdatingAssetDetails).toBe(false);
  });

  // Counting and storing follow different rules. The first and third results say success, so the
  // toast counts two, and the plain string counts as the one failure. The third asset has no
  // version, however, and cannot be stored, which leaves a single asset in the list.
  it('counts a result it cannot read as a failed one and stores only readable assets', async () => {
    const asset = simulatedInventory.assets.get('demo-asset-0001')!;
    server.use(
      http.patch(`${TEST_API_BASE}/v2/assets`, () =>
        HttpResponse.json([
          { success: true, asset: { ...asset, location: 'Workshop' } },
          'unreadable',
          { success: true, asset: { id: 'no-version' } },
        ]),
      ),
    );
    const chains = startChains(assetListEpic);
    chains.dispatch(
      bulkUpdateAssetAction({
        intentId: testIntentId(),
        updateParams: [entry('demo-asset-0001'), entry('demo-asset-0002'), entry('demo-asset-0003')],
      }),
    );
    await settle();
    expect(chains.emitted.filter(({ type }) => type === 'app/addNewToastNotificationAction')).toEqual([
      toast('warning', 'assetList.bulkUpdate.someSucceededSomeFailed', { successCount: 2, failureCount: 1, count: 2 }),
    ]);
    expect(Object.keys(chains.getState().assetList.assets ?? {})).toEqual(['demo-asset-0001']);
  });

  // HttpResponse.error() is a network failure, so there are no results to go through. onFailure
  // belongs to a single refused entry, not to the request as a whole, and the user learns of this
  // case from the toast.
  it('calls neither callback when the request itself fails', async () => {
    server.use(http.patch(`${TEST_API_BASE}/v2/assets`, () => HttpResponse.error()));
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const chains = startChains(assetListEpic);
    chains.dispatch(bulkUpdateAssetAction({ intentId: testIntentId(), updateParams: [entry('demo-asset-0001')], onSuccess, onFailure }));
    await settle();
    expect(chains.emitted).toEqual([{ type: 'inventory/updateAssetsFailed' }, toast('error', 'shared.messages.requestFailed')]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('moving the asset list', () => {
  it('calls onSuccess only after a successful move', async () => {
    const onSuccess = jest.fn();
    const chains = startChains(assetListEpic);
    chains.dispatch(moveAssetListAction({ intentId: testIntentId(), targetAssetListId: 'company-list', onSuccess }));
    // The flag is raised by the dispatch itself, before any time has passed, so the screen can
    // block a second move at once. It has to fall again when the answer is in.
    expect(chains.getState().assetList.isMovingAssetList).toBe(true);
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(chains.getState().assetList.isMovingAssetList).toBe(false);
  });

  it('reports a failed move by toast and analytics event', async () => {
    server.use(http.post(`${TEST_API_BASE}/v2/assets/move`, () => new HttpResponse(null, { status: 500 })));
    const onSuccess = jest.fn();
    const chains = startChains(assetListEpic);
    chains.dispatch(moveAssetListAction({ intentId: testIntentId(), targetAssetListId: 'company-list', onSuccess }));
    await settle();
    expect(chains.emitted).toEqual([
      { type: 'inventory/moveAssetListFailed' },
      toast('error', 'shared.invitation.employee.accept.toast.merge.failure'),
    ]);
    expect(simulatedAnalytics.events()).toEqual([
      {
        name: 'company.invitation.mergeAssetListFailure',
        data: { event_type: 'inv/mobile/employee/accept', event_action: 'merge_asset_list', input: 'failed' },
      },
    ]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('assetFilterEpic', () => {
  // Both forms mean that nothing is selected yet, and they lead to the action for the initial
  // options. One request is enough then, as no dropdown needs options of its own.
  it.each([
    ['without parameters', undefined],
    ['with an empty record', {}],
  ])('loads all options with one request %s', async (_case, payload) => {
    const chains = startChains(assetFilterEpic);
    chains.dispatch(fetchAssetFilterOptionsAction(payload));
    await settle();
    expect(requested('/v2/assets/filter-options')).toHaveLength(1);
    expect(chains.types()).toEqual(['assetFilter/fetchInitialAssetFilterOptionsSucceeded']);
    expect(chains.getState().assetFilter.filterOptions.status.length).toBeGreaterThan(1);
  });

  // The dropdown used last gets its options from a request that leaves out its own choice. With
  // brand Korvex and status AVAILABLE chosen and brand used last, the second query is
  // "?statuses=AVAILABLE". Without it the dropdown would offer nothing but Korvex, and the user
  // could not add or switch to another brand.
  it('keeps every brand that fits the other choices in the brand dropdown and narrows the rest', async () => {
    const chains = startChains(assetFilterEpic, stateAfter(setLatestFilterTypeAction('brand')));
    chains.dispatch(fetchAssetFilterOptionsAction({ brand: ['Korvex'], status: ['AVAILABLE'] }));
    await settle();
    // Sorted before comparing, so the test does not depend on which of the two requests goes out
    // first.
    expect(
      requested('/v2/assets/filter-options')
        .map((url) => url.search)
        .sort(),
    ).toEqual(['?brands=Korvex&statuses=AVAILABLE', '?statuses=AVAILABLE']);
    expect(
      chains.emitted.map((action) => (action as unknown as { payload: { updateLatestDropdown: boolean } }).payload.updateLatestDropdown),
    ).toEqual([true, false]);
    const { brand, status } = chains.getState().assetFilter.filterOptions;
    expect(Object.keys(brand).length).toBeGreaterThan(1);
    expect(status).toEqual(['AVAILABLE']);
  });

  // The slow answer would come at 1000 ms, the fast one is due about 100 ms after the second
  // dispatch, and the wait runs well past both. The two emitted actions are the pair belonging to
  // the newer selection; any answer to the older one would raise the count and could bring its
  // brand back.
  it('drops the answers of a selection that a newer one replaced', async () => {
    server.use(
      http.get(`${TEST_API_BASE}/v2/assets/filter-options`, async ({ request }) => {
        const slow = new URL(request.url).searchParams.get('brands') === 'slow';
        await delay(slow ? 1000 : 100);
        return HttpResponse.json({ brands: { [slow ? 'slow' : 'fast']: 'x' } });
      }),
    );
    const chains = startChains(assetFilterEpic, stateAfter(setLatestFilterTypeAction('status')));
    chains.dispatch(fetchAssetFilterOptionsAction({ brand: ['slow'] }));
    await settle(50);
    chains.dispatch(fetchAssetFilterOptionsAction({ brand: ['fast'] }));
    await settle(1500, 30);
    expect(Object.keys(chains.getState().assetFilter.filterOptions.brand)).toEqual(['fast']);
    expect(chains.emitted).toHaveLength(2);
  });

  it('serves the next request after a failed one', async () => {
    server.use(http.get(`${TEST_API_BASE}/v2/assets/filter-options`, () => new HttpResponse(null, { status: 500 }), { once: true }));
    const chains = startChains(assetFilterEpic);
    chains.dispatch(fetchAssetFilterOptionsAction({ brand: ['ORVANE'] }));
    await settle();
    chains.dispatch(fetchAssetFilterOptionsAction());
    await settle();
    expect(chains.types()).toEqual(['assetFilter/fetchAssetFilterFailed', 'assetFilter/fetchInitialAssetFilterOptionsSucceeded']);
  });

  // The reset action makes the epic ask for the list again, since the assets on show were loaded
  // for the old filter. The action names the customer's list and no filter lists. The list epic is
  // not started here, so the fetch stays the sole emitted action.
  it('resets the filter and fetches the selected customer’s list without filter', async () => {
    const dealer = {
      ...stateAfter(updateSelectedOptionsAction({ brand: [{ label: 'x', value: 'x' }] })),
      dealership: {
        ...rootInitialState.dealership,
        customers: { c1: { id: 'c1', assetListId: 'demo-customer-list-2' } },
        selectedCustomerId: 'c1',
      },
    } as RootState;
    const chains = startChains(assetFilterEpic, dealer);
    chains.dispatch(initialAssetFilterState());
    expect(chains.emitted).toEqual([fetchAssetListAction({ assetListId: 'demo-customer-list-2' })]);
    expect(chains.getState().assetFilter.activeFilterCount).toBe(0);
  });
});

describe('searchAssetsEpic', () => {
  // The search state holds just ids, and the assets are looked up in the list. Were the ids stored
  // first, a screen could for a moment show results that have no asset behind them.
  it('merges the found assets into the list before storing the result ids', async () => {
    const chains = startChains(assetSearchEpic);
    chains.dispatch(searchAssetsAction({ query: 'INV-000', searchFields: ['inventoryNumber'] }));
    await settle();
    expect(chains.types()).toEqual(['assetList/updateAssetListItemsReceived', 'assetSearch/searchAssetsSucceeded']);
    const { searchResultIds, searchedQueries } = chains.getState().assetSearch;
    expect(searchResultIds?.length).toBeGreaterThan(0);
    expect(searchResultIds?.every((id) => selectAsset(chains.getState(), id))).toBe(true);
    expect(searchedQueries).toEqual(['INV-000']);
  });

  // The older search takes 1000 ms and the newer 100 ms, so the answers arrive in reverse order.
  // Two parts of the state keep what was found, the asset search and the general search, and both
  // must end with the newer result.
  it('never lets an older answer replace the results of a newer search', async () => {
    server.use(
      http.get(`${TEST_API_BASE}/v2/assets/search`, async ({ request }) => {
        const query = new URL(request.url).searchParams.get('query');
        await delay(query === 'old' ? 1000 : 100);
        return HttpResponse.json({ assets: [anAsset(`found-by-${query}`)] });
      }),
    );
    const chains = startChains(assetSearchEpic);
    chains.dispatch(searchAssetsAction({ query: 'old' }));
    await settle(50);
    chains.dispatch(searchAssetsAction({ query: 'new' }));
    await settle(1500, 30);
    expect(chains.getState().assetSearch.searchResultIds).toEqual(['found-by-new']);
    expect(chains.getState().search.assetSuggestions.map(({ id }) => id)).toEqual(['found-by-new']);
  });

  it('reports a failed search and keeps the query in the history', async () => {
    server.use(http.get(`${TEST_API_BASE}/v2/assets/search`, () => new HttpResponse(null, { status: 502 })));
    const chains = startChains(assetSearchEpic);
    chains.dispatch(searchAssetsAction({ query: 'drill' }));
    await settle();
    // The failure names the search it belongs to, so it can be told from the failure of another
    // one. The query enters the history even though nothing was found, which lets the user repeat
    // it from there.
    expect(chains.emitted).toEqual([
      searchAssetsFailedAction({ asked: askedSearchOf({ query: 'drill' }) }),
      toast('error', 'app.maintenance.notification.server'),
    ]);
    expect(chains.getState().assetSearch).toMatchObject({ hasSearchFailed: true, searchedQueries: ['drill'] });
  });

  // The list id in the state is the same in all rows, but just the dealer's search carries it. The
  // company row expects it to be undefined, and a global search looks at the serial number alone.
  it.each<[SearchType, AccountType, SearchAssetsParams]>([
    [SearchType.GLOBAL, 'PRIVATE', { query: 'q', searchFields: ['serialNumber'] }],
    [SearchType.ASSETS, 'DEALER', { query: 'q', assetListId: 'demo-customer-list-1' }],
    [SearchType.ASSETS, 'COMPANY', { query: 'q', assetListId: undefined }],
  ])('searches a history entry in the %s type for a %s user', (type, userType, payload) => {
    const state = stateAfter(
      getCurrentUserSucceededAction({ account: { type: userType } }),
      setAssetListIdAction({ assetListId: 'demo-customer-list-1' }),
      setSearchTypeAction(type),
    );
    const chains = startChains(assetSearchEpic, state);
    chains.dispatch(selectPreviousSearchQueryAction('q'));
    // The epic picks up the search it has just put out and goes on with it, so the first action is
    // the one to compare.
    expect(chains.emitted[0]).toEqual(searchAssetsAction(payload));
  });
});

describe('search suggestions', () => {
  // Plays a typing sequence in order: a string sets the search text and a number lets that many
  // milliseconds pass. Strings next to each other are typed without a pause, as in 'd', 'dr'.
  const typing = async (type: SearchType, ...steps: (string | number)[]) => {
    const chains = startChains(assetSearchEpic, stateAfter(setSearchTypeAction(type)));
    for (const step of steps) {
      if (typeof step === 'number') await settle(step);
      else chains.dispatch(setSearchQueryAction(step));
    }
    return chains;
  };
  const suggestionQueries = () => requested('/v2/assets/search/suggestions').map((url) => url.searchParams.get('query'));

  it('clears at the first character and asks once for two characters after a pause', async () => {
    const chains = await typing(SearchType.ASSETS, 'd', 'dr', SUGGESTIONS_DEBOUNCE_MS + 100);
    // The clean-up does not wait for the debounce, while the request does, hence this order. The
    // slice leaves out the answer that follows.
    expect(chains.types().slice(0, 3)).toEqual([
      'assetSearch/clearSearchSuggestions',
      'assetSearch/deleteSearchResults',
      'assetSearch/fetchSearchSuggestions',
    ]);
    expect(suggestionQueries()).toEqual(['dr']);
    expect(chains.getState().assetSearch.searchSuggestions?.length).toBeGreaterThan(0);
  });

  // The 200 ms between the two texts are shorter than the debounce, so "dri" starts the wait again
  // and "dr" is not asked for.
  it('asks only for the last text of a burst', async () => {
    await typing(SearchType.ASSETS, 'dr', 200, 'dri', SUGGESTIONS_DEBOUNCE_MS + 100);
    expect(suggestionQueries()).toEqual(['dri']);
  });

  // The text is typed long and then short: "dr" with a full pause must lead to no action, and
  // going back to "d" must still clear. Unlike in the assets type, the search results are not
  // deleted here.
  it.each([SearchType.GLOBAL, SearchType.CUSTOMER])('never asks in the %s type, but still clears', async (type) => {
    const chains = await typing(type, 'dr', SUGGESTIONS_DEBOUNCE_MS + 100, 'd');
    expect(suggestionQueries()).toEqual([]);
    expect(chains.types()).toEqual(['assetSearch/clearSearchSuggestions']);
  });

  it('lets a newer request win and abandons one that a clear overtakes', async () => {
    server.use(
      http.get(`${TEST_API_BASE}/v2/assets/search/suggestions`, async ({ request }) => {
        const query = new URL(request.url).searchParams.get('query');
        await delay(query === 'old' ? 1000 : 200);
        return HttpResponse.json([{ value: query }]);
      }),
    );
    const chains = startChains(assetSearchEpic);
    chains.dispatch(fetchSearchSuggestionsAction({ query: 'old' }));
    await settle(50);
    chains.dispatch(fetchSearchSuggestionsAction({ query: 'new' }));
    await settle(1500, 30);
    expect(chains.getState().assetSearch.searchSuggestions).toEqual([{ value: 'new' }]);

    chains.dispatch(fetchSearchSuggestionsAction({ query: 'again' }));
    // The clear comes right after the request, whose answer would need 200 ms. The following 500
    // ms would be ample for it to land and bring the suggestions back.
    chains.dispatch(clearSearchSuggestionsAction());
    await settle(500);
    // The abandoned request will not report an end, so the clear itself has to lower the loading
    // flag. The single success counted below is that of "new"; neither "old" nor "again" adds one.
    expect(chains.getState().assetSearch).toMatchObject({ searchSuggestions: null, isLoadingSearchSuggestions: false });
    expect(chains.types().filter((type) => type.endsWith('Succeeded'))).toHaveLength(1);
  });
});
