import type { Storage } from 'redux-persist';

import { SECURE_STORAGE_USERNAME, type SessionStore } from '@/core/api/AuthService';
import type { GenericCredential, SecureCredentialStorage } from '@/platform/secureStorage/types';

import { RECORD_OWNER_FIELD, type RecordLifecycle, WRITE_RETRY_DELAYS_MS } from './recordLifecycle';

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

/** What a sign-out removes from the phone, each part until it has landed. */
export type RemovedPart = 'records' | 'telemetry' | 'push' | 'mark';
const SIGNED_OUT_PARTS: readonly RemovedPart[] = ['records', 'telemetry', 'push'];
const isPart = (part: string): part is RemovedPart => part === 'records' || part === 'telemetry' || part === 'push' || part === 'mark';

/** How long a sign-out may take before it counts as failed, with nothing changed. */
export const SIGN_OUT_BOUND_MS = 10_000;
/** The wait before a refused call is asked again. */
const RETRY_MS = 250;

export type SignOutOutcome = 'done' | 'failed';
/** What the start does with the stored records: restore them, remove them unread, or keep them unread. */
export type StartCheck = 'restore' | 'finish' | 'keep';

type Known<T> = { known: true; value: T } | { known: false };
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

  /** The owner of this run's session, where known, and whether what the app sets is written. */
  let owner: string | undefined;
  let established = !secure;
  /** The owner the root record names, where the start read it. */
  let rootOwner: Known<string | undefined> = UNKNOWN;
  const rootRead = (root: Known<unknown>) => {
    rootOwner = root.known ? { known: true, value: ownerOfRootText(root.value) } : UNKNOWN;
  };
  /** The start kept the records unread: a sign-in decides. */
  let kept = false;
  /** The owner the start's entry named beside its session. */
  let entryOwner: string | undefined;
  /** The earlier build's mark was read as absent. */
  let markAbsent = false;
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
  /** Records, or a telemetry cache, of an owner other than this run's may be on the phone. */
  let othersStored = true;
  /** Whose push registration the phone may hold, as stored ("" for an owner not known). */
  let pushOwner: Known<string | null> = UNKNOWN;
  /** A registration of this run's user waits for its owner to be named. */
  let pushAsked = false;
  let pushDeleting: Promise<void> | undefined;
  /**
   * The start found another owner's records, or a removal of them not ended: each record read is
   * taken only where it names the session's owner, and every other one is removed.
   */
  let checkEach: { owner: string | undefined } | undefined;
  const decidedRecords = new Set<RecordLifecycle>();
  const takenRecords = new Set<RecordLifecycle>();
  const checkEachFor = (recordsOwner: string) => {
    checkEach = { owner: recordsOwner };
    decidedRecords.clear();
    takenRecords.clear();
  };
  /** The owner of the last done sign-out, where known. */
  let signedOutOwner: string | undefined;

  /** The start has decided what becomes of the stored records. */
  let checked = false;
  /** The start restored the records into the stored session's keeping, before the session was renewed. */
  let restoredForSession = false;
  const sendWaiters: (() => void)[] = [];
  /** No cache of another owner is left: the start has decided, the session took what it kept, and no removal of one goes on. */
  const cacheIsOwn = () => checked && !kept && !removing?.left().includes('telemetry');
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

  const release = () => {
    established = true;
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
          ownerRules.actsFor(named, pushAsked ? REGISTERED_SINCE : pushOwner.known ? pushOwner.value : named),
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

  /** What the signed-in user asked to write waits for a removal of another owner's records, and stays. */
  let keepAsked = false;
  /** Every record removed unread, the root record last: until it goes, the others' owner is known. */
  const removeRecords = async () => {
    if (checkEach) {
      // Each record is decided as it is read; one not read yet keeps the removal going.
      await new Promise<void>((resolve) => {
        const test = () => {
          if (lifecycles.every((lifecycle) => decidedRecords.has(lifecycle))) resolve();
          else recordWaiters.push(test);
        };
        test();
      });
      await settledAll(lifecycles.filter((lifecycle) => !takenRecords.has(lifecycle)));
      checkEach = undefined;
    } else {
      for (const lifecycle of lifecycles) lifecycle.removeForGood(keepAsked);
      await settledAll(lifecycles);
    }
    // Goes on as long as it has not landed and no new owner's name took its place; nothing of the records is left.
    void rootWriter.want(null, { retries: true }).catch(() => undefined);
    rootOwner = { known: true, value: undefined };
    othersStored = false;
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
      case 'push':
        // Named on the phone first: a lost entry must not leave it undeleted.
        return (pushOwner.known && pushOwner.value !== null ? Promise.resolve() : writePushOwner(signedOutOwner ?? '')).then(() =>
          deletePush(),
        );
      case 'mark':
        return untilLanded(() => askNow(() => storage.removeItem(EARLIER_SIGN_OUT_MARK_KEY)));
    }
  };

  /** The entry once the removal has landed: the session without the parts, or none. */
  const entryAfterRemoval = (): Entry => {
    const token = session?.refreshToken();
    if (token) return { username: SECURE_STORAGE_USERNAME, password: token, ...(owner ? { owner } : {}), removing: [] };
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
    if (!secure || !writer) {
      checked = true;
      return 'restore';
    }
    const [read, root, mark, push] = await Promise.all([
      readWithin(() => secure.getGenericPassword(), readBound),
      readWithin(() => askNow(() => storage.getItem(ROOT_RECORD_KEY)), readBound),
      readWithin(() => askNow(() => storage.getItem(EARLIER_SIGN_OUT_MARK_KEY)), readBound),
      readWithin(() => askNow(() => storage.getItem(PUSH_OWNER_KEY)), readBound),
    ]);
    if (!pushOwner.known && push.known) pushOwner = { known: true, value: pushOwnerOfText(push.value) };
    const decided = decideRead(read, root, mark);
    restoredForSession = decided === 'restore';
    checked = true;
    reconsiderSending();
    // A registration is its owner's session's: any other start deletes it; one that cannot tell the owner leaves it to the sign-in.
    if (decided === 'restore' && owner !== undefined) settlePush(owner);
    // With no entry, the phone stays as stored until a sign-in decides: the key is kept, asked again then.
    else if (read.known && read.value === null) settlePush(undefined, { keepKey: true });
    else if (read.known && read.value?.password === '') settlePush(undefined);
    else if (decided === 'finish' && owner !== undefined) settlePush(owner);
    return decided;
  };

  /** What a done sign-out left to remove beside the records, of an entry still signed in: the records are the session's. */
  const partsBesideRecords = (stored: Entry): RemovedPart[] => {
    const left = (stored?.removing ?? []).filter(isPart);
    return stored && stored.password !== '' && !left.includes('records') ? left : [];
  };

  const decideRead = (read: Known<Entry>, root: Known<unknown>, mark: Known<unknown>): StartCheck => {
    const decided = decideStored(read, root, mark);
    // They go once the start has decided; a start that keeps everything as stored leaves them to the entry.
    const parts = read.known ? partsBesideRecords(read.value) : [];
    if (secure && writer && decided !== 'keep' && parts.length > 0) void startRemoval(parts);
    return decided;
  };

  const decideStored = (read: Known<Entry>, root: Known<unknown>, mark: Known<unknown>): StartCheck => {
    if (!secure || !writer) return 'restore';
    entry = read;
    rootRead(root);
    const markFound = mark.known && mark.value !== null && mark.value !== undefined;
    markAbsent = mark.known && !markFound;
    if (!read.known) {
      console.debug('session: the stored session could not be read; nothing is restored, and the records stay as stored');
      kept = true;
      return 'keep';
    }
    const stored = read.value;
    entryOwner = stored?.password ? stored.owner : undefined;
    const leftToRemove = (stored?.removing ?? []).filter(isPart);
    // An entry this build wrote says all there is; an earlier build's mark counts only beside an earlier entry.
    const earlierForm = !stored || (stored.owner === undefined && stored.removing === undefined);
    if (earlierForm && markFound) {
      console.debug('session: an earlier sign-out had not ended; it is finished before anything is restored');
      owner = stored?.owner;
      void writer
        .want(signedOutEntry(undefined, [...SIGNED_OUT_PARTS, 'mark']), { retries: true })
        .then(() => startRemoval([...SIGNED_OUT_PARTS, 'mark']));
      entry = { known: true, value: signedOutEntry(undefined, [...SIGNED_OUT_PARTS, 'mark']) };
      return 'finish';
    }
    if (stored?.password === '') signedOutOwner = stored.owner;
    if (partsBesideRecords(stored).length === 0 && stored && (stored.password === '' || leftToRemove.length > 0)) {
      // A done sign-out is still removing: nothing of it is restored.
      if (stored.password) {
        sessionToRestore = stored.password;
        owner = stored.owner;
      }
      const restoredOwner = stored.password ? stored.owner : undefined;
      if (restoredOwner !== undefined && leftToRemove.includes('records')) {
        // The entry names the session's owner beside the removal: records naming it are its own, every other one goes.
        checkEachFor(restoredOwner);
        void startRemoval(leftToRemove);
        void writeOwner(restoredOwner);
        return 'restore';
      }
      void startRemoval(leftToRemove.length > 0 ? leftToRemove : SIGNED_OUT_PARTS).then(() =>
        restoredOwner ? writeOwner(restoredOwner) : undefined,
      );
      return 'finish';
    }
    if (!stored) {
      kept = true;
      return 'keep';
    }
    if (earlierForm && !mark.known) {
      console.debug('session: an earlier sign-out mark could not be read; nothing is restored, and the records stay as stored');
      kept = true;
      return 'keep';
    }
    if (!rootOwner.known) {
      console.debug('session: the owner of the records could not be read; nothing is restored, and the records stay as stored');
      kept = true;
      return 'keep';
    }
    sessionToRestore = stored.password;
    owner = stored.owner;
    // Records naming nobody beside a session naming nobody are the earlier release's session's; beside
    // this build's session not yet named, its profile says whose they are.
    if (
      ownerRules.owns(rootOwner.value, stored.owner)
        ? stored.owner !== undefined || earlierForm
        : rootOwner.value === undefined && stored.owner !== undefined
    ) {
      established = true;
      // A root record naming nobody beside a session naming its owner: a start before this one ended before naming it.
      if (rootOwner.value === undefined && stored.owner !== undefined) void writeOwner(stored.owner);
      return 'restore';
    }
    if (stored.owner === undefined) {
      // The session names nobody yet: its profile says whether the records are its user's.
      kept = true;
      return 'keep';
    }
    // The records are another owner's, or were left by a removal cut short: those naming the session's owner stay.
    const sessionOwner = stored.owner;
    checkEachFor(sessionOwner);
    void ownerRules.beforeFirstWrite(
      () => issueRemoval(['records', 'telemetry']),
      () => writeOwner(sessionOwner),
    );
    return 'restore';
  };

  /** The removal is asked for; what waits for it is the owner's first write, not its landing. */
  const issueRemoval = (parts: RemovedPart[]): Promise<void> => {
    void startRemoval(parts);
    return Promise.resolve();
  };

  const takesRecord = (lifecycle: RecordLifecycle, recordOwner: string | undefined, present: boolean): boolean => {
    if (checkEach) {
      const taken =
        !present || (recordOwner !== undefined && checkEach.owner !== undefined && ownerRules.owns(recordOwner, checkEach.owner));
      decidedRecords.add(lifecycle);
      if (taken && present) takenRecords.add(lifecycle);
      changed();
      return taken;
    }
    // A record naming nobody is the root record's owner's, which the start held against the session.
    return recordOwner === undefined || owner === undefined || ownerRules.owns(recordOwner, owner);
  };

  /** Lets the app's writes go, and names the owner in the root record, then in the entry. */
  const writeOwner = async (userId: string) => {
    owner = userId;
    const pending = removing;
    if (writer && pending?.left().includes('records')) {
      // Another owner's records are still going: the entry says so, naming this owner, before any
      // record of it is written beside them; every record written names it, and the removal's
      // record is taken by the new text. The root record names it once the others are gone.
      const token = session?.refreshToken();
      const current = entry.known ? entry.value : undefined;
      if (token && !(current?.owner === userId && current.password === token && current.removing?.includes('records'))) {
        const next: GenericCredential = { username: SECURE_STORAGE_USERNAME, password: token, owner: userId, removing: pending.left() };
        entry = { known: true, value: next };
        await writer.want(next, { retries: true });
      }
      if (owner !== userId) return;
      release();
      await pending.recordsGone();
      if (owner !== userId) return;
    }
    // Records stored while the root record names nobody are the session's: the root record goes
    // last of a removal, so nothing of another owner is left beside none.
    release();
    if (!rootOwner.known) {
      // Never written over unread: it is read again, as a late record is, and names the owner once read.
      void readWithin(() => askNow(() => storage.getItem(ROOT_RECORD_KEY)), Number.POSITIVE_INFINITY).then(async (root) => {
        if (!root.known || owner !== userId) return;
        rootRead(root);
        if (ownerOfRootText(root.value) === userId) return;
        await rootWriter.want(rootTextOf(userId), { retries: true });
        // A sign-out's removal landing meanwhile settles this wait too: the owner is no longer this one.
        if (owner !== userId) return;
        rootOwner = { known: true, value: userId };
      });
    } else if (rootOwner.value !== userId) {
      await rootWriter.want(rootTextOf(userId), { retries: true });
      // Signed out meanwhile: the next session is not named after this owner.
      if (owner !== userId) return;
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
    pushAsked = true;
    if (owner !== undefined && !(pushOwner.known && pushOwner.value === owner)) void writePushOwner(owner);
  };

  /**
   * Whose the records naming nobody are: the root record's owner, else the entry's, else the user id
   * of a stored profile that names nobody either (the earlier release's, of the same time as they
   * are). A profile this build wrote says nothing of them, and a root record not read within the
   * start's bound leaves them nobody's. An earlier release's mark not known absent makes them a
   * signed-out user's, nobody's now.
   */
  const ownerOfNamelessRecords = async (): Promise<string | undefined> => {
    if (rootOwner.known && rootOwner.value !== undefined) return rootOwner.value;
    if (entryOwner !== undefined) return entryOwner;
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
    if (named.by === 'root' || named.owner === undefined) return named.owner;
    if (!markAbsent) {
      const mark = await readForever(EARLIER_SIGN_OUT_MARK_KEY);
      markAbsent = mark.known && (mark.value === null || mark.value === undefined);
    }
    return markAbsent ? named.owner : undefined;
  };

  const ownerKnown = (userId: string) => {
    if (!session?.refreshToken() || signingOut) return;
    // Registered for this user already: whatever the phone was registered for before is this session's now.
    if (!pushAsked) settlePush(userId);
    else if (!(pushOwner.known && pushOwner.value === userId)) void writePushOwner(userId);
    if (established) {
      if (owner === undefined) void writeOwner(userId);
      return;
    }
    adopting ??= (async () => {
      if (kept) {
        // Kept unread: records naming nobody are the user's only where what the phone holds names
        // them; they are never guessed to be the one signing in.
        const nameless = await ownerOfNamelessRecords();
        // Signed out meanwhile: the sign-out decided.
        if (!kept || !session?.refreshToken()) return;
        kept = false;
        if (ownerRules.takesNameless(nameless, userId)) {
          // Records name their owner; a telemetry cache has only the root record to name it, and one naming nobody says nothing.
          if (!rootOwner.known || rootOwner.value === undefined) void startRemoval(['telemetry']);
          owner = userId;
          for (const lifecycle of lifecycles) lifecycle.adopt();
          await writeOwner(userId);
          return;
        }
        // Not all this user's: each record is read, taken where it names this user, and removed
        // where it does not, before the first write of this one.
        const markParts: RemovedPart[] = markAbsent ? [] : ['mark'];
        checkEachFor(userId);
        await ownerRules.beforeFirstWrite(
          () => {
            for (const lifecycle of lifecycles) lifecycle.adopt();
            return issueRemoval(['records', 'telemetry', ...markParts]);
          },
          () => writeOwner(userId),
        );
      } else if (othersStored) {
        // Another owner's: gone before the first write of this one. Its push registration went
        // with its sign-out, or is its own session's to end.
        keepAsked = true;
        await ownerRules.beforeFirstWrite(
          () => issueRemoval(['records', 'telemetry']),
          () => writeOwner(userId),
        );
        keepAsked = false;
      } else await writeOwner(userId);
    })().finally(() => {
      adopting = undefined;
      reconsiderSending();
    });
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
        const committed = signedOutEntry(owner, [...parts]);
        const landed = await Promise.race([writer.want(committed, { retries: true }).then(() => true), wait(left()).then(() => false)]);
        if (!landed) {
          // Nothing changed: a commit landing later is put right by the session held in memory.
          const back = entry.known ? entry.value : null;
          const token = session?.refreshToken();
          const restored: Entry = token
            ? {
                username: SECURE_STORAGE_USERNAME,
                password: token,
                ...(owner ? { owner } : {}),
                removing: back?.removing ?? [],
              }
            : back;
          void writer.want(restored, { retries: true });
          return 'failed';
        }
        entry = { known: true, value: committed };
      }
      session?.forget();
      signedOutOwner = owner;
      pushAsked = false;
      // A record the check still reads is nobody's now: it goes when it lands, and the removal with it.
      if (checkEach) checkEach = { owner: undefined };
      owner = undefined;
      sessionToRestore = undefined;
      established = false;
      kept = false;
      void startRemoval(SIGNED_OUT_PARTS);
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
        const parts = (read.value?.removing ?? []).filter(isPart);
        if (read.value && (read.value.password === '' || parts.length > 0)) {
          kept = false;
          void startRemoval(parts.length > 0 ? parts : SIGNED_OUT_PARTS);
        }
      }
      const current = entry.known ? entry.value : null;
      const next: GenericCredential = {
        username: SECURE_STORAGE_USERNAME,
        password: refreshToken,
        ...(owner ? { owner } : {}),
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
      if (!restoredForSession || !writer || session?.refreshToken() || signingOut || kept) return;
      restoredForSession = false;
      if (owner !== undefined) entryOwner = owner;
      owner = undefined;
      sessionToRestore = undefined;
      established = false;
      kept = true;
      for (const lifecycle of lifecycles) lifecycle.setAside();
      setRecordsAside?.();
      reconsiderSending();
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
    writesHeld: () => !established,
    ownerOfWrites: () => (established ? owner : undefined),
    takesRecord,
    startCheck: () => (check ??= decide()),
    sessionStore,
    signOut,
    ownerKnown,
    pushRegistering,
    telemetryMaySend,
  };
};
