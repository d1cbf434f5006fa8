/*
 * Drives the connectivity epics over simulated Bluetooth, NFC and location through a sign-out, and
 * checks what has to end with the session and what has to outlive it. The cases dispatch
 * signOutAction to begin, then signOutDoneAction to complete it or signOutFailedAction to call it
 * off. In between they advance fake timers to bring a connect, read, scan or poll to a chosen
 * step. The outcome is read from the recorded actions, the state and the simulated devices. Some
 * suites build their own services, but the radio suite works on the shared bleService and
 * simulatedBluetooth and has to clean up after each case.
 */
import { EMPTY } from 'rxjs';

import { getCurrentUserSucceededAction, signOutAction, signOutDoneAction, signOutFailedAction } from '@/account/actions';
import { epicDependencies } from '@/app/services';
import { createDevice } from '@/app/store/testing/persistHarness';
import { appInitialAction } from '@/core/lifecycle/actions';
import type { Action } from '@/core/store/action';
import { NfcServiceClass } from '@/nfc/NfcService';
import { simulatedBluetooth } from '@/platform/bluetooth/simulatedBluetooth';
import { simulatedNfc } from '@/platform/simulation';
import { runUnderFakeTimers } from '@/testing/fakeTimers';
import { startRecordingStore } from '@/testing/recordingStore';
import { configureBleCentral } from '@/tools/bluetooth';
import { type SimulatedPeripheral } from '@/tools/bluetooth/simulated';
import { DEMO_TOOLS } from '@/tools/bluetooth/simulated/demoCentral';
import { createSimulatedLibrary } from '@/tools/bluetooth/testing/harness';
import { rosalkTag } from '@/tools/nfc/simulated';
import { nfcTestBed, tapOn } from '@/tools/nfc/testing/harness';

import {
  bleAssetDisconnectedAction,
  bluetoothStatusChangedAction,
  connectBleAssetAction,
  locationStatusChangedAction,
  resetBleScanAction,
  scanAllBleToolsAction,
  startBleScanAction,
  stopBleScanAction,
  stopTrackingLocationStatusAction,
  trackBleAssetsDisconnectAction,
  trackBluetoothStatusAction,
  trackLocationStatusAction,
} from './actions';
import { BleScanService, BleService, bleService } from './BleService';
import { AssetBleStatus, BleStatus } from './bleStatus';
import { NfcStatus } from './constants';
import { connectivityEpic, createConnectivityEpic } from './epics';
import { LOCATION_POLL_INTERVAL_MS } from './LocationService';
import { nfcReadAction, nfcReadSuccessAction, nfcTappingStatusAction, nfcWriteAction, nfcWriteSuccessAction } from './nfc/actions';
import { connectRequestFor } from './pairing/connectRequest';
import { type Chains, startChains } from './testing/chains';
import { kelvo2Asset, unconfirmedKelvo2 } from './testing/peers';
import type { InventoryAsset } from './types';

nfcTestBed();

describe('the connectivity chains across a sign-out', () => {
  it('keep following the NFC reader, which outlives the session: a tap after it reports every status', async () => {
    // The radio has no peripherals; the epics merely need a Bluetooth service to be built.
    const bleService = new BleService(createSimulatedLibrary([]).manager);
    const nfcService = new NfcServiceClass(tapOn(rosalkTag(), { tech: 'dynamic', supportEmulator: true }));
    const { store, actions: seen } = await startRecordingStore(createDevice(), {
      epic: createConnectivityEpic({ bleService, bleScanService: new BleScanService(bleService) }),
      // Telemetry signs out with the session; nothing else of it is asked here.
      dependencies: { nfcService, telemetryService: { signOut: () => EMPTY } as never },
    });
    store.dispatch(appInitialAction());
    await jest.advanceTimersByTimeAsync(0);

    store.dispatch(signOutAction());
    store.dispatch(signOutDoneAction());
    store.dispatch(nfcReadAction({ caps: [], tool: { baretool: '5158WY6833', serial: '041007' } }));
    await jest.advanceTimersByTimeAsync(5000);

    // The record runs from the start of the app and is not cleared at the sign-out. The single
    // STANDBY before DISCOVERING therefore also shows that the sign-out adds no second one.
    expect(seen.filter(nfcTappingStatusAction.match).map(({ payload }) => payload)).toEqual([
      NfcStatus.STANDBY,
      NfcStatus.DISCOVERING,
      NfcStatus.OPERATING,
      NfcStatus.SUCCEEDING,
      NfcStatus.STANDBY,
    ]);
  });
});

