import { createReducer } from '@reduxjs/toolkit';

import { getCurrentUserSucceededAction } from '@/account/actions';
import { AcceptInvitationViewState } from '@/core/domain/invitations';

import {
  clearInvitationStateAction,
  type CompanyRecord,
  createCompanySucceededAction,
  createDealershipCustomerSucceededAction,
  createDealershipSucceededAction,
  type DealershipRecord,
  inspectInvitationSucceededAction,
  type InvitationRecord,
  setAcceptInvitationIdAction,
  setAcceptInvitationStateAction,
  setLoginHintAction,
  setSelectedCustomerIdAction,
  updateCompanySucceededAction,
  updateDealershipSucceededAction,
} from './actions';

// Stand-in until the feature lands: the names, initial values and the profile hand-over that the
// account relies on.

export interface CompanyState {
  companyData: CompanyRecord | null;
}
export const companyInitialState: CompanyState = { companyData: null };
export const companyReducer = createReducer(companyInitialState, (builder) => {
  builder
    .addCase(getCurrentUserSucceededAction, (state, { payload }) => {
      state.companyData = (payload.company as CompanyRecord | undefined) ?? null;
    })
    .addCase(createCompanySucceededAction, (state, { payload }) => {
      state.companyData = payload;
    })
    .addCase(updateCompanySucceededAction, (state, { payload }) => {
      state.companyData = payload;
    });
});

/** A dealer's customer as far as the asset list reads it. */
export type DealershipCustomer = { id: string; assetListId?: string; name?: string } & Record<string, unknown>;

export interface DealershipState {
  dealershipData: DealershipRecord | null;
  /** The dealership's customers by id; null until loaded. */
  customers: Record<string, DealershipCustomer> | null;
  selectedCustomerId?: string;
  selectedSubStoreId?: string;
}
export const dealershipInitialState: DealershipState = { dealershipData: null, customers: null };
export const dealershipReducer = createReducer(dealershipInitialState, (builder) => {
  builder
    .addCase(getCurrentUserSucceededAction, (state, { payload }) => {
      state.dealershipData = (payload.dealership as DealershipRecord | null | undefined) ?? null;
    })
    .addCase(createDealershipSucceededAction, (state, { payload }) => {
      state.dealershipData = payload;
    })
    .addCase(setSelectedCustomerIdAction, (state, { payload }) => {
      state.selectedCustomerId = payload;
    })
    .addCase(createDealershipCustomerSucceededAction, (state, { payload: { customer } }) => {
      // A list not loaded yet brings the new client with it when it loads.
      if (state.customers) state.customers[customer.id] = customer;
    })
    .addCase(updateDealershipSucceededAction, (state, { payload }) => {
      state.dealershipData = payload;
    });
});

export interface InvitationState {
  /** The invitation of a link, to be accepted after sign-in; null when there is none. */
  acceptInvitationId: string | null;
  /** E-mail address of a pending invitation; '' when there is none. */
  loginHint: string;
  /** The inspected invitation; null before an inspection succeeded. */
  acceptingInvitation: InvitationRecord | null;
  acceptInvitationViewState: string;
}
export const invitationInitialState: InvitationState = {
  acceptInvitationId: null,
  loginHint: '',
  acceptingInvitation: null,
  acceptInvitationViewState: AcceptInvitationViewState.Fetching,
};
export const invitationReducer = createReducer(invitationInitialState, (builder) => {
  builder
    .addCase(setAcceptInvitationIdAction, (state, { payload }) => {
      state.acceptInvitationId = payload;
    })
    .addCase(setLoginHintAction, (state, { payload }) => {
      state.loginHint = payload;
    })
    .addCase(inspectInvitationSucceededAction, (state, { payload }) => {
      state.acceptingInvitation = payload;
      state.acceptInvitationViewState = AcceptInvitationViewState.Normal;
    })
    .addCase(setAcceptInvitationStateAction, (state, { payload }) => {
      state.acceptInvitationViewState = payload;
    })
    .addCase(clearInvitationStateAction, () => invitationInitialState);
});
