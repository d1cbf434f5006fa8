/*
 * Renders the two group setting screens on a prepared store and checks the actions they send and
 * the controls they offer. The helper puts the given lights both into one group and into the list
 * of paired lights, since the screen gets nothing but a group id. The light tests cover when Apply
 * appears, what it writes and how the caution dialog steps in; the timer tests cover what counts
 * as a running timer.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AssetBleStatus } from '@/connectivity/bleStatus';
import type { FeatureScreenProps } from '@/connectivity/features/components/BleFeatureContainer';
import type { BleAsset } from '@/connectivity/types';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { TimerMode } from '@/tools/bluetooth';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { groupReadCapabilitiesAction, groupWriteCapabilitiesAction } from '../actions';
import { group, light } from '../testing';
import { BleGroupLedLightSettingScreen, BleGroupTimerSettingScreen } from './BleGroupScreens';

// Jest moves this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const Stack = createStackNavigator();
const CONNECTED = AssetBleStatus.CONNECTED;

/**
 * With the default `caution` both flags are off, so Apply writes without asking first.
 */
const renderScreen = async (
  Screen: typeof BleGroupLedLightSettingScreen,
  members: BleAsset[],
  caution = { ledLight: false, timer: false },
) => {
  // A first store is made only to read its starting state. The slices below are spread from it, so
  // that just the fields the test needs are replaced.
  const initial = createTestStore().store.getState();
  const testStore = createTestStore({
    state: {
      assetGroup: {
        groups: [
          group(
            'g',
            members.map(({ asset }) => asset.id),
          ),
        ],
      },
      connectivity: { ...initial.connectivity, pairedBleAssets: members },
      userSettings: { ...initial.userSettings, showBleGroupOperationCautionAgain: caution },
    },
  });
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Group" initialParams={{ groupId: 'g' }}>
        {(props) => <Screen {...(props as FeatureScreenProps)} />}
      </Stack.Screen>
    </Stack.Navigator>,
    { testStore, withNavigation: true },
  );
  // A function and not a list, so each call sees the writes sent up to that moment.
  const writes = () => testStore.actions.filter(groupWriteCapabilitiesAction.match).map(({ payload }) => payload.capabilities);
  return { testStore, writes };
};

const toggle = () => screen.getByRole('switch');

describe('BleGroupLedLightSettingScreen', () => {
  // Both lights are off but differ in brightness, 50 and 100, so the group has to settle on one
  // value to show.
  const mixedOff = [
    light('1', { status: CONNECTED, values: { [C.TOOL_WORKLIGHT_ON]: false, [C.TOOL_WORKLIGHT_BRIGHTNESS]: 50 } }),
    light('2', { status: CONNECTED, values: { [C.TOOL_WORKLIGHT_ON]: false, [C.TOOL_WORKLIGHT_BRIGHTNESS]: 100 } }),
  ];

  it('reads on opening and offers Apply only while a value differs from the group', async () => {
    const { testStore } = await renderScreen(BleGroupLedLightSettingScreen, mixedOff);

    // One read action covers the whole group; splitting it by member is left to the epic.
    expect(testStore.actions.filter(groupReadCapabilitiesAction.match)).toHaveLength(1);
    expect(screen.queryByTestId('groupApplyButton')).toBeNull();
    await fireEvent(toggle(), 'valueChange', true);
    expect(screen.getByTestId('groupApplyButton')).toBeTruthy();
    // Switching back removes Apply again, so what counts is the difference from the group's value
    // and not whether the control was touched.
    await fireEvent(toggle(), 'valueChange', false);
    expect(screen.queryByTestId('groupApplyButton')).toBeNull();
  });

  it('switching only the light writes the brightness the group shows as well', async () => {
    const { writes } = await renderScreen(BleGroupLedLightSettingScreen, mixedOff);

    await fireEvent(toggle(), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('groupApplyButton'));

    // Only the switch was touched, yet the brightness goes along. The group shows 100 for members
    // at 50 and 100, so the write asks the first light to change its brightness too.
    expect(writes()).toEqual([{ [C.TOOL_WORKLIGHT_ON]: true, [C.TOOL_WORKLIGHT_BRIGHTNESS]: 100 }]);
  });

  // The number is the total of writes after the second Apply. After OK the flag is still set, so
  // the second press only brings up the question and the total stays at 1. After the other button
  // the second press writes directly and makes it 2.
  it.each([
    ['OK writes once and asks again next time', 'okButton', 1],
    ["don't show again clears the flag and writes; the next Apply writes at once", 'dontShowAgainButton', 2],
  ])('with the caution set: %s', async (_, button, writesAfterSecondApply) => {
    const { writes, testStore } = await renderScreen(BleGroupLedLightSettingScreen, mixedOff, { ledLight: true, timer: true });

    await fireEvent(toggle(), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('groupApplyButton'));
    await fireEvent.press(screen.getByTestId(button));
    expect(writes()).toHaveLength(1);
    // The flags are kept per feature: the answer given on the light screen leaves the one for the
    // timer as it was.
    expect(testStore.store.getState().userSettings.showBleGroupOperationCautionAgain).toEqual({
      ledLight: button === 'okButton',
      timer: true,
    });

    await fireEvent.press(screen.getByTestId('groupApplyButton'));
    expect(writes()).toHaveLength(writesAfterSecondApply);
  });

  it('disables the controls of a group that is not connected and warns on a press', async () => {
    // One connected light is not enough: with the second one not connected, the group as a whole
    // counts as not connected.
    const { testStore } = await renderScreen(BleGroupLedLightSettingScreen, [light('1', { status: CONNECTED }), light('2')]);
    const warnings = () => testStore.actions.filter((action) => JSON.stringify(action).includes('Tool disconnected')).length;

    // The single warning is already there after opening the screen, before any control is pressed.
    expect(warnings()).toBe(1);
    // The disabled state is read from the prop if it is set there, and otherwise from the
    // accessibility state.
    expect(toggle().props.disabled ?? toggle().props.accessibilityState?.disabled).toBeTruthy();
  });
});

