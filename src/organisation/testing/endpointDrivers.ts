/*
 * Builds a table of test drivers, one entry for each way the organisation code calls an endpoint.
 * An entry's `start` builds the action that sets the request off, and `succeeded` and `failed`
 * name the actions that mark its two outcomes. Where a start passes on `end`, the outcome is also
 * reported through callbacks. The optional `context` describes what else bears on a read: writes
 * that change the same list, a second read of the same kind, or the key a result is stored under.
 * The entries share a few fixtures but no running state, and their order carries no meaning.
 */
import { InvitationSendType } from '@/core/domain/invitations';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { entryOf } from '@/core/records/byId';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import type { EndpointEntry } from '@/testing/robustness/endpointDriver';
import { segmentAfter } from '@/testing/robustness/requestKeys';

import {
  acceptCompanyInvitationAction,
  acceptCompanyInvitationFailedAction,
  acceptCompanyInvitationSucceededAction,
  acceptDealershipEmployeeInvitationAction,
  acceptDealershipEmployeeInvitationFailedAction,
  acceptDealershipEmployeeInvitationSucceededAction,
  acceptShareAssetListInvitationAction,
  acceptShareAssetListInvitationFailedAction,
  acceptShareAssetListInvitationSucceededAction,
  createDealershipAction,
  createDealershipEmployeeAction,
  createDealershipEmployeeFailedAction,
  createDealershipEmployeeSucceededAction,
  createDealershipFailedAction,
  createDealershipShareAssetListInvitationAction,
  createDealershipShareAssetListInvitationFailureAction,
  createDealershipShareAssetListInvitationSuccessAction,
  createDealershipSucceededAction,
  deleteDealershipCustomerAction,
  deleteDealershipCustomerFailedAction,
  deleteDealershipCustomerSucceededAction,
  deleteDealershipEmployeeAction,
  deleteDealershipEmployeeFailedAction,
  deleteDealershipEmployeeSucceededAction,
  deleteInvitationAction,
  deleteInvitationFailureAction,
  deleteInvitationSuccessAction,
  fetchCompanyEmployeesAction,
  fetchCompanyEmployeesFailedAction,
  fetchCompanyEmployeesSucceededAction,
  fetchDealershipEmployeesAction,
  fetchDealershipEmployeesFailedAction,
  fetchDealershipEmployeesSucceededAction,
  fetchDealershipSubStoresAction,
  fetchDealershipSubStoresFailedAction,
  fetchDealershipSubStoresSucceededAction,
  fetchPendingInvitationsAction,
  fetchPendingInvitationsFailureAction,
  fetchPendingInvitationsSuccessAction,
  fetchSubStoreCustomersAction,
  fetchSubStoreCustomersFailedAction,
  fetchSubStoreCustomersSucceededAction,
  fetchSubStoreEmployeesAction,
  fetchSubStoreEmployeesFailedAction,
  fetchSubStoreEmployeesSucceededAction,
  getDealershipCustomersAction,
  getDealershipCustomersFailedAction,
  getDealershipCustomersSucceededAction,
  inspectInvitationAction,
  inspectInvitationFailedAction,
  inspectInvitationSucceededAction,
  sendCompanyEmployeeInvitationAction,
  sendCompanyEmployeeInvitationFailureAction,
  sendDealershipEmployeeInvitationAction,
  sendDealershipEmployeeInvitationFailedAction,
  sendDealershipEmployeeInvitationSucceededAction,
  sendDealershipShareAssetListInvitationAction,
  sendDealershipShareAssetListInvitationFailureAction,
  sendDealershipShareAssetListInvitationSuccessAction,
  sendInvitationSuccessAction,
  submitCreateCompanyEmployeeAction,
  submitCreateCompanyEmployeeFailedAction,
  submitCreateCompanyEmployeeSucceededAction,
  submitDeleteCompanyEmployeeAction,
  submitDeleteCompanyEmployeeFailedAction,
  submitDeleteCompanyEmployeeSucceededAction,
  submitUpdateCompanyEmployeeAction,
  submitUpdateCompanyEmployeeFailedAction,
  submitUpdateCompanyEmployeeSucceededAction,
  updateDealershipCustomerAction,
  updateDealershipCustomerFailedAction,
  updateDealershipCustomerSucceededAction,
  updateDealershipEmployeeAction,
  updateDealershipEmployeeFailedAction,
  updateDealershipEmployeeSucceededAction,
} from '../actions';
import { selectDealershipCustomers, selectDealershipEmployees } from '../dealership/selectors';
import { selectCompanyEmployees, selectPendingInvitations } from '../selectors';

