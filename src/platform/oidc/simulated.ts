import {
  OIDC_ERROR_CODES,
  type OidcClient,
  OidcClientError,
  type OidcConfig,
  type OidcEndSessionConfig,
  type OidcLogoutParams,
  type OidcTokens,
} from '@/platform/oidc/types';

export type OidcOperation = keyof OidcClient;

/** What the simulated provider does with the next requests of one operation. */
export type SimulatedOidcBehaviour = 'succeed' | 'cancel' | Error;

export interface OidcCall {
  operation: OidcOperation;
  config: OidcConfig | OidcEndSessionConfig;
  params?: { refreshToken: string } | OidcLogoutParams;
}

const ALL_OPERATIONS: readonly OidcOperation[] = ['authorize', 'refresh', 'logout'];

/**
 * An identity provider without network: sign-in always yields the demo user with opaque tokens
 * numbered per issue. Any refresh token is accepted unless it was revoked, by a logout or by a
 * test, which the real provider refuses with "invalid_grant".
 */
export class SimulatedOidcClient implements OidcClient {
  private behaviour: Record<OidcOperation, SimulatedOidcBehaviour> = this.initialBehaviour();
  private issued = 0;
  private readonly issuedRefreshTokens = new Set<string>();
  private readonly revokedRefreshTokens = new Set<string>();
  private readonly recorded: OidcCall[] = [];

  async authorize(config: OidcConfig): Promise<OidcTokens> {
    this.recorded.push({ operation: 'authorize', config: { ...config } });
    this.settle('authorize');
    return this.issueTokens();
  }

  async refresh(config: OidcConfig, params: { refreshToken: string }): Promise<OidcTokens> {
    this.recorded.push({ operation: 'refresh', config: { ...config }, params: { ...params } });
    this.settle('refresh');
    if (params.refreshToken === '' || this.revokedRefreshTokens.has(params.refreshToken)) {
      throw new OidcClientError(OIDC_ERROR_CODES.failed, 'invalid_grant: refresh token is not active');
    }
    return this.issueTokens();
  }

  async logout(config: OidcEndSessionConfig, params: OidcLogoutParams): Promise<void> {
    this.recorded.push({ operation: 'logout', config: { ...config }, params: { ...params } });
    this.settle('logout');
    this.revokeIssuedRefreshTokens();
  }

  /** Sets how the given operations (all by default) answer from now on. */
  setBehaviour(behaviour: SimulatedOidcBehaviour, operations: readonly OidcOperation[] = ALL_OPERATIONS): void {
    for (const operation of operations) this.behaviour[operation] = behaviour;
  }

  /** Refuses this refresh token from now on, e.g. a stored one that has expired. */
  revokeRefreshToken(refreshToken: string): void {
    this.revokedRefreshTokens.add(refreshToken);
  }

  /** Refuses every refresh token issued so far. */
  revokeIssuedRefreshTokens(): void {
    for (const token of this.issuedRefreshTokens) this.revokedRefreshTokens.add(token);
  }

  calls(): OidcCall[] {
    return this.recorded.map((call) => ({ ...call }));
  }

  reset(): void {
    this.behaviour = this.initialBehaviour();
    this.issued = 0;
    this.issuedRefreshTokens.clear();
    this.revokedRefreshTokens.clear();
    this.recorded.length = 0;
  }

  private initialBehaviour(): Record<OidcOperation, SimulatedOidcBehaviour> {
    return { authorize: 'succeed', refresh: 'succeed', logout: 'succeed' };
  }

  private settle(operation: OidcOperation): void {
    const behaviour = this.behaviour[operation];
    if (behaviour === 'succeed') return;
    if (behaviour === 'cancel') throw new OidcClientError(OIDC_ERROR_CODES.cancelled, 'User cancelled flow');
    throw behaviour;
  }

  private issueTokens(): OidcTokens {
    this.issued += 1;
    const refreshToken = `demo-refresh-token-${this.issued}`;
    this.issuedRefreshTokens.add(refreshToken);
    return {
      accessToken: `demo-access-token-${this.issued}`,
      refreshToken,
      idToken: `demo-id-token-${this.issued}`,
      accessTokenExpirationDate: new Date(Date.now() + 300_000).toISOString(),
      tokenType: 'Bearer',
    };
  }
}
