import { loadModuleSync } from '@expo/require-utils';
import { createHash } from 'crypto';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
import { readFileSync } from 'fs';
import { copyFile, mkdir } from 'fs/promises';
import { join, resolve } from 'path';

import type * as ServiceFiles from './firebase/serviceFiles';
import type * as PublicHost from './src/core/links/publicHost';
import type { BuildSettings } from './src/platform/buildSettings/types';

// Expo compiles this file alone: the TypeScript it shares comes through Expo's own loader. The host rule
// is the one the app opens and loads addresses by.
const { publicHostRefusal } = loadModuleSync(join(__dirname, 'src', 'core', 'links', 'publicHost.ts')) as typeof PublicHost;
const { SERVICE_FILE_KINDS, serviceFileFaults, serviceFileIdentity } = loadModuleSync(
  join(__dirname, 'firebase', 'serviceFiles.ts'),
) as typeof ServiceFiles;

type Environment = Record<string, string | undefined>;

/** The texts the phone shows when it asks for a permission; the permission checks rely on them. */
export const USAGE_TEXTS = {
  bluetooth: 'Zentory uses Bluetooth to find, connect and set up your Orvane tools.',
  location: 'Zentory uses your location to find your Orvane tools nearby over Bluetooth.',
  camera: 'Zentory uses the camera to scan the codes and type plates of your tools.',
  nfc: 'Zentory uses NFC to read and change the settings of your Orvane tools through their tags.',
  photos: 'Zentory uses your photos so that you can add a picture of an invoice to your tool.',
} as const;

// The tag-management collector's Android library is published in its maker's own repository.
const ANALYTICS_MAVEN_REPOSITORY = 'https://maven.tealiumiq.com/android/releases/';

/** The oldest Android the app installs on; the text-recognition library declares this level. */
export const ANDROID_MIN_SDK = 26;

/** The status-bar icon of push notifications, copied into the Android resources as "ic_notification". */
export const NOTIFICATION_ICON_SOURCE = 'assets/android/ic_notification.xml';

const withNotificationIcon: ConfigPlugin = (config) =>
  withAndroidManifest(
    withDangerousMod(config, [
      'android',
      async (modConfig) => {
        const drawables = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
        await mkdir(drawables, { recursive: true });
        await copyFile(join(modConfig.modRequest.projectRoot, NOTIFICATION_ICON_SOURCE), join(drawables, 'ic_notification.xml'));
        return modConfig;
      },
    ]),
    (modConfig) => {
      // Notifications that the system shows while the app is in the background take the same icon.
      const application = modConfig.modResults.manifest.application?.[0];
      if (application) {
        application['meta-data'] = [
          ...(application['meta-data'] ?? []).filter(
            (entry) => entry.$['android:name'] !== 'com.google.firebase.messaging.default_notification_icon',
          ),
          {
            $: {
              'android:name': 'com.google.firebase.messaging.default_notification_icon',
              'android:resource': '@drawable/ic_notification',
            },
          },
        ];
      }
      return modConfig;
    },
  );

/** The storage permission, which only Android 9 and older ask for before the app writes to shared storage. */
export const STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
export const STORAGE_PERMISSION_MAX_SDK = '28';

// Theft-claim exports go to the public Download folder: Android 9 and older need the storage permission for
// it, Android 10 the older storage model; from Android 11 the app writes its own files there without either.
const withPublicDownloads: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const { manifest } = modConfig.modResults;
    // The manifest types know no maxSdkVersion attribute; the XML takes it as written.
    const storage = { $: { 'android:name': STORAGE_PERMISSION, 'android:maxSdkVersion': STORAGE_PERMISSION_MAX_SDK } };
    manifest['uses-permission'] = [
      ...(manifest['uses-permission'] ?? []).filter((permission) => permission.$['android:name'] !== STORAGE_PERMISSION),
      storage as AndroidConfig.Manifest.ManifestUsesPermission,
    ];
    const application = manifest.application?.[0];
    if (application) application.$['android:requestLegacyExternalStorage'] = 'true';
    return modConfig;
  });

