import { createHash } from 'crypto';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
import { readFileSync, realpathSync } from 'fs';
import { copyFile, mkdir } from 'fs/promises';
import { join, resolve } from 'path';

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

/** Bundle variants of the store builds: sign-in there uses the production client and its secret. */
const PRODUCTION_VARIANTS = ['', '.na'];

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

type StoreSetting = keyof typeof DEVELOPMENT_DEFAULTS;

const HEX_KEY = /^(?:[0-9a-fA-F]{2}){16,}$/;
// A host is the same host in any letter case, with the trailing dot of a fully qualified name and
// with https's own port written out.
const hostMeaning = (host: string): string => host.toLowerCase().replace(/:443$/, '').replace(/\.$/, '');
const originMeaning = (text: string): string => {
  try {
    const url = new URL(text);
    return `${url.protocol}//${hostMeaning(url.host)}`;
  } catch {
    return text;
  }
};
const isHttpsOrigin = (text: string): boolean => {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.origin === text.replace(/\/$/, '').toLowerCase().replace(/:443$/, '');
  } catch {
    return false;
  }
};
// The app builds https://<host>/… from these settings: each is a host name alone, without port.
const isHostName = (text: string): boolean => /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+\.?$/i.test(text);
// Names that never reach a deployment: the reserved names, loopback, private and link-local addresses.
const isReservedHost = (host: string): boolean => {
  const name = hostMeaning(host.replace(/^\[|\]$/g, ''));
  return (
    /(^|\.)(example(\.(com|net|org))?|test|invalid|localhost|local|internal|home\.arpa)$/.test(name) ||
    /^(127|10|0)\.|^192\.168\.|^169\.254\.|^172\.(1[6-9]|2\d|3[01])\./.test(name) ||
    name === '::1' ||
    !name.includes('.')
  );
};
const isHostOf = (origin: string, check: (host: string) => boolean): boolean => {
  try {
    return check(new URL(origin).hostname);
  } catch {
    return false;
  }
};
const hostSetting = (what: string) => ({
  form: `the host of ${what}, a host name without scheme, port or path, not reserved`,
  valid: (value: string) => isHostName(value) && !isReservedHost(value),
});
const originSetting = (what: string) => ({
  form: `${what}, an https origin on a host that is not reserved`,
  valid: (value: string) => isHttpsOrigin(value) && !isHostOf(value, isReservedHost),
});

