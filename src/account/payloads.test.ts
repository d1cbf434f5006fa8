/*
 * Sends account actions without their payload through a full store and checks that nothing fails
 * and the loaded profile survives. A second test lets a screen callback throw and checks that
 * later deletions are still handled. Errors are gathered by collectErrors, because a failure
 * inside a chain need not surface as an exception from dispatch.
 */
import { getCurrentUserAction, getCurrentUserSucceededAction } from '@/account/actions';
import type { Action } from '@/core/store/action';
import { resetSimulatedAccount } from '@/simulation/backend/accountHandlers';
import { collectErrors, createRobustStore } from '@/testing/robustness/harness';

import {
  deleteUserAccountAction,
  deleteUserAccountFailedAction,
  deleteUserAccountSucceededAction,
  getUserFeaturesEnabledSucceededAction,
  needsUpdateAction,
  registerMarketingOptInAction,
  registerMarketingOptInSucceededAction,
  registerUserAccountAction,
  registerUserAccountSucceededAction,
  submitPrivateUserAddressAction,
  submitPrivateUserAddressSucceededAction,
  updateUserAccountAction,
  updateUserAccountSucceededAction,
} from './actions';
import { iysConfirmSubscriptionAction } from './iys/actions';

/**
 * A creator carries its type, so the bare action still reaches the reducers and chains that match
 * on it, which the typed creator would not allow.
 */
const withoutPayload = (creator: { type: string }): Action => ({ type: creator.type });
beforeEach(() => resetSimulatedAccount());

describe('account actions with a missing or odd payload', () => {
  // The type stands first in each row because %s takes the test name from it.
  it.each(
    [
      needsUpdateAction,
      getUserFeaturesEnabledSucceededAction,
      updateUserAccountAction,
      updateUserAccountSucceededAction,
      deleteUserAccountAction,
      deleteUserAccountFailedAction,
      registerUserAccountAction,
      registerUserAccountSucceededAction,
      registerMarketingOptInAction,
      registerMarketingOptInSucceededAction,
      submitPrivateUserAddressAction,
      submitPrivateUserAddressSucceededAction,
      iysConfirmSubscriptionAction,
    ].map((creator) => [creator.type, creator] as const),
  )('%s throws nowhere and keeps the profile', async (_type, creator) => {
    const store = await createRobustStore();
    store.dispatch(getCurrentUserAction());
    await store.waitFor([getCurrentUserSucceededAction]);
    // Read after a real load, so there is a profile that a faulty reducer could lose.
    const profile = store.getState().userProfile.data;
    const collected = collectErrors();
    try {
      store.dispatch(withoutPayload(creator));
      await store.settled();
      expect(collected.errors).toEqual([]);
      expect(store.getState().userProfile.data?.id).toBe(profile?.id);
      expect(store.getState().userProfile.featuresEnabled).not.toBeUndefined();
    } finally {
      // Runs after a failed expectation too; otherwise the error hook and the running store would
      // reach into the next test.
      collected.restore();
      store.stop();
    }
  });

  it('costs the deletion chains nothing when a screen callback throws', async () => {
    const store = await createRobustStore();
    const collected = collectErrors();
    const onSuccess = jest.fn();
    try {
      store.dispatch(
        deleteUserAccountSucceededAction({
          id: 'u1',
          onSuccess: () => {
            throw new Error('gone');
          },
        }),
      );
      // The second deletion is the actual proof: its callback runs only if the chain outlived the
      // first one's exception.
      store.dispatch(deleteUserAccountSucceededAction({ id: 'u1', onSuccess }));
      await store.settled();
    } finally {
      collected.restore();
      store.stop();
    }
    expect(collected.errors).toEqual([expect.stringContaining('deleteSuccessCallbackEpic: a callback failed')]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
