import { loadModuleSync } from '@expo/require-utils';
import { createHash } from 'crypto';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
import { readFileSync, realpathSync } from 'fs';
import { copyFile, mkdir } from 'fs/promises';
import { join, resolve } from 'path';

import type * as PublicHost from './src/core/links/publicHost';

// The host rule is the app's own, which opens and loads addresses by it. Expo compiles this file alone, so
// the rule comes through Expo's own TypeScript loader.
const { publicHostRefusal } = loadModuleSync(join(__dirname, 'src', 'core', 'links', 'publicHost.ts')) as typeof PublicHost;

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
          { $: { 'android:name': 'com.google.firebase.messaging.default_notification_icon', 'android:resource': '@drawable/ic_notification' } },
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

/** What the repository ships for development builds and the preview; a store build must replace every one. */
export const DEVELOPMENT_DEFAULTS = {
  ZENTORY_NFC_HANDSHAKE_KEY: 'c3a1f07e5b2d4e96a8170f3c62d9b4e5',
  ZENTORY_TOOL_ACCESS_TOKEN_KEY: '5e0b7d21c94f4a3e8b16d2f07a9c3e58',
  ZENTORY_JOURNAL_BASE_URL: 'https://dev.connectivity.orvane.example',
  ZENTORY_JOURNAL_ACCESS_VALUE: 'dummy_bearer',
  ZENTORY_GOOGLE_SERVICES_FILE: './firebase/google-services.development.json',
  ZENTORY_GOOGLE_SERVICE_INFO_PLIST: './firebase/GoogleService-Info.development.plist',
  ZENTORY_REPAIR_HOST: 'repair.example.com',
  ZENTORY_BACKEND_HOST: 'zentory.example.com',
  ZENTORY_IDENTITY_HOST: 'id.example.com',
  ZENTORY_REWARD_IMAGE_HOST: 'rewards.example.com',
  ZENTORY_WEB_ORIGIN: 'https://www.example.com',
} as const;

const HEX_KEY = /^(?:[0-9a-fA-F]{2}){16,}$/;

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

