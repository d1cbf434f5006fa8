/*
 * Defines the store actions for companies, dealerships, their people and their invitations,
 * together with the payload types these share. An operation is typically a request action followed
 * by a succeeded or failed one, and the outcome carries what a handler needs to go on. Creates,
 * changes, deletions, sends and acceptances are built with decidedAction, so the id of the user's
 * decision travels in the payload; fetches and plain setters use createAction. Nothing here
 * performs a request itself. When the module loads, the last statement also registers a payload
 * check for the two sub-store member fetches.
 */
import type { SentAddress, SentTaxInfo } from '@/account';
import type { AcceptInvitationViewState, InvitationSendType, SendInvitationViewState } from '@/core/domain/invitations';
import { isIdText } from '@/core/ids/idRule';
import { decidedAction, type IntentId } from '@/core/intents/intents';
import type { ScreenVisit } from '@/core/navigation/screenVisit';
import { checkPayloads, createAction } from '@/core/store/action';
import type { AnswerToken } from '@/core/store/answerToken';
import type { VisibleText, WithVisibleText } from '@/core/text/invisibleText';

import type { DealershipEmployeeUpdate } from './DealershipService';
import type { ListKind } from './listChanges';
import type {
  Company,
  CompanyEmployee,
  Dealership,
  DealershipCustomer,
  DealershipEmployee,
  EmployeeParams,
  InspectedInvitation,
  Invitation,
  SubStore,
} from './types';

/**
 * An alias only: a DealershipRecord and a Dealership are interchangeable to the type checker, as
 * are the two customer types below.
 */
export type DealershipRecord = Dealership;
export type CustomerRecord = DealershipCustomer;

/** The body of a new company. */
export interface CompanyRegistrationParams {
  /**
   * The type admits either text that passed the visible-text rule or the empty string, so a plain
   * string has to go through that rule before it fits.
   */
  name: VisibleText | '';
  trade: string;
  taxInfo?: SentTaxInfo;
  address?: SentAddress;
}
/** The body of a new dealer client. */
export interface CustomerRegistrationParams {
  name: VisibleText | '';
  trade: string;
  address?: SentAddress;
}
/** The dealership body of the registration and profile forms. */
export interface DealershipBody {
  name: VisibleText | '';
  orvaneCustomerNumber: VisibleText | '';
  taxInfo?: SentTaxInfo;
  address?: SentAddress;
  /**
   * Optional because the same body serves registration, where no earlier record exists, and the
   * profile form, which edits one.
   */
  version?: number;
}

type Callback = () => void;

/** The user's decision a create, change or deletion carries out; without one, each dispatch is its own. */
interface Decided {
  intentId: IntentId;
}

// Company

/** The address form, merged into the business form before the chains read it. */
export const submitCompanyRegistrationAction = decidedAction<{ address: SentAddress; onFailure?: Callback } & Decided>(
  'companyRegistration/submitCompanyRegistration',
);
/** The body, with the decision and its failure callback, which stay out of the request. */
export const createCompanyAction = decidedAction<CompanyRegistrationParams & Decided & { onFailure?: Callback }>('company/createCompany');
/**
 * The type string ends in "Success" while the constant says "Succeeded". Match on the constant,
 * since a string guessed from its name would not fit; several other actions below differ in the
 * same way.
 */
export const createCompanySucceededAction = createAction<Company>('company/createCompanySuccess');
/** The back end's failure reason, else the error's message. */
export const createCompanyFailedAction = createAction<string | undefined>('company/createCompanyFailed');
/**
 * The intentId lies beside the company's own fields in one flat payload, so a handler has to take
 * it out before using the rest as a request body.
 */
export const updateCompanyAction = decidedAction<Partial<Company> & Decided>('company/updateCompany');
export const updateCompanySucceededAction = createAction<Company>('company/updateCompanySucceeded');
export const updateCompanyFailedAction = createAction('company/updateCompanyFailed');
/**
 * Null stands for no selection here, whereas the dealership selections further down use undefined.
 */
export const setSelectedCompanyEmployeeIdAction = createAction<string | null>('company/setSelectedCompanyEmployeeId');
export const fetchCompanyEmployeesAction = createAction('company/fetchCompanyEmployees');
/** A list's answer with the token it was asked with; one without (a list put in) counts as asked before any change. */
const listAnswer =
  <T, K extends ListKind>() =>
  (list: T[], asked?: AnswerToken<K>) => ({ payload: list, meta: { asked } });