describe('an NFC tap across a completed sign-out', () => {
  const ROSALK = { baretool: '5158WY6833', serial: '041007' };

  /** User 1's connectivity chains over the reader, with every action and upload after the sign-out. */
  const startTapping = async () => {
    const bleService = new BleService(createSimulatedLibrary([]).manager);
    const nfcService = new NfcServiceClass(tapOn(rosalkTag(), { tech: 'dynamic', supportEmulator: true }));
    // A mock, so that the cases can assert that no upload was asked for. EMPTY completes at once
    // without a value.
    const capture = jest.fn(() => EMPTY);
    const { store, actions: seen } = await startRecordingStore(createDevice(), {
      epic: createConnectivityEpic({ bleService, bleScanService: new BleScanService(bleService) }),
      dependencies: { nfcService, telemetryService: { signOut: () => EMPTY, capture } as never },
    });
    store.dispatch(appInitialAction());
    await jest.advanceTimersByTimeAsync(0);
    // Clears the records between the two sign-out actions. What the beginning of the sign-out
    // triggers synchronously is dropped, and the cases see only what comes after it.
    const signOut = async () => {
      store.dispatch(signOutAction());
      capture.mockClear();
      // Emptied in place, because the recorder goes on pushing into this same array; assigning a
      // new one would cut the case off from later actions.
      seen.length = 0;
      store.dispatch(signOutDoneAction());
      await jest.advanceTimersByTimeAsync(0);
    };
    return { store, nfcService, seen, capture, signOut };
  };

  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('cancels a read still waiting for its tag: the tool tapped afterwards reaches neither the next user nor an upload', async () => {
    const { store, nfcService, seen, capture, signOut } = await startTapping();
    // Without a tag on the reader the read cannot get past DISCOVERING, which is the step this
    // case needs.
    simulatedNfc.remove();
    store.dispatch(nfcReadAction({ caps: [], tool: ROSALK }));
    await jest.advanceTimersByTimeAsync(100);
    expect(nfcService.currentStatus).toBe(NfcStatus.DISCOVERING);

    await signOut();
    // A fitting tool appears only after the sign-out is complete. A read that had survived would
    // pick it up now and store it for the next user.
    simulatedNfc.present(rosalkTag());
    await jest.advanceTimersByTimeAsync(5000);

    // Cancelled as the sign-out began (its "Canceling" came before the harness cleared what it saw): standby follows.
    expect(seen.filter(nfcTappingStatusAction.match).map(({ payload }) => payload)).toEqual([NfcStatus.STANDBY]);
    expect(seen.map(({ type }) => type)).not.toContain(nfcReadSuccessAction.type);
    expect(store.getState().connectivity.knownNfcAssets).toEqual([]);
    expect(capture).not.toHaveBeenCalled();
  });

  it('lets a write already talking to the tag finish on the tool, and reports it to nobody', async () => {
    const { store, nfcService, seen, capture, signOut } = await startTapping();
    // A complete read first, because the write needs the known entry that it leaves in the state.
    store.dispatch(nfcReadAction({ caps: [], tool: ROSALK }));
    await jest.advanceTimersByTimeAsync(5000);
    const [known] = store.getState().connectivity.knownNfcAssets;
    // A fresh tag takes the place of the one just read, so the commands it has received belong to
    // the write alone.
    const tag = rosalkTag();
    simulatedNfc.remove();
    simulatedNfc.present(tag);
    // Slows each command down, so that 100 ms later the write is still under way. Without the
    // delay it could be over before the sign-out begins.
    simulatedNfc.commandDelayMs = 40;
    store.dispatch(nfcWriteAction({ nfcAsset: known, caps: { HMI_LOCK: { isHmiLocked: 1 } } }));
    await jest.advanceTimersByTimeAsync(100);
    expect(nfcService.currentStatus).toBe(NfcStatus.OPERATING);

    await signOut();
    await jest.advanceTimersByTimeAsync(10_000);

    expect(tag.received.length).toBeGreaterThan(0);
    // SUCCEEDING shows that the service carried the write to its end after the sign-out. The
    // success action must still be absent, since the session it would report to is gone.
    expect(seen.filter(nfcTappingStatusAction.match).map(({ payload }) => payload)).toEqual([NfcStatus.SUCCEEDING, NfcStatus.STANDBY]);
    expect(seen.map(({ type }) => type)).not.toContain(nfcWriteSuccessAction.type);
    expect(store.getState().connectivity.knownNfcAssets).toEqual([]);
    expect(capture).not.toHaveBeenCalled();
  });
});

