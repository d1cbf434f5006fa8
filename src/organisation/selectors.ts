import type { RootState } from '@/core/store/types';

import type { CompanyRecord, DealershipRecord } from './actions';

export const selectCompany = (state: RootState): CompanyRecord | null => state.company.companyData;

export const selectDealership = (state: RootState): DealershipRecord | null => state.dealership.dealershipData;

export const selectDealershipHasAddress = (state: RootState): boolean => Boolean(state.dealership.dealershipData?.address);

/** The invitation of a link; null or empty when none is being accepted. */
export const selectInvitationId = (state: RootState): string | null => state.invitation.acceptInvitationId;

export const selectLoginHint = (state: RootState): string => state.invitation.loginHint;

export const selectInvitationType = (state: RootState): string | undefined => state.invitation.acceptingInvitation?.type;

export const selectAcceptInvitationViewState = (state: RootState): string => state.invitation.acceptInvitationViewState;

/** The dealer's currently selected customer; none until the dealership feature keeps its customers. */
export const selectSelectedCustomer = (_state: RootState): { name?: string; assetListId?: string } | null => null;