/** The form each store setting must have, as the reason it fails. */
const STORE_SETTING_FORMS: Readonly<Record<StoreSetting, { readonly form: string; readonly valid: (value: string) => boolean }>> = {
  // The handshake key is a 128-bit AES key.
  ZENTORY_NFC_HANDSHAKE_KEY: { form: 'the NFC tools’ handshake key, 32 hexadecimal digits', valid: (value) => /^[0-9a-fA-F]{32}$/.test(value) },
  ZENTORY_TOOL_ACCESS_TOKEN_KEY: {
    form: 'the key of the tools’ access tokens, at least 32 hexadecimal digits in pairs',
    valid: (value) => HEX_KEY.test(value),
  },
  ZENTORY_JOURNAL_BASE_URL: originSetting('the usage journal’s address'),
  ZENTORY_JOURNAL_ACCESS_VALUE: { form: 'the usage journal’s Authorization value', valid: (value) => /^\S+( \S+)*$/.test(value) },
  ZENTORY_GOOGLE_SERVICES_FILE: { form: 'the path of the project’s google-services.json', valid: (value) => /\.json$/i.test(value) },
  ZENTORY_GOOGLE_SERVICE_INFO_PLIST: { form: 'the path of the project’s GoogleService-Info.plist', valid: (value) => /\.plist$/i.test(value) },
  // The repair component loads from https://<host>/zentory.
  ZENTORY_REPAIR_HOST: hostSetting('the https repair component'),
  ZENTORY_BACKEND_HOST: hostSetting('the back end'),
  ZENTORY_IDENTITY_HOST: hostSetting('the identity provider'),
  ZENTORY_REWARD_IMAGE_HOST: hostSetting('the reward images'),
  ZENTORY_WEB_ORIGIN: originSetting('the maker’s website'),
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

// A service file is judged by what it holds: a copy of the development file under another name is
// still the development file. And by its path, in any letter case (the file systems of macOS and
// Windows find a file so), through "..", or through a link.
const fileOf = (path: string, projectRoot: string): string[] => {
  const absolute = resolve(projectRoot, path);
  const meanings = [`path ${absolute.toLowerCase()}`];
  try {
    meanings.push(`path ${realpathSync(absolute).toLowerCase()}`);
    meanings.push(`content ${createHash('sha256').update(readFileSync(absolute)).digest('hex')}`);
  } catch {
    // A file that cannot be read is known by its path alone.
  }
  return meanings;
};

/** What a setting's value means, so that the development default written differently is still found. */
const meaningsOf = (name: StoreSetting, value: string, projectRoot: string): string[] => {
  switch (name) {
    case 'ZENTORY_GOOGLE_SERVICES_FILE':
    case 'ZENTORY_GOOGLE_SERVICE_INFO_PLIST':
      return fileOf(value, projectRoot);
    default:
      return [meaningOf(name, value)];
  }
};

const meaningOf = (name: StoreSetting, value: string): string => {
  switch (name) {
    case 'ZENTORY_NFC_HANDSHAKE_KEY':
      return value.toLowerCase();
    case 'ZENTORY_TOOL_ACCESS_TOKEN_KEY':
      return HEX_KEY.test(value) ? hmacKeyOf(value) : value;
    case 'ZENTORY_REPAIR_HOST':
    case 'ZENTORY_BACKEND_HOST':
    case 'ZENTORY_IDENTITY_HOST':
    case 'ZENTORY_REWARD_IMAGE_HOST':
      return hostMeaning(value);
    case 'ZENTORY_JOURNAL_BASE_URL':
    case 'ZENTORY_WEB_ORIGIN':
      return originMeaning(value.replace(/\/$/, ''));
    default:
      return value;
  }
};

/**
 * Every store setting that is missing, still the development default or of the wrong form, with the
 * form it needs; and the simulation switch, which would run a store app on simulated facilities.
 */
export const storeSettingProblems = (environment: Environment, projectRoot = process.cwd()): string[] => [
  ...(Object.keys(STORE_SETTING_FORMS) as StoreSetting[]).flatMap((name) => {
    const value = environment[name]?.trim() ?? '';
    const { form, valid } = STORE_SETTING_FORMS[name];
    if (value === '') return [`${name} is not set (${form})`];
    const developmentMeanings = new Set(meaningsOf(name, DEVELOPMENT_DEFAULTS[name], projectRoot));
    if (meaningsOf(name, value, projectRoot).some((meaning) => developmentMeanings.has(meaning))) {
      return [`${name} is the development default (${form})`];
    }
    return valid(value) ? [] : [`${name} is not ${form}`];
  }),
  ...((environment.ZENTORY_SIMULATED ?? '').trim() === ''
    ? []
    : ['ZENTORY_SIMULATED is set (a store build runs on the phone’s own facilities and the real back end)']),
];

/**
 * The app's configuration for a set of build settings. Deployment values are build settings; the
 * defaults below only serve development builds and the browser preview, and point at hosts that the
 * simulated back end answers for.
 */
export const appConfigFor = (environment: Environment, config: Partial<ExpoConfig> = {}, projectRoot = process.cwd()): ExpoConfig => {
  const env = (name: string, fallback: string): string => environment[name] ?? fallback;
  const productionBundleId = env('ZENTORY_BUNDLE_ID', 'com.orvane.zentory');
  const bundleVariant = env('ZENTORY_BUNDLE_VARIANT', '.development');
  const bundleIdentifier = `${productionBundleId}${bundleVariant}`;
  const clientSecret = env('ZENTORY_CLIENT_SECRET', '');
  // The Firebase service files of the build's project; the repository ships development placeholders.
  const googleServicesFile = env('ZENTORY_GOOGLE_SERVICES_FILE', DEVELOPMENT_DEFAULTS.ZENTORY_GOOGLE_SERVICES_FILE);
  const googleServiceInfoPlist = env('ZENTORY_GOOGLE_SERVICE_INFO_PLIST', DEVELOPMENT_DEFAULTS.ZENTORY_GOOGLE_SERVICE_INFO_PLIST);

  if (PRODUCTION_VARIANTS.includes(bundleVariant) && clientSecret.trim() === '') {
    // Such an app would build and install, and every sign-in would then fail at the identity provider.
    throw new Error(
      `ZENTORY_CLIENT_SECRET is not set: the production build ${bundleIdentifier} needs the OAuth client secret of its identity provider.`,
    );
  }
  const problems = PRODUCTION_VARIANTS.includes(bundleVariant) ? storeSettingProblems(environment, projectRoot) : [];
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
      entitlements: { 'aps-environment': PRODUCTION_VARIANTS.includes(bundleVariant) ? 'production' : 'development' },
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
      backendHost: env('ZENTORY_BACKEND_HOST', DEVELOPMENT_DEFAULTS.ZENTORY_BACKEND_HOST),
      identityHost: env('ZENTORY_IDENTITY_HOST', DEVELOPMENT_DEFAULTS.ZENTORY_IDENTITY_HOST),
      identityStagingHost: env('ZENTORY_IDENTITY_STAGING_HOST', 'id-staging.example.com'),
      repairHost: env('ZENTORY_REPAIR_HOST', DEVELOPMENT_DEFAULTS.ZENTORY_REPAIR_HOST),
      repairQaHost: env('ZENTORY_REPAIR_QA_HOST', 'repair-qa.example.com'),
      rewardImageHost: env('ZENTORY_REWARD_IMAGE_HOST', DEVELOPMENT_DEFAULTS.ZENTORY_REWARD_IMAGE_HOST),
      webOrigin: env('ZENTORY_WEB_ORIGIN', DEVELOPMENT_DEFAULTS.ZENTORY_WEB_ORIGIN),
      clientSecret,
      nfcHandshakeKey: env('ZENTORY_NFC_HANDSHAKE_KEY', DEVELOPMENT_DEFAULTS.ZENTORY_NFC_HANDSHAKE_KEY),
      toolAccessTokenKey: env('ZENTORY_TOOL_ACCESS_TOKEN_KEY', DEVELOPMENT_DEFAULTS.ZENTORY_TOOL_ACCESS_TOKEN_KEY),
      enabledFeatures: env('ZENTORY_ENABLED_FEATURES', ''),
      // The usage journal has a host of its own, whatever the environment.
      journalBaseUrl: env('ZENTORY_JOURNAL_BASE_URL', DEVELOPMENT_DEFAULTS.ZENTORY_JOURNAL_BASE_URL),
      journalAccessValue: env('ZENTORY_JOURNAL_ACCESS_VALUE', DEVELOPMENT_DEFAULTS.ZENTORY_JOURNAL_ACCESS_VALUE),
      // The preview and tests run against the in-memory platform and the simulated back end.
      simulated: env('ZENTORY_SIMULATED', ''),
      // `ZENTORY_CONSOLE=debug` shows the debug console's lines (and the simulated back end's request log).
      console: env('ZENTORY_CONSOLE', ''),
    },
  }));
};

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => appConfigFor(process.env, config, projectRoot);
