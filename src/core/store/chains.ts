import { type Action } from '@reduxjs/toolkit';
import { combineEpics, type Epic } from 'redux-observable';
import { catchError, defer, EMPTY, filter, finalize, Observable, type OperatorFunction, switchMap } from 'rxjs';

const describe = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : `a thrown ${typeof error}`);

const isAction = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

/**
 * Runs a chain in a bulkhead: an error it throws is logged and the chain starts again on the same
 * action stream, while every other chain goes on. A chain that fails before it has seen any action
 * would only fail again at once, so it ends there.
 */
export const isolateChain = <T extends Action, O extends T, S, D>(epic: Epic<T, O, S, D>): Epic<T, O, S, D> => {
  const name = epic.name || 'chain';
  const isolated: Epic<T, O, S, D> = (action$, state$, dependencies) => {
    const run = (): Observable<O> =>
      new Observable<O>((subscriber) => {
        // An error while subscribing would come back at once on every restart: such a chain ends.
        let started = false;
        const subscription = defer(() => epic(action$, state$, dependencies))
          .pipe(
            // A chain that passes on something a caller sent instead of an action must not break dispatch.
            filter((output) => {
              if (isAction(output)) return true;
              console.error(`${name}: the chain emitted ${typeof output} instead of an action; it is dropped`);
              return false;
            }),
            catchError((error: unknown) => {
              console.error(`${name}: the chain failed and ${started ? 'starts again' : 'stops'} (${describe(error)})`);
              return started ? run() : EMPTY;
            }),
          )
          .subscribe(subscriber);
        started = true;
        return subscription;
      });
    return run();
  };
  Object.defineProperty(isolated, 'name', { value: name });
  return isolated;
};

/** The one way chains are combined: each member runs in its own bulkhead. */
export const combineChains = <T extends Action, O extends T, S, D>(...epics: Epic<T, O, S, D>[]): Epic<T, O, S, D> =>
  combineEpics(...epics.map((epic) => isolateChain(epic)));

/** Calls a screen's callback from a chain; a callback that throws costs neither the chain nor the others. */
export const callSafely = <A extends unknown[]>(name: string, callback: ((...args: A) => unknown) | undefined, ...args: A): void => {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch (error) {
    console.error(`${name}: a callback failed (${describe(error)})`);
  }
};

/**
 * `exhaustMap` within one context, `switchMap` between contexts: while a value's run lasts, further
 * values of its context (`keyOf`) are dropped, and a value of another context ends it and runs. So a
 * press is not run twice, and a flow's request never waits on nor is dropped for an earlier flow's.
 */
export const exhaustMapWithin =
  <T, R>(keyOf: (value: T) => string, project: (value: T) => Observable<R>): OperatorFunction<T, R> =>
  (source) =>
    defer(() => {
      let running: string | undefined;
      return source.pipe(
        filter((value) => keyOf(value) !== running),
        switchMap((value) => {
          const key = keyOf(value);
          running = key;
          return project(value).pipe(
            finalize(() => {
              if (running === key) running = undefined;
            }),
          );
        }),
      );
    });
