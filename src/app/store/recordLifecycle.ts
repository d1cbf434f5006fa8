import type { Storage } from 'redux-persist';

/*
 * Where one stored record stands between the app and the device storage, and the one queue of its
 * writes and removals. The record is in exactly one standing, and every change of it is made here:
 *
 * - reading: not read yet (or read again after a refusal); what the app writes waits, since the
 *   stored text must not be replaced by what was set without it.
 * - unreadable: the reads were refused past the last retry; nothing is written this run.
 * - ready: every text the app asks for is written, when it differs from what the storage last
 *   confirmed holding. `hold` is what the record holds while the app asks nothing of it: nothing
 *   after a sign-out that was done, the stored text after one that failed.
 * - removing: a sign-out removes the record. One that was read goes at once, its text kept for a
 *   write-back; one that was not goes unread, and only once the rest of the sign-out has succeeded.
 *
 * One write or removal is under way at a time; a removal does not wait for one that hangs, and
 * whatever lands after it was overtaken is put right: the storage is held to the text wanted.
 */

/** How long a call may go unanswered before the same is asked again. */
export const ASK_AGAIN_MS = 10_000;

/**
 * The waits before a write or removal the storage refused is tried again. A record's own write
 * gives up after the last (the next change writes it); what must land repeats the last wait.
 */
export const WRITE_RETRY_DELAYS_MS: readonly number[] = [500, 2000, 8000, 30000];

type Known = { known: true; text: string | null } | { known: false };
const UNKNOWN: Known = { known: false };

type Unremoved = 'reading' | 'unreadable' | 'ready';
type Standing =
  | { name: 'reading' }
  | { name: 'unreadable' }
  | { name: 'ready'; hold?: string | null }
  | { name: 'removing'; before: Unremoved; backup: Known; unreadAsked: boolean };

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
  /** Whether a read answered now is to be taken: only while the record waits for it. */
  takesRead: () => boolean;
  /** Whether reading goes on: not once a sign-out removed the record for good. */
  readsAgain: () => boolean;
  /** Whether the record was read: the writer keeps the stored text of fields of one that was not. */
  wasRead: () => boolean;
  /**
   * The text the record is to hold, or undefined where nothing changed in it; settles once it, or a
   * newer one, has been tried. `onWritten` when it was.
   */
  write: (text: string | undefined, onWritten?: () => void) => Promise<void>;
  /**
   * Removes the record for a sign-out, keeping what it holds for a write-back. One that was not
   * read is left for `removeUnread`: settles at once, removing nothing.
   */
  remove: () => Promise<void>;
  /** Removes a record the sign-out could not read, unread; nothing once the record was read. */
  removeUnread: () => Promise<void>;
  signOutDone: () => void;
  signOutFailed: () => void;
  /** A start found a sign-out that had not ended: the record is removed, unread, and nothing of it is taken. */
  signedOutAtStart: () => void;
  /** Whether the storage holds what the record is to hold, with no call of it still unanswered. */
  settled: () => boolean;
  /**
   * Removes the record for good, unread, whatever is under way: nothing of it is taken or written
   * back. `keepAsked` keeps the text the app asked for, written once writes are no longer held.
   */
  removeForGood: (keepAsked?: boolean) => void;
  /**
   * The record leaves memory and stays as stored: nothing is written until it is read again, as one
   * left unread is, by `adopt`.
   */
  setAside: () => void;
  /** A record left unread is read now, and taken in late: its owner signed in. */
  adopt: () => void;
  /** How the record is read again for `adopt`. */
  readsLaterWith: (reader: () => void) => void;
  /** Writes held until now go. */
  resume: () => void;
}

export interface LifecycleOptions {
  /** Hears every answer of the storage and every change of standing. */
  onSettled?: () => void;
  /** While true, nothing the app asks is written; removals still go. */
  writesHeld?: () => boolean;
  /** Whose what is written is: the stored text names it, so that a start can tell. */
  ownerOfWrites?: () => string | undefined;
}

/** The field of a stored record that names its owner. */
export const RECORD_OWNER_FIELD = '_owner';

/** The record's text naming `owner`: the field goes first, so a text cut short still names it. */
export const textNaming = (text: string, owner: string | undefined): string => {
  if (owner === undefined || !text.startsWith('{')) return text;
  const rest = text.slice(1).trimStart();
  // A text of a text, as every field of the library's older form is, so that either form reads it.
  return `{${JSON.stringify(RECORD_OWNER_FIELD)}:${JSON.stringify(JSON.stringify(owner))}${rest.startsWith('}') ? '' : ','}${rest}`;
};

