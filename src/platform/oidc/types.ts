export interface OidcConfig {
  issuer: string;
  clientId: string;
  /** Only the production client has one. */
  clientSecret?: string;
  redirectUrl: string;
  scopes: string[];
  additionalParameters?: Record<string, string>;
}

/** The identity provider's answer to an authorisation or a refresh. */
export interface OidcTokens {
  accessToken: string;
  /** Null when the provider issued no new refresh token. */
  refreshToken: string | null;
  idToken: string;
  accessTokenExpirationDate?: string;
  tokenType?: string;
}

/** What ending a session needs of the client configuration. */
export type OidcEndSessionConfig = Pick<OidcConfig, 'issuer' | 'clientId' | 'clientSecret' | 'additionalParameters'>;

export interface OidcLogoutParams {
  idToken: string;
  postLogoutRedirectUrl: string;
}

export const OIDC_ERROR_CODES = {
  /** The user closed the browser or cancelled the login. */
  cancelled: 'OIDC_CANCELLED',
  /** The provider refused the request, or it did not reach the provider. */
  failed: 'OIDC_FAILED',
} as const;

export type OidcErrorCode = (typeof OIDC_ERROR_CODES)[keyof typeof OIDC_ERROR_CODES];

export class OidcClientError extends Error {
  constructor(
    readonly code: OidcErrorCode,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'OidcClientError';
  }
}

export interface OidcClient {
  /** Authorises in the system browser and exchanges the code for tokens. */
  authorize(config: OidcConfig): Promise<OidcTokens>;
  refresh(config: OidcConfig, params: { refreshToken: string }): Promise<OidcTokens>;
  /** Ends the session at the provider. */
  logout(config: OidcEndSessionConfig, params: OidcLogoutParams): Promise<void>;
}
