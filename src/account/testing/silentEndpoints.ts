import fc from 'fast-check';

import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { server } from '@/simulation/backend/server';
import {
  anotherChainAnswers,
  answerWith,
  collectErrors,
  createRobustStore,
  oneFieldOff,
  RUNS_PER_MODE,
  SEED,
} from '@/testing/robustness/harness';

/** An endpoint whose chain ends some answers without any action: its end is the answer itself. */
export interface SilentEndpoint {
  endpoint: string;
  /** The handler's real answer, for the variants with one field off. */
  sample: unknown;
  /** Further answers that matter to this endpoint. */
  extraBodies?: readonly unknown[];
  prepare?: () => Action[];
  start: () => Action;
  /** What is wrong with the store after the body was answered; undefined when nothing is. */
  check: (state: RootState, body: unknown, seen: readonly Action[]) => string | undefined;
}

/** The time the answer takes through the client and the chain once the back end has sent it. */
const AFTER_ANSWER_MS = 50;

const answered = (endpoint: string) => {
  const [method, path] = endpoint.split(' ');
  const pattern = new RegExp(`${path.replace(/^\*/, '').replace(/:[A-Za-z]+/g, '[^/]+')}$`);
  return new Promise<void>((resolve) => {
    const listener = ({ request }: { request: Request }) => {
      if (request.method !== method || !pattern.test(new URL(request.url).pathname)) return;
      server.events.removeListener('response:mocked', listener);
      setTimeout(resolve, AFTER_ANSWER_MS);
    };
    server.events.on('response:mocked', listener);
  });
};

/**
 * Answers the endpoint with arbitrary JSON and its real answer with one field off; after each
 * answer the store must be as `check` expects, nothing may have been thrown, and another chain
 * must still answer.
 */
export const runSilentEndpoint = async (entry: SilentEndpoint): Promise<unknown[]> => {
  const store = await createRobustStore();
  const seen: Action[] = [];
  const bodies: unknown[] = [
    ...fc.sample(fc.jsonValue(), { numRuns: RUNS_PER_MODE, seed: SEED }),
    ...oneFieldOff(entry.sample),
    ...(entry.extraBodies ?? []),
  ];
  const failures: unknown[] = [];
  for (const body of bodies) {
    server.resetHandlers();
    entry.prepare?.().forEach((action) => store.dispatch(action));
    answerWith(entry.endpoint, body);
    const collected = collectErrors();
    try {
      const done = answered(entry.endpoint);
      const recorder = {
        match: (action: Action) => {
          seen.push(action);
          return false;
        },
      };
      const recording = store.waitFor([recorder], AFTER_ANSWER_MS * 4);
      seen.length = 0;
      store.dispatch(entry.start());
      await done;
      await recording;
      server.resetHandlers();
      const problem = entry.check(store.getState(), body, [...seen]);
      const otherChainAnswered = await anotherChainAnswers(store, entry.endpoint);
      if (problem || collected.errors.length > 0 || !otherChainAnswered) {
        failures.push({ body, problem, errors: collected.errors, otherChainAnswered });
      }
    } finally {
      collected.restore();
    }
  }
  server.resetHandlers();
  return failures;
};
