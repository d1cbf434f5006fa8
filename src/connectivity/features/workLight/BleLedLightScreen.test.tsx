/*
 * Checks the work light screen at two levels: the pure helpers that pick slider levels, and the
 * rendered screen driven through its switch. The screen tests render a connected light over a
 * store that records actions, and those about sending press the switch. What counts as sent is
 * read back from the recorded actions, not from a device. Fake timers hold back the switch delay,
 * so a test must advance the clock itself before a write can appear.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkAndRequestAuthorizationAction, writeCapabilitiesAction } from '@/connectivity/actions';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset } from '@/connectivity/testing/fixtures';
import type { BleAsset } from '@/connectivity/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';
import { projectMap } from '@/tools/catalogue/projects';

import type { FeatureScreenProps } from '../components/BleFeatureContainer';
import { capabilitiesOf, FEATURE_ASSET_ID, featureStore } from '../testing/featureStore';
import { BleLedLightScreen, getBrightnessAllowedValues, shownSliderValue } from './BleLedLightScreen';

const Stack = createStackNavigator();

const light = (on: boolean, brightness: number) =>
  bleAsset(
    {
      bareToolNumber: projectMap.floodlightNew[0],
      capabilities: capabilitiesOf({
        [C.TOOL_WORKLIGHT_ON]: on,
        [C.TOOL_WORKLIGHT_BRIGHTNESS]: brightness,
      }) as BleAsset['asset']['capabilities'],
    },
    { bleStatus: AssetBleStatus.CONNECTED },
  );

const renderScreen = async (tool: BleAsset) => {
  const testStore = featureStore(tool);
  const view = await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="BleLedLightScreen" initialParams={{ assetId: FEATURE_ASSET_ID }}>
        {(props) => <BleLedLightScreen {...(props as FeatureScreenProps)} />}
      </Stack.Screen>
    </Stack.Navigator>,
    { testStore, withNavigation: true },
  );
  return { testStore, unmount: view.unmount };
};

/**
 * The screen does not dispatch a write directly; it travels as onSuccess of an authorization
 * request. Requests without onSuccess, such as the one made when the screen opens, are filtered
 * out, so an empty result means no write was asked for.
 */
const writes = (testStore: ReturnType<typeof featureStore>) =>
  testStore.actions
    .filter(checkAndRequestAuthorizationAction.match)
    .map(({ payload }) => payload?.onSuccess)
    .filter((action) => action !== undefined && writeCapabilitiesAction.match(action))
    .map((action) => (action as ReturnType<typeof writeCapabilitiesAction>).payload.capabilities);

describe('work light levels', () => {
  it.each([
    [true, [25, 50, 100]],
    [false, [25, 100]],
  ])('new generation %p offers %p', (isNew, levels) => expect(getBrightnessAllowedValues(isNew)).toEqual(levels));

  // 60 is a number but not an allowed level, so it falls to the lowest, 25, and not to the
  // nearest, 50.
  it.each([
    [60, [25, 50, 100], 25],
    [50, [25, 50, 100], 50],
    [0, [25, 100], 25],
    [undefined, [25, 100], 25],
  ])('brightness %p over %p shows %p', (brightness, allowed, shown) => expect(shownSliderValue(brightness, allowed)).toBe(shown));
});

describe('BleLedLightScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends only the last of quick switches, 300 ms later: on with 100', async () => {
    const { testStore } = await renderScreen(light(false, 0));
    const toggle = () => fireEvent.press(screen.getByRole('switch'));
    await toggle();
    await toggle();
    // Starting from off, the three presses ask for on, off and on; each cancels the timer of the
    // one before.
    await toggle();
    // 299 ms is one short of the delay, so the single millisecond that follows must be what
    // releases the write.
    await act(async () => jest.advanceTimersByTime(299));
    expect(writes(testStore)).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(writes(testStore)).toEqual([{ [C.TOOL_WORKLIGHT_ON]: true, [C.TOOL_WORKLIGHT_BRIGHTNESS]: 100 }]);
  });

  it.each([true, false])('names the light switch for screen readers, with its state (on: %p)', async (on) => {
    await renderScreen(light(on, on ? 100 : 0));
    const lightSwitch = screen.getByRole('switch', { name: 'Work light' });
    if (on) expect(lightSwitch).toBeChecked();
    else expect(lightSwitch).not.toBeChecked();
  });

  it('sends nothing when closed within 300 ms of a switch', async () => {
    const { testStore, unmount } = await renderScreen(light(true, 100));
    await fireEvent.press(screen.getByRole('switch'));
    await act(async () => unmount());
    // Well past the 300 ms delay: a timer left running after unmount would have fired by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(writes(testStore)).toEqual([]);
  });
});
