/*
 * Checks the configuration that appConfigFor makes from environment variables: which values a
 * store build takes, which it refuses and with what message, and what the app then reads back.
 * Many cases start from STORE_SETTINGS, with which a build succeeds, change one setting and look
 * at the text failureOf returns; a few run the real expo command in a child process through
 * expoConfigFor. Service files for the cases go into one shared temporary folder, many of them
 * while the tables are built at load, and stay until the last test has ended. Property tests
 * compare the build's judgement with the app's own readers and end with round trips through the
 * service file readers.
 */
import { spawnSync } from 'child_process';
import fc from 'fast-check';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { validateHeaderValue } from 'http';
import { tmpdir } from 'os';
import { basename, join } from 'path';

import { deriveAccessToken } from '@/connectivity/authorization/accessToken';
import { bundleIdsOf, environmentOfBundleId, environmentSettingsOf } from '@/core/api/environment';
import { webPageAddress } from '@/core/links/openableAddress';
import { readBuildSettings } from '@/platform/buildSettings/readBuildSettings';
import { isStoreBuild } from '@/platform/buildSettings/storeBuild';

import { appConfigFor, BUILD_SETTINGS, type BuildSettingName, BUNDLE_VARIANTS, DEVELOPMENT_DEFAULTS } from './app.config';
import { readPlist, serviceFileIdentity } from './firebase/serviceFiles';

/**
 * The default paths are relative ("./firebase/..."), so they are joined to this folder; the tests
 * then read the same file whatever directory they are started from.
 */
const DEVELOPMENT_JSON = readFileSync(join(__dirname, DEVELOPMENT_DEFAULTS.ZENTORY_GOOGLE_SERVICES_FILE), 'utf8');
const DEVELOPMENT_PLIST = readFileSync(join(__dirname, DEVELOPMENT_DEFAULTS.ZENTORY_GOOGLE_SERVICE_INFO_PLIST), 'utf8');

// Service files of the cases below; the spawned configuration reads them too.
const FILES = mkdtempSync(join(tmpdir(), 'build-settings-'));
// Removal has to wait for the last test: the tables hold only paths, and the configuration opens
// the files when a case runs.
afterAll(() => rmSync(FILES, { recursive: true, force: true }));
/**
 * Writes at once and returns the absolute path, so a call can stand inside a table or a test. A
 * name used twice overwrites the earlier file: the cases that share "keeps-one.json" work because
 * each writes its text right before the build reads it.
 */
const file = (name: string, content: string): string => {
  const path = join(FILES, name);
  writeFileSync(path, content);
  return path;
};

// What names the placeholder's project and app, and a store project's own values for each.
const JSON_IDENTITY = [
  ['project_info.project_id', 'zentory-development', 'zentory-store-41'],
  ['project_info.project_number', '000000000000', '412345678901'],
  ['client[].api_key[].current_key', 'development-placeholder', 'store-key-41Qe7'],
  ['client[].client_info.mobilesdk_app_id', '1:000000000000:android:0000000000000000000000', '1:412345678901:android:5e0b7d21c94f4a3e'],
] as const;
/**
 * Columns are field, placeholder value, store value. The order of the rows counts: the test that
 * lists every placeholder field joins the names in this order and expects the message to do the
 * same.
 */
const PLIST_IDENTITY = [
  ['PROJECT_ID', 'zentory-development', 'zentory-store-41'],
  ['GCM_SENDER_ID', '000000000000', '412345678901'],
  ['API_KEY', 'development-placeholder', 'store-key-41Qe7'],
  ['GOOGLE_APP_ID', '1:000000000000:ios:0000000000000000000000', '1:412345678901:ios:5e0b7d21c94f4a3e'],
] as const;

/**
 * Types just the fields that editedJson changes; the index signature lets it add the extra
 * "release" key without a cast.
 */
interface DevelopmentJson {
  project_info: { project_id: string; project_number: string };
  client: {
    client_info: { mobilesdk_app_id: string; android_client_info: { package_name: string } };
    api_key: { current_key: string }[];
  }[];
  [other: string]: unknown;
}

/**
 * The development Android file as someone edits it for a store build: the store's package name, a key
 * added, another layout; its own values for the fields named, the placeholder's for the others.
 */
const editedJson = (own: readonly string[]): string => {
  // Parsed anew on every call, because the lines below change the object in place and one case's
  // values must not carry over into the next.
  const edited = JSON.parse(DEVELOPMENT_JSON) as DevelopmentJson;
  // Edits go to the first client and, below, to its first API key; further entries, if the file
  // had them, would keep their values.
  const [client] = edited.client;
  // A field listed in own takes the third column of its row, others keep what the file holds. With
  // own = ['project_info.project_id'] the id becomes 'zentory-store-41' while the number stays
  // '000000000000'.
  const value = (field: (typeof JSON_IDENTITY)[number][0], placeholder: string): string =>
    own.includes(field) ? (JSON_IDENTITY.find(([name]) => name === field)?.[2] ?? placeholder) : placeholder;
  edited.project_info.project_id = value('project_info.project_id', edited.project_info.project_id);
  edited.project_info.project_number = value('project_info.project_number', edited.project_info.project_number);
  client.api_key[0].current_key = value('client[].api_key[].current_key', client.api_key[0].current_key);
  client.client_info.mobilesdk_app_id = value('client[].client_info.mobilesdk_app_id', client.client_info.mobilesdk_app_id);
  // The package name, the added key and the tab layout change whatever own says. A file with an
  // empty own therefore differs visibly from the development file and still names the development
  // project, which the refusal cases rely on.
  client.client_info.android_client_info.package_name = 'com.orvane.zentory';
  edited.release = 'store';
  return JSON.stringify(edited, null, '\t');
};

/** The development iOS file edited the same way. */
const editedPlist = (own: readonly string[]): string =>
  PLIST_IDENTITY.reduce(
    (text, [field, placeholder, store]) =>
      own.includes(field) ? text.replace(`<string>${placeholder}</string>`, `<string>${store}</string>`) : text,
    DEVELOPMENT_PLIST.replace('com.orvane.zentory.development', 'com.orvane.zentory').replace(
      '<dict>',
      '<dict>\n\t<key>RELEASE</key><string>store</string>',
    ),
  );

/**
 * With every field listed as its own, this is the file a store build is expected to take;
 * STORE_SETTINGS points at it, so a change here touches nearly every case.
 */
const STORE_JSON = file('google-services.json', editedJson(JSON_IDENTITY.map(([field]) => field)));
const STORE_PLIST_TEXT = editedPlist(PLIST_IDENTITY.map(([field]) => field));
/**
 * The text is kept apart from the path because later cases cut an element out of it or add others
 * before writing their own files.
 */
const STORE_PLIST = file('GoogleService-Info.plist', STORE_PLIST_TEXT);

/** A store build's own settings, each of the form it needs. */
const STORE_SETTINGS = {
  ZENTORY_BUNDLE_VARIANT: '',
  ZENTORY_CLIENT_SECRET: 'Q7wE2rT9yU4iO1pA6sD3fG8hJ5kL0zXc',
  ZENTORY_NFC_HANDSHAKE_KEY: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
  ZENTORY_TOOL_ACCESS_TOKEN_KEY: 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90',
  ZENTORY_JOURNAL_BASE_URL: 'https://journal.zentory-tools.net',
  ZENTORY_JOURNAL_ACCESS_VALUE: 'Bearer 7Hq2-store',
  ZENTORY_GOOGLE_SERVICES_FILE: STORE_JSON,
  ZENTORY_GOOGLE_SERVICE_INFO_PLIST: STORE_PLIST,
  ZENTORY_REPAIR_HOST: 'repair.zentory-tools.net',
  ZENTORY_BACKEND_HOST: 'api.zentory-tools.net',
  ZENTORY_IDENTITY_HOST: 'login.zentory-tools.net',
  ZENTORY_REWARD_IMAGE_HOST: 'rewards.zentory-tools.net',
  ZENTORY_WEB_ORIGIN: 'https://www.zentory-tools.net',
};

/**
 * Turns a build into one string: the error's message if it throws, 'built' if it does not. Tests
 * can then match a refusal and a success in the same way, and a build that wrongly succeeds shows
 * up as 'built' in the failed comparison.
 */
const failureOf = (changes: Record<string, string | undefined>): string => {
  try {
    // The changes come last and win. A change to undefined still overwrites the store value, which
    // is how a case takes a setting away.
    appConfigFor({ ...STORE_SETTINGS, ...changes });
  } catch (error) {
    return (error as Error).message;
  }
  return 'built';
};

