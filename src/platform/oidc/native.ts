/*
 * Adapts react-native-app-auth to the OidcClient interface. Successful sign-ins and refreshes pass
 * through tokensOf, logout resolves to nothing, and each rejection of the library becomes an
 * OidcClientError, so callers can branch on its code.
 */
import { authorize, logout, refresh } from 'react-native-app-auth';

import { OIDC_ERROR_CODES, type OidcClient, OidcClientError, type OidcTokens } from '@/platform/oidc/types';

/** The library's failures as typed errors; the message never carries tokens, only the provider's text. */
export function toOidcError(error: unknown): OidcClientError {
  // A rejection need not be an Error: 'network down' as a plain string becomes the message itself.
  const message = error instanceof Error ? error.message : String(error);
  // Android says "User cancelled flow"; iOS reports AppAuth's general error -3.
  const cancelled = /cancel/i.test(message) || /appauth\.general error -3\b/i.test(message);
  return new OidcClientError(cancelled ? OIDC_ERROR_CODES.cancelled : OIDC_ERROR_CODES.failed, message, error);
}

/**
 * Copies the named fields only, so anything else in the library's result stops here.
 */
const tokensOf = (result: {
  accessToken: string;
  refreshToken: string | null;
  idToken: string;
  accessTokenExpirationDate?: string;
  tokenType?: string;
}): OidcTokens => ({
  accessToken: result.accessToken,
  refreshToken: result.refreshToken,
  idToken: result.idToken,
  accessTokenExpirationDate: result.accessTokenExpirationDate,
  tokenType: result.tokenType,
});

export function createNativeOidcClient(): OidcClient {
  return {
    // The two-argument then maps only the library's own rejections, not an error thrown inside
    // tokensOf.
    authorize: (config) => authorize(config).then(tokensOf, (error: unknown) => Promise.reject(toOidcError(error))),
    refresh: (config, params) => refresh(config, params).then(tokensOf, (error: unknown) => Promise.reject(toOidcError(error))),
    logout: (config, params) =>
      logout(config, params).then(
        () => undefined,
        (error: unknown) => Promise.reject(toOidcError(error)),
      ),
  };
}
