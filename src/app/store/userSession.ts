import type { SessionStore } from '@/core/api/AuthService';

import {
  cacheIsOwn,
  INITIAL_OWNERSHIP,
  OWNER_RULES,
  type Ownership,
  partsOf,
  sessionOwner,
  type SignOutOutcome,
  type StartDecision,
  writesOpen,
} from './ownership';
import type { RecordLifecycle } from './recordLifecycle';
import { readWithin } from './session/boundedCalls';
import type { SessionParts, SessionServices, StoredCopies } from './session/context';
import { carryOut, entryLanded } from './session/effects';
import { registerThrough } from './session/pushRegistration';
import { readEntryOf, sessionEntry } from './session/storedTexts';
import { entryWrites, pushKeyWrites, rootWrites } from './session/storedValueWriters';
import { ownershipTable } from './session/table';

export type { RemovedPart, SignOutOutcome, StartDecision } from './ownership';
export {
  EARLIER_SIGN_OUT_MARK_KEY,
  earlierProfileOwnerOfText,
  ownerOfRootText,
  PUSH_OWNER_KEY,
  ROOT_RECORD_KEY,
  rootTextOf,
} from './session/storedTexts';

/*
 * Whose the things stored on the phone are, as the app meets it: what a start restores, the
 * sign-out, what a sign-in takes over, and the push registration.
 *
 * - The owner is the profile's user id. The secure entry names it beside the refresh token, the
 *   root record names the owner of the records and the telemetry cache, and a key of its own the
 *   owner of the push registration.
 * - A sign-out is decided by one write: the signed-out entry (no password, the parts still to
 *   remove) in place of the session. Before it lands nothing is removed; once it has, nothing can
 *   fail the sign-out, and the removal goes on, this run and at every later start, until each part
 *   has landed. The entry is cleared last.
 * - A start restores records only into their owner's session; one that cannot tell restores
 *   nothing and removes nothing, and a sign-in decides: its own user's records are taken in, any
 *   other owner's removed before the first write.
 * - The phone registers for a user only once it holds nobody else's registration.
 * - Every call is bounded, and none waits behind one that hung.
 *
 * Every decision is the ownership table's (`transition`, ./ownership); this side keeps nothing but
 * copies of what the storages hold, carries out what the table asks (./session/effects) and tells
 * it what happened.
 */

/** How long a sign-out may take before it counts as failed, with nothing changed. */
export const SIGN_OUT_BOUND_MS = 10_000;

const UNKNOWN = { known: false } as const;

/** The rules of whose things are, as the table and the effects use them; a broken build changes one. */
export const ownerRules = {
  ...OWNER_RULES,
  /** Another owner's records go before the first write of the new one. */
  beforeFirstWrite: (remove: () => Promise<void>, write: () => Promise<void>): Promise<void> => remove().then(write),
};

export interface UserSessionOptions extends SessionServices {
  /** How long a start may read before it goes on without what is still unread; 0 waits forever. */
  readWithinMs?: number;
  boundMs?: number;
}

export interface UserSession {
  /** Whether the root record is this side's to write: where there is a session to own it. */
  ownsRootRecord: boolean;
  /** A record joins, by its key: the sign-out and a sign-in of another owner remove it. */
  register: (key: string, lifecycle: RecordLifecycle) => void;
  /** A record's storage answered. */
  changed: () => void;
  /** While true, nothing the app sets is written: its owner is not known yet, or another's records are being removed. */
  writesHeld: () => boolean;
  /** The owner every record written names. */
  ownerOfWrites: () => string | undefined;
  /** Whether a record read is taken in, by the owner it names; one that is not is removed unread. */
  takesRecord: (key: string, owner: string | undefined, present: boolean) => boolean;
  /** What the start does with the records, decided once, before any record is read. */
  startDecision: () => Promise<StartDecision>;
  /** The session store that `AuthService` reads and writes the entry through. */
  sessionStore: SessionStore;
  /** Signs the user out: `done` once the signed-out entry has landed, `failed` with nothing changed. */
  signOut: () => Promise<SignOutOutcome>;
  /** The signed-in user's profile named its owner. */
  ownerKnown: (userId: string) => void;
  /** Makes a push registration (`make`) once the phone holds no other user's; rejects where it goes to nobody. */
  registerPush: <T>(make: () => Promise<T>) => Promise<T>;
  /** Settles once no telemetry cache but the session's own may be on the phone: what is cached may go out then. */
  telemetryMaySend: () => Promise<void>;
}

const decided = (state: Ownership): state is Ownership & { start: StartDecision } => state.start !== 'unasked' && state.start !== 'reading';

