/*
 * Checks that a company or dealership change, such as creating a customer or deleting an employee,
 * reaches the back end once per intent. A table gives each case its epic, its expected request and
 * a function that builds the action; the same four tests then run on each case. A test starts a
 * store with the real services in front of the simulated back end, dispatches, lets the requests
 * settle and counts what arrived. The request record and the simulated data outlive a single test,
 * so both are reset before each one.
 */
import { http, HttpResponse } from 'msw';

import { TEST_API_BASE } from '@/account/testing/profileService';
import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import type { IntentId } from '@/core/intents/intents';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import type { AppEpic } from '@/core/store/types';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import { resetSimulatedAccount } from '@/simulation/backend/accountHandlers';
import { resetSimulatedBusinessRegistration } from '@/simulation/backend/companyRegistrationHandlers';
import { resetSimulatedDealership } from '@/simulation/backend/dealershipHandlers';
import { resetSimulatedOrganisation } from '@/simulation/backend/organisationHandlers';
import { receivedRequests, server } from '@/simulation/backend/server';
import { createTestStore } from '@/testing/recordingStore';

import {
  createCompanyAction,
  createDealershipAction,
  createDealershipCustomerAction,
  createDealershipEmployeeAction,
  deleteDealershipCustomerAction,
  deleteDealershipEmployeeAction,
  submitCompanyRegistrationAction,
  submitCreateCompanyEmployeeAction,
  submitDealershipCustomerRegistrationAction,
  submitDeleteCompanyEmployeeAction,
  submitUpdateCompanyEmployeeAction,
  updateDealershipCustomerAction,
  updateDealershipEmployeeAction,
} from './actions';
import { CompanyService } from './CompanyService';
import { DealershipService } from './DealershipService';
import { companyEpic, dealershipEpic } from './epics';

const api = () => new ApiService(new AuthService(), TEST_API_BASE, () => undefined);
/**
 * Each call builds a new store with new services. Both services are supplied whichever epic runs,
 * so one helper serves the company and the dealership cases.
 */
const start = (epic: AppEpic) =>
  createTestStore({ epic, dependencies: { companyService: new CompanyService(api()), dealershipService: new DealershipService(api()) } });
/**
 * Advancing by 0 ms fires the timers already due and lets pending promise callbacks run, so a
 * request and its answer can finish without real waiting. Assertions on the count or on the
 * recorded actions come after it.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

const address = sentFixture({ street: 'Hauptstr. 1', postalCode: '10115', city: 'Berlin', country: 'DE' });
const colleague = sentFixture({
  firstName: visibleFixture('Kim'),
  lastName: visibleFixture('Lee'),
  position: 'FOREMAN',
  phoneNumber: '',
  email: 'kim@example.com',
  role: 'MEMBER',
});
const newcomer = { firstName: visibleFixture('Ada'), lastName: visibleFixture('Quinn'), email: 'ada@example.com', role: 'MEMBER' };

/**
 * One row of the table. The method and path are what the requests are counted by, and they also
 * choose the endpoint that is made to fail, so they have to match what the epic sends for the
 * action.
 */
interface Case {
  epic: AppEpic;
  method: 'PUT' | 'POST' | 'PATCH' | 'DELETE';
  path: string;
  /** The action a press dispatches, under the given intent (none: an older caller). */
  press: (intentId: IntentId) => Action;
  /** The actions one dispatch makes before any request: itself, and what a form step turns it into. */
  echoes: number;
}

/**
 * The label becomes the name of the describe block. Where a path ends in an id, the press has to
 * carry the same id, such as e-002 in both; otherwise the count would look at a path that gets no
 * request and stay at 0.
 */
