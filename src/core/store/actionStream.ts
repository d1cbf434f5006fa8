import { type Action } from '@reduxjs/toolkit';
import { filter, Observable, type OperatorFunction, type Subscriber, type Subscription } from 'rxjs';

import { hasPayloadCheck, hasReadablePayload } from './action';

/** What `ofAction` takes: an action creator (its `type` and `match`) or a bare action type. */
export interface TypedMatcher<A extends Action = Action> {
  type: string;
  match: (action: Action) => action is A;
}

type Matched<M> = M extends TypedMatcher<infer A> ? A : M extends string ? Action : never;

interface Listener {
  /** When it subscribed: every action reaches its listeners in this order, as on one stream. */
  order: number;
  subscriber: Subscriber<Action>;
  /** Set when the source ended and the lists were emptied: its own leaving then changes nothing. */
  ended?: boolean;
}

const NONE: readonly Listener[] = [];

/**
 * The runner's action stream, subscribed once and handed out by type: a chain that asked for some
 * types (`ofAction`) is reached only by actions of those types, so an action nobody takes reaches
 * nobody. A listener that takes every action still gets each one in its place among the others.
 * Listener lists are replaced, never changed, so a delivery runs over the listeners it started
 * with, and nothing is built per action.
 */
export class ActionStream extends Observable<Action> {
  private readonly byType = new Map<string, readonly Listener[]>();
  private everything: readonly Listener[] = NONE;
  private listeners = 0;
  private subscribed = 0;
  private upstream: Subscription | undefined;

  constructor(private readonly actions: Observable<Action>) {
    super((subscriber) => this.listen(undefined, subscriber));
  }

  /** The actions of the given types only. */
  ofTypes(types: readonly string[]): Observable<Action> {
    const distinct = [...new Set(types)];
    return new Observable<Action>((subscriber) => this.listen(distinct, subscriber));
  }

  /** How many listeners an action of this type reaches now. */
  listenersOf(type: string): number {
    return (this.byType.get(type)?.length ?? 0) + this.everything.length;
  }

  private listen(types: readonly string[] | undefined, subscriber: Subscriber<Action>) {
    const listener: Listener = { order: this.subscribed, subscriber };
    this.subscribed += 1;
    if (types) for (const type of types) this.byType.set(type, [...(this.byType.get(type) ?? NONE), listener]);
    else this.everything = [...this.everything, listener];
    this.listeners += 1;
    if (this.listeners === 1) this.connect();
    return () => this.leave(types, listener);
  }

  private leave(types: readonly string[] | undefined, listener: Listener) {
    if (listener.ended) return;
    if (types) {
      for (const type of types) {
        const left = (this.byType.get(type) ?? NONE).filter((other) => other !== listener);
        if (left.length > 0) this.byType.set(type, left);
        else this.byType.delete(type);
      }
    } else {
      this.everything = this.everything.filter((other) => other !== listener);
    }
    this.listeners -= 1;
    if (this.listeners === 0) this.disconnect();
  }

  private connect() {
    this.upstream = this.actions.subscribe({
      next: (action) => this.deliver(action),
      error: (error: unknown) => this.end((subscriber) => subscriber.error(error)),
      complete: () => this.end((subscriber) => subscriber.complete()),
    });
  }

  private disconnect() {
    const upstream = this.upstream;
    this.upstream = undefined;
    upstream?.unsubscribe();
  }

  private deliver(action: Action) {
    const typed = this.byType.get(action.type) ?? NONE;
    const all = this.everything;
    if (all.length === 0) {
      for (const listener of typed) listener.subscriber.next(action);
      return;
    }
    if (typed.length === 0) {
      for (const listener of all) listener.subscriber.next(action);
      return;
    }
    // Both lists are in subscription order: merged, each listener gets the action in its turn.
    let t = 0;
    let a = 0;
    while (t < typed.length || a < all.length) {
      const next = a >= all.length || (t < typed.length && typed[t].order < all[a].order) ? typed[t++] : all[a++];
      next.subscriber.next(action);
    }
  }