/**
 * The creator takes the list and the token as two arguments: the list becomes the payload and the
 * token goes to meta.asked. Called with a list alone, it leaves meta.asked undefined, so a reader
 * of the token has to handle that case.
 */
export const fetchCompanyEmployeesSucceededAction = createAction(
  'company/fetchCompanyEmployeesSucceeded',
  listAnswer<CompanyEmployee, 'companyEmployees'>(),
);
/**
 * Carries no reason, unlike createCompanyFailedAction, so a handler learns only that the fetch
 * ended.
 */
export const fetchCompanyEmployeesFailedAction = createAction('company/fetchCompanyEmployeesFailed');
export const submitCreateCompanyEmployeeAction = decidedAction<
  {
    params: EmployeeParams;
    onSuccess?: (employee: CompanyEmployee) => void;
    /**
     * This callback is given the names of the person who could not be created, as there is no
     * record to show; the other failure callbacks here take no arguments.
     */
    onFailure?: (firstName: string, lastName: string) => void;
  } & Decided
>('company/submitCreateCompanyEmployee');
/**
 * Holds the bare record. The onSuccess of the request is not passed on, so it has to be run by
 * whatever handles the request action, not by a listener to this one.
 */
export const submitCreateCompanyEmployeeSucceededAction = createAction<CompanyEmployee>('company/submitCreateCompanyEmployeeSucceeded');
export const submitCreateCompanyEmployeeFailedAction = createAction('company/submitCreateCompanyEmployeeFailed');
export interface UpdateEmployeeParams {
  employeeId: string;
  /**
   * A partial change: only the fields present in data are meant to be altered, and the version
   * sits among them rather than beside employeeId.
   */
  data: Partial<EmployeeParams> & { version?: number };
}
export const submitUpdateCompanyEmployeeAction = decidedAction<
  {
    params: UpdateEmployeeParams;
    onSuccess?: (employee: CompanyEmployee) => void;
    onFailure?: Callback;
  } & Decided
>('company/submitUpdateCompanyEmployee');
export const submitUpdateCompanyEmployeeSucceededAction = createAction<CompanyEmployee>('company/submitUpdateCompanyEmployeeSucceeded');
export const submitUpdateCompanyEmployeeFailedAction = createAction('company/submitUpdateCompanyEmployeeFailed');
export const submitDeleteCompanyEmployeeAction = decidedAction<
  {
    employeeId: string;
    /**
     * The answer to a deletion is typed unknown, so a callback cannot rely on its shape without
     * checking it.
     */
    onSuccess?: (response: unknown) => void;
    onFailure?: Callback;
  } & Decided
>('company/submitDeleteCompanyEmployee');
/**
 * The id is enough to drop the employee from a list, and it is repeated here because the
 * deletion's answer has no known shape to read it from.
 */
export const submitDeleteCompanyEmployeeSucceededAction = createAction<{ employeeId: string }>(
  'company/submitDeleteCompanyEmployeeSucceeded',
);
export const submitDeleteCompanyEmployeeFailedAction = createAction('company/submitDeleteCompanyEmployeeFailed');

// Dealership: the store

/** The body, with the decision, which stays out of the request. */
export const createDealershipAction = decidedAction<DealershipBody & Decided>('dealership/createDealership');
export const createDealershipSucceededAction = createAction<Dealership>('dealership/createDealershipSuccess');
export const createDealershipFailedAction = createAction('dealership/createDealershipFailed');
/**
 * Takes the same DealershipBody as the create, not a partial one as updateCompanyAction does, so
 * name and customer number have to be supplied on each update, if only as empty strings.
 */
export const updateDealershipAction = decidedAction<DealershipBody & Decided>('dealership/updateDealership');
export const updateDealershipSucceededAction = createAction<Dealership>('dealership/updateDealershipSuccess');
export const updateDealershipFailedAction = createAction('dealership/updateDealershipFailure');

// Dealership: customers

export const getDealershipCustomersAction = createAction('dealership/getDealershipCustomersAction');
/**
 * Its token is typed for 'dealerCustomers', so passing one taken for another list kind, such as
 * 'dealerEmployees', is meant to be caught at compile time.
 */
