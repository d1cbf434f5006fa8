import type { Epic } from 'redux-observable';
import { Observable, Subscription } from 'rxjs';

import type { EpicDependencies } from '@/app/services';
import type { Action } from '@/core/store/action';
import { type ActionGate, gateActions, type HeldAction, ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import type { AppEpic, RootState } from '@/core/store/types';

import { signOutAction, signOutDoneAction, signOutFailedAction } from './actions';

declare const sessionChainBrand: unique symbol;

/**
 * A chain the root may run: one that ends with each session (`endsAtSignOut`), or one that says why
 * it outlives them and what it lets go of at a sign-out (`outlivesSessions`). Only the makers here
 * build one, so a chain that is neither does not compile where the root takes its chains.
 */
export type SessionChain<D extends EpicDependencies = EpicDependencies> = Epic<Action, Action, RootState, D> & {
  readonly [sessionChainBrand]: true;
};

// The one place a plain chain becomes a session chain: every maker below decides first how it ends.
const asSessionChain = <D extends EpicDependencies>(epic: Epic<Action, Action, RootState, D>): SessionChain<D> => epic as SessionChain<D>;

/** A chain that runs across sessions: why, and what of a session's work it drops when that session ends. */
export interface OutlivingReason {
  name: string;
  why: string;
  dropsAtSignOut: string;
}

/** A chain that runs across sessions, as it registered itself. */
export interface OutlivingChain extends OutlivingReason {
  epic: AppEpic;
}

const outliving: OutlivingChain[] = [];

/** Every chain made by `outlivesSessions` so far, in the order made: what the root runs across sessions. */
export const outlivingChains = (): readonly OutlivingChain[] => outliving;

/**
 * Lets a chain run across sessions: the sign-out itself, the device's own state, the app's
 * navigation. It runs as it is; the reason is kept beside it, for whoever reads why it is not ended.
 */
export const outlivesSessions = (epic: AppEpic, reason: OutlivingReason): SessionChain => {
  if (!outliving.some((chain) => chain.epic === epic)) outliving.push({ epic, ...reason });
  // The bulkhead's logs name the chain.
  Object.defineProperty(epic, 'name', { value: reason.name });
  return asSessionChain(epic);
};

/** Session chains run side by side, each in its own bulkhead. */
export const combineSessionChains = <D extends EpicDependencies>(...chains: SessionChain<D>[]): SessionChain<D> =>
  asSessionChain(combineChains(...chains));

/** A session chain given services of its own beside the registry's. */
export const withServices = <D extends EpicDependencies, S>(chain: SessionChain<D & S>, services: S): SessionChain<D> =>
  asSessionChain<D>((action$, state$, dependencies) => chain(action$, state$, { ...services, ...dependencies }));

/** One run of a chain: its action stream, and what it heard and said while the sign-out was undecided. */
interface Run {
  readonly gate: ActionGate;
  held: HeldAction[] | undefined;
  readonly subscription: Subscription;
}

/**
 * Runs a chain of the user's data for one session at a time. While a sign-out runs, what the chain
 * hears and what it answers are held back, in one order: requests already sent go on, since the
 * back end carries them out either way. A sign-out that succeeds ends the run, with every request
 * and timer it holds and all it held, and a fresh run takes its place, which hears the end itself;
 * one that fails lets the held actions through in the order they came, so that every busy flag ends
 * with its request's outcome and every stop or reset asked meanwhile is carried out, and the same
 * run goes on.
 */
export const endsAtSignOut = <D extends EpicDependencies>(epic: Epic<Action, Action, RootState, D>): SessionChain<D> => {
  const session: Epic<Action, Action, RootState, D> = (action$, state$, dependencies) =>
    new Observable<Action>((subscriber) => {
      let signingOut = false;
      const start = (): Run => {
        const gate = gateActions(action$);
        const run: Run = { gate, held: undefined, subscription: new Subscription() };
        run.subscription.add(
          epic(gate.action$, state$, dependencies).subscribe({
            next: (action) => (run.held ? run.held.push(() => subscriber.next(action)) : subscriber.next(action)),
            error: (error: unknown) => subscriber.error(error),
          }),
        );
        return run;
      };
      /** What the run held goes out in order; anything it hears or says meanwhile joins the end. */
      const release = (run: Run) => {
        const held = run.held ?? [];
        while (held.length > 0 && !signingOut) held.shift()?.();
        if (signingOut) return;
        run.held = undefined;
        run.gate.open();
      };
      let current: Run | undefined;
      let next: Run | undefined;
      // Subscribed before any run: a run is switched before it could hear the end of the sign-out.
      const ends = action$.pipe(ofAction(signOutAction, signOutDoneAction, signOutFailedAction)).subscribe((action) => {
        if (!current) return;
        if (signOutAction.match(action)) {
          signingOut = true;
          const run = current;
          const held = (run.held ??= []);
          run.gate.hold((heldAction) => held.push(heldAction));
          next?.subscription.unsubscribe();
          next = start();
          // The next session starts with what comes after the sign-out.
          next.gate.hold(() => undefined);
          return;
        }
        if (!next) return;
        signingOut = false;
        if (signOutDoneAction.match(action)) {
          current.subscription.unsubscribe();
          current = next;
          current.gate.open();
          next = undefined;
        } else {
          next.subscription.unsubscribe();
          next = undefined;
          release(current);
        }
      });
      current = start();
      return () => {
        ends.unsubscribe();
        current?.subscription.unsubscribe();
        next?.subscription.unsubscribe();
      };
    });
  // The bulkhead's logs name the chain.
  Object.defineProperty(session, 'name', { value: epic.name });
  return asSessionChain(session);
};
