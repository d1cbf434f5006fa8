import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';

import type { EndpointDriver, RequestEnd } from './endpointDriver';
import { allEndpointDrivers, nameOf } from './endpointEntries';
import { anotherChainAnswers, countRequests, createRobustStore, driveWith } from './harness';

const DECIDED_METHODS = /^(POST|PUT|PATCH|DELETE) /;

/** Every request that changes something: each is a decision of the user's unless its driver says why not. */
const decided = allEndpointDrivers.filter((driver) => DECIDED_METHODS.test(driver.endpoint));

/** The driver's start carrying the given intent: its own way, or as `intentId` at the top of the payload. */
const startWith =
  (driver: EndpointDriver, intentId: string) =>
  (end: RequestEnd, state: RootState): Action => {
    const decision = driver.decision;
    if (decision && 'withIntent' in decision) return decision.withIntent(intentId, end, state);
    const action = driver.start(end, state) as Action & { payload?: unknown };
    return { ...action, payload: { ...(action.payload as Record<string, unknown>), intentId } } as Action;
  };

const NO_END: RequestEnd = { succeeded: () => undefined, failed: () => undefined };

const byIntent = decided.filter((driver) => !driver.decision || 'withIntent' in driver.decision);

describe('every request a user decides', () => {
  it('is driven as a decision, or names why the app sends it by itself or why it cannot be driven so', () => {
    const reasons = decided.flatMap((driver) => {
      const decision = driver.decision;
      if (!decision || 'withIntent' in decision) return [];
      const why = 'sentByApp' in decision ? decision.sentByApp : decision.undriven;
      return why.trim() === '' ? [nameOf(driver)] : [];
    });
    expect(reasons).toEqual([]);
  });

  it.each(byIntent.map((driver) => [nameOf(driver), driver] as const))(
    '%s is sent once for one intent dispatched twice, and twice for two intents with the same content',
    async (_name, driver) => {
      const store = await createRobustStore();
      let requests = countRequests(driver.endpoint);
      try {
        driver.prepare?.(store.getState()).forEach((action) => store.dispatch(action));
        const once = startWith(driver, testIntentId());
        const first = driveWith(store, driver, once);
        store.dispatch(once(NO_END, store.getState()));
        await first;
        // A request of another chain that has come back: one sent for the repeat would have reached the back end.
        await anotherChainAnswers(store, driver.endpoint);
        expect(requests.count()).toBe(1);

        requests.stop();
        requests = countRequests(driver.endpoint);
        for (const intentId of [testIntentId(), testIntentId()]) {
          driver.prepare?.(store.getState()).forEach((action) => store.dispatch(action));
          await driveWith(store, driver, startWith(driver, intentId));
        }
        await anotherChainAnswers(store, driver.endpoint);
        expect(requests.count()).toBe(2);
      } finally {
        requests.stop();
        store.stop();
      }
    },
    30000,
  );
});