describe('app config', () => {
  // Both '' and '.na' name store builds, so each needs a secret, and a secret of blanks counts as
  // none.
  it.each([
    ['a store build without a secret', { ZENTORY_BUNDLE_VARIANT: '' }],
    ['the North American store build without a secret', { ZENTORY_BUNDLE_VARIANT: '.na' }],
    ['a store build with a blank secret', { ZENTORY_BUNDLE_VARIANT: '', ZENTORY_CLIENT_SECRET: '  ' }],
  ])('%s fails with a message naming the missing setting', (_, environment) => {
    // The dot in the pattern does not match a line break, so the identifier must follow on the
    // same line as the setting. The pattern has no end anchor and therefore also matches
    // 'com.orvane.zentory.na'.
    expect(() => appConfigFor(environment)).toThrow(/ZENTORY_CLIENT_SECRET is not set.*com\.orvane\.zentory/);
  });

  // A store build needs the whole set of settings, while the development and review builds get by
  // with none or with the variant alone.
  it.each([
    ['a store build with its own settings', STORE_SETTINGS, 'com.orvane.zentory'],
    ['the North American store build with its own settings', { ...STORE_SETTINGS, ZENTORY_BUNDLE_VARIANT: '.na' }, 'com.orvane.zentory.na'],
    ['a development build without settings', {}, 'com.orvane.zentory.development'],
    ['a review build', { ZENTORY_BUNDLE_VARIANT: '.review' }, 'com.orvane.zentory.review'],
  ])('builds %s', (_, environment, bundleIdentifier) => {
    const config = appConfigFor(environment);
    expect(config.ios?.bundleIdentifier).toBe(bundleIdentifier);
    expect(config.android?.package).toBe(bundleIdentifier);
    // The scheme stays the same for all four builds, although the bundle identifier carries the
    // variant as its ending.
    expect(config.scheme).toBe('com.orvane.zentory');
  });
});

