import type { Storage } from 'redux-persist';

import type { SecureCredentialStorage } from '@/platform/secureStorage/types';

import type { Known, PushKey } from '../ownership';
import type { RecordLifecycle } from '../recordLifecycle';
import type { Entry } from './storedTexts';
import type { NewestWrites } from './storedValueWriters';
import type { OwnershipTable } from './table';

/** The session held in memory, and its provider. */
export interface HeldSession {
  endAtProvider: () => Promise<void>;
  forget: () => void;
  refreshToken: () => string | undefined;
}

/** Copies of what the storages hold, as last read or asked to be written: the only thing the session keeps. */
export interface StoredCopies {
  entry: Known<Entry>;
  /** What the root record names. */
  root: Known<string | undefined>;
  pushKey: Known<PushKey>;
}

/** The storages and services the session works on. */
export interface SessionServices {
  /** The plain storage, which holds the root record and an earlier build's mark. */
  storage: Storage;
  /** The secure storage of the session; without it there is no session to decide by, and records are restored. */
  secure?: SecureCredentialStorage;
  /** The session held in memory and its provider. */
  session?: HeldSession;
  /** Clears the telemetry cache and stops what sends it. */
  clearTelemetry?: () => Promise<unknown>;
  /** Clears the telemetry cache alone: what sends it goes on for the session that holds the phone. */
  clearTelemetryCache?: () => Promise<unknown>;
  /** Deletes the push registration (a network call). */
  deletePushRegistration?: () => Promise<unknown>;
  /** Takes the records out of memory, as a start without them has it: the phone keeps them for their owner. */
  setRecordsAside?: () => void;
}

/** What the session's effects are carried out with. */
export interface SessionParts extends SessionServices {
  /** How long a start may read before it goes on without what is still unread. */
  readBound: number;
  /** How long one call that must land may go unanswered before it is asked again. */
  boundMs: number;
  table: OwnershipTable;
  stored: StoredCopies;
  /** Every stored record, by its key. */
  records: readonly { key: string; lifecycle: RecordLifecycle }[];
  entries?: NewestWrites<Entry>;
  roots: NewestWrites<string | null>;
  pushKeys: NewestWrites<string>;
  /** Another owner's records go before the first write of the new one: the hook a broken build can turn round. */
  beforeFirstWrite: (remove: () => Promise<void>, write: () => Promise<void>) => Promise<void>;
}
