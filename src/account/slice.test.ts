/*
 * Checks the account reducers by feeding them actions and comparing the state that results. Nearly
 * all cases go through the root reducer, so they also cover how the slices are mounted and what a
 * finished sign-out resets; a few call a slice reducer directly. The fixtures are built once: a
 * profile with a full account, and withProfile, the root state that holds it. Reducers return new
 * states and leave the given one alone, so the tests can share these fixtures in any order.
 */
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { additionalParameters } from '@/core/api/environment';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { createTaskSucceededAction, editTaskSucceededAction } from '@/tasks/actions';

import {
  checkIfUpdateNeededAction,
  clearIysDataIdAction,
  getCurrentUserAction,
  getCurrentUserFailedAction,
  getCurrentUserSucceededAction,
  getUserFeaturesEnabledSucceededAction,
  initializeAuthDoneAction,
  needsUpdateAction,
  needsUpdateFailedAction,
  paidUserDataUsageOptInType,
  registerMarketingOptInSucceededAction,
  registerUserAccountSucceededAction,
  resetForceIdpAction,
  saveBackEndEnvironmentAction,
  saveForceIdpAction,
  saveRateAppLastShownTimestampAction,
  saveShowBleFavoriteModeInfoAgainAction,
  saveShowBleGroupOperationCautionAgainAction,
  saveShowBlePairingHelpAgainAction,
  saveShowBleRegistrationHelpAgainAction,
  saveShowBleScrewModesInfoAgainAction,
  saveShowPackageScanHelpAgainAction,
  saveShowRateAppAgainAction,
  saveShowScanHelpAgainAction,
  saveShowTenuraScanHelpAgainAction,
  setIysDataIdAction,
  setShowIysConfirmationAction,
  setUserIsOnboardedAction,
  signInFailedAction,
  signInSucceededAction,
  signOutAction,
  signOutDoneAction,
  signOutFailedAction,
  signUpOrSignInAction,
  submitPrivateUserAddressSucceededAction,
  updateUserAccountFailedAction,
  updateUserAccountSucceededAction,
} from './actions';
import {
  authInitialState,
  type AuthState,
  userProfileInitialState,
  userProfileReducer,
  userRegistrationReducer,
  userSettingsInitialState,
} from './slice';
import type { UserAccount, UserProfile } from './types';

/**
 * Plays the actions in order, each on the state the one before it left, starting from the initial
 * root state unless another is given.
 */
const run = (actions: Action[], state: RootState = rootInitialState): RootState => actions.reduce(rootReducer, state);

