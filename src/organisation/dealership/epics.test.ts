/*
 * Runs the combined dealership chains in a recording store, with the real service classes talking
 * to a simulated back end. Each case dispatches actions, lets the pending work finish and then
 * compares the recorded actions, the callbacks, the store or the requests the back end received.
 * Failures are injected per request kind, and the simulated data is reset before each case, so no
 * case depends on another's changes.
 */
import { TEST_API_BASE } from '@/account/testing/profileService';
import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import { t, tHtml } from '@/core/i18n';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import {
  type DealershipRequest,
  demoDealerCustomers,
  failSimulatedDealershipRequest,
  resetSimulatedDealership,
  simulatedDealerCustomers,
  simulatedDealershipRequests,
} from '@/simulation/backend/dealershipHandlers';
import { createTestStore } from '@/testing/recordingStore';

import {
  createDealershipAction,
  createDealershipEmployeeAction,
  createDealershipEmployeeFailedAction,
  createDealershipEmployeeSucceededAction,
  deleteDealershipCustomerAction,
  deleteDealershipCustomerFailedAction,
  fetchDealershipSubStoresAction,
  fetchSubStoreCustomersAction,
  fetchSubStoreEmployeesAction,
  getDealershipCustomersAction,
  getDealershipCustomersFailedAction,
  sendDealershipEmployeeInvitationAction,
  setSelectedSubStoreIdAction,
  updateDealershipCustomerAction,
  updateDealershipCustomerFailedAction,
  updateDealershipEmployeeAction,
} from '../actions';
import { DealershipService } from '../DealershipService';
import { dealershipEpic } from './epics';
import {
  selectDealershipCustomers,
  selectDealershipSubStores,
  selectIsLoading,
  selectSelectedSubStoreCustomers,
  selectSelectedSubStoreEmployees,
} from './selectors';

/**
 * Each call builds its own store and services, so recorded actions start empty; the simulated back
 * end is what lives on between stores within a case.
 */
const start = (state: Partial<RootState> = {}) =>
  createTestStore({
    epic: dealershipEpic,
    dependencies: { dealershipService: new DealershipService(new ApiService(new AuthService(), TEST_API_BASE, () => undefined)) },
    state,
  });
/**
 * Advancing by zero milliseconds runs the timers that are already due and, being the async
 * variant, lets promise callbacks run as well. Assertions on answers have to come after it.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const requestFailedToast = addNewToastNotificationAction({ message: t('shared.messages.requestFailed'), messageType: 'error' });
/**
 * Built with the same text format as in the chains, so that toasts can be compared as whole
 * actions.
 */
const successToast = (key: string, values: Record<string, unknown>) =>
  addNewToastNotificationAction({ message: t(key, values), messageType: 'success', messageFormat: 'text' });

/**
 * The second demo customer is skipped on purpose of the pattern; the cases use only the first and
 * the third.
 */
const [shared, , unshared] = demoDealerCustomers;
const usAddress = { street: '1 Main St', postalCode: '10001', state: 'NY', city: 'New York', country: 'US' };