/**
 * The bundle variants the app knows, with the deployment environment the app derives from each: an app
 * of any other variant stops at start-up, its bundle identifier being none it recognises.
 */
export const BUNDLE_VARIANTS = { '': 'prod', '.na': 'prod', '.development': 'dev', '.review': 'review' } as const;

type BundleVariant = keyof typeof BUNDLE_VARIANTS;

const isBundleVariant = (text: string): text is BundleVariant => Object.hasOwn(BUNDLE_VARIANTS, text);

/** Store builds: sign-in there uses the production client and its secret. */
const isStoreVariant = (text: string): boolean => isBundleVariant(text) && BUNDLE_VARIANTS[text] === 'prod';

// The production bundle identifier is also the URL scheme, the Android package and the iOS bundle
// identifier: only what all three take, in the one spelling a URL parser keeps for a scheme.
const BUNDLE_ID = /^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/;

/** The repository's placeholder of a kind of service file, as a build setting names it. */
const placeholderPath = (kind: ServiceFiles.ServiceFileKind): string => `./firebase/${SERVICE_FILE_KINDS[kind].placeholder}`;

/** What the repository ships for development builds and the preview; a store build must replace every one. */
export const DEVELOPMENT_DEFAULTS = {
  ZENTORY_NFC_HANDSHAKE_KEY: 'c3a1f07e5b2d4e96a8170f3c62d9b4e5',
  ZENTORY_TOOL_ACCESS_TOKEN_KEY: '5e0b7d21c94f4a3e8b16d2f07a9c3e58',
  ZENTORY_JOURNAL_BASE_URL: 'https://dev.connectivity.orvane.example',
  ZENTORY_JOURNAL_ACCESS_VALUE: 'dummy_bearer',
  ZENTORY_GOOGLE_SERVICES_FILE: placeholderPath('json'),
  ZENTORY_GOOGLE_SERVICE_INFO_PLIST: placeholderPath('plist'),
  ZENTORY_REPAIR_HOST: 'repair.example.com',
  ZENTORY_BACKEND_HOST: 'zentory.example.com',
  ZENTORY_IDENTITY_HOST: 'id.example.com',
  ZENTORY_REWARD_IMAGE_HOST: 'rewards.example.com',
  ZENTORY_WEB_ORIGIN: 'https://www.example.com',
} as const;

const HEX_KEY = /^(?:[0-9a-fA-F]{2}){16,}$/;

/** A key of the form `form`, and not of zero bytes alone, which every copy of a blank key is. */
const keyRefusal =
  (form: RegExp): Refusal =>
  (value) =>
    !form.test(value) ? 'it is of another form' : /^(?:00)+$/.test(value) ? 'it is a key of zero bytes alone' : null;

// What a header can carry on every HTTP client the app runs on (RFC 9110's field value, as the phones'
// clients take it): visible ASCII characters, with single spaces between them and none around.
const HEADER_VALUE = /^[\x21-\x7e]+(?: [\x21-\x7e]+)*$/;
const headerValueRefusal: Refusal = (value) =>
  HEADER_VALUE.test(value) ? null : 'an HTTP header carries only visible ASCII characters with single spaces between them';

const hostOfUrl = (url: URL): string => url.hostname.replace(/\.$/, '');
const isOriginAlone = (url: URL): boolean =>
  url.username === '' && url.password === '' && url.port === '' && url.pathname === '/' && url.search === '' && url.hash === '';

/** The host that https://<text>/ reaches, as the URL parser reads it; null when the text is more than a host. */
const hostOf = (text: string): string | null => {
  try {
    const url = new URL(`https://${text}/`);
    return isOriginAlone(url) ? hostOfUrl(url) : null;
  } catch {
    return null;
  }
};