/** The app's own connectivity chains over the preview's simulated radio, with every action they saw. */
const startAppChains = async () => {
  // Uses the app's own dependencies and replaces only telemetry, whose signOut is called during a
  // sign-out.
  const { store, actions: seen } = await startRecordingStore(createDevice(), {
    epic: connectivityEpic,
    dependencies: { ...epicDependencies, telemetryService: { signOut: () => EMPTY, capture: () => EMPTY } as never },
  });
  // A short scan fills the discovered list that connect takes its entries from, and is stopped
  // again before the case begins.
  store.dispatch(startBleScanAction());
  await jest.advanceTimersByTimeAsync(300);
  store.dispatch(stopBleScanAction());
  // Reads the store on each call, so it also sees the results of a later scan. Throwing names the
  // tool that is missing, where a connect with undefined would fail less clearly.
  const discovered = (id: string) => {
    const entry = store.getState().connectivity.discoveredBleAssets.find(({ asset }) => asset.id === id);
    if (!entry) throw new Error(`${id} was not discovered`);
    return entry;
  };
  // The paired list is searched first, so a tool that stands in both lists is reported with its
  // paired status.
  const statusOf = (id: string) =>
    [...store.getState().connectivity.pairedBleAssets, ...store.getState().connectivity.discoveredBleAssets].find(
      ({ asset }) => asset.id === id,
    )?.bleStatus;
  // With an inventory asset the request is prepared for that asset; without one the discovered
  // entry itself is the payload.
  const connect = (id: string, asset?: InventoryAsset) =>
    store.dispatch(connectBleAssetAction(asset ? connectRequestFor(discovered(id), asset, asset.id) : discovered(id)));
  return { store, seen, discovered, statusOf, connect };
};

const KELVO2_UNIT = 31;
/**
 * Has to equal the id that unconfirmedKelvo2 gives its peer for this unit, because the cases look
 * the peripheral up by it.
 */
const KELVO2_ID = `device-kelvo2-${KELVO2_UNIT}`;

