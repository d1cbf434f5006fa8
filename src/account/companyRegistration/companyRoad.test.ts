/*
 * Runs a company account's registration end to end through a test store that combines the company,
 * user profile and onboarding epics. The account and registration backends are simulated, and
 * navigation is checked through the recorded actions instead of a real navigator. Loading the user
 * has to lead to the registration navigator; submitting has to store the company, mark the user as
 * onboarded and lead to the app.
 */
import { onboardingEpic, userProfileEpic } from '@/account/epics';
import { simulatedUserProfileService, TEST_API_BASE } from '@/account/testing/profileService';
import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { resetNavigationStackAction } from '@/core/navigation/actions';
import { combineChains } from '@/core/store/chains';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import { submitCompanyRegistrationAction } from '@/organisation/actions';
import { CompanyService } from '@/organisation/CompanyService';
import { DealershipService } from '@/organisation/DealershipService';
import { companyEpic } from '@/organisation/epics';
import { demoUserProfile, resetSimulatedAccount, setSimulatedUserProfile } from '@/simulation/backend/accountHandlers';
import { resetSimulatedBusinessRegistration } from '@/simulation/backend/companyRegistrationHandlers';
import { createTestStore } from '@/testing/recordingStore';

import { getCurrentUserAction, setUserIsOnboardedAction } from '../actions';
import { setBusinessValuesAction } from './actions';

/**
 * Advancing by 0 ms fires timers already due and lets pending promise callbacks run, without
 * moving the fake clock on.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Each call builds its own ApiService and AuthService, so the two services below share no
 * instance.
 */
const api = () => new ApiService(new AuthService(), TEST_API_BASE, () => undefined);

beforeEach(() => {
  resetSimulatedAccount();
  resetSimulatedBusinessRegistration();
  // These three stay real because promise-based work may wait on them and would otherwise hang
  // under fake timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

it('takes a company owner from the business form through the created company into the app', async () => {
  // The country agrees with the 'DE' of the VAT number and the address further down; 'as const'
  // keeps the literal type.
  const account = { ...demoUserProfile.account, type: 'COMPANY' as const, countryCode: 'DE' };
  setSimulatedUserProfile({ ...demoUserProfile, account });
  const { dispatch, actions, store } = createTestStore({
    epic: combineChains(companyEpic, userProfileEpic, onboardingEpic),
    dependencies: {
      companyService: new CompanyService(api()),
      dealershipService: new DealershipService(api()),
      userProfileService: simulatedUserProfileService(),
      navigationService: { setUserType: jest.fn(), replace: jest.fn(), getCurrentRouteName: jest.fn() } as never,
    },
  });

  dispatch(getCurrentUserAction());
  await settle();
  // Compares the last recorded action, so an action dispatched after the reset would fail this
  // too.
  expect(actions.at(-1)).toEqual(
    resetNavigationStackAction({
      app: 'session',
      index: 0,
      routes: [{ name: 'AuthNavigator', params: { screen: 'CompanyRegistrationNavigator' } }],
    }),
  );

  // Comes before the submit, whose payload carries just the intent id and the address: name and
  // trade reach the company through the store.
  dispatch(
    setBusinessValuesAction({ name: visibleFixture('Bau GmbH'), trade: 'TILER', taxInfo: sentFixture({ vatNumber: 'DE123456789' }) }),
  );
  dispatch(
    submitCompanyRegistrationAction({
      intentId: testIntentId(),
      address: sentFixture({ street: 'Hauptstr. 1', postalCode: '10115', city: 'Berlin', country: 'DE' }),
    }),
  );
  await settle();

  const company = store.getState().company.companyData;
  expect(company).toMatchObject({ name: 'Bau GmbH', trade: 'TILER' });
  // Filtered by type prefix, since other actions may be recorded after the last navigation.
  const navigations = actions.filter((action) => action.type.startsWith('navigation/'));
  expect(navigations.at(-1)).toEqual(resetNavigationStackAction({ app: 'session', index: 0, routes: [{ name: 'AppNavigator' }] }));
  expect(actions.some((action) => setUserIsOnboardedAction.match(action))).toBe(true);
  // Both flags have to be down again once the company exists.
  expect(store.getState().companyRegistration).toMatchObject({ isRegistering: false, isOnboardingFlow: false });
});
