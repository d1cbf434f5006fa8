/*
 * Checks that an answer or failure for registration A, arriving after registration B has begun,
 * changes nothing in B, and that the same answer still lands while A is shown. Each test builds a
 * store with the three scanner chains over a service whose replies for A's codes wait on one
 * shared subject; other codes are answered as usual, except B's package, which never is. The main
 * tests ask in A, start B, take a snapshot with seenInB, let A's reply go and compare. The last
 * test proves that such a snapshot can show a change.
 */
import { map, NEVER, Subject, take } from 'rxjs';

import type { EpicDependencies } from '@/app/services';
import { createAppStore } from '@/app/store/configureStore';
import { platformStorages } from '@/app/store/rootReducer';
import { AssetRegistrationSource } from '@/core/domain/registration';
import { PersistService } from '@/core/services/PersistService';
import type { Action } from '@/core/store/action';
import { combineChains } from '@/core/store/chains';
import type { RootState } from '@/core/store/types';
import { assetsRegistrationInitializeAction } from '@/inventory/registration/actions';
import type { ScannedDevice } from '@/inventory/registration/types';
import { simulatedCatalogue, simulatedSalesPackagings } from '@/simulation/backend/scanningHandlers';

import {
  getDeviceFromCodeAction,
  initializeDMCScannerAction,
  initializeTypePlateScannerAction,
  searchAssetsPackageDMCAction,
  searchAssetsPackageDMCSuccessfulAction,
  typePlateScannerActiveAction,
  validateProductNumberAction,
} from './actions';
import { dmcScannerEpic, qrScannerEpic, typePlateScannerEpic } from './epics';
import type { ScannerService } from './ScannerService';
import { scannerDependencies } from './testing/epicHarness';
import { lookupIn, plateLookupIn } from './testing/lookupIn';
import { ScannerSearchState, ScanType } from './types';

const PACKAGE_OF_A = '0104059952512345217654321';
// B's own package, still being looked up when A's answers.
const PACKAGE_OF_B = '010405995251234521765432110ABC123';
const QR_OF_A = 'https://qr.example.test/d/left-registration-7001';
const QR_OF_B = 'https://qr.example.test/d/QX7001-523004711';
const PLATE_OF_A = '3603Q88501';
const deviceOfA: ScannedDevice = { productNumber: '3603Q88501', productDetails: simulatedCatalogue[1], serialNumber: '600000001' };

/** A store with the scanners' chains whose answers for registration A's codes wait until released. */
const scanningStore = () => {
  const dependencies = { ...scannerDependencies(), persistService: new PersistService() } as EpicDependencies;
  const service = dependencies.scannerService as ScannerService;
  // One subject serves A's held lookups and replays nothing: a release reaches just the lookups
  // already subscribed, so a test must dispatch its question before it releases the answer.
  const held = new Subject<'answer' | 'failure'>();
  const heldUntilReleased = <T>(answer: T) =>
    held.pipe(
      take(1),
      map((end) => {
        // Thrown inside map, the error ends this one lookup's stream and leaves the subject itself
        // usable, so the chain meets it as a failed service call.
        if (end === 'failure') throw new Error('the network went away');
        return answer;
      }),
    );
  // The service's own methods are kept before they are replaced, since the replacements fall back
  // on them for other codes; going through service there would call the replacement again without
  // end. The call with service restores the this that is lost when a method is taken off its
  // object.
  const { searchProductsPackage, getDeviceFromCode, validateProductNumber } = service;
  service.searchProductsPackage = (code) => {
    if (code === PACKAGE_OF_B) return NEVER;
    return code === PACKAGE_OF_A ? heldUntilReleased(simulatedSalesPackagings[PACKAGE_OF_A]) : searchProductsPackage.call(service, code);
  };
  service.getDeviceFromCode = (qr, dmc) => (qr === QR_OF_A ? heldUntilReleased(deviceOfA) : getDeviceFromCode.call(service, qr, dmc));
  service.validateProductNumber = (number) =>
    number === PLATE_OF_A ? heldUntilReleased(simulatedCatalogue[1]) : validateProductNumber.call(service, number);
  const { store } = createAppStore({
    storages: platformStorages(),
    dependencies,
    epic: combineChains(typePlateScannerEpic, dmcScannerEpic, qrScannerEpic),
  });
  const until = (done: (state: RootState) => boolean) =>
    new Promise<void>((resolve) => {
      // Subscribers hear only of later changes, so a state that already fits is accepted here.
      // Without this, waiting for something the dispatch had already done could hang until the
      // test times out.
      if (done(store.getState())) return resolve();
      const unsubscribe = store.subscribe(() => {
        if (!done(store.getState())) return;
        unsubscribe();
        resolve();
      });
    });
  // The answers land at once, in the same turn: what they change is there when this returns.
  const releaseAnswersOfA = () => held.next('answer');
  const failAnswersOfA = () => held.next('failure');
  return { store, until, releaseAnswersOfA, failAnswersOfA };
};

