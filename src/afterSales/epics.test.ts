/*
 * Runs the repair, loan-tool and theft epics against the simulated backend and checks what they
 * send, what they emit and what the store holds afterwards. A test starts the chains with one
 * epic, dispatches an action, waits with settle and then reads the emitted actions or the state.
 * Dispatched actions are not among the emitted ones, so the expected lists hold the epic's own
 * output only. Where a special answer is needed, a handler is put in front of the simulated one
 * before the dispatch.
 */
import { http, HttpResponse } from 'msw';

import { rootInitialState } from '@/app/store/rootReducer';
import { t } from '@/core/i18n';
import { isIdText } from '@/core/ids/idRule';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import { simulatedAnalytics } from '@/platform/simulation';
import { resetSimulatedInventory, simulatedInventory } from '@/simulation/backend/inventoryHandlers';
import { receivedRequests, server } from '@/simulation/backend/server';

import {
  getLoanToolAction,
  initializeAssetRepairStateAction,
  preFillRepairFormAction,
  setLoanToolPickUpDateAction,
  submitReplaceAssetAction,
} from './actions';
import { assetRepairEpic, loanToolEpic, theftEpic } from './epics';
import { selectLoanToolByAssetId } from './selectors';
import { preFillFormOf, PreFillStatus } from './slice';
import { recordRequests, settle, startAfterSalesChains, TEST_API_BASE, withVirtualTime } from './testing/chains';

withVirtualTime();
// The tests share the simulated inventory and the analytics record. Replacements change the first
// and events pile up in the second, so exact comparisons need both to start afresh.
beforeEach(() => {
  resetSimulatedInventory();
  simulatedAnalytics.reset();
});
// Listeners left on server.events would go on hearing the requests of later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Handlers added with server.use are tried before the existing ones, so this answer wins. The path
 * may hold parameters such as :assetId; without a body the answer is the JSON value null.
 */
const answer = (method: 'get' | 'post', path: string, status: number, body: Record<string, unknown> | null = null) =>
  server.use(http[method](`${TEST_API_BASE}${path}`, () => HttpResponse.json(body, { status })));
/**
 * The text comes from t, so the comparison follows the translations and not a fixed wording.
 */
const requestFailedToast = {
  type: 'app/addNewToastNotificationAction',
  payload: { message: t('shared.messages.requestFailed'), messageType: 'error' },
};
const ASSET = 'demo-asset-0002';
/**
 * Looks the asset up at each call, because the reset before each test would make a record taken at
 * load time stale.
 */
const stored = () => simulatedInventory.assets.get(ASSET)!;

describe('repair prefill', () => {
  it('sends maintenance false when the caller gives none and keeps the token', async () => {
    const requests = recordRequests();
    const chains = startAfterSalesChains(assetRepairEpic);
    chains.dispatch(preFillRepairFormAction({ assetId: ASSET }));
    // Checked before settle: the status changes with the dispatch itself, ahead of the answer.
    expect(chains.getState().assetRepair.preFillStatus).toBe(PreFillStatus.LOADING);
    await settle();
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/v2/repair/prefillForm', body: { assetId: ASSET, maintenance: false } });
    // Compares the whole slice, so an unexpected value left in it fails too. The omitted
    // maintenance flag is remembered as false in preFillAskedFor, matching the body that was sent.
    expect(chains.getState().assetRepair).toEqual({
      preFillStatus: PreFillStatus.SUCCESSFUL,
      preFillId: `prefill-${ASSET}`,
      isLoading: false,
      preFillAskedFor: preFillFormOf(ASSET, false),
    });
    expect(simulatedAnalytics.events()).toEqual([
      {
        name: 'tenura.repair.prefill.loading.succeeded',
        data: { event_type: 'inv/mobile/tenuras/repair', event_action: 'pre_fill_succeeded' },
      },
    ]);
    chains.dispatch(initializeAssetRepairStateAction());
    // Initialising drops the token and the remembered form. The status goes back to LOADING
    // although isLoading is false, so the two must not be taken for the same thing.
    expect(chains.getState().assetRepair).toEqual({ preFillStatus: PreFillStatus.LOADING, isLoading: false });
  });

  // The second row is answered with 200: a successful status without a token is treated just like
  // the server error.
  it.each([
    ['an error', 500, { failureReason: 'X' }],
    ['an answer without a token', 200, {}],
  ])('fails silently on %s: no token, no toast', async (_label, status, body) => {
    answer('post', '/v2/repair/prefillForm', status, body);
    const chains = startAfterSalesChains(assetRepairEpic);
    chains.dispatch(preFillRepairFormAction({ assetId: ASSET, maintenance: true }));
    await settle();
    expect(chains.types()).toEqual(['assetRepair/preFillRepairFormFailed']);
    // The slice has no preFillId, but it still remembers which form was asked for, here with
    // maintenance true.
    expect(chains.getState().assetRepair).toEqual({
      preFillStatus: PreFillStatus.FAILED,
      isLoading: false,
      preFillAskedFor: preFillFormOf(ASSET, true),
    });
    expect(simulatedAnalytics.events().map(({ name }) => name)).toEqual(['tenura.repair.prefill.loading.failed']);
  });
});

