/*
 * Pins down how the connectivity reducer moves BLE tools between its discovered list, its paired
 * list and the single tool waiting for confirmation. The tests replay a sequence of actions over a
 * hand-built state and compare the end state, so the order of actions in an array is part of the
 * case. A tool enters the discovered list by a find and is copied to the paired list on a
 * successful connection; from then on finds, drops and reconnections have to keep both copies
 * right. The scan status, address completion, product records, the merge of a repaired tool's
 * record and the debug line are covered too.
 */
import { testVisit } from '@/core/navigation/testing/testVisit';
import type { Action } from '@/core/store/action';
import { ToolCategory } from '@/tools/bluetooth/vocabulary/enums';

import {
  bleAssetDisconnectedAction,
  clearNfcKnownAssetsAction,
  clearPairedAssetListSuccessAction,
  completeNurixMacAddressAction,
  connectBleAssetAction,
  connectBleAssetConfirmAction,
  connectBleAssetFailureAction,
  connectBleAssetSuccessAction,
  disconnectBleAssetAction,
  disconnectBleAssetFailureAction,
  disconnectBleAssetSuccessAction,
  disconnectConfirmBleAssetSuccessAction,
  fetchProductInfoAction,
  fetchProductInfoSuccessAction,
  initBleScanAction,
  initBluetoothRegistrationAction,
  locationStatusChangedAction,
  reconnectBleAssetFailureAction,
  reconnectBleAssetPreCheckSuccessAction,
  reconnectBleAssetSuccessAction,
  removeFromRepairedAction,
  removeNurixMacAddressAction,
  resetBleScanAction,
  retryBleScanAction,
  scanAllBleToolsAction,
  scanFailureAction,
  scanTimeoutAction,
  scanWarningAction,
  startBleScanAction,
  startBleScanWithExtendFilterAction,
  stopBleScanAction,
  toolFoundAction,
} from './actions';
import { AssetBleStatus, BleAccessStatus } from './bleStatus';
import { type BleScanningStatus, RunningBleScanningStatus as Running, StoppedBleScanningStatus as Stopped } from './constants';
import { connectivityDebug } from './debugLog';
import { connectivityInitialState, connectivityReducer, type ConnectivityState, extendRepairedTool } from './slice';
import { bleAsset, nfcAsset, toolSnapshot } from './testing/fixtures';
import type { BleAsset } from './types';

/**
 * Folds the actions from left to right, each one working on the state the previous one returned.
 * Without a second argument the run starts from the initial state of the slice.
 */
const reduce = (actions: Action[], state: ConnectivityState = connectivityInitialState) => actions.reduce(connectivityReducer, state);

/**
 * The extra fields are spread last, so they win over both lists and the initial state.
 */
const withLists = (discovered: BleAsset[], paired: BleAsset[] = [], extra: Partial<ConnectivityState> = {}) => ({
  ...connectivityInitialState,
  discoveredBleAssets: discovered,
  pairedBleAssets: paired,
  ...extra,
});

/**
 * The number decides which rules apply to a tool. The tests use the first for tools that may lack
 * a serial number, the second for one that gets screw modes on pairing, and the third for one that
 * gets the high altitude setting instead.
 */
const CHARGER = '0039413092';
const IMPACT_DRIVER = '5158HP51P7';
const ORLIS = '9007R39375';

/**
 * The spy keeps the reducer's debug line off the test output and lets the last describe block
 * count it.
 */
let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Restoring after each test also drops the recorded calls. Otherwise the next spyOn would hand
// back the same spy, and the check for exactly one call would count lines written by earlier
// tests.
afterEach(() => debug.mockRestore());

