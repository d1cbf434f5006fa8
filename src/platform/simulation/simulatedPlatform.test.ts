/*
 * Drives the in-memory adapters through the `platform` object and steers or inspects them through
 * their own exported constants. Both lead to the same instances, so a failure or answer set on a
 * constant is what the next `platform` call meets. The instances live as long as the module, which
 * is why a reset runs before each test.
 */
import { platform } from '@/platform';
import { OIDC_ERROR_CODES, OidcClientError, type OidcConfig } from '@/platform/oidc/types';
import {
  resetSimulatedPlatform,
  simulatedAppState,
  simulatedBuildSettings,
  simulatedDeviceInfo,
  simulatedFileStorage,
  simulatedNetwork,
  simulatedOidc,
  simulatedPermissions,
  simulatedPlatform,
  simulatedPush,
  simulatedSecureStorage,
  simulatedStorage,
} from '@/platform/simulation';

const config: OidcConfig = {
  issuer: 'https://id.example.com/auth/realms/central_profile/',
  clientId: 'client',
  redirectUrl: 'com.example://login/',
  scopes: ['openid'],
};

beforeEach(resetSimulatedPlatform);

describe('simulated platform', () => {
  it('is the platform under Jest', () => {
    // `toBe` asks for the very same object: steering the simulated adapters would not affect a
    // platform that merely looked alike.
    expect(platform).toBe(simulatedPlatform);
  });

  it('starts as a development build on Android 13 and follows the build settings after a reset', () => {
    expect(platform.deviceInfo.getBundleId()).toBe(`${platform.buildSettings.productionBundleId}.development`);
    expect(platform.deviceInfo.getPlatform()).toBe('android');
    expect(platform.deviceInfo.getApiLevel()).toBe(33);

    simulatedBuildSettings.set({ productionBundleId: 'com.example.app' });
    // The device's defaults come from a function that reads the build settings, so after its reset
    // the id is the new production id plus `.development`.
    simulatedDeviceInfo.reset();
    expect(platform.deviceInfo.getBundleId()).toBe('com.example.app.development');

    // Values set here win over the derived defaults: the id no longer ends in `.development`.
    simulatedDeviceInfo.set({ bundleId: 'com.example.app.review', apiLevel: 30 });
    expect(platform.deviceInfo.getBundleId()).toBe('com.example.app.review');
    expect(platform.deviceInfo.getApiLevel()).toBe(30);
  });

  it('reset keeps the adapters and their holders but forgets all state', async () => {
    // Held across the reset as a service would hold it, then asked again below to show that this
    // same object was emptied.
    const storage = platform.storage;
    await platform.storage.setItem('k', 'v');
    simulatedNetwork.setConnected(false);
    simulatedBuildSettings.set({ clientSecret: 'secret' });

    resetSimulatedPlatform();

    expect(platform.storage).toBe(storage);
    expect(await storage.getItem('k')).toBeNull();
    expect(simulatedNetwork.isConnected()).toBe(true);
    expect(platform.buildSettings.clientSecret).toBe('');
  });
});

describe('simulated storage', () => {
  it('keeps plain and file-backed values apart, and can be preloaded and inspected', async () => {
    simulatedFileStorage.preload({ 'persist:assetList': '{"assets":"[]"}' });
    await platform.storage.setItem('persist:root', '{}');

    expect(await platform.fileStorage.getItem('persist:assetList')).toBe('{"assets":"[]"}');
    // The key was preloaded into the file-backed storage only, so the plain one must answer null
    // for it.
    expect(await platform.storage.getItem('persist:assetList')).toBeNull();
    expect(simulatedStorage.snapshot()).toEqual({ 'persist:root': '{}' });
  });

  it('fails only the operations it is told to', async () => {
    simulatedStorage.preload({ k: 'v' });
    // Only `setItem` is named, so the read below still works and shows that the refused write
    // changed nothing: `k` stays 'v'.
    simulatedStorage.failWith(new Error('disk full'), ['setItem']);

    await expect(platform.storage.setItem('k', 'w')).rejects.toThrow('disk full');
    expect(await platform.storage.getItem('k')).toBe('v');
  });

  it('secure storage holds one entry and can be made to fail', async () => {
    await platform.secureStorage.setGenericPassword('user', 'first');
    await platform.secureStorage.setGenericPassword('user', 'second');
    expect(await platform.secureStorage.getGenericPassword()).toEqual({ username: 'user', password: 'second' });

    simulatedSecureStorage.failWith(new Error('keystore locked'));
    await expect(platform.secureStorage.getGenericPassword()).rejects.toThrow('keystore locked');

    // The failure lasts until it is lifted, and would reject the delete below too. `current` reads
    // the entry without meeting failures.
    simulatedSecureStorage.failWith(null);
    await platform.secureStorage.resetGenericPassword();
    expect(simulatedSecureStorage.current()).toBeNull();
  });
});

