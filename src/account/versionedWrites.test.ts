/*
 * Checks that saves of the same account wait for each other, even when different epics send them.
 * Each write carries a version that the simulated back end compares with its latest, so two writes
 * sent side by side with one version would see the second refused. The first group of tests asks
 * one epic twice; the second slows the first save and asks a different epic meanwhile. Request
 * counts, failure actions and the final stored account together show that both writes arrived, in
 * order.
 */
import { delay, http } from 'msw';

import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import {
  demoUserProfile,
  resetSimulatedAccount,
  setSimulatedUserProfile,
  simulatedUserProfile,
} from '@/simulation/backend/accountHandlers';
import { receivedRequests, server } from '@/simulation/backend/server';
import { createTestStore } from '@/testing/recordingStore';

import {
  getCurrentUserSucceededAction,
  registerMarketingOptInAction,
  registerMarketingOptInFailedAction,
  submitPrivateUserAddressAction,
  submitPrivateUserAddressFailedAction,
  updateUserAccountAction,
  updateUserAccountFailedAction,
} from './actions';
import { registerMarketingOptInEpic, registerUserAddressEpic, updateUserProfileEpic } from './epics';
import { simulatedUserProfileService } from './testing/profileService';
import { submitUserEditAction } from './userEdit/actions';
import { submitUserEditEpic } from './userEdit/epics';

const address = sentFixture({ street: '12 Mill Lane', postalCode: 'YO1 7HH', city: 'York', country: 'GB' });
/**
 * Read once from the demo profile: the starting point for the expected final versions, and what
 * the profile presses send as their own version.
 */
const version = demoUserProfile.account?.version;

/**
 * Each row holds a label, the epic, a factory for its action and the failure that must not appear.
 * The factory builds a new action for every press.
 */
const cases: [string, AppEpic, () => Action, { match: (action: Action) => boolean }][] = [
  [
    'an account update',
    updateUserProfileEpic,
    () => updateUserAccountAction({ account: { firstName: 'Robin', version }, navigateBack: false }),
    updateUserAccountFailedAction,
  ],
  [
    'a marketing consent',
    registerMarketingOptInEpic,
    () => registerMarketingOptInAction({ marketingOptIn: true, intentId: testIntentId() }),
    registerMarketingOptInFailedAction,
  ],
  ['an address', registerUserAddressEpic, () => submitPrivateUserAddressAction({ address }), submitPrivateUserAddressFailedAction],
];

// The simulated account and the request log outlive a single test, so both are reset to keep
// versions and counts from carrying over.
beforeEach(() => {
  resetSimulatedAccount();
  receivedRequests.reset();
  // Timers move only when a test advances them, while microtasks and immediates stay real so that
  // promise work between requests can still proceed.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

// The simulated back end refuses a write of any version but the account's latest.
it.each(cases)('%s asked twice before the first answer is written twice, neither refused', async (_name, epic, press, failed) => {
  const { dispatch, actions } = createTestStore({ epic, dependencies: { userProfileService: simulatedUserProfileService() } });
  // The back end and the store are given the same profile before any press, so both start from the
  // same version.
  setSimulatedUserProfile(demoUserProfile);
  dispatch(getCurrentUserSucceededAction(demoUserProfile));
  dispatch(press());
  dispatch(press());
  await jest.advanceTimersByTimeAsync(50);
  expect(receivedRequests.count('PATCH', '/v2/me/account')).toBe(2);
  expect(actions.filter(failed.match)).toEqual([]);
  // Two accepted writes raise the version by two. Both profile presses name the starting version,
  // so the second can pass only if it goes out with the version left by the first.
  expect(simulatedUserProfile().account?.version).toBe((version ?? 0) + 2);
});

// Each chain that saves the account, and what its save leaves on the account.
const saves = {
  profile: {
    press: () => updateUserAccountAction({ account: { firstName: 'Robin', version }, navigateBack: false }),
    leaves: { firstName: 'Robin' },
  },
  edit: {
    // No address is given, so `withValues` drops that field and the account request changes the
    // names alone. There is no `visit` either, so the chain ends without going back.
    press: () => submitUserEditAction({ firstName: visibleFixture('Sasha'), lastName: visibleFixture('Marsh') }),
    leaves: { firstName: 'Sasha', lastName: 'Marsh' },
  },
  consent: {
    press: () => registerMarketingOptInAction({ marketingOptIn: true, intentId: testIntentId() }),
    leaves: { marketingOptIn: true },
  },
  address: { press: () => submitPrivateUserAddressAction({ address }), leaves: { address } },
};
type Save = keyof typeof saves;
/**
 * All the chains run in one store, as the waiting has to hold between epics and not just within
 * one.
 */
const accountChains = combineChains(updateUserProfileEpic, submitUserEditEpic, registerMarketingOptInEpic, registerUserAddressEpic);
/**
 * The edit chain reports a failure through a toast action outside this list; a refused edit would
 * show up in the final account and its version.
 */
const failures = [updateUserAccountFailedAction, registerMarketingOptInFailedAction, submitPrivateUserAddressFailedAction];

// The back end is slow to take the first save of the account; every later one goes through at once.
const holdFirstSave = () => {
  let held = false;
  server.use(
    http.patch('*/api/v2/me/account', async () => {
      // Returning undefined lets the request fall through to the next matching handler, so the
      // usual simulated back end still answers it.
      if (held) return undefined;
      // Set before the wait, so a second save arriving during those 300 ms would pass at once and
      // overtake the first if the chains did not hold it back.
      held = true;
      await delay(300);
      return undefined;
    }),
  );
};

it.each<[Save, Save]>([
  ['profile', 'edit'],
  ['edit', 'profile'],
  ['profile', 'consent'],
  ['consent', 'address'],
  ['address', 'edit'],
  ['edit', 'consent'],
])('the %s save, slow, then the %s save from another chain: they reach the account in that order', async (first, second) => {
  holdFirstSave();
  const { dispatch, actions } = createTestStore({
    epic: accountChains,
    dependencies: {
      userProfileService: simulatedUserProfileService(),
      navigationService: { getCurrentRouteKey: () => undefined } as never,
    },
  });
  setSimulatedUserProfile(demoUserProfile);
  dispatch(getCurrentUserSucceededAction(demoUserProfile));
  dispatch(saves[first].press());
  dispatch(saves[second].press());
  // At 100 ms the first save is still held for another 200, so a second request in the log by now
  // would mean it had not waited.
  await jest.advanceTimersByTimeAsync(100);
  // The later save waits for the first to be answered.
  expect(receivedRequests.count('PATCH', '/v2/me/account')).toBe(1);
  // This brings the clock to 500 ms, past the 300 ms hold, leaving time for the second save to be
  // sent and answered.
  await jest.advanceTimersByTimeAsync(400);
  expect(receivedRequests.count('PATCH', '/v2/me/account')).toBe(2);
  expect(actions.filter((action) => failures.some((failed) => failed.match(action)))).toEqual([]);
  // The second save's fields are spread last and win where both set one. Profile then edit ends
  // with Sasha Marsh; edit then profile ends with Robin Marsh, because the profile save carries no
  // last name and must leave it alone.
  expect(simulatedUserProfile().account).toMatchObject({ ...saves[first].leaves, ...saves[second].leaves, version: (version ?? 0) + 2 });
});
