/*
 * Drives the package scanner from a camera reading to the landing screen, or to the toast that
 * rejects the code. Time is faked, so lookups and the scanner's time-out are reached by advancing
 * the clock instead of waiting. Since the help covers the screen at first, the cases that read
 * codes close it beforehand. Results are taken from the rendered route, the store and the recorded
 * analytics events.
 */
import type { Store } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@/core/store/types';
import { simulatedAnalytics, simulatedCamera } from '@/platform/simulation';
import { SIMULATED_PACKAGE_LABEL } from '@/simulation/backend/scanningHandlers';
import { createTestStore } from '@/testing/recordingStore';

import { TIMEOUT_TIME } from '../scannerConstants';
import { renderScannerStack, scannerStore } from '../testing/renderScannerStack';
import { PackageScannerScreen } from './PackageScannerScreen';

/**
 * Advances the clock asynchronously, so promises chained between timers get their turn too, and
 * inside `act`, so the resulting renders are done before the test goes on.
 */
const settle = (ms = 50) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The given parameters are spread last and can therefore override the default exit callback.
 */
const renderScreen = async (store: Store<RootState> = scannerStore(), params: object = {}) => {
  const onExitFlow = jest.fn();
  const rendered = await renderScannerStack('PackageScannerScreen', PackageScannerScreen, {
    store,
    params: { onExitFlow, ...params },
  });
  return { ...rendered, store, onExitFlow };
};

const read = async (type: string, value: string) => {
  await act(async () => {
    simulatedCamera.showCodes([{ type, value }]);
  });
  // Lets the work started by the reading finish, so callers can check its result straight away.
  await settle();
};

const toasts = (store: Store<RootState>) => store.getState().app.toastNotifications.notifications.map((toast) => toast.message);

beforeEach(() => {
  jest.useFakeTimers();
  simulatedCamera.reset();
  simulatedAnalytics.reset();
});
// Pending fake timers are dropped before the real ones return, so a scanner's time-out cannot
// reach into the next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('PackageScannerScreen', () => {
  it('looks a package up and opens the landing screen with its devices', async () => {
    const { store } = await renderScreen(scannerStore(), { isOnDemandService: true });
    expect(screen.getByText('Scanning the sales packaging')).toBeTruthy();
    // While the help is open the camera must not be active; closing it is what starts the reading.
    expect(simulatedCamera.isShowingActiveView()).toBe(false);
    await fireEvent.press(screen.getByTestId('closeHelpModal'));

    await read('data-matrix', SIMULATED_PACKAGE_LABEL);
    expect(screen.getByTestId('route-ScannerLandingScreen')).toBeTruthy();
    expect(screen.getByText(/"isOnDemandService":true/)).toBeTruthy();
    const entries = Object.values(store.getState().assetsRegistration.scannedAssets);
    expect(entries.map((entry) => entry.enteredProductNumber)).toEqual(['3603QX7001', '1600QX00Z1']);
    expect(store.getState().DMCScanner.isScannerActive).toBe(false);
  });

  // The rows sit close to the length limit: 31 characters are still too few. The bracketed code
  // has 34 characters, but only 30 once its four brackets are gone, so it is rejected as well. The
  // last row shows that an ID label gets its toast as a QR code too.
  it.each([
    ['an ID label', 'data-matrix', 'K7A2X9B0Q', 'This is the code of an ID label.'],
    ['a short code', 'data-matrix', 'K7a2X9b0', 'This code does not belong to a sales packaging.'],
    ['a code of 31 characters', 'data-matrix', '0'.repeat(31), 'This code does not belong to a sales packaging.'],
    [
      'a code that is long only with its brackets',
      'data-matrix',
      '(01)(21)' + '1'.repeat(26),
      'This code does not belong to a sales packaging.',
    ],
    ['an ID label as a QR code', 'qr', 'K7A2X9B0Q', 'This is the code of an ID label.'],
  ])('rejects %s with a toast and no lookup', async (_name, type, value, message) => {
    const { store } = await renderScreen();
    await fireEvent.press(screen.getByTestId('closeHelpModal'));
    await read(type, value);
    expect(toasts(store)).toEqual([expect.stringContaining(message)]);
    expect(store.getState().DMCScanner.isValidating).toBe(false);
  });

  // The code is long enough not to be called too short and is no ID label, so no toast appears;
  // being a QR code, it is not looked up either.
  it('drops a long QR code without a word', async () => {
    const { store } = await renderScreen();
    await fireEvent.press(screen.getByTestId('closeHelpModal'));
    await read('qr', 'https://qr.example.test/' + 'x'.repeat(20));
    expect(toasts(store)).toEqual([]);
    expect(store.getState().DMCScanner.isValidating).toBe(false);
    expect(screen.queryByTestId('route-ScannerLandingScreen')).toBeNull();
  });

  it('shows the time-out and reports it, reading on', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByTestId('closeHelpModal'));
    await settle(TIMEOUT_TIME);
    expect(screen.getByText(/No code found yet/)).toBeTruthy();
    expect(simulatedAnalytics.events()).toContainEqual({ name: 'timeoutMsgShown', data: {} });
  });

  // Only the switch in the store differs between the rows. The stack must hold exactly one route
  // afterwards, so there is no way back to the scanner.
  it.each([
    ['off', {}, 'BrandSelectionScreen', undefined],
    ['on', { tenuraMultiRegistration: true }, 'FirstPartyRegistrationScreen', { brand: 'ORVANE' }],
  ])('adds by hand with the paid-service multi-registration %s', async (_name, serviceRegistration, route, params) => {
    const { store } = createTestStore({ state: { serviceRegistration } as Partial<RootState> });
    const { navigation } = await renderScreen(store);
    await fireEvent.press(screen.getByTestId('closeHelpModal'));
    await fireEvent.press(screen.getByTestId('manualSelected'));
    const state = navigation.current?.getRootState();
    expect(state?.routes.map((entry) => [entry.name, entry.params])).toEqual([[route, params]]);
  });

  it('has no manual entry when tools are added to a service', async () => {
    await renderScreen(scannerStore(), { isInAddAssetToServiceFlow: true });
    expect(screen.queryByTestId('manualSelected')).toBeNull();
  });

  it('opened from the header, the help offers only to close it and leaves the preference alone', async () => {
    const { store } = await renderScreen();
    await fireEvent.press(screen.getByTestId('closeHelpModal'));
    await fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(screen.queryByText('Do not show again')).toBeNull();
    // An ID label would normally raise a toast, so the empty list proves that readings are ignored
    // while the help is open.
    await read('data-matrix', 'K7A2X9B0Q');
    expect(toasts(store)).toEqual([]);
    await fireEvent.press(screen.getByTestId('closeHelpModal'));
    expect(store.getState().userSettings.showPackageScanHelpAgain).toBe(true);
  });
});