describe('simulated network and app state', () => {
  it('tells a new listener the current state, then only real changes, until removed', () => {
    const heard: boolean[] = [];
    // Offline before anyone listens: the first value heard must then be the current state, not the
    // online default.
    simulatedNetwork.setConnected(false);
    const remove = platform.network.addListener((connected) => heard.push(connected));

    // Already offline, so this adds nothing. Going online adds `true`, and the last change comes
    // after the removal, which leaves `[false, true]`.
    simulatedNetwork.setConnected(false);
    simulatedNetwork.setConnected(true);
    remove();
    simulatedNetwork.setConnected(false);

    expect(heard).toEqual([false, true]);
  });

  it('reports app state changes to each registration', () => {
    const heard: string[] = [];
    const listener = (state: string) => heard.push(state);
    // The same function is registered twice and must count as two registrations: 'background' is
    // heard twice, and once the first is removed, 'active' is heard once. Listeners kept in a set
    // would fail here.
    const removeFirst = platform.appState.addListener(listener);
    platform.appState.addListener(listener);

    simulatedAppState.setState('background');
    removeFirst();
    simulatedAppState.setState('active');

    expect(heard).toEqual(['background', 'background', 'active']);
    expect(platform.appState.current()).toBe('active');
  });
});

describe('simulated permissions', () => {
  it('starts denied; a request takes the user answer except for blocked permissions', async () => {
    simulatedPermissions.setResults({ BLUETOOTH_CONNECT: 'blocked' });
    expect(await platform.permissions.check(['BLUETOOTH_SCAN'])).toEqual({ BLUETOOTH_SCAN: 'denied' });

    // Both are asked in one request, but only BLUETOOTH_SCAN takes the default answer 'granted'; a
    // blocked permission stays blocked.
    const answered = await platform.permissions.request(['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']);

    expect(answered).toEqual({ BLUETOOTH_SCAN: 'granted', BLUETOOTH_CONNECT: 'blocked' });
    // One inner list per request, holding the permissions asked together. The earlier `check` does
    // not count as a request.
    expect(simulatedPermissions.requests()).toEqual([['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']]);
  });

  it('can refuse prompts, grant up front and fail', async () => {
    simulatedPermissions.answerRequestsWith('denied');
    // A permission granted up front stays granted although prompts are refused; only the other one
    // takes the 'denied' answer.
    simulatedPermissions.setGranted(['POST_NOTIFICATIONS']);
    expect(await platform.permissions.request(['POST_NOTIFICATIONS', 'ACCESS_FINE_LOCATION'])).toEqual({
      POST_NOTIFICATIONS: 'granted',
      ACCESS_FINE_LOCATION: 'denied',
    });

    simulatedPermissions.failWith(new Error('no activity'));
    await expect(platform.permissions.check(['CAMERA'])).rejects.toThrow('no activity');
  });
});

