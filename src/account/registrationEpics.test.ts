/*
 * Runs the registration chain in a test store against a simulated back end and follows a user's
 * decision from the dispatched action through the request to the resulting actions and state. A
 * test loads a profile, dispatches its trigger, lets pending work settle and then compares what
 * was sent, stored and reported. Intent ids decide what is sent: a repeated id must not cause a
 * second request, a new one must. The simulated account and the recorded bodies are renewed before
 * each test, while the request counter is reset just where requests are counted. The last two
 * groups add the dealership chain, which does the write that registration hands over.
 */
import { http, HttpResponse } from 'msw';

import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import type { IntentId } from '@/core/intents/intents';
import { intentOrMissing, testIntentId } from '@/core/intents/testing/testIntentId';
import { resetNavigationStackAction } from '@/core/navigation/actions';
import { combineChains } from '@/core/store/chains';
import type { RootState } from '@/core/store/types';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import { createDealershipAction, updateDealershipAction } from '@/organisation/actions';
import { dealershipEpic } from '@/organisation/dealership/epics';
import { DealershipService } from '@/organisation/DealershipService';
import { getNetworkRequestFailedAction } from '@/shared/toasts/actions';
import {
  demoUserProfile,
  newDemoUserProfile,
  resetSimulatedAccount,
  setSimulatedUserProfile,
  simulatedUserProfile,
} from '@/simulation/backend/accountHandlers';
import { receivedRequests, server } from '@/simulation/backend/server';
import { createTestStore } from '@/testing/recordingStore';

import {
  clearIysDataIdAction,
  getCurrentUserSucceededAction,
  registerMarketingOptInAction,
  registerMarketingOptInFailedAction,
  registerMarketingOptInRepeatedAction,
  registerUserAccountAction,
  registerUserAccountFailedAction,
  registerUserAccountRepeatedAction,
  registerUserAccountSucceededAction,
  setUserCountryCodeAction,
  setUserLanguageCodeAction,
  setUserTypeAction,
  submitDealershipInformationAction,
  submitPrivateUserAddressAction,
  submitPrivateUserAddressFailedAction,
  submitPrivateUserAddressSucceededAction,
} from './actions';
import { setBusinessValuesAction } from './companyRegistration/actions';
import { onboardingEpic, userRegistrationEpic } from './epics';
import { simulatedUserProfileService, TEST_API_BASE } from './testing/profileService';
import type { UserAccount, UserProfile } from './types';

/**
 * Advancing by zero fires timers that are already due and lets promise callbacks run in between,
 * enough for a simulated request to complete. A timer with a longer delay stays pending.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** The registration chain after the given profile was loaded. */
const startRegistration = (profile: UserProfile, state: Partial<RootState> = {}) => {
  const epicStore = createTestStore({
    epic: userRegistrationEpic,
    dependencies: { userProfileService: simulatedUserProfileService() },
    state,
  });
  // The back end gets the profile before the store does, so both start from the same account and
  // the version the store holds is the one a write is checked against.
  setSimulatedUserProfile(profile);
  epicStore.dispatch(getCurrentUserSucceededAction(profile));
  return epicStore;
};

let sentAccounts: UserAccount[] = [];
/**
 * Records the body of any PUT, so a dealership creation lands in the list as well; the account
 * tests read it in stores that run the registration chain alone. The body arrives asynchronously,
 * so read the list after settling.
 */
const recordSentAccounts = () =>
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read once. Reading it from a clone leaves the original for the handler
    // that answers the request.
    if (request.method === 'PUT') sentAccounts.push((await request.clone().json()) as UserAccount);
  });

