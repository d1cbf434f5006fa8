/*
 * Runs the scanner epics one at a time, in two ways. The timer epics get a marble timeline of
 * actions and are compared in virtual time, while the lookup epics send requests to the mock
 * server and have their emitted actions awaited as a list. Expected actions are compared whole, so
 * the helpers that build them carry the same product, callback and source as the input. Lookups
 * take their tokens from a state, and the tests about a scan left behind give the action another
 * token than the state holds. Analytics go to one shared record that is emptied after each test.
 */
import { http, HttpResponse } from 'msw';

import { rootInitialState } from '@/app/store/rootReducer';
import { AssetRegistrationSource } from '@/core/domain/registration';
import { t } from '@/core/i18n';
import { changeConnectionAction } from '@/core/lifecycle/actions';
import { requestIn, startFlow } from '@/core/store/flowToken';
import { simulatedAnalytics } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { simulatedCatalogue, simulatedDirectoryDevices } from '@/simulation/backend/scanningHandlers';
import { server } from '@/simulation/backend/server';

import {
  getDeviceFromCodeAction,
  getDeviceFromCodeFailedAction,
  initializeTypePlateScannerAction,
  setAdditionalScannedDataAction,
  setDidTimeoutAction,
  setProductNumberIsInvalidAction,
  setProductNumberIsValidAction,
  setScannedCodeIsInvalidAction,
  typePlateScanningDoneAction,
  validateProductNumberAction,
} from './actions';
import { collect, expectMarbles, stateWith } from './testing/epicHarness';
import { plateLookupIn } from './testing/lookupIn';
import {
  finishTypePlateScanningEpic,
  getDeviceFromCodeEpic,
  getDeviceFromCodeFailedEpic,
  serialNumberTimeoutEpic,
  timeoutEpic,
  typePlateScanningDoneEpic,
  validateProductNumberEpic,
} from './typePlateScannerEpics';
import { type CatalogueProduct, ScannerSearchState, ScanType } from './types';

/**
 * One mock serves the whole suite. Most epics only carry it along inside their actions;
 * typePlateScanningDoneEpic is the one that calls it, and the last test counts on exactly one
 * call.
 */
const onSuccess = jest.fn();
/**
 * The products are picked by position, so reordering the simulated catalogue changes what these
 * names hold. Position 1 is used further down for the fuzzy read.
 */
const drill = simulatedCatalogue[0];
const battery = simulatedCatalogue[2];
const charger = simulatedCatalogue[3];

/**
 * The search state defaults to SERIAL because that is what a successful validation emits; only the
 * PRODUCT case of the serial number timer passes another.
 */
const valid = (product: CatalogueProduct, searchState = ScannerSearchState.SERIAL) =>
  setProductNumberIsValidAction({ product, productNumber: product.productNumber, onSuccess, searchState });
const doneWith = (product: CatalogueProduct, data: object) =>
  typePlateScanningDoneAction({
    devices: [{ productDetails: product, productNumber: product.productNumber, ...data }],
    registrationSource: AssetRegistrationSource.TypeplateScan,
    onSuccess,
  });

/**
 * The keys are the letters of the marble strings. A letter takes one millisecond itself, so in "i
 * 9999ms i" the second action comes at 10000 ms, not at 9999.
 */
const actions = {
  i: initializeTypePlateScannerAction(),
  v: validateProductNumberAction({ productNumber: '3603QX7001', onSuccess, ...plateLookupIn(rootInitialState) }),
  o: changeConnectionAction({ isOnline: false }),
  n: changeConnectionAction({ isOnline: true }),
  d: typePlateScanningDoneAction({ devices: [], registrationSource: AssetRegistrationSource.TypeplateScanQR, onSuccess }),
  s: valid(drill),
  u: setProductNumberIsInvalidAction({ searchState: ScannerSearchState.INVALID }),
  p: valid(drill, ScannerSearchState.PRODUCT),
  x: setAdditionalScannedDataAction({ serialNumber: '523004711' }),
};

// Several tests compare the complete list of recorded events or views, so an entry left over from
// an earlier test would fail them.
afterEach(() => simulatedAnalytics.reset());

