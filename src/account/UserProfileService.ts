import { defer, map, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { ApiError, ApiErrorCode } from '@/core/api/errors';
import { uncheckedAnswer } from '@/core/api/uncheckedAnswer';
import { platform } from '@/platform';
import type { InAppBrowser } from '@/platform/browser/types';

import { USER_PROFILE_FIELDS, type UserAccount, type UserProfile } from './types';

export const ME_PATH = '/v2/me';
export const ACCOUNT_PATH = '/v2/me/account';
export const PERMISSION_TOGGLES_PATH = '/v2/featureToggles/permissionToggles';
export const NEW_TIPS_PATH = '/v2/me/korvel-migration/new-tips-state';
export const legalAcceptancePath = (userId: string) => `/v2/users/${encodeURIComponent(userId)}/legal-acceptance`;

export const LEGAL_TEXT_VERSION = '1';
export const LEGAL_TEXT_NAME = 'zentory.terms_and_conditions';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const invalid = (what: string) => new ApiError(`Unexpected response: ${what}`, ApiErrorCode.INVALID_RESPONSE);

/** The profile as the store keeps it: the known fields of the answer, nothing else. */
export const toUserProfile = (body: unknown): UserProfile => {
  if (!isRecord(body)) throw invalid('the user profile is not a record');
  const profile: Record<string, unknown> = {};
  for (const field of USER_PROFILE_FIELDS) {
    if (body[field] !== undefined) profile[field] = body[field];
  }
  return profile as UserProfile;
};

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
    return this.apiService.get(ME_PATH, uncheckedAnswer<unknown>()).pipe(map(toUserProfile));
  }

  getUserFeaturesEnabled(): Observable<string[]> {
    return this.apiService.get(PERMISSION_TOGGLES_PATH, uncheckedAnswer<unknown>()).pipe(
      map((body) => {
        if (!Array.isArray(body) || body.some((name) => typeof name !== 'string')) {
          throw invalid('the feature toggles are not a list of names');
        }
        return body as string[];
      }),
    );
  }

  createUserAccount(account: UserAccount): Observable<UserAccount> {
    return defer(() =>
      this.apiService.put(ACCOUNT_PATH, uncheckedAnswer<UserAccount>(), { data: withLegalAcceptance(account), withCredentials: true }),
    );
  }

  updateUserAccount(changes: Partial<UserAccount>): Observable<UserAccount> {
    return this.apiService.patch(ACCOUNT_PATH, uncheckedAnswer<UserAccount>(), { data: changes });
  }

  deleteUserAccount(userId: string): Observable<unknown> {
    return this.apiService.delete(legalAcceptancePath(userId), uncheckedAnswer<unknown>());
  }

  readKorvelMigrationNewTips(): Observable<unknown> {
    return this.apiService.patch(NEW_TIPS_PATH, uncheckedAnswer<unknown>(), { data: { status: 'READ' } });
  }

  openLoginProviderProfile(url: string): Observable<void> {
    return defer(() => this.browser.open(url));
  }
}