describe('replacing an exchanged asset', () => {
  it('calls onSuccess with the new id before the new asset reaches the store', async () => {
    const chains = startAfterSalesChains(assetRepairEpic);
    const seenInStore: boolean[] = [];
    // Looks into the store at the moment of the call. A check after settle would see only the
    // final state and could not tell the order.
    const onSuccess = jest.fn((id: string) => seenInStore.push(!!chains.getState().assetList.assets?.[id]));
    chains.dispatch(
      submitReplaceAssetAction({
        intentId: testIntentId(),
        assetId: ASSET,
        version: stored().version,
        productNumber: '3601H61000',
        serialNumber: '123456789',
        onSuccess,
      }),
    );
    expect(chains.getState().assetRepair.isLoading).toBe(true);
    await settle();
    // The backend chooses the new id, so it is taken from the callback's first argument.
    const newId = onSuccess.mock.calls[0][0];
    // One entry also shows that onSuccess ran just once.
    expect(seenInStore).toEqual([false]);
    // The new asset is stored first and the submission ends second, so the asset is already in the
    // list when the spinner stops.
    expect(chains.types()).toEqual(['assetList/fetchAssetDetailsSucceeded', 'assetRepair/submitReplaceAssetSucceeded']);
    expect(chains.getState().assetList.assets?.[newId]).toMatchObject({ serialNumber: '123456789', parentAssetId: ASSET });
    expect(chains.getState().assetRepair.isLoading).toBe(false);
  });

  // The last column is the field the form is told. An asset already in the list falls back to
  // serialNumber when the answer has no details, while a field named in the answer takes
  // precedence. BAD_REQUEST has no such fallback; its case without a field is in the next table.
  it.each([
    ['already in the list, without details', 'ASSET_ALREADY_EXIST_FOR_ASSET_LIST', undefined, 'serialNumber'],
    ['already in the list, naming a field', 'ASSET_ALREADY_EXIST_FOR_ASSET_LIST', { field: 'productNumber' }, 'productNumber'],
    ['a bad product number', 'BAD_REQUEST', { field: 'productNumber' }, 'productNumber'],
    ['a bad serial number', 'BAD_REQUEST', { field: 'serialNumber' }, 'serialNumber'],
  ])('reports %s to the form without a toast', async (_label, failureReason, details, field) => {
    answer('post', '/v2/assets/:assetId/replace', 400, { failureReason, details });
    const onFailure = jest.fn();
    const chains = startAfterSalesChains(assetRepairEpic);
    chains.dispatch(
      submitReplaceAssetAction({ intentId: testIntentId(), assetId: ASSET, version: 1, productNumber: 'P', serialNumber: '1', onFailure }),
    );
    await settle();
    expect(onFailure).toHaveBeenCalledWith(failureReason, field);
    // The failure action stands alone: when the form can mark a field, no toast is emitted as
    // well.
    expect(chains.types()).toEqual(['assetRepair/submitReplaceAssetFailed']);
  });

  // The last column lists what must come before the failure action. A version conflict adds a new
  // fetch of the asset's details after the toast, and a 503 changes the toast's message to the
  // maintenance text.
  it.each([
    ['BAD_REQUEST on another field', 400, { failureReason: 'BAD_REQUEST', details: { field: 'purchaseDate' } }, [requestFailedToast]],
    ['BAD_REQUEST without a field', 400, { failureReason: 'BAD_REQUEST' }, [requestFailedToast]],
    [
      'VERSION_CONFLICT',
      409,
      { failureReason: 'VERSION_CONFLICT' },
      [requestFailedToast, { type: 'assetList/fetchAssetDetails', payload: { assetId: ASSET } }],
    ],
    [
      'maintenance',
      503,
      null,
      [{ ...requestFailedToast, payload: { ...requestFailedToast.payload, message: t('app.maintenance.notification.server') } }],
    ],
  ])('shows the toast for %s and tells the form, naming no field', async (_label, status, body, before) => {
    answer('post', '/v2/assets/:assetId/replace', status, body);
    const onFailure = jest.fn();
    const chains = startAfterSalesChains(assetRepairEpic);
    chains.dispatch(
      submitReplaceAssetAction({ intentId: testIntentId(), assetId: ASSET, version: 1, productNumber: 'P', serialNumber: '1', onFailure }),
    );
    await settle();
    // Compares only the first before.length + 1 actions. For VERSION_CONFLICT that is three: the
    // toast, the details fetch and the failure. Anything emitted later is left out of the
    // comparison.
    expect(chains.emitted.slice(0, before.length + 1)).toEqual([
      ...before,
      { type: 'assetRepair/submitReplaceAssetFailed', payload: undefined },
    ]);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The second argument is the field. It must be undefined here, so that the form does not mark
    // an input the error is not about.
    expect(onFailure.mock.calls[0][1]).toBeUndefined();
    expect(chains.getState().assetRepair.isLoading).toBe(false);
  });
  // These answers all arrive with status 200, so the failure has to come from examining the body.
  // An id made of blank or invisible characters counts as missing, and a control character spoils
  // an id even after readable text, as in the last row.
  it.each<[string, unknown]>([
    ['no asset', null],
    ['an empty record', {}],
    ['an empty list', []],
    ['an asset without its id', { version: 1, serialNumber: '123456789' }],
    ['an empty id', { id: '', version: 1 }],
    ['a blank id', { id: ' ', version: 1 }],
    ['a blank id alone', { id: ' ' }],
    ['a zero-width space for its id', { id: '\u200b', version: 1 }],
    ['a Hangul filler for its id', { id: '\u3164', version: 1 }],
    ['a NUL for its id', { id: '\u0000', version: 1 }],
    ['a lone surrogate for its id', { id: '\ud800', version: 1 }],
    ['a C1 control in its id', { id: 'demo\u0085', version: 1 }],
  ])('takes an answer with %s as a failure: the form is told so, with no field, and the spinner ends', async (_label, body) => {
    server.use(http.post(`${TEST_API_BASE}/v2/assets/:assetId/replace`, () => HttpResponse.json(body as never)));
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const chains = startAfterSalesChains(assetRepairEpic);
    chains.dispatch(
      submitReplaceAssetAction({
        intentId: testIntentId(),
        assetId: ASSET,
        version: stored().version,
        productNumber: 'P',
        serialNumber: '123456789',
        onSuccess,
        onFailure,
      }),
    );
    await settle();
    expect(chains.emitted).toEqual([requestFailedToast, { type: 'assetRepair/submitReplaceAssetFailed', payload: undefined }]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][1]).toBeUndefined();
    expect(chains.getState().assetRepair.isLoading).toBe(false);
    // Collects the keys that are no valid ids, and also 'undefined', which is the key a missing id
    // becomes when it is used as a property name. The list must be empty, so nothing was stored
    // under such a key.
    expect(Object.keys(chains.getState().assetList.assets ?? {}).filter((id) => !isIdText(id) || id === 'undefined')).toEqual([]);
  });

  // Both names already mean something on a plain object: assigning to __proto__ sets the prototype
  // instead of adding an entry, and constructor is found by inheritance. Code that stores or looks
  // up assets by id has to handle them as ordinary keys.
  it.each(['__proto__', 'constructor'])('stores a replacement whose id is %s under that id', async (id) => {
    server.use(
      http.post(`${TEST_API_BASE}/v2/assets/:assetId/replace`, () => HttpResponse.json({ ...stored(), id, serialNumber: '423456789' })),
    );
    const onSuccess = jest.fn();
    const chains = startAfterSalesChains(assetRepairEpic);
    chains.dispatch(
      submitReplaceAssetAction({
        intentId: testIntentId(),
        assetId: ASSET,
        version: stored().version,
        productNumber: 'P',
        serialNumber: '423456789',
        onSuccess,
      }),
    );
    await settle();
    expect(onSuccess).toHaveBeenCalledWith(id);
    // Asks for an own property, since a plain lookup would also be satisfied by the inherited
    // member.
    expect(Object.hasOwn(chains.getState().assetList.assets ?? {}, id)).toBe(true);
  });
});

