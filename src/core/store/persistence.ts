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
import { CONNECTIVITY_STORE_VERSION, connectivityMigrations } from '@/connectivity/migrations';

/** Where records live: the plain key-value storage and its file-backed variant for large values. */
export interface PersistStorages {
  storage: Storage;
  fileStorage: Storage;
  /** How long a record may take to read before its slice starts without it; 0 waits forever. */
  restoreTimeoutMs?: number;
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
}


/** The stored slices, each under its own key. */
export const persistedSliceRecords = {
  assetGroup: { key: 'assetGroup', storage: 'storage', whitelist: ['groups'] },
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
  assetList: { key: 'assetList', storage: 'fileStorage', whitelist: ['assets'] },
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

/**
 * Reads one record. A record that cannot be read costs only its own slice: start-up goes on
 * without it. Fields that are not stored are dropped, so a record never sets in-memory-only state.
 */
const readStoredRecord = (
  config: PersistConfig<unknown>,
  whitelist: readonly string[] | undefined,
): Promise<PersistedState | undefined> =>
  getStoredState(config).then(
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
      return undefined;
    },
  );

/**
 * Gives up on a record that takes longer than `timeoutMs` (0 waits forever). The time-out is ours,
 * not the persistence library's: its own one leaves a timer behind for every record and prints a
 * late record's contents to the console.
 */
const readRecord =
  (whitelist: readonly string[] | undefined, timeoutMs: number) =>
  (config: PersistConfig<unknown>): Promise<PersistedState | undefined> => {
    const read = readStoredRecord(config, whitelist);
    if (timeoutMs <= 0) return read;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        warn(config.key, `was not read within ${timeoutMs} ms`);
        resolve(undefined);
      }, timeoutMs);
      void read.then((record) => {
        clearTimeout(timer);
        resolve(record);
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
  { key, storage, whitelist, version, migrations, transforms }: SliceRecord,
  storages: PersistStorages,
): PersistConfig<S> => {
  const effectiveVersion = version ?? UNVERSIONED;
  const readTimeoutMs = storages.restoreTimeoutMs ?? DEFAULT_RESTORE_TIMEOUT_MS;
  return {
    key,
    storage: storages[storage],
    whitelist: [...whitelist] as PersistConfig<S>['whitelist'],
    version: effectiveVersion,
    transforms: transforms as PersistConfig<S>['transforms'],
    getStoredState: readRecord(whitelist, readTimeoutMs) as PersistConfig<S>['getStoredState'],
    migrate: migrateRecord(key, migrations ?? {}) as PersistConfig<S>['migrate'],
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
