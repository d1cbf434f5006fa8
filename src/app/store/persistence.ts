import type { Reducer } from '@reduxjs/toolkit';
import {
  createMigrate,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Storage,
  type Transform,
} from 'redux-persist';

import { bleAssetTransformer } from '@/connectivity/bleAssetTransformer';
import { assetGroupTransformer } from '@/connectivity/groups/persistence';
import { CONNECTIVITY_STORE_VERSION, connectivityMigrations } from '@/connectivity/migrations';
import type { Action } from '@/core/store/action';
import { readStoredFields, STORED_FIELD_NOT_READ, StoredRecordNotReadError } from '@/core/store/storedFields';
import { assetListTransformer } from '@/inventory/assetListLayout';

import { persistedReducer } from './persistedReducer';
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
  /**
   * Fields that the transforms convert from their stored layout: one handed back as it was stored
   * is in an earlier layout, and the record is written again in the current one.
   */
  convertedFields?: readonly string[];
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
    convertedFields: ['assets'],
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

const reportWriteFailure = (key: string, cause: unknown) =>
  console.error(`persistence: the record "${key}" could not be written${causeOf(cause)}; it is written again at its next change`);

const KEY_PREFIX = 'persist:';

/** A stored field's JSON text; `json` is false for a text that was stored but is no JSON. */
interface FieldText {
  text: string;
  json: boolean;
}

/** A field the writer leaves as it was restored: nothing has changed it since. */
const UNCHANGED: unique symbol = Symbol('unchanged');
/** A field whose transform failed: the record is not written until the field changes again. */
const NOT_WRITABLE: unique symbol = Symbol('notWritable');

/**
 * What the writer of one record knows of it since start-up. A restored field is written only once
 * the app changes it (or the record must be rewritten), and a field that was not read keeps its
 * stored text until then: a start with nothing changed writes nothing, and a record that could not
 * be read is never written over with what the app did not set itself.
 */
interface RecordTrack {
  /** The slice's stored fields right after restoring, by reference. */
  restored: Record<string, unknown> | undefined;
  /** Each stored field's text, until restoring has decided which fields were read. */
  raw: Map<string, FieldText> | undefined;
  /** The stored text of every field that was not read. */
  unread: Map<string, FieldText>;
  /**
   * Fields stored in a form this version does not know (a newer build's): their stored text stays,
   * even over what the slice sets, until the record is removed.
   */
  kept: Set<string>;
  /** The stored text could not be read at all: a field never read and never changed is not written. */
  wholeUnread: boolean;
  /** The marker of a record of a newer or unknown version: it is written back with it. */
  storedMarker: unknown;
  /** Written again though nothing changed: migrated, or in an older form. */
  rewrite: boolean;
  transformError: unknown;
}

const newTrack = (): RecordTrack => ({
  restored: undefined,
  raw: undefined,
  unread: new Map(),
  kept: new Set(),
  wholeUnread: false,
  storedMarker: undefined,
  rewrite: false,
  transformError: undefined,
});

type Transforms = readonly Transform<unknown, unknown>[];

/**
 * Reads a stored record's text: one JSON text, or the library's older form (every field a text of
 * its own). A field that cannot be parsed or transformed is left out and keeps its stored text.
 */
interface RecordForm {
  singleText: boolean;
  transforms: Transforms;
  convertedFields: readonly string[];
}