describe('timeoutEpic', () => {
  // The expected time counts from the start of the timeline. A second initialisation at 10000 ms
  // therefore gives 10000 + 15000 = 25000, while a validation at 5000 ms leaves the time-out at
  // 15000. The rows with an empty expectation prove that nothing comes out at all, not merely that
  // it comes later.
  it.each([
    ['fires 15000 ms after the initialisation', 'i', '15000ms t'],
    ['a new initialisation replaces the running timer', 'i 9999ms i', '25000ms t'],
    // A check never answered still ends in the time-out, so the user can try again.
    ['sending a number for validation does not stop it', 'i 4999ms v', '15000ms t'],
    ['the answer of its check stops it', 'i 4999ms v 99ms s', ''],
    ['an unknown number stops it', 'i 4999ms v 99ms u', ''],
    ['going offline stops it', 'i 999ms o', ''],
    ['coming online does not', 'i 999ms n', '15000ms t'],
    ['a finished scan stops it: no time-out after success', 'i 1999ms d', ''],
  ])('%s', (_name, input, expected) => {
    expectMarbles(timeoutEpic, input, actions, expected, { t: setDidTimeoutAction() });
  });

  it('reports the time-out message to analytics', () => {
    expectMarbles(timeoutEpic, 'i', actions, '15000ms t', { t: setDidTimeoutAction() });
    // Exactly one event is expected: the report is sent when the timer fires, not when it is
    // started.
    expect(simulatedAnalytics.events()).toEqual([{ name: 'timeoutMsgShown', data: {} }]);
  });
});

describe('serialNumberTimeoutEpic', () => {
  // This timer has other ends than the product number's: plate data stops it and a validation does
  // not, so a validation sent at 1000 ms still leaves the time-out at 5000. The PRODUCT row starts
  // no timer, because only a product in search state SERIAL waits for a serial number.
  it.each([
    ['fires 5000 ms after a valid product', 's', '5000ms t'],
    ['only when the product waits for its serial number', 'p', ''],
    ['the first plate data stops it', 's 999ms x', ''],
    ['a finished scan stops it', 's 999ms d', ''],
    ['an initialisation stops it', 's 999ms i', ''],
    ['going offline stops it', 's 999ms o', ''],
    ['a validation does not', 's 999ms v', '5000ms t'],
  ])('%s', (_name, input, expected) => {
    expectMarbles(serialNumberTimeoutEpic, input, actions, expected, { t: setDidTimeoutAction() });
  });
});

describe('finishTypePlateScanningEpic', () => {
  const serial = { serialNumber: '812345678', manufacturingDate: '2018-12' };
  const withPrefix = { serialNumber: '812345678', additionalProductInformation: 'K7A' };
  // These letters add to the shared ones. Report f has a serial number and a date but no prefix, g
  // has the prefix, and h has neither prefix nor date but a different serial number, so it would
  // show up in the result if a report without a prefix were merged.
  const plate = {
    ...actions,
    c: valid(charger),
    b: valid(battery),
    t: valid(drill),
    f: setAdditionalScannedDataAction(serial),
    g: setAdditionalScannedDataAction(withPrefix),
    h: setAdditionalScannedDataAction({ serialNumber: '999999999' }),
  };
  const outputs = {
    T: doneWith(drill, serial),
    C: doneWith(charger, serial),
    P: doneWith(battery, withPrefix),
    O: doneWith(battery, { ...serial, ...withPrefix }),
    F: doneWith(battery, serial),
  };

  // Times add up from the start: in the first row the report comes at 1000 ms and the finish at
  // 1000 + 300 = 1300. For the battery row with three reports, f at 100 opens the wait, h at 1100
  // is passed over for lack of a prefix, and g at 2100 ends it at once, with the date of f and the
  // prefix of g in the result. Without g the wait ends at 100 + 3000 = 3100.
  it.each([
    ['a tool finishes 300 ms after its first plate data', 't 999ms f', '1300ms T'],
    ['a charger finishes 300 ms after its first report, whatever it holds', 'c 99ms f', '400ms C'],
    ['a battery whose first report has the prefix finishes after 300 ms', 'b 99ms g', '400ms P'],
    ['a battery takes the prefix of a later report at once', 'b 99ms f 999ms h 999ms g', '2100ms O'],
    ['a battery without a prefix finishes 3000 ms after its first report', 'b 99ms f', '3100ms F'],
    ['an initialisation in the 300 ms ends the wait', 't 99ms f 99ms i', ''],
    ['going offline during the battery wait ends it', 'b 99ms f 999ms o', ''],
    ['a new validation ends the wait', 't 99ms v 99ms f', ''],
    ['only the latest valid product counts', 't 99ms b 99ms g', '500ms P'],
    ['a code read during the wait leaves it open', 't 99ms d 99ms f', '500ms T'],
  ])('%s', (_name, input, expected) => {
    expectMarbles(finishTypePlateScanningEpic, input, plate, expected, outputs);
  });

  it('reports the time the serial number took', () => {
    expectMarbles(finishTypePlateScanningEpic, 't 99ms f', plate, '400ms T', outputs);
    // The elapsed time is measured with Date.now() and not with the timeline's own clock, so only
    // its type can be asserted.
    expect(simulatedAnalytics.events()).toEqual([{ name: 'serialNumberFound', data: { input: expect.any(Number) } }]);
  });
});

