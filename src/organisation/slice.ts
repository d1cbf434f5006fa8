import { createReducer } from '@reduxjs/toolkit';

import { setAcceptInvitationIdAction, setLoginHintAction, setSelectedCustomerIdAction } from './actions';

// Stand-in until the feature lands: the names and initial values the core wires in.

export type CompanyState = Record<string, never>;
export const companyInitialState: CompanyState = {};
export const companyReducer = createReducer(companyInitialState, () => undefined);

/** A dealer's customer as far as the asset list reads it. */
export type DealershipCustomer = { id: string; assetListId?: string; name?: string } & Record<string, unknown>;

export interface DealershipState {
  /** The dealership's customers by id; null until loaded. */
  customers: Record<string, DealershipCustomer> | null;
  selectedCustomerId?: string;
  selectedSubStoreId?: string;
}
export const dealershipInitialState: DealershipState = { customers: null };
export const dealershipReducer = createReducer(dealershipInitialState, (builder) => {
  builder.addCase(setSelectedCustomerIdAction, (state, { payload }) => {
    state.selectedCustomerId = payload;
  });
});

export interface InvitationState {
  /** The invitation of a link, to be accepted after sign-in; null when there is none. */
  acceptInvitationId: string | null;
  /** E-mail address of a pending invitation; '' when there is none. */
  loginHint: string;
}
export const invitationInitialState: InvitationState = { acceptInvitationId: null, loginHint: '' };
export const invitationReducer = createReducer(invitationInitialState, (builder) => {
  builder
    .addCase(setAcceptInvitationIdAction, (state, { payload }) => {
      state.acceptInvitationId = payload;
    })
    .addCase(setLoginHintAction, (state, { payload }) => {
      state.loginHint = payload;
    });
});
