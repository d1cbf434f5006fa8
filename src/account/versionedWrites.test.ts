import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import type { AppEpic } from '@/core/store/types';
import { demoUserProfile, resetSimulatedAccount, setSimulatedUserProfile, simulatedUserProfile } from '@/simulation/backend/accountHandlers';
import { receivedRequests } from '@/simulation/backend/server';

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
import { createEpicStore, simulatedUserProfileService } from './testing/epicStore';

const address = { street: '12 Mill Lane', postalCode: 'YO1 7HH', city: 'York', country: 'GB' };
const version = demoUserProfile.account?.version;

const cases: [string, AppEpic, () => Action, { match: (action: Action) => boolean }][] = [
  ['an account update', updateUserProfileEpic, () => updateUserAccountAction({ account: { firstName: 'Robin', version }, navigateBack: false }), updateUserAccountFailedAction],
  ['a marketing consent', registerMarketingOptInEpic, () => registerMarketingOptInAction({ marketingOptIn: true, intentId: testIntentId() }), registerMarketingOptInFailedAction],
  ['an address', registerUserAddressEpic, () => submitPrivateUserAddressAction({ address }), submitPrivateUserAddressFailedAction],
];

beforeEach(() => {
  resetSimulatedAccount();
  receivedRequests.reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

// The simulated back end refuses a write of any version but the account's latest.
it.each(cases)('%s asked twice before the first answer is written twice, neither refused', async (_name, epic, press, failed) => {
  const { dispatch, actions } = createEpicStore(epic, { userProfileService: simulatedUserProfileService() });
  setSimulatedUserProfile(demoUserProfile);
  dispatch(getCurrentUserSucceededAction(demoUserProfile));
  dispatch(press());
  dispatch(press());
  await jest.advanceTimersByTimeAsync(50);
  expect(receivedRequests.count('PATCH', '/v2/me/account')).toBe(2);
  expect(actions.filter(failed.match)).toEqual([]);
  expect(simulatedUserProfile().account?.version).toBe((version ?? 0) + 2);
});