describe('scanning status', () => {
  // Rows whose two statuses are equal are the guards: a timeout turns RUNNING into PATIENT but
  // does not start a stopped scan, a warning counts in PATIENT and not in RUNNING, and a failure
  // the other way round. Starting or retrying does not throw a PATIENT scan back to RUNNING.
  it.each<[BleScanningStatus, Action, BleScanningStatus]>([
    [Stopped.INIT, startBleScanAction(), Running.RUNNING],
    [Running.PATIENT, startBleScanAction(), Running.PATIENT],
    [Running.RUNNING, scanTimeoutAction(), Running.PATIENT],
    [Stopped.INIT, scanTimeoutAction(), Stopped.INIT],
    [Running.PATIENT, scanWarningAction(), Stopped.WARNING],
    [Running.RUNNING, scanWarningAction(), Running.RUNNING],
    [Running.RUNNING, scanFailureAction(), Stopped.FAILURE],
    [Running.PATIENT, scanFailureAction(), Running.PATIENT],
    [Stopped.WARNING, retryBleScanAction(), Running.RUNNING],
    [Stopped.FAILURE, retryBleScanAction(), Running.RUNNING],
    [Running.PATIENT, retryBleScanAction(), Running.PATIENT],
    [Stopped.FAILURE, scanAllBleToolsAction(), Running.TRACKING],
    [Running.TRACKING, stopBleScanAction(), Stopped.INIT],
    [Running.RUNNING, initBleScanAction(undefined, testVisit('asset-details')), Stopped.INIT],
    [Running.RUNNING, resetBleScanAction(), Stopped.INIT],
    [Running.RUNNING, startBleScanWithExtendFilterAction(), Running.RUNNING],
  ])('from %s, %j leads to %s', (from, action, to) => {
    expect(reduce([action], { ...connectivityInitialState, scanningStatus: from }).scanningStatus).toBe(to);
  });

  // Stopping ends the scan but leaves its results available, whereas a reset or a new pairing scan
  // begins with an empty list.
  it.each([
    ['stopping keeps', stopBleScanAction(), 1],
    ['resetting empties', resetBleScanAction(), 0],
    ['a new pairing scan empties', initBleScanAction(undefined, testVisit('asset-details')), 0],
  ])('%s the discovered list', (_label, action, count) => {
    expect(reduce([action], withLists([bleAsset()])).discoveredBleAssets).toHaveLength(count);
  });
});

