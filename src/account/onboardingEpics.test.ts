/*
 * Runs onboardingEpic in a recording store and compares the actions that follow a trigger, in
 * their exact order, so an extra or moved action fails a test. State comes from the real reducers,
 * either through dispatched actions or through a root state prepared with rootReducer. The
 * recorded list includes the trigger, which is why tests cut it off with slice(1), or with
 * slice(before + 1) when they look at a later trigger. The chain answers synchronously here, so
 * nothing is awaited.
 */
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import { navigateScreenAction, resetNavigationStackAction } from '@/core/navigation/actions';
import type { Action } from '@/core/store/action';
import { askAnswer } from '@/core/store/answerToken';
import type { RootState } from '@/core/store/types';
import {
  createCompanySucceededAction,
  inspectInvitationAction,
  inspectInvitationFailedAction,
  inspectInvitationSucceededAction,
  setAcceptInvitationIdAction,
  setAcceptInvitationStateAction,
} from '@/organisation/actions';
import { getCurrentAnnouncementAction } from '@/shared/toasts/actions';
import { createTestStore } from '@/testing/recordingStore';

import {
  checkOnboardingStatusAction,
  getCurrentUserSucceededAction,
  getUserFeaturesEnabledAction,
  getUserFeaturesEnabledSucceededAction,
  needsUpdateAction,
  registerMarketingOptInSucceededAction,
  setUserIsOnboardedAction,
  signOutAction,
  signOutDoneAction,
} from './actions';
import { onboardingEpic } from './epics';
import type { UserAccount, UserProfile } from './types';

const accepted = { acceptDate: '2025-01-01T00:00:00.000Z', textVersion: '1', textName: 'zentory.terms_and_conditions' };
/**
 * Meets all conditions of a PRIVATE user, so no step is missing. Tests spread it and change single
 * fields to open the step they are about.
 */
const privateDone: UserAccount = {
  type: 'PRIVATE',
  firstName: 'Ann',
  lastName: 'Ash',
  legalAcceptance: accepted,
  marketingOptIn: true,
  address: { city: 'Leeds' },
  primaryAssetListId: 'list-private',
  version: 2,
};

/**
 * There is no navigation service among the dependencies, so the chain cannot learn which screen is
 * shown. Tests that depend on the shown screen build their own store.
 */
const start = (state: Partial<RootState> = {}) => createTestStore({ epic: onboardingEpic, dependencies: {}, state });
const afterTrigger = (state: Partial<RootState>, trigger: Action) => {
  const test = start(state);
  test.dispatch(trigger);
  return test.actions.slice(1);
};

const toApp = resetNavigationStackAction({ app: 'session', index: 0, routes: [{ name: 'AppNavigator' }] });
const toAuth = resetNavigationStackAction({ app: 'session', index: 0, routes: [{ name: 'AuthNavigator' }] });
const toStart = navigateScreenAction({ app: 'session', routeName: 'AuthNavigator', params: { screen: 'InitialAuthScreen' } });
const reset = (screen: string) =>
  resetNavigationStackAction({ app: 'session', index: 0, routes: [{ name: 'AuthNavigator', params: { screen } }] });

// The toggles live outside the store, so a new store does not clear them and they would carry over
// into the next test.
afterEach(() => {
  setDevEnabledFeatures([]);
  toggleFeatures('');
});