/** The registration and both scanners each as a person sees them on B's screens. */
const seenInB = (state: RootState) => ({
  tools: Object.values(state.assetsRegistration.scannedAssets).map((entry) => [entry.enteredProductNumber, entry.enteredSerialNumber]),
  packageCamera: state.DMCScanner,
  plateCamera: { ...state.typePlateScanner, productNumberScanStartTime: 0 },
  toasts: state.app.toastNotifications.notifications.length,
});

/**
 * Called a second time in one test, this is the moment A is left for B: same store, same chains,
 * A's lookup still waiting.
 */
const startRegistration = (store: ReturnType<typeof scanningStore>['store']) => {
  store.dispatch(assetsRegistrationInitializeAction());
  store.dispatch(initializeDMCScannerAction());
  store.dispatch(initializeTypePlateScannerAction());
  store.dispatch(typePlateScannerActiveAction({ active: true }));
};

/**
 * Takes the state at the moment of asking, so that what lookupIn and plateLookupIn draw from it
 * belongs to the registration open then. An action built after B had started would be B's own
 * question.
 */
type Asked = (state: RootState, onSuccess: () => void) => Action;
/**
 * The order of the rows counts: later tests pick them by index, 0 for the package, 1 for the QR
 * code and 2 for the plate.
 */
const lookupsOfA: [string, Asked][] = [
  [
    'a sales package',
    (state, onSuccess) =>
      searchAssetsPackageDMCAction({ packageDMC: PACKAGE_OF_A, onSuccess, isInAddAssetToServiceFlow: false, ...lookupIn(state) }),
  ],
  [
    'a QR code',
    (state, onSuccess) => getDeviceFromCodeAction({ scanType: ScanType.QR_CODE, code: QR_OF_A, onSuccess, ...plateLookupIn(state) }),
  ],
  ['a type plate', (state, onSuccess) => validateProductNumberAction({ productNumber: PLATE_OF_A, onSuccess, ...plateLookupIn(state) })],
];

