/*
 * Holds the reducers for the company with its employees and for invitations, both sent and
 * received. Requests set a loading flag or a view state, and the matching success or failure
 * action moves it on and stores the data. Lists can be changed here while a fetch is still under
 * way, so writes and deletes are also noted in a change record, which is consulted when a fetched
 * list arrives. Invitation lookups are guarded in a similar way: an answer is taken only for the
 * lookup that was started last. Payloads are checked before their ids are used, since a malformed
 * answer must not break the state.
 */
import { createReducer } from '@reduxjs/toolkit';

import { getCurrentUserSucceededAction } from '@/account';
import { AcceptInvitationViewState, SendInvitationViewState } from '@/core/domain/invitations';
import { type ById, emptyById, withEntry, withoutEntry } from '@/core/records/byId';
import { matchMultiple } from '@/core/store/action';
import { takesAnswer } from '@/core/store/answerToken';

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
  clearInvitationState,
  createCompanySucceededAction,
  createDealershipShareAssetListInvitationAction,
  createDealershipShareAssetListInvitationFailureAction,
  createDealershipShareAssetListInvitationSuccessAction,
  deleteInvitationSuccessAction,
  fetchCompanyEmployeesAction,
  fetchCompanyEmployeesFailedAction,
  fetchCompanyEmployeesSucceededAction,
  fetchPendingInvitationsAction,
  fetchPendingInvitationsFailureAction,
  fetchPendingInvitationsSuccessAction,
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
  setAcceptInvitationIdAction,
  setAcceptInvitationStateAction,
  setLoginHintAction,
  setSelectedCompanyEmployeeIdAction,
  setSendInvitationStateAction,
  submitCreateCompanyEmployeeAction,
  submitCreateCompanyEmployeeFailedAction,
  submitCreateCompanyEmployeeSucceededAction,
  submitDeleteCompanyEmployeeAction,
  submitDeleteCompanyEmployeeFailedAction,
  submitDeleteCompanyEmployeeSucceededAction,
  submitUpdateCompanyEmployeeAction,
  submitUpdateCompanyEmployeeFailedAction,
  submitUpdateCompanyEmployeeSucceededAction,
  updateCompanySucceededAction,
} from './actions';
import { listAnswered, type ListChanges, noListChanges, rowsAnswered, withRemoved, withWritten } from './listChanges';
import { withId, withoutId } from './recordOrder';
import { isInvitation } from './schemas';
import type { Company, CompanyEmployee, DealershipCustomer, InspectedInvitation, Invitation } from './types';

export type { DealershipCustomer };

/**
 * `employees`, `employeeOrder` and `employeeChanges` belong together: a handler that adds or
 * removes a row has to update all three.
 */
export interface CompanyState {
  companyData: Company | null;
  /** Employees by id; `employeeOrder` holds the order they came in. */
  employees: ById<CompanyEmployee>;
  /**
   * Needed because an object lists integer-like keys in ascending order: '12' and '3' in a map
   * alone would come back as '3', '12'.
   */
  employeeOrder: string[];
  /** One flag for every employee request in flight. */
  isLoading: boolean;
  /**
   * Stored as given, so it may name an employee who is not in the map.
   */
  selectedEmployeeId: string | null;
  /** What this app changed on the list: an answer asked before a change does not undo it. */
  employeeChanges: ListChanges;
}
/**
 * Loading starts as true, so before the first answer the empty list does not read as a company
 * without employees.
 */
export const companyInitialState: CompanyState = {
  companyData: null,
  employees: emptyById(),
  employeeOrder: [],
  isLoading: true,
  selectedEmployeeId: null,
  employeeChanges: noListChanges(),
};

/**
 * Checks the id and nothing else, as that is what the map and the order are keyed by; the other
 * fields may still be missing.
 */
const hasId = (record: unknown): record is CompanyEmployee =>
  typeof record === 'object' && record !== null && typeof (record as CompanyEmployee).id === 'string';

/**
 * Handlers assign to an Immer draft, so the previous state stays untouched. Redux Toolkit wants
 * the `addCase` calls before the `addMatcher` calls, and runs the fitting case first and then each
 * fitting matcher in order.
 */
