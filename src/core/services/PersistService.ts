import { defer, from, map, type Observable, of } from 'rxjs';

/** The part of redux-persist's persistor that purging needs. */
export interface PurgeablePersistor {
  purge(): Promise<unknown>;
}

export class PersistService {
  private persistor: PurgeablePersistor | undefined = undefined;

  setPersistor(persistor: PurgeablePersistor): void {
    this.persistor = persistor;
  }

  /** Removes every stored record; emits once when done, so a chain waiting on it can go on. */
  clearData(): Observable<void> {
    return defer(() => {
      if (!this.persistor) {
        // Before the store exists nothing has been stored.
        return of(undefined);
      }
      return from(this.persistor.purge()).pipe(map(() => undefined));
    });
  }
}