describe('a found tool', () => {
  // The time of the find travels in the action, so the tests choose the clock and the reducer
  // needs none of its own.
  const found = (overrides: Parameters<typeof toolSnapshot>[0], at: number) => toolFoundAction(toolSnapshot(overrides), at);

  it('is appended as a new disconnected entry, seen now', () => {
    const state = reduce([found({}, 5000)]);
    expect(state.discoveredBleAssets).toEqual([bleAsset({}, { lastSeen: 5000 })]);
  });

  // Two empty addresses are equal as strings, yet they say nothing about being the same tool.
  // Matching on them would merge unrelated tools into one entry, so both finds are appended.
  it('without an address never matches an entry', () => {
    const state = reduce([found({ nurixMacAddress: '' }, 1), found({ nurixMacAddress: '' }, 2)]);
    expect(state.discoveredBleAssets).toHaveLength(2);
  });

  // Once a tool is connected or waits for the user's answer, its bare tool number is settled and a
  // later find may not replace it. A FAILED or DISCONNECTED entry takes the number from the find.
  // The rssi and the time of sighting are refreshed in all four cases.
  it.each([
    [AssetBleStatus.CONNECTED, 'OLD-NUMBER'],
    [AssetBleStatus.NEED_CONFIRM, 'OLD-NUMBER'],
    [AssetBleStatus.FAILED, 'NEW-NUMBER'],
    [AssetBleStatus.DISCONNECTED, 'NEW-NUMBER'],
  ])('refreshes a %s entry: bare tool number %s, serial number always kept', (bleStatus, bareToolNumber) => {
    const stored = bleAsset({ bareToolNumber: 'OLD-NUMBER', additionalInfo: { serialNumber: 'OLD-SN' } }, { bleStatus });
    const state = reduce(
      [found({ bareToolNumber: 'NEW-NUMBER', additionalInfo: { serialNumber: 'NEW-SN' }, rssi: -40 }, 9)],
      withLists([stored]),
    );
    const [entry] = state.discoveredBleAssets;
    expect(entry.asset).toMatchObject({ bareToolNumber, rssi: -40, additionalInfo: { serialNumber: 'OLD-SN' } });
    expect(entry.lastSeen).toBe(9);
  });

  it('keeps an absent serial number absent', () => {
    const stored = bleAsset({ additionalInfo: { serialNumber: undefined } });
    const [entry] = reduce([found({}, 1)], withLists([stored])).discoveredBleAssets;
    // An equality check would accept a key holding undefined. This one demands that the key itself
    // is missing, so copying the stored serial number over must not create it.
    expect(entry.asset.additionalInfo).not.toHaveProperty('serialNumber');
  });

  // The age is checked when a find comes in. At 30,000 an entry last seen at 0 is exactly 30,000
  // ms old and goes, while one last seen at 1 is 29,999 ms old and stays. Entries that are
  // connected, connecting or waiting for an answer stay whatever their age, but a failed or
  // disconnecting one gets no such protection.
  describe('drops entries not seen for 30 s', () => {
    const other = { nurixMacAddress: 'AA:BB:CC:00:00:99' };

    it.each([
      ['seen exactly 30 s earlier', 0, AssetBleStatus.DISCONNECTED, false],
      ['seen 1 ms later', 1, AssetBleStatus.DISCONNECTED, true],
      ['failed', 0, AssetBleStatus.FAILED, false],
      ['disconnecting', 0, AssetBleStatus.DISCONNECTING, false],
      ['connected', 0, AssetBleStatus.CONNECTED, true],
      ['connecting', 0, AssetBleStatus.CONNECTING, true],
      ['waiting for the right-tool answer', 0, AssetBleStatus.NEED_CONFIRM, true],
    ])('an entry %s stays: %s', (_label, lastSeen, bleStatus, stays) => {
      // The find has to be a different tool: a find of the stored entry itself would refresh its
      // time and hide the expiry.
      const state = reduce([found(other, 30_000)], withLists([bleAsset({}, { bleStatus, lastSeen })]));
      expect(state.discoveredBleAssets.map(({ asset }) => asset.nurixMacAddress)).toEqual(
        stays ? ['AA:BB:CC:00:00:01', other.nurixMacAddress] : [other.nurixMacAddress],
      );
    });
  });

  // The find of another tool at 45,000 would expire the charger, last seen at 0, if the
  // confirmation step had not taken it out of the DISCONNECTED status. With its discovered entry
  // gone, the success action would have nothing to copy and the user's answer would be lost.
  it('pairs a tool whose confirmation took more than 30 s once the user answers', () => {
    const charger = bleAsset({ bareToolNumber: CHARGER }, { lastSeen: 0 });
    const state = reduce(
      [
        connectBleAssetConfirmAction(charger),
        toolFoundAction(toolSnapshot({ nurixMacAddress: 'AA:BB:CC:00:00:99' }), 45_000),
        connectBleAssetSuccessAction(charger),
      ],
      withLists([charger]),
    );
    expect(state.pairedBleAssets.map(({ asset }) => asset.bareToolNumber)).toEqual([CHARGER]);
    expect(state.pairedAssetsCounter).toBe(1);
  });

  // With an empty address stored, the id is the link between the find and the paired entry, and
  // the entry then takes over the address.
  it('gives a floodlight paired without address the address of the next find with its id', () => {
    const paired = bleAsset({ id: 'light', nurixMacAddress: '', category: ToolCategory.FLOODLIGHT });
    const state = reduce([found({ id: 'light', nurixMacAddress: 'AA:00', category: ToolCategory.FLOODLIGHT }, 1)], withLists([], [paired]));
    expect(state.pairedBleAssets[0].asset.nurixMacAddress).toBe('AA:00');
  });

  // Here the roles are swapped: the address identifies the tool, and the stored id is replaced
  // because later calls need the current one.
  it('gives the paired entry with its address the new central id', () => {
    const state = reduce([found({ id: 'new-id' }, 1)], withLists([], [bleAsset({ id: 'old-id' })]));
    expect(state.pairedBleAssets[0].asset.id).toBe('new-id');
  });
});

