import { createReducer } from '@reduxjs/toolkit';

import { getCurrentUserSucceededAction } from '@/account/actions';
import { AcceptInvitationViewState } from '@/core/domain/invitations';

import {
  clearInvitationStateAction,
  type CompanyRecord,
  createCompanySucceededAction,
  createDealershipSucceededAction,
  type DealershipRecord,
  inspectInvitationSucceededAction,
  type InvitationRecord,
  setAcceptInvitationIdAction,
  setAcceptInvitationStateAction,
  setLoginHintAction,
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

export interface DealershipState {
  dealershipData: DealershipRecord | null;
}
export const dealershipInitialState: DealershipState = { dealershipData: null };
export const dealershipReducer = createReducer(dealershipInitialState, (builder) => {
  builder
    .addCase(getCurrentUserSucceededAction, (state, { payload }) => {
      state.dealershipData = (payload.dealership as DealershipRecord | null | undefined) ?? null;
    })
    .addCase(createDealershipSucceededAction, (state, { payload }) => {
      state.dealershipData = payload;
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
