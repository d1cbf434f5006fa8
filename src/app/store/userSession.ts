import type { Storage } from 'redux-persist';

import { SECURE_STORAGE_USERNAME, type SessionStore } from '@/core/api/AuthService';
import type { GenericCredential, SecureCredentialStorage } from '@/platform/secureStorage/types';

import {
  checkOf,
  INITIAL_OWNERSHIP,
  keptUnread,
  type Known,
  type Ownership,
  type OwnershipEffect,
  type OwnershipEvent,
  partsOf,
  type ReadEntry,
  type RemovedPart,
  sessionOwner,
  SIGNED_OUT_PARTS,
  type StartCheck,
  transition,
  UNGUARDED_OWNERSHIP,
  writesOpen,
} from './ownership';
import { RECORD_OWNER_FIELD, type RecordLifecycle, WRITE_RETRY_DELAYS_MS } from './recordLifecycle';

export type { RemovedPart, StartCheck } from './ownership';

/*
 * Whose the things stored on the phone are, and the one place that decides what becomes of them:
 * what a start restores, the sign-out, and what a sign-in takes over.
 *
 * - The owner is the profile's user id. The secure entry names it beside the refresh token, and the
 *   root record names the owner of the records, the telemetry cache and the push registration.
 * - A sign-out is decided by one write: the signed-out entry (no password, the parts still to
 *   remove) in place of the session. Before it lands nothing is removed; once it has, nothing can
 *   fail the sign-out, and the removal goes on, this run and at every later start, until each part
 *   has landed. The entry is cleared last.
 * - A start restores records only into their owner's session; one that cannot tell restores
 *   nothing and removes nothing, and a sign-in decides: its own user's records are taken in, any
 *   other owner's removed before the first write.
 * - Every call is bounded, and none waits behind one that hung.
 *
 * Whose the records are is decided by `transition` (./ownership) alone: this side reads, writes and
 * removes what it asks, and tells it what landed.
 */

/** Where an earlier build marked a sign-out under way: honoured once, then removed, never written. */
export const EARLIER_SIGN_OUT_MARK_KEY = 'persist:signOut';
/** The root record: its version, and the owner of what is stored. */
export const ROOT_RECORD_KEY = 'persist:root';
const ROOT_VERSION_TEXT = JSON.stringify({ version: 1, rehydrated: true });
/**
 * The owner of a push registration the phone may hold, as a JSON text ("" for an owner not known):
 * kept apart from the secure entry, so that a lost entry cannot leave it undeleted.
 */
export const PUSH_OWNER_KEY = 'zentory:pushOwner';

/** How long a sign-out may take before it counts as failed, with nothing changed. */
export const SIGN_OUT_BOUND_MS = 10_000;
/** The wait before a refused call is asked again. */
const RETRY_MS = 250;

export type SignOutOutcome = 'done' | 'failed';

const UNKNOWN = { known: false } as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const askNow = <T>(call: () => Promise<T>): Promise<T> => {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
};

/** How long one call may take before it is asked again; the one asked first may still answer. */
const ATTEMPT_MS = 2000;

/**
 * `call`'s answer, asked again after a refusal or a call that does not answer, until `ms` have
 * passed (for ever where `ms` is not finite); no call waits for an earlier one.
 */
const readWithin = async <T>(call: () => Promise<T>, ms: number): Promise<Known<T>> => {
  const deadline = Date.now() + ms;
  for (;;) {
    const left = deadline - Date.now();
    if (left <= 0) return UNKNOWN;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const answer = await Promise.race([
      askNow(call).then(
        (value): Known<T> | 'refused' => ({ known: true, value }),
        () => 'refused' as const,
      ),
      new Promise<'late'>((resolve) => {
        timer = setTimeout(() => resolve('late'), Math.min(left, ATTEMPT_MS));
      }),
    ]).finally(() => clearTimeout(timer));
    if (answer !== 'refused' && answer !== 'late') return answer;
    if (Date.now() >= deadline) return UNKNOWN;
    if (answer === 'refused') await wait(Math.min(RETRY_MS, Math.max(0, deadline - Date.now())));
  }
};

/** Whose the stored records are, held against the session's owner: the one rule of restoring them. */
export const ownerRules = {
  owns: (recordsOwner: string | undefined, sessionOwner: string | undefined): boolean => recordsOwner === sessionOwner,
  /** Another owner's records go before the first write of the new one. */
  beforeFirstWrite: (remove: () => Promise<void>, write: () => Promise<void>): Promise<void> => remove().then(write),
  /** Records naming nobody are taken only by the user what the phone holds names as their owner, never guessed. */
  takesNameless: (namelessOwner: string | undefined, userId: string): boolean => namelessOwner !== undefined && namelessOwner === userId,
  /** A removal asked again acts only while what it was asked for is still the phone's. */
  actsFor: (askedFor: unknown, holdsNow: unknown): boolean => askedFor === holdsNow,
};

/** What the phone's push registration is once it registered again: no earlier user's. */
const REGISTERED_SINCE = Symbol('registered since');

