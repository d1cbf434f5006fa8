/*
 * Runs a whole app store over simulated device storages and checks what reaches memory, what
 * reaches the stored text and what survives a restart. A typical test preloads `device`, starts a
 * store, dispatches, flushes the persistor, then reads the record back or starts another store
 * over the same device. `device` and the `console.debug` spy are made anew before each test and
 * shared by the helpers. The groups go from plain restoring through unreadable, late and partly
 * readable records to writing back, sign-out, migration and failing storages; the last group runs
 * on fake timers, so that retry delays pass at once.
 */
import { EMPTY, of } from 'rxjs';

import {
  getCurrentUserSucceededAction,
  getUserFeaturesEnabledSucceededAction,
  saveBackEndEnvironmentAction,
  saveForceIdpAction,
  saveShowPackageScanHelpAgainAction,
  saveShowRateAppAgainAction,
  saveShowScanHelpAgainAction,
  signOutAction,
  signOutDoneAction,
  signOutFailedAction,
} from '@/account/actions';
import { signOutEpic } from '@/account/epics';
import type { EpicDependencies } from '@/app/services';
import { bluetoothStatusChangedAction, clearNfcKnownAssetsAction, removeFromRepairedAction } from '@/connectivity/actions';
import { AssetBleStatus, BleAccessStatus, BleStatus } from '@/connectivity/bleStatus';
import { renewScrewModeIds } from '@/connectivity/migrations';
import { bleAsset, nfcAsset } from '@/connectivity/testing/fixtures';
import { type AuthService, SECURE_STORAGE_USERNAME } from '@/core/api/AuthService';
import type { Asset } from '@/core/domain';
import { changeConnectionAction, currentRouteChangedAction } from '@/core/lifecycle/actions';
import { PersistService } from '@/core/services/PersistService';
import { combineChains } from '@/core/store/chains';
import type { RootState } from '@/core/store/types';
import { deleteAssetSucceededAction, fetchAssetDetailsSucceededAction, fetchAssetListSucceededAction } from '@/inventory/actions';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { SimulatedSecureStorage } from '@/platform/secureStorage/simulated';
import { promisesSettled, until } from '@/testing/waits';

import { type AppStore, createAppStore } from './configureStore';
import { migrateRecord, type PersistStorages, READ_RETRY_DELAYS_MS } from './persistence';
import { WRITE_RETRY_DELAYS_MS } from './recordLifecycle';
import { rootInitialState } from './rootReducer';
import {
  createDevice,
  readStoredRecord,
  type SimulatedDevice,
  startStore,
  storageKeyOf,
  storedRecord,
  whenRestored,
  withoutPersistMarkers,
  withSlowReads,
} from './testing/persistHarness';
import { SIGN_OUT_BOUND_MS } from './userSession';

/** A store over the device whose records must arrive within 20 ms; `slow` replaces a storage. */
const startLate = (slow: Partial<Pick<PersistStorages, 'storage' | 'fileStorage'>>) =>
  createAppStore({
    storages: { ...device, ...slow, restoreTimeoutMs: 20 },
    dependencies: { persistService: new PersistService() } as EpicDependencies,
    // The epic completes at once without emitting, so nothing answers the actions these tests
    // dispatch.
    epic: () => EMPTY,
  });

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, as in a random UUID. Ids
 * such as `old-1` cannot match, which tells a renewed id from a stored one.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const reaction = { type: 'autoShutOff', speedBeforeReaction: 3400, speedInReaction: 1100, duration: 0, sensitivity: 5 } as const;
const screwMode = (id: string, name: string) =>
  ({ id, name, isDefault: false, type: 'wood', tightening: reaction, untightening: reaction }) as const;

/**
 * One tool has two screw modes and the other is given none, so one record shows both what a
 * migration renews and what it must leave alone.
 */
const pairedTools = [
  bleAsset(
    { nurixMacAddress: 'A1', additionalInfo: { serialNumber: 'A-1' } },
    { screwModes: [screwMode('old-1', 'Oak'), screwMode('old-2', 'Pine')] },
  ),
  bleAsset({ nurixMacAddress: 'B2', additionalInfo: { serialNumber: 'B-2' } }),
];

/**
 * Assigned before each test, hence undefined while the `describe` bodies run. Tables for `it.each`
 * must therefore reach it through functions, not read it directly.
 */
let device: SimulatedDevice;
let debug: jest.SpyInstance;