describe('pairing on a successful connection', () => {
  it('copies a qualifying tool into the paired list with its defaults and counts it', () => {
    const discovered = bleAsset({ bareToolNumber: IMPACT_DRIVER });
    const state = reduce([connectBleAssetAction(discovered), connectBleAssetSuccessAction(discovered)], withLists([discovered]));

    const [paired] = state.pairedBleAssets;
    expect(paired.bleStatus).toBe(AssetBleStatus.CONNECTED);
    expect(paired.screwModes?.map(({ type }) => type)).toEqual(['selfTapping', 'wood', 'metal']);
    expect(paired).not.toHaveProperty('highAltitude');
    expect(state.pairedAssetsCounter).toBe(1);
    expect(state.discoveredBleAssets[0]).toEqual(paired);
    // The copies are equal but must be two objects, because the paired and the discovered entry go
    // separate ways afterwards.
    expect(state.discoveredBleAssets[0]).not.toBe(paired);
  });

  // The settings a tool does not support are left out as keys rather than set to undefined, so
  // their presence tells which kind of tool it is.
  it('starts an orlis tool with high altitude off and no screw modes', () => {
    const discovered = bleAsset({ bareToolNumber: ORLIS });
    const [paired] = reduce([connectBleAssetSuccessAction(discovered)], withLists([discovered])).pairedBleAssets;
    expect(paired.highAltitude).toBe(false);
    expect(paired).not.toHaveProperty('screwModes');
  });

  // Pairing needs a bare tool number plus something that identifies the single tool, either a
  // serial number or an asset id. If one part is missing, the connection itself still counts and
  // the tool to confirm is cleared, but the paired list and the counter stay untouched.
  it.each([
    ['a serial number without bare tool number', { bareToolNumber: undefined }, undefined],
    ['neither serial number nor asset id', { additionalInfo: { serialNumber: undefined } }, undefined],
  ])('leaves a tool with %s connected but unpaired', (_label, tool, assetId) => {
    const discovered = bleAsset(tool, { assetId });
    const state = reduce([connectBleAssetConfirmAction(discovered), connectBleAssetSuccessAction(discovered)], withLists([discovered]));
    expect(state.discoveredBleAssets[0].bleStatus).toBe(AssetBleStatus.CONNECTED);
    expect(state.pairedBleAssets).toEqual([]);
    expect(state.pairedAssetsCounter).toBe(0);
    expect(state.confirmBleAsset).toBeUndefined();
  });

  it('pairs a tool without serial number for the asset it was connected for', () => {
    const discovered = bleAsset({ bareToolNumber: CHARGER, additionalInfo: { serialNumber: undefined } });
    // The asset id is in the action alone and not in the discovered entry, so the reducer has to
    // take it from there. It then stands in for the missing serial number.
    const state = reduce([connectBleAssetSuccessAction({ ...discovered, assetId: 'asset-7' })], withLists([discovered]));
    expect(state.pairedBleAssets[0].assetId).toBe('asset-7');
  });

  // The new entry takes the place of the old one instead of being merged with it: the cleaning
  // count returns from 4 to 0 and the read failure mark disappears. The counter stays at 3, since
  // it counts newly paired tools and not connections.
  it('replaces a tool paired before without counting it again', () => {
    const discovered = bleAsset({ productName: 'fresh' });
    const old = bleAsset({ productName: 'old' }, { jawsCleaningConfirmCount: 4, readFailed: true });
    const state = reduce([connectBleAssetSuccessAction(discovered)], withLists([discovered], [old], { pairedAssetsCounter: 3 }));
    expect(state.pairedBleAssets).toHaveLength(1);
    expect(state.pairedBleAssets[0]).toMatchObject({ asset: { productName: 'fresh' }, jawsCleaningConfirmCount: 0 });
    expect(state.pairedBleAssets[0]).not.toHaveProperty('readFailed');
    expect(state.pairedAssetsCounter).toBe(3);
  });

  // The discovered entry is the source of the paired copy. Without it the action is ignored as a
  // whole, so the tool to confirm is not cleared either.
  it('changes nothing for a tool no longer discovered, the tool to confirm included', () => {
    const waiting = bleAsset();
    const before = withLists([], [], { confirmBleAsset: waiting });
    expect(reduce([connectBleAssetSuccessAction(waiting)], before)).toEqual(before);
  });

  // If both places shared one object, the failure would turn the tool to confirm into FAILED as
  // well. It keeps its own status and the asset id from the confirm action, which the discovered
  // entry is not needed for.
  it('keeps the tool to confirm apart from the discovered entry', () => {
    const discovered = bleAsset({ bareToolNumber: CHARGER });
    const state = reduce(
      [connectBleAssetConfirmAction({ ...discovered, assetId: 'asset-1' }), connectBleAssetFailureAction(discovered)],
      withLists([discovered]),
    );
    expect(state.confirmBleAsset).toMatchObject({ bleStatus: AssetBleStatus.NEED_CONFIRM, assetId: 'asset-1' });
    expect(state.discoveredBleAssets[0].bleStatus).toBe(AssetBleStatus.FAILED);
  });

  // Declining also sets the access status back to UNKNOWN, so the authorization of the ended
  // connection does not linger on the entry.
  it('fails a declined tool and forgets the tool to confirm', () => {
    const discovered = bleAsset({}, { accessStatus: BleAccessStatus.SINGLE_AUTHORIZATION });
    const state = reduce(
      [connectBleAssetConfirmAction(discovered), disconnectConfirmBleAssetSuccessAction(discovered)],
      withLists([discovered]),
    );
    expect(state.discoveredBleAssets[0]).toMatchObject({ bleStatus: AssetBleStatus.FAILED, accessStatus: BleAccessStatus.UNKNOWN });
    expect(state.confirmBleAsset).toBeUndefined();
  });
});

