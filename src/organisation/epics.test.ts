/*
 * Drives the company and dealership chains through a recording store and checks which actions
 * follow, in what order, and what the state holds afterwards. The real services run on top of
 * ApiService, and the simulated back end answers them, with failures armed by a test before it
 * dispatches. A test usually dispatches, checks the synchronous effects, settles, and then reads
 * the recorded actions by index, its own dispatches counted from 0. The simulated data and the
 * shown visit are shared between tests, so both are reset before each one.
 */
import { setBusinessValuesAction, setCustomerTypeAction } from '@/account/companyRegistration/actions';
import { TEST_API_BASE } from '@/account/testing/profileService';
import { rootInitialState } from '@/app/store/rootReducer';
import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import { t } from '@/core/i18n';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { replaceScreenAction } from '@/core/navigation/actions';
import { testVisit } from '@/core/navigation/testing/testVisit';
import type { RootState } from '@/core/store/types';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { resetSimulatedAccount, simulatedUserProfile } from '@/simulation/backend/accountHandlers';
import {
  failSimulatedBusinessRegistration,
  resetSimulatedBusinessRegistration,
  simulatedDealershipCustomers,
} from '@/simulation/backend/companyRegistrationHandlers';
import {
  demoEmployees,
  failSimulatedOrganisationRequest,
  resetSimulatedOrganisation,
  simulatedEmployees,
} from '@/simulation/backend/organisationHandlers';
import { createTestStore } from '@/testing/recordingStore';

import {
  createCompanyAction,
  createCompanyFailedAction,
  createDealershipCustomerAction,
  createDealershipCustomerFailedAction,
  fetchCompanyEmployeesAction,
  fetchCompanyEmployeesFailedAction,
  setSelectedCustomerIdAction,
  submitCompanyRegistrationAction,
  submitCreateCompanyEmployeeAction,
  submitCreateCompanyEmployeeSucceededAction,
  submitDealershipCustomerRegistrationAction,
  submitDeleteCompanyEmployeeAction,
  submitUpdateCompanyEmployeeAction,
  updateCompanyAction,
  updateCompanyFailedAction,
} from './actions';
import { CompanyService } from './CompanyService';
import { DealershipService } from './DealershipService';
import { companyEpic, dealershipEpic } from './epics';
import { selectCompanyEmployees, selectIsLoading, selectSelectedCustomer } from './selectors';

/**
 * Builds a new client for each service, so no session or request state passes from one store to
 * the next.
 */
const api = () => new ApiService(new AuthService(), TEST_API_BASE, () => undefined);
// The registration screen's opening that saves; a test that leaves it shows another.
const REGISTRATION_VISIT = 'address-registration-1';
/**
 * Read at the moment a chain asks for the current route key, so a test can change it while a
 * request is still under way.
 */
let shownVisit: string | undefined;
/**
 * Only the slices a test names are passed as starting state. The casts to never keep the
 * navigation stub down to the one method these tests provide.
 */
const start = (epic: typeof companyEpic, state: Partial<RootState> = {}) =>
  createTestStore({
    epic,
    dependencies: {
      companyService: new CompanyService(api()),
      dealershipService: new DealershipService(api()),
      navigationService: { getCurrentRouteKey: () => shownVisit } as never,
    },
    state,
  });
/**
 * Advancing by zero runs timers that are already due and lets pending promises continue, which is
 * enough for a simulated answer to reach the store.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

const address = sentFixture({ street: 'Hauptstr. 1', postalCode: '10115', city: 'Berlin', country: 'DE' });
const taxInfo = sentFixture({ vatNumber: 'DE123456789' });
/**
 * One expected value for the 400, 503 and 500 cases: the chains ignore the kind of failure when
 * they choose the text.
 */
const requestFailedToast = addNewToastNotificationAction({ message: t('shared.messages.requestFailed'), messageType: 'error' });