beforeEach(() => {
  device = createDevice();
  // Silences the reports and keeps them for the assertions. Unreadable, late and unmigratable
  // records are reported through `console.debug`, refused writes through `console.error`.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => debug.mockRestore());

describe('restoring at start', () => {
  it('opens with every slice at its initial value on a device without records', async () => {
    const { store } = await startStore(device);

    expect(withoutPersistMarkers(store.getState())).toEqual(rootInitialState);
    // A record that does not exist is the normal case of a new device, not a failure, so nothing
    // may be reported.
    expect(debug).not.toHaveBeenCalled();
  });

  it('restores the stored user settings while the in-memory ones start afresh', async () => {
    // Mixes stored fields with three that the slice keeps in memory only. Version -1 is what a
    // record carries when its configuration names no version.
    device.storage.preload({
      [storageKeyOf('userSettings')]: storedRecord({
        showBleFavoriteModeInfoAgain: false,
        showBlePairingHelpAgain: { corded: false, battery: true },
        showRateAppAgain: false,
        rateAppLastShownTimestamp: 1_700_000_000_000,
        // Not stored fields: a record that holds them anyway must not set them.
        showPackageScanHelpAgain: false,
        backEndEnvironment: 'review',
        forceIdp: 'google',
        _persist: { version: -1, rehydrated: true },
      }),
    });

    const { store } = await startStore(device);
    const { userSettings } = store.getState();

    // The first four values come from the record. The last three are the initial ones, although
    // the record held `false`, `review` and `google` for them.
    expect(userSettings).toMatchObject({
      showBleFavoriteModeInfoAgain: false,
      showBlePairingHelpAgain: { corded: false, battery: true },
      showRateAppAgain: false,
      rateAppLastShownTimestamp: 1_700_000_000_000,
      showPackageScanHelpAgain: true,
      backEndEnvironment: undefined,
      forceIdp: 'plid-stage',
    });
  });

  it('writes only the stored fields of a slice', async () => {
    const { store, persistor } = await startStore(device);
    // A stored field changes along with the three that are not stored. This makes sure a record is
    // written, so the missing fields below are left out and not just unwritten.
    store.dispatch(saveShowRateAppAgainAction(false));
    store.dispatch(saveShowPackageScanHelpAgainAction(false));
    store.dispatch(saveBackEndEnvironmentAction('review'));
    store.dispatch(saveForceIdpAction('apple'));
    await persistor.flush();

    const record = readStoredRecord(device.storage, 'userSettings');
    expect(record).toMatchObject({ showRateAppAgain: false });
    expect(record).not.toHaveProperty('showPackageScanHelpAgain');
    expect(record).not.toHaveProperty('backEndEnvironment');
    expect(record).not.toHaveProperty('forceIdp');
  });

  it('writes nothing when only fields that are not stored change', async () => {
    const { store, persistor } = await startStore(device);
    // Lets writes caused by the start itself land before the snapshot; otherwise they would look
    // like an effect of the actions below.
    await persistor.flush();
    const before = device.storage.snapshot();

    store.dispatch(bluetoothStatusChangedAction(BleStatus.POWERED_ON));
    store.dispatch(saveShowPackageScanHelpAgainAction(false));
    await persistor.flush();

    expect(device.storage.snapshot()).toEqual(before);
  });

  it('keeps the asset list in the file-backed storage', async () => {
    const { store, persistor } = await startStore(device);
    store.dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: { a1: { id: 'a1' } as Asset } }));
    await persistor.flush();

    expect(readStoredRecord(device.fileStorage, 'assetList')).toMatchObject({ assets: { a1: { id: 'a1' } } });
    // The record must be in one storage alone: a second copy in the other would pass the check
    // above unnoticed.
    expect(readStoredRecord(device.storage, 'assetList')).toBeUndefined();
  });

  it('migrates a connectivity record without version once: new screw-mode ids, then version 1', async () => {
    // The record has no `_persist` field, hence no version, and that is what makes the migration
    // run.
    device.storage.preload({
      [storageKeyOf('connectivity')]: storedRecord({ pairedBleAssets: pairedTools, pairedAssetsCounter: 2 }),
    });

    const first = await startStore(device);
    const migrated = first.store.getState().connectivity.pairedBleAssets;
    // The fallback to an empty list makes missing screw modes fail the length check below instead
    // of throwing here.
    const ids = migrated[0].screwModes?.map(({ id }) => id) ?? [];

    expect(ids).toHaveLength(2);
    ids.forEach((id) => expect(id).toMatch(UUID_V4));
    // Both ids could match the pattern and still be the same one; a set of size 2 rules that out.
    expect(new Set(ids).size).toBe(2);
    expect(migrated[0].screwModes?.map(({ name }) => name)).toEqual(['Oak', 'Pine']);
    expect(migrated[1]).not.toHaveProperty('screwModes');
    expect(first.store.getState().connectivity.pairedAssetsCounter).toBe(2);

    await first.persistor.flush();
    expect(readStoredRecord(device.storage, 'connectivity')?._persist).toMatchObject({ version: 1 });

    // The second start reads a record that now carries version 1. Were the migration to run again,
    // it would give both modes new ids and the comparison would fail.
    const second = await startStore(device);
    expect(second.store.getState().connectivity.pairedBleAssets[0].screwModes?.map(({ id }) => id)).toEqual(ids);
  });

  it('brings paired tools back disconnected: the live connection is not stored', async () => {
    device.storage.preload({
      [storageKeyOf('connectivity')]: storedRecord({
        pairedBleAssets: [
          bleAsset({ nurixMacAddress: 'C3' }, { bleStatus: AssetBleStatus.CONNECTED, accessStatus: BleAccessStatus.STEP_AUTHORIZATION }),
        ],
        _persist: { version: 1, rehydrated: true },
      }),
    });

    const { store } = await startStore(device);
    // The stored tool was connected and in the middle of authorization. The restored one must
    // equal a fixture built from the address alone, so both statuses are back at the fixture's
    // defaults.
    expect(store.getState().connectivity.pairedBleAssets).toEqual([bleAsset({ nurixMacAddress: 'C3' })]);
  });
});

