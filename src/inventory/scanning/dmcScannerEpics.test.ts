/*
 * Tests the scanner epics one at a time, from the action that starts them to the actions they
 * emit. Tests of requests run an epic through collect against a mocked server and compare the
 * emitted actions in order; those of timing, navigation and callbacks use expectMarbles with
 * marble strings. Side effects are checked separately: requests through arrays that the mock
 * handlers fill, analytics through the simulated event list, and onSuccess through a mock. The
 * fixtures above the suites are shared, so flow tokens and visits in an input match those in the
 * expected actions.
 */
import { http, HttpResponse } from 'msw';

import { rootInitialState } from '@/app/store/rootReducer';
import type { Asset } from '@/core/domain/asset';
import { AssetRegistrationSource } from '@/core/domain/registration';
import { t } from '@/core/i18n';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { goBackAction, replaceScreenAction } from '@/core/navigation/actions';
import { testVisit } from '@/core/navigation/testing/testVisit';
import type { Action } from '@/core/store/action';
import { startFlow } from '@/core/store/flowToken';
import { saveAssetDetailsSucceededAction } from '@/inventory/actions';
import { anAsset } from '@/inventory/testing/fixtures';
import { simulatedAnalytics } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { simulatedCatalogue, simulatedSalesPackagings } from '@/simulation/backend/scanningHandlers';
import { server } from '@/simulation/backend/server';

import {
  dismissErrorAction,
  initializeDMCScannerAction,
  scanIdLabelSucceededAction,
  searchAssetIdLabelAction,
  searchAssetsPackageDMCAction,
  searchAssetsPackageDMCSuccessfulAction,
  searchIdLabelSucceededAction,
  setAssetIdLabelAction,
  setAssetNotFoundAction,
  setDMCTimeoutAction,
  setInvalidIdLabelAction,
  setUsedIdLabelErrorAction,
  setValidationFinishedAction,
  submitAssetIdLabelAction,
  submitAssetIdLabelFailedAction,
  submitAssetIdLabelSucceededAction,
} from './actions';
import {
  initializeDMCScannerTimeoutEpic,
  scanSuccessfulEpic,
  searchAssetIdLabelEpic,
  searchAssetsPackageDMCEpic,
  searchAssetsPackageDMCSucceededEpic,
  searchSuccessfulEpic,
  submitAssetIdLabelEpic,
  validateIdLabelEpic,
} from './dmcScannerEpics';
import { ScannerError } from './scannerConstants';
import { collect, expectMarbles, SHOWN_SCREEN, stateWith } from './testing/epicHarness';
import { lookupIn } from './testing/lookupIn';
import type { SalesPackagingResponse } from './types';

const onSuccess = jest.fn();
/**
 * The token stands for the scanner start under way. Calling startFlow again, as the time-out cases
 * do for l, gives the token of another start with the same name.
 */
const labelFlow = startFlow('idLabel');
const shown = testVisit(SHOWN_SCREEN);
/**
 * asset is what the app holds before a save, labelled what the server returns after it: the label
 * is set and the version goes from 4 to 5.
 */
const asset = anAsset('asset 1', { version: 4, idLabel: null });
const labelled: Asset = { ...asset, version: 5, idLabel: 'AB12CD34E' };
const requestFailedToast = addNewToastNotificationAction({ messageType: 'error', message: t('shared.messages.requestFailed') });

// Some tests compare the full event list, so events of an earlier test must not remain.
afterEach(() => simulatedAnalytics.reset());

/**
 * Replaces the server's answer to a save and returns the list of requests it received. The list is
 * still empty on return and fills as requests come in, so it is read after collect has finished.
 */
const answerSave = (answer: () => Response) => {
  const sent: { path: string; body: unknown }[] = [];
  server.use(
    http.patch('*/api/v2/assets/:id', async ({ request }) => {
      sent.push({ path: new URL(request.url).pathname, body: await request.json() });
      return answer();
    }),
  );
  return sent;
};

/**
 * Returns a function because a response body can be read just once; the answer is built when the
 * request arrives. Without a reason the body is an empty object.
 */
const failure = (status: number, failureReason?: string) => () => HttpResponse.json(failureReason ? { failureReason } : {}, { status });

