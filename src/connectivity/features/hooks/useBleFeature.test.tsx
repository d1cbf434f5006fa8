/*
 * Runs useBleFeature inside a real navigator and store and checks what it dispatches and returns.
 * The tests follow a feature screen through its life: the first read and authorisation check,
 * polling until unmount, staging changes and applying them, and direct writes. Most use a
 * recording store, where a write is seen only as the onSuccess action inside an authorisation
 * check. The last one runs the connected action chains up to the write sent to the SDK, to measure
 * the debounce.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Store } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import {
  checkAndRequestAuthorizationAction,
  connectBleAssetAction,
  connectBleAssetConfirmSuccessAction,
  readMultipleCapabilitiesAction,
  updateToolSuccessAction,
  writeCapabilitiesAction,
  writeCapabilityAction,
  writeCapabilityToSdkAction,
} from '@/connectivity/actions';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { startChains } from '@/connectivity/testing/chains';
import { bleAsset } from '@/connectivity/testing/fixtures';
import { drillAsset, repairedDrill } from '@/connectivity/testing/peers';
import type { BleAsset } from '@/connectivity/types';
import type { Asset } from '@/core/domain/asset';
import { i18n } from '@/core/i18n';
import type { Action } from '@/core/store/action';
import { fetchAssetListSucceededAction } from '@/inventory/actions';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { lightTheme } from '@/shared/theme';
import { runUnderFakeTimers } from '@/testing/fakeTimers';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';
import { projectMap } from '@/tools/catalogue/projects';

import type { BleFeatureKey } from '../model';
import { capabilitiesOf, FEATURE_ASSET_ID, type FeatureStore, featureStore } from '../testing/featureStore';
import { BLE_FEATURE_POLL_INTERVAL, useBleFeature } from './useBleFeature';

// Polling and debounce are tested by advancing the clock by hand, which needs fake timers.
runUnderFakeTimers();

const Stack = createStackNavigator();
type Hook = ReturnType<typeof useBleFeature>;

/**
 * Mounts a component that does nothing but call the hook and keep its latest result. Feature and
 * asset id travel as route params, because the hook takes no arguments.
 */
const renderFeature = async (store: Store, bleFeature: BleFeatureKey, assetId = FEATURE_ASSET_ID) => {
  const latest: { current?: Hook } = {};
  const Probe = () => {
    latest.current = useBleFeature();
    return null;
  };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <NavigationContainer theme={lightTheme}>{children}</NavigationContainer>
      </I18nextProvider>
    </Provider>
  );
  const screen = await render(
    <Stack.Navigator>
      <Stack.Screen name="BleFeatureScreen" component={Probe} initialParams={{ assetId, bleFeature }} />
    </Stack.Navigator>,
    { wrapper: Wrapper },
  );
  // hook is a function so that each call gives the result of the latest render. A result saved
  // before an act would still show the old staged values and handlers.
  return { hook: () => latest.current as Hook, screen };
};

const caps = capabilitiesOf;

/**
 * The keys of values decide which capabilities the tool has. A key with the value undefined still
 * counts as present, as the first test shows by expecting the reset capability to be read.
 */
const connectedTool = (project: keyof typeof projectMap, values: Partial<Record<C, unknown>>) =>
  bleAsset({ bareToolNumber: projectMap[project][0], capabilities: caps(values) as never }, { bleStatus: AssetBleStatus.CONNECTED });

/** The tool reports new values, as a read or an event would store them. */
const report = async (testStore: FeatureStore, tool: BleAsset, values: Partial<Record<C, unknown>>) =>
  act(async () => {
    // Merges into what the store holds now, so values from an earlier report survive and a test
    // names just the ones that change.
    const current = testStore.store.getState().connectivity.pairedBleAssets[0].asset;
    testStore.store.dispatch(
      updateToolSuccessAction({ ...tool.asset, capabilities: { ...current.capabilities, ...caps(values) } as never }),
    );
  });

/**
 * Keeps the actions of one creator in dispatch order and narrows their type, so payloads can be
 * read without a cast.
 */
const of = <A extends Action>(testStore: FeatureStore, creator: { match: (action: Action) => action is A }) =>
  testStore.actions.filter((action): action is A => creator.match(action));

