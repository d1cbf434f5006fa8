import { finalize, type Observable } from 'rxjs';

import { type EpicDependencies, epicDependencies } from '@/app/services';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { server } from '@/simulation/backend/server';
import {
  anotherChainAnswers,
  answerWith,
  collectErrors,
  createRobustStore,
  drawnBodies,
  END_WITHIN_MS,
  oneFieldOff,
  replayOf,
} from '@/testing/robustness/harness';

/** An endpoint whose chain ends some answers without any action: its end is the service call's end. */
export interface SilentEndpoint {
  endpoint: string;
  /** The registry's service and the call of it that sends the request. */
  service: keyof EpicDependencies;
  call: string;
  /** The handler's real answer, for the variants with one field off. */
  sample: unknown;
  /** Further answers that matter to this endpoint. */
  extraBodies?: readonly unknown[];
  prepare?: () => Action[];
  start: () => Action;
  /** What is wrong with the store after the body was answered; undefined when nothing is. */
  check: (state: RootState, body: unknown, seen: readonly Action[]) => string | undefined;
}

const SEEN_ALL = 'test/seenAll';

type Call = (...args: unknown[]) => Observable<unknown>;

/**
 * Answers the endpoint with arbitrary JSON and its real answer with one field off; once the
 * service call has ended, the store must be as `check` expects, nothing may have been thrown, and
 * another chain must still answer.
 */
export const runSilentEndpoint = async (entry: SilentEndpoint): Promise<unknown[]> => {
  const store = await createRobustStore();
  const target = epicDependencies[entry.service] as unknown as Record<string, Call>;
  const original = target[entry.call].bind(target);
  let ended: () => void = () => undefined;
  const spy = jest
    .spyOn(target, entry.call)
    // The chain has taken the outcome in by the time the call's stream is torn down.
    .mockImplementation((...args: unknown[]) => {
      // Only the call made for the current answer ends its wait; an earlier one left over does not.
      const onEnd = ended;
      return original(...args).pipe(finalize(() => onEnd()));
    });
  const bodies: unknown[] = [...drawnBodies(entry.endpoint, []), ...oneFieldOff(entry.sample), ...(entry.extraBodies ?? [])];
  const failures: unknown[] = [];
  // The first profile fetch ends the onboarding, which fetches the announcement once more: let it pass first.
  await anotherChainAnswers(store, entry.endpoint);
  await store.settled();
  try {
    for (const body of bodies) {
      server.resetHandlers();
      entry.prepare?.().forEach((action) => store.dispatch(action));
      answerWith(entry.endpoint, body);
      const collected = collectErrors();
      try {
        const seen: Action[] = [];
        const recorder = {
          match: (action: Action) => {
            if (action.type === SEEN_ALL) return true;
            seen.push(action);
            return false;
          },
        };
        const recording = store.waitFor([recorder], END_WITHIN_MS * 2);
        const end = new Promise<boolean>((resolve) => {
          const timer = setTimeout(() => resolve(false), END_WITHIN_MS);
          ended = () => {
            clearTimeout(timer);
            resolve(true);
          };
        });
        store.dispatch(entry.start());
        const didEnd = await end;
        store.dispatch({ type: SEEN_ALL });
        await recording;
        server.resetHandlers();
        const problem = didEnd ? entry.check(store.getState(), body, seen) : 'the call did not end';
        const otherChainAnswered = await anotherChainAnswers(store, entry.endpoint);
        if (problem || collected.errors.length > 0 || !otherChainAnswered) {
          failures.push({ body, problem, errors: collected.errors, otherChainAnswered, replay: replayOf(entry.endpoint) });
        }
      } finally {
        collected.restore();
      }
    }
  } finally {
    spy.mockRestore();
    server.resetHandlers();
    store.stop();
  }
  return failures;
};