describe('validateProductNumberEpic', () => {
  const validate = (productNumber: string) => validateProductNumberAction({ productNumber, onSuccess, ...plateLookupIn(rootInitialState) });
  const flows = (serviceRegistration: object) => stateWith({ serviceRegistration });

  // Each row gives the number sent, the registration state and the one action expected. In the
  // first row the number sent may differ from the one in the outcome, because the outcome takes
  // its number from the catalogue product. The rows with a remaining count of 0 are refused
  // although the product exists, and the rows with room left end like an ordinary success.
  it.each([
    ['a known product, fuzzy read, goes on with the catalogue number', '3603QB8S01', {}, valid(simulatedCatalogue[1])],
    ['an unknown product', '3603ZZ9999', {}, setProductNumberIsInvalidAction({ searchState: ScannerSearchState.INVALID })],
    [
      'a tool in the power-supply flow',
      '3603QX7001',
      { isPlenaraPowerSuppliesRegistrationFlow: true, plenaraCodeData: { numRemainingBatteries: 1, numRemainingChargers: 1 } },
      setProductNumberIsInvalidAction({ searchState: ScannerSearchState.PLENARA_INVALID, plenaraErrorCase: 'notPowerSupply' }),
    ],
    [
      'a battery when the code has no battery left',
      '1600QX00Z1',
      { isPlenaraPowerSuppliesRegistrationFlow: true, plenaraCodeData: { numRemainingBatteries: 0, numRemainingChargers: 1 } },
      setProductNumberIsInvalidAction({ searchState: ScannerSearchState.PLENARA_INVALID, plenaraErrorCase: 'allBatteriesRegistered' }),
    ],
    [
      'a battery the power-supply code has room for',
      '1600QX00Z1',
      { isPlenaraPowerSuppliesRegistrationFlow: true, plenaraCodeData: { numRemainingBatteries: 1 } },
      valid(battery),
    ],
    [
      'a charger when the paid-service code has no charger place',
      '1600QX99Z9',
      { tenuraMultiRegistration: true, tenuraRegistrationInfo: { numRemainingChargers: 0, numRemainingTools: 3 } },
      setProductNumberIsInvalidAction({ searchState: ScannerSearchState.TENURA_INVALID }),
    ],
    [
      'a tool the paid-service code has room for',
      '3603QX7001',
      { tenuraMultiRegistration: true, tenuraRegistrationInfo: { numRemainingTools: 1 } },
      valid(drill),
    ],
  ])('%s', async (_name, productNumber, serviceRegistration, outcome) => {
    await expect(collect(validateProductNumberEpic, [validate(productNumber)], 1, flows(serviceRegistration))).resolves.toEqual([outcome]);
  });

  it('reports a missing product with the user type and the number sent', async () => {
    await collect(validateProductNumberEpic, [validate('3603ZZ9999')], 1);
    expect(simulatedAnalytics.views()).toEqual([{ name: 'notFoundInPIM', data: { userType: null, productNumber: '3603ZZ9999' } }]);
  });

  it('shows the request-failed toast and starts the scan over after a failure', async () => {
    server.use(http.get('*/api/search/products/productNumber', () => new HttpResponse(null, { status: 500 })));
    // Order matters in this list: the toast comes first, then the new scan. Each initialisation
    // creates a scan of its own, so the payload can't be compared with a second call of the action
    // creator and only the kind of the scan is checked.
    await expect(collect(validateProductNumberEpic, [validate('3603QX7001')], 2)).resolves.toEqual([
      addNewToastNotificationAction({ messageType: 'error', message: t('shared.messages.requestFailed') }),
      { type: initializeTypePlateScannerAction.type, payload: { scan: expect.objectContaining({ kind: 'typePlateScan' }) } },
    ]);
  });

  // Both actions take their tokens from the same state and so count as one scan, which is why the
  // second is dropped and not queued. The handler answers with the drill whatever is asked, so the
  // list of queries is what proves that the second number was never sent.
  it('ignores further numbers while one is being validated', async () => {
    const queries: string[] = [];
    server.use(
      http.get('*/api/search/products/productNumber', ({ request }) => {
        queries.push(new URL(request.url).searchParams.get('query') ?? '');
        return HttpResponse.json({ results: [drill] });
      }),
    );
    await expect(collect(validateProductNumberEpic, [validate('3603QX7001'), validate('1600QX00Z1')], 1)).resolves.toEqual([valid(drill)]);
    expect(queries).toEqual(['3603QX7001']);
  });
});

