/*
 * Runs the type plate, data-matrix and QR epics together in an app store and checks where a scan
 * ends up. A test dispatches the actions a screen would send, then waits on the store state until
 * the epics have answered, since their results arrive later as further actions. The end is checked
 * twice: in the scanner's slice of the state and by the success callback, which must have run
 * exactly once.
 */
import { createAppStore } from '@/app/store/configureStore';
import { platformStorages } from '@/app/store/rootReducer';
import { PersistService } from '@/core/services/PersistService';
import { combineChains } from '@/core/store/chains';
import type { RootState } from '@/core/store/types';
import { simulatedCatalogue } from '@/simulation/backend/scanningHandlers';

import {
  initializeDMCScannerAction,
  initializeTypePlateScannerAction,
  searchAssetsPackageDMCAction,
  setAdditionalScannedDataAction,
  typePlateScannerActiveAction,
  validateProductNumberAction,
} from './actions';
import { dmcScannerEpic, qrScannerEpic, typePlateScannerEpic } from './epics';
import { scannerDependencies } from './testing/epicHarness';
import { lookupIn, plateLookupIn } from './testing/lookupIn';
import { ScannerSearchState } from './types';

const scannerStore = () => {
  const { store } = createAppStore({
    storages: platformStorages(),
    dependencies: { ...scannerDependencies(), persistService: new PersistService() },
    epic: combineChains(typePlateScannerEpic, dmcScannerEpic, qrScannerEpic),
  });
  // Looks at the current state before subscribing, because a subscriber hears only of later
  // dispatches and a condition already met would otherwise wait for good. It never rejects: a
  // state that is not reached shows up as a test time-out.
  const until = (done: (state: RootState) => boolean) =>
    new Promise<void>((resolve) => {
      if (done(store.getState())) return resolve();
      const unsubscribe = store.subscribe(() => {
        if (done(store.getState())) {
          unsubscribe();
          resolve();
        }
      });
    });
  return { store, until };
};

describe('scanning in the store', () => {
  it('takes a battery plate from its product number to the finished scan', async () => {
    const { store, until } = scannerStore();
    const onSuccess = jest.fn();
    store.dispatch(initializeTypePlateScannerAction());
    store.dispatch(typePlateScannerActiveAction({ active: true }));
    // The lookup fields are read from the store at this moment, so the two dispatches above have
    // to come first. The number is given in lower case and must still find the catalogue entry.
    store.dispatch(validateProductNumberAction({ productNumber: '1600qx00z1', onSuccess, ...plateLookupIn(store.getState()) }));
    await until((state) => state.typePlateScanner.searchState === ScannerSearchState.SERIAL);
    expect(store.getState().typePlateScanner.foundProduct).toEqual(simulatedCatalogue[2]);

    store.dispatch(setAdditionalScannedDataAction({ serialNumber: '812345678', manufacturingDate: '2018-12' }));
    store.dispatch(setAdditionalScannedDataAction({ serialNumber: '812345678', additionalProductInformation: 'K7A' }));
    await until((state) => state.typePlateScanner.searchState === ScannerSearchState.DONE);

    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(store.getState().typePlateScanner.didTimeout).toBe(false);
  });

  it('accepts a sales package and stops the camera', async () => {
    const { store, until } = scannerStore();
    const onSuccess = jest.fn();
    store.dispatch(initializeDMCScannerAction());
    store.dispatch(
      searchAssetsPackageDMCAction({
        packageDMC: '0104059952512345217654321',
        onSuccess,
        isInAddAssetToServiceFlow: false,
        ...lookupIn(store.getState()),
      }),
    );
    // Without this check the wait below would also pass if no lookup had ever begun, as it only
    // asks for a scanner that is not validating.
    expect(store.getState().DMCScanner.isValidating).toBe(true);
    await until((state) => !state.DMCScanner.isValidating);
    // The whole slice is compared, so an error left behind by the lookup would fail here too.
    expect(store.getState().DMCScanner).toEqual({ flow: expect.anything(), isScannerActive: false, isValidating: false });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