describe('signing out with tools over the simulated radio', () => {
  // As the app's start-up does.
  beforeAll(() => configureBleCentral(simulatedBluetooth));
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  // Radio and service are shared by the cases, so links are cut here. This has to happen while the
  // timers are still fake, since the wait for it is done by advancing them.
  afterEach(async () => {
    const cleared = bleService.disconnectAll();
    // The handler swallows a failed disconnect; rxjs would otherwise throw the error later,
    // outside this hook.
    cleared.subscribe({ error: () => undefined });
    await jest.advanceTimersByTimeAsync(1_000);
    simulatedBluetooth.removePeripheral(KELVO2_ID);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Each case leaves one tool at a step of its connect, and names it. */
  it.each<[string, (chains: Awaited<ReturnType<typeof startAppChains>>) => Promise<string>]>([
    [
      'while a tool connects',
      async (chains) => {
        // No time passes after the request, so the sign-out meets the connect at its very
        // beginning.
        chains.connect('device-demo-drill');
        return 'device-demo-drill';
      },
    ],
    [
      'while a second-generation tool waits for its handshake',
      async (chains) => {
        const peer = simulatedBluetooth.peripheral(KELVO2_ID) as ReturnType<typeof unconfirmedKelvo2>['peer'];
        // A peer that does not ask for the handshake keeps the connect waiting at that step.
        peer.asksHandshake = false;
        chains.connect(KELVO2_ID);
        await jest.advanceTimersByTimeAsync(2_000);
        return KELVO2_ID;
      },
    ],
    [
      "while the phone's Bluetooth confirmation is awaited",
      async (chains) => {
        chains.connect(KELVO2_ID);
        // Here the peer behaves as usual, and after 3 seconds the connect is still unfinished,
        // waiting for the confirmation.
        await jest.advanceTimersByTimeAsync(3_000);
        expect(chains.statusOf(KELVO2_ID)).toBe(AssetBleStatus.CONNECTING);
        return KELVO2_ID;
      },
    ],
    [
      'while a light asks for the right tool',
      async (chains) => {
        // The light's question is asked of a known user.
        chains.store.dispatch(getCurrentUserSucceededAction({ id: 'user-1' }));
        chains.connect('device-light-4000', {
          id: 'asset-light',
          productNumber: DEMO_TOOLS.floodlight.bareToolNumber,
          serialNumber: 'FL-4',
        });
        await jest.advanceTimersByTimeAsync(1_000);
        // A value in confirmBleAsset means that the question is open and the connect is held up by
        // the user's answer.
        expect(chains.store.getState().connectivity.confirmBleAsset).toBeDefined();
        return 'device-light-4000';
      },
    ],
    [
      'with a tool connected',
      async (chains) => {
        chains.connect('device-demo-drill');
        await jest.advanceTimersByTimeAsync(1_000);
        expect(chains.statusOf('device-demo-drill')).toBe(AssetBleStatus.CONNECTED);
        return 'device-demo-drill';
      },
    ],
  ])('%s, a completed sign-out leaves no link open', async (_case, bring) => {
    // Has to be added before the chains start, because their opening scan is what discovers it.
    simulatedBluetooth.addPeripheral(unconfirmedKelvo2(KELVO2_UNIT).peer);
    const chains = await startAppChains();
    const id = await bring(chains);

    chains.store.dispatch(signOutAction());
    await jest.advanceTimersByTimeAsync(500);
    chains.store.dispatch(signOutDoneAction());
    // A whole minute, so that a connect that completes late would still show up as an open link.
    await jest.advanceTimersByTimeAsync(60_000);

    // Asks both ends, the central and the peripheral, so a link that only one side still holds is
    // noticed too.
    expect(await simulatedBluetooth.isConnected(id)).toBe(false);
    expect(simulatedBluetooth.peripheral(id)?.isConnected).toBe(false);
  });

  // The last column is the time until the first connect comes to its end: 3,000 ms of latency
  // before an answer, or 15,000 ms until an ignored connect gives up.
  it.each<[string, (light: SimulatedPeripheral) => void, number]>([
    ['answers', (light) => void (light.latencyMs = 3_000), 3_000],
    ['fails', (light) => void (light.connectBehaviour = 'ignore'), 15_000],
  ])("leaves the next user's link to a light standing when the first user's connect %s late", async (_case, slow, lateBy) => {
    const LIGHT = 'device-light-4000';
    const light = simulatedBluetooth.peripheral(LIGHT) as SimulatedPeripheral;
    // The light is one of the demo peripherals and is not removed after a case. Its settings are
    // remembered here and put back in the finally block, even when an expectation fails.
    const usual = { latencyMs: light.latencyMs, connectBehaviour: light.connectBehaviour };
    const asset = { id: 'asset-light', productNumber: DEMO_TOOLS.floodlight.bareToolNumber, serialNumber: 'FL-4' };
    try {
      const chains = await startAppChains();
      chains.store.dispatch(getCurrentUserSucceededAction({ id: 'user-1' }));
      // Slowed only after the opening scan, so the discovery runs as usual. The sign-out 200 ms
      // later then finds the connect pending in both rows.
      slow(light);
      chains.connect(LIGHT, asset);
      await jest.advanceTimersByTimeAsync(200);
      chains.store.dispatch(signOutAction());
      chains.store.dispatch(signOutDoneAction());
      await jest.advanceTimersByTimeAsync(0);

      // The second user's connect must run at normal speed while the first attempt is still open,
      // so the settings return before it starts.
      Object.assign(light, usual);
      chains.store.dispatch(getCurrentUserSucceededAction({ id: 'user-2' }));
      chains.store.dispatch(startBleScanAction());
      await jest.advanceTimersByTimeAsync(300);
      chains.store.dispatch(stopBleScanAction());
      chains.connect(LIGHT, asset);
      await jest.advanceTimersByTimeAsync(1_000);
      expect(chains.store.getState().connectivity.confirmBleAsset).toBeDefined();

      // Leads past the end of the first attempt. In the failing row 200 + 300 + 1,000 + 16,000 =
      // 17,500 ms have passed since it began, more than its 15,000.
      await jest.advanceTimersByTimeAsync(lateBy + 1_000);

      expect(await simulatedBluetooth.isConnected(LIGHT)).toBe(true);
      // Both attempts concern the same device id. A late end of the first one must not be reported
      // as a disconnect, or it would hit the second user's link.
      expect(chains.seen.filter(bleAssetDisconnectedAction.match)).toEqual([]);
    } finally {
      Object.assign(light, usual);
    }
  });

  it('after a failed sign-out keeps the tool connected and tracks its link and the radio again', async () => {
    const chains = await startAppChains();
    // Both trackers run before the sign-out, because the case asks whether they work again once it
    // has failed.
    chains.store.dispatch(trackBleAssetsDisconnectAction());
    chains.store.dispatch(trackBluetoothStatusAction());
    chains.connect('device-demo-drill');
    await jest.advanceTimersByTimeAsync(1_000);

    chains.store.dispatch(signOutAction());
    await jest.advanceTimersByTimeAsync(500);
    chains.store.dispatch(signOutFailedAction());
    await jest.advanceTimersByTimeAsync(500);
    expect(await simulatedBluetooth.isConnected('device-demo-drill')).toBe(true);

    // The link drops and the radio goes off directly after one another, after the failure. Both
    // trackers must be listening again by then, or one of the two events goes unnoticed.
    simulatedBluetooth.peripheral('device-demo-drill')?.dropLink();
    simulatedBluetooth.setState('PoweredOff');
    await jest.advanceTimersByTimeAsync(500);
    // The radio is shared with the other cases, so it is switched on again before the expectations
    // can end this one.
    simulatedBluetooth.setState('PoweredOn');

    // Exactly one disconnect is expected, even though the radio went off right after the link was
    // lost.
    expect(chains.seen.filter(bleAssetDisconnectedAction.match).map(({ payload }) => payload.tool.id)).toEqual(['device-demo-drill']);
    expect(chains.seen.filter(bluetoothStatusChangedAction.match).map(({ payload }) => payload)).toContain(BleStatus.POWERED_OFF);
    expect(chains.statusOf('device-demo-drill')).toBe(AssetBleStatus.DISCONNECTED);
  });
});

describe('actions that arrive while a sign-out runs', () => {
  runUnderFakeTimers();

  /** A sign-out under way while `during` happens, which then fails. */
  const signingOut = async (chains: Chains, during: () => void) => {
    chains.store.dispatch(signOutAction());
    // Runs before any time passes, so whatever it dispatches falls between the beginning of the
    // sign-out and its failure.
    during();
    await jest.advanceTimersByTimeAsync(100);
    chains.store.dispatch(signOutFailedAction());
  };

  it('reach the location tracker after a failed sign-out: the navigator shown again follows with one tracker and one poll', async () => {
    const chains = await startChains();
    chains.store.dispatch(trackLocationStatusAction());
    await jest.advanceTimersByTimeAsync(0);

    // The navigator leaves as the sign-out starts, and comes back when it fails.
    await signingOut(chains, () => chains.store.dispatch(stopTrackingLocationStatusAction()));
    // If the stop sent during the sign-out had been lost, this would start a second tracker next
    // to the first.
    chains.store.dispatch(trackLocationStatusAction());
    await jest.advanceTimersByTimeAsync(0);
    // Both counts are taken after the restart, so the differences below cover a single poll
    // interval.
    const asked = chains.location.askedCount();
    const reported = chains.seenOf(locationStatusChangedAction).length;

    chains.location.setServicesEnabled(false);
    await jest.advanceTimersByTimeAsync(LOCATION_POLL_INTERVAL_MS);

    // One tracker asks once per interval; a second one left running would make it two.
    expect(chains.location.askedCount() - asked).toBe(1);
    expect(
      chains
        .seenOf(locationStatusChangedAction)
        .slice(reported)
        .map(({ payload }) => payload),
    ).toEqual([false]);
    // Ends the poll, which would otherwise keep running after the case.
    chains.store.dispatch(stopTrackingLocationStatusAction());
  });

  it('end the connect of a pairing screen left meanwhile once the sign-out fails: nothing paired, no link left', async () => {
    const kelvo2 = unconfirmedKelvo2();
    const chains = await startChains([kelvo2.peer]);
    await chains.discover();
    chains.store.dispatch(connectBleAssetAction(chains.prepared('device-kelvo2-7', kelvo2Asset())));
    // After 3 seconds the connect is still waiting for its confirmation, so the reset arrives in
    // the middle of it.
    await jest.advanceTimersByTimeAsync(3_000);

    await signingOut(chains, () => chains.store.dispatch(resetBleScanAction()));
    await jest.advanceTimersByTimeAsync(1_000);

    expect(chains.connectivity().pairedBleAssets).toEqual([]);
    // An empty paired list alone would not prove the end of the connect, as the link could remain
    // open without an entry.
    expect(await chains.central.isConnected('device-kelvo2-7')).toBe(false);
  });

  // The screens start their scans with different filters and end them with two different actions,
  // and each action must take effect although it arrives during the sign-out.
  it.each<[string, Action, Action]>([
    ['the asset details', scanAllBleToolsAction({ filterAsset: kelvo2Asset() }), resetBleScanAction()],
    ['the pairing list', startBleScanAction({ filterAsset: kelvo2Asset(), pairedToolIds: [] }), resetBleScanAction()],
    ['the Bluetooth registration', scanAllBleToolsAction(), stopBleScanAction()],
  ])('stop a scan that %s asked to stop, once the sign-out fails', async (_screen, start, stop) => {
    const chains = await startChains([unconfirmedKelvo2().peer]);
    chains.store.dispatch(start);
    await jest.advanceTimersByTimeAsync(300);
    // Makes sure that a scan is running, as the final check would also pass if none had ever
    // started.
    expect(chains.central.isScanning).toBe(true);

    await signingOut(chains, () => chains.store.dispatch(stop));
    await jest.advanceTimersByTimeAsync(300);

    expect(chains.central.isScanning).toBe(false);
  });
});