beforeEach(() => {
  resetSimulatedOrganisation();
  resetSimulatedAccount();
  resetSimulatedBusinessRegistration();
  // Ticks, immediates and microtasks stay real so that promise chains can progress; the remaining
  // timers move only when a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  shownVisit = REGISTRATION_VISIT;
});
// Restores the real clock so that the fake one does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('company registration', () => {
  it('creates the company from the whole form once the address is submitted', async () => {
    const { dispatch, actions, actionTypes, store } = start(companyEpic);
    dispatch(setBusinessValuesAction({ name: visibleFixture('Bau GmbH'), marketCluster: 'CONSTRUCTION', trade: 'TILER', taxInfo }));
    dispatch(submitCompanyRegistrationAction({ intentId: testIntentId(), address }));

    // Index 0 is the form action and 1 the submission, so 2 is the first action the chain emits.
    // It combines values from both: name, trade and tax data from the first, the address from the
    // second.
    expect(actions[2]).toEqual(
      createCompanyAction({
        intentId: expect.any(String),
        name: visibleFixture('Bau GmbH'),
        trade: 'TILER',
        taxInfo,
        address,
        onFailure: undefined,
      }),
    );
    // Checked before settling: the busy flag has to be set synchronously, while the request is
    // still open.
    expect(store.getState().companyRegistration.isRegistering).toBe(true);
    await settle();

    // Exactly one action follows the creation, so a success shows no toast.
    expect(actionTypes().slice(3)).toEqual(['company/createCompanySuccess']);
    expect(store.getState().companyRegistration.isRegistering).toBe(false);
    expect(store.getState().company.companyData).toMatchObject({ name: 'Bau GmbH', trade: 'TILER', address });
    expect(simulatedUserProfile().company).toMatchObject({ name: 'Bau GmbH' });
  });

  it.each([
    [400, 'INVALID_VAT_NUMBER', requestFailedToast],
    // The company chains show the plain text also for maintenance answers.
    [503, undefined, requestFailedToast],
  ])('reports a refusal with status %i and ends the busy state', async (status, failureReason, toast) => {
    // Armed before the dispatch, because the request starts as soon as the chain sees the action.
    failSimulatedBusinessRegistration({ status, body: failureReason ? { failureReason } : undefined });
    const { dispatch, actions, store } = start(companyEpic);
    dispatch(submitCompanyRegistrationAction({ intentId: testIntentId(), address }));
    await settle();

    const [failed, shownToast] = actions.slice(-2);
    expect(failed.type).toBe(createCompanyFailedAction.type);
    // Any string will do here, since the 503 case has no failure reason and falls back to the
    // message of the error. The 400 case is pinned to its exact reason on the next line.
    expect((failed as ReturnType<typeof createCompanyFailedAction>).payload).toEqual(expect.any(String));
    if (failureReason) expect(failed).toEqual(createCompanyFailedAction(failureReason));
    expect(shownToast).toEqual(toast);
    // The submitted address survives the refusal, so the user can try again without typing it in
    // once more.
    expect(store.getState().companyRegistration).toMatchObject({ isRegistering: false, address });
  });
});