describe('paired tool connection', () => {
  const paired = bleAsset({}, { bleStatus: AssetBleStatus.CONNECTED, accessStatus: BleAccessStatus.STEP_CONFIRMATION });
  // A plain Error is named "Error", so the name has to be assigned. With this error the entry ends
  // as DISCONNECTED, while the plain "busy" error below means the connection still stands and
  // brings back CONNECTED.
  const notConnected = Object.assign(new Error('gone'), { name: 'NotConnected' });

  it.each<[string, AssetBleStatus, Action[]]>([
    ['a reconnection pre-check', AssetBleStatus.CONNECTING, [reconnectBleAssetPreCheckSuccessAction({ bleAsset: paired })]],
    ['a failed reconnection', AssetBleStatus.FAILED, [reconnectBleAssetFailureAction(paired)]],
    ['a disconnection', AssetBleStatus.DISCONNECTING, [disconnectBleAssetAction({ bleAsset: paired })]],
    [
      'a disconnection of a tool that is not connected',
      AssetBleStatus.DISCONNECTED,
      [disconnectBleAssetAction({ bleAsset: paired }), disconnectBleAssetFailureAction({ bleAsset: paired, error: notConnected })],
    ],
    [
      'a disconnection failing otherwise',
      AssetBleStatus.CONNECTED,
      [disconnectBleAssetAction({ bleAsset: paired }), disconnectBleAssetFailureAction({ bleAsset: paired, error: new Error('busy') })],
    ],
  ])('%s leaves it %s', (_label, bleStatus, actions) => {
    expect(reduce(actions, withLists([], [paired])).pairedBleAssets[0].bleStatus).toBe(bleStatus);
  });

  // The drop arrives between the request and its failure. By then the entry is DISCONNECTED and no
  // longer DISCONNECTING, so the failure must not put CONNECTED back as it does in the "busy" case
  // above.
  it('does not revive a tool that dropped out before its disconnection failed', () => {
    const tool = paired.asset;
    const state = reduce(
      [
        disconnectBleAssetAction({ bleAsset: paired }),
        bleAssetDisconnectedAction({ tool, timestamp: 7 }),
        disconnectBleAssetFailureAction({ bleAsset: paired, error: new Error('busy') }),
      ],
      withLists([], [paired]),
    );
    expect(state.pairedBleAssets[0].bleStatus).toBe(AssetBleStatus.DISCONNECTED);
  });

  // The fresh record has no serial number, so INV-SN survives from the stored one, while the rssi
  // and orvId come from the fresh record. Replacing the record outright would lose the number the
  // tool was paired under.
  it('reconnects with the fresh record, keeping the serial number taken at pairing', () => {
    const charger = bleAsset({ bareToolNumber: CHARGER, additionalInfo: { serialNumber: 'INV-SN' } });
    const fresh = bleAsset({ bareToolNumber: CHARGER, rssi: -30, additionalInfo: { serialNumber: undefined, orvId: 'o1' } });
    const [entry] = reduce([reconnectBleAssetSuccessAction(fresh)], withLists([], [charger])).pairedBleAssets;
    expect(entry.bleStatus).toBe(AssetBleStatus.CONNECTED);
    expect(entry.asset).toMatchObject({ rssi: -30, additionalInfo: { serialNumber: 'INV-SN', orvId: 'o1' } });
  });

  // The time in the action becomes the new lastSeen of both copies. For the discovered one this
  // matters at the next find: a disconnected entry with an old time would be dropped from the list
  // at once.
  it.each([
    ['a disconnection', (tool: BleAsset) => disconnectBleAssetSuccessAction({ bleAsset: tool, timestamp: 77 })],
    ['a dropped connection', (tool: BleAsset) => bleAssetDisconnectedAction({ tool: tool.asset, timestamp: 77 })],
  ])('after %s both copies are disconnected and seen then', (_label, action) => {
    const state = reduce([action(paired)], withLists([paired], [paired]));
    expect(state.pairedBleAssets[0]).toMatchObject({
      bleStatus: AssetBleStatus.DISCONNECTED,
      accessStatus: BleAccessStatus.UNKNOWN,
      lastSeen: 77,
    });
    expect(state.discoveredBleAssets[0]).toMatchObject({ bleStatus: AssetBleStatus.DISCONNECTED, lastSeen: 77 });
  });

  // The comparison covers the whole object, so a value left over from the stored entry that the
  // dropped tool does not have would fail the test.
  it('takes the additional information of a dropped tool into its discovered entry', () => {
    const tool = toolSnapshot({ additionalInfo: { isAppConnected: true } });
    const state = reduce([bleAssetDisconnectedAction({ tool, timestamp: 1 })], withLists([bleAsset()]));
    expect(state.discoveredBleAssets[0].asset.additionalInfo).toEqual(tool.additionalInfo);
  });
});

