/*
 * Checks that a creation answered with status 200 but without a usable record counts as failed.
 * Each creation is run against each unusable body in a store of its own, with the mock server
 * giving the answer. The test then expects the failed action and one error toast, no success
 * callback and no invitation. A request from the tasks area follows in the same store, to show
 * that one bad answer has not stopped the handling of other actions.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { t, tHtml } from '@/core/i18n';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { server } from '@/simulation/backend/server';
import {
  fetchOverdueTaskOccurrencesAction,
  fetchOverdueTaskOccurrencesFailedAction,
  fetchOverdueTaskOccurrencesSucceededAction,
} from '@/tasks/actions';
import { collectErrors, createRobustStore, drive } from '@/testing/robustness/harness';

import {
  createDealershipCustomerAction,
  createDealershipCustomerFailedAction,
  createDealershipCustomerSucceededAction,
  createDealershipEmployeeAction,
  createDealershipEmployeeFailedAction,
  createDealershipEmployeeSucceededAction,
  sendDealershipEmployeeInvitationAction,
} from '../actions';

const address = sentFixture({ street: '4 Briggate', postalCode: 'LS1 6HD', city: 'Leeds', country: 'GB' });
const newcomer = { firstName: visibleFixture('Rosa'), lastName: visibleFixture('Hale'), email: 'rosa.hale@example.com', role: 'MEMBER' };

/**
 * Each entry holds what differs between the two creations: the path to mock, the action that
 * starts it, its outcomes and the toast expected on failure. The test body itself is shared.
 */
const creations = [
  {
    what: 'a customer',
    path: '*/api/v2/dealership/customers',
    start: (onSuccess: () => void) =>
      createDealershipCustomerAction({
        intentId: testIntentId(),
        params: { name: visibleFixture('Calder Joinery'), trade: 'JOINER', address },
        onSuccess,
      }),
    succeeded: createDealershipCustomerSucceededAction,
    failed: createDealershipCustomerFailedAction,
    toast: addNewToastNotificationAction({ message: t('shared.messages.requestFailed'), messageType: 'error' }),
  },
  {
    what: 'an employee',
    path: '*/api/v2/dealerships/employees',
    start: (onSuccess: () => void) => createDealershipEmployeeAction({ intentId: testIntentId(), params: newcomer, onSuccess }),
    succeeded: createDealershipEmployeeSucceededAction,
    failed: createDealershipEmployeeFailedAction,
    toast: addNewToastNotificationAction({
      message: tHtml('shared.invitation.dealership.employee.create.send.toast.failure.generic', {
        firstName: 'Rosa',
        lastName: 'Hale',
        email: 'rosa.hale@example.com',
      }),
      messageType: 'error',
      messageFormat: 'html',
    }),
  },
];

// Nothing, null, an empty record and a record without its id: none of them is a created record.
const answers: [string, JsonBodyType | undefined][] = [
  ['an empty body', undefined],
  ['null', null],
  ['an empty record', {}],
  ['a record without an id', { name: 'Calder Joinery', firstName: 'Rosa' }],
];

// Drops the handler a test has added, so its answer does not leak into the next one.
afterEach(() => server.resetHandlers());

describe.each(creations)('creating $what answered with a 200 the app cannot use', (creation) => {
  it.each(answers)('with %s fails the request, and the other chains go on', async (_label, body) => {
    // An absent body and a JSON null are different cases: `undefined` gives a response with no
    // content at all, while `null` is sent as the JSON text `null`.
    server.use(http.post(creation.path, () => (body === undefined ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body))));
    const store = await createRobustStore();
    const seen: Action[] = [];
    // The waits are set up before the dispatch, so an action that follows at once is not missed.
    // Waiting for the succeeded action too lets a wrong success show up as a mismatch instead of a
    // timeout.
    const watching = store.waitFor([creation.failed, creation.succeeded]);
    const toast = store.waitFor([addNewToastNotificationAction]);
    // This action must not come, so the wait is limited to 300 ms and is expected to end with
    // undefined.
    const invitation = store.waitFor([sendDealershipEmployeeInvitationAction], 300);
    const onSuccess = jest.fn();
    const errors = collectErrors();
    try {
      store.dispatch(creation.start(onSuccess));
      // The outcome is placed before the toast whichever came first, so the comparison below does
      // not test their order. A wait that ended without an action is filtered out and leaves the
      // list too short, which fails the test.
      seen.push(...[await watching, await toast].filter((action): action is Action => action !== undefined));
      // A later request of another area is still sent and answered.
      const taskFetch = await drive(store, {
        endpoint: 'GET overdue task occurrences',
        start: () => fetchOverdueTaskOccurrencesAction(),
        succeeded: [fetchOverdueTaskOccurrencesSucceededAction],
        failed: [fetchOverdueTaskOccurrencesFailedAction],
      });
      // Either outcome of the task request will do; what matters is that it ended.
      expect(taskFetch).not.toBe('no end');
      expect(await invitation).toBeUndefined();
    } finally {
      // Runs after a failed expectation too, so the error collector and the store do not stay
      // active into later tests.
      errors.restore();
      store.stop();
    }
    expect(errors.errors).toEqual([]);
    // For the employee this means the failed action without arguments, then the HTML toast with
    // the name and address filled in.
    expect(seen).toEqual([creation.failed(), creation.toast]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