describe('initializeDMCScannerTimeoutEpic', () => {
  // These are the letters of the marble strings. b carries the flow held in the state and l a
  // fresh one, which is why b ends the wait and l does not.
  const actions = {
    i: initializeDMCScannerAction(),
    x: dismissErrorAction(),
    f: searchIdLabelSucceededAction(labelled),
    s: scanIdLabelSucceededAction(labelled),
    u: setUsedIdLabelErrorAction(),
    n: setAssetNotFoundAction(),
    a: setAssetIdLabelAction({ intentId: testIntentId(), visit: shown, asset, assetIdLabel: 'AB12CD34E' }),
    b: submitAssetIdLabelSucceededAction({ flow: labelFlow }),
    l: submitAssetIdLabelFailedAction({ flow: startFlow('idLabel'), validationEnds: true }),
    p: searchAssetsPackageDMCAction({ packageDMC: 'P', onSuccess, isInAddAssetToServiceFlow: false, ...lookupIn(rootInitialState) }),
    v: setValidationFinishedAction(),
  };

  // Columns are the name, the incoming actions and the expected output; an empty output means that
  // no time-out fires. A letter takes one frame itself, so in i 4999ms i the second start falls at
  // 5000 ms and its time-out at 5000 + 15000 = 20000 ms.
  it.each([
    ['fires 15000 ms after an initialisation', 'i', '15000ms t'],
    ['closing an error starts one', 'x', '15000ms t'],
    ['a new start replaces the running timer', 'i 4999ms i', '20000ms t'],
    ['closing an error restarts it', 'i 4999ms x', '20000ms t'],
    ['a found asset ends it: no time-out after success', 'i 999ms f', ''],
    ['a saved label ends it', 'i 999ms s', ''],
    ['a known failure ends it', 'i 999ms u', ''],
    ['no asset found ends it', 'i 999ms n', ''],
    ['a save request ends it', 'i 999ms a', ''],
    ['a submitted label ends it', 'i 999ms b', ''],
    ["a label's answer of a start left since leaves it running", 'i 999ms l', '15000ms t'],
    ['a package lookup leaves it running', 'i 999ms p 9ms v', '15000ms t'],
  ])('%s', (_name, input, expected) => {
    const scanning = stateWith({ DMCScanner: { ...rootInitialState.DMCScanner, flow: labelFlow } });
    expectMarbles(initializeDMCScannerTimeoutEpic, input, actions, expected, { t: setDMCTimeoutAction() }, scanning);
  });
});

