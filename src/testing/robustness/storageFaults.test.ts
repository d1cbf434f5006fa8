import { getUserFeaturesEnabledSucceededAction, saveShowRateAppAgainAction, saveShowScanHelpAgainAction } from '@/account/actions';
import { type PersistedSliceKey, persistedSliceRecords, READ_RETRY_DELAYS_MS } from '@/app/store/persistence';
import { WRITE_RETRY_DELAYS_MS } from '@/app/store/recordLifecycle';
import {
  createDevice,
  type SimulatedDevice,
  startStore,
  storageKeyOf,
  storedRecord,
  withoutPersistMarkers,
} from '@/app/store/testing/persistHarness';
import { clearNfcKnownAssetsAction, removeFromRepairedAction } from '@/connectivity/actions';
import { createAssetGroupAction } from '@/connectivity/groups/actions';
import { nfcAsset } from '@/connectivity/testing/fixtures';
import { fetchBleSupportedProductNumbersSuccessAction } from '@/core/configuration/actions';
import type { Asset } from '@/core/domain';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { visibleFixture } from '@/core/text/testing';
import {
  fetchAssetDetailsSucceededAction,
  searchAssetsAction,
  setSortingCriteriaAction,
  setSortingOrderAction,
  updateSearchedQueriesAction,
} from '@/inventory/actions';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { SortingCriteria, SortingOrder } from '@/inventory/types';
import { fetchTaskSucceededAction } from '@/tasks/actions';
import { occurrence, task } from '@/tasks/testing/fixtures';

import { drill, tools } from './storedRecordFixtures';

/*
 * Every stored record through a storage that fails as phones' storages do, each fault followed by
 * a change and a restart: nothing that was readable is lost, a record not yet read is not written
 * over, and what the app held at the end is what the next start finds.
 *
 * Left out: the root record, which holds no field (its one write is tested with the persistence).
 */

const saw: Asset = { ...drill, id: 'a2', productName: 'Saw' };
const group = (id: string) => ({ id, name: `Group ${id}`, toolIds: ['A1'], isConnecting: false });

interface RecordCase {
  /**
   * The record's stored fields, as a sound earlier start stored them. A cut takes off the end of
   * the last: a field the changes leave as it was stands before it where the record has one.
   */
  stored: Record<string, unknown>;
  /** Two changes of the record, one after the other. */
  change: Action;
  then: Action;
  /** The fields the changes set. */
  changed: readonly string[];
}