describe('finishing the onboarding', () => {
  // The second load of the same profile must add nothing after its trigger; otherwise each refetch
  // would throw the user back to the first app screen. The guard belongs to one running chain, as
  // a new store finishes the onboarding again.
  it('finishes a complete private account once per run', () => {
    const { dispatch, actions } = start();
    dispatch(getCurrentUserSucceededAction({ account: privateDone }));
    expect(actions.slice(1)).toEqual([getCurrentAnnouncementAction(), setUserIsOnboardedAction('list-private'), toApp]);
    const before = actions.length;
    dispatch(getCurrentUserSucceededAction({ account: privateDone }));
    expect(actions.slice(before + 1)).toEqual([]);
  });

  // Both accounts still carry 'list-private', yet it must not be used: a company takes the list of
  // its company record, and a dealer finishes with no list id here.
  it.each<[string, UserProfile, string | undefined]>([
    [
      'a company with its company record',
      { account: { ...privateDone, type: 'COMPANY' }, company: { primaryAssetListId: 'list-co' } },
      'list-co',
    ],
    [
      'a dealer whose dealership has an address',
      { account: { ...privateDone, type: 'DEALER' }, dealership: { address: { city: 'Leeds' } } },
      undefined,
    ],
  ])('finishes %s', (_label, profile, listId) => {
    expect(afterTrigger({}, getCurrentUserSucceededAction(profile))).toEqual([
      getCurrentAnnouncementAction(),
      setUserIsOnboardedAction(listId),
      toApp,
    ]);
  });

  // A refusal is an answer: null keeps the marketing step open, while false closes it. The check
  // therefore moves on to the address, which was removed from the account for this purpose.
  it('moves on after the marketing answer to the next missing step', () => {
    const { dispatch, actions } = start();
    dispatch(getCurrentUserSucceededAction({ account: { ...privateDone, marketingOptIn: null, address: undefined } }));
    // Taken after the first load, because that load already led to the marketing step and its
    // actions are not under test.
    const before = actions.length;
    dispatch(registerMarketingOptInSucceededAction(3, { marketingOptIn: false }));
    const address = navigateScreenAction({ app: 'session', routeName: 'AuthNavigator', params: { screen: 'AddressRegistrationScreen' } });
    expect(actions.slice(before + 1)).toEqual([checkOnboardingStatusAction(), address]);
  });
});

describe('a missing step after a profile load', () => {
  // A profile without an account counts as unregistered, and without an invitation that means the
  // country step. It is opened twice, once by the load itself and once by the status check that
  // follows it.
  it('sends a new user to the country step, directly and through the status check', () => {
    const country = reset('UserCountryStepScreen');
    expect(afterTrigger({}, getCurrentUserSucceededAction({ id: 'u1' }))).toEqual([country, checkOnboardingStatusAction(), country]);
  });

  // The business step opens a navigator whose screens have names of their own, so comparing the
  // shown route with the target name alone would not recognise them. Without this rule, toggles
  // arriving again would throw the user out of a half-filled form.
  it.each([
    ['keeps a screen of the business step where it is', 'CompanyOrDealershipRegistrationOnboardingScreen', []],
    ['keeps the business address where it is', 'AddressRegistrationScreen', []],
    ['opens the business step from another screen', 'MarketingOptInScreen', [reset('CompanyRegistrationNavigator')]],
  ])('%s while the toggles come in again', (_label, shown, expected) => {
    const test = createTestStore({
      epic: onboardingEpic,
      dependencies: { navigationService: { getCurrentRouteName: () => shown } as never },
      state: {},
    });
    test.dispatch(getCurrentUserSucceededAction({ account: { ...privateDone, type: 'COMPANY' } }));
    const before = test.actions.length;
    test.dispatch(getUserFeaturesEnabledSucceededAction([]));
    // The status check runs in all rows; what differs is whether a navigation follows it.
    expect(test.actions.slice(before + 1)).toEqual([checkOnboardingStatusAction(), ...expected]);
  });

  // Here the target names the screen itself, so an equal route name is enough to stay. The empty
  // state leaves the country as the missing step.
  it.each([
    ['keeps the step shown already where it is', 'UserCountryStepScreen', []],
    ['opens the step from another screen', 'InitialAuthScreen', [reset('UserCountryStepScreen')]],
  ])('%s', (_label, shown, expected) => {
    const test = createTestStore({
      epic: onboardingEpic,
      dependencies: { navigationService: { getCurrentRouteName: () => shown } as never },
      state: {},
    });
    test.dispatch(checkOnboardingStatusAction());
    expect(test.actions.slice(1)).toEqual(expected);
  });

  // The marketing step stands before the company step in ONBOARDING_STEPS, so the result is the
  // same whether or not the company record outlasts the profile load.
  it('asks a company without marketing answer for it before the company data', () => {
    const profile = { account: { ...privateDone, type: 'COMPANY' as const, marketingOptIn: null } };
    const state = rootReducer(rootInitialState, createCompanySucceededAction({ name: 'Ash Ltd' }));
    expect(afterTrigger(state, getCurrentUserSucceededAction(profile)).at(-1)).toEqual(reset('MarketingOptInScreen'));
  });
});