describe('a stored record that cannot be read', () => {
  // The second row parses as a record, but its field is the text `[{`: in the form redux-persist
  // writes, each field is a JSON text of its own, so a record can fail at either level. The third
  // row parses at once, yet to a list.
  it.each([
    ['corrupt JSON', () => device.storage.preload({ [storageKeyOf('connectivity')]: '{"pairedBleAssets": [' })],
    [
      'a field that is no JSON',
      () => device.storage.preload({ [storageKeyOf('connectivity')]: JSON.stringify({ pairedBleAssets: '[{' }) }),
    ],
    ['a record that is no record', () => device.storage.preload({ [storageKeyOf('connectivity')]: JSON.stringify(['a']) })],
  ])('(%s) leaves its slice initial, restores the others and reports it', async (_label, arrange) => {
    arrange();
    // A readable record beside the broken one. `showRateAppAgain` starts as true, so the false
    // found below can come from this record alone.
    device.storage.preload({ [storageKeyOf('userSettings')]: storedRecord({ showRateAppAgain: false }) });

    const { store } = await startStore(device);

    expect(store.getState().connectivity).toMatchObject({ pairedBleAssets: [], pairedAssetsCounter: 0 });
    expect(store.getState().userSettings.showRateAppAgain).toBe(false);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('"connectivity"'));
  });

  it('reports a corrupt profile without quoting what it holds', async () => {
    // The text breaks off being JSON right at the unquoted mail value. Parse errors of some
    // engines quote the text around the fault, so a report that passed the message on would show
    // personal data.
    device.storage.preload({ [storageKeyOf('userProfile')]: '{"data": {"email": jo.doe@example.com}}' });

    const { store } = await startStore(device);

    expect(store.getState().userProfile.data).toBeNull();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('"userProfile"'));
    // Joins the arguments of all debug calls, so that the value is found wherever it was passed,
    // not just in the first argument.
    expect(debug.mock.calls.flat().map(String).join('\n')).not.toContain('jo.doe');
  });

  it('opens without a record that does not arrive in time, and takes it in quietly when it comes late', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const profileKey = storageKeyOf('userProfile');
    device.storage.preload({
      [storageKeyOf('userSettings')]: storedRecord({ showRateAppAgain: false }),
      [profileKey]: storedRecord({ data: { email: 'jo.doe@example.com' } }),
    });
    // Holds back the answer for the profile alone; the settings are read from the same storage at
    // normal speed.
    const slow = withSlowReads(device.storage, [profileKey]);
    const { store, persistor } = startLate({ storage: slow.storage });

    // Comes back although the profile read is still open: after 20 ms the start goes on without
    // it, and the profile is at its initial null.
    await whenRestored(persistor);
    expect(store.getState().userProfile.data).toBeNull();
    expect(store.getState().userSettings.showRateAppAgain).toBe(false);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('"userProfile" was not read within 20 ms'));

    // The answer arrives long after the start has ended, so there is no restored event left to
    // wait for; settling the promises is enough.
    slow.answer(profileKey);
    await promisesSettled();
    expect(store.getState().userProfile.data).toEqual({ email: 'jo.doe@example.com' });
    expect([...debug.mock.calls, ...error.mock.calls].flat().map(String).join('\n')).not.toContain('jo.doe');
    error.mockRestore();
  });

  describe('a record read after the time-out', () => {
    const tools = [
      bleAsset({ nurixMacAddress: 'A1', additionalInfo: { serialNumber: 'A-1' } }),
      bleAsset({ nurixMacAddress: 'B2', additionalInfo: { serialNumber: 'B-2' } }),
    ];
    // Names the tools by address alone. `toMatchObject` ignores the other fields, and with them
    // the differences between the stored and the restored form of a tool.
    const toolsAsStored = [{ asset: { nurixMacAddress: 'A1' } }, { asset: { nurixMacAddress: 'B2' } }];
    const cases = [
      {
        slice: 'connectivity',
        arrange: () =>
          device.storage.preload({
            [storageKeyOf('connectivity')]: storedRecord({ pairedBleAssets: tools, pairedAssetsCounter: 2, _persist: { version: 1 } }),
          }),
        // A function, because the device of the test that runs does not exist yet when this table
        // is built.
        storageOf: () => device.storage,
        slowIn: 'storage',
        stored: { pairedBleAssets: toolsAsStored, pairedAssetsCounter: 2 },
        inMemory: (state: RootState) => state.connectivity,
      },
      {
        slice: 'assetList',
        arrange: () =>
          device.fileStorage.preload({ [storageKeyOf('assetList')]: storedRecord({ assets: { a1: { id: 'a1', version: 1 } } }) }),
        storageOf: () => device.fileStorage,
        slowIn: 'fileStorage',
        stored: { assets: { a1: { id: 'a1', version: 1 } } },
        inMemory: (state: RootState) => state.assetList,
      },
    ] as const;

    // The slow storage is handed over under the name of the one it wraps, so it replaces that one,
    // and the other storage stays as it is.
    const startWithSlow = (slice: string, slowIn: 'storage' | 'fileStorage') => {
      const slow = withSlowReads(device[slowIn], [storageKeyOf(slice)]);
      return { slow, ...startLate({ [slowIn]: slow.storage }) };
    };

    it.each(cases)('keeps the stored $slice record while it waits, then restores it', async (c) => {
      c.arrange();
      const { slow, store, persistor } = startWithSlow(c.slice, c.slowIn);
      await whenRestored(persistor);
      // Changes a different record. The waiting slice still holds initial values, and a write
      // elsewhere must not carry these over the stored record.
      store.dispatch(saveShowRateAppAgainAction(false));
      await persistor.flush();

      // Reads the device directly, past the slow wrapper, so the check does not depend on the
      // answer still held back.
      expect(readStoredRecord(c.storageOf(), c.slice)).toMatchObject(c.stored);

      slow.answer(storageKeyOf(c.slice));
      await promisesSettled();
      await persistor.flush();
      expect(c.inMemory(store.getState())).toMatchObject(c.stored);
      expect(readStoredRecord(c.storageOf(), c.slice)).toMatchObject(c.stored);

      // The first store could be right in memory and wrong on the device. A restart with normal
      // reads shows what was really kept.
      const restarted = await startStore(device);
      expect(c.inMemory(restarted.store.getState())).toMatchObject(c.stored);
    });

    it('keeps what changed while it waited and takes the rest from the record', async () => {
      device.storage.preload({
        [storageKeyOf('userProfile')]: storedRecord({ data: { email: 'stored@example.com' }, featuresEnabled: ['task'] }),
      });
      const { slow, store, persistor } = startWithSlow('userProfile', 'storage');
      await whenRestored(persistor);
      // Sets `data` before the record arrives. On arrival the fetched value stays, while
      // `featuresEnabled`, untouched until then, is taken from the record.
      store.dispatch(getCurrentUserSucceededAction({ email: 'fetched@example.com' }));

      slow.answer(storageKeyOf('userProfile'));
      await promisesSettled();
      await persistor.flush();

      expect(store.getState().userProfile).toMatchObject({ data: { email: 'fetched@example.com' }, featuresEnabled: ['task'] });
      // Memory and storage must agree on the merged result; if just the memory were merged, the
      // next start would bring the old profile back.
      expect(readStoredRecord(device.storage, 'userProfile')).toMatchObject({
        data: { email: 'fetched@example.com' },
        featuresEnabled: ['task'],
      });
    });

    it('is dropped when the records were cleared at sign-out meanwhile', async () => {
      device.storage.preload({ [storageKeyOf('connectivity')]: storedRecord({ pairedBleAssets: tools, _persist: { version: 1 } }) });
      const { slow, store, persistor } = startWithSlow('connectivity', 'storage');
      await whenRestored(persistor);
      // Not awaited here: the purge first needs the read that is still held back, and the test
      // itself answers it below. An `await` on this line would not come back.
      const purged = persistor.purge();
      await promisesSettled();
      // A record not read yet is read for the purge first, so that a failed sign-out can put it back.
      slow.answer(storageKeyOf('connectivity'));
      await purged;
      // The purge deals with the storages; this action resets the slices in memory. Both have to
      // be done before the late answer is tried.
      store.dispatch(signOutDoneAction());

      // Answers once more, now after the reset. Paired tools of the previous user must neither
      // return to memory nor be written again.
      slow.answer(storageKeyOf('connectivity'));
      await promisesSettled();
      await persistor.flush();

      expect(store.getState().connectivity.pairedBleAssets).toEqual([]);
      expect(readStoredRecord(device.storage, 'connectivity')).not.toMatchObject({ pairedBleAssets: tools });
    });
  });

  it('does not hold up start-up when the storage itself fails to read', async () => {
    // Just `getItem` fails, so this is about a storage that cannot be read, not about a text that
    // cannot be parsed.
    device.fileStorage.failWith(new Error('disk gone'), ['getItem']);

    const { store } = await startStore(device);

    expect(store.getState().assetList.assets).toBeNull();
    // The report gives the class of the error, `Error`, and not its message, which could hold more
    // than should be logged.
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('"assetList" cannot be read (Error)'));
  });
});

