/*
 * Checks which onboarding step a user is sent to, by running real actions through the root reducer
 * and asking for the step of the resulting state. The helpers at the top build those states and
 * the expected navigation actions. The tests cover each condition with its target, the users who
 * need no step, the migration toggle and the order in which conditions are tried.
 */
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import { navigateScreenAction, resetNavigationStackAction } from '@/core/navigation/actions';
import type { Action } from '@/core/store/action';
import { askAnswer } from '@/core/store/answerToken';
import type { RootState } from '@/core/store/types';
import {
  createCompanySucceededAction,
  createDealershipSucceededAction,
  inspectInvitationAction,
  inspectInvitationSucceededAction,
  setAcceptInvitationIdAction,
  setAcceptInvitationStateAction,
} from '@/organisation/actions';

import { getCurrentUserSucceededAction } from './actions';
import { holdsOnboardingCondition, navigateToOnboardingStep, ONBOARDING_STEPS, OnboardingConditions } from './onboarding';
import type { UserAccount, UserProfile } from './types';

const accepted = { acceptDate: '2025-01-01T00:00:00.000Z', textVersion: '1', textName: 'zentory.terms_and_conditions' };
/**
 * Complete except for an address, which is kept out on purpose: used as it is, this private
 * account is the case for the address step. A marketing choice of false counts as answered; only
 * the null used further down counts as missing.
 */
const complete: UserAccount = { type: 'PRIVATE', firstName: 'Ann', lastName: 'Ash', legalAcceptance: accepted, marketingOptIn: false };

/**
 * The profile is loaded first and the extra actions follow in the order given, so a later one
 * builds on, or overrides, what the profile stored.
 */
const stateOf = (profile: UserProfile, ...actions: Action[]): RootState =>
  [getCurrentUserSucceededAction(profile), ...actions].reduce(rootReducer, rootInitialState);
/**
 * A user with an id but no account, whose invitation has been stored and is being inspected. The
 * actions passed in then supply the outcome: a type or an error.
 */
const invited = (...actions: Action[]) =>
  stateOf({ id: 'u1' }, setAcceptInvitationIdAction('inv-1'), inspectInvitationAction('inv-1'), ...actions);
/**
 * The answer carries a token for the same invitation id that the invited helper asks about, so the
 * two ids have to be changed together.
 */
const ofType = (type: string) => inspectInvitationSucceededAction({ invitation: { type }, asked: askAnswer('invitation', 'inv-1') });

/**
 * Replaces the whole stack with the one step, whereas navigate below moves within the existing
 * one. The expected values tell the two apart, even for the same screen.
 */
const reset = (screen: string) =>
  resetNavigationStackAction({ app: 'session', index: 0, routes: [{ name: 'AuthNavigator', params: { screen } }] });
const navigate = (screen: string) => navigateScreenAction({ app: 'session', routeName: 'AuthNavigator', params: { screen } });

// The toggles live outside the store, so a fresh state does not reset them. They are set before
// each test because one test below switches the migration feature off.
beforeEach(() => {
  setDevEnabledFeatures(['migration']);
  toggleFeatures('');
});
afterAll(() => {
  setDevEnabledFeatures([]);
  toggleFeatures('');
});