export const getDealershipCustomersSucceededAction = createAction(
  'dealership/getDealershipCustomersSucceededAction',
  listAnswer<DealershipCustomer, 'dealerCustomers'>(),
);
export const getDealershipCustomersFailedAction = createAction('dealership/getDealershipCustomersFailed');
/** `visit` is the registration screen's opening: the new customer is opened only while it is shown. */
export const submitDealershipCustomerRegistrationAction = decidedAction<
  { address: SentAddress; onFailure?: Callback; visit?: ScreenVisit } & Decided
>('dealership/submitDealershipCustomerRegistration');
/**
 * Here the request body sits under params, apart from the callbacks, the visit and the intentId,
 * so params can be sent without first removing anything. Compare createDealershipAction, where the
 * decision is mixed into the body.
 */
export const createDealershipCustomerAction = decidedAction<
  {
    params: CustomerRegistrationParams;
    onSuccess?: (customer: DealershipCustomer) => void;
    onFailure?: Callback;
    visit?: ScreenVisit;
  } & Decided
>('dealership/createDealershipCustomer');
/**
 * Callback and visit are carried over from the request, so a handler of this action can finish the
 * flow without having seen the request. Because a payload may hold a function, such an action
 * cannot be written out as JSON and replayed.
 */
export const createDealershipCustomerSucceededAction = createAction<{
  customer: DealershipCustomer;
  onSuccess?: (customer: DealershipCustomer) => void;
  visit?: ScreenVisit;
}>('dealership/createDealershipCustomerSucceeded');
export const createDealershipCustomerFailedAction = createAction('dealership/createDealershipCustomerFailed');
export const updateDealershipCustomerAction = decidedAction<
  {
    customerId: string;
    updateClientPayload: CustomerUpdatePayload;
    /**
     * Required here, while the create and the delete of a customer leave it optional; a caller
     * with nothing to do afterwards still has to pass a function.
     */
    onSuccess: Callback;
    onFailure?: Callback;
  } & Decided
>('dealership/updateDealershipCustomer');
/**
 * Hands over the updated record and the caller's callback together, so the follow-up can run from
 * this action, as with the create.
 */
export const updateDealershipCustomerSucceededAction = createAction<{ customer: DealershipCustomer; onSuccess: Callback }>(
  'dealership/updateDealershipCustomerSucceeded',
);
export const updateDealershipCustomerFailedAction = createAction('dealership/updateDealershipCustomerFailed');
export const deleteDealershipCustomerAction = decidedAction<
  { customerId: string; customerName: string; onSuccess?: Callback; onFailure?: Callback } & Decided
>('dealership/deleteDealershipCustomer');
/**
 * The name travels with the id so that a handler can still mention the customer once the record
 * has been removed from the list.
 */
export const deleteDealershipCustomerSucceededAction = createAction<{
  customerId: string;
  customerName: string;
  onSuccess?: Callback;
}>('dealership/deleteDealershipCustomerSucceeded');
export const deleteDealershipCustomerFailedAction = createAction('dealership/deleteDealershipCustomerFailed');
/** The dealer's chosen customer; absent clears the choice. */
export const setSelectedCustomerIdAction = createAction<string | undefined>('dealership/setSelectedCustomerId');

// Dealership: employees

export const fetchDealershipEmployeesAction = createAction('dealership/fetchDealershipEmployees');
/**
 * Same shape as the customers' list answer: the employees are the payload itself, not an object
 * around them, and the token is in meta.
 */
export const fetchDealershipEmployeesSucceededAction = createAction(
  'dealership/fetchDealershipEmployeesSucceeded',
  listAnswer<DealershipEmployee, 'dealerEmployees'>(),
);
export const fetchDealershipEmployeesFailedAction = createAction('dealership/fetchDealershipEmployeesFailed');
/** A new dealer employee's body: names that show. */
export type DealershipEmployeeParams = WithVisibleText<Partial<DealershipEmployee>, 'firstName' | 'lastName'>;
/** A customer's change: its name shows. */
/** A client's save: the typed name and address as the visible-text rule reads them, under the version they were read at. */
export type CustomerUpdatePayload = {
  name: VisibleText;
  trade?: string;
  address?: SentAddress;
  version?: number;
};

export const createDealershipEmployeeAction = decidedAction<
  {
    /**
     * These params are partial apart from the visible-name rule, so other employee fields may be
     * missing and a handler cannot assume an e-mail address or a role.
     */
    params: DealershipEmployeeParams;
    onSuccess?: (employee: DealershipEmployee) => void;
    onFailure?: Callback;
  } & Decided
