/*
 * Drives the connection chains against simulated peripherals: a test dispatches actions into the
 * store, moves fake time forward, and then checks the store's state, the actions seen and the link
 * as the simulated central reports it. The chains are started anew in each test and kept in one
 * shared variable that the helpers read. Where a test checks right after a dispatch, with no time
 * passing, it also pins that the effect is synchronous.
 */
import { getCurrentUserSucceededAction } from '@/account/actions';
import { navigateScreenAction } from '@/core/navigation/actions';
import { testVisit } from '@/core/navigation/testing/testVisit';
import { deleteAssetSucceededAction } from '@/inventory/actions';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { runUnderFakeTimers } from '@/testing/fakeTimers';
import { ApplicationErrorCode } from '@/tools/bluetooth/kelvo2/Kelvo2DataCoder';
import { CommandType, MessageType } from '@/tools/bluetooth/kelvo2/messages/family';
import * as sts from '@/tools/bluetooth/kelvo2/messages/sts';
import { GattLightPeer, type SimulatedPeripheral } from '@/tools/bluetooth/simulated';
import { DEFAULT_KELVO2_CONNECTION } from '@/tools/bluetooth/tool/Kelvo2PowerTool';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import {
  checkAndRequestAuthorizationAction,
  checkSystemBluetoothConfirmAction,
  connectBleAssetAction,
  connectBleAssetConfirmFailureAction,
  connectBleAssetConfirmSuccessAction,
  connectBleAssetFailureAction,
  connectBleAssetSuccessAction,
  disconnectBleAssetAction,
  disconnectBleAssetFailureAction,
  initBleScanAction,
  readMultipleCapabilitiesAction,
  removeFromRepairedAction,
  resetBleScanAction,
  scanTimeoutAction,
  startBleScanAction,
  stopBleScanAction,
  systemBluetoothConfirmedAction,
  toolFoundAction,
  writeCapabilityAction,
} from './actions';
import { AssetBleStatus } from './bleStatus';
import { type Chains, startChains } from './testing/chains';
import {
  charger,
  CHARGER_ASSET,
  drillAsset,
  floodlight,
  FLOODLIGHT_ASSET,
  kelvo2Asset,
  repairedDrill,
  unconfirmedKelvo2,
} from './testing/peers';
import type { InventoryAsset } from './types';

/**
 * Filled by `start`, or directly from `startChains`; the helpers below read it when called, so
 * they work only after one of these has been awaited.
 */
let chains: Chains;
type InventoryAssetOf = () => InventoryAsset;
/**
 * The async variant also lets pending promise callbacks run between timers, which a chain of
 * awaited steps needs to get on. With 0 it runs only what is already due.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const toasts = () => chains.seenOf(addNewToastNotificationAction).map(({ payload }) => payload);
const statusOf = (id: string) => chains.discoveredOf(id)?.bleStatus;

/**
 * Discovery is part of starting, so a test begins with its peers already found and can connect
 * them straight away.
 */
const start = async (...peers: SimulatedPeripheral[]) => {
  chains = await startChains(peers);
  await chains.discover();
};

runUnderFakeTimers();

