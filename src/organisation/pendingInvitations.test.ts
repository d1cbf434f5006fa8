/*
 * Checks that unreadable entries in the pending invitations never reach a screen, and how sending
 * an invitation ends when the answer has no record. The list gets into the store in two ways, by a
 * fetch through the epic and service or as state that is already stored, and the same table of
 * selectors is run on both. The fetch path shows that entries are dropped before storing, the
 * stored path that the selectors cope with them on their own. The sending tests start from a list
 * with one invitation, so that an unwanted change to it would show.
 */
import { TEST_API_BASE } from '@/account/testing/profileService';
import { rootInitialState } from '@/app/store/rootReducer';
import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import { InvitationSendType } from '@/core/domain/invitations';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { RootState } from '@/core/store/types';
import { demoDealerInvitations } from '@/simulation/backend/dealershipHandlers';
import {
  demoInvitations,
  failSimulatedOrganisationRequest,
  resetSimulatedOrganisation,
  setSimulatedInvitations,
} from '@/simulation/backend/organisationHandlers';
import { createTestStore } from '@/testing/recordingStore';

import {
  fetchPendingInvitationsAction,
  fetchPendingInvitationsSuccessAction,
  sendCompanyEmployeeInvitationAction,
  sendCompanyEmployeeInvitationFailureAction,
  sendDealershipShareAssetListInvitationAction,
  sendDealershipShareAssetListInvitationSuccessAction,
} from './actions';
import { invitationEpic } from './invitationEpics';
import { InvitationService } from './InvitationService';
import { askedListOf } from './listChanges';
import {
  makeSelectPendingInvitationsByRecipient,
  selectPendingInvitations,
  selectPendingInvitationsByCompanyEmployeeId,
  selectPendingInvitationsByDealershipCustomerId,
  selectPendingSubStoreInvitations,
} from './selectors';
import type { Invitation } from './types';

const [joinCompany] = demoInvitations;
/**
 * Taken by position, so the order of the demo list matters: the share, the dealer member and the
 * sub-store invitation have to come first and in this order for the expectations below to hold.
 */
const [share, dealerMember, subStore] = demoDealerInvitations;
const readable: Invitation[] = [joinCompany, share, dealerMember, subStore];
// Between the invitations: what else a list can hold, an id-less record included.
const mixed = [null, joinCompany, 'x', share, 42, dealerMember, [], subStore, { type: 'JOIN_COMPANY', companyEmployeeId: 'e-003' }];

const start = (state: Partial<RootState> = {}) =>
  createTestStore({
    epic: invitationEpic,
    dependencies: { invitationService: new InvitationService(new ApiService(new AuthService(), TEST_API_BASE, () => undefined)) },
    state,
  });
/**
 * One round may only start the next step, since an answer can lead to a further action or timer.
 * Five rounds of 0 ms let such a chain run to its end without real waiting.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(0);
};
/**
 * The cast lets a test store what the type forbids, such as a mixed list or undefined. The other
 * fields of the slice keep their initial values.
 */
const withStored = (pendingInvitations: unknown): Partial<RootState> => ({
  invitation: { ...rootInitialState.invitation, pendingInvitations: pendingInvitations as Invitation[] },
});

// The selectors behind the employee rows, the customer list, the share sheet, the dealer employee and the sub-stores.
const selectors: [string, (state: RootState) => unknown, unknown][] = [
  ['employee rows', selectPendingInvitationsByCompanyEmployeeId, { 'e-003': [joinCompany] }],
  ['customer list', selectPendingInvitationsByDealershipCustomerId, { 'c-002': [share] }],
  ['share sheet', selectPendingInvitations, readable],
  ['dealer employee', makeSelectPendingInvitationsByRecipient('Noor.Ali@example.com'), [dealerMember]],
  ['sub-stores', selectPendingSubStoreInvitations, [subStore]],
];

