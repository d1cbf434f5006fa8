import type { RootState } from '@/core/store/types';

import type { CompanyRecord, DealershipRecord } from './actions';
import type { DealershipCustomer } from './slice';

export const selectCompany = (state: RootState): CompanyRecord | null => state.company.companyData;

export const selectDealership = (state: RootState): DealershipRecord | null => state.dealership.dealershipData;

export const selectDealershipHasAddress = (state: RootState): boolean => Boolean(state.dealership.dealershipData?.address);

/** The invitation of a link; null or empty when none is being accepted. */
export const selectInvitationId = (state: RootState): string | null => state.invitation.acceptInvitationId;

export const selectLoginHint = (state: RootState): string => state.invitation.loginHint;

export const selectInvitationType = (state: RootState): string | undefined => state.invitation.acceptingInvitation?.type;

export const selectAcceptInvitationViewState = (state: RootState): string => state.invitation.acceptInvitationViewState;

/** The customer the dealer chose; null when none is chosen or it is not loaded. */
export const selectSelectedCustomer = (state: RootState): DealershipCustomer | null => {
  const { selectedCustomerId, customers } = state.dealership;
  return (selectedCustomerId && customers?.[selectedCustomerId]) || null;
};
export const selectManualVerification = (state: RootState): boolean =>
  Boolean(state.dealership.dealershipData?.manualVerificationSuccessful);

/** The dealer sub-store being looked at; absent outside a sub-store. */
export const selectSelectedSubStoreId = (state: RootState): string | undefined => state.dealership.selectedSubStoreId;