describe('validateProductNumberEpic across scans', () => {
  // Two calls give two different scans. Only this one is put into the state, so the other stands
  // for a scan the user has left.
  const shown = initializeTypePlateScannerAction().payload.scan;
  const left = initializeTypePlateScannerAction().payload.scan;
  const state = stateWith({ typePlateScanner: { ...rootInitialState.typePlateScanner, scan: shown } });
  // The registration token is the same for both scans, so the scan alone decides whether an answer
  // is accepted.
  const inScan = (scan: typeof shown, productNumber: string) =>
    validateProductNumberAction({ productNumber, onSuccess, flow: plateLookupIn(rootInitialState).flow, scan: requestIn(scan) });

  // The left scan's request stays open until releaseLeft is called, which happens only after the
  // shown scan's answer has arrived. If one running check blocked the others across scans, the
  // second number would be dropped and the awaited outcome would never come. The query list
  // confirms that both requests went out.
  it("checks the number of the scan shown while a left scan's check still runs", async () => {
    let releaseLeft: () => void = () => undefined;
    const leftHeld = new Promise<void>((resolve) => {
      releaseLeft = resolve;
    });
    const queries: string[] = [];
    server.use(
      http.get('*/api/search/products/productNumber', async ({ request }) => {
        const query = new URL(request.url).searchParams.get('query') ?? '';
        queries.push(query);
        if (query === '1600QX00Z1') await leftHeld;
        return HttpResponse.json({ results: simulatedCatalogue.filter(({ productNumber }) => productNumber === query) });
      }),
    );
    const outcome = collect(validateProductNumberEpic, [inScan(left, '1600QX00Z1'), inScan(shown, '3603QX7001')], 1, state);
    await expect(outcome).resolves.toEqual([valid(drill)]);
    releaseLeft();
    expect(queries).toEqual(['1600QX00Z1', '3603QX7001']);
  });

  it('shows no toast and starts no scan over for a failed check of a scan left', async () => {
    // Only the left scan's number fails. Its toast and its restart would both come ahead of the
    // drill if the failure were let through, and the single awaited action would then be the
    // toast.
    server.use(
      http.get('*/api/search/products/productNumber', ({ request }) =>
        new URL(request.url).searchParams.get('query') === '1600QX00Z1'
          ? new HttpResponse(null, { status: 503 })
          : HttpResponse.json({ results: [drill] }),
      ),
    );
    // The left scan's failure answers first; the first thing out is the shown scan's own answer.
    await expect(collect(validateProductNumberEpic, [inScan(left, '1600QX00Z1'), inScan(shown, '3603QX7001')], 1, state)).resolves.toEqual([
      valid(drill),
    ]);
  });
});

