import fc from 'fast-check';

import { server } from '@/simulation/backend/server';
import { describeEndpoints } from '@/testing/robustness/describeEndpoints';
import {
  anotherChainAnswers,
  answerWith,
  collectErrors,
  createRobustStore,
  oneFieldOff,
  RUNS_PER_MODE,
  SEED,
} from '@/testing/robustness/harness';

import { getUserFeaturesEnabledAction, getUserFeaturesEnabledSucceededAction } from './actions';
import { featureTogglesSchema } from './schemas';
import { accountEndpointDrivers } from './testing/endpointDrivers';

describeEndpoints('account', accountEndpointDrivers);

const TOGGLES = 'GET */api/v2/featureToggles/permissionToggles';

/** Resolves once the simulated back end has answered a request whose path ends so. */
const answered = (suffix: string) =>
  new Promise<void>((resolve) => {
    const listener = ({ request }: { request: Request }) => {
      if (!new URL(request.url).pathname.endsWith(suffix)) return;
      server.events.removeListener('response:mocked', listener);
      // The answer still has to pass the client and the chain.
      setTimeout(resolve, 50);
    };
    server.events.on('response:mocked', listener);
  });

// Its chain ends a failed fetch silently, so the end is the answer itself, and the toggles tell the outcome.
describe(`account: ${TOGGLES}, whose failures end silently`, () => {
  const bodies: unknown[] = [
    ...fc.sample(fc.jsonValue(), { numRuns: RUNS_PER_MODE, seed: SEED }),
    ...oneFieldOff(['task', 'homepage']),
    ['task', 3, null],
    { task: true },
  ];

  it('keeps the held toggles for an unreadable answer, takes a readable one, and the other chains go on', async () => {
    const store = await createRobustStore();
    const held = ['task'];
    const failures: unknown[] = [];
    for (const body of bodies) {
      server.resetHandlers();
      store.dispatch(getUserFeaturesEnabledSucceededAction(held));
      answerWith(TOGGLES, body);
      const collected = collectErrors();
      try {
        const done = answered('/featureToggles/permissionToggles');
        store.dispatch(getUserFeaturesEnabledAction());
        await done;
        server.resetHandlers();
        const read = featureTogglesSchema.safeParse(body);
        const expected = read.success ? read.data : held;
        const otherChainAnswered = await anotherChainAnswers(store, TOGGLES);
        const toggles = store.getState().userProfile.featuresEnabled;
        if (JSON.stringify(toggles) !== JSON.stringify(expected) || collected.errors.length > 0 || !otherChainAnswered) {
          failures.push({ body, toggles, errors: collected.errors, otherChainAnswered });
        }
      } finally {
        collected.restore();
      }
    }
    server.resetHandlers();
    expect(failures).toEqual([]);
  }, 60000);
});