describe('opening and polling', () => {
  it('reads its controls and their refresh lists, then asks for authorisation', async () => {
    const tool = connectedTool('orlis', {
      [C.TOOL_MAINTENANCE_REMINDER_ON]: true,
      [C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD]: 3,
      [C.TOOL_MAINTENANCE_REMINDER_RESET]: undefined,
      [C.MOTOR_TOTAL_RUNTIME]: 1,
    });
    const testStore = featureStore(tool);
    await renderFeature(testStore.store, 'maintenanceReminder');
    // The whole list of types is compared, so an additional action on opening or a check sent
    // before the read fails the test.
    expect(testStore.actions.map(({ type }) => type)).toEqual([
      readMultipleCapabilitiesAction.type,
      checkAndRequestAuthorizationAction.type,
    ]);
    // The threshold and reset capabilities appear twice: the combined list is passed on without
    // removing duplicates, and its order is pinned too.
    expect(of(testStore, readMultipleCapabilitiesAction)[0].payload.capabilities).toEqual([
      C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD,
      C.TOOL_MAINTENANCE_REMINDER_RESET,
      C.TOOL_MAINTENANCE_REMINDER_ON,
      C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD,
      C.TOOL_MAINTENANCE_REMINDER_RESET,
      C.MOTOR_TOTAL_RUNTIME,
    ]);
  });

  // The last column holds one entry for each expected poll. Two intervals give two reads of the
  // lock state, without the permission capability the tool also has, and none for the work light.
  it.each([
    [
      'lockInterface',
      { [C.TOOL_CONTROL_PANEL_LOCKED]: true, [C.TOOL_CONTROL_PANEL_LOCK_PERMITTED]: true },
      [[C.TOOL_CONTROL_PANEL_LOCKED], [C.TOOL_CONTROL_PANEL_LOCKED]],
    ],
    ['workLight', { [C.TOOL_WORKLIGHT_ON]: true }, []],
  ] as const)('%s polls only what refreshes automatically, every 8000 ms until closed', async (feature, values, polls) => {
    const testStore = featureStore(connectedTool('tolvar2', values));
    const { screen } = await renderFeature(testStore.store, feature);
    // Drops the read made on opening, so what remains comes from the timer.
    testStore.clearActions();
    await act(() => jest.advanceTimersByTimeAsync(2 * BLE_FEATURE_POLL_INTERVAL));
    expect(of(testStore, readMultipleCapabilitiesAction).map(({ payload }) => payload.capabilities)).toEqual(polls);
    // Unmounting must stop the timer; otherwise the next two intervals would go on reading for a
    // closed screen.
    await act(async () => screen.unmount());
    testStore.clearActions();
    await act(() => jest.advanceTimersByTimeAsync(2 * BLE_FEATURE_POLL_INTERVAL));
    expect(testStore.actions).toEqual([]);
  });

  it('a control the tool lacks is neither read nor drawn', async () => {
    const testStore = featureStore(connectedTool('tolvar2', { [C.TOOL_WORKLIGHT_ON]: false }));
    const { hook } = await renderFeature(testStore.store, 'workLight');
    expect(of(testStore, readMultipleCapabilitiesAction)[0].payload.capabilities).toEqual([C.TOOL_WORKLIGHT_ON]);
    expect(hook().input.controlItems.map(({ capability }) => capability)).toEqual([C.TOOL_WORKLIGHT_ON]);
    // The light's value is false, so loading has to depend on whether a value is there and not on
    // its truthiness. The absent control must not hold it up either.
    expect(hook().input.isLoading).toBe(false);
  });
  // 'toString' and '__proto__' can be reached on a plain object, so a lookup without an
  // own-property check would find something for them. They must behave like any unknown key.
  it.each(['toString', '__proto__', 'unknownFeature'])('a feature key %s that the table lacks gives an empty screen', async (key) => {
    const testStore = featureStore(connectedTool('tolvar2', { [C.TOOL_WORKLIGHT_ON]: true }));
    const { hook } = await renderFeature(testStore.store, key as BleFeatureKey);
    expect(hook().input).toMatchObject({ capabilityConfigs: [], controlItems: [], isLoading: false, title: undefined });
    expect(hook().output.openHelp).toBeUndefined();
  });
});