export const companyReducer = createReducer(companyInitialState, (builder) => {
  builder
    .addCase(getCurrentUserSucceededAction, (state, { payload }) => {
      // A user answer without a company clears the one held before, and stores null instead of
      // undefined.
      state.companyData = (payload?.company as Company | undefined) ?? null;
    })
    .addCase(createCompanySucceededAction, (state, { payload }) => {
      state.companyData = payload;
    })
    .addCase(updateCompanySucceededAction, (state, { payload }) => {
      state.companyData = payload;
    })
    .addCase(setSelectedCompanyEmployeeIdAction, (state, { payload }) => {
      state.selectedEmployeeId = payload;
    })
    .addCase(fetchCompanyEmployeesSucceededAction, (state, { payload, meta }) => {
      state.isLoading = false;
      // Gets the current rows besides the payload, because an answer asked before a local change
      // has to be combined with them. A payload that is not a list, or that holds records without
      // an id, is passed on as it came.
      const { byId, order } = listAnswered<CompanyEmployee>(
        'companyEmployees',
        state.employeeChanges,
        meta?.asked,
        payload,
        state.employees,
        state.employeeOrder,
      );
      state.employees = byId;
      state.employeeOrder = order;
    })
    .addMatcher(
      (action) => submitCreateCompanyEmployeeSucceededAction.match(action) || submitUpdateCompanyEmployeeSucceededAction.match(action),
      (state, { payload }: { payload: CompanyEmployee }) => {
        // Cleared before the id check, so an answer without a readable record still ends the
        // loading.
        state.isLoading = false;
        if (!hasId(payload)) return;
        // Create and update share this handler, so either one adds an unknown id or replaces a
        // known one. With the order ['12', '3'], writing '12' keeps the order and writing '7'
        // gives ['12', '3', '7'].
        state.employees = withEntry(state.employees, payload.id, payload);
        state.employeeOrder = withId(state.employeeOrder, payload.id);
        // Without this note, a list asked before the write and answered after it would drop the
        // new row or bring back its old values.
        state.employeeChanges = withWritten(state.employeeChanges, [payload.id]);
      },
    )
    .addMatcher(submitDeleteCompanyEmployeeSucceededAction.match, (state, { payload }) => {
      // As with a write, the flag goes off even when the payload has no usable id.
      state.isLoading = false;
      if (typeof payload?.employeeId !== 'string') return;
      state.employees = withoutEntry(state.employees, payload.employeeId);
      state.employeeOrder = withoutId(state.employeeOrder, payload.employeeId);
      // Noted even if the id has no row here, so a list still on its way cannot bring the deleted
      // employee in.
      state.employeeChanges = withRemoved(state.employeeChanges, [payload.employeeId]);
    })
    .addMatcher(
      (action) =>
        matchMultiple(action, [
          fetchCompanyEmployeesAction,
          submitCreateCompanyEmployeeAction,
          submitUpdateCompanyEmployeeAction,
          submitDeleteCompanyEmployeeAction,
        ]),
      (state) => {
        // The flag is all that changes at a request: the rows stay as they are until an answer
        // comes.
        state.isLoading = true;
      },
    )
    .addMatcher(
      (action) =>
        matchMultiple(action, [
          fetchCompanyEmployeesFailedAction,
          submitCreateCompanyEmployeeFailedAction,
          submitUpdateCompanyEmployeeFailedAction,
          submitDeleteCompanyEmployeeFailedAction,
        ]),
      (state) => {
        // A failure leaves rows, order and change record alone, so the last known list remains on
        // screen.
        state.isLoading = false;
      },
    );
});

export { dealershipInitialState, dealershipReducer, type DealershipState } from './dealership/slice';

/**
 * Sending and accepting have separate view states, so a send under way does not disturb the screen
 * that accepts a link.
 */
export interface InvitationState {
  sendInvitationViewState: string;
  pendingInvitations: Invitation[];
  isLoadingPendingInvitations: boolean;
  acceptInvitationViewState: string;
  /** The inspected invitation; null before an inspection succeeded. */
  acceptingInvitation: InspectedInvitation | null;
  /** The invitation token of a link, to be accepted after sign-in. */
  acceptInvitationId: string | null;
  /** The e-mail address of an invitation link, offered at sign-in. */
  loginHint: string | null;
  /** The invitation looked up last: only its answer is shown. */
  inspectedFor?: string;
  /** What this app changed on the pending list: an answer asked before a change does not undo it. */
  pendingChanges: ListChanges;
}
/**
 * The accept state starts as Fetching, because a link's invitation has to be looked up before it
 * can be shown. `inspectedFor` is unset until a lookup starts.
 */