>('dealership/createDealershipEmployee');
/** The created employee, and the create's decision, which the invitation that follows goes on with. */
export const createDealershipEmployeeSucceededAction = createAction<DealershipEmployee>('dealership/createDealershipEmployeeSucceeded');
export const createDealershipEmployeeFailedAction = createAction('dealership/createDealershipEmployeeFailed');
export const updateDealershipEmployeeAction = decidedAction<
  {
    /**
     * The update names its target userId while the delete below says employeeId; the payload keys
     * are not interchangeable.
     */
    userId: string;
    params: DealershipEmployeeUpdate;
    onSuccess?: (employee: DealershipEmployee) => void;
    onFailure?: Callback;
  } & Decided
>('dealership/editDealershipEmployee');
export const updateDealershipEmployeeSucceededAction = createAction<DealershipEmployee>('dealership/updateDealershipEmployeeSucceeded');
export const updateDealershipEmployeeFailedAction = createAction('dealership/updateDealershipEmployeeFailed');
export const deleteDealershipEmployeeAction = decidedAction<{ employeeId: string; onSuccess?: Callback; onFailure?: Callback } & Decided>(
  'dealership/deleteDealershipEmployee',
);
/**
 * Passes the optional onSuccess along, unlike the company employee's deletion, whose outcome holds
 * the id alone.
 */
export const deleteDealershipEmployeeSucceededAction = createAction<{ employeeId: string; onSuccess?: Callback }>(
  'dealership/deleteDealershipEmployeeSucceeded',
);
export const deleteDealershipEmployeeFailedAction = createAction('dealership/deleteDealershipEmployeeFailed');
/**
 * Dispatching undefined clears the choice.
 */
export const setSelectedDealershipEmployeeIdAction = createAction<string | undefined>('dealership/setSelectedDealershipEmployeeId');

// Dealership: sub-stores

export const fetchDealershipSubStoresAction = createAction('dealership/fetchDealershipSubStores');
/**
 * Wraps the list in an object and has no token, unlike the answers built with listAnswer. This
 * action alone therefore cannot tell a late answer from a newer one.
 */
export const fetchDealershipSubStoresSucceededAction = createAction<{ subStores: SubStore[] }>(
  'dealership/fetchDealershipSubStoresSucceeded',
);
export const fetchDealershipSubStoresFailedAction = createAction('dealership/fetchDealershipSubStoresFailed');
export const setSelectedSubStoreIdAction = createAction<string | undefined>('dealership/setSelectedSubStoreId');
/**
 * The payload is the sub-store's id itself, not an object, which is what lets the check at the end
 * of the module test it directly with isIdText.
 */
export const fetchSubStoreEmployeesAction = createAction<string>('dealership/fetchSubStoreEmployees');
/**
 * The id comes back with the employees, so an answer can be filed under its own store even when
 * fetches overlap. If store A is asked for first and store B second but B answers first, each
 * answer still names its store.
 */
export const fetchSubStoreEmployeesSucceededAction = createAction<{ subStoreId: string; employees: DealershipEmployee[] }>(
  'dealership/fetchSubStoreEmployeesSucceeded',
);
export const fetchSubStoreCustomersAction = createAction<string>('dealership/fetchSubStoreCustomers');
/**
 * Follows the employees' answer, with customers in place of employees; the id again says which
 * store the list belongs to.
 */
export const fetchSubStoreCustomersSucceededAction = createAction<{ subStoreId: string; customers: DealershipCustomer[] }>(
  'dealership/fetchSubStoreCustomersSucceeded',
);
// A failed member fetch has to end the shared busy flag like every other request.
export const fetchSubStoreEmployeesFailedAction = createAction<string>('dealership/fetchSubStoreEmployeesFailed');
export const fetchSubStoreCustomersFailedAction = createAction<string>('dealership/fetchSubStoreCustomersFailed');

// Invitations

/** The employee an invitation is sent or deleted for. */
export interface InvitedEmployee {
  /**
   * All fields are optional, so a full employee record fits as it is: the company employee form
   * passes its selected employee. A handler has to cope with a missing id.
   */
  id?: string;
  firstName?: string;
  lastName?: string;
}
/**
 * Shared by the company and the dealership send, so a new field here affects both.
 */