  /** The source ended: every listener ends in order, and a later listener starts the source again. */
  private end(notify: (subscriber: Subscriber<Action>) => void) {
    const listeners = [...new Set([...this.everything, ...[...this.byType.values()].flat()])].sort((a, b) => a.order - b.order);
    this.byType.clear();
    this.everything = NONE;
    this.listeners = 0;
    this.upstream = undefined;
    for (const listener of listeners) listener.ended = true;
    for (const listener of listeners) notify(listener.subscriber);
  }
}

/** A view of an action stream that runs every action through `through`, still routed by type. */
class ViewedActionStream extends Observable<Action> {
  constructor(
    private readonly parent: ActionStream | ViewedActionStream,
    private readonly through: OperatorFunction<Action, Action>,
  ) {
    super((subscriber) => parent.pipe(through).subscribe(subscriber));
  }

  ofTypes(types: readonly string[]): Observable<Action> {
    return this.parent.ofTypes(types).pipe(this.through);
  }
}

const isRouted = (source: Observable<Action>): source is ActionStream | ViewedActionStream =>
  source instanceof ActionStream || source instanceof ViewedActionStream;

/**
 * `filter(accepts)` on an action stream that keeps routing by type, so that the chains given the
 * result are still reached only by the types they ask for.
 */
export const refineActions = (action$: Observable<Action>, accepts: (action: Action) => boolean): Observable<Action> =>
  isRouted(action$) ? new ViewedActionStream(action$, filter(accepts)) : action$.pipe(filter(accepts));

/** One action for one listener, kept back by a gate: calling it delivers it. */
export type HeldAction = () => void;

/** An action stream that can be shut: while shut, what each listener would hear goes to the holder. */
export interface ActionGate {
  readonly action$: Observable<Action>;
  /** Every action from now on is handed to `holder` instead of its listeners, in the order they would hear it. */
  hold(holder: (held: HeldAction) => void): void;
  /** Listeners hear every action again as it comes. */
  open(): void;
}

export const gateActions = (action$: Observable<Action>): ActionGate => {
  let holder: ((held: HeldAction) => void) | undefined;
  const through: OperatorFunction<Action, Action> = (source) =>
    new Observable<Action>((subscriber) =>
      source.subscribe({
        next: (action) => (holder ? holder(() => subscriber.next(action)) : subscriber.next(action)),
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      }),
    );
  return {
    action$: isRouted(action$) ? new ViewedActionStream(action$, through) : action$.pipe(through),
    hold: (next) => {
      holder = next;
    },
    open: () => {
      holder = undefined;
    },
  };
};

const typeOf = (matcher: TypedMatcher | string): string => (typeof matcher === 'string' ? matcher : matcher.type);

/**
 * The actions made by any of the given creators (or of the given types), like `filter(x.match)`.
 * On the app's action stream the others never reach the chain: this is how a chain starts. An
 * action whose payload fails its type's check (`withPayloadCheck`) reaches no chain either.
 */
export function ofAction<T extends Action, A extends Action>(matcher: TypedMatcher<A>): OperatorFunction<T, A>;
export function ofAction<T extends Action, M extends readonly (TypedMatcher | string)[]>(
  ...matchers: M
): OperatorFunction<T, Matched<M[number]>>;
export function ofAction<T extends Action>(...matchers: readonly (TypedMatcher | string)[]): OperatorFunction<T, Action> {
  const types = matchers.map(typeOf);
  // Off the app's stream (a chain fed by hand) each creator decides, as `filter(x.match)` would.
  const matches = matchers.map((matcher) => (typeof matcher === 'string' ? (action: Action) => action.type === matcher : matcher.match));
  const accepts = matches.length === 1 ? matches[0] : (action: Action) => matches.some((match) => match(action));
  return (source) => {
    const actions = source as Observable<Action>;
    if (!isRouted(actions)) return actions.pipe(filter(accepts));
    // Routed by type alone: an action whose payload its type cannot carry is still left out.
    const routed = actions.ofTypes(types);
    return types.some(hasPayloadCheck) ? routed.pipe(filter(hasReadablePayload)) : routed;
  };
}
