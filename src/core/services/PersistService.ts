import { defer, from, map, type Observable, of } from 'rxjs';

/** The stored records' side of a sign-out, in the order the sign-out takes its steps. */
export interface SignOutRecords {
  /** Stores the sign-out mark; fails when the storage does not take it, and nothing is removed then. */
  mark: () => Promise<void>;
  /** Removes every record that was read, each keeping what it held for a write-back. */
  purge: () => Promise<void>;
  /** Removes the records that could not be read, unread. */
  purgeUnread: () => Promise<void>;
  /** The sign-out's outcome is out; `session` settles once the session is gone or back, and the mark goes after it. */
  ended: (session: Promise<unknown>) => void;
}

/** The part of redux-persist's persistor that purging needs, with the records' sign-out where the store has one. */
export interface PurgeablePersistor {
  purge(): Promise<unknown>;
  signOut?: SignOutRecords;
}

const done = (call: () => Promise<unknown>): Observable<void> => defer(() => from(call())).pipe(map(() => undefined));

export class PersistService {
  private persistor: PurgeablePersistor | undefined = undefined;

  setPersistor(persistor: PurgeablePersistor): void {
    this.persistor = persistor;
  }

  /** Stores the mark that a sign-out is under way; emits once when stored. */
  markSignOut(): Observable<void> {
    return defer(() => {
      const signOut = this.persistor?.signOut;
      return signOut ? done(() => signOut.mark()) : of(undefined);
    });
  }

  /** Removes every stored record; emits once when done, so a chain waiting on it can go on. */
  clearData(): Observable<void> {
    return defer(() => {
      const { persistor } = this;
      // Before the store exists nothing has been stored.
      if (!persistor) return of(undefined);
      const { signOut } = persistor;
      return signOut ? done(() => signOut.purge()) : done(() => persistor.purge());
    });
  }

  /** Removes the records that could not be read; emits once when done. */
  clearUnreadData(): Observable<void> {
    return defer(() => {
      const signOut = this.persistor?.signOut;
      return signOut ? done(() => signOut.purgeUnread()) : of(undefined);
    });
  }

  /** The sign-out's outcome is out: the mark goes once the records and `session` agree. */
  signOutEnded(session: Promise<unknown>): void {
    this.persistor?.signOut?.ended(session);
  }
}