describe('a scan answered after its registration was left', () => {
  it.each(lookupsOfA)('of %s leaves the next registration, its list and its cameras as they were', async (_name, ask) => {
    const { store, until, releaseAnswersOfA } = scanningStore();
    const onSuccessOfA = jest.fn();
    startRegistration(store);
    store.dispatch(ask(store.getState(), onSuccessOfA));

    startRegistration(store);
    const onSuccessOfB = jest.fn();
    store.dispatch(
      getDeviceFromCodeAction({
        scanType: ScanType.QR_CODE,
        code: QR_OF_B,
        onSuccess: onSuccessOfB,
        ...plateLookupIn(store.getState()),
      }),
    );
    await until((state) => Object.keys(state.assetsRegistration.scannedAssets).length > 0);
    // Sent again before the snapshot so that the package camera is active in it, which lets the
    // check after the release catch an answer that switches it off.
    store.dispatch(initializeDMCScannerAction());
    const before = seenInB(store.getState());
    // Guards against comparing two empty lists: QR_OF_B ends in QX7001-523004711, and the tool
    // found must read 3603QX7001 with serial number 523004711.
    expect(before.tools).toEqual([['3603QX7001', '523004711']]);

    releaseAnswersOfA();
    expect(seenInB(store.getState())).toEqual(before);
    expect(store.getState().DMCScanner.isScannerActive).toBe(true);
    expect(onSuccessOfA).not.toHaveBeenCalled();
    expect(onSuccessOfB).toHaveBeenCalledTimes(1);
  });

  it.each(lookupsOfA)('of %s, failing, leaves the next registration, its cameras and its toasts as they were', async (_name, ask) => {
    const { store, until, failAnswersOfA } = scanningStore();
    startRegistration(store);
    store.dispatch(ask(store.getState(), () => undefined));

    // B's own lookup is under way when A's fails: a package being validated, and a code read on the plate.
    startRegistration(store);
    store.dispatch(
      searchAssetsPackageDMCAction({
        packageDMC: PACKAGE_OF_B,
        onSuccess: () => undefined,
        isInAddAssetToServiceFlow: false,
        ...lookupIn(store.getState()),
      }),
    );
    store.dispatch(
      getDeviceFromCodeAction({
        scanType: ScanType.QR_CODE,
        code: QR_OF_B,
        onSuccess: () => undefined,
        ...plateLookupIn(store.getState()),
      }),
    );
    await until((state) => Object.keys(state.assetsRegistration.scannedAssets).length > 0);
    const before = seenInB(store.getState());
    // These two checks make sure there is something to disturb: B's package lookup is NEVER, so
    // its validation is still on, while the plate search has finished. If A's failure reset either
    // camera or raised a toast, the snapshot would no longer match.
    expect(before.packageCamera.isValidating).toBe(true);
    expect(before.plateCamera.searchState).toBe(ScannerSearchState.DONE);

    failAnswersOfA();
    expect(seenInB(store.getState())).toEqual(before);
  });

  it("checks the next registration's own plate while the left one's check is still under way", async () => {
    const { store, until } = scanningStore();
    startRegistration(store);
    // Row 2 is the plate, and nothing in this test releases it, so A's check stays open to the end
    // and B's check must not queue behind it.
    store.dispatch(lookupsOfA[2][1](store.getState(), () => undefined));

    startRegistration(store);
    store.dispatch(
      validateProductNumberAction({ productNumber: '3603QX7001', onSuccess: () => undefined, ...plateLookupIn(store.getState()) }),
    );
    await until((state) => state.typePlateScanner.searchState !== ScannerSearchState.PRODUCT);
    expect(store.getState().typePlateScanner).toMatchObject({
      searchState: ScannerSearchState.SERIAL,
      foundProduct: { productNumber: '3603QX7001' },
    });
  });

  // The counterpart to the tests above, which a scanner that dropped every answer would also pass.
  // Each row gives the index in lookupsOfA, a reader for the field the answer fills, and the value
  // expected there.
  it.each([
    ['a sales package', 0, (state: RootState) => state.assetsRegistration.scannedAssets[1]?.enteredProductNumber, '1600QX00Z1'],
    ['a QR code', 1, (state: RootState) => state.assetsRegistration.scannedAssets[0]?.enteredSerialNumber, deviceOfA.serialNumber],
    ['a type plate', 2, (state: RootState) => state.typePlateScanner.foundProduct?.productNumber, PLATE_OF_A],
  ] as const)('of %s still fills the registration it was asked in, while it is shown', async (_name, row, filled, expected) => {
    const { store, until, releaseAnswersOfA } = scanningStore();
    startRegistration(store);
    store.dispatch(lookupsOfA[row][1](store.getState(), () => undefined));
    releaseAnswersOfA();
    await until((state) => filled(state) !== undefined);
    expect(filled(store.getState())).toBe(expected);
  });

  it('is seen by the check above where an answer fills whichever registration is current (the fault it holds)', () => {
    const { store } = scanningStore();
    startRegistration(store);
    const before = seenInB(store.getState());
    const { devices, ...salesPackagingCounts } = simulatedSalesPackagings[PACKAGE_OF_A];
    // Sent by hand, the action stands for an answer that is tied to no registration, as it carries
    // nothing from lookupIn. It has to change the snapshot, or the equality checks above would
    // hold whatever an answer did.
    store.dispatch(
      searchAssetsPackageDMCSuccessfulAction({
        devices,
        salesPackagingCounts,
        dmcCode: PACKAGE_OF_A,
        registrationSource: AssetRegistrationSource.PackageScan,
        onSuccess: () => undefined,
      }),
    );
    expect(seenInB(store.getState())).not.toEqual(before);
  });
});
