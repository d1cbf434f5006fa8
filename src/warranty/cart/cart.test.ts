/*
 * Checks the cart from its reducer up to its epics. Pure cases feed actions straight into the
 * reducer, the line grouping and the totals; chain cases dispatch into a store whose requests the
 * simulated back end answers. Both kinds share one cart flow token, because an answer changes a
 * busy state only when it carries the flow that the state holds. Answers arrive asynchronously, so
 * a chain case waits for a named action type before it looks at requests, callbacks or state.
 */
import { http, HttpResponse } from 'msw';

import type { IntentId } from '@/core/intents/intents';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { startFlow } from '@/core/store/flowToken';
import { answerMatcher } from '@/core/store/testing/answerMatcher';
import type { AppEpic, RootState } from '@/core/store/types';
import { receivedRequests, server } from '@/simulation/backend/server';
import { resetSimulatedWarrantyBackend, simulatedWarrantyBackend } from '@/simulation/backend/warrantyHandlers';

import { startChain as startChainOn, TEST_API } from '../testing/chainHarness';
import {
  checkoutOrderAction,
  checkoutOrderErrorAction,
  checkoutOrderSucceededAction,
  createOrderServicesAction,
  createOrderServicesErrorAction,
  createOrderServicesSucceededAction,
  deleteOrderServiceAction,
  deleteOrderServiceErrorAction,
  getOrderServicesAction,
  getOrderServicesErrorAction,
  getOrderServicesSucceededAction,
  openShoppingCartAction,
  orderAdditionEndedAction,
  patchOrderStatusAction,
  patchOrderStatusErrorAction,
  patchOrderStatusSucceededAction,
} from './actions';
import { shoppingCartEpic } from './epics';
import { getOrderTotals, groupOrderServicesForShoppingCart } from './grouping';
import { shoppingCartReducer, soppingCartInitialState as beforeAnyStart } from './slice';
import type { OrderService } from './types';

/**
 * One token for the whole module: the prepared state and the requests have to carry the same one,
 * or the reducer would take the answers for those of a cart already left and keep its busy states.
 */
const flow = startFlow('cart');

/** The chain over a store whose flow is the one above, under way. */
const startChain = (epic: AppEpic, prepare: (state: RootState) => RootState = (state) => state) =>
  startChainOn(epic, (state) => prepare({ ...state, shoppingCart: { ...state.shoppingCart, flow: flow } }));
/** The state of the cart opened: the requests below are made in it. */
const soppingCartInitialState = { ...beforeAnyStart, flow: flow };

/**
 * The defaults make an entry that the cart keeps: one asset named after the id, at 100 net and 119
 * gross. An explicit undefined also takes the default, which is how the totals cases skip category
 * and assets to reach the price. An empty asset list has to be passed as such.
 */
const entry = (
  id: string,
  type: string | undefined,
  category?: string,
  assets = [{ id: `asset-${id}` }],
  orderItem = { netPrice: 100, grossPrice: 119, currency: 'EUR' },
): OrderService => ({
  service: { id, type, category, assets },
  orderItem,
});

// The simulated order lives outside the store, so a service added in one case would otherwise
// still be in the cart of the next.
beforeEach(() => resetSimulatedWarrantyBackend());