describe('push messaging build settings', () => {
  // In a development build a path that is given replaces the placeholder and must come out exactly
  // as written.
  it.each([
    [
      'the development placeholders by default',
      {},
      './firebase/google-services.development.json',
      './firebase/GoogleService-Info.development.plist',
    ],
    [
      'the files the build names',
      {
        ZENTORY_BUNDLE_VARIANT: '.development',
        ZENTORY_GOOGLE_SERVICES_FILE: '/secrets/google-services.json',
        ZENTORY_GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
      },
      '/secrets/google-services.json',
      '/secrets/GoogleService-Info.plist',
    ],
  ])('takes the Firebase service files from %s', (_, environment, androidFile, iosFile) => {
    const config = appConfigFor(environment);
    expect(config.android?.googleServicesFile).toBe(androidFile);
    expect(config.ios?.googleServicesFile).toBe(iosFile);
    // arrayContaining asks only that both plugins are present; their order and any further plugins
    // are left open.
    expect(config.plugins).toEqual(expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']));
  });
});

describe('a store build’s own keys, hosts and files', () => {
  // Runs once for each development default, and covers the three ways a store build can lack a
  // value of its own: not set, blank, or set to what development ships with.
  it.each(Object.keys(DEVELOPMENT_DEFAULTS))('fails without %s, and with its development default', (name) => {
    // The pattern ties the setting to the line right after the heading, so with one setting
    // removed it must also be the first problem listed.
    expect(failureOf({ [name]: undefined })).toMatch(new RegExp(`com\\.orvane\\.zentory needs its own settings:\\n- ${name} is not set`));
    expect(failureOf({ [name]: '  ' })).toContain(`${name} is not set`);
    expect(failureOf({ [name]: DEVELOPMENT_DEFAULTS[name as keyof typeof DEVELOPMENT_DEFAULTS] })).toContain(
      `${name} is the development default`,
    );
  });

  // Each value departs from its setting's form in one respect. For example, the access-token key
  // of odd length has 33 hexadecimal digits, which make no whole number of bytes, and the
  // handshake key of another length has 16 digits where 32 are needed.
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
    ['a repair host on a reserved name', 'ZENTORY_REPAIR_HOST', 'repair.zentory.example'],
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
    // The leading line break and dash tie the match to an entry of the problem list, and "is not"
    // tells a wrong form from the refusal "is the development default".
    expect(failureOf({ [name]: value })).toMatch(new RegExp(`\\n- ${name} is not `));
  });

  // These are development values in another spelling. Several would fail on their form as well, so
  // the expected text also fixes which reason is given: the comparison with the default has to see
  // through capitals, a trailing dot, quotes, a scheme word and the standard port 443.
  it.each([
    ['the journal host with a trailing dot', 'ZENTORY_JOURNAL_BASE_URL', `${DEVELOPMENT_DEFAULTS.ZENTORY_JOURNAL_BASE_URL}.`],
    ['the journal host in capitals with its port', 'ZENTORY_JOURNAL_BASE_URL', 'HTTPS://DEV.Connectivity.Orvane.Example:443/'],
    ['the repair host in capitals with a trailing dot', 'ZENTORY_REPAIR_HOST', 'Repair.Example.COM.'],
    ['the back-end host with a trailing dot', 'ZENTORY_BACKEND_HOST', 'zentory.example.com.'],
    ['the identity host in capitals', 'ZENTORY_IDENTITY_HOST', 'ID.EXAMPLE.COM'],
    ['the reward-image host with a trailing dot', 'ZENTORY_REWARD_IMAGE_HOST', 'rewards.example.com.'],
    ['the website with a trailing slash and dot', 'ZENTORY_WEB_ORIGIN', 'https://WWW.example.com./'],
    ['the journal credential in capitals', 'ZENTORY_JOURNAL_ACCESS_VALUE', 'DUMMY_BEARER'],
    ['the journal credential in double quotes', 'ZENTORY_JOURNAL_ACCESS_VALUE', '"dummy_bearer"'],
    ['the journal credential in single quotes', 'ZENTORY_JOURNAL_ACCESS_VALUE', "'dummy_bearer'"],
    ['the journal credential after a scheme', 'ZENTORY_JOURNAL_ACCESS_VALUE', 'Bearer dummy_bearer'],
    ['the journal credential quoted after a scheme', 'ZENTORY_JOURNAL_ACCESS_VALUE', 'bearer "Dummy_Bearer"'],
    ['the QA repair host as the repair host', 'ZENTORY_REPAIR_HOST', 'repair-qa.example.com'],
  ])('refuses %s as the development default', (_case, name, value) => {
    expect(failureOf({ [name]: value })).toContain(`- ${name} is the development default`);
  });

  // Every setting judged against its own development value is judged against every other's as well, each
  // read both as the setting reads it and as its owner does: a key copied into the other key's place is
  // still the shipped development key.
  const ownValueSettings = Object.entries(BUILD_SETTINGS).flatMap(([name, setting]) =>
    setting.rule.judged === 'store build, its own value' ? [name] : [],
  );
  // Pairs each such setting with the development value of every other one, as written and in
  // capitals. Three settings would give 3 × 2 × 2 = 12 cases, so a new setting of this kind joins
  // the table by itself.
  const crossDefaults = ownValueSettings.flatMap((name) =>
    Object.entries(DEVELOPMENT_DEFAULTS)
      .filter(([owner]) => owner !== name && ownValueSettings.includes(owner))
      .flatMap(([owner, value]) => [[name, owner, value] as const, [name, owner, value.toUpperCase()] as const]),
  );

  // The title takes its three parts by position: the setting under test, the owner of the value,
  // then the value.
  it.each(crossDefaults)('refuses as %s the development value of %s, %p', (name, _owner, value) => {
    // Either reason will do here, because a value borrowed from another setting may already have
    // the wrong form, as a host name has in a key's place. What must not come back is 'built'.
    expect(failureOf({ [name]: value })).toMatch(new RegExp(`\\n- ${name} is (the development default|not )`));
  });

  // Here the message must also say whose value it is. Among the spellings are capitals, zero bytes
  // added to the end of a key, and a key placed behind "Bearer".
  it.each([
    ['ZENTORY_NFC_HANDSHAKE_KEY', DEVELOPMENT_DEFAULTS.ZENTORY_TOOL_ACCESS_TOKEN_KEY, 'ZENTORY_TOOL_ACCESS_TOKEN_KEY'],
    ['ZENTORY_NFC_HANDSHAKE_KEY', DEVELOPMENT_DEFAULTS.ZENTORY_TOOL_ACCESS_TOKEN_KEY.toUpperCase(), 'ZENTORY_TOOL_ACCESS_TOKEN_KEY'],
    ['ZENTORY_TOOL_ACCESS_TOKEN_KEY', DEVELOPMENT_DEFAULTS.ZENTORY_NFC_HANDSHAKE_KEY, 'ZENTORY_NFC_HANDSHAKE_KEY'],
    ['ZENTORY_TOOL_ACCESS_TOKEN_KEY', `${DEVELOPMENT_DEFAULTS.ZENTORY_NFC_HANDSHAKE_KEY}0000`, 'ZENTORY_NFC_HANDSHAKE_KEY'],
    ['ZENTORY_JOURNAL_ACCESS_VALUE', `Bearer ${DEVELOPMENT_DEFAULTS.ZENTORY_TOOL_ACCESS_TOKEN_KEY}`, 'ZENTORY_TOOL_ACCESS_TOKEN_KEY'],
    ['ZENTORY_WEB_ORIGIN', DEVELOPMENT_DEFAULTS.ZENTORY_JOURNAL_BASE_URL, 'ZENTORY_JOURNAL_BASE_URL'],
  ])('names whose development value %s was given: %p', (name, value, owner) => {
    // The bracket after the owner ends its name, so a longer setting name that merely begins the
    // same way would not match.
    expect(failureOf({ [name]: value })).toContain(`\n- ${name} is the development default of ${owner} (`);
  });

  // Two digits make one byte: 32, 64 and 130 digits are 16, 32 and 65 bytes. The last is one byte
  // longer than the 64-byte block to which a case further down pads its key.
  it.each([
    ['ZENTORY_NFC_HANDSHAKE_KEY', '0'.repeat(32)],
    ['ZENTORY_TOOL_ACCESS_TOKEN_KEY', '0'.repeat(32)],
    ['ZENTORY_TOOL_ACCESS_TOKEN_KEY', '0'.repeat(64)],
    ['ZENTORY_TOOL_ACCESS_TOKEN_KEY', '0'.repeat(130)],
  ])('refuses %s of zero bytes alone, %p', (name, value) => {
    // The refusal has to be one of form, "is not the", and give its reason in the same message; it
    // is not reported as a development default.
    expect(failureOf({ [name]: value })).toContain(`\n- ${name} is not the `);
    expect(failureOf({ [name]: value })).toContain('a key of zero bytes alone');
  });

  // The other side of the rule above: a single byte that differs from zero is enough, whether it
  // is the last (30 zeros and 01) or the first (01 and 62 zeros).
  it.each([
    ['ZENTORY_NFC_HANDSHAKE_KEY', `${'0'.repeat(30)}01`],
    ['ZENTORY_TOOL_ACCESS_TOKEN_KEY', `01${'0'.repeat(62)}`],
  ])('takes %s with one byte that is not zero, %p', (name, value) => {
    expect(failureOf({ [name]: value })).toBe('built');
  });

  // One case for each identity field, eight in all: the file has store values everywhere except in
  // that field. This shows that a single field left over is enough for a refusal. The texts are
  // made at load, the files in the test.
  const serviceFileCases = [
    ...JSON_IDENTITY.map(
      ([field]) =>
        [
          'ZENTORY_GOOGLE_SERVICES_FILE',
          field,
          editedJson(JSON_IDENTITY.map(([name]) => name).filter((name) => name !== field)),
          'json',
        ] as const,
    ),
    ...PLIST_IDENTITY.map(
      ([field]) =>
        [
          'ZENTORY_GOOGLE_SERVICE_INFO_PLIST',
          field,
          editedPlist(PLIST_IDENTITY.map(([name]) => name).filter((name) => name !== field)),
          'plist',
        ] as const,
    ),
  ];

  it.each(serviceFileCases)(
    'refuses a %s edited for the store that keeps the placeholder’s %s, and names it',
    (name, field, text, kind) => {
      // Uses the singular "its ... is", as exactly one field is left over; the next test expects
      // the plural "are" with the names joined by commas.
      expect(failureOf({ [name]: file(`keeps-one.${kind}`, text) })).toContain(
        `\n- ${name} is the development default (the path of the project’s ${kind === 'json' ? 'google-services.json' : 'GoogleService-Info.plist'}): its ${field} is the development placeholder’s`,
      );
    },
  );

  // With an empty own list all four identity values stay the placeholder's, although the package
  // name, the layout and an extra key have changed.
  it.each([
    ['ZENTORY_GOOGLE_SERVICES_FILE', editedJson([]), JSON_IDENTITY, 'json'],
    ['ZENTORY_GOOGLE_SERVICE_INFO_PLIST', editedPlist([]), PLIST_IDENTITY, 'plist'],
  ] as const)('names every field of %s that is the placeholder’s', (name, text, fields, kind) => {
    expect(failureOf({ [name]: file(`keeps-all.${kind}`, text) })).toContain(
      `its ${fields.map(([field]) => field).join(', ')} are the development placeholder’s`,
    );
  });

  // The JSON text has a project id but no project number and no client, and the property list has
  // lost its API_KEY pair. Such a file cannot be compared with the placeholder, so it is refused
  // for what it lacks.
  it.each([
    ['ZENTORY_GOOGLE_SERVICES_FILE', JSON.stringify({ project_info: { project_id: 'zentory-store-41' }, client: [] }), 'json'],
    ['ZENTORY_GOOGLE_SERVICE_INFO_PLIST', STORE_PLIST_TEXT.replace(/<key>API_KEY<\/key>\s*<string>[^<]*<\/string>/, ''), 'plist'],
  ])('refuses a %s that does not name its project and app', (name, text, kind) => {
    expect(failureOf({ [name]: file(`unnamed.${kind}`, text) })).toMatch(new RegExp(`\\n- ${name} is not .*: it has no `));
  });

  // The switch is looked for in any mixture of capitals and with or without the EXPO_PUBLIC_
  // prefix. Its value does not help: 'false' is refused like '1', though the setting tables
  // further down show that an empty value passes.
  it.each([
    ['ZENTORY_SIMULATED', '1'],
    ['EXPO_PUBLIC_ZENTORY_SIMULATED', '1'],
    ['EXPO_PUBLIC_ZENTORY_SIMULATED', 'false'],
    ['expo_public_zentory_simulated', 'true'],
    ['Zentory_Simulated', 'yes'],
  ])('refuses the simulation switch spelt %s set to %p', (spelling, value) => {
    // The message repeats the name as it was spelt, so that whoever reads it can find the variable
    // that is really set.
    expect(failureOf({ [spelling]: value })).toContain(`\n- ${spelling} is set`);
  });

  it('names every problem at once', () => {
    // Breaks two settings in different ways, one missing and one of the wrong form, to show that
    // the build does not stop at the first.
    const message = failureOf({ ZENTORY_NFC_HANDSHAKE_KEY: undefined, ZENTORY_REPAIR_HOST: 'http://repair' });
    // slice(1) drops the heading. The comparison covers the whole array, so a third problem or
    // another order would fail the test.
    expect(message.split('\n').slice(1)).toEqual([
      expect.stringMatching(/^- ZENTORY_NFC_HANDSHAKE_KEY is not set \(.*32 hexadecimal digits\)$/),
      expect.stringMatching(/^- ZENTORY_REPAIR_HOST is not the host of the https repair component/),
    ]);
  });

  it('passes the keys and hosts into the app’s settings', () => {
    // toMatchObject checks these fields alone; extra may hold more.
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
const expoConfigFor = (changes: Record<string, string | undefined>) => {
  // A copy, so that the deletions below leave this test process's own environment alone.
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Settings from the machine that runs the tests would otherwise mix with the case's own. The
  // pattern ignores case and takes the public prefix as well, since the simulation switch is
  // refused in those spellings too.
  for (const name of Object.keys(env)) if (/^(EXPO_PUBLIC_)?ZENTORY_/i.test(name)) delete env[name];
  // Runs in this folder, against which relative service file paths are read. In the environment
  // passed, a value of undefined is left out by Node, so a change to undefined removes the
  // variable for the child.
  const run = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: __dirname,
    env: { ...env, ...STORE_SETTINGS, ...changes },
    encoding: 'utf8',
  });
  // Both streams are joined, so a test need not know on which one the tool prints the refusal.
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
};

describe('a build that names no bundle variant', () => {
  // Takes the variant out altogether, because an empty string is itself a variant, the store's.
  // Not set and set to '' are different cases throughout this block.
  const { ZENTORY_BUNDLE_VARIANT: _variant, ...storeSettings } = STORE_SETTINGS;
  // Anchored at the start: this refusal must open the message instead of appearing as one entry
  // under the heading about missing store settings. It also fixes the variants listed and their
  // order.
  const VARIANT_REFUSAL =
    /^ZENTORY_BUNDLE_VARIANT is not set, .*one of "" \(store\), ".na" \(store\), ".development" \(dev\), ".review" \(review\)/;

  // One store setting without a variant is already enough to refuse. What counts is that it is
  // given, not what it holds: an empty secret and the development key written out are refused too.
  it.each<[string, Record<string, string>, string]>([
    ...Object.entries(storeSettings).map(([name, value]): [string, Record<string, string>, string] => [
      `${name} alone`,
      { [name]: value },
      name,
    ]),
    ['every store setting', storeSettings, 'ZENTORY_CLIENT_SECRET, ZENTORY_NFC_HANDSHAKE_KEY'],
    ['an empty client secret', { ZENTORY_CLIENT_SECRET: '' }, 'ZENTORY_CLIENT_SECRET'],
    [
      'the development handshake key written out',
      { ZENTORY_NFC_HANDSHAKE_KEY: DEVELOPMENT_DEFAULTS.ZENTORY_NFC_HANDSHAKE_KEY },
      'ZENTORY_NFC_HANDSHAKE_KEY',
    ],
  ])('refuses to build with %s, naming the variable, its values and what was given', (_case, environment, named) => {
    expect(() => appConfigFor(environment)).toThrow(VARIANT_REFUSAL);
    // The third column is a plain piece of the message. For the full set it is the first two names
    // joined by a comma, which also pins the order in which they are listed.
    expect(() => appConfigFor(environment)).toThrow(named);
  });

  // These settings do not point to a store build, so the missing variant falls back to
  // development. The simulation switch is among them: it is refused in a store build but accepted
  // here.
  it.each([
    ['no settings', {}],
    [
      'the settings of the environments before production',
      { ZENTORY_IDENTITY_STAGING_HOST: 'id-staging.zentory-tools.net', ZENTORY_REPAIR_QA_HOST: 'repair-qa.zentory-tools.net' },
    ],
    [
      'development features and the console switch',
      { ZENTORY_ENABLED_FEATURES: 'connectivityTelemetry', ZENTORY_CONSOLE: 'debug', ZENTORY_SIMULATED: '1' },
    ],
    ['another production identifier', { ZENTORY_BUNDLE_ID: 'com.orvane.tools2' }],
  ])('builds the development app with %s', (_case, environment) => {
    expect(appConfigFor(environment).android?.package).toMatch(/\.development$/);
  });

  // The same settings that were refused above build as soon as the variant is named, even for
  // development, so values of one's own are no obstacle there.
  it.each([
    ['.development', 'com.orvane.zentory.development'],
    ['.review', 'com.orvane.zentory.review'],
    ['', 'com.orvane.zentory'],
  ])('builds with the store settings once the variant %p is named', (variant, bundleIdentifier) => {
    expect(appConfigFor({ ...storeSettings, ZENTORY_BUNDLE_VARIANT: variant }).android?.package).toBe(bundleIdentifier);
  });

  // Goes through the child process to show that the refusal holds where expo itself loads the
  // configuration, not just when the function is called directly.
  it('refuses through the configuration the tools read', () => {
    const { status, output } = expoConfigFor({ ZENTORY_BUNDLE_VARIANT: undefined });
    expect(status).not.toBe(0);
    expect(output).toContain('ZENTORY_BUNDLE_VARIANT is not set');
    // The failure must not come with a development configuration printed beside it, which a tool
    // could take for the result.
    expect(output).not.toContain('com.orvane.zentory.development');
  });
});

describe('the development keys and files written differently', () => {
  const { ZENTORY_TOOL_ACCESS_TOKEN_KEY: toolKey, ZENTORY_NFC_HANDSHAKE_KEY: nfcKey } = DEVELOPMENT_DEFAULTS;

  // Each value means the same key, file or host as the default. HMAC fills a key shorter than its
  // block with zero bytes, so zeros added to the end, up to 128 digits or 64 bytes, do not make a
  // new key. The paths lead to the same file by leaving out "./", by going up and back into this
  // folder, or by naming it in full.
  it.each([
    ['the access-token key in capitals', 'ZENTORY_TOOL_ACCESS_TOKEN_KEY', toolKey.toUpperCase()],
    ['the access-token key with a zero byte added', 'ZENTORY_TOOL_ACCESS_TOKEN_KEY', `${toolKey}00`],
    ['the access-token key padded to a whole block', 'ZENTORY_TOOL_ACCESS_TOKEN_KEY', toolKey.padEnd(128, '0')],
    ['the handshake key in capitals', 'ZENTORY_NFC_HANDSHAKE_KEY', nfcKey.toUpperCase()],
    ['the Android service file without "./"', 'ZENTORY_GOOGLE_SERVICES_FILE', 'firebase/google-services.development.json'],
    [
      'the Android service file through ".."',
      'ZENTORY_GOOGLE_SERVICES_FILE',
      `../${basename(__dirname)}/firebase/google-services.development.json`,
    ],
    [
      'the Android service file by its full path',
      'ZENTORY_GOOGLE_SERVICES_FILE',
      `${__dirname}/firebase/./google-services.development.json`,
    ],
    ['the iOS service file without "./"', 'ZENTORY_GOOGLE_SERVICE_INFO_PLIST', 'firebase/GoogleService-Info.development.plist'],
    ['the journal host with a trailing dot', 'ZENTORY_JOURNAL_BASE_URL', `${DEVELOPMENT_DEFAULTS.ZENTORY_JOURNAL_BASE_URL}.`],
  ])('refuse a store build with %s', (_case, name, value) => {
    const { status, output } = expoConfigFor({ [name]: value });
    expect(status).not.toBe(0);
    expect(output).toContain(`- ${name} is the development default`);
  });

  // Backs the refusals above with the app's own function: if the derived token is the same, the
  // key in the other spelling would open what the development key opens.
  it.each([
    ['in capitals', toolKey.toUpperCase()],
    ['with a zero byte added', `${toolKey}00`],
    ['padded to a whole block', toolKey.padEnd(128, '0')],
  ])('are the same key %s: the tools’ access token is the same', (_case, key) => {
    expect(deriveAccessToken('user-7', key)).toBe(deriveAccessToken('user-7', toolKey));
  });

  // The counterparts, keys that resemble the development key but differ from it: one ends in byte
  // 01 instead of 00, the other has 64 bytes in front of it.
  it.each([
    ['its own settings', {}],
    // Longer than HMAC's block, so hashed first; its zero bytes at the end are part of the key.
    ['an access-token key longer than a block', { ZENTORY_TOOL_ACCESS_TOKEN_KEY: `${'a1'.repeat(64)}${toolKey}00` }],
    ['a key that only begins like the development key', { ZENTORY_TOOL_ACCESS_TOKEN_KEY: `${toolKey}01` }],
  ])('build a store app with %s', (_case, changes) => {
    const { status, output } = expoConfigFor(changes);
    // Comes before the status check, so that a wrong refusal shows its text in the test report and
    // not merely an exit code.
    expect(output).not.toContain('needs its own settings');
    expect(status).toBe(0);
  });
});

// Every spelling of a loopback, private or otherwise unusable address a URL parser reads, and the
// reserved names after its normalisation.
const UNUSABLE_HOSTS = [
  '0x7f.1',
  '0177.0.0.1',
  '0177.1',
  '2130706433',
  '0xa.0.0.1',
  '0300.0250.1.1',
  '10.1.2.3',
  '172.16.0.1',
  '169.254.10.1',
  '100.64.0.1',
  '198.18.0.1',
  '192.0.2.10',
  '224.0.0.1',
  '255.255.255.255',
  '0.0.0.0',
  '240.1.2.3',
  '[::1]',
  '[::]',
  '[::ffff:127.0.0.1]',
  '[::ffff:7f00:1]',
  '[::127.0.0.1]',
  '[::7f00:1]',
  '[::ffff:52.10.20.30]',
  '[::ffff:0:127.0.0.1]',
  '[64:ff9b::a00:1]',
  '[2002:c0a8:101::1]',
  '[2001:0:4136:e378:8000:63bf:80ff:fffe]',
  '[fc00::1]',
  '[fe80::1]',
  '[fd00::7]',
  '[ff02::1]',
  '[2001:db8::1]',
  'localhost',
  'localhost.localdomain',
  'LOCALHOST.LOCALDOMAIN.',
  'localhost%2Elocaldomain',
  'localhost\uff0elocaldomain',
  'api.zentory.localhost',
  'api.zentory.test',
  'tools.home.arpa',
  'ipv4only.arpa',
  'zentory2a7b.onion',
  'tools.alt',
  // Names that spell a loopback or private address, which wildcard name services answer them with.
  '127.0.0.1.nip.io',
  '127-0-0-1.sslip.io',
  '10.0.2.2.nip.io',
  'api.10.0.2.2.nip.io',
  'api-192-168-1-20.sslip.io',
  'c0a80114.nip.io',
  'api-7f000001.nip.io',
  'fe80--1.sslip.io',
  // Names whose owners point them at the loopback address, and any name with a label "localhost".
  'localtest.me',
  'api.localtest.me',
  'lvh.me',
  'localhost.zentory-tools.net',
  // Names under top-level names that were never delegated.
  'api.zentory.corp',
  'files.home',
  'smtp.mail',
  'nas.lan',
  'wiki.intranet',
  'tools.private',
  'api.zentory.localnet',
  // A public suffix alone.
  'co.uk',
];

// Look-alike letters (Cyrillic "а" and "о"), which a URL parser turns into punycode, and punycode itself.
const LOOK_ALIKE_HOSTS = [
  '\u0430pi.zentory-tools.net',
  'api.zent\u043ery-tools.net',
  'xn--pi-7lc.zentory-tools.net',
  'api.xn--zentry-tools-zmf.net',
];

/**
 * Cases for a setting that holds a bare host. Each one made from host changes a single thing;
 * replace acts on the first dot only, so 'api.zentory-tools.net' becomes
 * 'api%2Ezentory-tools.net'. Capitals and a trailing dot are refused although they name the same
 * host, since the value is handed on as written.
 */
const hostCases = (host: string) => ({
  // A name that spells a public address is public; so is one under a delegated top-level name of a country.
  accepted: [host, '52.10.20.30', '[2a0f:9400:7700::12]', '52-10-20-30.sslip.io', 'api.zentory-tools.co.uk'],
  refused: [
    ...UNUSABLE_HOSTS,
    ...LOOK_ALIKE_HOSTS,
    host.toUpperCase(),
    `${host}.`,
    `${host}:443`,
    `${host}:8443`,
    `${host}/`,
    `user@${host}`,
    `https://${host}`,
    host.replace('.', '%2E'),
    host.replace('.', '\uff0e'),
    host.replace('.', '_'),
    `-${host}`,
    `ab--${host}`,
    'zentory',
  ],
});

/**
 * Cases for a setting that holds an https origin. A single slash at the end is taken here, unlike
 * for a bare host; a port, even the standard 443, is refused, and so are a path, query, fragment
 * or user name.
 */
const originCases = (origin: string) => ({
  accepted: [origin, `${origin}/`, 'https://52.10.20.30', 'https://[2a0f:9400:7700::12]'],
  refused: [
    ...UNUSABLE_HOSTS.map((host) => `https://${host}`),
    ...LOOK_ALIKE_HOSTS.map((host) => `https://${host}`),
    origin.replace('https:', 'http:'),
    origin.toUpperCase(),
    `${origin}.`,
    `${origin}:443`,
    `${origin}:8443`,
    `${origin}/api`,
    `${origin}?lang=en`,
    `${origin}#top`,
    origin.replace('https://', 'https://user@'),
    origin.replace('https://', ''),
  ],
});

/**
 * Kept as unknown, since the cases only write it out again in other layouts and never look into
 * it.
 */
const developmentJson = JSON.parse(DEVELOPMENT_JSON) as unknown;
/**
 * Reverses the keys of objects at every depth but leaves arrays in their order, which is part of
 * their meaning. {a: 1, b: [{c: 2, d: 3}]} becomes {b: [{d: 3, c: 2}], a: 1}.
 */
const reversedKeys = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.map(reversedKeys)
    : typeof value === 'object' && value !== null
      ? Object.fromEntries(
          Object.entries(value)
            .reverse()
            .map(([key, entry]) => [key, reversedKeys(entry)]),
        )
      : value;

/**
 * Adds the remaining kinds of value to the store file: numbers, a date, data broken over two
 * lines, an array, an empty text and dictionary, and false written with a closing tag. The
 * replacement hits the first <dict>, the outermost one, and the identity fields stay as they were,
 * so the file must still be accepted.
 */
const PLIST_OF_EVERY_KIND = STORE_PLIST_TEXT.replace(
  '<dict>',
  `<dict>
  <key>BUILD</key><integer>0041</integer>
  <key>RATIO</key><real>1.5</real>
  <key>SINCE</key><date>2026-01-01T00:00:00Z</date>
  <key>SALT</key><data>
    AAEC
    AwQ=
  </data>
  <key>TAGS</key><array><string>a &amp; b</string><string/></array>
  <key>EMPTY</key><dict/>
  <key>OFF</key><false></false>`,
);

/** Each build setting the configuration reads, with spellings a store build takes and refuses. */
const SETTING_CASES: Record<BuildSettingName, { readonly accepted: readonly string[]; readonly refused: readonly string[] }> = {
  ZENTORY_BUNDLE_ID: {
    accepted: ['com.orvane.zentory', 'com.orvane.tools2'],
    refused: [
      'Com.Orvane.Zentory',
      'com.orvane-tools.zentory',
      'com.orvane_tools.zentory',
      'com..zentory',
      'com.orvane.zentory.',
      'com.1orvane.zentory',
      'zentory',
      '',
    ],
  },
  ZENTORY_BUNDLE_VARIANT: {
    accepted: Object.keys(BUNDLE_VARIANTS),
    refused: ['.zentory', '.NA', 'na', '.development ', '.staging', '.review.na'],
  },
  ZENTORY_CLIENT_SECRET: {
    accepted: ['Q7wE2rT9yU4iO1pA6sD3fG8hJ5kL0zXc'],
    refused: ['s3cret', 'Q7wE2rT9yU4iO1pA6sD3fG8hJ5kL0zX-', 'Q7wE2rT9yU4iO1pA6sD3fG8hJ5kL0zXcV'],
  },
  ZENTORY_NFC_HANDSHAKE_KEY: {
    accepted: ['0f1e2d3c4b5a69788796a5b4c3d2e1f0', '0F1E2D3C4B5A69788796A5B4C3D2E1F0'],
    refused: [DEVELOPMENT_DEFAULTS.ZENTORY_NFC_HANDSHAKE_KEY.toUpperCase(), '0f1e2d3c4b5a6978', 'zz1e2d3c4b5a69788796a5b4c3d2e1f0'],
  },
  ZENTORY_TOOL_ACCESS_TOKEN_KEY: {
    accepted: [STORE_SETTINGS.ZENTORY_TOOL_ACCESS_TOKEN_KEY, `${DEVELOPMENT_DEFAULTS.ZENTORY_TOOL_ACCESS_TOKEN_KEY}01`],
    refused: [`${DEVELOPMENT_DEFAULTS.ZENTORY_TOOL_ACCESS_TOKEN_KEY}0000`, 'a1b2c3d4', `${STORE_SETTINGS.ZENTORY_TOOL_ACCESS_TOKEN_KEY}a`],
  },
  ZENTORY_JOURNAL_BASE_URL: originCases(STORE_SETTINGS.ZENTORY_JOURNAL_BASE_URL),
  ZENTORY_JOURNAL_ACCESS_VALUE: {
    accepted: ['Bearer 7Hq2-store', 'token-41', 'Bearer dummy_bearer_store', 'Basic em46c3RvcmU=', 'Token a.b_c~d+e/f!#$%&*^`|'],
    refused: [
      DEVELOPMENT_DEFAULTS.ZENTORY_JOURNAL_ACCESS_VALUE,
      'Bearer  7Hq2',
      'Bearer\t7Hq2',
      ' Bearer 7Hq2',
      'Bearer 7Hq2 ',
      'Bearer 7Hq2\u0000',
      'Bearer 7Hq2\u0007',
      'Bearer 7Hq2\u007f',
      'Bearer 7Hq2\u0085',
      'Bearer 7Hq2\u200b',
      'Bearer 7Hq2\r\nX-Other: 1',
      'Bearer \u2603',
      'Bearer 7Hq2\u00e9',
      'Bearer\u00a07Hq2',
    ],
  },
  ZENTORY_GOOGLE_SERVICES_FILE: {
    accepted: [STORE_JSON, file('own-values-minified.json', JSON.stringify(JSON.parse(readFileSync(STORE_JSON, 'utf8'))))],
    refused: [
      file('re-indented.json', JSON.stringify(developmentJson, null, 4)),
      file('crlf.json', DEVELOPMENT_JSON.replace(/\n/g, '\r\n')),
      file('minified.json', JSON.stringify(developmentJson)),
      file('reordered.json', JSON.stringify(reversedKeys(developmentJson))),
      file('with-mark.json', `\uFEFF${DEVELOPMENT_JSON}`),
      file('cut-short.json', DEVELOPMENT_JSON.slice(0, 40)),
      file('list.json', '[]'),
      join(FILES, 'missing.json'),
      STORE_PLIST,
    ],
  },
  ZENTORY_GOOGLE_SERVICE_INFO_PLIST: {
    accepted: [STORE_PLIST, file('every-kind.plist', PLIST_OF_EVERY_KIND)],
    refused: [
      file(
        'tabs.plist',
        DEVELOPMENT_PLIST.replace(/^ +/gm, (indent) => '\t'.repeat(indent.length / 2)),
      ),
      file('crlf.plist', DEVELOPMENT_PLIST.replace(/\n/g, '\r\n')),
      file('one-line.plist', DEVELOPMENT_PLIST.replace(/>\s+</g, '><')),
      file('commented.plist', DEVELOPMENT_PLIST.replace(/^<\?xml[^>]*>\n/, '').replace('<dict>', '<dict><!-- copied -->')),
      file('long-true.plist', DEVELOPMENT_PLIST.replace('<true/>', '<true></true>')),
      file('escaped.plist', DEVELOPMENT_PLIST.replace('<string>zentory-development</string>', '<string>zentory&#45;development</string>')),
      file('binary.plist', 'bplist00\u00d1\u0001\u0002'),
      file('own-entities.plist', DEVELOPMENT_PLIST.replace('PropertyList-1.0.dtd">', 'PropertyList-1.0.dtd" [<!ENTITY id "zentory">]>')),
      file('list.plist', '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><array/></plist>'),
      file('key-twice.plist', DEVELOPMENT_PLIST.replace('<dict>', '<dict><key>API_KEY</key><string>store-41</string>')),
      file('unknown-kind.plist', STORE_PLIST_TEXT.replace('<true/>', '<yes/>')),
      STORE_JSON,
    ],
  },
  ZENTORY_REPAIR_HOST: hostCases(STORE_SETTINGS.ZENTORY_REPAIR_HOST),
  ZENTORY_BACKEND_HOST: hostCases(STORE_SETTINGS.ZENTORY_BACKEND_HOST),
  ZENTORY_IDENTITY_HOST: hostCases(STORE_SETTINGS.ZENTORY_IDENTITY_HOST),
  ZENTORY_REWARD_IMAGE_HOST: hostCases(STORE_SETTINGS.ZENTORY_REWARD_IMAGE_HOST),
  ZENTORY_WEB_ORIGIN: originCases(STORE_SETTINGS.ZENTORY_WEB_ORIGIN),
  // Only the environments before production use these; a store build takes whatever it is given.
  ZENTORY_IDENTITY_STAGING_HOST: { accepted: ['id-staging.zentory-tools.net', 'id-staging.example.com', '127.0.0.1'], refused: [] },
  ZENTORY_REPAIR_QA_HOST: { accepted: ['repair-qa.zentory-tools.net', 'repair-qa.example.com'], refused: [] },
  ZENTORY_ENABLED_FEATURES: { accepted: ['', 'connectivityTelemetry, unknownKey'], refused: [] },
  ZENTORY_SIMULATED: { accepted: [''], refused: ['1', 'true', '0', 'false', 'yes', ' '] },
  ZENTORY_CONSOLE: { accepted: ['', 'debug', 'loose'], refused: [] },
};

describe('every build setting, judged by what it means', () => {
  // Flattens the table into pairs of name and value. As the table is typed by BuildSettingName, a
  // setting added to the configuration does not compile here until it has cases of its own.
  const casesOf = (kind: 'accepted' | 'refused') =>
    Object.entries(SETTING_CASES).flatMap(([name, cases]) => cases[kind].map((value) => [name, value] as const));

  // The other settings keep their store values, so a failure can come only from the value named in
  // the title.
  it.each(casesOf('accepted'))('a store build takes %s=%p', (name, value) => {
    expect(failureOf({ [name]: value })).toBe('built');
  });

  it.each(casesOf('refused'))('a store build refuses %s=%p', (name, value) => {
    // Stops after "is " because the settings refuse in different words: "is not", "is the
    // development default" and, for the simulation switch, "is set".
    expect(failureOf({ [name]: value })).toContain(`\n- ${name} is `);
  });

  it('builds exactly the bundle identifiers that the app recognises, each with its environment', () => {
    // A lower-case letter followed by up to six letters or digits. Two to four of these joined by
    // dots, such as 'ab.c1', form a valid production identifier, so only the variant can cause a
    // refusal below.
    const segment = fc.stringMatching(/^[a-z][a-z0-9]{0,6}$/);
    const bundleId = fc.array(segment, { minLength: 2, maxLength: 4 }).map((segments) => segments.join('.'));
    // Mixes the known variants with arbitrary short texts and with names that look like a variant,
    // so that both branches of the property are reached.
    const variant = fc.oneof(
      fc.constantFrom(...Object.keys(BUNDLE_VARIANTS)),
      fc.string({ maxLength: 12 }),
      fc.stringMatching(/^\.[a-z]{1,12}$/),
    );
    fc.assert(
      fc.property(bundleId, variant, (productionBundleId, bundleVariant) => {
        const environment = { ...STORE_SETTINGS, ZENTORY_BUNDLE_ID: productionBundleId, ZENTORY_BUNDLE_VARIANT: bundleVariant };
        // Asks for own keys, so that a generated text equal to an inherited property such as
        // 'toString' is not taken for a variant.
        const known = Object.hasOwn(BUNDLE_VARIANTS, bundleVariant);
        // An unknown variant must be refused by that message, and there is then no configuration
        // left to inspect.
        if (!known) {
          expect(() => appConfigFor(environment)).toThrow(/ZENTORY_BUNDLE_VARIANT is not one of/);
          return;
        }
        const config = appConfigFor(environment);
        const extra = config.extra ?? {};
        // Goes the way the app does: from the production identifier that was shipped to the
        // identifiers known for it, then from the built package name to its environment.
        const environmentOfApp = environmentOfBundleId(config.android?.package ?? '', bundleIdsOf(String(extra.productionBundleId)));
        expect(config.ios?.bundleIdentifier).toBe(config.android?.package);
        // The push entitlement says 'production' for the store environment alone; the review build
        // uses the development value.
        expect(config.ios?.entitlements?.['aps-environment']).toBe(environmentOfApp === 'prod' ? 'production' : 'development');
        // The app's own test of a store build, which keeps it off the simulated platform.
        expect(
          isStoreBuild({ productionBundleId: String(extra.productionBundleId), bundleIdentifier: String(extra.bundleIdentifier) }),
        ).toBe(environmentOfApp === 'prod');
        // Inside the callback, known is a key of the table and hides the truth value above. The
        // environment worked out from the identifier must equal the one the table gives for the
        // variant.
        expect(environmentOfApp).toBe(Object.entries(BUNDLE_VARIANTS).find(([known]) => known === bundleVariant)?.[1]);
      }),
    );
  });
});

/**
 * That a judge of the journal access value takes only values that every HTTP client the app runs on
 * carries unchanged: Node's check of a field value, no character beyond ASCII's visible ones and the
 * space (the phones' clients refuse the others), nothing around it that a client would trim.
 */
const takesOnlyHeaderValues = (isTaken: (value: string) => boolean) => {
  // Answers whether a value arrives unchanged, by three tests that each catch something else. An
  // "é" passes Node's check but not the ASCII pattern; 'Bearer 7Hq2 ' passes both but loses its
  // last blank to trim. The pattern needs one character or more, so an empty value does not count
  // as carried.
  const carried = (value: string) => {
    try {
      validateHeaderValue('Authorization', value);
    } catch {
      return false;
    }
    return /^[\x20-\x7e]+$/.test(value) && value.trim() === value;
  };
  const odd = fc.constantFrom('\u0000', '\u0007', '\u007f', '\u0085', '\u200b', '\u2603', '\u00e9', '\r\n', '\t', '\u00a0');
  // Random text alone would rarely come close to a plausible credential. The second source builds
  // one on purpose, such as 'Bearer abcd' with a zero-width space after it or between more
  // letters.
  const value = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 24 }),
    fc
      .tuple(fc.stringMatching(/^[A-Za-z0-9]{4,12}$/), odd, fc.stringMatching(/^[A-Za-z0-9]{0,4}$/))
      .map((parts) => `Bearer ${parts.join('')}`),
  );
  // An implication in one direction: whatever is taken must be carried. A value that is refused
  // satisfies it, so the property says nothing about a judge that is too strict.
  return fc.property(value, (written) => !isTaken(written) || carried(written));
};