describe('auth reducer', () => {
  // A settled session: start-up is over and a user is signed in. The table rows spread it and
  // alter only the field they are about.
  const signedIn: AuthState = { ...authInitialState, isInitializing: false, isSignedIn: true };

  // Each row gives a label, the auth state before, the action, and only the fields that should
  // differ afterwards.
  it.each<[string, AuthState, Action, Partial<AuthState>]>([
    ['a restore with credentials', authInitialState, initializeAuthDoneAction(true), { isInitializing: false, isSignedIn: true }],
    ['a restore without credentials', signedIn, initializeAuthDoneAction(false), { isSignedIn: false }],
    ['a new update check', { ...signedIn, needsUpdate: true }, checkIfUpdateNeededAction(), { needsUpdate: false }],
    [
      'a required update',
      signedIn,
      needsUpdateAction({ isNeeded: true, storeUrl: 'https://store.example/zentory' }),
      { isSignedIn: false, needsUpdate: true, appStoreUrl: 'https://store.example/zentory' },
    ],
    ['a failed update check', { ...signedIn, needsUpdate: true }, needsUpdateFailedAction(), { needsUpdate: false }],
    ['a sign-in', authInitialState, signUpOrSignInAction(), { isSigningIn: true }],
    [
      'a failed sign-in',
      { ...signedIn, isSigningIn: true },
      signInFailedAction(new Error('cancelled')),
      { isSignedIn: false, isSigningIn: false },
    ],
    [
      'a sign-in that succeeded',
      { ...authInitialState, isSigningIn: true },
      signInSucceededAction(),
      { isSignedIn: true, isSigningIn: false },
    ],
    ['a sign-out', signedIn, signOutAction(), { isSigningOut: true }],
    ['a failed sign-out', { ...signedIn, isSigningOut: true }, signOutFailedAction(), { isSigningOut: false }],
  ])('follows %s', (_label, auth, action, changes) => {
    // The expectation is the starting state with the changes laid over it, so a field that moves
    // without being listed in the row fails the case too.
    expect(rootReducer({ ...rootInitialState, auth }, action).auth).toEqual({ ...auth, ...changes });
  });

  it.each([
    ['nobody is signed in', authInitialState, false],
    ['a user is signed in', signedIn, true],
  ])('keeps the session when an up-to-date check answers and %s', (_label, auth, isSignedIn) => {
    // The check can answer before start-up has been decided, as in the first row, where
    // isInitializing is still true. It ends the initialising but must leave isSignedIn as it found
    // it, whichever value that is.
    const next = rootReducer({ ...rootInitialState, auth }, needsUpdateAction({ isNeeded: false, storeUrl: '' })).auth;
    expect(next).toEqual({ ...auth, isInitializing: false, isSignedIn, needsUpdate: false, appStoreUrl: '' });
  });

  it('returns to the initial value, initialising included, after a sign-out', () => {
    // The slice's own case for signOutDoneAction does not touch isInitializing, which the first
    // action here set to false. That it is true again at the end is therefore down to the root
    // reducer, which is why this runs through it.
    expect(run([initializeAuthDoneAction(true), signOutAction(), signOutDoneAction()]).auth).toEqual(authInitialState);
  });
});

/**
 * A complete account with a language and a given marketing consent, so the language fallback does
 * not apply to it and a test that replaces or alters a field has a known value to start from.
 */
const account: UserAccount = {
  userId: 'u1',
  type: 'PRIVATE',
  firstName: 'Ann',
  lastName: 'Ash',
  countryCode: 'DE',
  preferredLanguage: 'de-DE',
  marketingOptIn: true,
  marketingOptInMetadata: { shownViaConnectivityService: false, shownViaZentoryService: true },
  version: 4,
};
const profile: UserProfile = { id: 'u1', email: 'ann@example.com', account };
const withProfile = rootReducer(rootInitialState, getCurrentUserSucceededAction(profile));
/**
 * The least a task needs here. The profile reducer reads only its type; the other fields are there
 * to satisfy the action's payload type.
 */
const taskOfType = (type: string) =>
  ({ id: 't1', version: 1, type, recurrencePattern: { cycle: 'NONE', startDate: '2025-01-01' } }) as const;