describe('connecting a discovered tool', () => {
  it('pairs repaired tools with the asset’s number and serial and celebrates the first and every third new pairing', async () => {
    await start(...[1, 2, 3, 4].map((n) => repairedDrill(n)));

    for (const n of [1, 2, 3, 4]) {
      chains.store.dispatch(connectBleAssetAction(chains.prepared(`device-drill-${n}`, drillAsset(n))));
      // Checked before any time passes: the dispatch itself must put the tool into CONNECTING, so
      // the user sees the change at once.
      expect(statusOf(`device-drill-${n}`)).toBe(AssetBleStatus.CONNECTING);
      await advance(1_000);
    }

    // Pairings 1 and 4 get the hero toast and 2 and 3 the plain one, so the celebration returns
    // three pairings after the first.
    expect(toasts().map(({ messageType }) => messageType)).toEqual(['hero', 'success', 'success', 'hero']);
    expect(toasts()[1].message).toContain('KQT/KQX 18V-60 C');
    expect(chains.connectivity().pairedAssetsCounter).toBe(4);
    // The paired record is found by the device's id but carries the asset's number and serial;
    // 'SN-2' belongs to `drillAsset(2)`.
    expect(chains.pairedOf('device-drill-2')).toMatchObject({
      bleStatus: AssetBleStatus.CONNECTED,
      asset: { bareToolNumber: '5158FN4087', additionalInfo: { serialNumber: 'SN-2' } },
    });
  });

  it('fails at once for a tool that another phone holds, without asking the library', async () => {
    // The second argument makes this drill one that another phone holds.
    await start(repairedDrill(1, true));
    const connect = jest.spyOn(chains.manager, 'connectTool');

    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-drill-1', drillAsset(1))));
    // No time is allowed to pass, so a failure that needed a connection attempt or a time-out
    // would not show up here.
    await advance(0);

    expect(connect).not.toHaveBeenCalled();
    expect(statusOf('device-drill-1')).toBe(AssetBleStatus.FAILED);
    expect(toasts()).toEqual([{ message: expect.stringMatching(/KQT\/KQX 18V-60 C is connected to another phone/), messageType: 'error' }]);
  });

  it('reports a tool the library cannot reach by the name that was sent', async () => {
    await start(repairedDrill(1));
    // Removed only after discovery: the store still knows the tool and accepts the connect, but
    // the library no longer finds it.
    chains.central.removePeripheral('device-drill-1');

    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-drill-1', drillAsset(1))));
    await advance(60_000);

    expect(chains.seenOf(connectBleAssetFailureAction)).toHaveLength(1);
    // The pattern is anchored at the start, so the message has to open with the product name from
    // the dispatched record.
    expect(toasts()).toEqual([{ message: expect.stringMatching(/^KQT\/KQX 18V-60 C could not be connected/), messageType: 'error' }]);
  });

  it('shows a tool whose link drops while it identifies itself as failed, and connects it on the next press', async () => {
    const peer = repairedDrill(1);
    await start(peer);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Bound before the spy is installed, so the mock can still send the frame through the real
    // method with the right `this`.
    const write = chains.central.write.bind(chains.central);
    // The first frame is the serial-number request.
    jest.spyOn(chains.central, 'write').mockImplementationOnce((...args) => {
      // The frame goes out first and the link drops afterwards, which places the drop between the
      // request and its answer. Only the first write behaves this way; later ones reach the real
      // method, so the second press can succeed.
      const sent = write(...args);
      peer.dropLink();
      return sent;
    });
    const request = chains.prepared('device-drill-1', drillAsset(1));

    chains.store.dispatch(connectBleAssetAction(request));
    await advance(6_000);

    expect(chains.seenOf(connectBleAssetSuccessAction)).toEqual([]);
    expect(statusOf('device-drill-1')).toBe(AssetBleStatus.FAILED);
    expect(chains.pairedOf('asset-drill-1')).toBeUndefined();

    // The same request object is sent again: a FAILED tool must not be held back as if its first
    // connect were still running.
    chains.store.dispatch(connectBleAssetAction(request));
    await advance(1_000);
    expect(chains.seenOf(connectBleAssetSuccessAction)).toHaveLength(1);
  });

  it('has a floodlight wait for the user with its work light asked for, and pairs it on the right answer', async () => {
    await start(floodlight());
    // The light's confirmation write goes through the user's authorisation.
    chains.store.dispatch(getCurrentUserSucceededAction({ id: 'user-1' }));
    const prepared = chains.prepared('device-light', FLOODLIGHT_ASSET);

    chains.store.dispatch(connectBleAssetAction(prepared));
    await advance(1_000);

    // While the question is open the light is in NEED_CONFIRM and held in `confirmBleAsset`, not
    // yet among the paired tools.
    expect(statusOf('device-light')).toBe(AssetBleStatus.NEED_CONFIRM);
    expect(chains.connectivity().pairedBleAssets).toEqual([]);
    const [read] = chains.seenOf(readMultipleCapabilitiesAction);
    const confirmBleAsset = chains.connectivity().confirmBleAsset!;
    expect(read.payload).toMatchObject({ capabilities: [CapabilityName.TOOL_WORKLIGHT_ON] });
    // The follow-up steps travel as nested actions: a successful read leads to the authorisation
    // check, and its `onSuccess` to the write that switches the work light on. Comparing the whole
    // structure pins both the order and the `isConnectConfirm` mark on the write.
    expect(read.payload.successAction).toEqual(
      checkAndRequestAuthorizationAction({
        bleAsset: read.payload.bleAsset,
        onSuccess: writeCapabilityAction({
          bleAsset: read.payload.bleAsset,
          capabilityName: CapabilityName.TOOL_WORKLIGHT_ON,
          value: true,
          isConnectConfirm: true,
        }),
      }),
    );
    expect(confirmBleAsset.asset.additionalInfo.serialNumber).toBe('FL-1');

    // No time passes after the answer: the success, the toast and the paired record must all come
    // from this dispatch, and the open question must be cleared by it.
    chains.store.dispatch(connectBleAssetConfirmSuccessAction());

    expect(chains.seenOf(connectBleAssetSuccessAction)).toHaveLength(1);
    expect(toasts().map(({ messageType }) => messageType)).toEqual(['hero']);
    expect(chains.pairedOf('device-light')?.bleStatus).toBe(AssetBleStatus.CONNECTED);
    expect(chains.connectivity().confirmBleAsset).toBeUndefined();
  });

  it('has a charger wait with nothing written, and lets it go without a toast on the wrong answer', async () => {
    await start(charger());

    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-charger', CHARGER_ASSET)));
    await advance(1_000);
    expect(statusOf('device-charger')).toBe(AssetBleStatus.NEED_CONFIRM);
    // The floodlight starts its work-light step with a capability read; a charger must skip that
    // step and simply wait.
    expect(chains.seenOf(readMultipleCapabilitiesAction)).toEqual([]);

    chains.store.dispatch(connectBleAssetConfirmFailureAction());
    // The state changes are checked together with the link, and letting the link go may take time,
    // hence the wait.
    await advance(1_000);

    expect(statusOf('device-charger')).toBe(AssetBleStatus.FAILED);
    expect(chains.connectivity().confirmBleAsset).toBeUndefined();
    expect(chains.connectivity().pairedBleAssets).toEqual([]);
    expect(await chains.central.isConnected('device-charger')).toBe(false);
    // A wrong answer ends in FAILED like a broken connect, but it was the user's own choice, so no
    // error toast appears.
    expect(toasts()).toEqual([]);
  });
});

