import { catchError, concat, defer, EMPTY, from, ignoreElements, map, type Observable, of, switchMap, throwError } from 'rxjs';

import { type OidcConfig, platform, type ZentoryPlatform } from '@/platform';
import type { OidcEndSessionConfig } from '@/platform/oidc/types';

import { additionalParameters, authCredentials, bundleIds } from './environment';

export interface AuthCredentials {
  accessToken: string;
  refreshToken: string;
  idToken: string;
}

export interface AuthConfig extends OidcConfig {
  additionalParameters: Record<string, string>;
}

/** The three tokens we read from the identity provider's answer; nothing else of it is kept. */
export interface AuthResult {
  accessToken: string;
  refreshToken?: string | null;
  idToken?: string | null;
}

export const SECURE_STORAGE_USERNAME = 'Orvane ID';
export const NO_REFRESH_TOKEN_MESSAGE = 'No refresh token available';
export const SESSION_ENDED_MESSAGE = 'The session ended while it was being renewed';

export const AUTH_SCOPES = [
  'openid',
  'profile',
  'email',
  'offline_access',
  'orv.hlx.accounts',
  'orv.hlx.accounts.invitation.deletion',
  'orv.hlx.files.read',
  'orv.hlx.files.write',
  'orv.zentory.theft.submit',
  'orv.hlx.files.write.retention',
  'orv.hlx.files.delete',
  'orv.hlx.guarantees.read',
  'orv.tmq.tooltelemetry.write',
  'orv.zentory.purchase.write',
  'orv.zentory.purchase.read',
];

export const authConfig: AuthConfig = {
  ...authCredentials,
  redirectUrl: `${bundleIds.prod}://login/`,
  scopes: AUTH_SCOPES,
  additionalParameters: { ...additionalParameters, prompt: 'login', style_id: 'orv_orvn_vud' },
};

export const postLogoutRedirectUrl = `${bundleIds.prod}://logout/`;

const endSessionConfigOf = ({ issuer, clientId, clientSecret }: AuthConfig): OidcEndSessionConfig => ({
  issuer,
  clientId,
  ...(clientSecret ? { clientSecret } : {}),
});

/** The platform facilities the session lives in. */
export type AuthFacilities = Pick<ZentoryPlatform, 'oidc' | 'secureStorage'>;

/**
 * Where the session's refresh token is kept between runs. The app's store hands in the one that
 * also knows who owns what is stored; without it the entry is read and written as it stands.
 */
export interface SessionStore {
  /** The refresh token a start restores, or undefined where it restores none. */
  storedToken(): Promise<string | undefined>;
  /** Stores the refresh token of the session held in memory. */
  store(refreshToken: string): Promise<void>;
  /** Deletes the stored session. */
  clear(): Promise<void>;
  /** Settles once a sign-in may begin: a sign-in asked during a sign-out waits for its outcome. */
  signInMayBegin(): Promise<void>;
  /** The session a start restored could not be renewed: the start ends signed out. */
  notRestored?(): void;
}

/** The entry as the secure storage holds it; an entry with an empty password holds no session. */
export const plainSessionStore = (secureStorage: AuthFacilities['secureStorage']): SessionStore => ({
  storedToken: () =>
    Promise.resolve()
      .then(() => secureStorage.getGenericPassword())
      .then((entry) => (entry && entry.password ? entry.password : undefined)),
  store: (refreshToken) => Promise.resolve().then(() => secureStorage.setGenericPassword(SECURE_STORAGE_USERNAME, refreshToken)),
  clear: () => Promise.resolve().then(() => secureStorage.resetGenericPassword()),
  signInMayBegin: () => Promise.resolve(),
});

/**
 * The sign-in session at the identity provider. Tokens stay in memory; only the refresh token is
 * written to secure storage. Nothing here logs a token or the client secret.
 */
export class AuthService {
  credentials: AuthCredentials | undefined = undefined;

  // One renewal at a time: a refresh token is single-use at the provider, so callers that ask
  // while one runs share its outcome instead of racing with a token that is about to be spent.
  private refreshInFlight: Promise<AuthCredentials> | undefined = undefined;

  // Bumped whenever the session is cleared, so a renewal answered after a sign-out cannot revive it.
  private sessionGeneration = 0;

  private sessionStore: SessionStore;

  constructor(
    private readonly config: AuthConfig = authConfig,
    private readonly facilities: AuthFacilities = platform,
  ) {
    this.sessionStore = plainSessionStore(facilities.secureStorage);
  }

  /** The secure storage the session is kept in. */
  get secureStorage(): AuthFacilities['secureStorage'] {
    return this.facilities.secureStorage;
  }

  /** From now on the session is stored and restored through `store`. */
  storesThrough(store: SessionStore): void {
    this.sessionStore = store;
  }

