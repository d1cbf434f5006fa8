/*
 * Tests the registration epics by feeding them actions and a prepared state and comparing the
 * actions they emit, the requests they send and the callbacks they call. The groups follow the
 * flow: product-number suggestions, then single, multiple and kit registration, then the
 * completion callbacks and the invoice and purchase-date step after a shared purchase. Timing is
 * tested with marble diagrams in virtual time, the rest against a simulated back end whose
 * handlers record request bodies. Expected actions repeat the flow token or the asked token of the
 * request, which ties an answer to its question.
 */
import { http, HttpResponse } from 'msw';
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import type { EpicDependencies } from '@/app/services';
import { ApiErrorCode } from '@/core/api/errors';
import { type FeatureToggleKey, setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import type { Asset } from '@/core/domain';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import { askAnswer } from '@/core/store/answerToken';
import { startFlow } from '@/core/store/flowToken';
import { answerMatcher } from '@/core/store/testing/answerMatcher';
import type { AppEpic, RootState } from '@/core/store/types';
import { sentFixture } from '@/core/text/testing';
import { fetchAssetAttachmentsAction, saveRegisteredAssetToAssetListAction } from '@/inventory/actions';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { resetSimulatedRegistrations } from '@/simulation/backend/registrationHandlers';
import { server } from '@/simulation/backend/server';
import { setAssetsToAddToServiceAction } from '@/warranty/onDemand/actions';
import { savePurchaseDateSucceededAction } from '@/warranty/serviceRegistration/actions';

import {
  clearProductSuggestionsAction,
  fetchAssetListInfoAction,
  fetchSalesPackagingFailedAction,
  fetchSalesPackagingSucceededAction,
  filteredProductNumberSuggestionsAction,
  getAssetListInfoFinishedAction,
  registerKitAssetsAction,
  registerKitAssetsFailedAction,
  registerKitAssetsSucceededAction,
  registerMultipleAssetsAction,
  registerMultipleAssetsFailedAction,
  registerMultipleAssetsSucceededAction,
  registerSingleAssetAction,
  registerSingleAssetFailedAction,
  registerSingleAssetSucceededAction,
  searchProductNumberSucceededAction,
  searchProductNumberSuggestionsAction,
  setEnteredProductNumberAction,
  setProductNumberSuggestionsErrorMsgAction,
  setRegisteredAssetAction,
  updateKitAssetStatusAction,
  uploadInvoiceAndSavePurchaseDateAction,
  uploadInvoiceAndSavePurchaseDateFailedAction,
  uploadInvoiceAndSavePurchaseDateSucceededAction,
} from './actions';
import {
  buildDeviceDirectoryData,
  clearSuggestedProductsEpic,
  debounceProductNumberSearchEpic,
  fetchAssetListInfoEpic,
  filterProductNumberSuggestionsEpic,
  filterSuggestionsForPlenaraPowerSupplyFlow,
  filterSuggestionsForTenuraFlow,
  getProductNumberSuggestionsEpic,
  kitRegistrationSuccessfulEpic,
  registerKitAssetsEpic,
  registerMultipleAssetsEpic,
  registerSingleAssetEpic,
  registrationSuccessfulEpic,
  uploadInvoiceAndSavePurchaseDateEpic,
} from './epics';
import { makeAsset, runEpic, stateWith } from './testing/fixtures';
import type { ProductNumberSuggestion, ScannedAsset } from './types';

/**
 * One flow token serves all tests, so an expected answer action carries the same flow as the
 * request that led to it.
 */
const registrationFlow = startFlow('registration');

const toast = (message: string) => addNewToastNotificationAction({ message, messageType: 'error' });
const REQUEST_FAILED = 'Something went wrong. Please try again later.';

const withToggles = (...keys: FeatureToggleKey[]) => {
  setDevEnabledFeatures(keys);
  toggleFeatures('');
};

// Toggles and simulated registrations outlive a single test. Without this reset, a device
// registered in one test could be refused as existing in the next.
afterEach(() => {
  withToggles();
  resetSimulatedRegistrations();
});

/** Records the bodies of asset creations and answers each from `answer`. */
const recordCreations = (answer: (body: Record<string, unknown>, n: number) => Response | Promise<Response>) => {
  // The array is returned empty and filled as requests arrive, so it must be read after the epic
  // has finished.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post('*/v2/assets', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      // The body is stored before answering, so n counts from 1: the first creation is answered
      // with n = 1.
      return answer(body, bodies.length);
    }),
  );
  return bodies;
};

/**
 * Answers like a back end that accepts everything: the sent fields come back on top of the fixture
 * defaults, and the ids new-1, new-2 and so on show the order of creation.
 */
const created = (body: Record<string, unknown>, n: number) => HttpResponse.json(makeAsset({ id: `new-${n}`, ...(body as Partial<Asset>) }));

/**
 * The status is 409; details may hold the assetId of the existing asset, which some flows use to
 * tell a known duplicate from a plain refusal.
 */
const alreadyExists = (details: Record<string, unknown>) =>
  HttpResponse.json({ failureReason: 'DEVICE_ALREADY_EXISTS', details }, { status: 409 });