describe('finding a light for its asset', () => {
  const olderLight = () => new GattLightPeer({ id: 'device-older-light', mac: 'D0:3E:7A:00:00:01', factory: 'auren' });
  const OLDER_LIGHT_ASSET = { id: 'asset-older-light', productNumber: '5158T77978', serialNumber: 'FL-2' };

  it.each([
    ['a newer light, by its catalogue product', 'device-light', FLOODLIGHT_ASSET],
    ['an older light, by its possible numbers', 'device-older-light', OLDER_LIGHT_ASSET],
  ])('finds %s in the first phase and pairs it with the asset’s numbers', async (_case, device, asset) => {
    // Both lights are in range in both cases, so the scan has to choose by the filter asset.
    // `startChains` is used directly because `start` would already run a discovery before the
    // filtered scan under test.
    chains = await startChains([floodlight(), olderLight()]);
    chains.store.dispatch(getCurrentUserSucceededAction({ id: 'user-1' }));
    chains.store.dispatch(startBleScanAction({ filterAsset: asset, pairedToolIds: [] }));
    await advance(1_000);
    // Sets ignore repeated reports of one light, yet still fail if the other light is reported
    // too.
    expect(new Set(chains.seenOf(toolFoundAction).map(({ payload }) => payload.id))).toEqual(new Set([device]));
    chains.store.dispatch(stopBleScanAction());

    chains.store.dispatch(connectBleAssetAction(chains.prepared(device, asset)));
    await advance(1_000);
    expect(statusOf(device)).toBe(AssetBleStatus.NEED_CONFIRM);
    chains.store.dispatch(connectBleAssetConfirmSuccessAction());

    // The light was found without the scan running into its time-out, which is what finding it in
    // the first phase means here.
    expect(chains.seenOf(scanTimeoutAction)).toEqual([]);
    expect(chains.pairedOf(device)).toMatchObject({
      bleStatus: AssetBleStatus.CONNECTED,
      asset: { bareToolNumber: asset.productNumber, additionalInfo: { serialNumber: asset.serialNumber } },
    });
  });
});

