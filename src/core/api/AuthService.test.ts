import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import type { OidcConfig } from '@/platform';
import { resetSimulatedPlatform, simulatedOidc, simulatedSecureStorage } from '@/platform/simulation';
import { promisesSettled, until } from '@/testing/waits';

import { AUTH_SCOPES, AuthService, plainSessionStore, SECURE_STORAGE_USERNAME } from './AuthService';

const refreshCalls = () => simulatedOidc.calls().filter((call) => call.operation === 'refresh');
const all = <T>(source: import('rxjs').Observable<T>) => lastValueFrom(source.pipe(toArray()));

beforeEach(() => {
  resetSimulatedPlatform();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AuthService.signIn', () => {
  it('asks with the selector and the fixed parameters, keeps the tokens and stores the refresh token', async () => {
    const auth = new AuthService();

    const credentials = await firstValueFrom(auth.signIn('google'));

    const [call] = simulatedOidc.calls() as { operation: string; config: OidcConfig }[];
    expect(call.operation).toBe('authorize');
    expect(call.config.additionalParameters).toEqual({ force_idp: 'google', prompt: 'login', style_id: 'orv_orvn_vud' });
    expect(call.config.scopes).toEqual(AUTH_SCOPES);
    expect(call.config.scopes).toHaveLength(15);
    expect(call.config.redirectUrl).toMatch(/^[a-z.]+:\/\/login\/$/);
    expect(call.config.redirectUrl.startsWith('com.orvane.zentory://')).toBe(true);
    expect(call.config.clientSecret).toBeUndefined();
    expect(credentials).toEqual({
      accessToken: 'demo-access-token-1',
      refreshToken: 'demo-refresh-token-1',
      idToken: 'demo-id-token-1',
    });
    expect(auth.areCredentialsMissing()).toBe(false);
    expect(simulatedSecureStorage.current()).toEqual({ username: 'Orvane ID', password: 'demo-refresh-token-1' });
  });

  it.each([
    ['a hint', 'invitee@example.com', { login_hint: 'invitee@example.com' }],
    ['an empty hint', '', {}],
  ])('with %s', async (_name, hint, expected) => {
    await firstValueFrom(new AuthService().signIn('plid-stage', hint));
    const parameters = simulatedOidc.calls()[0].config.additionalParameters;
    expect(parameters).toEqual({ force_idp: 'plid-stage', prompt: 'login', style_id: 'orv_orvn_vud', ...expected });
  });

  it('fails with the platform error when the user cancels, changing nothing', async () => {
    simulatedOidc.setBehaviour('cancel', ['authorize']);
    const auth = new AuthService();
    await expect(firstValueFrom(auth.signIn('plid-stage'))).rejects.toThrow('User cancelled flow');
    expect(auth.areCredentialsMissing()).toBe(true);
    expect(simulatedSecureStorage.current()).toBeNull();
  });

  it('fails when the refresh token cannot be stored, holding the new credentials in memory', async () => {
    simulatedSecureStorage.failWith(new Error('keystore locked'));
    const auth = new AuthService();
    await expect(firstValueFrom(auth.signIn('plid-stage'))).rejects.toThrow('keystore locked');
    expect(auth.credentials?.accessToken).toBe('demo-access-token-1');
  });
});