describe('user profile reducer', () => {
  it('marks a fetch and clears the mark on every outcome', () => {
    // Starts from a held profile, so the loop can also show that no outcome loses it.
    const fetching = rootReducer(withProfile, getCurrentUserAction());
    expect(fetching.userProfile.isFetchingUser).toBe(true);
    // A failed sign-out counts as an outcome as well: the session goes on, and the fetch mark must
    // not stay behind. Each outcome is applied to the same fetching state, not to the result of
    // the one before.
    for (const outcome of [getCurrentUserFailedAction(new Error('x')), signOutFailedAction(), getCurrentUserSucceededAction(profile)]) {
      const next = rootReducer(fetching, outcome).userProfile;
      expect(next.isFetchingUser).toBe(false);
      expect(next.data).toEqual(profile);
    }
  });

  // A missing language and a null one both take the country's legal locale. A language that is
  // present stays, even the bare 'en' for DE, and a country without a legal locale leaves the
  // account with no language.
  it.each([
    ['AT', undefined, 'de-AT'],
    ['TR', null, 'tr-TR'],
    ['DE', 'en', 'en'],
    ['ZZ', undefined, undefined],
  ])('gives an account in %s with the language %s the language %s', (countryCode, preferredLanguage, expected) => {
    const state = rootReducer(rootInitialState, getCurrentUserSucceededAction({ id: 'u1', account: { countryCode, preferredLanguage } }));
    expect(state.userProfile.data?.account?.preferredLanguage).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['no payload', undefined],
    ['a text', 'u1'],
  ])('keeps the held profile for a fetch result with %s', (_label, payload) => {
    // Built by hand with a cast, because the action creator's types would not admit such a
    // payload.
    const action = { type: getCurrentUserSucceededAction.type, payload } as Action;
    const fetching = userProfileReducer(withProfile.userProfile, getCurrentUserAction());
    // The outcome still ends the fetch, so only the mark changes. The profile held before stays
    // instead of being overwritten with something that is not a record.
    expect(userProfileReducer(fetching, action)).toEqual({ ...withProfile.userProfile, isFetchingUser: false });
    // The registration slice hears the same action. It finds no account in either payload and so
    // keeps its country and language.
    expect(userRegistrationReducer(withProfile.userRegistration, action)).toEqual(withProfile.userRegistration);
  });

  it('stores a profile without account as it came', () => {
    // The new profile replaces the old one as a whole: the account held for 'u1' must not be
    // carried over to 'u2'.
    expect(rootReducer(withProfile, getCurrentUserSucceededAction({ id: 'u2' })).userProfile.data).toEqual({ id: 'u2' });
  });

  // Far fewer fields than the held account has, so a merge would show: the names, country and
  // language must be gone afterwards.
  const returned: UserAccount = { userId: 'u1', type: 'COMPANY', version: 9 };
  it.each([
    ['registering', registerUserAccountSucceededAction(returned)],
    ['an account update', updateUserAccountSucceededAction(returned)],
    ['a private address', submitPrivateUserAddressSucceededAction(returned)],
  ])('replaces the whole account after %s and keeps the rest of the profile', (_label, action) => {
    expect(rootReducer(withProfile, action).userProfile.data).toEqual({ ...profile, account: returned });
  });

  it.each([true, false])('stores the marketing choice %s with the returned version', (marketingOptIn) => {
    // Starts from an unanswered consent, null, so that false as well as true can only come from
    // the action.
    const unanswered = rootReducer(
      rootInitialState,
      getCurrentUserSucceededAction({ ...profile, account: { ...account, marketingOptIn: null } }),
    );
    const next = rootReducer(unanswered, registerMarketingOptInSucceededAction(5, { marketingOptIn }));
    expect(next.userProfile.data?.account).toMatchObject({ version: 5, marketingOptIn });
  });

  it('counts a version without a choice as a given consent', () => {
    // No second argument, so the action names no choice and the reducer falls back to true.
    const next = rootReducer(withProfile, registerMarketingOptInSucceededAction(6));
    expect(next.userProfile.data?.account).toMatchObject({ version: 6, marketingOptIn: true });
  });

  it("records a data-usage answer's metadata at once and leaves the marketing consent alone", () => {
    const marketingOptInMetadata = { shownViaConnectivityService: true, shownViaZentoryService: true };
    // The reducer recognises this action by its type string alone, so a plain object is enough to
    // reach it.
    const next = rootReducer(withProfile, {
      type: paidUserDataUsageOptInType,
      payload: { dataUsageOptIn: false, marketingOptInMetadata, intentId: testIntentId() },
    } as Action);
    // The refusal in dataUsageOptIn belongs to another consent: marketingOptIn stays true and the
    // version stays 4, while the metadata is replaced.
    expect(next.userProfile.data?.account).toEqual({ ...account, marketingOptInMetadata });
  });

  it('keeps the toggles as given, an empty list included', () => {
    // An empty list is an answer and differs from null, which stands for never fetched.
    expect(rootReducer(rootInitialState, getUserFeaturesEnabledSucceededAction([])).userProfile.featuresEnabled).toEqual([]);
  });

  // The order counts. The same two names the other way round are stored as a new list, and only an
  // exact repeat leaves the state untouched.
  it.each([
    ['the same toggles', true, ['task', 'homepage']],
    ['the same toggles in another order', false, ['homepage', 'task']],
    ['one toggle fewer', false, ['task']],
  ])('an answer of %s keeps the held profile itself: %s', (_label, kept, answer) => {
    const held = rootReducer(withProfile, getUserFeaturesEnabledSucceededAction(['task', 'homepage']));
    const next = rootReducer(held, getUserFeaturesEnabledSucceededAction(answer));
    // Compares identity, not content: an equal copy would pass toEqual, yet make everything that
    // selects the profile see a change.
    expect(next.userProfile === held.userProfile).toBe(kept);
    expect(next.userProfile.featuresEnabled).toEqual(answer);
  });

  // Creating and editing a task feed the same list, and a name goes in once however often it
  // comes. For a built-in type the list is not even created, hence undefined and not an empty
  // array.
  it.each([
    ['a new custom type', [createTaskSucceededAction({ task: taskOfType('Calibration') })], ['Calibration']],
    [
      'the same type twice',
      [createTaskSucceededAction({ task: taskOfType('Calibration') }), editTaskSucceededAction({ task: taskOfType('Calibration') })],
      ['Calibration'],
    ],
    ['a built-in type', [createTaskSucceededAction({ task: taskOfType('DEFAULT_TYPE_MAINTENANCE') })], undefined],
  ])('adds to the custom task types for %s', (_label, actions, expected) => {
    expect(run(actions, withProfile).userProfile.data?.account?.customTaskTypes).toEqual(expected);
  });

  it('ignores a task without a profile account', () => {
    // The initial profile has no data, so there is no account to add the type to, and none may be
    // made up for it.
    expect(run([createTaskSucceededAction({ task: taskOfType('Calibration') })]).userProfile).toEqual(userProfileInitialState);
  });

  // The first action has no case in the profile reducer. The second has one, but it returns early
  // because no account is there to carry the version.
  it.each([
    ['a failed update', updateUserAccountFailedAction(new Error('x'))],
    ['the version alone without account', registerMarketingOptInSucceededAction(2, { marketingOptIn: true })],
  ])('changes nothing for %s', (_label, action) => {
    expect(rootReducer(rootInitialState, action).userProfile).toEqual(userProfileInitialState);
  });

  it('returns to the initial value after a sign-out', () => {
    const toggled = rootReducer(withProfile, getUserFeaturesEnabledSucceededAction(['task']));
    expect(rootReducer(toggled, signOutDoneAction()).userProfile).toEqual(userProfileInitialState);
  });
});

