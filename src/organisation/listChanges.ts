import { type ById, emptyById, hasEntry, withEntry } from '@/core/records/byId';
import { type AnswerToken, askAnswer, takesAnswer, takesEntity } from '@/core/store/answerToken';

import { keyedInOrder, type KeyedRecords, valuesInOrder } from './recordOrder';

/** The organisation lists whose answers are weighed against the changes this app made on them. */
export type ListKind = 'companyEmployees' | 'dealerEmployees' | 'dealerCustomers' | 'pendingInvitations';

/**
 * What this app changed on one list while it runs. A list answer asked before the latest change is of
 * the list as it was: it is merged, so that no row deleted here comes back and none added here goes.
 */
export interface ListChanges {
  /** How many changes were made; a request asked at this count is of the list as it is now. */
  count: number;
  /** Rows added or changed here. */
  written: ById<true>;
  /** Rows deleted here; ids are never given again, so one deleted stays deleted. */
  removed: ById<true>;
}

export const noListChanges = (): ListChanges => ({ count: 0, written: emptyById(), removed: emptyById() });

// A state made before the changes were kept (a test's) has none yet.
const changesOf = (changes: ListChanges | undefined): ListChanges => changes ?? noListChanges();

/** The token of a list request asked now. */
export const askedListOf = <K extends ListKind>(kind: K, changes: ListChanges | undefined): AnswerToken<K> =>
  askAnswer(kind, String(changesOf(changes).count));

/** The changes after rows were added or changed here. */
export const withWritten = (changes: ListChanges | undefined, ids: readonly string[]): ListChanges => {
  const before = changesOf(changes);
  return {
    ...before,
    count: before.count + 1,
    written: ids.reduce((written, id) => withEntry(written, id, true as const), before.written),
  };
};

/** The changes after rows were deleted here. */
export const withRemoved = (changes: ListChanges | undefined, ids: readonly string[]): ListChanges => {
  const before = changesOf(changes);
  return {
    ...before,
    count: before.count + 1,
    removed: ids.reduce((removed, id) => withEntry(removed, id, true as const), before.removed),
  };
};

/**
 * The rows to show for a list answer. One asked at the current count is the list as it is; any other
 * (asked before a change, or carrying no token) keeps what was changed here since: the rows deleted stay
 * away, the rows added stay, and a row changed here keeps its own unless the answer's version is newer.
 */
export const rowsAnswered = <T extends { id: string; version?: unknown }>(
  kind: ListKind,
  changes: ListChanges | undefined,
  asked: unknown,
  answered: readonly T[],
  stored: readonly T[],
): T[] => {
  const { count, written, removed } = changesOf(changes);
  const kept = answered.filter(({ id }) => !hasEntry(removed, id));
  if (takesAnswer(asked, kind, String(count))) return kept;
  const storedById = new Map(stored.map((row) => [row.id, row]));
  const answeredIds = new Set(kept.map(({ id }) => id));
  const merged = kept.map((row) => {
    const mine = hasEntry(written, row.id) ? storedById.get(row.id) : undefined;
    return mine && !takesEntity(mine, row) ? mine : row;
  });
  const addedHere = stored.filter(({ id }) => hasEntry(written, id) && !hasEntry(removed, id) && !answeredIds.has(id));
  return [...merged, ...addedHere];
};

/** A list's answer as the rows to keep, keyed in their order: what changed on the list since it was asked stays changed. */
export const listAnswered = <T extends { id: string; version?: unknown }>(
  kind: ListKind,
  changes: ListChanges | undefined,
  asked: unknown,
  payload: unknown,
  stored: ById<T> | null,
  storedOrder: readonly string[] | undefined,
): KeyedRecords<T> => {
  const answered = keyedInOrder<T>(payload);
  return keyedInOrder<T>(
    rowsAnswered(kind, changes, asked, valuesInOrder(answered.byId, answered.order), valuesInOrder(stored, storedOrder)),
  );
};