export interface EmployeeInvitationPayload {
  employee: InvitedEmployee;
  email: string;
  role: string;
  isCreated: boolean;
  /**
   * Separate from isCreated rather than its opposite. The employee form's resend passes isResend
   * true and isCreated false.
   */
  isResend: boolean;
  /** The press that decided the send; without one the dispatch is a send of its own. */
  intentId: IntentId;
}

/**
 * The employee form dispatches this each time it is mounted, so handlers should expect it
 * repeatedly.
 */
export const fetchPendingInvitationsAction = createAction('invitation/fetchPendingInvitations');
export const fetchPendingInvitationsSuccessAction = createAction(
  'invitation/fetchPendingInvitationsSuccess',
  listAnswer<Invitation, 'pendingInvitations'>(),
);
export const fetchPendingInvitationsFailureAction = createAction('invitation/fetchPendingInvitationsFailure');
/**
 * Sets the state that the employee form compares with SendingInvitation; while they match, the
 * form's fields and buttons are blocked. A send that never leaves that state would leave the form
 * locked.
 */
export const setSendInvitationStateAction = createAction<SendInvitationViewState>('invitation/setInvitationState');
export const sendCompanyEmployeeInvitationAction = decidedAction<EmployeeInvitationPayload>('invitation/sendCompanyEmployeeInvitation');
/**
 * Always typed with an Invitation, in line with the service's company send, which requires a
 * readable record. The dealership's counterpart below may carry undefined.
 */
export const sendInvitationSuccessAction = createAction<Invitation>('invitation/sendInvitationSuccess');
export const sendCompanyEmployeeInvitationFailureAction = createAction('invitation/sendCompanyEmployeeInvitationFailure');
export const sendDealershipEmployeeInvitationAction = decidedAction<EmployeeInvitationPayload>(
  'invitation/sendDealershipEmployeeInvitation',
);
/** The new invitation, when the answer held one the app can read. */
export const sendDealershipEmployeeInvitationSucceededAction = createAction<Invitation | undefined>(
  'invitation/sendDealershipInvitationSucceeded',
);
export const sendDealershipEmployeeInvitationFailedAction = createAction('invitation/sendDealershipEmployeeInvitationFailed');
/**
 * Takes a list because one employee can have several pending invitations, and the employee form
 * passes all of them. The service deletes by a single id, so two invitations mean two requests
 * under one intentId.
 */
export const deleteInvitationAction = decidedAction<{
  invitations: Invitation[];
  employee: InvitedEmployee;
  onSuccess?: Callback;
  intentId: IntentId;
}>('invitation/deleteCompanyEmployeeInvitation');
/**
 * Carries invitations rather than ids, so a handler can match them against the pending list by
 * whichever field that list is keyed on.
 */
export const deleteInvitationSuccessAction = createAction<{ invitations: Invitation[] }>(
  'invitation/deleteCompanyEmployeeInvitationSuccess',
);
export const deleteInvitationFailureAction = createAction('invitation/deleteCompanyEmployeeInvitationFailure');
/**
 * More than the create's request body: the service takes customerId as a separate argument for the
 * path and only the names and the e-mail address as data.
 */
export interface ShareAssetListInvitationPayload {
  customerId: string;
  firstName: string;
  lastName: string;
  email: string;
  invitationId?: string;
}
/**
 * The first of two steps. The service creates the invitation for the customer, and the send action
 * below then refers to it by token, so it cannot come first.
 */
export const createDealershipShareAssetListInvitationAction = decidedAction<{
  invitationPayload: ShareAssetListInvitationPayload;
  onSuccess?: Callback;
  intentId: IntentId;
}>('invitation/createShareAssetListInvitation');
export const createDealershipShareAssetListInvitationSuccessAction = createAction<Invitation>(
  'invitation/createDealershipShareAssetListInvitationSuccess',
);
export const createDealershipShareAssetListInvitationFailureAction = createAction(
  'invitation/createDealershipShareAssetListInvitationFailure',
);
export const sendDealershipShareAssetListInvitationAction = decidedAction<{
  /**
   * The e-mail address is here for the handlers; the service's send body is typed with
   * invitationToken and sendType only, so pick those two rather than passing the whole object on.
   */
  invitationPayload: { invitationToken: string; email: string; sendType: InvitationSendType };
  onSuccess?: Callback;
  intentId: IntentId;
}>('invitation/sendShareAssetListInvitation');
/** The answer record, when it can be read. */
export const sendDealershipShareAssetListInvitationSuccessAction = createAction<Invitation | undefined>(
  'invitation/sendDealershipShareAssetListInvitationSuccess',
);
export const sendDealershipShareAssetListInvitationFailureAction = createAction('invitation/sendDealershipShareAssetListInvitationFailure');
/** The invitation id of an invitation link. */
export const setAcceptInvitationIdAction = createAction<string>('invitation/setAcceptInvitationId');
/** The invited e-mail address of an invitation link, the sign-in's login hint. */
export const setLoginHintAction = createAction<string>('invitation/setLoginHint');
/**
 * The payload is the link's token, which the outcome actions name again through asked, so an
 * answer for an earlier link can be told from the current one.
 */
