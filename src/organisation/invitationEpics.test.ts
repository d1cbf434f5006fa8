import { getCurrentUserAction } from '@/account/actions';
import { TEST_API_BASE } from '@/account/testing/profileService';
import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import { AcceptInvitationViewState, InvitationSendType } from '@/core/domain/invitations';
import { tHtml } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import { intentOrMissing, testIntentId } from '@/core/intents/testing/testIntentId';
import { navigateScreenAction } from '@/core/navigation/actions';
import type { Action } from '@/core/store/action';
import { askAnswer } from '@/core/store/answerToken';
import type { RootState } from '@/core/store/types';
import { visibleFixture } from '@/core/text/testing';
import { fetchAssetListAction } from '@/inventory/actions';
import { resetSimulatedPlatform, simulatedAnalytics } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import {
  failSimulatedOrganisationRequest,
  type OrganisationRequest,
  resetSimulatedOrganisation,
  setSimulatedInvitations,
  simulatedAcceptedInvitations,
  simulatedDeletedInvitationIds,
} from '@/simulation/backend/organisationHandlers';
import { receivedRequests } from '@/simulation/backend/server';
import { createTestStore } from '@/testing/recordingStore';
import sharedEnGb from '@/translations/shared/en_GB.json';
import sharedEnUs from '@/translations/shared/en_US.json';

import {
  acceptCompanyInvitationAction,
  acceptCompanyInvitationSucceededAction,
  acceptDealershipEmployeeInvitationAction,
  acceptShareAssetListInvitationAction,
  clearInvitationState,
  createDealershipShareAssetListInvitationAction,
  deleteDealershipEmployeeSucceededAction,
  deleteInvitationAction,
  deleteInvitationFailureAction,
  deleteInvitationSuccessAction,
  fetchPendingInvitationsAction,
  fetchPendingInvitationsFailureAction,
  inspectInvitationAction,
  inspectInvitationFailedAction,
  sendCompanyEmployeeInvitationAction,
  sendCompanyEmployeeInvitationFailureAction,
  sendDealershipEmployeeInvitationAction,
  sendDealershipShareAssetListInvitationAction,
  setAcceptInvitationIdAction,
} from './actions';
import { invitationEpic } from './invitationEpics';
import { InvitationService } from './InvitationService';
import type { Invitation } from './types';

const start = () =>
  createTestStore({
    epic: invitationEpic,
    dependencies: {
      invitationService: new InvitationService(new ApiService(new AuthService(), TEST_API_BASE, () => undefined)),
    },
  });
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(0);
};
const htmlToast = (messageType: string, key: string, values?: Record<string, unknown>) =>
  addNewToastNotificationAction({ message: tHtml(key, values), messageType: messageType as 'success', messageFormat: 'html' });

