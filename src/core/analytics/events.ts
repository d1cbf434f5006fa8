export type { AnalyticsData } from '@/platform';

/**
 * `as const` keeps each name as a literal type, so code can demand exactly these strings.
 */
export const LegalMenuAnalyticsEvents = {
  VisitHelpCenter: 'legalMenu.visitHelpCenter',
  VisitLocalDataPrivacy: 'legalMenu.visitLocalDataPrivacy',
} as const;

/**
 * The invitation records are checked against this shape by `satisfies`, which reports a missing or
 * misspelt key at compile time while the records keep their literal types.
 */
export interface InvitationAnalyticsRecord {
  /**
   * Usually the path of the flow, but not in all records: the accept results carry `success` or
   * `error` here, and two of the declines have names of their own. Code that reads it cannot count
   * on a path.
   */
  event_type: string;
  event_action: string;
  /**
   * The wording of a good outcome varies: toasts that state one say `success`, the asset list
   * merge says `succeeded`. Match the exact text.
   */
  input?: string;
}

/**
 * Used for company and dealership employees alike. Their success records are identical, as are
 * their failure records, so the data sent does not tell the two flows apart.
 */
const EMPLOYEE_INVITE = '/inv/mobile/employee/invite';
const EMPLOYEE_DELETE = 'inv/mobile/employee/delete';
/**
 * Covers declining and the asset list merge; the accept results do not use it.
 */
const EMPLOYEE_ACCEPT = 'inv/mobile/employee/accept';
/**
 * Creating and sending use the same actions and inputs, so this path is all that separates a
 * record of one step from the other.
 */
const CUSTOMER_CREATE = '/inv/mobile/dealership/customer/invite/create';
const CUSTOMER_SEND = '/inv/mobile/dealership/customer/invite/send';
/**
 * Marks a result rather than a user's step. The outcome itself is in `input` or, for accepted
 * invitations, in `event_type`.
 */
const TOAST = 'toast_notification';

/** Records of the invitation flows; failures without `input` get the back end's reason added. */
export const InvitationAnalyticsEvents = {
  SendCompanyEmployeeInvitation: { event_type: EMPLOYEE_INVITE, event_action: 'invite' },
  SendCompanyEmployeeInvitationSuccess: { event_type: EMPLOYEE_INVITE, event_action: TOAST, input: 'success' },
  SendCompanyEmployeeInvitationFailure: { event_type: EMPLOYEE_INVITE, event_action: TOAST },
  DeleteInvitationSuccess: { event_type: EMPLOYEE_DELETE, event_action: TOAST, input: 'success' },
  DeleteInvitationFailure: { event_type: EMPLOYEE_DELETE, event_action: TOAST, input: 'failed' },
  DeclineCompanyInvitation: { event_type: EMPLOYEE_ACCEPT, event_action: 'decline' },
  MoveAssetListSuccess: { event_type: EMPLOYEE_ACCEPT, event_action: 'merge_asset_list', input: 'succeeded' },
  MoveAssetListFailure: { event_type: EMPLOYEE_ACCEPT, event_action: 'merge_asset_list', input: 'failed' },
  AcceptEmployeeInvitationSuccess: { event_type: 'success', event_action: TOAST },
  AcceptEmployeeInvitationFailure: { event_type: 'error', event_action: TOAST },
  CreateDealershipCustomerShareAssetListInvitation: { event_type: CUSTOMER_CREATE, event_action: 'invite' },
  CreateDealershipCustomerShareAssetListInvitationSuccess: { event_type: CUSTOMER_CREATE, event_action: TOAST, input: 'success' },
  CreateDealershipCustomerShareAssetListInvitationFailure: { event_type: CUSTOMER_CREATE, event_action: TOAST, input: 'failed' },
  SendDealershipCustomerShareAssetListInvitation: { event_type: CUSTOMER_SEND, event_action: 'invite' },
  SendDealershipCustomerShareAssetListInvitationSuccess: { event_type: CUSTOMER_SEND, event_action: TOAST, input: 'success' },
  SendDealershipCustomerShareAssetListInvitationFailure: { event_type: CUSTOMER_SEND, event_action: TOAST, input: 'failed' },
  AcceptShareAssetListInvitationSuccess: { event_type: 'success', event_action: TOAST },
  AcceptShareAssetListInvitationFailure: { event_type: 'error', event_action: TOAST },
  DeclineShareAssetListInvitation: { event_type: 'invitation_shareAssetList_decline', event_action: 'decline' },
  DeclineDealershipEmployeeInvitation: { event_type: 'invitation_dealer_decline', event_action: 'decline' },
  SendDealershipEmployeeInvitationSuccess: { event_type: EMPLOYEE_INVITE, event_action: TOAST, input: 'success' },
  SendDealershipEmployeeInvitationFailure: { event_type: EMPLOYEE_INVITE, event_action: TOAST },
} as const satisfies Record<string, InvitationAnalyticsRecord>;