describe('a migrated account', () => {
  // The account has a type and a name but no legal acceptance or marketing answer, so with the
  // welcome out of the way the user data step is the first one missing.
  const migrated: UserProfile = {
    korvelMigration: { state: 'STARTED' },
    account: { type: 'PRIVATE', firstName: 'Ann', lastName: 'Ash' },
  };

  it.each([
    ['the welcome while the toggle is on', ['migration'] as const, reset('MigratedUserWelcomeScreen')],
    [
      'the user data step while it is off',
      [] as const,
      navigateScreenAction({ app: 'session', routeName: 'AuthNavigator', params: { screen: 'UserRegistrationScreen' } }),
    ],
  ])('first fetches the toggles, then gets %s', (_label, toggles, target) => {
    // Set before the store starts, so that the toggle already has its value when the profile
    // arrives.
    setDevEnabledFeatures([...toggles]);
    toggleFeatures('');
    const { dispatch, actions } = start();
    dispatch(getCurrentUserSucceededAction(migrated));
    // No step may be chosen yet, because the welcome depends on a toggle. Choosing now could open
    // the user data step for someone who should see the welcome.
    expect(actions.slice(1)).toEqual([getUserFeaturesEnabledAction()]);
    const before = actions.length;
    // Both rows get the same empty list, so the different targets come from the development toggle
    // alone.
    dispatch(getUserFeaturesEnabledSucceededAction([]));
    expect(actions.slice(before + 1)).toEqual([checkOnboardingStatusAction(), target]);
  });
});

describe('an invitation link for a user without account', () => {
  const withInvitation = rootReducer(rootInitialState, setAcceptInvitationIdAction('inv-1'));

  // The step depends on the type of the invitation, which is unknown until the inspection answers.
  // JOIN_COMPANY then leads to the registration screen.
  it('inspects the invitation, then takes its step', () => {
    const { dispatch, actions } = start(withInvitation);
    dispatch(getCurrentUserSucceededAction({ id: 'u1' }));
    expect(actions.slice(1)).toEqual([inspectInvitationAction('inv-1')]);
    const before = actions.length;
    // The answer names the invitation it was asked for, with the same id that the state holds.
    dispatch(inspectInvitationSucceededAction({ invitation: { type: 'JOIN_COMPANY' }, asked: askAnswer('invitation', 'inv-1') }));
    expect(actions.slice(before + 1)).toEqual([checkOnboardingStatusAction(), reset('UserRegistrationScreen')]);
  });

  // No type has arrived, so the three type conditions stay false and the failed view state picks
  // the country step.
  it('sends the user to the country step after a failed inspection', () => {
    const { dispatch, actions } = start(withInvitation);
    dispatch(getCurrentUserSucceededAction({ id: 'u1' }));
    const before = actions.length;
    dispatch(inspectInvitationFailedAction({ viewState: 'FetchInvitationError', asked: askAnswer('invitation', 'inv-1') }));
    expect(actions.slice(before + 1)).toEqual([checkOnboardingStatusAction(), reset('UserCountryStepScreen')]);
  });

  // The view state is not a fetch error and the id rules out the plain country step, so the check
  // finds no target and no navigation follows.
  it('stays put for an invitation that expired or was accepted already', () => {
    const expired = rootReducer(withInvitation, setAcceptInvitationStateAction('InvitationExpiredOrAlreadyAccepted'));
    expect(afterTrigger(expired, getCurrentUserSucceededAction({ id: 'u1' }))).toEqual([checkOnboardingStatusAction()]);
  });
});

describe('session navigation', () => {
  // A required update goes to the start screen inside the auth navigator, whereas a sign-out
  // resets the whole stack, both when it starts and when it ends.
  it.each<[string, Action, Action[]]>([
    ['a required update', needsUpdateAction({ isNeeded: true, storeUrl: 'https://store.example' }), [toStart]],
    ['an up-to-date version', needsUpdateAction({ isNeeded: false, storeUrl: '' }), []],
    ['the start of a sign-out', signOutAction(), [toAuth]],
    ['the end of a sign-out', signOutDoneAction(), [toAuth]],
  ])('follows %s', (_label, trigger, expected) => {
    expect(afterTrigger({}, trigger)).toEqual(expected);
  });
});