/** JSON values as one text that is the same for the same values, whatever their layout or key order. */
const canonicalJson = (value: unknown): string => {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries: [string, unknown][] = Object.entries(value);
    entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, entry]) => `${JSON.stringify(key)}:${canonicalJson(entry)}`).join(',')}}`;
  }
  return JSON.stringify(value);
};

/** The values of a JSON object file; null when it is none. */
export const jsonFileMeaning = (text: string): string | null => {
  try {
    const value: unknown = JSON.parse(text.replace(/^\uFEFF/, ''));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? canonicalJson(value) : null;
  } catch {
    return null;
  }
};

const XML_ENTITIES: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/**
 * The values of an XML property list whose root is a dictionary, as one text that is the same for the
 * same values whatever the layout; null for anything else (a binary list, a document type of its own).
 */
export const plistFileMeaning = (source: string): string | null => {
  // XML reads every line break as a line feed.
  const xml = source.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`not a property list at ${at}`);
  };
  const skip = (): void => {
    for (;;) {
      const rest = /^\s*/.exec(xml.slice(at));
      at += rest?.[0].length ?? 0;
      const close = xml.startsWith('<!--', at) ? '-->' : xml.startsWith('<?', at) ? '?>' : xml.startsWith('<!DOCTYPE', at) ? '>' : null;
      if (close === null) return;
      const end = xml.indexOf(close, at);
      if (end < 0 || (close === '>' && xml.slice(at, end).includes('['))) fail();
      at = end + close.length;
    }
  };
  const TAG = /<(\/?)([a-z]+)(?:\s[^<>]*?)?(\/?)>/y;
  const tag = (): { readonly name: string; readonly closing: boolean; readonly empty: boolean } => {
    TAG.lastIndex = at;
    const match = TAG.exec(xml) ?? fail();
    at = TAG.lastIndex;
    return { name: match[2], closing: match[1] === '/', empty: match[3] === '/' };
  };
  const closing = (name: string): void => {
    const end = tag();
    if (!end.closing || end.name !== name) fail();
  };
  const text = (): string => {
    const end = xml.indexOf('<', at);
    if (end < 0) fail();
    const raw = xml.slice(at, end);
    at = end;
    return raw.replace(/&([^;]*);?/g, (entity, name: string) => {
      const code = /^#(\d+|x[0-9a-fA-F]+)$/.exec(name);
      if (code) return String.fromCodePoint(Number(code[1].startsWith('x') ? `0${code[1]}` : code[1]));
      if (!entity.endsWith(';') || !Object.hasOwn(XML_ENTITIES, name)) fail();
      return XML_ENTITIES[name];
    });
  };
  const leaf = (name: string, empty: boolean): string => {
    if (empty) return '';
    const body = text();
    closing(name);
    return body;
  };
  const value = (): string => {
    skip();
    const open = tag();
    if (open.closing) fail();
    switch (open.name) {
      case 'true':
      case 'false':
        if (!open.empty) {
          skip();
          closing(open.name);
        }
        return open.name;
      case 'string':
        return JSON.stringify(leaf('string', open.empty));
      case 'integer': {
        const digits = leaf('integer', open.empty).trim();
        return /^[+-]?\d+$/.test(digits) ? `integer ${BigInt(digits).toString()}` : fail();
      }
      case 'real': {
        const number = Number(leaf('real', open.empty).trim());
        return Number.isFinite(number) ? `real ${number}` : fail();
      }
      case 'date': {
        const time = Date.parse(leaf('date', open.empty).trim());
        return Number.isNaN(time) ? fail() : `date ${new Date(time).toISOString()}`;
      }
      case 'data': {
        const base64 = leaf('data', open.empty).replace(/\s/g, '');
        return /^[A-Za-z0-9+/]*={0,2}$/.test(base64) ? `data ${Buffer.from(base64, 'base64').toString('hex')}` : fail();
      }
      case 'array':
        return `[${open.empty ? '' : items('array', value).join(',')}]`;
      case 'dict':
        return open.empty ? '{}' : dict();
      default:
        return fail();
    }
  };
  const items = (name: string, item: () => string): string[] => {
    const found: string[] = [];
    for (;;) {
      skip();
      if (xml.startsWith(`</${name}>`, at)) {
        at += name.length + 3;
        return found;
      }
      found.push(item());
    }
  };
  const dict = (): string => {
    const keys = new Set<string>();
    const entries = items('dict', () => {
      const open = tag();
      if (open.closing || open.name !== 'key') fail();
      const key = leaf('key', open.empty);
      // Two values under one key leave it open which one a reader takes.
      if (keys.has(key)) fail();
      keys.add(key);
      return `${JSON.stringify(key)}:${value()}`;
    });
    return `{${entries.sort().join(',')}}`;
  };
  try {
    skip();
    const root = tag();
    if (root.name !== 'plist' || root.closing || root.empty) fail();
    skip();
    if (!xml.startsWith('<dict', at)) fail();
    const meaning = value();
    skip();
    closing('plist');
    skip();
    return at === xml.length ? meaning : fail();
  } catch {
    return null;
  }
};

/** A setting that judges a value: why the value cannot serve, or null when it can. */
type Refusal = (value: string, projectRoot: string) => string | null;

/** Every way of writing a value the app takes as the same: the development default is refused in all of them. */
type Meanings = (value: string, projectRoot: string) => readonly string[];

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
  // Refused in a store build however the bundler could take it in.
  | { readonly judged: 'never in a store build' }
  | { readonly judged: 'not judged'; readonly because: string };

interface BuildSetting {
  /** What a build takes when the setting is not given: the development and preview value. */
  readonly fallback: string;
  readonly rule: SettingRule;
}

const accepting =
  (test: (value: string) => boolean, why: string): Refusal =>
  (value) =>
    test(value) ? null : why;

const ownHost = (name: 'ZENTORY_REPAIR_HOST' | 'ZENTORY_BACKEND_HOST' | 'ZENTORY_IDENTITY_HOST' | 'ZENTORY_REWARD_IMAGE_HOST', what: string): BuildSetting => ({
  fallback: DEVELOPMENT_DEFAULTS[name],
  rule: {
    judged: 'store build, its own value',
    form: `the host of ${what}, a public host name without scheme, port or path`,
    refusal: hostRefusal,
    development: DEVELOPMENT_DEFAULTS[name],
    meanings: (value) => [hostOf(value) ?? value],
  },
});

const ownOrigin = (name: 'ZENTORY_JOURNAL_BASE_URL' | 'ZENTORY_WEB_ORIGIN', what: string): BuildSetting => ({
  fallback: DEVELOPMENT_DEFAULTS[name],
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

// A service file is judged by what it holds: a copy of the development file under another name or in
// another layout is still the development file. And by its path, in any letter case (the file systems
// of macOS and Windows find a file so), through "..", or through a link.
const serviceFileMeaningOf = (kind: 'json' | 'plist', path: string, projectRoot: string): string | null => {
  try {
    const text = readFileSync(resolve(projectRoot, path), 'utf8');
    return kind === 'json' ? jsonFileMeaning(text) : plistFileMeaning(text);
  } catch {
    return null;
  }
};
const ownServiceFile = (name: 'ZENTORY_GOOGLE_SERVICES_FILE' | 'ZENTORY_GOOGLE_SERVICE_INFO_PLIST', kind: 'json' | 'plist', form: string): BuildSetting => ({
  fallback: DEVELOPMENT_DEFAULTS[name],
  rule: {
    judged: 'store build, its own value',
    form,
    refusal: (value, projectRoot) => {
      if (!value.toLowerCase().endsWith(`.${kind}`)) return `it is no .${kind} file`;
      return serviceFileMeaningOf(kind, value, projectRoot) === null ? `it cannot be read as ${kind === 'json' ? 'a JSON object' : 'an XML property list of a dictionary'}` : null;
    },
    development: DEVELOPMENT_DEFAULTS[name],
    meanings: (value, projectRoot) => {
      const absolute = resolve(projectRoot, value);
      const content = serviceFileMeaningOf(kind, value, projectRoot);
      const meanings = [`path ${absolute.toLowerCase()}`];
      try {
        meanings.push(`path ${realpathSync(absolute).toLowerCase()}`);
      } catch {
        // A file that is not there is known by its path alone.
      }
      return content === null ? meanings : [...meanings, `content ${content}`];
    },
  },
});

const notJudged = (fallback: string, because: string): BuildSetting => ({ fallback, rule: { judged: 'not judged', because } });

/**
 * Every build setting the app's configuration reads, with how a build judges it. The configuration reads
 * settings by these names only, so a setting added here is judged by what is written here.
 */
export const BUILD_SETTINGS = {
  ZENTORY_BUNDLE_ID: {
    fallback: 'com.orvane.zentory',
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
      form: `one of the bundle variants ${Object.keys(BUNDLE_VARIANTS).map((variant) => `"${variant}"`).join(', ')}`,
      refusal: accepting(isBundleVariant, 'the app would not recognise its bundle identifier'),
    },
  },
  // Missing, it has a message of its own before the other store settings.
  ZENTORY_CLIENT_SECRET: {
    fallback: '',
    rule: {
      judged: 'store build',
      form: 'the OAuth client secret, 32 letters and digits',
      refusal: accepting((value) => /^[A-Za-z0-9]{32}$/.test(value), 'it is of another form'),
    },
  },
  // The handshake key is a 128-bit AES key.
  ZENTORY_NFC_HANDSHAKE_KEY: {
    fallback: DEVELOPMENT_DEFAULTS.ZENTORY_NFC_HANDSHAKE_KEY,
    rule: {
      judged: 'store build, its own value',
      form: 'the NFC tools’ handshake key, 32 hexadecimal digits',
      refusal: accepting((value) => /^[0-9a-fA-F]{32}$/.test(value), 'it is of another form'),
      development: DEVELOPMENT_DEFAULTS.ZENTORY_NFC_HANDSHAKE_KEY,
      meanings: (value) => [value.toLowerCase()],
    },
  },
  ZENTORY_TOOL_ACCESS_TOKEN_KEY: {
    fallback: DEVELOPMENT_DEFAULTS.ZENTORY_TOOL_ACCESS_TOKEN_KEY,
    rule: {
      judged: 'store build, its own value',
      form: 'the key of the tools’ access tokens, at least 32 hexadecimal digits in pairs',
      refusal: accepting((value) => HEX_KEY.test(value), 'it is of another form'),
      development: DEVELOPMENT_DEFAULTS.ZENTORY_TOOL_ACCESS_TOKEN_KEY,
      meanings: (value) => [HEX_KEY.test(value) ? hmacKeyOf(value) : value],
    },
  },
  ZENTORY_JOURNAL_BASE_URL: ownOrigin('ZENTORY_JOURNAL_BASE_URL', 'the usage journal’s address'),
  ZENTORY_JOURNAL_ACCESS_VALUE: {
    fallback: DEVELOPMENT_DEFAULTS.ZENTORY_JOURNAL_ACCESS_VALUE,
    rule: {
      judged: 'store build, its own value',
      form: 'the usage journal’s Authorization value',
      refusal: accepting((value) => /^\S+( \S+)*$/.test(value), 'it is of another form'),
      development: DEVELOPMENT_DEFAULTS.ZENTORY_JOURNAL_ACCESS_VALUE,
      meanings: (value) => [value],
    },
  },
  ZENTORY_GOOGLE_SERVICES_FILE: ownServiceFile('ZENTORY_GOOGLE_SERVICES_FILE', 'json', 'the path of the project’s google-services.json'),
  ZENTORY_GOOGLE_SERVICE_INFO_PLIST: ownServiceFile(
    'ZENTORY_GOOGLE_SERVICE_INFO_PLIST',
    'plist',
    'the path of the project’s GoogleService-Info.plist',
  ),
  // The repair component loads from https://<host>/zentory.
  ZENTORY_REPAIR_HOST: ownHost('ZENTORY_REPAIR_HOST', 'the https repair component'),
  ZENTORY_BACKEND_HOST: ownHost('ZENTORY_BACKEND_HOST', 'the back end'),
  ZENTORY_IDENTITY_HOST: ownHost('ZENTORY_IDENTITY_HOST', 'the identity provider'),
  ZENTORY_REWARD_IMAGE_HOST: ownHost('ZENTORY_REWARD_IMAGE_HOST', 'the reward images'),
  ZENTORY_WEB_ORIGIN: ownOrigin('ZENTORY_WEB_ORIGIN', 'the maker’s website'),
  ZENTORY_IDENTITY_STAGING_HOST: notJudged('id-staging.example.com', 'only the environments before production sign in there'),
  ZENTORY_REPAIR_QA_HOST: notJudged('repair-qa.example.com', 'only the environments before production load the repair pages from there'),
  ZENTORY_ENABLED_FEATURES: notJudged('', 'only development builds read it, and they keep the keys they know'),
  // The preview and tests run against the in-memory platform and the simulated back end.
  ZENTORY_SIMULATED: { fallback: '', rule: { judged: 'never in a store build' } },
  // `ZENTORY_CONSOLE=debug` shows the debug console's lines (and the simulated back end's request log).
  ZENTORY_CONSOLE: notJudged('', 'it only shows the debug console’s lines'),
} as const satisfies Record<string, BuildSetting>;

export type BuildSettingName = keyof typeof BUILD_SETTINGS;

// Every spelling the bundler inlines (the EXPO_PUBLIC_ form) and the plain one, in any letter case as
// Windows reads the environment.
const spellingsIn = (environment: Environment, name: string): string[] =>
  Object.keys(environment).filter(
    (key) => key.toUpperCase().replace(/^EXPO_PUBLIC_/, '') === name && (environment[key] ?? '') !== '',
  );

const problemsOf = (environment: Environment, projectRoot: string, judged: (rule: SettingRule) => boolean): string[] =>
  Object.entries(BUILD_SETTINGS).flatMap(([name, setting]: [string, BuildSetting]): string[] => {
    const { rule } = setting;
    if (!judged(rule)) return [];
    switch (rule.judged) {
      case 'never in a store build':
        return spellingsIn(environment, name).map(
          (spelling) => `${spelling} is set (a store build runs on the phone’s own facilities and the real back end)`,
        );
      case 'not judged':
        return [];
      case 'every build': {
        const why = rule.refusal(environment[name] ?? setting.fallback, projectRoot);
        return why === null ? [] : [`${name} is not ${rule.form}: ${why}`];
      }
      default: {
        const value = environment[name]?.trim() ?? '';
        if (value === '') return [`${name} is not set (${rule.form})`];
        if (rule.judged === 'store build, its own value') {
          const development = new Set(rule.meanings(rule.development, projectRoot));
          if (rule.meanings(value, projectRoot).some((meaning) => development.has(meaning))) {
            return [`${name} is the development default (${rule.form})`];
          }
        }
        const why = rule.refusal(value, projectRoot);
        return why === null ? [] : [`${name} is not ${rule.form}: ${why}`];
      }
    }
  });

/** Every setting that no build can use, with the form it needs. */
export const buildSettingProblems = (environment: Environment, projectRoot = process.cwd()): string[] =>
  problemsOf(environment, projectRoot, (rule) => rule.judged === 'every build');

/**
 * Every store setting that is missing, still the development default or of the wrong form, with the
 * form it needs; and the simulation switch, which would run a store app on simulated facilities.
 */
export const storeSettingProblems = (environment: Environment, projectRoot = process.cwd()): string[] =>
  problemsOf(environment, projectRoot, (rule) => rule.judged !== 'every build');

/**
 * The app's configuration for a set of build settings. Deployment values are build settings; the
 * defaults below only serve development builds and the browser preview, and point at hosts that the
 * simulated back end answers for.
 */
export const appConfigFor = (environment: Environment, config: Partial<ExpoConfig> = {}, projectRoot = process.cwd()): ExpoConfig => {
  const env = (name: BuildSettingName): string => environment[name] ?? BUILD_SETTINGS[name].fallback;
  const productionBundleId = env('ZENTORY_BUNDLE_ID');
  const bundleVariant = env('ZENTORY_BUNDLE_VARIANT');
  const bundleIdentifier = `${productionBundleId}${bundleVariant}`;
  const clientSecret = env('ZENTORY_CLIENT_SECRET');
  // The Firebase service files of the build's project; the repository ships development placeholders.
  const googleServicesFile = env('ZENTORY_GOOGLE_SERVICES_FILE');
  const googleServiceInfoPlist = env('ZENTORY_GOOGLE_SERVICE_INFO_PLIST');

  const unusable = buildSettingProblems(environment, projectRoot);
  if (unusable.length > 0) {
    // Such an app would stop at start-up: its bundle identifier is none of those it knows.
    throw new Error(`The build ${bundleIdentifier} cannot start with these settings:\n- ${unusable.join('\n- ')}`);
  }
  const store = isStoreVariant(bundleVariant);
  if (store && clientSecret.trim() === '') {
    // Such an app would build and install, and every sign-in would then fail at the identity provider.
    throw new Error(
      `ZENTORY_CLIENT_SECRET is not set: the production build ${bundleIdentifier} needs the OAuth client secret of its identity provider.`,
    );
  }
  const problems = store ? storeSettingProblems(environment, projectRoot) : [];
  if (problems.length > 0) {
    // With the repository's keys anyone could derive every user's tool token, and real tools refuse the handshake.
    throw new Error(`The production build ${bundleIdentifier} needs its own settings:\n- ${problems.join('\n- ')}`);
  }

  return withPublicDownloads(withNotificationIcon({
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
      productionBundleId,
      bundleIdentifier,
      backendHost: env('ZENTORY_BACKEND_HOST'),
      identityHost: env('ZENTORY_IDENTITY_HOST'),
      identityStagingHost: env('ZENTORY_IDENTITY_STAGING_HOST'),
      repairHost: env('ZENTORY_REPAIR_HOST'),
      repairQaHost: env('ZENTORY_REPAIR_QA_HOST'),
      rewardImageHost: env('ZENTORY_REWARD_IMAGE_HOST'),
      webOrigin: env('ZENTORY_WEB_ORIGIN'),
      clientSecret,
      nfcHandshakeKey: env('ZENTORY_NFC_HANDSHAKE_KEY'),
      toolAccessTokenKey: env('ZENTORY_TOOL_ACCESS_TOKEN_KEY'),
      enabledFeatures: env('ZENTORY_ENABLED_FEATURES'),
      // The usage journal has a host of its own, whatever the environment.
      journalBaseUrl: env('ZENTORY_JOURNAL_BASE_URL'),
      journalAccessValue: env('ZENTORY_JOURNAL_ACCESS_VALUE'),
      simulated: env('ZENTORY_SIMULATED'),
      console: env('ZENTORY_CONSOLE'),
    },
  }));
};

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => appConfigFor(process.env, config, projectRoot);