describe('removing a tool from the paired list', () => {
  // The first two entries have no address and must be found by other means. The last one is listed
  // twice to show that removal by address takes out duplicates as well.
  const bySerial = bleAsset({ nurixMacAddress: '', bareToolNumber: 'B1', additionalInfo: { serialNumber: 'S1' } });
  const byAsset = bleAsset(
    { nurixMacAddress: '', bareToolNumber: 'B2', additionalInfo: { serialNumber: undefined } },
    { assetId: 'asset-2' },
  );
  const withAddress = bleAsset({ nurixMacAddress: 'AD:01' });
  const list = [bySerial, byAsset, withAddress, withAddress];

  // An empty address in the payload must not match the empty addresses in the list: in the second
  // and third case just one of the two entries without address goes. The last case carries a
  // matching asset id, but without a bare tool number that is not enough to remove anything.
  it.each<[string, Parameters<typeof removeFromRepairedAction>[0], BleAsset[]]>([
    ['by address, every entry', { asset: toolSnapshot({ nurixMacAddress: 'AD:01' }) }, [bySerial, byAsset]],
    [
      'by bare tool number and serial number',
      { asset: toolSnapshot({ nurixMacAddress: '', bareToolNumber: 'B1', additionalInfo: { serialNumber: 'S1' } }) },
      [byAsset, withAddress, withAddress],
    ],
    [
      'by asset id for a tool without serial number',
      {
        asset: toolSnapshot({ nurixMacAddress: '', bareToolNumber: 'B2', additionalInfo: { serialNumber: undefined } }),
        assetId: 'asset-2',
      },
      [bySerial, withAddress, withAddress],
    ],
    [
      'nothing without a bare tool number',
      {
        asset: toolSnapshot({ nurixMacAddress: '', bareToolNumber: undefined, additionalInfo: { serialNumber: undefined } }),
        assetId: 'asset-2',
      },
      list,
    ],
  ])('%s', (_label, payload, expected) => {
    expect(reduce([removeFromRepairedAction(payload)], withLists([], list)).pairedBleAssets).toEqual(expected);
  });
});

