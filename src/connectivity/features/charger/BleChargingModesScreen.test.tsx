/*
 * Renders the two charger screens over a store holding one charger and checks what they show and
 * dispatch. A press does not write directly: the screen asks for authorisation and hands the write
 * along as `onSuccess`, so the helpers look for writes inside that request. `charger` sets up the
 * tool, `renderScreen` returns the store, and the recorded actions are then compared with the
 * expected writes and toasts.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  checkAndRequestAuthorizationAction,
  readMultipleCapabilitiesAction,
  writeCapabilitiesAction,
  writeCapabilityAction,
} from '@/connectivity/actions';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset } from '@/connectivity/testing/fixtures';
import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ChargerMode } from '@/tools/bluetooth';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import type { FeatureScreenProps } from '../components/BleFeatureContainer';
import { capabilitiesOf, FEATURE_ASSET_ID, featureStore } from '../testing/featureStore';
import { BleChargerIdentifyScreen, BleChargingModesScreen } from './BleChargingModesScreen';

const Stack = createStackNavigator();
const { STANDARD_MODE, STORAGE_MODE, LONG_LIFE_MODE, POWER_BOOST_MODE, FLIGHT_MODE } = ChargerMode;

/**
 * Without further arguments the charger is connected and has no battery in, the state in which a
 * mode can be changed.
 */
const charger = (current: unknown, defaultMode: unknown, inserted = false, bleStatus: AssetBleStatus = AssetBleStatus.CONNECTED) =>
  bleAsset(
    {
      bareToolNumber: '0039413092',
      capabilities: capabilitiesOf({
        [C.CHARGER_CURRENT_MODE]: current,
        [C.CHARGER_DEFAULT_MODE]: defaultMode,
        [C.CHARGER_BATTERY_INSERTED]: inserted,
      }) as BleAsset['asset']['capabilities'],
    },
    { bleStatus },
  );

/**
 * The screen finds its tool through the `assetId` route parameter, so it has to be mounted inside
 * a navigator and not rendered on its own.
 */
const renderScreen = async (tool: BleAsset, Screen: (props: FeatureScreenProps) => React.ReactNode) => {
  const testStore = featureStore(tool);
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Screen" initialParams={{ assetId: FEATURE_ASSET_ID }}>
        {(props) => <Screen {...(props as FeatureScreenProps)} />}
      </Stack.Screen>
    </Stack.Navigator>,
    { testStore, withNavigation: true },
  );
  return testStore;
};

/**
 * One entry per authorisation request, in order. A request that carries something other than a
 * multi-capability write shows up as `undefined`, so an unexpected request fails the comparison
 * and is not silently dropped.
 */
const writes = (testStore: ReturnType<typeof featureStore>) =>
  testStore.actions.filter(checkAndRequestAuthorizationAction.match).map(({ payload }) => {
    const onSuccess = payload?.onSuccess;
    return onSuccess && writeCapabilitiesAction.match(onSuccess) ? onSuccess.payload.capabilities : undefined;
  });
/**
 * Filtered by message, so other toasts do not count.
 */
const errorToasts = (testStore: ReturnType<typeof featureStore>) =>
  testStore.actions
    .filter(addNewToastNotificationAction.match)
    .filter(({ payload }) => payload.message === t('bleFeatureScreen.toast.removeBattery.message'));
const press = (mode: ChargerMode) => fireEvent.press(screen.getByTestId(`chargingMode-${mode}`));