describe('a stored record that is not read as a whole', () => {
  const connectivityKey = storageKeyOf('connectivity');

  it.each([
    ['a newer version', 7],
    ['an unknown version', 'x'],
  ])('(%s) is taken unchanged, not migrated, and not written over', async (_label, version) => {
    // The exact text is kept, as the test later compares it character by character.
    const text = storedRecord({ pairedBleAssets: pairedTools, pairedAssetsCounter: 2, _persist: { version, rehydrated: true } });
    device.storage.preload({ [connectivityKey]: text });

    const first = await startStore(device);
    expect(first.store.getState().connectivity.pairedBleAssets.map(({ asset }) => asset.nurixMacAddress)).toEqual(['A1', 'B2']);
    // Not migrated: the screw modes keep the ids they were stored with.
    expect(first.store.getState().connectivity.pairedBleAssets[0].screwModes?.map(({ id }) => id)).toEqual(['old-1', 'old-2']);
    // A change of the settings, not of the tools: it causes a write while the record with the
    // foreign version has no reason to change.
    first.store.dispatch(saveShowRateAppAgainAction(false));
    await first.persistor.flush();
    // `toBe` on the text is stricter than comparing contents: even a rewrite that kept all values
    // but changed their order or the version would fail.
    expect(device.storage.snapshot()[connectivityKey]).toBe(text);

    const second = await startStore(device);
    expect(second.store.getState().connectivity.pairedAssetsCounter).toBe(2);
  });

  it.each([
    ['corrupt JSON', '{"pairedBleAssets": ['],
    ['a record that is no record', JSON.stringify(['a'])],
    ['a field that is no JSON', JSON.stringify({ pairedBleAssets: '[{', pairedAssetsCounter: '3', _persist: '{"version":1}' })],
  ])('(%s) keeps its stored text through a start and changes of other records', async (_label, text) => {
    // In the third text the counter and the version are readable and just the tools are not. A
    // record that can be read in part is still left as it is.
    device.storage.preload({ [connectivityKey]: text });

    const { store, persistor } = await startStore(device);
    store.dispatch(saveShowRateAppAgainAction(false));
    await persistor.flush();

    expect(device.storage.snapshot()[connectivityKey]).toBe(text);
  });

  it.each([
    ['a field of its own name', JSON.stringify({ assets: 'null', filter: 'p' })],
    ['a field of an empty name', JSON.stringify({ '': 'p' })],
  ])(
    'kept as one text but stored a text per field, with %s that is no JSON, keeps its stored text through a start',
    async (_label, text) => {
      // `'null'` is JSON but `'p'` is not, so neither record can be unpacked in full as one text
      // per field. The start must then leave the text alone and not replace it with a
      // half-understood version.
      const key = storageKeyOf('assetList');
      device.fileStorage.preload({ [key]: text });

      const { persistor } = await startStore(device);
      await persistor.flush();

      expect(device.fileStorage.snapshot()[key]).toBe(text);
    },
  );

  it('keeps a field that cannot be read as it is stored when its record is written again in the current form', async () => {
    const asset = { id: 'a1', version: 1, assetListId: 'list-1', creationTime: '2024-01-01T00:00:00Z' };
    // `filter` holds 42, which the slice does not accept; it comes up as null, while the asset
    // beside it is restored.
    device.fileStorage.preload({ [storageKeyOf('assetList')]: storedRecord({ assets: { a1: asset }, filter: 42 }) });

    const { store, persistor } = await startStore(device);
    expect(store.getState().assetList.filter).toBeNull();
    await persistor.flush();

    // Null in memory and 42 on the device: the rewrite carries the unreadable value along instead
    // of storing the null that stands in for it.
    expect(readStoredRecord(device.fileStorage, 'assetList')).toMatchObject({ assets: { a1: asset }, filter: 42 });
  });

  it('keeps a field that cannot be read as it is stored while other fields of its record change, until the app sets it', async () => {
    const key = storageKeyOf('userSettings');
    // The text `later` is no value for this switch, so the slice starts with its initial true
    // while the stored value waits for the app to decide.
    device.storage.preload({ [key]: storedRecord({ showScanHelpAgain: 'later', showRateAppAgain: true }) });

    const { store, persistor } = await startStore(device);
    expect(store.getState().userSettings.showScanHelpAgain).toBe(true);
    // Changes another field of the same record, so the record is written while `showScanHelpAgain`
    // has not been touched.
    store.dispatch(saveShowRateAppAgainAction(false));
    await persistor.flush();
    expect(readStoredRecord(device.storage, 'userSettings')).toMatchObject({ showScanHelpAgain: 'later', showRateAppAgain: false });

    // Now the app sets the field itself. From true to false is a real change, and the stored
    // `later` gives way to it.
    store.dispatch(saveShowScanHelpAgainAction(false));
    await persistor.flush();
    expect(readStoredRecord(device.storage, 'userSettings')).toMatchObject({ showScanHelpAgain: false, showRateAppAgain: false });
  });
});

describe('writing back', () => {
  const drill = { id: 'a1', version: 1, assetListId: 'list-1', creationTime: '2024-01-01T00:00:00Z', productName: 'Drill' } as Asset;
  const saw = { ...drill, id: 'a2', productName: 'Saw' } as Asset;

  /** Counts what the storages are asked to write. */
  const countWrites = () => {
    const written: string[] = [];
    for (const storage of [device.storage, device.fileStorage]) {
      // Bound before the spy replaces the method. The spy can so note the key and still write;
      // calling `storage.setItem` inside it would call the spy again without end.
      const setItem = storage.setItem.bind(storage);
      jest.spyOn(storage, 'setItem').mockImplementation((key: string, value: string) => {
        written.push(key);
        return setItem(key, value);
      });
    }
    return written;
  };

  // Fills records in both storages through a store of its own and flushes, so that the tests start
  // from text the app wrote itself, in its current form.
  const storedDevice = async () => {
    const { store, persistor } = await startStore(device);
    store.dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: { a1: drill, a2: saw } }));
    store.dispatch(saveShowRateAppAgainAction(false));
    store.dispatch(getUserFeaturesEnabledSucceededAction(['task']));
    await persistor.flush();
  };

  it('writes nothing at a start with nothing changed, and only the changed record after one change', async () => {
    await storedDevice();
    const before = { ...device.storage.snapshot(), ...device.fileStorage.snapshot() };
    // Counting begins after the device is filled and before the second store starts: earlier it
    // would include the preparation, later it would miss writes of the start.
    const written = countWrites();

    const { store, persistor } = await startStore(device);
    await persistor.flush();
    // Restoring changes the state of the slices too, but gives them what is stored already, so it
    // must not count as a change to write.
    expect(written).toEqual([]);
    expect({ ...device.storage.snapshot(), ...device.fileStorage.snapshot() }).toEqual(before);

    store.dispatch(fetchAssetDetailsSucceededAction({ asked: ownListAsked, asset: { ...saw, productName: 'Mitre saw' } }));
    await persistor.flush();
    // The exact list also fails on a second write of the same record, not just on a write of
    // another one.
    expect(written).toEqual([storageKeyOf('assetList')]);
    const restarted = await startStore(device);
    expect(restarted.store.getState().assetList.assets?.a2?.productName).toBe('Mitre saw');
  });

  it('reports a record that cannot be written and writes it again at its next change', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let deep: Record<string, unknown> = {};
    // Nests 5000 objects. The storage would take the record; it is turning it into text that runs
    // out of call stack and ends in the `RangeError` expected below.
    for (let depth = 0; depth < 5000; depth += 1) deep = { inner: deep };
    const { store } = await startStore(device);

    store.dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: { a1: { ...drill, extra: deep } as Asset, a2: saw } }));
    // The write timer, as in the app: no flush. Waited for, not timed: a loaded machine writes later.
    await until(() => error.mock.calls.length > 0, 'the error reported');
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^persistence: the record "assetList" could not be written \(RangeError\)/));

    // Removes the asset that could not be written and leaves `saw`. The record can be written
    // again, and its change must be picked up despite the failure before.
    store.dispatch(deleteAssetSucceededAction({ assetId: 'a1' }));
    await until(() => readStoredRecord(device.fileStorage, 'assetList')?.assets !== undefined, 'the asset list stored');
    expect(readStoredRecord(device.fileStorage, 'assetList')?.assets).toEqual({ a2: saw });
    error.mockRestore();
  });

  it('reports a write the storage refuses and writes the record at its next change', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, persistor } = await startStore(device);
    // Set after the start, so that reading goes well and just the writes are refused from here on.
    device.storage.failWith(new Error('disk full'), ['setItem']);

    store.dispatch(getCurrentUserSucceededAction({ email: 'jo.doe@example.com' }));
    // The flush resolves although the write was refused: the failure shows in the report, not as a
    // rejection.
    await persistor.flush();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^persistence: the record "userProfile" could not be written \(Error\)/));
    expect(error.mock.calls.flat().map(String).join('\n')).not.toContain('jo.doe');

    device.storage.failWith(null);
    // Changes `featuresEnabled` alone. The profile data from the refused write must be in the
    // record as well, so what failed earlier is not forgotten.
    store.dispatch(getUserFeaturesEnabledSucceededAction(['task']));
    await persistor.flush();
    expect(readStoredRecord(device.storage, 'userProfile')).toMatchObject({
      data: { email: 'jo.doe@example.com' },
      featuresEnabled: ['task'],
    });
    error.mockRestore();
  });
});