describe('onboarding reducer', () => {
  it('follows onboarding and the commercial-message confirmation', () => {
    // The reducer stores a done flag and ignores the payload 'list-1', so the expected state has
    // no trace of it.
    const state = run([setUserIsOnboardedAction('list-1'), setShowIysConfirmationAction(true), setIysDataIdAction('d-7')]);
    expect(state.onboarding).toEqual({ isOnboardingDone: true, showIysConfirmation: true, iysDataId: 'd-7' });
    expect(rootReducer(state, clearIysDataIdAction()).onboarding.iysDataId).toBe('');
  });
});

describe('user settings reducer', () => {
  type Settings = RootState['userSettings'];
  // The two record settings are given one flag each, and the expected value shows the other flag
  // still true: a partial payload is merged, not stored in place of the record.
  it.each<[Action, Partial<Settings>]>([
    [saveShowBleFavoriteModeInfoAgainAction(false), { showBleFavoriteModeInfoAgain: false }],
    [saveShowBlePairingHelpAgainAction({ corded: false }), { showBlePairingHelpAgain: { corded: false, battery: true } }],
    [saveShowBleScrewModesInfoAgainAction(false), { showBleScrewModesInfoAgain: false }],
    [
      saveShowBleGroupOperationCautionAgainAction({ ledLight: false }),
      { showBleGroupOperationCautionAgain: { ledLight: false, timer: true } },
    ],
    [saveShowBleRegistrationHelpAgainAction(false), { showBleRegistrationHelpAgain: false }],
    [saveShowScanHelpAgainAction(false), { showScanHelpAgain: false }],
    [saveShowPackageScanHelpAgainAction(false), { showPackageScanHelpAgain: false }],
    [saveShowTenuraScanHelpAgainAction(false), { showTenuraScanHelpAgain: false }],
    [saveShowRateAppAgainAction(false), { showRateAppAgain: false }],
    [saveRateAppLastShownTimestampAction(1735000000000), { rateAppLastShownTimestamp: 1735000000000 }],
    [saveBackEndEnvironmentAction('review'), { backEndEnvironment: 'review' }],
    [saveForceIdpAction('google'), { forceIdp: 'google' }],
  ])('stores %j', (action, changes) => {
    expect(rootReducer(rootInitialState, action).userSettings).toEqual({ ...userSettingsInitialState, ...changes });
  });

  // Pins the literal strings, since renaming a creator does not change them and a changed string
  // would go unnoticed by the other tests, which use the creators. The third does not follow its
  // creator's name.
  it.each([
    ['userSettings/saveShowBleGroupOperationCautionAgainAction', saveShowBleGroupOperationCautionAgainAction],
    ['userSettings/saveBackEndEnvironmentAction', saveBackEndEnvironmentAction],
    ['userSettings/ShowTenuraScanHelpAgain', saveShowTenuraScanHelpAgainAction],
    ['auth/CHECK_UPDATED_NEEDED', checkIfUpdateNeededAction],
  ])('keeps the type string %s', (type, creator) => {
    expect(creator.type).toBe(type);
  });

  it.each(
    [
      saveShowBleFavoriteModeInfoAgainAction,
      saveShowBlePairingHelpAgainAction,
      saveShowBleScrewModesInfoAgainAction,
      saveShowBleGroupOperationCautionAgainAction,
      saveShowRateAppAgainAction,
      saveRateAppLastShownTimestampAction,
      saveBackEndEnvironmentAction,
      saveForceIdpAction,
    ].map(({ type }) => type),
  )('keeps every setting for %s with a payload of another kind', (type) => {
    // One value of each awkward kind. In the last, corded and ledLight are names of real flags
    // with values that are not booleans, and id is no flag at all, so the merge has to check both
    // name and kind.
    const odd = [null, Number.NaN, BigInt(10), [], { corded: BigInt(1), ledLight: 'no', id: 'x' }];
    // All five payloads go through in one run, so a value that slipped in early would still show
    // at the end unless a later one replaced it.
    const state = run(odd.map((payload) => ({ type, payload }) as Action));
    expect(state.userSettings).toEqual(userSettingsInitialState);
    // JSON.stringify throws on a BigInt, so one that got into the settings would stop the whole
    // record from being written.
    expect(() => JSON.stringify(state.userSettings)).not.toThrow();
  });

  it('merges the two record flags one after the other', () => {
    const state = run([
      saveShowBleGroupOperationCautionAgainAction({ ledLight: false }),
      saveShowBleGroupOperationCautionAgainAction({ timer: false }),
    ]);
    // The second action names only timer. Were it merged with the initial flags and not the
    // current ones, ledLight would be true again.
    expect(state.userSettings.showBleGroupOperationCautionAgain).toEqual({ ledLight: false, timer: false });
  });

  it("puts the build's own identity provider back", () => {
    const state = run([saveForceIdpAction('google'), resetForceIdpAction()]);
    // Compared with the build's parameter and not a literal, since the value depends on the build;
    // the next line limits which values a build may carry.
    expect(state.userSettings.forceIdp).toBe(additionalParameters.force_idp);
    expect(['plid-p', 'plid-stage']).toContain(state.userSettings.forceIdp);
  });

  it('returns every choice to its initial value after a sign-out', () => {
    const state = run([saveShowScanHelpAgainAction(false), saveBackEndEnvironmentAction('review'), saveForceIdpAction('apple')]);
    // The settings reducer has no case for signOutDoneAction, so this reset, too, is the root
    // reducer's doing.
    expect(rootReducer(state, signOutDoneAction()).userSettings).toEqual(userSettingsInitialState);
  });
});
