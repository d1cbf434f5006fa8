/*
 * Drives the capability chains with simulated tools under fake time and judges them by the actions
 * they emit and the state they leave. A test first connects its tools through the ordinary connect
 * actions, then dispatches or emits something, advances the clock and looks at what was recorded.
 * The record is emptied once the tools are connected, so expectations cover only the test's own
 * steps. Where the connection itself is the subject, the chains are started by hand instead.
 */
import { mergeMap, NEVER, throwError, timer } from 'rxjs';

import { BleEvent } from '@/connectivity/constants';
import { t } from '@/core/i18n';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { runUnderFakeTimers } from '@/testing/fakeTimers';
import { OperationPriority, type ToolSnapshot } from '@/tools/bluetooth';
import { chargeBattery, type Kelvo1Peer, setChargerMode, type SimulatedPeripheral } from '@/tools/bluetooth/simulated';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import {
  capabilitiesUpdatedAction,
  captureToolCapabilitiesAction,
  connectBleAssetAction,
  connectBleAssetConfirmSuccessAction,
  readMultipleCapabilitiesAction,
  readMultipleCapabilitiesFailureAction,
  readMultipleCapabilitiesSuccessAction,
  resetBleAssetSuccessAction,
  stopTrackingCapabilitiesUpdatedAction,
  stopTrackingSignalStrengthAction,
  trackCapabilitiesUpdatedAction,
  trackSignalStrengthAction,
  updateToolAction,
  updateToolFailureAction,
  updateToolSuccessAction,
  writeCapabilitiesAction,
  writeCapabilitiesFailureAction,
  writeCapabilitiesSuccessAction,
  writeCapabilityAction,
  writeCapabilityFailureAction,
  writeCapabilitySuccessAction,
  writeCapabilityToSdkAction,
} from '../actions';
import { generateBatteryType } from '../features/batteryType';
import { groupOperationDoneAction } from '../groups/actions';
import { type Chains, startChains } from '../testing/chains';
import { charger, CHARGER_ASSET, drillAsset, repairedDrill } from '../testing/peers';
import type { BleAsset, InventoryAsset } from '../types';
import { TOOL_READ_BOUND_MS } from './readBound';

/**
 * Replaced whenever chains are started. The helpers below read it when called, so they report on
 * the latest start, even within one test.
 */
let chains: Chains;
/**
 * The async variant also lets pending promises settle between timers, which chains mixing timers
 * and promises need.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const toasts = () => chains.seenOf(addNewToastNotificationAction).map(({ payload }) => payload);
/**
 * These ids are compared with the tool's nurixMacAddress, not with the device id used for
 * connecting.
 */
const captured = () => chains.seenOf(captureToolCapabilitiesAction).map(({ payload }) => payload.assetId);

/**
 * Connects the tools one after another, at two simulated seconds each, and returns them in the
 * order given. Devices and peers are matched by the caller: a device name that no paired tool
 * carries would yield undefined despite the assertion.
 */
const connect = async (peers: { peer: SimulatedPeripheral; device: string; asset: InventoryAsset }[]): Promise<BleAsset[]> => {
  chains = await startChains(peers.map(({ peer }) => peer));
  await chains.discover();
  for (const { device, asset } of peers) {
    chains.store.dispatch(connectBleAssetAction(chains.prepared(device, asset)));
    await advance(1_000);
    // Only some connections wait for a confirmation, so it is sent just when the store holds a
    // tool to confirm.
    if (chains.connectivity().confirmBleAsset) chains.store.dispatch(connectBleAssetConfirmSuccessAction());
    await advance(1_000);
  }
  // Emptied in place, so the recorder goes on writing to the same array. The store keeps its
  // state, and the tools stay connected.
  chains.seen.length = 0;
  // Taken from the store rather than from the input, because tests need the tool as it stands
  // after the connection, with its capabilities.
  return peers.map(({ device }) => chains.connectivity().pairedBleAssets.find(({ asset }) => asset.id === device)!);
};
/**
 * The unit number ties peer, device name and asset together: drills(1, 2) yields device-drill-1
 * and device-drill-2.
 */