// Another invitation link the simulated back end knows.
const OTHER_INVITATION = 'demo-share-asset-list';
/**
 * Spread into three request bodies: creating a company employee, creating a share-list invitation
 * for a customer and creating a dealership employee. A field added or renamed here reaches all
 * three.
 */
const newcomer = sentFixture({ firstName: visibleFixture('Rosa'), lastName: visibleFixture('Hale'), email: 'rosa.hale@example.com' });
/**
 * Used both for creating the dealership and for updating a dealer's customer.
 */
const leedsAddress = sentFixture({ street: '4 Briggate', postalCode: 'LS1 6HD', city: 'Leeds', country: 'GB' });
// The linked account of the demo dealer's member "Tom Ridley".
const LINKED_DEALER_MEMBER = '3c9e1a57-6b2d-4f80-a4e3-d7b0c8f1e926';

export const organisationEndpointDrivers: readonly EndpointEntry[] = [
  // Company employees
  {
    endpoint: 'GET */api/v2/company/employees',
    context: {
      changedBy: {
        changes: [
          'DELETE */api/v2/company/employees/:employeeId',
          'POST */api/v2/company/employees',
          'PATCH */api/v2/company/employees/:employeeId',
        ],
        shown: selectCompanyEmployees,
      },
    },
    // The action takes no callbacks, so the outcome shows only in the two action lists. The
    // context ties this read to the create, update and delete calls on the same path, with
    // `selectCompanyEmployees` giving the list they affect.
    start: () => fetchCompanyEmployeesAction(),
    succeeded: [fetchCompanyEmployeesSucceededAction],
    failed: [fetchCompanyEmployeesFailedAction],
  },
  {
    endpoint: 'POST */api/v2/company/employees',
    // The intent id is made inside the arrow, so every start asks for one anew instead of sharing
    // an id fixed when the module loads. `position` and `role` are plain strings because
    // `EmployeeParams` exempts them from the sent-text type that the other fields need.
    start: (end) =>
      submitCreateCompanyEmployeeAction({
        intentId: testIntentId(),
        params: { ...newcomer, position: 'CRAFTSMAN', phoneNumber: '' as const, role: 'MEMBER' },
        onSuccess: end.succeeded,
        onFailure: end.failed,
      }),
    succeeded: [submitCreateCompanyEmployeeSucceededAction],
    failed: [submitCreateCompanyEmployeeFailedAction],
  },
  {
    endpoint: 'PATCH */api/v2/company/employees/:employeeId',
    // `employeeId` stands for the last segment of the path, while `version` travels with the
    // changed names in `data`. A back end that checks versions refuses a stale one, so this number
    // has to fit the version held for e-002.
    start: (end) =>
      submitUpdateCompanyEmployeeAction({
        intentId: testIntentId(),
        params: { employeeId: 'e-002', data: { firstName: visibleFixture('Priya'), lastName: visibleFixture('Sharma'), version: 3 } },
        onSuccess: end.succeeded,
        onFailure: end.failed,
      }),
    succeeded: [submitUpdateCompanyEmployeeSucceededAction],
    failed: [submitUpdateCompanyEmployeeFailedAction],
  },
  {
    endpoint: 'DELETE */api/v2/company/employees/:employeeId',
    // Deletes the same employee, e-004, that the company invitation entry below invites. The table
    // sets no order between the two, so neither can count on what the other leaves behind.
    start: (end) =>
      submitDeleteCompanyEmployeeAction({ intentId: testIntentId(), employeeId: 'e-004', onSuccess: end.succeeded, onFailure: end.failed }),
    succeeded: [submitDeleteCompanyEmployeeSucceededAction],
    failed: [submitDeleteCompanyEmployeeFailedAction],
  },
  // Invitations
  {
    endpoint: 'GET */api/v2/invitations',
    context: {
      changedBy: {
        changes: [
          'DELETE */api/v2/invitations/:invitationId',
          'POST */api/v2/company/invitations',
          'POST */api/v2/dealership/customers/:customerId/invitations/create',
        ],
        shown: selectPendingInvitations,
      },
    },
    // The pending list is affected by deleting an invitation and by creating one, either for a
    // company employee or for a dealer's customer. That is why the changes name three different
    // paths rather than three methods on one.
    start: () => fetchPendingInvitationsAction(),
    succeeded: [fetchPendingInvitationsSuccessAction],
    failed: [fetchPendingInvitationsFailureAction],
  },
  {
    endpoint: 'POST */api/v2/company/invitations',
    // The two outcome actions do not share a name: success is `sendInvitationSuccessAction`,
    // without the company employee in it, while the failure action names the company employee.
    // Both flags are false here; the dealership employee invitation below is started with
    // `isResend: true`.
    start: () =>
      sendCompanyEmployeeInvitationAction({
        intentId: testIntentId(),
        employee: { id: 'e-004', firstName: 'Ada', lastName: 'Quinn' },
        email: 'ada.quinn@example.com',
        role: 'MEMBER',
        isCreated: false,
        isResend: false,
      }),
    succeeded: [sendInvitationSuccessAction],
    failed: [sendCompanyEmployeeInvitationFailureAction],
  },
  {
    endpoint: 'DELETE */api/v2/invitations/:invitationId',
    // The action takes a list of invitations, but the path has room for one id, so the list holds
    // a single invitation. Its `companyEmployeeId` and the `employee.id` beside it name the same
    // person, e-003, and have to be changed together.
    start: () =>
      deleteInvitationAction({
        intentId: testIntentId(),
        invitations: [{ id: 'inv-e-003', type: 'JOIN_COMPANY', companyEmployeeId: 'e-003' }],
        employee: { id: 'e-003', firstName: 'Owen', lastName: 'Bryce' },
      }),
    succeeded: [deleteInvitationSuccessAction],
    failed: [deleteInvitationFailureAction],
  },
  {
    endpoint: 'POST */api/v2/invitation/inspect',
    decision: { sentByApp: 'a read sent as POST: the invitation a link opened is looked up' },
    // This token has to stay equal to the literal that `isFirst` compares with below, or the first
    // request would no longer be recognised as the first.
    start: () => inspectInvitationAction('demo-join-company'),
    // A second invitation link opened while the first one's invitation loads.
    context: {
      // Must carry a token other than the first one's, because both lookups post to the same URL
      // and differ only in their body.
      startOther: () => inspectInvitationAction(OTHER_INVITATION),
      // Tells the two lookups apart by the token in the body. The request is cloned first because
      // a body can be read only once, and reading the original would leave nothing for its
      // handler. A body of JSON `null` yields undefined and so counts as not the first;
      // 'demo-share-asset-list' gives false in the same way.
      isFirst: async (request) =>
        ((await request.clone().json()) as { invitationToken?: unknown } | null)?.invitationToken === 'demo-join-company',
      // Takes the invitation and its view state together, so that a late first answer is noticed
      // whether it overwrites the data or only the state shown with it.
      shown: (state) => ({ invitation: state.invitation.acceptingInvitation, viewState: state.invitation.acceptInvitationViewState }),
    },
    succeeded: [inspectInvitationSucceededAction],
    failed: [inspectInvitationFailedAction],
  },
  {
    endpoint: 'POST */api/v2/invitation/accept',
    // The first of three entries for the same endpoint. What separates them is the action started
    // and the pair of outcome actions, not the URL. This one passes the token as `invitationId`
    // and adds the asset list to target; the other two pass it as `invitationToken`.
    start: () =>
      acceptCompanyInvitationAction({
        intentId: testIntentId(),
        invitationId: 'demo-join-company',
        targetAssetListId: '8c1f4a27-6d3e-4b90-a2c5-e7f0b9d1a364',
        firstName: visibleFixture('Jamie'),
        lastName: visibleFixture('Fletcher'),
      }),
    succeeded: [acceptCompanyInvitationSucceededAction],
    failed: [acceptCompanyInvitationFailedAction],
  },
  {
    endpoint: 'POST */api/v2/invitation/accept',
    // A dealer's customer accepts sharing the asset list.
    start: () =>
      acceptShareAssetListInvitationAction({
        intentId: testIntentId(),
        invitationUserData: {
          invitationToken: 'demo-share-list',
          firstName: visibleFixture('Jamie'),
          lastName: visibleFixture('Fletcher'),
          countryCode: 'GB',
        },
      }),
    succeeded: [acceptShareAssetListInvitationSucceededAction],
    failed: [acceptShareAssetListInvitationFailedAction],
  },
  {
    endpoint: 'POST */api/v2/invitation/accept',
    // A dealer's employee accepts joining the dealership.
    start: () =>
      acceptDealershipEmployeeInvitationAction({
        intentId: testIntentId(),
        invitationToken: 'demo-join-dealership',
        firstName: visibleFixture('Jamie'),
        lastName: visibleFixture('Fletcher'),
      }),
    succeeded: [acceptDealershipEmployeeInvitationSucceededAction],
    failed: [acceptDealershipEmployeeInvitationFailedAction],
  },
  {
    endpoint: 'POST */api/v2/dealership/customers/:customerId/invitations/create',
    // `customerId` stands for the segment in the middle of the path and sits in the same payload
    // object as the recipient's names and address from `newcomer`.
    start: () =>
      createDealershipShareAssetListInvitationAction({ intentId: testIntentId(), invitationPayload: { customerId: 'c-003', ...newcomer } }),
    succeeded: [createDealershipShareAssetListInvitationSuccessAction],
    failed: [createDealershipShareAssetListInvitationFailureAction],
  },
  {
    endpoint: 'POST */api/v2/invitations/send',
    // Here the invitation is named in the payload and not in the path, unlike the create call
    // above. `sendType` has to suit the contact given, which is an e-mail address.
    start: () =>
      sendDealershipShareAssetListInvitationAction({
        intentId: testIntentId(),
        invitationPayload: { invitationToken: 'inv-c-002', email: 'kim.lee@example.com', sendType: InvitationSendType.EMAIL },
      }),
    succeeded: [sendDealershipShareAssetListInvitationSuccessAction],
    failed: [sendDealershipShareAssetListInvitationFailureAction],
  },
  {
    endpoint: 'POST */api/v2/dealerships/invitations',
    // Covers sending again: `isResend` is true while `isCreated` is false. The employee, d-e-004,
    // is also the one the delete entry for dealership employees removes.
    start: () =>
      sendDealershipEmployeeInvitationAction({
        intentId: testIntentId(),
        employee: { id: 'd-e-004', firstName: 'Ewan', lastName: 'Pike' },
        email: 'ewan.pike@example.com',
        role: 'MEMBER',
        isCreated: false,
        isResend: true,
      }),
    succeeded: [sendDealershipEmployeeInvitationSucceededAction],
    failed: [sendDealershipEmployeeInvitationFailedAction],
  },
  // The dealer's store
  {
    endpoint: 'PUT */api/v2/dealership',
    // Creates the store, so no version is passed; the update action for a dealership carries one.
    start: () =>
      createDealershipAction({
        intentId: testIntentId(),
        name: visibleFixture('Calder Tools'),
        orvaneCustomerNumber: visibleFixture('40019876'),
        address: leedsAddress,
      }),
    succeeded: [createDealershipSucceededAction],
    failed: [createDealershipFailedAction],
  },
  // Dealer customers
  {
    endpoint: 'GET */api/v2/dealership/customers',
    context: {
      changedBy: {
        changes: [
          'DELETE */api/v2/dealership/customers/:customerId',
          'POST */api/v2/dealership/customers',
          'PATCH */api/v2/dealership/customers/:customerId',
        ],
        shown: selectDealershipCustomers,
      },
    },
    // As with company employees, the list is tied to the create, update and delete calls on its
    // own path, and `selectDealershipCustomers` gives what is shown of it.
    start: () => getDealershipCustomersAction(),
    succeeded: [getDealershipCustomersSucceededAction],
    failed: [getDealershipCustomersFailedAction],
  },
  {
    endpoint: 'PATCH */api/v2/dealership/customers/:customerId',
    // `version` is part of the payload, next to the fields being changed, and has to match the
    // version held for c-003.
    start: () =>
      updateDealershipCustomerAction({
        intentId: testIntentId(),
        customerId: 'c-003',
        updateClientPayload: { name: visibleFixture('Aire Electric'), trade: 'ELECTRICIAN', address: leedsAddress, version: 1 },
        // Does nothing, so the end of this update is seen only through the outcome actions and not
        // through `end`.
        onSuccess: () => undefined,
      }),
    succeeded: [updateDealershipCustomerSucceededAction],
    failed: [updateDealershipCustomerFailedAction],
  },
  {
    endpoint: 'DELETE */api/v2/dealership/customers/:customerId',
    // Only the id has a place in the path; the name is handed to the action in addition to it.
    start: () => deleteDealershipCustomerAction({ intentId: testIntentId(), customerId: 'c-001', customerName: 'Bramley Builders' }),
    succeeded: [deleteDealershipCustomerSucceededAction],
    failed: [deleteDealershipCustomerFailedAction],
  },
  // Sub-stores and their members
  {
    endpoint: 'GET */api/v2/dealership/sub-stores',
    // A plain read without context: no writes are listed against it and it has no key of its own.
    start: () => fetchDealershipSubStoresAction(),
    succeeded: [fetchDealershipSubStoresSucceededAction],
    failed: [fetchDealershipSubStoresFailedAction],
  },
  {
    endpoint: 'GET */api/v2/dealership/:subStoreId/customers',
    context: {
      storedUnder: {
        keyOf: segmentAfter('dealership'),
        // A different store from the one in `start`. With the same id both results would belong to
        // one key, and nothing would show whether they are kept apart.
        startOther: () => fetchSubStoreCustomersAction('s-002'),
        // Looks up one store's customers by the key taken from the request's path. For
        // /api/v2/dealership/s-001/customers the segment after 'dealership' is s-001, so the entry
        // read is the one for s-001.
        entry: ({ state }, subStoreId) => entryOf(state.dealership.subStoreCustomers, subStoreId),
        // One loading flag serves the whole dealership state, so it does not tell which store is
        // loading. The sub-store employees entry reads the same flag.
        shown: (state) => state.dealership.isLoading,
      },
    },
    // The first store; its id must differ from the one in `startOther`.
    start: () => fetchSubStoreCustomersAction('s-001'),
    succeeded: [fetchSubStoreCustomersSucceededAction],
    failed: [fetchSubStoreCustomersFailedAction],
  },
  {
    endpoint: 'GET */api/v2/dealerships/:subStoreId/employees',
    context: {
      storedUnder: {
        keyOf: segmentAfter('dealerships'),
        // The second store for the employee lists, again distinct from the one in `start`. This
        // path says 'dealerships' where the customers path says 'dealership', so the word given to
        // `keyOf` differs between the two entries.
        startOther: () => fetchSubStoreEmployeesAction('s-002'),
        // Reads from `subStoreEmployees`, a separate collection from the customers, though both
        // are keyed by the sub-store's id.
        entry: ({ state }, subStoreId) => entryOf(state.dealership.subStoreEmployees, subStoreId),
        // The same shared flag as for the customers, true or false for the dealership state as a
        // whole.
        shown: (state) => state.dealership.isLoading,
      },
    },
    // Starts the read for s-001, so its result is expected under that key and not under s-002.
    start: () => fetchSubStoreEmployeesAction('s-001'),
    succeeded: [fetchSubStoreEmployeesSucceededAction],
    failed: [fetchSubStoreEmployeesFailedAction],
  },
  // Dealer employees
  {
    endpoint: 'GET */api/v2/dealerships/employees',
    context: { changedBy: { changes: ['DELETE */api/v2/dealerships/employees/:employeeId'], shown: selectDealershipEmployees } },
    // Only the delete call is listed as changing this list, in contrast to the company employees,
    // where creating and updating are listed too.
    start: () => fetchDealershipEmployeesAction(),
    succeeded: [fetchDealershipEmployeesSucceededAction],
    failed: [fetchDealershipEmployeesFailedAction],
  },
  {
    endpoint: 'POST */api/v2/dealerships/employees',
    // Only success is reported through `end`; a failure shows solely as
    // `createDealershipEmployeeFailedAction`.
    start: (end) =>
      createDealershipEmployeeAction({ intentId: testIntentId(), params: { ...newcomer, role: 'MEMBER' }, onSuccess: end.succeeded }),
    succeeded: [createDealershipEmployeeSucceededAction],
    failed: [createDealershipEmployeeFailedAction],
  },
  {
    endpoint: 'DELETE */api/v2/dealerships/employees/:employeeId',
    // Takes the employee's own id, such as d-e-004, whereas the update below goes by the id of the
    // linked user account.
    start: () => deleteDealershipEmployeeAction({ intentId: testIntentId(), employeeId: 'd-e-004' }),
    succeeded: [deleteDealershipEmployeeSucceededAction],
    failed: [deleteDealershipEmployeeFailedAction],
  },
  {
    endpoint: 'PATCH */api/v2/users/:userId',
    // A dealership employee is updated through the users endpoint, so the path needs the linked
    // account's id and an employee id would not fit. As with creating one, only success goes
    // through `end`.
    start: (end) =>
      updateDealershipEmployeeAction({
        intentId: testIntentId(),
        userId: LINKED_DEALER_MEMBER,
        params: { version: 3, firstName: visibleFixture('Tom'), lastName: visibleFixture('Ridley'), role: 'ADMIN' },
        onSuccess: end.succeeded,
      }),
    succeeded: [updateDealershipEmployeeSucceededAction],
    failed: [updateDealershipEmployeeFailedAction],
  },
];