describe('AuthService restore and refresh', () => {
  it('restores nothing, without asking the provider, when nothing is stored', async () => {
    const auth = new AuthService();
    await expect(all(auth.restoreCredentials())).resolves.toEqual([]);
    expect(simulatedOidc.calls()).toHaveLength(0);
    expect(auth.areCredentialsMissing()).toBe(true);
  });

  it('restores by renewing the stored refresh token and stores the new one', async () => {
    simulatedSecureStorage.preload({ username: 'Orvane ID', password: 'stored-refresh-token' });
    const auth = new AuthService();

    const credentials = await firstValueFrom(auth.restoreCredentials());

    expect(refreshCalls()[0].params).toEqual({ refreshToken: 'stored-refresh-token' });
    expect(credentials.accessToken).toBe('demo-access-token-1');
    expect(simulatedSecureStorage.current()?.password).toBe('demo-refresh-token-1');
  });

  it('fails the restore when the stored token is refused', async () => {
    simulatedSecureStorage.preload({ username: 'Orvane ID', password: 'expired' });
    simulatedOidc.revokeRefreshToken('expired');
    await expect(firstValueFrom(new AuthService().restoreCredentials())).rejects.toThrow('invalid_grant');
  });

  it('fails to refresh without credentials and asks nobody', async () => {
    await expect(firstValueFrom(new AuthService().refreshCredentials())).rejects.toThrow('No refresh token available');
    expect(simulatedOidc.calls()).toHaveLength(0);
  });

  it('keeps the old tokens when a refresh fails', async () => {
    const auth = new AuthService();
    const before = await firstValueFrom(auth.signIn('plid-stage'));
    simulatedOidc.setBehaviour(new Error('Network request failed'), ['refresh']);
    await expect(firstValueFrom(auth.refreshCredentials())).rejects.toThrow('Network request failed');
    expect(auth.credentials).toEqual(before);
  });

  it('keeps the refresh and id tokens when the provider does not rotate them', async () => {
    const auth = new AuthService();
    await firstValueFrom(auth.signIn('plid-stage'));
    jest.spyOn(simulatedOidc, 'refresh').mockResolvedValue({
      accessToken: 'renewed-access',
      refreshToken: null,
      idToken: '',
    });

    const credentials = await firstValueFrom(auth.refreshCredentials());

    expect(credentials).toEqual({
      accessToken: 'renewed-access',
      refreshToken: 'demo-refresh-token-1',
      idToken: 'demo-id-token-1',
    });
    expect(simulatedSecureStorage.current()?.password).toBe('demo-refresh-token-1');
  });

  it('shares one renewal among callers that ask while it runs, then renews anew', async () => {
    const auth = new AuthService();
    await firstValueFrom(auth.signIn('plid-stage'));

    const results = await Promise.all([
      firstValueFrom(auth.refreshCredentials()),
      firstValueFrom(auth.refreshCredentials()),
      firstValueFrom(auth.restoreCredentials()),
    ]);

    expect(refreshCalls()).toHaveLength(1);
    expect(new Set(results.map((credentials) => credentials.accessToken))).toEqual(new Set(['demo-access-token-2']));

    await firstValueFrom(auth.refreshCredentials());
    expect(refreshCalls()).toHaveLength(2);
    expect(refreshCalls()[1].params).toEqual({ refreshToken: 'demo-refresh-token-2' });
  });

  it('saves nothing without credentials', async () => {
    await expect(all(new AuthService().saveCredentials())).resolves.toEqual([]);
    expect(simulatedSecureStorage.current()).toBeNull();
  });
});

describe('AuthService.signOut', () => {
  it('ends the session at the provider, then clears memory and storage, emitting once', async () => {
    const auth = new AuthService();
    await firstValueFrom(auth.signIn('plid-stage'));

    await expect(all(auth.signOut())).resolves.toHaveLength(1);

    const logout = simulatedOidc.calls().find((call) => call.operation === 'logout');
    expect(logout?.params).toEqual({
      idToken: 'demo-id-token-1',
      postLogoutRedirectUrl: 'com.orvane.zentory://logout/',
    });
    expect(auth.areCredentialsMissing()).toBe(true);
    expect(simulatedSecureStorage.current()).toBeNull();
  });

  it('still finishes without in-memory credentials, clearing a stored refresh token', async () => {
    simulatedSecureStorage.preload({ username: 'Orvane ID', password: 'left-over' });
    const auth = new AuthService();

    await expect(all(auth.signOut())).resolves.toHaveLength(1);

    expect(simulatedOidc.calls()).toHaveLength(0);
    expect(simulatedSecureStorage.current()).toBeNull();
  });

  it('clears the local session even when the provider cannot be reached', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const auth = new AuthService();
    await firstValueFrom(auth.signIn('plid-stage'));
    simulatedOidc.setBehaviour(new Error('Network request failed'), ['logout']);

    await expect(all(auth.signOut())).resolves.toHaveLength(1);

    expect(auth.areCredentialsMissing()).toBe(true);
    expect(simulatedSecureStorage.current()).toBeNull();
    await expect(all(auth.restoreCredentials())).resolves.toEqual([]);
  });

  it('is not revived by a renewal that the provider answers after the sign-out', async () => {
    const auth = new AuthService();
    await firstValueFrom(auth.signIn('plid-stage'));
    let answerRefresh = () => {};
    // The provider had renewed before it heard of the sign-out; its answer arrives late.
    const refresh = jest.spyOn(simulatedOidc, 'refresh').mockImplementation(
      () =>
        new Promise((resolve) => {
          answerRefresh = () => resolve({ accessToken: 'late-access', refreshToken: 'late-refresh', idToken: 'late-id' });
        }),
    );
    const renewal = firstValueFrom(auth.refreshCredentials());
    await until(() => refresh.mock.calls.length > 0, 'the renewal to reach the provider');

    await firstValueFrom(auth.signOut());
    answerRefresh();

    await expect(renewal).rejects.toThrow('The session ended while it was being renewed');
    expect(auth.areCredentialsMissing()).toBe(true);
    expect(simulatedSecureStorage.current()).toBeNull();
  });

  it('forgets the in-memory session even when the stored entry cannot be deleted', async () => {
    const auth = new AuthService();
    await firstValueFrom(auth.signIn('plid-stage'));
    simulatedSecureStorage.failWith(new Error('keystore locked'));
    await expect(firstValueFrom(auth.signOut())).rejects.toThrow('keystore locked');
    expect(auth.areCredentialsMissing()).toBe(true);
  });
});

