import { delay, http, HttpResponse } from 'msw';

import type { UserAccount, UserProfile } from '@/account/types';
import { uuidV4 } from '@/core/store/uuid';

import { keepMadeAccount, keepMadeAssetList } from './madeRecords';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A private user who has finished onboarding: the preview opens on the inventory. */
export const demoUserProfile: UserProfile = {
  id: 'c3f1a6e2-5b7d-4e0a-9d3c-2f8b1e4a7c90',
  email: 'jamie.fletcher@example.com',
  loginPhoneNumber: '+44 7700 900123',
  account: {
    userId: 'c3f1a6e2-5b7d-4e0a-9d3c-2f8b1e4a7c90',
    type: 'PRIVATE',
    firstName: 'Jamie',
    lastName: 'Fletcher',
    countryCode: 'GB',
    preferredLanguage: 'en-GB',
    address: { street: '14 Canal Street', postalCode: 'M1 3HE', city: 'Manchester', countryCode: 'GB' },
    legalAcceptance: {
      acceptDate: '2025-03-04T09:12:45.120Z',
      textVersion: '1',
      textName: 'zentory.terms_and_conditions',
      locale: 'en-GB',
    },
    marketingOptIn: false,
    marketingOptInMetadata: { shownViaConnectivityService: false, shownViaZentoryService: false },
    customTaskTypes: [],
    primaryAssetListId: '7d2e9c41-0b6a-4f38-a1e5-93c4d8f02b17',
    version: 3,
  },
  idpName: 'plid-stage',
  idpAccount: 'https://id.example.com/account',
};

/** Signed in for the first time: no account yet, so onboarding starts at the country step. */
export const newDemoUserProfile: UserProfile = {
  id: '5a8e0f37-92c4-4d1b-b6e2-0c7f3a9d4e51',
  email: 'robin.ashdown@example.com',
  idpName: 'plid-stage',
  idpAccount: 'https://id.example.com/account',
};

export const demoFeatureToggles = ['task', 'connectivityNFC', 'homepage'];

type Answer = { status: number; body?: unknown };

let profile: UserProfile = copy(demoUserProfile);
let featureToggles: string[] = [...demoFeatureToggles];
let meFailure: Answer | null = null;
let meDelayMs = 0;
let meAnswers = 0;
type AccountRequest = 'updateAccount' | 'updateDealership' | 'updateCompany' | 'deleteAccount';
let requestFailures: Partial<Record<AccountRequest, Answer>> = {};

/** Back to the demo user. */
export const resetSimulatedAccount = (): void => {
  profile = copy(demoUserProfile);
  featureToggles = [...demoFeatureToggles];
  meFailure = null;
  meDelayMs = 0;
  meAnswers = 0;
  requestFailures = {};
};

/** The demo account's country from now on, e.g. "IT", so that legal pages, forms and consents follow it. */
export const setSimulatedAccountCountry = (countryCode: string): void => {
  if (!profile.account || profile.account.countryCode === countryCode) return;
  const address = { street: 'Demo Street 1', postalCode: '10115', city: 'Demo City', countryCode };
  profile = { ...profile, account: { ...profile.account, countryCode, address } };
};

/** The request fails with this status (and body) until reset; null lets it through again. */
export const failSimulatedAccountRequest = (request: AccountRequest, answer: Answer | null): void => {
  if (answer) requestFailures[request] = answer;
  else delete requestFailures[request];
};

/** What GET /v2/me answers from now on; `extra` fields come on top, as a newer back end may send them. */
export const setSimulatedUserProfile = (next: UserProfile | (UserProfile & Record<string, unknown>)): void => {
  profile = copy(next);
};

export const setSimulatedFeatureToggles = (names: string[]): void => {
  featureToggles = [...names];
};

/** GET /v2/me fails with this status (and body) until reset; 502 and 503 read as maintenance. */
export const failSimulatedCurrentUser = (answer: Answer | null): void => {
  meFailure = answer;
};

/**
 * Every GET /v2/me but the first (the sign-in's, which lets the app in) answers only this long after
 * it is asked, until reset; 0 answers at once. The profile can then be left while it loads again.
 */