describe('shoppingCartReducer', () => {
  // Of the three entries, the second has an empty asset list and the third has no service at all,
  // so only the first stays. The version is taken over as sent.
  it('keeps only entries that cover assets and marks the first load', () => {
    const state = shoppingCartReducer(
      soppingCartInitialState,
      getOrderServicesSucceededAction({
        orderServices: { version: 4, services: [entry('1', 'ZEPO_SERVICE'), entry('2', 'ZEPO_SERVICE', undefined, []), { orderItem: {} }] },
      }),
    );
    expect(state).toMatchObject({ version: 4, isFirstLoaded: true });
    expect(state.services?.map(({ service }) => service?.id)).toEqual(['1']);
  });

  // A missing list stays undefined instead of turning into an empty one. isFirstLoaded is put back
  // to false by hand, so that the failed load has to set it again: a failure ends the first load
  // too, while version 2 stays.
  it('leaves the list absent for an order without one, and keeps the last cart on a failed load', () => {
    const loaded = shoppingCartReducer(soppingCartInitialState, getOrderServicesSucceededAction({ orderServices: { version: 2 } }));
    expect(loaded.services).toBeUndefined();
    const failed = shoppingCartReducer({ ...loaded, isFirstLoaded: false }, getOrderServicesErrorAction());
    expect(failed).toMatchObject({ version: 2, isFirstLoaded: true });
  });

  it.each([
    [
      'additions',
      createOrderServicesAction({ flow, intentId: testIntentId(), requestBody: [] }),
      createOrderServicesSucceededAction({ flow }),
      createOrderServicesErrorAction({ flow }),
      'isCreatingServices',
    ],
    [
      'checkouts',
      checkoutOrderAction({ flow, intentId: testIntentId(), currentVersion: 1 }),
      checkoutOrderSucceededAction({ flow }),
      checkoutOrderErrorAction({ flow }),
      'isPreparingCheckout',
    ],
  ] as const)('two overlapping %s stay busy until both have ended', (_kind, start, success, failure, flag) => {
    // Two starts are followed by one success and one failure. After the first answer one request
    // is still open, so the flag holds; the second answer lowers it. A plain boolean would already
    // be false after the first, and a count that only successes lowered would never come down
    // here.
    const twice = [start, start].reduce(shoppingCartReducer, soppingCartInitialState);
    const oneEnded = shoppingCartReducer(twice, success);
    expect(oneEnded[flag]).toBe(true);
    expect(shoppingCartReducer(oneEnded, failure)[flag]).toBe(false);
  });

  // The action carries no outcome, so the reducer treats a won and a lost addition alike: the
  // contents count as not loaded until the next load ends.
  it('an addition, won or lost, asks for a fresh load', () => {
    const loaded = { ...soppingCartInitialState, isFirstLoaded: true };
    expect(shoppingCartReducer(loaded, orderAdditionEndedAction()).isFirstLoaded).toBe(false);
  });
});

describe('cart lines and totals', () => {
  // Entries 1 and 3 share type and category and become one line. Entry 2 has the same type but no
  // category, so it gets a line of its own. Entry 4 has no order item and entry 5 no type, and
  // neither yields a line.
  it('groups by type and category in order of first appearance', () => {
    const lines = groupOrderServicesForShoppingCart([
      entry('1', 'VERDA_SERVICE_TOOL_3Y', 'A'),
      entry('2', 'VERDA_SERVICE_TOOL_3Y'),
      entry('3', 'VERDA_SERVICE_TOOL_3Y', 'A', [{ id: 'x' }], { netPrice: 999, grossPrice: 999, currency: 'USD' }),
      { service: { id: '4', type: 'ZEPO_SERVICE', assets: [{ id: 'y' }] } },
      entry('5', undefined),
    ]);
    expect(lines.map(({ service }) => [service.id, service.groupedAssets.map(({ serviceId }) => serviceId)])).toEqual([
      ['1', ['1', '3']],
      ['2', ['2']],
    ]);
    // A line keeps the order item of its first entry: 100, neither a sum nor the 999 USD of entry
    // 3.
    expect(lines[0]?.orderItem.netPrice).toBe(100);
    expect(lines[0]?.service).not.toHaveProperty('assets');
    expect(groupOrderServicesForShoppingCart(undefined)).toEqual([]);
  });

  // The VAT percentage is the VAT amount over the net total, rounded to a whole number: 57 of 300
  // is 19, and 7.39 of 40 is 18.475, so 18. The half percent row is the delicate one: in floating
  // point 47.4 minus 40 falls just below 7.4, so plainly rounding the quotient would give 18
  // instead of 19. A net total of 0 gives 0 percent rather than a division by zero.
  it.each([
    [
      'the worked example',
      [
        entry('1', 'A', undefined, undefined, { netPrice: 100, grossPrice: 119, currency: 'EUR' }),
        entry('2', 'B', undefined, undefined, { netPrice: 200, grossPrice: 238, currency: 'EUR' }),
      ],
      { count: 2, countText: '2', totalNet: 300, totalGross: 357, vatAmount: 57, vatPercentage: 19, currency: 'EUR' },
    ],
    [
      'a VAT share of exactly one half percent over 18',
      [entry('1', 'A', undefined, undefined, { netPrice: 40, grossPrice: 47.4, currency: 'EUR' })],
      { vatPercentage: 19 },
    ],
    [
      'a VAT share just below one half',
      [entry('1', 'A', undefined, undefined, { netPrice: 40, grossPrice: 47.39, currency: 'EUR' })],
      { vatPercentage: 18 },
    ],
    [
      'a service without price',
      [{ service: { id: '1', type: 'A', assets: [] } }],
      { count: 1, totalNet: 0, vatPercentage: 0, currency: 'EUR' },
    ],
    [
      'a net total of 0',
      [entry('1', 'A', undefined, undefined, { netPrice: 0, grossPrice: 5, currency: 'CHF' })],
      { vatPercentage: 0, currency: 'CHF' },
    ],
    ['99 services', Array.from({ length: 99 }, (_, i) => entry(String(i), 'A')), { countText: '99' }],
    ['100 services', Array.from({ length: 100 }, (_, i) => entry(String(i), 'A')), { countText: '99+' }],
    ['no list', undefined, { count: 0, countText: '0' }],
  ])('%s', (_case, services, totals) => {
    // Only the fields a row names are compared, so each row states just what its case is about.
    // The two long lists mark the edge of the count text: 99 is still written out, 100 becomes
    // 99+.
    expect(getOrderTotals(services)).toMatchObject(totals);
  });
});