describe('the journal access value, as a header carries it', () => {
  it('builds only with a value every client carries', () => {
    // The judge under test is the whole build with this one setting changed; it takes a value if
    // the result is 'built'.
    fc.assert(takesOnlyHeaderValues((value) => failureOf({ ZENTORY_JOURNAL_ACCESS_VALUE: value }) === 'built'));
  });

  // The earlier check took any characters but blanks between single spaces.
  it('holds the earlier check to account', () => {
    // Uses check, which returns the outcome where assert would throw. The property is expected to
    // fail: a control character after "Bearer abcd" matches \S and passes the older pattern. This
    // shows that the generator does find such values.
    expect(fc.check(takesOnlyHeaderValues((value) => /^\S+( \S+)*$/.test(value) && value !== 'dummy_bearer')).failed).toBe(true);
  });
});

// Where each setting reaches the app: its build settings, as the app reads them from the configuration.
// The simulation switch is read as a truth value and the console switch by the debug console alone.
const SHIPPED_AS = Object.entries(BUILD_SETTINGS).flatMap(([name, setting]) => {
  // Some settings have no extra field because they do not travel this way; the in test also lets
  // the compiler narrow the union.
  const field = 'extra' in setting ? setting.extra : undefined;
  return field === undefined || field === 'simulated' || field === 'console' ? [] : [[name, field] as const];
});

