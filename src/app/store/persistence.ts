import {
  createMigrate,
  getStoredState,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Storage,
  type Transform,
} from 'redux-persist';

import { bleAssetTransformer } from '@/connectivity/bleAssetTransformer';
import { assetGroupTransformer } from '@/connectivity/groups/persistence';
import { CONNECTIVITY_STORE_VERSION, connectivityMigrations } from '@/connectivity/migrations';
import { readStoredFields } from '@/core/store/storedFields';
import { assetListTransformer } from '@/inventory/assetListLayout';

import { storedFieldSchemas } from './storedFieldSchemas';

/**
 * A record read after its slice had started without it. Its slice's writes are held from the
 * time-out on, so the stored record is not replaced by the initial state; `release` lets them go.
 */
export interface LateRecord {
  key: string;
  record: PersistedState;
  release: () => void;
}


/**
 * Takes in a late record: a stored field replaces the slice's value only where that value is still
 * the initial one. What changed since start-up is newer than the record and stays.
 */
export const mergeLateRecord = <S>(
  state: S,
  record: Record<string, unknown>,
  initialState: S,
  whitelist: readonly string[],
): S => {
  const current = state as Record<string, unknown>;
  const initial = initialState as Record<string, unknown>;
  const taken = whitelist.filter((field) => field in record && current[field] === initial[field]);
  if (taken.length === 0) return state;
  return { ...current, ...Object.fromEntries(taken.map((field) => [field, record[field]])) } as S;
};

/** Where records live: the plain key-value storage and its file-backed variant for large values. */
export interface PersistStorages {
  storage: Storage;
  fileStorage: Storage;
  /** How long a record may take to read before its slice starts without it; 0 waits forever. */
  restoreTimeoutMs?: number;
  /** Takes a record that arrives after the time-out into the store; without it the record is dropped. */
  onLateRecord?: (late: LateRecord) => void;
}

/** A storage that never answers must not keep the app behind its loading screen. */
export const DEFAULT_RESTORE_TIMEOUT_MS = 5000;

/** No version of its own: redux-persist's default marks the record. */
const UNVERSIONED = -1;

interface SliceRecord {
  key: string;
  storage: 'storage' | 'fileStorage';
  whitelist: readonly string[];
  version?: number;
  migrations?: MigrationManifest;
  transforms?: Transform<unknown, unknown>[];
  /**
   * Written as one JSON text, not as the persistence library's text of texts (each field as a text
   * of its own), which a large record pays twice for at every read and write. Records in the older
   * form are still read, and are written in this one the next time.
   */
  singleText?: boolean;
}


/** The stored slices, each under its own key. */
export const persistedSliceRecords = {
  assetGroup: {
    key: 'assetGroup',
    storage: 'storage',
    whitelist: ['groups'],
    transforms: [assetGroupTransformer as Transform<unknown, unknown>],
  },
  search: { key: 'search', storage: 'storage', whitelist: ['searchedQueries'] },
  // The key is spelt so on devices already; renaming it would lose the users' history.
  assetSearch: { key: 'assertSearch', storage: 'storage', whitelist: ['searchedQueries'] },
  userSettings: {
    key: 'userSettings',
    storage: 'storage',
    whitelist: [
      'showBleFavoriteModeInfoAgain',
      'showBlePairingHelpAgain',
      'showBleScrewModesInfoAgain',
      'showBleGroupOperationCautionAgain',
      'showBleRegistrationHelpAgain',
      'showScanHelpAgain',
      'showRateAppAgain',
      'rateAppLastShownTimestamp',
    ],
  },
  sortList: { key: 'sortList', storage: 'storage', whitelist: ['sortingCriteria', 'sortingOrder'] },
  assetList: {
    key: 'assetList',
    storage: 'fileStorage',
    whitelist: ['assets', 'filter'],
    singleText: true,
    transforms: [assetListTransformer as Transform<unknown, unknown>],
  },
  connectivity: {
    key: 'connectivity',
    storage: 'storage',
    whitelist: ['knownNfcAssets', 'pairedBleAssets', 'pairedAssetsCounter'],
    version: CONNECTIVITY_STORE_VERSION,
    migrations: connectivityMigrations,
    transforms: [bleAssetTransformer as Transform<unknown, unknown>],
  },
  userProfile: { key: 'userProfile', storage: 'storage', whitelist: ['data', 'featuresEnabled'] },
  configuration: { key: 'configuration', storage: 'storage', whitelist: ['bleSupportedProductNumbers'] },
  task: { key: 'task', storage: 'storage', whitelist: ['tasks', 'taskOccurrences'] },
} as const satisfies Record<string, SliceRecord>;