/** 2xx creation answers that hold no asset the app can show. */
const NO_ASSET: [string, () => Response][] = [
  ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ['null', () => HttpResponse.json(null)],
  ['an empty record', () => HttpResponse.json({})],
  ['a record without id', () => HttpResponse.json({ version: 1, productNumber: 'P1' })],
  ['text', () => HttpResponse.json('created')],
];

describe('product-number suggestions', () => {
  // Inside run, time is virtual: 300 ms of debounce cost no real waiting, and the frame of an
  // emission is compared exactly.
  const testScheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  const typed = (productNumber?: string) => setEnteredProductNumberAction({ productNumber });
  const search = (productNumber: string) => searchProductNumberSuggestionsAction({ productNumber });
  /** The token of the product number the tests search for. */
  const TYPED = askAnswer('productSuggestions', '77330');

  // In the diagrams a letter takes one frame of 1 ms. In 'a 100ms b' the second text therefore
  // arrives at 101 and its search at 401, written as '- 100ms 300ms s'. In the shortened case the
  // search comes at 300 with the first text: four characters are dropped before the debounce, so
  // they do not restart its timer.
  it.each([
    ['four characters start no search', 'a', { a: typed('1234') }, ''],
    ['five characters search after 300 ms of quiet', 'a', { a: typed('12345') }, '300ms s', { s: search('12345') }],
    [
      'a longer text within 300 ms wins',
      'a 100ms b',
      { a: typed('12345'), b: typed('123456') },
      '- 100ms 300ms s',
      { s: search('123456') },
    ],
    [
      'a text shortened within 300 ms is still searched',
      'a 100ms b',
      { a: typed('123456'), b: typed('1234') },
      '300ms s',
      { s: search('123456') },
    ],
    ['a missing number starts none', 'a', { a: typed() }, ''],
  ])('%s', (_label, input, values, expected, expectedValues: Record<string, Action> = {}) => {
    testScheduler().run(({ hot, expectObservable }) => {
      const action$ = hot<Action>(input, values);
      // The state source does not emit; the epic sees just the initial state given as the second
      // argument.
      const output$ = debounceProductNumberSearchEpic(
        action$,
        new StateObservable(new Subject<RootState>(), stateWith()),
        {} as EpicDependencies,
      );
      expectObservable(output$).toBe(expected, expectedValues);
    });
  });

  // Held means not null. An empty list is the result of a finished search and is cleared too,
  // whereas null means that there is nothing to clear. The diagram '-' stands for no emission at
  // all.
  it.each([
    ['clears held suggestions at once', [], 'c'],
    ['an empty list counts as held', [{ productNumber: 'x' }], 'c'],
    ['does nothing before any search', null, '-'],
  ])('a short number %s', (_label, productNumberSuggestions, expected) => {
    testScheduler().run(({ hot, expectObservable }) => {
      const state = stateWith({ registration: { productNumberSuggestions } });
      const output$ = clearSuggestedProductsEpic(
        hot<Action>('a', { a: typed('1234') }),
        new StateObservable(new Subject<RootState>(), state),
        {} as EpicDependencies,
      );
      expectObservable(output$).toBe(expected, { c: clearProductSuggestionsAction() });
    });
  });

  // A failed search ends in the same success action with an empty list, so the epic emits no error
  // and the screen gets an ordinary result.
  it.each([
    ['the results', () => HttpResponse.json({ results: [{ productNumber: '7733010001' }] }), [{ productNumber: '7733010001' }]],
    ['an empty list after a failure', () => new HttpResponse(null, { status: 500 }), []],
  ])('a search yields %s', async (_label, answer, productNumberSuggestions) => {
    server.use(http.get('*/suggest/products/productNumber', answer));
    // The asked token names the searched text, here 77330, so that an answer can be matched with
    // the product number it was requested for.
    await expect(runEpic(getProductNumberSuggestionsEpic, stateWith(), search('77330'))).resolves.toEqual([
      searchProductNumberSucceededAction({ productNumberSuggestions, asked: TYPED }),
    ]);
  });

  // One suggestion for each category that the filters tell apart, so the kept list shows directly
  // which categories passed.
  describe('filters', () => {
    const drill = { productNumber: 'D', category: 'DRILL' };
    const battery = { productNumber: 'B', category: 'BATTERY' };
    const charger = { productNumber: 'C', category: 'CHARGER' };
    const all: ProductNumberSuggestion[] = [drill, battery, charger];

    // A count of zero excludes its category, a missing count does not. With both counts at zero
    // the chargers decide: batteries are kept and the text asks for a battery. A drill passes in
    // no row. The text is returned even when suggestions remain; whether it is shown is decided by
    // the epic.
    it.each([
      [
        'no free charger',
        { numRemainingChargers: 0, numRemainingBatteries: 2 },
        all,
        [battery],
        'Please enter the product number of a battery.',
      ],
      [
        'no place at all',
        { numRemainingChargers: 0, numRemainingBatteries: 0 },
        all,
        [battery],
        'Please enter the product number of a battery.',
      ],
      [
        'no free battery',
        { numRemainingChargers: 1, numRemainingBatteries: 0 },
        all,
        [charger],
        'Please enter the product number of a charger.',
      ],
      ['missing counts', undefined, all, [battery, charger], 'Please enter the product number of a battery or charger.'],
      ['no charger among the results', { numRemainingChargers: 0 }, [drill, charger], [], 'Please enter the product number of a battery.'],
    ])('36-month code with %s', (_label, codeData, suggestions, kept, emptyText) => {
      expect(filterSuggestionsForPlenaraPowerSupplyFlow(suggestions, codeData)).toEqual({ suggestions: kept, emptyText });
    });

    // Here a missing count means no free place, the reverse of the 36-month filter: { tools: 2 }
    // keeps the drill and drops battery and charger. With no free place at all the result is empty
    // and the text is the general one.
    it.each([
      [
        'a free battery only',
        { tools: 0, batteries: 1, chargers: 0 },
        [battery],
        'No product matches the free places of this service code.',
      ],
      ['free tools only', { tools: 2 }, [drill], 'No product matches the free places of this service code.'],
      ['no free place at all', {}, [], 'Please check your entry and try again.'],
    ])('paid-service code with %s', (_label, free, kept, emptyText) => {
      expect(filterSuggestionsForTenuraFlow(all, free)).toEqual({ suggestions: kept, emptyText });
    });

    // An ordinary registration emits one action and leaves the error text alone. Both service
    // flows emit a second one: it carries the text if the filtered list is empty, and undefined
    // otherwise, which removes a text left by an earlier search.
    it.each([
      [
        'an ordinary registration shows every suggestion',
        {},
        [drill],
        [filteredProductNumberSuggestionsAction({ suggestions: [drill], asked: TYPED })],
      ],
      [
        'the 36-month flow sets the text for an empty result',
        { isPlenaraPowerSuppliesRegistrationFlow: true, plenaraCodeData: { numRemainingChargers: 0 } },
        [drill],
        [
          filteredProductNumberSuggestionsAction({ suggestions: [], asked: TYPED }),
          setProductNumberSuggestionsErrorMsgAction({ text: 'Please enter the product number of a battery.', asked: TYPED }),
        ],
      ],
      [
        'the paid-service flow clears the text for a non-empty result',
        { tenuraMultiRegistration: true, tenuraRegistrationInfo: { numRemainingTools: 1 } },
        [drill],
        [
          filteredProductNumberSuggestionsAction({ suggestions: [drill], asked: TYPED }),
          setProductNumberSuggestionsErrorMsgAction({ text: undefined, asked: TYPED }),
        ],
      ],
    ])('%s', async (_label, serviceRegistration, productNumberSuggestions, expected) => {
      const state = stateWith({ serviceRegistration });
      await expect(
        runEpic(filterProductNumberSuggestionsEpic, state, searchProductNumberSucceededAction({ productNumberSuggestions, asked: TYPED })),
      ).resolves.toEqual(expected);
    });
  });

  // Success and failure end in the same finished action; after a failure it has no info, so
  // waiting for the list info stops in either case.
  it.each([
    ['the list info', () => HttpResponse.json({ brands: ['ORVANE'], categories: ['Van'] }), { brands: ['ORVANE'], categories: ['Van'] }],
    ['nothing after a failure', () => new HttpResponse(null, { status: 500 }), undefined],
  ])('loading the asset-list info gives %s', async (_label, answer, info) => {
    server.use(http.get('*/inventory/:id/info', answer));
    await expect(runEpic(fetchAssetListInfoEpic, stateWith(), fetchAssetListInfoAction('list-1'))).resolves.toEqual([
      info
        ? getAssetListInfoFinishedAction({ info, asked: askAnswer('assetListInfo', 'list-1') })
        : getAssetListInfoFinishedAction({ asked: askAnswer('assetListInfo', 'list-1') }),
    ]);
  });
});