const cases: Record<PersistedSliceKey, RecordCase> = {
  assetGroup: {
    stored: { groups: [group('g1')] },
    change: createAssetGroupAction({ groupId: 'g2', groupName: visibleFixture('Roof'), toolIds: ['B2'] }),
    then: createAssetGroupAction({ groupId: 'g3', groupName: visibleFixture('Cellar') }),
    changed: ['groups'],
  },
  search: {
    stored: { searchedQueries: ['drill', 'saw'] },
    change: updateSearchedQueriesAction('grinder'),
    then: updateSearchedQueriesAction('planer'),
    changed: ['searchedQueries'],
  },
  assetSearch: {
    stored: { searchedQueries: ['drill', 'saw'] },
    change: searchAssetsAction({ query: 'grinder' }),
    then: searchAssetsAction({ query: 'planer' }),
    changed: ['searchedQueries'],
  },
  userSettings: {
    stored: {
      showBlePairingHelpAgain: { corded: false, battery: true },
      showScanHelpAgain: false,
      showRateAppAgain: true,
      rateAppLastShownTimestamp: 1_700_000_000_000,
    },
    change: saveShowRateAppAgainAction(false),
    then: saveShowScanHelpAgainAction(true),
    changed: ['showRateAppAgain', 'showScanHelpAgain'],
  },
  sortList: {
    stored: { sortingCriteria: SortingCriteria.CATEGORY, sortingOrder: SortingOrder.DESCENDING },
    change: setSortingOrderAction(SortingOrder.ASCENDING),
    then: setSortingCriteriaAction(SortingCriteria.INVENTORY_NUMBER),
    changed: ['sortingOrder', 'sortingCriteria'],
  },
  assetList: {
    stored: {
      filter: { assignee: [], brand: [{ label: 'Tolvar', value: 'tolvar' }], category: [], dealer: [], location: [], status: [] },
      assets: { a1: drill, a2: saw },
    },
    change: fetchAssetDetailsSucceededAction({ asked: ownListAsked, asset: { ...saw, productName: 'Mitre saw' } }),
    then: fetchAssetDetailsSucceededAction({ asked: ownListAsked, asset: { ...drill, productName: 'Hammer drill' } }),
    changed: ['assets'],
  },
  connectivity: {
    stored: { pairedAssetsCounter: 2, pairedBleAssets: tools, knownNfcAssets: [nfcAsset('n1')] },
    change: clearNfcKnownAssetsAction(),
    then: removeFromRepairedAction({ asset: tools[0].asset }),
    changed: ['knownNfcAssets', 'pairedBleAssets'],
  },
  userProfile: {
    stored: { data: { email: 'sam.tiler@example.com' }, featuresEnabled: ['task'] },
    change: getUserFeaturesEnabledSucceededAction(['task', 'homepage']),
    then: getUserFeaturesEnabledSucceededAction(['homepage']),
    changed: ['featuresEnabled'],
  },
  configuration: {
    stored: { bleSupportedProductNumbers: ['4935471234', '4935475678'] },
    change: fetchBleSupportedProductNumbersSuccessAction(['4935479012']),
    then: fetchBleSupportedProductNumbersSuccessAction(['4935470000']),
    changed: ['bleSupportedProductNumbers'],
  },
  task: {
    stored: { taskOccurrences: { endReached: false, occurrences: { o1: occurrence('o1') }, order: ['o1'] }, tasks: { t1: task() } },
    change: fetchTaskSucceededAction({ task: task({ id: 't2', type: 'Blade check' }) }),
    then: fetchTaskSucceededAction({ task: task({ id: 't3', type: 'Filter swap' }) }),
    changed: ['tasks'],
  },
};

const records = Object.entries(persistedSliceRecords).map(([slice, record]) => ({
  slice: slice as PersistedSliceKey,
  key: record.key,
  storage: record.storage,
  whitelist: record.whitelist as readonly string[],
  version: (record as { version?: number }).version ?? -1,
}));
type StoredRecordEntry = (typeof records)[number];

const allDelays = (delays: readonly number[]) => delays.reduce((sum, delay) => sum + delay, 0) + 1;
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** The record's stored fields as the slice holds them, as JSON (a map without prototype reads as any other). */
const storedFieldsOf = (state: RootState, { slice, whitelist }: StoredRecordEntry) => {
  const held = withoutPersistMarkers(state)[slice] as Record<string, unknown>;
  return Object.fromEntries(whitelist.map((field) => [field, JSON.parse(JSON.stringify(held[field] ?? null)) as unknown]));
};

/** The text of a sound record; its version first, so that a cut takes off the end of its last field. */
const soundText = ({ slice, version }: StoredRecordEntry) =>
  storedRecord({ _persist: { version, rehydrated: true }, ...cases[slice].stored });

const lastFieldOf = (record: StoredRecordEntry) => Object.keys(cases[record.slice].stored).at(-1) as string;

/** The sound text cut halfway through its last field, as a write the OS ended. */
const cutText = (record: StoredRecordEntry) => {
  const text = soundText(record);
  const start = text.indexOf(`"${lastFieldOf(record)}":`);
  return text.slice(0, start + Math.floor((text.length - start) / 2));
};