describe('waiting for the phone’s own Bluetooth confirmation', () => {
  it('dispatches the success and its toast once the software version turns up, then the confirmation', async () => {
    const kelvo2 = unconfirmedKelvo2();
    await start(kelvo2.peer);

    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-kelvo2-7', kelvo2Asset())));
    // Three seconds without a software version: the tool stays CONNECTING, and the wait has been
    // announced once but nothing has succeeded.
    await advance(3_000);
    expect(chains.seenOf(checkSystemBluetoothConfirmAction)).toHaveLength(1);
    expect(chains.seenOf(connectBleAssetSuccessAction)).toEqual([]);
    expect(statusOf('device-kelvo2-7')).toBe(AssetBleStatus.CONNECTING);

    kelvo2.confirm();
    await advance(1_000);

    // The filter keeps connection and app actions and drops the rest, such as those of the scan.
    // The exact order matters: the success and its toast come before the action that ends the
    // wait.
    expect(chains.types().filter((type) => type.startsWith('connectivity/connection') || type.startsWith('app/'))).toEqual([
      connectBleAssetAction.type,
      checkSystemBluetoothConfirmAction.type,
      connectBleAssetSuccessAction.type,
      addNewToastNotificationAction.type,
      systemBluetoothConfirmedAction.type,
    ]);
    expect(toasts()[0].messageType).toBe('hero');
    expect(chains.pairedOf('device-kelvo2-7')?.bleStatus).toBe(AssetBleStatus.CONNECTED);
  });

  // The waits tell the two causes apart. With the 300 ms before `spoil`, the first case reaches
  // 15.8 s and passes the 15 s limit; the second ends at 2.3 s, so only the failed read can have
  // caused its failure.
  it.each([
    ['no version comes within 15 s', () => undefined, 15_500],
    [
      'a version read fails',
      (peer: ReturnType<typeof unconfirmedKelvo2>['peer']) =>
        peer.errors.set(sts.Sts_MessageId_t.MESSAGE_ID_KELVO_VERSION, ApplicationErrorCode.INTERNAL_ERROR),
      2_000,
    ],
  ])('fails the tool with the connection toast when %s', async (_, spoil, wait) => {
    const kelvo2 = unconfirmedKelvo2();
    await start(kelvo2.peer);
    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-kelvo2-7', kelvo2Asset())));
    await advance(300);
    spoil(kelvo2.peer);

    await advance(wait);

    expect(statusOf('device-kelvo2-7')).toBe(AssetBleStatus.FAILED);
    expect(chains.seenOf(connectBleAssetSuccessAction)).toEqual([]);
    expect(toasts()).toEqual([{ message: expect.stringMatching(/could not be connected/), messageType: 'error' }]);
  });

  it('lets go of the tool after a time-out', async () => {
    const kelvo2 = unconfirmedKelvo2();
    await start(kelvo2.peer);
    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-kelvo2-7', kelvo2Asset())));
    // The checks stand on both sides of the 15 s limit: at 14 s the link must still be up, at 16 s
    // it must be gone.
    await advance(14_000);
    expect(await chains.central.isConnected('device-kelvo2-7')).toBe(true);

    await advance(2_000);

    expect(await chains.central.isConnected('device-kelvo2-7')).toBe(false);
  });

  // Both cuts act on tool 8 while tool 7 is the one waiting. Starting another wait or
  // disconnecting another tool ends the running wait, so tool 7 needs its own failure or it would
  // stay CONNECTING.
  it.each([
    ['replaced by a newer wait', () => chains.store.dispatch(connectBleAssetAction(chains.prepared('device-kelvo2-8', kelvo2Asset(8))))],
    ['cut short by a disconnect', () => chains.store.dispatch(disconnectBleAssetAction({ bleAsset: chains.prepared('device-kelvo2-8') }))],
  ])('reports the tool failed when its wait is %s, so that none stays connecting', async (_, cut) => {
    const first = unconfirmedKelvo2(7);
    const second = unconfirmedKelvo2(8);
    await start(first.peer, second.peer);
    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-kelvo2-7', kelvo2Asset(7))));
    await advance(1_000);

    cut();
    await advance(1_000);
    // The confirmation arrives after the wait was cut and must not bring the failed tool back as
    // connected.
    first.confirm();
    await advance(1_000);

    expect(statusOf('device-kelvo2-7')).toBe(AssetBleStatus.FAILED);
    expect(chains.seenOf(connectBleAssetSuccessAction)).toEqual([]);
  });
});

