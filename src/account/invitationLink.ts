// Invitation links come from anywhere: only values shaped like an invitation id or an e-mail address
// are kept and handed on to the sign-in.
const MAX_INVITATION_ID_LENGTH = 128;
const INVITATION_ID = /^[A-Za-z0-9_-]+$/;
// RFC 5321 limits a forward path to 254 characters.
const MAX_EMAIL_LENGTH = 254;
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

export const isPlausibleInvitationId = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_INVITATION_ID_LENGTH && INVITATION_ID.test(value);

export const isPlausibleEmail = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_EMAIL_LENGTH && EMAIL.test(value);