describe('completing and removing addresses', () => {
  const lost = bleAsset({ nurixMacAddress: '', additionalInfo: { orvId: 'ab:cd' } });

  // The address is derived from the orvId, so ab:cd becomes AB:CD. An empty orvId equals the empty
  // one in the entry but must not count as a match, and an address already present is not
  // overwritten.
  it.each([
    ['the orvId in upper case', 'ab:cd', [lost], 'AB:CD'],
    ['nothing for an unknown orvId', 'zz', [lost], ''],
    ['nothing for an empty orvId', '', [bleAsset({ nurixMacAddress: '', additionalInfo: { orvId: '' } })], ''],
    [
      'nothing to an entry that has an address',
      'ab:cd',
      [bleAsset({ nurixMacAddress: 'KEPT', additionalInfo: { orvId: 'ab:cd' } })],
      'KEPT',
    ],
  ])('gives %s', (_label, orvId, paired, address) => {
    const state = reduce([completeNurixMacAddressAction(orvId)], withLists([], paired));
    expect(state.pairedBleAssets[0].asset.nurixMacAddress).toBe(address);
  });

  // The key is deleted rather than emptied, and the discovered list keeps its addresses.
  it('removes the address of every paired entry on the debug action', () => {
    const state = reduce([removeNurixMacAddressAction()], withLists([bleAsset()], [bleAsset(), bleAsset({ nurixMacAddress: 'X' })]));
    state.pairedBleAssets.forEach(({ asset }) => expect(asset).not.toHaveProperty('nurixMacAddress'));
    expect(state.discoveredBleAssets[0].asset.nurixMacAddress).toBe('AA:BB:CC:00:00:01');
  });
});

describe('debug and other actions', () => {
  // The counter is a running total and not the length of the list, so it stays at 4 although no
  // paired tool is left.
  it('clears the paired list and keeps the counter', () => {
    const state = reduce([clearPairedAssetListSuccessAction()], withLists([], [bleAsset()], { pairedAssetsCounter: 4 }));
    expect(state).toMatchObject({ pairedBleAssets: [], pairedAssetsCounter: 4 });
  });

  it('clears the known NFC tools', () => {
    const state = reduce([clearNfcKnownAssetsAction()], { ...connectivityInitialState, knownNfcAssets: [nfcAsset('n1')] });
    expect(state.knownNfcAssets).toEqual([]);
  });

  it('follows the location service', () => {
    expect(reduce([locationStatusChangedAction(true)]).locationStatus).toBe(true);
  });

  // The second request for P1 must not add another placeholder, and the lookup result replaces the
  // one that is there. P2 was not requested before, so its result is appended.
  it('keeps one product record per number and fills it from the lookup', () => {
    const product = {
      productNumber: 'P1',
      brand: 'Orvane',
      category: 'DRILL',
      name: 'Drill',
      media: { a: 1 },
      imageUrl: 'u',
      productLine: 'pro',
    };
    const state = reduce([
      initBluetoothRegistrationAction(),
      fetchProductInfoAction({ productNumber: 'P1' }),
      fetchProductInfoAction({ productNumber: 'P1' }),
      fetchProductInfoSuccessAction({ product }),
      fetchProductInfoSuccessAction({ product: { ...product, productNumber: 'P2', productLine: undefined } }),
    ]);
    expect(state.fetchedProductInfos).toEqual([product, { ...product, productNumber: 'P2', productLine: undefined }]);
  });

  // The placeholder holds the number with neutral values until the lookup answers. A new
  // registration drops such leftovers from the previous one.
  it('starts a registration with an empty product list', () => {
    const placeholder = reduce([fetchProductInfoAction({ productNumber: 'P9' })]).fetchedProductInfos;
    expect(placeholder).toEqual([{ productNumber: 'P9', category: 'UNKNOWN', brand: '', name: '', imageUrl: '', media: {} }]);
    expect(
      reduce([initBluetoothRegistrationAction()], { ...connectivityInitialState, fetchedProductInfos: placeholder }).fetchedProductInfos,
    ).toEqual([]);
  });

  it('leaves the slice as it is for an action it has no case for', () => {
    const state = withLists([bleAsset()]);
    // Identity is checked, not equality: a fresh copy would make code that compares references
    // treat the slice as changed.
    expect(connectivityReducer(state, { type: 'connectivity/unknown' })).toBe(state);
  });
});