export type PersistedSliceKey = keyof typeof persistedSliceRecords;

export const persistedSliceKeys = Object.keys(persistedSliceRecords) as PersistedSliceKey[];

export const ROOT_PERSIST_KEY = 'root';
export const ROOT_PERSIST_VERSION = 1;

// Only the kind of a failure is reported: a parse error quotes the stored text, which may hold
// the user's profile.
const causeOf = (cause: unknown): string => (cause instanceof Error ? ` (${cause.name})` : '');

const warn = (key: string, problem: string, cause?: unknown) =>
  console.debug(`persistence: the stored record "${key}" ${problem}${causeOf(cause)}; the slice starts from its initial state`);

const KEY_PREFIX = 'persist:';

/**
 * A record written as one text: its fields are parsed once, with the whole. One whose every field
 * is a text is in the library's older form (a text per field) and is read as such.
 */
const getSingleTextState = async (config: PersistConfig<unknown>): Promise<unknown> => {
  const text = await config.storage.getItem(`${config.keyPrefix ?? KEY_PREFIX}${config.key}`);
  if (!text) return undefined;
  const raw: unknown = JSON.parse(text);
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return raw;
  const fields = raw as Record<string, unknown>;
  const keys = Object.keys(fields);
  const nested = keys.every((key) => typeof fields[key] === 'string');
  const transforms = config.transforms ?? [];
  const state: Record<string, unknown> = {};
  for (const key of keys) {
    const value = nested ? (JSON.parse(fields[key] as string) as unknown) : fields[key];
    state[key] = transforms.reduceRight((field, transform) => transform.out(field, key, fields), value);
  }
  return state;
};

/** Writes the persistence layer's record (handed over unserialised) as one text. */
const singleTextWrites = (storage: Storage): Storage => ({
  getItem: (key: string) => storage.getItem(key),
  setItem: (key: string, value: unknown) => storage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value)),
  removeItem: (key: string) => storage.removeItem(key),
});

/**
 * Reads one record. A record that cannot be read costs only its own slice: start-up goes on
 * without it. Fields that are not stored are dropped, so a record never sets in-memory-only state.
 */
const readStoredRecord = (
  config: PersistConfig<unknown>,
  whitelist: readonly string[] | undefined,
  singleText: boolean,
  onNotRead: () => void,
): Promise<PersistedState | undefined> =>
  (singleText ? getSingleTextState(config) : getStoredState(config)).then(
    (stored) => {
      if (stored === undefined) return undefined;
      if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
        warn(config.key, 'is not a record');
        return undefined;
      }
      const fields = Object.entries(stored as Record<string, unknown>).filter(
        ([field]) => field === '_persist' || !whitelist || whitelist.includes(field),
      );
      return Object.fromEntries(fields) as PersistedState;
    },
    (error: unknown) => {
      warn(config.key, 'cannot be read', error);
      onNotRead();
      return undefined;
    },
  );

/**
 * A storage whose writes can be held back: while held, only the newest write is kept, and
 * `release` writes it. A removal always goes through and cancels what is held.
 */
const holdableStorage = (storage: Storage) => {
  let holding = false;
  let untilRemoved = false;
  let removed = false;
  let held: { key: string; value: string } | undefined;
  return {
    storage: {
      getItem: (key: string) => storage.getItem(key),
      setItem: (key: string, value: string): Promise<void> => {
        if (!holding) return storage.setItem(key, value);
        held = { key, value };
        return Promise.resolve();
      },
      removeItem: (key: string): Promise<void> => {
        removed = true;
        held = undefined;
        if (untilRemoved) holding = untilRemoved = false;
        return storage.removeItem(key);
      },
    } satisfies Storage,
    hold: () => {
      holding = true;
      removed = false;
    },
    /** Holds every write until the record is removed: a record that was not read is never written over. */
    keep: () => {
      holding = untilRemoved = true;
      held = undefined;
    },
    /** Whether the record was removed (a sign-out) while the writes were held. */
    wasRemoved: () => removed,
    release: () => {
      if (!holding || untilRemoved) return;
      holding = false;
      const last = held;
      held = undefined;
      if (last) storage.setItem(last.key, last.value).catch((error: unknown) => warn(last.key, 'could not be written', error));
    },
  };
};

type HoldableStorage = ReturnType<typeof holdableStorage>;

interface ReadOptions {
  whitelist: readonly string[] | undefined;
  singleText: boolean;
  timeoutMs: number;
  writes: HoldableStorage;
  migrate: (state: PersistedState, version: number) => Promise<PersistedState | undefined>;
  version: number;
  onLateRecord?: (late: LateRecord) => void;
}