describe('dealer client registration', () => {
  it('creates the client, selects it, clears the form and shows its asset list', async () => {
    const onSuccess = jest.fn();
    // Starts with an empty customer map, so the client found later can only come from this
    // registration.
    const { dispatch, actions, store } = start(dealershipEpic, {
      dealership: { ...rootInitialState.dealership, customers: {} },
    });
    dispatch(setCustomerTypeAction('PRIVATE'));
    dispatch(setBusinessValuesAction({ name: visibleFixture('Kim Lee'), trade: 'PRIVATE_CUSTOMER', taxInfo }));
    dispatch(submitDealershipCustomerRegistrationAction({ intentId: testIntentId(), address, visit: testVisit(REGISTRATION_VISIT) }));
    // Three dispatches fill indexes 0 to 2, which makes 3 the creation. The form held tax data,
    // yet the expected params have none: it is left out for a private customer.
    expect(actions[3]).toEqual(
      createDealershipCustomerAction({
        intentId: expect.any(String),
        params: { name: visibleFixture('Kim Lee'), trade: 'PRIVATE_CUSTOMER', address },
        visit: testVisit(REGISTRATION_VISIT),
      }),
    );
    await settle();

    const [created] = simulatedDealershipCustomers();
    expect(created).toMatchObject({ name: 'Kim Lee', trade: 'PRIVATE_CUSTOMER', address });
    expect(created).not.toHaveProperty('taxInfo');
    // The order matters: the client is stored before it is selected, so the selection can be
    // resolved, and the screen is replaced last, once the form is cleared.
    expect(actions.slice(4).map((action) => action.type)).toEqual([
      'dealership/createDealershipCustomerSucceeded',
      'dealership/setSelectedCustomerId',
      'companyRegistration/clearCompanyAndAddressData',
      'navigation/REPLACE_SCREEN',
    ]);
    // Position 5 is the second action after the creation at 3. The id is the one given by the back
    // end, which the app could not know before the answer.
    expect(actions[5]).toEqual(setSelectedCustomerIdAction(created.id as string));
    expect(actions[7]).toEqual(
      replaceScreenAction({ visit: testVisit(REGISTRATION_VISIT), routeName: 'AssetListNavigator', params: { screen: 'AssetListScreen' } }),
    );
    // Clearing also takes the customer type from PRIVATE back to COMPANY, not just the name.
    expect(store.getState().companyRegistration).toMatchObject({ isRegistering: false, customerType: 'COMPANY' });
    expect(store.getState().companyRegistration.name).toBeUndefined();
    expect(selectSelectedCustomer(store.getState())).toMatchObject({ id: created.id, assetListId: created.assetListId });

    // A creation dispatched directly, without a visit, reports its result through onSuccess. The
    // callback receives the created record including its new id.
    dispatch(
      createDealershipCustomerAction({ intentId: testIntentId(), params: { name: visibleFixture('B'), trade: 'OTHER' }, onSuccess }),
    );
    await settle();
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ name: 'B', id: expect.any(String) }));
  });

  it('creates the client but neither selects it nor replaces the screen once the registration was left', async () => {
    const { dispatch, actions, store } = start(dealershipEpic, {
      dealership: { ...rootInitialState.dealership, customers: {} },
    });
    dispatch(setBusinessValuesAction({ name: visibleFixture('Kim Lee'), trade: 'PRIVATE_CUSTOMER', taxInfo }));
    dispatch(submitDealershipCustomerRegistrationAction({ intentId: testIntentId(), address, visit: testVisit(REGISTRATION_VISIT) }));
    // Changed after the dispatch and before the answer, which simulates a user who leaves while
    // the request runs. The client still has to be created; only the steps that would disturb the
    // new screen are dropped.
    shownVisit = 'customer-list-2';
    await settle();
    expect(simulatedDealershipCustomers()).toHaveLength(1);
    expect(actions.map((action) => action.type)).not.toContain('navigation/REPLACE_SCREEN');
    expect(actions.map((action) => action.type)).not.toContain('dealership/setSelectedCustomerId');
    expect(selectSelectedCustomer(store.getState())).toBeFalsy();
  });

  it('keeps the form and ends the busy state when the back end refuses', async () => {
    failSimulatedBusinessRegistration({ status: 500 });
    const { dispatch, actions, store } = start(dealershipEpic);
    dispatch(setBusinessValuesAction({ name: visibleFixture('Kim Lee') }));
    dispatch(submitDealershipCustomerRegistrationAction({ intentId: testIntentId(), address }));
    await settle();

    // The last two actions are the failure and the toast, in that order. Nothing clears the form
    // in between, as the state check below confirms.
    expect(actions.slice(-2)).toEqual([createDealershipCustomerFailedAction(), requestFailedToast]);
    expect(store.getState().companyRegistration).toMatchObject({ isRegistering: false, name: 'Kim Lee', address });
  });
});