/**
 * Has exactly 32 letters and digits, on which the cut and extended variants below depend.
 */
const SECRET = STORE_SETTINGS.ZENTORY_CLIENT_SECRET;

describe('what a build is checked with is what the app gets', () => {
  // Where a character is exchanged, the length stays at 32 (31 kept and one added), so the
  // character alone is at fault; slice(1) by itself gives 31 and tests the length.
  it.each([
    ['a line break after it', `${SECRET}\n`],
    ['a carriage return and line feed after it', `${SECRET}\r\n`],
    ['a tab before it', `\t${SECRET}`],
    ['a blank after it', `${SECRET} `],
    ['a no-break space inside it', `${SECRET.slice(0, 16)}\u00a0${SECRET.slice(16)}`],
    ['a zero-width space after it', `${SECRET}\u200b`],
    ['31 of its characters', SECRET.slice(1)],
    ['a hyphen for a letter', `${SECRET.slice(1)}-`],
    ['letters with accents', `${SECRET.slice(1)}é`],
  ])('refuses a store build whose client secret has %s, naming it and the rule but never its value', (_case, secret) => {
    const message = failureOf({ ZENTORY_CLIENT_SECRET: secret });
    expect(message).toContain(
      '\n- ZENTORY_CLIENT_SECRET is not the OAuth client secret, 32 letters and digits: it is not exactly 32 letters',
    );
    // Looks for the first 16 characters of the trimmed secret, so even half of it quoted in the
    // message fails the test. In the case split by a no-break space, these are the characters
    // before the split.
    expect(message).not.toContain(secret.trim().slice(0, 16));
  });

  // The line break passes through the environment into the child process, as it would from a file
  // read with its last newline; the secret must not turn up in anything the tool prints.
  it('refuses a secret with a line break through the configuration the tools read', () => {
    const { status, output } = expoConfigFor({ ZENTORY_CLIENT_SECRET: `${SECRET}\n` });
    expect(status).not.toBe(0);
    expect(output).toContain('- ZENTORY_CLIENT_SECRET is not the OAuth client secret');
    expect(output).not.toContain(SECRET);
  });

  // Follows the secret along its whole way: from the configuration through readBuildSettings to
  // the credentials used at sign-in, with toBe at both stops so that no trimming or rewriting goes
  // unnoticed.
  it.each(['', '.na'])('hands a store build (variant %p) its secret, and the sign-in its exact value', (variant) => {
    const settings = readBuildSettings(appConfigFor({ ...STORE_SETTINGS, ZENTORY_BUNDLE_VARIANT: variant }).extra);
    expect(settings.clientSecret).toBe(SECRET);
    expect(environmentSettingsOf('prod', settings).authCredentials.clientSecret).toBe(SECRET);
  });

  it.each(['.development', '.review'])('gives a %s build no secret, even one that is set', (variant) => {
    const settings = readBuildSettings(appConfigFor({ ZENTORY_BUNDLE_VARIANT: variant, ZENTORY_CLIENT_SECRET: SECRET }).extra);
    expect(settings.clientSecret).toBe('');
    // The property must be absent from the credentials, not merely empty, although the setting
    // itself reads as an empty string.
    expect(environmentSettingsOf(variant === '.review' ? 'review' : 'dev', settings).authCredentials).not.toHaveProperty('clientSecret');
  });

  it('builds only with values that reach the app byte for byte as they were checked', () => {
    // Each setting left out, its store value, that value with something around it, or any text.
    const around = fc.constantFrom(' ', '\t', '\n', '\r\n', '\u00a0', '\u200b', '\u0000');
    // Four sources for a value: left out, the store's own, the store's with one odd character
    // before or after it, or any text of up to 40 characters.
    const valueOf = (store: string) =>
      fc.oneof(
        fc.constant(undefined),
        fc.constant(store),
        fc.tuple(around, fc.boolean()).map(([extra, before]) => (before ? `${extra}${store}` : `${store}${extra}`)),
        fc.string({ unit: 'binary', maxLength: 40 }),
      );
    // The variant is always given, because without it the other settings would be refused before
    // their values mattered. The last two settings are not part of STORE_SETTINGS and are added by
    // hand.
    const environment = fc.record({
      ZENTORY_BUNDLE_VARIANT: fc.constantFrom(...Object.keys(BUNDLE_VARIANTS)),
      ...Object.fromEntries(
        Object.entries(STORE_SETTINGS)
          .filter(([name]) => name !== 'ZENTORY_BUNDLE_VARIANT')
          .map(([name, store]) => [name, valueOf(store)]),
      ),
      ZENTORY_IDENTITY_STAGING_HOST: valueOf('id-staging.zentory-tools.net'),
      ZENTORY_ENABLED_FEATURES: valueOf('connectivityTelemetry'),
    });
    fc.assert(
      fc.property(environment, (written: Record<string, string | undefined>) => {
        let config: ReturnType<typeof appConfigFor>;
        try {
          config = appConfigFor(written);
        } catch {
          // A refused environment ships nothing, so there is nothing to compare and the run counts
          // as passed.
          return;
        }
        const shipped = readBuildSettings(config.extra);
        // The extra values of a build without settings, used as the expected result wherever a
        // setting was left out.
        const fallback = appConfigFor({}).extra ?? {};
        for (const [name, field] of SHIPPED_AS) {
          // The ?? operator replaces undefined only, so a setting written as an empty string must
          // arrive as one and must not turn into the default.
          expect(shipped[field]).toBe(written[name] ?? fallback[field]);
        }
        const store = environmentOfBundleId(shipped.bundleIdentifier, bundleIdsOf(shipped.productionBundleId)) === 'prod';
        // A store build has to carry the secret exactly as given; other builds carry none even
        // when one was written.
        expect(shipped.clientSecret).toBe(store ? written.ZENTORY_CLIENT_SECRET : '');
        if (store) expect(shipped.clientSecret).toMatch(/^[A-Za-z0-9]{32}$/);
        // The service file paths lie outside extra, in the platform sections, and so are compared
        // separately with the written path or the development default.
        expect(config.android?.googleServicesFile).toBe(
          written.ZENTORY_GOOGLE_SERVICES_FILE ?? DEVELOPMENT_DEFAULTS.ZENTORY_GOOGLE_SERVICES_FILE,
        );
        expect(config.ios?.googleServicesFile).toBe(
          written.ZENTORY_GOOGLE_SERVICE_INFO_PLIST ?? DEVELOPMENT_DEFAULTS.ZENTORY_GOOGLE_SERVICE_INFO_PLIST,
        );
      }),
    );
  });
});