const parseStoredRecord = (key: string, text: string, { singleText, transforms, convertedFields }: RecordForm, track: RecordTrack): unknown => {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return parsed;
  const fields = parsed as Record<string, unknown>;
  const keys = Object.keys(fields);
  const nested = keys.every((field) => typeof fields[field] === 'string');
  // A record kept as one text but stored in the library's older form is written in its own one.
  if (singleText && nested && keys.length > 0) track.rewrite = true;
  const raw = new Map<string, FieldText>();
  const state: Record<string, unknown> = {};
  for (const field of keys) {
    const stored = fields[field];
    let value: unknown;
    if (nested) {
      try {
        value = JSON.parse(stored as string);
      } catch {
        track.unread.set(field, { text: stored as string, json: false });
        warn(key, `cannot be read in its field "${field}" (no JSON)`);
        continue;
      }
    } else {
      value = stored;
    }
    const fieldText: FieldText = nested
      ? { text: stored as string, json: true }
      : {
          get text() {
            return JSON.stringify(stored);
          },
          json: true,
        };
    const asStored = value;
    try {
      value = transforms.reduceRight((current, transform) => transform.out(current, field, fields), value);
    } catch (error) {
      track.unread.set(field, fieldText);
      if (error instanceof StoredRecordNotReadError) track.kept.add(field);
      warn(key, `cannot be read in its field "${field}"`, error);
      continue;
    }
    if (value === STORED_FIELD_NOT_READ) {
      track.unread.set(field, fieldText);
      continue;
    }
    if (value === asStored && value !== null && typeof value === 'object' && convertedFields.includes(field)) track.rewrite = true;
    raw.set(field, fieldText);
    state[field] = value;
  }
  track.raw = raw;
  return state;
};

/** The record's text from its fields: one JSON text, or a text per field. */
const composeRecord = (fields: readonly (readonly [string, FieldText])[], singleText: boolean): string => {
  if (!singleText) return JSON.stringify(Object.fromEntries(fields.map(([field, { text }]) => [field, text])));
  const parts = fields.map(([field, { text, json }]) => `${JSON.stringify(field)}:${json ? text : JSON.stringify(text)}`);
  return `{${parts.join(',')}}`;
};

/**
 * The persistence library's writes of one record, handed over unserialised: written as one text,
 * leaving out what has not changed since restoring. A write that fails is reported, and the
 * record is written again at its next change.
 */
const recordWriter = (key: string, storage: Storage, track: RecordTrack, transforms: Transforms, singleText: boolean): Storage => {
  const transformed = (field: string, value: unknown) =>
    transforms.reduce((current, transform) => transform.in(current, field, track.restored), value);
  const textOf = (staged: Record<string, unknown>): string | undefined => {
    const fields = Object.keys(staged);
    if (!track.rewrite && fields.every((field) => field === '_persist' || staged[field] === UNCHANGED || track.kept.has(field))) return undefined;
    if (fields.some((field) => staged[field] === NOT_WRITABLE)) throw track.transformError;
    const written: [string, FieldText][] = [];
    for (const field of fields) {
      const kept = track.kept.has(field) ? track.unread.get(field) : undefined;
      if (kept) {
        written.push([field, kept]);
        continue;
      }
      let value = field === '_persist' && track.storedMarker !== undefined ? track.storedMarker : staged[field];
      if (value === UNCHANGED) {
        const unread = track.unread.get(field);
        if (unread) {
          written.push([field, unread]);
          continue;
        }
        if (track.wholeUnread) continue;
        value = transformed(field, track.restored?.[field]);
      }
      const text = JSON.stringify(value) as string | undefined;
      if (text !== undefined) written.push([field, { text, json: true }]);
    }
    for (const [field, unread] of track.unread) if (!(field in staged)) written.push([field, unread]);
    return composeRecord(written, singleText);
  };
  return {
    getItem: (storageKey: string) => storage.getItem(storageKey),
    setItem: (storageKey: string, staged: Record<string, unknown>): Promise<void> => {
      let text: string | undefined;
      try {
        text = textOf(staged);
      } catch (error) {
        reportWriteFailure(key, error);
        return Promise.resolve();
      }
      if (text === undefined) return Promise.resolve();
      return Promise.resolve()
        .then(() => storage.setItem(storageKey, text))
        .then(
          () => {
            track.rewrite = false;
          },
          (error: unknown) => reportWriteFailure(key, error),
        );
    },
    removeItem: (storageKey: string) => {
      // The record is gone (a sign-out): what the slice holds from now on is written whole.
      Object.assign(track, newTrack(), { restored: track.restored, rewrite: true });
      return storage.removeItem(storageKey);
    },
  };
};

/**
 * Hands the writer each changed field through the slice's transforms, and a field that is as it
 * was restored as `UNCHANGED`, so that an unchanged record costs neither its transforms nor its text.
 */
