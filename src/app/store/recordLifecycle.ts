import type { Storage } from 'redux-persist';

/*
 * Where one stored record stands between the app and the device storage, and the one queue of its
 * writes and removals. Every change of that standing is made here.
 *
 * - reading: not read yet (or read again after a refusal); what the app writes waits, since the
 *   stored text must not be replaced by what was set without it.
 * - readLost: the reads were refused past the last retry; nothing is written this run.
 * - ready: every text the app asks for is written, when it differs from what the storage last
 *   confirmed holding, or when the outcome of the last write is not known.
 * - removing: a sign-out removed the record; nothing of its user is written until the sign-out
 *   has ended. Done, the record starts afresh; failed, it is written back as it was.
 *
 * One write or removal is under way at a time; a removal does not wait for one that hangs, and
 * whatever lands after it was overtaken is put right: the storage is held to the text wanted.
 */

/** The waits before a write the storage refused is tried again; after the last, the next change writes it. */
export const WRITE_RETRY_DELAYS_MS: readonly number[] = [500, 2000, 8000, 30000];

type Known = { known: true; text: string | null } | { known: false };
const UNKNOWN: Known = { known: false };

type Settled = 'reading' | 'readLost' | 'ready';
type Phase = { name: Settled } | { name: 'removing'; before: Settled; backup: Known };

interface Operation {
  generation: number;
  text: string | null;
}

const causeOf = (cause: unknown): string => (cause instanceof Error ? ` (${cause.name})` : '');

export const reportWriteFailure = (key: string, cause: unknown, retryInMs: number | undefined) =>
  console.error(
    `persistence: the record "${key}" could not be written${causeOf(cause)}; ${
      retryInMs === undefined ? 'it is written again at its next change' : `it is tried again in ${retryInMs} ms`
    }`,
  );

export interface RecordLifecycle {
  /**
   * The record was read: `text` is what the storage holds (null for nothing). `rewrite` makes the
   * app's text again now that the record is known, before anything is written.
   */
  read: (text: string | null, rewrite?: () => void) => void;
  /** The record could not be read in time, or was refused: writes wait for the read. */
  startedWithout: () => void;
  /** The reads were refused past the last retry. */
  readLost: () => void;
  /** Whether a read answered now is to be taken: not after a sign-out removed the record. */
  takesRead: () => boolean;
  /** Whether reading goes on: not once a completed sign-out removed the record. */
  readsAgain: () => boolean;
  /** Whether the record was read: the writer keeps the stored text of fields of one that was not. */
  wasRead: () => boolean;
  /**
   * The text the record is to hold, or undefined where nothing changed in it; settles once it, or a
   * newer one, has been tried. `onWritten` when it was.
   */
  write: (text: string | undefined, onWritten?: () => void) => Promise<void>;
  /** Removes the record for a sign-out; fails, removing nothing, when what it holds cannot be known first. */
  remove: () => Promise<void>;
  signOutDone: () => void;
  signOutFailed: () => void;
}

