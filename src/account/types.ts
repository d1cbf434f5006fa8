export type AccountType = 'PRIVATE' | 'COMPANY' | 'DEALER';

export type BackEndEnvironment = 'dev' | 'review';

/** The identity-provider selector handed to the sign-in. */
export type ForceIdp = 'plid-p' | 'plid-stage' | 'google' | 'apple' | 'facebook';

/** The signed-in user's profile; the account feature owns the other fields. */
export type UserProfile = {
  account?: { type?: AccountType; countryCode?: string; preferredLanguage?: string } & Record<string, unknown>;
} & Record<string, unknown>;