describe('one host rule for the build and the app', () => {
  // Reserved never to resolve: the build refuses them, the app may open them, as they reach nothing.
  const DOCUMENTATION_NAME = /(?:^|\.)(?:example|example\.com|example\.net|example\.org|test|invalid)$/;
  // Includes IPv4 addresses in octal, hexadecimal and shortened forms, IPv6 addresses in the
  // brackets a URL needs, and ordinary names under reserved endings.
  const written = fc.oneof(
    fc.ipV4(),
    fc.ipV4Extended(),
    fc.ipV6().map((address) => `[${address}]`),
    fc.domain(),
    fc.constantFrom(...UNUSABLE_HOSTS),
    fc
      .tuple(fc.domain(), fc.constantFrom('onion', 'arpa', 'home.arpa', 'local', 'alt', 'example', 'test'))
      .map(([name, end]) => `${name}.${end}`),
  );

  it('a store build takes a website exactly where the app opens its pages, documentation names aside', () => {
    fc.assert(
      fc.property(written, (host) => {
        let parsed: string;
        try {
          parsed = new URL(`https://${host}/`).hostname.replace(/\.$/, '');
        } catch {
          // A host that does not parse makes no address at all, so neither side has anything to
          // judge.
          return;
        }
        const built = failureOf({ ZENTORY_WEB_ORIGIN: `https://${parsed}` }) === 'built';
        const opened = webPageAddress(`https://${host}/deals`) !== undefined;
        // Whatever the build takes, the app must open. The other direction allows one exception: a
        // host the app opens but the build refuses has to be a documentation name. If both refuse,
        // nothing is asserted.
        if (built) expect(opened).toBe(true);
        else if (opened) expect(parsed).toMatch(DOCUMENTATION_NAME);
      }),
    );
  });
});

