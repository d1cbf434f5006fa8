/*
 * Decides which onboarding step a user still has to take and which navigation leads there. A step
 * pairs a condition with a prepared navigation action, the predicates table turns a condition into
 * a test over the root state, and navigateToOnboardingStep walks the steps in order and stops at
 * the first that holds. Nothing is remembered between calls, so the same call gives a later step
 * once the state has changed. The "done" selectors look at the same facts from the other side,
 * with one selector for each user type.
 */
import { createSelector } from 'reselect';

import { AcceptInvitationViewState } from '@/core/domain/invitations';
import { navigateScreenAction, resetNavigationStackAction } from '@/core/navigation/actions';
import { AUTH_NAVIGATOR } from '@/core/navigation/routes';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import {
  selectAcceptInvitationViewState,
  selectCompany,
  selectDealershipHasAddress,
  selectInvitationId,
  selectInvitationType,
} from '@/organisation';

import {
  selectIsFeatureEnabled,
  selectIsMigration,
  selectIsUserAccountRegistered,
  selectIsUserDataComplete,
  selectUserHasAddress,
  selectUserHasMarketingOptIn,
  selectUserType,
} from './selectors';

/**
 * Holds the part of the onboarding that does not depend on the user type. The three selectors
 * below add the address or company their own type needs.
 */
export const selectIsUserAccountCompleted = createSelector(
  [selectIsUserAccountRegistered, selectIsUserDataComplete, selectUserHasMarketingOptIn],
  (isRegistered, isUserDataComplete, hasMarketingOptIn) => isRegistered && isUserDataComplete && hasMarketingOptIn,
);

export const selectIsPrivateUserOnboardingDone = createSelector(
  [selectIsUserAccountCompleted, selectUserType, selectUserHasAddress],
  (isCompleted, userType, hasAddress) => isCompleted && userType === 'PRIVATE' && hasAddress,
);

/**
 * Boolean turns the company record into a flag. A present record is enough here; its fields are
 * not looked at.
 */
export const selectIsCompanyOnboardingDone = createSelector(
  [selectIsUserAccountCompleted, selectUserType, selectCompany],
  (isCompleted, userType, company) => isCompleted && userType === 'COMPANY' && Boolean(company),
);

/**
 * For a dealer the address is that of the dealership. The user's own address plays no part.
 */
export const selectIsDealershipOnboardingDone = createSelector(
  [selectIsUserAccountCompleted, selectUserType, selectDealershipHasAddress],
  (isCompleted, userType, hasAddress) => isCompleted && userType === 'DEALER' && hasAddress,
);

/**
 * The values repeat their keys because they are also the property names of the predicates table.
 * Renaming one means renaming it there too, and a new member without a predicate does not compile.
 */
export enum OnboardingConditions {
  isJoinCompanyInvitationPending = 'isJoinCompanyInvitationPending',
  isShareAssetListInvitationPending = 'isShareAssetListInvitationPending',
  isDealershipEmployeeInvitationPending = 'isDealershipEmployeeInvitationPending',
  isInvitationWithError = 'isInvitationWithError',
  isCountryMissing = 'isCountryMissing',
  isUserDataMissing = 'isUserDataMissing',
  isMarketingOptInMissing = 'isMarketingOptInMissing',
  isAddressMissing = 'isAddressMissing',
  isCompanyDataMissing = 'isCompanyDataMissing',
  isDealershipDataMissing = 'isDealershipDataMissing',
  isMigratedUser = 'isMigratedUser',
}

export interface OnboardingStep {
  name: string;
  condition: OnboardingConditions;
  /**
   * Built once when the module loads and shared by all calls, which is why
   * navigateToOnboardingStep hands out a copy.
   */
  target: Action;
}

/**
 * Describes a stack with the auth navigator as its sole route at index 0, so there is no earlier
 * route beneath the step to go back to.
 */
const resetTo = (screen: string) =>
  resetNavigationStackAction({ index: 0, routes: [{ name: AUTH_NAVIGATOR, params: { screen } }], app: 'session' });
const navigateTo = (screen: string) => navigateScreenAction({ routeName: AUTH_NAVIGATOR, params: { screen }, app: 'session' });

const hasInvitation = (state: RootState): boolean => Boolean(selectInvitationId(state));
/**
 * A registered user never matches, so an invitation id that is still in the state cannot hold up
 * the later steps.
 */
const isUnregisteredWithInvitation = (state: RootState, type: string): boolean =>
  hasInvitation(state) && !selectIsUserAccountRegistered(state) && selectInvitationType(state) === type;

