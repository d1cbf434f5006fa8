import type { Observable } from 'rxjs';

import { createSaveTurns, savedInTurn, type SaveTurns } from '@/core/store/savesInTurn';
import type { RootState } from '@/core/store/types';

import { selectUserId } from './selectors';

// One turn per store for the account record, whichever chain saves it (a profile edit, a consent, an
// address): the back end keeps one version of the account, so each save waits for the one asked before it.
const turnsByStore = new WeakMap<object, SaveTurns>();

const turnsOf = (state$: object): SaveTurns => {
  const known = turnsByStore.get(state$);
  if (known) return known;
  const turns = createSaveTurns();
  turnsByStore.set(state$, turns);
  return turns;
};

/**
 * Saves the signed-in user's account in the account's turn: after every save of it asked before, with
 * the newest version known. Keyed by the user as well, so a version never carries over to another user.
 */
export const savedAccountInTurn = <B extends { version?: number }, R>(
  state$: { readonly value: RootState },
  body: B,
  save: (sent: B) => Observable<R>,
): Observable<R> => savedInTurn(turnsOf(state$), `account:${selectUserId(state$.value) ?? ''}`, body, save);
