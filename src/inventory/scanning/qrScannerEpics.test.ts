/*
 * Checks the service code scanner in three layers: the epic that accepts or rejects a reading, the
 * time-out epic, and the reducer that keeps the outcome. Acceptance is tested with a live subject,
 * because the order of the callback and the emissions matters there. Rejections and time-outs are
 * written as marble diagrams, so that exact milliseconds can be compared.
 */
import { Subject } from 'rxjs';

import type { EpicDependencies } from '@/app/services';
import { rootInitialState } from '@/app/store/rootReducer';
import type { Action } from '@/core/store/action';
import { startFlow } from '@/core/store/flowToken';
import { simulatedAnalytics } from '@/platform/simulation';
import {
  clearServiceRegistrationAction,
  registerTenuraSucceededAction,
  validateTenuraCodeAction,
} from '@/warranty/serviceRegistration/actions';

import {
  initializeQRScannerAction,
  setQRScannerDataAction,
  setQRScannerDataTenuraAction,
  setQRScannerErrorAction,
  setQRTimeoutAction,
} from './actions';
import { initializeQRScannerTimeoutEpic, setQRScannerDataTenuraEpic } from './qrScannerEpics';
import { ScannerError } from './scannerConstants';
import { QRScannerInitialState, QRScannerReducer } from './slice';
import { expectMarbles, fixedState$, stateWith } from './testing/epicHarness';

/**
 * Only the service registration's token goes into the state, so finding it in the emitted check
 * shows where the epic took it from. The other token just completes the payload of a registered
 * code in the reducer tests.
 */
const registrationFlow = startFlow('registration');
const serviceRegistrationFlow = startFlow('serviceRegistration');

const assetIds = ['asset-1', 'asset-2'];
const reading = (tenuraCode: string, onReadSuccess = jest.fn()) => setQRScannerDataTenuraAction({ assetIds, tenuraCode, onReadSuccess });

afterEach(() => simulatedAnalytics.reset());

describe('setQRScannerDataTenuraEpic', () => {
  it('accepts twelve digits and capitals: callback first, then the code and its check', () => {
    const action$ = new Subject<Action>();
    const emitted: Action[] = [];
    // Starts at -1 so that 0 can only mean the callback ran before anything was emitted; a
    // callback that was never called would leave -1.
    let emittedBeforeCallback = -1;
    const onReadSuccess = jest.fn(() => {
      emittedBeforeCallback = emitted.length;
    });
    // The code is checked in the service registration under way.
    const registering = stateWith({ serviceRegistration: { ...rootInitialState.serviceRegistration, flow: serviceRegistrationFlow } });
    setQRScannerDataTenuraEpic(action$, fixedState$(registering), {} as EpicDependencies).subscribe((action) => emitted.push(action));
    action$.next(reading('AB12CD34EF56', onReadSuccess));
    expect(emittedBeforeCallback).toBe(0);
    expect(emitted).toEqual([
      setQRScannerDataAction({ scannedData: 'AB12CD34EF56' }),
      validateTenuraCodeAction({ flow: serviceRegistrationFlow, tenuraCode: 'AB12CD34EF56', assetIds }),
    ]);
  });

  // AB12-CD34EF5 has twelve characters, so it is the hyphen and not the length that rejects it.
  // The trailing blank shows that a reading is not trimmed, and the lower-case row that it is not
  // capitalised.
  it.each([
    ['lower case', 'ab12cd34ef56'],
    ['eleven characters', 'AB12CD34EF5'],
    ['thirteen characters', 'AB12CD34EF567'],
    ['a trailing blank', 'AB12CD34EF56 '],
    ['a separator', 'AB12-CD34EF5'],
  ])('rejects %s without calling back', (_name, code) => {
    const onReadSuccess = jest.fn();
    expectMarbles(setQRScannerDataTenuraEpic, 'r', { r: reading(code, onReadSuccess) }, 'e', {
      e: setQRScannerErrorAction({ scannedError: ScannerError.TENURA_CODE_INVALID }),
    });
    expect(onReadSuccess).not.toHaveBeenCalled();
  });
});

