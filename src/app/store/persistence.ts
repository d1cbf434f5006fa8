import type { Reducer } from '@reduxjs/toolkit';
import {
  createMigrate,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  REHYDRATE,
  type Storage,
  type Transform,
} from 'redux-persist';

import { signOutDoneAction, signOutFailedAction } from '@/account/actions';
import { bleAssetTransformer } from '@/connectivity/bleAssetTransformer';
import { assetGroupTransformer } from '@/connectivity/groups/persistence';
import { CONNECTIVITY_STORE_VERSION, connectivityMigrations } from '@/connectivity/migrations';
import type { Action } from '@/core/store/action';
import { lateRecordRestoredAction, storedRecordsSetAsideAction } from '@/core/store/restoredRecords';
import { readStoredFields, STORED_FIELD_NOT_READ, StoredRecordNotReadError } from '@/core/store/storedFields';
import { readTruncatedRecord } from '@/core/store/truncatedRecord';
import { assetListTransformer } from '@/inventory/assetListLayout';

import { persistedReducer } from './persistedReducer';
import { RECORD_OWNER_FIELD, type RecordLifecycle, recordLifecycle, reportWriteFailure } from './recordLifecycle';
import { storedFieldSchemas } from './storedFieldSchemas';
import { ownerOfRootText, type StartDecision, type UserSession } from './userSession';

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
 * Takes in a late record's stored fields. Its persistence has left out beforehand every field the
 * app changed since start-up: what changed is newer than the record and stays.
 */
export const mergeLateRecord = <S>(state: S, record: Record<string, unknown>, whitelist: readonly string[]): S => {
  const current = state as Record<string, unknown>;
  const taken = whitelist.filter((field) => Object.hasOwn(record, field));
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
  /** Who owns what is stored: every record joins it, and waits for what the start decides before it is read. */
  session?: UserSession;
}

/** A storage that never answers must not keep the app behind its loading screen. */
export const DEFAULT_RESTORE_TIMEOUT_MS = 5000;

/**
 * The waits before a read the storage refused is tried again. Until one succeeds the record's
 * writes are held: its stored text stays, and what the app changes meanwhile stays in memory.
 */
export const READ_RETRY_DELAYS_MS: readonly number[] = [250, 1000, 4000, 15000, 60000];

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
  /**
   * Fields whose lists keep an entry this build cannot read (a newer build's tool) as it was
   * stored, so it is not lost when the list is written again.
   */
  keepsUnreadEntries?: readonly string[];
  /** How deep a text cut short may be read on: below it, entries count only when written whole. */
  truncatedDepth?: number;
  /** A record with no field of its own, written once where none is stored so that its version is. */
  writtenWhenAbsent?: boolean;
}

