/*
 * Runs the type-plate screen in a rendered navigation stack against a simulated camera and
 * catalogue, checking both the text shown and the scanner state in the store. A test renders the
 * screen, gets the help out of the way where it wants a reading, then feeds text or codes and lets
 * fake time pass until the lookup and navigation have settled. The simulated camera is shared by
 * the tests, so it is reset before each one. Time moves only through the pauses, which makes the
 * order of scan, lookup and navigation repeatable.
 */
import type { Store } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { saveShowScanHelpAgainAction } from '@/account/actions';
import type { RootState } from '@/core/store/types';
import { simulatedCamera } from '@/platform/simulation';
import { simulatedCatalogue } from '@/simulation/backend/scanningHandlers';
import { createTestStore } from '@/testing/recordingStore';

import { initializeTypePlateScannerAction } from '../actions';
import { READING_THROTTLE_MS } from '../components/TypePlateScanner';
import { renderScannerStack, scannerStore } from '../testing/renderScannerStack';
import { ScannerSearchState } from '../types';
import { TypePlateScannerScreen } from './TypePlateScannerScreen';

/**
 * The second line carries the product number and the last the serial number. Both are stored
 * without spaces, so "3 603 QX7 001" is expected later as 3603QX7001 and "523 004711" as
 * 523004711.
 */
const DRILL_PLATE = 'CORDLESS DRILL\n3 603 QX7 001\n18 V\n523 004711';

/**
 * The async variant lets promise callbacks run between timers, and act applies the state updates
 * they cause, so assertions after a pause see the settled screen.
 */
const pause = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** A camera frame, then the rest of the reading window. */
const frame = async (text: string) => {
  await act(async () => {
    simulatedCamera.showText(text);
  });
  // The extra 20 ms put the next frame past the throttle, so two frames in a row can both be read.
  await pause(READING_THROTTLE_MS + 20);
};

/**
 * The default store is created anew for each call. A test that needs state to survive a second
 * render, or to be prepared beforehand, passes its own.
 */
const renderScreen = (store: Store<RootState> = scannerStore()) => {
  const onExitFlow = jest.fn();
  return renderScannerStack('TypePlateScannerScreen', TypePlateScannerScreen, { store, params: { onExitFlow } }).then((rendered) => ({
    ...rendered,
    store,
    onExitFlow,
  }));
};

const closeHelp = () => fireEvent.press(screen.getByTestId('closeHelpModal'));

// Fake timers must be in place before anything renders, or timers started by the screen would run
// on the real clock and the pauses would not reach them.
beforeEach(() => {
  jest.useFakeTimers();
  simulatedCamera.reset();
});
afterEach(() => {
  // The scanners' time-outs would outlive the test.
  jest.clearAllTimers();
  // Comes last because the clearing above works on the fake timers while they are still installed.
  jest.useRealTimers();
});