/** The owner a root record names; one stored by an earlier build names nobody. */
export const ownerOfRootText = (text: unknown): string | undefined => {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const { owner } = JSON.parse(text) as { owner?: unknown };
    const named: unknown = typeof owner === 'string' && owner.startsWith('"') ? JSON.parse(owner) : owner;
    return typeof named === 'string' && named !== '' ? named : undefined;
  } catch {
    return undefined;
  }
};

/** The root record's text in the form the persistence writes it: every field a text of its own. */
export const rootTextOf = (owner: string) => JSON.stringify({ _persist: ROOT_VERSION_TEXT, owner: JSON.stringify(owner) });

/** The stored profile record, whose user id names the owner of an earlier release's records. */
const PROFILE_RECORD_KEY = 'persist:userProfile';

/**
 * The user id of a stored profile in the earlier release's form, which names no owner: the owner of
 * that release's records. One that names its owner was written by this build, and says nothing of them.
 */
export const earlierProfileOwnerOfText = (text: unknown): string | undefined => {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const fields: unknown = JSON.parse(text);
    if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) return undefined;
    const record = fields as Record<string, unknown>;
    if (Object.hasOwn(record, RECORD_OWNER_FIELD)) return undefined;
    // The library's older form holds every field as a text of its own.
    const data: unknown = typeof record.data === 'string' ? JSON.parse(record.data) : record.data;
    const account: unknown = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).account : undefined;
    const userId: unknown = account !== null && typeof account === 'object' ? (account as Record<string, unknown>).userId : undefined;
    return typeof userId === 'string' && userId !== '' ? userId : undefined;
  } catch {
    return undefined;
  }
};

const pushOwnerOfText = (text: unknown): string | null => {
  if (typeof text !== 'string') return null;
  try {
    const named: unknown = JSON.parse(text);
    return typeof named === 'string' ? named : '';
  } catch {
    return '';
  }
};

/** What the entry holds: a session (maybe with parts of an earlier sign-out still to remove), or a signed-out one. */
type Entry = GenericCredential | null;

/** The entry as the ownership reads it: the session, whose it is, and what a done sign-out still removes. */
const readEntryOf = (stored: Entry): ReadEntry =>
  stored
    ? {
        password: stored.password,
        ...(stored.owner !== undefined ? { owner: stored.owner } : {}),
        ...(stored.removing !== undefined ? { removing: partsOf(stored.removing) } : {}),
      }
    : null;

const signedOutEntry = (owner: string | undefined, removing: readonly RemovedPart[]): GenericCredential => ({
  username: SECURE_STORAGE_USERNAME,
  password: '',
  ...(owner ? { owner } : {}),
  removing: [...removing],
});

/**
 * Writes of one stored value where the newest asked is the one wanted. None waits for an earlier
 * one: a call that does not answer within `askAgainMs` is asked again, and one that lands after a
 * newer one has is put right by writing the newer again (the newest landed, while the one wanted
 * has not landed yet).
 */
const latestWins = <T>(
  write: (value: T) => Promise<void>,
  askAgainMs: number,
  /**
   * Writes that must never land after a newer one: a newer one is sent only once each such call has
   * answered, or `askAgainMs` after it was sent, when it counts as lost.
   */
  goesFirst: (value: T) => boolean = () => false,
) => {
  type Asked = {
    value: T;
    order: number;
    retries: boolean;
    landed: boolean;
    sent: boolean;
    waiters: { resolve: () => void; reject: (error: unknown) => void }[];
  };
  /** Calls of writes that go first, not answered yet. */
  const ahead = new Set<object>();
  const sendWhenClear = () => {
    if (ahead.size === 0 && wanted && !wanted.sent && !wanted.landed) send(wanted);
  };
  let wanted: Asked | undefined;
  /** The newest write known to have landed. */
  let newestLanded: Asked | undefined;
  let asks = 0;
  let attempt = 0;
  const send = (asked: Asked) => {
    let answered = false;
    asked.sent = true;
    const call = {};
    if (goesFirst(asked.value)) ahead.add(call);
    const clear = () => {
      if (ahead.delete(call)) sendWhenClear();
    };
    const timer = setTimeout(() => {
      clear();
      if (!answered && wanted === asked && !asked.landed && asked.retries) send(asked);
    }, askAgainMs);
    void askNow(() => write(asked.value)).then(
      () => {
        answered = true;
        clearTimeout(timer);
        clear();
        const overNewer = newestLanded !== undefined && newestLanded.order > asked.order;
        if (!overNewer) newestLanded = asked;
        if (wanted === asked) {
          if (asked.landed) return;
          asked.landed = true;
          attempt = 0;
          for (const { resolve } of asked.waiters.splice(0)) resolve();
        } else if (wanted?.landed) {
          // An older write landed over the newer one.
          wanted.landed = false;
          send(wanted);
        } else if (overNewer && newestLanded) {
          // Over a newer one while the one wanted is still on its way: the newer goes back meanwhile.
          send(newestLanded);
        }
      },
      (error: unknown) => {
        answered = true;
        clearTimeout(timer);
        clear();
        if (wanted !== asked || asked.landed) return;
        if (!asked.retries) {
          for (const { reject } of asked.waiters.splice(0)) reject(error);
          return;
        }
        const delay = WRITE_RETRY_DELAYS_MS[Math.min(attempt, WRITE_RETRY_DELAYS_MS.length - 1)];
        attempt += 1;
        asked.sent = false;
        void wait(delay).then(() => {
          if (wanted === asked && !asked.landed && !asked.sent) sendWhenClear();
        });
      },
    );
  };
  return {
    /** Settles once `value`, or a newer one, has landed; `retries`: asked again after each refusal as long as it has not landed. */
    want: (value: T, { retries }: { retries: boolean }): Promise<void> => {
      const previous = wanted;
      asks += 1;
      const asked: Asked = { value, order: asks, retries, landed: false, sent: false, waiters: [] };
      wanted = asked;
      attempt = 0;
      const landed = new Promise<void>((resolve, reject) => asked.waiters.push({ resolve, reject }));
      // Overtaken: whoever waited hears that a newer value took its place once that one lands.
      if (previous)
        void landed.then(
          () => previous.waiters.splice(0).forEach(({ resolve }) => resolve()),
          () => undefined,
        );
      // Behind a write that must not land after it: sent once that one has answered.
      if (ahead.size === 0) send(asked);
      return landed;
    },
  };
};

