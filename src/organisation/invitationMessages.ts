import { i18n, tHtml } from '@/core/i18n';

const COMPANY_REASONS: Record<string, string> = {
  EMAIL_NOT_REGISTERED: 'notRegistered',
  INVITEE_IS_ALREADY_IN_MULTI_USER_COMPANY: 'alreadyLinked',
  WRONG_INVITEE_COUNTRY: 'wrongCountry',
  WRONG_INVITEE_USER_TYPE: 'nonCompanyAccount',
  INVITEE_HAS_SHARED_ASSET_LISTS: 'hasSharedList',
  RECIPIENT_IS_ALREADY_IN_ISSUER_COMPANY: 'alreadyInCompany',
  INVITATION_NOT_SENT: 'recipientWithMoreThanOneAccount',
};
const DEALER_REASONS: Record<string, string> = {
  EMAIL_NOT_REGISTERED: 'notRegistered',
  WRONG_INVITEE_COUNTRY: 'wrongCountry',
  WRONG_INVITEE_USER_TYPE: 'recipientMustBeDealer',
  INVITE_RECIPIENT_MUST_BE_ADMIN: 'recipientMustBeAdmin',
  INVITE_RECIPIENT_MUST_BE_DEALER: 'recipientMustBeDealer',
  RECIPIENT_DEALER_IS_OR_HAS_SUB_STORE: 'recipientDealerIsOrHasSubStore',
  RECIPIENT_DEALER_HAS_EMPLOYEES: 'recipientDealerHasEmployees',
};

const reasonName = (table: Record<string, string>, reason: unknown): string | undefined =>
  typeof reason === 'string' && Object.prototype.hasOwnProperty.call(table, reason) ? table[reason] : undefined;

export const getToastMessageForEmployeeInvitationSuccessReason = ({ isCreated }: { isCreated: boolean }): string =>
  isCreated ? 'shared.invitation.employee.create.send.toast.success' : 'shared.invitation.employee.update.send.toast.success';

export const getToastMessageForEmployeeInvitationFailureReason = ({
  isCreated,
  failureReason,
  isDealership = false,
}: {
  isCreated: boolean;
  failureReason?: string;
  isDealership?: boolean;
}): string => {
  const name = reasonName(isDealership ? DEALER_REASONS : COMPANY_REASONS, failureReason);
  // The dealer texts exist for a new employee only, and not for every reason: a key that no
  // catalogue carries falls back to its family's generic text instead of showing as a path.
  const family = `shared.invitation.${isDealership ? 'dealership.employee.create' : isCreated ? 'employee.create' : 'employee.update'}.send.toast.failure.`;
  const reasonKey = name ? `${family}reason.${name}` : undefined;
  return reasonKey && i18n.exists(reasonKey) ? reasonKey : `${family}generic`;
};

const SHARE_REASONS: Record<string, string> = {
  EMAIL_NOT_REGISTERED: 'shared.invitation.send.toast.failure.reason.notZentoryAccount',
  INVITATION_NOT_SENT: 'shared.invitation.send.toast.failure.reason.recipientWithMoreThanOneAccount',
};

/** The key of a failed share-asset-list request. */
export const getErrorToastMessageKey = (failureReason?: string): string =>
  reasonName(SHARE_REASONS, failureReason) ?? 'shared.invitation.send.toast.failure.reason.generic';

/** The text of a failed share-asset-list request; the address is escaped, the toast renders HTML. */
export const getErrorToastMessage = (email: string, failureReason?: string): string =>
  tHtml(getErrorToastMessageKey(failureReason), { inviteEmail: email });