describe('registerSingleAssetEpic', () => {
  // This link matches the first device of the kit below in both code and QR code, which makes that
  // device the scanned tool itself.
  const ownLink = { deviceDmc: 'DEV-1', qrCodeUrl: 'QR-1' };
  const asset = sentFixture({
    brand: 'ORVANE',
    productNumber: '7733010001',
    serialNumber: '123456789',
    deviceDirectoryData: ownLink,
  });
  // Builds a package answer from two statuses: own is that of the scanned tool, other that of the
  // second device. The third device has no productDetails and thus no brand, and the second has
  // the prefix 0000; both exist for the clean-up test.
  const kit = (own: string, other: string) => ({
    salesPackaging: {
      dmc: 'PKG',
      devices: [
        { productNumber: '7733010001', dmc: 'DEV-1', qrCodeUrl: 'QR-1', registrationStatus: own, productDetails: { brand: 'ORVANE' } },
        {
          productNumber: '7732010001',
          dmc: 'DEV-2',
          additionalProductInformation: '0000',
          registrationStatus: other,
          productDetails: { brand: 'ORVANE' },
        },
        { productNumber: 'NO-BRAND', dmc: 'DEV-3', registrationStatus: 'NOT_REGISTERED' },
      ],
    },
    currentAssetDmc: 'DEV-1',
  });
  // Overrides change single asset fields and are spread last over the defaults; callbacks are
  // added beside the asset. Each call makes its own intent id, so two calls are two separate
  // registrations.
  const request = (overrides: Partial<typeof asset> = {}, callbacks = {}) =>
    registerSingleAssetAction({
      flow: registrationFlow,
      intentId: testIntentId(),
      asset: { ...asset, ...overrides },
      assetListId: 'list-1',
      registrationSource: 'zentory.Typeplatescan',
      ...callbacks,
    });

  // The package lookup needs the toggle, a serial number and an own-brand tool. Each row takes one
  // of these away, and the creation is then sent without asking for the package first.
  it.each<[string, FeatureToggleKey[], Partial<typeof asset>]>([
    ['the check is off', ['kitRegistration'], {}],
    ['the tool has no serial number', ['antiFakeDDCheck'], { serialNumber: '' }],
    ['the tool is another maker’s', ['antiFakeDDCheck'], sentFixture({ brand: 'Makita' })],
  ])('registers at once, without its own link, when %s', async (_label, toggles, overrides) => {
    withToggles(...toggles);
    const bodies = recordCreations(created);
    const actions = await runEpic(registerSingleAssetEpic, stateWith(), request(overrides));
    // Takes the directory link out of the expected body: without the lookup the epic does not send
    // it, although the request contained it.
    const { deviceDirectoryData: _ownLink, ...fields } = asset;
    expect(bodies).toEqual([{ ...fields, ...overrides, registrationSource: 'zentory.Typeplatescan' }]);
    const registered = makeAsset({ id: 'new-1', ...bodies[0] });
    // The asset is saved and set before the success action, because the success starts the
    // caller's onSuccess, which may already need the registered asset.
    expect(actions).toEqual([
      saveRegisteredAssetToAssetListAction(registered),
      setRegisteredAssetAction({ flow: registrationFlow, asset: registered }),
      setAssetsToAddToServiceAction({ flow: registrationFlow, asset: registered }),
      registerSingleAssetSucceededAction({ flow: registrationFlow, onSuccess: undefined, kitHasUnregisteredAssets: false }),
    ]);
  });

  // The flag is true only if kit registration is on and another device of the package is still
  // unregistered. Each of the two false rows changes one of these conditions.
  it.each<[string, FeatureToggleKey[], string, boolean]>([
    ['with unregistered kit members', ['antiFakeDDCheck', 'kitRegistration'], 'NOT_REGISTERED', true],
    ['with kit registration off', ['antiFakeDDCheck'], 'NOT_REGISTERED', false],
    ['with a registered kit', ['antiFakeDDCheck', 'kitRegistration'], 'REGISTERED', false],
  ])('an own device registered already sends nothing and reports the kit flag %s', async (_label, toggles, other, flag) => {
    withToggles(...toggles);
    server.use(http.get('*/v2/device-directory/sales-packaging', () => HttpResponse.json(kit('REGISTERED', other))));
    const bodies = recordCreations(created);
    const onCurrentRegistered = jest.fn();
    const actions = await runEpic(registerSingleAssetEpic, stateWith(), request({}, { onCurrentRegistered }));
    // No creation is sent for a tool that the directory reports as registered. The caller hears of
    // it through onCurrentRegistered, and the failed action ends the running registration.
    expect(bodies).toEqual([]);
    expect(onCurrentRegistered.mock.calls).toEqual([[flag]]);
    expect(actions.map((action) => action.type)).toEqual([
      fetchSalesPackagingSucceededAction.type,
      answerMatcher(registerSingleAssetFailedAction).type,
    ]);
  });

  it('keeps branded devices of the package, drops the empty prefix, and links the tool to its package', async () => {
    withToggles('antiFakeDDCheck', 'kitRegistration');
    server.use(http.get('*/v2/device-directory/sales-packaging', () => HttpResponse.json(kit('NOT_REGISTERED', 'NOT_REGISTERED'))));
    const bodies = recordCreations(created);
    const actions = await runEpic(registerSingleAssetEpic, stateWith(), request());
    const lookup = actions[0] as ReturnType<typeof fetchSalesPackagingSucceededAction>;
    // The device without a brand is gone and the prefix 0000 has become undefined, so later steps
    // do not take it for a real prefix. The first device had no prefix from the start.
    expect(lookup.payload.devices.map((d) => [d.productNumber, d.additionalProductInformation])).toEqual([
      ['7733010001', undefined],
      ['7732010001', undefined],
    ]);
    // The tool keeps its own link and gains the code of its package, PKG, taken from the lookup
    // answer.
    expect(bodies[0].deviceDirectoryData).toEqual({ ...ownLink, salesPackingDmc: 'PKG' });
    expect(actions.at(-1)).toEqual(
      registerSingleAssetSucceededAction({ flow: registrationFlow, onSuccess: undefined, kitHasUnregisteredAssets: true }),
    );
  });

  it('a failed lookup clears the kit and registers with the own link only', async () => {
    withToggles('antiFakeDDCheck');
    server.use(http.get('*/v2/device-directory/sales-packaging', () => new HttpResponse(null, { status: 500 })));
    const bodies = recordCreations(created);
    // Kept in a variable because the token of the lookup is built from the intent id of exactly
    // this request; a second call to request would give another one.
    const registration = request();
    const actions = await runEpic(registerSingleAssetEpic, stateWith(), registration);
    expect(actions[0]).toEqual(fetchSalesPackagingFailedAction({ asked: askAnswer('kitPackage', registration.payload.intentId) }));
    // A failed lookup does not stop the registration. The asset is created with the link it came
    // with, and only the package code is missing.
    expect(bodies[0].deviceDirectoryData).toEqual(ownLink);
  });

  it('a refused registration goes to onFailure and ends the registration', async () => {
    recordCreations(() => alreadyExists({ assetId: 'old' }));
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    const actions = await runEpic(registerSingleAssetEpic, stateWith(), request({}, { onFailure, onSuccess }));
    expect(actions).toEqual([registerSingleAssetFailedAction({ flow: registrationFlow })]);
    // The caller receives the request error itself, including the response, so it can react to the
    // status and the failure reason.
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ response: expect.objectContaining({ status: 409 }) }));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // A successful status is not enough: the answer must contain an asset that the app can store.
  // Otherwise the caller gets an INVALID_RESPONSE error through the same onFailure as for a
  // refused request, and nothing is saved.
  it.each(NO_ASSET)('a 2xx answer with %s is the failure: onFailure, no registered asset, no success', async (_label, answer) => {
    recordCreations(answer);
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    const actions = await runEpic(registerSingleAssetEpic, stateWith(), request({}, { onFailure, onSuccess }));
    expect(actions).toEqual([registerSingleAssetFailedAction({ flow: registrationFlow })]);
    expect(onFailure.mock.calls).toEqual([[expect.objectContaining({ code: ApiErrorCode.INVALID_RESPONSE })]]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The callback belongs to the caller and may throw. The error is logged once and the failed
  // action still follows; without it the registration would stay in progress.
  it('a throwing onFailure still ends the registration', async () => {
    recordCreations(() => alreadyExists({}));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onFailure = () => {
      throw new Error('screen gone');
    };
    await expect(runEpic(registerSingleAssetEpic, stateWith(), request({}, { onFailure }))).resolves.toEqual([
      registerSingleAssetFailedAction({ flow: registrationFlow }),
    ]);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  // Without an own link the package link is taken as it is, or undefined if there is none. With an
  // own link its fields are kept, and the package code is added only if both describe the same
  // device: Q matches Q and gives P, while Q against R leaves salesPackingDmc undefined.
  it.each([
    [
      'no own link and a package device',
      undefined,
      { deviceDmc: 'D', salesPackingDmc: 'P' },
      true,
      { deviceDmc: 'D', salesPackingDmc: 'P' },
    ],
    ['no own link and no package', undefined, undefined, false, undefined],
    [
      'an own link sharing the QR code',
      { qrCodeUrl: 'Q', deviceDmc: 'X' },
      { qrCodeUrl: 'Q', salesPackingDmc: 'P' },
      true,
      { qrCodeUrl: 'Q', deviceDmc: 'X', salesPackingDmc: 'P' },
    ],
    [
      'an own link of another device',
      { qrCodeUrl: 'Q', deviceDmc: 'X' },
      { qrCodeUrl: 'R', deviceDmc: 'Y', salesPackingDmc: 'P' },
      true,
      { qrCodeUrl: 'Q', deviceDmc: 'X', salesPackingDmc: undefined },
    ],
  ])('the directory link for %s', (_label, own, packageLink, hasDevices, expected) => {
    expect(buildDeviceDirectoryData(own, packageLink, hasDevices)).toEqual(expected);
  });
});

describe('registerMultipleAssetsEpic', () => {
  const entry = (serialNumber: string): ScannedAsset => ({
    enteredSerialNumber: serialNumber,
    enteredProductNumber: 'P1',
    enteredBrand: 'ORVANE',
    registrationSource: 'zentory.Packagescan',
  });
  // The keys 0, 1 and 2 are the positions that come back as idx in the emitted actions, and the
  // serial numbers 1, 2 and 3 identify the requests.
  const state = stateWith({ registration: { scannedAssets: { 0: entry('1'), 1: entry('2'), 2: entry('3') } } });
  const request = () =>
    registerMultipleAssetsAction({ flow: registrationFlow, intentId: testIntentId(), assetListId: 'list-1', updatedAssets: {} });

  // Entries are sent one after another and the first refusal ends the run: serial number 3 is not
  // requested. What was created before it stays registered. isAlreadyExist depends on the refusal
  // naming an assetId, not on the failure reason alone, which is the same in both rows.
  it.each([
    ['with the existing asset', { assetId: 'old' }, { existingId: 'old', idx: 1, isAlreadyExist: true }],
    ['without an existing asset', {}, { existingId: undefined, idx: 1, isAlreadyExist: false }],
  ])('stops at a refused entry %s', async (_label, details, failed) => {
    const bodies = recordCreations((body, n) => (n === 2 ? alreadyExists(details) : created(body, n)));
    const actions = await runEpic(registerMultipleAssetsEpic, state, request());
    expect(bodies.map((body) => body.serialNumber)).toEqual(['1', '2']);
    const first = makeAsset({ id: 'new-1', ...bodies[0] });
    // The three actions for the first asset precede the failure toast, so the list already holds
    // it when the failure is reported with idx 1.
    expect(actions).toEqual([
      saveRegisteredAssetToAssetListAction(first),
      setRegisteredAssetAction({ flow: registrationFlow, asset: first, idx: 0 }),
      setAssetsToAddToServiceAction({ flow: registrationFlow, asset: first }),
      toast(REQUEST_FAILED),
      registerMultipleAssetsFailedAction({ flow: registrationFlow, ...failed }),
    ]);
  });

  // The answer is bad from the first entry on, so the run stops at idx 0, and no existing id is
  // known.
  it.each(NO_ASSET)('a 2xx answer with %s stops at that entry with the failure toast', async (_label, answer) => {
    recordCreations(answer);
    await expect(runEpic(registerMultipleAssetsEpic, state, request())).resolves.toEqual([
      toast(REQUEST_FAILED),
      registerMultipleAssetsFailedAction({ flow: registrationFlow, existingId: undefined, idx: 0, isAlreadyExist: false }),
    ]);
  });

  it('skips entries already in the list and ends with the success', async () => {
    const bodies = recordCreations(created);
    // The listed asset has the brand Orvane while the entry says ORVANE; it still counts as the
    // same tool, so the comparison must not depend on upper and lower case.
    const listed = stateWith({
      registration: state.assetsRegistration,
      assets: [makeAsset({ id: 'x', serialNumber: '2', productNumber: 'P1', brand: 'Orvane' })],
    });
    const actions = await runEpic(registerMultipleAssetsEpic, listed, request());
    expect(bodies.map((body) => [body.serialNumber, body.registrationSource])).toEqual([
      ['1', 'zentory.Packagescan'],
      ['3', 'zentory.Packagescan'],
    ]);
    // Skipping does not renumber the entries: after 0 comes 2, so the screen can still match each
    // result with its own row.
    expect(actions.filter(answerMatcher(setRegisteredAssetAction).match).map((action) => action.payload.idx)).toEqual([0, 2]);
    expect(actions.at(-1)).toEqual(registerMultipleAssetsSucceededAction({ flow: registrationFlow, onSuccess: undefined }));
  });

  // Entries marked as existing are not sent again. With none left, the run must still end in
  // success, or the caller would wait for a result that does not come.
  it('with nothing left to register succeeds at once', async () => {
    const bodies = recordCreations(created);
    const existing = stateWith({
      registration: { scannedAssets: { 0: { ...entry('1'), isAlreadyExist: true }, 1: { ...entry('2'), isAlreadyExist: true } } },
    });
    await expect(runEpic(registerMultipleAssetsEpic, existing, request())).resolves.toEqual([
      registerMultipleAssetsSucceededAction({ flow: registrationFlow, onSuccess: undefined }),
    ]);
    expect(bodies).toEqual([]);
  });

  // Both requests are dispatched in a row. The second cancels the first, so there is one success
  // and each index is set once; with both running on, the results would appear twice.
  it('a newer request replaces the running one', async () => {
    recordCreations(created);
    const actions = await runEpic(registerMultipleAssetsEpic, state, request(), request());
    expect(actions.filter(answerMatcher(registerMultipleAssetsSucceededAction).match)).toHaveLength(1);
    expect(actions.filter(answerMatcher(setRegisteredAssetAction).match).map((action) => action.payload.idx)).toEqual([0, 1, 2]);
  });
});

describe('registerKitAssetsEpic', () => {
  // Every asset has its own device code, so the recorded bodies can show that each creation
  // carries the link of its own device.
  const assets = ['1', '2', '3'].map((serialNumber) =>
    sentFixture({
      productNumber: 'P1',
      serialNumber,
      brand: 'ORVANE',
      registrationSource: 'zentory.KITfromDD',
      deviceDirectoryData: { deviceDmc: `DEV-${serialNumber}` },
    }),
  );
  const kitDone = jest.fn();
  const request = () =>
    registerKitAssetsAction({ flow: registrationFlow, intentId: testIntentId(), assets, assetListId: 'list-1', onSuccess: kitDone });

  it('reports a partial failure after the created assets, then succeeds', async () => {
    // Answers by serial number instead of by count, so the refusal hits the second asset whatever
    // the order of the requests.
    const bodies = recordCreations((body, n) => (body.serialNumber === '2' ? alreadyExists({}) : created(body, n)));
    const actions = await runEpic(registerKitAssetsEpic, stateWith(), request());
    // All three are sent although the second is refused. Unlike the multiple registration, a kit
    // goes on after a failure.
    expect(bodies.map((body) => body.deviceDirectoryData)).toEqual(assets.map((asset) => asset.deviceDirectoryData));
    // Two created assets give three actions each, followed by one shared toast and the success.
    // The refused asset adds no actions of its own, so its status in the kit is not updated.
    expect(actions.map((action) => action.type)).toEqual([
      ...[1, 2].flatMap(() => [
        answerMatcher(setRegisteredAssetAction).type,
        saveRegisteredAssetToAssetListAction.type,
        answerMatcher(updateKitAssetStatusAction).type,
      ]),
      addNewToastNotificationAction.type,
      answerMatcher(registerKitAssetsSucceededAction).type,
    ]);
    expect(actions.at(-2)).toEqual(toast('Some assets could not be registered. Please try again later.'));
  });

  // The empty answer for serial number 2 is treated like a refusal: assets 1 and 3 are set, and
  // the toast for a partial failure precedes the success.
  it('counts a 2xx answer without an asset as a refused creation', async () => {
    recordCreations((body, n) => (body.serialNumber === '2' ? new HttpResponse(null, { status: 200 }) : created(body, n)));
    const actions = await runEpic(registerKitAssetsEpic, stateWith(), request());
    expect(actions.filter(answerMatcher(setRegisteredAssetAction).match).map((action) => action.payload.asset.serialNumber)).toEqual([
      '1',
      '3',
    ]);
    expect(actions.slice(-2)).toEqual([
      toast('Some assets could not be registered. Please try again later.'),
      registerKitAssetsSucceededAction({ flow: registrationFlow, onSuccess: kitDone }),
    ]);
  });

  // As soon as one asset was created a kit ends in success; only with none created does it end in
  // the failed action, with the general text instead of the one for some assets.
  it('with every creation refused reports the failure and no success', async () => {
    recordCreations(() => alreadyExists({}));
    await expect(runEpic(registerKitAssetsEpic, stateWith(), request())).resolves.toEqual([
      toast(REQUEST_FAILED),
      registerKitAssetsFailedAction({ flow: registrationFlow }),
    ]);
  });
});

describe('an action without its payload', () => {
  // An action can reach an epic with just its type. Each epic has to survive this: an error thrown
  // inside would end its stream, and later actions of that kind would get no reaction.
  it.each<[string, AppEpic, string]>([
    ['the suggestion search', getProductNumberSuggestionsEpic, searchProductNumberSuggestionsAction.type],
    ['the list information', fetchAssetListInfoEpic, fetchAssetListInfoAction.type],
    ['a single registration', registerSingleAssetEpic, registerSingleAssetAction.type],
    ['a multiple registration', registerMultipleAssetsEpic, registerMultipleAssetsAction.type],
    ['a kit registration', registerKitAssetsEpic, registerKitAssetsAction.type],
    ['a registration success', registrationSuccessfulEpic, answerMatcher(registerSingleAssetSucceededAction).type],
    ['a kit success', kitRegistrationSuccessfulEpic, answerMatcher(registerKitAssetsSucceededAction).type],
    ['the same-purchase upload', uploadInvoiceAndSavePurchaseDateEpic, uploadInvoiceAndSavePurchaseDateAction.type],
  ])('costs %s nothing', async (_label, epic, type) => {
    const errors = jest.spyOn(console, 'error');
    // What is emitted is left open; it matters that the promise resolves and that nothing is
    // logged as an error.
    await expect(runEpic(epic, stateWith(), { type } as Action)).resolves.toBeDefined();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('completion chains', () => {
  // The callback gets two arguments. The second is the kit flag, true in the single row; a
  // multiple registration has no such flag, so it is undefined there.
  it.each([
    [
      'a single registration',
      (onSuccess: jest.Mock) => registerSingleAssetSucceededAction({ flow: registrationFlow, onSuccess, kitHasUnregisteredAssets: true }),
      [undefined, true],
    ],
    [
      'a multiple registration',
      (onSuccess: jest.Mock) => registerMultipleAssetsSucceededAction({ flow: registrationFlow, onSuccess }),
      [undefined, undefined],
    ],
  ])('%s calls onSuccess and emits nothing', async (_label, action, args) => {
    const onSuccess = jest.fn();
    await expect(runEpic(registrationSuccessfulEpic, stateWith(), action(onSuccess))).resolves.toEqual([]);
    // The array length counts in this comparison, so the two undefined values mean a call with two
    // arguments, in contrast to the kit callback below.
    expect(onSuccess.mock.calls).toEqual([args]);
  });

  it('a kit registration calls onSuccess without arguments', async () => {
    const onSuccess = jest.fn();
    await runEpic(kitRegistrationSuccessfulEpic, stateWith(), registerKitAssetsSucceededAction({ flow: registrationFlow, onSuccess }));
    // One call with an empty argument list.
    expect(onSuccess.mock.calls).toEqual([[]]);
  });
});

describe('uploadInvoiceAndSavePurchaseDateEpic', () => {
  // Puts the assets both into the inventory and, by id, into the purchase flow. The epic takes the
  // ids from the flow and needs the inventory for versions and purchase dates.
  const purchase = (invoiceId: string, assets: Asset[], assetAttachments = {}) =>
    stateWith({
      registration: {
        samePurchaseFlow: { invoiceName: 'bill.pdf', invoiceId, isLoading: true, registeredAssetsIds: assets.map((a) => a.id) },
      },
      assets,
      assetList: { assetAttachments },
    });
  // Only the first asset has a date, so it is the source for copying. The versions differ, so a
  // saved body shows which asset it was built from.
  const first = makeAsset({ id: 'a1', version: 4, purchaseDate: '2026-01-02' });
  const second = makeAsset({ id: 'a2', version: 5 });
  const third = makeAsset({ id: 'a3', version: 6 });
  // The second asset already has an invoice. The first has an attachment as well, but a picture,
  // which does not count as one.
  const invoiceOfSecond = { a2: { inv: { type: 'INVOICE' } }, a1: { pic: { type: 'PICTURE' } } };

  /** Records invoice links and date saves; `fail` names the requests that fail. */
  const recordSteps = (fail: { link?: boolean; save?: string } = {}) => {
    // Both arrays are filled by the handlers while the epic runs and are compared afterwards. A
    // failing request is recorded too, before its answer is chosen.
    const links: unknown[] = [];
    const saves: [string, unknown][] = [];
    server.use(
      http.post('*/v2/assets/attachment-references', async ({ request }) => {
        links.push(await request.json());
        return fail.link ? new HttpResponse(null, { status: 500 }) : new HttpResponse(null, { status: 204 });
      }),
      http.patch('*/v2/assets/:id', async ({ params, request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        saves.push([String(params.id), body]);
        return params.id === fail.save
          ? new HttpResponse(null, { status: 500 })
          : HttpResponse.json(makeAsset({ id: String(params.id), ...body, version: Number(body.version) + 1 }));
      }),
    );
    return { links, saves };
  };

  // The first asset has a date and the second has none, so there would be something to copy.
  // Without an invoice the epic still leaves the dates alone, sends nothing and calls onComplete.
  it('without an invoice completes at once and copies no date', async () => {
    const { links, saves } = recordSteps();
    const onComplete = jest.fn();
    await expect(
      runEpic(
        uploadInvoiceAndSavePurchaseDateEpic,
        purchase('', [first, second]),
        uploadInvoiceAndSavePurchaseDateAction({ flow: registrationFlow, intentId: testIntentId(), onComplete }),
      ),
    ).resolves.toEqual([uploadInvoiceAndSavePurchaseDateSucceededAction({ flow: registrationFlow })]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect([links, saves]).toEqual([[], []]);
  });

  it('links the invoice to the assets without one and dates the undated ones', async () => {
    const { links, saves } = recordSteps();
    const onComplete = jest.fn();
    const actions = await runEpic(
      uploadInvoiceAndSavePurchaseDateEpic,
      purchase('att-1', [first, second, third], invoiceOfSecond),
      uploadInvoiceAndSavePurchaseDateAction({ flow: registrationFlow, intentId: testIntentId(), onComplete }),
    );
    // One request links the invoice to all assets that lack one: a1 with just a picture and a3
    // with nothing. a2 is left out, so it does not get a second invoice.
    expect(links).toEqual([{ assetAttachmentId: 'att-1', assetIds: ['a1', 'a3'] }]);
    // Sorted because the order in which the date requests arrive is not part of the expectation.
    // a1 is missing as it already has the date that the others receive, and each body contains the
    // version known for its asset.
    expect(saves.sort()).toEqual([
      ['a2', { purchaseDate: '2026-01-02', version: 5 }],
      ['a3', { purchaseDate: '2026-01-02', version: 6 }],
    ]);
    // The attachments are fetched again for the linked assets only. The saved assets come from the
    // server answers: a2 was sent with version 5 and is stored with 6, a3 goes from 6 to 7.
    // Success is last, after both steps.
    expect(actions).toEqual([
      fetchAssetAttachmentsAction('a1'),
      fetchAssetAttachmentsAction('a3'),
      savePurchaseDateSucceededAction(makeAsset({ id: 'a2', purchaseDate: '2026-01-02', version: 6 })),
      savePurchaseDateSucceededAction(makeAsset({ id: 'a3', purchaseDate: '2026-01-02', version: 7 })),
      uploadInvoiceAndSavePurchaseDateSucceededAction({ flow: registrationFlow }),
    ]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // Copying needs one asset with a date and one without. The first row has nothing left to fill,
  // the second no date to take, so the step succeeds without any save.
  it.each([
    ['every asset has a date', [first, { ...second, purchaseDate: '2025-12-01' }]],
    ['no asset has a date', [second, third]],
  ])('only links the invoice when %s', async (_label, assets) => {
    const { links, saves } = recordSteps();
    const actions = await runEpic(
      uploadInvoiceAndSavePurchaseDateEpic,
      purchase('att-1', assets),
      uploadInvoiceAndSavePurchaseDateAction({ flow: registrationFlow, intentId: testIntentId() }),
    );
    expect(links).toHaveLength(1);
    expect(saves).toEqual([]);
    expect(actions.at(-1)).toEqual(uploadInvoiceAndSavePurchaseDateSucceededAction({ flow: registrationFlow }));
  });

  // The two steps do not stop each other. If the link fails, both dates are still saved but no
  // attachments are fetched. If saving a2 fails, the attachments are fetched and a3 is saved,
  // which leaves one save action.
  it.each([
    ['the invoice link', { link: true }, ['savePurchaseDateSucceeded', 'savePurchaseDateSucceeded']],
    ['a date copy', { save: 'a2' }, ['fetchAssetAttachments', 'fetchAssetAttachments', 'savePurchaseDateSucceeded']],
  ])('a failed %s is reported and does not complete', async (_label, fail, done) => {
    recordSteps(fail);
    const onComplete = jest.fn();
    const actions = await runEpic(
      uploadInvoiceAndSavePurchaseDateEpic,
      purchase('att-1', [first, second, third], invoiceOfSecond),
      uploadInvoiceAndSavePurchaseDateAction({ flow: registrationFlow, intentId: testIntentId(), onComplete }),
    );
    // Compares the part of the type after the slash. The toast and the failed action come once at
    // the end, after everything that did succeed.
    expect(actions.map((action) => action.type.split('/')[1])).toEqual([
      ...done,
      'addNewToastNotificationAction',
      'uploadInvoiceAndSavePurchaseDateFailed',
    ]);
    expect(actions).toContainEqual(toast(REQUEST_FAILED));
    expect(actions.at(-1)).toEqual(uploadInvoiceAndSavePurchaseDateFailedAction({ flow: registrationFlow }));
    // onComplete is held back after a partial failure, so the caller does not move on while the
    // step can still be tried again or skipped.
    expect(onComplete).not.toHaveBeenCalled();
  });
});