/** The secure entry's writes, the newest winning. */
const entryWriter = (secure: SecureCredentialStorage, askAgainMs: number) =>
  latestWins<Entry>(
    (entry) =>
      entry === null
        ? secure.resetGenericPassword()
        : secure.setGenericPassword(entry.username, entry.password, { owner: entry.owner, removing: entry.removing }),
    askAgainMs,
    // A session saved, landing after a sign-out's commit, would sign its user in again at a later
    // start, also where the app ended before it was put right.
    (entry) => entry !== null && entry.password !== '',
  );

export interface UserSessionOptions {
  /** The plain storage, which holds the root record and an earlier build's mark. */
  storage: Storage;
  /** The secure storage of the session; without it there is no session to decide by, and records are restored. */
  secure?: SecureCredentialStorage;
  /** The session held in memory and its provider. */
  session?: {
    endAtProvider: () => Promise<void>;
    forget: () => void;
    refreshToken: () => string | undefined;
  };
  /** Clears the telemetry cache and stops what sends it. */
  clearTelemetry?: () => Promise<unknown>;
  /** Clears the telemetry cache alone: what sends it goes on for the session that holds the phone. */
  clearTelemetryCache?: () => Promise<unknown>;
  /** Deletes the push registration (a network call). */
  deletePushRegistration?: () => Promise<unknown>;
  /** Takes the records out of memory, as a start without them has it: the phone keeps them for their owner. */
  setRecordsAside?: () => void;
  /** How long a start may read before it goes on without what is still unread; 0 waits forever. */
  readWithinMs?: number;
  boundMs?: number;
}

export interface UserSession {
  /** Whether the root record is this side's to write: where there is a session to own it. */
  ownsRootRecord: boolean;
  /** A record joins: the sign-out and a sign-in of another owner remove it. */
  register: (lifecycle: RecordLifecycle) => void;
  /** A record's storage answered. */
  changed: () => void;
  /** While true, nothing the app sets is written: its owner is not known yet, or another's records are being removed. */
  writesHeld: () => boolean;
  /** The owner every record written names. */
  ownerOfWrites: () => string | undefined;
  /** Whether a record read is taken in, by the owner it names; one that is not is removed unread. */
  takesRecord: (lifecycle: RecordLifecycle, owner: string | undefined, present: boolean) => boolean;
  /** What the start does with the records, decided once, before any record is read. */
  startCheck: () => Promise<StartCheck>;
  /** The session store that `AuthService` reads and writes the entry through. */
  sessionStore: SessionStore;
  /** Signs the user out: `done` once the signed-out entry has landed, `failed` with nothing changed. */
  signOut: () => Promise<SignOutOutcome>;
  /** The signed-in user's profile named its owner. */
  ownerKnown: (userId: string) => void;
  /** The phone registers for push messages as the signed-in user. */
  pushRegistering: () => void;
  /** Settles once no telemetry cache but the session's own may be on the phone: what is cached may go out then. */
  telemetryMaySend: () => Promise<void>;
}

