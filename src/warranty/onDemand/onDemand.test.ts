/*
 * Tests on-demand services at three levels: the grouping of offers, the reducer on its own, and
 * the epics running over a store with HTTP calls answered by msw. A chain test dispatches a
 * request, waits for the type of the answering action, and only then reads the state or the
 * purchases the simulated back end has recorded. Apart from the cases about a following
 * registration, requests carry one shared flow that the starting state holds too, because the
 * reducer ignores answers from a flow that is not the current one.
 */
import { delay, http, HttpResponse } from 'msw';

import type { Asset } from '@/core/domain';
import type { IntentId } from '@/core/intents/intents';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { startFlow } from '@/core/store/flowToken';
import { answerMatcher } from '@/core/store/testing/answerMatcher';
import type { AppEpic, RootState } from '@/core/store/types';
import { assetsRegistrationInitializeAction } from '@/inventory/registration/actions';
import { server } from '@/simulation/backend/server';
import { resetSimulatedWarrantyBackend, simulatedWarrantyBackend } from '@/simulation/backend/warrantyHandlers';

import { startChain as startChainOn, TEST_API } from '../testing/chainHarness';
import { offerAsked } from '../testing/offers';
import {
  clearPurchaseTenuraState,
  clearTenuraStateWithoutServiceInfo,
  getAllowedByOrvaneAction,
  getAllowedByOrvaneFailedAction,
  getAllowedByOrvaneSucceededAction,
  getEligibleTenuraAction,
  getEligibleTenuraFailedAction,
  getEligibleTenuraSucceededAction,
  purchaseTenuraAction,
  purchaseTenuraFailedAction,
  purchaseTenuraSucceededAction,
  setAssetsToAddToServiceAction,
  setTenuraInfoAction,
} from './actions';
import { tenuraOnDemandEpic } from './epics';
import { tenuraOnDemandInitialState as beforeAnyStart, tenuraOnDemandReducer } from './slice';
import { transformServices } from './transformServices';
import type { EligibleTenura } from './types';

const registrationFlow = startFlow('registration');

/** The chain over a store whose registration, and the service set up for it, are under way. */
const startChain = (epic: AppEpic, prepare: (state: RootState) => RootState = (state) => state) =>
  startChainOn(epic, (state) =>
    prepare({
      ...state,
      assetsRegistration: { ...state.assetsRegistration, flow: registrationFlow },
      tenuraOnDemand: { ...state.tenuraOnDemand, flow: registrationFlow },
    }),
  );
/** The state of the service of the registration under way: the requests below are made in it. */
const tenuraOnDemandInitialState = { ...beforeAnyStart, flow: registrationFlow };

/**
 * Only type, class, duration and price vary, so an expected group can be written as one offer plus
 * its duration options. A null price is one that is not known.
 */
const offer = (serviceType: string, serviceClass: string, serviceDuration: number, price: number | null): EligibleTenura => ({
  serviceType,
  serviceClass,
  serviceCategory: 'A',
  serviceDuration,
  maxNumberOfTools: 1,
  maxNumberOfBatteries: 0,
  maxNumberOfChargers: 0,
  price,
  priceCurrency: 'EUR',
});

// The simulated back end is one object shared by the tests, and they compare its whole list of
// purchases. Without a reset, a purchase from one test would turn up in the next one's list.
beforeEach(() => resetSimulatedWarrantyBackend());

