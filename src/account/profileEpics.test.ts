/*
 * Drives the profile chains through the real API client against a simulated back end and checks
 * the recorded actions together with the resulting state. A test dispatches a trigger, calls
 * settle so that requests and delays can finish, and compares what came after the trigger. The
 * back end answers from a demo account unless a test puts its own handler in front. Account,
 * browser and clock are set up anew before each test, because they are shared by the whole module.
 * Where the screen after a failed load matters, onboardingEpic runs alongside.
 */
import { delay, http, HttpResponse } from 'msw';

import { ApiErrorCode } from '@/core/api/errors';
import { t } from '@/core/i18n';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { goBackAction, navigateScreenAction } from '@/core/navigation/actions';
import { testVisit } from '@/core/navigation/testing/testVisit';
import type { Action } from '@/core/store/action';
import { combineChains } from '@/core/store/chains';
import { createCompanySucceededAction, createDealershipSucceededAction } from '@/organisation/actions';
import { simulatedBrowser } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { demoFeatureToggles, demoUserProfile, failSimulatedCurrentUser, resetSimulatedAccount } from '@/simulation/backend/accountHandlers';
import { receivedRequests, server } from '@/simulation/backend/server';
import { createTestStore } from '@/testing/recordingStore';

import {
  deleteUserAccountAction,
  getCurrentUserAction,
  getCurrentUserFailedAction,
  getCurrentUserSucceededAction,
  getUserFeaturesEnabledAction,
  getUserFeaturesEnabledSucceededAction,
  initializeAuthDoneAction,
  openLoginProviderProfileAction,
  readKorvelMigrationNewTipsAction,
  signInSucceededAction,
  signOutAction,
  signOutFailedAction,
  submitPrivateUserAddressSucceededAction,
  updateUserAccountAction,
  updateUserAccountFailedAction,
  updateUserAccountSucceededAction,
} from './actions';
import { onboardingEpic, userProfileEpic } from './epics';
import { simulatedUserProfileService, TEST_API_BASE } from './testing/profileService';

/**
 * The stub reads this variable when it is called, so a test can choose the shown screen by
 * assigning it before the dispatch.
 */
let currentRouteKey: string | undefined;
const navigationService = { setUserType: jest.fn(), replace: jest.fn(), getCurrentRouteKey: () => currentRouteKey };

/** The profile and onboarding chains over the real API client and the simulated back end. */
const startProfile = () =>
  createTestStore({
    epic: userProfileEpic,
    dependencies: {
      userProfileService: simulatedUserProfileService(),
      navigationService: navigationService as never,
    },
  });

/** Lets the simulated back end answer: its delays run on the fake clock. */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/**
 * Passing the length taken before a dispatch keeps the trigger in the result; passing that length
 * plus one leaves it out.
 */
const emitted = (actions: Action[], after: number) => actions.slice(after);

/**
 * Gives successive requests to one path different answers. The handler is put in front of those
 * already installed and has its own counter.
 */
const answerWith = (method: 'get' | 'patch', path: string, answers: (() => Promise<Response> | Response)[]) => {
  let call = 0;
  server.use(
    http[method](`${TEST_API_BASE}${path}`, () => {
      // The last answer repeats once the list is used up: with two answers, calls 0, 1 and 2 get
      // the answers 0, 1 and 1.
      const answer = answers[Math.min(call, answers.length - 1)];
      // Counted before the answer is awaited, so a request that arrives while an earlier one is
      // still delayed gets the next answer and not the same one.
      call += 1;
      return answer();
    }),
  );
};

const requestFailedToast = addNewToastNotificationAction({ message: t('shared.messages.requestFailed'), messageType: 'error' });
/**
 * Expected for 502 and 503, where the back end as a whole is unavailable; the 409 case gets the
 * general message above.
 */
const maintenanceToast = addNewToastNotificationAction({
  message: t('app.maintenance.notification.server'),
  messageType: 'error',
});