export const createUserSession = ({
  storage,
  secure,
  session,
  clearTelemetry,
  clearTelemetryCache,
  deletePushRegistration,
  setRecordsAside,
  readWithinMs = 5000,
  boundMs = SIGN_OUT_BOUND_MS,
}: UserSessionOptions): UserSession => {
  const lifecycles: RecordLifecycle[] = [];
  // A commit that does not answer within the bound fails the sign-out; it is asked again after it.
  const writer = secure ? entryWriter(secure, 2 * boundMs) : undefined;
  // The root record's writes, the newest winning: a removal landing late must not take a newer owner away.
  const rootWriter = latestWins<string | null>(
    (text) => (text === null ? storage.removeItem(ROOT_RECORD_KEY) : storage.setItem(ROOT_RECORD_KEY, text)),
    boundMs,
  );
  const readBound = readWithinMs > 0 ? readWithinMs : Number.POSITIVE_INFINITY;

  /** Whose the stored records are: changed only by `transition`, through `apply`. */
  let ownership: Ownership = writer ? INITIAL_OWNERSHIP : UNGUARDED_OWNERSHIP;
  /** What the root record names, where read or written: what the phone holds, not who owns it. */
  let rootOwner: Known<string | undefined> = UNKNOWN;
  const rootRead = (root: Known<unknown>) => {
    rootOwner = root.known ? { known: true, value: ownerOfRootText(root.value) } : UNKNOWN;
  };
  /** The entry the start read, or the one written since. */
  let entry: Known<Entry> = UNKNOWN;
  /** The parts still to remove, with the removal under way. */
  let removing:
    | {
        parts: Set<RemovedPart>;
        landed: Promise<void>;
        recordsGone: () => Promise<void>;
        left: () => RemovedPart[];
        ask: (part: RemovedPart) => void;
      }
    | undefined;
  let signingOut: Promise<SignOutOutcome> | undefined;
  let recordWaiters: (() => void)[] = [];
  let check: Promise<StartCheck> | undefined;
  let sessionToRestore: string | undefined;
  let adopting: Promise<void> | undefined;
  /** Whose push registration the phone may hold, as stored ("" for an owner not known). */
  let pushOwner: Known<string | null> = UNKNOWN;
  let pushDeleting: Promise<void> | undefined;
  /** While each record is checked: those decided, and those taken. */
  const decidedRecords = new Set<RecordLifecycle>();
  const takenRecords = new Set<RecordLifecycle>();

  const owner = () => sessionOwner(ownership);

  const sendWaiters: (() => void)[] = [];
  /** No cache of another owner is left: the start has decided, the session took what it kept, and no removal of one goes on. */
  const cacheIsOwn = () => !keptUnread(ownership) && !removing?.left().includes('telemetry');
  const reconsiderSending = () => {
    for (const waiter of sendWaiters.splice(0)) waiter();
  };
  const telemetryMaySend = async () => {
    await (check ??= decide());
    while (!cacheIsOwn()) await new Promise<void>((resolve) => sendWaiters.push(resolve));
  };

  const changed = () => {
    const waiters = recordWaiters;
    recordWaiters = [];
    for (const waiter of waiters) waiter();
    reconsiderSending();
  };
  const settledAll = (which: RecordLifecycle[]) =>
    new Promise<void>((resolve) => {
      const test = () => {
        if (which.every((lifecycle) => lifecycle.settled())) resolve();
        else recordWaiters.push(test);
      };
      test();
    });

  /** The state takes `event`; what it asks is carried out, and settles once each part of it has. */
  const apply = (event: OwnershipEvent): { check?: StartCheck; done: Promise<void> } => {
    const next = transition(ownerRules, ownership, event);
    ownership = next.state;
    if (next.note) console.debug(`session: ${next.note}; nothing is restored, and the records stay as stored`);
    const done = Promise.all(next.effects.map(carryOut)).then(() => undefined);
    reconsiderSending();
    return { check: next.check, done };
  };

  const carryOut = (effect: OwnershipEffect): Promise<unknown> => {
    switch (effect.kind) {
      case 'restoreSession':
        sessionToRestore = effect.token;
        return Promise.resolve();
      case 'commitSignOut': {
        const committed = signedOutEntry(undefined, effect.parts);
        const written = writer ? writer.want(committed, { retries: true }).then(() => startRemoval(effect.parts)) : Promise.resolve();
        entry = { known: true, value: committed };
        void written;
        return Promise.resolve();
      }
      case 'remove':
        void startRemoval(effect.parts);
        return Promise.resolve();
      case 'checkEach':
        decidedRecords.clear();
        takenRecords.clear();
        return Promise.resolve();
      case 'removeBeforeFirstWrite':
        return ownerRules.beforeFirstWrite(
          () => {
            if (effect.adopt) for (const lifecycle of lifecycles) lifecycle.adopt();
            return issueRemoval(effect.parts);
          },
          () => writeOwner(effect.owner),
        );
      case 'adopt':
        for (const lifecycle of lifecycles) lifecycle.adopt();
        return Promise.resolve();
      case 'name':
        return writeOwner(effect.owner);
      case 'findOwner':
        return ownerOfNamelessRecords(effect.markAbsent).then(({ owner: nameless, markAbsent }) => {
          // Signed out meanwhile: the sign-out decided.
          if (!session?.refreshToken()) return;
          return apply({
            kind: 'named',
            user: effect.user,
            owner: nameless,
            markAbsent,
            rootNamed: rootOwner.known && rootOwner.value !== undefined,
          }).done;
        });
      case 'setAside':
        sessionToRestore = undefined;
        for (const lifecycle of lifecycles) lifecycle.setAside();
        setRecordsAside?.();
        return Promise.resolve();
    }
  };

  /** What the app sets is written for `userId`, where the state has it hold the phone. */
  const release = (userId: string) => {
    apply({ kind: 'opened', owner: userId });
    if (!writesOpen(ownership)) return;
    for (const lifecycle of lifecycles) lifecycle.resume();
    reconsiderSending();
  };

  /**
   * Asked again with growing waits as long as it has not landed and `stillWanted` holds; a call that
   * does not answer within the bound is asked again.
   */
  const untilLanded = async (call: () => Promise<unknown>, stillWanted: () => boolean = () => true) => {
    for (let attempt = 0; ; attempt += 1) {
      if (!stillWanted()) return;
      const landed = await Promise.race([
        askNow(call).then(
          () => true,
          () => false,
        ),
        wait(boundMs).then(() => false),
      ]);
      if (landed) return;
      await wait(WRITE_RETRY_DELAYS_MS[Math.min(attempt, WRITE_RETRY_DELAYS_MS.length - 1)]);
    }
  };

  const writePushOwner = (name: string | null) => {
    pushOwner = { known: true, value: name };
    return untilLanded(() =>
      askNow(() => (name === null ? storage.removeItem(PUSH_OWNER_KEY) : storage.setItem(PUSH_OWNER_KEY, JSON.stringify(name)))),
    );
  };

  /** Deletes the registration the key names, until it has landed, then the key; not one registered since. */
  const deletePush = ({ keepKey = false }: { keepKey?: boolean } = {}): Promise<void> => {
    pushDeleting ??= (async () => {
      const named = pushOwner.known ? pushOwner.value : null;
      // A retry acts only while the registration is still the one it was asked for: the phone may be
      // registered for the next user since.
      if (deletePushRegistration)
        await untilLanded(deletePushRegistration, () =>
          ownerRules.actsFor(named, ownership.registered ? REGISTERED_SINCE : pushOwner.known ? pushOwner.value : named),
        );
      if (!keepKey && pushOwner.known && pushOwner.value === named) await writePushOwner(null);
    })().finally(() => {
      pushDeleting = undefined;
    });
    return pushDeleting;
  };

  /** Another owner's registration goes: `keeper` is the user whose session holds the phone, where known. */
  const settlePush = (keeper: string | undefined, { keepKey = false }: { keepKey?: boolean } = {}) => {
    if (!pushOwner.known || pushOwner.value === null) return;
    if (keeper !== undefined && pushOwner.value === keeper) return;
    void deletePush({ keepKey });
  };

  /** Every record removed unread, the root record last: until it goes, the others' owner is known. */
  const removeRecords = async () => {
    const checked = checkOf(ownership);
    if (checked !== undefined) {
      // Each record is decided as it is read; one not read yet keeps the removal going.
      await new Promise<void>((resolve) => {
        const test = () => {
          if (lifecycles.every((lifecycle) => decidedRecords.has(lifecycle))) resolve();
          else recordWaiters.push(test);
        };
        test();
      });
      await settledAll(lifecycles.filter((lifecycle) => !takenRecords.has(lifecycle)));
    } else {
      // What the user signed in meanwhile asked to write waits for the removal, and stays.
      const keepAsked = owner() !== undefined;
      for (const lifecycle of lifecycles) lifecycle.removeForGood(keepAsked);
      await settledAll(lifecycles);
    }
    // Goes on as long as it has not landed and no new owner's name took its place; nothing of the records is left.
    void rootWriter.want(null, { retries: true }).catch(() => undefined);
    rootOwner = { known: true, value: undefined };
    apply({ kind: 'partRemoved', part: 'records', left: (removing?.left() ?? []).filter((part) => part !== 'records') });
  };

  const removePart = (part: RemovedPart): Promise<void> => {
    switch (part) {
      case 'records':
        return removeRecords();
      case 'telemetry':
        // Asked while a session holds the phone (a sign-in took over, or a try after a refusal), the sending stays its.
        return clearTelemetry
          ? untilLanded(() => (session?.refreshToken() && clearTelemetryCache ? clearTelemetryCache() : clearTelemetry()))
          : Promise.resolve();
      case 'push': {
        // Named on the phone first: a lost entry must not leave it undeleted.
        const signedOut = ownership.kind === 'removing' ? ownership.of : undefined;
        return (pushOwner.known && pushOwner.value !== null ? Promise.resolve() : writePushOwner(signedOut ?? '')).then(() => deletePush());
      }
      case 'mark':
        return untilLanded(() => askNow(() => storage.removeItem(EARLIER_SIGN_OUT_MARK_KEY)));
    }
  };

  /** The entry once the removal has landed: the session without the parts, or none. */
  const entryAfterRemoval = (): Entry => {
    const token = session?.refreshToken();
    const named = owner();
    if (token) return { username: SECURE_STORAGE_USERNAME, password: token, ...(named ? { owner: named } : {}), removing: [] };
    // At a start the session is not in memory yet: the stored one stays.
    const stored = entry.known ? entry.value : null;
    return stored?.password
      ? { username: SECURE_STORAGE_USERNAME, password: stored.password, ...(stored.owner ? { owner: stored.owner } : {}), removing: [] }
      : null;
  };

  /**
   * Removes `parts`, each until it has landed, then writes the entry without them, last. Each part
   * runs on its own, so one that never lands holds no other; a part asked again (a next sign-out)
   * runs again, after its run under way.
   */
  const startRemoval = (parts: Iterable<RemovedPart>): Promise<void> => {
    const current = removing ?? newRemoval();
    for (const part of parts) current.ask(part);
    return current.landed;
  };

  const newRemoval = (): NonNullable<typeof removing> => {
    const all = new Set<RemovedPart>();
    const done = new Set<RemovedPart>();
    const running = new Set<RemovedPart>();
    const again = new Set<RemovedPart>();
    const listeners: (() => void)[] = [];
    let landedNow: () => void = () => undefined;
    const landed = new Promise<void>((resolve) => (landedNow = resolve));
    const left = () => [...all].filter((part) => !done.has(part));
    const partDone = (part: RemovedPart) => {
      done.add(part);
      if (part !== 'records') apply({ kind: 'partRemoved', part, left: left() });
      for (const listener of listeners.splice(0)) listener();
      reconsiderSending();
      // The entry says what is still to do: a start removes only that.
      const rest = left();
      const base = entry.known ? entry.value : null;
      if (writer && base && rest.length > 0) {
        const next: GenericCredential = { ...base, removing: rest };
        entry = { known: true, value: next };
        void writer.want(next, { retries: true }).catch(() => undefined);
      }
    };
    const finish = async () => {
      removing = undefined;
      reconsiderSending();
      if (writer) {
        const next = entryAfterRemoval();
        entry = { known: true, value: next };
        await writer.want(next, { retries: true }).catch(() => undefined);
      }
      landedNow();
      void apply({ kind: 'removalEnded' }).done.catch(() => undefined);
    };
    const next = () => {
      // The mark goes once the entry says what is left: until then it is the only trace.
      const othersLeft = left().some((part) => part !== 'mark');
      for (const part of left()) if (!running.has(part) && (part !== 'mark' || !othersLeft)) run(part);
      if (left().length === 0 && running.size === 0 && removing === state) void finish();
    };
    const run = (part: RemovedPart) => {
      running.add(part);
      void removePart(part).then(() => {
        running.delete(part);
        if (again.delete(part)) run(part);
        else {
          partDone(part);
          next();
        }
      });
    };
    /** Settles once no record of another owner is left. */
    const recordsGone = () =>
      new Promise<void>((resolve) => {
        const test = () => {
          if (!all.has('records') || done.has('records')) resolve();
          else listeners.push(test);
        };
        test();
      });
    const ask = (part: RemovedPart) => {
      all.add(part);
      if (running.has(part)) again.add(part);
      else {
        done.delete(part);
        next();
      }
    };
    const state = { parts: all, landed, recordsGone, left, ask };
    removing = state;
    return state;
  };

  /** What the start reads: the entry, the root record and the earlier build's mark, each bounded. */
  const decide = async (): Promise<StartCheck> => {
    if (!secure || !writer) return 'restore';
    const [read, root, mark, push] = await Promise.all([
      readWithin(() => secure.getGenericPassword(), readBound),
      readWithin(() => askNow(() => storage.getItem(ROOT_RECORD_KEY)), readBound),
      readWithin(() => askNow(() => storage.getItem(EARLIER_SIGN_OUT_MARK_KEY)), readBound),
      readWithin(() => askNow(() => storage.getItem(PUSH_OWNER_KEY)), readBound),
    ]);
    if (!pushOwner.known && push.known) pushOwner = { known: true, value: pushOwnerOfText(push.value) };
    if (!read.known) settlePushOnceRead();
    entry = read;
    rootRead(root);
    const decided =
      apply({
        kind: 'read',
        entry: read.known ? { known: true, value: readEntryOf(read.value) } : UNKNOWN,
        root: rootOwner,
        mark: mark.known ? { known: true, value: mark.value !== null && mark.value !== undefined } : UNKNOWN,
      }).check ?? 'keep';
    const named = owner();
    // A registration is its owner's session's: any other start deletes it; one that cannot tell the owner leaves it to the sign-in.
    if (decided === 'restore' && named !== undefined) settlePush(named);
    // With no entry, the phone stays as stored until a sign-in decides: the key is kept, asked again then.
    else if (read.known && read.value === null) settlePush(undefined, { keepKey: true });
    else if (read.known && read.value?.password === '') settlePush(undefined);
    else if (decided === 'finish' && named !== undefined) settlePush(named);
    return decided;
  };

  /**
   * The entry not read within the start's bound is read on, for the push registration alone: what
   * it says of whose that is stays the phone's until a later start could read it. A signed-out
   * entry, or none, lets the registration go as a start that had read it in time would; a session
   * leaves it to its sign-in, as the records are.
   */
  const settlePushOnceRead = () => {
    if (!secure) return;
    void readWithin(() => secure.getGenericPassword(), Number.POSITIVE_INFINITY).then((late) => {
      // A sign-in or a sign-out decided meanwhile.
      if (!late.known || !keptUnread(ownership) || session?.refreshToken() || signingOut) return;
      if (late.value === null) settlePush(undefined, { keepKey: true });
      else if (late.value.password === '') settlePush(undefined);
    });
  };

  /** The removal is asked for; what waits for it is the owner's first write, not its landing. */
  const issueRemoval = (parts: readonly RemovedPart[]): Promise<void> => {
    void startRemoval(parts);
    return Promise.resolve();
  };

  const takesRecord = (lifecycle: RecordLifecycle, recordOwner: string | undefined, present: boolean): boolean => {
    const checked = checkOf(ownership);
    if (checked !== undefined) {
      const taken = !present || (recordOwner !== undefined && ownerRules.owns(recordOwner, checked));
      decidedRecords.add(lifecycle);
      if (taken && present) takenRecords.add(lifecycle);
      changed();
      return taken;
    }
    // A record naming nobody is the root record's owner's, which the start held against the session.
    const named = owner();
    return recordOwner === undefined || named === undefined || ownerRules.owns(recordOwner, named);
  };

  /** Lets the app's writes go, and names the owner in the root record, then in the entry. */
  const writeOwner = async (userId: string) => {
    const pending = removing;
    if (writer && pending?.left().includes('records')) {
      // Another owner's records are still going: the entry says so, naming this owner, so that a
      // start restores this one's at once. Its writes do not wait for it: every record written
      // names its owner, which a start holds against the session whatever the entry says, and the
      // removal's record is taken by the new text. The root record names it once the others are gone.
      const token = session?.refreshToken();
      const current = entry.known ? entry.value : undefined;
      if (token && !(current?.owner === userId && current.password === token && current.removing?.includes('records'))) {
        const next: GenericCredential = { username: SECURE_STORAGE_USERNAME, password: token, owner: userId, removing: pending.left() };
        entry = { known: true, value: next };
        void writer.want(next, { retries: true });
      }
      release(userId);
      await pending.recordsGone();
      if (owner() !== userId) return;
    }
    // Records stored while the root record names nobody are the session's: the root record goes
    // last of a removal, so nothing of another owner is left beside none.
    release(userId);
    if (!rootOwner.known) {
      // Never written over unread: it is read again, as a late record is, and names the owner once read.
      void readWithin(() => askNow(() => storage.getItem(ROOT_RECORD_KEY)), Number.POSITIVE_INFINITY).then(async (root) => {
        if (!root.known || owner() !== userId) return;
        rootRead(root);
        if (ownerOfRootText(root.value) === userId) return;
        await rootWriter.want(rootTextOf(userId), { retries: true });
        // A sign-out's removal landing meanwhile settles this wait too: the owner is no longer this one.
        if (owner() !== userId) return;
        rootOwner = { known: true, value: userId };
      });
    } else if (rootOwner.value !== userId) {
      await rootWriter.want(rootTextOf(userId), { retries: true });
      // Signed out meanwhile: the next session is not named after this owner.
      if (owner() !== userId) return;
      rootOwner = { known: true, value: userId };
    }
    const token = session?.refreshToken();
    const current = entry.known ? entry.value : undefined;
    if (writer && token && (current?.owner !== userId || current.password !== token)) {
      const left = removing?.left() ?? [];
      const next: GenericCredential = {
        username: SECURE_STORAGE_USERNAME,
        password: token,
        owner: userId,
        ...(left.length > 0 ? { removing: left } : {}),
      };
      entry = { known: true, value: next };
      await writer.want(next, { retries: true });
    }
  };

  const pushRegistering = () => {
    apply({ kind: 'pushRegistering' });
    const named = owner();
    if (named !== undefined && !(pushOwner.known && pushOwner.value === named)) void writePushOwner(named);
  };

  /**
   * Whose the records naming nobody are, where nothing the start read named them: the root record's
   * owner, else the user id of a stored profile that names nobody either (the earlier release's, of
   * the same time as they are). A profile this build wrote says nothing of them, and a root record
   * not read within the start's bound leaves them nobody's. An earlier release's mark not known
   * absent makes them a signed-out user's, nobody's now.
   */
  const ownerOfNamelessRecords = async (markAbsentRead: boolean): Promise<{ owner: string | undefined; markAbsent: boolean }> => {
    let markAbsent = markAbsentRead;
    if (rootOwner.known && rootOwner.value !== undefined) return { owner: rootOwner.value, markAbsent };
    // An answer that is no text is the storage's fault, as a refusal is: asked again.
    const readForever = (key: string) =>
      readWithin(
        () =>
          askNow(() => storage.getItem(key)).then((text: unknown) =>
            text === null || text === undefined || typeof text === 'string' ? text : Promise.reject(new TypeError('not a text')),
          ),
        Number.POSITIVE_INFINITY,
      );
    const root = rootOwner.known
      ? Promise.resolve(rootOwner)
      : readForever(ROOT_RECORD_KEY).then((read) => {
          if (read.known && !rootOwner.known) rootRead(read);
          return rootOwner;
        });
    const profile = readForever(PROFILE_RECORD_KEY).then((read) => (read.known ? earlierProfileOwnerOfText(read.value) : undefined));
    const named = await new Promise<{ by: 'root' | 'profile'; owner: string | undefined }>((resolve) => {
      void root.then((read) => {
        if (read.known && read.value !== undefined) resolve({ by: 'root', owner: read.value });
      });
      void profile.then(async (owner) => {
        if (owner !== undefined) {
          resolve({ by: 'profile', owner });
          return;
        }
        const read = await Promise.race([root, wait(Number.isFinite(readBound) ? readBound : ATTEMPT_MS).then(() => UNKNOWN)]);
        resolve({ by: 'root', owner: read.known ? read.value : undefined });
      });
    });
    if (named.by === 'root' || named.owner === undefined) return { owner: named.owner, markAbsent };
    if (!markAbsent) {
      const mark = await readForever(EARLIER_SIGN_OUT_MARK_KEY);
      markAbsent = mark.known && (mark.value === null || mark.value === undefined);
    }
    return { owner: markAbsent ? named.owner : undefined, markAbsent };
  };

  const ownerKnown = (userId: string) => {
    if (!session?.refreshToken() || signingOut) return;
    // Registered for this user already: whatever the phone was registered for before is this session's now.
    if (!ownership.registered) settlePush(userId);
    else if (!(pushOwner.known && pushOwner.value === userId)) void writePushOwner(userId);
    const signIn: OwnershipEvent = { kind: 'signIn', user: userId, rootNamed: rootOwner.known && rootOwner.value !== undefined };
    if (writesOpen(ownership)) {
      void apply(signIn).done.catch(() => undefined);
      return;
    }
    if (adopting) return;
    const taking: Promise<void> = apply(signIn).done.finally(() => {
      if (adopting === taking) adopting = undefined;
      reconsiderSending();
    });
    adopting = taking;
  };

  const signOut = (): Promise<SignOutOutcome> => {
    signingOut ??= (async (): Promise<SignOutOutcome> => {
      const deadline = Date.now() + boundMs;
      const left = () => Math.max(0, deadline - Date.now());
      if (session) {
        await Promise.race([askNow(session.endAtProvider).catch(() => undefined), wait(left())]);
      }
      // The provider held it up to the bound: nothing was changed.
      if (left() <= 0) return 'failed';
      if (writer) {
        const parts = new Set<RemovedPart>([...SIGNED_OUT_PARTS, ...(removing?.parts ?? [])]);
        const committed = signedOutEntry(owner(), [...parts]);
        const landed = await Promise.race([writer.want(committed, { retries: true }).then(() => true), wait(left()).then(() => false)]);
        if (!landed) {
          // Nothing changed: a commit landing later is put right by the session held in memory.
          const back = entry.known ? entry.value : null;
          const token = session?.refreshToken();
          const named = owner();
          const restored: Entry = token
            ? {
                username: SECURE_STORAGE_USERNAME,
                password: token,
                ...(named ? { owner: named } : {}),
                removing: back?.removing ?? [],
              }
            : back;
          void writer.want(restored, { retries: true });
          return 'failed';
        }
        entry = { known: true, value: committed };
      }
      session?.forget();
      sessionToRestore = undefined;
      // A sign-in of the one signed out may still wait for their records: the next one's is its own.
      adopting = undefined;
      void apply({ kind: 'signedOut' }).done.catch(() => undefined);
      return 'done';
    })().finally(() => {
      signingOut = undefined;
    });
    return signingOut;
  };

  const sessionStore: SessionStore = {
    storedToken: async () => {
      await (check ??= decide());
      const token = sessionToRestore;
      sessionToRestore = undefined;
      return token;
    },
    store: async (refreshToken) => {
      const writerSecure = secure;
      if (!writer || !writerSecure) return;
      // A renewal during a sign-out changes what a failed one writes back, not the commit.
      if (signingOut) return;
      // A session forgotten since, by a done sign-out, is never stored again.
      if (session && session.refreshToken() !== refreshToken) return;
      if (!entry.known) {
        // What the phone holds is read first: a done sign-out's parts still to remove must not be lost.
        const read = await readWithin(() => writerSecure.getGenericPassword(), boundMs);
        // Written over unread, the entry could lose what a done sign-out still removes.
        if (!read.known) throw new Error('The secure storage did not answer: the session is not stored');
        entry = read;
        const parts = partsOf(read.value?.removing);
        if (read.value && (read.value.password === '' || parts.length > 0)) {
          void apply({ kind: 'entryReadLate', parts: parts.length > 0 ? parts : SIGNED_OUT_PARTS }).done.catch(() => undefined);
        }
      }
      const current = entry.known ? entry.value : null;
      const named = owner();
      const next: GenericCredential = {
        username: SECURE_STORAGE_USERNAME,
        password: refreshToken,
        ...(named ? { owner: named } : {}),
        // What a done sign-out still removes stays in the entry until it has landed; an empty list
        // tells this build's entry from the earlier release's, whose records name nobody.
        removing: removing ? removing.left() : (current?.removing ?? []),
      };
      entry = { known: true, value: next };
      await writer.want(next, { retries: false });
    },
    clear: async () => {
      if (!writer) return;
      entry = { known: true, value: null };
      await writer.want(null, { retries: true });
    },
    notRestored: () => {
      // A start that ends signed out holds nobody's records: they stay on the phone, held for their owner.
      if (!writer || session?.refreshToken() || signingOut) return;
      void apply({ kind: 'endedSignedOut', root: rootOwner.known ? rootOwner.value : undefined }).done.catch(() => undefined);
    },
    signInMayBegin: async () => {
      const running = signingOut;
      if (!running) return;
      if ((await running) === 'failed') throw new Error('The sign-out failed: the user is still signed in');
    },
  };

  return {
    ownsRootRecord: writer !== undefined,
    register: (lifecycle) => {
      lifecycles.push(lifecycle);
    },
    changed,
    writesHeld: () => !writesOpen(ownership),
    ownerOfWrites: () => (writesOpen(ownership) ? owner() : undefined),
    takesRecord,
    startCheck: () => (check ??= decide()),
    sessionStore,
    signOut,
    ownerKnown,
    pushRegistering,
    telemetryMaySend,
  };
};
