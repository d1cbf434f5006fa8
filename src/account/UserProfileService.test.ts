/*
 * Tests the profile service against the simulated back end, from the call down to the HTTP request
 * and back through the schemas. Tests that care about what was sent listen to the server's request
 * events; the others look at the parsed result, the simulated account or the simulated browser
 * afterwards. The account and the browser are shared by the tests, so both are reset before each
 * one, and the request listeners are removed after it.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom, lastValueFrom } from 'rxjs';

import { ApiErrorCode } from '@/core/api/errors';
import { simulatedBrowser } from '@/platform/simulation';
import {
  demoFeatureToggles,
  demoUserProfile,
  resetSimulatedAccount,
  setSimulatedUserProfile,
  simulatedUserProfile,
} from '@/simulation/backend/accountHandlers';
import { server } from '@/simulation/backend/server';

import { simulatedUserProfileService, TEST_API_BASE } from './testing/profileService';
import { withLegalAcceptance } from './UserProfileService';

beforeEach(() => {
  resetSimulatedAccount();
  simulatedBrowser.reset();
});

/**
 * Collects the bodies and URL paths of matching requests. It must be called before the request
 * goes out, and the returned lists fill in place as requests start. `path` is compared as a
 * prefix, so '/v2/users/' matches the deletion of whatever user id follows.
 */
const requestsTo = (method: 'put' | 'patch' | 'delete', path: string) => {
  const bodies: unknown[] = [];
  const paths: string[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (request.method === method.toUpperCase() && url.pathname.startsWith(`/api${path}`)) {
      paths.push(url.pathname);
      // A body can be read only once, so the text is taken from a clone and the handler can still
      // read the original.
      const text = await request.clone().text();
      // A request without a body is recorded as undefined, because `JSON.parse('')` would throw.
      bodies.push(text ? JSON.parse(text) : undefined);
    }
  });
  return { bodies, paths };
};

// Without this the listener of an earlier test would go on recording the requests of later ones.
afterEach(() => server.events.removeAllListeners());

