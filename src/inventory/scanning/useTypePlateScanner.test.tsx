/*
 * Tests the type-plate scanner hook against a test store. The table test checks what the hook
 * derives from the service registration state; the other test calls its callbacks and compares the
 * recorded actions, then the state the hook shows afterwards. Both go through renderScanner, which
 * puts a partial state into the store and wraps the hook in a Provider.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { rootInitialState } from '@/app/store/rootReducer';
import type { RootState } from '@/core/store/types';
import { createTestStore } from '@/testing/recordingStore';

import { lookupBeforeAnyStart, plateLookupIn } from './testing/lookupIn';
import { ScannerSearchState, ScanType } from './types';
import { useTypePlateScanner } from './useTypePlateScanner';

/**
 * Returns the test store beside the render result, so a test can read the hook's current value and
 * the recorded actions.
 */
const renderScanner = async (state: Partial<RootState> = {}) => {
  const test = createTestStore({ state });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={test.store}>{children}</Provider>;
  const rendered = await renderHook(() => useTypePlateScanner(), { wrapper });
  return { ...rendered, test };
};

describe('useTypePlateScanner', () => {
  it.each([
    ['outside a service registration', {}, false, 'secondaryBackground'],
    ['in a paid-service multi-registration', { tenuraMultiRegistration: true }, true, 'primaryBackground'],
    ['in the power-supply flow', { isPlenaraPowerSuppliesRegistrationFlow: true }, true, 'primaryBackground'],
  ])('%s', async (_name, serviceRegistration, isInServiceRegistration, background) => {
    // Spreading over the initial slice changes just the flag of the row. The two service rows set
    // one flag each, which shows that either is enough on its own.
    const { result } = await renderScanner({
      serviceRegistration: { ...rootInitialState.serviceRegistration, ...serviceRegistration },
    });
    expect(result.current.input).toMatchObject({
      isInServiceRegistration,
      background,
      isShowOnboardingUserPreference: true,
      scannerSearchState: ScannerSearchState.PRODUCT,
      isTimeout: false,
      isScannerActive: false,
    });
  });

  it('dispatches what the screen asks for', async () => {
    // The flow and the scan as they are before anything was started; the lookups below are
    // expected to carry exactly these.
    const noRegistration = lookupBeforeAnyStart.flow;
    const noScan = plateLookupIn(rootInitialState).scan;
    const { result, test } = await renderScanner({ userSettings: rootInitialState.userSettings });
    const onSuccess = jest.fn();
    await act(async () => {
      // Taken once, so the six calls use callbacks of one render. initializeScanner dispatches a
      // new scan first, yet the two lookups after it still carry the old one, because their
      // closures were made before.
      const { output } = result.current;
      output.initializeScanner();
      output.setIsScannerActive(true);
      output.validateProductNumber('3603QX7001', onSuccess);
      output.addAdditionalScanningData({ serialNumber: '523004711' });
      output.getDeviceFromCode(ScanType.QR_CODE, 'https://qr.example.test/x', onSuccess);
      output.saveHideScannerOnboardingPreference();
    });
    // Comparing the whole array checks order and number too: a seventh action or two swapped ones
    // would fail.
    expect(test.actions).toEqual([
      { type: 'typePlateScanner/initializeTypePlateScanner', payload: { scan: expect.objectContaining({ kind: 'typePlateScan' }) } },
      { type: 'typePlateScanner/typePlateScannerActive', payload: { active: true } },
      // Both lookups name the registration and the scan of the render pressed: none started here.
      {
        type: 'typePlateScanner/validateProductNumber',
        payload: { productNumber: '3603QX7001', onSuccess, flow: noRegistration, scan: noScan },
      },
      { type: 'typePlateScanner/setAdditionalScannedData', payload: { serialNumber: '523004711' } },
      {
        type: 'typePlateScanner/getDeviceFromcode',
        payload: { scanType: 'qr', code: 'https://qr.example.test/x', onSuccess, flow: noRegistration, scan: noScan },
      },
      { type: 'userSettings/saveShowScanHelpAgain', payload: false },
    ]);
    // Read through result.current again, since the hook has rendered anew after the dispatches.
    expect(result.current.input.isScannerActive).toBe(true);
    expect(result.current.input.isShowOnboardingUserPreference).toBe(false);
  });
});