  signIn(forceIdp: string, loginHint?: string): Observable<AuthCredentials> {
    return defer(() => from(this.sessionStore.signInMayBegin())).pipe(
      switchMap(() => {
        const parameters: Record<string, string> = { ...this.config.additionalParameters, force_idp: forceIdp };
        if (loginHint) {
          parameters.login_hint = loginHint;
        }
        return from(this.facilities.oidc.authorize({ ...this.config, additionalParameters: parameters }));
      }),
      switchMap((result) => {
        const credentials = this.credentialsFromAuthResult(result);
        this.credentials = credentials;
        return concat(this.saveCredentials().pipe(ignoreElements()), of(credentials));
      }),
    );
  }

  /**
   * Ends the session at the provider and clears it here, also when the provider cannot be reached.
   * Emits once and completes.
   */
  signOut(): Observable<void> {
    return defer(() => this.endProviderSession().pipe(switchMap(() => this.clearCredentials())));
  }

  /** Ends the session at the provider; its refusal is logged, and the session stays held and stored. */
  endSession(): Observable<void> {
    return defer(() => this.endProviderSession().pipe(map(() => undefined)));
  }

  /** Forgets the session held in memory: the sign-out is done. */
  forgetSession(): void {
    this.credentials = undefined;
    this.sessionGeneration += 1;
  }

  private storeEntry(refreshToken: string): Promise<void> {
    const generation = this.sessionGeneration;
    return this.sessionStore.store(refreshToken).then(() => {
      // A save that lands after its session was forgotten leaves nothing of it stored.
      if (generation !== this.sessionGeneration && this.credentials?.refreshToken !== refreshToken) {
        void this.sessionStore.clear().catch(() => undefined);
      }
    });
  }

  private endProviderSession(): Observable<unknown> {
    const idToken = this.credentials?.idToken;
    return idToken
      ? from(this.facilities.oidc.logout(endSessionConfigOf(this.config), { idToken, postLogoutRedirectUrl })).pipe(
          catchError(() => {
            console.warn('AuthService.signOut: the identity provider did not end the session');
            return of(undefined);
          }),
        )
      : of(undefined);
  }

  /** Renews the stored session; emits nothing (completes empty) where the start restores none. */
  restoreCredentials(): Observable<AuthCredentials> {
    return defer(() => from(this.sessionStore.storedToken())).pipe(
      switchMap((refreshToken) =>
        refreshToken
          ? this.doRefreshCredentials(refreshToken).pipe(
              catchError((error: unknown) => {
                this.sessionStore.notRestored?.();
                return throwError(() => error);
              }),
            )
          : EMPTY,
      ),
    );
  }

  refreshCredentials(): Observable<AuthCredentials> {
    return defer(() => {
      const refreshToken = this.credentials?.refreshToken;
      if (!refreshToken) {
        return throwError(() => new Error(NO_REFRESH_TOKEN_MESSAGE));
      }
      return this.doRefreshCredentials(refreshToken);
    });
  }

  /** Stores the refresh token of the current credentials; completes empty, storing nothing, when there are none. */
  saveCredentials(): Observable<void> {
    return defer(() => {
      const refreshToken = this.credentials?.refreshToken;
      if (!refreshToken) {
        return EMPTY;
      }
      return from(this.storeEntry(refreshToken)).pipe(map(() => undefined));
    });
  }

  /** Forgets the in-memory session and deletes the stored entry; completes when the delete has landed. */
  clearCredentials(): Observable<void> {
    return defer(() => {
      this.forgetSession();
      return from(this.sessionStore.clear());
    });
  }

  areCredentialsMissing(): boolean {
    return !this.credentials;
  }

  credentialsFromAuthResult(result: AuthResult, previous?: AuthCredentials): AuthCredentials {
    return {
      accessToken: result.accessToken,
      // Providers that do not rotate the refresh token (or omit the id token) on renewal answer
      // without them; keep the ones we hold rather than losing the session.
      refreshToken: result.refreshToken || previous?.refreshToken || '',
      idToken: result.idToken || previous?.idToken || '',
    };
  }

  doRefreshCredentials(refreshToken: string): Observable<AuthCredentials> {
    return defer(() => {
      this.refreshInFlight ??= this.runRefresh(refreshToken).finally(() => {
        this.refreshInFlight = undefined;
      });
      return from(this.refreshInFlight);
    });
  }

  // A promise, not a cold stream: once the provider has been asked, its answer must be kept even if
  // every caller has stopped listening, or a rotated refresh token would be lost.
  private async runRefresh(refreshToken: string): Promise<AuthCredentials> {
    const generation = this.sessionGeneration;
    const result = await this.facilities.oidc.refresh(this.config, { refreshToken });
    if (generation !== this.sessionGeneration) {
      throw new Error(SESSION_ENDED_MESSAGE);
    }
    const credentials = this.credentialsFromAuthResult(result, {
      accessToken: '',
      refreshToken,
      idToken: this.credentials?.idToken ?? '',
    });
    this.credentials = credentials;
    await this.storeEntry(credentials.refreshToken);
    return credentials;
  }
}
