import type { Epic } from 'redux-observable';
import { Observable, Subscription } from 'rxjs';

import type { EpicDependencies } from '@/app/services';
import type { Action } from '@/core/store/action';
import { ofAction, refineActions } from '@/core/store/actionStream';
import type { RootState } from '@/core/store/types';

import { signOutAction, signOutDoneAction, signOutFailedAction } from './actions';

/** One run of a chain: whether it hears the app, and what it said while the sign-out was undecided. */
interface Run {
  listening: boolean;
  held: Action[] | undefined;
  readonly subscription: Subscription;
}

/**
 * Runs a chain of the user's data for one session at a time. While a sign-out runs, the chain hears
 * nothing and what it answers is held back: requests already sent go on, since the back end carries
 * them out either way. A sign-out that succeeds ends the run, with every request and timer it holds
 * and its held answers, and a fresh run takes its place, which hears the end itself; one that fails
 * lets the held answers through in order, so that every busy flag ends with its request's outcome,
 * and the same run listens again.
 */
export const endsAtSignOut = <D extends EpicDependencies>(
  epic: Epic<Action, Action, RootState, D>,
): Epic<Action, Action, RootState, D> => {
  const session: Epic<Action, Action, RootState, D> = (action$, state$, dependencies) =>
    new Observable<Action>((subscriber) => {
      const start = (listening: boolean): Run => {
        const run: Run = { listening, held: undefined, subscription: new Subscription() };
        run.subscription.add(
          epic(refineActions(action$, () => run.listening), state$, dependencies).subscribe({
            next: (action) => (run.held ? run.held.push(action) : subscriber.next(action)),
            error: (error: unknown) => subscriber.error(error),
          }),
        );
        return run;
      };
      let current: Run | undefined;
      let next: Run | undefined;
      // Subscribed before any run: a run is switched before it could hear the end of the sign-out.
      const ends = action$.pipe(ofAction(signOutAction, signOutDoneAction, signOutFailedAction)).subscribe((action) => {
        if (!current) return;
        if (signOutAction.match(action)) {
          current.listening = false;
          current.held ??= [];
          next?.subscription.unsubscribe();
          next = start(false);
          return;
        }
        if (!next) return;
        if (signOutDoneAction.match(action)) {
          current.subscription.unsubscribe();
          current = next;
          current.listening = true;
        } else {
          next.subscription.unsubscribe();
          const held = current.held ?? [];
          current.held = undefined;
          current.listening = true;
          held.forEach((heldAction) => subscriber.next(heldAction));
        }
        next = undefined;
      });
      current = start(true);
      return () => {
        ends.unsubscribe();
        current?.subscription.unsubscribe();
        next?.subscription.unsubscribe();
      };
    });
  // The bulkhead's logs name the chain.
  Object.defineProperty(session, 'name', { value: epic.name });
  return session;
};