beforeEach(() => {
  resetSimulatedOrganisation();
  resetSimulatedPlatform();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const owen = { id: 'e-003', firstName: 'Owen <b>', lastName: 'Bryce' };

describe('sending a company employee invitation', () => {
  it('reports the event, reloads, appends and shows an escaped success toast, in this order', async () => {
    const { dispatch, actions, store } = start();
    dispatch(
      sendCompanyEmployeeInvitationAction({
        intentId: testIntentId(),
        employee: owen,
        email: 'o&b@example.com',
        role: 'VIEWER',
        isCreated: true,
        isResend: false,
      }),
    );
    await settle();
    const types = actions.map(({ type }) => type);
    expect(types.slice(1, 4)).toEqual([
      'invitation/fetchPendingInvitations',
      'invitation/sendInvitationSuccess',
      'app/addNewToastNotificationAction',
    ]);
    const toast = actions[3] as ReturnType<typeof htmlToast>;
    expect(toast).toEqual(
      htmlToast('success', 'shared.invitation.employee.create.send.toast.success', {
        firstName: 'Owen <b>',
        lastName: 'Bryce',
        inviteEmail: 'o&b@example.com',
      }),
    );
    expect(toast.payload.message).not.toContain('<b>');
    expect(simulatedAnalytics.events()[0].name).toBe('SendCompanyEmployeeInvitationSuccess');
    expect(store.getState().invitation.pendingInvitations.some((entry) => entry.companyEmployeeId === 'e-003')).toBe(true);
  });

  it.each([
    ['WRONG_INVITEE_COUNTRY', false, 'shared.invitation.employee.update.send.toast.failure.reason.wrongCountry'],
    [undefined, true, 'shared.invitation.employee.create.send.toast.failure.generic'],
  ])('warns by the failure reason %s', async (failureReason, isCreated, key) => {
    failSimulatedOrganisationRequest('sendCompanyInvitation', { status: 400, failureReason });
    const { dispatch, actions } = start();
    dispatch(
      sendCompanyEmployeeInvitationAction({
        intentId: testIntentId(),
        employee: owen,
        email: 'o@x',
        role: 'VIEWER',
        isCreated,
        isResend: false,
      }),
    );
    await settle();
    expect(actions.slice(1)).toEqual([
      sendCompanyEmployeeInvitationFailureAction(),
      htmlToast('warning', key, { firstName: 'Owen <b>', lastName: 'Bryce', inviteEmail: 'o@x' }),
    ]);
    const [event] = simulatedAnalytics.events();
    expect(event).toEqual({
      name: 'SendCompanyEmployeeInvitationFailure',
      data: failureReason
        ? { event_type: '/inv/mobile/employee/invite', event_action: 'toast_notification', input: failureReason }
        : { event_type: '/inv/mobile/employee/invite', event_action: 'toast_notification' },
    });
  });
});

describe('sending a dealer employee invitation', () => {
  // The dealer texts exist for a new employee only, and not for an unregistered address.
  it.each([
    ['EMAIL_NOT_REGISTERED', true, 'generic'],
    ['WRONG_INVITEE_COUNTRY', false, 'reason.wrongCountry'],
    ['RECIPIENT_DEALER_HAS_EMPLOYEES', false, 'reason.recipientDealerHasEmployees'],
  ])('warns about %s (new employee: %s) with the text of a new dealer employee', async (failureReason, isCreated, reason) => {
    failSimulatedOrganisationRequest('sendDealershipInvitation', { status: 400, failureReason });
    const { dispatch, actions } = start();
    dispatch(
      sendDealershipEmployeeInvitationAction({
        intentId: testIntentId(),
        employee: owen,
        email: 'o@x.example',
        role: 'MEMBER',
        isCreated,
        isResend: false,
      }),
    );
    await settle();
    const values = { firstName: 'Owen <b>', lastName: 'Bryce', email: 'o@x.example' };
    const toast = actions.find(addNewToastNotificationAction.match);
    expect(toast).toEqual(htmlToast('warning', `shared.invitation.dealership.employee.create.send.toast.failure.${reason}`, values));
    expect(toast?.payload.message).toContain('<strong>o@x.example</strong>');
    expect(toast?.payload.message).not.toMatch(/shared\.invitation/);
  });
});

const pending = (id: string, type = 'JOIN_COMPANY'): Invitation => ({ id, type, companyEmployeeId: 'e-003' });

describe('deleting invitations', () => {
  it('deletes one after another, then removes them and calls back for dealer kinds', async () => {
    setSimulatedInvitations([pending('d1', 'DEALER_MERGE'), pending('d2', 'DEALER_MERGE')]);
    const onSuccess = jest.fn();
    const { dispatch, actions, store } = start();
    dispatch(fetchPendingInvitationsAction());
    await settle();
    const list = [pending('d1', 'DEALER_MERGE'), pending('d2', 'DEALER_MERGE')];
    dispatch(deleteInvitationAction({ intentId: testIntentId(), invitations: list, employee: owen, onSuccess }));
    await settle();
    expect(simulatedDeletedInvitationIds()).toEqual(['d1', 'd2']);
    expect(actions.slice(-3)).toEqual([
      deleteInvitationSuccessAction({ invitations: list }),
      htmlToast('success', 'shared.invitation.employee.delete.toast.success', { firstName: 'Owen <b>', lastName: 'Bryce' }),
      deleteDealershipEmployeeSucceededAction({ employeeId: 'e-003', onSuccess }),
    ]);
    expect(store.getState().invitation.pendingInvitations).toEqual([]);
  });

  it('stops at the first failure, keeps the list and warns once', async () => {
    failSimulatedOrganisationRequest('deleteInvitation', { status: 500, id: 'j2' });
    setSimulatedInvitations([pending('j1'), pending('j2'), pending('j3')]);
    const { dispatch, actions, store } = start();
    dispatch(fetchPendingInvitationsAction());
    await settle();
    const list = [pending('j1'), pending('j2'), pending('j3')];
    const deletion = deleteInvitationAction({ intentId: testIntentId(), invitations: list, employee: owen });
    dispatch(deletion);
    await settle();
    expect(simulatedDeletedInvitationIds()).toEqual(['j1']);
    expect(actions.filter(({ type }) => type.startsWith('invitation/deleteCompanyEmployeeInvitation'))).toEqual([
      deletion,
      deleteInvitationFailureAction(),
    ]);
    expect(actions.at(-1)).toEqual(
      htmlToast('warning', 'shared.invitation.employee.delete.toast.failure', { firstName: 'Owen <b>', lastName: 'Bryce' }),
    );
    expect(store.getState().invitation.pendingInvitations).toHaveLength(3);
  });

  it('abandons a series when a newer delete arrives', async () => {
    setSimulatedInvitations([pending('a1'), pending('a2'), pending('b1')]);
    const { dispatch, actions } = start();
    dispatch(deleteInvitationAction({ intentId: testIntentId(), invitations: [pending('a1'), pending('a2')], employee: owen }));
    dispatch(deleteInvitationAction({ intentId: testIntentId(), invitations: [pending('b1')], employee: owen }));
    await settle();
    expect(simulatedDeletedInvitationIds()).not.toContain('a2');
    expect(actions.filter(deleteInvitationSuccessAction.match)).toEqual([deleteInvitationSuccessAction({ invitations: [pending('b1')] })]);
  });

  it('does nothing for an empty list, and no callback for company kinds', async () => {
    const onSuccess = jest.fn();
    const { dispatch, actions } = start();
    dispatch(deleteInvitationAction({ intentId: testIntentId(), invitations: [], employee: owen, onSuccess }));
    dispatch(deleteInvitationAction({ intentId: testIntentId(), invitations: 'x' as never, employee: owen, onSuccess }));
    await settle();
    expect(actions).toHaveLength(2);
    dispatch(deleteInvitationAction({ intentId: testIntentId(), invitations: [pending('inv-e-003')], employee: owen, onSuccess }));
    await settle();
    expect(actions.some(deleteDealershipEmployeeSucceededAction.match)).toBe(false);
  });
});

describe('share invitations', () => {
  it('a re-create whose old invitation cannot be deleted creates nothing and does not call back', async () => {
    failSimulatedOrganisationRequest('deleteInvitation', { status: 500 });
    const onSuccess = jest.fn();
    const { dispatch, actions } = start();
    const invitationPayload = { customerId: 'c1', firstName: 'Kim', lastName: 'Lee', email: 'k<i>m@x', invitationId: 'old' };
    dispatch(createDealershipShareAssetListInvitationAction({ intentId: testIntentId(), invitationPayload, onSuccess }));
    await settle();
    expect(actions.slice(1).map(({ type }) => type)).toEqual([
      'invitation/createDealershipShareAssetListInvitationFailure',
      'app/addNewToastNotificationAction',
    ]);
    expect(actions[2]).toEqual(htmlToast('error', 'shared.invitation.send.toast.failure.reason.generic', { inviteEmail: 'k<i>m@x' }));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('calls back before its own actions on a create', async () => {
    const { dispatch, actions } = start();
    let seenAtCallback = -1;
    const onSuccess = () => {
      seenAtCallback = actions.length;
    };
    dispatch(
      createDealershipShareAssetListInvitationAction({
        intentId: testIntentId(),
        invitationPayload: { customerId: 'c1', firstName: 'Kim', lastName: 'Lee', email: 'k@x' },
        onSuccess,
      }),
    );
    await settle();
    expect(seenAtCallback).toBe(1);
    expect(actions.slice(1, 4).map(({ type }) => type)).toEqual([
      'dealership/getDealershipCustomersAction',
      'invitation/fetchPendingInvitations',
      'invitation/createDealershipShareAssetListInvitationSuccess',
    ]);
  });
});

describe('inspecting and accepting', () => {
  it.each([
    ['INVITATION_EXPIRED_OR_ALREADY_ACCEPTED', AcceptInvitationViewState.InvitationExpiredOrAlreadyAccepted],
    ['SOMETHING_ELSE', AcceptInvitationViewState.FetchInvitationError],
    [undefined, AcceptInvitationViewState.FetchInvitationError],
  ])('an inspection failing with %s', async (failureReason, viewState) => {
    failSimulatedOrganisationRequest('inspectInvitation', { status: 410, failureReason });
    const { dispatch, actions } = start();
    dispatch(inspectInvitationAction('demo-join-company'));
    await settle();
    expect(actions.slice(1)).toEqual([inspectInvitationFailedAction({ viewState, asked: askAnswer('invitation', 'demo-join-company') })]);
  });

  it('inspects a known link and marks a past one expired', async () => {
    const { dispatch, store } = start();
    dispatch(inspectInvitationAction('demo-expired'));
    await settle();
    expect(store.getState().invitation.acceptInvitationViewState).toBe(AcceptInvitationViewState.InvitationExpired);
  });

  it('accepts a company invitation without names, then reloads the user and the list', async () => {
    const { dispatch, actions } = start();
    dispatch(acceptCompanyInvitationAction({ intentId: testIntentId(), invitationId: 'tok', targetAssetListId: 'list-9' }));
    await settle();
    expect(simulatedAcceptedInvitations()).toEqual([{ invitationToken: 'tok' }]);
    expect(actions.slice(1, 4)).toEqual([
      acceptCompanyInvitationSucceededAction({ targetAssetListId: 'list-9' }),
      getCurrentUserAction(),
      fetchAssetListAction({ assetListId: 'list-9' }),
    ]);
  });

  it.each<[string, (intentId: IntentId) => Action]>([
    ['a company invitation', (intentId) => acceptCompanyInvitationAction({ intentId, invitationId: 'tok', targetAssetListId: 'list-9' })],
    [
      'a shared asset list',
      (intentId) =>
        acceptShareAssetListInvitationAction({
          intentId,
          invitationUserData: { invitationToken: 'tok', firstName: visibleFixture('J'), lastName: visibleFixture('F') },
        }),
    ],
    ['a dealership-employee invitation', (intentId) => acceptDealershipEmployeeInvitationAction({ intentId, invitationToken: 'tok' })],
  ])('keeps %s after a failed acceptance, shows the failure, and lets it go once accepted', async (_kind, accept) => {
    const { dispatch, store } = start();
    dispatch(setAcceptInvitationIdAction('tok'));
    failSimulatedOrganisationRequest('acceptInvitation', { status: 503 });
    dispatch(accept(testIntentId()));
    await settle();
    expect(store.getState().invitation).toMatchObject({
      acceptInvitationId: 'tok',
      acceptInvitationViewState: AcceptInvitationViewState.AcceptInvitationError,
    });
    failSimulatedOrganisationRequest('acceptInvitation', null);
    dispatch(accept(testIntentId()));
    await settle();
    expect(simulatedAcceptedInvitations()).toHaveLength(1);
    expect(store.getState().invitation).toMatchObject({
      acceptInvitationId: null,
      acceptInvitationViewState: AcceptInvitationViewState.InvitationAccepted,
    });
  });

  it('lets go of no other invitation opened while an acceptance ran', async () => {
    const { dispatch, store } = start();
    dispatch(setAcceptInvitationIdAction('tok'));
    dispatch(acceptDealershipEmployeeInvitationAction({ intentId: testIntentId(), invitationToken: 'tok' }));
    dispatch(setAcceptInvitationIdAction('newer-link'));
    await settle();
    expect(store.getState().invitation.acceptInvitationId).toBe('newer-link');
  });

  it('reads the dealer name before the caller clears the slice', async () => {
    const { dispatch, actions } = start();
    dispatch(inspectInvitationAction('demo-share-asset-list'));
    await settle();
    dispatch(
      acceptShareAssetListInvitationAction({
        intentId: testIntentId(),
        invitationUserData: { invitationToken: 'demo-share-asset-list', firstName: visibleFixture('J'), lastName: visibleFixture('F') },
      }),
    );
    dispatch(clearInvitationState());
    await settle();
    expect(actions).toContainEqual({
      type: 'invitation/acceptShareAssetListInvitationSucceededAction',
      payload: { dealerName: 'Tools & Co' },
    });
    const toast = actions.find(addNewToastNotificationAction.match);
    expect(toast?.payload).toMatchObject({ messageType: 'success', message: expect.stringContaining('Tools & Co') });
    expect(toast?.payload.message).not.toContain('acceptInvitationDialog');
  });

  it.each([
    ['en-GB', sharedEnGb],
    ['en-US', sharedEnUs],
  ])('has a text for the shared list’s success toast in %s', (_locale, catalogue) => {
    expect(catalogue.shared.customer.acceptInvitationDialog.toastSuccess).toContain('{{dealerName}}');
  });

  it('keeps the list when a fetch answers with something that is not a list', async () => {
    failSimulatedOrganisationRequest('getInvitations', { status: 200, body: { not: 'a list' } });
    const { dispatch, actions } = start();
    dispatch(fetchPendingInvitationsAction());
    await settle();
    expect(actions.at(-1)).toEqual(fetchPendingInvitationsFailureAction());
  });
});

describe('each invitation decision is carried out once per intent', () => {
  const share = { customerId: 'c-003', firstName: 'Kim', lastName: 'Lee', email: 'kim@example.com' };
  // Each decision: how the screen dispatches it, its request, how to fail it, and what its busy state reads.
  const decisions: [string, (intentId?: IntentId) => Action, string, string, OrganisationRequest, (state: RootState) => unknown][] = [
    [
      'a company invitation',
      (intentId) =>
        sendCompanyEmployeeInvitationAction({
          employee: owen,
          email: 'o@example.com',
          role: 'VIEWER',
          isCreated: false,
          isResend: true,
          intentId: intentOrMissing(intentId),
        }),
      'POST',
      '/v2/company/invitations',
      'sendCompanyInvitation',
      (state) => state.invitation.sendInvitationViewState,
    ],
    [
      'a dealer employee invitation',
      (intentId) =>
        sendDealershipEmployeeInvitationAction({
          employee: owen,
          email: 'o@example.com',
          role: 'MEMBER',
          isCreated: true,
          isResend: true,
          intentId: intentOrMissing(intentId),
        }),
      'POST',
      '/v2/dealerships/invitations',
      'sendDealershipInvitation',
      (state) => [state.invitation.sendInvitationViewState, state.dealership.isLoading],
    ],
    [
      'a customer invitation',
      (intentId) => createDealershipShareAssetListInvitationAction({ invitationPayload: share, intentId: intentOrMissing(intentId) }),
      'POST',
      '/v2/dealership/customers/c-003/invitations/create',
      'createCustomerInvitation',
      (state) => state.invitation.sendInvitationViewState,
    ],
    [
      'a customer invitation send',
      (intentId) =>
        sendDealershipShareAssetListInvitationAction({
          invitationPayload: { invitationToken: 'inv-c-003', email: share.email, sendType: InvitationSendType.EMAIL },
          intentId: intentOrMissing(intentId),
        }),
      'POST',
      '/v2/invitations/send',
      'sendCustomerInvitation',
      (state) => state.invitation.sendInvitationViewState,
    ],
    [
      'an invitation deletion',
      (intentId) => deleteInvitationAction({ invitations: [pending('inv-e-003')], employee: owen, intentId: intentOrMissing(intentId) }),
      'DELETE',
      '/v2/invitations/inv-e-003',
      'deleteInvitation',
      (state) => state.dealership.isLoading,
    ],
    [
      'a company acceptance',
      (intentId) =>
        acceptCompanyInvitationAction({ invitationId: 'tok', targetAssetListId: 'list-9', intentId: intentOrMissing(intentId) }),
      'POST',
      '/v2/invitation/accept',
      'acceptInvitation',
      (state) => state.invitation.acceptInvitationViewState,
    ],
    [
      'a shared list acceptance',
      (intentId) =>
        acceptShareAssetListInvitationAction({ invitationUserData: { invitationToken: 'tok' }, intentId: intentOrMissing(intentId) }),
      'POST',
      '/v2/invitation/accept',
      'acceptInvitation',
      (state) => state.invitation.acceptInvitationViewState,
    ],
    [
      'a dealer employee acceptance',
      (intentId) => acceptDealershipEmployeeInvitationAction({ invitationToken: 'tok', intentId: intentOrMissing(intentId) }),
      'POST',
      '/v2/invitation/accept',
      'acceptInvitation',
      () => undefined,
    ],
  ];
  const toasts = (actions: Action[]) => actions.filter(addNewToastNotificationAction.match).length;
  beforeEach(() => receivedRequests.reset());

  it.each(decisions)(
    '%s pressed twice while it runs and once after sends once and reports once',
    async (_name, decide, method, path, _request, busy) => {
      const { dispatch, actions, store } = start();
      const intentId = testIntentId();
      dispatch(decide(intentId));
      dispatch(decide(intentId));
      await settle();
      const reported = toasts(actions);
      const after = busy(store.getState());
      dispatch(decide(intentId));
      await settle();
      expect(receivedRequests.count(method, path)).toBe(1);
      expect(toasts(actions)).toBe(reported);
      expect(actions.some(navigateScreenAction.match)).toBe(false);
      // The repeat's own dispatch ends where the first one ended.
      expect(busy(store.getState())).toEqual(after);
    },
  );

  it.each(decisions)('%s that failed is sent again as a new intent, not as the same one', async (_name, decide, method, path, request) => {
    failSimulatedOrganisationRequest(request, { status: 500 });
    const { dispatch } = start();
    const failed = testIntentId();
    dispatch(decide(failed));
    await settle();
    failSimulatedOrganisationRequest(request, null);
    dispatch(decide(failed));
    await settle();
    expect(receivedRequests.count(method, path)).toBe(1);
    dispatch(decide(testIntentId()));
    await settle();
    expect(receivedRequests.count(method, path)).toBe(2);
  });

  it.each(decisions)(
    '%s decided twice is sent each time; dispatched without an intent, which is no decision, never',
    async (_name, decide, method, path) => {
      const { dispatch } = start();
      dispatch(decide());
      await settle();
      dispatch(decide());
      await settle();
      dispatch(decide(testIntentId()));
      await settle();
      dispatch(decide(testIntentId()));
      await settle();
      expect(receivedRequests.count(method, path)).toBe(2);
    },
  );
});