/** The origin a text means, as the URL parser reads it; null when it is no origin alone. */
const originOf = (text: string): { readonly protocol: string; readonly host: string } | null => {
  try {
    const url = new URL(text);
    return isOriginAlone(url) ? { protocol: url.protocol, host: hostOfUrl(url) } : null;
  } catch {
    return null;
  }
};

// The app writes the setting into addresses as it stands and compares it with hosts that parsers
// give back: it is taken only in that spelling (no capitals, trailing dot or other form of a number).
const hostRefusal = (text: string): string | null => {
  const host = hostOf(text);
  if (host === null) return 'it is more than a host name';
  return publicHostRefusal(host)?.reason ?? (text === host ? null : `a URL parser reads it as ${host}`);
};
const originRefusal = (text: string): string | null => {
  const origin = originOf(text);
  if (origin === null) return 'it is no origin alone';
  if (origin.protocol !== 'https:') return 'it is not https';
  const written = `https://${origin.host}`;
  return publicHostRefusal(origin.host)?.reason ?? ([written, `${written}/`].includes(text) ? null : `a URL parser reads it as ${written}`);
};

// HMAC-SHA-256 (the tools' access tokens) hashes a key longer than its 64-byte block and pads a shorter
// one with zero bytes: keys that differ only in letter case or trailing zero bytes are the same key.
const HMAC_BLOCK_BYTES = 64;
const hmacKeyOf = (hex: string): string => {
  const key = Buffer.from(hex, 'hex');
  const block = key.length > HMAC_BLOCK_BYTES ? createHash('sha256').update(key).digest() : key;
  let end = block.length;
  while (end > 0 && block[end - 1] === 0) end -= 1;
  return block.subarray(0, end).toString('hex');
};

