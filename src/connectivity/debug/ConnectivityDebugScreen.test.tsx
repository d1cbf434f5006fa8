/*
 * Renders the debug screen with a recording store and checks which actions its buttons dispatch.
 * Most buttons share one table of labels and expected actions; the update button has its own test
 * because it waits for a store address first. The last test covers the product number list and the
 * version line.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  needsUpdateAction,
  saveShowBleFavoriteModeInfoAgainAction,
  saveShowBlePairingHelpAgainAction,
  saveShowBleRegistrationHelpAgainAction,
  saveShowBleScrewModesInfoAgainAction,
} from '@/account/actions';
import { goBackAction } from '@/core/navigation/actions';
import { HostVisitProvider } from '@/core/navigation/screenVisit';
import { testVisit } from '@/core/navigation/testing/testVisit';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { platform } from '@/platform';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import {
  clearNfcKnownAssetsAction,
  clearPairedAssetListAction,
  publishTelemetryAction,
  removeNurixMacAddressAction,
  resetAllConnectedAssetsAction,
  resetMarketingShownAction,
} from '../actions';
import { ConnectivityDebugScreen } from './ConnectivityDebugScreen';

/**
 * The first store serves only to read the initial state. The second keeps the rest of that
 * configuration and replaces the product numbers with an unsorted list, which the sorting test
 * relies on.
 */
const render = async () => {
  const testStore = createTestStore();
  const initial = testStore.store.getState() as RootState;
  const store = createTestStore({
    state: { configuration: { ...initial.configuration, bleSupportedProductNumbers: ['5158B10', '5158A9', '0039', '5158A10'] } },
  });
  await renderWithProviders(
    <HostVisitProvider value={testVisit('debug')}>
      <ConnectivityDebugScreen />
    </HostVisitProvider>,
    { testStore: store },
  );
  return store;
};

describe('ConnectivityDebugScreen', () => {
  // The connectivity reducer writes each of its actions to the debug console.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The label has to match the accessible name of the button. The marketing reset carries an id
  // made at the press, so the table accepts any string there.
  it.each<[string, Action]>([
    ['Clear NFC Known Assets', clearNfcKnownAssetsAction()],
    ['Clear Paired Assets', clearPairedAssetListAction()],
    ['Factory Reset Connected Assets', resetAllConnectedAssetsAction()],
    ['Reset Marketing Opt-In Shown', resetMarketingShownAction({ intentId: expect.any(String) })],
    ['Show pairing help screen again', saveShowBlePairingHelpAgainAction({ corded: true, battery: true })],
    ['Show BLE registration help again', saveShowBleRegistrationHelpAgainAction(true)],
    ['Show favorite mode info screen again', saveShowBleFavoriteModeInfoAgainAction(true)],
    ['Show screw modes info screen again', saveShowBleScrewModesInfoAgainAction(true)],
    ['Telemetry Publish', publishTelemetryAction()],
    ['Remove nurixMacAddress', removeNurixMacAddressAction()],
    ['Back', goBackAction({ visit: testVisit('debug') })],
  ])('"%s" dispatches its action', async (label, expected) => {
    const store = await render();

    await fireEvent.press(screen.getByRole('button', { name: label }));

    // Comparing the complete list also proves that rendering and pressing dispatched nothing else.
    expect(store.actions).toEqual([expected]);
  });

  it('asks the store for the app’s page before it says an update is needed', async () => {
    const store = await render();
    // Asks the same platform service as the screen does, but with the bundle id written out, so a
    // change of the id used by the screen would show up here.
    const storeUrl = await platform.storeVersion.storeUrl({
      bundleId: 'com.orvane.zentory',
      appStoreId: platform.buildSettings.appStoreId,
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Trigger Update Necessary' }));

    // The action follows an awaited address, so it may not have been dispatched yet when the press
    // returns.
    await waitFor(() => expect(store.actions).toEqual([needsUpdateAction({ isNeeded: true, storeUrl })]));
  });

  it('lists the Bluetooth product numbers in text order and shows the app version', async () => {
    await render();

    // The numbers are looked up only after a press on the dropdown's label, which opens the list.
    await fireEvent.press(screen.getByText('BLE supported product numbers'));

    const shown = screen.getAllByText(/^(0039|5158)/).map((node) => node.props.children as string);
    // Text order compares character by character, so '5158A10' comes before '5158A9' because '1'
    // sorts before '9'.
    expect(shown).toEqual(['0039', '5158A10', '5158A9', '5158B10']);
    expect(screen.getByText(`App version: ${platform.deviceInfo.getVersion()}`)).toBeOnTheScreen();
  });
});
