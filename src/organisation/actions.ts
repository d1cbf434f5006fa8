import type { Address, TaxInfo } from '@/account/types';
import { createAction } from '@/core/store/action';

/** The invitation id of an invitation link. */
export const setAcceptInvitationIdAction = createAction<string>('invitation/setAcceptInvitationId');
/** The invited e-mail address of an invitation link, the sign-in's login hint. */
export const setLoginHintAction = createAction<string>('invitation/setLoginHint');

/** Company and dealership records as the back end sends them; the feature's own Parts type them. */
export type CompanyRecord = { primaryAssetListId?: string; address?: Record<string, unknown> } & Record<
  string,
  unknown
>;
export type DealershipRecord = { address?: Record<string, unknown> | null } & Record<string, unknown>;
export type InvitationRecord = { type?: string; expirationTime?: string } & Record<string, unknown>;

/** The body of a new company. */
export interface CompanyRegistrationParams {
  name: string;
  trade: string;
  taxInfo?: TaxInfo;
  address?: Address;
}
/** The body of a new dealer client. */
export interface CustomerRegistrationParams {
  name: string;
  trade: string;
  address?: Address;
}
export type CustomerRecord = { id: string; name?: string; assetListId?: string } & Record<string, unknown>;

/** The address form, merged into the business form before the chains read it. */
export const submitCompanyRegistrationAction = createAction<{ address: Address }>(
  'companyRegistration/submitCompanyRegistration',
);
export const createCompanyAction = createAction<CompanyRegistrationParams>('company/createCompany');
export const createCompanySucceededAction = createAction<CompanyRecord>('company/createCompanySuccess');
/** The back end's failure reason, else the error's message. */
export const createCompanyFailedAction = createAction<string | undefined>('company/createCompanyFailed');

export const submitDealershipCustomerRegistrationAction = createAction<{ address: Address }>(
  'dealership/submitDealershipCustomerRegistration',
);
export const createDealershipCustomerAction = createAction<{
  params: CustomerRegistrationParams;
  onSuccess?: (customer: CustomerRecord) => void;
}>('dealership/createDealershipCustomer');
export const createDealershipCustomerSucceededAction = createAction<{
  customer: CustomerRecord;
  onSuccess?: (customer: CustomerRecord) => void;
}>('dealership/createDealershipCustomerSucceeded');
export const createDealershipCustomerFailedAction = createAction('dealership/createDealershipCustomerFailed');
export const createDealershipSucceededAction = createAction<DealershipRecord>('dealership/createDealershipSuccess');
export const updateCompanySucceededAction = createAction<CompanyRecord>('company/updateCompanySucceeded');
export const updateDealershipSucceededAction = createAction<DealershipRecord>('dealership/updateDealershipSuccess');
export const inspectInvitationAction = createAction<string>('invitation/inspectInvitation');
export const inspectInvitationSucceededAction = createAction<InvitationRecord>('invitation/inspectInvitationSucceeded');
export const inspectInvitationFailedAction = createAction<unknown>('invitation/inspectInvitationFailed');
export const setAcceptInvitationStateAction = createAction<string>('invitation/setAcceptInvitationState');
export const clearInvitationStateAction = createAction('invitation/clearInvitationState');

/** The dealer's chosen customer; absent clears the choice. */
export const setSelectedCustomerIdAction = createAction<string | undefined>('dealership/setSelectedCustomerId');