describe('initializeQRScannerTimeoutEpic', () => {
  const actions = {
    i: initializeQRScannerAction(),
    d: setQRScannerDataAction({ scannedData: 'AB12CD34EF56' }),
    e: setQRScannerErrorAction({ scannedError: ScannerError.TENURA_CODE_INVALID }),
    r: reading('AB12CD34EF56'),
  };

  // A marble itself takes 1 ms: in "i 9999ms i" the second initialisation falls at 10000 and the
  // time-out at 10000 + 15000 = 25000, with none at 15000. After "i 999ms" the next action comes
  // at 1000, and an empty expectation means that nothing is emitted at all.
  it.each([
    ['fires 15000 ms after an initialisation', 'i', '15000ms t'],
    ['two initialisations 10 s apart give one time-out, after the second', 'i 9999ms i', '25000ms t'],
    ['an accepted code ends it', 'i 999ms d', ''],
    ['an invalid code ends it', 'i 999ms e', ''],
    ['a reading alone does not', 'i 999ms r', '15000ms t'],
  ])('%s', (_name, input, expected) => {
    expectMarbles(initializeQRScannerTimeoutEpic, input, actions, expected, { t: setQRTimeoutAction() });
  });
});

describe('QRScannerReducer', () => {
  // Feeds the actions through the reducer in order, from the initial state each time, so no row
  // depends on another.
  const reduce = (...actions: Parameters<typeof QRScannerReducer>[1][]) => actions.reduce(QRScannerReducer, QRScannerInitialState);

  it.each([
    ['a reading switches scan mode off', [reading('X')], { scanMode: false }],
    ['an accepted code is kept', [setQRScannerDataAction({ scannedData: 'C' })], { scanMode: false, scannedData: 'C' }],
    [
      'an error drops the code',
      [setQRScannerDataAction({ scannedData: 'C' }), setQRScannerErrorAction({ scannedError: ScannerError.TENURA_CODE_INVALID })],
      { scanMode: false, scannedError: ScannerError.TENURA_CODE_INVALID },
    ],
    ['a time-out keeps reading', [setQRTimeoutAction()], { scanMode: true, scannedError: ScannerError.TIMEOUT }],
    [
      'an invalid code after a time-out replaces it',
      [setQRTimeoutAction(), setQRScannerErrorAction({ scannedError: ScannerError.TENURA_CODE_INVALID })],
      { scanMode: false, scannedError: ScannerError.TENURA_CODE_INVALID },
    ],
    // While an accepted code is checked, the time-out message must not stand over it.
    [
      'an accepted code after a time-out clears the time-out',
      [setQRTimeoutAction(), setQRScannerDataAction({ scannedData: 'C' })],
      { scanMode: false, scannedData: 'C' },
    ],
    [
      'clearing the service registration drops the code',
      [setQRScannerDataAction({ scannedData: 'C' }), clearServiceRegistrationAction()],
      { scanMode: false },
    ],
    [
      'a registered code is dropped',
      [
        setQRScannerDataAction({ scannedData: 'C' }),
        registerTenuraSucceededAction({
          flow: serviceRegistrationFlow,
          registration: registrationFlow,
          assets: [],
          tenuraCodeInfo: { serviceClass: 'PLUS' },
        }),
      ],
      { scanMode: false },
    ],
    [
      'an initialisation starts over',
      [setQRScannerErrorAction({ scannedError: ScannerError.TENURA_CODE_INVALID }), initializeQRScannerAction()],
      QRScannerInitialState,
    ],
  ])('%s', (_name, actions, expected) => {
    // toEqual treats an undefined field as absent, so expecting just scanMode false also says that
    // no code and no error is left.
    expect(reduce(...actions)).toEqual(expected);
  });
});
