/*
 * Reads company, employee and invitation data out of the root state for the screens. Employees are
 * stored as a map plus a list of ids, and the selectors join the two into rows in that order.
 * Invitation selectors build on one filtered list of readable entries, from which the groupings by
 * employee, customer, recipient and type are derived. Selectors that build new arrays or objects
 * are memoised, so an unchanged state gives the same reference and does not cause a new render.
 */
import { createSelector } from 'reselect';

import { type ById, copyById, entryOf, hasEntry } from '@/core/records/byId';
import type { RootState } from '@/core/store/types';

import { valuesInOrder } from './recordOrder';
import { isInvitation } from './schemas';
import type { Company, CompanyEmployee, InspectedInvitation, Invitation } from './types';

/**
 * One shared array instead of a fresh `[]` on each call, so the selectors built on the list see
 * the same input and keep their cached results.
 */
const NO_INVITATIONS: Invitation[] = [];

const toLocaleLowerCase = (text: string): string => text.toLocaleLowerCase();

// Company

export const selectCompany = (state: RootState): Company | null => state.company.companyData ?? null;
export const selectIsLoading = (state: RootState): boolean => state.company.isLoading;
const selectEmployeeMap = (state: RootState) => state.company.employees;
const selectEmployeeOrder = (state: RootState) => state.company.employeeOrder;
/**
 * Recomputed only when the map or the order changes; the loading flag or the selection leaves the
 * cached rows in place.
 */
export const selectCompanyEmployees = createSelector([selectEmployeeMap, selectEmployeeOrder], (employees, order): CompanyEmployee[] =>
  valuesInOrder(employees, order),
);
/**
 * A missing name becomes empty text, so the label does not read "undefined".
 */
export const selectCompanyEmployeesDropdown = createSelector([selectCompanyEmployees], (employees) =>
  employees.map((employee) => ({ label: `${employee.firstName ?? ''} ${employee.lastName ?? ''}`, value: employee.id })),
);
/**
 * Needs no memoising: it hands out the stored record and builds nothing new.
 */
export const selectCompanyEmployeeById = (state: RootState, id: string | null | undefined): CompanyEmployee | undefined =>
  entryOf(state.company.employees, id);
export const selectSelectedCompanyEmployeeId = (state: RootState): string | null => state.company.selectedEmployeeId;
/**
 * Gives undefined when the selected id has no entry in the map, which can happen because the id is
 * stored without a check against it.
 */
export const selectSelectedCompanyEmployee = createSelector(
  [selectSelectedCompanyEmployeeId, selectEmployeeMap],
  (id, employees): CompanyEmployee | undefined => entryOf(employees, id),
);

// Dealership

export {
  selectDealership,
  selectDealershipHasAddress,
  selectManualVerification,
  selectSelectedCustomer,
  selectSelectedSubStoreId,
} from './dealership/selectors';

// Invitations

const selectStoredInvitations = (state: RootState): unknown => state.invitation?.pendingInvitations;
/** The pending invitations the screens can use; the stored list itself when every entry is readable. */
export const selectPendingInvitations = createSelector([selectStoredInvitations], (stored): Invitation[] => {
  if (!Array.isArray(stored)) return NO_INVITATIONS;
  // `filter` makes a new array even when nothing is dropped, so the stored one is returned if all
  // entries pass.
  return stored.every(isInvitation) ? (stored as Invitation[]) : stored.filter(isInvitation);
});

/**
 * Invitations without a text id under `key` are left out. The others keep their list order within
 * a group: employee ids a, b, a on invitations 1, 2, 3 give a: [1, 3] and b: [2].
 */
const groupBy = (invitations: Invitation[], key: 'companyEmployeeId' | 'dealershipCustomerId'): ById<Invitation[]> => {
  const groups = copyById<Invitation[]>(null);
  invitations.forEach((invitation) => {
    const id = invitation[key];
    if (typeof id !== 'string') return;
    // Presence is asked through `hasEntry` because reading `groups[id]` on a plain object could
    // find an inherited member for an id such as "constructor".
    if (hasEntry(groups, id)) groups[id].push(invitation);
    else groups[id] = [invitation];
  });
  return groups;
};
export const selectPendingInvitationsByCompanyEmployeeId = createSelector([selectPendingInvitations], (invitations) =>
  groupBy(invitations, 'companyEmployeeId'),
);
export const selectPendingInvitationsByDealershipCustomerId = createSelector([selectPendingInvitations], (invitations) =>
  groupBy(invitations, 'dealershipCustomerId'),
);
/**
 * Each call builds a selector with its own cache, so a component should keep the result between
 * renders instead of calling this inside `useSelector`.
 */
export const makeSelectPendingInvitationsByRecipient = (email: string) =>
  createSelector([selectPendingInvitations], (invitations) => {
    const wanted = toLocaleLowerCase(typeof email === 'string' ? email : '');
    return invitations.filter(
      (invitation) => typeof invitation.recipientEmail === 'string' && toLocaleLowerCase(invitation.recipientEmail) === wanted,
    );
  });
export const selectPendingSubStoreInvitations = createSelector([selectPendingInvitations], (invitations) =>
  invitations.filter((invitation) => invitation.type === 'DEALER_SUB_STORE'),
);
export const selectSendInvitationViewState = (state: RootState): string => state.invitation.sendInvitationViewState;
export const selectAcceptInvitationViewState = (state: RootState): string => state.invitation.acceptInvitationViewState;
/** The invitation token of a link; null when none is being accepted. */
export const selectInvitationId = (state: RootState): string | null => state.invitation.acceptInvitationId;
export const selectLoginHint = (state: RootState): string | null => state.invitation.loginHint;

/**
 * Shared for the same reason as the empty list: a stable reference while no invitation is held.
 */
const NO_INVITATION: InspectedInvitation = {};
export const selectAcceptingInvitation = (state: RootState): InspectedInvitation => state.invitation.acceptingInvitation ?? NO_INVITATION;
/**
 * The inspected invitation's fields are checked when read, so a number or an object in a text
 * field counts as missing.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
export const selectInvitationType = (state: RootState): string | undefined => textOf(selectAcceptingInvitation(state).type);
export const selectIssuerName = (state: RootState): string => textOf(selectAcceptingInvitation(state).issuerName) ?? '';
export const selectIssuerEmail = (state: RootState): string => textOf(selectAcceptingInvitation(state).issuerEmail) ?? '';
export const selectTargetAssetListId = (state: RootState): string => textOf(selectAcceptingInvitation(state).companyAssetListId) ?? '';