interface Fault {
  name: string;
  /** What the record's storage does. */
  arrange: (device: SimulatedDevice, record: StoredRecordEntry) => void;
  /** Whether the record is read only after the start: until then nothing may be written over it. */
  readLater?: boolean;
  /** A field whose stored text was not all there. */
  lost?: (record: StoredRecordEntry) => string;
  /** Runs the two changes through the faulty storage. */
  changes?: (device: SimulatedDevice, record: StoredRecordEntry, run: Started) => Promise<void>;
}

type Started = Awaited<ReturnType<typeof startStore>>;

const preload = (device: SimulatedDevice, { key, storage }: StoredRecordEntry, text: string) =>
  device[storage].preload({ [storageKeyOf(key)]: text });

const faults: readonly Fault[] = [
  {
    name: 'a refused read',
    arrange: (device, record) => {
      preload(device, record, soundText(record));
      device[record.storage].failNext('getItem', new Error('busy'), { key: storageKeyOf(record.key) });
    },
    readLater: true,
  },
  {
    name: 'an answer of the wrong type',
    arrange: (device, record) => {
      preload(device, record, soundText(record));
      device[record.storage].answerNextWith(storageKeyOf(record.key), 42);
    },
    readLater: true,
  },
  {
    name: 'a text cut short',
    arrange: (device, record) => preload(device, record, cutText(record)),
    lost: lastFieldOf,
  },
  {
    name: 'a refused write, then success',
    arrange: (device, record) => {
      preload(device, record, soundText(record));
      device[record.storage].failNext('setItem', new Error('disk full'), { key: storageKeyOf(record.key), times: 2 });
    },
  },
  {
    name: 'slow writes finished out of order',
    arrange: (device, record) => preload(device, record, soundText(record)),
    changes: async (device, record, { store, persistor }) => {
      const storage = device[record.storage];
      storage.holdWrites();
      store.dispatch(cases[record.slice].change);
      void persistor.flush();
      store.dispatch(cases[record.slice].then);
      void persistor.flush();
      await wait(0);
      while (storage.heldWriteCount() > 0) {
        storage.completeHeldWrites();
        await wait(0);
      }
      storage.completeHeldWrites({ release: true });
    },
  },
];

describe.each(faults)('every stored record through $name', (fault) => {
  let error: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(records)('"$key": nothing readable is lost, and the restart finds what the app held', async (record) => {
    // What a sound storage gives of the same record.
    const sound = createDevice();
    preload(sound, record, soundText(record));
    const reference = storedFieldsOf((await startStore(sound)).store.getState(), record);

    const device = createDevice();
    fault.arrange(device, record);
    const run = await startStore(device);
    await run.persistor.flush();
    const before = device[record.storage].snapshot()[storageKeyOf(record.key)];

    if (fault.changes) await fault.changes(device, record, run);
    else {
      run.store.dispatch(cases[record.slice].change);
      await run.persistor.flush();
      run.store.dispatch(cases[record.slice].then);
      await run.persistor.flush();
    }
    // A record not yet read is not written over, whatever the app set meanwhile.
    if (fault.readLater) expect(device[record.storage].snapshot()[storageKeyOf(record.key)]).toBe(before);

    await wait(Math.max(allDelays(READ_RETRY_DELAYS_MS), allDelays(WRITE_RETRY_DELAYS_MS)));
    await run.persistor.flush();
    const held = storedFieldsOf(run.store.getState(), record);

    const untouched = record.whitelist.filter((field) => !cases[record.slice].changed.includes(field) && field !== fault.lost?.(record));
    expect(Object.fromEntries(untouched.map((field) => [field, held[field]]))).toEqual(
      Object.fromEntries(untouched.map((field) => [field, reference[field]])),
    );

    const restarted = await startStore(device);
    expect(storedFieldsOf(restarted.store.getState(), record)).toEqual(held);
    // The storage failed now and then; every write in the end went through.
    expect(error.mock.calls.flat().join('\n')).not.toContain('written again at its next change');
  });
});

describe('the storage-fault cases', () => {
  it('cover every stored record', () => {
    expect(Object.keys(cases).sort()).toEqual(records.map(({ slice }) => slice).sort());
  });
});