const drills = (...units: number[]) =>
  connect(units.map((n) => ({ peer: repairedDrill(n), device: `device-drill-${n}`, asset: drillAsset(n) })));

/** The tool's settings with their current values. */
const settings = (tool: ToolSnapshot): [string, unknown][] =>
  Object.values(tool.capabilities)
    .filter((entry) => entry?.writeable && entry.readable && entry.value !== undefined && entry.value !== null)
    .map((entry) => [entry!.name, entry!.value]);
/** A setting that is a switch; the first when asked for one. */
const writable = (tool: ToolSnapshot) =>
  settings(tool)
    .filter(([, value]) => typeof value === 'boolean')
    .map(([name]) => name);

// Has to be in force before a test connects, since advance moves only fake timers.
runUnderFakeTimers();

describe('writing one setting', () => {
  it('writes only the last value of a burst, about the quiet time after the last change', async () => {
    const [drill] = await drills(1);
    const [name] = writable(drill.asset);
    const burst = [true, false, true];

    for (const value of burst) {
      chains.store.dispatch(writeCapabilityAction({ bleAsset: drill, capabilityName: name, value, debounceTime: 1_000 }));
      await advance(300);
    }
    // The changes come at 0, 300 and 600 ms and the loop ends at 900 ms. With a quiet time of 1000
    // ms the write is due at 1600 ms: nothing may show at 1550 ms, and one write must show at 1650
    // ms.
    await advance(650);
    expect(chains.seenOf(writeCapabilityToSdkAction)).toEqual([]);
    await advance(100);

    expect(chains.seenOf(writeCapabilityToSdkAction).map(({ payload }) => payload.value)).toEqual([true]);
    // The delay concerns only the waiting chain and must not travel on with the write.
    expect(chains.seenOf(writeCapabilityToSdkAction)[0].payload).not.toHaveProperty('debounceTime');
    await advance(500);
    expect(chains.seenOf(writeCapabilitySuccessAction)).toHaveLength(1);
    expect(toasts()).toEqual([{ message: t('bleFeatureScreen.toast.success'), messageType: 'success' }]);
    expect(captured()).toEqual([drill.asset.nurixMacAddress]);
  });

  it('writes once per setting and tool for bursts on different keys', async () => {
    const [one, two] = await drills(1, 2);
    const [[first], [second]] = settings(one.asset);

    // Four changes on three keys: the first setting of the first tool appears twice and must
    // collapse into one write. A quiet time shared by all tools or settings would leave fewer than
    // three writes.
    for (const [bleAsset, capabilityName] of [
      [one, first],
      [one, second],
      [two, first],
      [one, first],
    ] as const) {
      // Writing back the current value gives each setting a value of its own type, whatever kind
      // of setting it is.
      const value = bleAsset.asset.capabilities[capabilityName as CapabilityName]?.value;
      chains.store.dispatch(writeCapabilityAction({ bleAsset, capabilityName, value, debounceTime: 200 }));
    }
    await advance(1_000);

    // Both sides are sorted because the order among different keys is not part of the expectation.
    expect(
      chains
        .seenOf(writeCapabilityToSdkAction)
        .map(({ payload }) => `${payload.bleAsset.asset.id} ${payload.capabilityName}`)
        .sort(),
    ).toEqual([`device-drill-1 ${first}`, `device-drill-1 ${second}`, `device-drill-2 ${first}`].sort());
  });

  it('reads the reloads after the success and captures once they are in', async () => {
    const [drill] = await drills(1);
    const [name] = writable(drill.asset);
    const [[reload]] = settings(drill.asset);

    chains.store.dispatch(writeCapabilityAction({ bleAsset: drill, capabilityName: name, value: true, reloads: [reload] }));
    await advance(500);

    // The order is the point here: the toast follows the success at once, while the capture waits
    // for the reload to be read, so that it does not record old values. Actions of other areas are
    // filtered out, as they may fall in between.
    expect(
      chains
        .types()
        .filter(
          (type) =>
            type.startsWith('connectivity/capabilities/') ||
            type === addNewToastNotificationAction.type ||
            type === captureToolCapabilitiesAction.type,
        ),
    ).toEqual([
      writeCapabilityAction.type,
      writeCapabilityToSdkAction.type,
      writeCapabilitySuccessAction.type,
      addNewToastNotificationAction.type,
      readMultipleCapabilitiesAction.type,
      readMultipleCapabilitiesSuccessAction.type,
      captureToolCapabilitiesAction.type,
    ]);
  });

  // Both cases expect the same toast: being a connect confirmation mutes a success, as the next
  // test shows, but never a failure.
  it.each([
    ['a plain write', {}, [t('bleFeatureScreen.toast.error')]],
    ['a connect confirmation', { isConnectConfirm: true }, [t('bleFeatureScreen.toast.error')]],
  ])('ends %s that the library refuses as its failure and an error toast', async (_case, extra, messages) => {
    const [drill] = await drills(1);
    const [name] = writable(drill.asset);

    // Text for a setting chosen for its boolean value makes the library refuse the write.
    chains.store.dispatch(writeCapabilityAction({ bleAsset: drill, capabilityName: name, value: 'not a switch', ...extra }));
    await advance(500);

    expect(chains.seenOf(writeCapabilityFailureAction)).toHaveLength(1);
    expect(toasts().map(({ message }) => message)).toEqual(messages);
    // A refused write changed nothing, so there is nothing to capture.
    expect(captured()).toEqual([]);
  });

  it('keeps a connect confirmation that succeeds silent', async () => {
    const [drill] = await drills(1);
    const [name] = writable(drill.asset);

    chains.store.dispatch(writeCapabilityAction({ bleAsset: drill, capabilityName: name, value: true, isConnectConfirm: true }));
    await advance(500);

    expect(chains.seenOf(writeCapabilitySuccessAction)).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('writing several settings', () => {
  // The last column tells whether the group hears of the end. That takes both ids; with a groupId
  // alone the write behaves like an ungrouped one and reports by toast.
  it.each([
    ['for a group member', { groupId: 'g1', operationId: 'op1' }, true],
    ['with only a group', { groupId: 'g1' }, false],
  ])('reports the end %s', async (_case, group, reportsToGroup) => {
    const [drill] = await drills(1);
    const [[a, va], [b, vb]] = settings(drill.asset);
    const [toggle] = writable(drill.asset);

    chains.store.dispatch(writeCapabilitiesAction({ bleAsset: drill, capabilities: { [a]: va, [b]: vb }, ...group }));
    // The second write fails on its value type, so each case sees one success and one failure. Its
    // own errorMessage takes the place of the general error text.
    chains.store.dispatch(
      writeCapabilitiesAction({ bleAsset: drill, capabilities: { [toggle]: 'wrong' }, ...group, errorMessage: 'Nope' }),
    );
    await advance(500);

    expect(chains.seenOf(writeCapabilitiesSuccessAction)[0].payload.capabilityNames).toEqual([a, b]);
    expect(chains.seenOf(writeCapabilitiesFailureAction)).toHaveLength(1);
    // A failure report carries no type, so it is given a name here to be told from the success.
    const reports = chains.seenOf(groupOperationDoneAction).map(({ payload }) => payload.type ?? 'failure');
    if (reportsToGroup) {
      expect(reports.sort()).toEqual(['failure', 'success']);
      // The group gets the outcome of its members, so the single writes stay silent.
      expect(toasts()).toEqual([]);
    } else {
      expect(reports).toEqual([]);
      expect(
        toasts()
          .map(({ message }) => message)
          .sort(),
      ).toEqual(['Nope', t('bleFeatureScreen.toast.success')].sort());
    }
    // One capture for two writes: the successful one brings it, with or without a group, and the
    // failed one does not.
    expect(captured()).toEqual([drill.asset.nurixMacAddress]);
  });
});

describe('reading', () => {
  it('asks only for readable names the tool knows, even when none are left', async () => {
    const [drill] = await drills(1);
    // The spy only watches; the calls still reach the real service.
    const read = jest.spyOn(chains.bleService, 'readMultiple');
    const [known] = writable(drill.asset);

    chains.store.dispatch(readMultipleCapabilitiesAction({ bleAsset: drill, capabilities: [known, 'NOT_A_CAPABILITY'] }));
    chains.store.dispatch(readMultipleCapabilitiesAction({ bleAsset: drill, capabilities: ['NOT_A_CAPABILITY'] }));
    await advance(500);

    // The second request keeps no name after filtering, yet the service is asked with an empty
    // list and the read ends as a success. A request that was dropped instead would never report
    // its end.
    expect(read.mock.calls.map(([, names]) => names)).toEqual([[known], []]);
    expect(chains.seenOf(readMultipleCapabilitiesSuccessAction)).toHaveLength(2);
  });

  it('ends a read the tool never answers as a failed one, with the loading over', async () => {
    const [drill] = await drills(1);
    const [known] = writable(drill.asset);
    // Replaced only once the drill is connected, so that the read belonging to the connection is
    // left alone.
    jest.spyOn(chains.bleService, 'readMultiple').mockImplementationOnce(() => NEVER);

    chains.store.dispatch(readMultipleCapabilitiesAction({ bleAsset: drill, capabilities: [known] }));
    // Checks both sides of the limit: one millisecond before it the read is still open, and at the
    // limit it has failed.
    await advance(TOOL_READ_BOUND_MS - 1);
    expect(chains.seenOf(readMultipleCapabilitiesFailureAction)).toHaveLength(0);
    await advance(1);

    expect(chains.seenOf(readMultipleCapabilitiesFailureAction)).toHaveLength(1);
    expect(chains.connectivity().pairedBleAssets[0].readFailed).toBe(true);
    expect(chains.connectivity().loadingCapabilities).toBe(false);
  });

  // The read of everything after a connection can end after a screen's own read of a few settings.
  it.each([
    ['an older read that fails after a newer one answered', 'fails', 'answers', false],
    ['an older read that answers after a newer one failed', 'answers', 'fails', true],
  ])('lets the newest read decide whether the settings could be read: %s', async (_case, older, newer, readFailed) => {
    const [drill] = await drills(1);
    const [known] = writable(drill.asset);
    // Bound before the spy is installed; looked up later, the name would lead back to the mock.
    const real = chains.bleService.readMultiple.bind(chains.bleService);
    const outcome = (how: string, afterMs: number) => (tool: ToolSnapshot, names: readonly CapabilityName[]) =>
      timer(afterMs).pipe(mergeMap(() => (how === 'fails' ? throwError(() => new Error('no answer')) : real(tool, names))));
    // The mocks are used up in call order: the first read ends after 2000 ms and the second after
    // 500 ms, so the older one finishes last.
    jest.spyOn(chains.bleService, 'readMultiple').mockImplementationOnce(outcome(older, 2_000)).mockImplementationOnce(outcome(newer, 500));

    chains.store.dispatch(readMultipleCapabilitiesAction({ bleAsset: drill, capabilities: Object.keys(drill.asset.capabilities) }));
    chains.store.dispatch(readMultipleCapabilitiesAction({ bleAsset: drill, capabilities: [known] }));
    // At 1000 ms only the newer read has ended and has set the flag. The older one ends at about
    // 2000 ms, within the next advance, and must leave the flag as it is.
    await advance(1_000);
    expect(chains.connectivity().pairedBleAssets[0].readFailed).toBe(readFailed);
    await advance(2_000);

    // The older read is not cancelled: both still report an end, and only its effect on the flag
    // is ignored. The sum is used because which one succeeds differs between the cases.
    expect(chains.seenOf(readMultipleCapabilitiesSuccessAction).length + chains.seenOf(readMultipleCapabilitiesFailureAction).length).toBe(
      2,
    );
    expect(chains.connectivity().pairedBleAssets[0].readFailed).toBe(readFailed);
  });

  it('reads every capability at low priority after a connection and captures then', async () => {
    // Started by hand, because connect empties the record and the actions following the connection
    // are what this test looks at.
    chains = await startChains([repairedDrill(1)]);
    await chains.discover();

    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-drill-1', drillAsset(1))));
    await advance(2_000);

    const [read] = chains.seenOf(readMultipleCapabilitiesAction);
    expect(read.payload.options).toEqual({ priority: OperationPriority.Low });
    expect(read.payload.capabilities).toEqual(Object.keys(read.payload.bleAsset.asset.capabilities));
    expect(captured()).toEqual([read.payload.bleAsset.asset.nurixMacAddress]);
  });
});

describe('following what tools report', () => {
  // Mode and charge are set before connecting, so they form the starting state rather than a
  // change. Tracking begins last, which leaves only later charge steps to be reported.
  const chargerAt = async (charge: number, busMode: number) => {
    const peer = charger();
    setChargerMode(peer, busMode);
    chargeBattery(peer, charge);
    await connect([{ peer, device: 'device-charger', asset: CHARGER_ASSET }]);
    chains.store.dispatch(trackCapabilitiesUpdatedAction());
    return peer as Kelvo1Peer;
  };

  // The first number is the charge at connection, and the others follow as separate reports. In
  // the first row 40 is already there, then 49, 50 and 51 arrive, and the three together may bring
  // only one toast.
  it.each([
    ['power boost', 2, [40, 49, 50, 51], 'powerBoostComplete'],
    ['standard', 1, [97, 99, 100], 'standardModeComplete'],
  ])('tells the user once when a %s charge completes', async (_mode, busMode, steps, messageType) => {
    const peer = await chargerAt(steps[0], busMode);

    // The pause of 200 ms outlasts the frame in which reports are merged, so each step arrives as
    // a report of its own.
    for (const step of steps.slice(1)) {
      chargeBattery(peer, step);
      await advance(200);
    }

    expect(toasts()).toEqual([
      {
        messageType: 'info',
        title: t(`bleFeatureScreen.toast.charging.${messageType}.title`),
        message: t(`bleFeatureScreen.toast.charging.${messageType}.message`, { batteryType: generateBatteryType([128, 1, 2, 3, 4]) }),
      },
    ]);
  });

  it('ends the subscription on stop', async () => {
    const peer = await chargerAt(40, 2);
    chains.store.dispatch(stopTrackingCapabilitiesUpdatedAction());

    // The same mode and a rise from 40 to 60, which passes the values of the power boost case, so
    // silence here comes from the stop and not from a lack of change.
    chargeBattery(peer, 60);
    await advance(200);

    expect(chains.seenOf(capabilitiesUpdatedAction)).toEqual([]);
  });

  it.each([
    [CapabilityName.TOOL_RESTORE_FACTORY_SETTING, [resetBleAssetSuccessAction.type], []],
    [CapabilityName.BATTERY_STATUS, [captureToolCapabilitiesAction.type], []],
  ])('follows an update naming %s', async (name, follows) => {
    const [drill] = await drills(1);
    chains.store.dispatch(trackCapabilitiesUpdatedAction());

    // Emitted straight on the service, so the names in the report are exactly those of the case,
    // whatever the simulated drill would send.
    chains.bleService.eventEmitter.emit(BleEvent.CAPABILITIES_UPDATED, drill.asset, [name]);
    await advance(0);

    // A reset also sets off a refresh of the authorisation, whose actions are left out here along
    // with the tracking action the test dispatched itself.
    expect(
      chains.types().filter((type) => type !== trackCapabilitiesUpdatedAction.type && !type.startsWith('connectivity/bleAuthorization')),
    ).toEqual([capabilitiesUpdatedAction.type, ...follows]);
  });

  it('passes the first report of a burst at once and the rest of the frame as one per tool', async () => {
    const [first, second] = await drills(1, 2);
    chains.store.dispatch(trackCapabilitiesUpdatedAction());
    // The signal strength differs in each report and so marks which one a later update was made
    // from.
    const report = (tool: BleAsset, rssi: number, names: CapabilityName[]) =>
      chains.bleService.eventEmitter.emit(BleEvent.CAPABILITIES_UPDATED, { ...tool.asset, rssi }, names);
    const updates = () =>
      chains
        .seenOf(capabilitiesUpdatedAction)
        .map(({ payload: { update } }) => [update.tool.nurixMacAddress, update.tool.rssi, update.updatedCapabilities]);

    report(first, -41, [CapabilityName.BATTERY_LEVEL]);
    report(first, -42, [CapabilityName.BATTERY_STATUS]);
    report(second, -51, [CapabilityName.BATTERY_LEVEL]);
    report(first, -43, [CapabilityName.BATTERY_LEVEL]);
    // No time has passed yet: the leading report goes through within the emit itself, and the
    // other three are held back.
    expect(updates()).toEqual([[first.asset.nurixMacAddress, -41, [CapabilityName.BATTERY_LEVEL]]]);

    await advance(50);
    // The held reports become one per tool. For the first tool -42 and -43 merge: the newest
    // snapshot wins, while the names of both are kept in the order they came, status before level.
    // The second tool has only -51.
    expect(updates()).toEqual([
      [first.asset.nurixMacAddress, -41, [CapabilityName.BATTERY_LEVEL]],
      [first.asset.nurixMacAddress, -43, [CapabilityName.BATTERY_STATUS, CapabilityName.BATTERY_LEVEL]],
      [second.asset.nurixMacAddress, -51, [CapabilityName.BATTERY_LEVEL]],
    ]);
    // The store ends with the newest snapshot of each tool, so merging loses no final state.
    expect(chains.connectivity().pairedBleAssets.map(({ asset }) => asset.rssi)).toEqual([-43, -51]);
    // The status named only in the middle of the burst still brings its follow-up.
    expect(captured()).toHaveLength(1);

    // After a quiet frame the next report passes at once again.
    report(second, -52, [CapabilityName.BATTERY_LEVEL]);
    expect(updates()).toHaveLength(4);
  });
});

describe('refreshing connected tools', () => {
  it('reads every connected paired tool each 5 s until stopped; nothing when none is connected', async () => {
    const [drill] = await drills(1);

    chains.store.dispatch(trackSignalStrengthAction());
    // Stops one millisecond short of the interval to show that tracking does not refresh at once,
    // only after the first full 5 s.
    await advance(4_999);
    expect(chains.seenOf(updateToolAction)).toEqual([]);
    await advance(1);
    expect(chains.seenOf(updateToolAction).map(({ payload }) => payload.id)).toEqual([drill.asset.id]);
    await advance(500);
    // This module has no identity capability: the refresh ends as a failure, which the store ignores.
    expect([...chains.seenOf(updateToolSuccessAction), ...chains.seenOf(updateToolFailureAction)]).toHaveLength(1);

    chains.store.dispatch(stopTrackingSignalStrengthAction());
    // Long enough for two more rounds, so an unchanged count proves the stop.
    await advance(10_000);
    expect(chains.seenOf(updateToolAction)).toHaveLength(1);

    // New chains without any peer bring an empty record and no connected tool; two intervals must
    // then pass without a refresh.
    chains = await startChains();
    chains.store.dispatch(trackSignalStrengthAction());
    await advance(10_000);
    expect(chains.seenOf(updateToolAction)).toEqual([]);
  });
});