describe('TypePlateScannerScreen', () => {
  it('takes a scripted plate to the matched product and on to the landing screen', async () => {
    const { store, onExitFlow } = await renderScreen();
    expect(screen.getByText('Scanning the type plate')).toBeTruthy();
    // The camera delivers text even with the help open, but the scanner stays off until the help
    // is closed.
    expect(simulatedCamera.showText(DRILL_PLATE)).toBe(true);
    expect(store.getState().typePlateScanner.isScannerActive).toBe(false);

    await closeHelp();
    expect(store.getState().typePlateScanner.isScannerActive).toBe(true);
    // One frame of the full plate gives the product and moves the search on to the serial number,
    // although that is on the plate too. The second frame completes the scan.
    await frame(DRILL_PLATE);
    expect(store.getState().typePlateScanner.searchState).toBe(ScannerSearchState.SERIAL);
    expect(store.getState().typePlateScanner.foundProduct).toEqual(simulatedCatalogue[0]);
    expect(screen.getByText('Serial number')).toBeTruthy();

    await frame('3 603 QX7 001\n523 004711');
    await pause(300);
    expect(screen.getByTestId('route-ScannerLandingScreen')).toBeTruthy();
    const [entry] = Object.values((store.getState() as RootState).assetsRegistration.scannedAssets);
    expect(entry).toMatchObject({
      enteredProductNumber: '3603QX7001',
      enteredProductName: 'Cordless drill QX 18V',
      enteredSerialNumber: '523004711',
      registrationSource: 'zentory.Typeplatescan',
    });
    // Success switches the scanner off before navigating, and reaching the landing screen does not
    // count as leaving the flow.
    expect(store.getState().typePlateScanner.isScannerActive).toBe(false);
    expect(onExitFlow).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown tool', '3 603 ZZ9 999', 'is not known to us. Please try again'],
    ['what may be a package code', '0 601 ZZ9 999', 'It may be the code of a sales packaging'],
  ])('shows %s as not found and tries again', async (_name, plate, hint) => {
    const { store } = await renderScreen();
    await closeHelp();
    await frame(plate);
    expect(screen.getByText('Product not found')).toBeTruthy();
    expect(screen.getByText(new RegExp(hint))).toBeTruthy();
    // The number is displayed without its spaces, so "3 603 ZZ9 999" is looked for as 3603ZZ9999.
    expect(screen.getByText(plate.replace(/ /g, ''))).toBeTruthy();

    await fireEvent.press(screen.getByText('Try again'));
    // Initialising switches the scanner off, so an active scanner here also proves that the retry
    // activates it afterwards.
    expect(store.getState().typePlateScanner).toMatchObject({ searchState: ScannerSearchState.PRODUCT, isScannerActive: true });
    expect(screen.queryByText('Product not found')).toBeNull();
  });

  // The last column is text to find on the screen: a route name when the code leads to the landing
  // screen, or part of the error message when it does not.
  it.each([
    ['a known QR code', 'qr', 'https://qr.example.test/d/QX7001-523004711', 'ScannerLandingScreen'],
    ['an unknown data-matrix code', 'data-matrix', '0104000000000000219999', 'This code could not be read'],
  ])('looks %s up in the device directory', async (_name, type, value, outcome) => {
    const { store } = await renderScreen();
    await closeHelp();
    await act(async () => {
      simulatedCamera.showCodes([{ type, value }]);
    });
    // The scanner goes off as soon as the code is seen, before the lookup has answered; the answer
    // arrives during the pause.
    expect(store.getState().typePlateScanner.isScannerActive).toBe(false);
    await pause(100);
    expect(screen.getByText(new RegExp(outcome))).toBeTruthy();
  });

  it('opens no landing screen when the code was looked up after the user opened another screen', async () => {
    const { navigation } = await renderScreen();
    await closeHelp();
    // Scan and navigation share one act, so the other screen is already on top when the lookup
    // answers.
    await act(async () => {
      simulatedCamera.showCodes([{ type: 'qr', value: 'https://qr.example.test/d/QX7001-523004711' }]);
      navigation.current?.navigate('AssetDetailsScreen');
    });
    await pause(100);
    expect(screen.getByTestId('route-AssetDetailsScreen')).toBeTruthy();
    // The full route list is compared because a landing screen pushed underneath or on top would
    // otherwise go unnoticed.
    expect(navigation.current?.getRootState()?.routes.map(({ name }) => name)).toEqual(['TypePlateScannerScreen', 'AssetDetailsScreen']);
  });

  it.each([
    ['outside a service registration', {}, 'BrandSelectionScreen', undefined],
    ['in a paid-service registration', { tenuraMultiRegistration: true }, 'FirstPartyRegistrationScreen', 'ORVANE'],
  ])('enters the tool by hand %s', async (_name, serviceRegistration, route, brand) => {
    const { store } = createTestStore({ state: { serviceRegistration } as Partial<RootState> });
    const { navigation } = await renderScreen(store);
    await closeHelp();
    await fireEvent.press(screen.getByTestId('manualSelected'));
    expect(screen.getByTestId(`route-${route}`)).toBeTruthy();
    const state = navigation.current?.getRootState();
    expect(state?.routes[state.index]?.params).toEqual(brand ? expect.objectContaining({ brand }) : undefined);
    // With a brand the registration screen is pushed on top of the scanner, giving two routes;
    // without one the stack is reset to the brand selection alone.
    expect(state?.routes.length).toBe(brand ? 2 : 1);
  });

  it('keeps the help closed once the user chose not to see it again', async () => {
    const store = scannerStore();
    const first = await renderScreen(store);
    await fireEvent.press(screen.getByText('Do not show again'));
    expect(store.getState().userSettings.showScanHelpAgain).toBe(false);
    // The second render has to be a fresh mount, so that the closed help can come only from the
    // preference kept in the store.
    await first.unmount();

    await renderScreen(store);
    expect(screen.queryByText('Scanning the type plate')).toBeNull();
    // Help asked for by button still opens, without the offer to hide it, and pauses the scanner
    // like the first showing.
    await fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(screen.getByText('Scanning the type plate')).toBeTruthy();
    expect(screen.queryByText('Do not show again')).toBeNull();
    expect(store.getState().typePlateScanner.isScannerActive).toBe(false);
  });

  it('reads plates after the registration sheet has initialised the scanners behind the shown screen', async () => {
    const store = scannerStore();
    // Saved before rendering, so the help starts closed and the scanner is on from the first
    // render.
    store.dispatch(saveShowScanHelpAgainAction(false));
    await renderScreen(store);
    expect(store.getState().typePlateScanner.isScannerActive).toBe(true);

    // What the sheet does once its opening has ended, a moment after the screen started its scan.
    await pause(300);
    // The pause before this also moves the fake clock, so the new scan gets a start time different
    // from the one set on mount. The screen reactivates the scanner when that time changes; an
    // equal value would not trigger it.
    await act(async () => {
      store.dispatch(initializeTypePlateScannerAction());
    });
    await frame(DRILL_PLATE);
    expect(store.getState().typePlateScanner.searchState).toBe(ScannerSearchState.SERIAL);
    expect(store.getState().typePlateScanner.didTimeout).toBe(false);
  });

  it('leaves the scanner off for an initialisation while the help is open', async () => {
    const { store } = await renderScreen();
    await pause(300);
    await act(async () => {
      store.dispatch(initializeTypePlateScannerAction());
    });
    // The new start time triggers the same effect as in the test above, but the open help keeps it
    // from activating the scanner.
    expect(store.getState().typePlateScanner.isScannerActive).toBe(false);
  });
});