describe('transformServices', () => {
  it('keeps one record per class with every duration and its own price', () => {
    const grouped = transformServices([
      offer('ZEPO_SERVICE', 'ZEPO', 3, 199.99),
      offer('VERDA_SERVICE_TOOL_2Y', 'VERDA', 2, 129.99),
      offer('VERDA_SERVICE_TOOL_3Y', 'VERDA', 3, null),
      offer('VERDA_SERVICE_TOOL_4Y', 'VERDA', 4, null),
    ]);
    // Four offers of two classes become two records, in the order in which the classes were
    // listed. VERDA's record has the fields of its 2-year offer at 129.99, which is listed first,
    // and an option for each of 2, 3 and 4 years. An option's value is the service type to buy,
    // its label is the duration as text, and an unknown price stays null instead of taking the
    // 129.99.
    expect(grouped).toEqual([
      {
        ...offer('ZEPO_SERVICE', 'ZEPO', 3, 199.99),
        serviceDurationOptions: [{ label: '3', value: 'ZEPO_SERVICE', price: 199.99, priceCurrency: 'EUR' }],
      },
      {
        ...offer('VERDA_SERVICE_TOOL_2Y', 'VERDA', 2, 129.99),
        serviceDurationOptions: [
          { label: '2', value: 'VERDA_SERVICE_TOOL_2Y', price: 129.99, priceCurrency: 'EUR' },
          { label: '3', value: 'VERDA_SERVICE_TOOL_3Y', price: null, priceCurrency: 'EUR' },
          { label: '4', value: 'VERDA_SERVICE_TOOL_4Y', price: null, priceCurrency: 'EUR' },
        ],
      },
    ]);
    expect(transformServices([])).toEqual([]);
  });
});