describe('company employees', () => {
  const values = sentFixture({
    firstName: visibleFixture('Kim'),
    lastName: visibleFixture('Lee'),
    position: 'FOREMAN',
    phoneNumber: '',
    email: 'kim@example.com',
    role: 'MEMBER',
  });

  it('fetches the employees into the store', async () => {
    const { dispatch, store } = start(companyEpic);
    dispatch(fetchCompanyEmployeesAction());
    // The loading flag is read before settling, since the answer turns it off again.
    expect(selectIsLoading(store.getState())).toBe(true);
    await settle();
    expect(selectCompanyEmployees(store.getState())).toEqual(demoEmployees);
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  // The second case is a successful status with an object where a list is expected, so the shape
  // of the answer counts as much as its status.
  it.each([
    ['a refusal', { status: 500 }],
    ['an answer that is not a list', { status: 200, body: { employees: [] } }],
  ])('ends a fetch on %s without a toast', async (_name, answer) => {
    failSimulatedOrganisationRequest('getEmployees', answer);
    const { dispatch, actions } = start(companyEpic);
    dispatch(fetchCompanyEmployeesAction());
    await settle();
    // Comparing everything after the dispatched action proves that no toast follows.
    expect(actions.slice(1)).toEqual([fetchCompanyEmployeesFailedAction()]);
  });

  it('calls back with e-mail and role before the created employee reaches the store', async () => {
    const { dispatch, actions, store } = start(companyEpic);
    const seen: unknown[] = [];
    // Records the state at the moment of the call, because after settling the employee is in the
    // store and the order could no longer be seen.
    const onSuccess = jest.fn((employee: { id: string }) => {
      seen.push(
        selectCompanyEmployees(store.getState()).some(({ id }) => id === employee.id),
        actions.length,
      );
    });
    dispatch(submitCreateCompanyEmployeeAction({ intentId: testIntentId(), params: values, onSuccess }));
    await settle();
    const created = simulatedEmployees().at(-1);
    expect(created).toMatchObject({ firstName: 'Kim', lastName: 'Lee' });
    // The address and role come from the submitted values, which the chain adds to the answer for
    // the callback.
    expect(onSuccess).toHaveBeenCalledWith({ ...created, email: 'kim@example.com', role: 'MEMBER' });
    // False means the employee was not yet in the store, and 1 means that only the submission had
    // been recorded.
    expect(seen).toEqual([false, 1]);
    expect(actions[1]).toEqual(submitCreateCompanyEmployeeSucceededAction(created as never));
  });

  // Each row gives the request to fail, the action that triggers it and the arguments its failure
  // callback receives. Only a failed creation passes the names, since no stored employee exists to
  // look them up from.
  it.each([
    [
      'create',
      'createEmployee',
      (onFailure: jest.Mock) => submitCreateCompanyEmployeeAction({ intentId: testIntentId(), params: values, onFailure }),
      ['Kim', 'Lee'],
    ],
    [
      'update',
      'updateEmployee',
      (onFailure: jest.Mock) =>
        submitUpdateCompanyEmployeeAction({ intentId: testIntentId(), params: { employeeId: 'e-002', data: values }, onFailure }),
      [],
    ],
    [
      'delete',
      'deleteEmployee',
      (onFailure: jest.Mock) => submitDeleteCompanyEmployeeAction({ intentId: testIntentId(), employeeId: 'e-002', onFailure }),
      [],
    ],
  ] as const)('a failed %s calls back first and keeps the map', async (_name, request, action, args) => {
    failSimulatedOrganisationRequest(request, { status: 500 });
    // Seeded with one employee that none of the requests touch, so any change to the map after a
    // failure would show.
    const { dispatch, actions, store } = start(companyEpic, {
      company: { ...rootInitialState.company, employees: { a: { id: 'a' } } },
    });
    // One recorded action means the failure action has not been dispatched when the callback runs.
    const onFailure = jest.fn(() => expect(actions).toHaveLength(1));
    dispatch(action(onFailure));
    await settle();
    expect(onFailure).toHaveBeenCalledWith(...args);
    // The submission and its failure action, and no toast: telling the user is left to the
    // callback.
    expect(actions).toHaveLength(2);
    expect(selectCompanyEmployees(store.getState())).toEqual([{ id: 'a' }]);
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  it('deletes an employee and removes it after the callback', async () => {
    const { dispatch, store } = start(companyEpic);
    dispatch(fetchCompanyEmployeesAction());
    await settle();
    // The list still holds all four employees during the callback; the assertion after settling
    // finds three, without e-004.
    const onSuccess = jest.fn(() => expect(selectCompanyEmployees(store.getState())).toHaveLength(4));
    dispatch(submitDeleteCompanyEmployeeAction({ intentId: testIntentId(), employeeId: 'e-004', onSuccess }));
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(selectCompanyEmployees(store.getState()).map(({ id }) => id)).toEqual(['e-001', 'e-002', 'e-003']);
  });

  it('reports a failed company update with the plain toast', async () => {
    const { dispatch, actions } = start(companyEpic);
    // No failure is armed here, so the refusal comes from the simulated back end's own handling of
    // this update.
    dispatch(updateCompanyAction({ intentId: testIntentId(), name: 'X', version: 99 }));
    await settle();
    expect(actions.slice(1)).toEqual([updateCompanyFailedAction(), requestFailedToast]);
  });
});
