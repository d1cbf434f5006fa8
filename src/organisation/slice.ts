import { createReducer } from '@reduxjs/toolkit';

import { setAcceptInvitationIdAction, setLoginHintAction } from './actions';

// Stand-in until the feature lands: the names and initial values the core wires in.

export type CompanyState = Record<string, never>;
export const companyInitialState: CompanyState = {};
export const companyReducer = createReducer(companyInitialState, () => undefined);

export type DealershipState = Record<string, never>;
export const dealershipInitialState: DealershipState = {};
export const dealershipReducer = createReducer(dealershipInitialState, () => undefined);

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
