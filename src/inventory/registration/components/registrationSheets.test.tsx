/*
 * Tests the two bottom sheets of the registration: the one that offers the ways to add an asset,
 * and the one that holds the registration screens. Feature toggles, account type and platform name
 * are the inputs; visible options, calls to onOpenRegistration and dispatched actions are the
 * results. Sheets are opened through their ref, as a parent component would do, and run on a
 * simulated sheet module. The toggles are state shared by all tests, so they are set before
 * rendering and put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FEATURE_TOGGLE_KEYS, type FeatureToggleKey, setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import { t } from '@/core/i18n';
import { platform } from '@/platform';
import type { BottomSheetHandle } from '@/shared/components';
import { dragDownTopSheet, renderWithSheets } from '@/testing/renderWithSheets';

import { stateWith } from '../testing/fixtures';
import { AddAssetBottomSheet } from './AddAssetBottomSheet';
import { AssetRegistrationBottomSheet } from './AssetRegistrationBottomSheet';

// Jest hoists this call above the imports, so the factory may not use imported names and has to
// load its module with require.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * The given keys are meant as the complete set of enabled toggles: called without keys, the table
 * below expects neither package scan nor Bluetooth.
 */
const withToggles = (...keys: FeatureToggleKey[]) => {
  setDevEnabledFeatures(keys);
  toggleFeatures('');
};

// Enables every known toggle again, so a test that sets none itself does not depend on the one
// before it.
afterEach(() => withToggles(...FEATURE_TOGGLE_KEYS));

/**
 * Replaces the profile data with just an account type, which is not a full state; hence the cast.
 */
const userOf = (type: string) =>
  ({
    ...stateWith(),
    userProfile: { ...stateWith().userProfile, data: { account: { type } } },
  }) as ReturnType<typeof stateWith>;
const PRIVATE_USER = userOf('PRIVATE');
const BLUETOOTH_TOGGLES = ['connectivityRelease_5.0.0', 'connectivityRegistrationViaBLE'] as const;