describe('leaving the scan', () => {
  // Confirmed before the connect starts, so the tool has its version ready and the case covers the
  // plain connect, without a wait for the phone.
  const connectedTool = () => {
    const kelvo2 = unconfirmedKelvo2();
    kelvo2.confirm();
    return kelvo2.peer;
  };

  // The last column is how long the connect runs before the scan is left: 0 leaves it in the
  // middle of connecting, 3,000 ms in the middle of the wait for the phone's confirmation.
  it.each<[string, () => SimulatedPeripheral, string, InventoryAssetOf, number]>([
    ['a first-generation drill connects', () => repairedDrill(1), 'device-drill-1', () => drillAsset(1), 0],
    ['a second-generation drill connects', connectedTool, 'device-kelvo2-7', () => kelvo2Asset(), 0],
    [
      "a second-generation drill waits for the phone's own confirmation",
      () => unconfirmedKelvo2().peer,
      'device-kelvo2-7',
      () => kelvo2Asset(),
      3_000,
    ],
  ])('while %s lets go of the tool: no toast, nothing paired, no link left', async (_case, peer, id, asset, after) => {
    const tool = peer();
    await start(tool);
    chains.store.dispatch(connectBleAssetAction(chains.prepared(id, asset())));
    await advance(after);

    chains.store.dispatch(resetBleScanAction());
    // Twenty seconds outlast the 15 s confirmation wait, so a late success or a late time-out
    // toast from the abandoned connect would be caught.
    await advance(20_000);

    expect(chains.seenOf(connectBleAssetSuccessAction)).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(chains.connectivity().pairedAssetsCounter).toBe(0);
    expect(chains.connectivity().pairedBleAssets).toEqual([]);
    expect(await chains.central.isConnected(id)).toBe(false);
  });

  it('while a light waits for its confirmation forgets the question and lets go of the light', async () => {
    await start(floodlight());
    chains.store.dispatch(getCurrentUserSucceededAction({ id: 'user-1' }));
    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-light', FLOODLIGHT_ASSET)));
    await advance(1_000);
    // Makes sure a question is really open; otherwise finding none after the reset would prove
    // nothing.
    expect(chains.connectivity().confirmBleAsset).toBeDefined();

    chains.store.dispatch(resetBleScanAction());
    await advance(1_000);
    // An answer the left screen still sends finds no question.
    chains.store.dispatch(connectBleAssetConfirmSuccessAction());
    await advance(1_000);

    expect(chains.connectivity().confirmBleAsset).toBeUndefined();
    expect(chains.connectivity().pairedBleAssets).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(await chains.central.isConnected('device-light')).toBe(false);
  });

  it('keeps the link of a connect started again on the next visit before the left one answered', async () => {
    const drill = repairedDrill(1);
    await start(drill);
    // A slow link: the left connect answers only after the tool is found and connected again.
    drill.latencyMs = 1_000;
    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-drill-1', drillAsset(1))));
    // Leaves while the first connect is still unanswered. When that answer arrives, its clean-up
    // must not drop the link, which by then belongs to the second connect to the same device.
    chains.store.dispatch(resetBleScanAction());
    await chains.discover();
    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-drill-1', drillAsset(1))));
    await advance(10_000);

    expect(chains.pairedOf('device-drill-1')?.bleStatus).toBe(AssetBleStatus.CONNECTED);
    expect(await chains.central.isConnected('device-drill-1')).toBe(true);
  });

  it('after the pairing has finished keeps the paired tool connected', async () => {
    await start(repairedDrill(1));
    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-drill-1', drillAsset(1))));
    await advance(1_000);

    // The same action that lets go of a connecting or waiting tool must leave a paired one alone.
    chains.store.dispatch(resetBleScanAction());
    await advance(1_000);

    expect(chains.pairedOf('device-drill-1')?.bleStatus).toBe(AssetBleStatus.CONNECTED);
    expect(await chains.central.isConnected('device-drill-1')).toBe(true);
  });
});