describe('a store build through the configuration the tools read', () => {
  // A few representative refusals repeated through the real command. The file case takes
  // refused[0], the re-indented copy, so the order of that list matters here. In the last case
  // 'com.orvane' and '.zentory' would join to the store identifier, and the unknown variant is
  // what stops it.
  it.each([
    [
      'the simulation switch in the form the bundler inlines',
      { EXPO_PUBLIC_ZENTORY_SIMULATED: '1' },
      '- EXPO_PUBLIC_ZENTORY_SIMULATED is set',
    ],
    ['a back end on the loopback address in octal', { ZENTORY_BACKEND_HOST: '0177.1' }, '- ZENTORY_BACKEND_HOST is not'],
    [
      'a re-indented copy of the development Android file',
      { ZENTORY_GOOGLE_SERVICES_FILE: SETTING_CASES.ZENTORY_GOOGLE_SERVICES_FILE.refused[0] },
      '- ZENTORY_GOOGLE_SERVICES_FILE is the development default',
    ],
    [
      'the store identifier made of another identifier and variant',
      { ZENTORY_BUNDLE_ID: 'com.orvane', ZENTORY_BUNDLE_VARIANT: '.zentory' },
      '- ZENTORY_BUNDLE_VARIANT is not one of',
    ],
  ])('refuses %s', (_case, changes, message) => {
    const { status, output } = expoConfigFor(changes);
    expect(status).not.toBe(0);
    expect(output).toContain(message);
  });
});