describe('sign-out', () => {
  /** A signed-in session whose sign-out is decided in `secure`. */
  const signOutDependencies = (secure = new SimulatedSecureStorage()) => {
    const persistService = new PersistService();
    secure.preload({ username: SECURE_STORAGE_USERNAME, password: 'token-of-jo' });
    const authService = {
      secureStorage: secure,
      credentials: { accessToken: 'a', refreshToken: 'token-of-jo', idToken: 'i' } as AuthService['credentials'],
      // Emits and completes synchronously, so ending the session takes no time and the outcome
      // depends on the storages.
      endSession: () => of(undefined),
      // Written as a method and not as an arrow function because it needs `this`: the credentials
      // must vanish from the same object that `nextUserSignsIn` later fills again.
      forgetSession() {
        this.credentials = undefined;
      },
      storesThrough: () => undefined,
    };
    return {
      epic: combineChains(signOutEpic),
      dependencies: { authService: authService as unknown as AuthService, persistService },
    };
  };

  // Puts a value that differs from the initial one into each of four records over both storages,
  // so that a leftover of any of them shows up after the sign-out.
  const signedInDevice = async () => {
    device.storage.preload({
      [storageKeyOf('userSettings')]: storedRecord({ showRateAppAgain: false, rateAppLastShownTimestamp: 42 }),
      [storageKeyOf('connectivity')]: storedRecord({
        pairedBleAssets: [bleAsset({ additionalInfo: { serialNumber: 'A-1' } })],
        pairedAssetsCounter: 1,
        _persist: { version: 1 },
      }),
      [storageKeyOf('userProfile')]: storedRecord({ data: { account: { type: 'COMPANY' } }, featuresEnabled: ['task'] }),
    });
    device.fileStorage.preload({ [storageKeyOf('assetList')]: storedRecord({ assets: { a1: { id: 'a1' } } }) });
  };

  it('resets every slice to its initial value but keeps the online flag', async () => {
    await signedInDevice();
    const { store } = await startStore(device);
    // Sets this flag to false so that keeping it can be told from resetting it; the route, the
    // environment and the profile are changed to see them reset.
    store.dispatch(changeConnectionAction({ isOnline: false }));
    store.dispatch(currentRouteChangedAction('AssetListScreen'));
    store.dispatch(saveBackEndEnvironmentAction('review'));
    store.dispatch(getCurrentUserSucceededAction({ account: { type: 'DEALER' } }));

    // Dispatches the end of the sign-out directly. No sign-out epic takes part, so this tests the
    // reset of the state by itself.
    store.dispatch(signOutDoneAction());

    const state = store.getState();
    expect(withoutPersistMarkers(state)).toEqual({
      ...rootInitialState,
      app: { ...rootInitialState.app, isOnline: false },
    });
    // The stored slices stay under persistence.
    expect(state.userSettings).toHaveProperty('_persist.rehydrated', true);
    expect(state.connectivity).toHaveProperty('_persist.rehydrated', true);
  });

  it('leaves nothing of the previous user for the next start', async () => {
    await signedInDevice();
    // With these dependencies the sign-out epic runs, so the `signOutAction` below goes through
    // the whole sequence, storages included.
    const { store, persistor } = await startStore(device, signOutDependencies());

    store.dispatch(signOutAction());
    await promisesSettled();
    // Gives a write still pending the chance to land. If one carried data of the old user, the
    // restart below would find it.
    await persistor.flush();

    const restarted = await startStore(device);
    expect(withoutPersistMarkers(restarted.store.getState())).toEqual(rootInitialState);
  });

  /** The next user signs in: the profile names the owner, and what they set is written from then on. */
  const nextUserSignsIn = async (store: AppStore, authService: { credentials: AuthService['credentials'] }) => {
    // Changes the object that the running store already holds, so its epics see the new
    // credentials without being set up again.
    authService.credentials = { accessToken: 'a', refreshToken: 'token-of-kim', idToken: 'i' };
    store.dispatch(getCurrentUserSucceededAction({ account: { userId: 'user-kim' } }));
    await promisesSettled();
    // A second round, for work that was started by promises settling in the first.
    await promisesSettled();
  };

  it('keeps storing after the reset: a change of the next user is found after a restart', async () => {
    await signedInDevice();
    const signedIn = signOutDependencies();
    const { store, persistor } = await startStore(device, signedIn);
    store.dispatch(signOutAction());
    await promisesSettled();
    await nextUserSignsIn(store, signedIn.dependencies.authService);

    store.dispatch(getUserFeaturesEnabledSucceededAction(['homepage']));
    // False is also what the previous user had stored. The time stamp checked below tells the two
    // apart: 0 after the reset, 42 if the old record had survived.
    store.dispatch(saveShowRateAppAgainAction(false));
    await persistor.flush();

    const restarted = await startStore(device);
    expect(restarted.store.getState().userProfile.featuresEnabled).toEqual(['homepage']);
    expect(restarted.store.getState().userSettings.showRateAppAgain).toBe(false);
    expect(restarted.store.getState().userSettings.rateAppLastShownTimestamp).toBe(0);
    expect(restarted.store.getState().connectivity.pairedBleAssets).toEqual([]);
  });

  it('writes nothing after the reset until the next user is known, then each reset record whole', async () => {
    await signedInDevice();
    const signedIn = signOutDependencies();
    const { store, persistor } = await startStore(device, signedIn);
    store.dispatch(signOutAction());
    await promisesSettled();
    // A change made while no user is known. It stays in memory, and the flush that follows must
    // not bring the settings record back.
    store.dispatch(saveShowScanHelpAgainAction(false));
    await persistor.flush();
    expect(device.storage.snapshot()).not.toHaveProperty(storageKeyOf('userSettings'));

    await nextUserSignsIn(store, signedIn.dependencies.authService);
    await persistor.flush();
    // Three fields have their initial values and were not touched after the reset; the fourth was
    // changed before the sign-in. All are in the record, so it is written whole and not just with
    // later changes.
    expect(readStoredRecord(device.storage, 'userSettings')).toMatchObject({
      showRateAppAgain: true,
      rateAppLastShownTimestamp: 0,
      showBleFavoriteModeInfoAgain: true,
      showScanHelpAgain: false,
    });
  });

  it('resets nothing and keeps the records when the sign-out cannot be stored within its bound', async () => {
    await signedInDevice();
    const secure = new SimulatedSecureStorage();
    const { store } = await startStore(device, signOutDependencies(secure));
    store.dispatch(saveShowRateAppAgainAction(false));
    // Switched on after the store has started on real timers, so that it is just the waiting of
    // the sign-out that is skipped.
    jest.useFakeTimers();
    secure.failWith(new Error('keystore locked'));

    store.dispatch(signOutAction());
    // One millisecond past the bound, so that a timer set for exactly that moment has run as well.
    await jest.advanceTimersByTimeAsync(SIGN_OUT_BOUND_MS + 1);
    jest.useRealTimers();

    // The initial value is true, so false means that the slice was not reset; the record and the
    // stored session below are still there too.
    expect(store.getState().userSettings.showRateAppAgain).toBe(false);
    expect(device.storage.snapshot()).toHaveProperty(storageKeyOf('userSettings'));
    expect(secure.current()).toMatchObject({ password: 'token-of-jo' });
  });
});