/** `readText` reads the stored text again, for a removal that must be able to put it back. */
export const recordLifecycle = (storage: Storage, storageKey: string, key: string, readText: () => Promise<string | null>): RecordLifecycle => {
  let phase: Phase = { name: 'reading' };
  let confirmed: Known = UNKNOWN;
  /** What the app last asked the record to hold. */
  let wanted: { text: string; onWritten?: () => void } | undefined;
  /**
   * What the record holds while the app asks nothing of it, once a sign-out has been under way:
   * nothing after one that was done, the stored text after one that failed. A call that lands
   * late, overtaken, is put right to it.
   */
  let restore: string | null | undefined;
  let generation = 0;
  let underWay: Operation | undefined;
  let attempt = 0;
  let gaveUp = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let waiters: (() => void)[] = [];
  let removal: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  /** The removal a sign-out asked for, while it is under way: a second purge waits for it. */
  let removing: Promise<void> | undefined;
  let removedBySignOut = false;

  const settleWaiters = () => {
    const settled = waiters;
    waiters = [];
    for (const waiter of settled) waiter();
  };

  const stopRetry = () => {
    if (retryTimer !== undefined) clearTimeout(retryTimer);
    retryTimer = undefined;
  };

  const target = (): string | null | undefined => {
    if (phase.name === 'removing') return null;
    if (phase.name === 'ready') return wanted?.text ?? restore;
    return restore;
  };

  const holds = (text: string | null) => confirmed.known && confirmed.text === text;

  const landed = (operation: Operation) => {
    confirmed = { known: true, text: operation.text };
    if (operation.generation !== generation) {
      pump();
      return;
    }
    underWay = undefined;
    attempt = 0;
    if (operation.text === null) {
      const asked = removal;
      removal = undefined;
      asked?.resolve();
    } else if (wanted?.text === operation.text) wanted.onWritten?.();
    pump();
  };

  const refused = (operation: Operation, error: unknown) => {
    confirmed = UNKNOWN;
    if (operation.generation !== generation) {
      pump();
      return;
    }
    underWay = undefined;
    if (operation.text === null) {
      const asked = removal;
      removal = undefined;
      asked?.reject(error);
      settleWaiters();
      return;
    }
    // A newer text goes at once: it is what the retry would have written.
    if (target() !== operation.text) {
      pump();
      return;
    }
    const delay = WRITE_RETRY_DELAYS_MS[attempt];
    if (attempt === 0 || delay === undefined) reportWriteFailure(key, error, delay);
    else console.debug(`persistence: the record "${key}" could not be written again${causeOf(error)}; tried again in ${delay} ms`);
    settleWaiters();
    if (delay === undefined) {
      gaveUp = true;
      attempt = 0;
      return;
    }
    attempt += 1;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      pump();
    }, delay);
  };

  const send = (text: string | null) => {
    const operation: Operation = { generation, text };
    underWay = operation;
    void Promise.resolve()
      .then(() => (text === null ? storage.removeItem(storageKey) : storage.setItem(storageKey, text)))
      .then(
        () => landed(operation),
        (error: unknown) => refused(operation, error),
      );
  };

  function pump(): void {
    if (underWay || retryTimer !== undefined) return;
    const text = target();
    if (text === undefined || holds(text) || (gaveUp && text !== null)) {
      settleWaiters();
      return;
    }
    send(text);
  }

  /** A new standing: what was under way is overtaken, and put right should it land. */
  const overtake = () => {
    generation += 1;
    underWay = undefined;
    attempt = 0;
    stopRetry();
  };

  return {
    read: (text, rewrite) => {
      confirmed = { known: true, text };
      if (phase.name === 'removing') return;
      phase = { name: 'ready' };
      if (rewrite) {
        // What was asked while the record was not read was made without it.
        wanted = undefined;
        rewrite();
      }
      pump();
    },
    startedWithout: () => {
      if (phase.name === 'reading') confirmed = UNKNOWN;
    },
    readLost: () => {
      if (phase.name === 'reading') phase = { name: 'readLost' };
      else if (phase.name === 'removing' && phase.before === 'reading') phase = { ...phase, before: 'readLost' };
    },
    takesRead: () => !removedBySignOut && phase.name !== 'removing',
    readsAgain: () => !removedBySignOut,
    wasRead: () => phase.name === 'ready' || (phase.name === 'removing' && phase.before === 'ready'),
    write: (text, onWritten) => {
      wanted = text === undefined ? undefined : { text, onWritten };
      if (text === undefined) return Promise.resolve();
      gaveUp = false;
      if (retryTimer !== undefined && phase.name === 'ready') {
        stopRetry();
        attempt = 0;
      }
      if (phase.name !== 'ready') return Promise.resolve();
      const settled = new Promise<void>((resolve) => waiters.push(resolve));
      pump();
      return settled;
    },
    remove: () => {
      if (phase.name === 'removing' && removing) return removing;
      if (phase.name === 'removing') return Promise.reject(new Error(`persistence: the record "${key}" is being removed already`));
      const before = phase.name;
      // What the record is to hold must be known before it goes: a failed sign-out writes it back.
      // That is the text asked for where there is one (it may not have landed yet), else the stored one.
      const intended = target();
      const known =
        intended !== undefined
          ? Promise.resolve<Known>({ known: true, text: intended })
          : confirmed.known && !underWay
            ? Promise.resolve(confirmed)
            : readText().then((text): Known => ({ known: true, text }));
      phase = { name: 'removing', before, backup: UNKNOWN };
      overtake();
      const own = generation;
      const asked = known.then(
        (backup) =>
          new Promise<void>((resolve, reject) => {
            if (phase.name !== 'removing' || generation !== own) {
              reject(new Error(`persistence: the removal of "${key}" was overtaken`));
              return;
            }
            phase = { ...phase, backup };
            removal = { resolve, reject };
            if (holds(null)) landed({ generation, text: null });
            else send(null);
          }),
        (error: unknown) => {
          if (phase.name === 'removing' && generation === own) phase = { name: phase.before };
          pump();
          throw error;
        },
      );
      removing = asked;
      const forget = () => {
        if (removing === asked) removing = undefined;
      };
      asked.then(forget, forget);
      return asked;
    },
    signOutDone: () => {
      if (phase.name !== 'removing') return;
      // The next user starts from nothing stored; an old write landing late is removed again.
      phase = { name: 'ready' };
      removedBySignOut = true;
      wanted = undefined;
      restore = null;
      gaveUp = false;
      pump();
    },
    signOutFailed: () => {
      if (phase.name !== 'removing') return;
      const { before, backup } = phase;
      const pending = removal;
      removal = undefined;
      pending?.reject(new Error(`persistence: the sign-out failed before "${key}" was removed`));
      overtake();
      phase = { name: before };
      // A record read is written as the app holds it; one not read, as it was stored.
      restore = backup.known ? backup.text : undefined;
      gaveUp = false;
      pump();
    },
  };
};