// The states in the tables are built while Jest collects the tests, before beforeEach has run.
// Only the checks inside the test bodies see the migration toggle switched on.
describe('navigateToOnboardingStep', () => {
  // Each row gives a condition, a state in which it holds and the expected action. A state must
  // not also meet an earlier condition with another target, since the first match wins. Only
  // missing user data and a missing address navigate; the other rows reset.
  it.each<[OnboardingConditions, RootState, Action]>([
    [OnboardingConditions.isMigratedUser, stateOf({ korvelMigration: { state: 'STARTED' } }), reset('MigratedUserWelcomeScreen')],
    [OnboardingConditions.isJoinCompanyInvitationPending, invited(ofType('JOIN_COMPANY')), reset('UserRegistrationScreen')],
    [OnboardingConditions.isShareAssetListInvitationPending, invited(ofType('SHARE_ASSET_LIST')), reset('UserCountryStepScreen')],
    [OnboardingConditions.isDealershipEmployeeInvitationPending, invited(ofType('DEALER_MEMBERSHIP')), reset('UserRegistrationScreen')],
    [
      OnboardingConditions.isInvitationWithError,
      invited(setAcceptInvitationStateAction('FetchInvitationError')),
      reset('UserCountryStepScreen'),
    ],
    [OnboardingConditions.isCountryMissing, stateOf({ id: 'u1' }), reset('UserCountryStepScreen')],
    [
      OnboardingConditions.isUserDataMissing,
      stateOf({ account: { ...complete, legalAcceptance: undefined } }),
      navigate('UserRegistrationScreen'),
    ],
    [
      OnboardingConditions.isMarketingOptInMissing,
      stateOf({ account: { ...complete, type: 'COMPANY', marketingOptIn: null } }, createCompanySucceededAction({ name: 'Ash Ltd' })),
      reset('MarketingOptInScreen'),
    ],
    [OnboardingConditions.isAddressMissing, stateOf({ account: complete }), navigate('AddressRegistrationScreen')],
    [
      OnboardingConditions.isCompanyDataMissing,
      stateOf({ account: { ...complete, type: 'COMPANY' } }),
      reset('CompanyRegistrationNavigator'),
    ],
    [
      OnboardingConditions.isDealershipDataMissing,
      stateOf({ account: { ...complete, type: 'DEALER' }, dealership: { name: 'Tools & Co' } }),
      reset('CompanyRegistrationNavigator'),
    ],
  ])('sends a user for whom %s holds to its step', (condition, state, target) => {
    // The condition is checked by itself because targets repeat: an invitation error and a missing
    // country both reset to the country step, so the target alone would not show which one held.
    expect(holdsOnboardingCondition(condition, state)).toBe(true);
    expect(navigateToOnboardingStep(state)).toEqual(target);
  });

  // The three complete accounts differ in where the remaining data sits: an address on the private
  // account, a company name, and a dealership address. The last two rows have no account at all,
  // yet their invitation state keeps them from being sent to a step.
  it.each<[string, RootState]>([
    ['a complete private account', stateOf({ account: { ...complete, address: { city: 'Leeds' } } })],
    ['a complete company account', stateOf({ account: { ...complete, type: 'COMPANY' }, company: { name: 'Ash Ltd' } })],
    [
      'a complete dealer account',
      stateOf({ account: { ...complete, type: 'DEALER' } }, createDealershipSucceededAction({ address: { city: 'Leeds' } })),
    ],
    ['an unregistered user with an invitation of another type', invited(ofType('DEALER_MERGE'))],
    ['an unregistered user whose invitation expired', invited(setAcceptInvitationStateAction('InvitationExpiredOrAlreadyAccepted'))],
  ])('finds no step for %s', (_label, state) => {
    expect(navigateToOnboardingStep(state)).toBeUndefined();
  });

  it('welcomes a migrated user only while the toggle is on, then takes the next step that holds', () => {
    // Two conditions are set up at once, the started migration and the missing legal acceptance.
    // With the toggle off the first is passed over, so the user data step is expected. The table
    // above covers the toggle being on.
    const state = stateOf({ korvelMigration: { state: 'STARTED' }, account: { ...complete, legalAcceptance: undefined } });
    setDevEnabledFeatures([]);
    toggleFeatures('');
    expect(navigateToOnboardingStep(state)).toEqual(navigate('UserRegistrationScreen'));
  });

  it('leaves registered users alone whatever invitation is stored', () => {
    // The same kind of invitation sends an unregistered user to the registration screen in the
    // table above. Here the account is complete and has an address, so the invitation must not
    // count.
    const state = stateOf(
      { account: { ...complete, address: { city: 'Leeds' } } },
      setAcceptInvitationIdAction('inv-1'),
      ofType('JOIN_COMPANY'),
    );
    expect(navigateToOnboardingStep(state)).toBeUndefined();
  });

  it('gives the same target value on every call', () => {
    // Two separately built states are used, and toEqual compares by value, so the target must not
    // depend on the user id or carry anything unique to a call.
    expect(navigateToOnboardingStep(stateOf({}))).toEqual(navigateToOnboardingStep(stateOf({ id: 'u2' })));
  });

  it('tests the welcome of a migrated user first, then the declared order', () => {
    // Object.values follows the order of declaration, and the filter keeps the migrated user from
    // appearing twice. Moving a condition in only one of the two places, or adding one without a
    // step, makes this fail.
    expect(ONBOARDING_STEPS.map((step) => step.condition)).toEqual([
      OnboardingConditions.isMigratedUser,
      ...Object.values(OnboardingConditions).filter((condition) => condition !== OnboardingConditions.isMigratedUser),
    ]);
  });
});
