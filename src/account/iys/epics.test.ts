/*
 * Runs the IYS epic with its real service against the simulated backend and checks the recorded
 * actions, the onboarding state and the requests that arrived. A test puts a user in the store,
 * dispatches a subscription, confirmation or resend, and moves the fake clock on until the answer
 * has been handled. The simulated account and register are shared by the tests, so both are reset
 * before each one. The last group covers intent ids: what is sent depends on the id an action
 * carries, not on how often it is dispatched.
 */
import { http, HttpResponse } from 'msw';

import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import { t } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import { intentOrMissing, testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { demoUserProfile, resetSimulatedAccount, setSimulatedUserProfile } from '@/simulation/backend/accountHandlers';
import {
  failSimulatedIys,
  resetSimulatedIys,
  setSimulatedIysNeedsConfirmation,
  SIMULATED_IYS_CODE,
  simulatedIysConfirmations,
} from '@/simulation/backend/iysHandlers';
import { receivedRequests, server } from '@/simulation/backend/server';
import { createTestStore } from '@/testing/recordingStore';

import { getCurrentUserSucceededAction, registerMarketingOptInSucceededAction } from '../actions';
import { IysService } from '../IysService';
import { selectIysDataId, selectShowIysConfirmation } from '../selectors';
import { simulatedUserProfileService, TEST_API_BASE } from '../testing/profileService';
import type { UserProfile } from '../types';
import { closeIysConfirmationAction, iysConfirmSubscriptionAction, iysResendAction, iysSubscribeAction } from './actions';
import { IYS_CONFIRMED_DELAY_MS, iysEpic } from './epics';

/**
 * Version 6 is what the store starts with. The simulated register stores the consent as version 7,
 * so the number in the final action shows which of the two was used.
 */
const turkishUser: UserProfile & Record<string, unknown> = {
  ...demoUserProfile,
  loginPhoneNumber: '+90 555 000 1122',
  account: { ...demoUserProfile.account, countryCode: 'TR', marketingOptIn: null, version: 6 },
};

/**
 * The argument sets only the user in the store; the backend keeps the profile set in beforeEach.
 */
const start = (stored: UserProfile = turkishUser) => {
  const test = createTestStore({
    epic: iysEpic,
    dependencies: {
      iysService: new IysService(new ApiService(new AuthService(), TEST_API_BASE, () => undefined)),
      userProfileService: simulatedUserProfileService(),
    },
  });
  // This action is recorded too, which is why tests take their count of actions after calling
  // start.
  test.dispatch(getCurrentUserSucceededAction(stored));
  return test;
};

/**
 * The async form lets promise callbacks run between timers. With 0 the clock stands still, but
 * pending requests still get the chance to finish.
 */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
/**
 * Keeps only the types of the actions recorded from that count on, so payloads need checks of
 * their own.
 */
const after = (actions: Action[], count: number) => actions.slice(count).map((action) => action.type);

const toast = (key: string) => addNewToastNotificationAction({ message: t(key), messageType: 'error' });

// The Turkish user is set after the reset, so that the reset cannot put another profile in its
// place.
beforeEach(() => {
  resetSimulatedAccount();
  resetSimulatedIys();
  setSimulatedUserProfile(turkishUser);
  // These three stay real because the promise and stream work behind a mocked request relies on
  // them; faked, they would wait for the clock and requests could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('subscribing to commercial messages', () => {
  it('opens the code sheet when the register asks for a confirmation', async () => {
    const { dispatch, store, actions } = start();
    const before = actions.length;
    dispatch(iysSubscribeAction({ intentId: testIntentId() }));
    await settle();
    // The comparison is exact, so an extra action or another order fails as well.
    expect(after(actions, before)).toEqual([
      'iys/subscribe',
      'iys/openIysConfirmation',
      'onboarding/setShowIysConfirmation',
      'onboarding/setIysDataId',
    ]);
    expect(selectShowIysConfirmation(store.getState())).toBe(true);
    expect(selectIysDataId(store.getState())).toBe('iys-1');
  });

  // An id in the answer means that a code is still needed. If the number 42 were taken for no id,
  // the step would end as if the consent were complete, which the last check rules out.
  it('takes an id that comes as a number as its text and still asks for the code', async () => {
    server.use(http.post(`${TEST_API_BASE}/iys/subscribe`, () => HttpResponse.json({ dataId: 42 })));
    const { dispatch, store, actions } = start();
    dispatch(iysSubscribeAction({ intentId: testIntentId() }));
    await settle();
    expect(selectShowIysConfirmation(store.getState())).toBe(true);
    expect(selectIysDataId(store.getState())).toBe('42');
    expect(actions.some(registerMarketingOptInSucceededAction.match)).toBe(false);
  });

  // With null the simulated backend answers by itself. The second row's account has only a user
  // id, so the version falls back to the 6 in the store.
  it.each<[string, UserProfile | null, number]>([
    // The simulated register stores the consent as version 7 of the account.
    ['the fetched account version', null, 7],
    ['the stored version when the fetched account has none', { ...turkishUser, account: { userId: 'u' } }, 6],
  ])('ends the step at once without a confirmation, with %s', async (_label, fetched, expected) => {
    setSimulatedIysNeedsConfirmation(false);
    if (fetched) server.use(http.get(`${TEST_API_BASE}/v2/me`, () => HttpResponse.json(fetched)));
    const { dispatch, actions } = start();
    dispatch(iysSubscribeAction({ intentId: testIntentId() }));
    await settle();
    expect(actions.at(-1)).toEqual(registerMarketingOptInSucceededAction(expected, { marketingOptIn: true }));
  });

  it.each([
    [500, 'shared.messages.requestFailed'],
    [503, 'app.maintenance.notification.server'],
  ])('shows one toast when the subscription fails with %i and changes nothing', async (status, key) => {
    failSimulatedIys('subscribe', { status });
    const { dispatch, store, actions } = start();
    const before = actions.length;
    dispatch(iysSubscribeAction({ intentId: testIntentId() }));
    await settle();
    // Skipping one more than the count leaves out the dispatched subscription itself, so the toast
    // must be all that followed.
    expect(actions.slice(before + 1)).toEqual([toast(key)]);
    expect(store.getState().onboarding).toMatchObject({ showIysConfirmation: false, iysDataId: '' });
  });
});

describe('confirming the subscription', () => {
  // Leaves the sheet open with the pending id iys-1, the first one the register gives out after a
  // reset.
  const opened = async () => {
    const test = start();
    test.dispatch(iysSubscribeAction({ intentId: testIntentId() }));
    await settle();
    return test;
  };

  it('closes the sheet, then ends the step with the new version after the pause', async () => {
    const { dispatch, store, actions } = await opened();
    const before = actions.length;
    dispatch(
      iysConfirmSubscriptionAction({
        intentId: testIntentId(),
        dataId: 'iys-1',
        data: { item: '+90 555 000 1122', code: SIMULATED_IYS_CODE },
      }),
    );
    await settle();
    // The success action must still be absent here: the sheet closes first and the step ends only
    // after the pause.
    expect(after(actions, before)).toEqual([
      'iys/confirmSubscription',
      'iys/closeIysConfirmation',
      'onboarding/clearIysDataId',
      'onboarding/setShowIysConfirmation',
    ]);
    expect(store.getState().onboarding).toMatchObject({ showIysConfirmation: false, iysDataId: '' });
    // Checks the pause to the millisecond: one short of it the last action is unchanged, and the
    // final millisecond brings the success with version 7.
    await settle(IYS_CONFIRMED_DELAY_MS - 1);
    expect(actions.at(-1)?.type).toBe('onboarding/setShowIysConfirmation');
    await settle(1);
    expect(actions.at(-1)).toEqual(registerMarketingOptInSucceededAction(7, { marketingOptIn: true }));
    expect(simulatedIysConfirmations()).toEqual([{ dataId: 'iys-1', body: { item: '+90 555 000 1122', code: SIMULATED_IYS_CODE } }]);
  });

  it('keeps the sheet open with one toast when the code is refused', async () => {
    const { dispatch, store, actions } = await opened();
    const before = actions.length;
    dispatch(iysConfirmSubscriptionAction({ intentId: testIntentId(), dataId: 'iys-1', data: { item: '', code: '1' } }));
    // Waits the whole pause, so that a success action arriving late would be caught too.
    await settle(IYS_CONFIRMED_DELAY_MS);
    expect(actions.slice(before + 1)).toEqual([toast('shared.messages.requestFailed')]);
    expect(store.getState().onboarding).toMatchObject({ showIysConfirmation: true, iysDataId: 'iys-1' });
  });

  // Put into the address unencoded, the two parent steps would cancel the segments
  // confirm-subscription and iys, and the request would go to /me/account. Encoded, the id reaches
  // the register whole.
  it('keeps an id with path characters inside its own path segment', async () => {
    const { dispatch } = await opened();
    dispatch(
      iysConfirmSubscriptionAction({ intentId: testIntentId(), dataId: '../../me/account', data: { item: '', code: SIMULATED_IYS_CODE } }),
    );
    await settle(IYS_CONFIRMED_DELAY_MS);
    expect(simulatedIysConfirmations().map(({ dataId }) => dataId)).toEqual(['../../me/account']);
  });

  // A resend posts to the subscribe path again and the register answers with a new id, which must
  // replace iys-1 in the store.
  it('sends the next confirmation to the id a resend brought', async () => {
    const { dispatch, store } = await opened();
    dispatch(iysResendAction({ intentId: testIntentId() }));
    await settle();
    expect(selectIysDataId(store.getState())).toBe('iys-2');
  });

  // There is no settle here: the state must already be cleared when dispatch returns.
  it('closing clears the pending id', async () => {
    const { dispatch, store } = await opened();
    dispatch(closeIysConfirmationAction());
    expect(store.getState().onboarding).toMatchObject({ showIysConfirmation: false, iysDataId: '' });
  });
});

describe('each decision is sent once', () => {
  const code = { item: '+90 555 000 1122', code: SIMULATED_IYS_CODE };
  // The id is optional so that a case can also build an action that carries no decision.
  type Make = (intentId?: IntentId, onFailure?: () => void) => Action;
  // A row holds the label, the backend call to make fail, the path whose requests are counted and
  // the action's maker. The confirmation path ends in iys-1, the id that ready opens.
  const decisions: [string, 'subscribe' | 'confirm', string, Make][] = [
    [
      'the subscription',
      'subscribe',
      '/iys/subscribe',
      (intentId, onFailure) => iysSubscribeAction({ intentId: intentOrMissing(intentId), onFailure }),
    ],
    [
      'the confirmation',
      'confirm',
      '/iys/confirm-subscription/iys-1',
      (intentId, onFailure) =>
        iysConfirmSubscriptionAction({ dataId: 'iys-1', data: code, intentId: intentOrMissing(intentId), onFailure }),
    ],
  ];
  /** The chain with the subscription open, so that a confirmation has its id; the count starts here. */
  const ready = async () => {
    const test = start();
    test.dispatch(iysSubscribeAction({ intentId: testIntentId() }));
    await settle();
    // Otherwise the subscription rows would count the opening request as well, giving 2 where 1 is
    // expected.
    receivedRequests.reset();
    return test;
  };

  describe.each(decisions)('%s', (_label, kind, path, make) => {
    const sent = () => receivedRequests.count('POST', path);

    // The rows are functions, so ids are made inside the test. Array.fill evaluates its argument
    // once, so the first row repeats a single id, while the second row makes two different ones.
    it.each<[string, number, () => (IntentId | undefined)[]]>([
      ['one decision dispatched twice', 1, () => Array(2).fill(testIntentId())],
      ['two decisions', 2, () => [testIntentId(), testIntentId()]],
      ['two dispatches without a decision, which are none', 0, () => [undefined, undefined]],
    ])('%s at once: %i request(s)', async (_case, expected, intents) => {
      const { dispatch } = await ready();
      // Nothing is awaited between the dispatches, so the second one arrives while the first is
      // still under way.
      intents().forEach((intentId) => dispatch(make(intentId)));
      await settle(IYS_CONFIRMED_DELAY_MS);
      expect(sent()).toBe(expected);
    });

    it('sends and reports nothing for the decision repeated after it succeeded', async () => {
      const { dispatch, actions } = await ready();
      const intentId = testIntentId();
      dispatch(make(intentId));
      await settle(IYS_CONFIRMED_DELAY_MS);
      const before = actions.length;
      dispatch(make(intentId));
      await settle(IYS_CONFIRMED_DELAY_MS);
      expect(sent()).toBe(1);
      // Only the repeated action itself is recorded: no toast, no sheet change and no second
      // success.
      expect(after(actions, before)).toEqual([make().type]);
    });

    // A failure uses up its id. The first dispatch makes request 1, the same id adds none even
    // though the backend works again, and a new id makes request 2. That one succeeds, so
    // onFailure stays at one call.
    it('tells the screen of a failure; the failed decision is not sent again, a new one is', async () => {
      const { dispatch } = await ready();
      failSimulatedIys(kind, { status: 500 });
      const onFailure = jest.fn();
      const failed = testIntentId();
      dispatch(make(failed, onFailure));
      await settle(IYS_CONFIRMED_DELAY_MS);
      expect(onFailure).toHaveBeenCalledTimes(1);
      failSimulatedIys(kind, null);
      dispatch(make(failed));
      await settle(IYS_CONFIRMED_DELAY_MS);
      expect(sent()).toBe(1);
      dispatch(make(testIntentId(), onFailure));
      await settle(IYS_CONFIRMED_DELAY_MS);
      expect(sent()).toBe(2);
      expect(onFailure).toHaveBeenCalledTimes(1);
    });
  });

  // Without a confirmation the step takes two requests: the subscription, then reading the
  // account. A failure of the second must reach the screen too, although the register has already
  // accepted the first.
  it('tells the screen when the consent could not be read after the register took it', async () => {
    setSimulatedIysNeedsConfirmation(false);
    server.use(http.get(`${TEST_API_BASE}/v2/me`, () => HttpResponse.json({}, { status: 500 })));
    const onFailure = jest.fn();
    const { dispatch } = start();
    dispatch(iysSubscribeAction({ intentId: testIntentId(), onFailure }));
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('resends once for a double tap, and again for a later resend, each time telling the screen it is over', async () => {
    const { dispatch, store } = await ready();
    const onFinished = jest.fn();
    const onFailure = jest.fn();
    // One action object is dispatched twice, so both taps carry the same intent id and the same
    // callbacks.
    const tap = iysResendAction({ intentId: testIntentId(), onFinished, onFailure });
    dispatch(tap);
    dispatch(tap);
    await settle();
    expect(receivedRequests.count('POST', '/iys/subscribe')).toBe(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    // The later resend has a new id, so it is sent, but it fails. onFinished rises to 2 because it
    // reports either outcome, while onFailure is called for the first time.
    failSimulatedIys('subscribe', { status: 500 });
    dispatch(iysResendAction({ intentId: testIntentId(), onFinished, onFailure }));
    await settle();
    expect(receivedRequests.count('POST', '/iys/subscribe')).toBe(2);
    expect(onFinished).toHaveBeenCalledTimes(2);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The opening gave iys-1 and the first resend iys-2. The failed one must leave that id in
    // place, so a confirmation can still use it.
    expect(selectIysDataId(store.getState())).toBe('iys-2');
  });
});
