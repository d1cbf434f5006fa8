import { Observable } from 'rxjs';

import { signOutAction, signOutFailedAction } from '@/account/actions';
import { epicDependencies } from '@/app/services';
import { server } from '@/simulation/backend/server';

import type { EndpointDriver } from './endpointDriver';
import { allEndpointDrivers } from './endpointEntries';
import { answerWith, captureRealAnswer, collectErrors, createRobustStore, drive } from './harness';

// The screens drawn by the harness open their sheets on the test double.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * A step of the sign-out that is refused once the back end has answered the request under way, so
 * that the answer arrives while the sign-out runs; a request that reaches no back end waits a while.
 */
const refusedOnceAnswered = (): Observable<never> =>
  new Observable<never>((subscriber) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refuse = () => {
      clearTimeout(timer);
      // The chain reads the answer first.
      timer = setTimeout(() => subscriber.error(new Error('refused')), 20);
    };
    const fallback = setTimeout(refuse, 500);
    server.events.on('response:mocked', refuse);
    return () => {
      clearTimeout(timer);
      clearTimeout(fallback);
      server.events.removeListener('response:mocked', refuse);
    };
  });

// A provider that refuses is passed over: only the sign-out's one decision can fail it.
const STEPS = [
  {
    step: 'the decision on the phone',
    refuse: () => jest.spyOn(epicDependencies.persistService, 'signOut').mockReturnValueOnce(refusedOnceAnswered()),
  },
] as const;

/** The driver's request, with a sign-out started right after it. */
const signingOutAfter = (dispatch: (action: ReturnType<typeof signOutAction>) => void, driver: EndpointDriver): EndpointDriver => ({
  ...driver,
  start: (end, state) => {
    const action = driver.start(end, state);
    queueMicrotask(() => dispatch(signOutAction()));
    return action;
  },
});

const driven = allEndpointDrivers;

describe('a sign-out that fails while a request is under way', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(driven.map((driver) => [driver.endpoint, driver] as const))(
    '%s ends as it would have without it, and its chain serves the next request',
    async (_endpoint, driver) => {
      const store = await createRobustStore();
      const collected = collectErrors();
      const report: Record<string, unknown> = {};
      try {
        // The back end answers every run as it answered the first: a deletion carried out stays answerable.
        answerWith(driver.endpoint, await captureRealAnswer(store, driver));
        const expected = await drive(store, driver);
        for (const { step, refuse } of STEPS) {
          refuse();
          const failed = store.waitFor([signOutFailedAction]);
          const outcome = await drive(store, signingOutAfter(store.dispatch, driver));
          const signOutFailed = (await failed) !== undefined;
          const next = await drive(store, driver);
          report[step] = { outcome, signOutFailed, next };
        }
        expect({ report, errors: collected.errors }).toEqual({
          report: Object.fromEntries(STEPS.map(({ step }) => [step, { outcome: expected, signOutFailed: true, next: expected }])),
          errors: [],
        });
      } finally {
        collected.restore();
        store.stop();
      }
    },
    60000,
  );
});