const trackedTransform = (track: RecordTrack, transforms: Transforms): Transform<unknown, unknown> => ({
  in: (value, field, state) => {
    const unchanged = track.restored !== undefined && track.restored[field as string] === value;
    // A field that was not read keeps its stored text, also when the record is written again.
    if (unchanged && (!track.rewrite || track.unread.has(field as string))) return UNCHANGED;
    try {
      return transforms.reduce((current, transform) => transform.in(current, field, state), value);
    } catch (error) {
      track.transformError = error;
      return NOT_WRITABLE;
    }
  },
  out: (value) => value,
});

/**
 * Reads one record. A record that cannot be read costs only its own slice: start-up goes on
 * without it. Fields that are not stored are dropped, so a record never sets in-memory-only state.
 */
const readStoredRecord = (
  config: PersistConfig<unknown>,
  whitelist: readonly string[] | undefined,
  form: RecordForm,
  track: RecordTrack,
): Promise<PersistedState | undefined> =>
  Promise.resolve()
    .then(() => config.storage.getItem(`${config.keyPrefix ?? KEY_PREFIX}${config.key}`))
    .then((text: unknown) => {
      if (typeof text !== 'string' || text === '') return undefined;
      const stored = parseStoredRecord(config.key, text, form, track);
      if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
        track.wholeUnread = true;
        warn(config.key, 'is not a record');
        return undefined;
      }
      const fields = Object.entries(stored as Record<string, unknown>).filter(
        ([field]) => field === '_persist' || !whitelist || whitelist.includes(field),
      );
      return Object.fromEntries(fields) as PersistedState;
    })
    .catch((error: unknown) => {
      track.wholeUnread = true;
      warn(config.key, 'cannot be read', error);
      return undefined;
    });

/**
 * A storage whose writes can be held back: while held, only the newest write is kept, and
 * `release` writes it. A removal always goes through and cancels what is held.
 */
const holdableStorage = (storage: Storage) => {
  let holding = false;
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
        return storage.removeItem(key);
      },
    } satisfies Storage,
    hold: () => {
      holding = true;
      removed = false;
    },
    /** Whether the record was removed (a sign-out) while the writes were held. */
    wasRemoved: () => removed,
    release: () => {
      if (!holding) return;
      holding = false;
      const last = held;
      held = undefined;
      if (last) storage.setItem(last.key, last.value).catch((error: unknown) => reportWriteFailure(last.key, error));
    },
  };
};

type HoldableStorage = ReturnType<typeof holdableStorage>;

interface ReadOptions {
  whitelist: readonly string[] | undefined;
  form: RecordForm;
  track: RecordTrack;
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
  ({ whitelist, form, track, timeoutMs, writes, migrate, version, onLateRecord }: ReadOptions) =>
  (config: PersistConfig<unknown>): Promise<PersistedState | undefined> => {
    const read = readStoredRecord(config, whitelist, form, track);
    if (timeoutMs <= 0) return read;
    return new Promise((resolve) => {
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        writes.hold();
        track.wholeUnread = true;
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
          track.wholeUnread = false;
          track.raw = undefined;
          onLateRecord({ key: config.key, record: migrated, release: writes.release });
        } else {
          writes.release();
        }
      });
    });
  };

const storedVersionOf = (state: PersistedState): unknown => state?._persist?.version ?? UNVERSIONED;

const isNewerOrUnknown = (storedVersion: unknown, currentVersion: number): boolean =>
  typeof storedVersion !== 'number' || !Number.isInteger(storedVersion) || storedVersion > currentVersion;

/**
 * Runs the migration steps above the stored version. A record of an unknown or newer version (an
 * older build started after a newer one) is not migrated: it is taken unchanged.
 */