describe('simulated identity provider', () => {
  it('signs the demo user in and refreshes without network', async () => {
    const signedIn = await platform.oidc.authorize(config);
    const refreshed = await platform.oidc.refresh(config, { refreshToken: signedIn.refreshToken ?? '' });

    expect(signedIn.accessToken).toMatch(/^demo-access-token-/);
    // A refresh has to issue a different access token, so only the fixed start of the first one is
    // matched above.
    expect(refreshed.accessToken).not.toBe(signedIn.accessToken);
    expect(simulatedOidc.calls().map((call) => call.operation)).toEqual(['authorize', 'refresh']);
  });

  it('accepts a stored refresh token from an earlier run unless it was revoked', async () => {
    // This token was not issued in the test, yet it is accepted, so a session kept from an earlier
    // run can go on. Only the revocation below turns the same token down.
    await expect(platform.oidc.refresh(config, { refreshToken: 'from-last-run' })).resolves.toBeDefined();

    simulatedOidc.revokeRefreshToken('from-last-run');
    await expect(platform.oidc.refresh(config, { refreshToken: 'from-last-run' })).rejects.toThrow('invalid_grant');
  });

  it('refuses the refresh tokens of a session that was logged out', async () => {
    const { refreshToken, idToken } = await platform.oidc.authorize(config);
    // The logout receives the id token alone, yet the refresh token of the same sign-in must stop
    // working: the provider has to link the two.
    await platform.oidc.logout(config, { idToken, postLogoutRedirectUrl: 'com.example://logout/' });

    await expect(platform.oidc.refresh(config, { refreshToken: refreshToken ?? '' })).rejects.toBeInstanceOf(OidcClientError);
  });

  // A behaviour is either the word 'cancel', which rejects with the cancelled code, or an error
  // whose own code reaches the caller.
  it.each([
    ['cancel', OIDC_ERROR_CODES.cancelled],
    [new OidcClientError(OIDC_ERROR_CODES.failed, 'invalid_client'), OIDC_ERROR_CODES.failed],
  ] as const)('can be made to %p', async (behaviour, code) => {
    simulatedOidc.setBehaviour(behaviour, ['authorize']);

    await expect(platform.oidc.authorize(config)).rejects.toMatchObject({ code });
    // The behaviour was set for `authorize` only, so a logout still succeeds, even with a made-up
    // id token.
    await expect(platform.oidc.logout(config, { idToken: 'x', postLogoutRedirectUrl: 'y' })).resolves.toBeUndefined();
  });
});

describe('simulated push messaging', () => {
  it('delivers foreground and opened messages to their listeners, and the launch notification once', async () => {
    const foreground = jest.fn();
    const opened = jest.fn();
    platform.push.onMessage(foreground);
    const removeOpened = platform.push.onNotificationOpenedApp(opened);
    const message = { messageId: 'm1', data: { appMessageId: 'demo-message-1' } };
    simulatedPush.setInitialNotification(message);

    simulatedPush.receiveForegroundMessage(message);
    simulatedPush.openFromBackground(message);
    // The second opening comes after the removal, so the listener has been called once, not twice.
    removeOpened();
    simulatedPush.openFromBackground(message);

    expect(foreground).toHaveBeenCalledWith(message);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(await platform.push.getInitialNotification()).toEqual(message);
    // The first read uses the launch notification up; otherwise the same launch could be handled
    // twice.
    expect(await platform.push.getInitialNotification()).toBeNull();
  });

  it('issues a new token after the old one is deleted, tells listeners of refreshes and keeps topics', async () => {
    const refreshed = jest.fn();
    platform.push.onTokenRefresh(refreshed);
    const first = await platform.push.getToken();
    await platform.push.subscribeToTopic('news');
    // Deleting the token makes the next `getToken` issue another, but the topic subscribed before
    // must outlast both this and the refresh below.
    await platform.push.deleteToken();

    expect(await platform.push.getToken()).not.toBe(first);
    // Returns the new token, so the test can check that listeners were told exactly that one.
    const next = simulatedPush.refreshToken();
    expect(refreshed).toHaveBeenCalledWith(next);
    expect(simulatedPush.topics()).toEqual(['news']);
  });

  it('fails the chosen topic only', async () => {
    simulatedPush.failTopic('dealers');
    // The error has to name the topic, which tells the caller which subscription failed.
    await expect(platform.push.subscribeToTopic('dealers')).rejects.toThrow('dealers');
    await expect(platform.push.subscribeToTopic('news')).resolves.toBeUndefined();
  });

  it('answers an authorisation request with the status the test sets', async () => {
    simulatedPush.setAuthorization(0, 0);
    expect(await platform.push.requestAuthorization()).toBe(0);
    // The second number is what the request answers, and it then becomes the status: after `(0,
    // 1)` both calls below give 1.
    simulatedPush.setAuthorization(0, 1);
    expect(await platform.push.requestAuthorization()).toBe(1);
    expect(await platform.push.getAuthorizationStatus()).toBe(1);
  });
});