describe('Apply', () => {
  // The values the tool reports at the start; Apply shows once a staged value differs from them.
  const hammer = {
    [C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED]: 50,
    [C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED]: 50,
    [C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME]: 10,
    [C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_ON]: false,
    [C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_SENSITIVITY]: 'REGULAR',
  };
  const itemOf = (hook: Hook, capability: C) => hook.input.controlItems.find((item) => item.capability === capability)!;

  it('writes every staged change after one authorisation, with the largest time-out', async () => {
    const tool = connectedTool('ambrel', hammer);
    const testStore = featureStore(tool);
    const { hook } = await renderFeature(testStore.store, 'hammerDrilling');
    expect(hook().input.isApplyVisible).toBe(false);
    // Both handlers are called within one act and come from the same render, so staging the second
    // change must not discard the first.
    await act(async () => {
      itemOf(hook(), C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED).onValueChange(70);
      itemOf(hook(), C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_ON).onValueChange(true);
    });
    expect(hook().input.isApplyVisible).toBe(true);
    // Staging is local: nothing is written until Apply.
    expect(of(testStore, writeCapabilityAction)).toEqual([]);
    // Removes the authorisation check sent on opening, so the first one found below belongs to
    // Apply.
    testStore.clearActions();
    await act(async () => hook().output.apply());

    // Apply dispatches an authorisation check that carries the write as its onSuccess action. The
    // recording store does not carry it out, so the write is examined here as data.
    const [check] = of(testStore, checkAndRequestAuthorizationAction);
    const write = check.payload?.onSuccess as ReturnType<typeof writeCapabilitiesAction>;
    expect(write.type).toBe(writeCapabilitiesAction.type);
    // Only the right speed was changed, yet the left one is written as 70 too: the two are staged
    // together. All changes share one write and therefore one time-out.
    expect(write.payload).toMatchObject({
      capabilities: {
        [C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED]: 70,
        [C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED]: 70,
        [C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_ON]: true,
      },
      options: { timeout: 10000 },
      successAction: { type: 'connectivity/capabilities/setHighAltitudeAction', payload: { value: false } },
    });

    // Once the tool reports the written values, staged and reported agree and the button
    // disappears.
    await report(testStore, tool, {
      [C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED]: 70,
      [C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED]: 70,
      [C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_ON]: true,
    });
    expect(hook().input.isApplyVisible).toBe(false);
  });

  it('a change without a time-out is written without options; moving it back hides the button', async () => {
    const testStore = featureStore(connectedTool('ambrel', hammer));
    const { hook } = await renderFeature(testStore.store, 'hammerDrilling');
    await act(async () => itemOf(hook(), C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME).onValueChange(20));
    testStore.clearActions();
    await act(async () => hook().output.apply());
    const write = of(testStore, checkAndRequestAuthorizationAction)[0].payload?.onSuccess as ReturnType<typeof writeCapabilitiesAction>;
    // Without a time-out on the changed control there are no options at all, rather than a
    // default.
    expect(write.payload.options).toBeUndefined();
    // 10 is the value the tool reports, so visibility follows from comparing values and not from
    // whether a control was touched.
    await act(async () => itemOf(hook(), C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME).onValueChange(10));
    expect(hook().input.isApplyVisible).toBe(false);
  });

  it('speed levels: an unchanged list from the poll keeps the staged levels, a new list replaces them', async () => {
    const tool = connectedTool('varnok', {
      [C.POWERTRAIN_SPEED_LEVELS_RPM]: [2500, 5000],
      [C.POWERTRAIN_SPEED_LEVELS_ACTIVE]: 1,
      [C.POWERTRAIN_SPEED_LEVELS_COUNT]: 2,
    });
    const testStore = featureStore(tool);
    const { hook } = await renderFeature(testStore.store, 'speedLevels');
    await act(async () => itemOf(hook(), C.POWERTRAIN_SPEED_LEVELS_RPM).onValueChange([3000, 5000]));
    // The report brings a new array with the same numbers. Comparing by reference would take it
    // for a change and throw away the staged 3000.
    await report(testStore, tool, { [C.POWERTRAIN_SPEED_LEVELS_RPM]: [2500, 5000] });
    expect(hook().input.isApplyVisible).toBe(true);
    expect(hook().input.stagedValues.get(C.POWERTRAIN_SPEED_LEVELS_RPM)?.value).toEqual([3000, 5000]);
    // 2600 instead of 2500 is a real change on the tool, so the staged list gives way to it and
    // nothing is left to apply.
    await report(testStore, tool, { [C.POWERTRAIN_SPEED_LEVELS_RPM]: [2600, 5000] });
    expect(hook().input.isApplyVisible).toBe(false);
  });

  // The tool reports 90 and 150. Switching on stages 89 and 160, which differ and show Apply;
  // switching off stages 90 and 150, which equal the tool's values, so the entries stay staged but
  // Apply stays hidden.
  it.each([
    [true, 89, 160],
    [false, 90, 150],
  ])('the high-altitude switch %s stages %s and %s', async (on, speed, rampUp) => {
    const orlis = connectedTool('orlis', { [C.POWERTRAIN_FAVORITE_MODE_MAX_SPEED]: 90, [C.POWERTRAIN_FAVORITE_MODE_RAMPUP_TIME]: 150 });
    const testStore = featureStore(orlis);
    const { hook } = await renderFeature(testStore.store, 'favoriteMode');
    expect(hook().input.controlItems.map(({ belongsTo }) => belongsTo)).toEqual(['HIGH_ALTITUDE', 'HIGH_ALTITUDE']);
    await act(async () => hook().output.onUiHighAltitudeChanged(on));
    // stagedValues is a Map, so spreading it gives insertion order: the speed must be staged
    // before the ramp-up time.
    expect([...hook().input.stagedValues].map(([name, { value }]) => [name, value])).toEqual([
      [C.POWERTRAIN_FAVORITE_MODE_MAX_SPEED, speed],
      [C.POWERTRAIN_FAVORITE_MODE_RAMPUP_TIME, rampUp],
    ]);
    expect(hook().input.isApplyVisible).toBe(on);
  });
});