export const invitationInitialState: InvitationState = {
  sendInvitationViewState: SendInvitationViewState.Normal,
  pendingInvitations: [],
  isLoadingPendingInvitations: false,
  acceptInvitationViewState: AcceptInvitationViewState.Fetching,
  acceptingInvitation: null,
  acceptInvitationId: null,
  loginHint: null,
  pendingChanges: noListChanges(),
};

/** Expired only when the time is readable and strictly before `now`. */
export const acceptViewStateFor = (expirationTime: unknown, now: number): AcceptInvitationViewState => {
  // Other types skip the parsing: a number such as 12345 gives NaN here, as does a text that is no
  // date, and both end up as Normal.
  const expiry = typeof expirationTime === 'string' ? Date.parse(expirationTime) : Number.NaN;
  return !Number.isNaN(expiry) && expiry < now ? AcceptInvitationViewState.InvitationExpired : AcceptInvitationViewState.Normal;
};

/** Only records with an id are kept: the screens group, match and delete by them. */
const readableInvitations = (list: unknown): Invitation[] => (Array.isArray(list) ? list.filter(isInvitation) : []);
/**
 * Stored entries pass the same filter as incoming ones, so a stored value that is not a list
 * counts as empty and the handlers below can read `entry.id` freely.
 */
const pendingList = (state: InvitationState): Invitation[] => readableInvitations(state.pendingInvitations);

