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

  /** Deletes of the stored entry asked and not answered yet. */
  private unansweredDeletes = 0;

  /** A refresh token stored while a delete was unanswered: stored again once the delete lands. */
  private storedDuringDelete: string | undefined = undefined;

  /** Told when a session stored in the generation they name has landed. */
  private storedListeners: { generation: number; resolve: () => void }[] = [];

  /** The stored session is restored only once a start has finished what a sign-out left. */
  private startChecked: Promise<boolean> = Promise.resolve(true);

  constructor(
    private readonly config: AuthConfig = authConfig,
    private readonly facilities: AuthFacilities = platform,
  ) {}

  /** The start's check of an unfinished sign-out, which the session restore waits for; false: nothing is restored this run. */
  restoresAfter(check: Promise<boolean>): void {
    this.startChecked = check.catch(() => true);
  }

  signIn(forceIdp: string, loginHint?: string): Observable<AuthCredentials> {
    return defer(() => {
      const parameters: Record<string, string> = { ...this.config.additionalParameters, force_idp: forceIdp };
      if (loginHint) {
        parameters.login_hint = loginHint;
      }
      return from(this.facilities.oidc.authorize({ ...this.config, additionalParameters: parameters }));
    }).pipe(
      switchMap((result) => {
        const credentials = this.credentialsFromAuthResult(result);
        this.credentials = credentials;
        return concat(this.saveCredentials().pipe(ignoreElements()), of(credentials));
      }),
    );
  }

  /**
   * Ends the session and always clears it locally, even when the provider cannot be reached or no
   * credentials are held in memory (a stored refresh token may still exist after a failed restore).
   * Emits once and completes, so the sign-out chain can go on to purge stored state.
   */
  signOut(): Observable<void> {
    return defer(() => this.endProviderSession().pipe(switchMap(() => this.clearCredentials())));
  }

  /**
   * The first step of a sign-out that may still fail: the provider ends the session, which stays
   * held and stored, so that the user is still signed in should a later step fail.
   */
  endSession(): Observable<void> {
    return defer(() => this.endProviderSession().pipe(map(() => undefined)));
  }

  /**
   * Deletes the stored entry, keeping the session in memory; completes when the delete has landed.
   * A session stored while it was unanswered is stored again once it lands: a late delete never
   * removes a session stored after it.
   */
  deleteStoredSession(): Observable<void> {
    return defer(() => from(this.deleteEntry()));
  }

  /**
   * Settles once a session of the current generation has been stored, that is one signed in after
   * the last forget: the stored session is then that user's, whatever a delete still unanswered does.
   */
  nextSessionStored(): Promise<void> {
    return new Promise((resolve) => this.storedListeners.push({ generation: this.sessionGeneration, resolve }));
  }

  /** Forgets the session held in memory: the sign-out is done. */
  forgetSession(): void {
    this.credentials = undefined;
    this.sessionGeneration += 1;
  }

  private deleteEntry(): Promise<void> {
    this.unansweredDeletes += 1;
    return Promise.resolve()
      .then(() => this.facilities.secureStorage.resetGenericPassword())
      .finally(() => {
        this.unansweredDeletes -= 1;
        const stored = this.storedDuringDelete;
        if (this.unansweredDeletes > 0 || stored === undefined) return;
        this.storedDuringDelete = undefined;
        void Promise.resolve()
          .then(() => this.facilities.secureStorage.setGenericPassword(SECURE_STORAGE_USERNAME, stored))
          .catch(() => console.warn('AuthService.deleteStoredSession: the session stored meanwhile could not be stored again'));
      });
  }

  private storeEntry(refreshToken: string): Promise<void> {
    if (this.unansweredDeletes > 0) this.storedDuringDelete = refreshToken;
    const generation = this.sessionGeneration;
    return Promise.resolve()
      .then(() => this.facilities.secureStorage.setGenericPassword(SECURE_STORAGE_USERNAME, refreshToken))
      .then(() => {
        // A save that lands after its session was forgotten leaves nothing of it stored.
        if (generation !== this.sessionGeneration && this.credentials?.refreshToken !== refreshToken) {
          void this.deleteEntry().catch(() => undefined);
          return;
        }
        const told = this.storedListeners.filter((listener) => listener.generation === generation);
        this.storedListeners = this.storedListeners.filter((listener) => listener.generation !== generation);
        for (const { resolve } of told) resolve();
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

  /**
   * Renews the stored session; emits nothing (completes empty) when no entry is stored, or while
   * one is being deleted.
   */
  restoreCredentials(): Observable<AuthCredentials> {
    return defer(() => from(this.startChecked)).pipe(
      switchMap((restores) => (!restores || this.unansweredDeletes > 0 ? EMPTY : from(this.facilities.secureStorage.getGenericPassword()))),
      switchMap((entry) => (entry && entry.password ? this.doRefreshCredentials(entry.password) : EMPTY)),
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
      return from(this.deleteEntry());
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