beforeEach(() => {
  resetSimulatedAccount();
  simulatedBrowser.reset();
  // These three stay real so that the promise and stream work behind a request can go on, while
  // the delays wait until settle moves the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('loading the profile', () => {
  // Both triggers have to end in the same fetch, since a restored session starts without a sign-in
  // action.
  it.each<[string, Action]>([
    ['a sign-in', signInSucceededAction()],
    ['a restored session', initializeAuthDoneAction(true)],
  ])('fetches the signed-in user after %s', async (_label, trigger) => {
    const { dispatch, actions, store } = startProfile();
    dispatch(trigger);
    // Checked before settle, so the busy flag must be up before the answer arrives and not just
    // around it.
    expect(store.getState().userProfile.isFetchingUser).toBe(true);
    await settle();
    expect(actions.slice(1)).toEqual([getCurrentUserAction(), getCurrentUserSucceededAction(demoUserProfile)]);
    expect(store.getState().userProfile).toMatchObject({ isFetchingUser: false, data: demoUserProfile });
    // The user type from the profile is also handed to the navigation service, which takes it
    // through a method call and not from the recorded actions.
    expect(navigationService.setUserType).toHaveBeenCalledWith('PRIVATE');
  });

  // With false there is no session to load a profile for, so the trigger stays the only action.
  it('fetches nothing after a start without a session', async () => {
    const { dispatch, actionTypes } = startProfile();
    dispatch(initializeAuthDoneAction(false));
    await settle();
    expect(actionTypes()).toEqual(['auth/INITIALIZE_AUTH_DONE']);
  });

  it.each([500, 502, 503])('reports a failed fetch with status %i and keeps the stored profile', async (status) => {
    const { dispatch, actions, store } = startProfile();
    // Puts a profile into the state first, so that the failed fetch has something it could wrongly
    // clear.
    dispatch(getCurrentUserSucceededAction(demoUserProfile));
    failSimulatedCurrentUser({ status });
    dispatch(getCurrentUserAction());
    await settle();
    const failure = actions.at(-1) as ReturnType<typeof getCurrentUserFailedAction>;
    expect(failure.type).toBe(getCurrentUserFailedAction.type);
    // The status has to survive in the payload, as a failed load leads to different screens
    // depending on it.
    expect(failure.payload).toMatchObject({ response: { status } });
    expect(store.getState().userProfile).toMatchObject({ isFetchingUser: false, data: demoUserProfile });
  });

  // The first fetch starts at 0 ms and is due at 300; the second starts at 50 and is due at 150.
  // The older answer would arrive last and overwrite the newer profile if it were not dropped.
  it('lets a newer fetch win over a slower older one', async () => {
    answerWith('get', '/v2/me', [
      async () => {
        await delay(300);
        return HttpResponse.json({ id: 'old' });
      },
      async () => {
        await delay(100);
        return HttpResponse.json({ id: 'new' });
      },
    ]);
    const { dispatch, actions, store } = startProfile();
    dispatch(getCurrentUserAction());
    await settle(50);
    dispatch(getCurrentUserAction());
    // Runs well past 300 ms, so that the older answer has had its chance to arrive.
    await settle(1000);
    // Comparing the full list shows that the old answer is never even dispatched, rather than
    // dispatched and then overwritten.
    expect(actions.filter(getCurrentUserSucceededAction.match).map((action) => action.payload)).toEqual([{ id: 'new' }]);
    expect(store.getState().userProfile.data).toEqual({ id: 'new' });
  });

  // These three change what the back end knows about the user, so profile and toggles are both out
  // of date afterwards.
  it.each<[string, Action]>([
    ['a created company', createCompanySucceededAction({ name: 'Ash Ltd' })],
    ['a created dealership', createDealershipSucceededAction({ name: 'Tools & Co' })],
    ['a stored private address', submitPrivateUserAddressSucceededAction({ type: 'PRIVATE' })],
  ])('refetches profile and toggles quietly after %s', async (_label, trigger) => {
    const { dispatch, actions, store } = startProfile();
    dispatch(trigger);
    // Quiet means that the busy flag stays down: the refetch does not pass through
    // getCurrentUserAction, so screens do not switch to their loading state.
    expect(store.getState().userProfile.isFetchingUser).toBe(false);
    await settle();
    // The two requests run side by side, so their order is left open here; the length check below
    // rules out any further action.
    expect(emitted(actions, 1)).toEqual(
      expect.arrayContaining([getCurrentUserSucceededAction(demoUserProfile), getUserFeaturesEnabledSucceededAction(demoFeatureToggles)]),
    );
    expect(emitted(actions, 1)).toHaveLength(2);
  });
});