describe('UserProfileService', () => {
  it('keeps exactly the ten profile fields of GET /v2/me', async () => {
    // The fetched profile gets two extra fields, `internalScore` and `roles`; the empty metadata
    // record is a profile field and has to survive.
    setSimulatedUserProfile({ ...demoUserProfile, marketingOptInMetadata: {}, internalScore: 12, roles: ['x'] });
    const profile = await firstValueFrom(simulatedUserProfileService().getCurrentUser());
    expect(profile).toEqual({ ...demoUserProfile, marketingOptInMetadata: {} });
    // `toEqual` would let a key with the value undefined pass, so the key's absence is checked on
    // its own.
    expect(profile).not.toHaveProperty('internalScore');
  });

  it('reads the toggle names of the user', async () => {
    await expect(firstValueFrom(simulatedUserProfileService().getUserFeaturesEnabled())).resolves.toEqual(demoFeatureToggles);
  });

  it.each([
    ['a record', { task: true }],
    ['null', null],
  ])('refuses toggles that come as %s', async (_label, body) => {
    server.use(http.get(`${TEST_API_BASE}/v2/featureToggles/permissionToggles`, () => HttpResponse.json(body)));
    await expect(firstValueFrom(simulatedUserProfileService().getUserFeaturesEnabled())).rejects.toMatchObject({
      code: ApiErrorCode.INVALID_RESPONSE,
    });
  });

  it('keeps the toggle names of a list that holds other values too', async () => {
    // Unlike a record or null, a list is accepted as a whole and only its entries that are not
    // texts are dropped: `['task', 3, null]` gives `['task']`.
    server.use(http.get(`${TEST_API_BASE}/v2/featureToggles/permissionToggles`, () => HttpResponse.json(['task', 3, null])));
    await expect(firstValueFrom(simulatedUserProfileService().getUserFeaturesEnabled())).resolves.toEqual(['task']);
  });

  it('creates the account with the acceptance of the current terms', async () => {
    setSimulatedUserProfile({ id: 'new-user', email: 'new@example.com' });
    const { bodies } = requestsTo('put', '/v2/me/account');
    const account = { firstName: 'Ann', lastName: 'Ash', type: 'PRIVATE', countryCode: 'AT', preferredLanguage: 'de' } as const;
    const created = await firstValueFrom(simulatedUserProfileService().createUserAccount(account));
    // The body is compared whole, so an additional field would fail the test too. The date is the
    // current time and is matched by its ISO form only; the locale is 'de' because this account
    // has a `preferredLanguage` but no `locale`.
    expect(bodies).toEqual([
      {
        ...account,
        legalAcceptance: {
          acceptDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
          textVersion: '1',
          textName: 'zentory.terms_and_conditions',
          locale: 'de',
        },
      },
    ]);
    expect(created).toMatchObject({ ...account, userId: 'new-user', version: 1 });
  });

  it('prefers the locale of a migrated account for the accepted terms', () => {
    // Months count from 0 in `Date.UTC`, so this is 2 January. The fixed time allows an exact
    // comparison of the stamp.
    const at = new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6));
    expect(withLegalAcceptance({ preferredLanguage: 'de', locale: 'de-AT' }, at).legalAcceptance).toEqual({
      acceptDate: '2025-01-02T03:04:05.006Z',
      textVersion: '1',
      textName: 'zentory.terms_and_conditions',
      locale: 'de-AT',
    });
  });

  it('sends exactly the changes of an update', async () => {
    const { bodies } = requestsTo('patch', '/v2/me/account');
    const updated = await firstValueFrom(simulatedUserProfileService().updateUserAccount({ firstName: 'Jo', version: 3 }));
    expect(bodies).toEqual([{ firstName: 'Jo', version: 3 }]);
    // The back end counts the version up with the update: 3 is sent and 4 comes back.
    expect(updated).toMatchObject({ firstName: 'Jo', version: 4 });
  });

  it('keeps the fields of an updated account that the app does not know, so they go back unchanged', async () => {
    // The answer mixes a field the app does not know with a known field of the wrong type. The
    // unknown `officeProfile` is kept, while the number 12 as `firstName` is read as undefined
    // without failing the rest of the account.
    server.use(
      http.patch(`${TEST_API_BASE}/v2/me/account`, () =>
        HttpResponse.json({ ...demoUserProfile.account, version: 4, officeProfile: { seats: 3 }, firstName: 12 }),
      ),
    );
    const updated = await firstValueFrom(simulatedUserProfileService().updateUserAccount({ firstName: 'Jo', version: 3 }));
    expect(updated).toMatchObject({ version: 4, officeProfile: { seats: 3 }, lastName: 'Fletcher' });
    expect(updated.firstName).toBeUndefined();
  });

  it.each([
    ['without a version', { ...demoUserProfile.account, version: undefined }],
    ['that is not a record', 'updated'],
    ['null', null],
  ])('fails an account update answered with an account %s', async (_label, body) => {
    // JSON leaves out keys that hold undefined, so the first case reaches the client as an account
    // with no version at all.
    server.use(http.patch(`${TEST_API_BASE}/v2/me/account`, () => HttpResponse.json(body as never)));
    await expect(firstValueFrom(simulatedUserProfileService().updateUserAccount({ firstName: 'Jo', version: 3 }))).rejects.toMatchObject({
      code: ApiErrorCode.INVALID_RESPONSE,
    });
  });

  it('marks the new tips as read', async () => {
    const { bodies } = requestsTo('patch', '/v2/me/korvel-migration/new-tips-state');
    await firstValueFrom(simulatedUserProfileService().readKorvelMigrationNewTips());
    expect(bodies).toEqual([{ status: 'READ' }]);
    expect(simulatedUserProfile().korvelMigration?.newTips).toBe('READ');
  });

  it('deletes the legal acceptance of the user, escaping the id in the path', async () => {
    const { paths } = requestsTo('delete', '/v2/users/');
    const service = simulatedUserProfileService();
    // `lastValueFrom` rejects when a stream completes without a value; the default lets an empty
    // completion count as success.
    await lastValueFrom(service.deleteUserAccount(demoUserProfile.id ?? ''), { defaultValue: undefined });
    await expect(lastValueFrom(service.deleteUserAccount('../me'))).rejects.toMatchObject({ response: { status: 404 } });
    // The slash of '../me' is sent as %2F, so the id stays one path segment. Unescaped,
    // '/v2/users/../me/legal-acceptance' would be normalised to '/v2/me/legal-acceptance', a
    // different resource.
    expect(paths).toEqual([`/api/v2/users/${demoUserProfile.id}/legal-acceptance`, '/api/v2/users/..%2Fme/legal-acceptance']);
    expect(simulatedUserProfile().account).toBeUndefined();
  });

  it("opens the identity provider's page in the browser", async () => {
    await lastValueFrom(simulatedUserProfileService().openLoginProviderProfile('https://id.example.com/account'), {
      defaultValue: undefined,
    });
    expect(simulatedBrowser.openedUrls()).toEqual(['https://id.example.com/account']);
  });
});
