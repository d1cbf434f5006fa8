import { type OwnerRules, type Ownership, type OwnershipEffect, type OwnershipEvent, type Transition, transition } from '../ownership';
import { askNow } from './boundedCalls';

/*
 * The one holder of the ownership state. Every change goes through `transition`, and what it asks
 * is handed to the session's effects; the session itself keeps no state of its own.
 */

export interface OwnershipTable {
  state: () => Ownership;
  /** The state takes `event`; what it asks is carried out, and `done` settles once each part of it has. */
  apply: (event: OwnershipEvent) => Transition & { done: Promise<void> };
  /** Settles with the state once `holds` is true of it, looked at after every change and every `recheck`. */
  until: (holds: (state: Ownership) => boolean) => Promise<Ownership>;
  /** Something a wait looks at beside the state changed: a record's storage answered. */
  recheck: () => void;
}

export const ownershipTable = (
  rules: OwnerRules,
  initial: Ownership,
  carryOut: (effect: OwnershipEffect) => Promise<unknown>,
  note: (why: string) => void = () => undefined,
): OwnershipTable => {
  let current = initial;
  const waiting: { holds: (state: Ownership) => boolean; resolve: (state: Ownership) => void }[] = [];
  const recheck = () => {
    for (const waiter of [...waiting]) {
      if (!waiter.holds(current)) continue;
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve(current);
    }
  };
  const apply = (event: OwnershipEvent) => {
    const next = transition(rules, current, event);
    current = next.state;
    if (next.note) note(next.note);
    // One effect that fails stops no other, and is no one's throw.
    const done = Promise.all(
      next.effects.map((effect) =>
        askNow(() => carryOut(effect)).catch((error: unknown) =>
          console.error(`session: "${effect.kind}" failed${error instanceof Error ? ` (${error.name})` : ''}`),
        ),
      ),
    ).then(() => undefined);
    recheck();
    return { ...next, done };
  };
  const until = (holds: (state: Ownership) => boolean) =>
    holds(current) ? Promise.resolve(current) : new Promise<Ownership>((resolve) => waiting.push({ holds, resolve }));
  return { state: () => current, apply, until, recheck };
};
