import type { Storage } from 'redux-persist';

import type { SignOutRecords } from '@/core/services/PersistService';

import type { RecordLifecycle } from './recordLifecycle';

/*
 * The stored side of a sign-out: a mark stored before anything of the user is removed, so that a
 * start after the app ended mid-way finishes that sign-out before it restores anything. The mark
 * goes only once every record and the session agree: all gone, or all back.
 */

/** Beside the root record and the slice records; their keys and stored forms stay as they are. */
export const SIGN_OUT_MARK_KEY = 'persist:signOut';
const MARK_TEXT = JSON.stringify({ version: 1 });

/** The wait before a read of the mark the storage refused is tried again, within the restore time-out. */
const MARK_READ_RETRY_MS = 250;
/** The wait before a refused clearing of the mark is tried again, for as long as the app runs. */
const MARK_CLEAR_RETRY_MS = 5000;

export interface StoredSignOut extends SignOutRecords {
  /** A record joins the sign-out; its lifecycle tells of each answer through `changed`. */
  register: (lifecycle: RecordLifecycle) => void;
  changed: () => void;
  /**
   * What a start does with the stored records, decided once, before any record is read: `finish`
   * where a sign-out had not ended (every record removed unread, the session deleted), `restore`
   * where none had, `keep` where the mark could not be read (nothing restored, nothing removed).
   */
  startCheck: () => Promise<StartCheck>;
}

export type StartCheck = 'restore' | 'finish' | 'keep';

const askNow = (call: () => Promise<unknown>): Promise<unknown> => {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** `call`'s answer, or `late` once `ms` have passed; no timer is left behind. */
const within = <T, L>(call: Promise<T>, ms: number, late: L): Promise<T | L> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<L>((resolve) => {
    timer = setTimeout(() => resolve(late), ms);
  });
  return Promise.race([call, timedOut]).finally(() => clearTimeout(timer));
};

/**
 * `readWithinMs` bounds the retries of a refused read of the mark (0: until it is read); `newSession`
 * settles once a session signed in this run is stored.
 */
export const createStoredSignOut = (
  storage: Storage,
  deleteSession: () => Promise<unknown>,
  { readWithinMs = 0, newSession }: { readWithinMs?: number; newSession?: () => Promise<unknown> } = {},
): StoredSignOut => {
  const lifecycles: RecordLifecycle[] = [];
  // One call to the mark at a time, in the order asked: a clearing never overtakes a newer mark.
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(call: () => Promise<T>): Promise<T> => {
    const next = queue.then(call);
    queue = next.catch(() => undefined);
    return next;
  };
  let running = false;
  /** Until a clearing has landed, the mark may be stored. */
  let markMayBeStored = false;
  let marks = 0;
  let clearing = false;
  let sessionSettled = true;
  let check: Promise<StartCheck> | undefined;

  const changed = () => {
    if (running || !markMayBeStored || clearing || !sessionSettled || !lifecycles.every((lifecycle) => lifecycle.settled())) return;
    clearing = true;
    const asOf = marks;
    enqueue(() => Promise.resolve().then(() => storage.removeItem(SIGN_OUT_MARK_KEY))).then(
      () => {
        clearing = false;
        if (marks === asOf) markMayBeStored = false;
        changed();
      },
      () => {
        clearing = false;
        console.debug('persistence: the sign-out mark could not be cleared; tried again');
        void wait(MARK_CLEAR_RETRY_MS).then(changed);
      },
    );
  };

  const ended = (session: Promise<unknown>) => {
    running = false;
    sessionSettled = false;
    session.then(
      () => {
        sessionSettled = true;
        changed();
      },
      // Not known to be gone or back: the next start finishes the sign-out.
      () => undefined,
    );
    changed();
  };

  const readOnce = (): Promise<'found' | 'absent' | 'refused'> =>
    askNow(() => storage.getItem(SIGN_OUT_MARK_KEY)).then(
      (answer) => (answer !== null && answer !== undefined ? 'found' : 'absent'),
      () => 'refused',
    );
  /** Unread by the deadline, or never answered, the mark is not known. */
  const readMark = async (): Promise<'found' | 'absent' | 'unknown'> => {
    const deadline = readWithinMs > 0 ? Date.now() + readWithinMs : Number.POSITIVE_INFINITY;
    for (;;) {
      const left = deadline - Date.now();
      const answer = await (Number.isFinite(left) ? within(readOnce(), Math.max(0, left), 'unknown' as const) : readOnce());
      if (answer !== 'refused') return answer;
      if (Date.now() + MARK_READ_RETRY_MS >= deadline) return 'unknown';
      await wait(MARK_READ_RETRY_MS);
    }
  };

  const finishAtStart = () => {
    console.debug('persistence: a sign-out had not ended; it is finished before anything is restored');
    markMayBeStored = true;
    for (const lifecycle of lifecycles) lifecycle.signedOutAtStart();
    // Asked before the check is answered, so that no restore of the session comes first.
    ended(askNow(deleteSession));
  };

  return {
    register: (lifecycle) => {
      lifecycles.push(lifecycle);
    },
    changed,
    startCheck: () => {
      check ??= readMark().then((mark): StartCheck => {
        if (mark === 'found') {
          finishAtStart();
          return 'finish';
        }
        if (mark === 'absent') return 'restore';
        // Whose the records are is not known: they stay as stored, and go to nobody. A session
        // signed in now replaces the stored one, so that they are that user's no more.
        console.debug('persistence: the sign-out mark could not be read; nothing is restored, and the records stay as stored');
        void newSession?.().then(() => {
          for (const lifecycle of lifecycles) lifecycle.signedOutAtStart();
        });
        return 'keep';
      });
      return check;
    },
    mark: () => {
      running = true;
      marks += 1;
      markMayBeStored = true;
      return enqueue(() => Promise.resolve().then(() => storage.setItem(SIGN_OUT_MARK_KEY, MARK_TEXT)));
    },
    purge: () => Promise.all(lifecycles.map((lifecycle) => lifecycle.remove())).then(() => undefined),
    purgeUnread: () => Promise.all(lifecycles.map((lifecycle) => lifecycle.removeUnread())).then(() => undefined),
    ended,
  };
};