// The first record is the fresh one, the second the one stored at pairing. In the first case both
// stored numbers win although the fresh record brings the serial number MODULE. A charger falls
// back on the stored serial number alone. A light regains its stored numbers just when its
// catalogue entry lists that bare tool number, and otherwise loses the serial number with it. The
// last case shows that a gap in another tool's fresh record is not filled.
describe('extendRepairedTool', () => {
  it.each([
    [
      'a repaired tool keeps the numbers taken at pairing',
      toolSnapshot({ bareToolNumber: undefined, additionalInfo: { serialNumber: 'MODULE', possibleBaretoolNumbers: ['B1'] } }),
      toolSnapshot({ bareToolNumber: 'INV-B', additionalInfo: { serialNumber: 'INV-S' } }),
      { bareToolNumber: 'INV-B', serialNumber: 'INV-S' },
    ],
    [
      'a charger without serial number keeps the stored one',
      toolSnapshot({ bareToolNumber: CHARGER, additionalInfo: { serialNumber: undefined } }),
      toolSnapshot({ additionalInfo: { serialNumber: 'INV-S' } }),
      { bareToolNumber: CHARGER, serialNumber: 'INV-S' },
    ],
    [
      'a newer light, whose record names no product number, keeps the asset’s number and serial taken at pairing',
      toolSnapshot({
        category: ToolCategory.FLOODLIGHT,
        nurixPartNumber: '5158T77799',
        productName: 'KMN 18V-4000 C',
        bareToolNumber: undefined,
        additionalInfo: { serialNumber: undefined },
      }),
      toolSnapshot({ category: ToolCategory.FLOODLIGHT, bareToolNumber: '5158T77799', additionalInfo: { serialNumber: 'INV-S' } }),
      { bareToolNumber: '5158T77799', serialNumber: 'INV-S' },
    ],
    [
      'a light keeps no number its catalogue entry does not list',
      toolSnapshot({
        category: ToolCategory.FLOODLIGHT,
        nurixPartNumber: '5158T77799',
        productName: 'KMN 18V-4000 C',
        bareToolNumber: undefined,
        additionalInfo: { serialNumber: undefined },
      }),
      toolSnapshot({ category: ToolCategory.FLOODLIGHT, bareToolNumber: IMPACT_DRIVER, additionalInfo: { serialNumber: 'INV-S' } }),
      { bareToolNumber: undefined, serialNumber: undefined },
    ],
    [
      'any other tool takes the fresh record whole',
      toolSnapshot({ bareToolNumber: IMPACT_DRIVER, additionalInfo: { serialNumber: undefined } }),
      toolSnapshot({ additionalInfo: { serialNumber: 'INV-S' } }),
      { bareToolNumber: IMPACT_DRIVER, serialNumber: undefined },
    ],
  ])('%s', (_label, fresh, stored, expected) => {
    const result = extendRepairedTool(fresh, stored);
    expect({ bareToolNumber: result.bareToolNumber, serialNumber: result.additionalInfo.serialNumber }).toEqual(expected);
  });
});

describe('the debug line', () => {
  // The flag is shared by whatever imports the module, so it is switched on again here even if a
  // test fails halfway.
  afterEach(() => {
    connectivityDebug.enabled = true;
  });

  // The second action has a type from outside connectivity and must leave no line, hence the count
  // of one. Passing undefined makes the reducer start from its initial state.
  it('names the new state and the type of every connectivity action', () => {
    connectivityDebug.enabled = true;
    const state = connectivityReducer(undefined, clearNfcKnownAssetsAction());
    connectivityReducer(state, { type: 'app/other' });
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('connectivityReducer, new state: ', state, 'connectivityDebug/clearNfcKnownAssets');
  });

  it('is not written in production', () => {
    connectivityDebug.enabled = false;
    connectivityReducer(undefined, startBleScanAction());
    expect(debug).not.toHaveBeenCalled();
  });
});