/** The stored slices, each under its own key. */
export const persistedSliceRecords = {
  assetGroup: {
    key: 'assetGroup',
    storage: 'storage',
    whitelist: ['groups'],
    transforms: [assetGroupTransformer as Transform<unknown, unknown>],
    keepsUnreadEntries: ['groups'],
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
    // The rows of the stored layout sit one level further in.
    truncatedDepth: 2,
  },
  connectivity: {
    key: 'connectivity',
    storage: 'storage',
    whitelist: ['knownNfcAssets', 'pairedBleAssets', 'pairedAssetsCounter'],
    version: CONNECTIVITY_STORE_VERSION,
    migrations: connectivityMigrations,
    transforms: [bleAssetTransformer as Transform<unknown, unknown>],
    keepsUnreadEntries: ['pairedBleAssets', 'knownNfcAssets'],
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
  /**
   * The fields the app changed since start-up, known from the changes themselves: a value set back
   * to the one restored is a change, and is written.
   */
  changed: Set<string>;
  /** The marker of a record of a newer or unknown version: it is written back with it. */
  storedMarker: unknown;
  /** Written again though nothing changed: migrated, or in an older form. */
  rewrite: boolean;
  transformError: unknown;
  /** Per field, the stored entries this build cannot read, as stored: written back with the field. */
  keptEntries: Map<string, unknown[]>;
  /** The stored lists whose unread entries are kept, as stored, until restoring has compared them. */
  storedLists: Map<string, unknown[]>;
  /** Nothing is stored: a record with no field of its own is then written once. */
  absent: boolean;
  /** Whose the stored record is, where it names its owner; one stored by an earlier build names nobody. */
  owner: string | undefined;
  /**
   * The stored text was cut short: what was whole is read, and the record is written whole at its
   * next change; its version is not known, so a start does not write it for that.
   */
  truncated: boolean;
}

const newTrack = (): RecordTrack => ({
  owner: undefined,
  restored: undefined,
  raw: undefined,
  unread: new Map(),
  kept: new Set(),
  changed: new Set(),
  storedMarker: undefined,
  rewrite: false,
  transformError: undefined,
  keptEntries: new Map(),
  storedLists: new Map(),
  absent: false,
  truncated: false,
});

type Transforms = readonly Transform<unknown, unknown>[];

interface RecordForm {
  singleText: boolean;
  transforms: Transforms;
  convertedFields: readonly string[];
  truncatedDepth: number;
  keepsUnreadEntries: readonly string[];
}

/** The stored text as JSON; a text cut short gives what was written whole before the cut. */
const parseStoredText = (key: string, text: string, truncatedDepth: number, track: RecordTrack): unknown => {
  try {
    return JSON.parse(text);
  } catch (error) {
    const salvaged = readTruncatedRecord(text, truncatedDepth);
    if (!salvaged) throw error;
    console.debug(
      `persistence: the stored record "${key}" cannot be read whole (cut short); what was written whole is read, the rest starts afresh`,
    );
    track.truncated = true;
    return salvaged;
  }
};

/**
 * Reads a stored record's text: one JSON text, or the library's older form (every field a text of
 * its own). A field that cannot be parsed or transformed is left out and keeps its stored text.
 */
const parseStoredRecord = (
  key: string,
  text: string,
  { singleText, transforms, convertedFields, truncatedDepth, keepsUnreadEntries }: RecordForm,
  track: RecordTrack,
): unknown => {
  const parsed: unknown = parseStoredText(key, text, truncatedDepth, track);
  track.owner = undefined;
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return parsed;
  const fields = parsed as Record<string, unknown>;
  // The owner is the storage's business, not a field of the slice.
  if (Object.hasOwn(fields, RECORD_OWNER_FIELD)) {
    track.owner = ownerOfRootText(JSON.stringify({ owner: fields[RECORD_OWNER_FIELD] }));
    delete fields[RECORD_OWNER_FIELD];
  }
  const keys = Object.keys(fields);
  const nested = keys.every((field) => typeof fields[field] === 'string');
  // A record kept as one text but stored in the library's older form is written in its own one.
  let olderForm = singleText && nested && keys.length > 0;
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
        // One text cannot hold it as stored: the record stays in its older form until the app changes it.
        olderForm = false;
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
    if (isList(asStored) && keepsUnreadEntries.includes(field)) track.storedLists.set(field, asStored);
    try {
      value = transforms.reduceRight((current, transform) => transform.out(current, field, fields), value);
    } catch (error) {
      track.unread.set(field, fieldText);
      // A text cut short is damaged, not a newer build's: what the app sets replaces it.
      if (error instanceof StoredRecordNotReadError && !track.truncated) track.kept.add(field);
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
  if (olderForm) track.rewrite = true;
  track.raw = raw;
  return state;
};

/** The record's text from its fields: one JSON text, or a text per field. */
const composeRecord = (fields: readonly (readonly [string, FieldText])[], singleText: boolean): string => {
  if (!singleText) return JSON.stringify(Object.fromEntries(fields.map(([field, { text }]) => [field, text])));
  const parts = fields.map(([field, { text, json }]) => `${JSON.stringify(field)}:${json ? text : JSON.stringify(text)}`);
  return `{${parts.join(',')}}`;
};

const isList = Array.isArray;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The persistence library's writes of one record, handed over unserialised: written as one text,
 * leaving out what has not changed since restoring. The record's storage below orders and retries
 * the writes.
 */
const recordWriter = (
  key: string,
  lifecycle: RecordLifecycle,
  track: RecordTrack,
  transforms: Transforms,
  singleText: boolean,
): { storage: Storage; recompose: () => void } => {
  const transformed = (field: string, value: unknown) =>
    transforms.reduce((current, transform) => transform.in(current, field, track.restored), value);
  const textOf = (staged: Record<string, unknown>): string | undefined => {
    const fields = Object.keys(staged);
    if (!track.rewrite && fields.every((field) => field === '_persist' || staged[field] === UNCHANGED || track.kept.has(field)))
      return undefined;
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
        if (!lifecycle.wasRead()) continue;
        value = transformed(field, track.restored?.[field]);
      }
      const entries = track.keptEntries.get(field);
      if (entries && isList(value)) value = [...(value as unknown[]), ...entries];
      const text = JSON.stringify(value) as string | undefined;
      if (text !== undefined) written.push([field, { text, json: true }]);
    }
    for (const [field, unread] of track.unread) if (!(field in staged)) written.push([field, unread]);
    return composeRecord(written, singleText);
  };
  let lastStaged: Record<string, unknown> | undefined;
  const write = (staged: Record<string, unknown>): Promise<void> => {
    lastStaged = staged;
    let text: string | undefined;
    try {
      text = textOf(staged);
    } catch (error) {
      reportWriteFailure(key, error, undefined);
      return Promise.resolve();
    }
    return lifecycle.write(text, () => {
      track.rewrite = false;
    });
  };
  return {
    storage: {
      getItem: () => Promise.resolve(null),
      setItem: (_storageKey: string, staged: Record<string, unknown>) => write(staged),
      removeItem: () => lifecycle.remove(),
    },
    /** Makes the last text again, from what is known of the record now (it was just read). */
    recompose: () => {
      if (lastStaged) void write(lastStaged);
    },
  };
};