export const inspectInvitationAction = createAction<string>('invitation/inspectInvitation');
/** `asked` names the invitation (the link's token) that was looked up. */
export const inspectInvitationSucceededAction = createAction<{ invitation: InspectedInvitation; asked: AnswerToken<'invitation'> }>(
  'invitation/inspectInvitationSucceeded',
);
/** `viewState` is what the accept screen shows for the failure. */
export const inspectInvitationFailedAction = createAction<{ viewState: string; asked: AnswerToken<'invitation'> }>(
  'invitation/inspectInvitationFailed',
);
/**
 * Widened to string because the failure of an inspection hands over its viewState as a plain
 * string. A switch over the enum's members therefore needs a default branch.
 */
export const setAcceptInvitationStateAction = createAction<AcceptInvitationViewState | string>('invitation/setAcceptInvitationState');
/** The names an acceptance sends: typed in the registration form, or the account's stored ones that show. */
export interface InvitationNames {
  firstName?: VisibleText;
  lastName?: VisibleText;
}
/** `invitationId` is the invitation's token; `intentId` the press that accepted it. */
export const acceptCompanyInvitationAction = decidedAction<
  InvitationNames & { invitationId: string; targetAssetListId: string; intentId: IntentId }
>('invitation/acceptCompanyInvitation');
/**
 * Repeats targetAssetListId from the request, so whatever follows the acceptance knows the list
 * without looking the request up.
 */
export const acceptCompanyInvitationSucceededAction = createAction<{ targetAssetListId: string }>(
  'invitation/acceptCompanyInvitationSucceeded',
);
export const acceptCompanyInvitationFailedAction = createAction('invitation/acceptCompanyInvitationFailed');
/**
 * Matches the fields of the service's AcceptInvitationData, so it can serve as that request body.
 * A null userType or countryCode is allowed here and is dropped when the service builds the body.
 */
export interface ShareAssetListInvitationUserData extends InvitationNames {
  invitationToken: string;
  userType?: string | null;
  preferredLanguage?: string;
  countryCode?: string | null;
}
/**
 * Keeps the user data in an object of its own, apart from the intentId, so the decision does not
 * slip into the request. The company and employee acceptances are flat and need the two separated.
 */
export const acceptShareAssetListInvitationAction = decidedAction<{
  invitationUserData: ShareAssetListInvitationUserData;
  intentId: IntentId;
}>('invitation/acceptShareAssetListInvitation');
/**
 * The name is optional, so a message built from it needs a wording that works without one.
 */
export const acceptShareAssetListInvitationSucceededAction = createAction<{ dealerName?: string }>(
  'invitation/acceptShareAssetListInvitationSucceededAction',
);
export const acceptShareAssetListInvitationFailedAction = createAction('invitation/acceptShareAssetListInvitationFailed');
/**
 * Calls the token invitationToken, whereas the company acceptance calls the same kind of value
 * invitationId; watch the key when moving code between them.
 */
export const acceptDealershipEmployeeInvitationAction = decidedAction<InvitationNames & { invitationToken: string; intentId: IntentId }>(
  'invitation/acceptDealershipEmployeeInvitation',
);
export const acceptDealershipEmployeeInvitationSucceededAction = createAction('invitation/acceptDealershipEmployeeInvitationSucceeded');
export const acceptDealershipEmployeeInvitationFailedAction = createAction('invitation/acceptDealershipEmployeeInvitationFailed');
export const clearInvitationState = createAction('invitation/clearInvitationState');

// A store's people are fetched by its id: without one no request goes out and nothing waits for it.
checkPayloads([
  [fetchSubStoreEmployeesAction, isIdText],
  [fetchSubStoreCustomersAction, isIdText],
]);
