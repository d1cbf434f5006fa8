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

/** The waits before a read of the mark the storage refused is tried again. */
const MARK_READ_RETRY_DELAYS_MS: readonly number[] = [250, 1000, 4000];
/** The wait before a refused clearing of the mark is tried again, for as long as the app runs. */
const MARK_CLEAR_RETRY_MS = 5000;

export interface StoredSignOut extends SignOutRecords {
  /** A record joins the sign-out; its lifecycle tells of each answer through `changed`. */
  register: (lifecycle: RecordLifecycle) => void;
  changed: () => void;
  /**
   * Whether a sign-out had not ended when the app last ran; read once, before any record. A start
   * that finds one removes every record unread and deletes the session.
   */
  startCheck: () => Promise<boolean>;
}

const askNow = (call: () => Promise<unknown>): Promise<unknown> => {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const createStoredSignOut = (storage: Storage, deleteSession: () => Promise<unknown>): StoredSignOut => {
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
  let check: Promise<boolean> | undefined;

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

  const readMark = async (): Promise<boolean> => {
    for (let attempt = 0; ; attempt += 1) {
      try {
        const answer: unknown = await storage.getItem(SIGN_OUT_MARK_KEY);
        return answer !== null && answer !== undefined;
      } catch (error) {
        const delay = MARK_READ_RETRY_DELAYS_MS[attempt];
        if (delay === undefined) {
          console.debug(`persistence: the sign-out mark could not be read${error instanceof Error ? ` (${error.name})` : ''}; the start goes on without it`);
          return false;
        }
        await wait(delay);
      }
    }
  };

  return {
    register: (lifecycle) => {
      lifecycles.push(lifecycle);
    },
    changed,
    startCheck: () => {
      check ??= readMark().then((found) => {
        if (found) {
          console.debug('persistence: a sign-out had not ended; it is finished before anything is restored');
          markMayBeStored = true;
          for (const lifecycle of lifecycles) lifecycle.signedOutAtStart();
          // Asked before the check is answered, so that no restore of the session comes first.
          ended(askNow(deleteSession));
        }
        return found;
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