describe('BleChargingModesScreen', () => {
  // The charger reports a power-boost variant above 50 percent here, which has no row of its own
  // and is shown on the max-life row.
  it('reads both modes on opening and marks the max-life row, with the default on the standard row', async () => {
    const testStore = await renderScreen(
      charger(ChargerMode.POWER_BOOST_GREATER_THAN_50_PERCENT_MODE, STANDARD_MODE),
      BleChargingModesScreen,
    );
    const read = testStore.actions.find(readMultipleCapabilitiesAction.match);
    expect(read?.payload.capabilities).toEqual([C.CHARGER_CURRENT_MODE, C.CHARGER_DEFAULT_MODE]);
    // `getByRole` throws when several elements match, so this also proves that just one row is
    // checked.
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(t('bleChargingModesScreen.chargingModes.maxLifeMode'));
    expect(screen.getByText(t('bleChargingModesScreen.chargingModes.defaultMode'))).toBeVisible();
    // The row holds its own label as well as the default mark, hence the match on a part of the
    // text.
    expect(screen.getByTestId(`chargingMode-${STANDARD_MODE}`)).toHaveTextContent(t('bleChargingModesScreen.chargingModes.defaultMode'), {
      exact: false,
    });
  });

  it('shows the placeholder while no current mode is known', async () => {
    await renderScreen(charger(undefined, STANDARD_MODE), BleChargingModesScreen);
    expect(screen.getByTestId('bleFeatureLoading')).toBeTruthy();
  });

  // Columns: case name, current mode, default mode, battery inserted, pressed mode, expected
  // writes, number of battery toasts. The first row has a battery in and still expects no toast,
  // so the check for "already current and default" has to come before the battery check.
  it.each([
    ['current and default: nothing, even with a battery', STORAGE_MODE, STORAGE_MODE, true, STORAGE_MODE, [], 0],
    [
      'the default, not current: one write at once',
      LONG_LIFE_MODE,
      STANDARD_MODE,
      false,
      STANDARD_MODE,
      [{ [C.CHARGER_CURRENT_MODE]: STANDARD_MODE }],
      0,
    ],
    ['a battery in: the toast, nothing written', STANDARD_MODE, STANDARD_MODE, true, POWER_BOOST_MODE, [], 1],
  ])('%s', async (_case, current, defaultMode, inserted, chosen, expectedWrites, toastCount) => {
    const testStore = await renderScreen(charger(current, defaultMode, inserted), BleChargingModesScreen);
    await press(chosen);
    expect(writes(testStore)).toEqual(expectedWrites);
    expect(errorToasts(testStore)).toHaveLength(toastCount);
  });

  // Columns: case name, test id of the dialog button, and the capabilities expected in the one
  // resulting request.
  it.each([
    ['left: current only', 'chargingModeOneTime', { [C.CHARGER_CURRENT_MODE]: STANDARD_MODE }],
    [
      'right: current and default in one request',
      'chargingModeWithDefault',
      { [C.CHARGER_CURRENT_MODE]: STANDARD_MODE, [C.CHARGER_DEFAULT_MODE]: STANDARD_MODE },
    ],
  ])('asks for a mode that is not the default; %s', async (_case, button, capabilities) => {
    // Standard is already current but storage is the default, so pressing standard still opens the
    // dialog: being current is not enough to skip the question.
    const testStore = await renderScreen(charger(STANDARD_MODE, STORAGE_MODE), BleChargingModesScreen);
    await press(STANDARD_MODE);
    expect(screen.getByText(t('bleChargingModesScreen.confirm.title'))).toBeVisible();
    await fireEvent.press(screen.getByTestId(button));
    // Exactly one request, even when both capabilities change.
    expect(writes(testStore)).toEqual([capabilities]);
    expect(Object.keys(capabilities)[0]).toBe(C.CHARGER_CURRENT_MODE);
  });

  // Flight mode is a valid current mode without a row, so the list appears and not the
  // placeholder, with all four rows unchecked.
  it('marks no row in flight mode', async () => {
    await renderScreen(charger(FLIGHT_MODE, STANDARD_MODE), BleChargingModesScreen);
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    // The `query` form returns an empty list where the `get` form would throw.
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });
});

describe('BleChargerIdentifyScreen', () => {
  it('writes the identification and is busy for exactly 10 s', async () => {
    // Switched before rendering, so that the timer started by the press is a fake one.
    jest.useFakeTimers();
    try {
      const testStore = await renderScreen(charger(STANDARD_MODE, STANDARD_MODE), BleChargerIdentifyScreen);
      await fireEvent.press(screen.getByTestId('identifyMyChargerButton'));
      const write = testStore.actions.find(checkAndRequestAuthorizationAction.match)?.payload?.onSuccess;
      // If the request is missing or carries another action, the chain of `&&` gives a value that
      // cannot match the object, and the test fails.
      expect(write && writeCapabilityAction.match(write) && write.payload).toMatchObject({
        capabilityName: C.CHARGER_IDENTIFICATION,
        value: true,
        options: { timeout: 10000 },
      });
      expect(screen.getByText(t('bleChargerIdentifyScreen.identifyMyCharger.button.identifying'))).toBeVisible();
      expect(screen.getByTestId('identifyMyChargerButton')).toBeDisabled();
      // 9999 ms leaves the button busy and one more makes 10000, which pins the limit from both
      // sides. `act` lets React apply the state change before the check.
      await act(async () => jest.advanceTimersByTime(9999));
      expect(screen.getByTestId('identifyMyChargerButton')).toBeDisabled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('identifyMyChargerButton')).toBeEnabled();
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });

  it('cannot be pressed while the charger is disconnected', async () => {
    // The battery argument is spelled out only because the status comes after it.
    await renderScreen(charger(STANDARD_MODE, STANDARD_MODE, false, AssetBleStatus.DISCONNECTED), BleChargerIdentifyScreen);
    expect(screen.getByTestId('identifyMyChargerButton')).toBeDisabled();
  });
});
