import type { Storage } from 'redux-persist';

import type { SecureCredentialStorage } from '@/platform/secureStorage/types';

import { WRITE_RETRY_DELAYS_MS } from '../recordLifecycle';
import { askNow, wait } from './boundedCalls';
import { type Entry, PUSH_OWNER_KEY, ROOT_RECORD_KEY } from './storedTexts';

/*
 * The writers of the values that say whose things are: the secure entry, the root record and the
 * push owner key. For each, the newest value asked is the one wanted: a write landing after a
 * newer one is put right, so that what the storage holds is never an older word than the app's.
 */

export interface NewestWrites<T> {
  /**
   * Settles once `value`, or a newer one, has landed: with true where `value` is what the storage
   * holds, false where a newer one took its place. `retries`: asked again after each refusal as
   * long as it has not landed; without, a refusal rejects.
   */
  want: (value: T, options: { retries: boolean }) => Promise<boolean>;
}

/**
 * None waits for an earlier write: a call that does not answer within `askAgainMs` is asked again,
 * and one that lands after a newer one has is put right by writing the newer again.
 */
export const newestWrites = <T>(
  write: (value: T) => Promise<void>,
  askAgainMs: number,
  /**
   * Writes that must never land after a newer one: a newer one is sent only once each such call has
   * answered, or `askAgainMs` after it was sent, when it counts as lost.
   */
  goesFirst: (value: T) => boolean = () => false,
): NewestWrites<T> => {
  type Asked = {
    value: T;
    order: number;
    retries: boolean;
    landed: boolean;
    sent: boolean;
    waiters: { resolve: (own: boolean) => void; reject: (error: unknown) => void }[];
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
          for (const { resolve } of asked.waiters.splice(0)) resolve(true);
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
    want: (value, { retries }) => {
      const previous = wanted;
      asks += 1;
      const asked: Asked = { value, order: asks, retries, landed: false, sent: false, waiters: [] };
      wanted = asked;
      attempt = 0;
      const landed = new Promise<boolean>((resolve, reject) => asked.waiters.push({ resolve, reject }));
      // Overtaken: whoever waited hears that a newer value took its place once that one lands.
      if (previous)
        void landed.then(
          () => previous.waiters.splice(0).forEach(({ resolve }) => resolve(false)),
          () => undefined,
        );
      // Behind a write that must not land after it: sent once that one has answered.
      if (ahead.size === 0) send(asked);
      return landed;
    },
  };
};

/** The secure entry's writes, the newest winning. */
export const entryWrites = (secure: SecureCredentialStorage, askAgainMs: number): NewestWrites<Entry> =>
  newestWrites<Entry>(
    (entry) =>
      entry === null
        ? secure.resetGenericPassword()
        : secure.setGenericPassword(entry.username, entry.password, { owner: entry.owner, removing: entry.removing }),
    askAgainMs,
    // A session saved, landing after a sign-out's commit, would sign its user in again at a later
    // start, also where the app ended before it was put right.
    (entry) => entry !== null && entry.password !== '',
  );

/** The root record's writes: a removal landing late must not take a newer owner away. */
export const rootWrites = (storage: Storage, askAgainMs: number): NewestWrites<string | null> =>
  newestWrites<string | null>(
    (text) => (text === null ? storage.removeItem(ROOT_RECORD_KEY) : storage.setItem(ROOT_RECORD_KEY, text)),
    askAgainMs,
  );

/** The push owner key's writes: a deletion's "none" landing late must not unname a registration made since. */
export const pushKeyWrites = (storage: Storage, askAgainMs: number): NewestWrites<string> =>
  newestWrites<string>((text) => storage.setItem(PUSH_OWNER_KEY, text), askAgainMs);