export const createUserSession = ({ readWithinMs = 5000, boundMs = SIGN_OUT_BOUND_MS, ...services }: UserSessionOptions): UserSession => {
  const { storage, secure, session } = services;
  const records: SessionParts['records'][number][] = [];
  const stored: StoredCopies = { entry: UNKNOWN, root: UNKNOWN, pushKey: UNKNOWN };
  // A commit that does not answer within the bound fails the sign-out; it is asked again after it.
  const entries = secure ? entryWrites(secure, 2 * boundMs) : undefined;
  const table = ownershipTable(
    ownerRules,
    INITIAL_OWNERSHIP,
    (effect) => carryOut(parts, effect),
    (why) => console.debug(`session: ${why}; nothing is restored, and the records stay as stored`),
  );
  const parts: SessionParts = {
    ...services,
    readBound: readWithinMs > 0 ? readWithinMs : Number.POSITIVE_INFINITY,
    boundMs,
    table,
    stored,
    records,
    entries,
    roots: rootWrites(storage, boundMs),
    pushKeys: pushKeyWrites(storage, boundMs),
    beforeFirstWrite: (remove, write) => ownerRules.beforeFirstWrite(remove, write),
  };
  const sessionHeld = () => session?.refreshToken() !== undefined;

  const startDecision = async (): Promise<StartDecision> => {
    table.apply({ kind: 'startAsked', guarded: entries !== undefined });
    const at = await table.until(decided);
    return decided(at) ? at.start : 'keep';
  };

  /** Settles with the outcome of the sign-out under way once it ends. */
  const signOutEnds = async (): Promise<SignOutOutcome> => {
    const { ended } = table.state().signOut;
    const at = await table.until(({ signOut }) => signOut.ended > ended);
    return at.signOut.outcome ?? 'failed';
  };

  const ownerKnown = (userId: string) => {
    if (!sessionHeld()) return;
    const takingBefore = table.state().taking;
    const { done } = table.apply({ kind: 'signIn', user: userId, root: stored.root });
    // The sign-in that began taking the records in ends it once what it asked has been carried out.
    if (takingBefore === undefined && table.state().taking === userId) void done.then(() => table.apply({ kind: 'takenIn', user: userId }));
  };

  const sessionStore: SessionStore = {
    storedToken: async () => {
      await startDecision();
      const token = table.state().restoring;
      table.apply({ kind: 'restoreTaken' });
      return token;
    },
    store: async (refreshToken) => {
      const writerSecure = secure;
      if (!entries || !writerSecure) return;
      // A renewal during a sign-out changes what a failed one writes back, not the commit.
      if (table.state().signOut.underWay) return;
      // A session forgotten since, by a done sign-out, is never stored again.
      if (session && session.refreshToken() !== refreshToken) return;
      if (!stored.entry.known) {
        // What the phone holds is read first: a done sign-out's parts still to remove must not be lost.
        const read = await readWithin(() => writerSecure.getGenericPassword(), boundMs);
        // Written over unread, the entry could lose what a done sign-out still removes.
        if (!read.known) throw new Error('The secure storage did not answer: the session is not stored');
        stored.entry = read;
        table.apply({ kind: 'entryReadLate', entry: readEntryOf(read.value) });
      }
      const current = stored.entry.known ? stored.entry.value : null;
      const state = table.state();
      // What a done sign-out still removes stays in the entry until its removal is taken; an empty list
      // tells this build's entry from the earlier release's, whose records name nobody.
      const next = sessionEntry(refreshToken, sessionOwner(state), state.removal ? state.removal.left : partsOf(current?.removing));
      stored.entry = { known: true, value: next };
      if (await entries.want(next, { retries: false })) entryLanded(parts, next);
    },
    clear: async () => {
      if (!entries) return;
      stored.entry = { known: true, value: null };
      await entries.want(null, { retries: true });
    },
    notRestored: () => {
      // A start that ends signed out holds nobody's records: they stay on the phone, held for their owner.
      if (!entries || sessionHeld()) return;
      table.apply({ kind: 'endedSignedOut', root: stored.root.known ? stored.root.value : undefined });
    },
    signInMayBegin: async () => {
      if (!table.state().signOut.underWay) return;
      if ((await signOutEnds()) === 'failed') throw new Error('The sign-out failed: the user is still signed in');
    },
  };

  return {
    ownsRootRecord: entries !== undefined,
    register: (key, lifecycle) => {
      records.push({ key, lifecycle });
    },
    changed: () => table.recheck(),
    writesHeld: () => !writesOpen(table.state()),
    ownerOfWrites: () => (writesOpen(table.state()) ? sessionOwner(table.state()) : undefined),
    takesRecord: (key, owner, present) => table.apply({ kind: 'recordRead', record: key, owner, present }).taken ?? true,
    startDecision,
    sessionStore,
    signOut: () => {
      const ends = signOutEnds();
      table.apply({ kind: 'signOutAsked' });
      return ends;
    },
    ownerKnown,
    registerPush: (make) => registerThrough(parts, make),
    telemetryMaySend: async () => {
      await startDecision();
      await table.until(cacheIsOwn);
    },
  };
};
