/** The deletion refusals that have a text of their own; each value equals its name. */
export const UserDeleteErrorEnum = {
  EXISTING_TENURA_PAID_FEATURES: 'EXISTING_TENURA_PAID_FEATURES',
  REQUESTING_USER_MUST_BE_ADMIN: 'REQUESTING_USER_MUST_BE_ADMIN',
} as const;
export type UserDeleteError = (typeof UserDeleteErrorEnum)[keyof typeof UserDeleteErrorEnum];

const DELETE_ERROR_PREFIX = 'editUserProfileScreen.delete.error.';

const isUserDeleteError = (reason: string | undefined): reason is UserDeleteError =>
  reason !== undefined && Object.prototype.hasOwnProperty.call(UserDeleteErrorEnum, reason);

export const getUserDeleteError = (reason?: string): string => `${DELETE_ERROR_PREFIX}${isUserDeleteError(reason) ? reason : 'GENERIC'}`;

const ORVANE_IDP_NAMES = ['plid-stage', 'plid-p'];

/** The provider name inside text keys: Orvane's own provider has one name in every environment. */
export const normalizeIdpName = (name?: string | null): string => (!name || ORVANE_IDP_NAMES.includes(name) ? 'plid' : name);

export const idpNameKey = (idpName: string): string => `userProfile.idpName.${idpName}`;
