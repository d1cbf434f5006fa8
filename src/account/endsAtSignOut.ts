import type { Epic } from 'redux-observable';
import { ignoreElements, merge, startWith, switchMap, tap } from 'rxjs';

import type { EpicDependencies } from '@/app/services';
import type { Action } from '@/core/store/action';
import { ofAction, refineActions } from '@/core/store/actionStream';
import type { RootState } from '@/core/store/types';

import { signOutAction, signOutDoneAction, signOutFailedAction } from './actions';

/**
 * Runs a chain of the user's data for one session at a time. The sign-out ends the running chain,
 * with every request and timer it holds, so that no answer for the old session lands after it; a
 * fresh one takes its place at once but hears nothing until the sign-out is over. It then hears the
 * end (done or failed) itself: a chain that cleans up after a finished sign-out still can, and a
 * failed one finds the user's chains listening again.
 */
export const endsAtSignOut = <D extends EpicDependencies>(
  epic: Epic<Action, Action, RootState, D>,
): Epic<Action, Action, RootState, D> => {
  const session: Epic<Action, Action, RootState, D> = (action$, state$, dependencies) => {
    let signingOut = false;
    const heard$ = refineActions(action$, () => !signingOut);
    // Subscribed before any run: the flag is down before a run hears the end of the sign-out.
    const ended$ = action$.pipe(
      ofAction(signOutDoneAction, signOutFailedAction),
      tap(() => {
        signingOut = false;
      }),
      ignoreElements(),
    );
    const runs$ = action$.pipe(
      ofAction(signOutAction),
      tap(() => {
        signingOut = true;
      }),
      startWith(undefined),
      switchMap(() => epic(heard$, state$, dependencies)),
    );
    return merge(ended$, runs$);
  };
  // The bulkhead's logs name the chain.
  Object.defineProperty(session, 'name', { value: epic.name });
  return session;
};
