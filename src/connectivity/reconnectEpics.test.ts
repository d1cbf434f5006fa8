/*
 * Covers the way from a reconnect or disconnect request to the stored tool status and the result a
 * group hears. The first part calls the pre-check directly, with states built by the root reducer,
 * and compares the single action it returns. The second part runs the whole chains against
 * simulated drills on a fake clock: tools are first paired and let go, then each case reconnects,
 * drops or disconnects them. Those cases judge by the recorded actions and by the paired entries
 * in the store.
 */
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import {
  checkPermissionSucceededAction,
  enableBluetoothAction,
  enableLocationServiceAction,
  openAppSettingsAction,
} from '@/core/services/permissions/actions';
import { AppPermission } from '@/core/services/permissions/types';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { runUnderFakeTimers } from '@/testing/fakeTimers';

import {
  bleAssetDisconnectedAction,
  bluetoothStatusChangedAction,
  captureToolCapabilitiesAction,
  connectBleAssetAction,
  disconnectBleAssetAction,
  disconnectBleAssetFailureAction,
  disconnectBleAssetSuccessAction,
  disconnectDiscoveredBleAssetsAction,
  locationStatusChangedAction,
  readMultipleCapabilitiesAction,
  reconnectBleAssetAction,
  reconnectBleAssetFailureAction,
  reconnectBleAssetPreCheckSuccessAction,
  reconnectBleAssetSuccessAction,
  stopTrackingBleAssetsDisconnectAction,
  toolFoundAction,
  trackBleAssetsDisconnectAction,
} from './actions';
import { AssetBleStatus } from './bleStatus';
import { BleStatus } from './bleStatus';
import { groupOperationDoneAction } from './groups/actions';
import { preCheck } from './preCheck';
import { type Chains, startChains } from './testing/chains';
import { bleAsset, toolSnapshot } from './testing/fixtures';
import { drillAsset, kelvo2Asset, repairedDrill, unconfirmedKelvo2 } from './testing/peers';

const granted = checkPermissionSucceededAction({
  appPermission: AppPermission.BLUETOOTH,
  platformPermissions: { BLUETOOTH_SCAN: 'granted' },
});
const refused = checkPermissionSucceededAction({
  appPermission: AppPermission.BLUETOOTH,
  platformPermissions: { BLUETOOTH_SCAN: 'denied' },
});
/**
 * Folds the actions over the initial root state, so a case lists only what it needs. Whatever is
 * not dispatched keeps its initial value, which is how the Bluetooth and location rows get a
 * service that is not on.
 */
const stateAfter = (...actions: Action[]): RootState =>
  actions.reduce((state, action) => rootReducer(state, action), rootInitialState) as RootState;
/**
 * The full set of preconditions for a reconnect. Chains that are to reconnect anything need all
 * three in the store first, otherwise the pre-check answers with a toast.
 */
const ready = [granted, bluetoothStatusChangedAction(BleStatus.POWERED_ON), locationStatusChangedAction(true)];
const android = (apiLevel: number) => ({ getPlatform: () => 'android' as const, getApiLevel: () => apiLevel });
const ios = { getPlatform: () => 'ios' as const, getApiLevel: () => 0 };

runUnderFakeTimers();