describe('migrating a record', () => {
  it('starts the slice afresh and reports it when a migration step fails', async () => {
    // Going from version -1 to 1 has to run step 1, the one that throws.
    const migrate = migrateRecord('connectivity', {
      1: () => {
        throw new Error('step broke');
      },
    });

    // Resolves to undefined instead of rejecting. `persistedReducer` hands that on as the payload,
    // and a REHYDRATE without a payload keeps the slice as its reducer gave it.
    await expect(migrate({ _persist: { version: -1, rehydrated: true } }, 1)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('failed to migrate'));
  });

  it('gives every screw mode a new id and leaves tools without screw modes as they are', () => {
    const tool = bleAsset({ additionalInfo: { serialNumber: 'B-2' } });
    const migrated = renewScrewModeIds({
      pairedBleAssets: [{ screwModes: [{ id: 'old', name: 'Oak' }] }, tool],
      _persist: { version: -1, rehydrated: true },
    } as never) as unknown as { pairedBleAssets: { screwModes?: { id: string; name: string }[] }[] };

    expect(migrated.pairedBleAssets[0].screwModes).toEqual([{ id: expect.stringMatching(UUID_V4), name: 'Oak' }]);
    // The very same object, not an equal copy: a tool without screw modes has nothing to renew.
    expect(migrated.pairedBleAssets[1]).toBe(tool);
  });
});