describe('tenuraOnDemandReducer', () => {
  const asset = { id: 'a1' } as Asset;
  const chosen = transformServices([offer('ZEPO_SERVICE', 'ZEPO', 5, 1)])[0]!;
  // Two purchases and a repeated asset show which fields collect and which are replaced. After the
  // second purchase activatedAssetIds is ['a2', 'a3'] without 'a1', while activatedTenuras holds
  // both types. Adding the same asset twice leaves two entries, as nothing looks for duplicates.
  const midFlow = [
    getAllowedByOrvaneSucceededAction({ flow: registrationFlow, activatedByDealer: true }),
    setTenuraInfoAction({ tenuraInfo: chosen }),
    setAssetsToAddToServiceAction({ flow: registrationFlow, asset }),
    setAssetsToAddToServiceAction({ flow: registrationFlow, asset }),
    purchaseTenuraSucceededAction({ flow: registrationFlow, serviceType: 'ZEPO_SERVICE', assetIds: ['a1'] }),
    purchaseTenuraSucceededAction({ flow: registrationFlow, serviceType: 'VERDA_SERVICE_TOOL_2Y', assetIds: ['a2', 'a3'] }),
  ].reduce(tenuraOnDemandReducer, tenuraOnDemandInitialState);

  it('keeps the last purchase, every bought type and duplicate assets', () => {
    expect(midFlow).toMatchObject({
      activatedAssetIds: ['a2', 'a3'],
      activatedTenuras: ['ZEPO_SERVICE', 'VERDA_SERVICE_TOOL_2Y'],
      assetsToAddToService: [asset, asset],
    });
  });

  // The second value is the chosen service expected after the clearing: the first action keeps it,
  // the second drops it. Jest prints the action as JSON in place of %j.
  it.each([
    [clearTenuraStateWithoutServiceInfo({ flow: registrationFlow }), chosen],
    [clearPurchaseTenuraState({ flow: registrationFlow }), undefined],
  ])('%j ends the flow and keeps the dealer setting', (clear, tenuraInfo) => {
    // The bought ids, the bought types and the assets to add were all filled in midFlow, so
    // finding them empty is the work of the clearing.
    const cleared = tenuraOnDemandReducer(midFlow, clear);
    expect(cleared).toMatchObject({
      activatedByDealer: true,
      eligibleTenuras: [],
      activatedAssetIds: [],
      activatedTenuras: [],
      assetsToAddToService: [],
    });
    expect(cleared.tenuraInfo).toEqual(tenuraInfo);
  });

  it('stays loading until every request under way has ended', () => {
    const two = [
      getAllowedByOrvaneAction({ flow: registrationFlow }),
      purchaseTenuraAction({ flow: registrationFlow, intentId: testIntentId(), serviceType: 'Z', assetIds: [], onFailure: jest.fn() }),
    ].reduce(tenuraOnDemandReducer, tenuraOnDemandInitialState);
    // Two requests of different kinds are under way and one fails. A plain flag that any ending
    // switches off would already read false here, though the purchase has not been answered.
    const oneEnded = tenuraOnDemandReducer(two, getAllowedByOrvaneFailedAction({ flow: registrationFlow }));
    expect(oneEnded.isLoading).toBe(true);
    expect(tenuraOnDemandReducer(oneEnded, purchaseTenuraFailedAction({ flow: registrationFlow })).isLoading).toBe(false);
  });

  it('a failed settings request keeps the last answer', () => {
    // midFlow has the setting at true from its first action. A failure carries no setting, so
    // there is nothing to replace it with.
    const state = tenuraOnDemandReducer(midFlow, getAllowedByOrvaneFailedAction({ flow: registrationFlow }));
    expect(state.activatedByDealer).toBe(true);
  });

  describe("a left registration's lookup", () => {
    const next = assetsRegistrationInitializeAction();
    const nextFlow = next.payload.flow;
    // Both the request and its failure carry the flow of the registration being left. The failure
    // is applied only after the next registration has started and asked for something itself.
    const lookups = [
      [
        'the dealer setting',
        getAllowedByOrvaneAction({ flow: registrationFlow }),
        getAllowedByOrvaneFailedAction({ flow: registrationFlow }),
      ],
      [
        'the offered services',
        getEligibleTenuraAction({ flow: registrationFlow, productNumbers: ['111'] }),
        getEligibleTenuraFailedAction({ flow: registrationFlow }),
      ],
    ] as const;

    it.each(lookups)('%s leaves the next one free, and ends none of its own lookups', (_name, asked, ended) => {
      const nextStarted = [asked, next].reduce(tenuraOnDemandReducer, tenuraOnDemandInitialState);
      // The old lookup has not been answered at this point. The start alone frees the next
      // registration, which would otherwise begin as loading because of a request it never made.
      expect(nextStarted.isLoading).toBe(false);
      // The next registration's own request is for offered services in both cases. In the second
      // case both registrations therefore wait for the same kind of answer, and the flow alone
      // tells whose has ended.
      const ownAsked = tenuraOnDemandReducer(nextStarted, getEligibleTenuraAction({ flow: nextFlow, productNumbers: ['222'] }));
      expect(ownAsked.isLoading).toBe(true);
      // The left one ends: the next one's lookup is still under way.
      const leftEnded = tenuraOnDemandReducer(ownAsked, ended);
      // Compares the whole state, so an ending from the left flow may change no field at all, not
      // just leave isLoading as it was.
      expect(leftEnded).toEqual(ownAsked);
      expect(tenuraOnDemandReducer(leftEnded, getEligibleTenuraFailedAction({ flow: nextFlow })).isLoading).toBe(false);
    });
  });

  it('drops services that answer an older query', () => {
    // Both queries belong to the same registration, so the flow cannot tell their answers apart.
    // The asked value does: the reducer takes an offer only for the query made last, here '222'.
    const asked = [
      getEligibleTenuraAction({ flow: registrationFlow, productNumbers: ['111'] }),
      getEligibleTenuraAction({ flow: registrationFlow, productNumbers: ['222'] }),
    ].reduce(tenuraOnDemandReducer, tenuraOnDemandInitialState);
    // The answer to '111' comes while '222' is the current query, so its ZEPO offer must not be
    // stored, not even for the time until the right answer arrives.
    const late = tenuraOnDemandReducer(
      asked,
      getEligibleTenuraSucceededAction({
        flow: registrationFlow,
        eligibleTenuras: [offer('ZEPO_SERVICE', 'ZEPO', 5, 1)],
        asked: offerAsked(['111']),
      }),
    );
    expect(late.eligibleTenuras).toEqual([]);
    const current = tenuraOnDemandReducer(
      late,
      getEligibleTenuraSucceededAction({
        flow: registrationFlow,
        eligibleTenuras: [offer('MIRO_KIT', 'MIRO', 3, 1)],
        asked: offerAsked(['222']),
      }),
    );
    expect(current.eligibleTenuras.map(({ serviceClass }) => serviceClass)).toEqual(['MIRO']);
    // Both lookups have been answered by now. The dropped answer also had to end its own request,
    // since an old answer whose loading stayed open would leave the screen waiting.
    expect(current.isLoading).toBe(false);
  });
});

