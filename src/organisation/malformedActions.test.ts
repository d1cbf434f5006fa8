/*
 * Feeds organisation actions with missing or misshapen payloads into a running store and checks
 * that nothing throws and that later work still completes. Each case gets its own store and error
 * collector, dispatches one bad action, then drives an ordinary invitation fetch through the same
 * store. The fetch is what shows that the listeners survived, because a chain ended by the bad
 * action could no longer answer it.
 */
import type { Action } from '@/core/store/action';
import { collectErrors, createRobustStore, drive } from '@/testing/robustness/harness';

import {
  acceptShareAssetListInvitationAction,
  createDealershipCustomerAction,
  createDealershipCustomerSucceededAction,
  createDealershipEmployeeAction,
  createDealershipEmployeeSucceededAction,
  createDealershipShareAssetListInvitationAction,
  deleteDealershipCustomerSucceededAction,
  deleteDealershipEmployeeSucceededAction,
  deleteInvitationAction,
  deleteInvitationSuccessAction,
  fetchPendingInvitationsAction,
  fetchPendingInvitationsFailureAction,
  fetchPendingInvitationsSuccessAction,
  fetchSubStoreEmployeesSucceededAction,
  sendCompanyEmployeeInvitationAction,
  sendDealershipShareAssetListInvitationAction,
  sendInvitationSuccessAction,
  submitCreateCompanyEmployeeAction,
  submitDeleteCompanyEmployeeSucceededAction,
  submitUpdateCompanyEmployeeAction,
  updateDealershipCustomerSucceededAction,
} from './actions';

// Dispatched by hand, without the payload their creators promise.
const odd = <P>(creator: (payload: P) => Action, payload: unknown): [string, Action] => [
  `${creator(payload as P).type} with ${JSON.stringify(payload) ?? 'nothing'}`,
  creator(payload as P),
];

/**
 * Each entry pairs a test title with the action to dispatch; odd builds both, casting the payload
 * past the type its creator demands. The payloads vary in how they are wrong: absent, null, an
 * empty object, a callback that is a string or number, or a list holding null and a bare string.
 * One entry is written as a literal, so its null payload does not pass through the creator.
 */
const malformed: [string, Action][] = [
  odd(submitCreateCompanyEmployeeAction, undefined),
  odd(submitUpdateCompanyEmployeeAction, { params: { employeeId: 'e-002' } }),
  odd(submitDeleteCompanyEmployeeSucceededAction, undefined),
  odd(createDealershipCustomerAction, {}),
  odd(createDealershipCustomerSucceededAction, { customer: null }),
  odd(updateDealershipCustomerSucceededAction, { onSuccess: 'not a function' }),
  odd(deleteDealershipCustomerSucceededAction, undefined),
  odd(createDealershipEmployeeAction, undefined),
  [
    'dealership/createDealershipEmployeeSucceeded with null',
    { type: createDealershipEmployeeSucceededAction.type, payload: null } as Action,
  ],
  odd(deleteDealershipEmployeeSucceededAction, { employeeId: 'd-e-001', onSuccess: 42 }),
  odd(fetchSubStoreEmployeesSucceededAction, undefined),
  odd(sendCompanyEmployeeInvitationAction, undefined),
  odd(sendInvitationSuccessAction, null),
  odd(deleteInvitationAction, { invitations: [null, 'x'], employee: null }),
  odd(deleteInvitationSuccessAction, undefined),
  odd(createDealershipShareAssetListInvitationAction, {}),
  odd(sendDealershipShareAssetListInvitationAction, { invitationPayload: null }),
  odd(acceptShareAssetListInvitationAction, {}),
  odd(fetchPendingInvitationsSuccessAction, [null, 'x']),
];

describe('organisation actions without their payload', () => {
  it.each(malformed)('%s throws nowhere, and the chains go on', async (_label, action) => {
    const store = await createRobustStore();
    // Collection starts before the dispatch, so errors raised by the bad action and by the fetch
    // after it land in the same list.
    const errors = collectErrors();
    try {
      store.dispatch(action);
      const fetch = await drive(store, {
        endpoint: 'GET */api/v2/invitations',
        start: () => fetchPendingInvitationsAction(),
        succeeded: [fetchPendingInvitationsSuccessAction],
        failed: [fetchPendingInvitationsFailureAction],
      });
      expect(fetch).toBe('succeeded');
    } finally {
      // Runs even when the expectation above fails, so neither the collector nor the store leaks
      // into the next case.
      errors.restore();
      store.stop();
    }
    expect(errors.errors).toEqual([]);
  });
});
