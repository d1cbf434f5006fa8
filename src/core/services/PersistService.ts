import { defer, from, map, type Observable, of } from 'rxjs';

/** The user's session on the phone, which decides a sign-out once. */
export interface SessionSignOut {
  /** `done` once the sign-out is decided on the phone; `failed` with nothing changed. */
  signOut: () => Promise<'done' | 'failed'>;
}

/** The part of redux-persist's persistor that purging needs, with the session's sign-out where the store has one. */
export interface PurgeablePersistor {
  purge(): Promise<unknown>;
  signOut?: SessionSignOut;
}

const done = (call: () => Promise<unknown>): Observable<void> => defer(() => from(call())).pipe(map(() => undefined));

export class PersistService {
  private persistor: PurgeablePersistor | undefined = undefined;

  setPersistor(persistor: PurgeablePersistor): void {
    this.persistor = persistor;
  }

  /** Removes every stored record; emits once when done, so a chain waiting on it can go on. */
  clearData(): Observable<void> {
    return defer(() => {
      const { persistor } = this;
      // Before the store exists nothing has been stored.
      if (!persistor) return of(undefined);
      return done(() => persistor.purge());
    });
  }

  /**
   * Signs the user out on the phone: one outcome. Where the store has no session of its own, the
   * stored records are purged and the sign-out is done.
   */
  signOut(): Observable<'done' | 'failed'> {
    return defer(() => {
      const signOut = this.persistor?.signOut;
      if (signOut) return from(signOut.signOut());
      return this.clearData().pipe(map(() => 'done' as const));
    });
  }
}
