import { defer, EMPTY, finalize, mergeMap, type Observable, type OperatorFunction } from 'rxjs';

import { uuidV4 } from '@/core/store/uuid';

/**
 * A decision the user confirmed (a purchase, an order, a claim, a deletion, …). The app carries each one
 * out once for as long as it runs: a second press, a second answered question or a second dispatch of the
 * same intent buys nothing. A retry after a failure is a new intent.
 */
export type IntentId = string;

export const newIntentId = (): IntentId => uuidV4();

/** The intent a dispatch carries, or, without one, a new one: a dispatch without its intent is a decision of its own. */
export const intentOrNew = (intentId: unknown): IntentId =>
  typeof intentId === 'string' && intentId !== '' ? intentId : newIntentId();

/** The intents carried out so far and those still under way. */
export interface IntentRegistry {
  /** True the first time, false for every repeat. */
  take: (intentId: IntentId) => boolean;
  /** Lets the same intent run again: for a decision named by its content, after it failed. */
  forget: (intentId: IntentId) => void;
  isRunning: (intentId: IntentId) => boolean;
  run: (intentId: IntentId) => () => void;
}

export const createIntentRegistry = (): IntentRegistry => {
  // Never emptied but by `forget`: an intent that ran stays done, whatever its outcome.
  const taken = new Set<IntentId>();
  const running = new Set<IntentId>();
  return {
    take: (intentId) => {
      if (taken.has(intentId)) return false;
      taken.add(intentId);
      return true;
    },
    forget: (intentId) => {
      taken.delete(intentId);
    },
    isRunning: (intentId) => running.has(intentId),
    run: (intentId) => {
      running.add(intentId);
      return () => running.delete(intentId);
    },
  };
};

/** The app's own intents, made by presses: one registry for as long as the app runs. */
const appIntents = createIntentRegistry();

/**
 * Runs `run` once per intent. A repeat goes to `repeated`, told whether the first run is still under way;
 * by default it is dropped without a word, since the first run reports for both.
 */
export const oncePerIntent =
  <T, R>(
    intentOf: (value: T) => IntentId,
    run: (value: T) => Observable<R>,
    repeated: (value: T, stillRunning: boolean) => Observable<R> = () => EMPTY,
    registry: IntentRegistry = appIntents,
  ): OperatorFunction<T, R> =>
  (source) =>
    source.pipe(
      mergeMap((value) => {
        const intentId = intentOf(value);
        if (!registry.take(intentId)) return repeated(value, registry.isRunning(intentId));
        return defer(() => {
          const ended = registry.run(intentId);
          return run(value).pipe(finalize(ended));
        });
      }),
    );

/**
 * The name of a decision: the caller's intent where it has one, else what it decides (`content`), so
 * that a chain dispatched from places without an intent still carries a decision out once.
 */
export const decisionKey = (intentId: unknown, content: unknown): IntentId =>
  typeof intentId === 'string' && intentId !== '' ? `intent:${intentId}` : JSON.stringify(['content', content]);

/**
 * `oncePerIntent` with a registry of the chain's own, started with each subscription: `run` is given
 * `failed`, which lets the same decision be carried out again (a retry after a failure).
 */
export const oncePerDecision =
  <T, R>(
    keyOf: (value: T) => IntentId,
    run: (value: T, failed: () => void) => Observable<R>,
    repeated?: (value: T, stillRunning: boolean) => Observable<R>,
  ): OperatorFunction<T, R> =>
  (source) =>
    defer(() => {
      const registry = createIntentRegistry();
      return source.pipe(
        oncePerIntent(keyOf, (value) => run(value, () => registry.forget(keyOf(value))), repeated, registry),
      );
    });
