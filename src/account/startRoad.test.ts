/*
 * Runs the account chains end to end over a simulated platform and back end, and judges them by
 * the recorded actions and the resulting state. A test first sets up the simulation, then builds a
 * store with startApp, dispatches one triggering action and settles before it reads anything. The
 * simulations are shared by the tests and reset before each one, whereas the store and its
 * services are built anew by startApp. Because sign-out runs through the persistence service, that
 * service is wired to the same AuthService instance the chains use.
 */
import { lastValueFrom } from 'rxjs';

import { createUserSession } from '@/app/store/userSession';
import { AuthService } from '@/core/api/AuthService';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { navigateScreenAction, resetNavigationStackAction } from '@/core/navigation/actions';
import { PersistService } from '@/core/services/PersistService';
import { VersionService } from '@/core/services/VersionService';
import type { Action } from '@/core/store/action';
import { combineChains } from '@/core/store/chains';
import { visibleFixture } from '@/core/text/testing';
import { resetSimulatedPlatform, simulatedOidc, simulatedSecureStorage, simulatedStoreVersion } from '@/platform/simulation';
import { SimulatedKeyValueStorage } from '@/platform/storage/simulated';
import { getCurrentAnnouncementAction } from '@/shared/toasts/actions';
import {
  demoUserProfile,
  failSimulatedCurrentUser,
  newDemoUserProfile,
  resetSimulatedAccount,
  setSimulatedUserProfile,
} from '@/simulation/backend/accountHandlers';
import { createTestStore } from '@/testing/recordingStore';

import {
  initializeAuthAction,
  registerUserAccountAction,
  restoreCredentialsAction,
  setUserCountryCodeAction,
  setUserIsOnboardedAction,
  setUserLanguageCodeAction,
  setUserTypeAction,
  signOutAction,
  signUpOrSignInAction,
} from './actions';
import { authEpic, onboardingEpic, userProfileEpic, userRegistrationEpic } from './epics';
import { authInitialState } from './slice';
import { simulatedUserProfileService } from './testing/profileService';

/**
 * Expected actions are compared by structure, so the route names and params here must match the
 * dispatched ones exactly.
 */
const toApp = resetNavigationStackAction({ app: 'session', index: 0, routes: [{ name: 'AppNavigator' }] });
const toStart = navigateScreenAction({ app: 'session', routeName: 'AuthNavigator', params: { screen: 'InitialAuthScreen' } });

/** The persistence's side of the session, over a phone storage of its own: it signs the user out. */
const sessionOver = (authService: AuthService) => {
  // The session gets the auth service's own secure storage, so what sign-out clears is the same
  // entry that a restore reads.
  const userSession = createUserSession({
    storage: new SimulatedKeyValueStorage(),
    secure: authService.secureStorage,
    session: {
      // lastValueFrom rejects when a stream completes without a value. The default turns such an
      // empty completion into undefined, while a stream error still rejects.
      endAtProvider: () => lastValueFrom(authService.endSession(), { defaultValue: undefined }),
      forget: () => authService.forgetSession(),
      // Read at call time, because the credentials change after this object is built; without
      // credentials it gives undefined.
      refreshToken: () => authService.credentials?.refreshToken,
    },
  });
  // The two objects need each other: the session is built from the service first, and only then
  // can its store be handed back.
  authService.storesThrough(userSession.sessionStore);
  const persistService = new PersistService();
  persistService.setPersistor({ purge: () => Promise.resolve(), signOut: userSession });
  return persistService;
};

/** The sign-in, profile and onboarding chains over the simulated platform and back end. */
const startApp = () => {
  // One instance serves both the chains and sessionOver. With two, the sign-out would act on a
  // service that never held the credentials the chains obtained.
  const authService = new AuthService();
  return createTestStore({
    epic: combineChains(authEpic, userProfileEpic, onboardingEpic, userRegistrationEpic),
    dependencies: {
      authService,
      versionService: new VersionService(),
      persistService: sessionOver(authService),
      userProfileService: simulatedUserProfileService(),
      navigationService: { setUserType: jest.fn(), replace: jest.fn(), getCurrentRouteName: () => undefined } as never,
    },
  });
};

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises continue between them; a
 * longer delay would not elapse here.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Call this before dispatching the start, since the refresh token must already be in storage when
 * the restore looks for it.
 */
const storedSession = () => simulatedSecureStorage.preload({ username: 'Orvane ID', password: 'stored-refresh-token' });
/**
 * Keeps order and duplicates, so comparing the result with a list also fixes how many navigations
 * there were.
 */
const navigations = (actions: Action[]) => actions.filter((action) => action.type.startsWith('navigation/'));

