/*
 * Runs the store against a simulated device to check what connectivity state survives a restart
 * and how stored records are repaired on the way in. A restart is a second startStore on the same
 * device, since the storage belongs to the device and not to the app. Tests either dispatch
 * actions and flush, or preload a hand-made record before the first start. They cover normal
 * restores, the migration of records without a version, and damaged records, where the readable
 * part must be kept. One case does the same for tool groups.
 */
import {
  createDevice,
  readStoredRecord,
  type SimulatedDevice,
  startStore,
  storageKeyOf,
  storedRecord,
  withoutPersistMarkers,
} from '@/app/store/testing/persistHarness';
import { testVisit } from '@/core/navigation/testing/testVisit';
import { getJournalDataLogAction } from '@/journal/journal/actions';
import { CapabilityName as N } from '@/tools/catalogue/capabilityName';

import {
  clearNfcKnownAssetsAction,
  connectBleAssetAction,
  connectBleAssetConfirmAction,
  connectBleAssetSuccessAction,
  initBleScanAction,
  startBleScanAction,
  toolFoundAction,
} from './actions';
import { AssetBleStatus, BleAccessStatus } from './bleStatus';
import { StoppedBleScanningStatus } from './constants';
import { nfcReadAction } from './nfc/actions';
import { createScrewModes } from './screwModes/screwModes';
import { connectivityInitialState } from './slice';
import { bleAsset, capability, nfcAsset, toolSnapshot } from './testing/fixtures';

const IMPACT_DRIVER = '5158HP51P7';
/**
 * Version 4 shape: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let device: SimulatedDevice;

// A new device for each test means empty storage, so no record leaks from one test into the next.
beforeEach(() => {
  device = createDevice();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const connectivityOf = (app: Awaited<ReturnType<typeof startStore>>) => app.store.getState().connectivity;

/**
 * Leaves a device whose storage holds one paired tool, and returns the running app and the tool's
 * snapshot for comparison after the restart.
 */
const pairOneTool = async () => {
  const app = await startStore(device);
  const tool = toolSnapshot({
    bareToolNumber: IMPACT_DRIVER,
    capabilities: {
      [N.TOOL_SW_VERSION]: capability(N.TOOL_SW_VERSION, '5.0.1'),
      [N.TOOL_WORKLIGHT_ON]: capability(N.TOOL_WORKLIGHT_ON, true, true),
    },
  });
  // The same snapshot object is announced as found and then connected, so both steps concern one
  // tool.
  const found = { ...bleAsset(), asset: tool };
  app.store.dispatch(initBleScanAction(undefined, testVisit('asset-details')));
  app.store.dispatch(startBleScanAction());
  app.store.dispatch(toolFoundAction(tool, 1000));
  app.store.dispatch(connectBleAssetAction(found));
  app.store.dispatch(connectBleAssetSuccessAction(found));
  // The NFC read and the journal request below belong to features whose passing state must not
  // come back after a restart.
  app.store.dispatch(nfcReadAction({ caps: [] }));
  app.store.dispatch(getJournalDataLogAction({ asset: { orvId: 'o1', uuid: 'u1' }, duration: {}, capabilities: [] }));
  // Writes are deferred, so without the flush a second start could read storage from before the
  // pairing.
  await app.persistor.flush();
  return { app, tool };
};