it('switching high altitude writes through the mode capabilities at once', async () => {
  const testStore = featureStore(connectedTool('vexlin', { [C.POWERTRAIN_MODE_OF_OPERATION]: 'SPEED_SELECTION' }));
  const { hook } = await renderFeature(testStore.store, 'highAltitudeMode');
  testStore.clearActions();
  const [toggle] = hook().input.controlItems;
  // Each toggle sends its own authorisation check at once, without Apply. The mode is read from
  // one capability but written through a separate one for each mode, and the reload of the read
  // capability brings the screen up to date.
  await act(async () => {
    hook().output.onMixedToggleChange(toggle, 'HIGH_ALTITUDE');
    hook().output.onMixedToggleChange(toggle, 'SPEED_SELECTION');
  });
  expect(
    of(testStore, checkAndRequestAuthorizationAction).map(
      ({ payload }) => (payload?.onSuccess as ReturnType<typeof writeCapabilityAction>).payload,
    ),
  ).toEqual([
    expect.objectContaining({
      capabilityName: C.POWERTRAIN_MODE_OF_OPERATION_HIGH_ALTITUDE,
      value: true,
      debounceTime: 1000,
      reloads: [C.POWERTRAIN_MODE_OF_OPERATION],
    }),
    expect.objectContaining({ capabilityName: C.POWERTRAIN_MODE_OF_OPERATION_SPEED_SELECTION, value: 2 }),
  ]);
});

// Uses the running chains instead of the recording store, because the debounce sits behind the
// authorisation check and shows only in what reaches the SDK.
it('five quick changes of a direct control ask five times but write the last value once, 1000 ms later', async () => {
  const chains = await startChains([repairedDrill(1)]);
  const asset = drillAsset(1);
  // The list is loaded first, so the asset is known before its tool is discovered and connected.
  chains.store.dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: { [asset.id]: asset as unknown as Asset } }));
  await chains.discover();
  chains.store.dispatch(connectBleAssetAction(chains.prepared('device-drill-1', asset)));
  await jest.advanceTimersByTimeAsync(1000);
  // Confirms only if the connection is waiting for it.
  if (chains.connectivity().confirmBleAsset) chains.store.dispatch(connectBleAssetConfirmSuccessAction());
  await jest.advanceTimersByTimeAsync(1000);

  const { hook } = await renderFeature(chains.store, 'precisionClutch', asset.id);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Empties the record in place, so the chains go on writing to the same array and the
  // connection's actions are not counted.
  chains.seen.length = 0;
  // The changes fall at 0, 150, 300, 450 and 600 ms, and the loop ends at 750 ms.
  for (const value of [true, false, true, false, true]) {
    await act(async () => hook().input.controlItems[0].onValueChange(value));
    await act(() => jest.advanceTimersByTimeAsync(150));
  }
  expect(chains.seenOf(checkAndRequestAuthorizationAction)).toHaveLength(5);
  // The clock is now at 1550 ms, 950 ms after the last change, so nothing may be written yet. A
  // delay counted from the first change would already have fired at 1000 ms.
  await act(() => jest.advanceTimersByTimeAsync(800));
  expect(chains.seenOf(writeCapabilityToSdkAction)).toEqual([]);
  // At 1850 ms the 1000 ms since the last change have passed, and just the final true has been
  // sent.
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(chains.seenOf(writeCapabilityToSdkAction).map(({ payload }) => [payload.capabilityName, payload.value])).toEqual([
    [C.MOTOR_PRECISION_CLUTCH, true],
  ]);
});