describe('getDeviceFromCodeEpic', () => {
  const qrUrl = 'https://qr.example.test/d/QX7001-523004711';
  // The key under which the directory holds the device: the scanned code of the second row with
  // its control character U+001D taken out, that is, its 16 leading and 12 trailing characters
  // joined.
  const dmc = '0104059952512345218123456789';
  const read = (scanType: string, code: string) =>
    getDeviceFromCodeAction({ scanType, code, onSuccess, ...plateLookupIn(rootInitialState) });
  const { flow: registration, scan } = plateLookupIn(rootInitialState);
  // The failure carries the scan under the name flow and the registration's token under
  // registration, so the two are swapped against the names in the lookup itself.
  const codeFailed = getDeviceFromCodeFailedAction({ flow: scan, registration });

  // The QR device comes without product details and is completed from the catalogue, while the
  // data-matrix device is expected exactly as the directory gives it. The last two rows fail
  // before any request: OCR maps to no registration source, and an empty code has nothing to look
  // up.
  it.each([
    [
      'a QR code gets the catalogue product of its number',
      read(ScanType.QR_CODE, qrUrl),
      typePlateScanningDoneAction({
        devices: [{ ...simulatedDirectoryDevices[qrUrl], productDetails: drill }],
        registrationSource: AssetRegistrationSource.TypeplateScanQR,
        onSuccess,
      }),
    ],
    [
      'a data-matrix code with its product is used as it comes, separators removed',
      read(ScanType.DMC, '0104059952512345\u001D218123456789'),
      typePlateScanningDoneAction({
        devices: [simulatedDirectoryDevices[dmc]],
        registrationSource: AssetRegistrationSource.TypeplateScanDMC,
        onSuccess,
      }),
    ],
    ['a code the directory does not know', read(ScanType.DMC, 'UNKNOWN'), codeFailed],
    ['a code type without a source', read(ScanType.OCR, qrUrl), codeFailed],
    ['an empty code', read(ScanType.QR_CODE, ''), codeFailed],
  ])('%s', async (_name, action, outcome) => {
    await expect(collect(getDeviceFromCodeEpic, [action], 1)).resolves.toEqual([outcome]);
  });

  it('keeps a device whose number the catalogue does not know unchanged', async () => {
    server.use(http.get('*/api/v2/device-directory/device', () => HttpResponse.json({ productNumber: '3603ZZ9999' })));
    await expect(collect(getDeviceFromCodeEpic, [read(ScanType.QR_CODE, 'x')], 1)).resolves.toEqual([
      typePlateScanningDoneAction({
        devices: [{ productNumber: '3603ZZ9999' }],
        registrationSource: AssetRegistrationSource.TypeplateScanQR,
        onSuccess,
      }),
    ]);
  });

  // The directory still answers here; it is the second request, for the catalogue product, that
  // fails. A device without its product is not passed on in that case, unlike one whose number is
  // merely unknown.
  it('fails when the product lookup fails', async () => {
    server.use(http.get('*/api/search/products/productNumber', () => new HttpResponse(null, { status: 503 })));
    await expect(collect(getDeviceFromCodeEpic, [read(ScanType.QR_CODE, qrUrl)], 1)).resolves.toEqual([codeFailed]);
  });

  const shownScan = initializeTypePlateScannerAction().payload.scan;
  const scanning = stateWith({ typePlateScanner: { ...rootInitialState.typePlateScanner, scan: shownScan } });
  // The scan is the one shown, but a registration has been started since, so a failure still
  // holding the initial state's registration token no longer belongs to it.
  const startedRegistration = stateWith({
    typePlateScanner: { ...rootInitialState.typePlateScanner, scan: shownScan },
    assetsRegistration: { ...rootInitialState.assetsRegistration, flow: startFlow('registration') },
  });

  it.each([
    ['the scan shown', shownScan, scanning, 'c'],
    ['a scan started over since', initializeTypePlateScannerAction().payload.scan, scanning, ''],
    ['the scan shown, of a registration left since', shownScan, startedRegistration, ''],
  ] as const)('turns a failed lookup of %s into an invalid code, and no other', (_name, scan, state, expected) => {
    // The registration token is the same in each row; the rows vary the scan asked in and the
    // state it is compared with.
    const failed = getDeviceFromCodeFailedAction({ flow: requestIn(scan), registration: plateLookupIn(rootInitialState).flow });
    expectMarbles(
      getDeviceFromCodeFailedEpic,
      'f',
      { f: failed },
      expected,
      {
        c: setScannedCodeIsInvalidAction({ searchState: ScannerSearchState.CODE_INVALID }),
      },
      state,
    );
  });
});

describe('typePlateScanningDoneEpic', () => {
  // The throwing callback runs first on purpose: the second one can only be reached if the error
  // didn't end the stream. The empty expectation shows that no action is emitted.
  it('tracks every finished scan and calls its callback, even after a failing one', () => {
    const failing = jest.fn(() => {
      throw new Error('screen gone');
    });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = (callback: () => void) =>
      typePlateScanningDoneAction({ devices: [], registrationSource: AssetRegistrationSource.Bluetooth, onSuccess: callback });
    expectMarbles(typePlateScanningDoneEpic, 'ab', { a: done(failing), b: done(onSuccess) }, '', {});
    expect(failing).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Two events are expected although one callback threw, since tracking comes before the
    // callback.
    expect(simulatedAnalytics.events().map(({ name }) => name)).toEqual([
      'assetregistration.Scan.Typeplate',
      'assetregistration.Scan.Typeplate',
    ]);
  });
});