export const invitationReducer = createReducer(invitationInitialState, (builder) => {
  builder
    .addCase(fetchPendingInvitationsAction, (state) => {
      state.isLoadingPendingInvitations = true;
    })
    .addCase(fetchPendingInvitationsSuccessAction, (state, { payload, meta }) => {
      state.isLoadingPendingInvitations = false;
      // Both the answer and the stored rows are filtered first, so the combining step sees records
      // with ids only. The token in `meta` tells whether the list was asked before a local send or
      // delete.
      state.pendingInvitations = rowsAnswered(
        'pendingInvitations',
        state.pendingChanges,
        meta?.asked,
        readableInvitations(payload),
        pendingList(state),
      );
    })
    .addCase(fetchPendingInvitationsFailureAction, (state) => {
      // The list is kept, so a failed refresh does not empty the screen.
      state.isLoadingPendingInvitations = false;
    })
    .addCase(setSendInvitationStateAction, (state, { payload }) => {
      state.sendInvitationViewState = payload;
    })
    .addCase(createDealershipShareAssetListInvitationAction, (state) => {
      state.sendInvitationViewState = SendInvitationViewState.CreatingInvitation;
    })
    .addCase(deleteInvitationSuccessAction, (state, { payload }) => {
      // Collects the ids in a set and compares by id, since the payload's records need not be the
      // same objects as the stored ones. Deleting 1 and 3 from 1, 2, 3 leaves 2.
      const gone = new Set(readableInvitations(payload?.invitations).map((entry) => entry.id));
      state.pendingInvitations = pendingList(state).filter((entry) => !gone.has(entry.id));
      // Noted so that a list asked before the deletion does not bring these invitations back.
      state.pendingChanges = withRemoved(state.pendingChanges, [...gone]);
    })
    .addCase(inspectInvitationAction, (state, { payload }) => {
      // Remembers which link is current. Opening 'inv-2' while 'inv-1' loads overwrites the value,
      // so the late answer for 'inv-1' no longer matches.
      state.inspectedFor = typeof payload === 'string' ? payload : undefined;
    })
    .addCase(inspectInvitationSucceededAction, (state, { payload }) => {
      // An answer for another lookup is dropped whole, before either the invitation or the view
      // state is touched.
      if (!takesAnswer(payload?.asked, 'invitation', state.inspectedFor)) return;
      state.acceptingInvitation = payload.invitation;
      // The clock is read once, as the answer lands, and the resulting state is stored.
      state.acceptInvitationViewState = acceptViewStateFor(payload.invitation?.expirationTime, Date.now());
    })
    .addCase(inspectInvitationFailedAction, (state, { payload }) => {
      // Takes two conditions: the failure must belong to the current lookup, and it must bring a
      // text to store as the view state.
      if (takesAnswer(payload?.asked, 'invitation', state.inspectedFor) && typeof payload.viewState === 'string') {
        state.acceptInvitationViewState = payload.viewState;
      }
    })
    .addCase(setAcceptInvitationStateAction, (state, { payload }) => {
      state.acceptInvitationViewState = payload;
    })
    .addCase(setAcceptInvitationIdAction, (state, { payload }) => {
      state.acceptInvitationId = payload;
    })
    .addCase(setLoginHintAction, (state, { payload }) => {
      state.loginHint = payload;
    })
    // What was changed stays known: a list asked before the clearing still lands after it.
    .addCase(clearInvitationState, (state) => {
      // Copies the initial values onto the draft in place; the later `pendingChanges` key wins
      // over the one from the initial state.
      Object.assign(state, { ...invitationInitialState, pendingChanges: state.pendingChanges });
    })
    .addMatcher(
      (action) =>
        matchMultiple(action, [
          sendCompanyEmployeeInvitationAction,
          sendDealershipEmployeeInvitationAction,
          sendDealershipShareAssetListInvitationAction,
        ]),
      (state) => {
        // Creating a share invitation is not in this group; it has its own CreatingInvitation
        // state in a case above.
        state.sendInvitationViewState = SendInvitationViewState.SendingInvitation;
      },
    )
    .addMatcher(
      (action) =>
        matchMultiple(action, [
          sendInvitationSuccessAction,
          createDealershipShareAssetListInvitationSuccessAction,
          sendDealershipShareAssetListInvitationSuccessAction,
        ]),
      (state, { payload }: { payload: Invitation | undefined }) => {
        // Set before the record is looked at, so the send ends even when the answer cannot be
        // read.
        state.sendInvitationViewState = SendInvitationViewState.Normal;
        // A send answered without a readable record has nothing to add.
        state.pendingInvitations = isInvitation(payload) ? [...pendingList(state), payload] : pendingList(state);
        // Noted so that a pending list asked before the send, and therefore without this
        // invitation, does not remove it.
        if (isInvitation(payload)) state.pendingChanges = withWritten(state.pendingChanges, [payload.id]);
      },
    )
    .addMatcher(
      (action) =>
        matchMultiple(action, [
          sendCompanyEmployeeInvitationFailureAction,
          createDealershipShareAssetListInvitationFailureAction,
          sendDealershipShareAssetListInvitationFailureAction,
          sendDealershipEmployeeInvitationSucceededAction,
          sendDealershipEmployeeInvitationFailedAction,
        ]),
      (state) => {
        // One success sits among the failures: for a dealership employee invitation the reducer
        // only ends the sending and adds nothing to the pending list.
        state.sendInvitationViewState = SendInvitationViewState.Normal;
      },
    )
    .addMatcher(
      (action) =>
        matchMultiple(action, [
          acceptCompanyInvitationAction,
          acceptShareAssetListInvitationAction,
          acceptDealershipEmployeeInvitationAction,
        ]),
      (state) => {
        // Replaces whatever the inspection had set; the invitation itself stays stored, so its
        // details can still be shown meanwhile.
        state.acceptInvitationViewState = AcceptInvitationViewState.Accepting;
      },
    )
    .addMatcher(
      (action) =>
        matchMultiple(action, [
          acceptCompanyInvitationSucceededAction,
          acceptShareAssetListInvitationSucceededAction,
          acceptDealershipEmployeeInvitationSucceededAction,
        ]),
      (state) => {
        // The payloads differ between the three actions and are not read here; the view state is
        // all that moves.
        state.acceptInvitationViewState = AcceptInvitationViewState.InvitationAccepted;
      },
    )
    .addMatcher(
      (action) =>
        matchMultiple(action, [
          acceptCompanyInvitationFailedAction,
          acceptShareAssetListInvitationFailedAction,
          acceptDealershipEmployeeInvitationFailedAction,
        ]),
      (state) => {
        // The token and the inspected invitation are left in place, so a failed accept does not
        // lose the link's data.
        state.acceptInvitationViewState = AcceptInvitationViewState.AcceptInvitationError;
      },
    );
});
