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

/** What the session's effects are carried out with. */
export interface SessionParts {
  storage: Storage;
  secure?: SecureCredentialStorage;
  session?: HeldSession;
  clearTelemetry?: () => Promise<unknown>;
  clearTelemetryCache?: () => Promise<unknown>;
  deletePushRegistration?: () => Promise<unknown>;
  setRecordsAside?: () => void;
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
