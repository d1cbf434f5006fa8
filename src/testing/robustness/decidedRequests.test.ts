import { decidedActionCreators, type IntentId } from '@/core/intents/intents';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';

import type { EndpointDriver, RequestEnd } from './endpointDriver';
import { allEndpointDrivers, nameOf } from './endpointEntries';
import { anotherChainAnswers, countRequests, createRobustStore, driveWith, startEveryFlow } from './harness';
import { SCREEN_PRESSES } from './screenPresses';

const DECIDED_METHODS = /^(POST|PUT|PATCH|DELETE) /;

/** Every request that changes something: each is a decision of the user's unless its driver says why not. */
const decided = allEndpointDrivers.filter((driver) => DECIDED_METHODS.test(driver.endpoint));

/** The driver's start carrying the given intent: its own way, or as `intentId` at the top of the payload. */
const startWith =
  (driver: EndpointDriver, intentId: IntentId) =>
  (end: RequestEnd, state: RootState): Action => {
    const decision = driver.decision;
    if (decision && 'withIntent' in decision) return decision.withIntent(intentId, end, state);
    const action = driver.start(end, state) as Action & { payload?: unknown };
    return { ...action, payload: { ...(action.payload as Record<string, unknown>), intentId } } as Action;
  };

const NO_END: RequestEnd = { succeeded: () => undefined, failed: () => undefined };

const byIntent = decided.filter((driver) => !driver.decision || 'withIntent' in driver.decision);

/**
 * Decided requests no driver starts itself: one a driven request leads on to, or one not driven yet,
 * each with why. A decided action made from now on fails the check below until it is driven or named here.
 */
const LEADS_ON = new Map<string, string>([
  ['userRegistration/submitDealershipInformation', 'leads on to the dealership create or update, whose drivers press them'],
  ['companyRegistration/submitCompanyRegistration', 'leads on to the company create, whose driver presses it'],
  ['dealership/submitDealershipCustomerRegistration', 'leads on to the dealer customer create, whose driver presses it'],
]);

/** The action types the drivers start, as far as a driver starts one without a prepared store, and the screens press. */
const drivenTypes = (state: RootState): Set<string> =>
  new Set([
    ...SCREEN_PRESSES.map(({ creator }) => creator),
    ...decided.flatMap((driver) => {
      try {
        return [startWith(driver, testIntentId())(NO_END, state).type];
      } catch {
        return [];
      }
    }),
  ]);

describe('every request a user decides', () => {
  // The decided creators list themselves: a new one is in this list without anyone adding it.
  it('is driven for every creator made as a decided action, or named as sent through another', async () => {
    const store = await createRobustStore();
    try {
      const driven = drivenTypes(store.getState());
      const undriven = decidedActionCreators()
        .map(({ type }) => type)
        .filter((type) => !driven.has(type) && !LEADS_ON.has(type));
      expect(undriven).toEqual([]);
      expect([...LEADS_ON].filter(([, why]) => why.trim() === '')).toEqual([]);
    } finally {
      store.stop();
    }
  });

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
      startEveryFlow(store);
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