/**
 * Hands the writer each changed field through the slice's transforms, and a field that is as it
 * was restored as `UNCHANGED`, so that an unchanged record costs neither its transforms nor its text.
 */
const trackedTransform = (track: RecordTrack, transforms: Transforms): Transform<unknown, unknown> => ({
  in: (value, field, state) => {
    const unchanged = track.restored !== undefined && !track.changed.has(field as string);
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

/** `text` is what the storage holds, as it answered. */
type ReadResult =
  | { kind: 'record'; state: PersistedState; text: string }
  /** Nothing stored, or nothing of it readable: the slice starts afresh and is written whole at its next change. */
  | { kind: 'none'; text: string | null }
  /** The storage refused: what is stored is not known, and is read again. */
  | { kind: 'refused'; error: unknown };

/** What the storage answered, as text: a record it handed over already parsed is read as such. */
const storedTextOf = (answer: unknown): string | null | undefined => {
  if (answer === null || answer === undefined || typeof answer === 'string') return answer;
  if (typeof answer !== 'object') return undefined;
  try {
    return JSON.stringify(answer);
  } catch {
    return undefined;
  }
};

/**
 * Reads one record. A record that cannot be read costs only its own slice: start-up goes on
 * without it. Fields that are not stored are dropped, so a record never sets in-memory-only state.
 */
const readStoredRecord = (
  storage: Storage,
  config: PersistConfig<unknown>,
  whitelist: readonly string[] | undefined,
  form: RecordForm,
  track: RecordTrack,
): Promise<ReadResult> =>
  Promise.resolve()
    .then(() => storage.getItem(`${config.keyPrefix ?? KEY_PREFIX}${config.key}`))
    .then(
      (answer: unknown): ReadResult => {
        const text = storedTextOf(answer);
        // An answer of no kind a storage gives is the storage's fault, as a refusal is.
        if (text === undefined) return { kind: 'refused', error: new TypeError('not a text') };
        track.absent = text === null || text === '';
        if (text === null || text === '') return { kind: 'none', text };
        try {
          const stored = parseStoredRecord(config.key, text, form, track);
          if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
            warn(config.key, 'is not a record');
            return { kind: 'none', text };
          }
          const fields = Object.entries(stored as Record<string, unknown>).filter(
            ([field]) => field === '_persist' || !whitelist || whitelist.includes(field),
          );
          return { kind: 'record', state: Object.fromEntries(fields) as PersistedState, text };
        } catch (error) {
          warn(config.key, 'cannot be read', error);
          return { kind: 'none', text };
        }
      },
      (error: unknown): ReadResult => ({ kind: 'refused', error }),
    );

interface ReadOptions {
  storage: Storage;
  whitelist: readonly string[] | undefined;
  form: RecordForm;
  track: RecordTrack;
  timeoutMs: number;
  lifecycle: RecordLifecycle;
  /** Makes the record's text again once it was read late. */
  recompose: () => void;
  migrate: (state: PersistedState, version: number) => Promise<PersistedState | undefined>;
  version: number;
  onLateRecord?: (late: LateRecord) => void;
  /** Whether a sign-out had not ended: then nothing is read, and the record starts without. */
  startDecision?: () => Promise<StartDecision>;
  /** Whether a record read is taken in: false for another owner's, which is then removed unread. */
  takesRecord?: (key: string, owner: string | undefined, present: boolean) => boolean;
}

/**
 * Reads a record for start-up. One that takes longer than `timeoutMs` (0 waits forever), or that
 * the storage refuses, is started without, so that start-up goes on; a refused read is tried
 * again after a wait. The slice's writes are held meanwhile: the record still on the device must
 * not be replaced by what the app set without it. When it does arrive, it is handed on to be
 * taken in, and only then are the writes let go. The time-out is ours, not the persistence
 * library's: its own one leaves a timer behind for every record and prints a late record's
 * contents to the console.
 */
const readRecord =
  ({
    storage,
    whitelist,
    form,
    track,
    timeoutMs,
    lifecycle,
    recompose,
    migrate,
    version,
    onLateRecord,
    startDecision,
    takesRecord,
  }: ReadOptions) =>
  (config: PersistConfig<unknown>): Promise<PersistedState | undefined> =>
    new Promise((resolve) => {
      let started = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      /** The slice starts from its initial state, once; `first` runs only if it had not started. */
      const startEmpty = (first?: () => void) => {
        if (timer !== undefined) clearTimeout(timer);
        if (started) return;
        started = true;
        first?.();
        resolve(undefined);
      };
      const startWithout = (why: string, cause?: unknown) =>
        startEmpty(() => {
          lifecycle.startedWithout();
          warn(config.key, why, cause);
        });
      /** Another owner's record goes, unread, and the slice starts without it. */
      const othersRemoved = (result: Exclude<ReadResult, { kind: 'refused' }>) => {
        if (!takesRecord || takesRecord(config.key, track.owner, result.kind === 'record')) return false;
        console.debug(`persistence: the stored record "${config.key}" is another owner's; it is removed unread`);
        track.absent = true;
        track.raw = undefined;
        // What the user set meanwhile is theirs: written once the removal lets writes go.
        lifecycle.removeForGood(true);
        return true;
      };
      const takeLate = async (result: Exclude<ReadResult, { kind: 'refused' }>) => {
        if (lifecycle.takesRead() && othersRemoved(result)) return;
        const record = result.kind === 'record' ? await migrate(result.state, version) : undefined;
        // A sign-out removed it meanwhile: the next user starts without it.
        if (!lifecycle.takesRead()) return;
        const release = () => {
          track.raw = undefined;
          lifecycle.read(result.text, recompose);
        };
        if (record && onLateRecord) {
          console.debug(`persistence: the stored record "${config.key}" arrived late and is taken in`);
          onLateRecord({ key: config.key, record, release });
        } else release();
      };
      const attempt = (retries: number) => {
        void readStoredRecord(storage, config, whitelist, form, track).then((result) => {
          // Read while a sign-out removes it: what it holds is asked again after the sign-out.
          const refused = result.kind === 'refused' || (started && !lifecycle.takesRead());
          if (refused) {
            if (!started) startWithout('cannot be read', result.kind === 'refused' ? result.error : undefined);
            if (!lifecycle.readsAgain()) return;
            const delay = READ_RETRY_DELAYS_MS[retries];
            if (delay === undefined) {
              lifecycle.readLost();
              console.debug(
                `persistence: the stored record "${config.key}" could not be read; it stays as stored, and is not written this run`,
              );
              return;
            }
            setTimeout(() => attempt(retries + 1), delay);
            return;
          }
          if (started) {
            void takeLate(result);
            return;
          }
          started = true;
          if (timer !== undefined) clearTimeout(timer);
          if (othersRemoved(result)) {
            resolve(undefined);
            return;
          }
          lifecycle.read(result.text);
          resolve(result.kind === 'record' ? result.state : undefined);
        });
      };
      if (timeoutMs > 0) timer = setTimeout(() => startWithout(`was not read within ${timeoutMs} ms`), timeoutMs);
      // Read again where its owner signs in after it was left unread, or set aside.
      lifecycle.readsLaterWith(() => attempt(0));
      if (!startDecision) {
        attempt(0);
        return;
      }
      void startDecision().then((decision) => {
        if (decision === 'restore') {
          attempt(0);
          return;
        }
        if (decision === 'keep') {
          // Not read, so never written over, until a sign-in of its owner takes it in.
          lifecycle.startedWithout();
          lifecycle.readLost();
        } else {
          // The record is the signed-out user's: it is removed, unread, and the slice starts afresh.
          track.absent = true;
        }
        startEmpty();
      });
    });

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
      console.debug(
        `persistence: the stored record "${key}" has version ${String(storedVersion)} (this one ${currentVersion}); it is taken unchanged`,
      );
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
  /** Writes a record with no field of its own where none is stored. */
  writeIfAbsent: () => void;
  /** Follows the sign-out, which decides what becomes of writes held since a removal. */
  observe: (action: Action) => void;
  /** Notes the stored fields an action changed; a late record's fields are taken in, not changed. */
  changedBy: (before: unknown, after: unknown) => void;
  /** A late record of this record without the fields the app changed since start-up, or undefined for another action. */
  lateFieldsOf: (action: Action) => Action | undefined;
  /** The slice as the late record left it counts as restored. */
  lateTaken: (state: unknown) => void;
}

const persistedRecordOf = <S>(
  {
    key,
    storage,
    whitelist,
    version,
    migrations,
    transforms = [],
    singleText = false,
    convertedFields = [],
    keepsUnreadEntries = [],
    truncatedDepth = 1,
    writtenWhenAbsent = false,
  }: SliceRecord,
  storages: PersistStorages,
): PersistedRecord<S> => {
  const effectiveVersion = version ?? UNVERSIONED;
  const track = newTrack();
  const storageKey = `${KEY_PREFIX}${key}`;
  const deviceStorage = storages[storage];
  const lifecycle = recordLifecycle(deviceStorage, storageKey, key, {
    onSettled: () => storages.session?.changed(),
    writesHeld: storages.session?.writesHeld,
    ownerOfWrites: storages.session?.ownerOfWrites,
  });
  storages.session?.register(key, lifecycle);
  const writer = recordWriter(key, lifecycle, track, transforms, singleText);
  const migrateOnly = migrateRecord(key, migrations ?? {});
  const fields = storedFieldSchemas[key];
  /** An entry's list through the steps above its stored version, where they are synchronous. */
  const migratedList = (field: string, list: unknown[], storedVersion: unknown): unknown => {
    if (typeof storedVersion !== 'number') return list;
    let state: PersistedState = { [field]: list, _persist: { version: storedVersion, rehydrated: false } } as PersistedState;
    for (let step = storedVersion + 1; step <= effectiveVersion; step += 1) {
      const migration = migrations?.[step];
      if (!migration) continue;
      const next: unknown = migration(state);
      if (next instanceof Promise) return list;
      state = next as PersistedState;
    }
    return (state as unknown as Record<string, unknown>)[field];
  };
  /** Whether a stored entry of a list is read by its field's transforms, migrations and schema. */
  const readsEntry = (field: string, entry: unknown, storedVersion: unknown): boolean => {
    const schema = fields?.[field];
    if (!schema) return true;
    try {
      const restored = transforms.reduceRight((current: unknown, transform) => transform.out(current, field, {}), [entry]);
      const read = schema.safeParse(isList(restored) ? migratedList(field, restored, storedVersion) : restored);
      return read.success && isList(read.data) && read.data.length === 1;
    } catch {
      return false;
    }
  };
  // Kept in their stored form, whatever the record's version: a migration step is for entries this
  // build reads. Only a list that came back shorter than stored is gone through entry by entry.
  const keepUnreadEntries = (read: Record<string, unknown>, storedVersion: unknown) => {
    for (const [field, stored] of track.storedLists) {
      const kept = read[field];
      if (isList(kept) && kept.length === stored.length) continue;
      const unread = stored.filter((entry) => !readsEntry(field, entry, storedVersion));
      if (unread.length > 0) track.keptEntries.set(field, unread);
    }
    track.storedLists.clear();
  };
  // Checked after its migrations: a field that cannot be read starts from its initial value, and
  // keeps its stored text until the app sets it.
  const migrate = (state: PersistedState, currentVersion: number): Promise<PersistedState | undefined> => {
    if (!state) return Promise.resolve(state);
    const storedVersion = storedVersionOf(state);
    const migrated = !isNewerOrUnknown(storedVersion, currentVersion) && storedVersion !== currentVersion;
    if (isNewerOrUnknown(storedVersion, currentVersion)) {
      // Taken unchanged: written only once the app changes it.
      track.storedMarker = state._persist;
      track.rewrite = false;
    } else if (migrated && !track.truncated) {
      track.rewrite = true;
    }
    return migrateOnly(state, currentVersion).then((migratedState) => {
      const read = migratedState && fields ? readStoredFields(key, migratedState, fields) : migratedState;
      const kept = (read ?? {}) as Record<string, unknown>;
      keepUnreadEntries(kept, storedVersion);
      for (const [field, text] of track.raw ?? []) {
        if (field !== '_persist' && !Object.hasOwn(kept, field)) track.unread.set(field, text);
      }
      return read;
    });
  };
  const getStoredState = readRecord({
    storage: deviceStorage,
    whitelist,
    form: { singleText, transforms, convertedFields, truncatedDepth, keepsUnreadEntries },
    track,
    timeoutMs: storages.restoreTimeoutMs ?? DEFAULT_RESTORE_TIMEOUT_MS,
    lifecycle,
    recompose: writer.recompose,
    migrate,
    version: effectiveVersion,
    onLateRecord: storages.onLateRecord,
    startDecision: storages.session?.startDecision,
    takesRecord: storages.session?.takesRecord,
  });
  const config: PersistConfig<S> = {
    key,
    storage: writer.storage,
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
    writeIfAbsent: () => {
      if (!writtenWhenAbsent || !track.absent || !track.restored || !lifecycle.wasRead()) return;
      track.absent = false;
      const marker: FieldText = { text: JSON.stringify({ version: effectiveVersion, rehydrated: true }), json: true };
      void lifecycle.write(composeRecord([['_persist', marker]], singleText));
    },
    observe: (action) => {
      if (signOutDoneAction.match(action)) {
        // Nothing is stored now: what the slice holds from now on is written whole.
        Object.assign(track, newTrack(), { restored: track.restored, changed: track.changed, rewrite: true, absent: true });
        lifecycle.signOutDone();
      } else if (signOutFailedAction.match(action)) lifecycle.signOutFailed();
      else if (storedRecordsSetAsideAction.match(action)) {
        // Read again from the phone when its owner signs in: nothing of this start's reading is kept.
        Object.assign(track, newTrack());
        lifecycle.setAside();
      }
    },
    changedBy: (before, after) => {
      if (track.restored === undefined || before === after || !isObject(before) || !isObject(after)) return;
      for (const field of whitelist) {
        if (before[field] !== after[field]) track.changed.add(field);
      }
    },
    lateFieldsOf: (action) => {
      if (!lateRecordRestoredAction.match(action) || action.payload?.key !== key || !isObject(action.payload.record)) return undefined;
      const record = action.payload.record;
      const unchanged = Object.fromEntries(
        Object.keys(record)
          .filter((field) => !track.changed.has(field))
          .map((field) => [field, record[field]]),
      );
      return lateRecordRestoredAction({ key, record: unchanged });
    },
    lateTaken: (state) => {
      track.restored = state as Record<string, unknown>;
    },
  };
};

/** The record's reducer over `reducer`, telling the writer what was restored, so that a restored record is written only once it changes. */
const trackingPersistReducer = <S>(record: PersistedRecord<S>, reducer: Reducer<S, Action>): Reducer<S, Action> => {
  const persisted = persistedReducer(record.config, reducer, record.restored);
  return (state, action) => {
    record.observe(action);
    const late = record.lateFieldsOf(action);
    if (late) {
      const next = persisted(state, late);
      record.lateTaken(next);
      return next;
    }
    const next = persisted(state, action);
    // Restoring is no change of the app's, nor is setting the records aside.
    if (storedRecordsSetAsideAction.match(action)) record.lateTaken(next);
    else if (action.type !== REHYDRATE) record.changedBy(state, next);
    return next;
  };
};

export const persistSliceReducer = <S>(slice: PersistedSliceKey, storages: PersistStorages, reducer: Reducer<S, Action>) =>
  trackingPersistReducer(persistedRecordOf<S>(persistedSliceRecords[slice], storages), reducer);

/**
 * The root record holds its version, and where the session's owner is known, that owner, which the
 * user's session writes. Without it nothing of the record ever changes, so it is written where none
 * is stored: after the first start on a device, and again after a sign-out removed it.
 */
export const persistRootReducer = <S>(storages: PersistStorages, reducer: Reducer<S, Action>): Reducer<S, Action> => {
  // Where the owner of the records is known, the root record names it, and that side writes it.
  if (storages.session?.ownsRootRecord) return reducer;
  const record = persistedRecordOf<S>(
    { key: ROOT_PERSIST_KEY, storage: 'storage', whitelist: [], version: ROOT_PERSIST_VERSION, writtenWhenAbsent: true },
    storages,
  );
  const persisted = trackingPersistReducer(record, reducer);
  return (state, action) => {
    const next = persisted(state, action);
    record.writeIfAbsent();
    return next;
  };
};