const cases: [string, Case][] = [
  [
    'a company',
    {
      epic: companyEpic,
      method: 'PUT',
      path: '/v2/company',
      echoes: 1,
      press: (intentId) => createCompanyAction({ name: visibleFixture('Keller Fliesen'), trade: 'TILER', intentId }),
    },
  ],
  [
    'a company from the address form',
    {
      epic: companyEpic,
      method: 'PUT',
      path: '/v2/company',
      echoes: 2,
      // The payload holds only the address. A form step first turns this action into another one,
      // and that one leads to the request, hence two echoes where the direct creation above has
      // one.
      press: (intentId) => submitCompanyRegistrationAction({ address, intentId }),
    },
  ],
  [
    'a dealership',
    {
      epic: dealershipEpic,
      method: 'PUT',
      path: '/v2/dealership',
      echoes: 1,
      press: (intentId) =>
        createDealershipAction({ name: visibleFixture('Calder Tools'), orvaneCustomerNumber: visibleFixture('40019876'), intentId }),
    },
  ],
  [
    'a company employee',
    {
      epic: companyEpic,
      method: 'POST',
      path: '/v2/company/employees',
      echoes: 1,
      press: (intentId) => submitCreateCompanyEmployeeAction({ params: colleague, intentId }),
    },
  ],
  [
    'a company employee change',
    {
      epic: companyEpic,
      method: 'PATCH',
      path: '/v2/company/employees/e-002',
      echoes: 1,
      press: (intentId) =>
        submitUpdateCompanyEmployeeAction({ params: { employeeId: 'e-002', data: sentFixture({ phoneNumber: '+4930123456' }) }, intentId }),
    },
  ],
  [
    'a company employee deletion',
    {
      epic: companyEpic,
      method: 'DELETE',
      path: '/v2/company/employees/e-004',
      echoes: 1,
      press: (intentId) => submitDeleteCompanyEmployeeAction({ employeeId: 'e-004', intentId }),
    },
  ],
  [
    'a dealer customer',
    {
      epic: dealershipEpic,
      method: 'POST',
      path: '/v2/dealership/customers',
      echoes: 1,
      press: (intentId) =>
        createDealershipCustomerAction({ params: { name: visibleFixture('Brook Roofing'), trade: 'ROOFER', address }, intentId }),
    },
  ],
  [
    'a dealer customer from the address form',
    {
      epic: dealershipEpic,
      method: 'POST',
      path: '/v2/dealership/customers',
      echoes: 2,
      // As with the company's address form, this action is turned into a second one before the
      // request goes out, so a repeated press records two actions instead of one.
      press: (intentId) => submitDealershipCustomerRegistrationAction({ address, intentId }),
    },
  ],
  [
    'a dealer customer change',
    {
      epic: dealershipEpic,
      method: 'PATCH',
      path: '/v2/dealership/customers/c-001',
      echoes: 1,
      press: (intentId) =>
        updateDealershipCustomerAction({
          customerId: 'c-001',
          updateClientPayload: { name: visibleFixture('Aire Electric') },
          // The action requires a callback, but these tests judge by requests and recorded
          // actions, so it does nothing.
          onSuccess: () => undefined,
          intentId,
        }),
    },
  ],
  [
    'a dealer customer deletion',
    {
      epic: dealershipEpic,
      method: 'DELETE',
      path: '/v2/dealership/customers/c-001',
      echoes: 1,
      press: (intentId) => deleteDealershipCustomerAction({ customerId: 'c-001', customerName: 'Aire Electrical', intentId }),
    },
  ],
  [
    'a dealer employee',
    {
      epic: dealershipEpic,
      method: 'POST',
      path: '/v2/dealerships/employees',
      echoes: 1,
      press: (intentId) => createDealershipEmployeeAction({ params: newcomer, intentId }),
    },
  ],
  [
    'a dealer employee change',
    {
      epic: dealershipEpic,
      method: 'PATCH',
      path: '/v2/users/3c9e1a57-6b2d-4f80-a4e3-d7b0c8f1e926',
      echoes: 1,
      // The change is addressed by user id and goes to the users path, whereas the deletion below
      // takes an employee id and goes to the dealership's employees. The version travels in the
      // params.
      press: (intentId) =>
        updateDealershipEmployeeAction({ userId: '3c9e1a57-6b2d-4f80-a4e3-d7b0c8f1e926', params: { role: 'ADMIN', version: 3 }, intentId }),
    },
  ],
  [
    'a dealer employee deletion',
    {
      epic: dealershipEpic,
      method: 'DELETE',
      path: '/v2/dealerships/employees/d-e-004',
      echoes: 1,
      press: (intentId) => deleteDealershipEmployeeAction({ employeeId: 'd-e-004', intentId }),
    },
  ],
];