export const delaySimulatedCurrentUser = (ms: number): void => {
  meDelayMs = Number.isFinite(ms) && ms > 0 ? ms : 0;
};

/** What the console says when a held profile answer leaves: the preview's walks wait for it. */
export const DELAYED_PROFILE_ANSWERED = 'simulated back end: the held GET /v2/me answers now';

export const simulatedUserProfile = (): UserProfile => copy(profile);

const failure = (status: number, failureReason: string) => HttpResponse.json({ failureReason, details: {} }, { status });

const injected = (request: AccountRequest) => {
  const answer = requestFailures[request];
  return answer ? HttpResponse.json(answer.body ?? null, { status: answer.status }) : null;
};

type BusinessRecord = Record<string, unknown> & { version?: number };

/** A partial update of the dealership or company record, with the same version rule as the account. */
const patchBusiness = (field: 'dealership' | 'company', request: AccountRequest) =>
  http.patch(`*/api/v2/${field}`, async ({ request: httpRequest }) => {
    const refused = injected(request);
    if (refused) return refused;
    const current = profile[field] as BusinessRecord | null | undefined;
    if (!current) return failure(404, `${field.toUpperCase()}_NOT_FOUND`);
    const changes = (await httpRequest.json()) as BusinessRecord;
    if (changes.version !== current.version) return failure(409, 'VERSION_CONFLICT');
    const record: BusinessRecord = { ...current, ...changes, version: (current.version ?? 0) + 1 };
    profile = { ...profile, [field]: record };
    return HttpResponse.json(record);
  });

export const accountHandlers = [
  http.get('*/api/v2/me', async () => {
    meAnswers += 1;
    if (meDelayMs > 0 && meAnswers > 1) {
      await delay(meDelayMs);
      console.info(DELAYED_PROFILE_ANSWERED);
    }
    return meFailure ? HttpResponse.json(meFailure.body ?? null, { status: meFailure.status }) : HttpResponse.json(profile);
  }),
  http.get('*/api/v2/featureToggles/permissionToggles', () => HttpResponse.json(featureToggles)),
  http.put('*/api/v2/me/account', async ({ request }) => {
    // A moved account has no legal acceptance yet: creating it completes it.
    if (profile.account?.legalAcceptance) return failure(409, 'ACCOUNT_ALREADY_EXISTS');
    const body = (await request.json()) as UserAccount;
    // A moved account existed before: only one made now starts with nothing kept for it.
    const isNew = !profile.account;
    const account: UserAccount = {
      ...profile.account,
      ...body,
      userId: profile.id,
      version: 1,
      primaryAssetListId: uuidV4(),
    };
    if (account.primaryAssetListId) keepMadeAssetList(account.primaryAssetListId);
    if (isNew && profile.id) keepMadeAccount(profile.id);
    profile = { ...profile, account };
    return HttpResponse.json(account);
  }),
  http.patch('*/api/v2/me/account', async ({ request }) => {
    const refused = injected('updateAccount');
    if (refused) return refused;
    if (!profile.account) return failure(404, 'ACCOUNT_NOT_FOUND');
    const changes = (await request.json()) as Partial<UserAccount>;
    if (changes.version !== profile.account.version) return failure(409, 'VERSION_CONFLICT');
    const account: UserAccount = { ...profile.account, ...changes, version: (profile.account.version ?? 0) + 1 };
    profile = { ...profile, account };
    return HttpResponse.json(account);
  }),
  http.delete('*/api/v2/users/:userId/legal-acceptance', ({ params }) => {
    const refused = injected('deleteAccount');
    if (refused) return refused;
    if (params.userId !== profile.id) return failure(404, 'USER_NOT_FOUND');
    profile = { ...profile, account: undefined };
    return new HttpResponse(null, { status: 204 });
  }),
  patchBusiness('dealership', 'updateDealership'),
  patchBusiness('company', 'updateCompany'),
  http.patch('*/api/v2/me/korvel-migration/new-tips-state', async ({ request }) => {
    const { status } = (await request.json()) as { status?: string };
    profile = { ...profile, korvelMigration: { ...profile.korvelMigration, newTips: status } };
    return HttpResponse.json({ newTips: status });
  }),
];