beforeEach(() => {
  resetSimulatedAccount();
  sentAccounts = [];
  recordSentAccounts();
  // These three stay real because promise and stream code depends on them; faked, they would wait
  // for the test clock and a request could hang while `settle` is waiting for it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Without this, a recorder from an earlier test would stay attached and push into the current
  // list too, since the recorders share one variable, and a single request would appear twice.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

describe('creating the account', () => {
  // The first name is written as u followed by a combining diaeresis. It must reach the back end
  // in that form: normalising it to the single character ü would look the same on screen but fail
  // the comparison.
  it('sends the choices with the legal acceptance and keeps the names as given', async () => {
    const { dispatch, actions, store } = startRegistration(newDemoUserProfile);
    dispatch(setUserTypeAction('PRIVATE'));
    dispatch(setUserCountryCodeAction('BE'));
    dispatch(setUserLanguageCodeAction('fr'));
    dispatch(
      registerUserAccountAction({
        intentId: testIntentId(),
        firstName: visibleFixture('Mu\u0308ller'),
        lastName: visibleFixture('Dupont'),
      }),
    );
    // Read before settling, while the request is still under way; afterwards the flag is already
    // cleared again.
    expect(store.getState().userRegistration.isSubmitting).toBe(true);
    await settle();
    // Comparing the whole list proves two things at once: exactly one account was sent, and its
    // body holds no further fields, such as the intent id.
    expect(sentAccounts).toEqual([
      {
        firstName: 'Mu\u0308ller',
        lastName: 'Dupont',
        type: 'PRIVATE',
        countryCode: 'BE',
        preferredLanguage: 'fr-BE',
        legalAcceptance: {
          acceptDate: expect.any(String),
          textVersion: '1',
          textName: 'zentory.terms_and_conditions',
          locale: 'fr-BE',
        },
      },
    ]);
    expect(actions.at(-1)).toEqual(registerUserAccountSucceededAction(simulatedUserProfile().account!));
    expect(store.getState().userRegistration.isSubmitting).toBe(false);
  });

  // Here type and country come from the loaded account, not from choices made on screen. The
  // second row shows that the two language values are worked out separately: for MT the preferred
  // language is mt-MT while the locale is en-MT.
  it.each<[string, UserProfile, UserAccount]>([
    [
      'the stored language',
      { ...newDemoUserProfile, account: { type: 'COMPANY', countryCode: 'AT', preferredLanguage: 'de-AT' } },
      { preferredLanguage: 'de-AT', locale: 'de-AT' },
    ],
    [
      "the country's locale the profile filled in for a missing language",
      { ...newDemoUserProfile, account: { type: 'COMPANY', countryCode: 'MT' } },
      { preferredLanguage: 'mt-MT', locale: 'en-MT' },
    ],
  ])('completes a moved account with %s', async (_label, profile, expected) => {
    // Must run before the back end's account is removed below, because `startRegistration` writes
    // the full profile there itself. The store keeps the type and country it has loaded, which is
    // what the request is then built from.
    const { dispatch } = startRegistration(profile);
    // The back end keeps moved accounts without their terms: creating one answers like a new one.
    setSimulatedUserProfile({ ...profile, account: undefined });
    dispatch(registerUserAccountAction({ intentId: testIntentId(), firstName: '', lastName: '', isMigration: true }));
    await settle();
    expect(sentAccounts[0]).toMatchObject({ type: 'COMPANY', ...expected });
    // The flag steers the chain and is not part of the account, so it must not travel in the body.
    expect(sentAccounts[0]).not.toHaveProperty('isMigration');
  });

  it('reports a failure before the toast and stays ready for another try', async () => {
    // This profile already has an account, so the simulated back end refuses to create another and
    // answers with a conflict; no special handler is needed.
    const { dispatch, actions, store } = startRegistration(demoUserProfile);
    dispatch(
      registerUserAccountAction({ intentId: testIntentId(), firstName: visibleFixture('Jamie'), lastName: visibleFixture('Fletcher') }),
    );
    await settle();
    // Taking the last two actions fixes their order and shows that nothing follows the toast. The
    // failure has to come first so that the busy state has ended by the time the message appears.
    const [failed, toast] = actions.slice(-2);
    expect(failed).toEqual(registerUserAccountFailedAction());
    expect(toast).toEqual(getNetworkRequestFailedAction(new Error('conflict')));
    expect(store.getState().userRegistration.isSubmitting).toBe(false);
  });
});

describe('creating the account once', () => {
  const creations = () => receivedRequests.count('PUT', '/v2/me/account');
  // `intentOrMissing` lets a case pass undefined where the action's type asks for an id, to
  // exercise a dispatch that carries no decision.
  const register = (intentId?: IntentId, onFailure?: () => void) =>
    registerUserAccountAction({
      firstName: visibleFixture('Robin'),
      lastName: visibleFixture('Ashdown'),
      intentId: intentOrMissing(intentId),
      onFailure,
    });
  beforeEach(() => receivedRequests.reset());

  // The ids are made inside functions, when the test runs. `fill` receives one id that was created
  // once and puts it in both places, whereas two calls of `testIntentId` give two decisions; the
  // names are identical in both cases, so the id alone makes the difference.
  it.each<[string, number, () => (IntentId | undefined)[]]>([
    ['one decision dispatched twice', 1, () => Array(2).fill(testIntentId())],
    ['two decisions with the same names', 2, () => [testIntentId(), testIntentId()]],
    ['two dispatches without a decision, which are none', 0, () => [undefined, undefined]],
  ])('%s while the first is sent: %i request(s)', async (_label, expected, intents) => {
    const { dispatch, store } = startRegistration(newDemoUserProfile);
    // Both dispatches happen before anything settles, so the second meets a first request that has
    // not been answered yet.
    intents().forEach((intentId) => dispatch(register(intentId)));
    await settle();
    expect(creations()).toBe(expected);
    // Skipped when no request is expected, since there is then no body to look at.
    if (expected > 0) expect(sentAccounts[0]).not.toHaveProperty('intentId');
    // Applies to the case without ids as well: a dispatch that sends nothing must not leave the
    // screen busy.
    expect(store.getState().userRegistration.isSubmitting).toBe(false);
  });

  it('sends nothing and reports no second success for the decision repeated after it succeeded', async () => {
    const { dispatch, actions, store } = startRegistration(newDemoUserProfile);
    const intentId = testIntentId();
    dispatch(register(intentId));
    await settle();
    // The first request has finished by now, so remembering just the requests under way would not
    // be enough; the chain must also know ids that are already done.
    dispatch(register(intentId));
    await settle();
    expect(creations()).toBe(1);
    expect(actions.filter((action) => registerUserAccountSucceededAction.match(action))).toHaveLength(1);
    // The repeat gets an action of its own. It ends the busy state without a second success, to
    // which other code could react twice.
    expect(actions.at(-1)).toEqual(registerUserAccountRepeatedAction());
    expect(store.getState().userRegistration.isSubmitting).toBe(false);
  });

  it('tells the screen of a failure; the failed decision is not sent again, a new one is', async () => {
    // `once` makes the handler answer a single request with 500. The later decision reaches the
    // regular handler and succeeds.
    server.use(http.put(`${TEST_API_BASE}/v2/me/account`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const { dispatch, actions } = startRegistration(newDemoUserProfile);
    const onFailure = jest.fn();
    const failed = testIntentId();
    dispatch(register(failed, onFailure));
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // A failure uses up the id as a success does, so trying again takes a new decision. The count
    // stays at 1 after this dispatch.
    dispatch(register(failed));
    await settle();
    expect(creations()).toBe(1);
    dispatch(register(testIntentId(), onFailure));
    await settle();
    expect(creations()).toBe(2);
    // The new decision carried the same callback, so a count still at 1 shows that success does
    // not call it.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(actions.at(-1)).toEqual(registerUserAccountSucceededAction(simulatedUserProfile().account!));
  });
});

describe('the later onboarding writes', () => {
  // Refusal is tested beside consent because false is an answer to be stored, not a missing value
  // to be left out of the request.
  it.each([true, false])(
    'stores the opt-in %s with the held version, clearing the consent id first, and reports the new version',
    async (marketingOptIn) => {
      const { dispatch, actions, store } = startRegistration(demoUserProfile);
      dispatch(registerMarketingOptInAction({ intentId: testIntentId(), marketingOptIn }));
      await settle();
      // The success carries the version after the write as its payload and the choice in `meta`.
      // The profile state takes over both, so the next write starts from version 4 and not from
      // the outdated one.
      expect(actions.slice(-2)).toEqual([
        clearIysDataIdAction(),
        { type: 'userRegistration/marketingOptInSucceeded', payload: 4, meta: { marketingOptIn } },
      ]);
      expect(simulatedUserProfile().account?.marketingOptIn).toBe(marketingOptIn);
      expect(store.getState().userProfile.data?.account).toMatchObject({ version: 4, marketingOptIn });
    },
  );

  it('sends the consent once per decision: a repeat sends nothing and ends its busy state, a new decision sends', async () => {
    receivedRequests.reset();
    const { dispatch, actions, store } = startRegistration(demoUserProfile);
    const consents = () => receivedRequests.count('PATCH', '/v2/me/account');
    const intentId = testIntentId();
    dispatch(registerMarketingOptInAction({ marketingOptIn: true, intentId }));
    // The repeat is tried in both situations: here while the first request is open, and again
    // below after it has completed.
    dispatch(registerMarketingOptInAction({ marketingOptIn: true, intentId }));
    await settle();
    dispatch(registerMarketingOptInAction({ marketingOptIn: true, intentId }));
    await settle();
    expect(consents()).toBe(1);
    expect(actions.at(-1)).toEqual(registerMarketingOptInRepeatedAction());
    expect(store.getState().userRegistration.isSubmitting).toBe(false);
    dispatch(registerMarketingOptInAction({ marketingOptIn: true, intentId: testIntentId() }));
    dispatch(registerMarketingOptInAction({ intentId: testIntentId(), marketingOptIn: true }));
    await settle();
    // One request from the first id, dispatched three times, and one from each of the two new ids:
    // 1 + 2 = 3.
    expect(consents()).toBe(3);
  });

  it('stores the address and hands on the updated account', async () => {
    const { dispatch, actions } = startRegistration(demoUserProfile);
    const address = sentFixture({ street: 'Kings Road 1', postalCode: 'SW3 4UU', city: 'London', countryCode: 'GB' });
    dispatch(submitPrivateUserAddressAction({ address, extraField: 'not sent' }));
    await settle();
    // Unlike the opt-in, whose success carries a version number, this one hands on the whole
    // account as the back end now holds it.
    expect(actions.at(-1)).toEqual(submitPrivateUserAddressSucceededAction(simulatedUserProfile().account!));
    expect(simulatedUserProfile().account?.address).toEqual(address);
  });

  // The address trigger has no intent id and is still sent, unlike an account creation without
  // one.
  it.each([
    ['opt-in', registerMarketingOptInAction({ intentId: testIntentId(), marketingOptIn: false }), registerMarketingOptInFailedAction()],
    ['address', submitPrivateUserAddressAction({ address: {} }), submitPrivateUserAddressFailedAction()],
  ])('reports a refused %s write with the toast', async (_label, trigger, failed) => {
    // Without `once` this answers any number of PATCH requests, so a second attempt by the chain
    // would not turn the failure into a success.
    server.use(http.patch(`${TEST_API_BASE}/v2/me/account`, () => HttpResponse.json({}, { status: 503 })));
    const { dispatch, actions, store } = startRegistration(demoUserProfile);
    dispatch(trigger);
    await settle();
    expect(actions.slice(-2)).toEqual([failed, getNetworkRequestFailedAction({ response: { status: 503 } })]);
    expect(store.getState().userRegistration.isSubmitting).toBe(false);
  });

  // Created outside the tests because the table below is built while the file loads, and its
  // expected actions must hold the same id that the test dispatches later.
  const submitted = testIntentId();
  it.each([
    [
      'creates a dealership for a dealer without one',
      null,
      createDealershipAction({ intentId: submitted, name: '', orvaneCustomerNumber: '' }),
    ],
    [
      "updates the dealership a dealer has, under the dealership's own version",
      { name: 'Tools & Co', version: 8 },
      updateDealershipAction({ intentId: submitted, name: '', orvaneCustomerNumber: '', version: 8 }),
    ],
  ])("%s under the submit's decision and stays busy until the dealership chain reports", async (_label, dealershipData, expected) => {
    // The loaded dealership decides the branch: null leads to a create, an object to an update.
    // The expected 8 is the dealership's version, which counts separately from the account's.
    const { dispatch, actions, store } = startRegistration({ ...demoUserProfile, dealership: dealershipData });
    dispatch(submitDealershipInformationAction({ intentId: submitted }));
    await settle();
    expect(actions.at(-1)).toEqual(expected);
    // The dealership chain is not part of this store, so nothing reports an outcome and the flag
    // must remain set. Registration hands the write over and does not end the busy state itself.
    expect(store.getState().userRegistration.isSubmitting).toBe(true);
  });
});

describe('a dealer whose dealership exists without an address', () => {
  // The consent is already given and the dealership lacks just its address, so storing that
  // address is the step that lets onboarding finish.
  const dealer: UserProfile = {
    ...demoUserProfile,
    account: { ...demoUserProfile.account, type: 'DEALER', marketingOptIn: true, address: undefined },
    dealership: { id: 'shop-1', name: 'Tools & Co', orvaneCustomerNumber: visibleFixture('1234567'), version: 8 },
  };
  const address = sentFixture({ street: 'Hauptstraße 5', postalCode: '10115', city: 'Berlin', country: 'DE' });

  it('completes it and goes on to the app', async () => {
    const api = new ApiService(new AuthService(), TEST_API_BASE, () => undefined);
    // Three chains pass the work along: registration turns the submit into a dealership update,
    // the dealership chain sends it, and the onboarding chain reacts to the result. Leaving one
    // out would break the path to the app.
    const { dispatch, actions } = createTestStore({
      epic: combineChains(userRegistrationEpic, dealershipEpic, onboardingEpic),
      dependencies: {
        userProfileService: simulatedUserProfileService(),
        dealershipService: new DealershipService(api),
      },
    });
    setSimulatedUserProfile(dealer);
    dispatch(getCurrentUserSucceededAction(dealer));
    // Has to come before the submit, which carries the address but neither the name nor the
    // customer number.
    dispatch(setBusinessValuesAction({ name: visibleFixture('Tools & Co'), orvaneCustomerNumber: visibleFixture('1234567') }));
    dispatch(submitDealershipInformationAction({ intentId: testIntentId(), address }));
    await settle();
    // The version moves from 8 to 9, which shows that the update was accepted once.
    expect(simulatedUserProfile().dealership).toMatchObject({ address: sentFixture({ street: 'Hauptstraße 5' }), version: 9 });
    // Checks that both actions occurred, whatever else was dispatched and in whatever order; the
    // navigation reset is the one whose place, at the very end, matters.
    expect(actions.map((action) => action.type)).toEqual(
      expect.arrayContaining(['dealership/updateDealershipSuccess', 'onboarding/setUserIsOnboarded']),
    );
    expect(actions.at(-1)).toEqual(resetNavigationStackAction({ app: 'session', index: 0, routes: [{ name: 'AppNavigator' }] }));
  });
});

describe('a dealer creating the dealership', () => {
  const dealer: UserProfile = { ...demoUserProfile, account: { ...demoUserProfile.account, type: 'DEALER' }, dealership: null };
  const start = () => {
    const api = new ApiService(new AuthService(), TEST_API_BASE, () => undefined);
    const epicStore = createTestStore({
      epic: combineChains(userRegistrationEpic, dealershipEpic),
      dependencies: {
        userProfileService: simulatedUserProfileService(),
        dealershipService: new DealershipService(api),
      },
    });
    setSimulatedUserProfile(dealer);
    epicStore.dispatch(getCurrentUserSucceededAction(dealer));
    epicStore.dispatch(setBusinessValuesAction({ name: visibleFixture('Tools & Co'), orvaneCustomerNumber: visibleFixture('1234567') }));
    // Reset last, so that requests made while setting up cannot be counted as creations.
    receivedRequests.reset();
    return epicStore;
  };
  const creations = () => receivedRequests.count('PUT', '/v2/dealership');
  const address = sentFixture({ street: 'Hauptstraße 5', postalCode: '10115', city: 'Berlin', country: 'DE' });

  // The id must survive the handover from the submit to the create action, or the dealership chain
  // could not tell a repeat from a new decision. Two different ids give two requests, so being
  // busy alone does not hold back the second.
  it.each([
    [
      'twice with one intent',
      () => {
        const intentId = testIntentId();
        return [intentId, intentId];
      },
      1,
    ],
    ['with two intents', () => [testIntentId(), testIntentId()], 2],
    ['twice without an intent, which is no decision', () => [undefined, undefined], 0],
  ])('sends the create %s as that many requests', async (_label, intents, expected) => {
    const { dispatch } = start();
    // Both submits are dispatched before settling, as with a double tap. Counting at the server
    // leaves open which of the two chains drops the repeat.
    for (const intentId of intents()) dispatch(submitDealershipInformationAction({ address, intentId: intentOrMissing(intentId) }));
    await settle();
    expect(creations()).toBe(expected);
  });
});