const unquoted = (text: string): string => text.replace(/^(["'])(.*)\1$/s, '$2');

// A copy of the shared development credential stays that credential whatever it is quoted, cased or
// prefixed with: the whole value and the credentials after a scheme word are both judged.
const credentialsOf = (value: string): readonly string[] => {
  const whole = unquoted(value.trim()).toLowerCase();
  const words = whole.split(/\s+/);
  return [...new Set([whole, unquoted(words[words.length - 1] ?? whole)])];
};

/** A setting that judges a value: why the value cannot serve, or null when it can. */
type Refusal = (value: string) => string | null;

/** Every way of writing a value the app takes as the same: the development default is refused in all of them. */
type Meanings = (value: string) => readonly string[];

type SettingRule =
  | { readonly judged: 'every build'; readonly form: string; readonly refusal: Refusal }
  | { readonly judged: 'store build'; readonly form: string; readonly refusal: Refusal }
  | {
      readonly judged: 'store build, its own value';
      readonly form: string;
      readonly refusal: Refusal;
      readonly development: string;
      readonly meanings: Meanings;
    }
  // Judged by the project and app the file names, as Firebase reads them.
  | { readonly judged: 'store build, its own project'; readonly form: string; readonly kind: ServiceFiles.ServiceFileKind }
  // Refused in a store build however the bundler could take it in.
  | { readonly judged: 'never in a store build' }
  | { readonly judged: 'not judged'; readonly because: string };

/** A field of the configuration's `extra` block: the app's build settings, and the debug console's switch. */
type ExtraField = keyof BuildSettings | 'console';

interface BuildSetting {
  /** What a build takes when the setting is not given: the development and preview value. */
  readonly fallback: string;
  readonly rule: SettingRule;
  /** The field of `extra` that hands the value to the app exactly as it was checked. */
  readonly extra?: ExtraField;
}

const accepting =
  (test: (value: string) => boolean, why: string): Refusal =>
  (value) =>
    test(value) ? null : why;

const ownHost = (
  name: 'ZENTORY_REPAIR_HOST' | 'ZENTORY_BACKEND_HOST' | 'ZENTORY_IDENTITY_HOST' | 'ZENTORY_REWARD_IMAGE_HOST',
  what: string,
  extra: ExtraField,
): BuildSetting => ({
  fallback: DEVELOPMENT_DEFAULTS[name],
  extra,
  rule: {
    judged: 'store build, its own value',
    form: `the host of ${what}, a public host name without scheme, port or path`,
    refusal: hostRefusal,
    development: DEVELOPMENT_DEFAULTS[name],
    meanings: (value) => [hostOf(value) ?? value],
  },
});

const ownOrigin = (name: 'ZENTORY_JOURNAL_BASE_URL' | 'ZENTORY_WEB_ORIGIN', what: string, extra: ExtraField): BuildSetting => ({
  fallback: DEVELOPMENT_DEFAULTS[name],
  extra,
  rule: {
    judged: 'store build, its own value',
    form: `${what}, an https origin on a public host`,
    refusal: originRefusal,
    development: DEVELOPMENT_DEFAULTS[name],
    meanings: (value) => {
      const origin = originOf(value);
      return [origin === null ? value : `${origin.protocol}//${origin.host}`];
    },
  },
});

const ownServiceFile = (kind: ServiceFiles.ServiceFileKind, form: string): BuildSetting => ({
  fallback: placeholderPath(kind),
  rule: { judged: 'store build, its own project', form, kind },
});

/** How a service file fails: the placeholder's fields it keeps, or why it is not of its form. */
type ServiceFileJudgement = { readonly developmentDefault: readonly string[] } | { readonly why: string } | null;

// A copy of the development placeholder keeps its project and app however else it is edited (another
// package name, keys added, another layout): the app would register with the placeholder project, and no
// push would ever arrive.
const serviceFileJudgement = (kind: ServiceFiles.ServiceFileKind, path: string, projectRoot: string): ServiceFileJudgement => {
  if (!path.toLowerCase().endsWith(`.${kind}`)) return { why: `it is no .${kind} file` };
  let identity: ServiceFiles.ServiceFileIdentity | null = null;
  try {
    identity = serviceFileIdentity(kind, readFileSync(resolve(projectRoot, path), 'utf8'));
  } catch {
    return { why: 'it cannot be read' };
  }
  if (identity === null) return { why: `it is no ${SERVICE_FILE_KINDS[kind].reads}` };
  const { missing, placeholder } = serviceFileFaults(kind, identity);
  if (placeholder.length > 0) return { developmentDefault: placeholder };
  return missing.length === 0 ? null : { why: `it has no ${missing.join(', ')}` };
};

const notJudged = (fallback: string, because: string, extra: ExtraField): BuildSetting => ({
  fallback,
  rule: { judged: 'not judged', because },
  extra,
});

/**
 * Every build setting the app's configuration reads, with how a build judges it. The configuration reads
 * settings by these names only, so a setting added here is judged by what is written here.
 */
export const BUILD_SETTINGS = {
  ZENTORY_BUNDLE_ID: {
    fallback: 'com.orvane.zentory',
    extra: 'productionBundleId',
    rule: {
      judged: 'every build',
      form: 'the production bundle identifier, lower-case letters and digits in two parts or more, each beginning with a letter',
      refusal: accepting((value) => BUNDLE_ID.test(value), 'it is no identifier of that form'),
    },
  },
  ZENTORY_BUNDLE_VARIANT: {
    fallback: '.development',
    rule: {
      judged: 'every build',
      form: `one of the bundle variants ${Object.keys(BUNDLE_VARIANTS)
        .map((variant) => `"${variant}"`)
        .join(', ')}`,
      refusal: accepting(isBundleVariant, 'the app would not recognise its bundle identifier'),
    },
  },
  // Missing, it has a message of its own before the other store settings.
  ZENTORY_CLIENT_SECRET: {
    fallback: '',
    rule: {
      judged: 'store build',
      form: 'the OAuth client secret, 32 letters and digits',
      // Judged as it ships: a line break or blank around it would reach the identity provider too.
      refusal: accepting(
        (value) => /^[A-Za-z0-9]{32}$/.test(value),
        'it is not exactly 32 letters (A–Z, a–z) and digits, with nothing around them',
      ),
    },
  },
  // The handshake key is a 128-bit AES key.
  ZENTORY_NFC_HANDSHAKE_KEY: {
    fallback: DEVELOPMENT_DEFAULTS.ZENTORY_NFC_HANDSHAKE_KEY,
    extra: 'nfcHandshakeKey',
    rule: {
      judged: 'store build, its own value',
      form: 'the NFC tools’ handshake key, 32 hexadecimal digits',
      refusal: keyRefusal(/^[0-9a-fA-F]{32}$/),
      development: DEVELOPMENT_DEFAULTS.ZENTORY_NFC_HANDSHAKE_KEY,
      meanings: (value) => [value.toLowerCase()],
    },
  },
  ZENTORY_TOOL_ACCESS_TOKEN_KEY: {
    fallback: DEVELOPMENT_DEFAULTS.ZENTORY_TOOL_ACCESS_TOKEN_KEY,
    extra: 'toolAccessTokenKey',
    rule: {
      judged: 'store build, its own value',
      form: 'the key of the tools’ access tokens, at least 32 hexadecimal digits in pairs',
      refusal: keyRefusal(HEX_KEY),
      development: DEVELOPMENT_DEFAULTS.ZENTORY_TOOL_ACCESS_TOKEN_KEY,
      meanings: (value) => [HEX_KEY.test(value) ? hmacKeyOf(value) : value],
    },
  },
  // The usage journal has a host of its own, whatever the environment.
  ZENTORY_JOURNAL_BASE_URL: ownOrigin('ZENTORY_JOURNAL_BASE_URL', 'the usage journal’s address', 'journalBaseUrl'),
  ZENTORY_JOURNAL_ACCESS_VALUE: {
    fallback: DEVELOPMENT_DEFAULTS.ZENTORY_JOURNAL_ACCESS_VALUE,
    extra: 'journalAccessValue',
    rule: {
      judged: 'store build, its own value',
      form: 'the usage journal’s Authorization header value',
      refusal: headerValueRefusal,
      development: DEVELOPMENT_DEFAULTS.ZENTORY_JOURNAL_ACCESS_VALUE,
      meanings: credentialsOf,
    },
  },
  ZENTORY_GOOGLE_SERVICES_FILE: ownServiceFile('json', 'the path of the project’s google-services.json'),
  ZENTORY_GOOGLE_SERVICE_INFO_PLIST: ownServiceFile('plist', 'the path of the project’s GoogleService-Info.plist'),
  // The repair component loads from https://<host>/zentory.
  ZENTORY_REPAIR_HOST: ownHost('ZENTORY_REPAIR_HOST', 'the https repair component', 'repairHost'),
  ZENTORY_BACKEND_HOST: ownHost('ZENTORY_BACKEND_HOST', 'the back end', 'backendHost'),
  ZENTORY_IDENTITY_HOST: ownHost('ZENTORY_IDENTITY_HOST', 'the identity provider', 'identityHost'),
  ZENTORY_REWARD_IMAGE_HOST: ownHost('ZENTORY_REWARD_IMAGE_HOST', 'the reward images', 'rewardImageHost'),
  ZENTORY_WEB_ORIGIN: ownOrigin('ZENTORY_WEB_ORIGIN', 'the maker’s website', 'webOrigin'),
  ZENTORY_IDENTITY_STAGING_HOST: notJudged(
    'id-staging.example.com',
    'only the environments before production sign in there',
    'identityStagingHost',
  ),
  ZENTORY_REPAIR_QA_HOST: notJudged(
    'repair-qa.example.com',
    'only the environments before production load the repair pages from there',
    'repairQaHost',
  ),
  ZENTORY_ENABLED_FEATURES: notJudged('', 'only development builds read it, and they keep the keys they know', 'enabledFeatures'),
  // The preview and tests run against the in-memory platform and the simulated back end.
  ZENTORY_SIMULATED: { fallback: '', rule: { judged: 'never in a store build' }, extra: 'simulated' },
  // `ZENTORY_CONSOLE=debug` shows the debug console's lines (and the simulated back end's request log).
  ZENTORY_CONSOLE: notJudged('', 'it only shows the debug console’s lines', 'console'),
} as const satisfies Record<string, BuildSetting>;

export type BuildSettingName = keyof typeof BUILD_SETTINGS;

/** A build setting as the build read it. */
interface ReadSetting {
  /** What the environment holds, exactly, or the fallback when it holds nothing under the name. */
  readonly value: string;
  readonly given: boolean;
}

type ReadBuildSettings = Readonly<Record<BuildSettingName, ReadSetting>>;

/**
 * Every build setting, read once. The checks judge these values and the configuration writes them as
 * they stand: nothing trims or replaces a value in between, so the app gets, byte for byte, what was checked.
 */
const readBuildSettingsFrom = (environment: Environment): ReadBuildSettings => {
  const read = Object.entries(BUILD_SETTINGS).map(([name, { fallback }]: [string, BuildSetting]): [string, ReadSetting] => {
    const value = environment[name];
    return [name, value === undefined ? { value: fallback, given: false } : { value, given: true }];
  });
  // One entry for each name of the table.
  return Object.fromEntries(read) as ReadBuildSettings;
};

/**
 * Every name a setting is set under that the bundler could take in (the EXPO_PUBLIC_ form and the plain
 * one, in any letter case as Windows reads the environment), with a value that is not empty.
 */
const spellingsOf = (environment: Environment, name: string): string[] =>
  Object.keys(environment).filter((key) => key.toUpperCase().replace(/^EXPO_PUBLIC_/, '') === name && (environment[key] ?? '') !== '');

const problemsOf = (
  environment: Environment,
  settings: ReadBuildSettings,
  projectRoot: string,
  judged: (rule: SettingRule) => boolean,
): string[] =>
  Object.entries(BUILD_SETTINGS).flatMap(([name, { rule }]: [string, BuildSetting]): string[] => {
    if (!judged(rule)) return [];
    const { value, given } = settings[name as BuildSettingName];
    const isNot = (form: string, why: string | null): string[] => (why === null ? [] : [`${name} is not ${form}: ${why}`]);
    switch (rule.judged) {
      case 'never in a store build':
        return spellingsOf(environment, name).map(
          (spelling) => `${spelling} is set (a store build runs on the phone’s own facilities and the real back end)`,
        );
      case 'not judged':
        return [];
      case 'every build':
        return isNot(rule.form, rule.refusal(value));
      default: {
        // Blanks alone are refused as no value; any other value is judged exactly as it would ship.
        if (!given || value.trim() === '') return [`${name} is not set (${rule.form})`];
        if (rule.judged === 'store build, its own project') {
          const judgement = serviceFileJudgement(rule.kind, value, projectRoot);
          if (judgement === null) return [];
          if ('why' in judgement) return isNot(rule.form, judgement.why);
          const kept = judgement.developmentDefault;
          return [
            `${name} is the development default (${rule.form}): its ${kept.join(', ')} ${kept.length === 1 ? 'is' : 'are'} the development placeholder’s`,
          ];
        }
        if (rule.judged === 'store build, its own value') {
          const owner = developmentOwnerOf(name, rule, value);
          if (owner === name) return [`${name} is the development default (${rule.form})`];
          if (owner !== undefined) return [`${name} is the development default of ${owner} (${rule.form})`];
        }
        return isNot(rule.form, rule.refusal(value));
      }
    }
  });

/**
 * Whose development value a setting's value is, read as that setting reads it and as the owner reads its
 * own: the setting's own first, then any other's. A store build takes none of them, under any name.
 */
const developmentOwnerOf = (name: string, rule: SettingRule & { judged: 'store build, its own value' }, value: string) => {
  const settings = Object.entries(BUILD_SETTINGS) as [string, BuildSetting][];
  const candidates = [...settings.filter(([other]) => other === name), ...settings.filter(([other]) => other !== name)];
  for (const [other, setting] of candidates) {
    const ownerRule = setting.rule;
    if (ownerRule.judged === 'every build' || ownerRule.judged === 'store build, its own project' || setting.fallback === '') continue;
    const development = ownerRule.judged === 'store build, its own value' ? ownerRule.development : setting.fallback;
    const readAs = (meanings: Meanings) => {
      const known = new Set(meanings(development));
      return meanings(value).some((meaning) => known.has(meaning));
    };
    if (readAs(rule.meanings) || (ownerRule.judged === 'store build, its own value' && readAs(ownerRule.meanings))) return other;
  }
  return undefined;
};

/** The settings only a store build judges: given, they say the build is meant for a store. */
const isStoreSetting = (rule: SettingRule): boolean =>
  rule.judged === 'store build' || rule.judged === 'store build, its own value' || rule.judged === 'store build, its own project';

/** The store settings the environment holds (an empty one too) while it names no bundle variant. */
const storeSettingsWithoutVariant = (settings: ReadBuildSettings): string[] =>
  settings.ZENTORY_BUNDLE_VARIANT.given
    ? []
    : Object.entries(BUILD_SETTINGS).flatMap(([name, { rule }]: [string, BuildSetting]) =>
        isStoreSetting(rule) && settings[name as BuildSettingName].given ? [name] : [],
      );

/** Every setting that no build can use, with the form it needs. */
const buildSettingProblems = (environment: Environment, settings: ReadBuildSettings, projectRoot = process.cwd()): string[] =>
  problemsOf(environment, settings, projectRoot, (rule) => rule.judged === 'every build');

/**
 * Every store setting that is missing, still the development default or of the wrong form, with the
 * form it needs; and the simulation switch, which would run a store app on simulated facilities.
 */
const storeSettingProblems = (environment: Environment, settings: ReadBuildSettings, projectRoot = process.cwd()): string[] =>
  problemsOf(environment, settings, projectRoot, (rule) => rule.judged !== 'every build');

/**
 * The app's configuration for a set of build settings. Deployment values are build settings; the
 * defaults below only serve development builds and the browser preview, and point at hosts that the
 * simulated back end answers for.
 */
export const appConfigFor = (environment: Environment, config: Partial<ExpoConfig> = {}, projectRoot = process.cwd()): ExpoConfig => {
  const settings = readBuildSettingsFrom(environment);
  const env = (name: BuildSettingName): string => settings[name].value;
  const productionBundleId = env('ZENTORY_BUNDLE_ID');
  const bundleVariant = env('ZENTORY_BUNDLE_VARIANT');
  const bundleIdentifier = `${productionBundleId}${bundleVariant}`;
  // The Firebase service files of the build's project; the repository ships development placeholders.
  const googleServicesFile = env('ZENTORY_GOOGLE_SERVICES_FILE');
  const googleServiceInfoPlist = env('ZENTORY_GOOGLE_SERVICE_INFO_PLIST');

  const storeWithoutVariant = storeSettingsWithoutVariant(settings);
  if (storeWithoutVariant.length > 0) {
    // A release job that drops an empty variable would otherwise build the development app with the store's keys.
    const variants = Object.entries(BUNDLE_VARIANTS).map(
      ([variant, environmentOf]) => `"${variant}" (${environmentOf === 'prod' ? 'store' : environmentOf})`,
    );
    throw new Error(
      `ZENTORY_BUNDLE_VARIANT is not set, while store settings are given (${storeWithoutVariant.join(', ')}): ` +
        `name the bundle variant, one of ${variants.join(', ')}.`,
    );
  }
  const unusable = buildSettingProblems(environment, settings, projectRoot);
  if (unusable.length > 0) {
    // Such an app would stop at start-up: its bundle identifier is none of those it knows.
    throw new Error(`The build ${bundleIdentifier} cannot start with these settings:\n- ${unusable.join('\n- ')}`);
  }
  const store = isStoreVariant(bundleVariant);
  // Only the production client has a secret: development and review builds carry none, whatever is set.
  const clientSecret = store ? env('ZENTORY_CLIENT_SECRET') : '';
  if (store && clientSecret.trim() === '') {
    // Such an app would build and install, and every sign-in would then fail at the identity provider.
    throw new Error(
      `ZENTORY_CLIENT_SECRET is not set: the production build ${bundleIdentifier} needs the OAuth client secret of its identity provider.`,
    );
  }
  const problems = store ? storeSettingProblems(environment, settings, projectRoot) : [];
  if (problems.length > 0) {
    // With the repository's keys anyone could derive every user's tool token, and real tools refuse the handshake.
    throw new Error(`The production build ${bundleIdentifier} needs its own settings:\n- ${problems.join('\n- ')}`);
  }

  return withPublicDownloads(
    withNotificationIcon({
      ...config,
      name: 'Zentory Inventory',
      slug: 'zentory',
      scheme: productionBundleId,
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      ios: {
        bundleIdentifier,
        buildNumber: '1',
        googleServicesFile: googleServiceInfoPlist,
        // Push messages reach iOS through the Apple push service of the build's kind.
        entitlements: { 'aps-environment': store ? 'production' : 'development' },
        infoPlist: {
          UIBackgroundModes: ['remote-notification'],
          NSLocationWhenInUseUsageDescription: USAGE_TEXTS.location,
          NSCameraUsageDescription: USAGE_TEXTS.camera,
        },
      },
      android: {
        package: bundleIdentifier,
        versionCode: 1,
        googleServicesFile,
        permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
      },
      web: { bundler: 'metro', output: 'single' },
      plugins: [
        'expo-secure-store',
        'expo-localization',
        'expo-splash-screen',
        'expo-font',
        // Location stays declared for Bluetooth: Android 10 and 11 grant scanning with it.
        ['react-native-ble-plx', { isBackgroundEnabled: false, neverForLocation: false, bluetoothAlwaysPermission: USAGE_TEXTS.bluetooth }],
        ['react-native-permissions', { iosPermissions: ['Bluetooth', 'LocationWhenInUse', 'Camera'] }],
        // Only asks whether location services are on; the app never needs location in the background.
        [
          'expo-location',
          {
            locationWhenInUsePermission: USAGE_TEXTS.location,
            locationAlwaysAndWhenInUsePermission: false,
            locationAlwaysPermission: false,
            motionUsagePermission: false,
          },
        ],
        // The identity provider sends the user back to the app's own scheme after sign-in.
        ['react-native-app-auth', { redirectUrls: [`${productionBundleId}://login/`] }],
        // The on-device text recognition of the type-plate scanner needs Android 8 (API level 26).
        // The Firebase pods are built as static frameworks.
        [
          'expo-build-properties',
          {
            android: { extraMavenRepos: [ANALYTICS_MAVEN_REPOSITORY], minSdkVersion: ANDROID_MIN_SDK },
            ios: { useFrameworks: 'static' },
          },
        ],
        ['react-native-nfc-manager', { nfcPermission: USAGE_TEXTS.nfc }],
        // Invoices come from the photo library only: the picker never records sound.
        ['expo-image-picker', { photosPermission: USAGE_TEXTS.photos, cameraPermission: USAGE_TEXTS.camera, microphonePermission: false }],
        'expo-document-picker',
        '@react-native-community/datetimepicker',
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        'expo-image',
      ],
      extra: {
        appName: 'Zentory',
        bundleIdentifier,
        clientSecret,
        ...Object.fromEntries(
          Object.entries(BUILD_SETTINGS).flatMap(([name, { extra }]: [string, BuildSetting]) =>
            extra === undefined ? [] : [[extra, env(name as BuildSettingName)]],
          ),
        ),
      },
    }),
  );
};

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => appConfigFor(process.env, config, projectRoot);
