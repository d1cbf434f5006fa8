import { spawnSync } from 'child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { basename, join } from 'path';

import { deriveAccessToken } from '@/connectivity/authorization/accessToken';

import { appConfigFor, DEVELOPMENT_DEFAULTS } from './app.config';

/** A store build's own settings, each of the form it needs. */
const STORE_SETTINGS = {
  ZENTORY_BUNDLE_VARIANT: '',
  ZENTORY_CLIENT_SECRET: 's3cret',
  ZENTORY_NFC_HANDSHAKE_KEY: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
  ZENTORY_TOOL_ACCESS_TOKEN_KEY: 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90',
  ZENTORY_JOURNAL_BASE_URL: 'https://journal.zentory-tools.net',
  ZENTORY_JOURNAL_ACCESS_VALUE: 'Bearer 7Hq2-store',
  ZENTORY_GOOGLE_SERVICES_FILE: '/secrets/google-services.json',
  ZENTORY_GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
  ZENTORY_REPAIR_HOST: 'repair.zentory-tools.net',
  ZENTORY_BACKEND_HOST: 'api.zentory-tools.net',
  ZENTORY_IDENTITY_HOST: 'login.zentory-tools.net',
  ZENTORY_REWARD_IMAGE_HOST: 'rewards.zentory-tools.net',
  ZENTORY_WEB_ORIGIN: 'https://www.zentory-tools.net',
};

describe('app config', () => {
  it.each([
    ['a store build without a secret', { ZENTORY_BUNDLE_VARIANT: '' }],
    ['the North American store build without a secret', { ZENTORY_BUNDLE_VARIANT: '.na' }],
    ['a store build with a blank secret', { ZENTORY_BUNDLE_VARIANT: '', ZENTORY_CLIENT_SECRET: '  ' }],
  ])('%s fails with a message naming the missing setting', (_, environment) => {
    expect(() => appConfigFor(environment)).toThrow(/ZENTORY_CLIENT_SECRET is not set.*com\.orvane\.zentory/);
  });

  it.each([
    ['a store build with its own settings', STORE_SETTINGS, 'com.orvane.zentory'],
    ['the North American store build with its own settings', { ...STORE_SETTINGS, ZENTORY_BUNDLE_VARIANT: '.na' }, 'com.orvane.zentory.na'],
    ['a development build without settings', {}, 'com.orvane.zentory.development'],
    ['a review build', { ZENTORY_BUNDLE_VARIANT: '.review' }, 'com.orvane.zentory.review'],
  ])('builds %s', (_, environment, bundleIdentifier) => {
    const config = appConfigFor(environment);
    expect(config.ios?.bundleIdentifier).toBe(bundleIdentifier);
    expect(config.android?.package).toBe(bundleIdentifier);
    expect(config.scheme).toBe('com.orvane.zentory');
  });
});