describe('odd answers of GET /v2/me', () => {
  const account = demoUserProfile.account ?? {};

  // The 42 counts as no language, and the country code AT then supplies 'de-AT'. A wrong type in
  // one optional field must not keep the user from signing in.
  it("reads a language of the wrong type as absent and signs in with the country's language", async () => {
    // Spied on without a replacement, so that errors reported on the way are noticed even though
    // the sign-in succeeds.
    const errors = jest.spyOn(console, 'error');
    answerWith('get', '/v2/me', [
      () => HttpResponse.json({ ...demoUserProfile, account: { ...account, countryCode: 'AT', preferredLanguage: 42 } }),
    ]);
    const { dispatch, actions, store } = startProfile();
    dispatch(signInSucceededAction());
    await settle();
    expect(actions.at(-1)?.type).toBe(getCurrentUserSucceededAction.type);
    expect(store.getState().userProfile).toMatchObject({ isFetchingUser: false, data: { account: { preferredLanguage: 'de-AT' } } });
    // The country also goes to the registration state, which is a different slice from the
    // profile.
    expect(store.getState().userRegistration.userCountryCode).toBe('AT');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Odd values are dropped and not converted: the version '3' is a text and becomes undefined, not
  // the number 3.
  it('keeps the rest of a profile whose odd fields count as absent', async () => {
    answerWith('get', '/v2/me', [
      () => HttpResponse.json({ ...demoUserProfile, email: {}, idpName: 7, account: { ...account, firstName: ['Jamie'], version: '3' } }),
    ]);
    const { dispatch, store } = startProfile();
    dispatch(getCurrentUserAction());
    await settle();
    const data = store.getState().userProfile.data;
    // Passes both when the key is missing and when it is undefined, because expect.anything()
    // matches neither null nor undefined.
    expect(data).not.toHaveProperty('email', expect.anything());
    expect(data?.idpName).toBeUndefined();
    expect(data?.account).toMatchObject({ lastName: 'Fletcher', countryCode: 'GB', firstName: undefined, version: undefined });
    expect(data?.id).toBe(demoUserProfile.id);
  });

  // The id and the shape of the account are the limit of that tolerance: without them the whole
  // answer is refused. In the first row the undefined id disappears when the body is turned into
  // JSON, so the key is really absent.
  it.each<[string, unknown]>([
    ['a profile without an id', { ...demoUserProfile, id: undefined }],
    ['a profile whose id is a record', { ...demoUserProfile, id: {} }],
    ['null', null],
    ['a list', [demoUserProfile]],
    ['a text', 'signed in'],
    ['an account that is not a record', { ...demoUserProfile, account: 'PRIVATE' }],
  ])('fails the fetch for %s and keeps the stored profile', async (_label, body) => {
    answerWith('get', '/v2/me', [() => HttpResponse.json(body as never)]);
    const { dispatch, actions, store } = startProfile();
    dispatch(getCurrentUserSucceededAction(demoUserProfile));
    dispatch(getCurrentUserAction());
    await settle();
    const failure = actions.at(-1) as ReturnType<typeof getCurrentUserFailedAction>;
    expect(failure.type).toBe(getCurrentUserFailedAction.type);
    // The HTTP status is a success in all these rows, so the failure comes from reading the body
    // and carries a code of its own.
    expect(failure.payload).toMatchObject({ code: ApiErrorCode.INVALID_RESPONSE });
    expect(store.getState().userProfile).toMatchObject({ isFetchingUser: false, data: demoUserProfile });
  });

  // The body has no id, so the load fails without a 502 or 503 status, and that leads to the start
  // screen.
  it('sends the user to the start screen, not the maintenance screen, after an unreadable profile', async () => {
    answerWith('get', '/v2/me', [() => HttpResponse.json({ email: 'x@example.com' })]);
    const { dispatch, actions } = createTestStore({
      epic: combineChains(userProfileEpic, onboardingEpic),
      dependencies: {
        userProfileService: simulatedUserProfileService(),
        navigationService: navigationService as never,
      },
    });
    dispatch(signInSucceededAction());
    await settle();
    expect(actions.at(-1)).toEqual(
      navigateScreenAction({ app: 'session', routeName: 'AuthNavigator', params: { screen: 'InitialAuthScreen' } }),
    );
  });
});

describe('feature toggles', () => {
  it('stores the answer and ignores a failure', async () => {
    const { dispatch, actions, store } = startProfile();
    dispatch(getUserFeaturesEnabledAction());
    await settle();
    expect(store.getState().userProfile.featuresEnabled).toEqual(demoFeatureToggles);

    // Installed after the first fetch has succeeded, so that there are stored toggles which the
    // failure could wipe out.
    answerWith('get', '/v2/featureToggles/permissionToggles', [() => HttpResponse.json({}, { status: 500 })]);
    const before = actions.length;
    dispatch(getUserFeaturesEnabledAction());
    await settle();
    // The trigger is the only action left: a failed toggle fetch shows no message and dispatches
    // no failure, and the earlier toggles stay in force.
    expect(emitted(actions, before)).toEqual([getUserFeaturesEnabledAction()]);
    expect(store.getState().userProfile.featuresEnabled).toEqual(demoFeatureToggles);
  });
});

describe('updating the account', () => {
  const success = addNewToastNotificationAction({
    message: t('editUserProfileScreen.updateUserProfileSuccess'),
    messageType: 'success',
  });

  // Leaving out navigateBack means going back. Even then the visit must match the shown route:
  // with 'edit-1' against 'list-2' the user has already moved on, and going back would close a
  // screen that has nothing to do with the save.
  it.each<[string, boolean | undefined, string | undefined, Action[]]>([
    ['goes back by default while the screen that saved is shown', undefined, 'edit-1', [goBackAction({ visit: testVisit('edit-1') })]],
    ['stays when asked to', false, 'edit-1', []],
    ['stays once the screen that saved was left', undefined, 'list-2', []],
  ])('stores the answer, %s and confirms', async (_label, navigateBack, shown, navigation) => {
    currentRouteKey = shown;
    const { dispatch, actions, store } = startProfile();
    dispatch(getCurrentUserSucceededAction(demoUserProfile));
    const before = actions.length;
    dispatch(updateUserAccountAction({ account: { firstName: 'Jo', version: 3 }, navigateBack, visit: testVisit('edit-1') }));
    await settle();
    // The back end raises the version with each change, so the 3 that was sent comes back as 4.
    // The stored account must take the new number, or the next update would be sent with an old
    // one.
    const updated = { ...demoUserProfile.account, firstName: 'Jo', version: 4 };
    // The order matters: first the stored account, then the way back, then the confirmation, which
    // appears in all three rows.
    expect(emitted(actions, before + 1)).toEqual([updateUserAccountSucceededAction(updated), ...navigation, success]);
    expect(store.getState().userProfile.data?.account).toEqual(updated);
  });

  it.each<[number, Action]>([
    [409, requestFailedToast],
    [502, maintenanceToast],
    [503, maintenanceToast],
  ])('reports a failure with status %i with its toast and keeps the account', async (status, toast) => {
    // The handler replaces just the answer to the update; the profile itself is put into the state
    // by hand below.
    answerWith('patch', '/v2/me/account', [() => HttpResponse.json({ failureReason: 'X' }, { status })]);
    const { dispatch, actions, store } = startProfile();
    dispatch(getCurrentUserSucceededAction(demoUserProfile));
    const before = actions.length;
    dispatch(updateUserAccountAction({ account: { firstName: 'Jo', version: 3 } }));
    await settle();
    const [failed, shown] = emitted(actions, before + 1);
    expect(failed.type).toBe(updateUserAccountFailedAction.type);
    expect(shown).toEqual(toast);
    // The name 'Jo' must not stay in the state after a refusal, so the account is compared with
    // the stored one as a whole.
    expect(store.getState().userProfile.data?.account).toEqual(demoUserProfile.account);
  });

  // Both updates are dispatched with version 3 before any answer is there. The first returns
  // version 4, the second waits and is sent with that 4 in place of its own 3, and returns 5. Sent
  // side by side, both would carry 3 and the later one would be out of date.
  it('sends the second of two quick updates with the version the first returned: both are kept, neither is refused', async () => {
    const { dispatch, actions, store } = startProfile();
    dispatch(getCurrentUserSucceededAction(demoUserProfile));
    dispatch(updateUserAccountAction({ account: { firstName: 'First', version: 3 }, navigateBack: false }));
    dispatch(updateUserAccountAction({ account: { firstName: 'Second', version: 3 }, navigateBack: false }));
    await settle();
    // Two successes in the order of the dispatches show that the second update neither replaced
    // nor overtook the first.
    expect(actions.filter(updateUserAccountSucceededAction.match).map((action) => action.payload.firstName)).toEqual(['First', 'Second']);
    expect(actions.filter(updateUserAccountFailedAction.match)).toEqual([]);
    expect(store.getState().userProfile.data?.account).toMatchObject({ firstName: 'Second', version: 5 });
  });
});

describe('deleting the account', () => {
  // Signing out is left to the caller's onSuccess. The two recorded types are the whole sequence,
  // so a sign-out added to the chain would fail here.
  it('calls back on success and signs nobody out by itself', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { dispatch, actionTypes } = startProfile();
    dispatch(deleteUserAccountAction({ intentId: testIntentId(), id: demoUserProfile.id ?? '', onSuccess, onError }));
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(actionTypes()).toEqual(['userProfile/deleteUserAccount', 'userProfile/deleteUserAccountSucceeded']);
  });

  // The reason is read from the body of the failed response. Where there is no body the callback
  // still runs, with undefined, so a screen can end its waiting state either way.
  it.each<[string, () => Response, string | undefined]>([
    ["the back end's reason", () => HttpResponse.json({ failureReason: 'OPEN_REPAIRS' }, { status: 400 }), 'OPEN_REPAIRS'],
    ['no reason without a body', () => new HttpResponse(null, { status: 500 }), undefined],
  ])('hands %s to the error callback', async (_label, answer, reason) => {
    server.use(http.delete(`${TEST_API_BASE}/v2/users/:userId/legal-acceptance`, answer));
    const onError = jest.fn();
    const { dispatch } = startProfile();
    dispatch(deleteUserAccountAction({ intentId: testIntentId(), id: 'u1', onError }));
    await settle();
    // Comparing all calls also shows that the callback ran exactly once.
    expect(onError.mock.calls).toEqual([[reason]]);
  });
});

describe('deleting the account once', () => {
  // Counts requests that reached the back end and not actions, since a repeated deletion is still
  // recorded as an action even when nothing is sent for it.
  const deletions = () => receivedRequests.count('DELETE', '/legal-acceptance');
  // The request log outlives a single test, so it has to be emptied for the counts to start at
  // zero.
  beforeEach(() => receivedRequests.reset());

  // A deletion is named by the press that confirmed it, never by the account it deletes.
  const confirmed = testIntentId();
  // All three calls in the test use the same intent, which marks them as one confirmed press.
  it.each<[string, (id: string, onSuccess?: () => void) => Action]>([
    ["named by the caller's intent", (id, onSuccess) => deleteUserAccountAction({ id, intentId: confirmed, onSuccess })],
  ])('deletes once when asked twice at once and again after (%s); the repeat ends the busy state', async (_label, ask) => {
    const onSuccess = jest.fn();
    const { dispatch, store } = startProfile();
    const id = demoUserProfile.id ?? '';
    // Two dispatches come before any answer and a third after the first has finished. One request
    // for the three shows that the intent is remembered beyond the running request.
    dispatch(ask(id, onSuccess));
    dispatch(ask(id));
    await settle();
    dispatch(ask(id));
    await settle();
    expect(deletions()).toBe(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // A repeat that sends nothing still has to finish; otherwise the screen would go on showing
    // the deletion as running.
    expect(store.getState().userEdit.isDeletingAccount).toBe(false);
  });

  it('sends again after a failed deletion', async () => {
    server.use(
      http.delete(`${TEST_API_BASE}/v2/users/:userId/legal-acceptance`, () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    const onError = jest.fn();
    const onSuccess = jest.fn();
    const { dispatch } = startProfile();
    dispatch(deleteUserAccountAction({ intentId: testIntentId(), id: demoUserProfile.id ?? '', onError }));
    await settle();
    // The retry asks for an intent of its own, as a new press would.
    dispatch(deleteUserAccountAction({ intentId: testIntentId(), id: demoUserProfile.id ?? '', onSuccess }));
    await settle();
    // The failed attempt counts as well: one refused request and one successful one make two.
    expect(deletions()).toBe(2);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe("the identity provider's account page", () => {
  // The page address is part of the profile, so it has to be in the state before the action that
  // opens it; that action carries no address itself.
  const withAccountPage = (idpAccount: string | undefined) => {
    const test = startProfile();
    test.dispatch(getCurrentUserSucceededAction({ ...demoUserProfile, idpAccount }));
    return test;
  };

  // The address is opened unchanged, with its query. The sign-out must come after the opening,
  // because a user whose page never opened should keep the session.
  it('opens a secure page and then signs out', async () => {
    const { dispatch, actions } = withAccountPage('https://id.example.com/account?tab=profile');
    dispatch(openLoginProviderProfileAction());
    await settle();
    expect(simulatedBrowser.openedUrls()).toEqual(['https://id.example.com/account?tab=profile']);
    expect(actions.at(-1)).toEqual(signOutAction());
  });

  // Needing https is not enough. In the row with user info the text before the @ is a mere user
  // name and the real host follows it; the last row is well formed but points into a private
  // network.
  it.each([
    ['no address', undefined],
    ['a plain http address', 'http://id.example.com/account'],
    ['a script address', 'javascript:alert(1)'],
    ['an app scheme', 'intent://settings#Intent;end'],
    ['no address at all', 'not a url'],
    ['a page with user info', 'https://id.example.com@evil.example/account'],
    ['a page on a private address', 'https://10.0.0.7/account'],
  ])('opens nothing and keeps the session for %s', async (_label, idpAccount) => {
    const { dispatch, actions } = withAccountPage(idpAccount);
    const before = actions.length;
    dispatch(openLoginProviderProfileAction());
    await settle();
    expect(simulatedBrowser.openedUrls()).toEqual([]);
    // With the trigger as the only action, there is neither a sign-out nor a message.
    expect(emitted(actions, before)).toEqual([openLoginProviderProfileAction()]);
  });

  // The address itself is acceptable here, so unlike in the rows above the user is told that
  // opening did not work. The message is the last action, where a sign-out would stand after a
  // success.
  it('keeps the session and says so when the browser does not open', async () => {
    simulatedBrowser.failOpen(new Error('no browser'));
    const { dispatch, actions } = withAccountPage('https://id.example.com/account');
    dispatch(openLoginProviderProfileAction());
    await settle();
    expect(actions.at(-1)).toEqual(requestFailedToast);
  });
});

describe('session follow-ups', () => {
  // Nothing is awaited: the replacement happens while the action is dispatched. It is a direct
  // call to the navigation service, so it does not show among the recorded actions.
  it('returns a user whose sign-out failed to the app', async () => {
    const { dispatch } = startProfile();
    dispatch(signOutFailedAction());
    expect(navigationService.replace).toHaveBeenCalledWith({ routeName: 'AppNavigator' });
  });

  // The answer carries the new reading state, so the reducers can take it over without fetching
  // the profile again.
  it('reports the read new tips', async () => {
    const { dispatch, actions } = startProfile();
    dispatch(readKorvelMigrationNewTipsAction());
    await settle();
    expect(actions.at(-1)).toEqual({ type: 'userProfile/readKorvelMigrationNewTipsSucceeded', payload: { newTips: 'READ' } });
  });
});

describe('a failed profile load', () => {
  // A 502 or 503 means that signing in again would not help, so the user sees the maintenance
  // screen; the plain 500 leads back to the start.
  it.each<[string, number, Action]>([
    ['the maintenance screen for 502', 502, navigateScreenAction({ app: 'session', routeName: 'MaintenanceScreen' })],
    ['the maintenance screen for 503', 503, navigateScreenAction({ app: 'session', routeName: 'MaintenanceScreen' })],
    [
      'the start screen for any other failure',
      500,
      navigateScreenAction({ app: 'session', routeName: 'AuthNavigator', params: { screen: 'InitialAuthScreen' } }),
    ],
  ])('leads to %s', async (_label, status, target) => {
    // Set before the dispatch, because the restored session starts the fetch at once.
    failSimulatedCurrentUser({ status });
    // Both chains are needed: the profile chain produces the failure, and the onboarding chain
    // turns it into a navigation.
    const { dispatch, actions } = createTestStore({
      epic: combineChains(userProfileEpic, onboardingEpic),
      dependencies: {
        userProfileService: simulatedUserProfileService(),
        navigationService: navigationService as never,
      },
    });
    dispatch(initializeAuthDoneAction(true));
    await settle();
    // Looking at the last two types together shows that the navigation follows directly on the
    // failure, with nothing in between or after it.
    expect(actions.map((action) => action.type).slice(-2)).toEqual(['userProfile/getCurrentUserFailed', target.type]);
    expect(actions.at(-1)).toEqual(target);
  });
});