beforeEach(() => {
  resetSimulatedPlatform();
  resetSimulatedAccount();
  // These three stay real so that work queued through them still runs while the timers are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('the start road', () => {
  it('takes a restored, fully onboarded user into the app', async () => {
    storedSession();
    const { dispatch, actions, store } = startApp();
    dispatch(initializeAuthAction());
    await settle();
    // Only the last three actions are fixed, in this order: the user is marked onboarded before
    // the app opens, and nothing follows the reset.
    expect(actions.slice(-3)).toEqual([
      getCurrentAnnouncementAction(),
      setUserIsOnboardedAction(demoUserProfile.account?.primaryAssetListId),
      toApp,
    ]);
    expect(store.getState().auth).toMatchObject({ isInitializing: false, isSignedIn: true });
    expect(store.getState().userProfile.data).toEqual(demoUserProfile);
  });

  it('shows the start screen without a stored session', async () => {
    const { dispatch, actions, store } = startApp();
    dispatch(initializeAuthAction());
    await settle();
    expect(navigations(actions)).toEqual([toStart]);
    expect(store.getState().auth).toMatchObject({ isInitializing: false, isSignedIn: false });
  });

  it('asks for the update and restores nothing when the store requires one', async () => {
    // With a session stored, the missing restore below can only come from the required update, not
    // from having nothing to restore.
    storedSession();
    simulatedStoreVersion.setAnswer({ isNeeded: true, storeUrl: 'https://store.example/zentory' });
    const { dispatch, actions, store } = startApp();
    dispatch(initializeAuthAction());
    await settle();
    // Compares types alone, so a restore with any payload would be caught.
    expect(actions.map((action) => action.type)).not.toContain(restoreCredentialsAction.type);
    expect(navigations(actions)).toEqual([toStart]);
    expect(store.getState().auth).toMatchObject({ needsUpdate: true, appStoreUrl: 'https://store.example/zentory' });
  });

  it('leads to the maintenance screen when the back end is in maintenance', async () => {
    // The stored session carries the start as far as the profile request, which is where the 503
    // is answered.
    storedSession();
    failSimulatedCurrentUser({ status: 503 });
    const { dispatch, actions } = startApp();
    dispatch(initializeAuthAction());
    await settle();
    expect(navigations(actions)).toEqual([navigateScreenAction({ app: 'session', routeName: 'MaintenanceScreen' })]);
  });
});

describe('signing in and out', () => {
  it('sends a new user from the sign-in to the country step', async () => {
    // This profile has no account at all, so onboarding begins at its country step.
    setSimulatedUserProfile({ id: 'new-user', email: 'new@example.com' });
    const { dispatch, actions } = startApp();
    dispatch(signUpOrSignInAction());
    await settle();
    const country = resetNavigationStackAction({
      app: 'session',
      index: 0,
      routes: [{ name: 'AuthNavigator', params: { screen: 'UserCountryStepScreen' } }],
    });
    // The same reset is expected twice; a chain that drops one or adds a third fails here.
    expect(navigations(actions)).toEqual([country, country]);
  });

  it('registers a new private user and asks for the marketing consent next', async () => {
    setSimulatedUserProfile(newDemoUserProfile);
    const { dispatch, actions, store } = startApp();
    dispatch(signUpOrSignInAction());
    await settle();
    // The language is left undefined, yet the account checked below has 'en-GB', so that value
    // does not come from this step.
    [setUserCountryCodeAction('GB'), setUserLanguageCodeAction(undefined), setUserTypeAction('PRIVATE')].forEach(dispatch);
    // The recorded list keeps growing, so its length marks a starting point: with 12 actions so
    // far, slice(12) holds just what registration caused.
    const before = actions.length;
    dispatch(
      registerUserAccountAction({ intentId: testIntentId(), firstName: visibleFixture('Robin'), lastName: visibleFixture('Ashdown') }),
    );
    await settle();
    expect(navigations(actions.slice(before))).toEqual([
      resetNavigationStackAction({
        app: 'session',
        index: 0,
        routes: [{ name: 'AuthNavigator', params: { screen: 'MarketingOptInScreen' } }],
      }),
    ]);
    expect(store.getState().userProfile.data?.account).toMatchObject({
      type: 'PRIVATE',
      countryCode: 'GB',
      preferredLanguage: 'en-GB',
      firstName: 'Robin',
    });
  });

  it('shows the start screen again after a cancelled sign-in', async () => {
    // Only the authorize step is cancelled; the other steps keep their behaviour.
    simulatedOidc.setBehaviour('cancel', ['authorize']);
    const { dispatch, actions, store } = startApp();
    dispatch(signUpOrSignInAction());
    await settle();
    expect(actions.at(-1)?.type).toBe('auth/SIGN_IN_FAILED');
    // A cancel must also release isSigningIn, or the sign-in would still count as running.
    expect(store.getState().auth).toMatchObject({ isSigningIn: false, isSignedIn: false });
  });

  it('resets to the sign-in screens when the sign-out starts and when it is done', async () => {
    storedSession();
    const { dispatch, actions, store } = startApp();
    dispatch(initializeAuthAction());
    await settle();
    const before = actions.length;
    dispatch(signOutAction());
    await settle();
    const toAuth = resetNavigationStackAction({ app: 'session', index: 0, routes: [{ name: 'AuthNavigator' }] });
    expect(navigations(actions.slice(before))).toEqual([toAuth, toAuth]);
    // Compares the whole slice, unlike the partial matches above, so any field left over from the
    // session fails the test.
    expect(store.getState().auth).toEqual(authInitialState);
    expect(store.getState().userProfile.data).toBeNull();
    // The stored entry must be gone as well, or the next start would restore the user who just
    // signed out.
    await expect(simulatedSecureStorage.getGenericPassword()).resolves.toBeFalsy();
  });
});