describe('the reconnect pre-check', () => {
  const request = { bleAsset: bleAsset() };
  // The link and its action belong together: giving a link without onPress would put an undefined
  // action behind the button. Without a link the toast has no button at all.
  const toast = (title: string, message: string, link?: string, onPress?: Action) =>
    addNewToastNotificationAction({
      title,
      message,
      messageType: 'error',
      isClosable: true,
      ...(link ? { buttonRight: { title: link, onPress: onPress! } } : {}),
    });

  // The rows follow the order of precedence: permission, then Bluetooth, then location. Each later
  // row grants what the earlier ones lacked, so its own toast is the first to apply. API levels 31
  // and 30 sit on both sides of the change in the permission text.
  it.each([
    [
      'the permission first, with the Android 12 text, even with Bluetooth off',
      [refused],
      android(31),
      toast(
        'Bluetooth permission missing',
        'Allow Zentory to find and connect to nearby devices in the app settings.',
        'Open settings',
        openAppSettingsAction(),
      ),
    ],
    [
      'the permission with the older Android text',
      [refused],
      android(30),
      toast(
        'Bluetooth permission missing',
        'Allow Zentory to use your location in the app settings, so it can find tools over Bluetooth.',
        'Open settings',
        openAppSettingsAction(),
      ),
    ],
    [
      'Bluetooth with a button on Android',
      [granted],
      android(33),
      toast('Bluetooth is off', 'Switch Bluetooth on to connect your tools.', 'Switch on', enableBluetoothAction()),
    ],
    ['Bluetooth without a button on iOS', [granted], ios, toast('Bluetooth is off', 'Switch Bluetooth on to connect your tools.')],
    [
      'location services',
      [granted, bluetoothStatusChangedAction(BleStatus.POWERED_ON)],
      ios,
      toast(
        'Location services are off',
        'Switch location services on to find your tools over Bluetooth.',
        'Switch on',
        enableLocationServiceAction(),
      ),
    ],
    ['nothing when all is there', ready, ios, reconnectBleAssetPreCheckSuccessAction(request)],
  ])('names %s', (_, actions, device, expected) => {
    expect(preCheck(request, stateAfter(...actions), device)).toEqual(expected);
  });

  it.each([
    ['9 s ago refuses it', 9_000, false],
    ['11 s ago lets it through', 11_000, true],
  ])('a tool that another phone held when seen %s', (_, ago, passes) => {
    // The sighting is dated back by the row's age, so the two rows enclose a limit between 9 s and
    // 11 s: 9 000 ms still counts as held by the other phone, 11 000 ms no longer does.
    const now = Date.now();
    const held = toolSnapshot({ additionalInfo: { isAppConnected: true } });
    const state = stateAfter(...ready, toolFoundAction(held, now - ago));

    const result = preCheck({ bleAsset: bleAsset() }, state, ios);

    expect(reconnectBleAssetPreCheckSuccessAction.match(result)).toBe(passes);
    if (!passes) {
      expect(result).toEqual(
        addNewToastNotificationAction({
          message: 'Impact driver is connected to another phone. Disconnect it there and try again.',
          messageType: 'error',
        }),
      );
    }
  });

  it('lets a tool without a discovered record through, and an odd request too', () => {
    expect(preCheck({ bleAsset: bleAsset() }, stateAfter(...ready), ios).type).toBe(reconnectBleAssetPreCheckSuccessAction.type);
    // The cast passes a request without any tool. The pre-check has to get through it without
    // throwing.
    expect(preCheck({} as never, stateAfter(...ready), ios).type).toBe(reconnectBleAssetPreCheckSuccessAction.type);
  });
});

