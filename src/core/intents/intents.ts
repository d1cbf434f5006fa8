import { type PayloadActionCreator } from '@reduxjs/toolkit';
import { defer, EMPTY, finalize, mergeMap, type Observable, type OperatorFunction } from 'rxjs';

import { isIdText } from '@/core/ids/idRule';
import { type Action, createAction, isRecordPayload, type PayloadCheck, withPayloadCheck } from '@/core/store/action';

declare const intentBrand: unique symbol;

/**
 * A decision the user confirmed (a purchase, an order, a claim, a deletion, …). The app carries each one
 * out once for as long as it runs: a second press, a second answered question or a second dispatch of the
 * same intent buys nothing. A retry after a failure is a new intent. Only the press hooks make one, so a
 * decided request sent from anywhere else does not compile.
 */
export type IntentId = string & { readonly [intentBrand]: 'IntentId' };

/** What every decided request carries: the press that decided it. */
export interface Decided {
  intentId: IntentId;
}

/** The name a chain keeps a decision under in its registry: the intent, or a key of its own. */
export type DecisionKey = string;

type DecidedCreator = PayloadActionCreator<object, string>;
const decidedCreators: DecidedCreator[] = [];

/**
 * `createAction` for a request the user decides: its payload must carry the press's intent, by type at
 * the dispatch and by check at the chain (a dispatch without a readable intent is no action of the
 * type). Each creator made here is listed, for the suite that presses every decided request.
 */
export const decidedAction = <P extends object>(type: string, check?: PayloadCheck) => {
  const creator = withPayloadCheck(
    createAction<P & Decided>(type),
    (payload) => isRecordPayload(payload) && isIdText(payload.intentId) && (check?.(payload) ?? true),
  );
  decidedCreators.push(creator as unknown as DecidedCreator);
  return creator;
};

/** Every creator made with `decidedAction` by the modules loaded so far. */
export const decidedActionCreators = (): readonly { type: string; match: (action: Action) => boolean }[] => [...decidedCreators];

/** The intents carried out so far and those still under way. */
export interface IntentRegistry {
  /** True the first time, false for every repeat. */
  take: (intentId: DecisionKey) => boolean;
  /** Lets the same intent run again: for a decision named by its content, after it failed. */
  forget: (intentId: DecisionKey) => void;
  isRunning: (intentId: DecisionKey) => boolean;
  run: (intentId: DecisionKey) => () => void;
}

export const createIntentRegistry = (): IntentRegistry => {
  // Never emptied but by `forget`: an intent that ran stays done, whatever its outcome.
  const taken = new Set<DecisionKey>();
  const running = new Set<DecisionKey>();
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
    intentOf: (value: T) => DecisionKey,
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
 * `oncePerIntent` with a registry of the chain's own, started with each subscription: `run` is given
 * `failed`, which lets the same decision be carried out again (a retry after a failure).
 */
export const oncePerDecision =
  <T, R>(
    keyOf: (value: T) => DecisionKey,
    run: (value: T, failed: () => void) => Observable<R>,
    repeated?: (value: T, stillRunning: boolean) => Observable<R>,
  ): OperatorFunction<T, R> =>
  (source) =>
    defer(() => {
      const registry = createIntentRegistry();
      return source.pipe(oncePerIntent(keyOf, (value) => run(value, () => registry.forget(keyOf(value))), repeated, registry));
    });