describe('a storage that fails now and then', () => {
  const connectivityKey = storageKeyOf('connectivity');
  const settingsKey = storageKeyOf('userSettings');
  const tools = [
    bleAsset({ nurixMacAddress: 'A1', additionalInfo: { serialNumber: 'A-1' } }),
    bleAsset({ nurixMacAddress: 'B2', additionalInfo: { serialNumber: 'B-2' } }),
  ];
  // Reduces the paired tools to their addresses, in list order, so that the checks below also
  // notice a changed order.
  const addresses = (state: RootState) => state.connectivity.pairedBleAssets.map(({ asset }) => asset.nurixMacAddress);
  let error: jest.SpyInstance;

  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the device exists already, and before any store of
    // this group sets a timer.
    jest.useFakeTimers();
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Pending retries are removed while the fake clock still holds them, so none of them outlives
    // its test.
    jest.clearAllTimers();
    jest.useRealTimers();
    error.mockRestore();
  });

  /** Lets every wait up to `ms` pass, and what it started settle. */
  const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
  // The sum of all delays plus one millisecond, so that the last timer is surely past. Delays of
  // 100 and 200 would give 301.
  const allRetries = (delays: readonly number[]) => delays.reduce((sum, delay) => sum + delay, 0) + 1;

  describe('a read the storage refused', () => {
    const cases = [
      {
        record: 'connectivity',
        stored: { pairedBleAssets: tools, knownNfcAssets: [nfcAsset('n1')], pairedAssetsCounter: 2, _persist: { version: 1 } },
        change: clearNfcKnownAssetsAction(),
        // Takes one field that the change touches and two that it does not, so the result shows
        // both halves of the merge.
        read: (state: RootState) => ({
          tools: addresses(state),
          counter: state.connectivity.pairedAssetsCounter,
          known: state.connectivity.knownNfcAssets,
        }),
        // The list cleared meanwhile stays cleared; the rest comes from the record.
        expected: { tools: ['A1', 'B2'], counter: 2, known: [] },
      },
      {
        record: 'userSettings',
        stored: { showScanHelpAgain: false, rateAppLastShownTimestamp: 1_700_000_000_000, showRateAppAgain: true },
        change: saveShowRateAppAgainAction(false),
        read: (state: RootState) => {
          const { showScanHelpAgain, rateAppLastShownTimestamp, showRateAppAgain } = state.userSettings;
          return { showScanHelpAgain, rateAppLastShownTimestamp, showRateAppAgain };
        },
        expected: { showScanHelpAgain: false, rateAppLastShownTimestamp: 1_700_000_000_000, showRateAppAgain: false },
      },
    ];

    it.each(cases)('($record) is read again, keeps what changed meanwhile, and its stored text until then', async (c) => {
      const key = storageKeyOf(c.record);
      const text = storedRecord(c.stored);
      device.storage.preload({ [key]: text });
      // One refusal for this key alone; other records are read as usual and the next try for this
      // one succeeds.
      device.storage.failNext('getItem', new Error('busy'), { key });

      const { store, persistor } = await startStore(device);
      store.dispatch(c.change);
      await persistor.flush();
      // This slice has changed, and yet nothing is written. Its other fields have not been read,
      // and a write now would replace them with initial values.
      expect(device.storage.snapshot()[key]).toBe(text);

      // The first delay is enough, as the second read is answered. The flush after it writes the
      // merged record.
      await wait(READ_RETRY_DELAYS_MS[0]);
      await persistor.flush();
      expect(c.read(store.getState())).toEqual(c.expected);

      // Starts from the device again to show that the merged values were stored, not just held in
      // memory.
      const restarted = await startStore(device);
      expect(c.read(restarted.store.getState())).toEqual(c.expected);
    });

    it('that is refused every time never has its stored text written over', async () => {
      const text = storedRecord({ showScanHelpAgain: false });
      device.storage.preload({ [settingsKey]: text });
      // The first read and each retry make `length + 1` tries, so all are refused and no read
      // succeeds in this session.
      device.storage.failNext('getItem', new Error('busy'), { key: settingsKey, times: READ_RETRY_DELAYS_MS.length + 1 });

      const { store, persistor } = await startStore(device);
      store.dispatch(saveShowRateAppAgainAction(false));
      await wait(allRetries(READ_RETRY_DELAYS_MS));
      await persistor.flush();

      // The change of this session is given up rather than written: the stored text holds fields
      // that the store has never seen.
      expect(device.storage.snapshot()[settingsKey]).toBe(text);
    });

    it.each([
      // An answer no storage gives is its fault, as a refusal: the read is tried again and finds the text.
      ['a number', 42, { showScanHelpAgain: false, showRateAppAgain: true }],
      ['the record already parsed', { showRateAppAgain: false }, { showScanHelpAgain: true, showRateAppAgain: false }],
    ])('answered with %s is read as well as it can be', async (_label, answer, expected) => {
      device.storage.preload({ [settingsKey]: storedRecord({ showScanHelpAgain: false }) });
      // The number is treated like a refusal, and the second try finds the stored false. The
      // parsed object is taken as the answer, so `showScanHelpAgain` keeps its initial true
      // although the stored text says false.
      device.storage.answerNextWith(settingsKey, answer);

      const { store } = await startStore(device);
      await wait(READ_RETRY_DELAYS_MS[0]);

      expect(store.getState().userSettings).toMatchObject(expected);
    });
  });

  describe('a stored text cut short', () => {
    const third = bleAsset({ nurixMacAddress: 'C3', additionalInfo: { serialNumber: 'C-3' } });
    const full = storedRecord({ pairedBleAssets: [...tools, third], pairedAssetsCounter: 3, _persist: { version: 1 } });
    // Cut inside the third tool, right before its address. The two tools ahead of it are complete,
    // but no bracket after them is closed, so the text as a whole is not JSON.
    const cut = full.slice(0, full.indexOf('C3'));

    it('keeps the tools written whole, writes nothing at start, and is written whole at its next change', async () => {
      device.storage.preload({ [connectivityKey]: cut });

      const first = await startStore(device);
      expect(addresses(first.store.getState())).toEqual(['A1', 'B2']);
      first.store.dispatch(saveShowRateAppAgainAction(false));
      await first.persistor.flush();
      // A start and a change elsewhere leave even the cut text as it was. What can still be read
      // from it is in memory, but that alone is no reason to write.
      expect(device.storage.snapshot()[connectivityKey]).toBe(cut);

      // A change of the record itself. It is now written from what was saved, two tools less the
      // one removed here, and the restart finds `B2`.
      first.store.dispatch(removeFromRepairedAction({ asset: tools[0].asset }));
      await first.persistor.flush();
      const second = await startStore(device);
      expect(addresses(second.store.getState())).toEqual(['B2']);
      expect(readStoredRecord(device.storage, 'connectivity')?._persist).toMatchObject({ version: 1 });
    });
  });

  describe('a paired tool this build cannot read', () => {
    // Has no `asset`, the part by which this build knows a tool. It must stay out of the state and
    // yet survive on the device.
    const newerTool = { toolV2: { address: 'D4' }, bleStatus: 'DISCONNECTED' };

    // Version 1 is current, 7 newer and 0 older, and undefined leaves `_persist` out altogether.
    // The unreadable tool has to survive with a migration and without one.
    it.each([1, 7, 0, undefined])('is kept as stored in a record of version %s when the list is written again', async (version) => {
      device.storage.preload({
        [connectivityKey]: storedRecord({
          pairedBleAssets: [...tools, newerTool],
          pairedAssetsCounter: 3,
          ...(version === undefined ? {} : { _persist: { version } }),
        }),
      });

      const first = await startStore(device);
      expect(addresses(first.store.getState())).toEqual(['A1', 'B2']);
      first.store.dispatch(removeFromRepairedAction({ asset: tools[0].asset }));
      await first.persistor.flush();

      // The list was rewritten for the removal of `A1`. The unknown tool is still in it, unchanged
      // and behind the tool that remains, although the state never showed it.
      const stored = readStoredRecord(device.storage, 'connectivity');
      expect(stored?.pairedBleAssets).toEqual([
        expect.objectContaining({ asset: expect.objectContaining({ nurixMacAddress: 'B2' }) }),
        newerTool,
      ]);
      // A migrated record is written with this build's version.
      expect(stored?._persist).toMatchObject({ version: version === 7 ? 7 : 1 });
      const second = await startStore(device);
      expect(addresses(second.store.getState())).toEqual(['B2']);
    });

    it('is kept from a text cut short after it', async () => {
      const text = storedRecord({ pairedBleAssets: [...tools, newerTool], knownNfcAssets: [nfcAsset('n1')], _persist: { version: 1 } });
      // The name has 14 characters, so the cut falls 16 characters after it, in the field that
      // follows the tools. The list of tools itself is complete.
      device.storage.preload({ [connectivityKey]: text.slice(0, text.indexOf('knownNfcAssets') + 30) });

      const first = await startStore(device);
      expect(addresses(first.store.getState())).toEqual(['A1', 'B2']);
      first.store.dispatch(removeFromRepairedAction({ asset: tools[0].asset }));
      await first.persistor.flush();

      expect(readStoredRecord(device.storage, 'connectivity')?.pairedBleAssets).toEqual([
        expect.objectContaining({ asset: expect.objectContaining({ nurixMacAddress: 'B2' }) }),
        newerTool,
      ]);
    });
  });

  describe('a write the storage refused', () => {
    it('is tried again after a wait, with no change needed', async () => {
      const { store, persistor } = await startStore(device);
      // Set after the start and for this key, so that no other write uses up the single refusal.
      device.storage.failNext('setItem', new Error('disk full'), { key: settingsKey });

      store.dispatch(saveShowRateAppAgainAction(false));
      await persistor.flush();
      // The flush has come back, but nothing is stored: it does not wait for the retry, which is
      // still to come.
      expect(readStoredRecord(device.storage, 'userSettings')).toBeUndefined();
      expect(error).toHaveBeenCalledWith(
        expect.stringContaining(`"userSettings" could not be written (Error); it is tried again in ${WRITE_RETRY_DELAYS_MS[0]} ms`),
      );

      await wait(WRITE_RETRY_DELAYS_MS[0]);
      // Nothing was dispatched since the refusal, so the false found here was written by the retry
      // alone.
      const restarted = await startStore(device);
      expect(restarted.store.getState().userSettings.showRateAppAgain).toBe(false);
    });

    it('is tried a bounded number of times, then waits for the next change', async () => {
      const { store, persistor } = await startStore(device);
      // A spy without a replacement passes its calls on, so the refusals set below still apply and
      // each try is counted.
      const tries = jest.spyOn(device.storage, 'setItem');
      device.storage.failWith(new Error('disk full'), ['setItem']);

      store.dispatch(saveShowRateAppAgainAction(false));
      await persistor.flush();
      // Twice as long as all retries need. A try beyond the bound would fall into this time and be
      // counted.
      await wait(allRetries(WRITE_RETRY_DELAYS_MS) * 2);

      // The first write and one per delay. Other records are filtered out, as they may be refused
      // and tried again too.
      expect(tries.mock.calls.filter(([key]) => key === settingsKey)).toHaveLength(WRITE_RETRY_DELAYS_MS.length + 1);
      expect(error).toHaveBeenLastCalledWith(
        expect.stringContaining('"userSettings" could not be written (Error); it is written again at its next change'),
      );
    });

    it('pending at sign-out is dropped: nothing of the old user is written after the records are removed', async () => {
      const { store, persistor } = await startStore(device);
      device.storage.failNext('setItem', new Error('disk full'), { key: storageKeyOf('userProfile') });
      store.dispatch(getCurrentUserSucceededAction({ email: 'jo.doe@example.com' }));
      // The refused flush leaves a retry waiting, and the purge has to cancel it: its text holds
      // the profile of the old user.
      await persistor.flush();

      await persistor.purge();
      // Waits through all retry delays, since a retry that was merely put off would write the
      // record after its removal.
      await wait(allRetries(WRITE_RETRY_DELAYS_MS));

      expect(device.storage.snapshot()).not.toHaveProperty(storageKeyOf('userProfile'));
    });
  });

  it('writes no change of the old user that was still to be written when the records were removed', async () => {
    const { store, persistor } = await startStore(device);
    // No flush follows, so this change is still queued when the purge begins, unlike in the test
    // above, where it had been tried and refused.
    store.dispatch(getCurrentUserSucceededAction({ email: 'jo.doe@example.com' }));

    await persistor.purge();
    await wait(allRetries(WRITE_RETRY_DELAYS_MS));

    expect(device.storage.snapshot()).not.toHaveProperty(storageKeyOf('userProfile'));
  });

  it('writes what the user changed during a sign-out that failed after the records were removed', async () => {
    const { store, persistor } = await startStore(device);
    // The records are gone, but the outcome of the sign-out is open. Until it is known, the change
    // below is held back even from a flush.
    await persistor.purge();
    store.dispatch(getUserFeaturesEnabledSucceededAction(['task']));
    await persistor.flush();
    expect(device.storage.snapshot()).not.toHaveProperty(storageKeyOf('userProfile'));

    // The user stays signed in, so what was held back is due now. It is written without another
    // change or flush.
    store.dispatch(signOutFailedAction());
    await wait(0);

    expect(readStoredRecord(device.storage, 'userProfile')).toMatchObject({ featuresEnabled: ['task'] });
  });

  describe('a storage that finishes writes out of order', () => {
    it('keeps the last value written', async () => {
      const { store, persistor } = await startStore(device);
      // From here on writes stay open until the test completes them, so it decides when each one
      // lands.
      device.storage.holdWrites();

      store.dispatch(saveShowRateAppAgainAction(false));
      // Not awaited, because the flush may depend on a write that is being held, and the test
      // would stop here.
      void persistor.flush();
      store.dispatch(saveShowScanHelpAgainAction(false));
      void persistor.flush();
      // Back to true, the value before the first change. If the earlier write landed last, the
      // record would say false, so the order can be seen in the result.
      store.dispatch(saveShowRateAppAgainAction(true));
      void persistor.flush();
      await wait(0);
      // Completing a write can let the next one for the same record start, so this goes on until
      // none is held any more.
      while (device.storage.heldWriteCount() > 0) {
        device.storage.completeHeldWrites();
        await wait(0);
      }

      expect(readStoredRecord(device.storage, 'userSettings')).toMatchObject({ showRateAppAgain: true, showScanHelpAgain: false });
    });

    it('removes a record at sign-out also when the write under way lands after the removal', async () => {
      const { store, persistor } = await startStore(device);
      device.storage.holdWrites();
      store.dispatch(getCurrentUserSucceededAction({ email: 'jo.doe@example.com' }));
      // The write has been handed to the storage and can no longer be called back, which is the
      // difference from one that is queued or waiting for a retry.
      void persistor.flush();

      const purged = persistor.purge();
      await wait(0);
      // Lets the old profile land while the purge is already under way, the order in which
      // removing the record once would not be enough.
      device.storage.completeHeldWrites({ release: true });
      await purged;
      // The removal did not wait for the write: the write landed after it, and is removed again.
      await wait(0);

      expect(device.storage.snapshot()).not.toHaveProperty(storageKeyOf('userProfile'));
    });
  });

  describe('the root record', () => {
    const rootText = () => readStoredRecord(device.storage, 'root');

    it('is written once on a fresh device, and again after a sign-out removed it', async () => {
      // This store alone has the sign-out epic; the two started later over the same device are
      // there to see what a start writes.
      const first = await startStore(device, {
        epic: combineChains(signOutEpic),
        dependencies: { authService: { signOut: () => of(undefined), forgetSession: () => undefined } as unknown as AuthService },
      });
      await wait(0);
      // Nothing was dispatched, so the start itself wrote this record. It holds the marker and no
      // fields.
      expect(rootText()).toEqual({ _persist: { version: 1, rehydrated: true } });

      const writes = jest.spyOn(device.storage, 'setItem');
      const second = await startStore(device);
      await second.persistor.flush();
      // The spy was set after the first store had written. A start that finds the root record has
      // nothing to add to it.
      expect(writes).not.toHaveBeenCalled();

      first.store.dispatch(signOutAction());
      // A sign-out has its outcome within its bound, and its removal has landed by then.
      await wait(SIGN_OUT_BOUND_MS);
      expect(rootText()).toBeUndefined();
      // Finds the device without a root record, as the first start did, and writes the same one
      // again.
      const third = await startStore(device);
      await third.persistor.flush();
      expect(rootText()).toEqual({ _persist: { version: 1, rehydrated: true } });
    });
  });
});
