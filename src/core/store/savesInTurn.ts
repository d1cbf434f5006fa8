import { concat, defer, finalize, type Observable, Subject, tap } from 'rxjs';

/**
 * The saves of one chain that send a record's version. The back end refuses a version that is not the
 * record's latest, so a save asked while another of the same record runs waits for it and is sent with
 * the version that one returned: a save asked twice never turns a saved change into an error.
 */
export interface SaveTurns {
  /** Runs `save` once the saves of `key` asked before it have ended. */
  inTurn: <R>(key: string, save: () => Observable<R>) => Observable<R>;
  /** Takes note of the version a save of `key` returned. */
  returned: (key: string, version: unknown) => void;
  /** The version to send for `key`: the one asked with, or a newer one a save returned. */
  newest: <V extends number | undefined>(key: string, asked: V) => V | number;
}

/** A new set of turns: one per chain subscription, so that a restarted chain starts afresh. */
export const createSaveTurns = (): SaveTurns => {
  const ends = new Map<string, Observable<never>>();
  const versions = new Map<string, number>();
  return {
    inTurn: (key, save) =>
      defer(() => {
        const before = ends.get(key);
        const ended = new Subject<never>();
        const mine = ended.asObservable();
        ends.set(key, mine);
        return concat(before ?? [], defer(save)).pipe(
          finalize(() => {
            ended.complete();
            if (ends.get(key) === mine) ends.delete(key);
          }),
        );
      }),
    returned: (key, version) => {
      if (typeof version !== 'number' || !Number.isFinite(version)) return;
      versions.set(key, Math.max(version, versions.get(key) ?? version));
    },
    newest: (key, asked) => {
      const known = versions.get(key);
      return known !== undefined && (typeof asked !== 'number' || known > asked) ? known : asked;
    },
  };
};

/** `save` of `key` in its turn: sent with the newest version known, noting the version it returned. */
export const savedInTurn = <B extends { version?: number }, R>(
  turns: SaveTurns,
  key: string,
  body: B,
  save: (sent: B) => Observable<R>,
): Observable<R> =>
  turns.inTurn(key, () =>
    // A body that is no record (a malformed dispatch) is sent as it came, to fail as it would.
    save(typeof body === 'object' && body !== null ? { ...body, version: turns.newest(key, body.version) } : body).pipe(
      tap((saved) => turns.returned(key, (saved as { version?: unknown } | null | undefined)?.version)),
    ),
  );

/** Several records saved in one request, in the turn of `key`: each sent with its newest version, noting those returned. */
export const savedManyInTurn = <T extends { id: string; version?: number }, R extends readonly unknown[]>(
  turns: SaveTurns,
  key: string,
  records: readonly T[],
  save: (sent: T[]) => Observable<R>,
): Observable<R> =>
  turns.inTurn(key, () =>
    // A list that is none (a malformed dispatch) is sent as it came, to fail as it would.
    save(
      Array.isArray(records)
        ? records.map((record) => ({ ...record, version: turns.newest(record.id, record.version) }))
        : (records as T[]),
    ).pipe(
      tap((saved) =>
        saved.forEach((record) => {
          const { id, version } = (record ?? {}) as { id?: unknown; version?: unknown };
          if (typeof id === 'string') turns.returned(id, version);
        }),
      ),
    ),
  );