describe('AuthService at a sign-out', () => {
  it('ends the session at the provider, keeping it held and stored for a later step that may fail', async () => {
    const auth = new AuthService();
    await firstValueFrom(auth.signIn('plid-stage'));

    await expect(all(auth.endSession())).resolves.toHaveLength(1);

    expect(simulatedOidc.calls().map((call) => call.operation)).toContain('logout');
    expect(simulatedSecureStorage.current()?.password).toBe(auth.credentials?.refreshToken);
    expect(auth.areCredentialsMissing()).toBe(false);
  });

  it('deletes again a save that lands after its session was forgotten', async () => {
    const auth = new AuthService();
    await firstValueFrom(auth.signIn('plid-stage'));
    simulatedSecureStorage.hangNext('setGenericPassword');
    const saved = all(auth.saveCredentials());
    await all(auth.clearCredentials());

    simulatedSecureStorage.landHung();
    await saved;

    await until(() => simulatedSecureStorage.current() === null, 'the late save to be deleted again');
  });

  it('restores what the session store hands it, and nothing where it hands none', async () => {
    simulatedSecureStorage.preload({ username: SECURE_STORAGE_USERNAME, password: 'stored-token' });
    const auth = new AuthService();
    const store = {
      storedToken: jest.fn(async () => undefined as string | undefined),
      store: jest.fn(async () => undefined),
      clear: jest.fn(async () => undefined),
      signInMayBegin: async () => undefined,
    };
    auth.storesThrough(store);

    await expect(all(auth.restoreCredentials())).resolves.toEqual([]);
    expect(simulatedOidc.calls().map((call) => call.operation)).not.toContain('refresh');

    store.storedToken.mockResolvedValueOnce('stored-token');
    await expect(all(auth.restoreCredentials())).resolves.toHaveLength(1);
    expect(store.store).toHaveBeenCalledWith(auth.credentials?.refreshToken);
  });

  it('begins a sign-in only once the session store lets it, and not at all where it refuses', async () => {
    const auth = new AuthService();
    let letIn: (() => void) | undefined;
    const refused = new Error('The sign-out failed: the user is still signed in');
    const store = {
      ...plainSessionStore(simulatedSecureStorage),
      signInMayBegin: jest.fn(() => new Promise<void>((resolve) => (letIn = resolve))),
    };
    auth.storesThrough(store);

    const signedIn = all(auth.signIn('plid-stage'));
    await until(() => store.signInMayBegin.mock.calls.length > 0, 'the sign-in to ask the session store');
    // The simulated provider answers by promises alone: an authorization begun beside the question is seen by now.
    await promisesSettled();
    expect(simulatedOidc.calls().map((call) => call.operation)).not.toContain('authorize');
    letIn?.();
    await expect(signedIn).resolves.toHaveLength(1);

    store.signInMayBegin.mockRejectedValueOnce(refused);
    await expect(all(auth.signIn('plid-stage'))).rejects.toThrow(refused.message);
  });
});

const productionConfig = (clientSecret: string) => ({
  issuer: 'https://id.test/auth/realms/central_profile/',
  clientId: 'Zentory-mobile',
  clientSecret,
  redirectUrl: 'com.orvane.zentory://login/',
  scopes: AUTH_SCOPES,
  additionalParameters: { force_idp: 'plid-p', prompt: 'login', style_id: 'orv_orvn_vud' },
});

describe('AuthService with the production client', () => {
  it('configures sign-in, refresh and end-session with the client secret', async () => {
    const auth = new AuthService(productionConfig('Abcdefghijklmnopqrstuvwxyz012345'));
    await firstValueFrom(auth.signIn('plid-p'));
    await firstValueFrom(auth.refreshCredentials());
    await firstValueFrom(auth.signOut());

    const calls = simulatedOidc.calls();
    expect(calls.map((call) => [call.operation, call.config.clientSecret])).toEqual([
      ['authorize', 'Abcdefghijklmnopqrstuvwxyz012345'],
      ['refresh', 'Abcdefghijklmnopqrstuvwxyz012345'],
      ['logout', 'Abcdefghijklmnopqrstuvwxyz012345'],
    ]);
    expect(calls[2].config).toEqual({
      issuer: 'https://id.test/auth/realms/central_profile/',
      clientId: 'Zentory-mobile',
      clientSecret: 'Abcdefghijklmnopqrstuvwxyz012345',
    });
  });
});

describe('AuthService logs', () => {
  it('never writes a token or the client secret to the console', async () => {
    const secret = 'Abcdefghijklmnopqrstuvwxyz012345';
    const printed: string[] = [];
    (['log', 'debug', 'info', 'warn', 'error'] as const).forEach((level) =>
      jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
        printed.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
      }),
    );
    const auth = new AuthService(productionConfig(secret));
    await firstValueFrom(auth.signIn('plid-p'));
    await firstValueFrom(auth.refreshCredentials());
    simulatedOidc.setBehaviour(new Error('offline'), ['logout']);
    await firstValueFrom(auth.signOut());

    const output = printed.join('\n');
    expect(output).not.toMatch(/demo-(access|refresh|id)-token/);
    expect(output).not.toContain(secret);
  });
});