/**
 * Texts, integers and dictionaries are wrapped in objects so that their key tells them apart. A
 * dictionary is a list of pairs, which keeps an order the tests can reverse.
 */
type PlistValue =
  | { readonly text: string }
  | { readonly integer: number }
  | boolean
  | readonly PlistValue[]
  | { readonly pairs: readonly [string, PlistValue][] };

/**
 * Refers to itself through tie for arrays and dictionaries, while the small depth size and the
 * limit of three entries keep the values short. Keys are unique within a dictionary, because a
 * file that has a key twice is refused.
 */
const plistValue: fc.Arbitrary<PlistValue> = fc.letrec<{ value: PlistValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.string().map((text) => ({ text })),
    fc.integer().map((integer) => ({ integer })),
    fc.boolean(),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.uniqueArray(fc.tuple(fc.string(), tie('value')), { maxLength: 3, selector: ([key]) => key }).map((pairs) => ({ pairs })),
  ),
})).value;

/**
 * The ampersand must be replaced first. Done later, it would hit the results of the other steps
 * and turn '<' into '&amp;lt;'. A carriage return needs a reference because XML parsers read a
 * literal one as a line feed.
 */
const escapedXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\r/g, '&#13;');

/** A property list of a dictionary, laid out with the gaps given, in turn, between its elements. */
const plistText = (entries: readonly [string, PlistValue][], gaps: readonly string[]): string => {
  // Counts the gaps used so far, across all nesting levels. With ['', '\n'] the places between
  // elements get nothing, a line break, nothing and so on; the list must not be empty, or there
  // would be no entry to take.
  let turn = 0;
  const gap = (): string => gaps[turn++ % gaps.length];
  const write = (value: PlistValue): string => {
    // Booleans come first because the in operator below throws on a primitive value.
    if (typeof value === 'boolean') return `<${value}/>`;
    // No gap goes inside a text or a number, since blank space there would belong to the value and
    // not to the layout.
    if ('text' in value) return `<string>${escapedXml(value.text)}</string>`;
    if ('integer' in value) return `<integer>${value.integer}</integer>`;
    if ('pairs' in value) return dict(value.pairs);
    // What remains is an array. Each item and the closing tag get a gap, so an empty array may
    // still hold white space or a comment.
    return `<array>${value.map((item) => gap() + write(item)).join('')}${gap()}</array>`;
  };
  // Calls write for its values, which calls back here for a nested dictionary; that mutual call
  // handles any depth.
  const dict = (pairs: readonly [string, PlistValue][]): string =>
    `<dict>${pairs.map(([key, value]) => `${gap()}<key>${escapedXml(key)}</key>${gap()}${write(value)}`).join('')}${gap()}</dict>`;
  // The XML declaration has no gap before it, as it must stand at the very start of the text.
  return `<?xml version="1.0" encoding="UTF-8"?>${gap()}<plist version="1.0">${gap()}${dict(entries)}${gap()}</plist>${gap()}`;
};

describe('service files, read by their values', () => {
  // Comments count as layout too. The minimum length of one is what plistText needs to pick its
  // gaps.
  const gaps = fc.array(fc.constantFrom('', ' ', '\t', '\n', '\r\n', '\n\t\t', '<!-- copy -->'), { minLength: 1, maxLength: 5 });
  const entries = fc.uniqueArray(fc.tuple(fc.string(), plistValue), { maxLength: 4, selector: ([key]) => key });

  it('read a property list the same in every layout, and another dictionary otherwise', () => {
    fc.assert(
      fc.property(entries, gaps, gaps, (pairs, layout, otherLayout) => {
        const read = readPlist(plistText(pairs, layout));
        // Makes sure that something was read at all; otherwise two texts that both failed to parse
        // would pass as equal below.
        expect(read?.kind).toBe('dict');
        expect(readPlist(plistText(pairs, otherLayout))).toEqual(read);
        // Takes out an entry with the key ADDED before adding one, so that the text does not hold
        // the key twice.
        expect(readPlist(plistText([...pairs.filter(([key]) => key !== 'ADDED'), ['ADDED', true]], layout))).not.toEqual(read);
        // The order of the keys is not part of what a dictionary says. The pairs are copied first,
        // because reverse changes an array in place and would alter the generated value.
        expect(readPlist(plistText([...pairs].reverse(), layout))).toEqual(read);
      }),
    );
  });

  it('tells a text from a number and a truth value', () => {
    // The same content, 1, is written as a text and as an integer, so only the element's kind can
    // tell the two apart.
    const kinds = [{ text: '1' }, { integer: 1 }, true, [{ text: '1' }]].map((value) => {
      const read = readPlist(plistText([['K', value]], ['']));
      return read?.kind === 'dict' ? read.entries.get('K')?.kind : undefined;
    });
    expect(kinds).toEqual(['string', 'integer', 'true', 'array']);
  });

  it('reads what names a JSON file’s project and app the same in every layout, and another project otherwise', () => {
    // These characters need no escaping in JSON, and the value is never empty, so the four fields
    // are always present with content.
    const value = fc.stringMatching(/^[a-z0-9:-]{1,20}$/);
    fc.assert(
      fc.property(
        fc.dictionary(fc.string(), fc.jsonValue()),
        fc.tuple(value, value, value, value),
        fc.constantFrom(0, 1, 2, '\t'),
        fc.boolean(),
        fc.nat(3),
        (other, [projectId, projectNumber, apiKey, appId], indent, crlf, changed) => {
          // The order is id, number, key, app; changed is an index from 0 to 3 into this list.
          const fields = [projectId, projectNumber, apiKey, appId];
          // The named fields come after the random ones, so a generated key that happens to be
          // 'project_info' or 'client' cannot replace them.
          const written = (values: readonly string[]) => ({
            ...other,
            project_info: { project_id: values[0], project_number: values[1] },
            client: [{ client_info: { mobilesdk_app_id: values[3] }, api_key: [{ current_key: values[2] }] }],
          });
          const identity = serviceFileIdentity('json', JSON.stringify(written(fields)));
          const laidOut = JSON.stringify(written(fields), null, indent);
          // Without this, two files whose identity could not be read would count as having the
          // same one.
          expect(identity).not.toBeNull();
          // The line breaks replaced here are layout only, as JSON.stringify escapes those inside
          // strings. With an indent of 0 there are none, and the text stays as it is.
          expect(serviceFileIdentity('json', crlf ? laidOut.replace(/\n/g, '\r\n') : laidOut)).toEqual(identity);
          // Adds an x to a single field, 'ab' becoming 'abx', which makes it differ whatever it
          // held; each of the four fields must therefore count towards the identity.
          const another = fields.map((field, at) => (at === changed ? `${field}x` : field));
          expect(serviceFileIdentity('json', JSON.stringify(written(another)))).not.toEqual(identity);
        },
      ),
    );
  });
});