describe('replacing an asset once', () => {
  // Counts what reached the backend for this asset, so a repeated request shows even if the store
  // looks right.
  const replacements = () => receivedRequests.count('POST', `/v2/assets/${ASSET}/replace`);
  // Earlier tests replace the same asset, and their requests would otherwise be counted here.
  beforeEach(() => receivedRequests.reset());

  it('sends one replacement asked for twice at once and once more after; the repeat ends its spinner', async () => {
    const chains = startAfterSalesChains(assetRepairEpic);
    const onSuccess = jest.fn();
    const replace = () =>
      submitReplaceAssetAction({
        intentId: testIntentId(),
        assetId: ASSET,
        version: stored().version,
        productNumber: '3601H61000',
        serialNumber: '223456789',
        onSuccess,
      });
    // One action object is used for all three dispatches, so they share an intent id. The first
    // two come before any answer and the third after it, yet one request and one onSuccess call
    // are expected in total.
    const first = replace();
    chains.dispatch(first);
    chains.dispatch(first);
    await settle();
    chains.dispatch(first);
    await settle();
    expect(replacements()).toBe(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(chains.getState().assetRepair.isLoading).toBe(false);
  });

  it.each([
    ['succeeded', undefined],
    ['failed', () => new HttpResponse(null, { status: 500 })],
  ])('sends a second press with the same numbers after the first %s, and never its intent again', async (_outcome, answerOnce) => {
    // With once set, the 500 answers a single request. The second press then gets the normal
    // simulated answer.
    if (answerOnce) server.use(http.post(`${TEST_API_BASE}/v2/assets/:assetId/replace`, answerOnce, { once: true }));
    const chains = startAfterSalesChains(assetRepairEpic);
    // The version is read once, so both presses carry the same values and differ only in their
    // intent id. That shows the intent, not the content, decides what counts as a repeat.
    const numbers = { assetId: ASSET, version: stored().version, productNumber: '3601H61000', serialNumber: '323456789' };
    const first = submitReplaceAssetAction({ ...numbers, intentId: testIntentId() });
    chains.dispatch(first);
    await settle();
    // The same intent after its request has ended, whether well or badly, still sends nothing: the
    // count stays at 1.
    chains.dispatch(first);
    await settle();
    expect(replacements()).toBe(1);
    // A new intent id makes this a new request, which brings the count to 2.
    chains.dispatch(submitReplaceAssetAction({ ...numbers, intentId: testIntentId() }));
    await settle();
    expect(replacements()).toBe(2);
    expect(chains.getState().assetRepair.isLoading).toBe(false);
  });
});

describe('loan tools', () => {
  const IN_REPAIR = 'demo-asset-0003';
  beforeEach(() => {
    // Puts a changed copy in place of the record. The outer beforeEach has reset the inventory
    // just before, so this has to be repeated for every test.
    simulatedInventory.assets.set(IN_REPAIR, { ...simulatedInventory.assets.get(IN_REPAIR)!, processStatus: 'REP_TOOL_IN_REPAIR' });
  });

  it("keeps each asset's loan tool under it; an empty answer leaves none for its asset", async () => {
    const chains = startAfterSalesChains(loanToolEpic);
    chains.dispatch(getLoanToolAction({ assetId: IN_REPAIR }));
    await settle();
    const lent = selectLoanToolByAssetId(IN_REPAIR)(chains.getState());
    expect(lent).toMatchObject({ id: `loan-${IN_REPAIR}`, pickupDateSpecified: false });
    chains.dispatch(getLoanToolAction({ assetId: 'demo-asset-0001' }));
    await settle();
    expect(selectLoanToolByAssetId('demo-asset-0001')(chains.getState())).toBeUndefined();
    // The empty answer for the other asset must not remove the loan tool fetched before it.
    expect(selectLoanToolByAssetId(IN_REPAIR)(chains.getState())).toEqual(lent);
  });

  // The first asset's details were left for the second's while its loan tool loaded.
  it.each([
    ['its loan tool', () => HttpResponse.json({ id: 'loan-first', assetId: 'demo-asset-0001' })],
    ['no loan tool', () => new HttpResponse(null, { status: 204 })],
  ])("keeps the shown asset's loan tool when the asset left answers late with %s", async (_case, lateAnswer) => {
    let releaseFirst: () => void = () => undefined;
    // The executor runs at once, so releaseFirst is already the real resolver when the handler
    // below starts to wait. The test can then decide when the first answer leaves.
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.use(
      http.get(`${TEST_API_BASE}/v2/loanTools/:assetId`, async ({ params }) => {
        // Returning undefined makes msw go on to the next matching handler, so the other asset
        // gets its usual simulated answer.
        if (params.assetId !== 'demo-asset-0001') return undefined;
        await firstHeld;
        return lateAnswer();
      }),
    );
    const chains = startAfterSalesChains(loanToolEpic);
    chains.dispatch(getLoanToolAction({ assetId: 'demo-asset-0001' }));
    // Dispatched while the first fetch is still held, so this asset's answer arrives first
    // although it was asked for second.
    chains.dispatch(getLoanToolAction({ assetId: IN_REPAIR }));
    await settle();
    const shown = selectLoanToolByAssetId(IN_REPAIR)(chains.getState());
    expect(shown).toMatchObject({ id: `loan-${IN_REPAIR}` });
    releaseFirst();
    // Long enough for the retries of a failed answer.
    await settle(2000);
    expect(selectLoanToolByAssetId(IN_REPAIR)(chains.getState())).toEqual(shown);
  });

  it('keeps the slice and shows the toast when the fetch fails', async () => {
    // Starts with the loan tool of another asset in the store, so the last comparison shows that
    // the failure neither removed nor added one.
    const chains = startAfterSalesChains(loanToolEpic, {
      ...rootInitialState,
      loanTool: { tools: { a: { id: 'l', assetId: 'a' } }, isSubmitting: false },
    });
    answer('get', '/v2/loanTools/:assetId', 500);
    chains.dispatch(getLoanToolAction({ assetId: IN_REPAIR }));
    await settle();
    // A failed fetch emits the toast alone, with no failure action of its own.
    expect(chains.emitted).toEqual([requestFailedToast]);
    expect(chains.getState().loanTool.tools).toEqual({ a: { id: 'l', assetId: 'a' } });
  });

  it('sends the pick-up date without the asset id and closes the sheet before the answer is stored', async () => {
    const requests = recordRequests();
    // The sheet opens from the loan tool of the asset whose details are shown.
    const chains = startAfterSalesChains(loanToolEpic, {
      ...rootInitialState,
      loanTool: { ...rootInitialState.loanTool, askedFor: IN_REPAIR },
    });
    const order: string[] = [];
    // Notes how many actions had been emitted when the callback ran. Zero means the sheet was
    // closed ahead of the success action that stores the answer.
    const onSuccess = jest.fn(() => order.push(`closed with ${chains.emitted.length} emitted`));
    chains.dispatch(
      setLoanToolPickUpDateAction({
        intentId: testIntentId(),
        assetId: IN_REPAIR,
        loanToolId: `loan-${IN_REPAIR}`,
        pickupDate: '2026-12-21',
        onSuccess,
      }),
    );
    expect(chains.getState().loanTool.isSubmitting).toBe(true);
    await settle();
    // The loan tool's id is sent as id. toEqual would reject a body that also carried the asset
    // id.
    expect(requests[0].body).toEqual({ id: `loan-${IN_REPAIR}`, pickupDate: '2026-12-21' });
    expect(order).toEqual(['closed with 0 emitted']);
    // The answer is stored before the success toast appears.
    expect(chains.types()).toEqual(['loanTool/setLoanToolPickupDateSucceeded', 'app/addNewToastNotificationAction']);
    expect((chains.emitted[1] as { payload?: unknown }).payload).toEqual({
      messageType: 'success',
      message: t('shared.loanTool.setPickupDateSuccessToast'),
    });
    expect(chains.getState().loanTool).toMatchObject({ isSubmitting: false, tools: { [IN_REPAIR]: { pickupDateSpecified: true } } });
  });

  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a record without its loan tool', { error: 'upstream timed out' }],
    ['a loan tool of no asset', { id: `loan-${IN_REPAIR}`, assetId: '', pickupDateSpecified: true }],
    ['a loan tool of an invisible asset id', { id: `loan-${IN_REPAIR}`, assetId: '\u200b', pickupDateSpecified: true }],
  ])('takes a pick-up date answered with %s as a failure and keeps the loan tool', async (_label, body) => {
    server.use(http.post(`${TEST_API_BASE}/v2/loanTools/pickupDate`, () => HttpResponse.json(body as never)));
    const onSuccess = jest.fn();
    const chains = startAfterSalesChains(loanToolEpic);
    // Loads the loan tool first, with pickupDateSpecified false. The last two rows answer with
    // true, so storing such an answer by mistake would be visible at the end.
    chains.dispatch(getLoanToolAction({ assetId: IN_REPAIR }));
    await settle();
    chains.dispatch(
      setLoanToolPickUpDateAction({
        intentId: testIntentId(),
        assetId: IN_REPAIR,
        loanToolId: `loan-${IN_REPAIR}`,
        pickupDate: '2026-12-21',
        onSuccess,
      }),
    );
    await settle();
    // Takes the last two actions only, because loading the loan tool has emitted something before
    // them.
    expect(chains.types().slice(-2)).toEqual(['loanTool/setLoanToolPickupDateFailed', 'app/addNewToastNotificationAction']);
    expect(chains.emitted[chains.emitted.length - 1]).toEqual(requestFailedToast);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(selectLoanToolByAssetId(IN_REPAIR)(chains.getState())).toMatchObject({ id: `loan-${IN_REPAIR}`, pickupDateSpecified: false });
  });

  it('ends the submission and shows the toast when the pick-up date fails', async () => {
    answer('post', '/v2/loanTools/pickupDate', 500);
    const onSuccess = jest.fn();
    const chains = startAfterSalesChains(loanToolEpic);
    chains.dispatch(
      setLoanToolPickUpDateAction({
        intentId: testIntentId(),
        assetId: IN_REPAIR,
        loanToolId: 'loan-x',
        pickupDate: '2026-12-21',
        onSuccess,
      }),
    );
    await settle();
    // Here the failure action comes before the toast, while a failed replacement emits them the
    // other way round.
    expect(chains.emitted).toEqual([{ type: 'loanTool/setLoanToolPickupDateFailed', payload: undefined }, requestFailedToast]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(chains.getState().loanTool.isSubmitting).toBe(false);
  });
});

