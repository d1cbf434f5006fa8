/**
 * Names the states and failure codes of sending and accepting an invitation. The view-state enums
 * have values equal to their member names, while the failure reasons map a readable member onto an
 * upper-case code such as 'EMAIL_NOT_REGISTERED'. Some members share a name across a state and a
 * reason enum but not a value, so a reason has to be translated into a state and cannot be cast to
 * one.
 */
export enum SendInvitationViewState {
  Normal = 'Normal',
  EmailInvalid = 'EmailInvalid',
  EmailValid = 'EmailValid',
  CreatingInvitation = 'CreatingInvitation',
  CreatingInvitationFailed = 'CreatingInvitationFailed',
  SendingInvitation = 'SendingInvitation',
  SendingInvitationFailed = 'SendingInvitationFailed',
  NotZentoryAccount = 'NotZentoryAccount',
  NonCompanyAccount = 'NonCompanyAccount',
  RecipientMustBeAdmin = 'RecipientMustBeAdmin',
}

/**
 * An expired invitation and one that is expired or already accepted are separate states here, just
 * as the reasons below hold a separate code for each.
 */
export enum AcceptInvitationViewState {
  Fetching = 'Fetching',
  FetchInvitationError = 'FetchInvitationError',
  Normal = 'Normal',
  Accepting = 'Accepting',
  MessageInvitationAccepted = 'MessageInvitationAccepted',
  InvitationAccepted = 'InvitationAccepted',
  AcceptInvitationError = 'AcceptInvitationError',
  InvitationExpired = 'InvitationExpired',
  InvitationExpiredOrAlreadyAccepted = 'InvitationExpiredOrAlreadyAccepted',
  InvitationNotFound = 'InvitationNotFound',
}

/** The back end's `failureReason` values when an invitation cannot be sent. */
export enum SendInvitationFailureReason {
  NotZentoryAccount = 'EMAIL_NOT_REGISTERED',
  AlreadyLinkedAccount = 'INVITEE_IS_ALREADY_IN_MULTI_USER_COMPANY',
  WrongCountryAccount = 'WRONG_INVITEE_COUNTRY',
  NonCompanyAccount = 'WRONG_INVITEE_USER_TYPE',
  HasSharedList = 'INVITEE_HAS_SHARED_ASSET_LISTS',
  AlreadyInCompany = 'RECIPIENT_IS_ALREADY_IN_ISSUER_COMPANY',
  InvitationNotSent = 'INVITATION_NOT_SENT',
  IssuerMustBeAdmin = 'INVITE_ISSUER_MUST_BE_ADMIN',
  IssuerMustBeDealer = 'INVITE_ISSUER_MUST_BE_DEALER',
  RecipientMustBeAdmin = 'INVITE_RECIPIENT_MUST_BE_ADMIN',
  RecipientMustBeDealer = 'INVITE_RECIPIENT_MUST_BE_DEALER',
  RecipientDealerHasEmployees = 'RECIPIENT_DEALER_HAS_EMPLOYEES',
  RecipientDealerIsOrHasSubStore = 'RECIPIENT_DEALER_IS_OR_HAS_SUB_STORE',
  RecipientIsNotAllowedToAccept = 'RECIPIENT_IS_NOT_ALLOWED_TO_ACCEPT',
  FirstLastNameRequiredNonRegisteredUser = 'FIRST_LAST_NAME_REQUIRED_NON_REGISTERED_USER',
}

/**
 * Go by the value when tracing a code: `EmailExpired` carries 'INVITATION_EXPIRED', and
 * 'INVALID_TOKEN' and 'INVALID_INVITATION_TOKEN' are two distinct reasons.
 */
export enum AcceptInvitationFailureReason {
  EmailExpired = 'INVITATION_EXPIRED',
  InvalidToken = 'INVALID_TOKEN',
  Unauthorized = 'UNAUTHORIZED',
  InvalidInvitationToken = 'INVALID_INVITATION_TOKEN',
  InvitationExpiredOrAlreadyAccepted = 'INVITATION_EXPIRED_OR_ALREADY_ACCEPTED',
  InvitationNotFound = 'INVITATION_NOT_FOUND',
}

export enum InvitationSendType {
  EMAIL = 'EMAIL',
}

export enum EmployeeCreateFailureReason {
  EmployeeEmailAlreadyExists = 'EMPLOYEE_EMAIL_ALREADY_EXISTS',
}