describe('a restart', () => {
  it('keeps the paired tools, the known NFC tools and the counter, and nothing else', async () => {
    const { app } = await pairOneTool();
    const before = connectivityOf(app);
    // Guards the test itself: had the pairing not registered, the comparison after the restart
    // would prove little.
    expect(before.pairedAssetsCounter).toBe(1);

    const restarted = connectivityOf(await startStore(device));

    // Starting from the initial state and overriding two fields makes this an exact check: any
    // further field that survived the restart would fail it. The paired tool comes back as it was,
    // except for its status.
    expect(withoutPersistMarkers({ restarted }).restarted).toEqual({
      ...connectivityInitialState,
      pairedBleAssets: [{ ...before.pairedBleAssets[0], bleStatus: AssetBleStatus.DISCONNECTED }],
      pairedAssetsCounter: 1,
    });
    expect(restarted).toMatchObject({ scanningStatus: StoppedBleScanningStatus.INIT, nfcTapping: false, journalExportStatus: 'ready' });
    expect(restarted.confirmBleAsset).toBeUndefined();
  });

  it('answers a capability lookup by name as before', async () => {
    const { tool } = await pairOneTool();
    const [restored] = connectivityOf(await startStore(device)).pairedBleAssets;
    expect(restored.asset.capabilities[N.TOOL_WORKLIGHT_ON]).toEqual(tool.capabilities[N.TOOL_WORKLIGHT_ON]);
    // Comparing the key arrays checks the order of the capabilities as well, which toEqual on the
    // objects would ignore.
    expect(Object.keys(restored.asset.capabilities)).toEqual(Object.keys(tool.capabilities));
  });

  // A stored connection cannot outlive the app, so CONNECTED becomes DISCONNECTED and the pending
  // confirmation step becomes UNKNOWN. The maintenance dates are data and stay, including the null
  // in first place.
  it('brings tools back disconnected with no access step due', async () => {
    // Preloading must come before startStore, which reads the storage. Version 1 in `_persist`
    // marks the record as current, unlike the versionless records further down.
    device.storage.preload({
      [storageKeyOf('connectivity')]: storedRecord({
        pairedBleAssets: [
          bleAsset(
            {},
            { bleStatus: AssetBleStatus.CONNECTED, accessStatus: BleAccessStatus.STEP_CONFIRMATION, maintenanceDates: [null, 5] },
          ),
        ],
        _persist: { version: 1 },
      }),
    });
    const [restored] = connectivityOf(await startStore(device)).pairedBleAssets;
    expect(restored).toMatchObject({
      bleStatus: AssetBleStatus.DISCONNECTED,
      accessStatus: BleAccessStatus.UNKNOWN,
      maintenanceDates: [null, 5],
    });
  });

  it('stores the cleared NFC list at the next save', async () => {
    device.storage.preload({
      [storageKeyOf('connectivity')]: storedRecord({ knownNfcAssets: [nfcAsset('n1')], _persist: { version: 1 } }),
    });
    const app = await startStore(device);
    // Shows that the list really was restored, so that the empty list at the end is the work of
    // the clear action.
    expect(connectivityOf(app).knownNfcAssets).toHaveLength(1);
    app.store.dispatch(clearNfcKnownAssetsAction());
    await app.persistor.flush();
    // An empty list has to be written out: if the field were merely left alone, the old entry
    // would return at the next start.
    expect(readStoredRecord(device.storage, 'connectivity')?.knownNfcAssets).toEqual([]);
  });

  it('keeps the tool waiting for confirmation out of storage', async () => {
    const app = await startStore(device);
    const charger = bleAsset({ bareToolNumber: '0039413092' });
    app.store.dispatch(toolFoundAction(charger.asset, 1));
    app.store.dispatch(connectBleAssetConfirmAction(charger));
    await app.persistor.flush();
    // Nothing stored changed, so nothing is written; a record that is written holds the stored fields only.
    const stored = ['_persist', 'knownNfcAssets', 'pairedAssetsCounter', 'pairedBleAssets'];
    expect(Object.keys(readStoredRecord(device.storage, 'connectivity') ?? {}).filter((field) => !stored.includes(field))).toEqual([]);
  });
});

describe('a record stored without version', () => {
  // Called once per stored tool below. Two modes each for two tools give the four ids the test
  // counts.
  const twoModes = () => createScrewModes(IMPACT_DRIVER)?.slice(0, 2) ?? [];

  // The record has no `_persist` entry, which is what sets the migration going. The third tool has
  // no screw modes and must not gain the field.
  it('gives every screw mode a new id once and keeps the rest', async () => {
    const stored = [
      bleAsset({ nurixMacAddress: 'A1' }, { screwModes: twoModes() }),
      bleAsset({ nurixMacAddress: 'B2' }, { screwModes: twoModes() }),
      bleAsset({ nurixMacAddress: 'C3' }),
    ];
    device.storage.preload({ [storageKeyOf('connectivity')]: storedRecord({ pairedBleAssets: stored, pairedAssetsCounter: 3 }) });

    const first = await startStore(device);
    const migrated = connectivityOf(first).pairedBleAssets;
    const ids = migrated.flatMap(({ screwModes }) => screwModes?.map(({ id }) => id) ?? []);
    expect(ids).toHaveLength(4);
    // A set drops duplicates, so size 4 proves that the ids differ across tools as well as within
    // one.
    expect(new Set(ids).size).toBe(4);
    ids.forEach((id) => expect(id).toMatch(UUID_V4));
    expect(stored.flatMap(({ screwModes }) => screwModes?.map(({ id }) => id) ?? [])).not.toContain(ids[0]);
    // With the ids taken out on both sides, everything else about the modes, their order included,
    // must be equal.
    expect(migrated.map(({ screwModes }) => screwModes?.map(({ id: _id, ...rest }) => rest))).toEqual(
      stored.map(({ screwModes }) => screwModes?.map(({ id: _id, ...rest }) => rest)),
    );
    expect(migrated[2]).not.toHaveProperty('screwModes');
    // Stores the migrated record, so that the next start finds the new ids.
    await first.persistor.flush();

    const second = connectivityOf(await startStore(device)).pairedBleAssets;
    // The same ids after a second start show that the migration did not run again; a rerun would
    // have handed out fresh ones.
    expect(second.flatMap(({ screwModes }) => screwModes?.map(({ id }) => id) ?? [])).toEqual(ids);
  });

  // The migration must cope with a missing `pairedBleAssets`: the field falls back to an empty
  // list while the counter keeps its 2.
  it('passes a record without paired tools unchanged', async () => {
    device.storage.preload({ [storageKeyOf('connectivity')]: storedRecord({ pairedAssetsCounter: 2 }) });
    const restored = connectivityOf(await startStore(device));
    expect(restored).toMatchObject({ pairedBleAssets: [], pairedAssetsCounter: 2 });
  });
});