/**
 * Gives up on a record that takes longer than `timeoutMs` (0 waits forever), so that start-up goes
 * on. The slice's writes are held from then on: the record still on the device must not be replaced
 * by the initial state. When it does arrive, it is handed on to be taken in, and only then are the
 * writes let go. The time-out is ours, not the persistence library's: its own one leaves a timer
 * behind for every record and prints a late record's contents to the console.
 */
const readRecord =
  ({ whitelist, singleText, timeoutMs, writes, migrate, version, onLateRecord }: ReadOptions) =>
  (config: PersistConfig<unknown>): Promise<PersistedState | undefined> => {
    const read = readStoredRecord(config, whitelist, singleText, writes.keep);
    if (timeoutMs <= 0) return read;
    return new Promise((resolve) => {
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        writes.hold();
        warn(config.key, `was not read within ${timeoutMs} ms`);
        resolve(undefined);
      }, timeoutMs);
      void read.then(async (record) => {
        if (!timedOut) {
          clearTimeout(timer);
          resolve(record);
          return;
        }
        const migrated = record && !writes.wasRemoved() ? await migrate(record, version) : undefined;
        if (migrated && onLateRecord && !writes.wasRemoved()) {
          console.debug(`persistence: the stored record "${config.key}" arrived late and is taken in`);
          onLateRecord({ key: config.key, record: migrated, release: writes.release });
        } else {
          writes.release();
        }
      });
    });
  };

/** Runs the migration steps above the stored version; an unknown or newer version is not restored. */
export const migrateRecord = (key: string, migrations: MigrationManifest) => {
  const migrate = createMigrate(migrations);
  return (state: PersistedState, currentVersion: number): Promise<PersistedState | undefined> => {
    if (!state) return Promise.resolve(undefined);
    const storedVersion: unknown = state._persist?.version ?? UNVERSIONED;
    if (typeof storedVersion !== 'number' || !Number.isInteger(storedVersion)) {
      warn(key, `has an unknown version (${String(storedVersion)})`);
      return Promise.resolve(undefined);
    }
    if (storedVersion > currentVersion) {
      warn(key, `was written by a newer version (${storedVersion} > ${currentVersion})`);
      return Promise.resolve(undefined);
    }
    return Promise.resolve()
      .then(() => migrate(state, currentVersion))
      .catch((error: unknown) => {
        warn(key, 'failed to migrate', error);
        return undefined;
      });
  };
};

const persistConfigOf = <S>(
  { key, storage, whitelist, version, migrations, transforms, singleText = false }: SliceRecord,
  storages: PersistStorages,
): PersistConfig<S> => {
  const effectiveVersion = version ?? UNVERSIONED;
  const writes = holdableStorage(storages[storage]);
  const migrateOnly = migrateRecord(key, migrations ?? {});
  const fields = storedFieldSchemas[key];
  // Checked after its migrations: a field that cannot be read starts from its initial value.
  const migrate = (state: PersistedState, currentVersion: number) =>
    migrateOnly(state, currentVersion).then((migrated) => (migrated && fields ? readStoredFields(key, migrated, fields) : migrated));
  const getStoredState = readRecord({
    whitelist,
    singleText,
    timeoutMs: storages.restoreTimeoutMs ?? DEFAULT_RESTORE_TIMEOUT_MS,
    writes,
    migrate,
    version: effectiveVersion,
    onLateRecord: storages.onLateRecord,
  });
  return {
    key,
    storage: singleText ? singleTextWrites(writes.storage) : writes.storage,
    // Unserialised, the record reaches the storage above, which writes it as one text.
    ...(singleText ? { serialize: false } : {}),
    whitelist: [...whitelist] as PersistConfig<S>['whitelist'],
    version: effectiveVersion,
    transforms: transforms as PersistConfig<S>['transforms'],
    getStoredState: getStoredState as PersistConfig<S>['getStoredState'],
    migrate: migrate as PersistConfig<S>['migrate'],
    // Our own read gives up in time; the library's time-out stays off.
    timeout: 0,
  };
};

export const slicePersistConfig = <S>(slice: PersistedSliceKey, storages: PersistStorages): PersistConfig<S> =>
  persistConfigOf<S>(persistedSliceRecords[slice], storages);

/** The root record holds nothing but its version. */
export const rootPersistConfig = <S>(storages: PersistStorages): PersistConfig<S> =>
  persistConfigOf<S>(
    { key: ROOT_PERSIST_KEY, storage: 'storage', whitelist: [], version: ROOT_PERSIST_VERSION },
    storages,
  );