export const migrateRecord = (key: string, migrations: MigrationManifest) => {
  const migrate = createMigrate(migrations);
  return (state: PersistedState, currentVersion: number): Promise<PersistedState | undefined> => {
    if (!state) return Promise.resolve(undefined);
    const storedVersion = storedVersionOf(state);
    if (isNewerOrUnknown(storedVersion, currentVersion)) {
      console.debug(`persistence: the stored record "${key}" has version ${String(storedVersion)} (this one ${currentVersion}); it is taken unchanged`);
      return Promise.resolve(state);
    }
    return Promise.resolve()
      .then(() => migrate(state, currentVersion))
      .catch((error: unknown) => {
        warn(key, 'failed to migrate', error);
        return undefined;
      });
  };
};

interface PersistedRecord<S> {
  config: PersistConfig<S>;
  /** Tells the writer what the slice holds right after restoring. */
  restored: (state: unknown) => void;
}

const persistedRecordOf = <S>(
  { key, storage, whitelist, version, migrations, transforms = [], singleText = false, convertedFields = [] }: SliceRecord,
  storages: PersistStorages,
): PersistedRecord<S> => {
  const effectiveVersion = version ?? UNVERSIONED;
  const track = newTrack();
  const writes = holdableStorage(storages[storage]);
  const migrateOnly = migrateRecord(key, migrations ?? {});
  const fields = storedFieldSchemas[key];
  // Checked after its migrations: a field that cannot be read starts from its initial value, and
  // keeps its stored text until the app sets it.
  const migrate = (state: PersistedState, currentVersion: number): Promise<PersistedState | undefined> => {
    if (!state) return Promise.resolve(state);
    const storedVersion = storedVersionOf(state);
    if (isNewerOrUnknown(storedVersion, currentVersion)) {
      // Taken unchanged: written only once the app changes it.
      track.storedMarker = state._persist;
      track.rewrite = false;
    } else if (storedVersion !== currentVersion) {
      track.rewrite = true;
    }
    return migrateOnly(state, currentVersion).then((migrated) => {
      const read = migrated && fields ? readStoredFields(key, migrated, fields) : migrated;
      const kept = (read ?? {}) as Record<string, unknown>;
      for (const [field, text] of track.raw ?? []) {
        if (field !== '_persist' && !Object.hasOwn(kept, field)) track.unread.set(field, text);
      }
      return read;
    });
  };
  const getStoredState = readRecord({
    whitelist,
    form: { singleText, transforms, convertedFields },
    track,
    timeoutMs: storages.restoreTimeoutMs ?? DEFAULT_RESTORE_TIMEOUT_MS,
    writes,
    migrate,
    version: effectiveVersion,
    onLateRecord: storages.onLateRecord,
  });
  const config: PersistConfig<S> = {
    key,
    storage: recordWriter(key, writes.storage, track, transforms, singleText),
    // Unserialised, the record reaches the writer above, which makes its text.
    serialize: false,
    whitelist: [...whitelist] as PersistConfig<S>['whitelist'],
    version: effectiveVersion,
    transforms: [trackedTransform(track, transforms)] as PersistConfig<S>['transforms'],
    getStoredState: getStoredState as PersistConfig<S>['getStoredState'],
    migrate: migrate as PersistConfig<S>['migrate'],
  };
  return {
    config,
    restored: (state) => {
      track.restored = state as Record<string, unknown>;
      track.raw = undefined;
    },
  };
};

/** The record's reducer over `reducer`, telling the writer what was restored, so that a restored record is written only once it changes. */
const trackingPersistReducer = <S>({ config, restored }: PersistedRecord<S>, reducer: Reducer<S, Action>): Reducer<S, Action> =>
  persistedReducer(config, reducer, restored);

export const persistSliceReducer = <S>(slice: PersistedSliceKey, storages: PersistStorages, reducer: Reducer<S, Action>) =>
  trackingPersistReducer(persistedRecordOf<S>(persistedSliceRecords[slice], storages), reducer);

/** The root record holds nothing but its version. */
export const persistRootReducer = <S>(storages: PersistStorages, reducer: Reducer<S, Action>) =>
  trackingPersistReducer(
    persistedRecordOf<S>({ key: ROOT_PERSIST_KEY, storage: 'storage', whitelist: [], version: ROOT_PERSIST_VERSION }, storages),
    reducer,
  );