describe('a second-generation tool whose handshake requests arrive damaged', () => {
  // Copies the frame with one byte replaced and leaves the original untouched. An index beyond the
  // end changes nothing.
  const header = (bytes: Uint8Array, at: number, value: number) => Uint8Array.from(bytes, (byte, index) => (index === at ? value : byte));
  // Each row damages the frame in one way. The single-byte rows change the message type at 0, the
  // command type at 1, the message at 3 or the status at 4; cutting to four bytes keeps 0 to 3 and
  // loses the status. `^ 1` flips the lowest bit, so the result differs from the real value
  // whatever that is: 6 becomes 7, and 7 becomes 6.
  it.each<[string, (bytes: Uint8Array) => Uint8Array]>([
    ['empty', () => new Uint8Array(0)],
    ['cut short', (bytes) => bytes.slice(0, 4)],
    ['of no message type', (bytes) => header(bytes, 0, 0x7f)],
    ['as an answer', (bytes) => header(bytes, 0, MessageType.Response)],
    ['as an event', (bytes) => header(bytes, 0, MessageType.Event)],
    ['of no command type', (bytes) => header(bytes, 1, 0x7f)],
    ['as a write', (bytes) => header(bytes, 1, CommandType.Write)],
    ['of another message', (bytes) => header(bytes, 3, bytes[3] ^ 1)],
    ['with an error status', (bytes) => header(bytes, 4, ApplicationErrorCode.INTERNAL_ERROR)],
    ['with bytes after the record', (bytes) => Uint8Array.from([...bytes, 1, 2, 3])],
    ['all ones', (bytes) => bytes.map(() => 0xff)],
    ['all zeros', (bytes) => bytes.map(() => 0)],
  ])('%s fails within the connection time-out and lets the link go', async (_case, damage) => {
    // Both console methods are silenced but still recorded, because the last expectation reads
    // what was logged through either of them.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const kelvo2 = unconfirmedKelvo2();
    // The phone's confirmation is settled beforehand, so the damaged frames are the only reason
    // left for the connect to fail.
    kelvo2.confirm();
    kelvo2.peer.handshakeFrame = damage;
    await start(kelvo2.peer);
    const connect = jest.spyOn(chains.central, 'connect');

    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-kelvo2-7', kelvo2Asset())));
    // Finding the tool again takes one scan interval.
    await advance(DEFAULT_KELVO2_CONNECTION.timeout + chains.central.scanIntervalMs);

    expect(statusOf('device-kelvo2-7')).toBe(AssetBleStatus.FAILED);
    expect(toasts()).toEqual([{ message: expect.stringMatching(/could not be connected/), messageType: 'error' }]);
    // The number of attempts is noted rather than fixed, since the library may try more than once.
    // What counts is that another minute adds none.
    const attempts = connect.mock.calls.length;
    await advance(60_000);
    expect(connect).toHaveBeenCalledTimes(attempts);
    expect(await chains.central.isConnected('device-kelvo2-7')).toBe(false);
    // The link is checked from both ends, the central's view and the peer's own.
    expect(kelvo2.peer.isConnected).toBe(false);
    expect(chains.seenOf(connectBleAssetSuccessAction)).toEqual([]);
    // The library names each failed attempt.
    expect([...warned.mock.calls, ...logged.mock.calls].flat().join(' ')).toMatch(/Kelvo2 connection/);
  });
});

describe('a second press on a connecting tool', () => {
  it('starts no second connect: one library call, one toast, one pairing', async () => {
    await start(repairedDrill(1));
    const connect = jest.spyOn(chains.manager, 'connectTool');
    const request = chains.prepared('device-drill-1', drillAsset(1));

    chains.store.dispatch(connectBleAssetAction(request));
    // Sent with no time in between, so the second press meets a tool that is still CONNECTING and
    // must be ignored.
    chains.store.dispatch(connectBleAssetAction(request));
    await advance(1_000);

    expect(connect).toHaveBeenCalledTimes(1);
    expect(toasts().map(({ messageType }) => messageType)).toEqual(['hero']);
    expect(chains.connectivity().pairedAssetsCounter).toBe(1);
  });

  // `end` runs right after the first press. A tool out of reach gets 60 s for the library to give
  // up, while leaving the scan needs only one second.
  it.each([
    ['has failed', () => chains.central.removePeripheral('device-drill-1'), 60_000],
    ['was left with the scan', () => chains.store.dispatch(resetBleScanAction()), 1_000],
  ])('connects again once the first connect %s', async (_case, end, wait) => {
    await start(repairedDrill(1));
    const connect = jest.spyOn(chains.manager, 'connectTool');
    const request = chains.prepared('device-drill-1', drillAsset(1));
    chains.store.dispatch(connectBleAssetAction(request));
    end();
    await advance(wait);

    chains.store.dispatch(connectBleAssetAction(request));
    // The count includes the first press. No time passes after the second one, so the library must
    // be called within the dispatch itself.
    expect(connect).toHaveBeenCalledTimes(2);
  });
});