export const recordLifecycle = (
  storage: Storage,
  storageKey: string,
  key: string,
  { onSettled = () => undefined, writesHeld = () => false, ownerOfWrites = () => undefined }: LifecycleOptions = {},
): RecordLifecycle => {
  let standing: Standing = { name: 'reading' };
  let confirmed: Known = UNKNOWN;
  /** What the app last asked the record to hold. */
  let wanted: { text: string; onWritten?: () => void } | undefined;
  /** The app's text could not be written: the record holds what it holds until the next change. */
  let gaveUp = false;
  let generation = 0;
  let underWay: Operation | undefined;
  let attempt = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let waiters: (() => void)[] = [];
  let removal: { promise: Promise<void>; resolve: () => void; reject: (error: unknown) => void } | undefined;
  let readLater: (() => void) | undefined;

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
    switch (standing.name) {
      case 'ready':
        return gaveUp || writesHeld() ? standing.hold : (wanted?.text ?? standing.hold);
      case 'removing':
        return standing.before === 'ready' || standing.unreadAsked ? null : undefined;
      default:
        return undefined;
    }
  };

  const holds = (text: string | null) => confirmed.known && confirmed.text === text;

  const endRemoval = (error?: unknown) => {
    const asked = removal;
    removal = undefined;
    if (!asked) return;
    if (error === undefined) asked.resolve();
    else asked.reject(error);
  };

  const landed = (operation: Operation) => {
    confirmed = { known: true, text: operation.text };
    if (operation.generation === generation && underWay === operation) {
      underWay = undefined;
      attempt = 0;
      if (operation.text === null && standing.name === 'removing') endRemoval();
      else if (operation.text !== null && wanted?.text === operation.text) {
        // What the app wrote is what the record holds once the app asks nothing of it, and not
        // the nothing a sign-out left: a later "nothing changed" must not remove it.
        if (standing.name === 'ready') standing = { name: 'ready', hold: operation.text };
        wanted.onWritten?.();
      }
    }
    pump();
    onSettled();
  };

  const retryIn = (delay: number) => {
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      pump();
    }, delay);
  };

  const refused = (operation: Operation, error: unknown) => {
    confirmed = UNKNOWN;
    if (operation.generation !== generation || underWay !== operation) {
      pump();
      onSettled();
      return;
    }
    underWay = undefined;
    if (operation.text === null && standing.name === 'removing') {
      // The sign-out hears it and decides; its outcome says what the record holds next.
      endRemoval(error);
      settleWaiters();
      onSettled();
      return;
    }
    // A newer text goes at once: it is what the retry would have written.
    if (target() !== operation.text) {
      pump();
      onSettled();
      return;
    }
    const ownWrite = wanted !== undefined && !gaveUp && operation.text === wanted.text;
    const delay = WRITE_RETRY_DELAYS_MS[attempt];
    if (attempt === 0 || (delay === undefined && ownWrite)) reportWriteFailure(key, error, delay);
    else console.debug(`persistence: the record "${key}" could not be written again${causeOf(error)}; tried again`);
    settleWaiters();
    if (delay === undefined && ownWrite) {
      gaveUp = true;
      attempt = 0;
      pump();
    } else {
      // What a sign-out left the record to hold is tried for as long as the app runs.
      attempt = Math.min(attempt + 1, WRITE_RETRY_DELAYS_MS.length);
      retryIn(delay ?? WRITE_RETRY_DELAYS_MS[WRITE_RETRY_DELAYS_MS.length - 1]);
    }
    onSettled();
  };

  const send = (text: string | null) => {
    const operation: Operation = { generation, text };
    underWay = operation;
    // A call that does not answer is asked again: nothing waits behind it, and should it land
    // after all, what the record is to hold is put right.
    const askAgain = setTimeout(() => {
      if (underWay !== operation) return;
      underWay = undefined;
      pump();
      onSettled();
    }, ASK_AGAIN_MS);
    void Promise.resolve()
      .then(() => (text === null ? storage.removeItem(storageKey) : storage.setItem(storageKey, textNaming(text, ownerOfWrites()))))
      .then(
        () => {
          clearTimeout(askAgain);
          landed(operation);
        },
        (error: unknown) => {
          clearTimeout(askAgain);
          refused(operation, error);
        },
      );
  };

  function pump(): void {
    if (underWay || retryTimer !== undefined) return;
    const text = target();
    if (text === undefined || holds(text)) {
      if (text === null && standing.name === 'removing') endRemoval();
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

  const changeTo = (next: Standing) => {
    standing = next;
    pump();
    onSettled();
  };

  const removalPromise = (): Promise<void> => {
    if (removal) return removal.promise;
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    removal = { promise, resolve, reject };
    return promise;
  };

  return {
    read: (text, rewrite) => {
      confirmed = { known: true, text };
      if (standing.name !== 'reading') return;
      standing = { name: 'ready' };
      if (rewrite) {
        // What was asked while the record was not read was made without it.
        wanted = undefined;
        rewrite();
      }
      changeTo(standing);
    },
    startedWithout: () => {
      if (standing.name === 'reading') confirmed = UNKNOWN;
    },
    readLost: () => {
      if (standing.name === 'reading') changeTo({ name: 'unreadable' });
    },
    takesRead: () => standing.name === 'reading',
    readsAgain: () => standing.name !== 'ready',
    wasRead: () => standing.name === 'ready' || (standing.name === 'removing' && standing.before === 'ready'),
    write: (text, onWritten) => {
      wanted = text === undefined ? undefined : { text, onWritten };
      if (text === undefined) return Promise.resolve();
      gaveUp = false;
      if (retryTimer !== undefined && standing.name === 'ready') {
        stopRetry();
        attempt = 0;
      }
      if (standing.name !== 'ready') return Promise.resolve();
      const settled = new Promise<void>((resolve) => waiters.push(resolve));
      pump();
      return settled;
    },
    remove: () => {
      if (standing.name === 'removing') return standing.before === 'ready' ? removalPromise() : Promise.resolve();
      const before = standing.name;
      // What the record is to hold is what a failed sign-out writes back: the text asked for where
      // there is one (it may not have landed yet), else the stored one.
      const intended = target();
      const backup: Known = intended !== undefined ? { known: true, text: intended } : confirmed.known && !underWay ? confirmed : UNKNOWN;
      overtake();
      standing = { name: 'removing', before, backup, unreadAsked: false };
      if (before !== 'ready') {
        onSettled();
        return Promise.resolve();
      }
      const asked = removalPromise();
      changeTo(standing);
      return asked;
    },
    removeUnread: () => {
      if (standing.name !== 'removing' || standing.before === 'ready') return Promise.resolve();
      if (standing.unreadAsked) return removal?.promise ?? Promise.resolve();
      standing = { ...standing, unreadAsked: true };
      const asked = removalPromise();
      changeTo(standing);
      return asked;
    },
    signOutDone: () => {
      if (standing.name !== 'removing') return;
      endRemoval();
      // The next user starts from nothing stored; an old write landing late is removed again.
      wanted = undefined;
      gaveUp = false;
      changeTo({ name: 'ready', hold: null });
    },
    signOutFailed: () => {
      if (standing.name !== 'removing') return;
      const { before, backup } = standing;
      endRemoval(new Error(`persistence: the sign-out failed before "${key}" was removed`));
      overtake();
      gaveUp = false;
      // A record read is written back as it was; one not read is left as it was stored.
      changeTo(before === 'ready' ? { name: 'ready', hold: backup.known ? backup.text : undefined } : { name: before });
    },
    signedOutAtStart: () => {
      if (standing.name === 'removing') return;
      overtake();
      wanted = undefined;
      confirmed = UNKNOWN;
      changeTo({ name: 'ready', hold: null });
    },
    removeForGood: (keepAsked = false) => {
      endRemoval();
      overtake();
      if (!keepAsked) wanted = undefined;
      gaveUp = false;
      confirmed = UNKNOWN;
      changeTo({ name: 'ready', hold: null });
    },
    setAside: () => {
      if (standing.name === 'removing') return;
      overtake();
      wanted = undefined;
      gaveUp = false;
      changeTo({ name: 'unreadable' });
    },
    adopt: () => {
      if (standing.name !== 'unreadable' || !readLater) return;
      standing = { name: 'reading' };
      readLater();
    },
    readsLaterWith: (reader) => {
      readLater = reader;
    },
    resume: () => {
      pump();
      onSettled();
    },
    settled: () => {
      // A call asked again is not waited for: should it land, it is put right.
      if (underWay !== undefined || retryTimer !== undefined || standing.name === 'removing') return false;
      const text = target();
      return text === undefined || holds(text);
    },
  };
};