const predicates: Record<OnboardingConditions, (state: RootState) => boolean> = {
  // The toggle is part of the condition: with it off, a migrated user falls through to the
  // ordinary steps.
  isMigratedUser: (state) => selectIsMigration(state) && selectIsFeatureEnabled('migration')(state),
  isJoinCompanyInvitationPending: (state) => isUnregisteredWithInvitation(state, 'JOIN_COMPANY'),
  isShareAssetListInvitationPending: (state) => isUnregisteredWithInvitation(state, 'SHARE_ASSET_LIST'),
  isDealershipEmployeeInvitationPending: (state) => isUnregisteredWithInvitation(state, 'DEALER_MEMBERSHIP'),
  // Any other view state, such as an expired invitation, does not match. As the id also rules out
  // isCountryMissing, an unregistered user with no known invitation or user type then gets no step
  // at all.
  isInvitationWithError: (state) =>
    hasInvitation(state) &&
    !selectIsUserAccountRegistered(state) &&
    selectAcceptInvitationViewState(state) === AcceptInvitationViewState.FetchInvitationError,
  isCountryMissing: (state) => !hasInvitation(state) && !selectIsUserAccountRegistered(state),
  isUserDataMissing: (state) => selectIsUserAccountRegistered(state) && !selectIsUserDataComplete(state),
  isMarketingOptInMissing: (state) => selectIsUserAccountRegistered(state) && !selectUserHasMarketingOptIn(state),
  // Registration is not checked here or in the next two; they rely on the user type, and as they
  // compare it with different values at most one of them holds.
  isAddressMissing: (state) => selectUserType(state) === 'PRIVATE' && !selectUserHasAddress(state),
  isCompanyDataMissing: (state) => selectUserType(state) === 'COMPANY' && !selectCompany(state),
  isDealershipDataMissing: (state) => selectUserType(state) === 'DEALER' && !selectDealershipHasAddress(state),
};

/** The steps in the order they are tested: the migrated-user welcome comes before everything else. */
export const ONBOARDING_STEPS: readonly OnboardingStep[] = [
  {
    name: 'migratedUserWelcomeScreen',
    condition: OnboardingConditions.isMigratedUser,
    target: resetTo('MigratedUserWelcomeScreen'),
  },
  {
    name: 'acceptJoinCompanyInvitation',
    condition: OnboardingConditions.isJoinCompanyInvitationPending,
    target: resetTo('UserRegistrationScreen'),
  },
  {
    name: 'acceptShareAssetListInvitation',
    condition: OnboardingConditions.isShareAssetListInvitationPending,
    target: resetTo('UserCountryStepScreen'),
  },
  {
    name: 'acceptDealershipEmployeeInvitation',
    condition: OnboardingConditions.isDealershipEmployeeInvitationPending,
    target: resetTo('UserRegistrationScreen'),
  },
  {
    name: 'invitationWithError',
    condition: OnboardingConditions.isInvitationWithError,
    target: resetTo('UserCountryStepScreen'),
  },
  {
    name: 'countrySelection',
    condition: OnboardingConditions.isCountryMissing,
    target: resetTo('UserCountryStepScreen'),
  },
  {
    name: 'userDataRegistration',
    condition: OnboardingConditions.isUserDataMissing,
    target: navigateTo('UserRegistrationScreen'),
  },
  {
    name: 'marketingOptIn',
    condition: OnboardingConditions.isMarketingOptInMissing,
    target: resetTo('MarketingOptInScreen'),
  },
  {
    name: 'addressRegistration',
    condition: OnboardingConditions.isAddressMissing,
    target: navigateTo('AddressRegistrationScreen'),
  },
  {
    name: 'companyRegistration',
    condition: OnboardingConditions.isCompanyDataMissing,
    target: resetTo('CompanyRegistrationNavigator'),
  },
  {
    name: 'dealershipRegistration',
    condition: OnboardingConditions.isDealershipDataMissing,
    target: resetTo('CompanyRegistrationNavigator'),
  },
];

/**
 * Tests a condition by itself, without regard to order: it can be true while an earlier step is
 * still open.
 */
export const holdsOnboardingCondition = (condition: OnboardingConditions, state: RootState): boolean => predicates[condition](state);

/** The navigation of the first missing onboarding step, or nothing when none is missing. */
export const navigateToOnboardingStep = (state: RootState): Action | undefined => {
  // Several conditions can hold at once and the order decides. A registered COMPANY user with
  // neither marketing answer nor company matches isMarketingOptInMissing and isCompanyDataMissing,
  // and gets the marketing screen because it stands first.
  const target = ONBOARDING_STEPS.find((step) => predicates[step.condition](state))?.target;
  // A fresh copy each time: the navigators read nested `params` once per object, so a reset that
  // reused the same object would open the sign-in stack on its first screen instead of the step.
  return target ? (JSON.parse(JSON.stringify(target)) as Action) : undefined;
};