// Each case its own intents: the app's registry lives as long as the test file.
const nextIntent = testIntentId;

beforeEach(() => {
  resetSimulatedOrganisation();
  resetSimulatedAccount();
  resetSimulatedBusinessRegistration();
  resetSimulatedDealership();
  // Without this the counts would include requests of earlier tests, and an expected 1 could never
  // be told from a leftover.
  receivedRequests.reset();
  // The three functions left real are the ones Node's promise and stream handling relies on; if
  // they were faked, a simulated answer could wait for a tick that nobody advances.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe.each(cases)('%s', (_name, { epic, method, path, press, echoes }) => {
  // Counts the requests that arrived for this case's method and path, whatever they were answered
  // with, so a failed request counts as well.
  const sent = () => receivedRequests.count(method, path);
  // A handler added at runtime is asked before the initial ones, and `once` retires it after its
  // first answer. The first request gets a 500 and the next one falls through to the simulated
  // back end, so nothing is left over for a later test.
  const failOnce = () =>
    server.use(
      http[method === 'PUT' ? 'put' : method === 'POST' ? 'post' : method === 'PATCH' ? 'patch' : 'delete'](
        `${TEST_API_BASE}${path}`,
        () => new HttpResponse(null, { status: 500 }),
        { once: true },
      ),
    );

  it('is sent once when its intent comes twice while the first request runs, and never again after it succeeded', async () => {
    const { dispatch, actions } = start(epic);
    const intentId = nextIntent();
    dispatch(press(intentId));
    // Dispatched before anything settles, so the first request is still running and the second
    // press has to be held back by its intent alone.
    dispatch(press(intentId));
    await settle();
    expect(sent()).toBe(1);

    // Marks where the third press begins. For the company address form, the slice after it must
    // hold exactly 2 actions, the submit and what it turns into; a second success action would
    // make it 3.
    const before = actions.length;
    dispatch(press(intentId));
    await settle();
    expect(sent()).toBe(1);
    // No second outcome, toast or navigation: only the dispatch itself.
    expect(actions.slice(before)).toHaveLength(echoes);
  });

  it('after a failure, is sent again under a new intent but not under the failed one', async () => {
    failOnce();
    const { dispatch } = start(epic);
    const failed = nextIntent();
    dispatch(press(failed));
    await settle();
    // The failure is already settled here, so this shows that a failed intent stays used up and is
    // not freed for a retry.
    dispatch(press(failed));
    await settle();
    expect(sent()).toBe(1);
    // A retry needs a fresh intent. The count goes from 1, the failed request, to 2.
    dispatch(press(nextIntent()));
    await settle();
    expect(sent()).toBe(2);
  });

  // The two actions are equal except for their intents and both are dispatched before the first
  // answer. Both must go out: the limit holds per intent, not per content and not per running
  // request.
  it('is sent twice when dispatched twice under two intents', async () => {
    const { dispatch } = start(epic);
    dispatch(press(nextIntent()));
    dispatch(press(nextIntent()));
    await settle();
    expect(sent()).toBe(2);
  });

  it('is not sent for a dispatch that carries no intent: that is no decision of the user', async () => {
    const { dispatch } = start(epic);
    // The type demands an intent, so a valid action is built first and its intent then
    // overwritten. The `undefined` has to come after the spread payload, or the spread would put
    // the real intent back.
    const pressed = press(nextIntent()) as unknown as { type: string; payload: Record<string, unknown> };
    dispatch({ ...pressed, payload: { ...pressed.payload, intentId: undefined } } as Action);
    await settle();
    expect(sent()).toBe(0);
  });
});
