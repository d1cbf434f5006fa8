/*
 * Describes, as a table, how to drive each account-related endpoint to a success or a failure. An
 * entry's prepare sets the simulated back end and returns the actions that bring the store to the
 * same state; start then builds the action that sends the request, and succeeded and failed list
 * the actions that mark its end. Nothing is dispatched here: the functions only run when a driver
 * calls them, prepare before start. An endpoint appears more than once when different user
 * decisions send it, since each has its own starting action or end. Where an entry navigates, it
 * either gives the reason it does so regardless of the screen, or supplies a variant tied to a
 * visit.
 */
import {
  deleteUserAccountAction,
  deleteUserAccountFailedAction,
  deleteUserAccountSucceededAction,
  getCurrentUserAction,
  getCurrentUserFailedAction,
  getCurrentUserSucceededAction,
  readKorvelMigrationNewTipsAction,
  readKorvelMigrationNewTipsSucceededAction,
  registerMarketingOptInAction,
  registerMarketingOptInFailedAction,
  registerMarketingOptInSucceededAction,
  registerUserAccountAction,
  registerUserAccountFailedAction,
  registerUserAccountSucceededAction,
  setIysDataIdAction,
  submitDataUsageOptInAction,
  updateUserAccountAction,
  updateUserAccountFailedAction,
  updateUserAccountSucceededAction,
} from '@/account/actions';
import {
  closeIysConfirmationAction,
  iysConfirmSubscriptionAction,
  iysResendAction,
  iysSubscribeAction,
  openIysConfirmationAction,
} from '@/account/iys/actions';
import type { UserProfile } from '@/account/types';
import { submitUserEditAction, submitUserEditEndedAction } from '@/account/userEdit/actions';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { testVisit } from '@/core/navigation/testing/testVisit';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import {
  createCompanyAction,
  createCompanyFailedAction,
  createCompanySucceededAction,
  createDealershipCustomerAction,
  createDealershipCustomerFailedAction,
  createDealershipCustomerSucceededAction,
  updateCompanyAction,
  updateCompanyFailedAction,
  updateCompanySucceededAction,
  updateDealershipAction,
  updateDealershipFailedAction,
  updateDealershipSucceededAction,
} from '@/organisation/actions';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { demoUserProfile, newDemoUserProfile, resetSimulatedAccount, setSimulatedUserProfile } from '@/simulation/backend/accountHandlers';
import { resetSimulatedBusinessRegistration } from '@/simulation/backend/companyRegistrationHandlers';
import { resetSimulatedIys, setSimulatedIysNeedsConfirmation, SIMULATED_IYS_CODE } from '@/simulation/backend/iysHandlers';
import type { EndpointEntry } from '@/testing/robustness/endpointDriver';

import { companyProfile, dealerProfile } from './profiles';

/** The simulated back end and the store both hold this profile, as after a fetch. */
const signedInAs = (profile: UserProfile) => {
  // The reset must come first, because it would otherwise discard the profile set on the next
  // line.
  resetSimulatedAccount();
  setSimulatedUserProfile(profile);
  // The back end is changed at once, but the store only follows when the caller dispatches the
  // returned action. Dropping the return value would leave the two holding different profiles.
  return [getCurrentUserSucceededAction(profile)];
};

/**
 * The IYS entries recognise a failure by the toast it raises instead of a failed action of their
 * own. The entry names the kind of action only, not the text shown.
 */
const requestFailedToast = [addNewToastNotificationAction];

/**
 * Each start is a function, so every run builds a new action and asks for its own intent id.
 * Entries sharing an endpoint string are separate cases and must not be merged: their chains and
 * ends differ.
 */