describe('BleGroupTimerSettingScreen', () => {
  // Two kinds of running timer: a delay above 0, or a delay of 0 with a duration that is still
  // above 0. A check of the delay alone would miss the second.
  it.each([
    ['a delay of 5', { [C.TOOL_WORKLIGHT_TIMER_DELAY]: 5 }],
    ['an off-timer running now (delay 0, duration 30)', { [C.TOOL_WORKLIGHT_TIMER_DELAY]: 0, [C.TOOL_WORKLIGHT_TIMER_DURATION]: 30 }],
  ])('with a running timer on a member (%s) offers only stopping, which stops every member', async (_name, values) => {
    // Only the second light has timer values, which shows that one running member is enough to
    // hide Apply for the whole group.
    const members = [light('1', { status: CONNECTED }), light('2', { status: CONNECTED, values })];
    const { writes, testStore } = await renderScreen(BleGroupTimerSettingScreen, members);

    expect(testStore.actions.filter(groupReadCapabilitiesAction.match)).toHaveLength(1);
    expect(screen.queryByTestId('timerApplyButton')).toBeNull();
    await fireEvent.press(screen.getByTestId('timerStopButton'));
    // The stop button alone writes nothing yet; the dialog has to be confirmed. The write then
    // sets delay and duration to 0 and the mode to OFF, for the group and not just for the running
    // light.
    await fireEvent.press(screen.getByTestId('timerStopConfirm'));

    // The write follows the frame in which the dialog closes.
    await waitFor(() =>
      expect(writes()).toEqual([
        { [C.TOOL_WORKLIGHT_TIMER_DELAY]: 0, [C.TOOL_WORKLIGHT_TIMER_DURATION]: 0, [C.TOOL_WORKLIGHT_TIMER_MODE]: TimerMode.OFF },
      ]),
    );
  });

  it('a delay and a duration of 0 are no running timer, and a group not connected is not read', async () => {
    // One light serves both checks: its zeros must not bring up the stop button, and as it is not
    // connected no read may be sent on opening.
    const members = [light('1', { values: { [C.TOOL_WORKLIGHT_TIMER_DELAY]: 0, [C.TOOL_WORKLIGHT_TIMER_DURATION]: 0 } })];
    const { testStore } = await renderScreen(BleGroupTimerSettingScreen, members);

    expect(screen.queryByTestId('timerStopButton')).toBeNull();
    expect(testStore.actions.filter(groupReadCapabilitiesAction.match)).toHaveLength(0);
  });
});