describe('forgetting a paired tool', () => {
  // The closing expectation guards the tests that use this helper: without a paired drill,
  // comparing the record before and after would compare undefined with undefined and pass.
  const pairDrill = async () => {
    await start(repairedDrill(1));
    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-drill-1', drillAsset(1))));
    await advance(1_000);
    expect(chains.pairedOf('device-drill-1')).toBeDefined();
  };

  it('opening the pairing screen for its asset keeps the asset’s tool, with its settings', async () => {
    await pairDrill();
    const before = chains.pairedOf('device-drill-1');

    // Opening the screen only navigates, passing on the asset's id and the visit; the earlier
    // pairing stays until another tool has actually been paired.
    chains.store.dispatch(initBleScanAction(drillAsset(1), testVisit('asset-details')));

    expect(chains.seenOf(removeFromRepairedAction)).toEqual([]);
    expect(chains.pairedOf('device-drill-1')).toEqual(before);
    expect(chains.seenOf(navigateScreenAction)[0].payload).toEqual({
      routeName: 'PairingScreen',
      params: { filterAssetId: 'asset-drill-1' },
      visit: 'asset-details',
    });
  });

  it('pairing another tool for the asset replaces the asset’s earlier tool', async () => {
    await start(repairedDrill(1), repairedDrill(2));
    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-drill-1', drillAsset(1))));
    await advance(1_000);
    chains.store.dispatch(initBleScanAction(drillAsset(1), testVisit('asset-details')));
    await chains.discover();

    // Drill 2 is connected for asset 1, so the new record has the second device's id but the
    // serial 'SN-1', and the first device's record for that asset must go.
    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-drill-2', drillAsset(1))));
    await advance(1_000);

    expect(chains.pairedOf('device-drill-1')).toBeUndefined();
    expect(chains.pairedOf('device-drill-2')).toMatchObject({ asset: { additionalInfo: { serialNumber: 'SN-1' } } });
    expect(chains.connectivity().pairedBleAssets).toHaveLength(1);
  });

  it.each([
    ['with its paired tool', true, 0],
    ['without one', false, 1],
  ])('deleting an asset %s', async (_, withTool, left) => {
    await pairDrill();
    const bleAsset = withTool ? chains.pairedOf('device-drill-1') : undefined;

    // The asset id is the same in both rows; the paired tool goes only when its record comes with
    // the action, which leaves 0 pairings in the first row and 1 in the second.
    chains.store.dispatch(deleteAssetSucceededAction({ assetId: 'asset-drill-1', bleAsset }));

    expect(chains.connectivity().pairedBleAssets).toHaveLength(left);
  });
});

describe('odd input', () => {
  // `as never` gets the malformed payloads past the type checker. The last row names no failure
  // action, so it only checks that the chains survive.
  it.each([
    ['a connect without a record', () => connectBleAssetAction(undefined as never), connectBleAssetFailureAction.type],
    ['a connect of an empty record', () => connectBleAssetAction({} as never), connectBleAssetFailureAction.type],
    ['a disconnect without a tool', () => disconnectBleAssetAction({} as never), disconnectBleAssetFailureAction.type],
    ['a system confirmation without a record', () => checkSystemBluetoothConfirmAction({} as never), undefined],
  ])('turns %s into its failure and leaves the chains running', async (_, odd, failure) => {
    await start(repairedDrill(1));
    // Two odd discoveries come first: one without `additionalInfo`, one with a number under
    // `possibleBaretoolNumbers`.
    chains.emitter.emit('TOOL_DISCOVERED', { id: 'odd' } as never);
    chains.emitter.emit('TOOL_DISCOVERED', { id: 'odder', additionalInfo: { possibleBaretoolNumbers: 7 } } as never);

    chains.store.dispatch(odd());
    await advance(60_000);
    // A proper connect after the odd input is the real proof: a chain that had ended on an error
    // would leave this drill unpaired.
    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-drill-1', drillAsset(1))));
    await advance(1_000);

    if (failure) expect(chains.types()).toContain(failure);
    expect(chains.pairedOf('device-drill-1')?.bleStatus).toBe(AssetBleStatus.CONNECTED);
  });
});