beforeEach(() => {
  resetSimulatedDealership();
  // Timers are faked, but ticks, immediates and microtasks stay real, because the promise work
  // behind a request could otherwise stall.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('dealership effect chains', () => {
  it('loads the customers and merges a saved change with its toast after the callback', async () => {
    const { dispatch, actions, store } = start();
    dispatch(getDealershipCustomersAction());
    await settle();
    expect(selectDealershipCustomers(store.getState())?.map(({ name }) => name)).toEqual([
      'Aire Electrical',
      'Bramley Builders',
      'Kim Lee',
    ]);

    const order: string[] = [];
    // Notes the last action recorded at the moment of the call. That pins the order: the succeeded
    // action comes before the callback, and the toast, checked as the final action, comes after
    // it.
    const onSuccess = jest.fn(() => order.push(`callback after ${actions.at(-1)?.type}`));
    const payload = {
      name: visibleFixture('Aire Electric'),
      trade: 'ELECTRICIAN',
      address: sentFixture(unshared.address ?? {}),
      version: unshared.version,
    };
    dispatch(
      updateDealershipCustomerAction({ intentId: testIntentId(), customerId: unshared.id, updateClientPayload: payload, onSuccess }),
    );
    // Checked before settling, since the busy flag has to be up from the dispatch itself and not
    // from the first answer.
    expect(selectIsLoading(store.getState())).toBe(true);
    await settle();

    expect(order).toEqual(['callback after dealership/updateDealershipCustomerSucceeded']);
    expect(actions.at(-1)).toEqual(successToast('shared.dealership.customer.edit.updateSuccess', { clientName: 'Aire Electric' }));
    // The saved record is merged into the store under its id, together with the version from the
    // answer.
    expect(store.getState().dealership.customers?.[unshared.id]).toMatchObject({ name: 'Aire Electric', version: 2 });
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  // The first row keeps state NY from the US address while the country becomes GB, so the state
  // has to be removed on the way out. Both an update and a create are sent, because the rule must
  // hold for customers and dealerships alike.
  it.each([
    ['a country other than the US loses the state', { ...usAddress, postalCode: 'LS1 1AA', city: 'Leeds', country: 'GB' }, undefined],
    ['a US address keeps it', usAddress, 'NY'],
  ])('saving an address for %s', async (_name, typedAddress, state) => {
    const address = sentFixture(typedAddress);
    const { dispatch } = start();
    dispatch(
      updateDealershipCustomerAction({
        intentId: testIntentId(),
        customerId: shared.id,
        updateClientPayload: { name: visibleFixture('X'), trade: 'OTHER', address },
        onSuccess: jest.fn(),
      }),
    );
    dispatch(
      createDealershipAction({
        intentId: testIntentId(),
        name: visibleFixture('Store'),
        orvaneCustomerNumber: visibleFixture('1'),
        address,
      }),
    );
    await settle();
    const bodies = simulatedDealershipRequests().map(({ body }) => body as { address: Record<string, unknown> });
    // The count guards the loop below, which would pass without checking anything if no request
    // had been sent.
    expect(bodies).toHaveLength(2);
    bodies.forEach((body) => expect(body.address.state).toBe(state));
  });

  // Both saves concern the same customer and are dispatched before either is answered. Neither may
  // swallow the other, so each callback runs once and two toasts appear.
  it('sends two quick saves and answers each on its own', async () => {
    const { dispatch, actions } = start();
    const callbacks = [jest.fn(), jest.fn()];
    ['One', 'Two'].forEach((name, index) =>
      dispatch(
        updateDealershipCustomerAction({
          intentId: testIntentId(),
          customerId: unshared.id,
          updateClientPayload: { name: visibleFixture(name), trade: 'OTHER', address: sentFixture(unshared.address ?? {}) },
          onSuccess: callbacks[index],
        }),
      ),
    );
    await settle();
    callbacks.forEach((callback) => expect(callback).toHaveBeenCalledTimes(1));
    expect(actions.filter((action) => action.type === 'app/addNewToastNotificationAction')).toHaveLength(2);
  });

  // Each row names the request to fail, the action that causes it and the failed action expected
  // in return.
  it.each<[DealershipRequest, Action, Action]>([
    ['getCustomers', getDealershipCustomersAction(), getDealershipCustomersFailedAction()],
    [
      'updateCustomer',
      updateDealershipCustomerAction({
        intentId: testIntentId(),
        customerId: 'c-001',
        updateClientPayload: { name: visibleFixture('x') },
        onSuccess: () => undefined,
      }),
      updateDealershipCustomerFailedAction(),
    ],
    [
      'deleteCustomer',
      deleteDealershipCustomerAction({ intentId: testIntentId(), customerId: 'c-001', customerName: 'x' }),
      deleteDealershipCustomerFailedAction(),
    ],
  ])('a 503 for %s ends the request with the plain failure text where one is shown', async (request, trigger, failed) => {
    failSimulatedDealershipRequest(request, { status: 503 });
    const { dispatch, actions, store } = start();
    dispatch(trigger);
    await settle();
    // Loading the customers fails without a toast; the update and the delete add one after their
    // failed action.
    const expected = request === 'getCustomers' ? [failed] : [failed, requestFailedToast];
    // The first recorded action is the trigger itself, so it is left out. The exact comparison
    // also rules out any further action.
    expect(actions.slice(1)).toEqual(expected);
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  // Failure and success run in one case with the same callback, so the count of one at the end
  // belongs to the second delete alone.
  it('keeps a customer whose delete failed and never calls back', async () => {
    failSimulatedDealershipRequest('deleteCustomer', { status: 500 });
    const onSuccess = jest.fn();
    const { dispatch } = start();
    dispatch(deleteDealershipCustomerAction({ intentId: testIntentId(), customerId: shared.id, customerName: 'Bramley', onSuccess }));
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(simulatedDealerCustomers().map(({ id }) => id)).toContain(shared.id);

    // Passing null lifts the injected failure, so the next delete gets through.
    failSimulatedDealershipRequest('deleteCustomer', null);
    dispatch(deleteDealershipCustomerAction({ intentId: testIntentId(), customerId: shared.id, customerName: 'Bramley', onSuccess }));
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(simulatedDealerCustomers().map(({ id }) => id)).not.toContain(shared.id);
  });

  const employee = { firstName: visibleFixture('Ada'), lastName: visibleFixture('Quinn'), email: 'ada@example.com', role: 'MEMBER' };

  // The invitation has to carry the intent id of the create action and the record from the answer,
  // not the entered values, since only the record has an id.
  it('invites a created employee under the press that created it, after calling back with the record', async () => {
    const onSuccess = jest.fn();
    const { dispatch, actions } = start();
    const intentId = testIntentId();
    dispatch(createDealershipEmployeeAction({ intentId, params: employee, onSuccess }));
    await settle();
    const created = onSuccess.mock.calls[0][0];
    expect(created).toMatchObject({ ...employee, id: expect.any(String) });
    expect(actions.at(-1)).toEqual(
      sendDealershipEmployeeInvitationAction({
        intentId,
        email: employee.email,
        employee: created,
        isCreated: true,
        isResend: false,
        role: 'MEMBER',
      }),
    );
  });

  // The succeeded action is dispatched by hand with a foreign intent id. No invitation may follow,
  // because inviting belongs to the create request and not to whoever announces a created
  // employee.
  it('invites nobody for a created employee no press of this app created', async () => {
    const { dispatch, actions } = start();
    dispatch({ ...createDealershipEmployeeSucceededAction({ id: 'd-e-9', ...employee }), meta: { intentId: 'any-id' } } as Action);
    await settle();
    expect(actions.filter(sendDealershipEmployeeInvitationAction.match)).toEqual([]);
  });

  // Only the known reason gets a text of its own; an unknown and a missing reason both end in the
  // generic one.
  it.each([
    ['an e-mail already in the store', 'EMPLOYEE_EMAIL_ALREADY_EXISTS', 'reason.alreadyInDealership'],
    ['another reason', 'SOMETHING_ELSE', 'generic'],
    ['no reason', undefined, 'generic'],
  ])('explains a failed creation for %s and sends no invitation', async (_name, failureReason, suffix) => {
    failSimulatedDealershipRequest('createEmployee', { status: 400, failureReason });
    const { dispatch, actions } = start();
    dispatch(createDealershipEmployeeAction({ intentId: testIntentId(), params: employee }));
    await settle();
    // Comparing the whole list also proves that no invitation action was dispatched. The names in
    // the message are the entered ones, as a failed create returns no employee.
    expect(actions.slice(1)).toEqual([
      createDealershipEmployeeFailedAction(),
      addNewToastNotificationAction({
        message: tHtml(`shared.invitation.dealership.employee.create.send.toast.failure.${suffix}`, {
          firstName: 'Ada',
          lastName: 'Quinn',
          email: 'ada@example.com',
        }),
        messageType: 'error',
        messageFormat: 'html',
      }),
    ]);
  });

  // The request is addressed by the linked account's user id, while the record handed to the
  // callback has the employee id d-e-002.
  it('sends a role change to the linked account', async () => {
    const onSuccess = jest.fn();
    const { dispatch } = start();
    dispatch(
      updateDealershipEmployeeAction({
        intentId: testIntentId(),
        userId: '3c9e1a57-6b2d-4f80-a4e3-d7b0c8f1e926',
        params: { role: 'ADMIN', version: 3 },
        onSuccess,
      }),
    );
    await settle();
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 'd-e-002', role: 'ADMIN' }));
  });

  it('clears the busy flag after a failed member fetch and keeps serving later ones', async () => {
    // The failure is limited to one sub-store, so the member fetch for s-002 later in this case
    // succeeds.
    failSimulatedDealershipRequest('getSubStoreEmployees', { status: 500, id: 's-001' });
    const { dispatch, store } = start();
    dispatch(fetchDealershipSubStoresAction());
    // Dispatched while the sub-stores are still loading, so a failure and a success overlap and
    // the busy flag must come down after both.
    dispatch(fetchSubStoreEmployeesAction('s-001'));
    await settle();
    expect(selectIsLoading(store.getState())).toBe(false);
    expect(selectDealershipSubStores(store.getState()).map(({ id }) => id)).toEqual(['s-002', 's-001']);

    // The same kind of action that failed before is sent again: an error that had ended the chain
    // would leave this one unanswered.
    dispatch(fetchSubStoreEmployeesAction('s-002'));
    dispatch(fetchSubStoreCustomersAction('s-001'));
    await settle();
    dispatch(setSelectedSubStoreIdAction('s-001'));
    expect(selectSelectedSubStoreCustomers(store.getState()).map(({ name }) => name)).toEqual(['Ouse Roofing']);
    // The members of s-001 never arrived, so the selector gives an empty list, although the
    // customers of the same sub-store did load.
    expect(selectSelectedSubStoreEmployees(store.getState())).toEqual([]);
    dispatch(setSelectedSubStoreIdAction('s-002'));
    expect(selectSelectedSubStoreEmployees(store.getState()).map(({ firstName }) => firstName)).toEqual(['Pat']);
    expect(selectIsLoading(store.getState())).toBe(false);
  });
});
