/*
 * Reads and writes the signed-in user's profile, account and feature toggles over the API client,
 * and opens the identity provider's page in the in-app browser. Answers the app uses go through a
 * schema before they reach the caller, while answers nobody reads go through `ignoredAnswer`.
 * Creating an account adds the acceptance of the terms; updating one sends the given changes as
 * they are.
 */
import { defer, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';
import { ignoredAnswer } from '@/core/api/schema';
import { openWebPage } from '@/core/links/openableAddress';
import { platform } from '@/platform';
import type { InAppBrowser } from '@/platform/browser/types';

import { featureTogglesSchema, userProfileSchema, writtenAccountSchema } from './schemas';
import type { UserAccount, UserProfile } from './types';

export const ME_PATH = apiPath`/v2/me`;
export const ACCOUNT_PATH = apiPath`/v2/me/account`;
export const PERMISSION_TOGGLES_PATH = apiPath`/v2/featureToggles/permissionToggles`;
export const NEW_TIPS_PATH = apiPath`/v2/me/korvel-migration/new-tips-state`;
export const legalAcceptancePath = (userId: string) => apiPath`/v2/users/${userId}/legal-acceptance`;

export const LEGAL_TEXT_VERSION = '1';
export const LEGAL_TEXT_NAME = 'zentory.terms_and_conditions';

/** The account with the acceptance of the current terms, stamped now. */
export const withLegalAcceptance = (account: UserAccount, now: Date = new Date()): UserAccount => ({
  ...account,
  legalAcceptance: {
    acceptDate: now.toISOString(),
    textVersion: LEGAL_TEXT_VERSION,
    textName: LEGAL_TEXT_NAME,
    locale: account.locale || account.preferredLanguage || undefined,
  },
});

/** The signed-in user's own account at the back end. */
export class UserProfileService {
  constructor(
    private readonly apiService: Pick<ApiService, 'get' | 'put' | 'patch' | 'delete'>,
    private readonly browser: InAppBrowser = platform.browser,
  ) {}

  getCurrentUser(): Observable<UserProfile> {
    return this.apiService.get(ME_PATH, userProfileSchema);
  }

  getUserFeaturesEnabled(): Observable<string[]> {
    return this.apiService.get(PERMISSION_TOGGLES_PATH, featureTogglesSchema);
  }

  createUserAccount(account: UserAccount): Observable<UserAccount> {
    // `defer` builds the body on subscription, so the acceptance date is the moment of sending,
    // and subscribing again stamps a new one.
    return defer(() =>
      this.apiService.put(ACCOUNT_PATH, writtenAccountSchema, { data: withLegalAcceptance(account), withCredentials: true }),
    );
  }

  updateUserAccount(changes: Partial<UserAccount>): Observable<UserAccount> {
    // The client's `version` is not added here; a caller has to include it in `changes`.
    return this.apiService.patch(ACCOUNT_PATH, writtenAccountSchema, { data: changes });
  }

  deleteUserAccount(userId: string): Observable<unknown> {
    // The request removes the legal acceptance of the user, not the account path that the other
    // writes use.
    return this.apiService.delete(legalAcceptancePath(userId), ignoredAnswer);
  }

  readKorvelMigrationNewTips(): Observable<unknown> {
    return this.apiService.patch(NEW_TIPS_PATH, ignoredAnswer, { data: { status: 'READ' } });
  }

  openLoginProviderProfile(url: string): Observable<void> {
    // The page opens on subscription; calling the method alone does nothing.
    return defer(() => openWebPage(this.browser, url));
  }
}