describe('a replacement without the asset it replaces', () => {
  it.each([undefined, '', ' ', 42])('(asset id %p) sends nothing and ends as failed', async (assetId) => {
    const requests = recordRequests();
    const chains = startAfterSalesChains(assetRepairEpic);
    // Written by hand and cast, because ids such as undefined or 42 do not fit the typed action.
    chains.dispatch({
      type: 'assetRepair/submitReplaceAsset',
      payload: { intentId: testIntentId(), assetId, version: 1, productNumber: 'P', serialNumber: '1' },
    } as Action);
    await settle();
    // The id is checked before the request is made, so the backend never sees the replacement.
    expect(requests).toEqual([]);
    expect(chains.types()).toEqual(['assetRepair/submitReplaceAssetFailed']);
  });
});

describe('an action made without its payload', () => {
  // The last column lists the actions expected. The prefill ends with its failure action and the
  // loan tool fetch with a toast, while the three requests that need an intent emit nothing.
  it.each([
    ['the prefill', assetRepairEpic, 'assetRepair/preFillRepairForm', ['assetRepair/preFillRepairFormFailed']],
    ['the loan tool fetch', loanToolEpic, 'loanTool/getLoanTool', ['app/addNewToastNotificationAction']],
    // Decided requests: without the press that decided them they are no request of their kind.
    ['the replacement', assetRepairEpic, 'assetRepair/submitReplaceAsset', []],
    ['the pick-up date', loanToolEpic, 'loanTool/setLoanToolPickUpDate', []],
    ['the theft claim', theftEpic, 'theft/submitTheftClaimAction', []],
  ])('ends %s as its failure, or as nothing at all, and its spinner with it', async (_label, epic, type, ended) => {
    // The spy still passes calls on to the real console.error; it is there to show that the
    // missing payload causes no logged error.
    const errors = jest.spyOn(console, 'error');
    const chains = startAfterSalesChains(epic);
    chains.dispatch({ type });
    await settle();
    expect(chains.types()).toEqual(ended);
    // One check serves every row: the expression is false only when none of the three slices still
    // shows a spinner.
    expect(chains.getState().assetRepair.isLoading || chains.getState().loanTool.isSubmitting || chains.getState().theft.isLoading).toBe(
      false,
    );
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