describe('saving an ID label', () => {
  it('from the ID-label screens sends label and version and hands on the updated asset', async () => {
    const sent = answerSave(() => HttpResponse.json(labelled));
    await expect(
      collect(
        validateIdLabelEpic,
        [setAssetIdLabelAction({ intentId: testIntentId(), visit: shown, asset, assetIdLabel: 'AB12CD34E' })],
        1,
      ),
    ).resolves.toEqual([scanIdLabelSucceededAction(labelled, shown)]);
    // The id "asset 1" has a space, which appears as %20 in the path. The version sent is 4, the
    // one before the save, while the answer carries 5.
    expect(sent).toEqual([{ path: '/api/v2/assets/asset%201', body: { idLabel: 'AB12CD34E', version: 4 } }]);
    expect(simulatedAnalytics.events()).toEqual([
      { name: 'assetDMCBackendSend', data: { input: 'AB12CD34E' } },
      { name: 'idLabelValidationSuccess', data: {} },
    ]);
  });

  it('from other screens calls back, then stores the asset, stops the camera and confirms', async () => {
    answerSave(() => HttpResponse.json(labelled));
    const submit = submitAssetIdLabelAction({
      flow: labelFlow,
      intentId: testIntentId(),
      asset,
      idLabel: 'AB12CD34E',
      isManual: false,
      onSuccess,
    });
    await expect(collect(submitAssetIdLabelEpic, [submit], 3)).resolves.toEqual([
      saveAssetDetailsSucceededAction(labelled),
      submitAssetIdLabelSucceededAction({ flow: labelFlow }),
      addNewToastNotificationAction({ messageType: 'success', message: t('idLabelScreen.successToast') }),
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // Each row gives the server's answer, whether the label was typed, the actions expected and the
  // analytics event of a known rejection. A reason counts just with its own status: DMC_USED with
  // 409 is a used label, with 400 an ordinary request failure. For known rejections the typed rows
  // end validation and the camera rows do not.
  it.each([
    ['used, read by the camera', failure(409, 'DMC_USED'), false, [setUsedIdLabelErrorAction()], 'idLabelAlreadyUsedError'],
    [
      'used, typed',
      failure(409, 'IDLABEL_USED'),
      true,
      [setUsedIdLabelErrorAction(), setValidationFinishedAction()],
      'idLabelAlreadyUsedError',
    ],
    [
      'invalid, typed',
      failure(400, 'IDLABEL_INVALID'),
      true,
      [setInvalidIdLabelAction(), setValidationFinishedAction()],
      'idLabelInvalidError',
    ],
    ['invalid, read by the camera', failure(400, 'DMC_INVALID'), false, [setInvalidIdLabelAction()], 'idLabelInvalidError'],
    ['a version conflict', failure(409, 'VERSION_CONFLICT'), false, [requestFailedToast, setValidationFinishedAction()], undefined],
    ['a used reason with another status', failure(400, 'DMC_USED'), true, [requestFailedToast, setValidationFinishedAction()], undefined],
    [
      'maintenance',
      failure(503),
      true,
      [
        addNewToastNotificationAction({ messageType: 'error', message: t('app.maintenance.notification.server') }),
        setValidationFinishedAction(),
      ],
      undefined,
    ],
  ])('%s', async (_name, answer, manual, expected, knownEvent) => {
    answerSave(answer);
    // A camera reading leaves manual out instead of sending false; the epic tests for true, so
    // both mean the same.
    const typed = manual ? { manual: true } : {};
    await expect(
      collect(
        validateIdLabelEpic,
        [setAssetIdLabelAction({ intentId: testIntentId(), visit: shown, asset, assetIdLabel: 'AB12CD34E', ...typed })],
        expected.length,
      ),
    ).resolves.toEqual(expected);
    const events = simulatedAnalytics.events().map(({ name }) => name);
    // A known rejection adds its own event between the send and the general package error; an
    // unknown one leaves that place out.
    expect(events).toEqual(['assetDMCBackendSend', ...(knownEvent ? [knownEvent] : []), 'assetregistration.Scan.Package.Error']);
  });

  // A camera reading refused for a known reason keeps validating: the camera waits for the alert to close.
  it.each([
    ['used, typed', failure(409, 'IDLABEL_USED'), true, [], { error: ScannerError.ID_LABEL_USED, validationEnds: true }],
    ['used, read by the camera', failure(409, 'DMC_USED'), false, [], { error: ScannerError.ID_LABEL_USED, validationEnds: false }],
    [
      'invalid, read by the camera',
      failure(400, 'DMC_INVALID'),
      false,
      [],
      { error: ScannerError.ID_LABEL_INVALID, validationEnds: false },
    ],
    ['a version conflict, read by the camera', failure(409, 'VERSION_CONFLICT'), false, [requestFailedToast], { validationEnds: true }],
  ])('reports a failed submit in the flow that asked: %s', async (_name, answer, isManual, toasts, outcome) => {
    answerSave(answer);
    const submit = submitAssetIdLabelAction({
      flow: labelFlow,
      intentId: testIntentId(),
      asset,
      idLabel: 'AB12CD34E',
      isManual,
      onSuccess,
    });
    // A toast comes first, and just for an unknown reason. In that case the action also has an
    // error key holding undefined, which toEqual treats as absent, so the row can leave error out.
    await expect(collect(submitAssetIdLabelEpic, [submit], toasts.length + 1)).resolves.toEqual([
      ...toasts,
      submitAssetIdLabelFailedAction({ flow: labelFlow, ...outcome }),
    ]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The route key is that of the screen shown when the success action arrives. In (bt) both
  // actions fall in the same frame, going back first; in the other row the visit no longer matches
  // the shown screen, so going back is left out.
  it.each([
    ['goes back with a success toast while the ID-label screen that saved it is shown', SHOWN_SCREEN, '(bt)'],
    ['only shows the toast once that screen was left: going back would close the screen shown', 'opened-since', 't'],
  ])('%s', (_case, shownRouteKey, expected) => {
    expectMarbles(
      scanSuccessfulEpic,
      's',
      { s: scanIdLabelSucceededAction(labelled, shown) },
      expected,
      {
        b: goBackAction({ visit: shown }),
        t: addNewToastNotificationAction({ messageType: 'success', message: t('idLabelScreen.successToast') }),
      },
      rootInitialState,
      shownRouteKey,
    );
    expect(simulatedAnalytics.events()).toEqual([{ name: 'assetregistration.Scan.Package', data: {} }]);
  });
});

describe('searching an asset by its ID label', () => {
  // Answers a search with the given assets and records the query parameters of the request, so
  // that a parameter that should be left out can be seen missing.
  const answerSearch = (assets: Partial<Asset>[]) => {
    const queries: Record<string, string>[] = [];
    server.use(
      http.get('*/api/v2/assets/search', ({ request }) => {
        queries.push(Object.fromEntries(new URL(request.url).searchParams));
        return HttpResponse.json({ assets });
      }),
    );
    return queries;
  };
  // Both account types get the same list id in the state, so the difference in the query comes
  // from the type alone.
  const accountOf = (type: string) =>
    stateWith({
      userProfile: { ...rootInitialState.userProfile, data: { account: { type } } },
      assetList: { ...rootInitialState.assetList, assetListId: 'customer-list' },
    });

  it.each([
    ['a dealer searches the shown customer list', 'DEALER', { query: 'AB12CD34E', assetListId: 'customer-list' }],
    ['a company user searches everything', 'COMPANY', { query: 'AB12CD34E' }],
  ])('%s', async (_name, type, query) => {
    const queries = answerSearch([labelled]);
    await expect(
      collect(searchAssetIdLabelEpic, [searchAssetIdLabelAction({ visit: shown, assetIdLabel: 'AB12CD34E' })], 1, accountOf(type)),
    ).resolves.toEqual([searchIdLabelSucceededAction(labelled, shown)]);
    expect(queries).toEqual([query]);
  });

  // The first row puts a label one character short before the match and a second exact match after
  // it: the epic must skip the former and stop before the latter. When nothing matches, the typed
  // row also ends validation and the camera row does not.
  it.each([
    [
      'the first asset that carries exactly the label',
      [{ id: 'x', idLabel: 'AB12CD34' }, labelled, { id: 'y', idLabel: 'AB12CD34E' }],
      true,
      [searchIdLabelSucceededAction(labelled, testVisit(SHOWN_SCREEN))],
    ],
    [
      'a label in another case is none, typed',
      [{ ...labelled, idLabel: 'ab12cd34e' }],
      true,
      [setAssetNotFoundAction(), setValidationFinishedAction()],
    ],
    ['nothing found by the camera waits for the user', [], false, [setAssetNotFoundAction()]],
  ] as const)('%s', async (_name, assets, manual, expected) => {
    answerSearch([...assets]);
    const search = searchAssetIdLabelAction({ visit: shown, assetIdLabel: 'AB12CD34E', ...(manual ? { manual } : {}) });
    await expect(collect(searchAssetIdLabelEpic, [search], expected.length)).resolves.toEqual(expected);
  });

  it('ends validation with the toast when the search fails', async () => {
    server.use(http.get('*/api/v2/assets/search', () => new HttpResponse(null, { status: 500 })));
    await expect(
      collect(searchAssetIdLabelEpic, [searchAssetIdLabelAction({ visit: shown, assetIdLabel: 'AB12CD34E' })], 2),
    ).resolves.toEqual([requestFailedToast, setValidationFinishedAction()]);
  });

  it.each([
    ['opens the found asset in place of the scanner while it is shown', SHOWN_SCREEN, 'r'],
    ['replaces no screen once the scanner was left', 'opened-since', ''],
  ])('%s', (_case, shownRouteKey, expected) => {
    expectMarbles(
      searchSuccessfulEpic,
      'f',
      { f: searchIdLabelSucceededAction(labelled, shown) },
      expected,
      { r: replaceScreenAction({ visit: shown, routeName: 'AssetDetailsScreen', params: { assetId: 'asset 1' } }) },
      rootInitialState,
      shownRouteKey,
    );
  });
});

describe('looking up a sales package', () => {
  const code = '0104059952512345217654321';
  // The payload is built from the initial state, because the epic drops an answer whose
  // registration or scanner start is not the current one.
  const lookup = (isInAddAssetToServiceFlow = false) =>
    searchAssetsPackageDMCAction({ packageDMC: code, onSuccess, isInAddAssetToServiceFlow, ...lookupIn(rootInitialState) });
  const answerPackage = (response: SalesPackagingResponse) =>
    server.use(http.get('*/api/v2/deviceDirectory/salesPackagings/:code/devices', () => HttpResponse.json(response)));
  // A device that passes the usable check: it has a product number and details with a brand.
  // Overrides can take either away.
  const branded = (overrides: object = {}) => ({ productNumber: '1600QX00Z1', productDetails: simulatedCatalogue[2], ...overrides });
  const emptyListToast = addNewToastNotificationAction({
    messageType: 'error',
    isClosable: true,
    message: t('scanScreen.salesPackaging.emptyDeviceList'),
  });
  const notStarterSetToast = addNewToastNotificationAction({
    messageType: 'error',
    isClosable: true,
    message: t('scanScreen.salesPackaging.notStarterSet'),
  });

  it('hands the usable devices on with the counts, the "0000" prefix removed', async () => {
    // This test sets no answer of its own, so the simulated packaging under code is what the epic
    // receives; its devices and counts are split the same way as in the epic.
    const { devices, ...counts } = simulatedSalesPackagings[code];
    const [tool, battery] = devices;
    const { additionalProductInformation: _none, ...batteryWithoutPrefix } = battery;
    await expect(collect(searchAssetsPackageDMCEpic, [lookup()], 1)).resolves.toEqual([
      searchAssetsPackageDMCSuccessfulAction({
        devices: [tool, batteryWithoutPrefix],
        salesPackagingCounts: counts,
        dmcCode: code,
        registrationSource: AssetRegistrationSource.PackageScan,
        onSuccess,
      }),
    ]);
    expect(simulatedAnalytics.events()).toEqual([
      { name: 'assetregistration.Scan.Package.MultipleAssets', data: { input: 2 } },
      { name: 'assetregistration.Scan.Package.ResultReceived', data: {} },
    ]);
  });

  // In the first row neither device is usable: one has no brand, the other an empty product
  // number. Its two expected chargers would also fail the starter-set test, so the row proves that
  // the empty list is checked first. The other rows go past one limit each by the smallest step:
  // two chargers, one tool, three batteries.
  it.each([
    [
      'devices without a brand give the empty list, even in the service flow',
      { devices: [branded({ productDetails: { productNumber: 'x' } }), { productNumber: '' }], expectedChargerCount: 2 },
      true,
      emptyListToast,
    ],
    ['two expected chargers are no starter set', { devices: [branded()], expectedChargerCount: 2 }, true, notStarterSetToast],
    ['a tool is no starter set', { devices: [branded()], actualToolCount: 1 }, true, notStarterSetToast],
    ['three batteries are no starter set', { devices: [branded()], actualBatteryCount: 3 }, true, notStarterSetToast],
  ])('%s', async (_name, response, inServiceFlow, toast) => {
    answerPackage(response);
    await expect(collect(searchAssetsPackageDMCEpic, [lookup(inServiceFlow)], 2)).resolves.toEqual([toast, setValidationFinishedAction()]);
  });

  // The counterpart at the limits: one charger and two batteries are still accepted. The second
  // row has four tools, which would fail the test in the service flow.
  it.each([
    [
      'one charger and two batteries pass in the service flow',
      { actualChargerCount: 1, expectedChargerCount: 1, actualBatteryCount: 2, expectedBatteryCount: 2 },
      true,
    ],
    ['counts are not tested outside it', { actualToolCount: 4 }, false],
  ])('%s', async (_name, counts, inServiceFlow) => {
    answerPackage({ devices: [branded({ additionalProductInformation: '0001' })], ...counts });
    const [accepted] = await collect(searchAssetsPackageDMCEpic, [lookup(inServiceFlow)], 1);
    expect(searchAssetsPackageDMCSuccessfulAction.match(accepted) && accepted.payload.devices).toEqual([
      branded({ additionalProductInformation: '0001' }),
    ]);
  });

  it('ends validation with the toast for a package the directory does not know', async () => {
    const unknown = searchAssetsPackageDMCAction({
      packageDMC: 'NOPE',
      onSuccess,
      isInAddAssetToServiceFlow: false,
      ...lookupIn(rootInitialState),
    });
    await expect(collect(searchAssetsPackageDMCEpic, [unknown], 2)).resolves.toEqual([requestFailedToast, setValidationFinishedAction()]);
  });

  it('calls back once the package is accepted', () => {
    const accepted: Action = searchAssetsPackageDMCSuccessfulAction({
      devices: [],
      salesPackagingCounts: {},
      dmcCode: code,
      registrationSource: AssetRegistrationSource.PackageScan,
      onSuccess,
    });
    // The marble run has finished when expectMarbles returns, so the callback can be counted on
    // the next line. The empty output shows that the epic passes no action on.
    expectMarbles(searchAssetsPackageDMCSucceededEpic, 'a', { a: accepted }, '', {});
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