describe('tenuraOnDemandEpic', () => {
  it.each([
    [true, true],
    [false, false],
  ])('the dealership setting %s opens on-demand purchase: %s', async (activatedByDealer, open) => {
    simulatedWarrantyBackend.activatedByDealer = activatedByDealer;
    const chain = startChain(tenuraOnDemandEpic);
    chain.dispatch(getAllowedByOrvaneAction({ flow: registrationFlow }));
    // The HTTP call is asynchronous, so the state is read only once the answering action has gone
    // through the store.
    await chain.until(answerMatcher(getAllowedByOrvaneSucceededAction).type);
    expect(chain.store.getState().tenuraOnDemand).toMatchObject({ activatedByDealer: open, isLoading: false });
  });

  it('asks with prices for the given product numbers and stores the grouped answer', async () => {
    const queries: string[] = [];
    server.use(
      http.get(`${TEST_API}/v1/tenura/service-types`, ({ request }) => {
        // Records the query and returns undefined, which makes msw go on to the next matching
        // handler. The simulated back end therefore still gives the answer that the last
        // expectation reads.
        queries.push(new URL(request.url).search);
        return undefined;
      }),
    );
    const chain = startChain(tenuraOnDemandEpic);
    chain.dispatch(getEligibleTenuraAction({ flow: registrationFlow, productNumbers: ['7733010001'] }));
    await chain.until(answerMatcher(getEligibleTenuraSucceededAction).type);
    // The product number is looked for in the decoded query, so the test does not depend on how
    // the service escapes the parameter.
    expect(decodeURIComponent(queries[0] ?? '')).toContain('7733010001');
    expect(queries[0]).toContain('prices=true');
    expect(chain.store.getState().tenuraOnDemand.eligibleTenuras.map(({ serviceClass }) => serviceClass)).toEqual(['ZEPO', 'VERDA']);
  });

  it('a late answer for another product does not replace the current offer', async () => {
    server.use(
      http.get(`${TEST_API}/v1/tenura/service-types`, async ({ request }) => {
        // Only the first request has 'SLOW' in its query and waits 60 ms, so the answer to the
        // request made first arrives last. The other one is answered at once by the next handler.
        if (new URL(request.url).search.includes('SLOW')) await delay(60);
        return undefined;
      }),
    );
    const chain = startChain(tenuraOnDemandEpic);
    chain.dispatch(getEligibleTenuraAction({ flow: registrationFlow, productNumbers: ['SLOW'] }));
    chain.dispatch(getEligibleTenuraAction({ flow: registrationFlow, productNumbers: ['7732000001'] }));
    // Waits for two succeeded answers. After just one the test would end before the slow answer
    // had a chance to replace MIRO.
    await chain.until(answerMatcher(getEligibleTenuraSucceededAction).type, 2);
    expect(chain.store.getState().tenuraOnDemand.eligibleTenuras.map(({ serviceClass }) => serviceClass)).toEqual(['MIRO']);
  });

  it('books one element for all assets, records it, then lets the caller end the flow cleanly', async () => {
    const chain = startChain(tenuraOnDemandEpic);
    // The callback dispatches into the same chain, so the place of the clearing among the recorded
    // actions shows when the callback ran.
    const onSuccess = jest.fn(() => chain.dispatch(clearPurchaseTenuraState({ flow: registrationFlow })));
    chain.dispatch(
      purchaseTenuraAction({
        flow: registrationFlow,
        intentId: testIntentId(),
        serviceType: 'VERDA_KIT_3Y',
        assetIds: ['a', 'b', 'c', 'd'],
        assetListId: 'list',
        onSuccess,
        onFailure: jest.fn(),
      }),
    );
    await chain.until(clearPurchaseTenuraState.type);
    // Four asset ids make one purchase, not four. The list id is absent because the epic passes
    // only the service type and the asset ids to the service; the list id goes on in the succeeded
    // action.
    expect(simulatedWarrantyBackend.purchases).toEqual([{ serviceType: 'VERDA_KIT_3Y', assetIds: ['a', 'b', 'c', 'd'] }]);
    // The order matters here. Had the clearing come before the succeeded action, the reducer would
    // have written the purchase into the cleared state, and the check below would find the four
    // ids in activatedAssetIds.
    expect(chain.actionTypes()).toEqual([
      purchaseTenuraAction.type,
      answerMatcher(purchaseTenuraSucceededAction).type,
      clearPurchaseTenuraState.type,
    ]);
    // The next flow starts without the last purchase.
    expect(chain.store.getState().tenuraOnDemand).toMatchObject({ activatedAssetIds: [], activatedTenuras: [], isLoading: false });
  });

  it('a decided purchase is bought once, repeated while it runs and after it; another decision still buys', async () => {
    const chain = startChain(tenuraOnDemandEpic);
    const onSuccess = jest.fn();
    const repeated = jest.fn();
    // The mock named repeated is the onFailure of every purchase here and also the onSuccess of
    // the repeats. One expectation at the end thus shows both that no purchase reported a failure
    // and that no repeat reported anything.
    const buy = (intentId: IntentId, serviceType: string, assetIds: string[], callback = onSuccess) =>
      chain.dispatch(
        purchaseTenuraAction({ flow: registrationFlow, intentId, serviceType, assetIds, onSuccess: callback, onFailure: repeated }),
      );
    // This id is dispatched three times: first to buy, then while that purchase is running, then
    // after it has succeeded. The ZEPO and MIRO purchases take ids of their own.
    const decided = testIntentId();
    buy(decided, 'VERDA_SERVICE_TOOL_3Y', ['a', 'b']);
    buy(decided, 'VERDA_SERVICE_TOOL_3Y', ['a', 'b'], repeated);
    buy(testIntentId(), 'ZEPO_SERVICE', ['c']);
    // The two answers counted are VERDA's and ZEPO's. The repeat adds none, because the epic
    // answers it with the failed action.
    await chain.until(answerMatcher(purchaseTenuraSucceededAction).type, 2);
    buy(decided, 'VERDA_SERVICE_TOOL_3Y', ['a', 'b'], repeated);
    // A later purchase that has come back: the repeat, had it been sent, would have reached the back end first.
    buy(testIntentId(), 'MIRO_SERVICE_BATTERY_3Y', ['d']);
    await chain.until(answerMatcher(purchaseTenuraSucceededAction).type, 3);
    expect(simulatedWarrantyBackend.purchases).toEqual([
      { serviceType: 'VERDA_SERVICE_TOOL_3Y', assetIds: ['a', 'b'] },
      { serviceType: 'ZEPO_SERVICE', assetIds: ['c'] },
      { serviceType: 'MIRO_SERVICE_BATTERY_3Y', assetIds: ['d'] },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(3);
    expect(repeated).not.toHaveBeenCalled();
    // Five purchases were asked for and three succeeded. The loading can be over only because each
    // of the two repeats ended its own with a failed action, which adds nothing to the bought
    // types.
    expect(chain.store.getState().tenuraOnDemand).toMatchObject({
      isLoading: false,
      activatedTenuras: ['VERDA_SERVICE_TOOL_3Y', 'ZEPO_SERVICE', 'MIRO_SERVICE_BATTERY_3Y'],
    });
  });

  it('a retry after a refused purchase is a new intent and buys', async () => {
    // With once set, this handler refuses a single request. The retry passes on to the simulated
    // back end, which accepts and records it.
    server.use(http.post(`${TEST_API}/v1/dealership/purchase/services`, () => HttpResponse.json({}, { status: 503 }), { once: true }));
    const chain = startChain(tenuraOnDemandEpic);
    const onFailure = jest.fn();
    chain.dispatch(
      purchaseTenuraAction({
        flow: registrationFlow,
        intentId: testIntentId(),
        serviceType: 'ZEPO_SERVICE',
        assetIds: ['a'],
        onFailure,
      }),
    );
    await chain.until(answerMatcher(purchaseTenuraFailedAction).type);
    // Flow, service type and asset are the same as in the refused purchase. The intent id is the
    // only difference, and it is the key by which the epic recognises a repeat.
    chain.dispatch(
      purchaseTenuraAction({
        flow: registrationFlow,
        intentId: testIntentId(),
        serviceType: 'ZEPO_SERVICE',
        assetIds: ['a'],
        onFailure,
      }),
    );
    await chain.until(answerMatcher(purchaseTenuraSucceededAction).type);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The list holds the retry alone, since the 503 was given before the request could reach the
    // handler that records purchases.
    expect(simulatedWarrantyBackend.purchases).toEqual([{ serviceType: 'ZEPO_SERVICE', assetIds: ['a'] }]);
  });

  it('a refused purchase hands the error to onFailure and ends the loading', async () => {
    server.use(http.post(`${TEST_API}/v1/dealership/purchase/services`, () => HttpResponse.json({ failureReason: 'NO' }, { status: 409 })));
    const chain = startChain(tenuraOnDemandEpic);
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    chain.dispatch(
      purchaseTenuraAction({
        flow: registrationFlow,
        intentId: testIntentId(),
        serviceType: 'ZEPO_SERVICE',
        assetIds: ['a'],
        onSuccess,
        onFailure,
      }),
    );
    await chain.until(answerMatcher(purchaseTenuraFailedAction).type);
    // Reads the first argument of the first call. The epic hands over the error it caught, with
    // the HTTP response still on it, so a caller can tell a 409 from other failures.
    expect(onFailure.mock.calls[0]?.[0]).toMatchObject({ response: { status: 409 } });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(chain.store.getState().tenuraOnDemand.isLoading).toBe(false);
  });

  it('while one purchase runs, another request ending does not end the loading', async () => {
    server.use(
      http.post(`${TEST_API}/v1/dealership/purchase/services`, async () => {
        // The 80 ms keep the purchase open while the settings request, dispatched after it, is
        // answered first.
        await delay(80);
        return HttpResponse.json({});
      }),
    );
    const chain = startChain(tenuraOnDemandEpic);
    chain.dispatch(
      purchaseTenuraAction({
        flow: registrationFlow,
        intentId: testIntentId(),
        serviceType: 'ZEPO_SERVICE',
        assetIds: ['a'],
        onFailure: jest.fn(),
      }),
    );
    chain.dispatch(getAllowedByOrvaneAction({ flow: registrationFlow }));
    await chain.until(answerMatcher(getAllowedByOrvaneSucceededAction).type);
    // One of two requests has ended. The purchase is still running, so the loading has to last
    // until its succeeded action further down.
    expect(chain.store.getState().tenuraOnDemand.isLoading).toBe(true);
    await chain.until(answerMatcher(purchaseTenuraSucceededAction).type);
    expect(chain.store.getState().tenuraOnDemand.isLoading).toBe(false);
  });
});

describe('on-demand answers', () => {
  it('keeps the readable offered services and reads a price sent as text', async () => {
    // The first two entries lack fields an offer must have, so they are left out without failing
    // the list. The third is kept: its price '199.99' becomes the number 199.99, and the
    // unreadable tool count 'x' falls back to 0.
    server.use(
      http.get(`${TEST_API}/v1/tenura/service-types`, () =>
        HttpResponse.json([
          null,
          { serviceClass: 'VERDA' },
          { ...offer('ZEPO_SERVICE', 'ZEPO', 5, null), price: '199.99', maxNumberOfTools: 'x' },
        ]),
      ),
    );
    const chain = startChain(tenuraOnDemandEpic);
    chain.dispatch(getEligibleTenuraAction({ flow: registrationFlow, productNumbers: ['P'] }));
    await chain.until(answerMatcher(getEligibleTenuraSucceededAction).type);
    const { eligibleTenuras, isLoading } = chain.store.getState().tenuraOnDemand;
    expect(isLoading).toBe(false);
    expect(eligibleTenuras).toEqual([expect.objectContaining({ serviceType: 'ZEPO_SERVICE', price: 199.99, maxNumberOfTools: 0 })]);
  });

  // An array with one unreadable entry is still a list, so it succeeds and leaves no offers. A
  // body that is not a list at all takes the failed path instead.
  it.each([
    ['[null]', [null], answerMatcher(getEligibleTenuraSucceededAction).type],
    ['null', null, answerMatcher(getEligibleTenuraFailedAction).type],
  ])('a service-types answer %s ends the loading with no offer', async (_case, body, ending) => {
    server.use(http.get(`${TEST_API}/v1/tenura/service-types`, () => HttpResponse.json(body)));
    // The state begins with a ZEPO offer, so an empty list after the succeeded answer shows that
    // the answer replaced it and is not just the initial value.
    const chain = startChain(tenuraOnDemandEpic, (state) => ({
      ...state,
      tenuraOnDemand: { ...state.tenuraOnDemand, eligibleTenuras: transformServices([offer('ZEPO_SERVICE', 'ZEPO', 5, 1)]) },
    }));
    chain.dispatch(getEligibleTenuraAction({ flow: registrationFlow, productNumbers: ['P'] }));
    // Waits for either ending, so the wrong one shows up as a failed comparison instead of a wait
    // for an action that never comes.
    expect(
      await chain.untilOneOf(answerMatcher(getEligibleTenuraSucceededAction).type, answerMatcher(getEligibleTenuraFailedAction).type),
    ).toBe(ending);
    expect(chain.store.getState().tenuraOnDemand.isLoading).toBe(false);
    if (ending === answerMatcher(getEligibleTenuraSucceededAction).type)
      expect(chain.store.getState().tenuraOnDemand.eligibleTenuras).toEqual([]);
  });

  // The schema takes only a real boolean, so the text 'true' is refused just like a missing flag,
  // and both bodies lead to the failed action.
  it.each([
    ['without the flag', {}],
    ['with a flag of another type', { activatedByDealer: 'true' }],
  ])('purchase settings %s are refused and keep the last answer', async (_case, body) => {
    server.use(http.get(`${TEST_API}/v1/dealership/service-purchase-settings`, () => HttpResponse.json(body)));
    // The last answer is set to true beforehand, and the refused body must neither clear nor
    // overwrite it.
    const chain = startChain(tenuraOnDemandEpic, (state) => ({
      ...state,
      tenuraOnDemand: { ...state.tenuraOnDemand, activatedByDealer: true },
    }));
    chain.dispatch(getAllowedByOrvaneAction({ flow: registrationFlow }));
    await chain.until(answerMatcher(getAllowedByOrvaneFailedAction).type);
    expect(chain.store.getState().tenuraOnDemand).toMatchObject({ activatedByDealer: true, isLoading: false });
  });
});