describe('a damaged record', () => {
  const good = bleAsset({ nurixMacAddress: 'OK', capabilities: { [N.TOOL_SW_VERSION]: capability(N.TOOL_SW_VERSION, '6.0.0') } });

  // Each row gives a label, the damaged fields and the state expected. toMatchObject still
  // compares array lengths, so `[good]` means that the five odd entries before it are gone and not
  // merely tolerated.
  it.each<[string, Record<string, unknown>, Partial<typeof connectivityInitialState>]>([
    [
      'paired tools that are no list',
      { pairedBleAssets: { a: 1 }, pairedAssetsCounter: 2 },
      { pairedBleAssets: [], pairedAssetsCounter: 2 },
    ],
    ['entries that are no tool records', { pairedBleAssets: [null, 'x', 3, [], { noAsset: true }, good] }, { pairedBleAssets: [good] }],
    [
      'known NFC tools that are no records',
      { knownNfcAssets: [null, { asset: 'x' }, nfcAsset('n1')] },
      { knownNfcAssets: [nfcAsset('n1')] },
    ],
    ['a counter that is no count', { pairedAssetsCounter: 'many' }, { pairedAssetsCounter: 0 }],
  ])('with %s restores what it can', async (_label, fields, expected) => {
    device.storage.preload({ [storageKeyOf('connectivity')]: storedRecord({ ...fields, _persist: { version: 1 } }) });
    expect(connectivityOf(await startStore(device))).toMatchObject(expected);
  });

  // Damage inside a tool must not cost the whole tool: each bad field is repaired or dropped by
  // itself.
  it('drops the broken entries of a capability map and the fields of the wrong kind', async () => {
    // Here the capabilities are stored as a list of name and value pairs. Only the first is
    // usable: the others lack a value, are no pair, have a number as name, or are named
    // `__proto__`.
    const entry = {
      ...bleAsset({ nurixMacAddress: 'OK' }),
      asset: {
        ...good.asset,
        additionalInfo: 'broken',
        capabilities: [
          [N.TOOL_SW_VERSION, { name: N.TOOL_SW_VERSION, value: '5.0.1' }],
          ['only-name'],
          'junk',
          [7, {}],
          ['__proto__', { polluted: true }],
        ],
      },
      maintenanceDates: [1, 'x', null],
      screwModes: [{ id: 'm1' }, 'junk'],
      lastSeen: 'yesterday',
      jawsCleaningConfirmCount: null,
    };
    device.storage.preload({ [storageKeyOf('connectivity')]: storedRecord({ pairedBleAssets: [entry], _persist: { version: 1 } }) });

    const [restored] = connectivityOf(await startStore(device)).pairedBleAssets;

    expect(restored.asset.capabilities).toEqual({ [N.TOOL_SW_VERSION]: { name: N.TOOL_SW_VERSION, value: '5.0.1' } });
    expect(restored.asset.additionalInfo).toEqual({});
    // The two lists are repaired differently. Dates depend on their position, so 'x' turns into
    // null and the length stays 3, while a screw mode that is no record is removed. The null count
    // becomes 0.
    expect(restored).toMatchObject({ maintenanceDates: [1, null, null], screwModes: [{ id: 'm1' }], jawsCleaningConfirmCount: 0 });
    // An optional field of the wrong kind is removed altogether, with no default put in its place.
    expect(restored).not.toHaveProperty('lastSeen');
    // A new empty object shows what all objects inherit: had the `__proto__` entry been written
    // through to Object.prototype, the flag would appear here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads an own __proto__ key of a stored tool as an ordinary key, never as what the tool inherits', async () => {
    const spoof = '"__proto__":{"productName":"Spoofed","polluted":true},';
    // The key is spliced into the JSON text because `__proto__` in an object literal sets the
    // prototype and would not be serialized. JSON.parse, in contrast, creates an own property of
    // that name, which a later copy by assignment could turn into a prototype.
    const tools = JSON.stringify([good]).replace('{"asset":{', `{${spoof}"asset":{${spoof}`);
    // Three pieces mean two insertions, one in the tool record and one in its asset. Should the
    // fixture's key order change, the replace would find nothing, and this line fails instead of
    // letting the test pass emptily.
    expect(tools.split(spoof)).toHaveLength(3);
    // Written by hand in the stored layout: each field is a JSON string of its own within the
    // outer JSON object.
    device.storage.preload({
      [storageKeyOf('connectivity')]: JSON.stringify({ pairedBleAssets: tools, _persist: JSON.stringify({ version: 1 }) }),
    });

    const [restored] = connectivityOf(await startStore(device)).pairedBleAssets;

    expect(restored.asset.id).toBe(good.asset.id);
    for (const record of [restored, restored.asset]) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      // `in` on purpose: what the record inherits counts too.
      expect('polluted' in record).toBe(false);
    }
    // The real name must win over the 'Spoofed' one offered through the inserted key.
    expect(restored.asset.productName).toBe(good.asset.productName);
  });

  // Settings are taken whole or not at all: in the last row the text threshold also resets the
  // valid reminder flag from true to false and the last value from 1 to 0.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof nfcAsset>>]>([
    ['a time that is no number', { lastSeen: 'today' }, { lastSeen: 0 }],
    ['a read flag that is no flag', { readFailed: 'no' }, { readFailed: false }],
    [
      'no maintenance settings',
      { maintenanceSettings: null },
      { maintenanceSettings: { isReminderEnabled: false, lastRecordValue: 0, thresholdValue: 0 } },
    ],
    [
      'settings with text for the threshold',
      { maintenanceSettings: { isReminderEnabled: true, lastRecordValue: 1, thresholdValue: 'x' } },
      { maintenanceSettings: { isReminderEnabled: false, lastRecordValue: 0, thresholdValue: 0 } },
    ],
  ])('brings back a known NFC tool with %s, with that field at its default', async (_label, fields, expected) => {
    const stored = { ...nfcAsset('n1', { a: 1 }, { lastSeen: 5 }), ...fields };
    device.storage.preload({
      [storageKeyOf('connectivity')]: storedRecord({ knownNfcAssets: [stored, nfcAsset('n2')], _persist: { version: 1 } }),
    });
    const { knownNfcAssets } = connectivityOf(await startStore(device));
    // The expected fields are laid over the stored record, so all else must be unchanged, and the
    // intact second tool must come through as well.
    expect(knownNfcAssets).toEqual([{ ...stored, ...expected }, nfcAsset('n2')]);
  });

  // Unlike a broken entry, a wrong name costs only the name: 42 reads as undefined, while the tool
  // keeps its place in the list and its count of 2.
  it('reads a paired tool name of another kind as absent and keeps the tool', async () => {
    const odd = { ...good, asset: { ...good.asset, nurixMacAddress: 'ODD', productName: 42 }, jawsCleaningConfirmCount: 2 };
    device.storage.preload({ [storageKeyOf('connectivity')]: storedRecord({ pairedBleAssets: [odd, good], _persist: { version: 1 } }) });
    const { pairedBleAssets } = connectivityOf(await startStore(device));
    expect(pairedBleAssets.map(({ asset }) => asset.nurixMacAddress)).toEqual(['ODD', 'OK']);
    expect(pairedBleAssets[0].asset.productName).toBeUndefined();
    expect(pairedBleAssets[0].jawsCleaningConfirmCount).toBe(2);
  });

  // The null group and the one without an id are dropped. In the remaining one the repeated 't1'
  // and the number 7 go, leaving t1 and t2, and `isConnecting` returns to false because no
  // connection attempt survives a restart.
  it('restores the tool groups it can read, each idle', async () => {
    const group = { id: 'g1', name: 'Bench', toolIds: ['t1', 't1', 7, 't2'], isConnecting: true };
    device.storage.preload({ [storageKeyOf('assetGroup')]: storedRecord({ groups: [null, { name: 'no id' }, group] }) });
    expect((await startStore(device)).store.getState().assetGroup.groups).toEqual([
      { id: 'g1', name: 'Bench', toolIds: ['t1', 't2'], isConnecting: false },
    ]);
  });

  // Counterpart to the list of pairs above: both stored forms must load into the same kind of map.
  it('takes a capability map stored as a plain record', async () => {
    device.storage.preload({ [storageKeyOf('connectivity')]: storedRecord({ pairedBleAssets: [good], _persist: { version: 1 } }) });
    expect(connectivityOf(await startStore(device)).pairedBleAssets[0].asset.capabilities).toEqual(good.asset.capabilities);
  });
});