describe('shoppingCartEpic', () => {
  // The reload's answer is the last action of the chain, so waiting for it makes the whole
  // sequence available for the exact comparison below.
  it('adds a service: callback first, then success and a reload of the new cart', async () => {
    const chain = startChain(shoppingCartEpic);
    const seenWhenCalled: string[][] = [];
    chain.dispatch(
      createOrderServicesAction({
        flow,
        intentId: testIntentId(),
        requestBody: [{ serviceType: 'VERDA_SERVICE_TOOL_3Y', assetIds: ['a1', 'a2'] }],
        // Records which actions the store had seen at the moment of the call. Only the request
        // itself may be there, which shows that the callback runs before the success action.
        onSuccess: () => seenWhenCalled.push(chain.actionTypes()),
      }),
    );
    await chain.until(getOrderServicesSucceededAction.type);
    expect(seenWhenCalled).toEqual([[createOrderServicesAction.type]]);
    expect(chain.actionTypes()).toEqual([
      createOrderServicesAction.type,
      answerMatcher(createOrderServicesSucceededAction).type,
      orderAdditionEndedAction.type,
      getOrderServicesAction.type,
      getOrderServicesSucceededAction.type,
    ]);
    const { shoppingCart } = chain.store.getState();
    expect(shoppingCart.isCreatingServices).toBe(false);
    // The asset ids come from the reloaded order, not from the addition's answer, which carries
    // only the flow. They therefore show that the request body reached the simulated order.
    expect(shoppingCart.services?.[0]?.service?.assets?.map(({ id }) => id)).toEqual(['a1', 'a2']);
  });

  // The makers for addition, removal and checkout take the same arguments, so the table below can
  // run identical steps for each kind of decision. The callbacks default to new mocks, and a case
  // passes only those it watches.
  const addition = (intentId: IntentId, onSuccess = jest.fn(), onError = jest.fn()) =>
    createOrderServicesAction({
      flow,
      intentId,
      requestBody: [{ serviceType: 'VERDA_SERVICE_TOOL_3Y', assetIds: ['a1'] }],
      onSuccess,
      onError,
    });
  const removal = (intentId: IntentId, onSuccess = jest.fn(), onError = jest.fn()) =>
    deleteOrderServiceAction({ flow, intentId, serviceId: 'order-service-kept', onSuccess, onError });
  const checkout = (intentId: IntentId, onSuccess = jest.fn(), onError = jest.fn()) =>
    checkoutOrderAction({ flow, intentId, currentVersion: 1, onSuccess, onError });
  // A removal needs an entry that the simulated order already holds. Its id has to match the one
  // in the removal maker and in the expected path.
  const withKeptEntry = () => simulatedWarrantyBackend.order.services.push(entry('order-service-kept', 'ZEPO_SERVICE'));

  // The number after the path says how many reloads the first decision causes by itself. An
  // addition and a removal load the cart again on success; a checkout does not, hence 0.
  it.each([
    ['an addition', addition, 'POST', '/v1/order/services', 1, 'isCreatingServices'],
    ['a removal', removal, 'DELETE', '/v1/order/services/order-service-kept', 1, 'serviceIdBeingRemoved'],
    ['a checkout', checkout, 'POST', '/v1/order/checkout', 0, 'isPreparingCheckout'],
  ] as const)('%s decided once is sent once, repeated during it and after it', async (_case, decide, method, path, reloads, flag) => {
    withKeptEntry();
    // The count starts here, so that only requests of this case enter the total of 1 expected
    // below.
    receivedRequests.reset();
    const chain = startChain(shoppingCartEpic);
    const reloaded = () => chain.actionTypes().filter((type) => type === getOrderServicesSucceededAction.type).length;
    // A later request that has come back: anything sent before it has reached the back end.
    const settle = async () => {
      // The list also holds the reloads that came earlier, so the wait is for one more than
      // already seen: with 1 seen, it ends at the second.
      const seen = reloaded();
      chain.dispatch(getOrderServicesAction());
      await chain.until(getOrderServicesSucceededAction.type, seen + 1);
    };
    const intentId = testIntentId();
    const first = jest.fn();
    const repeats = jest.fn();
    chain.dispatch(decide(intentId, first));
    // Dispatched before the first answer can arrive, so this repeat meets a request still under
    // way.
    chain.dispatch(decide(intentId, repeats));
    // For the checkout the wanted count is 0, so this does not wait for any reload, and the
    // settling request after it does the waiting.
    await chain.until(getOrderServicesSucceededAction.type, reloads);
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    // The first request has ended by now, so this repeat can only be recognised by its remembered
    // intent, not by a running request.
    chain.dispatch(decide(intentId, repeats));
    await settle();
    expect(receivedRequests.count(method, path)).toBe(1);
    expect(repeats).not.toHaveBeenCalled();
    // Falsy covers both shapes of busy state: false for the two flags and null for the id being
    // removed. Each repeat marks the cart busy when it is dispatched, so the epic has to end that
    // state even though it sends nothing.
    expect(chain.store.getState().shoppingCart[flag]).toBeFalsy();
  });

  it('a retry after a refused addition is a new intent and goes into the cart', async () => {
    // With once, the handler answers a single request. The first addition gets the 500, and the
    // retry reaches the simulated back end.
    server.use(http.post(`${TEST_API}/v1/order/services`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    receivedRequests.reset();
    const chain = startChain(shoppingCartEpic);
    const onError = jest.fn();
    chain.dispatch(addition(testIntentId(), jest.fn(), onError));
    await chain.until(answerMatcher(createOrderServicesErrorAction).type);
    expect(onError).toHaveBeenCalledTimes(1);
    chain.dispatch(addition(testIntentId()));
    await chain.until(answerMatcher(createOrderServicesSucceededAction).type);
    // Two requests went out because each addition has an intent of its own. The order holds one
    // service, since the refused request was answered before the simulated order could take it in.
    expect(receivedRequests.count('POST', '/v1/order/services')).toBe(2);
    expect(simulatedWarrantyBackend.order.services).toHaveLength(1);
  });

  // The empty list of services is enough to bring about the refusal, so no handler has to be
  // replaced.
  it('a refused addition calls onError and loads nothing', async () => {
    const chain = startChain(shoppingCartEpic);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    chain.dispatch(createOrderServicesAction({ flow, intentId: testIntentId(), requestBody: [], onSuccess, onError }));
    await chain.until(answerMatcher(createOrderServicesErrorAction).type);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    // A refusal still dispatches orderAdditionEndedAction, which marks the contents as not loaded,
    // but the epic itself does not request a load.
    expect(chain.actionTypes()).not.toContain(getOrderServicesAction.type);
  });

  // Put into the path as it stands, this id would climb out of the services path and open a query.
  // Encoded, its slash, question mark and equals sign become %2F, %3F and %3D, and the whole id
  // stays one path segment.
  it('removes an entry named by an encoded id and reloads', async () => {
    const paths: string[] = [];
    server.use(
      http.delete(`${TEST_API}/v1/order/services/:id`, ({ request }) => {
        // The path is taken from the request's own URL, where the encoding is still visible.
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({});
      }),
    );
    const chain = startChain(shoppingCartEpic);
    const onSuccess = jest.fn();
    chain.dispatch(deleteOrderServiceAction({ flow, intentId: testIntentId(), serviceId: '../checkout?x=1', onSuccess }));
    // Read right after the dispatch, while the request is open. The state holds the id as it was
    // given, not in its encoded form, so it can be compared with the ids of the cart entries.
    expect(chain.store.getState().shoppingCart.serviceIdBeingRemoved).toBe('../checkout?x=1');
    await chain.until(getOrderServicesSucceededAction.type);
    expect(paths).toEqual(['/api/v1/order/services/..%2Fcheckout%3Fx%3D1']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(chain.store.getState().shoppingCart.serviceIdBeingRemoved).toBeNull();
  });

  // Version 0 is falsy, so a mere truthiness test along the way would lose it. The address handed
  // to the callback must still show version=0.
  it('checks out with version 0 in the query and hands the page address on', async () => {
    const chain = startChain(shoppingCartEpic);
    const onSuccess = jest.fn();
    chain.dispatch(checkoutOrderAction({ flow, intentId: testIntentId(), currentVersion: 0, onSuccess }));
    await chain.until(answerMatcher(checkoutOrderSucceededAction).type);
    expect(onSuccess).toHaveBeenCalledWith('https://backend.test/web/eshop/checkout?version=0');
    // A checkout leaves the contents as they are, so its success stands alone and no reload
    // follows.
    expect(chain.actionTypes()).not.toContain(getOrderServicesAction.type);
  });

  // The plain text ends in a line break, which must be gone from the address handed on. A record
  // is not an address, so the checkout fails instead of passing an object to the callback.
  it.each([
    ['plain text', () => HttpResponse.text('https://shop.test/web/eshop/checkout/7\n'), true],
    ['a record', () => HttpResponse.json({ url: 'x' }), false],
  ])('takes a checkout address sent as %s: %s', async (_case, answer, accepted) => {
    server.use(http.post(`${TEST_API}/v1/order/checkout`, answer));
    const chain = startChain(shoppingCartEpic);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    chain.dispatch(checkoutOrderAction({ flow, intentId: testIntentId(), currentVersion: 7, onSuccess, onError }));
    // The wait names the expected ending, so a row that ended the other way would not get past
    // this line.
    await chain.until(accepted ? answerMatcher(checkoutOrderSucceededAction).type : answerMatcher(checkoutOrderErrorAction).type);
    expect(onSuccess.mock.calls).toEqual(accepted ? [['https://shop.test/web/eshop/checkout/7']] : []);
    expect(onError).toHaveBeenCalledTimes(accepted ? 0 : 1);
  });

  it('reports each completed checkout once, without body, and reloads', async () => {
    const bodies: string[] = [];
    server.use(
      http.patch(`${TEST_API}/v1/order/status`, async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json({});
      }),
    );
    const chain = startChain(shoppingCartEpic);
    // Neither report names a checkout page, so each counts as a decision of its own and both are
    // sent. That is why the wait below is for two reloads.
    chain.dispatch(patchOrderStatusAction());
    chain.dispatch(patchOrderStatusAction());
    await chain.until(getOrderServicesSucceededAction.type, 2);
    // Reading a request without a body as text gives an empty string, so two empty strings stand
    // for two requests that carried nothing.
    expect(bodies).toEqual(['', '']);
  });

  // Takes one page through failure and success. The first pair of reports sends one request, which
  // is refused; the failure frees the page, so the second pair sends one more, which succeeds.
  // After that the same page sends nothing, while version 5 is a new page and sends its own: three
  // requests in all.
  it('sends the status of one checkout page once, however often its completion is reported, and again after a failure', async () => {
    server.use(http.patch(`${TEST_API}/v1/order/status`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    receivedRequests.reset();
    const chain = startChain(shoppingCartEpic);
    const page = 'https://backend.test/web/eshop/checkout?version=4';
    chain.dispatch(patchOrderStatusAction({ checkoutUrl: page }));
    chain.dispatch(patchOrderStatusAction({ checkoutUrl: page }));
    await chain.until(patchOrderStatusErrorAction.type);
    expect(receivedRequests.count('PATCH', '/v1/order/status')).toBe(1);
    chain.dispatch(patchOrderStatusAction({ checkoutUrl: page }));
    chain.dispatch(patchOrderStatusAction({ checkoutUrl: page }));
    await chain.until(patchOrderStatusSucceededAction.type);
    chain.dispatch(patchOrderStatusAction({ checkoutUrl: page }));
    chain.dispatch(patchOrderStatusAction({ checkoutUrl: 'https://backend.test/web/eshop/checkout?version=5' }));
    await chain.until(patchOrderStatusSucceededAction.type, 2);
    expect(receivedRequests.count('PATCH', '/v1/order/status')).toBe(3);
  });
});

describe('order answers', () => {
  // The cast lets bodies of any shape past the parameter type of HttpResponse.json, which the
  // malformed rows below need.
  const answerOrder = (body: unknown) => server.use(http.get(`${TEST_API}/v1/order/services`, () => HttpResponse.json(body as never)));
  // The asset id is the number 7 on purpose: every accepted order then also shows that ids are
  // turned into text.
  const withItem = (orderItem: unknown) => ({
    version: 3,
    services: [{ service: { id: 's1', type: 'VERDA_SERVICE_TOOL_3Y', assets: [{ id: 7 }] }, orderItem }],
  });
  // Starts from a cart that already holds version 1 and the entry named kept, so a refused answer
  // can be seen to leave both in place. It waits for either ending and returns which one came, so
  // accepted and refused bodies can share it.
  const loadedWith = async (body: unknown) => {
    answerOrder(body);
    const chain = startChain(shoppingCartEpic, (state) => ({
      ...state,
      shoppingCart: { ...state.shoppingCart, version: 1, services: [entry('kept', 'ZEPO_SERVICE')] },
    }));
    chain.dispatch(getOrderServicesAction());
    const ended = await chain.untilOneOf(getOrderServicesSucceededAction.type, getOrderServicesErrorAction.type);
    return { ...chain, ended };
  };

  // Numeric text is trimmed and converted; missing and null prices read as 0, and a missing or
  // null currency as EUR. A currency has to be text but need not be a known code, so EURO passes
  // as sent.
  it.each([
    ['numeric text', { netPrice: '100.00', grossPrice: ' 119.00 ', currency: 'EUR' }, { netPrice: 100, grossPrice: 119, currency: 'EUR' }],
    ['no prices and no currency', {}, { netPrice: 0, grossPrice: 0, currency: 'EUR' }],
    ['nulls', { netPrice: null, grossPrice: null, currency: null }, { netPrice: 0, grossPrice: 0, currency: 'EUR' }],
    ['an unknown currency code', { netPrice: 10, grossPrice: 12, currency: 'EURO' }, { netPrice: 10, grossPrice: 12, currency: 'EURO' }],
  ])('reads prices given as %s', async (_case, orderItem, read) => {
    const chain = await loadedWith(withItem(orderItem));
    expect(chain.ended).toBe(getOrderServicesSucceededAction.type);
    const { services, version } = chain.store.getState().shoppingCart;
    expect(version).toBe(3);
    expect(services?.[0]?.orderItem).toEqual(read);
    expect(services?.[0]?.service?.assets?.[0]?.id).toBe('7');
    // The totals are checked as well, because prices left as text would be joined instead of
    // added.
    expect(getOrderTotals(services)).toMatchObject({ totalNet: read.netPrice, totalGross: read.grossPrice });
  });

  // One unreadable entry refuses the whole order instead of being left out. This differs from an
  // entry without assets, which is well formed and which the reducer drops. A decimal comma or a
  // currency sign makes a price unreadable; it is not taken as 0.
  it.each([
    ['a cart body null', null],
    ['an order without version', { services: [] }],
    ['a price that is not a number', withItem({ netPrice: '100,00 €', grossPrice: 119, currency: 'EUR' })],
    ['a price of another type', withItem({ netPrice: true, grossPrice: 119, currency: 'EUR' })],
    ['a currency of another type', withItem({ netPrice: 100, grossPrice: 119, currency: 978 })],
    ['an entry that is no record', { version: 3, services: [null] }],
    ['an entry without id', { version: 3, services: [{ service: { type: 'ZEPO_SERVICE', assets: [{ id: 'a' }] } }] }],
  ])('refuses %s and keeps the last cart', async (_case, body) => {
    const chain = await loadedWith(body);
    expect(chain.ended).toBe(getOrderServicesErrorAction.type);
    // Version 1 instead of 3 shows that nothing of the refused answer got in, while isFirstLoaded
    // is true because a failed load ends the first load too.
    expect(chain.store.getState().shoppingCart).toMatchObject({ version: 1, isFirstLoaded: true });
    expect(chain.store.getState().shoppingCart.services?.map(({ service }) => service?.id)).toEqual(['kept']);
  });

  it('a callback that throws neither fails the addition nor stops the chain', async () => {
    // The thrown error is reported to the console. The spy keeps it out of the test output and
    // lets the case count exactly one report.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const chain = startChain(shoppingCartEpic);
    const onError = jest.fn();
    chain.dispatch(
      createOrderServicesAction({
        flow,
        intentId: testIntentId(),
        requestBody: [{ serviceType: 'ZEPO_SERVICE', assetIds: ['a1'] }],
        // If this error escaped into the epic's stream, its catchError would take it for a refused
        // addition and call onError, although the service is already in the order.
        onSuccess: () => {
          throw new Error('screen gone');
        },
        onError,
      }),
    );
    await chain.until(getOrderServicesSucceededAction.type);
    expect(onError).not.toHaveBeenCalled();
    expect(chain.actionTypes()).toContain(answerMatcher(createOrderServicesSucceededAction).type);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});

describe('an answer of a cart flow', () => {
  // The type checker does the real work here: each expected error turns into a type error itself
  // once the call below it becomes legal. At run time the calls still return actions, so their
  // types give the case something to assert.
  it('cannot be made without the cart flow that asked', () => {
    // @ts-expect-error the token of the cart flow is what lets the reducer tell a left one apart
    expect(checkoutOrderSucceededAction().type).toBe(answerMatcher(checkoutOrderSucceededAction).type);
    // @ts-expect-error the same for a removal
    expect(deleteOrderServiceErrorAction({ serviceId: 'order-service-1' }).type).toBe(answerMatcher(deleteOrderServiceErrorAction).type);
  });

  // The state holds the shared flow. An answer with that token ends the checkout; one with a newly
  // started token, like that of a cart already left, changes nothing and the checkout stays busy.
  it.each([
    ['the cart flow under way', flow, false],
    ['a cart flow left', startFlow('cart'), true],
  ])('ends a checkout only when it carries %s', (_name, asking, stillBusy) => {
    const busy = shoppingCartReducer(soppingCartInitialState, checkoutOrderAction({ flow, intentId: testIntentId(), currentVersion: 1 }));
    expect(shoppingCartReducer(busy, checkoutOrderSucceededAction({ flow: asking })).isPreparingCheckout).toBe(stillBusy);
  });

  // The cart is opened while a checkout is pending. Flag and count return to their start, and
  // version 3 stays so that the contents remain on show.
  it('starts afresh at each opening of the cart, its contents kept', () => {
    const loaded = shoppingCartReducer(soppingCartInitialState, getOrderServicesSucceededAction({ orderServices: { version: 3 } }));
    const busy = shoppingCartReducer(loaded, checkoutOrderAction({ flow, intentId: testIntentId(), currentVersion: 3 }));
    const opened = shoppingCartReducer(busy, openShoppingCartAction());
    expect(opened).toMatchObject({ version: 3, isPreparingCheckout: false, pendingCheckouts: 0 });
    // The new token has to differ from the old one: otherwise the late answer of the earlier
    // checkout would be counted against requests of the new visit.
    expect(opened.flow).not.toEqual(flow);
  });
});