export const accountEndpointDrivers: readonly EndpointEntry[] = [
  {
    endpoint: 'GET */api/v2/me',
    navigates: { anyway: 'the profile decides the onboarding step the account still needs, whichever screen asked for it' },
    // The profile fetched equals the one already in the store, so this run alone brings no new
    // profile data.
    prepare: () => signedInAs(demoUserProfile),
    start: () => getCurrentUserAction(),
    succeeded: [getCurrentUserSucceededAction],
    failed: [getCurrentUserFailedAction],
  },
  {
    endpoint: 'GET */api/v2/featureToggles/permissionToggles',
    driverless:
      'its chain ends a failed fetch without any action (the held toggles stay), so no end can be awaited; ' +
      'its answers are driven in answers.property.test.ts by waiting for the request instead',
  },
  {
    endpoint: 'PUT */api/v2/me/account',
    navigates: { anyway: 'a finished account registration moves the onboarding on to its next step' },
    // Registration starts from the new user's profile, not the demo user's, whose account is
    // already onboarded.
    prepare: () => signedInAs(newDemoUserProfile),
    start: () =>
      registerUserAccountAction({ intentId: testIntentId(), firstName: visibleFixture('Robin'), lastName: visibleFixture('Ashdown') }),
    succeeded: [registerUserAccountSucceededAction],
    failed: [registerUserAccountFailedAction],
  },
  {
    endpoint: 'PATCH */api/v2/me/account',
    decision: {
      sentByApp:
        'the account is written for other decisions, each carried out once by its own chain: the data-usage answer (by its intent) and the profile edit (one save at a time, busy in the press)',
    },
    // The version sent by start is read from this same profile, so it agrees with what the back
    // end holds after the preparation. Preparing another profile here would break that match.
    prepare: () => signedInAs(demoUserProfile),
    // The plain run turns going back off, so it exercises the request and its ends without a
    // navigation; the variant below covers that part.
    start: () => updateUserAccountAction({ account: { firstName: 'Jo', version: demoUserProfile.account?.version }, navigateBack: false }),
    navigates: {
      // Sends the same account change but leaves out navigateBack and passes a visit instead, so
      // that going back can be tied to the screen that asked.
      withVisit: (visit) =>
        updateUserAccountAction({ account: { firstName: 'Jo', version: demoUserProfile.account?.version }, visit: testVisit(visit) }),
      chain: 'updateUserProfileEpic',
    },
    otherChains: [
      {
        // The profile edit screen's save writes the account too, and goes back once it is saved.
        chain: 'submitUserEditEpic',
        // This chain reports through its own ended action, and its failed list is empty. Whoever
        // drives it must not wait for a separate failure action from it.
        withVisit: (visit) =>
          submitUserEditAction({ firstName: visibleFixture('Jo'), lastName: visibleFixture('Doe'), visit: testVisit(visit) }),
        succeeded: [submitUserEditEndedAction],
        failed: [],
      },
    ],
    succeeded: [updateUserAccountSucceededAction],
    failed: [updateUserAccountFailedAction],
  },
  {
    endpoint: 'PATCH */api/v2/me/account',
    // The marketing consent's Agree.
    prepare: () => signedInAs(demoUserProfile),
    // A failure is reported in two ways, through the onFailure callback and through the failed
    // action below, whereas success shows in the action alone.
    start: (end) => registerMarketingOptInAction({ intentId: testIntentId(), marketingOptIn: true, onFailure: end.failed }),
    succeeded: [registerMarketingOptInSucceededAction],
    failed: [registerMarketingOptInFailedAction],
  },
  {
    endpoint: 'PATCH */api/v2/me/account',
    // The data-usage answer of a paid service's or the tool connectivity's consent.
    prepare: () => signedInAs(demoUserProfile),
    // This answer ends in the same actions as a plain account update, because it is written
    // through that update. Of the two metadata flags only the paid service's is true, so the run
    // stands for that consent and not for the connectivity one.
    start: () =>
      submitDataUsageOptInAction({
        intentId: testIntentId(),
        dataUsageOptIn: true,
        marketingOptInMetadata: { shownViaConnectivityService: false, shownViaZentoryService: true },
      }),
    succeeded: [updateUserAccountSucceededAction],
    failed: [updateUserAccountFailedAction],
  },
  {
    endpoint: 'DELETE */api/v2/users/:userId/legal-acceptance',
    navigates: { anyway: 'a deleted account leaves every screen for the start' },
    prepare: () => signedInAs(demoUserProfile),
    // Both ends are handed over as callbacks as well as listed as actions, so the callbacks of the
    // deletion are exercised too. The id is optional in the profile type, hence the fallback.
    start: (end) =>
      deleteUserAccountAction({
        id: demoUserProfile.id ?? '',
        intentId: testIntentId(),
        onSuccess: end.succeeded,
        onError: end.failed,
      }),
    succeeded: [deleteUserAccountSucceededAction],
    failed: [deleteUserAccountFailedAction],
  },
  {
    endpoint: 'PATCH */api/v2/dealership',
    // The dealership belongs to the dealer's profile, so the demo user's would not do here.
    prepare: () => signedInAs(dealerProfile),
    // The version is written out as 9, unlike the account entries, which read theirs from the
    // profile. A change to the version in the profile is therefore not picked up here.
    start: () =>
      updateDealershipAction({
        intentId: testIntentId(),
        name: visibleFixture('Fletcher Tools GmbH'),
        orvaneCustomerNumber: visibleFixture('7654321'),
        version: 9,
      }),
    succeeded: [updateDealershipSucceededAction],
    failed: [updateDealershipFailedAction],
  },
  {
    endpoint: 'PATCH */api/v2/company',
    prepare: () => signedInAs(companyProfile),
    // As with the dealership, the version is a literal, so it does not follow the company profile.
    start: () => updateCompanyAction({ intentId: testIntentId(), name: 'Fletcher & Daughters Ltd', version: 2 }),
    succeeded: [updateCompanySucceededAction],
    failed: [updateCompanyFailedAction],
  },
  {
    endpoint: 'PATCH */api/v2/me/korvel-migration/new-tips-state',
    decision: { sentByApp: 'the app marks the migration tips read once they were shown; nobody decides it' },
    prepare: () => signedInAs(demoUserProfile),
    // A failed request ends silently, but its answer is never read: every 2xx answer succeeds.
    start: () => readKorvelMigrationNewTipsAction(),
    succeeded: [readKorvelMigrationNewTipsSucceededAction],
  },
  {
    endpoint: 'POST */api/iys/subscribe',
    // signedInAs resets the account simulation only; the IYS state is kept separately and needs
    // its own reset, or an earlier run's settings would carry over.
    prepare: () => {
      resetSimulatedIys();
      return signedInAs(demoUserProfile);
    },
    // Either listed action counts as success: the confirmation opens when a code is needed, and
    // otherwise the consent is registered straight away.
    start: () => iysSubscribeAction({ intentId: testIntentId() }),
    succeeded: [openIysConfirmationAction, registerMarketingOptInSucceededAction],
    failed: requestFailedToast,
  },
  {
    endpoint: 'POST */api/iys/subscribe',
    // The confirmation sheet's resend of the code.
    prepare: () => {
      // Reset first, then switch the confirmation on; in the opposite order the reset could undo
      // the switch.
      resetSimulatedIys();
      setSimulatedIysNeedsConfirmation(true);
      return signedInAs(demoUserProfile);
    },
    // Success arrives through onFinished and through the new data id reaching the store. No
    // failure callback is passed, so a failed resend is seen by its toast.
    start: (end) => iysResendAction({ intentId: testIntentId(), onFinished: end.succeeded }),
    succeeded: [setIysDataIdAction],
    failed: requestFailedToast,
  },
  {
    endpoint: 'POST */api/iys/confirm-subscription/:dataId',
    // The reset matters for the data id as well: codes issued in an earlier run would move the
    // numbering on, and the fixed "iys-0" in start would no longer be the one waiting.
    prepare: () => {
      resetSimulatedIys();
      setSimulatedIysNeedsConfirmation(true);
      return signedInAs(demoUserProfile);
    },
    // No code has been issued since the reset, so "iys-0" is the one waiting.
    start: () =>
      iysConfirmSubscriptionAction({
        intentId: testIntentId(),
        dataId: 'iys-0',
        data: { item: demoUserProfile.loginPhoneNumber ?? '', code: SIMULATED_IYS_CODE },
      }),
    succeeded: [closeIysConfirmationAction],
    failed: requestFailedToast,
  },
  {
    endpoint: 'PUT */api/v2/company',
    navigates: { anyway: 'a registered company moves the onboarding on to its next step' },
    // A company is registered during onboarding, so the new user's profile is used. The
    // registration simulation has its own state, which the account reset inside signedInAs does
    // not cover.
    prepare: () => {
      resetSimulatedBusinessRegistration();
      return signedInAs(newDemoUserProfile);
    },
    start: () =>
      createCompanyAction({
        intentId: testIntentId(),
        name: visibleFixture('Ashdown Joinery Ltd'),
        trade: 'CARPENTER',
        address: sentFixture({ street: '8 Dock Road', postalCode: 'L3 4AA', city: 'Liverpool', country: 'GB' }),
      }),
    succeeded: [createCompanySucceededAction],
    failed: [createCompanyFailedAction],
  },
  {
    endpoint: 'POST */api/v2/dealership/customers',
    // Only the profile differs from the company case: a customer is created by a dealer who is
    // already registered.
    prepare: () => {
      resetSimulatedBusinessRegistration();
      return signedInAs(dealerProfile);
    },
    // Only success has a callback here; a failure is recognised by the failed action. No visit is
    // passed, so this run is not tied to any screen.
    start: (end) =>
      createDealershipCustomerAction({
        intentId: testIntentId(),
        params: {
          name: visibleFixture('Hartley Roofing'),
          trade: 'ROOFER',
          address: sentFixture({ street: '1 Low Road', city: 'York', country: 'GB' }),
        },
        onSuccess: end.succeeded,
      }),
    navigates: {
      // The request is the same as in start, with the visit added, so the two runs differ only in
      // navigation. The chain named below is the one that follows the succeeded action, not the
      // one that sends the request.
      withVisit: (visit, end) =>
        createDealershipCustomerAction({
          intentId: testIntentId(),
          params: {
            name: visibleFixture('Hartley Roofing'),
            trade: 'ROOFER',
            address: sentFixture({ street: '1 Low Road', city: 'York', country: 'GB' }),
          },
          onSuccess: end.succeeded,
          visit: testVisit(visit),
        }),
      chain: 'createDealershipCustomerSucceededEpic',
    },
    succeeded: [createDealershipCustomerSucceededAction],
    failed: [createDealershipCustomerFailedAction],
  },
];
