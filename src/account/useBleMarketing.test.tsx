/*
 * Runs the consent hook against a recording store, two real chains and the simulated back end. An
 * answer travels from the hook's dispatch through the chains to a PATCH request, and the toast
 * that follows marks the end of that path. The tests therefore wait for the toast before they
 * compare requests, store and back end.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { testIntentId } from '@/core/intents/testing/testIntentId';
import { goBackAction } from '@/core/navigation/actions';
import { HostVisitProvider } from '@/core/navigation/screenVisit';
import { testVisit } from '@/core/navigation/testing/testVisit';
import { combineChains } from '@/core/store/chains';
import {
  demoUserProfile,
  resetSimulatedAccount,
  setSimulatedUserProfile,
  simulatedUserProfile,
} from '@/simulation/backend/accountHandlers';
import { server } from '@/simulation/backend/server';
import { createTestStore } from '@/testing/recordingStore';
import { submitPaidUserDataUsageOptInEpic } from '@/warranty/serviceRegistration/epics';

import { getCurrentUserSucceededAction, updateUserAccountAction } from './actions';
import { updateUserProfileEpic } from './epics';
import { selectUserHasSeenMarketingConnectivity } from './selectors';
import { simulatedUserProfileService } from './testing/profileService';
import { useBleMarketing } from './useBleMarketing';

/**
 * Consent starts as given, so the answer false is a real change and not just the starting value.
 */
const consenting = { ...demoUserProfile, account: { ...demoUserProfile.account, marketingOptIn: true } };

/**
 * Sets up back end, store and hook in that order, and returns the live `patches` array, which
 * keeps filling after the return.
 */
const renderConsent = async () => {
  setSimulatedUserProfile(consenting);
  // The warranty chain turns the answer into the account update.
  const test = createTestStore({
    epic: combineChains(submitPaidUserDataUsageOptInEpic, updateUserProfileEpic),
    dependencies: {
      userProfileService: simulatedUserProfileService(),
    },
  });
  // The store gets the same profile as the back end before the hook first renders, so both start
  // from the same account.
  test.dispatch(getCurrentUserSucceededAction(consenting));
  const patches: unknown[] = [];
  // The body is read from a clone because a request body can be consumed once, and the handler
  // still needs it.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'PATCH') patches.push(await request.clone().json());
  });
  // The visit given here is the one the hook puts into its go-back action.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={test.store}>
      <HostVisitProvider value={testVisit('marketing')}>{children}</HostVisitProvider>
    </Provider>
  );
  const { result } = await renderHook(() => useBleMarketing(), { wrapper });
  return { ...test, result, patches };
};

beforeEach(() => resetSimulatedAccount());
// Each setup adds a listener to the shared server; without this, those of earlier tests would stay
// attached.
afterEach(() => server.events.removeAllListeners());

describe('useBleMarketing', () => {
  it.each([false, true])('records the consent as shown at once and sends the answer %s', async (answer) => {
    const { result, store, patches, actions } = await renderConsent();
    await act(async () => result.current.output.updateMarketingOptIn(answer, testIntentId()));
    // Checked before waiting for the toast, since the shown mark must not depend on the end of the
    // save.
    expect(selectUserHasSeenMarketingConnectivity(store.getState())).toBe(true);
    await waitFor(() => expect(actions.at(-1)?.type).toBe('app/addNewToastNotificationAction'));
    expect(patches).toEqual([
      {
        marketingOptIn: answer,
        marketingOptInMetadata: { shownViaConnectivityService: true, shownViaZentoryService: false },
        version: 3,
      },
    ]);
    expect(store.getState().userProfile.data?.account?.marketingOptIn).toBe(answer);
    // The back end is checked too, so a change made just in the store would not pass.
    expect(simulatedUserProfile().account).toMatchObject({
      marketingOptIn: answer,
      marketingOptInMetadata: { shownViaConnectivityService: true },
    });
  });

  // The shared intent id is what marks the three calls as one answer. Two come in the same tick,
  // the third after the toast.
  it('sends one account update for an answer given twice, while it runs and after it', async () => {
    const { result, actions, patches } = await renderConsent();
    const intentId = testIntentId();
    await act(async () => {
      result.current.output.updateMarketingOptIn(true, intentId);
      result.current.output.updateMarketingOptIn(true, intentId);
    });
    await waitFor(() => expect(actions.at(-1)?.type).toBe('app/addNewToastNotificationAction'));
    await act(async () => result.current.output.updateMarketingOptIn(true, intentId));
    // Counted after the third call, so a repeat that started a second update would make this two.
    expect(actions.filter(updateUserAccountAction.match)).toHaveLength(1);
    expect(actions.filter(({ type }) => type === 'app/addNewToastNotificationAction')).toHaveLength(1);
    expect(patches).toHaveLength(1);
  });

  it.each([
    [true, [goBackAction({ visit: testVisit('marketing') }).type]],
    [false, []],
  ])("starts the caller's action first and goes back = %s", async (canGoBack, expected) => {
    const { result, actions } = await renderConsent();
    // Setup has already dispatched actions; counting from here leaves them out.
    const before = actions.length;
    const order: string[] = [];
    // Notes how many actions had been dispatched when the callback ran: 0 means it ran before the
    // go-back action.
    const finish = jest.fn(() => order.push(`finish after ${actions.length - before}`));
    await act(async () => result.current.output.onMarketingDone(canGoBack, finish));
    expect(order).toEqual(['finish after 0']);
    expect(actions.slice(before).map((action) => action.type)).toEqual(expected);
  });

  it("offers the user's legal locale for the consent texts", async () => {
    const { result } = await renderConsent();
    expect(result.current.input.legalLanguage).toBe('en-GB');
  });
});