beforeEach(() => {
  // The tests change the list and the answers of the simulated back end, which is shared by the
  // whole file, so each test starts from its reset state.
  resetSimulatedOrganisation();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('pending invitations with unreadable entries', () => {
  it.each(selectors)('a fetched list leaves them out of the %s', async (_screen, select, expected) => {
    setSimulatedInvitations(mixed);
    const { dispatch, store } = start();
    dispatch(fetchPendingInvitationsAction());
    await settle();
    // Of the nine mixed entries four remain, in their order; null, the text, the number, the empty
    // array and the record without an id are gone. That last one names employee e-003, so if it
    // slipped through, the employee rows would show a second invitation beside the expected one.
    expect(store.getState().invitation.pendingInvitations).toEqual(readable);
    expect(select(store.getState())).toEqual(expected);
  });

  // Nothing is dispatched here, so the epic and the service get no chance to clean the list; the
  // selectors have to skip the bad entries themselves.
  it.each(selectors)('a stored list with them still gives the %s', (_screen, select, expected) => {
    const { store } = start(withStored(mixed));
    expect(select(store.getState())).toEqual(expected);
  });

  it.each(selectors)('with no list stored, the %s show nothing', (_screen, select) => {
    const { store } = start(withStored(undefined));
    const result = select(store.getState());
    // Some selectors give a list and others an object keyed by id. Taking the keys of the latter
    // lets one assertion cover both; a selector that returned undefined would throw here and fail
    // the test.
    expect(Array.isArray(result) ? result : Object.keys(result as object)).toEqual([]);
  });

  it('a list answered as [null] is an empty one', async () => {
    setSimulatedInvitations([null]);
    const { dispatch, store, actions } = start();
    dispatch(fetchPendingInvitationsAction());
    await settle();
    // The success carries an empty list, so an answer with nothing readable in it counts as
    // fetched and not as a failure.
    expect(actions).toContainEqual(fetchPendingInvitationsSuccessAction([], askedListOf('pendingInvitations', undefined)));
    expect(selectPendingInvitationsByCompanyEmployeeId(store.getState())).toEqual({});
  });

  it('keeps the stored list itself when every entry is readable', () => {
    const { store } = start(withStored(readable));
    // Compares by identity, not content. A selector that always filtered into a new array would
    // pass `toEqual` but hand its subscribers a changed value each time, and they would render
    // again for nothing.
    expect(selectPendingInvitations(store.getState())).toBe(store.getState().invitation.pendingInvitations);
  });
});

describe('sending an invitation answered with an empty body', () => {
  it('a company invitation without its record fails, and adds nothing', async () => {
    // The request itself succeeds with status 200; only the body is missing. The failure expected
    // below therefore comes from reading the answer.
    failSimulatedOrganisationRequest('sendCompanyInvitation', { status: 200, body: null });
    const { dispatch, store, actions } = start(withStored([joinCompany]));
    dispatch(
      sendCompanyEmployeeInvitationAction({
        intentId: testIntentId(),
        employee: { id: 'e-004', firstName: 'Ada', lastName: 'Quinn' },
        email: 'ada.quinn@example.com',
        role: 'MEMBER',
        isCreated: false,
        isResend: false,
      }),
    );
    await settle();
    expect(actions).toContainEqual(sendCompanyEmployeeInvitationFailureAction());
    // The stored invitation for e-003 is still there and e-004 has no entry, so no half-built
    // record was added for the employee just invited.
    expect(selectPendingInvitationsByCompanyEmployeeId(store.getState())).toEqual({ 'e-003': [joinCompany] });
  });

  // The opposite outcome to the company invitation: the same empty answer counts as sent, because
  // this flow can do without the record.
  it('a share invitation is sent, and the list stays as it was', async () => {
    failSimulatedOrganisationRequest('sendCustomerInvitation', { status: 200, body: null });
    const { dispatch, store, actions } = start(withStored([share]));
    const onSuccess = jest.fn();
    dispatch(
      sendDealershipShareAssetListInvitationAction({
        intentId: testIntentId(),
        invitationPayload: { invitationToken: share.id, email: 'kim.lee@example.com', sendType: InvitationSendType.EMAIL },
        onSuccess,
      }),
    );
    await settle();
    // The success action carries undefined in place of a record, and the reducer must then neither
    // append it nor replace the share already stored.
    expect(actions).toContainEqual(sendDealershipShareAssetListInvitationSuccessAction(undefined));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(store.getState().invitation.pendingInvitations).toEqual([share]);
    expect(selectPendingInvitationsByDealershipCustomerId(store.getState())).toEqual({ 'c-002': [share] });
  });
});