describe('push messaging build settings', () => {
  it.each([
    ['the development placeholders by default', {}, './firebase/google-services.development.json', './firebase/GoogleService-Info.development.plist'],
    [
      'the files the build names',
      { ZENTORY_GOOGLE_SERVICES_FILE: '/secrets/google-services.json', ZENTORY_GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist' },
      '/secrets/google-services.json',
      '/secrets/GoogleService-Info.plist',
    ],
  ])('takes the Firebase service files from %s', (_, environment, androidFile, iosFile) => {
    const config = appConfigFor(environment);
    expect(config.android?.googleServicesFile).toBe(androidFile);
    expect(config.ios?.googleServicesFile).toBe(iosFile);
    expect(config.plugins).toEqual(expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']));
  });
});

describe('a store build’s own keys, hosts and files', () => {
  const failureOf = (changes: Record<string, string | undefined>): string => {
    try {
      appConfigFor({ ...STORE_SETTINGS, ...changes });
    } catch (error) {
      return (error as Error).message;
    }
    return 'built';
  };

  it.each(Object.keys(DEVELOPMENT_DEFAULTS))('fails without %s, and with its development default', (name) => {
    expect(failureOf({ [name]: undefined })).toMatch(new RegExp(`com\\.orvane\\.zentory needs its own settings:\\n- ${name} is not set`));
    expect(failureOf({ [name]: '  ' })).toContain(`${name} is not set`);
    expect(failureOf({ [name]: DEVELOPMENT_DEFAULTS[name as keyof typeof DEVELOPMENT_DEFAULTS] })).toContain(`${name} is the development default`);
  });

  it.each([
    ['a handshake key of another length', 'ZENTORY_NFC_HANDSHAKE_KEY', '0f1e2d3c4b5a6978'],
    ['a handshake key that is not hexadecimal', 'ZENTORY_NFC_HANDSHAKE_KEY', 'zz1e2d3c4b5a69788796a5b4c3d2e1f0'],
    ['a short access-token key', 'ZENTORY_TOOL_ACCESS_TOKEN_KEY', 'a1b2c3d4'],
    ['an access-token key of odd length', 'ZENTORY_TOOL_ACCESS_TOKEN_KEY', 'a1b2c3d4e5f60718293a4b5c6d7e8f90a'],
    ['a journal over http', 'ZENTORY_JOURNAL_BASE_URL', 'http://journal.zentory-tools.net'],
    ['a journal address with a path', 'ZENTORY_JOURNAL_BASE_URL', 'https://journal.zentory-tools.net/api'],
    ['a journal on a reserved host', 'ZENTORY_JOURNAL_BASE_URL', 'https://journal.example.com'],
    ['a journal address that is no address', 'ZENTORY_JOURNAL_BASE_URL', 'journal'],
    ['a repair host with a scheme', 'ZENTORY_REPAIR_HOST', 'http://repair.zentory-tools.net'],
    ['a repair host with a path', 'ZENTORY_REPAIR_HOST', 'repair.zentory-tools.net/zentory'],
    ['a repair host on a reserved name', 'ZENTORY_REPAIR_HOST', 'repair-qa.example.com'],
    ['an Android service file that is no JSON file', 'ZENTORY_GOOGLE_SERVICES_FILE', '/secrets/google-services.plist'],
    ['an iOS service file that is no property list', 'ZENTORY_GOOGLE_SERVICE_INFO_PLIST', '/secrets/GoogleService-Info.json'],
    ['a journal on a host of the reserved name .example', 'ZENTORY_JOURNAL_BASE_URL', 'https://journal.zentory.example'],
    ['a journal on a reserved host with a port', 'ZENTORY_JOURNAL_BASE_URL', 'https://journal.zentory.example:8443'],
    ['a journal on the loopback address', 'ZENTORY_JOURNAL_BASE_URL', 'https://127.0.0.1'],
    ['a back end with a port', 'ZENTORY_BACKEND_HOST', 'api.zentory-tools.net:8443'],
    ['a back end on a reserved host', 'ZENTORY_BACKEND_HOST', 'api.zentory.test'],
    ['a back end on a local host', 'ZENTORY_BACKEND_HOST', 'localhost'],
    ['an identity host with a scheme', 'ZENTORY_IDENTITY_HOST', 'https://login.zentory-tools.net'],
    ['an identity host on a private address', 'ZENTORY_IDENTITY_HOST', '192.168.0.10'],
    ['a reward-image host on a reserved host', 'ZENTORY_REWARD_IMAGE_HOST', 'rewards.zentory.invalid'],
    ['a website over http', 'ZENTORY_WEB_ORIGIN', 'http://www.zentory-tools.net'],
    ['a website on a reserved host', 'ZENTORY_WEB_ORIGIN', 'https://www.zentory.example'],
    ['a website address with a path', 'ZENTORY_WEB_ORIGIN', 'https://www.zentory-tools.net/gb'],
  ])('fails with %s', (_case, name, value) => {
    expect(failureOf({ [name]: value })).toMatch(new RegExp(`\\n- ${name} is not `));
  });

  it.each([
    ['the journal host with a trailing dot', 'ZENTORY_JOURNAL_BASE_URL', `${DEVELOPMENT_DEFAULTS.ZENTORY_JOURNAL_BASE_URL}.`],
    ['the journal host in capitals with its port', 'ZENTORY_JOURNAL_BASE_URL', 'HTTPS://DEV.Connectivity.Orvane.Example:443/'],
    ['the repair host in capitals with a trailing dot', 'ZENTORY_REPAIR_HOST', 'Repair.Example.COM.'],
    ['the back-end host with a trailing dot', 'ZENTORY_BACKEND_HOST', 'zentory.example.com.'],
    ['the identity host in capitals', 'ZENTORY_IDENTITY_HOST', 'ID.EXAMPLE.COM'],
    ['the reward-image host with a trailing dot', 'ZENTORY_REWARD_IMAGE_HOST', 'rewards.example.com.'],
    ['the website with a trailing slash and dot', 'ZENTORY_WEB_ORIGIN', 'https://WWW.example.com./'],
    ['the iOS service file in other letter case', 'ZENTORY_GOOGLE_SERVICE_INFO_PLIST', './firebase/googleservice-info.DEVELOPMENT.plist'],
  ])('refuses %s as the development default', (_case, name, value) => {
    expect(failureOf({ [name]: value })).toContain(`- ${name} is the development default`);
  });

  it.each([
    ['Android', 'ZENTORY_GOOGLE_SERVICES_FILE', DEVELOPMENT_DEFAULTS.ZENTORY_GOOGLE_SERVICES_FILE, 'google-services.json'],
    ['iOS', 'ZENTORY_GOOGLE_SERVICE_INFO_PLIST', DEVELOPMENT_DEFAULTS.ZENTORY_GOOGLE_SERVICE_INFO_PLIST, 'GoogleService-Info.plist'],
  ])('refuses a copy of the development %s service file under another path', (_platform, name, developmentFile, fileName) => {
    const folder = mkdtempSync(join(tmpdir(), 'store-files-'));
    try {
      const copy = join(folder, fileName);
      copyFileSync(join(__dirname, developmentFile), copy);
      expect(failureOf({ [name]: copy })).toContain(`- ${name} is the development default`);
      writeFileSync(copy, `${readFileSync(copy, 'utf8')}\n`);
      expect(failureOf({ [name]: copy })).toBe('built');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it.each(['1', 'true', 'yes'])('refuses the simulation switch set to %p', (value) => {
    expect(failureOf({ ZENTORY_SIMULATED: value })).toContain('\n- ZENTORY_SIMULATED is set');
  });

  it('names every problem at once', () => {
    const message = failureOf({ ZENTORY_NFC_HANDSHAKE_KEY: undefined, ZENTORY_REPAIR_HOST: 'http://repair' });
    expect(message.split('\n').slice(1)).toEqual([
      expect.stringMatching(/^- ZENTORY_NFC_HANDSHAKE_KEY is not set \(.*32 hexadecimal digits\)$/),
      expect.stringMatching(/^- ZENTORY_REPAIR_HOST is not the host of the https repair component/),
    ]);
  });

  it('passes the keys and hosts into the app’s settings', () => {
    expect(appConfigFor(STORE_SETTINGS).extra).toMatchObject({
      nfcHandshakeKey: STORE_SETTINGS.ZENTORY_NFC_HANDSHAKE_KEY,
      toolAccessTokenKey: STORE_SETTINGS.ZENTORY_TOOL_ACCESS_TOKEN_KEY,
      journalBaseUrl: STORE_SETTINGS.ZENTORY_JOURNAL_BASE_URL,
      journalAccessValue: STORE_SETTINGS.ZENTORY_JOURNAL_ACCESS_VALUE,
      repairHost: STORE_SETTINGS.ZENTORY_REPAIR_HOST,
    });
  });

  it('leaves development and review builds on the development defaults', () => {
    expect(appConfigFor({ ZENTORY_BUNDLE_VARIANT: '.review' }).extra).toMatchObject({
      nfcHandshakeKey: DEVELOPMENT_DEFAULTS.ZENTORY_NFC_HANDSHAKE_KEY,
      journalAccessValue: DEVELOPMENT_DEFAULTS.ZENTORY_JOURNAL_ACCESS_VALUE,
    });
  });
});

/** What `npx expo config` says for a store build, as the bundle export and prebuild read the configuration. */
const expoConfigFor = (changes: Record<string, string>) => {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('ZENTORY_')) delete env[name];
  const run = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: __dirname,
    env: { ...env, ...STORE_SETTINGS, ...changes },
    encoding: 'utf8',
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
};

describe('the development keys and files written differently', () => {
  const { ZENTORY_TOOL_ACCESS_TOKEN_KEY: toolKey, ZENTORY_NFC_HANDSHAKE_KEY: nfcKey } = DEVELOPMENT_DEFAULTS;

  it.each([
    ['the access-token key in capitals', 'ZENTORY_TOOL_ACCESS_TOKEN_KEY', toolKey.toUpperCase()],
    ['the access-token key with a zero byte added', 'ZENTORY_TOOL_ACCESS_TOKEN_KEY', `${toolKey}00`],
    ['the access-token key padded to a whole block', 'ZENTORY_TOOL_ACCESS_TOKEN_KEY', toolKey.padEnd(128, '0')],
    ['the handshake key in capitals', 'ZENTORY_NFC_HANDSHAKE_KEY', nfcKey.toUpperCase()],
    ['the Android service file without "./"', 'ZENTORY_GOOGLE_SERVICES_FILE', 'firebase/google-services.development.json'],
    ['the Android service file through ".."', 'ZENTORY_GOOGLE_SERVICES_FILE', `../${basename(__dirname)}/firebase/google-services.development.json`],
    ['the Android service file by its full path', 'ZENTORY_GOOGLE_SERVICES_FILE', `${__dirname}/firebase/./google-services.development.json`],
    ['the iOS service file without "./"', 'ZENTORY_GOOGLE_SERVICE_INFO_PLIST', 'firebase/GoogleService-Info.development.plist'],
    ['the journal host with a trailing dot', 'ZENTORY_JOURNAL_BASE_URL', `${DEVELOPMENT_DEFAULTS.ZENTORY_JOURNAL_BASE_URL}.`],
  ])('refuse a store build with %s', (_case, name, value) => {
    const { status, output } = expoConfigFor({ [name]: value });
    expect(status).not.toBe(0);
    expect(output).toContain(`- ${name} is the development default`);
  });

  it.each([
    ['in capitals', toolKey.toUpperCase()],
    ['with a zero byte added', `${toolKey}00`],
    ['padded to a whole block', toolKey.padEnd(128, '0')],
  ])('are the same key %s: the tools’ access token is the same', (_case, key) => {
    expect(deriveAccessToken('user-7', key)).toBe(deriveAccessToken('user-7', toolKey));
  });

  it.each([
    ['its own settings', {}],
    // Longer than HMAC's block, so hashed first; its zero bytes at the end are part of the key.
    ['an access-token key longer than a block', { ZENTORY_TOOL_ACCESS_TOKEN_KEY: `${'a1'.repeat(64)}${toolKey}00` }],
    ['a key that only begins like the development key', { ZENTORY_TOOL_ACCESS_TOKEN_KEY: `${toolKey}01` }],
  ])('build a store app with %s', (_case, changes) => {
    const { status, output } = expoConfigFor(changes);
    expect(output).not.toContain('needs its own settings');
    expect(status).toBe(0);
  });
});