describe('reconnecting and disconnecting paired tools', () => {
  let chains: Chains;
  const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  /** Pairs drills 1..n, then lets them go so that they can be reconnected. */
  const pairedAndDisconnected = async (n: number) => {
    chains = await startChains(Array.from({ length: n }, (_, i) => repairedDrill(i + 1)));
    ready.forEach((action) => chains.store.dispatch(action));
    // Discovery has to come before the connects, because the prepared tools are looked up by
    // device id among what the chains know.
    await chains.discover();
    for (let i = 1; i <= n; i += 1) {
      chains.store.dispatch(connectBleAssetAction(chains.prepared(`device-drill-${i}`, drillAsset(i))));
    }
    // The connects need time to finish: the disconnects below take the stored paired entry and
    // rely on it being there.
    await advance(1_000);
    for (let i = 1; i <= n; i += 1) {
      chains.store.dispatch(disconnectBleAssetAction({ bleAsset: chains.pairedOf(`device-drill-${i}`)! }));
    }
    await advance(1_000);
    // Drops the actions recorded during the setup, so the counts in a case cover only what the
    // case itself sets off.
    chains.seen.length = 0;
  };
  // Reads the store on every call, so an entry fetched after a dispatch or an advance carries the
  // new status.
  const paired = (n: number) => chains.pairedOf(`device-drill-${n}`)!;

  it('reports each member of a group reconnect, a failed one without a type, and shows no toast of its own', async () => {
    await pairedAndDisconnected(3);
    // Drill 2 stays in the paired list but can no longer be reached, so its reconnect is the one
    // that must fail.
    chains.central.removePeripheral('device-drill-2');

    [1, 2, 3].forEach((n) => chains.store.dispatch(reconnectBleAssetAction({ bleAsset: paired(n), groupId: 'g', operationId: 'op' })));
    // No time has passed yet: the status turns to CONNECTING during the dispatch itself, not when
    // the link is up.
    expect(paired(1).bleStatus).toBe(AssetBleStatus.CONNECTING);
    // A minute is enough for the attempt on the missing drill to run out as well.
    await advance(60_000);

    const results = chains.seenOf(groupOperationDoneAction).map(({ payload }) => [payload.bleAsset.asset.id, payload.type]);
    // The order is left open, since a failing member may finish later than the others. A missing
    // type is how the group learns of a failure.
    expect(results).toEqual(
      expect.arrayContaining([
        ['device-drill-1', 'success'],
        ['device-drill-2', undefined],
        ['device-drill-3', 'success'],
      ]),
    );
    expect(chains.seenOf(reconnectBleAssetSuccessAction)).toHaveLength(2);
    expect(chains.seenOf(reconnectBleAssetFailureAction)).toHaveLength(1);
    expect([1, 2, 3].map((n) => paired(n).bleStatus)).toEqual([AssetBleStatus.CONNECTED, AssetBleStatus.FAILED, AssetBleStatus.CONNECTED]);
    expect(chains.seenOf(addNewToastNotificationAction)).toEqual([]);
  });

  it('fails a group member whose system confirmation never comes, with a failed result for the group', async () => {
    const kelvo2 = unconfirmedKelvo2();
    // The first pairing needs the confirmation to succeed. It is taken back below, once the tool
    // is paired and disconnected, so that only the reconnect is left waiting for it.
    kelvo2.confirm();
    chains = await startChains([kelvo2.peer]);
    ready.forEach((action) => chains.store.dispatch(action));
    await chains.discover();
    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-kelvo2-7', kelvo2Asset())));
    await advance(2_000);
    chains.store.dispatch(disconnectBleAssetAction({ bleAsset: chains.pairedOf('device-kelvo2-7')! }));
    await advance(1_000);
    kelvo2.unconfirm();
    chains.seen.length = 0;

    chains.store.dispatch(reconnectBleAssetAction({ bleAsset: chains.pairedOf('device-kelvo2-7')!, groupId: 'g', operationId: 'op' }));
    // Long enough for the reconnect to give up on the confirmation.
    await advance(16_000);

    expect(chains.seenOf(reconnectBleAssetSuccessAction)).toEqual([]);
    // Equality here treats an undefined type like an absent one, so this demands a result without
    // any type. A success result would carry 'success' and not match.
    expect(chains.seenOf(groupOperationDoneAction).map(({ payload }) => payload)).toEqual([
      { bleAsset: expect.anything(), groupId: 'g', operationId: 'op', operation: 'connect' },
    ]);
    expect(chains.seenOf(addNewToastNotificationAction)[0].payload.message).toMatch(/could not be connected/);
    expect(chains.pairedOf('device-kelvo2-7')?.bleStatus).toBe(AssetBleStatus.FAILED);
  });

  it.each([
    ['its details again', {}],
    ['its group row', { groupId: 'g', operationId: 'op' }],
  ])('runs one connect, one full read and one capture when Connect is pressed twice, the second time on %s', async (_case, second) => {
    await pairedAndDisconnected(1);
    // The spy is set after the setup, so the connect that paired the drill is not counted.
    const connect = jest.spyOn(chains.manager, 'connect');

    chains.store.dispatch(reconnectBleAssetAction({ bleAsset: paired(1) }));
    // Nothing advances the clock between the two presses, so the second one arrives while the
    // first connect is still under way. It must join that connect rather than start its own.
    chains.store.dispatch(reconnectBleAssetAction({ bleAsset: paired(1), ...second }));
    await advance(5_000);

    expect(connect).toHaveBeenCalledTimes(1);
    expect(chains.seenOf(reconnectBleAssetSuccessAction)).toHaveLength(1);
    expect(chains.seenOf(readMultipleCapabilitiesAction)).toHaveLength(1);
    expect(chains.seenOf(captureToolCapabilitiesAction)).toHaveLength(1);
    // A group that asked meanwhile hears the outcome of the connect under way.
    expect(chains.seenOf(groupOperationDoneAction).map(({ payload }) => [payload.groupId, payload.type])).toEqual(
      'groupId' in second ? [['g', 'success']] : [],
    );
    expect(paired(1).bleStatus).toBe(AssetBleStatus.CONNECTED);
  });

  it('connects again on a press after the first connect has failed', async () => {
    await pairedAndDisconnected(1);
    const connect = jest.spyOn(chains.manager, 'connect');
    // The peripheral stays present but turns the connect down, until the behaviour is switched
    // back below.
    chains.central.peripheral('device-drill-1')!.connectBehaviour = 'refuse';
    chains.store.dispatch(reconnectBleAssetAction({ bleAsset: paired(1) }));
    await advance(60_000);
    expect(paired(1).bleStatus).toBe(AssetBleStatus.FAILED);

    chains.central.peripheral('device-drill-1')!.connectBehaviour = 'accept';
    chains.store.dispatch(reconnectBleAssetAction({ bleAsset: paired(1) }));
    await advance(5_000);

    // One call for each press: the failed attempt was not repeated by itself within the minute,
    // and it did not block the second press either.
    expect(connect).toHaveBeenCalledTimes(2);
    expect(paired(1).bleStatus).toBe(AssetBleStatus.CONNECTED);
  });

  it('reports nothing for a group member whose pre-check refuses', async () => {
    await pairedAndDisconnected(1);
    // Overrides the powered-on status from the setup, so the pre-check returns a toast in place of
    // its success action.
    chains.store.dispatch(bluetoothStatusChangedAction(BleStatus.POWERED_OFF));

    chains.store.dispatch(reconnectBleAssetAction({ bleAsset: paired(1), groupId: 'g', operationId: 'op' }));
    await advance(5_000);

    expect(chains.seenOf(addNewToastNotificationAction)).toHaveLength(1);
    // The refusal ends the request before any connect starts. The group therefore gets no result
    // at all, not even a failed one, and the status stays as it was.
    expect(chains.seenOf(groupOperationDoneAction)).toEqual([]);
    expect(paired(1).bleStatus).toBe(AssetBleStatus.DISCONNECTED);
  });

  it('leaves a tool that already dropped out disconnected when its disconnect fails with NotConnected', async () => {
    await pairedAndDisconnected(1);

    // The setup has already disconnected this drill, so the request finds no link to close.
    chains.store.dispatch(disconnectBleAssetAction({ bleAsset: paired(1), groupId: 'g', operationId: 'op' }));
    await advance(1_000);

    expect(chains.seenOf(disconnectBleAssetFailureAction)[0].payload.error.name).toBe('NotConnected');
    expect(chains.seenOf(groupOperationDoneAction).map(({ payload }) => payload)).toEqual([
      { bleAsset: expect.anything(), groupId: 'g', operationId: 'op', operation: 'disconnect' },
    ]);
    // NotConnected means the wanted state is already reached. The tool is therefore not marked
    // FAILED, although the group result above has no type.
    expect(paired(1).bleStatus).toBe(AssetBleStatus.DISCONNECTED);
  });

  it('disconnects the connected discovered tools only, and nothing when none is connected', async () => {
    await pairedAndDisconnected(2);
    // Drill 1 is linked through a reconnect and drill 2 through a connect from discovery. Only the
    // latter counts as a connected discovered tool, so the link of drill 1 must survive.
    chains.store.dispatch(reconnectBleAssetAction({ bleAsset: paired(1) }));
    await advance(1_000);
    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-drill-2', drillAsset(2))));
    await advance(1_000);
    chains.seen.length = 0;

    chains.store.dispatch(disconnectDiscoveredBleAssetsAction());
    await advance(1_000);
    // By now no discovered tool is connected. A second round that still tried one would add
    // another success or a failure to the lists below.
    chains.store.dispatch(disconnectDiscoveredBleAssetsAction());
    await advance(1_000);

    expect(chains.seenOf(disconnectBleAssetSuccessAction).map(({ payload }) => payload.bleAsset.asset.id)).toEqual(['device-drill-2']);
    expect(chains.seenOf(disconnectBleAssetFailureAction)).toEqual([]);
    expect(await chains.central.isConnected('device-drill-1')).toBe(true);
  });

  it('marks a tool that drops out while tracked, at the time of the report, and nothing once tracking stopped', async () => {
    await pairedAndDisconnected(2);
    [1, 2].forEach((n) => chains.store.dispatch(reconnectBleAssetAction({ bleAsset: paired(n) })));
    await advance(1_000);
    chains.store.dispatch(trackBleAssetsDisconnectAction());

    chains.central.peripheral('device-drill-1')!.dropLink();
    // Read before the clock moves again, so it equals the timestamp of the report.
    const droppedAt = Date.now();
    // The stop falls between the two drops without any time passing. The first drop must be
    // reported by now, and the second comes too late to be heard.
    chains.store.dispatch(stopTrackingBleAssetsDisconnectAction());
    chains.central.peripheral('device-drill-2')!.dropLink();
    await advance(100);

    expect(chains.seenOf(bleAssetDisconnectedAction).map(({ payload }) => [payload.tool.id, payload.timestamp])).toEqual([
      ['device-drill-1', droppedAt],
    ]);
    expect(paired(1)).toMatchObject({ bleStatus: AssetBleStatus.DISCONNECTED, lastSeen: droppedAt });
    // The link of drill 2 is gone, but the stored status changes through the tracked report, and
    // none was sent.
    expect(paired(2).bleStatus).toBe(AssetBleStatus.CONNECTED);
  });
});