describe('AddAssetBottomSheet', () => {
  const renderEntrySheet = async (platformName: string, state = PRIVATE_USER) => {
    const ref = createRef<BottomSheetHandle>();
    const onOpenRegistration = jest.fn();
    await renderWithSheets(
      <AddAssetBottomSheet bottomSheetRef={ref} onOpenRegistration={onOpenRegistration} platformName={platformName} />,
      { state },
    );
    // The ref is filled by rendering, so opening has to come after it, and act lets the resulting
    // updates finish before the options are queried.
    await act(() => ref.current?.openBottomSheet());
    return { ref, onOpenRegistration };
  };

  it.each([
    ['every option', ['packageScanning', 'connectivityRelease_5.0.0', 'connectivityRegistrationViaBLE'], [true, true, true]],
    ['no package scan and no Bluetooth', [], [true, false, false]],
  ] as const)('offers %s as the toggles say', async (_label, toggles, [typePlate, packageScan, bluetooth]) => {
    withToggles(...toggles);
    await renderEntrySheet('ios');
    expect(screen.queryByTestId('typeplateScan') !== null).toBe(typePlate);
    expect(screen.queryByTestId('packageScan') !== null).toBe(packageScan);
    expect(screen.getByTestId('manual')).toBeTruthy();
    expect(screen.queryByText(t('addAssetSheet.bluetooth.header')) !== null).toBe(bluetooth);
    expect(screen.getByTestId('close')).toBeTruthy();
  });

  // Bluetooth needs a known account type and both toggles. The two dealer rows with one toggle
  // each show that neither is enough alone, and the GUEST row that the toggles do not replace the
  // account type.
  it.each([
    ['a private user', 'PRIVATE', BLUETOOTH_TOGGLES, true],
    ['a company', 'COMPANY', BLUETOOTH_TOGGLES, true],
    ['a dealer', 'DEALER', BLUETOOTH_TOGGLES, true],
    ['a dealer without the registration toggle', 'DEALER', ['connectivityRelease_5.0.0'], false],
    ['a dealer without the release toggle', 'DEALER', ['connectivityRegistrationViaBLE'], false],
    ['an account of no known type', 'GUEST', BLUETOOTH_TOGGLES, false],
  ] as const)('offers Bluetooth registration to %s (%s) only with both toggles', async (_label, type, toggles, offered) => {
    withToggles(...toggles);
    await renderEntrySheet('ios', userOf(type));
    expect(screen.queryByText(t('addAssetSheet.bluetooth.header')) !== null).toBe(offered);
  });

  it('manual entry closes the sheet and opens the brand selection at once', async () => {
    const { ref, onOpenRegistration } = await renderEntrySheet('ios');
    await fireEvent.press(screen.getByTestId('manual'));
    expect(onOpenRegistration).toHaveBeenCalledWith('BrandSelectionScreen');
    expect(ref.current?.isOpen).toBe(false);
  });

  // The columns after the platform are the permission answer, the expected number of requests,
  // whether the scanner opens, and the message of the expected warning. Refusal and failure both
  // still open the scanner.
  it.each([
    ['iOS opens the scanner without asking', 'ios', () => Promise.resolve('granted'), 0, true, undefined],
    ['Android asks first and opens the scanner even after a refusal', 'android', () => Promise.resolve('denied'), 1, true, undefined],
    ['a failed Android request counts as a refusal', 'android', () => Promise.reject(new Error('no dialog')), 1, true, 'no dialog'],
  ] as const)('%s', async (_label, platformName, answer, asked, opens, failure) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const request = jest.spyOn(platform.camera, 'requestAndroidPermission').mockImplementation(answer as never);
    const { onOpenRegistration } = await renderEntrySheet(platformName);
    // The async act waits for the permission promise to settle; the scanner is opened only after
    // that on Android.
    await act(async () => fireEvent.press(screen.getByTestId('typeplateScan')));
    expect(request).toHaveBeenCalledTimes(asked);
    expect(onOpenRegistration.mock.calls).toEqual(opens ? [['TypePlateScannerScreen']] : []);
    expect(warn.mock.calls).toEqual(failure ? [['AndroidCameraPermission: the request failed', new Error(failure)]] : []);
    request.mockRestore();
    warn.mockRestore();
  });
});

describe('AssetRegistrationBottomSheet', () => {
  // The order is part of the expectation, since the action lists are compared as arrays.
  const RESETS = [
    'assetsRegistration/initialize',
    'serviceRegistration/initializeServiceRegistration',
    'DMCScanner/initializeDMCScanner',
    'typePlateScanner/initializeTypePlateScanner',
  ];

  it('resets the flow at every opening and closing, in order, and opens its stack at the chosen screen', async () => {
    const ref = createRef<BottomSheetHandle>();
    const { actionTypes, clearActions } = await renderWithSheets(
      <AssetRegistrationBottomSheet bottomSheetRef={ref} initialRoute="PackageScannerScreen" />,
    );
    // The second round shows that a sheet which was closed starts from reset state again, not just
    // a freshly mounted one. Clearing the recorded actions before each step keeps those of
    // rendering and of the previous step out of the comparison.
    for (let round = 0; round < 2; round += 1) {
      clearActions();
      await act(() => ref.current?.openBottomSheet());
      expect(await screen.findByTestId('manualSelected')).toBeTruthy();
      // The scanner screen starts its own work after the resets.
      expect(actionTypes().slice(0, RESETS.length)).toEqual(RESETS);
      clearActions();
      await dragDownTopSheet();
      // Closing is compared with the complete list, unlike opening: nothing besides the four
      // resets may be dispatched here.
      expect(actionTypes()).toEqual(RESETS);
      expect(screen.queryByTestId('manualSelected')).toBeNull();
    }
  });
});
